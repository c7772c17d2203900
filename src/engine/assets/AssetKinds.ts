/**
 * The kinds of asset files the loader knows. A kind is keyed by a file extension (".png", ".skel.json") or, for
 * ".json" files, by the value of their "__type__" field ("prefab", "skeleton"). Other engine modules add kinds
 * with `registerAssetKind` (the last registration of a key wins).
 */
import type { Asset } from './Asset';
import { registerAssetType, type AssetClass } from './assetTypes';

export type ReadMode = 'json' | 'text' | 'binary' | 'none';

/** What a loader gets: where the asset comes from and the file's content in the kind's read mode. */
export interface AssetLoadInput {
  /** "<bundle>/<path>" for package assets, the address for remote ones: how errors name the asset. */
  readonly label: string;
  /** Last segment of the path (the asset's name). */
  readonly name: string;
  /** The path inside the bundle, without extension (remote: the address). */
  readonly path: string;
  /** The package file (relative to the package root); null for remote assets. */
  readonly file: string | null;
  readonly bundle: string | null;
  readonly remote: boolean;
  readonly text?: string;
  readonly bytes?: Uint8Array;
  readonly json?: unknown;
}

export interface AssetLoadContext {
  /**
   * Loads an asset this one refers to: "bundle:path", "db://assets/…" or a path in the same bundle. It stays
   * referenced (its count raised) while this asset lives, and is released with it when nothing else holds it.
   * Missing art gives a placeholder, as for any load.
   */
  dependency<T extends Asset>(ref: string, type?: AssetClass<T> | null): Promise<T>;
  /** A package file beside the asset: its stem followed by `suffix` (".meta.json"), or null when there is none. */
  readSidecar(suffix: string): Promise<string | null>;
}

export interface AssetKindLoader<T extends Asset = Asset> {
  /** The class it makes: a load whose type argument is this class (or a base of it) picks this kind. */
  type: AssetClass<T>;
  /** How the file is read; default 'json' for "__type__" kinds, 'text' for extensions. */
  read?: ReadMode;
  /** Builds the asset; throws an error naming the asset (`input.label`) and the bad field. */
  load(input: AssetLoadInput, ctx: AssetLoadContext): T | Promise<T>;
  /**
   * For art (pictures, sounds, fonts): the stand-in for a file the package lacks. Kinds with one turn a missing
   * file into a placeholder and a missing-art log line instead of an error.
   */
  placeholder?(input: { label: string; name: string; path: string }): T;
}

/** A further asset made from a file's asset, named by a last path segment: "P/spriteFrame", "P/texture". */
export interface AssetForm {
  readonly name: string;
  readonly type: AssetClass;
  /**
   * The form it is made from: 'main' (the file's asset), another form, or `FILE_TEXT`: the file's text as a
   * `TextAsset`, read without going through the kind's loader (a JSON file's text, unparsed).
   */
  readonly from: string;
  make(base: Asset, input: AssetLoadInput): Asset;
}

/** The `from` of a form made from the file's text instead of its asset. */
export const FILE_TEXT = '#text';

export interface AssetKind extends AssetKindLoader {
  readonly key: string;
  readonly forms: Map<string, AssetForm>;
}

const byExt = new Map<string, AssetKind>();
const byJsonType = new Map<string, AssetKind>();

/**
 * Adds a kind: `key` is an extension with its dot (".atlas") or a "__type__" value of JSON files ("skeleton").
 * Registering a key again replaces the loader (forms registered for it stay).
 */
export function registerAssetKind<T extends Asset>(key: string, loader: AssetKindLoader<T>): void {
  if (typeof key !== 'string' || !key || (key.startsWith('.') && key.length < 2)) throw new Error(`registerAssetKind: bad key "${String(key)}"`);
  if (!loader || typeof loader.load !== 'function' || typeof loader.type !== 'function') throw new Error(`registerAssetKind "${key}": needs a type and a load function`);
  const isExt = key.startsWith('.');
  const map = isExt ? byExt : byJsonType;
  const k = isExt ? key.toLowerCase() : key;
  const prev = map.get(k);
  const kind: AssetKind = {
    ...(loader as AssetKindLoader),
    read: loader.read ?? (isExt && k !== '.json' ? 'text' : 'json'),
    key: k,
    forms: prev?.forms ?? new Map(),
  };
  map.set(k, kind);
  kindsChanged();
  registerAssetType(loader.type.name, loader.type);
}

/** Adds a form to a registered kind ("spriteFrame" of ".png"). */
export function registerAssetForm(kindKey: string, form: AssetForm): void {
  const kind = kindKey.startsWith('.') ? byExt.get(kindKey.toLowerCase()) : byJsonType.get(kindKey);
  if (!kind) throw new Error(`registerAssetForm: no kind "${kindKey}"`);
  kind.forms.set(form.name, form);
  kindsChanged();
  registerAssetType(form.type.name, form.type);
}

export function kindOfExt(ext: string): AssetKind | null { return byExt.get(ext) ?? byExt.get(ext.toLowerCase()) ?? null; }
export function kindOfJsonType(type: string): AssetKind | null { return byJsonType.get(type) ?? null; }

// Lists derived from the registry, made again only after a registration: loads ask for them on every path.
let exts: readonly string[] | null = null;
let extRank: ReadonlyMap<string, number> | null = null;
let kinds: readonly AssetKind[] | null = null;
let family: readonly AssetKind[] | null = null;
let formNames: ReadonlySet<string> | null = null;
let revision = 0;

function kindsChanged(): void {
  exts = extRank = kinds = family = formNames = null;
  revision++;
}

/** A count that moves with every registration of a kind or form: what was worked out from the kinds is stale. */
export function kindsRevision(): number { return revision; }
/** Extensions in registration order (the order files of one name are preferred in). */
export function knownExts(): readonly string[] { return (exts ??= [...byExt.keys()]); }
/** Every extension's place in `knownExts` (one no kind reads has none); the map is not changed later (a registration makes a new one). */
export function extRanks(): ReadonlyMap<string, number> { return (extRank ??= new Map(knownExts().map((e, i) => [e, i]))); }
export function allKinds(): readonly AssetKind[] { return (kinds ??= [...byExt.values(), ...byJsonType.values()]); }
/** The kinds a ".json" file may turn out to be: the plain JSON kind and every "__type__" kind. */
export function jsonFamily(): readonly AssetKind[] {
  if (family) return family;
  const plain = byExt.get('.json');
  return (family = [...(plain ? [plain] : []), ...byJsonType.values()]);
}
/** Form names any kind has ("spriteFrame", "texture"). */
export function isFormName(seg: string): boolean {
  if (!formNames) {
    const names = new Set<string>();
    for (const k of allKinds()) for (const f of k.forms.keys()) names.add(f);
    formNames = names;
  }
  return formNames.has(seg);
}
