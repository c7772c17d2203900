/** The view names of the activity rank pages. */
export const RANK_PAGE_VIEW = {
  NewServerRank: 'ActivityNewServerRankView',
  NewServerRankNotice: 'NewServerRankNoticeView',
  NewServerRankUp: 'NewServerRankUpView',
  AwardRank: 'ActivityAwardRankView',
  CountContest: 'ActivityPageType3037',
  Points: 'ActivityPageType113',
  PointsWays: 'ActivityPageType113_getscore',
  PointsAwards: 'ActivityPageType113_rankaward',
} as const;

/** Texts of the rank pages: text ids of the table, and the few fixed texts the pages write themselves. */
export const RANK_PAGE_TEXT = {
  RaiseTitle: 18850,
  RaiseNotice: 18851,
  OpenEnd: 18859,
  NotRanked: 11514,
  EmptyPlace: 1820,
  TimeLeft: 1819,
  Ended: 16336,
  Go: 166,
  PointsNow: 57908,
  PointsTop100: '进入前100名可获得排行奖励',
  NobodyRanked: '无人上榜',
} as const;

/** Row keys of the leaderboard rows the rank pages read (the leaderboards' own numbers). */
export const RANK_ROW_KEY = { ACT_SCORE: 30, INTEGRAL: 43, RecruitCount: 55, SeerPlaceCount: 56, JianDingCount: 57 } as const;

/** The count contests' leaderboards (the leaderboards' own numbers). */
export const COUNT_RANK_TYPE = { RecruitCount: 500, SeerPlaceCount: 501, JianDingCount: 502 } as const;

/** The row key of the points contest's points. */
export const RANK_INTEGRAL_KEY = RANK_ROW_KEY.INTEGRAL;

/** The contest configuration table of the new-server contests, keyed by activity id. */
export const NEW_SERVER_RANK_CONFIG = 'new_server_rank_config';

/** The title of each new-server rank type (text ids). */
export const ActivityNewServerRankViewTitleList: Readonly<Record<number, number>> = { 1: 77306, 2: 77307, 5: 77308 };
