import { CapacitorException } from '@capacitor/core';
import { PlayerError, SocketError } from '../../platform/audio-engine/engine-errors';

/**
 * The failures on which the handler drops the failing track: the engine's player error, a platform
 * call error and a network socket error. Records and texts are not among them.
 */
export function isTrackFailure(error: unknown): boolean {
  return error instanceof PlayerError || error instanceof CapacitorException || error instanceof SocketError;
}
