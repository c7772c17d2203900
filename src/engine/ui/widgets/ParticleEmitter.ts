/**
 * What both particle systems share: play time on the engine clock, scaled by `simulationSpeed`.
 * No particle is simulated. A non-looping system with a duration of 0 or more stops by itself when its play time
 * reaches the duration — after duration ÷ simulationSpeed seconds of frames — and emits 'finished' on its node
 * with the system. A negative duration plays until stopped.
 * With `playOnLoad` the system starts from the beginning each time it is enabled; disabling stops it (no event).
 * It advances in the frame's 'animation' phase, so it stands still while the director is paused.
 */
import { Component } from '../../core/Component';
import { animationTicker } from './AnimationTicker';

const EPS = 1e-9;

export abstract class ParticleEmitter extends Component {
  static readonly EventType = { FINISHED: 'finished' } as const;

  _simulationSpeed = 1;
  playOnLoad = true;
  /** Seconds of play time; negative: endless. */
  duration = 5;
  loop = true;

  _playing = false;
  _paused = false;
  _time = 0;

  get simulationSpeed(): number { return this._simulationSpeed; }
  set simulationSpeed(v: number) {
    if (!Number.isFinite(v) || v < 0) { console.warn(`[${this.constructor.name}] "${this.node?.name}": simulationSpeed must be a number >= 0, got ${String(v)}; ignored`); return; }
    this._simulationSpeed = v;
  }

  get isPlaying(): boolean { return this._playing && !this._paused; }
  get isPaused(): boolean { return this._playing && this._paused; }
  get isStopped(): boolean { return !this._playing; }
  /** Play time in seconds since the start (or the last loop). */
  get time(): number { return this._time; }

  /** Starts from the beginning, or goes on after a pause. */
  play(): void {
    if (this._playing && this._paused) { this._paused = false; return; }
    this._time = 0;
    this._playing = true;
    this._paused = false;
  }

  pause(): void { if (this._playing) this._paused = true; }

  /** Stops and rewinds; no 'finished'. */
  stop(): void {
    this._playing = false;
    this._paused = false;
    this._time = 0;
  }

  /** Starts again from the beginning. */
  resetSystem(): void {
    this.stop();
    this.play();
  }

  onEnable(): void {
    animationTicker.add(this);
    if (this.playOnLoad) this.resetSystem();
  }

  onDisable(): void {
    animationTicker.remove(this);
    this.stop();
  }

  _onCloned(): void { this.stop(); }

  _tick(dt: number): void {
    if (!this._playing || this._paused) return;
    this._time += dt * this._simulationSpeed;
    if (this.duration < 0) return;
    if (this._time + EPS < this.duration) return;
    if (this.loop) {
      const d = this.duration;
      this._time = d > 0 ? Math.max(0, this._time - Math.floor((this._time + EPS) / d) * d) : 0;
      return;
    }
    this._time = this.duration;
    this._playing = false;
    this._onFinished();
  }

  protected _onFinished(): void {
    if (this.node.isValid) this.node.emit(ParticleEmitter.EventType.FINISHED, this);
  }
}
