// Skeletal animation and materials: skeleton data, the Skeleton component with its tracks, and materials.
import { registerSkeletonAssetKind } from './registerSkeletonAssetKind';

export { Skeleton, EMPTY_ANIMATION } from './Skeleton';
export { TrackEntry, TIME_EPS } from './TrackEntry';
export { SkeletonData, type PlaceholderDefaults, type SkeletonValidator } from './SkeletonData';
export { SkeletonDataError } from './SkeletonDataError';
export { Material, type MaterialInit, type MaterialPass } from './Material';
export { builtinSkeletonMaterial, runningSkeletonCount } from './SkeletonSystem';
export { registerSkeletonAssetKind } from './registerSkeletonAssetKind';
export type {
  SkeletonAnimation, SkeletonAttachment, SkeletonBone, SkeletonEvent, SkeletonEventData, SkeletonSlot,
  TrackEntryListeners, TrackEventListener, TrackEventType, TrackListener,
} from './skeletonTypes';

// A module body runs once however many files import it, so loading this index is what makes the
// asset loader know the keys '.skel.json', '.spine.json' and 'skeleton'. An import of types alone
// is erased and does not run the call.
registerSkeletonAssetKind();
