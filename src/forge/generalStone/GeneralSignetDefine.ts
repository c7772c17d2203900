/** Stone types of magic stones: the item sub type of a stone item and the `type` column of its configuration row. */
export enum EGeneralSignetType {
  Atk = 1,
  Def = 2,
  HP = 3,
  Speed = 4,
}

/** Constants of the magic stones. */
export class GeneralSignetDefine {
  /** The type filter names in index order: 0 is every type, 1 to 4 the four stone types. */
  static readonly SelectTabNameList: readonly string[] = ['全部', '攻击', '防御', '生命', '速度'];
  /** The four stone types in order. */
  static readonly STONE_TYPES: readonly EGeneralSignetType[] = [EGeneralSignetType.Atk, EGeneralSignetType.Def, EGeneralSignetType.HP, EGeneralSignetType.Speed];
  /** The stone slots of a hero. */
  static readonly SLOTS: readonly number[] = [1, 2, 3, 4];
  /** The quality from which a stone is no compose material (the colour `ORANGE`). */
  static readonly MAX_QUALITY = 4;
  /** The material consumed by inheriting. */
  static readonly INHERIT_ITEM_TID = 170000;
  /** The item whose picture stands for a stone of any type in strengthening costs. */
  static readonly ANY_STONE_ITEM_TID = 170304;
  /** The hero stone level at which slots 1 to 4 open. */
  static readonly SLOT_OPEN_PARAM = 528;
  /** The inherit cost table (element 0). */
  static readonly INHERIT_COST_PARAM = 529;
  static readonly TABLE = 'magic_stone_config';
  static readonly PRAY_TABLE = 'magic_stone_pray_config';
  /** The views of the magic stones. */
  static readonly MASTER_VIEW = 'GeneralSignetMasterView';
  static readonly TIPS_VIEW = 'GeneralSignetStoneTipsView';
  static readonly OPERATE_VIEW = 'GeneralStoneOperateView';
  static readonly SELL_VIEW = 'GeneralStoneSellView';
  static readonly SELL_PREVIEW = 'GeneralStoneSellPreview';
  static readonly INHERIT_VIEW = 'GeneralStoneInheritView';
  static readonly INHERIT_RESULT_VIEW = 'GeneralStoneInheritResultView';
  static readonly SELECT_VIEW = 'GeneralStoneSelectView';
  static readonly UPGRADE_PAGE = 'GeneralStoneUpgrade';
  static readonly UPGRADE_INFO_VIEW = 'GeneralStoneUpgradeInfoView';
  static readonly DRAWN_PAGE = 'GeneralStoneDrawnView';
  static readonly DRAWN_RESULT_VIEW = 'GeneralStoneDrawnResultView';
  static readonly DRAWN_AWARD_PREVIEW = 'GeneralStoneDrawnAwardPreView';
  static readonly DECOMPOSE_TABLE = 'magic_stone_decompose_config';
}
