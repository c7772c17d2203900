// The public module of this folder: what other folders of the client import from it.
export { TokenAwardState } from './TowerDefine';
export { TowerModel } from './TowerModel';
export { TowerServices } from './TowerServices';
export { clampTab, tokenScrollTarget } from './TowerTokenRules';
export { TowerTokenVo } from './TowerTokenVo';
export { towerFeature } from './towerFeature';
export { TowerTokenPageView } from './views/TowerTokenPageView';
export type { TowerTokenPictures, TowerTokenSource, TowerTokenTexts } from './views/TowerTokenPageView';
