// The public module of this folder: what other folders of the client import from it.
export { QiShanController } from './QiShanController';
export { QiShanFormationCheckCtr } from './QiShanFormationCheckCtr';
export { QiShanModel } from './QiShanModel';
export { qiShanFeature } from './qiShanFeature';
