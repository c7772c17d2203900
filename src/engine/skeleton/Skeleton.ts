/**
 * Plays the animations of skeleton data on tracks, on the engine clock. Nothing is posed or drawn; timelines,
 * events, skins, slot attachments and materials are kept so that game code behaves as with a real runtime.
 *
 * Advance (the 'animation' phase of every frame, unless `paused`, the node is inactive or the component disabled):
 * each track's current entry moves by dt × `timeScale` × entry.timeScale. An entry waiting for its `delay` (added
 * to an empty track) first uses the time up on the delay.
 * - `event` fires for every event key crossed, also the keys at the start time on the first advance and the keys
 *   of every loop crossed; `complete` fires at each loop end of a looping entry, once at the end of a non-looping
 *   one (the pose then stays at the end and the entry stays current). A long frame crossing several loops fires
 *   each loop's events and completes in time order.
 * - A queued entry (addAnimation) takes over when the current entry's track time reaches the queued entry's
 *   `delay`; the rest of the frame's time goes to the new entry. A delay ≤ 0 is made relative to the end of the
 *   previous entry: delay + (its duration, or for a loop its next loop end) − the mix duration. A loop of the
 *   old entry that would begin exactly at the take-over does not fire its start-time events.
 * - An entry whose track time reaches its `trackEnd` with nothing queued leaves the track (empty animations).
 * Listeners: `start` when an entry becomes current; the entry that is replaced (setAnimation, or a queued entry
 * taking over) gets `interrupt`, `end`, `dispose` before the new entry's `start`; entries still queued behind it
 * get `dispose`; clearTrack/clearTracks give `end` and `dispose`. For each notice the entry's own listener runs
 * first, then the skeleton's. Notices are queued and delivered in order, so a listener that starts or clears
 * animations sees a consistent state and its own notices follow the current ones. A listener error goes to the
 * engine's error reporter. Pausing or deactivating from a listener takes effect from the next frame (the rest of
 * the frame's events still fire); destroying the node stops delivery at once.
 * Mixing: `setMix` durations are recorded on entries (`mixDuration`) and shorten the automatic delay of queued
 * entries as above; they do not move events.
 *
 * Materials: `updateMaterial()` (also run when `customMaterial` is set) makes slot 0's shared material the custom
 * material while it is valid, else the built-in skeleton material; `setMaterial(m, i)` sets a shared material
 * directly. `getMaterial(i)` is the render instance of the shared material, made on first use and copied again
 * from it by `updateMaterial()`.
 */
import { Component, componentClass, registerComponentClass } from '../core/Component';
import { reportEngineError } from '../core/FrameSystems';
import { Color } from '../core/math';
import { Material } from './Material';
import { SkeletonData } from './SkeletonData';
import { addRunningSkeleton, builtinSkeletonMaterial, removeRunningSkeleton } from './SkeletonSystem';
import { TIME_EPS, TrackEntry } from './TrackEntry';
import { facadeCallLog } from '../core/FacadeCallLog';
import type {
  SkeletonAnimation, SkeletonAttachment, SkeletonBone, SkeletonEvent, SkeletonEventData, SkeletonSlot,
  TrackEntryListeners, TrackEventListener, TrackEventType, TrackListener,
} from './skeletonTypes';

/** The animation of `setEmptyAnimation`: no length, no events. */
export const EMPTY_ANIMATION: SkeletonAnimation = Object.freeze({ name: '<empty>', duration: 0, events: Object.freeze([]) as readonly SkeletonEventData[] });

/** Most loops one advance delivers events for; a longer jump skips the earlier loops (with a warning). */
const MAX_LOOPS_PER_ADVANCE = 10000;
const MAX_TRACKS = 1000;
/** Most queued entries one track hands over to in one frame (a guard against chains of empty entries). */
const MAX_HANDOVERS_PER_FRAME = 1000;

interface Notice { type: TrackEventType; entry: TrackEntry; event?: SkeletonEvent }

