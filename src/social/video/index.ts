// The public module of this folder: what other folders of the client import from it.
export { VideoController } from './VideoController';
export { VideoDefine, VideoIndex } from './VideoDefine';
export { VideoModel } from './VideoModel';
export { VideoServices } from './VideoServices';
export type { VideoFighter, VideoHooks } from './VideoServices';
export { VideoVo } from './VideoVo';
export { videoFeature } from './videoFeature';
