// The public module of this folder: what other folders of the client import from it.
export type { QiZhenXianShiVo } from './QiZhenXianShiVo';
export { TreasureDrawController } from './TreasureDrawController';
export { AWARD_KIND_DRAW, DRAW_ONE, drawCost, listedAwards, rateText } from './TreasureDrawRules';
export { TreasureDrawServices } from './TreasureDrawServices';
export { treasureDrawFeature } from './treasureDrawFeature';