type Occurrence = { kind: 'event'; data: SkeletonEventData; time: number } | { kind: 'complete' };
const NO_OCCURRENCES: readonly Occurrence[] = [];
const COMPLETE: Occurrence = { kind: 'complete' };

/** Whether an event key's time lies in the played part of its animation. */
function inPart(time: number, start: number, end: number): boolean {
  return time >= start - TIME_EPS && time <= end + TIME_EPS;
}

/** Whether track time `b` lies in the advance (t0, t1] (on the first advance [t0, t1]). */
function reached(b: number, t0: number, t1: number, first: boolean): boolean {
  return b - TIME_EPS <= t1 && (first ? b + TIME_EPS >= t0 : b - TIME_EPS > t0);
}

type SkeletonListeners = {
  start: TrackListener | null; interrupt: TrackListener | null; end: TrackListener | null;
  dispose: TrackListener | null; complete: TrackListener | null; event: TrackEventListener | null;
};

const noListeners = (): SkeletonListeners => ({ start: null, interrupt: null, end: null, dispose: null, complete: null, event: null });

function isMaterialLike(m: unknown): m is Material {
  return !!m && typeof m === 'object' && typeof (m as Material).setProperty === 'function' && typeof (m as Material).getProperty === 'function';
}

@componentClass('Skeleton')
export class Skeleton extends Component {
  static readonly AnimationCacheMode = { REALTIME: 0, SHARED_CACHE: 1, PRIVATE_CACHE: 2 } as const;

  _skeletonData: SkeletonData | null = null;
  /** Skin set when the data is applied ('' = none). */
  defaultSkin = '';
  /** Animation started on track 0 when the component loads or gets new data ('' = none). */
  defaultAnimation = '';
  /** Loop flag of the default animation and of `animation = name`. */
  loop = true;
  premultipliedAlpha = true;
  /** While true, no track moves. */
  paused = false;
  useTint = false;
  enableBatch = false;
  _timeScale = 1;
  _color = new Color(255, 255, 255, 255);
  _customMaterial: Material | null = null;
  /** Shared materials by index; index 0 follows the custom material (see `updateMaterial`). */
  _sharedMaterials: Array<Material | null> = [];
  _skin: string | null = null;
  _slots: Record<string, SkeletonSlot> = {};
  _bones: Record<string, SkeletonBone> = {};
  /** Mix durations by "from\u0001to". */
  _mixes: Record<string, number> = {};
  _cacheMode: number = Skeleton.AnimationCacheMode.REALTIME;
  /** Counts `markForUpdateRenderData` calls and look changes (a renderer would rebuild its data). */
  renderDataVersion = 0;
  /** Counts `destroyRenderData` calls. */
  renderDataDestroyCount = 0;
  /** Counts `updateMaterial` calls. */
  materialUpdateCount = 0;

  // Playback state (not copied by instantiate: `_onCloned` starts it afresh).
  _tracks: Array<TrackEntry | null> = [];
  _listeners: SkeletonListeners = noListeners();
  _notices: Notice[] = [];
  _draining = false;
  _instances: Array<Material | null> = [];

  // ---------------- settings ----------------

  get skeletonData(): SkeletonData | null { return this._skeletonData; }
  set skeletonData(d: SkeletonData | null) {
    d = d ?? null;
    if (d !== null && !(d instanceof SkeletonData)) {
      console.warn(`[Skeleton] "${this._nodeName()}": skeletonData must be SkeletonData; ignored`);
      return;
    }
    if (d === this._skeletonData) return;
    if (d && !d.isValid) console.warn(`[Skeleton] "${this._nodeName()}": the skeleton data "${d.name}" was destroyed`);
    this.clearTracks();
    this._skeletonData = d;
    this._buildPose();
    this.markForUpdateRenderData();
    if (this._loaded && d) this._applyDefaults();
  }

  get timeScale(): number { return this._timeScale; }
  set timeScale(v: number) {
    if (typeof v !== 'number' || !Number.isFinite(v) || v < 0) {
      console.warn(`[Skeleton] "${this._nodeName()}": bad timeScale ${String(v)}; ignored`);
      return;
    }
    this._timeScale = v;
  }

