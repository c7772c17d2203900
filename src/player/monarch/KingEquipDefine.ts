/** Constants of the monarch equipment. */
export const KingEquipDefine = {
  /** Slots, numbered 1 to 9. */
  MAX_POS: 9,
  /** Pieces a suit counts against (shown as worn/8). */
  SUIT_MAX: 8,
  /** Attribute rows of the equipment page's summary. */
  MAX_ATTR_ROWS: 16,
  /** The effect played on a slot whose level went up. */
  STRENGTH_EFFECT: 'vx_jzsz_qh',
} as const;

/** How the piece tips were opened. */
export enum EKingEquipTipsType {
  /** A piece the player wears (from a slot of the page). */
  SelfEquip = 1,
  /** A piece in the bag, offered for wearing. */
  KingEquipBag = 2,
  /** Another player's piece, read only. */
  Others = 3,
}
