import { AudioClip, AudioSource, AudioState, Game, Node, assetManager, clock, director, game, localStorage, onEngineReset, type Asset } from '../../engine';
import { ALL_AUDIO_CHANNELS, AudioChannelType } from './AudioChannelType';
import { AudioDefine } from './AudioDefine';
import { LogUtil } from '../log/LogUtil';
import { ResourceProxy } from '../res/ResourceProxy';
import { UrlUtil } from '../text/UrlUtil';

/** Storage key of the volumes and mute switches (kept for the device, not per player). */
export const AUDIO_SETTINGS_KEY = 'AudioSettings';
/** The bundle sounds load from when the bundle mapping does not place the audio folder. */
const AUDIO_BUNDLE = 'audio';
const AUDIO_ROOT = `${UrlUtil.ASSETS_PREFIX}audio/`;
/** Sound loads come after everything else. */
const AUDIO_PRIORITY = 1;
/** An effect whose clip arrives later than this after the request is dropped: a late click is worse than none. */
const MAX_EFFECT_DELAY_MS = 1000;
/** A sound name or an asset path below the root: plain segments, none empty or starting with a dot. */
const NAME = /^[A-Za-z0-9_][A-Za-z0-9_.-]*(?:\/[A-Za-z0-9_][A-Za-z0-9_.-]*)*$/;

type PauseReason = 'host' | 'app';
type PerChannel<T> = Record<AudioChannelType, T>;

function perChannel<T>(value: T): PerChannel<T> {
  return { [AudioChannelType.Bgm]: value, [AudioChannelType.Fx]: value, [AudioChannelType.CV]: value };
}

