import { Port } from '../../../core';
import type { UIItemRecord } from '../../../ui';

/** A hero as the reveals take it: the record to show and whether it is rare. */
export interface ShownHero { rec: unknown; isRare: boolean }

/** A leaderboard row as the activity rank pages read it (keys of the rank rows, already unpacked). */
export interface ActivityRankRow {
  rank: number;
  playerId: string;
  name: string;
  head: number;
  headBg: number;
  headUrl: string;
  level: number;
  /** The ranked amount of the board (its value key). */
  value: number;
}

/** The beauty tower draw's floors, as the answer of a draw reads and climbs them. */
export interface BeautyDrawFloors {
  /** The floor the tower stands on (0 before its panel). */
  nowFloor(): number;
  /** The floor after a draw (higher as it climbs, the first again when it starts over). */
  unlockNowFloor(floor: number): void;
  /** The prizes of a floor's prize id, or nothing. */
  awardList(id: number): unknown;
}

/**
 * What the operations controller's handlers and the activity rank pages ask of the hero roster, the items, the
 * item-gain views, the draws' skip settings, the daily deals' gift records, the tasks and the leaderboards.
 * The composition root fills each port.
 */
export class OperationsServices {
  /** Opens the item-gain view (source, item records or wire items, heroes, with the rare-hero show). */
  static readonly openGetItemView = new Port<(source: number, items: readonly unknown[], heroList: readonly unknown[], showRare: boolean) => void>(
    'OperationsServices.openGetItemView', () => {}, 'the item-gain view');
  /** Opens the item-gain view for a list of award lists. */
  static readonly openGetItemView2 = new Port<(lists: readonly unknown[]) => void>('OperationsServices.openGetItemView2', () => {}, 'the item-gain view');
  /** The beauty tower draw's floors; the floor draw's registration fills it. */
  static readonly beautyDrawFloors = new Port<BeautyDrawFloors>('OperationsServices.beautyDrawFloors', {
    nowFloor: () => 0, unlockNowFloor: () => {}, awardList: () => undefined,
  }, 'the beauty tower draw');
  /** A display copy of a hero (template id, star, level). */
  static readonly heroDemo = new Port<(tid: number, star: number, level: number) => ShownHero>('OperationsServices.heroDemo', (tid) => ({ rec: { tid }, isRare: false }), 'the hero roster');
  /** The owned hero of an id, else the first owned hero of a template, or null. */
  static readonly ownedHero = new Port<(heroId: string, tid: number) => ShownHero | null>('OperationsServices.ownedHero', () => null, 'the hero roster');
  /** The configured initial star of a hero. */
  static readonly heroInitStar = new Port<(tid: number) => number>('OperationsServices.heroInitStar', () => 1, 'the hero table');
  /** The hero template an item grants (0 when it is no hero item). */
  static readonly heroOfItem = new Port<(item: unknown) => number>('OperationsServices.heroOfItem', () => 0, 'the item records');
  /** The skill an item teaches, with the change item when it is one, or null. */
  static readonly skillOfItem = new Port<(item: unknown) => { skillId: number; changeItem: unknown } | null>('OperationsServices.skillOfItem', () => null, 'the item records');
  /** Shows a newly unlocked skill. */
  static readonly openSkillUnlock = new Port<(skillId: number, changeItem: unknown) => void>('OperationsServices.openSkillUnlock', () => {}, 'the hero views');
  /** The hero preview of a hero at a star. */
  static readonly openHeroPreview = new Port<(tid: number, star: number) => void>('OperationsServices.openHeroPreview', () => {}, 'the hero views');
  /** An item record of (template id, count) with its id set. */
  static readonly makeItem = new Port<(tid: number, num: number, id: number) => UIItemRecord>('OperationsServices.makeItem', (tid, num, id) => ({
    getID: () => id, getTID: () => tid, getName: () => '', getNum: () => num,
  }), 'the item records');
  /** Whether an item record is a skin item, and the skin record it grants. */
  static readonly skinOfItem = new Port<(item: unknown) => unknown>('OperationsServices.skinOfItem', () => null, 'the skins');
  /** A priced gift record of the daily deals from its wire record. */
  static readonly chargeGift = new Port<(rec: unknown) => unknown>('OperationsServices.chargeGift', (rec) => rec, 'the daily deals');
  /** A task record from its task row. */
  static readonly taskRecord = new Port<(row: unknown) => { getTaskId(): number }>('OperationsServices.taskRecord', (row) => {
    const id = Number((row as { id?: unknown } | null)?.id) || 0;
    return { getTaskId: () => id };
  }, 'the tasks');
  /** The draws' skip settings and the skill research's draw item and start animation. */
  static readonly xuanHuSkip = new Port<() => boolean>('OperationsServices.xuanHuSkip', () => false, "the XuanHu draw's skip setting (the draw keeps none)");
  static readonly skillResearchSkip = new Port<() => boolean>('OperationsServices.skillResearchSkip', () => false, 'the skill research draw page (this build has only its exchange)');
  static readonly skillResearchCostTid = new Port<() => number>('OperationsServices.skillResearchCostTid', () => 0, 'the skill research draw page (this build has only its exchange)');
  static readonly stopSkillResearchAnim = new Port<() => void>('OperationsServices.stopSkillResearchAnim', () => {}, 'the skill research draw page (this build has only its exchange)');
  /** The icon of a function's main-city entry ("" when its entry names none). */
  static readonly funcEntryIconPath = new Port<(funcId: number) => string>('OperationsServices.funcEntryIconPath', () => '', 'the main city entries');
  /** A function's end time in server seconds (0 when the client has no record of it). */
  static readonly funcEndTime = new Port<(funcId: number) => number>('OperationsServices.funcEndTime', () => 0, 'the function unlocks');
  /** Whether a purchase with money is on its way (the pay road takes one at a time). */
  static readonly buyPending = new Port<() => boolean>('OperationsServices.buyPending', () => false, 'the pay road');
  /** Whether the super-VIP offer shows (the game gifts entry). */
  static readonly superVipShown = new Port<() => boolean>('OperationsServices.superVipShown', () => false, 'the VIP levels');
  /** The leaderboards: ask for a board and the own row, read them (rows in rank order; null before the answer). */
  static readonly reqRankInfo = new Port<(rankType: number) => void>('OperationsServices.reqRankInfo', () => {}, 'the leaderboards');
  static readonly reqMyRankInfo = new Port<(rankType: number) => void>('OperationsServices.reqMyRankInfo', () => {}, 'the leaderboards');
  static readonly rankRows = new Port<(rankType: number, valueKey: number) => ActivityRankRow[] | null>('OperationsServices.rankRows', () => null, 'the leaderboards');
  static readonly myRankRow = new Port<(rankType: number, valueKey: number) => ActivityRankRow | null>('OperationsServices.myRankRow', () => null, 'the leaderboards');
  /** The player's own name (for an own row before the board has one). */
  static readonly playerName = new Port<() => string>('OperationsServices.playerName', () => '', 'the player record');
  /** Opens the leaderboard of a rank type. */
  static readonly openRankView = new Port<(rankType: number) => void>('OperationsServices.openRankView', () => {}, 'the leaderboards');
  /** Builds a row's player head on its host node. */
  static readonly createHead = new Port<(host: unknown, row: ActivityRankRow) => void>('OperationsServices.createHead', () => {}, 'the player heads');
}
