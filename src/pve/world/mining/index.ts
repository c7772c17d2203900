// The public module of this folder: what other folders of the client import from it.
export { MineAttackFormationCheckCtr } from './MineAttackFormationCheckCtr';
export { MineController } from './MineController';
export { MineModel } from './MineModel';
export { mineFeature } from './mineFeature';
