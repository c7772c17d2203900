/**
 * The sources that are playing, checked once a frame in the io phase (like other host events: it runs also while
 * the director is paused, as sound does): a clip that played out ends its source; a loop wraps.
 */
import { onEngineReset } from '../core/EngineReset';
import { registerFrameSystem, reportEngineError } from '../core/FrameSystems';

export interface PlayingSource {
  readonly name: string;
  /** Ends or wraps the source when its clip played out. */
  _checkEnd(): void;
}

let playing = new Set<PlayingSource>();

export function addPlayingSource(s: PlayingSource): void { playing.add(s); }
export function removePlayingSource(s: PlayingSource): void { playing.delete(s); }
export function playingSourceCount(): number { return playing.size; }

registerFrameSystem('io', 'audio', () => {
  if (playing.size === 0) return;
  for (const s of [...playing]) {
    if (!playing.has(s)) continue;
    try { s._checkEnd(); } catch (e) { reportEngineError(`${s.name} audio end`, e); }
  }
});

onEngineReset('audioSources', () => { playing = new Set(); });
