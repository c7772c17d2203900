// The public module of this folder: what other folders of the client import from it.
export { ACTIVITY_TEXT, ACTIVITY_VIEW, ActivityController } from './ActivityController';
export { ActivityKindController } from './ActivityKindController';
export { ActivityRequestController } from './ActivityRequestController';
export { BaseActivityItemTitleComp } from './BaseActivityItemTitleComp';
export { GameGiftsModel } from './GameGiftsModel';
export { GameGiftsTool } from './GameGiftsTool';
export { HostRewardController } from './HostRewardController';
export type { BdHeroRound, HeroChipEntry, HeroChipPage, StarShiningPanel, SwjjGift, WuShengPayGift } from './OperationsPanels';
export type { XiChuBaWangParticipant } from './XiChuBaWangParticipant';
export { activityFeature } from './activityFeature';
export { ActivityViewMaster } from './views/ActivityViewMaster';
export type { ActivityMasterArgs } from './views/ActivityViewMaster';
export { drawAwardStrip, drawItemCell } from './views/awardCells';
