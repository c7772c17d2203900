/**
 * Asset classes by name, for data that names a type ("SpriteFrame" in a prefab's asset reference) and for
 * messages. Kinds register their classes here; other modules may add theirs with `registerAssetType`.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AssetClass<T = unknown> = abstract new (...args: any[]) => T;

const byName = new Map<string, AssetClass>();
const nameOf = new Map<AssetClass, string>();

export function registerAssetType(name: string, cls: AssetClass): void {
  byName.set(name, cls);
  if (!nameOf.has(cls)) nameOf.set(cls, name);
}

export function assetTypeByName(name: string): AssetClass | null { return byName.get(name) ?? null; }
export function assetTypeName(cls: AssetClass | null | undefined): string {
  if (!cls) return 'asset';
  return nameOf.get(cls) ?? cls.name;
}
export function assetTypeNames(): string[] { return [...byName.keys()].sort(); }

/** Whether an asset of class `made` serves a request for `wanted` (the class itself or a subclass). */
export function typeServes(made: AssetClass, wanted: AssetClass): boolean {
  return made === wanted || made.prototype instanceof wanted;
}