  get color(): Color { return this._color; }
  set color(c: Color) {
    if (!c || typeof c !== 'object') return;
    this._color.set(c);
    this.markForUpdateRenderData();
  }

  /** The name of track 0's animation ('' for none); setting it plays that animation with `loop`. */
  get animation(): string { return this._tracks[0]?.animation.name ?? ''; }
  set animation(name: string) {
    if (!name) this.clearTrack(0); else this.setAnimation(0, name, this.loop);
  }

  /** The current skin name, null for none. */
  get skin(): string | null { return this._skin; }

  /** True when the data holds animations (a placeholder counts). */
  get isLoaded(): boolean { return !!this._skeletonData && this._skeletonData.isValid; }

  isAnimationCached(): boolean { return false; }
  /** Recorded only: this stand-in always plays in real time. */
  setAnimationCacheMode(mode: number): void { this._cacheMode = mode; }

  // ---------------- materials ----------------

  get customMaterial(): Material | null { return this._customMaterial; }
  set customMaterial(m: Material | null) {
    m = m ?? null;
    if (m !== null && !isMaterialLike(m)) {
      console.warn(`[Skeleton] "${this._nodeName()}": customMaterial must be a material; ignored`);
      return;
    }
    this._customMaterial = m;
    this.updateMaterial();
  }

  /** The shared material of index i (slot 0 without a custom material: the built-in one). */
  getSharedMaterial(index = 0): Material | null {
    if (index === 0) this._resolveMaterial0();
    return this._sharedMaterials[index] ?? null;
  }
  get sharedMaterials(): Array<Material | null> { this._resolveMaterial0(); return this._sharedMaterials.slice(); }

  /** Sets the shared material of index i. */
  setMaterial(material: Material | null, index = 0): void {
    if (material !== null && !isMaterialLike(material)) {
      console.warn(`[Skeleton] "${this._nodeName()}": setMaterial needs a material; ignored`);
      return;
    }
    if (!Number.isInteger(index) || index < 0) throw new Error(`Skeleton "${this._nodeName()}": bad material index ${String(index)}`);
    this._sharedMaterials[index] = material;
    this._instances[index] = null;
    this.markForUpdateRenderData();
  }
  setSharedMaterial(material: Material | null, index = 0): void { this.setMaterial(material, index); }

  /** The render instance of index i (a copy of the shared material), made on first use. */
  getMaterial(index = 0): Material | null {
    const shared = this.getSharedMaterial(index);
    if (!shared) return null;
    let inst = this._instances[index] ?? null;
    if (!inst || inst.parent !== shared) {
      inst = Material.createInstance(shared);
      this._instances[index] = inst;
    }
    return inst;
  }
  getMaterialInstance(index = 0): Material | null { return this.getMaterial(index); }

  /**
   * Refreshes the render materials: slot 0 takes the custom material (the built-in one when it is gone or was
   * destroyed), and every render instance is copied again from its shared material.
   */
  updateMaterial(): void {
    this.materialUpdateCount++;
    const c = this._customMaterial;
    const want = c && c.isValid ? c : builtinSkeletonMaterial();
    if (this._sharedMaterials[0] !== want) this._sharedMaterials[0] = want;
    for (let i = 0; i < this._instances.length; i++) {
      const inst = this._instances[i];
      if (!inst) continue;
      const shared = this._sharedMaterials[i] ?? null;
      if (!shared) this._instances[i] = null;
      else if (inst.parent !== shared) this._instances[i] = Material.createInstance(shared);
      else inst.copy(shared);
    }
    this.markForUpdateRenderData();
  }

  markForUpdateRenderData(enable = true): void { if (enable) this.renderDataVersion++; }
  destroyRenderData(): void { this.renderDataDestroyCount++; }

  // ---------------- playback ----------------

