import { Asset } from '../ui/widgets/Asset';

/**
 * Checks skeleton JSON when it loads: throws (or returns a message) naming the field that is wrong. The skeleton
 * runtime registers the real one; without it only the outer shape is checked.
 */
export type SkeletonValidator = (json: Record<string, unknown>, label: string) => string | null | void;

let validator: SkeletonValidator | null = null;

/** Skeleton data (".skel.json", ".spine.json" or JSON with "__type__": "skeleton"), kept as parsed JSON. */
export class SkeletonData extends Asset {
  json: Record<string, unknown> = {};

  constructor(name = '', json: Record<string, unknown> = {}) { super(name); this.json = json; }

  /** Installs the check run on every skeleton file loaded (null removes it). */
  static setValidator(fn: SkeletonValidator | null): void { validator = fn; }
  static getValidator(): SkeletonValidator | null { return validator; }

  /** Runs the installed check; throws an error naming `label` when the data is bad. */
  static validate(json: unknown, label: string): Record<string, unknown> {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new Error(`${label}: skeleton data must be a JSON object`);
    const obj = json as Record<string, unknown>;
    if (obj.animations !== undefined && (obj.animations === null || typeof obj.animations !== 'object')) {
      throw new Error(`${label}: animations: must be an object`);
    }
    if (validator) {
      let msg: string | null | void;
      try { msg = validator(obj, label); } catch (e) {
        const m = (e as Error)?.message ?? String(e);
        throw new Error(m.startsWith(label) ? m : `${label}: ${m}`);
      }
      if (msg) throw new Error(msg.startsWith(label) ? msg : `${label}: ${msg}`);
    }
    return obj;
  }

  protected override _onDestroy(): void { this.json = {}; }
}
