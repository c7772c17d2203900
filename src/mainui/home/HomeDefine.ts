/** The views that frame the city page on the main screen (the bottom bar, the icon columns, the player bar), opened with it. */
export const MAIN_SCREEN_VIEWS: readonly string[] = ['MainUIBottomView', 'MainUIActivityView', 'MainUIChatView', 'MainUIRunningView', 'MainUITopLeftView'];

/** Kinds of home decoration component: each stands for a part of the city. */
export const HOME_COMPONENT_TYPE = {
  MAIN_BUILDING: 1,
  MYSTERIOUS_MERCHANT: 2,
  SUMMON: 3,
  HUOLANG: 4,
  ARENA: 5,
  NATIONAL_WAR: 6,
  MIJING_TOWER: 7,
  GUILD: 8,
  GAMEPLAY_HALL: 9,
  DONGTUYUAN: 10,
  NATIONAL_GOD_WEAPON: 11,
  MAINCITY_FRONT: 12,
  BTN_BUBBLE_FRAME: 13,
  FENGHUO: 14,
} as const;

/** The text id of each component type's name; every component of a type carries that name. */
export const HOME_COMPONENT_TYPE_NAME: Readonly<Record<number, number>> = {
  [HOME_COMPONENT_TYPE.MAIN_BUILDING]: 93033,
  [HOME_COMPONENT_TYPE.MYSTERIOUS_MERCHANT]: 93034,
  [HOME_COMPONENT_TYPE.SUMMON]: 93035,
  [HOME_COMPONENT_TYPE.HUOLANG]: 93036,
  [HOME_COMPONENT_TYPE.ARENA]: 93037,
  [HOME_COMPONENT_TYPE.NATIONAL_WAR]: 93038,
  [HOME_COMPONENT_TYPE.MIJING_TOWER]: 93039,
  [HOME_COMPONENT_TYPE.GUILD]: 93040,
  [HOME_COMPONENT_TYPE.GAMEPLAY_HALL]: 93041,
  [HOME_COMPONENT_TYPE.DONGTUYUAN]: 93042,
  [HOME_COMPONENT_TYPE.NATIONAL_GOD_WEAPON]: 93043,
  [HOME_COMPONENT_TYPE.MAINCITY_FRONT]: 93044,
  [HOME_COMPONENT_TYPE.BTN_BUBBLE_FRAME]: 93045,
  [HOME_COMPONENT_TYPE.FENGHUO]: 93046,
};

/** How the main city shows the home: plain, being edited, showing a friend's home. */
export const HOME_SHOW_STATE = { NORMAL: 0, EDIT: 1, VIEW_FRIEND: 2 } as const;

/** The three sub-pages of the friend page. */
export const HOME_LOG_TYPE = { VISIT_FRIEND: 1, VISIT_LOG: 2, GIFT_RECORD: 3 } as const;

/** Constants and event names of the home decoration. */
export class HomeDefine {
  static readonly HOME_COMPONENT_TYPE = HOME_COMPONENT_TYPE;
  static readonly HOME_COMPONENT_TYPE_NAME = HOME_COMPONENT_TYPE_NAME;
  static readonly HOME_SHOW_STATE = HOME_SHOW_STATE;
  static readonly HOME_LOG_TYPE = HOME_LOG_TYPE;
  /** The item that sending a home gift costs. */
  static readonly HOME_GIFT_COST_ITEM_ID = 11543;
  /** Likes a player may give per day. */
  static readonly HOME_LIKE_TIMES = 3;

  static readonly EventPanelUpdate = 'Home.EventPanelUpdate';
  static readonly EventSetResult = 'Home.EventSetResult';
  static readonly EventLevelUpdate = 'Home.EventLevelUpdate';
  static readonly EventFriendPanelUpdate = 'Home.EventFriendPanelUpdate';
  static readonly EventRecordPanelUpdate = 'Home.EventRecordPanelUpdate';
  static readonly EventVisitUpdate = 'Home.EventVisitUpdate';
  static readonly EventLikeResult = 'Home.EventLikeResult';
  static readonly EventIllustrationPanelUpdate = 'Home.EventIllustrationPanelUpdate';
  static readonly EventTargetAwardResult = 'Home.EventTargetAwardResult';
  static readonly EventGiftUpdate = 'Home.EventGiftUpdate';
  /** Payload: a bubble state 0 (hidden), 1 or -1 (the side it shows on). */
  static readonly EventHomeGiftBubble = 'Home.EventHomeGiftBubble';
}