  /** Plays an animation on a track now, replacing what plays there. Null (with a warning) for an unknown name. */
  setAnimation(trackIndex: number, name: string, loop = false): TrackEntry | null {
    if (!this._checkTrack(trackIndex, 'setAnimation')) return null;
    if (facadeCallLog.active) facadeCallLog.note(`animation ${this.node?.name ?? ''} ${trackIndex} ${name}${loop ? ' loop' : ''}`);
    const anim = this._resolve(name, 'setAnimation');
    return anim ? this._setEntry(trackIndex, anim, !!loop) : null;
  }

  /**
   * Queues an animation after the last entry of a track (or plays it at once on an empty track, after `delay`).
   * A delay ≤ 0 counts from the end of the previous entry (see the file comment).
   */
  addAnimation(trackIndex: number, name: string, loop = false, delay = 0): TrackEntry | null {
    if (!this._checkTrack(trackIndex, 'addAnimation')) return null;
    if (facadeCallLog.active) facadeCallLog.note(`queued animation ${this.node?.name ?? ''} ${trackIndex} ${name}${loop ? ' loop' : ''} ${delay}`);
    const anim = this._resolve(name, 'addAnimation');
    return anim ? this._addEntry(trackIndex, anim, !!loop, this._checkDelay(delay)) : null;
  }

  /** Replaces a track's animation by the empty animation, which leaves the track after `mixDuration`. */
  setEmptyAnimation(trackIndex: number, mixDuration = 0): TrackEntry | null {
    if (!this._checkTrack(trackIndex, 'setEmptyAnimation')) return null;
    const mix = this._checkDelay(mixDuration, 0);
    return this._setEntry(trackIndex, EMPTY_ANIMATION, false, (e) => { e.mixDuration = mix; e.trackEnd = mix; });
  }

  addEmptyAnimation(trackIndex: number, mixDuration = 0, delay = 0): TrackEntry | null {
    if (!this._checkTrack(trackIndex, 'addEmptyAnimation')) return null;
    const mix = this._checkDelay(mixDuration, 0);
    let d = this._checkDelay(delay);
    if (d <= 0) d -= mix;
    return this._addEntry(trackIndex, EMPTY_ANIMATION, false, d, (e) => { e.mixDuration = mix; e.trackEnd = mix; });
  }

  /** Ends a track's entry (`end`, `dispose`) and drops what is queued behind it (`dispose`). */
  clearTrack(trackIndex: number): void {
    const cur = this._tracks[trackIndex];
    if (!cur) return;
    this._tracks[trackIndex] = null;
    this._retire(cur, false);
    this._drain();
  }

  clearTracks(): void {
    for (let i = 0; i < this._tracks.length; i++) {
      const cur = this._tracks[i];
      if (!cur) continue;
      this._tracks[i] = null;
      this._retire(cur, false);
    }
    this._tracks.length = 0;
    this._drain();
  }

  getCurrent(trackIndex: number): TrackEntry | null { return this._tracks[trackIndex] ?? null; }

  /** The animation of that name in the data, or null (a placeholder answers every name). */
  findAnimation(name: string): SkeletonAnimation | null { return this._skeletonData?.findAnimation(name) ?? null; }

  /** Records the mix duration used when `to` follows `from`. */
  setMix(fromName: string, toName: string, duration: number): void {
    if (typeof duration !== 'number' || !Number.isFinite(duration) || duration < 0) {
      console.warn(`[Skeleton] "${this._nodeName()}": setMix("${fromName}", "${toName}") with a bad duration ${String(duration)}; ignored`);
      return;
    }
    for (const n of [fromName, toName]) if (!this._resolve(n, 'setMix')) return;
    this._mixes[`${fromName}\u0001${toName}`] = duration;
  }

  getMix(fromName: string, toName: string): number { return this._mixes[`${fromName}\u0001${toName}`] ?? 0; }

  // ---------------- skins, slots, bones ----------------

