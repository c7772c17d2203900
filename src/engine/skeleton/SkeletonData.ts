/**
 * Skeleton data: the animations (length and event keys), skins, slots, bones and attachments of a skeleton.
 * Nothing is posed or drawn; the `Skeleton` component plays the timelines on the engine clock.
 *
 * JSON form:
 *   {"animations": {"attack": {"duration": 0.8, "events": [{"time": 0.3, "name": "hit", "intValue": 1}]}},
 *    "skins": ["default"], "slots": ["body"], "bones": ["root"], "attachments": {"body": ["body_a", "body_b"]}}
 * `animations` is required; the other lists may be left out (empty). The data is checked whole before anything
 * is built: a fault throws a `SkeletonDataError` naming the asset and the field, e.g.
 * "skeleton effect2d/hit: animations.attack.duration must be a non-negative number".
 * Event keys must lie within their animation (0 ≤ time ≤ duration) and come out sorted by time.
 * A slot's setup attachment is the first one listed for it.
 *
 * Placeholder: `SkeletonData.placeholder(name)` stands in for a skeleton whose file is missing. It answers every
 * animation name: an unknown name becomes an animation without events whose length is the override for that
 * name or the default duration (`SkeletonData.placeholderDefaults`, 1 s unless changed; values given to
 * `placeholder()` win). An animation keeps the length it got when first asked for. Any skin name is accepted;
 * it has no slots, bones or attachments.
 */
import { onEngineReset } from '../core/EngineReset';
import { Asset } from '../assets/Asset';
import { SkeletonDataError } from './SkeletonDataError';
import type { SkeletonAnimation, SkeletonEventData } from './skeletonTypes';

export interface PlaceholderDefaults {
  /** Seconds of an animation the placeholder is asked for. */
  duration: number;
  /** Seconds by animation name, where the default does not fit. */
  overrides: Record<string, number>;
}

/** An extra check run on skeleton JSON after the built-in one; returns a message (or throws) on a fault. */
export type SkeletonValidator = (json: Record<string, unknown>, label: string) => string | null | void;

interface ParsedSkeleton {
  animations: Map<string, SkeletonAnimation>;
  skins: string[];
  slots: string[];
  bones: string[];
  attachments: Record<string, string[]>;
}

const BUILTIN_PLACEHOLDER: Readonly<PlaceholderDefaults> = Object.freeze({ duration: 1, overrides: Object.freeze({}) });

let extraValidator: SkeletonValidator | null = null;

function isPlainObject(v: unknown): v is Record<string, unknown> {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return false;
  const p = Object.getPrototypeOf(v);
  return p === Object.prototype || p === null;
}

const isNonNegative = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v >= 0;

function checkDefaults(d: Partial<PlaceholderDefaults>, where: string): void {
  if (d.duration !== undefined && !isNonNegative(d.duration)) throw new Error(`${where}: duration must be a non-negative number of seconds`);
  if (d.overrides !== undefined) {
    if (!isPlainObject(d.overrides)) throw new Error(`${where}: overrides must be an object of seconds by animation name`);
    for (const [k, v] of Object.entries(d.overrides)) {
      if (!isNonNegative(v)) throw new Error(`${where}: overrides.${k} must be a non-negative number of seconds`);
    }
  }
}

