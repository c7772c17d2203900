// The public module of this folder: what other folders of the client import from it.
export { HuLaoBattleController } from './HuLaoBattleController';
export { HuLaoBattleModel } from './HuLaoBattleModel';
export { huLaoBattleFeature } from './huLaoBattleFeature';