  /** Switches the skin; false (with a warning) when the data has no such skin. Null takes the skin off. */
  setSkin(name: string | null): boolean {
    if (!this._skeletonData) { console.warn(`[Skeleton] "${this._nodeName()}": setSkin without skeleton data`); return false; }
    if (name === null || name === '') { this._skin = null; this.markForUpdateRenderData(); return true; }
    if (!this._skeletonData.hasSkin(name)) {
      console.warn(`[Skeleton] "${this._nodeName()}": no skin "${name}" in ${this._skeletonData.name}`);
      return false;
    }
    this._skin = name;
    this.markForUpdateRenderData();
    return true;
  }

  setToSetupPose(): void { this.setBonesToSetupPose(); this.setSlotsToSetupPose(); }
  setBonesToSetupPose(): void {
    for (const b of Object.values(this._bones)) { b.x = 0; b.y = 0; b.rotation = 0; b.scaleX = 1; b.scaleY = 1; }
  }
  setSlotsToSetupPose(): void {
    const d = this._skeletonData;
    for (const s of Object.values(this._slots)) {
      s.attachmentName = d?.setupAttachment(s.name) ?? null;
      s.color.set(255, 255, 255, 255);
    }
  }

  findSlot(name: string): SkeletonSlot | null { return this._slots[name] ?? null; }
  findBone(name: string): SkeletonBone | null { return this._bones[name] ?? null; }

  getAttachment(slotName: string, attachmentName: string): SkeletonAttachment | null {
    return this._skeletonData?.hasAttachment(slotName, attachmentName) ? { name: attachmentName, slotName } : null;
  }

  /** Shows an attachment in a slot (null: none); false (with a warning) for an unknown slot or attachment. */
  setAttachment(slotName: string, attachmentName: string | null): boolean {
    const slot = this._slots[slotName];
    if (!slot) { console.warn(`[Skeleton] "${this._nodeName()}": no slot "${slotName}"`); return false; }
    if (attachmentName !== null && !this._skeletonData?.hasAttachment(slotName, attachmentName)) {
      console.warn(`[Skeleton] "${this._nodeName()}": no attachment "${attachmentName}" in slot "${slotName}"`);
      return false;
    }
    slot.attachmentName = attachmentName;
    this.markForUpdateRenderData();
    return true;
  }

  // ---------------- listeners ----------------

  setStartListener(fn: TrackListener | null): void { this._listeners.start = fn ?? null; }
  setInterruptListener(fn: TrackListener | null): void { this._listeners.interrupt = fn ?? null; }
  setEndListener(fn: TrackListener | null): void { this._listeners.end = fn ?? null; }
  setDisposeListener(fn: TrackListener | null): void { this._listeners.dispose = fn ?? null; }
  setCompleteListener(fn: TrackListener | null): void { this._listeners.complete = fn ?? null; }
  setEventListener(fn: TrackEventListener | null): void { this._listeners.event = fn ?? null; }

  setTrackStartListener(entry: TrackEntry, fn: TrackListener | null): void { this._setTrackListener(entry, 'start', fn); }
  setTrackInterruptListener(entry: TrackEntry, fn: TrackListener | null): void { this._setTrackListener(entry, 'interrupt', fn); }
  setTrackEndListener(entry: TrackEntry, fn: TrackListener | null): void { this._setTrackListener(entry, 'end', fn); }
  setTrackDisposeListener(entry: TrackEntry, fn: TrackListener | null): void { this._setTrackListener(entry, 'dispose', fn); }
  setTrackCompleteListener(entry: TrackEntry, fn: TrackListener | null): void { this._setTrackListener(entry, 'complete', fn); }
  setTrackEventListener(entry: TrackEntry, fn: TrackEventListener | null): void { this._setTrackListener(entry, 'event', fn); }

  // ---------------- lifecycle ----------------

  onLoad(): void { if (this._skeletonData) this._applyDefaults(); }
  onEnable(): void { addRunningSkeleton(this); }
  onDisable(): void { removeRunningSkeleton(this); }
  onDestroy(): void {
    removeRunningSkeleton(this);
    // Nothing is told: the owner is going away.
    for (const e of this._tracks) for (let x = e ?? null; x; x = x.next) x._disposed = true;
    this._tracks = [];
    this._notices = [];
    this._listeners = noListeners();
    this._instances = [];
  }

