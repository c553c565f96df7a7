import { ComponentConfig, type ComponentConfigInit } from './component-config';

/** The activity kind of a video screen; this product uses only the single-video kind. */
export const YoutubeActivityType = {
  single: 'YoutubeActivityType.single',
} as const;
export type YoutubeActivityType = (typeof YoutubeActivityType)[keyof typeof YoutubeActivityType];

export const youtubeActivityTypeIndex: Readonly<Record<YoutubeActivityType, number>> = {
  [YoutubeActivityType.single]: 4,
};

export interface YoutubeConfigInit extends ComponentConfigInit {
  readonly activityType: YoutubeActivityType;
  readonly optionText: string;
  readonly videoUrl: string;
  readonly layout: string;
}

/** A screen with one embedded video. */
export class YoutubeConfig extends ComponentConfig {
  readonly activityType: YoutubeActivityType;
  readonly optionText: string;
  /** A watch-page address of the video service. */
  readonly videoUrl: string;
  readonly layout: string;

  constructor(init: YoutubeConfigInit) {
    super(init);
    this.activityType = init.activityType;
    this.optionText = init.optionText;
    this.videoUrl = init.videoUrl;
    this.layout = init.layout;
  }

  equalityFields(): readonly unknown[] {
    return [
      this.flagB,
      this.extraText,
      this.activityType,
      this.optionText,
      this.videoUrl,
      this.layout,
      ...this.baseEqualityFields(),
    ];
  }
}
