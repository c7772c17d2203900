// Batched drawing next to part-by-part drawing on one page in one run: while the page runs its own frames, the
// renderer's batching is turned on and off in blocks of frames, and each frame's work, drawing time and draw calls
// go to the way it was drawn. The first frames of each block are left out (what the switch itself costs: texts
// settling on their pages again), so both ways are measured settled and under the same load of the machine. The
// blocks go one way, the other, the other, the first again (ABBA, then again): a page whose frames get cheaper
// as it warms up, or a machine whose load drifts, weighs on both ways alike, not on the way that began.
import { loadavg } from 'node:os';
import type { Page } from 'playwright-core';

/**
 * The figures of one way: frames counted, work and drawing per frame (ms), draw calls and nodes per frame, and the
 * frames counted that were drawn batched (on the batched way, the others are those batching stepped aside for).
 */
export interface Way { frames: number; frameMs: number; drawMs: number; draws: number; nodes: number; medianMs: number; batched: number }
/** Both ways of one scene, the blocks each way was drawn in, and the machine's load average (1 minute) at the start. */
export interface BothWays {
  batched: Way; oneByOne: Way; blocks: number; block: number; load: number;
  /** What the blocks were, where they were not blocks of `block` frames (e.g. one opening of a screen each). */
  blockText?: string;
  /**
   * Each pair of blocks next to each other drawn one each way (the first and second, the third and fourth, ...):
   * the batched block's work a frame over the part-by-part one's, sorted. Their spread shows what the ratio of
   * the means may be moved by the machine from block to block.
   */
  pairRatios: number[];
}

/**
 * Frames a block of one way lasts, and the frames of it left out after the switch (texts take SETTLE frames to go
 * back to their pages, which take new ones REWRITE frames apart).
 */
const BLOCK = 90;
const SKIP = 40;

const START = `((key, block, skip, first) => {
  const d = window[key];
  if (!d || typeof d.batchDraws !== 'function' || typeof d.work !== 'function') return false;
  const was = d.batchDraws();
  if (d.batchDraws(true) !== true) return false;
  d.batchDraws(first);
  const acc = [0, 1].map(() => ({ frames: 0, work: 0, draw: 0, draws: 0, nodes: 0, n: 0, each: [], batched: 0 }));
  const kept = [];
  let on = first, k = 0, blocks = 1, stop = false, f = d.frames(), w = d.work().frameMs, cur = { on, frames: 0, work: 0 };
  const tick = () => {
    if (stop) return;
    const f1 = d.frames(), w1 = d.work().frameMs, s = d.stats(), n = f1 - f;
    if (n > 0) {
      if (k >= skip) {
        const a = acc[on ? 1 : 0]; a.frames += n; a.work += w1 - w; a.draw += s.ms; a.draws += s.draws; a.nodes += s.nodes; a.n++; a.each.push((w1 - w) / n);
        if (typeof d.batchedFrame === 'function' && d.batchedFrame()) a.batched += n;
        cur.frames += n; cur.work += w1 - w;
      }
      k += n;
      if (k >= block) {
        if (cur.frames > 0) kept.push(cur);
        on = ((blocks + 1) >> 1) % 2 === 1 ? !first : first; d.batchDraws(on); k = 0; blocks++;
        cur = { on, frames: 0, work: 0 };
      }
    }
    f = f1; w = w1;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  window.__batchSplit = () => { stop = true; d.batchDraws(was); if (cur.frames > 0) kept.push(cur); return { acc, blocks, kept }; };
  return true;
})`;

interface Acc { frames: number; work: number; draw: number; draws: number; nodes: number; n: number; each: number[]; batched: number }

function way(a: Acc): Way {
  const per = (v: number, n: number): number => (n > 0 ? v / n : NaN);
  const each = a.each.slice().sort((x, y) => x - y);
  const medianMs = each.length > 0 ? each[Math.floor(each.length / 2)]! : NaN;
  return { frames: a.frames, frameMs: per(a.work, a.frames), drawMs: per(a.draw, a.n), draws: Math.round(per(a.draws, a.n)), nodes: Math.round(per(a.nodes, a.n)), medianMs, batched: a.batched };
}

/** One block's measured frames and their work (ms), and whether it was batched. */
interface Block { on: boolean; frames: number; work: number }
/** What one switching gathered: each way's sums (part by part first), the blocks drawn and each block's figures. */
export interface Split { acc: [Acc, Acc]; blocks: number; kept: Block[] }

/** The pairs of blocks next to each other drawn one each way, each pair's batched work a frame over the other's. */
export function pairRatios(blocks: readonly Block[]): number[] {
  const out: number[] = [];
  for (let i = 0; i + 1 < blocks.length; i++) {
    const a = blocks[i]!, b = blocks[i + 1]!;
    if (a.on === b.on) continue;
    const [on, off] = a.on ? [a, b] : [b, a];
    if (on.frames > 0 && off.frames > 0 && off.work > 0) out.push((on.work / on.frames) / (off.work / off.frames));
    i++;
  }
  return out.sort((x, y) => x - y);
}

