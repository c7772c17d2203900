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
  /** Activation items a suit or a dress needs before its activate button offers the activation (one is used). */
  ACTIVATE_NEED_NUM: 1,
  /** The military book item. */
  MILITARY_BOOK_TID: 52002,
} as const;

/**
 * The six dress part types, in tab order. Each equals the item sub type of the dresses of that part (a suit's
 * item has sub type 1).
 */
export const MonarchPartType = {
  Layer_Weapon: 2,
  Layer_Hair: 3,
  Layer_Head: 4,
  Layer_UpBody: 5,
  Layer_DownBody: 6,
  Layer_Cloak: 7,
} as const;

/** The part types in tab order. */
export const MONARCH_PART_TYPES: readonly number[] = [
  MonarchPartType.Layer_Weapon, MonarchPartType.Layer_Hair, MonarchPartType.Layer_Head,
  MonarchPartType.Layer_UpBody, MonarchPartType.Layer_DownBody, MonarchPartType.Layer_Cloak,
];

/** Where a dress-part item's use view was opened from. */
export const MonarchSkinPartItemSource = { Bag: 0, Panel: 1 } as const;
