/** Priorities of the pop-up queue; smaller values are shown first. */
export enum EViewPriority {
  None = 0,
  GetItem = 1,
  KingRoadLvUp = 100,
  VipLvUp = 200,
  DyzxCompleteView = 300,
  FamousBattleSuccess = 400,
  FamousReportView = 500,
  OnHookFightResultView = 600,
  GrowthFundCanGetGoldView = 700,
  RecruitHeroShowView = 740,
  RecruitTenResultView = 750,
  ThousandDrawNeedShowReplaceView = 800,
  WarPlayTipsView = 810,
}