/**
 * Starts switching the page's batching (`window[key].batchDraws`), the first block batched unless `first` is false;
 * null when the page cannot switch it. Ended by `stopBothWays` or `endSplit`, which turn batching back to what it was.
 */
export async function startBothWays(page: Page, key: string, block = BLOCK, skip = SKIP, first = true): Promise<{ load: number; block: number } | null> {
  const load = loadavg()[0]!;
  const ok = (await page.evaluate(`${START}(${JSON.stringify(key)}, ${block}, ${skip}, ${first})`)) as boolean;
  return ok ? { load, block } : null;
}

/** Ends what `startBothWays` started and returns what it gathered. */
export async function endSplit(page: Page): Promise<Split> {
  return (await page.evaluate(`window.__batchSplit()`)) as Split;
}

/** Both ways' figures over one or more switchings (e.g. one starting each way), with the load of the first. */
export function bothWaysOf(splits: readonly Split[], started: { load: number; block: number }): BothWays {
  const sum = (i: 0 | 1): Acc => {
    const a: Acc = { frames: 0, work: 0, draw: 0, draws: 0, nodes: 0, n: 0, each: [], batched: 0 };
    for (const s of splits) {
      const b = s.acc[i];
      a.frames += b.frames; a.work += b.work; a.draw += b.draw; a.draws += b.draws; a.nodes += b.nodes; a.n += b.n; a.batched += b.batched;
      a.each.push(...b.each);
    }
    return a;
  };
  const blocks = splits.reduce((n, s) => n + s.blocks, 0);
  return { oneByOne: way(sum(0)), batched: way(sum(1)), blocks, block: started.block, load: started.load, pairRatios: pairRatios(splits.flatMap((s) => s.kept)) };
}

/** Ends what `startBothWays` started and returns both ways' figures. */
export async function stopBothWays(page: Page, started: { load: number; block: number }): Promise<BothWays> {
  return bothWaysOf([await endSplit(page)], started);
}

/** Both ways over `ms` of the page left as it is, or why they were not measured. */
export async function bothWays(page: Page, key: string, ms: number): Promise<BothWays | string> {
  const started = await startBothWays(page, key);
  if (!started) return 'not measured (batching cannot be switched on this page)';
  await page.waitForTimeout(ms);
  return stopBothWays(page, started);
}

/** The lines printed for a scene measured both ways: each way's figures, the ratio of their work, the load. */
export function bothWaysLines(what: string, r: BothWays | string): string[] {
  if (typeof r === 'string') return [`${what}, batched vs part by part: ${r}`];
  const f = (w: Way): string => `frame work ${w.frameMs.toFixed(3)} ms (median ${w.medianMs.toFixed(3)} ms), drawing ${w.drawMs.toFixed(3)} ms, ${w.draws} draws, ${w.nodes} nodes (${w.frames} frames)`;
  const ratio = Number.isFinite(r.batched.frameMs) && r.oneByOne.frameMs > 0 ? `${(r.batched.frameMs / r.oneByOne.frameMs).toFixed(2)}x` : 'not measured';
  const median = Number.isFinite(r.batched.medianMs) && r.oneByOne.medianMs > 0 ? `${(r.batched.medianMs / r.oneByOne.medianMs).toFixed(2)}x` : 'not measured';
  const draw = Number.isFinite(r.batched.drawMs) && r.oneByOne.drawMs > 0 ? `${(r.batched.drawMs / r.oneByOne.drawMs).toFixed(2)}x` : 'not measured';
  return [
    `${what}, batched:      ${f(r.batched)}`,
    `${what}, part by part: ${f(r.oneByOne)}`,
    `  ${what}: batched frame work ${ratio} the part-by-part frame's (median ${median}, drawing ${draw}), ${r.batched.draws} vs ${r.oneByOne.draws} draws, `
      + `${r.blockText ?? `${r.blocks} blocks of ${r.block} frames`} taken in turn, load average ${r.load.toFixed(2)}`,
    `  ${what}: ${pairLine(r.pairRatios)}`,
    `  ${what}: ${r.batched.batched} of the batched way's ${r.batched.frames} frames drawn batched, the others part by part where batching stepped aside`,
  ];
}

/** The pairs' ratios: their median and middle half, the lowest and the highest. */
function pairLine(ratios: readonly number[]): string {
  if (ratios.length === 0) return 'no two blocks next to each other drawn one each way';
  const at = (q: number): string => `${ratios[Math.min(ratios.length - 1, Math.floor(q * ratios.length))]!.toFixed(2)}x`;
  return `blocks side by side, one each way (${ratios.length} pairs): batched / part by part median ${at(0.5)}, middle half ${at(0.25)}–${at(0.75)}, `
    + `lowest ${ratios[0]!.toFixed(2)}x, highest ${ratios.at(-1)!.toFixed(2)}x`;
}
