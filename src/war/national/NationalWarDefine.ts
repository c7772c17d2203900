import { PathUtil } from '../../core';

/** A point of the war map or of a view, in pixels. */
export interface NationalWarPoint {
  x: number;
  y: number;
}

/** One rank page: the award table it reads, its tab text and its four column texts. */
export interface NationalWarRankPage {
  page: number;
  awardIndex: number;
  tabText: number;
  columns: readonly [number, number, number, number];
}

const p = (x: number, y: number): NationalWarPoint => ({ x, y });

/** The national war's fixed tables: stages, map sizes, colours by server, slot places and the rank pages. */
export class NationalWarDefine {
  static readonly Stage = { NotOpen: 0, IsOpen: 1, IsEnd: 2 } as const;

  /** The map size in pixels by map id. */
  static readonly MapWidth: Readonly<Record<number, number>> = { 1: 3376, 2: 3454, 3: 3442 };
  static readonly MapHight: Readonly<Record<number, number>> = { 1: 2566, 2: 2901, 3: 2901 };

  static readonly LuckyTreasureItemTid = 37003;
  /**
   * Players on one page of the city panel: one for each place of `CityPlayerPos`, so that no two players stand on
   * one spot of the city picture.
   */
  static readonly Player_Num_Per_Page = 20;
  /** The items that stand for the attack and the transfer counts. */
  static readonly Prop_Attack_ItemId = 56;
  static readonly Prop_Transfer_ItemId = 57;

  /** The height of a city's event marker by city type. */
  static readonly EventItemPosY: Readonly<Record<number, number>> = { 1: 220, 2: 130, 3: 130, 4: 120, 5: 220 };

  /** Server colours by colour index: 0 no server, 1 to 4 the war's servers. */
  static readonly FlagName = ['national_flag_gray.png', 'national_flag_red.png', 'national_flag_yellow.png', 'national_flag_green.png', 'national_flag_purple.png'] as const;
  static readonly PointName = ['national_grayPoint.png', 'national_redPoint.png', 'national_yellowPoint.png', 'national_greenPoint.png', 'national_purplePoint.png'] as const;
  static readonly ServerColor = ['#282119', '#5e1911', '#2f7fdc', '#0c3902', '#4a1a56'] as const;
  static readonly NameColor = ['#f7f4de', '#58c870', '#6bbbe4', '#e584ee', '#ff6570'] as const;
  static readonly NameOutlineColor = ['#2b3a12', '#0c462d', '#12455f', '#e584ee', '#5e170c'] as const;

  /** The player slots on the city picture, slot 1 to 20. */
  static readonly CityPlayerPos: Readonly<Record<number, NationalWarPoint>> = {
    1: p(946, 479), 2: p(852, 334), 3: p(1075, 396), 4: p(1207, 478), 5: p(1293, 335), 6: p(1418, 29), 7: p(1599, 100),
    8: p(1815, 153), 9: p(1553, -96), 10: p(1768, -117), 11: p(948, -124), 12: p(875, -274), 13: p(1083, -225),
    14: p(1212, -118), 15: p(1295, -273), 16: p(294, 189), 17: p(328, 8), 18: p(540, 149), 19: p(552, -6), 20: p(685, 74),
  };

  /** The offset of the city-type picture by city type. */
  static readonly City_Img_Pos: Readonly<Record<number, NationalWarPoint>> = { 1: p(113, 83), 2: p(84, 47), 3: p(84, 47) };

  /** The minimap's scale and offset by map id. */
  static readonly MiniMapScale: Readonly<Record<number, NationalWarPoint>> = {
    1: p(0.196, 0.196), 2: p(0.21, 0.21), 3: p(0.21, 0.21), 4: p(0.196, 0.19), 5: p(0.21, 0.21), 6: p(0.21, 0.21),
  };
  static readonly MiniMapOffset: Readonly<Record<number, NationalWarPoint>> = { 1: p(0, 0), 2: p(-28, -60), 3: p(-28, -60) };