function clamp01(v: number): number {
  return Math.min(1, Math.max(0, v));
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

function isActive(src: AudioSource): boolean {
  return src.state === AudioState.PLAYING || src.state === AudioState.PAUSED;
}

/**
 * The client's sound: background music, effects and voices, each on its own channel with a volume and a mute
 * switch that are kept in local storage. Sounds are named by key (the sound table of `AudioDefine`) or by full
 * asset path, and load through `ResourceProxy` at the lowest priority; a sound the package lacks plays as the
 * engine's placeholder. The sources live on the persistent root node "AudioManager".
 *
 * - Music: one track; asking for the playing track again does not restart it; switching stops the old track at
 *   once and starts the new one when it has loaded. A mute stops the music; unmuting plays it again.
 * - Voices: one at a time; a new voice cuts the old one. Effects overlap and are dropped while muted or silent.
 * - Sound pauses while the host hides the game and between `pauseAll` and `resumeAll`; it resumes only when
 *   neither holds. What is asked for meanwhile: the music is remembered, effects and voices are dropped.
 * - Bad names and paths are logged once each and play nothing; nothing here throws at a caller.
 */
export class AudioManager {
  private static _instance: AudioManager | null = null;

  static get instance(): AudioManager {
    const inst = AudioManager._instance;
    if (inst !== null && inst.node.isValid) return inst;
    if (inst !== null) {
      LogUtil.error('AudioManager: its node was destroyed; a new one is made');
      inst._dispose();
    }
    return (AudioManager._instance = new AudioManager());
  }

  readonly node: Node;
  private readonly _sources: PerChannel<AudioSource>;
  /** Path of the clip set on each source. */
  private readonly _sourcePath: PerChannel<string | null> = perChannel<string | null>(null);
  /** Bumped by every new voice or looping effect and by every stop, so a late clip of an older request is dropped. */
  private readonly _tickets: PerChannel<number> = perChannel(0);
  private readonly _volume: PerChannel<number> = perChannel(1);
  private readonly _mute: PerChannel<boolean> = perChannel(false);
  private readonly _clips = new Map<string, AudioClip>();
  private readonly _pending = new Map<string, Array<(clip: AudioClip) => void>>();
  private readonly _reported = new Set<string>();
  private readonly _pauses = new Set<PauseReason>();
  /** The current music (null: the default track) and whether it should be playing. */
  private _bgmPath: string | null = null;
  private _bgmLoop = true;
  private _bgmOn = false;
  private _disposed = false;

  private constructor() {
    this.node = new Node('AudioManager');
    const make = (channel: AudioChannelType): AudioSource => {
      const n = new Node(channel);
      this.node.addChild(n);
      const src = n.addComponent(AudioSource);
      src.playOnAwake = false;
      return src;
    };
    this._sources = { [AudioChannelType.Bgm]: make(AudioChannelType.Bgm), [AudioChannelType.Fx]: make(AudioChannelType.Fx), [AudioChannelType.CV]: make(AudioChannelType.CV) };
    // a track that does not loop is over once it ends; showing the game again must not restart it
    this._sources.Bgm.node.on(AudioSource.EventType.ENDED, () => { this._bgmOn = false; });
    director.addPersistRootNode(this.node);
    this._readSettings();
    for (const ch of ALL_AUDIO_CHANNELS) this._sources[ch].volume = this._volume[ch];
    game.on(Game.EVENT_HIDE, this._onHide, this);
    game.on(Game.EVENT_SHOW, this._onShow, this);
  }

  // ---------- playing ----------

  /** Plays an effect once by its key; a key the table lacks plays the file of that name in "audio/sfx/". */
  playSfx(key: string | number): void {
    const name = this._name(key, 'sound');
    if (name === null) return;
    let path = AudioDefine.getSfxPath(name);
    if (path === null) {
      path = UrlUtil.getSoundFXPath(name);
      this._once(`sfx:${name}`, 'warn', `AudioManager: the sound "${name}" is not in the sound table; playing ${path}`);
    }
    this._playEffect(path);
  }

  /** Switches the background music to a track by name (the table, else the file of that name in "audio/bgm/"). */
  playBgm(name: string): void {
    const n = this._name(name, 'music');
    if (n === null) return;
    let path = AudioDefine.getBgmPath(n);
    if (path === null) {
      path = UrlUtil.getBgmPath(n);
      this._once(`bgm:${n}`, 'warn', `AudioManager: the music "${n}" is not in the sound table; playing ${path}`);
    }
    this._setMusic(path, true);
  }

  /** Plays a voice line from "audio/cv/" by name (hero voices are named by configuration rows). */
  playCv(name: string | number): void {
    const n = this._name(name, 'voice');
    if (n !== null) this._playOnSource(AudioChannelType.CV, UrlUtil.getSoundCVPath(n), false);
  }

  /** Plays a sound by full path on a channel: music replaces the current track, a voice the current voice. */
  play(path: string, loop = false, channel: AudioChannelType = AudioChannelType.Fx): void {
    if (typeof path !== 'string' || !path.startsWith(UrlUtil.ASSETS_PREFIX) || !NAME.test(path.slice(UrlUtil.ASSETS_PREFIX.length))) {
      this._once(`path:${String(path)}`, 'error', `AudioManager: "${String(path)}" is not a full asset path; nothing played`);
      return;
    }
    if (!this._channel(channel)) return;
    if (channel === AudioChannelType.Bgm) this._setMusic(path, !!loop);
    else if (channel === AudioChannelType.CV || loop) this._playOnSource(channel, path, !!loop);
    else this._playEffect(path);
  }

  /** Plays the current music again (the default track when no screen chose one). */
  playCurBgMusic(): void {
    this._bgmOn = true;
    this._syncMusic();
  }

  /** Stops a channel (all without one). Music stopped keeps its track for `playCurBgMusic`. */
  stop(channel?: AudioChannelType): void {
    for (const ch of this._channels(channel)) {
      if (ch === AudioChannelType.Bgm) {
        this._bgmOn = false;
        this._syncMusic();
      } else {
        this._cut(ch);
      }
    }
  }

  // ---------- pause ----------

  /** Pauses all sound (around a rewarded video, for example) until `resumeAll`. */
  pauseAll(): void {
    this._pause('app');
  }

  resumeAll(): void {
    this._resume('app');
  }

  get isPaused(): boolean {
    return this._pauses.size > 0;
  }

  // ---------- settings ----------

  /** Sets a channel's volume (every channel without one), clamped to 0..1, and stores it. */
  setVolume(volume: number, channel?: AudioChannelType): void {
    if (typeof volume !== 'number' || !Number.isFinite(volume)) {
      LogUtil.warn(`AudioManager: the volume ${String(volume)} is not a number; ignored`);
      return;
    }
    const v = clamp01(volume);
    let changed = false;
    for (const ch of this._channels(channel)) {
      if (this._volume[ch] === v) continue;
      this._volume[ch] = v;
      this._sources[ch].volume = v;
      changed = true;
    }
    if (changed) this._save();
  }

  getVolume(channel: AudioChannelType): number {
    return this._channel(channel) ? this._volume[channel] : 0;
  }

  /** Mutes or unmutes a channel (every channel without one) and stores it. Muting stops what plays there. */
  setMute(muted: boolean, channel?: AudioChannelType): void {
    const m = !!muted;
    let changed = false;
    for (const ch of this._channels(channel)) {
      if (this._mute[ch] === m) continue;
      this._mute[ch] = m;
      changed = true;
      if (ch === AudioChannelType.Bgm) this._syncMusic();
      else if (m) this._cut(ch);
    }
    if (changed) this._save();
  }

  isMute(channel: AudioChannelType): boolean {
    return this._channel(channel) ? this._mute[channel] : false;
  }

  // ---------- state ----------

  /** The full path of the current music. */
  get curBgmPath(): string {
    return this._bgmPath ?? AudioDefine.BGM[AudioDefine.DEFAULT_BGM]!;
  }

  isPlaying(channel: AudioChannelType): boolean {
    return this._channel(channel) && this._sources[channel].playing;
  }

  /** The engine source of a channel (debug tools and tests). */
  source(channel: AudioChannelType): AudioSource {
    return this._sources[channel];
  }

  /**
   * Return to login: voices and looping effects stop and the music goes back to the default track (it keeps
   * playing if it was). Settings stay: they belong to the device, not to the account.
   */
  backLogin(): void {
    this._cut(AudioChannelType.CV);
    this._cut(AudioChannelType.Fx);
    this._bgmPath = null;
    this._bgmLoop = true;
    this._syncMusic();
  }

  // ---------- internals: channels ----------

  private _setMusic(path: string, loop: boolean): void {
    this._bgmPath = path;
    this._bgmLoop = loop;
    this._bgmOn = true;
    this._syncMusic();
  }

  /** Brings the music source in line with what is wanted: the track, on or off, muted, paused. */
  private _syncMusic(): void {
    if (this._disposed) return;
    const src = this._sources.Bgm;
    const path = this.curBgmPath;
    if (!this._bgmOn || this._mute.Bgm) {
      if (isActive(src)) src.stop();
      return;
    }
    const clip = this._cached(path);
    if (clip === null) {
      // the old track does not play on under the new one while that loads
      if (this._sourcePath.Bgm !== path && isActive(src)) src.stop();
      this._loadClip(path, () => this._syncMusic());
      return;
    }
    if (this._sourcePath.Bgm !== path || src.clip !== clip) {
      src.clip = clip;
      this._sourcePath.Bgm = path;
    }
    src.loop = this._bgmLoop;
    if (this._pauses.size > 0) {
      if (src.playing) src.pause();
      return;
    }
    if (!src.playing) src.play();
  }

  /** A voice or a looping effect: the new one cuts the old at once, and plays when its clip is there. */
  private _playOnSource(channel: AudioChannelType, path: string, loop: boolean): void {
    const ticket = this._cut(channel);
    if (!this._audible(channel)) return;
    this._withClip(path, (clip) => {
      if (ticket !== this._tickets[channel] || !this._audible(channel)) return;
      const src = this._sources[channel];
      src.clip = clip;
      this._sourcePath[channel] = path;
      src.loop = loop;
      src.play();
    });
  }

  private _playEffect(path: string): void {
    if (!this._audible(AudioChannelType.Fx)) return;
    const asked = clock.now();
    this._withClip(path, (clip) => {
      if (!this._audible(AudioChannelType.Fx)) return;
      if (clock.now() - asked > MAX_EFFECT_DELAY_MS) {
        this._once(`late:${path}`, 'log', `AudioManager: ${path} loaded too late to play`);
        return;
      }
      this._sources.Fx.playOneShot(clip, 1);
    });
  }

  /** Stops a voice or looping-effect channel and invalidates its pending request; gives the new ticket. */
  private _cut(channel: AudioChannelType): number {
    const src = this._sources[channel];
    if (isActive(src)) src.stop();
    return ++this._tickets[channel];
  }

  /** Whether an effect or voice may start now. */
  private _audible(channel: AudioChannelType): boolean {
    return !this._disposed && this._pauses.size === 0 && !this._mute[channel] && this._volume[channel] > 0;
  }

  private _pause(reason: PauseReason): void {
    const was = this._pauses.size > 0;
    this._pauses.add(reason);
    if (was) return;
    for (const ch of ALL_AUDIO_CHANNELS) {
      const src = this._sources[ch];
      if (src.playing) src.pause();
    }
  }

  private _resume(reason: PauseReason): void {
    if (!this._pauses.delete(reason) || this._pauses.size > 0) return;
    this._syncMusic();
    for (const ch of [AudioChannelType.Fx, AudioChannelType.CV]) {
      const src = this._sources[ch];
      if (src.state === AudioState.PAUSED) src.play();
    }
  }

  private _onHide(): void {
    this._pause('host');
  }

  private _onShow(): void {
    this._resume('host');
  }

  // ---------- internals: clips ----------

  private _cached(path: string): AudioClip | null {
    const c = this._clips.get(path);
    if (c && c.isValid) return c;
    if (c) this._clips.delete(path);
    return null;
  }

  /** Calls `use` with the clip of a path: at once when it is loaded, else once it has loaded (never on failure). */
  private _withClip(path: string, use: (clip: AudioClip) => void): void {
    const c = this._cached(path);
    if (c) use(c);
    else this._loadClip(path, use);
  }

  private _loadClip(path: string, then: (clip: AudioClip) => void): void {
    const waiting = this._pending.get(path);
    if (waiting) {
      waiting.push(then);
      return;
    }
    this._pending.set(path, [then]);
    const done = (err: Error | null, asset: Asset | null): void => {
      if (this._disposed) return;
      const list = this._pending.get(path) ?? [];
      this._pending.delete(path);
      if (err || !(asset instanceof AudioClip)) {
        this._once(`load:${path}`, 'error', `AudioManager: ${path} could not be loaded: ${err ? err.message : 'it is not a sound'}`);
        return;
      }
      this._clips.set(path, asset);
      for (const f of list) f(asset);
    };
    const proxy = ResourceProxy.instance;
    if (proxy.getBundleInfoFromInsideAssetPath(path) !== null) proxy.loadWithType(path, AudioClip, done);
    else this._loadFromAudioBundle(path, done);
  }

  /** Loads from the bundle of the audio folder directly (the mapping does not place it, or is not read yet). */
  private _loadFromAudioBundle(path: string, done: (err: Error | null, asset: Asset | null) => void): void {
    if (!path.startsWith(AUDIO_ROOT)) {
      done(new Error(`no bundle of the mapping holds it, and it is not under ${AUDIO_ROOT}`), null);
      return;
    }
    this._once('no-mapping', 'warn', `AudioManager: the bundle mapping does not place ${AUDIO_ROOT}; sounds load from the bundle "${AUDIO_BUNDLE}"`);
    try {
      if (assetManager.getBundleDir(AUDIO_BUNDLE) === null) assetManager.registerBundle(AUDIO_BUNDLE, AUDIO_ROOT);
    } catch (e) {
      done(e instanceof Error ? e : new Error(String(e)), null);
      return;
    }
    assetManager.loadBundle(AUDIO_BUNDLE, { priority: AUDIO_PRIORITY }, (err, bundle) => {
      if (err || !bundle) {
        done(err ?? new Error(`the bundle "${AUDIO_BUNDLE}" did not load`), null);
        return;
      }
      bundle.load(path, AudioClip, (e, clip) => done(e, clip ?? null));
    });
  }

  // ---------- internals: settings ----------

  private _readSettings(): void {
    let raw: string | null;
    try {
      raw = localStorage.getItem(AUDIO_SETTINGS_KEY);
    } catch (e) {
      LogUtil.error('AudioManager: the sound settings could not be read; the defaults are used:', e);
      return;
    }
    if (raw === null) return;
    let data: unknown;
    try {
      data = JSON.parse(raw);
    } catch {
      data = undefined;
    }
    if (!isRecord(data)) {
      LogUtil.error(`AudioManager: the stored sound settings (${AUDIO_SETTINGS_KEY}) are not a JSON record; the defaults are used`);
      return;
    }
    const volume = isRecord(data.volume) ? data.volume : {};
    const mute = isRecord(data.mute) ? data.mute : {};
    for (const ch of ALL_AUDIO_CHANNELS) {
      const v = volume[ch];
      if (typeof v === 'number' && Number.isFinite(v)) this._volume[ch] = clamp01(v);
      else if (v !== undefined) LogUtil.warn(`AudioManager: the stored ${ch} volume is not a number (${String(v)}); 1 is used`);
      const m = mute[ch];
      if (typeof m === 'boolean') this._mute[ch] = m;
      else if (m !== undefined) LogUtil.warn(`AudioManager: the stored ${ch} mute switch is not true or false (${String(m)}); off is used`);
    }
  }

  private _save(): void {
    const text = JSON.stringify({ volume: { ...this._volume }, mute: { ...this._mute } });
    try {
      localStorage.setItem(AUDIO_SETTINGS_KEY, text);
    } catch (e) {
      LogUtil.error('AudioManager: the sound settings could not be stored; they last until the client closes:', e);
    }
  }

  // ---------- internals: checks and logs ----------

  /** A sound name as text, or null (logged once) when it is not a plain name. */
  private _name(key: unknown, what: string): string | null {
    const text = typeof key === 'number' && Number.isInteger(key) && key >= 0 ? String(key) : key;
    if (typeof text === 'string' && NAME.test(text)) return text;
    this._once(`name:${typeof key}:${String(key)}`, 'error', `AudioManager: "${String(key)}" is not a ${what} name; nothing played`);
    return null;
  }

  private _channel(channel: unknown): channel is AudioChannelType {
    if (ALL_AUDIO_CHANNELS.includes(channel as AudioChannelType)) return true;
    this._once(`channel:${String(channel)}`, 'error', `AudioManager: "${String(channel)}" is not a sound channel; ignored`);
    return false;
  }

  private _channels(channel: AudioChannelType | undefined): readonly AudioChannelType[] {
    if (channel === undefined) return ALL_AUDIO_CHANNELS;
    return this._channel(channel) ? [channel] : [];
  }

  private _once(id: string, level: 'log' | 'warn' | 'error', text: string): void {
    if (this._reported.has(id)) return;
    this._reported.add(id);
    LogUtil[level](text);
  }

  private _dispose(): void {
    this._disposed = true;
    game.off(Game.EVENT_HIDE, this._onHide, this);
    game.off(Game.EVENT_SHOW, this._onShow, this);
  }

  static _resetForEngine(): void {
    AudioManager._instance?._dispose();
    AudioManager._instance = null;
  }
}

onEngineReset('core.AudioManager', () => AudioManager._resetForEngine());
