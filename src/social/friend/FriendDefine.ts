/** A tab row of the friend pages: its index, page view, tab name and red test. */
export interface FriendTabRow {
  tabIndex: number;
  page: string;
  name: string;
  /** Which red list of the model gives the tab's dot (its first element). */
  red?: 'getGiftRed' | 'getApplyRed';
}

/** The friend feature's constants: list kinds, the friend item, look-up kinds and the tab table. */
export class FriendDefine {
  /** List kinds. */
  static readonly FRIEND = 1;
  static readonly GIFT = 2;
  static readonly APPLY = 3;
  static readonly BLACK = 4;
  /** The item a friend gift gives. */
  static readonly FRIEND_ITEM_ID = 14;
  /** Kinds of a hero look-up: from a player card, from the sky ladder, from the guild war. */
  static readonly HeroInfoType = { playerInfo: 1, skyLadder: 2, guildWar: 15 } as const;
  /** Raised when the add page's offered or found players changed. */
  static readonly RECOMMEND_UPDATE = 'FRIEND_RECOMMEND_UPDATE';
  /** The pages of the friend window in their own-page form (the window itself folds gifts into the friend page). */
  static readonly FRIEND_TAB_LIST: readonly FriendTabRow[] = [
    { tabIndex: 1, page: 'FriendListView', name: '好友' },
    { tabIndex: 2, page: 'FriendGiftView', name: '领取礼物', red: 'getGiftRed' },
    { tabIndex: 3, page: 'FriendAddView', name: '添加好友' },
    { tabIndex: 4, page: 'FriendRequestView', name: '申请列表', red: 'getApplyRed' },
    { tabIndex: 5, page: 'FriendBlackView', name: '黑名单' },
  ];
}
