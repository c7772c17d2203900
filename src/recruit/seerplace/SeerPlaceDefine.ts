/** The seer place's constants: its camps, tables, view names, the exchange's star and how an exchange ends. */
export class SeerPlaceDefine {
  /** The seer camp types; 1 to 5 are the roster's camp values of Wu, Wei, Shu, the god and the devil camps. */
  static readonly CHANGE_HERO_TYPE = { ALL: 0, WU: 1, WEI: 2, SHU: 3, HAN: 4, QUN: 5 } as const;

  static readonly HERO_CHANGE_TABLE = 'hero_change_config';
  static readonly SEER_TEMPLE_TABLE = 'seer_temple_config';
  static readonly CHIP_COMPOUND_TABLE = 'chip_compound_config';
  /** System parameter of the draw item and the price of one draw (its first entry's pair). */
  static readonly DRAW_COST_PARAM = 117;
  /** System parameter of the first money-bar entry while the draw page shows. */
  static readonly DRAW_MONEY_PARAM = 118;
  /** The second money-bar entry of the draw page. */
  static readonly DRAW_MONEY_SECOND = 24;
  /** Draws of the draw page's second button. */
  static readonly MORE_TIME = 5;

  /** The star of the heroes the exchange takes and offers. */
  static readonly CHANGE_STAR = 5;
  /** How an exchange ends: the offered hero is taken, or the source hero is kept. */
  static readonly CHANGE_TAKE = 1;
  static readonly CHANGE_KEEP = 2;

  static readonly BASE_VIEW = 'RecruitBaseView';
  static readonly DRAW_PAGE = 'SeerPlaceView';
  static readonly CHANGE_PAGE = 'ChangeHeroView';
  static readonly PREVIEW_VIEW = 'SeerRewardPreview';
  static readonly TAB_VIEW = 'SeerPlaceTabView';
  static readonly SHOP_VIEW = 'ProphetShopView';
  /** The recruit host's tabs of the draw page and the exchange page. */
  static readonly BASE_TAB_SEER = 1;
  static readonly BASE_TAB_CHANGE = 2;

  /** Texts: skip label, no camp chosen, tab labels, help texts, preview title, draw pending. */
  static readonly TEXT = {
    SKIP: 3239, NO_CAMP: 3801, SEER: 3804, CHANGE: 3805, SEER_HELP: 3807, PREVIEW_TITLE: 3809, CHANGE_HELP: 3811,
    PENDING: 3813, EMPTY: 356, RATION_FIRST: 3557, LEVEL: 11524, CHANGE_TITLE: 25022,
  } as const;
}