  /** The four rank pages: the server ranking (computed here) and the three player rankings the server sends. */
  static readonly RANK_LIST: readonly NationalWarRankPage[] = [
    { page: 0, awardIndex: 4, tabText: 74509, columns: [5345, 30151, 30100, 16226] },
    { page: 1, awardIndex: 1, tabText: 30127, columns: [5345, 30151, 30130, 30131] },
    { page: 2, awardIndex: 2, tabText: 30128, columns: [5345, 30151, 30130, 30132] },
    { page: 3, awardIndex: 3, tabText: 30129, columns: [5345, 30151, 30130, 30133] },
  ];

  /** The city type of a server's own city. */
  static readonly ServerCityType = 1;
  /** The event type of a shop event (any other is an item event). */
  static readonly ShopEventType = 2;
  /** The open end of an award bracket. */
  static readonly OpenRankEnd = 99999;

  static getBuildingImagePath(n: number | string): string {
    return `${PathUtil.ROOT}icons/nationalwarcity/national_city${n}`;
  }

  static getBuildingTypeImagePath(n: number | string): string {
    return `${PathUtil.ROOT}icons/nationalwarcity/city_type${n}`;
  }

  /** A map position as the view places it: the y axis flipped over the map's height. */
  static convertVoPosToViewPos(pos: NationalWarPoint, mapId: number): NationalWarPoint {
    return { x: pos.x, y: (NationalWarDefine.MapHight[mapId] ?? 0) - pos.y };
  }
}

/** The texts of the war by id (their wording is the text table's). */
export const NationalWarText = {
  Title: 30075,
  Suspended: 600922,
  NotInWar: 74500,
  WarEnded: 6206,
  /** Text 30027 of the table is the chat's "channel not open"; the war's own line has its own id. */
  NotOpen: 74508,
  AtkOwn: 30028,
  AtkUnion: 30029,
  AtkServerCity: 30079,
  AtkNotNear: 30030,
  AtkNoCount: 30031,
  MoveHere: 30032,
  MoveOtherServerCity: 30085,
  MoveEnemy: 30033,
  MoveFull: 30034,
  MoveNoRoute: 30145,
  MoveCut: 30035,
  MoveNoCount: 30036,
  MoveConfirm: 30139,
  ShopGoTo: 30135,
  InfoHolder: 30156,
  InfoPlayers: 30157,
  InfoAttr: 30158,
  InfoProfit: 30159,
  CountdownOpen: 30080,
  CountdownEnd: 30174,
  CountdownNewServer: 30173,
  CountdownFirstHalf: 30175,
  CountdownSecondHalf: 30176,
  RankTitle: 1759,
  RankTab: 1761,
  AwardTab: 1762,
  RankNotice: 4373,
  ServerLabel: 15607,
  PerHour: 30125,
  HelpParam: 504,
  MaxAttackParam: 510,
  MaxTransferParam: 511,
  EnterTime: 74501,
  MoveDone: 74502,
  MoveRefused: 74503,
  PageLabel: 74504,
  MapSeason: 74505,
  InfoTip: 74506,
  EventEnds: 74507,
} as const;

/** The minimap's two switches, kept as client parameters on the server. */
export const NationalWarClientParam = {
  SkinReward: 'NationalWarMiniMapView_skinReward',
  SkinName: 'NationalWarMiniMapView_skinName',
} as const;

/** The answer codes of a move. */
export const NationalWarMoveResult = {
  Ok: 0,
  NotOpen: 1,
  NoRoute: 2,
  Full: 3,
  NoCount: 4,
  Refused: 5,
} as const;

/** The kinds of the war log: the player's own lines and the whole war's. */
export const NationalWarLogType = { Mine: 1, War: 2 } as const;

/** The award rows of a score step. */
export const NationalWarScoreRow = { Free: 1, Bought: 2 } as const;

/** The id that takes the final award of the flag tasks. */
export const NATIONAL_FLAG_FINAL_AWARD_ID = -1;
