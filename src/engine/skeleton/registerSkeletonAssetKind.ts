/**
 * Teaches the asset loader skeleton files: ".skel.json", ".spine.json" and JSON with "__type__": "skeleton" are
 * parsed strictly (a fault names the file and the field); a skeleton the package lacks loads as the placeholder
 * skeleton (see SkeletonData), so screens keep running without the art.
 */
import { registerAssetKind, type AssetKindLoader, type AssetLoadInput } from '../assets/AssetKinds';
import { SkeletonData } from './SkeletonData';

export function registerSkeletonAssetKind(): void {
  const kind: AssetKindLoader<SkeletonData> = {
    type: SkeletonData,
    read: 'json',
    load: (i: AssetLoadInput) => {
      const d = SkeletonData.parse(i.json, i.label);
      d.name = i.name;
      return d;
    },
    placeholder: (i) => SkeletonData.placeholder(i.name),
  };
  for (const key of ['.skel.json', '.spine.json', 'skeleton']) registerAssetKind(key, kind);
}
