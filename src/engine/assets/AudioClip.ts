// Sound clips are the audio module's class; the asset system loads them under this name too.
export { AudioClip, DEFAULT_AUDIO_DURATION } from '../audio/AudioClip';