  /** A copy made by instantiate starts without tracks, listeners or render instances. */
  _onCloned(): void {
    this._tracks = [];
    this._listeners = noListeners();
    this._notices = [];
    this._draining = false;
    this._instances = [];
  }

  // ---------------- the frame advance ----------------

  /** Moves every track by one frame (called by the skeleton system). */
  _advance(dt: number): void {
    if (this.paused || !this.node?.activeInHierarchy) return;
    const d = dt * this._timeScale;
    // Pausing or deactivating from a listener takes effect next frame, so no time of this frame goes unreported.
    for (let i = 0; i < this._tracks.length; i++) {
      if (!this._alive()) return;
      if (this._tracks[i]) this._advanceTrack(i, d);
    }
  }

  private _advanceTrack(i: number, d: number): void {
    let entry = this._tracks[i] ?? null;
    let rem = d;
    for (let guard = 0; entry && this._tracks[i] === entry && this._alive(); guard++) {
      if (guard > MAX_HANDOVERS_PER_FRAME) {
        console.warn(`[Skeleton] "${this._nodeName()}": track ${i} switched entries more than ${MAX_HANDOVERS_PER_FRAME} times in one frame; the rest waits`);
        return;
      }
      const ts = entry.timeScale;
      let adv = rem * ts;
      if (entry.delay > 0) {
        if (adv < entry.delay - TIME_EPS) { entry.delay -= adv; return; }
        adv = Math.max(0, adv - entry.delay);
        entry.delay = 0;
      }
      const t0 = entry.trackTime;
      const t1 = t0 + adv;
      const next = entry.next;
      if (next && next.delay - TIME_EPS <= t1) {
        const at = Math.max(t0, next.delay);
        entry._setTime(at);
        if (!this._deliverRange(entry, t0, at, true)) return;
        rem = ts > 0 ? Math.max(0, t1 - at) / ts : 0;
        this._takeOver(i, entry, next);
        entry = next;
        continue;
      }
      entry._setTime(t1);
      if (!this._deliverRange(entry, t0, t1)) return;
      if (!entry.next && t1 >= entry.trackEnd - TIME_EPS) {
        this._tracks[i] = null;
        this._queue('end', entry);
        this._queue('dispose', entry);
        entry._disposed = true;
        this._drain();
      }
      return;
    }
  }

  /**
   * Fires the events and completes of `entry` between two track times; false when the entry stopped being current.
   * `handOver`: the entry is replaced at t1, so a loop that would begin exactly there does not play.
   */
  private _deliverRange(entry: TrackEntry, t0: number, t1: number, handOver = false): boolean {
    const first = entry._fresh;
    entry._fresh = false;
    const seek = entry._seek;
    for (const o of this._occurrences(entry, t0, t1, first, handOver)) {
      if (!this._alive() || this._tracks[entry.trackIndex] !== entry || entry._seek !== seek) return false;
      if (o.kind === 'complete') this._queue('complete', entry);
      else {
        const ev: SkeletonEvent = {
          data: o.data, name: o.data.name, time: o.data.time,
          intValue: o.data.intValue, floatValue: o.data.floatValue, stringValue: o.data.stringValue,
        };
        this._queue('event', entry, ev);
      }
      this._drain();
    }
    return this._alive() && this._tracks[entry.trackIndex] === entry && entry._seek === seek;
  }

