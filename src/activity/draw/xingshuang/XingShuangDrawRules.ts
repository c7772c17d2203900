/**
 * The XingShuang flip draw's rules, shared by the page and the local server: the award request of a draw, the
 * order of the rewards shown for choosing, the cards of the board, the cost text and whether a draw press is
 * taken. Plain values only.
 */

/** The award request of one flip: `id`, `param`. */
export const XS_DRAW_ID = 1;
export const XS_DRAW_PARAM = 1;
/** Cells of the large board left empty (a 7 × 5 grid without its corners). */
export const EMPTY: readonly number[] = [0, 6, 28, 34];
export const XS_WIDE_COLS = 7;
export const XS_WIDE_CARDS = 31;

/** A deterministic generator of numbers in [0, 1) from a seed (mulberry32). */
export function xsRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The list shuffled (Fisher–Yates) by the generator seeded with `seed`: the same seed, the same order. */
export function xsShuffle<T>(list: readonly T[], seed: number): T[] {
  const out = [...list];
  const rnd = xsRandom(seed);
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(rnd() * (i + 1));
    [out[i], out[j]] = [out[j]!, out[i]!];
  }
  return out;
}

/** The middle card of `n` cards, hidden while the player chooses. */
export const xsMiddle = (n: number): number => Math.floor(n / 2);

/**
 * While choosing: for each of `n` cards, the index of the reward it shows face up, or -1 for the hidden middle
 * card and for cards beyond the rewards. Card i shows reward i before the middle and reward i − 1 after it.
 */
export function xsChoosingFaces(n: number, rewards: number): number[] {
  const mid = xsMiddle(n);
  return Array.from({ length: n }, (_, i) => {
    if (i === mid) return -1;
    const r = i < mid ? i : i - 1;
    return r < rewards ? r : -1;
  });
}

/**
 * The grid cell of each of `n` cards: the large board of 31 cards fills a 7 × 5 grid but its corners
 * (`EMPTY`); any other count fills rows of ⌈√n⌉ cells. Returns [column, row, columns, rows] per card.
 */
export function xsCardCells(n: number): Array<[number, number, number, number]> {
  if (n <= 0) return [];
  if (n === XS_WIDE_CARDS) {
    const out: Array<[number, number, number, number]> = [];
    for (let c = 0; out.length < n; c++) if (!EMPTY.includes(c)) out.push([c % XS_WIDE_COLS, Math.floor(c / XS_WIDE_COLS), XS_WIDE_COLS, 5]);
    return out;
  }
  const cols = Math.ceil(Math.sqrt(n));
  const rows = Math.ceil(n / cols);
  return Array.from({ length: n }, (_, i) => [i % cols, Math.floor(i / cols), cols, rows]);
}

/** The cost text: held / needed when one draw costs more than one, else the held count alone. */
export function xsCostText(held: number, costNum: number): string {
  if (costNum > 1) {
    const c = held >= costNum ? '#82cb83' : '#f4584e';
    return `<color=${c}>${held}</color><color=#CDB792>/${costNum}</color>`;
  }
  return `<color=${held > 0 ? '#CDB792' : '#f4584e'}>${held}</color>`;
}

/** What a draw press meets: taken, no round yet, flipping (with the toast to show), or short of the cost. */
export type XsDrawCheck = { ok: true } | { ok: false; why: 'noState' | 'short' | 'waiting' } | { ok: false; why: 'flipping'; toast: 'many' | 'one' | null };

/**
 * Whether a draw press is taken: a round must be held; while a flip runs (or a draw waits for the server) it is
 * refused, with a toast while the last draw's awards are still held (text 44738 for more than one award, else
 * "正在翻牌中"); a bag short of one draw's cost is refused.
 */
export function xsCheckCanDraw(s: { hasState: boolean; playing: boolean; waiting: boolean; heldAwards: number; bag: number; costNum: number }): XsDrawCheck {
  if (!s.hasState) return { ok: false, why: 'noState' };
  if (s.playing) return { ok: false, why: 'flipping', toast: s.heldAwards > 1 ? 'many' : s.heldAwards > 0 ? 'one' : null };
  if (s.waiting) return { ok: false, why: 'waiting' };
  if (s.bag < s.costNum) return { ok: false, why: 'short' };
  return { ok: true };
}

/** Whether the page moves to the next round by itself: the wished reward is flipped and no card is left. */
export const xsAutoNextRound = (pass: boolean, flipped: number, posCount: number): boolean => pass && posCount > 0 && flipped >= posCount;

/** Whether the round is passed: a flipped position holds the wished entry. */
export const xsPassed = (chooseId: number, flippedIds: readonly number[]): boolean => chooseId > 0 && flippedIds.includes(chooseId);
