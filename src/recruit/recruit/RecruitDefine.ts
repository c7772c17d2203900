/** Draw kinds, draw sizes, items and views of hero recruitment. */
export class RecruitDefine {
  static readonly RECRUIT_TYPE_NORMAL = 1;
  static readonly RECRUIT_TYPE_FRIEND = 2;
  static readonly RECRUIT_TYPE_ADVANCE = 3;
  /** A draw paid with recruit score. */
  static readonly RECRUIT_TYPE_SCORE = 4;
  static readonly RECRUIT_TYPE_AWARD = 5;
  static readonly RECRUIT_TYPE_ACT_THOUSAND_DRAW = 999;
  static readonly RECRUIT_TYPE_ACT_THOUSAND_DRAW2 = 1000;

  static readonly RECRUIT_EXTRACT_ONE = 1;
  static readonly RECRUIT_EXTRACT_TEN = 2;
  static readonly RECRUIT_EXTRACT_FREE = 3;
  static readonly RECRUIT_EXTRACT_FIFTY = 4;

  /** The normal draw item. */
  static readonly Normal_Id = 10004;
  /** Friendship points. */
  static readonly FRIEND_ITEM_ID = 6;
  /** The advanced draw item. */
  static readonly Advanced_Id = 10005;
  /** Recruit score (its icon marks score gains). */
  static readonly SCORE_ITEM_ID = 8;
  /** The sublimation item. */
  static readonly SHENG_HUA_ITEM_ID = 43;
  /** The link of the recruit order item (招募令): using it from the bag opens the recruitment. */
  static readonly RECRUIT_ITEM_LINK_ID = 1001;
  /** The item whose icon the privilege button shows. */
  static readonly VIP_ICON_ITEM_ID = 12065;

  /** Animation name suffix of the draw start animation per draw type. */
  static readonly RECRUIT_TYPE_ANIM_NAME: Readonly<Record<number, string>> = { 1: '3', 2: '2', 3: '' };
  /** Keys of the player's choice about the diamond tip of a one, ten and fifty draw. */
  static readonly RECRUIT_ONE_CALL_TIP_KEY = 'ReruitModel_One_Call';
  static readonly RECRUIT_TEN_CALL_TIP_KEY = 'ReruitModel_Ten_Call';
  static readonly RECRUIT_FIFTY_CALL_TIP_KEY = 'ReruitModel_Fifty_Call';

  /** The system parameter of the score one hero of a draw kind gives; kinds not listed give none. */
  static readonly SCORE_PARAM_BY_TYPE: Readonly<Record<number, number>> = { 1: 14, 2: 15, 3: 16 };

  /** Text of the toast shown while a draw is pending. */
  static readonly TEXT_DRAW_PENDING = 11060;

  static readonly ONE_RESULT_VIEW = 'RecruitOneResultView';
  static readonly TEN_RESULT_VIEW = 'RecruitTenResultView';
  static readonly FIFTY_RESULT_VIEW = 'RecruitFiftyResultView';
  static readonly HERO_SHOW_VIEW = 'RecruitHeroShowView';
  static readonly BASE_VIEW = 'RecruitBaseView';
  static readonly SCORE_VIEW = 'RecruitScoreView';
  static readonly VIP_VIEW = 'RecruitTequanView';
  static readonly RESULT_VIEWS = [RecruitDefine.ONE_RESULT_VIEW, RecruitDefine.TEN_RESULT_VIEW, RecruitDefine.FIFTY_RESULT_VIEW] as const;

  /** The result view of a draw of `count` heroes. */
  static resultViewOf(count: number): string {
    if (count === 1) return RecruitDefine.ONE_RESULT_VIEW;
    if (count === 10) return RecruitDefine.TEN_RESULT_VIEW;
    return RecruitDefine.FIFTY_RESULT_VIEW;
  }
}
