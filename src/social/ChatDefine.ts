/** Chat constants. Stand-in with the channel numbers the share menus send; the social feature owns the rest. */
export class ChatDefine {
  static readonly channelID = {
    province: 1,
    corssServer: 2,
    world: 3,
    guild: 4,
  } as const;
}
