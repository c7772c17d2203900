// The public module of this folder: what other folders of the client import from it.
export { RecruitController } from './RecruitController';
export { RecruitDefine } from './RecruitDefine';
export { RecruitModel } from './RecruitModel';
export { RecruitServices } from './RecruitServices';
export { recruitFeature } from './recruitFeature';
export { RecruitHeroShowView } from './views/RecruitHeroShowView';
