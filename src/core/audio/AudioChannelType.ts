/** The sound channels: each has its own volume and mute switch. */
export enum AudioChannelType {
  /** Background music: one looping track at a time. */
  Bgm = 'Bgm',
  /** Short effects (clicks, awards, hits); they overlap. */
  Fx = 'Fx',
  /** Voices (hero lines, story narration): one at a time, a new one cuts the old. */
  CV = 'CV',
}

export const ALL_AUDIO_CHANNELS: readonly AudioChannelType[] = [AudioChannelType.Bgm, AudioChannelType.Fx, AudioChannelType.CV];
