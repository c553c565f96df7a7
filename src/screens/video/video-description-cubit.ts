/*
 * Fetches a video description and publishes the progress as states: loading, then the text or an
 * error. A failed fetch does not reject load; it becomes an error state without the cause.
 */
import { Cubit } from '../../toolkit/bloc/cubit';
import { VideoMetadataClient } from '../../platform/video-player/video-metadata-client';
import {
  VideoDescriptionError,
  VideoDescriptionLoaded,
  VideoDescriptionLoading,
  type VideoDescriptionState,
} from './video-description-state';

/** The part of the metadata client this holder needs. */
export interface DescriptionSource {
  getVideo(videoId: string): Promise<{ readonly description: string }>;
  close(): void;
}

/** Loads a video's description once and tells loading, failure or the text. */
export class VideoDescriptionCubit extends Cubit<VideoDescriptionState> {
  constructor(readonly metadataClient: DescriptionSource = new VideoMetadataClient()) {
    super(new VideoDescriptionLoading());
  }

  async load(videoId: string): Promise<void> {
    this.emit(new VideoDescriptionLoading());
    let description: string;
    try {
      description = (await this.metadataClient.getVideo(videoId)).description;
    } catch {
      this.emit(new VideoDescriptionError());
      return;
    }
    this.emit(new VideoDescriptionLoaded(description));
  }

  override async close(): Promise<void> {
    // The cubit closes its client even when it was passed in, so that client must not be needed
    // elsewhere afterwards.
    this.metadataClient.close();
    await super.close();
  }
}
