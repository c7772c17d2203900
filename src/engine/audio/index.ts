// Audio: clips and sources played out on the engine clock, and the log of what was played.
export { AudioClip, DEFAULT_AUDIO_DURATION } from './AudioClip';
export { AudioSource, AudioState } from './AudioSource';
export { AudioLog, audioLog, type AudioLogEntry, type AudioOp } from './AudioLog';
export { playingSourceCount } from './AudioSystem';
