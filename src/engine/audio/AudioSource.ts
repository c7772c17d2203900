/**
 * Plays a clip on the engine clock (nothing is heard). One source is one channel: one clip at a time, with its
 * own loop flag and volume; `playOneShot` fires extra sounds that are only logged.
 *
 * - `play()`: starts the clip from `currentTime` (0 unless set), resumes a paused one, restarts a playing one;
 *   the node gets 'started' (with the source). Without a clip it warns and does nothing.
 * - A clip that is not looping ends `duration` seconds of playing time later (pauses do not count): the source
 *   stops, `currentTime` goes back to 0 and the node gets 'ended'. A looping clip wraps and never ends.
 * - `pause()` keeps the position; `stop()` goes back to 0. Disabling the component (or its node) pauses a
 *   playing source and enabling resumes it; with `playOnAwake` enabling plays the clip when it is not playing.
 * - Changing the clip stops the old one. Volume is clamped to 0..1.
 * Every call is written to `audioLog` (see AudioLog).
 */
import { clock } from '../core/Clock';
import { Component, componentClass } from '../core/Component';
import { AudioClip } from './AudioClip';
import { audioLog, type AudioOp } from './AudioLog';
import { addPlayingSource, removePlayingSource } from './AudioSystem';
import { facadeCallLog } from '../core/FacadeCallLog';

export const AudioState = { INIT: 0, PLAYING: 1, PAUSED: 2, STOPPED: 3, INTERRUPTED: 4 } as const;
export type AudioState = (typeof AudioState)[keyof typeof AudioState];

/** Seconds closer than this to the clip's end count as the end (summed frame times are not exact). */
const END_EPS = 1e-6;

/** A clip from any loader that gives a name and a length in seconds. */
function isClip(c: unknown): c is AudioClip {
  if (c instanceof AudioClip) return true;
  const d = (c as { duration?: unknown } | null)?.duration;
  return !!c && typeof c === 'object' && typeof (c as { name?: unknown }).name === 'string' && typeof d === 'number' && Number.isFinite(d) && d >= 0;
}

@componentClass('AudioSource')
export class AudioSource extends Component {
  static readonly AudioState = AudioState;
  static readonly EventType = { STARTED: 'started', ENDED: 'ended' } as const;

  _clip: AudioClip | null = null;
  _loop = false;
  _volume = 1;
  /** Plays the clip when the component is enabled. */
  playOnAwake = true;
  _state: AudioState = AudioState.INIT;
  /** Seconds into the clip at `_anchorMs` (while playing) or now (otherwise). */
  _offset = 0;
  _anchorMs = 0;
  _pausedByDisable = false;

  get clip(): AudioClip | null { return this._clip; }
  set clip(c: AudioClip | null) {
    c = c ?? null;
    if (c !== null && !isClip(c)) {
      console.warn(`[AudioSource] "${this._nodeName()}": clip must be an audio clip (a name and a duration); ignored`);
      return;
    }
    if (c === this._clip) return;
    if (this._state === AudioState.PLAYING || this._state === AudioState.PAUSED) this.stop();
    this._clip = c;
    this._state = AudioState.INIT;
    this._offset = 0;
  }

  get loop(): boolean { return this._loop; }
  set loop(v: boolean) {
    v = !!v;
    if (v === this._loop) return;
    if (this._state === AudioState.PLAYING) this._reanchor();
    this._loop = v;
    this._log('loop');
  }

  get volume(): number { return this._volume; }
  set volume(v: number) {
    if (typeof v !== 'number' || Number.isNaN(v)) {
      console.warn(`[AudioSource] "${this._nodeName()}": bad volume ${String(v)}; ignored`);
      return;
    }
    v = Math.min(1, Math.max(0, v));
    if (v === this._volume) return;
    this._volume = v;
    this._log('volume');
  }

  get state(): AudioState { return this._state; }
  get playing(): boolean { return this._state === AudioState.PLAYING; }
  /** Seconds of the clip (0 without one). */
  get duration(): number { return this._clip?.duration ?? 0; }

