/** Ornament kinds of the ornament requests and results. */
export const OrnamentType = {
  Head: 1,
  Frame: 2,
  Title: 3,
  Figure: 4,
  Bubble: 5,
} as const;

/** Result codes of the ornament answers. */
export const OrnamentResult = {
  Ok: 0,
  NotOwned: 1,
  CannotActivate: 2,
  Expired: 3,
} as const;

/**
 * States of an owned title: 1 active (may be worn), 2 obtained and waiting for activation, 3 expired, 4 obtained
 * again after it expired (waiting for activation).
 */
export const TitleState = {
  Active: 1,
  ToActivate: 2,
  Expired: 3,
  Renewed: 4,
} as const;

/** Bubble states: 1 in use, 2 newly obtained. */
export const BubbleState = {
  InUse: 1,
  New: 2,
} as const;

/** The source kind of a figure that is a fashion, and of the heads of the one-source head page. */
export const SOURCE_FASHION = 3;
export const SOURCE_SPECIAL_HEAD = 5;

/** Events of the ornaments besides the global ones. */
export const OrnamentEvents = {
  /** An owned list (heads, frames, figures or titles) changed. */
  LIST_UPDATE: 'OrnamentListUpdate',
} as const;
