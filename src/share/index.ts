// The public module of this folder: what other folders of the client import from it.
export { ShareBattleView } from './ShareBattleView';
export { ShareDefine } from './ShareDefine';
export type { ShareChannel } from './ShareDefine';
export { ShareModel } from './ShareModel';
export { ShareServices } from './ShareServices';
export { shareFeature } from './shareFeature';
