/** The kinds of jewels (the item's sub type). */
export const EHeroJewelType = { Atttak: 1, Defense: 2, Auxiliary: 3 } as const;

/** Where the jewel tips were opened from; the source alone decides the buttons and dots they show. */
export const EHeroJewelOpenTipsSoucre = { None: 0, Bag: 1, JewelBag: 2, HandBook: 3 } as const;

/** The jewel constants shared by the jewel screens, the hero record and the hero info panel. */
export class HeroJewelDefine {
  /** The jewel section of the hero info panel is drawn only while this is set. */
  static readonly FUNC_IS_SHOW = true;
  static readonly JewelTypeStr: Readonly<Record<number, string>> = { 1: '攻击宝玉', 2: '防御宝玉', 3: '辅助宝玉' };
  static readonly JewelTypeName: Readonly<Record<number, string>> = { 1: '攻击', 2: '防御', 3: '辅助' };
  /** The two counts of regular slots a hero shows. */
  static readonly MAX_POS = 8;
  static readonly MAX_POS2 = 13;
  /** The number of the cast slot. */
  static readonly CAST_POS = 101;
  static readonly StarNumDesc: Readonly<Record<number, string>> = { 1: '一', 2: '二', 3: '三', 4: '四', 5: '五' };
  /** The table of regular slots: the hero star that opens each and the lowest quality it takes. */
  static readonly POS_TABLE = 'hero_jewel_pos_config';
  static readonly CONFIG_TABLE = 'hero_jewel_config';
}
