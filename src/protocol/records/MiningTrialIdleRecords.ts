import { defineRecord } from '../defineProtocol';

/**
 * Shared records of the player-against-environment side: the star-scored trial, the idle campaign's story awards
 * and garrisons, the common task record and the supremacy box, cross-server mining (mines, defenders, monsters,
 * records, events), the stable adventure shop, borrowed-skill records and famous-hero war chapter awards.
 */

// ---- Trial and idle campaign

/** One stage of the star-scored trial read by `QiShanTaskVo`; three entries in `star_list` = finished. */
export const HeavenDupInfoSocketVo = defineRecord('HeavenDupInfoSocketVo', {
  dup_id: 'number', // stage id
  star_list: 'Int8[]', // pass conditions met, one entry per star
  hero_list: 'TargetHeroInfoSocketVo[]', // enemy heroes of the stage
});
export type HeavenDupInfoSocketVo = InstanceType<typeof HeavenDupInfoSocketVo>;

/** A story-line extra award of the idle campaign, hinted on its result screen. */
export const HookExtraAwardStateSocketVo = defineRecord('HookExtraAwardStateSocketVo', {
  index: 'number', // campaign stage level at which the award is given
  award_list: 'ItemSocketVo[]', // items of the award; the first is named in the hint
  hero_tid: 'number', // hero given instead of items, 0 = items
  state: 'Int8',
});
export type HookExtraAwardStateSocketVo = InstanceType<typeof HookExtraAwardStateSocketVo>;

/** One garrison of the idle campaign read by `GarrisonInfoVo` and `OnHookGarrisonVo`. */
export const GarrisonInfoSocketVo = defineRecord('GarrisonInfoSocketVo', {
  id: 'Int8', // garrison id
  hero_id_list: 'Int64[]', // heroes stationed there
});
export type GarrisonInfoSocketVo = InstanceType<typeof GarrisonInfoSocketVo>;

/** The gain preview of one garrison. */
export const GarrisonGainPreviewInfoSocketVo = defineRecord('GarrisonGainPreviewInfoSocketVo', {
  id: 'Int8', // garrison id
  award_list: 'ItemSocketVo[]',
});
export type GarrisonGainPreviewInfoSocketVo = InstanceType<typeof GarrisonGainPreviewInfoSocketVo>;

// ---- Common tasks and the supremacy box

/** A task with its progress, awards and link read by `CommonTaskInfoVo`. */
export const CommonTaskInfoSocketVo = defineRecord('CommonTaskInfoSocketVo', {
  task_id: 'number',
  name: 'number',
  cur_progress: 'number',
  max_progress: 'number',
  state: 'Int8',
  award_list: 'ItemSocketVo[]', // rewards, turned into item views
  jump: 'number',
  param_list: 'AttrSocketVo[]', // keyed parameters of the task
});
export type CommonTaskInfoSocketVo = InstanceType<typeof CommonTaskInfoSocketVo>;

/** One award item of a supremacy box target. */
export const SupremacyBoxAwardInfoSocketVo = defineRecord('SupremacyBoxAwardInfoSocketVo', {
  tid: 'number',
  num: 'number',
  is_mark: 'Int8',
});
export type SupremacyBoxAwardInfoSocketVo = InstanceType<typeof SupremacyBoxAwardInfoSocketVo>;

/** One points target of the supremacy box with its normal and supremacy tracks, read by `SupremacyBoxTargetInfoVo`. */
export const SupremacyBoxTargetInfoSocketVo = defineRecord('SupremacyBoxTargetInfoSocketVo', {
  id: 'Int8', // target id
  integral: 'Int16', // points of the target
  normal_award: 'SupremacyBoxAwardInfoSocketVo[]', // rewards of the normal track
  normal_state: 'Int8', // 1 = claimable
  supremacy_award: 'SupremacyBoxAwardInfoSocketVo[]', // rewards of the supremacy track
  supremacy_state: 'Int8', // 1 = claimable
});
export type SupremacyBoxTargetInfoSocketVo = InstanceType<typeof SupremacyBoxTargetInfoSocketVo>;

// ---- Cross-server mining

/** A defending hero of a mine. */
export const HeroBaseMappingSocketVo = defineRecord('HeroBaseMappingSocketVo', {
  pos: 'Int8',
  hero_tid: 'number',
  hero_id: 'Int64',
  hero_lv: 'number',
  hero_star: 'number',
  hero_fashion_id: 'number',
  hero_camp: 'number',
});
export type HeroBaseMappingSocketVo = InstanceType<typeof HeroBaseMappingSocketVo>;

