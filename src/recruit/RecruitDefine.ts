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

  static readonly FRIEND_ITEM_ID = 6;
  static readonly Advanced_Id = 10005;
  static readonly SCORE_ITEM_ID = 8;

  /** The system parameter of the score one hero of a draw kind gives; kinds not listed give none. */
  static readonly SCORE_PARAM_BY_TYPE: Readonly<Record<number, number>> = { 1: 14, 2: 15, 3: 16 };

  /** Text of the toast shown while a draw is pending. */
  static readonly TEXT_DRAW_PENDING = 11060;

  static readonly ONE_RESULT_VIEW = 'RecruitOneResultView';
  static readonly TEN_RESULT_VIEW = 'RecruitTenResultView';
  static readonly FIFTY_RESULT_VIEW = 'RecruitFiftyResultView';
  static readonly HERO_SHOW_VIEW = 'RecruitHeroShowView';
  static readonly RESULT_VIEWS = [RecruitDefine.ONE_RESULT_VIEW, RecruitDefine.TEN_RESULT_VIEW, RecruitDefine.FIFTY_RESULT_VIEW] as const;

  /** The result view of a draw of `count` heroes. */
  static resultViewOf(count: number): string {
    if (count === 1) return RecruitDefine.ONE_RESULT_VIEW;
    if (count === 10) return RecruitDefine.TEN_RESULT_VIEW;
    return RecruitDefine.FIFTY_RESULT_VIEW;
  }
}
