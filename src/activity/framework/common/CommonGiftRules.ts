/** The rules of a common gift row that every activity page with gifts applies: its limit text and when it is sold out. */

/** The limit line of a common gift by its limit kind; {0} is the bought count, {1} the limit. */
const COMMON_LIMIT_TEXT: Readonly<Record<number, string>> = {
  0: '',
  1: '每日限购：{0}/{1}',
  4: '活动限购：{0}/{1}',
  2: '每周限购：{0}/{1}',
  5: '每周限购：{0}/{1}',
  7: '每周限购：{0}/{1}',
  3: '每月限购：{0}/{1}',
  6: '每月限购：{0}/{1}',
  8: '每月限购：{0}/{1}',
  10: '新服限购：{0}/{1}',
};

export function commonGiftLimitText(limitType: number): string {
  return COMMON_LIMIT_TEXT[limitType] ?? '未知限购：{0}/{1}';
}

/** A common gift is sold out once its purchases reach its limit; a limit of 0 is sold out. */
export function commonGiftSoldOut(bought: number, limit: number): boolean {
  return bought >= limit;
}
