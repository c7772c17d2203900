/** The replay lists by type. */
export const VideoIndex = {
  NewHero: 1,
  WeekHot: 2,
  Arena: 3,
  Champion: 4,
  Compare: 5,
  GuildWar: 6,
  ArenaLadder: 7,
  UncommonStep: 8,
  WjArena: 9,
} as const;

/** The keys of the replay counters. */
export const VIDEO_ATTR_TYPE = {
  Video: 1,
  /** Likes given. */
  Like: 2,
  LikeLimit: 3,
  Collect: 4,
  CollectLimit: 5,
  ArenaLadder: 6,
} as const;

export const VIDEO_FUNC_TYPE = { Video: 1, Collect: 2, SelfLog: 3, MatchRank: 4, SkyLadder: 5, Jzarena: 6 } as const;
export const PvpVideoFunType = { MatchRank: 1, Jzarena: 2 } as const;
export const PvpVideoTabType = { MyVideo: 1, MasterVideo: 2 } as const;

/** The operations on a replay: into the favourites, out of them, a like. */
export const VideoOpt = { Collect: 1, Uncollect: 2, Like: 3 } as const;

export class VideoDefine {
  static readonly VideoIndex = VideoIndex;
  /** The typed lists of the first tab, in order. */
  static readonly VIDEO_TAB_LIST: ReadonlyArray<{ tabIndex: number; tabName: number }> = [
    { tabIndex: VideoIndex.Arena, tabName: 21324 },
    { tabIndex: VideoIndex.Champion, tabName: 21325 },
    { tabIndex: VideoIndex.Compare, tabName: 21326 },
    { tabIndex: VideoIndex.GuildWar, tabName: 21327 },
    { tabIndex: VideoIndex.ArenaLadder, tabName: 21328 },
    { tabIndex: VideoIndex.WjArena, tabName: 22101 },
  ];
  static readonly VIDEO_ATTR_TYPE = VIDEO_ATTR_TYPE;
  static readonly VIDEO_FUNC_TYPE = VIDEO_FUNC_TYPE;
  static readonly PvpVideoFunType = PvpVideoFunType;
  static readonly PvpVideoTabType = PvpVideoTabType;
  static readonly VIDEO_OPTION_NAME_LIST: readonly number[] = [21330, 21331, 21332, 21333, 21334];
  static readonly VideoOpt = VideoOpt;
  /** The more menu's "录像" entry. */
  static readonly LINK_ID = 75;
  static readonly VIEW = 'VideoView';
}