function parseSkeletonJson(json: unknown, assetName: string): ParsedSkeleton {
  const fail = (field: string, problem: string): never => { throw new SkeletonDataError(assetName, field, problem); };
  if (!isPlainObject(json)) fail('', 'data must be a JSON object');
  const root = json as Record<string, unknown>;

  const names = (key: string, v: unknown): string[] => {
    if (v === undefined) return [];
    if (!Array.isArray(v)) fail(key, 'must be a list of names');
    const out: string[] = [];
    (v as unknown[]).forEach((s, i) => {
      if (typeof s !== 'string' || s === '') fail(`${key}[${i}]`, 'must be a non-empty text');
      if (out.includes(s as string)) fail(`${key}[${i}]`, `repeats "${s as string}"`);
      out.push(s as string);
    });
    return out;
  };

  if (root.animations === undefined) fail('animations', 'is missing');
  if (!isPlainObject(root.animations)) fail('animations', 'must be an object of animations by name');
  const animations = new Map<string, SkeletonAnimation>();
  for (const [name, a] of Object.entries(root.animations as Record<string, unknown>)) {
    const f = `animations.${name}`;
    if (name === '') fail('animations', 'has an animation without a name');
    if (!isPlainObject(a)) fail(f, 'must be an object');
    const anim = a as Record<string, unknown>;
    if (!isNonNegative(anim.duration)) fail(`${f}.duration`, 'must be a non-negative number');
    const duration = anim.duration as number;
    const events: SkeletonEventData[] = [];
    if (anim.events !== undefined) {
      if (!Array.isArray(anim.events)) fail(`${f}.events`, 'must be a list');
      (anim.events as unknown[]).forEach((e, i) => {
        const ef = `${f}.events[${i}]`;
        if (!isPlainObject(e)) fail(ef, 'must be an object');
        const ev = e as Record<string, unknown>;
        if (!isNonNegative(ev.time) || (ev.time as number) > duration) fail(`${ef}.time`, `must be a number from 0 to the duration (${duration})`);
        if (typeof ev.name !== 'string' || ev.name === '') fail(`${ef}.name`, 'must be a non-empty text');
        if (ev.intValue !== undefined && !Number.isInteger(ev.intValue)) fail(`${ef}.intValue`, 'must be a whole number');
        if (ev.floatValue !== undefined && !(typeof ev.floatValue === 'number' && Number.isFinite(ev.floatValue))) fail(`${ef}.floatValue`, 'must be a number');
        if (ev.stringValue !== undefined && ev.stringValue !== null && typeof ev.stringValue !== 'string') fail(`${ef}.stringValue`, 'must be a text');
        events.push(Object.freeze({
          time: ev.time as number,
          name: ev.name as string,
          intValue: (ev.intValue as number | undefined) ?? 0,
          floatValue: (ev.floatValue as number | undefined) ?? 0,
          stringValue: (ev.stringValue as string | null | undefined) ?? null,
        }));
      });
    }
    events.sort((x, y) => x.time - y.time); // stable: keys of one time keep their order
    animations.set(name, Object.freeze({ name, duration, events: Object.freeze(events) }));
  }

  const skins = names('skins', root.skins);
  const slots = names('slots', root.slots);
  const bones = names('bones', root.bones);
  const attachments: Record<string, string[]> = {};
  if (root.attachments !== undefined) {
    if (!isPlainObject(root.attachments)) fail('attachments', 'must be an object of attachment names by slot');
    for (const [slot, list] of Object.entries(root.attachments as Record<string, unknown>)) {
      if (!slots.includes(slot)) fail(`attachments.${slot}`, 'names no slot of the skeleton');
      attachments[slot] = names(`attachments.${slot}`, list);
    }
  }
  return { animations, skins, slots, bones, attachments };
}

export class SkeletonData extends Asset {
  /** What a placeholder's unknown animations get; changed by tests and tools, restored on engine reset. */
  static placeholderDefaults: PlaceholderDefaults = { duration: BUILTIN_PLACEHOLDER.duration, overrides: {} };

  /** The JSON the data was built from (a placeholder has none). */
  json: Record<string, unknown> = {};
  private _animations = new Map<string, SkeletonAnimation>();
  private _skins: string[] = [];
  private _slots: string[] = [];
  private _bones: string[] = [];
  private _attachments: Record<string, string[]> = {};
  private _placeholder: Partial<PlaceholderDefaults> | null = null;

  /** With JSON, builds the data from it (throws `SkeletonDataError` on a fault); without, an empty skeleton. */
  constructor(name = '', json: unknown = null) {
    super(name);
    if (json !== null && json !== undefined) this._fill(json, name);
  }

  /** Builds skeleton data from JSON; throws a `SkeletonDataError` naming `assetName` and the field on a fault. */
  static parse(json: unknown, assetName: string): SkeletonData {
    return new SkeletonData(assetName, json);
  }

