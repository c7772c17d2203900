import { Asset } from '../ui/widgets/Asset';

/** Length of a clip whose duration nobody gave (seconds). */
export const DEFAULT_AUDIO_DURATION = 1;

/**
 * A sound: nothing is decoded or played here; `duration` (seconds) comes from the sidecar "<name>.meta.json"
 * ({"duration": 2.5}) and is 1 s without one. `placeholder` marks the stand-in for a missing sound.
 */
export class AudioClip extends Asset {
  duration = DEFAULT_AUDIO_DURATION;
  placeholder = false;

  constructor(name = '', duration = DEFAULT_AUDIO_DURATION) { super(name); this.duration = duration; }

  getDuration(): number { return this.duration; }
}
