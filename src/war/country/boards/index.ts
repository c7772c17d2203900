// The public module of this folder: what other folders of the client import from it.
export { WAR_RANK_SUBTYPE_ALL } from './WarBoardDefine';
export { WarBoardServices } from './WarBoardServices';
export { warBoardFeature } from './warBoardFeature';
