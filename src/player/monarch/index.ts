// The public module of this folder: what other folders of the client import from it.
export { KingEquipModel } from './KingEquipModel';
export { MonarchController } from './MonarchController';
export { MonarchRedHooks, MonarchTimeAwardSource } from './MonarchModel';
export { kingEquipFeature, monarchFeature } from './monarchFeature';
export { CommonMonarchFashion } from './views/CommonMonarchFashion';
export { MonarchOtherView } from './views/MonarchOtherView';
