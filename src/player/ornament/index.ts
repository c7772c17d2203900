// The public module of this folder: what other folders of the client import from it.
export { TitleState } from './OrnamentDefine';
export { OrnamentModel } from './OrnamentModel';
export { ornamentFeature } from './ornamentFeature';
