/** The monarch's constants. */
export const MonarchDefine = {
  /** Condition kinds of an attribute level. */
  Attr_Cond_Type: { KingLevel: 1, Military: 2 },
  /** The id of the default suit. */
  FASHION_DEFAULT_ID: 1,
  /** The last chapter of the task line. */
  MAX_CHAPTER: 5,
  /** The row of "system_param" that caps one attribute track's lead over the lowest track, in levels. */
  ATTR_LEAD_PARAM: 386,
} as const;

/** Where a dress-part item's use view was opened from. */
export const MonarchSkinPartItemSource = { Bag: 0, Panel: 1 } as const;
