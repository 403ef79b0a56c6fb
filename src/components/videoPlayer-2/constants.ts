/** The shape of the picture the camp player is laid out for. */
export const VIDEO_ASPECT_RATIO = 16 / 9;

/** The playback rates the rate picker offers, in its order. */
export const RATE_OPTIONS = [0.5, 1, 1.5, 2] as const;

export type QualityKey = 'FD' | 'LD' | 'SD';

export interface QualityOption {
  key: QualityKey;
  title: string;
  /** The picture height of the quality; carried along, nothing reads it. */
  value: number;
}

/** The qualities the quality picker offers, in its order. */
export const QUALITY_OPTIONS: readonly QualityOption[] = [
  { key: 'FD', title: '流畅', value: 270 },
  { key: 'LD', title: '标清', value: 480 },
  { key: 'SD', title: '高清', value: 720 },
];

/** Milliseconds the controls stay after they were shown or the bottom bar was last touched. */
export const CONTROLS_VISIBLE_INTERVAL = 5000;
