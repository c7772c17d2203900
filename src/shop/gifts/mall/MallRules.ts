import { stableSortBy } from '../..';

/** The mall's tabs: the activity of each, its caption. */
export const MALL_TABS: ReadonlyArray<{ key: 'WeekWelfareGift' | 'MonthWelfareGift' | 'DailyWelfareGift' | 'LimitTimeWelfareGift' | 'Activity_901'; text: string }> = [
  { key: 'WeekWelfareGift', text: '每周特惠' },
  { key: 'MonthWelfareGift', text: '每月特惠' },
  { key: 'DailyWelfareGift', text: '每日限购' },
  { key: 'LimitTimeWelfareGift', text: '限时抢购' },
  { key: 'Activity_901', text: '烽火连城' },
];

/** The tab without the time-left area. */
export const MALL_TAB_NO_TIME = 4;
/** The tab whose limit reads weekly. */
export const MALL_TAB_WEEKLY = 3;

/** Pack parameters. */
export const MALL_PARAM = { Price: 1, Sort: 3, PayId: 10, Title: 11, Grade: 12, Sign: 13 } as const;

/** A pack as the rules read it. */
export interface MallPack {
  curProgress: number;
  maxProgress: number;
  paramValueByType(type: number): number | null;
}

export const packSoldOut = (p: Pick<MallPack, 'curProgress' | 'maxProgress'>): boolean => p.curProgress >= p.maxProgress;
const param = (p: MallPack, t: number): number => p.paramValueByType(t) ?? 0;

/** Not sold out first, then ascending sort key; equal keys keep their order. */
export function sortMallPacks<T extends MallPack>(list: T[]): T[] {
  return stableSortBy(list, (a, b) => (packSoldOut(a) ? 1 : 0) - (packSoldOut(b) ? 1 : 0) || param(a, MALL_PARAM.Sort) - param(b, MALL_PARAM.Sort));
}

/** The "must buy" badge text, or null for none. */
export function mallSignText(sign: number): string | null {
  if (!(sign > 0)) return null;
  return sign === 2 ? '养成\n  必买' : '招募\n  必买';
}

/** The title's colour grade. */
export const mallTitleGrade = (grade: number): number => 6 - grade;

/** The limit line of a pack: the bought count coloured by its state inside the tab's format. */
export function mallLimitText(tab: number, bought: number, limit: number, soldOut: boolean): string {
  const fmt = tab === MALL_TAB_WEEKLY ? '每周限购:{0}/{1}' : '限购:{0}/{1}';
  const count = `<color=${soldOut ? '#532e1f' : '#38934b'}>${bought}</color>`;
  return `<color=#532e1f>${fmt.replace('{0}', count).replace('{1}', String(limit))}</color>`;
}
