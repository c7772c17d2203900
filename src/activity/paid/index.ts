// The public module of this folder: what other folders of the client import from it.
export { ActivityLimitGiftModel } from './ActivityLimitGiftModel';
export { GiftBoxModel } from './GiftBoxModel';
export { GiftPageDefine } from './GiftPageDefine';
export { GiftPageServices } from './GiftPageServices';
export { GiftPagesController } from './GiftPagesController';
export { activityGiftPageFeature } from './activityGiftPageFeature';
export { giftBoxFeature } from './giftBoxFeature';
export { BaseFundItemComp } from './views/BaseFundItemComp';
export { GiftListPageView } from './views/GiftListPageView';
export type { GiftListPanelEvent, GiftListRow } from './views/GiftListPageView';
