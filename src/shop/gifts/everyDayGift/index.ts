// The public module of this folder: what other folders of the client import from it.
export { EveryDayGiftModel } from './EveryDayGiftModel';
export { EveryDayGiftVo } from './EveryDayGiftVo';
export { GiftServices } from './GiftServices';
export { everyDayGiftFeature } from './everyDayGiftFeature';
