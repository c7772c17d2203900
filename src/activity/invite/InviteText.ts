/** The text ids of the invitation and referral pages. */
export const INVITE_TEXT = {
  RecommendName: 62000,
  MyCode: 62001,
  CodeDesc: 62002,
  CodeCount: 62003,
  Copied: 62004,
  CopyFailed: 62005,
  NoReferred: 62006,
  InviteDesc: 62009,
  InvitedCount: 62013,
  NoInvited: 62014,
  Shared: 62017,
  Level: 62023,
  Fight: 62024,
  CannotShare: 62027,
  Help: 62028,
  HelpTitle: 62000,
} as const;
