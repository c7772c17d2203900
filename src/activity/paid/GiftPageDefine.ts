/** Constants of the priced gift pages, the level-up gift page and the special offer page. */
export class GiftPageDefine {
  /** Raised with the activity id after a special offer panel was stored. */
  static readonly XSTH_PANEL_UPDATE = 'GiftPages.XSTH_PANEL_UPDATE';

  /** Showcase effects of page 3032, by the gift's `show_id`. */
  static readonly SHOWCASE_EFFECTS: Readonly<Record<number, string>> = {
    53604: 'title_effect_1005_show',
    50107: 'head_frame_107_show',
    53606: 'title_effect_1013_show',
    50112: 'head_frame_112_show',
  };

  /** Tab styling of the priced pages: icon and label outline, selected and not. */
  static readonly TAB_ON = { icon: 'ui/common/images/common_btn_ans_huang', outline: '#ab581b' } as const;
  static readonly TAB_OFF = { icon: 'ui/common/images/common_btn_ans_lv', outline: '#3d6046' } as const;

  /** Texts of the level-up gift page. */
  static readonly LVL_TEXTS = {
    buyTitle: 9102, lower: [9103, 9104, 9105] as const, price: 9137, rowTitle: 11524, luxuryLocked: 2043, notReached: 2045,
  } as const;
  /** The countdown line of the activity pages ("剩余时间：{0}"). */
  static readonly COUNTDOWN_TEXT = 1819;
  /** The level-up gift's buy button pictures: can buy, unlocked. */
  static readonly LVL_BUY_ICON = {
    canBuy: 'ui/activityOpenServerLvGift/images/openServerLvGift.Icon1',
    unlocked: 'ui/activityOpenServerLvGift/images/openServerLvGift.Icon2',
  } as const;
  /** The activity type of the paid gift frame that the city's gift entry opens (the seven-day gift sets). */
  static readonly CHARGE_GIFTS_TYPE = 1090;
  /** The city function (and link) of that entry. */
  static readonly CHARGE_GIFTS_FUNC_ID = 76200;
  /** The frame's view. */
  static readonly CHARGE_GIFTS_VIEW = 'ActivityChargeGiftsView';
  /** The city function (and link) of the new-server rank gifts. */
  static readonly NEW_SERVER_GIFTS_FUNC_ID = 76201;
  /** Raised with the activity id after a TianXiang blessing panel was stored. */
  static readonly TXCF_PANEL_UPDATE = 'GiftPages.TXCF_PANEL_UPDATE';
  /** Seconds a TianXiang choice waits for its answer before its button unlocks. */
  static readonly TXCF_CHOOSE_TIMEOUT = 10;
  /** The TianXiang blessing page's texts. */
  static readonly TXCF_TEXT = { Count: 80610, Round: 80611, Choose: 80612, Done: 80613, PickAll: 80614, Goto: 80615 } as const;
}
