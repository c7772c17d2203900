// The public module of this folder: what other folders of the client import from it.
export { FuncOpenController } from './FuncOpenController';
export { FuncOpenDefine, FuncOpenIds } from './FuncOpenDefine';
export { FuncOpenModel } from './FuncOpenModel';
export type { FuncInfoUpdate } from './FuncOpenModel';
export { MainUIFuncData } from './MainUIFuncData';
export { funcOpenFeature } from './funcOpenFeature';