  /**
   * What happens on (t0, t1] of track time (on the first advance [t0, t1]), in time order: per loop its event keys,
   * then its complete. A time within TIME_EPS of a bound counts as reached, so summed frame times meet keys exactly.
   * Read each frame for each track: an advance where nothing happens gives the shared empty list.
   */
  private _occurrences(entry: TrackEntry, t0: number, t1: number, first: boolean, handOver: boolean): readonly Occurrence[] {
    const start = entry.animationStart;
    const end = entry.animationEnd;
    const dur = entry.loopDuration;
    const events = entry.animation.events;
    let out: Occurrence[] | null = null;
    if (dur <= TIME_EPS) {
      // A play of no length: every advance of a loop is a whole loop; otherwise it completes on its first advance.
      if (!entry.loop && !first) return NO_OCCURRENCES;
      out = [];
      for (const k of events) if (inPart(k.time, start, end)) out.push({ kind: 'event', data: k, time: 0 });
      out.push(COMPLETE);
      return out;
    }
    if (!entry.loop) {
      for (const k of events) {
        if (inPart(k.time, start, end) && reached(k.time - start, t0, t1, first)) (out ??= []).push({ kind: 'event', data: k, time: k.time - start });
      }
      if (reached(dur, t0, t1, first)) (out ??= []).push(COMPLETE);
      return out ?? NO_OCCURRENCES;
    }
    let kFrom = Math.max(0, Math.floor((t0 - TIME_EPS) / dur));
    const kTo = Math.floor((t1 + TIME_EPS) / dur);
    if (kTo - kFrom > MAX_LOOPS_PER_ADVANCE) {
      console.warn(`[Skeleton] "${this._nodeName()}": "${entry.animation.name}" jumped ${kTo - kFrom} loops in one frame; only the last ${MAX_LOOPS_PER_ADVANCE} fire their events`);
      kFrom = kTo - MAX_LOOPS_PER_ADVANCE;
    }
    for (let k = kFrom; k <= kTo; k++) {
      const base = k * dur;
      if (handOver && k > 0 && base >= t1 - TIME_EPS) break;
      for (const key of events) {
        if (!inPart(key.time, start, end)) continue;
        const b = base + key.time - start;
        if (reached(b, t0, t1, first)) (out ??= []).push({ kind: 'event', data: key, time: b });
      }
      if (reached(base + dur, t0, t1, first)) (out ??= []).push(COMPLETE);
    }
    return out ?? NO_OCCURRENCES;
  }

  // ---------------- entries ----------------

  private _setEntry(i: number, anim: SkeletonAnimation, loop: boolean, prep?: (e: TrackEntry) => void): TrackEntry {
    const cur = this._tracks[i] ?? null;
    const entry = new TrackEntry(anim, i, loop);
    entry.mixDuration = cur ? this.getMix(cur.animation.name, anim.name) : 0;
    prep?.(entry);
    this._tracks[i] = entry;
    if (cur) this._retire(cur, true);
    this._queue('start', entry);
    this._drain();
    return entry;
  }

  private _addEntry(i: number, anim: SkeletonAnimation, loop: boolean, delay: number, prep?: (e: TrackEntry) => void): TrackEntry {
    const entry = new TrackEntry(anim, i, loop);
    let last = this._tracks[i] ?? null;
    if (!last) {
      entry.delay = Math.max(0, delay);
      prep?.(entry);
      this._tracks[i] = entry;
      this._queue('start', entry);
      this._drain();
      return entry;
    }
    while (last.next) last = last.next;
    entry.mixDuration = this.getMix(last.animation.name, anim.name);
    if (delay <= 0) {
      const d = last.loopDuration;
      if (d > TIME_EPS) {
        delay += last.loop ? d * (1 + Math.floor((last.trackTime + TIME_EPS) / d)) : Math.max(d, last.trackTime);
        delay -= entry.mixDuration;
      } else {
        delay = last.trackTime;
      }
    }
    entry.delay = delay;
    prep?.(entry);
    last.next = entry;
    return entry;
  }

  /** The queued entry takes the track over from the current one. */
  private _takeOver(i: number, old: TrackEntry, next: TrackEntry): void {
    this._tracks[i] = next;
    old.next = null;
    next.delay = 0;
    this._queue('interrupt', old);
    this._queue('end', old);
    this._queue('dispose', old);
    old._disposed = true;
    this._queue('start', next);
    this._drain();
  }

  /** Notices for an entry leaving its track and for the entries queued behind it (not delivered yet). */
  private _retire(old: TrackEntry, interrupted: boolean): void {
    if (interrupted) this._queue('interrupt', old);
    this._queue('end', old);
    this._queue('dispose', old);
    old._disposed = true;
    let n = old.next;
    old.next = null;
    while (n) {
      this._queue('dispose', n);
      n._disposed = true;
      const after: TrackEntry | null = n.next;
      n.next = null;
      n = after;
    }
  }