  /** Checks JSON as `parse` does (with the extra validator, if one is installed) and returns it. */
  static validate(json: unknown, label: string): Record<string, unknown> {
    parseSkeletonJson(json, label);
    runExtraValidator(json as Record<string, unknown>, label);
    return json as Record<string, unknown>;
  }

  /** Adds a check run after the built-in one on every parse (null removes it). */
  static setValidator(fn: SkeletonValidator | null): void { extraValidator = fn; }
  static getValidator(): SkeletonValidator | null { return extraValidator; }

  /** The stand-in for a missing skeleton (see the file comment). */
  static placeholder(name: string, defaults?: Partial<PlaceholderDefaults>): SkeletonData {
    if (defaults) checkDefaults(defaults, `SkeletonData.placeholder("${name}")`);
    const d = new SkeletonData(name);
    d._placeholder = { ...(defaults ?? {}) };
    return d;
  }

  get isPlaceholder(): boolean { return this._placeholder !== null; }
  get skins(): readonly string[] { return this._skins; }
  get slots(): readonly string[] { return this._slots; }
  get bones(): readonly string[] { return this._bones; }
  get attachments(): Readonly<Record<string, readonly string[]>> { return this._attachments; }
  /** The animations known so far (a placeholder's grow as they are asked for). */
  get animationNames(): string[] { return [...this._animations.keys()]; }

  /** The animation of that name, or null; a placeholder makes it on first request. */
  findAnimation(name: string): SkeletonAnimation | null {
    if (typeof name !== 'string') return null;
    const a = this._animations.get(name);
    if (a) return a;
    if (!this._placeholder || name === '') return null;
    const made = Object.freeze({ name, duration: this._placeholderDuration(name), events: Object.freeze([]) as readonly SkeletonEventData[] });
    this._animations.set(name, made);
    return made;
  }

  hasSkin(name: string): boolean { return this._placeholder !== null || this._skins.includes(name); }
  hasSlot(name: string): boolean { return this._slots.includes(name); }
  hasBone(name: string): boolean { return this._bones.includes(name); }
  hasAttachment(slot: string, name: string): boolean { return this._attachments[slot]?.includes(name) ?? false; }
  /** The attachment a slot shows in the setup pose: the first listed for it, or null. */
  setupAttachment(slot: string): string | null { return this._attachments[slot]?.[0] ?? null; }

  protected override _onDestroy(): void {
    this.json = {};
    this._animations = new Map();
    this._skins = []; this._slots = []; this._bones = []; this._attachments = {};
  }

  private _fill(json: unknown, label: string): void {
    const p = parseSkeletonJson(json, label); // throws before anything is assigned
    runExtraValidator(json as Record<string, unknown>, label);
    this.json = json as Record<string, unknown>;
    this._animations = p.animations;
    this._skins = p.skins;
    this._slots = p.slots;
    this._bones = p.bones;
    this._attachments = p.attachments;
  }

  private _placeholderDuration(name: string): number {
    const own = this._placeholder!;
    const glob = SkeletonData.placeholderDefaults;
    const pick = (v: unknown): number | undefined => (isNonNegative(v) ? v : undefined);
    return pick(own.overrides?.[name]) ?? pick(own.duration) ?? pick(glob.overrides?.[name]) ?? pick(glob.duration) ?? BUILTIN_PLACEHOLDER.duration;
  }
}

function runExtraValidator(json: Record<string, unknown>, label: string): void {
  if (!extraValidator) return;
  let msg: string | null | void;
  try { msg = extraValidator(json, label); } catch (e) {
    throw new SkeletonDataError(label, '', (e as Error)?.message ?? String(e));
  }
  if (msg) throw new SkeletonDataError(label, '', msg);
}

onEngineReset('skeletonPlaceholderDefaults', () => {
  SkeletonData.placeholderDefaults = { duration: BUILTIN_PLACEHOLDER.duration, overrides: {} };
});
