/** The voyage's constants: task states, quality names and colours, trade weather, tables, views, items and texts. */
export class VoyageDefine {
  /** A task's state as the server sends it; `NewAccept` serves only as the sort key of tasks the auto mode just accepted. */
  static readonly TaskState = {
    /** Offered, not accepted yet (spelled so). */
    Unaccpet: 0,
    /** Running until its end time. */
    Accepted: 1,
    /** Finished, its reward waiting. */
    Completed: 2,
    NewAccept: 3,
  } as const;

  /** Task quality (type) to the text id of its name. */
  static readonly Task_Type_Name: Readonly<Record<number, number>> = { 0: 5586, 1: 5587, 2: 5588, 3: 5589, 4: 5590, 5: 5591 };
  /** Task quality to its colour. */
  static readonly Task_Type_Name_Color: Readonly<Record<number, string>> = {
    0: '#532e1f', 1: '#38934b', 2: '#3d88aa', 3: '#c566d6', 4: '#d5832b', 5: '#d56563',
  };
  /** Trade weather index to its text id. */
  static readonly VoyageBusinessWeather: Readonly<Record<number, number>> = { 0: 4508, 1: 4502, 2: 4503, 3: 4504, 4: 4505, 5: 4506, 6: 4507 };

  /** Task rows by task tid; speed-up price rows. */
  static readonly TASK_TABLE = 'voyage_task_config';
  static readonly SPEED_TABLE = 'voyage_speed_config';

  static readonly VIEW = 'VoyageView';
  static readonly DISPATCH_VIEW = 'VoyageDispatchView';
  static readonly TRADE_VIEW = 'VoyageTradeView';
  /** The trade's tables: market goods, warehouse levels, ranking awards, news. */
  static readonly MARKET_GOODS_TABLE = 'voyage_market_goods_config';
  static readonly MARKET_RANK_TABLE = 'voyage_market_rank_config';
  static readonly MARKET_HOUSE_TABLE = 'voyage_market_house_config';
  static readonly MARKET_NEWS_TABLE = 'voyage_market_news_config';

  /** The attribute key of a shared trade news item: the news id. */
  static readonly SHARE_NEWS_KEY = 1;

  /** The refresh ticket, the voyage points item and diamonds. */
  static readonly REFRESH_ITEM = 10002;
  static readonly VOYAGE_ITEM = 13;
  static readonly DIAMOND_ITEM = 3;

  /** The player level from which the idle screen shows the voyage red dot; the level of the quick switch. */
  static readonly RED_LEVEL_PARAM = 172;
  static readonly QUICK_LEVEL_PARAM = 144;
  /** The VIP level that turns the screen from the quick mode to the auto mode. */
  static readonly VIP_AUTO_LEVEL = 11;

  /** The accept effect played once on a row whose task was just accepted. */
  static readonly ACCEPT_EFFECT = 'vx_yl_lqrw';
}

/** How a list refresh is paid, as the refresh request names it. */
export const VoyageRefreshType = { Free: 1, Ticket: 2, Diamond: 3 } as const;

/** Texts of the voyage. */
export const VoyageText = {
  PointsOfMax: 602,
  NoHeroChosen: 523,
  NeedTime: 4562,
  SpeedUpAll: 5504,
  Quick: 5505,
  Auto: 5507,
  FreeRefresh: 5511,
  TicketRefresh: 5512,
  DiamondRefresh: 5513,
  SpeedUp: 5514,
  Completed: 5515,
  NoPointsToAccept: 5516,
  NoDiamond: 5517,
  NeedCamp: 5518,
  NeedStar: 5519,
  NoStarHero: 5520,
  RefreshAutoTip: 5523,
  RefreshTip: 5524,
  SpeedUpAllTip: 5526,
  NothingToSpeedUp: 5527,
  PrivilegeTip: 5592,
  RecruitTip: 5593,
  NoPointsToDispatch: 5594,
  SlotsFull: 5595,
  Title: 65020,
  DispatchTitle: 65021,
  Accept: 65022,
  Dispatch: 65023,
  Collect: 65024,
  OneKeyChoose: 65025,
  AllCamps: 65026,
  SupportMark: 65027,
  OnTask: 65028,
  Chosen: 65029,
  AutoTip: 65031,
  StarNum: 65032,
  OneKeyCollect: 65035,
} as const;
