// The public module of this folder: what other folders of the client import from it.
export { EWarTroopActionType, WAR_NO_BANDIT_TIP, WAR_STATE_RUNNING, WAR_TAISHOU_LIST_TYPE, WarBoardViewName, WarDispatchText, WarPositionKind, WarPositionOpt, WarTaiShouOpt, WarViewName } from './CountryWarDefine';
export { CountryWarServices } from './CountryWarServices';
export type { WarCityShopItemVo } from './WarCityShopItemVo';
export { WarConst } from './WarConst';
export { WarController } from './WarController';
export type { WarRankRow } from './WarController';
export { EWarPositionPurviewType, hasPurview } from './WarDispatchRules';
export type { WarMessageVo } from './WarMessageVo';
export { WarModel } from './WarModel';
export { WarTroopFormationCheckCtr } from './WarTroopFormationCheckCtr';
export { warFeature } from './warFeature';
