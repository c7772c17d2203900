// The public module of this folder: what other folders of the client import from it.
export { HomeController } from './HomeController';
export type { HomeCityDisplay } from './HomeController';
export { HomeDefine } from './HomeDefine';
export { HomeModel } from './HomeModel';
export { homeFeature } from './homeFeature';
