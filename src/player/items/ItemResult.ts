/** The result codes (`res`) of the item answers: what the server refuses, and why. */
export const ItemResult = {
  OK: 0,
  /** The item is not in the bag. */
  NOT_OWNED: 1,
  /** The bag holds fewer than asked. */
  NOT_ENOUGH: 2,
  /** The item cannot be used (or sold) this way. */
  CANNOT_USE: 3,
  /** The count is not a positive whole number. */
  BAD_COUNT: 4,
} as const;