/** One mine with its occupier and defenders read by `MineVo`; open to attack once `war_free_time` is not later than the server time. */
export const MineInfoSocketVo = defineRecord('MineInfoSocketVo', {
  id: 'Int8', // mine id
  lvl: 'Int8', // mine level; the panel groups mines by it
  player_id: 'Int64', // occupier
  server_id: 'number', // occupier's server
  player_name: 'string',
  player_head: 'number',
  power: 'number', // occupier's power
  battle_num: 'Int8', // fights taken
  max_battle_num: 'Int8', // fight limit
  hero_list: 'HeroBaseMappingSocketVo[]', // defending heroes
  war_free_time: 'number', // the mine cannot be attacked while this is later than the server time
  formation_type: 'Int8', // line-up type of the defenders
});
export type MineInfoSocketVo = InstanceType<typeof MineInfoSocketVo>;

/** A mining monster with its mines and the points per server, read by `MineMonsterVo`. */
export const MiningMonsterInfoSocketVo = defineRecord('MiningMonsterInfoSocketVo', {
  monster_id: 'number',
  mine_list: 'MineInfoSocketVo[]',
  server_id: 'number',
  cur_hp: 'number', // health left
  max_hp: 'number', // full health
  server_integral_list: 'Attr32SocketVo[]', // points per server; the reader sorts it by value, highest first
});
export type MiningMonsterInfoSocketVo = InstanceType<typeof MiningMonsterInfoSocketVo>;

/** One line of the mining record read by `MineRecordVo`; `type` 1 to 9 picks its text. */
export const MiningRecordInfoSocketVo = defineRecord('MiningRecordInfoSocketVo', {
  time: 'number',
  type: 'Int8', // record kind 1 to 9
  lvl: 'Int8', // mine level
  lvl2: 'Int8', // second mine level
  award_list: 'ItemSocketVo[]', // items gained
  player_name: 'string',
  server_id: 'number', // first server
  server_id2: 'number', // second server
});
export type MiningRecordInfoSocketVo = InstanceType<typeof MiningRecordInfoSocketVo>;

/** An event on mine levels, filed by `MineModel` under each level it lists. */
export const MiningEventInfoSocketVo = defineRecord('MiningEventInfoSocketVo', {
  type: 'Int8',
  lvl: 'Int8[]', // mine levels the event applies to
  add: 'number',
});
export type MiningEventInfoSocketVo = InstanceType<typeof MiningEventInfoSocketVo>;

/** One line of the mining field as the gather page lists it: its number and the count shown beside it. */
export const LineInfoSocketVo = defineRecord('LineInfoSocketVo', {
  id: 'Int8', // line number
  num: 'Int8', // mines held on the line
});
export type LineInfoSocketVo = InstanceType<typeof LineInfoSocketVo>;

// ---- Stable shop, borrowed skills and the famous-hero war

/** One goods slot of the stable adventure shop shown by `OnHookStableView`. */
export const StableAdventureGoodsInfoSocketVo = defineRecord('StableAdventureGoodsInfoSocketVo', {
  pos: 'Int8', // goods slot, sent back with the purchase
  tid: 'number', // item config id
  num: 'number', // item count
  assets_type: 'Int8', // currency type of the price
  assets_num: 'number', // price
  discount: 'Int8', // shown with a discount mark when not 0
  is_buy: 'Int8', // 1 = sold
});
export type StableAdventureGoodsInfoSocketVo = InstanceType<typeof StableAdventureGoodsInfoSocketVo>;

/** One box of a stable adventure: its slot, whether it is opened and what it gave. */
export const StableAdventureBoxDataSocketVo = defineRecord('StableAdventureBoxDataSocketVo', {
  pos: 'Int8', // box slot, sent back to open it
  state: 'Int8', // 1 = opened
  award_list: 'ItemSocketVo[]',
});
export type StableAdventureBoxDataSocketVo = InstanceType<typeof StableAdventureBoxDataSocketVo>;

/** One borrowed-skill record read by `BorrowSkillVo`. */
export const BorrowSkillRecordDataSocketVo = defineRecord('BorrowSkillRecordDataSocketVo', {
  id: 'Int64',
  name: 'string',
  skill_id: 'number',
  time: 'number',
});
export type BorrowSkillRecordDataSocketVo = InstanceType<typeof BorrowSkillRecordDataSocketVo>;

/** The target award states of one famous-hero war chapter (award index and state pairs). */
export const FamousHeroChapterAwardSocketVo = defineRecord('FamousHeroChapterAwardSocketVo', {
  chapter_id: 'Int8',
  award_list: 'AttrSocketVo[]',
});
export type FamousHeroChapterAwardSocketVo = InstanceType<typeof FamousHeroChapterAwardSocketVo>;