  private _queue(type: TrackEventType, entry: TrackEntry, event?: SkeletonEvent): void {
    this._notices.push({ type, entry, event });
  }

  private _drain(): void {
    if (this._draining) return;
    this._draining = true;
    try {
      while (this._notices.length > 0) {
        const n = this._notices.shift()!;
        this._call(n, n.entry.listener?.[n.type] ?? null);
        this._call(n, this._listeners[n.type]);
      }
    } finally {
      this._draining = false;
    }
  }

  private _call(n: Notice, fn: TrackListener | TrackEventListener | null | undefined): void {
    if (typeof fn !== 'function') return;
    try {
      if (n.type === 'event') (fn as TrackEventListener)(n.entry, n.event!);
      else (fn as TrackListener)(n.entry);
    } catch (e) {
      reportEngineError(`Skeleton "${this._nodeName()}" ${n.type} listener`, e);
    }
  }

  private _setTrackListener(entry: TrackEntry, type: TrackEventType, fn: TrackListener | TrackEventListener | null): void {
    if (!(entry instanceof TrackEntry)) { console.warn(`[Skeleton] "${this._nodeName()}": no track entry for the ${type} listener`); return; }
    const l: TrackEntryListeners = entry.listener ?? (entry.listener = {});
    (l as Record<string, unknown>)[type] = fn ?? null;
  }

  // ---------------- helpers ----------------

  private _nodeName(): string { return this.node?.name ?? '?'; }

  /** False once the component or its node is being destroyed. */
  private _alive(): boolean { return this.isValid && !!this.node?.isValid; }

  private _checkTrack(i: number, what: string): boolean {
    if (Number.isInteger(i) && i >= 0 && i < MAX_TRACKS) return true;
    console.warn(`[Skeleton] "${this._nodeName()}": ${what} on a bad track ${String(i)}`);
    return false;
  }

  private _checkDelay(v: number, fallback = 0): number {
    if (typeof v === 'number' && Number.isFinite(v)) return v;
    console.warn(`[Skeleton] "${this._nodeName()}": bad time ${String(v)}; ${fallback} used`);
    return fallback;
  }

  private _resolve(name: string, what: string): SkeletonAnimation | null {
    const data = this._skeletonData;
    if (!data) { console.warn(`[Skeleton] "${this._nodeName()}": ${what}("${String(name)}") without skeleton data`); return null; }
    const a = typeof name === 'string' ? data.findAnimation(name) : null;
    if (!a) console.warn(`[Skeleton] "${this._nodeName()}": ${what}: no animation "${String(name)}" in ${data.name || 'the skeleton data'}`);
    return a;
  }

  private _applyDefaults(): void {
    if (this.defaultSkin) this.setSkin(this.defaultSkin);
    if (this.defaultAnimation) this.setAnimation(0, this.defaultAnimation, this.loop);
  }

  private _buildPose(): void {
    const d = this._skeletonData;
    this._skin = null;
    this._slots = {};
    this._bones = {};
    if (!d) return;
    for (const name of d.slots) this._slots[name] = { name, attachmentName: d.setupAttachment(name), color: new Color(255, 255, 255, 255) };
    for (const name of d.bones) this._bones[name] = { name, x: 0, y: 0, rotation: 0, scaleX: 1, scaleY: 1 };
  }

  /** Slot 0 starts with the custom material, else the built-in one. */
  private _resolveMaterial0(): void {
    if (this._sharedMaterials[0]) return;
    const c = this._customMaterial;
    this._sharedMaterials[0] = c && c.isValid ? c : builtinSkeletonMaterial();
  }
}

// The runtime's own name for the class, so prefab data naming either finds it.
registerComponentClass('sp.Skeleton', Skeleton);
componentClass('Skeleton')(Skeleton); // keeps "Skeleton" as the class's name (the alias renamed it)
