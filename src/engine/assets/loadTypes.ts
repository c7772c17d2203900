import { Asset } from './Asset';
import type { AssetKind } from './AssetKinds';
import type { AssetClass } from './assetTypes';
import type { Bundle } from './Bundle';

/** Called as the items of a request complete: (finished, total, the item's info or address). */
export type ProgressFn = (finished: number, total: number, item: unknown) => void;
/** The completion: an error and no asset (null), or no error and the asset(s). */
export type CompleteFn<R> = (err: Error | null, result: R) => void;

/** What a bundle knows of an asset path (`getInfoWithPath`). */
export interface AssetInfo {
  /** The uuid the asset gets when loaded. */
  uuid: string;
  /** Inner path, with the form segment ("a/b/spriteFrame") when one was asked for. */
  path: string;
  /** The package file. */
  file: string;
  /** The class a load of it gives (JSON files: the plain JSON class until read). */
  ctor: AssetClass<Asset>;
  bundle: string;
}

/** A path resolved to a file (or to a missing-art placeholder) and a form of it. */
export interface Target {
  /** Cache key inside the bundle. */
  key: string;
  /** "<bundle>/<inner path as asked>". */
  label: string;
  /** Inner path of the file's asset, without extension. */
  path: string;
  /** The package file; null for a placeholder. */
  file: string | null;
  kind: AssetKind;
  /** 'main' or the name of a form ("spriteFrame"). */
  form: string;
  /** The type asked for (checked on the result). */
  type: AssetClass<Asset> | null;
  missing: boolean;
}

/** The loads waiting for a load, innermost first: a load of one of them again would wait for itself. */
export interface LoadChain {
  readonly bundle: string;
  /** The target's cache key in the bundle. */
  readonly key: string;
  readonly up: LoadChain | null;
}

/** A loaded asset and what it holds. */
export interface AssetEntry {
  key: string;
  bundle: Bundle | null;
  label: string;
  asset: Asset;
  /** Assets this one raised the count of; lowered again when it is released. */
  deps: Asset[];
  placeholder: boolean;
}

export function isAssetClass(v: unknown): v is AssetClass<Asset> {
  return typeof v === 'function' && (v === Asset || (v as { prototype?: unknown }).prototype instanceof Asset);
}

/** Whether a function is a class: only a function with a prototype can be one. */
function isClass(f: unknown): boolean {
  return (f as { prototype?: unknown }).prototype !== undefined && /^class\b/.test(Function.prototype.toString.call(f));
}

/** The completion callback a caller gave: loads pass it the result, preloads only the error. */
type GivenCompleteFn = (err: Error | null, result?: unknown) => void;

/** Splits the arguments after the path(s): [type?], [onProgress?], [onComplete?]. `owner` and `op` name the call in errors. */
export function parseLoadArgs(args: readonly unknown[], owner: string, op: string): { type: AssetClass<Asset> | null; onProgress: ProgressFn | null; onComplete: GivenCompleteFn | null } {
  const n = args.length;
  let i = 0;
  let type: AssetClass<Asset> | null = null;
  if (i < n && (args[i] === null || args[i] === undefined || isAssetClass(args[i]))) {
    // a leading null is a missing type only when functions follow (load(path, null, cb))
    if (isAssetClass(args[i]) || n > 1) type = (args[i++] as AssetClass<Asset> | null) ?? null;
  }
  for (let j = i; j < n; j++) {
    const f = args[j];
    if (f === null || f === undefined) continue;
    if (typeof f !== 'function') throw new Error(`bundle ${owner}: ${op}: expected a type, a progress callback and a completion callback; got ${typeof f}`);
    if (isClass(f)) throw new Error(`bundle ${owner}: ${op}: ${(f as { name?: string }).name || 'that class'} is not an asset type`);
  }
  if (i < n && n - i > 2) throw new Error(`bundle ${owner}: ${op}: too many arguments`);
  if (n - i === 2) return { type, onProgress: (args[i] as ProgressFn | null) ?? null, onComplete: (args[i + 1] as GivenCompleteFn | null) ?? null };
  return { type, onProgress: null, onComplete: (args[i] as GivenCompleteFn | null) ?? null };
}
