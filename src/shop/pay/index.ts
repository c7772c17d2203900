// The public module of this folder: what other folders of the client import from it.
export { DAY_FIRST_CHARGE_BASE_VIEW } from './PayShopDefine';
export { PayShopModel } from './PayShopModel';
export { payShopFeature, rechargeFeature } from './rechargeFeature';
export { RechargeTabView } from './views/RechargeTabView';
