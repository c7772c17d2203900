// The public module of this folder: what other folders of the client import from it.
export { ForgeServices } from './ForgeServices';
export type { ForgeFuncIds, ForgeHooks, ForgeItem } from './ForgeServices';
export { GeneralSignetController } from './GeneralSignetController';
export { GeneralSignetModel } from './GeneralSignetModel';
export { COMPOSE_COUNT, composeGroups, composeMaterialNum, composeMaterialTid, firstComposeGroup, tableRows } from './GeneralSignetRules';
export type { ComposeStone, StoneCfgRow } from './GeneralSignetRules';
export { generalStoneDrawnFeature } from './generalStoneDrawnFeature';
