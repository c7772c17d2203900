/** The kind of action menu the member screen opens. */
export enum GuildManageType {
  /** The manage button, pressed by the master. */
  GUILD_MASTER = 1,
  /** The manage button, pressed by a vice master. */
  GUILD_VICE = 2,
  /** The manage button, pressed by an ordinary member. */
  GUILD_MEMBER = 3,
  /** The master's menu on an ordinary member's row. */
  MEMBER_BY_MASTER = 4,
  /** A vice master's menu on an ordinary member's row. */
  MEMBER_BY_VICE = 5,
  /** The master's menu on a vice master's row. */
  MEMBER_VICE_BY_MASTER = 6,
  /** An ordinary member's menu on the member's own row. */
  MEMBER_NORMAL = 7,
}
