import { ColorUtil } from '../core';

/** One tab of the face picker. */
export interface FaceTab {
  /** Text id of the tab's name. */
  readonly name: number;
  /** Picture under the asset root. */
  readonly pic: string;
  /** `FaceType` of the tab. */
  readonly type: number;
}

/** Chat constants: channels, faces, message and parameter kinds, system-line tags with their colours, shares. */
export class ChatDefine {
  /** Channel ids; the chat model keeps one store per id, in this order. */
  static readonly channelID = {
    province: 1,
    corssServer: 2,
    world: 3,
    guild: 4,
    private: 5,
    system: 6,
    champion: 8,
    nationalWar: 10,
    war_camp: 11,
    war_world: 12,
  } as const;

  /** Faces a message may show. */
  static readonly FaceNum = 28;
  /** Face codes begin here: a face is "#" + code in a text, drawn from the sprite "face_" + code. */
  static readonly FaceBeginCount = 10;
  /** Faces one message may hold. */
  static readonly MaxFaceCount = 5;

  /** The face picker's tab kinds. */
  static readonly FaceType = { enjoy: 1, item: 2, equip: 3 } as const;

  /** The face picker's tabs, in order. */
  static readonly FaceInfo: readonly FaceTab[] = [
    { name: 2129, pic: 'ui/chat/images/mainui_1029', type: 1 },
    { name: 2130, pic: 'ui/chat/images/mainui_1030', type: 2 },
    { name: 2131, pic: 'ui/chat/images/mainui_1031', type: 3 },
  ];

  /** The `type` of a chat message. */
  static readonly ChatMsgType = {
    playerChat: 1,
    fight: 2,
    heroInfo: 3,
    system: 4,
    shareTask: 5,
    UncommonStep: 6,
    System_RedBag: 7,
    Trade_News: 10,
    HolyBeastType: 11,
  } as const;

  /**
   * The `type` of a message's parameter (the first field of a link text). Kind 47 is the boss floor in a
   * holy-beast recruiting message and an emoji group in a player's message.
   */
  static readonly ChatParamType = {
    systemType: 1,
    txtType: 2,
    toBeStrong: 3,
    fightStarRiver: 4,
    advance: 5,
    itemType: 6,
    callSomeone: 7,
    applyJionGuild: 8,
    welcomeNewbie: 9,
    jjpk: 10,
    video: 11,
    JoinGuildWar: 12,
    Ladder: 13,
    UncommonStep: 14,
    HeroInfo: 15,
    guildLv: 16,
    astrologyLv: 17,
    Fashion: 19,
    redbagId: 20,
    redbagTid: 21,
    ItemTid: 22,
    worldBoss: 24,
    HolyBeastLeaderPower: 25,
    HolyBeastTeamId: 28,
    TradeNews: 43,
    Wjarena: 44,
    guideId: 45,
    nationalWar: 46,
    HolyBeastFloor: 47,
    emojiType: 47,
  } as const;

  /** The labels of system-line tags (tag numbers are not channel ids). */
  static readonly ChatTag: Readonly<Record<number, string>> = {
    1: '跨服',
    2: '剧情',
    3: '私聊',
    4: '联盟',
    5: '传闻',
    6: '系统',
    7: '世界',
  };

  /** Tag colours on light backgrounds, by tag number. */
  static readonly ChatTagColor: Readonly<Record<number, string>> = {
    1: ColorUtil.STR_GREEN,
    2: ColorUtil.STR_RED,
    3: ColorUtil.STR_PURPLE,
    4: ColorUtil.STR_BLUE,
    5: '#90614e',
    6: '#90614e',
    7: ColorUtil.STR_ORANGE,
  };

  /** Tag colours on dark backgrounds, by tag number (the main strip looks them up by channel id). */
  static readonly ChatTagDarkColor: Readonly<Record<number, string>> = {
    1: ColorUtil.DARK_STR_GREEN,
    2: ColorUtil.DARK_STR_RED,
    3: ColorUtil.DARK_STR_PURPLE,
    4: ColorUtil.DARK_STR_BLUE,
    5: '#90614e',
    6: '#90614e',
    7: ColorUtil.DARK_STR_ORANGE,
  };

  /** Share kinds of `C_CHAT_SHARE`. */
  static readonly ShareType = { Task: 1, VoyageNews: 2, UncommonStep: 3 } as const;
  /** Share attribute keys (a ranked-match share carries key 2 with the battle id). */
  static readonly ShareAttrKey = { TaskId: 1 } as const;
}
