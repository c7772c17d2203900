// The public module of this folder: what other folders of the client import from it.
export { LinkController } from './LinkController';
export type { LinkSourceEntry } from './LinkController';
export { BattleFinishLinkUI, LinkId } from './LinkDefine';
export { LinkModel } from './LinkModel';
export { linkFeature } from './linkFeature';
