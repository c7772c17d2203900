// The public module of this folder: what other folders of the client import from it.
export { GuideController } from './GuideController';
export { GuideDefine } from './GuideDefine';
export { GuideModel } from './GuideModel';
export { guideFeature } from './guideFeature';
