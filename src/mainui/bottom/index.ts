// The public module of this folder: what other folders of the client import from it.
export { MainUIBottomServices } from './MainUIBottomServices';
export { Help_Type, MainUIDefine } from './MainUIDefine';
export { bottomViewsFeature } from './bottomViewsFeature';
