/**
 * A sound. Nothing is decoded or played: a clip is a name, a native file and a length in seconds, which the
 * audio sources play out on the engine clock.
 *
 * Placeholder: `AudioClip.placeholder(name)` stands in for a missing sound. It lasts
 * `AudioClip.placeholderDuration` seconds (1 s unless changed; restored on engine reset) and has `placeholder` set.
 */
import { onEngineReset } from '../core/EngineReset';
import { Asset } from '../assets/Asset';

/** Length of a clip whose duration nobody gave (seconds). */
export const DEFAULT_AUDIO_DURATION = 1;

export class AudioClip extends Asset {
  /** Seconds a placeholder clip lasts. */
  static placeholderDuration = DEFAULT_AUDIO_DURATION;

  duration: number = DEFAULT_AUDIO_DURATION;
  /** True for the stand-in of a missing sound. */
  placeholder = false;

  /** Throws when `duration` is not a non-negative number of seconds. */
  constructor(name = '', duration = DEFAULT_AUDIO_DURATION, nativeUrl = '') {
    super(name);
    if (typeof duration !== 'number' || !Number.isFinite(duration) || duration < 0) {
      throw new Error(`audio ${name || '(unnamed)'}: duration must be a non-negative number of seconds (got ${String(duration)})`);
    }
    this.duration = duration;
    this.nativeUrl = nativeUrl;
  }

  /** The stand-in for a missing sound (see the file comment). */
  static placeholder(name: string): AudioClip {
    const c = new AudioClip(name, AudioClip.placeholderDuration);
    c.placeholder = true;
    return c;
  }

  getDuration(): number { return this.duration; }
}

onEngineReset('audioClipPlaceholder', () => { AudioClip.placeholderDuration = DEFAULT_AUDIO_DURATION; });
