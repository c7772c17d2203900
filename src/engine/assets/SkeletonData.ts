// Skeleton data is the skeleton module's class; the asset system loads it under this name too.
export { SkeletonData, type SkeletonValidator } from '../skeleton/SkeletonData';
