import { Component, componentClass, property, Sprite, UITransform, Vec2 } from '../../engine';
import { LogUtil } from '../../core';
import { pointOf, SpriteAnimationState, type SpriteAnimationInfo } from './SpriteAnimationState';
import { SpriteFramePlayer } from './SpriteFramePlayer';
import type { SpritePrefixSource } from './SpritePlayerPrefix';

/**
 * A frame-by-frame animation on the node's sprite, built from numbered sprite frames
 * (`Prefix.getSpritePrefix()` + name + "_" + n + "/spriteFrame").
 *
 * Settings: `Prefix`, `AnimationList`, `LoadOnStart` (load on load), `PlayOnLoad` (play `DefaultAnimationName`
 * once loaded), `DefaultAnimationName`. `play` works only for a loaded animation; playing the animation that is
 * already set does not restart it unless `restart` is given. Each update moves the frames by the frame time ×
 * `allSpeed` (0 while frozen); `globalSpeed` (answers 1 unless set) scales every player, e.g. by the battle speed.
 */
@componentClass('SpritePlayer')
export class SpritePlayer extends Component {
  @property({ tooltip: 'frame path prefix' })
  Prefix: SpritePrefixSource | null = null;
  @property({ tooltip: 'animations' })
  AnimationList: SpriteAnimationInfo[] = [];
  @property({ tooltip: 'load on start' })
  LoadOnStart = false;
  @property({ tooltip: 'play the default animation once loaded' })
  PlayOnLoad = false;
  @property({ tooltip: 'default animation' })
  DefaultAnimationName = '';

  /** Global speed of frame players (e.g. the battle speed). */
  globalSpeed: () => number = () => 1;

  private _framesLoaded = false;
  private _sprite: Sprite | null = null;
  private _states: SpriteAnimationState[] = [];
  private _player: SpriteFramePlayer | null = null;
  private _allSpeed = 1;
  private _freeze = false;
  private _loading: Promise<void> | null = null;
  private _playEnd: (() => void) | null = null;

  get Loaded(): boolean { return this._framesLoaded; }

  get allSpeed(): number { return this._allSpeed; }
  set allSpeed(v: number) {
    if (typeof v === 'number' && Number.isFinite(v) && v >= 0) this._allSpeed = v;
  }

  get freeze(): boolean { return this._freeze; }
  set freeze(v: boolean) { this._freeze = !!v; }

  /** The frame player (null before load). */
  get player(): SpriteFramePlayer | null { return this._player; }

  /** The scale of the animation that plays; (1, 1) when none. */
  get originalScale(): Vec2 {
    const s = pointOf(this._player?.state?.info.scale);
    return s ? new Vec2(s.x, s.y) : new Vec2(1, 1);
  }

  onLoad(): void {
    this._sprite = this.node.getComponent(Sprite) ?? this.node.addComponent(Sprite);
    this._sprite.spriteFrame = null;
    const list = Array.isArray(this.AnimationList) ? this.AnimationList : [];
    this._states = [];
    for (const info of list) {
      if (!info || typeof info.AnimationName !== 'string' || info.AnimationName === '') {
        LogUtil.error(`[SpritePlayer] "${this.node.name}": an animation without a name is skipped`);
        continue;
      }
      if (!(Number.isInteger(info.FrameCount) && info.FrameCount > 0)) {
        LogUtil.error(`[SpritePlayer] "${this.node.name}": "${info.AnimationName}" has a bad frame count ${String(info.FrameCount)}`);
      }
      this._states.push(new SpriteAnimationState(info));
    }
    this._player = new SpriteFramePlayer(() => this.globalSpeed());
    this._player.playEnd = this._playEnd;
    if (this.LoadOnStart) void this.loadAsync();
  }

  getSpriteDetailPath(name: string, n: number): string {
    return `${this.Prefix?.getSpritePrefix() ?? ''}${name}_${n}`;
  }

  /** Loads every animation; settles when all frames have answered. */
  loadAsync(): Promise<void> {
    if (this._framesLoaded) return Promise.resolve();
    if (this._loading) return this._loading;
    const path = (name: string, n: number) => this.getSpriteDetailPath(name, n);
    this._loading = Promise.all(this._states.map((s) => s.load(path))).then(() => {
      this._loading = null;
      if (!this.isValid || !this.node?.isValid) return;
      this._framesLoaded = true;
      if (this.PlayOnLoad && this.DefaultAnimationName) this.play(this.DefaultAnimationName);
    });
    return this._loading;
  }

  play(name: string, loop = true, speed = 1, restart = false): void {
    if (this._freeze) return;
    const p = this._player;
    const state = this._states.find((s) => s.name === name);
    if (!p || !state || !state.loaded) return;
    if (p.state === state && !restart) return;
    p.state = state;
    p.loop = !!loop;
    p.speed = typeof speed === 'number' && Number.isFinite(speed) && speed >= 0 ? speed : 1;
    p.start();
    this._show();
    const a = pointOf(state.info.AnchorPoint);
    const t = this.node.getComponent(UITransform);
    if (a && t) t.setAnchorPoint(a.x, a.y);
  }

  stop(): void { this._player?.stop(); }
  pause(): void { this._player?.pause(); }
  resume(): void { this._player?.resume(); }

  setPlayEndCallback(fn: (() => void) | null): void {
    this._playEnd = typeof fn === 'function' ? fn : null;
    if (this._player) this._player.playEnd = this._playEnd;
  }

  update(dt: number): void {
    const p = this._player;
    if (!p) return;
    const state = p.state;
    const changed = p.advance(dt * (this._freeze ? 0 : this._allSpeed));
    if (changed || p.state !== state) this._show();
  }

  /** Shows the current frame; a lead-in step or a frame that failed to load leaves the sprite as it is. */
  private _show(): void {
    const p = this._player;
    const sprite = this._sprite;
    if (!p || !p.state || !sprite || !sprite.isValid || p.frame < 0) return;
    const f = p.state.frameAt(p.frame);
    if (f) sprite.spriteFrame = f;
  }
}
