/*
 * Plays a run's music and effects by resource name through G_Loads, each on its own source.
 * Volumes are stored here and applied when a clip starts, or at once to a source already set.
 * Teardown stops both sources and drops their clips.
 */
import { AudioClip, type AudioSource } from '../../engine';
import type { G_BaseTools } from './G_BaseTools';

/** The music and effect sources of a run, on the root. */
export class G_Audio {
  g_music = 0;
  g_effect = 0;
  g_Audio: AudioSource | null = null;
  g_Radio: AudioSource | null = null;

  constructor(private readonly tools: G_BaseTools) {}

  PlayThatMusic(name: string): void {
    this.tools.G_Loads.LoadResCallBack(name, AudioClip, (clip) => {
      const src = this.g_Audio;
      // The source is checked only once the clip arrives, since it may be unset or destroyed by
      // then.
      if (!src?.isValid) return;
      src.clip = clip;
      src.loop = true;
      src.volume = this.g_music;
      src.play();
    });
  }

  PlayThatEffect(name: string): void {
    this.tools.G_Loads.LoadResCallBack(name, AudioClip, (clip) => {
      const src = this.g_Radio;
      if (!src?.isValid) return;
      // Effects share one source, so a new one cuts off the last.
      src.stop();
      src.clip = clip;
      src.volume = this.g_effect;
      src.play();
    });
  }

  SetVolumeMusic(volume: number): void {
    this.g_music = volume;
    if (this.g_Audio) this.g_Audio.volume = volume;
  }

  SetVolumeEffect(volume: number): void {
    this.g_effect = volume;
    if (this.g_Radio) this.g_Radio.volume = volume;
  }

  ClanAudioData(): void {
    // The volumes and source references stay as they were.
    for (const s of [this.g_Audio, this.g_Radio]) {
      if (!s?.isValid) continue;
      s.stop();
      s.clip = null;
    }
  }
}