  /** Seconds into the clip. Setting it seeks (clamped to the clip). */
  get currentTime(): number {
    if (this._state !== AudioState.PLAYING) return this._offset;
    const t = this._offset + (clock.now() - this._anchorMs) / 1000;
    const d = this.duration;
    if (this._loop) return d > 0 ? t % d : 0;
    return Math.min(t, d);
  }
  set currentTime(t: number) {
    if (typeof t !== 'number' || !Number.isFinite(t)) {
      console.warn(`[AudioSource] "${this._nodeName()}": bad currentTime ${String(t)}; ignored`);
      return;
    }
    this._offset = Math.min(Math.max(0, t), this.duration);
    this._anchorMs = clock.now();
  }

  play(): void {
    if (facadeCallLog.active) facadeCallLog.note(`sound ${this._clip?.name ?? ''}`);
    if (!this._clip) { console.warn(`[AudioSource] "${this._nodeName()}": play() without a clip`); return; }
    if (this._state === AudioState.PLAYING) this._offset = 0;
    else if (this._state !== AudioState.PAUSED && this._offset >= this.duration) this._offset = 0;
    this._state = AudioState.PLAYING;
    this._anchorMs = clock.now();
    this._pausedByDisable = false;
    addPlayingSource(this);
    this._log('play');
    this.node?.emit(AudioSource.EventType.STARTED, this);
  }

  pause(): void {
    if (this._state === AudioState.PLAYING) {
      this._offset = this.currentTime;
      this._state = AudioState.PAUSED;
      removePlayingSource(this);
    }
    this._log('pause');
  }

  stop(): void {
    if (this._state === AudioState.PLAYING || this._state === AudioState.PAUSED) this._state = AudioState.STOPPED;
    this._offset = 0;
    this._pausedByDisable = false;
    removePlayingSource(this);
    this._log('stop');
  }

  /** Plays a clip once beside the source's own (logged only; no events). */
  playOneShot(clip: AudioClip, volumeScale = 1): void {
    if (!isClip(clip)) { console.warn(`[AudioSource] "${this._nodeName()}": playOneShot needs a clip`); return; }
    const scale = typeof volumeScale === 'number' && Number.isFinite(volumeScale) ? Math.min(1, Math.max(0, volumeScale)) : 1;
    audioLog.record('oneShot', clip.name, this._nodeName(), this._volume * scale, false);
  }

  onEnable(): void {
    if (this._pausedByDisable && this._state === AudioState.PAUSED) this.play();
    else if (this.playOnAwake && this._clip && this._state !== AudioState.PLAYING) this.play();
  }

  onDisable(): void {
    if (this._state !== AudioState.PLAYING) return;
    this.pause();
    this._pausedByDisable = true;
  }

  onDestroy(): void {
    if (this._state === AudioState.PLAYING || this._state === AudioState.PAUSED) this.stop();
    removePlayingSource(this);
  }

  /** A copy made by instantiate starts stopped. */
  _onCloned(): void {
    this._state = AudioState.INIT;
    this._offset = 0;
    this._pausedByDisable = false;
  }

  /** Called once a frame while playing (the audio system). */
  _checkEnd(): void {
    if (this._state !== AudioState.PLAYING) { removePlayingSource(this); return; }
    const d = this.duration;
    const t = this._offset + (clock.now() - this._anchorMs) / 1000;
    if (t < d - END_EPS) return;
    if (this._loop) {
      if (d > 0) this._reanchor();
      return;
    }
    this._state = AudioState.STOPPED;
    this._offset = 0;
    removePlayingSource(this);
    this._log('ended');
    this.node?.emit(AudioSource.EventType.ENDED, this);
  }

  private _reanchor(): void {
    this._offset = this.currentTime;
    this._anchorMs = clock.now();
  }

  private _nodeName(): string { return this.node?.name ?? '?'; }

  private _log(op: AudioOp): void {
    audioLog.record(op, this._clip?.name ?? '', this._nodeName(), this._volume, this._loop);
  }
}
