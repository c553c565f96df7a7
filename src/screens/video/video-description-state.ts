/*
 * Describes a fetch as loading, failed or loaded, each state listing the values that count for
 * equality.
 */
import type { ValueRecord } from '../../toolkit/equality';

export abstract class VideoDescriptionState implements ValueRecord {
  equalityFields(): readonly unknown[] {
    return [];
  }
}

/** The description is being fetched; also the initial state. */
export class VideoDescriptionLoading extends VideoDescriptionState {}

export class VideoDescriptionError extends VideoDescriptionState {}

export class VideoDescriptionLoaded extends VideoDescriptionState {
  constructor(readonly description: string) {
    super();
  }

  /**
   * Includes the text, so loaded states with different descriptions are not equal.
   */
  override equalityFields(): readonly unknown[] {
    return [this.description];
  }
}
