/**
 * The guild boss's rules that the client and the local game server both apply: the chapter window of the boss
 * page, the attempts of a day and their prices, the fight and rally decisions and how a damage is written.
 */

/** Free attempts a member gets each day, and the attempts he may buy on top of them. */
export const GUILD_DUP_FREE_TIMES = 2;
export const GUILD_DUP_DAY_BUY_TIMES = 3;
/** Diamonds the k-th purchase of a day costs (k from 1); later purchases cost the last price. */
export const GUILD_DUP_BUY_PRICES: readonly number[] = [20, 40, 80];
/** Seconds a rally runs, and seconds the attack bonus runs after a purchase. */
export const GUILD_DUP_RALLY_SECONDS = 1800;
export const GUILD_DUP_BUFF_SECONDS = 3600;
/** Chapter slots on the boss page. */
export const CHAPTER_SLOTS = 8;
/** The chapter bar's share by current slot. */
export const CHAPTER_PROGRESS: readonly number[] = [0.08, 0.2, 0.3, 0.45, 0.55, 0.7, 0.8, 1];
/** Where the award box stands under slot j. */
export const AWARD_BOX_X: readonly number[] = [-130, -80, 0, 0, 0, 0, 80, 130];
export const AWARD_BOX_Y = -330;

/** The diamonds of the k-th purchase of the day. */
export function guildDupBuyPrice(k: number): number {
  const i = Math.max(1, Math.floor(k)) - 1;
  return GUILD_DUP_BUY_PRICES[Math.min(i, GUILD_DUP_BUY_PRICES.length - 1)]!;
}

/** The eight slots over n chapters: the first chapter shown, how many are shown, and the current one's slot (-1 outside). */
export interface ChapterWindow { start: number; count: number; currentSlot: number }

export function chapterWindow(n: number, current: number): ChapterWindow {
  const total = Math.max(0, Math.floor(n));
  const s = Math.min(Math.max(0, Math.floor(current)), total);
  let start = 0;
  if (total > CHAPTER_SLOTS) {
    if (s <= 3) start = 0;
    else if (s >= total - 2) start = total - CHAPTER_SLOTS;
    else start = Math.min(s - 4, total - CHAPTER_SLOTS);
  }
  const count = Math.min(total, CHAPTER_SLOTS);
  const slot = s - start;
  return { start, count, currentSlot: slot >= 0 && slot < count ? slot : -1 };
}

/** The chapter bar: by the current slot, full when the current chapter lies past the window. */
export function chapterProgress(w: ChapterWindow, current: number): number {
  if (w.currentSlot < 0) return current >= w.start + w.count ? 1 : 0;
  return CHAPTER_PROGRESS[w.currentSlot] ?? 1;
}

/** Whether a chapter's slot reacts to touch: chapters up to the one after the current index. */
export function chapterTouchable(chapterId: number, current: number): boolean {
  return chapterId <= current + 1;
}

/** The hit-point bar (0 to 1) and its label, the share in whole per cent rounded up; hit points as decimal text. */
export function hpShare(hp: string, maxHp: string): { ratio: number; label: string } {
  const h = toBig(hp);
  const m = toBig(maxHp);
  if (m <= 0n || h <= 0n) return { ratio: 0, label: '0%' };
  const clamped = h > m ? m : h;
  const percent = (clamped * 100n + m - 1n) / m;
  return { ratio: Number((clamped * 10000n) / m) / 10000, label: `${percent}%` };
}

/** A damage written in full below 100000, in whole 万 from there and in whole 亿 from 100000000. */
export function damageText(value: number | string): string {
  const v = toBig(String(value));
  if (v >= 100_000_000n) return `${v / 100_000_000n}亿`;
  if (v >= 100_000n) return `${v / 10_000n}万`;
  return String(v);
}

/** What the fight button does. */
export type FightDecision = 'defeated' | 'noAttempts' | 'buy' | 'fight';

export function fightDecision(defeated: boolean, freeTimes: number, buyTimesLeft: number): FightDecision {
  if (defeated) return 'defeated';
  if (freeTimes > 0) return 'fight';
  return buyTimesLeft > 0 ? 'buy' : 'noAttempts';
}

/** The number of the next purchase of the day (from 1). */
export function nextPurchase(buyTimesLeft: number, dayBuyTimes = GUILD_DUP_DAY_BUY_TIMES): number {
  return dayBuyTimes - buyTimesLeft + 1;
}

/** What the rally button does. */
export type RallyDecision = 'noRight' | 'running' | 'confirm';

export function rallyDecision(hasRight: boolean, concentrateTime: number, now: number): RallyDecision {
  if (!hasRight) return 'noRight';
  return concentrateTime > now ? 'running' : 'confirm';
}

const toBig = (text: string): bigint => {
  try {
    return /^-?\d+$/.test(text.trim()) ? BigInt(text.trim()) : 0n;
  } catch {
    return 0n;
  }
};
