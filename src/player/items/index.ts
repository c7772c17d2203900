// The public module of this folder: what other folders of the client import from it.
export { HallowItemServices } from './HallowItemServices';
export { ItemAwardStateVo } from './ItemAwardStateVo';
export type { ItemAwardStateRecord } from './ItemAwardStateVo';
export { ItemRelicServices } from './ItemRelicServices';
export { ItemResult } from './ItemResult';
export { ItemVo } from './ItemVo';
export { PropsController } from './PropsController';
export { PropsDefine } from './PropsDefine';
export { awardItems } from './awardItems';
export { propsFeature } from './propsFeature';
export { CommonAwardPop } from './views/CommonAwardPop';
export { CommonResetViewComp } from './views/CommonResetViewComp';
export { CommonResetViewComp2 } from './views/CommonResetViewComp2';
export type { GiftChoiceEntry } from './views/TipsGiftChoose';
