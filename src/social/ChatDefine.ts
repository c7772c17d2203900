/** Chat constants: the channels, the message and parameter kinds the client reads, the tag colours. */
export class ChatDefine {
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

  /** The `type` of a chat line. */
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

  /** The `type` of a line's parameter (the first field of a link text). */
  static readonly ChatParamType = {
    systemType: 1,
    txtType: 2,
    itemType: 6,
    callSomeone: 7,
    emojiType: 47,
  } as const;

  /** Badge colours on dark backgrounds, by tag number. */
  static readonly ChatTagDarkColor: Readonly<Record<number, string>> = {
    1: '#3d88aa',
    2: '#8a5bd0',
    3: '#4a9a4a',
    4: '#c07a2a',
    5: '#c0508a',
    6: '#c04040',
    7: '#7a7a7a',
  };
}
