/** A failure reported by the platform player: a code and a message. */
export class PlayerError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'PlayerError';
  }
}

/** A load that was cut short because another source or index was asked for. */
export class PlayerInterruptedError extends Error {
  constructor() {
    super('Loading interrupted');
    this.name = 'PlayerInterruptedError';
  }
}

/** The network could not be reached while fetching a track. */
export class SocketError extends Error {
  constructor(
    message: string,
    readonly address?: string,
  ) {
    super(message);
    this.name = 'SocketError';
  }
}

/** Media error codes of the element, as the platform player reports them. */
export const mediaErrorMessages: Readonly<Record<number, string>> = {
  1: 'Loading aborted',
  2: 'Network error while loading',
  3: 'The audio could not be decoded',
  4: 'The source is missing or not supported',
};
