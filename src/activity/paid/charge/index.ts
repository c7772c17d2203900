// The public module of this folder: what other folders of the client import from it.
export { DailyChargeModel } from './DailyChargeModel';
export { FIRST_CHARGE_RECHARGE_LINK } from './FirstChargeDefine';
export { dailyChargeFeature } from './dailyChargeFeature';
export { firstChargeFeature } from './firstChargeFeature';
