/** Constants of the formation stones and their grid. */
export class ZhenFaDefine {
  /** The bag types of the item services: free stones lie in the main bag, placed ones in the package of placed stones. */
  static readonly PACK_BAG = 1;
  static readonly PACK_PLACED = 4;
  /** The item quality of every up-star cost cell (orange). */
  static readonly ORANGE_QUALITY = 4;
  /** Events of the grid page: the answer to a put-on or move (payload {itemId, ok}). */
  static readonly EVENT_SET_ANSWER = 'ZHENFA_SET_ANSWER';
  /** The grid is 5 columns by 5 rows; a cell's index is column + 5 × row, row 0 at the top. */
  static readonly COLS = 5;
  static readonly ROWS = 5;
  /** One cell's side in the stone layer, and half of it. */
  static readonly CELL = 99.5;
  static readonly HALF_CELL = 49.75;
  /** The grid area's edges in the stone layer. */
  static readonly leftPosX = -52;
  static readonly rightPosX = 520;
  static readonly topPosY = -52;
  static readonly bottomPosY = -520;
  /** The sibling index that puts a stone above the grid. */
  static readonly ZORDER = 25;
  /** The most stones a formation shows. */
  static readonly MAX_SLOTS = 6;
  /** The highest star of a stone. */
  static readonly MAX_STAR = 4;
  /** A suit effect of this type is a skill; its `value` is the skill id. */
  static readonly SKILL_EFFECT = 8888;
  /** The lock price item of the wash (diamonds). */
  static readonly LOCK_ITEM = 3;
  /** System parameters: the cells locked at formation level 0, the wash lock prices, the opening rule. */
  static readonly PARAM_INIT_LOCK = 211;
  static readonly PARAM_LOCK_COST = 213;
  static readonly PARAM_MODULE_OPEN = 217;
  /** Tables. */
  static readonly EQUIP_TABLE = 'god_equip_config';
  static readonly SUIT_TABLE = 'god_suit_config';
  static readonly SHAPE_TABLE = 'god_shape_config';
  static readonly TROOPS_TABLE = 'god_troops_config';
  /** Text ids: the screen's title and help, and the refusal of a shape change of a placed stone. */
  static readonly TEXT_TITLE = 6686;
  static readonly TEXT_HELP = 6687;
  static readonly TEXT_CHANGE_PLACED = 6688;
  /** How long a put-on or move waits for the server before the grid is drawn again from what it holds (ms). */
  static readonly SET_TIMEOUT_MS = 5000;
  /** View names. */
  static readonly VIEW = 'ZhenFaView';
  static readonly MAIN_VIEW = 'ZhenFaMainView';
  static readonly TIPS_VIEW = 'ZhenfaTipsView';
  static readonly IMPROVE_VIEW = 'ZhenFaImproveView';
  static readonly UP_STAR_VIEW = 'ZhenFaUpStarView';
  static readonly DECOMPOSE_VIEW = 'ZhenFaDeComposeView';
  static readonly COMPOSE_VIEW = 'ZhenFaComposeView';
  static readonly LVLUP_VIEW = 'ZhenFaLvlupView';
  static readonly LVLUP_SUCCESS_VIEW = 'ZhenFaLvlupSuccessView';
  static readonly BOOK_VIEW = 'ZhenFaBookView';
  static readonly TOTAL_ATTR_VIEW = 'ZhenfaTotalAttrTips';
  static readonly RANDOM_ATTR_VIEW = 'ZhenFaRandomAttrPreView';
  static readonly SHAPE_VIEW = 'ZhenFaGemShapePreview';
  /** Toasts. */
  static readonly TIP = {
    full: '可装备的符石已达上限',
    noPlace: '符石空间没有可装备位置，无法装备',
    badDrop: '当前位置不可放入',
    maxStar: '符石已满星',
    oneStar: '1星符石无法变形',
    allLocked: '属性都已满级,无法全部锁定',
    washFirst: '请先洗炼后再替换',
    changeFirst: '请先变形后再替换',
    selfLack: '本体材料不足',
    lack: '材料不足',
    maxLv: '法阵已满级',
  } as const;
}

/** The answer codes of the formation-stone requests. */
export const ZhenFaResult = { OK: 1, NO_HERO: 2, NO_STONE: 3, FULL: 4, BAD_PLACE: 5, NOT_OPEN: 6, LACK: 7, BAD_LOCK: 8, NOTHING: 9, PLACED: 10, MAX_STAR: 11, MAX_LV: 12 } as const;
