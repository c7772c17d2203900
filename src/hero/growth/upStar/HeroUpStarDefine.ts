import type { KeyValueVo } from '../../../core';

/**
 * Keys of the cost slots of a star-up: the fixed slots are numbered from `Fix` on, the other slots follow them;
 * a screen with a single non-fixed slot keys it `Other`.
 */
export const EUpStarResType = {
  Fix: 0,
  Other: 1,
} as const;

/** One chosen hero of a cost slot: its id (decimal text), the copies taken, the slot's star and fixedness. */
export interface UpStarHeroPick {
  heroId: string;
  num: number;
  star: number;
  isFix: boolean;
}

/** The heroes chosen per slot key, shared by reference between a star-up screen and the material chooser. */
export type UpStarHeroTable = Map<number, UpStarHeroPick[]>;

/** The items chosen per slot key: key = item tid, value = count, value2 = bag item id. */
export type UpStarItemTable = Map<number, Array<KeyValueVo<number, number, number>>>;

/** Chip shown by the get-more cell of a slot that takes copies of any hero. */
export const OTHER_SLOT_CHIP_ID = 29909;
/** Icon of the generic hero drawn on a slot that takes copies of any hero. */
export const GENERIC_HERO_ICON = 29997;

/** Texts of the star-up screens and the material chooser. */
export const UpStarText = {
  FULL: '已选择最大数量',
  LINKED: 22813,
  LOCKED: 4023,
  SYNERGY: 17015,
  RARE_ASK: 3554,
  ONE_KEY_SHORT: 3108,
  ONE_KEY_GREY: 10136,
  CHOOSER_TIPS: '<color=#89634a><color=#38934b>100%</color>返还武将培养材料(含本体)，长按图标可查看武将</color>',
  /** The get-more cell of a slot whose chip is no item (any hero of a star): where such heroes come from. */
  GET_MORE_HEROES: '{0}星武将可通过招募、升星获得',
  LEVEL_LIMIT: '玩家等级达到{0}级或者世界等级达到{1}级才可继续升星',
} as const;
