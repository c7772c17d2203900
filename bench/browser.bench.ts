// The web build in headless Chromium: frames per second and work per frame while (a) the login screen, then the
// main city entered from it by mouse, and (b) the 200-node test scene with 100 running tweens
// are drawn, next to (c) the same scene stepped headless in Node (director.step without drawing); and (d) the
// line-up screen of a player with 200 heroes, opened from the city, its hero list scrolled and a hero dragged
// over the cells, each next to the bare frame of the same screen left alone; the city and the line-up are drawn
// both with the renderer's batching and part by part (batching off), next to each other; (e) five fresh stage
// fights, each started from the idle screen and its line-up by mouse, every second of each (its frames, mean and
// most work a frame), its worst and its busiest second (the most drawing), and the load average; and (f) every
// scene drawn, on a page of its own, with its batching switched on and off in turn (batchSplit), each way's work
// set side by side, the line-up's four actions too (on one page of one run, next to the mean of runs of (d)).
// Needs Chromium
// (CHROMIUM_PATH or on PATH); without it this prints why and measures only (c).
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { director, resetEngine } from '../src/engine';
import { buildBenchScene, BENCH_NODES, BENCH_TWEENS } from '../src/web/buildBenchScene';
import { DEFAULT_FIXTURES_DIR } from '../devserver/Fixtures';
import { startDevServer } from '../devserver/startDevServer';
import { buildWeb } from '../scripts/buildWeb';
import { findChromium, launchChromium, noChromiumMessage } from '../scripts/launchChromium';
import { clickPath, settledRect } from '../test/browser/mainRoadKit';
import { bothWays, bothWaysLines, bothWaysOf, endSplit, startBothWays, stopBothWays, type BothWays, type Split } from './batchSplit';

const MEASURE_MS = 3000;
/** Heroes of the player whose line-up screen is measured, and how long each of its phases is sampled. */
const LINEUP_HEROES = 200;
const LINEUP_MS = 1500;
const DT = 1 / 60;

interface PageRun { fps: number; frameMs: number; drawMs: number; nodes: number; draws: number }

/** Counts frames of the page and averages the per-frame numbers it reports, over MEASURE_MS of real time. */
const SAMPLE = `(async (key, ms) => {
  const d = window[key];
  const f0 = d.frames();
  const w0 = d.work ? d.work() : null;
  let draw = 0, n = 0, last = null;
  const t0 = performance.now();
  await new Promise((done) => {
    const tick = () => {
      const s = d.stats(); draw += s.ms; n++; last = s;
      if (performance.now() - t0 >= ms) done(); else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const secs = (performance.now() - t0) / 1000;
  const frames = d.frames() - f0;
  const w1 = d.work ? d.work() : null;
  return {
    fps: frames / secs,
    frameMs: w0 && w1 && frames ? (w1.frameMs - w0.frameMs) / frames : NaN,
    drawMs: draw / Math.max(1, n),
    nodes: last ? last.nodes : 0,
    draws: last ? last.draws : 0,
  };
})`;

/** Fresh fights measured, each on a server and page of its own, so each is the same fight from the same state. */
const FIGHT_RUNS = 5;
/**
 * The stage fought: the busiest the fixture player (level 5) may fight by mouse, the last of the first chapter (four
 * enemies against the line-up's four heroes, about ten seconds); the player's own stage has two enemies and lasts
 * four seconds, and the later chapters need a higher level.
 */
const FIGHT_STAGE = 1010;

/** One second of a fight: frames per second, work per frame (mean and most), drawing, draws and nodes per frame. */
interface FightSecond { fps: number; frameMs: number; maxFrameMs: number; drawMs: number; nodes: number; draws: number; frames: number; missed: number }
/** A fight's seconds, the load average before and after, and the median interval between its frames (ms). */
interface FightRun { seconds: FightSecond[]; load: [number, number]; beatMs: number; opening: FightOpening }
/** The fight's opening: the frames from the press of the line-up's fight button till its first fighter is drawn. */
interface FightOpening { frames: number; maxFrameMs: number; gaps: number[] }
/** How much longer than the fight's median a frame interval may be before the frame counts as one that missed the beat. */
const MISSED_BEAT = 1.5;

/**
 * Follows a fight frame by frame until the stage result is drawn (or `maxMs`), in one-second windows; returns each
 * full window: its frames per second, work per frame (mean and the most of one frame), average draws and nodes,
 * and its frames that missed the display's beat: those whose interval from the one before (the times the page's
 * frames were given) is over \`beat\` times the median interval of the whole fight. The median is given with them.
 */
const FIGHT_SECONDS = `(async (key, maxMs, beat) => {
  const d = window[key];
  const t0 = performance.now();
  const wins = [];
  let cur = null, looks = 0, lastWork = d.work().frameMs, lastFrames = d.frames(), lastStamp = null;
  await new Promise((done) => {
    const tick = (stamp) => {
      const now = performance.now();
      const i = Math.floor((now - t0) / 1000);
      const s = d.stats();
      const work = d.work().frameMs, frames = d.frames();
      if (!cur || cur.i !== i) {
        if (cur) wins.push(cur);
        cur = { i, t: now, f0: frames, w0: work, draws: 0, nodes: 0, ms: 0, n: 0, t1: now, f1: 0, w1: 0, max: 0, gaps: [] };
      } else if (frames > lastFrames) cur.max = Math.max(cur.max, (work - lastWork) / (frames - lastFrames));
      // the interval ending in this frame counts in the window the frame falls in
      if (lastStamp !== null) cur.gaps.push(stamp - lastStamp);
      lastWork = work; lastFrames = frames; lastStamp = stamp;
      cur.draws += s.draws; cur.nodes += s.nodes; cur.ms += s.ms; cur.n++;
      cur.t1 = now; cur.f1 = frames; cur.w1 = work;
      // the result is looked for every few frames: the look walks the scene on the page's own frame
      if (now - t0 >= maxMs || (++looks % 6 === 0 && d.nodeRect('expPb'))) done(); else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  if (cur) wins.push(cur);
  const gaps = wins.flatMap((w) => w.gaps).sort((a, b) => a - b);
  const median = gaps.length === 0 ? NaN : gaps.length % 2 ? gaps[(gaps.length - 1) / 2] : (gaps[gaps.length / 2 - 1] + gaps[gaps.length / 2]) / 2;
  const seconds = wins.filter((w) => w.n > 1 && w.t1 > w.t).map((w) => {
    const frames = w.f1 - w.f0;
    return {
      fps: frames / ((w.t1 - w.t) / 1000),
      frameMs: frames > 0 ? (w.w1 - w.w0) / frames : NaN,
      maxFrameMs: w.max,
      drawMs: w.ms / w.n,
      nodes: Math.round(w.nodes / w.n),
      draws: Math.round(w.draws / w.n),
      frames: w.gaps.length,
      missed: w.gaps.filter((g) => g > median * beat).length,
    };
  });
  return { seconds, beatMs: median };
})`;

/**
 * Installed before the line-up's fight button is pressed: follows the page's frames from the press till the fight's
 * first fighter is drawn (looked for every frame) and keeps, on the page, the promise of the frames counted, the most
 * work of one frame and the intervals between the frames (ms), the first from the frame before the press.
 */
const FIGHT_OPENING = `((key) => {
  const d = window[key];
  window.__benchOpening = new Promise((done) => {
    const f0 = d.frames();
    let lastWork = d.work().frameMs, lastFrames = f0, lastStamp = null, max = 0;
    const gaps = [];
    const tick = (stamp) => {
      const work = d.work().frameMs, frames = d.frames();
      if (frames > lastFrames) max = Math.max(max, (work - lastWork) / (frames - lastFrames));
      if (lastStamp !== null) gaps.push(stamp - lastStamp);
      lastWork = work; lastFrames = frames; lastStamp = stamp;
      if (d.nodeRect('hero_1') !== null) done({ frames: frames - f0, maxFrameMs: max, gaps });
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
})`;

/**
 * One fresh stage fight: a local server of its own and a new page, the game entered and, by mouse, the idle
 * screen, its line-up and the fight button; then every second of the fight until its result. Returns the
 * seconds and the load average before and after, or why it was not measured.
 */
async function fightRun(browser: Launched, outDir: string): Promise<FightRun | string> {
  const fixturesDir = fixturesAtStage(FIGHT_STAGE);
  const dev = await startDevServer({ webPageDir: outDir, gamePort: 0, webPort: 0, whiteAccounts: ['dev_mengde'], log: null, fixturesDir });
  const page = await browser.context.newPage();
  const context = (): string => '';
  try {
    await page.goto(`${dev.webRoot}/`);
    await page.waitForFunction(`!!window.__gameDebug && window.__gameDebug.nodeRect('btn_start') !== null`, null, { timeout: 30_000 });
    await page.waitForTimeout(800);
    await clickPath(page, 'btn_start', context);
    await page.waitForFunction(`window.__gameDebug.state().entered && window.__gameDebug.nodeRect('btn_hero') !== null`, null, { timeout: 30_000 });
    await page.waitForTimeout(1000);
    await clickPath(page, 'wt_btns/btn_challenge', context);
    await page.waitForFunction(`window.__gameDebug.nodeRect('btnAward') !== null`, null, { timeout: 20_000 });
    await clickPath(page, 'onHookView/btnBattle', context);
    await page.waitForFunction(`window.__gameDebug.nodeRect('cell5') !== null`, null, { timeout: 20_000 });
    await page.waitForTimeout(500);
    const before = loadavg()[0]!;
    await page.evaluate(`${FIGHT_OPENING}('__gameDebug')`);
    await clickPath(page, 'formationview/bottomWidget/btnBattle', context);
    await page.waitForFunction(`window.__gameDebug.nodeRect('hero_1') !== null`, null, { timeout: 20_000 });
    const opening = (await page.evaluate('window.__benchOpening')) as FightOpening;
    const { seconds, beatMs } = (await page.evaluate(`${FIGHT_SECONDS}('__gameDebug', 90000, ${MISSED_BEAT})`)) as { seconds: FightSecond[]; beatMs: number };
    if (seconds.length === 0) return 'not measured (no full second of the fight)';
    return { seconds, load: [before, loadavg()[0]!], beatMs, opening };
  } catch (e) {
    return `not measured (${(e as Error).message.split('\n')[0]})`;
  } finally {
    await page.close();
    await dev.close();
    rmSync(fixturesDir, { recursive: true, force: true });
  }
}

/** The local services' fixtures with the player's story stage at `stage`. */
function fixturesAtStage(stage: number): string {
  const dir = mkdtempSync(join(tmpdir(), 'bench-fight-'));
  cpSync(DEFAULT_FIXTURES_DIR, dir, { recursive: true });
  const file = join(dir, 'player.json');
  const player = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
  player.story_stage = stage;
  writeFileSync(file, JSON.stringify(player));
  return dir;
}

/** The second with the lowest frame rate (then the most work a frame), and the one with the most draws. */
function worstAndBusiest(seconds: readonly FightSecond[]): { worst: number; busiest: number } {
  let worst = 0, busiest = 0;
  seconds.forEach((s, i) => {
    const w = seconds[worst]!;
    if (s.fps < w.fps || (s.fps === w.fps && s.frameMs > w.frameMs)) worst = i;
    if (s.draws > seconds[busiest]!.draws) busiest = i;
  });
  return { worst, busiest };
}

function fightLines(runs: ReadonlyArray<FightRun | string>): string[] {
  const out: string[] = [];
  const sec = (s: FightSecond): string => `${s.fps.toFixed(1)} fps ${s.frameMs.toFixed(2)}/${s.maxFrameMs.toFixed(1)} ms`;
  runs.forEach((r, n) => {
    if (typeof r === 'string') { out.push(`stage fight, run ${n + 1}: ${r}`); return; }
    const { worst, busiest } = worstAndBusiest(r.seconds);
    const label = (i: number): string => `${i + 1} of ${r.seconds.length}`;
    out.push(`stage fight, run ${n + 1} (load average ${r.load[0].toFixed(2)} before, ${r.load[1].toFixed(2)} after)`);
    out.push(line(`  worst second (${label(worst)})`, r.seconds[worst]!) + `, most frame work ${r.seconds[worst]!.maxFrameMs.toFixed(2)} ms`);
    out.push(line(`  busiest second (${label(busiest)})`, r.seconds[busiest]!) + `, most frame work ${r.seconds[busiest]!.maxFrameMs.toFixed(2)} ms`);
    const o = r.opening;
    out.push(`  opening (fight button pressed till the first fighter is drawn): ${o.frames} frames, most frame work ${o.maxFrameMs.toFixed(2)} ms`
      + `, ${o.gaps.filter((g) => g > r.beatMs * MISSED_BEAT).length} of ${o.gaps.length} frames missed the beat`);
    out.push(`  every second (fps, frame work mean/most): ${r.seconds.map(sec).join(' | ')}`);
    out.push(`  frames that missed the beat, every second (over ${MISSED_BEAT}x the median interval of ${r.beatMs.toFixed(2)} ms): ${r.seconds.map((s) => `${s.missed} of ${s.frames}`).join(' | ')}`);
  });
  const ok = runs.filter((r): r is FightRun => typeof r !== 'string');
  const all = ok.flatMap((r) => r.seconds);
  if (all.length > 0) {
    const below = all.filter((s) => s.fps < 58).length;
    out.push(`  all runs: ${ok.length} of ${runs.length} measured, ${below} of ${all.length} seconds under 58 fps, worst ${Math.min(...all.map((s) => s.fps)).toFixed(1)} fps, most frame work in a second ${Math.max(...all.map((s) => s.frameMs)).toFixed(2)} ms`
      + `, ${all.reduce((n, s) => n + s.missed, 0)} of ${all.reduce((n, s) => n + s.frames, 0)} frames missed the beat (in ${all.filter((s) => s.missed > 0).length} seconds)`);
    out.push(`  all runs' openings: most frame work ${Math.max(...ok.map((r) => r.opening.maxFrameMs)).toFixed(2)} ms`
      + `, ${ok.reduce((n, r) => n + r.opening.gaps.filter((g) => g > r.beatMs * MISSED_BEAT).length, 0)} of ${ok.reduce((n, r) => n + r.opening.gaps.length, 0)} frames missed the beat`);
  }
  return out;
}

type Launched = Awaited<ReturnType<typeof launchChromium>>;
type Sample = (page: import('playwright-core').Page, ms: number) => Promise<PageRun>;

const sample: Sample = async (page, ms) => (await page.evaluate(`${SAMPLE}('__gameDebug', ${ms})`)) as PageRun;

/** The local services' fixtures with the player's heroes made up to `count` (the same templates over again). */
function fixturesWithHeroes(count: number): string {
  const dir = mkdtempSync(join(tmpdir(), 'bench-lineup-'));
  cpSync(DEFAULT_FIXTURES_DIR, dir, { recursive: true });
  const file = join(dir, 'player.json');
  const player = JSON.parse(readFileSync(file, 'utf8')) as { heroes: Array<Record<string, unknown>> };
  const own = player.heroes;
  for (let i = own.length; i < count; i++) {
    const like = own[i % own.length]!;
    own.push({ id: String(600000 + i), hero_tid: like.hero_tid, hero_level: 1 + (i % 80), hero_step: i % 4, hero_star: like.hero_star });
  }
  writeFileSync(file, JSON.stringify(player));
  return dir;
}

type Lineup = Record<'open' | 'bare' | 'scroll' | 'drag', PageRun> & { load: number };

/**
 * The line-up screen of a player with LINEUP_HEROES heroes: entered from the city by mouse, then sampled left
 * alone (the bare frame of the same screen), while its hero list is scrolled by the wheel and while a hero is
 * dragged over the cells (held, never dropped on a cell), with the renderer batching its draws or drawing each
 * part by itself (`batched`). Returns the four samples or why it was not measured.
 */
async function lineupScreen(browser: Launched, outDir: string, batched: boolean): Promise<Lineup | string> {
  const load = loadavg()[0]!;
  const fixturesDir = fixturesWithHeroes(LINEUP_HEROES);
  const dev = await startDevServer({ webPageDir: outDir, gamePort: 0, webPort: 0, whiteAccounts: ['dev_mengde'], log: null, fixturesDir });
  const page = await browser.context.newPage();
  const rect = (name: string) => page.evaluate(`window.__gameDebug.nodeRect(${JSON.stringify(name)})`) as Promise<{ centerX: number; centerY: number; height: number } | null>;
  try {
    await page.goto(`${dev.webRoot}/`);
    await page.waitForFunction(`!!window.__gameDebug && window.__gameDebug.nodeRect('btn_start') !== null`, null, { timeout: 30_000 });
    if ((await page.evaluate(`window.__gameDebug.batchDraws(${String(batched)})`)) !== batched) return `not measured (batching cannot be turned ${batched ? 'on' : 'off'})`;
    await page.waitForTimeout(800);
    const start = await rect('btn_start');
    if (!start) return 'not measured (no start button)';
    await page.mouse.click(start.centerX, start.centerY);
    await page.waitForFunction(`window.__gameDebug.state().entered`, null, { timeout: 30_000 });
    // the line-up opens from the idle screen, which the bottom bar's challenge button brings up
    await clickPath(page, 'wt_btns/btn_challenge', () => '');
    await page.waitForFunction(`window.__gameDebug.nodeRect('btnAward') !== null`, null, { timeout: 20_000 });
    await page.waitForTimeout(1000);
    const button = await rect('btnBattle');
    if (!button) return 'not measured (no fight button on the idle screen)';
    // the opening: the click, the screen built and its heroes listed, sampled from the click on
    const opening = sample(page, LINEUP_MS);
    await page.mouse.click(button.centerX, button.centerY);
    const open = await opening;
    await page.waitForFunction(`window.__gameDebug.nodeRect('cell5') !== null`, null, { timeout: 20_000 });
    await page.waitForTimeout(500);
    const bare = await sample(page, LINEUP_MS);

    const item = await rect('heroItem10');
    const cell = await rect('cell5');
    if (!item || !cell) return 'not measured (no hero item or cell drawn)';
    // the wheel over the hero list, down and back up, for the whole sample
    const scrolling = sample(page, LINEUP_MS);
    await page.mouse.move(item.centerX, item.centerY);
    const t0 = Date.now();
    for (let i = 0; Date.now() - t0 < LINEUP_MS - 100; i++) {
      await page.mouse.wheel(0, i % 40 < 20 ? 120 : -120);
      await page.waitForTimeout(16);
    }
    const scroll = await scrolling;
    await page.waitForTimeout(500);

    const from = (await rect('heroItem10')) ?? item;
    const dragging = sample(page, LINEUP_MS);
    await page.mouse.move(from.centerX, from.centerY);
    await page.mouse.down();
    const t1 = Date.now();
    for (let i = 0; Date.now() - t1 < LINEUP_MS - 100; i++) {
      const k = (i % 40) < 20 ? (i % 20) / 20 : 1 - (i % 20) / 20;
      await page.mouse.move(from.centerX + (cell.centerX - from.centerX) * k * 0.8, from.centerY + (cell.centerY - from.centerY) * k * 0.8);
      await page.waitForTimeout(16);
    }
    const drag = await dragging;
    await page.mouse.move(from.centerX, from.centerY);
    await page.mouse.up();
    return { open, bare, scroll, drag, load };
  } catch (e) {
    return `not measured (${(e as Error).message.split('\n')[0]})`;
  } finally {
    await page.close();
    await dev.close();
    rmSync(fixturesDir, { recursive: true, force: true });
  }
}

/** The line-up's four actions, each measured with the page's batching switched on and off in turn. */
type LineupWays = Record<'open' | 'bare' | 'scroll' | 'drag', BothWays | string>;
/**
 * Openings of the line-up in one run: the first one not measured (the first opening of a page builds its screen's
 * code and pictures cold, several times the work of the next ones), then eight, one way each, in the order
 * batched, part by part, part by part, batched and that order turned round (one opening of 181 frames each way
 * moved a ratio by up to a tenth between runs of the same code).
 */
const LINEUP_OPENINGS = [null, true, false, false, true, false, true, true, false];

/**
 * The line-up screen of a player with LINEUP_HEROES heroes, on one page of one run, each action drawn both ways in
 * turn as the other scenes are: the screen opened from the idle screen LINEUP_OPENINGS times (each measured opening
 * a block of its own way, from the click on, the screen closed again between them), then left alone, its hero list scrolled
 * by the wheel and a hero dragged over the cells, each for BOTH_WAYS_MS with batching switched in blocks of frames.
 */
async function lineupBothWays(browser: Launched, outDir: string): Promise<LineupWays> {
  const out: LineupWays = { open: 'not measured', bare: 'not measured', scroll: 'not measured', drag: 'not measured' };
  const fixturesDir = fixturesWithHeroes(LINEUP_HEROES);
  const dev = await startDevServer({ webPageDir: outDir, gamePort: 0, webPort: 0, whiteAccounts: ['dev_mengde'], log: null, fixturesDir });
  const page = await browser.context.newPage();
  const rect = (name: string) => page.evaluate(`window.__gameDebug.nodeRect(${JSON.stringify(name)})`) as Promise<{ centerX: number; centerY: number } | null>;
  let step = 'the city';
  try {
    await page.goto(`${dev.webRoot}/`);
    await page.waitForFunction(`!!window.__gameDebug && window.__gameDebug.nodeRect('btn_start') !== null`, null, { timeout: 30_000 });
    await page.waitForTimeout(800);
    const entered = await enterCity(page);
    if (entered) return { ...out, open: entered };
    await clickPath(page, 'wt_btns/btn_challenge', () => '');
    await page.waitForFunction(`window.__gameDebug.nodeRect('btnAward') !== null`, null, { timeout: 20_000 });
    await page.waitForTimeout(1000);
    // each opening from the click on, one way each (a block of its own, nothing left out)
    const openings: Split[] = [];
    let opened: { load: number; block: number } | null = null;
    for (const [i, batched] of LINEUP_OPENINGS.entries()) {
      step = `opening ${i + 1}`;
      const button = await settledRect(page, 'onHookView/btnBattle', () => '');
      const s = batched === null ? null : await startBothWays(page, '__gameDebug', 1 << 30, 0, batched);
      if (batched !== null && !s) return { ...out, open: 'not measured (batching cannot be switched)' };
      opened ??= s;
      await page.mouse.click(button.centerX, button.centerY);
      await page.waitForTimeout(LINEUP_MS);
      if (s) openings.push(await endSplit(page));
      await page.waitForFunction(`window.__gameDebug.nodeRect('cell5') !== null`, null, { timeout: 20_000 });
      await page.waitForTimeout(500);
      if (i === LINEUP_OPENINGS.length - 1) break;
      await clickPath(page, 'formationview/bottomWidget/btnClose', () => '');
      await page.waitForFunction(`window.__gameDebug.nodeRect('cell5') === null && window.__gameDebug.nodeRect('btnAward') !== null`, null, { timeout: 20_000 });
      await page.waitForTimeout(1000);
    }
    out.open = { ...bothWaysOf(openings, opened!), blockText: `${openings.length} openings, each one way (${LINEUP_OPENINGS.filter((b) => b !== null).map((b) => (b ? 'B' : 'P')).join('')}: B batched, P part by part) after one not measured` };
    step = 'the bare frame';
    out.bare = await bothWays(page, '__gameDebug', BOTH_WAYS_MS);
    const item = await rect('heroItem10');
    const cell = await rect('cell5');
    if (!item || !cell) return { ...out, scroll: 'not measured (no hero item or cell drawn)', drag: 'not measured (no hero item or cell drawn)' };
    step = 'the scroll';
    await page.mouse.move(item.centerX, item.centerY);
    const scrolling = await startBothWays(page, '__gameDebug');
    if (!scrolling) return { ...out, scroll: 'not measured (batching cannot be switched)' };
    const t0 = Date.now();
    for (let i = 0; Date.now() - t0 < BOTH_WAYS_MS; i++) {
      await page.mouse.wheel(0, i % 40 < 20 ? 120 : -120);
      await page.waitForTimeout(16);
    }
    out.scroll = await stopBothWays(page, scrolling);
    await page.waitForTimeout(500);
    step = 'the drag';
    const from = (await rect('heroItem10')) ?? item;
    await page.mouse.move(from.centerX, from.centerY);
    await page.mouse.down();
    const dragging = await startBothWays(page, '__gameDebug');
    if (!dragging) return { ...out, drag: 'not measured (batching cannot be switched)' };
    const t1 = Date.now();
    for (let i = 0; Date.now() - t1 < BOTH_WAYS_MS; i++) {
      const k = (i % 40) < 20 ? (i % 20) / 20 : 1 - (i % 20) / 20;
      await page.mouse.move(from.centerX + (cell.centerX - from.centerX) * k * 0.8, from.centerY + (cell.centerY - from.centerY) * k * 0.8);
      await page.waitForTimeout(16);
    }
    out.drag = await stopBothWays(page, dragging);
    await page.mouse.move(from.centerX, from.centerY);
    await page.mouse.up();
  } catch (e) {
    for (const k of ['open', 'bare', 'scroll', 'drag'] as const) if (out[k] === 'not measured') out[k] = `not measured (${step}: ${(e as Error).message.split('\n')[0]})`;
  } finally {
    await page.close();
    await dev.close();
    rmSync(fixturesDir, { recursive: true, force: true });
  }
  return out;
}

/**
 * How long a scene left alone is drawn with its batching switched on and off in turn: seven blocks a way (over
 * three, the ratio of a screen drawn the same way on both sides moved by up to a fifth between runs).
 */
const BOTH_WAYS_MS = 21_600;
/** The frames of a block of one way in a fight, and those left out after each switch. */
const FIGHT_BLOCK = 24;
const FIGHT_SKIP = 8;
/**
 * The fights drawn both ways, each from its first frame to its result, in this order (true: its first block
 * batched): two each way, batched first, part by part first, part by part first, batched first (with one each way,
 * the ratio of one run's fights moved by several hundredths between runs of the same code).
 */
const FIGHT_STARTS = [true, false, false, true];

/**
 * The login screen, the main city entered from it and stage fights started from the city, on pages of their own,
 * each drawn with its batching switched on and off in turn. The fights are taken from their first frame till their
 * result, four times, two starting batched and two part by part (FIGHT_STARTS; the same stage, each after the first
 * on services and a page of their own), so the one-off frames of a fight's opening and of its result weigh on both
 * ways alike.
 */
async function gameBothWays(browser: Launched, webRoot: string, outDir: string): Promise<Record<'login' | 'city' | 'fight', BothWays | string>> {
  const out: Record<'login' | 'city' | 'fight', BothWays | string> = { login: 'not measured', city: 'not measured', fight: 'not measured' };
  let page = await browser.context.newPage();
  let second: Awaited<ReturnType<typeof startDevServer>> | null = null;
  let step = 'the login screen';
  try {
    await page.goto(`${webRoot}/`);
    await page.waitForFunction(`!!window.__gameDebug && window.__gameDebug.nodeRect('btn_start') !== null`, null, { timeout: 30_000 });
    await page.waitForTimeout(1000);
    out.login = await bothWays(page, '__gameDebug', BOTH_WAYS_MS);
    step = 'the city';
    const entered = await enterCity(page);
    if (entered) return { ...out, city: entered };
    await page.waitForTimeout(1500);
    out.city = await bothWays(page, '__gameDebug', BOTH_WAYS_MS);
    // a fight changes as it goes: shorter blocks, so that both ways see each of its phases
    const splits: Split[] = [];
    let started: { load: number; block: number } | null = null;
    for (const [i, first] of FIGHT_STARTS.entries()) {
      step = `fight ${i + 1}`;
      if (i > 0) {
        // the same stage again: the same fixtures on services of their own
        await page.close();
        await second?.close();
        second = null;
        second = await startDevServer({ webPageDir: outDir, gamePort: 0, webPort: 0, whiteAccounts: ['dev_mengde'], log: null });
        page = await browser.context.newPage();
        await page.goto(`${second.webRoot}/`);
        await page.waitForFunction(`!!window.__gameDebug && window.__gameDebug.nodeRect('btn_start') !== null`, null, { timeout: 30_000 });
        // a press before the login screen has its server is lost
        await page.waitForTimeout(1000);
        const again = await enterCity(page);
        if (again) return { ...out, fight: again };
        await page.waitForTimeout(1500);
      }
      const opened = await openFight(page);
      if (opened) return { ...out, fight: opened };
      const s = await startBothWays(page, '__gameDebug', FIGHT_BLOCK, FIGHT_SKIP, first);
      if (!s) return { ...out, fight: 'not measured (batching cannot be switched)' };
      started ??= s;
      const ended = await fightResult(page);
      const split = await endSplit(page);
      if (ended) return { ...out, fight: ended };
      splits.push(split);
    }
    out.fight = bothWaysOf(splits, started!);
  } catch (e) {
    for (const k of ['login', 'city', 'fight'] as const) if (out[k] === 'not measured') out[k] = `not measured (${step}: ${(e as Error).message.split('\n')[0]})`;
  } finally {
    await page.close();
    await second?.close();
  }
  return out;
}

/** Presses the login screen's start button and waits for the city; null, or why the city was not reached. */
async function enterCity(page: import('playwright-core').Page): Promise<string | null> {
  const start = (await page.evaluate(`window.__gameDebug.nodeRect('btn_start')`)) as { centerX: number; centerY: number } | null;
  if (!start) return 'not measured (no start button)';
  await page.mouse.click(start.centerX, start.centerY);
  await page.waitForFunction(`window.__gameDebug.state().entered && window.__gameDebug.nodeRect('btn_hero') !== null`, null, { timeout: 30_000 });
  return null;
}

/**
 * From the city, by mouse: the idle screen, its line-up and the fight button, till the fight's first fighter is
 * drawn. Returns null, or why the fight was not started.
 */
async function openFight(page: import('playwright-core').Page): Promise<string | null> {
  const context = (): string => '';
  try {
    await clickPath(page, 'wt_btns/btn_challenge', context);
    await page.waitForFunction(`window.__gameDebug.nodeRect('btnAward') !== null`, null, { timeout: 20_000 });
    await clickPath(page, 'onHookView/btnBattle', context);
    await page.waitForFunction(`window.__gameDebug.nodeRect('cell5') !== null`, null, { timeout: 20_000 });
    await clickPath(page, 'formationview/bottomWidget/btnBattle', context);
    await page.waitForFunction(`window.__gameDebug.nodeRect('hero_1') !== null`, null, { timeout: 20_000 });
    return null;
  } catch (e) {
    return `not measured (${(e as Error).message.split('\n')[0]})`;
  }
}

/** Waits for a started fight's stage result to be drawn; null, or why it was not. */
async function fightResult(page: import('playwright-core').Page): Promise<string | null> {
  try {
    // the result is looked for twice a second: the look walks the scene
    await page.waitForFunction(`window.__gameDebug.nodeRect('expPb') !== null`, null, { timeout: 60_000, polling: 500 });
    return null;
  } catch (e) {
    return `not measured (${(e as Error).message.split('\n')[0]})`;
  }
}

function headless(): { fps: number; frameMs: number } {
  resetEngine();
  buildBenchScene();
  for (let i = 0; i < 120; i++) director.step(DT);
  const frames = 1200;
  const t0 = performance.now();
  for (let i = 0; i < frames; i++) director.step(DT);
  const ms = performance.now() - t0;
  resetEngine();
  return { fps: (frames * 1000) / ms, frameMs: ms / frames };
}

function line(what: string, r: { fps: number; frameMs: number; drawMs?: number; nodes?: number; draws?: number }): string {
  const parts = [`${what.padEnd(46)} ${r.fps.toFixed(1).padStart(8)} fps`];
  if (Number.isFinite(r.frameMs)) parts.push(`frame work ${r.frameMs.toFixed(3)} ms`);
  if (r.drawMs !== undefined) parts.push(`drawing ${r.drawMs.toFixed(3)} ms`);
  if (r.nodes !== undefined) parts.push(`${r.nodes} nodes, ${r.draws} draws`);
  return parts.join(', ');
}

/** The mean of line-up runs (each phase's figures averaged), or why one was not measured. */
function meanLineup(runs: Array<Lineup | string>): Lineup | string {
  const bad = runs.find((r): r is string => typeof r === 'string');
  if (bad !== undefined || runs.length === 0) return bad ?? 'not measured';
  const all = runs as Lineup[];
  const mean = (k: Exclude<keyof Lineup, 'load'>): PageRun => {
    const avg = (f: (r: PageRun) => number): number => all.reduce((n, r) => n + f(r[k]), 0) / all.length;
    return { fps: avg((r) => r.fps), frameMs: avg((r) => r.frameMs), drawMs: avg((r) => r.drawMs), nodes: Math.round(avg((r) => r.nodes)), draws: Math.round(avg((r) => r.draws)) };
  };
  return { open: mean('open'), bare: mean('bare'), scroll: mean('scroll'), drag: mean('drag'), load: all.reduce((n, r) => n + r.load, 0) / all.length };
}

/** `a` as a ratio of `b` ("1.23x"), or 'not measured'. */
function ratio(a: number, b: number): string {
  return Number.isFinite(a) && Number.isFinite(b) && b > 0 ? `${(a / b).toFixed(2)}x` : 'not measured';
}

/** The city's frame work per node next to the login screen's, as a ratio (the same frame loop on both sides). */
function perNode(city: PageRun, login: PageRun): string {
  const c = city.nodes > 0 ? city.frameMs / city.nodes : NaN, l = login.nodes > 0 ? login.frameMs / login.nodes : NaN;
  const ratio = Number.isFinite(c) && Number.isFinite(l) && l > 0 ? `${(c / l).toFixed(2)}x` : 'not measured';
  const us = (v: number): string => (Number.isFinite(v) ? `${(v * 1000).toFixed(2)} µs` : 'n/a');
  return `  frame work per node: main city ${us(c)}, login screen ${us(l)}: ${ratio} the login screen's per node`
    + ` (draws per node ${city.nodes > 0 ? (city.draws / city.nodes).toFixed(2) : 'n/a'} vs ${login.nodes > 0 ? (login.draws / login.nodes).toFixed(2) : 'n/a'})`;
}

export async function run(): Promise<void> {
  const node = headless();
  const found = findChromium();
  if (!found.path) {
    console.log(`browser part skipped: ${noChromiumMessage(found.tried)}`);
    console.log(line(`test scene, headless Node (${BENCH_NODES} nodes, ${BENCH_TWEENS} tweens)`, node) + ' (steps as fast as they go)');
    return;
  }
  const { outDir } = await buildWeb({ log: () => {} });
  const dev = await startDevServer({ webPageDir: outDir, gamePort: 0, webPort: 0, whiteAccounts: ['dev_mengde'], log: null });
  const browser = await launchChromium({ viewport: { width: 540, height: 960 } });
  try {
    const page = await browser.context.newPage();
    await page.goto(`${dev.webRoot}/`);
    await page.waitForFunction(() => {
      const d = (window as unknown as { __gameDebug?: { texts(): string[] } }).__gameDebug;
      return !!d && d.texts().includes('开始游戏');
    }, null, { timeout: 30_000 });
    await page.waitForTimeout(1000);
    const login = (await page.evaluate(`${SAMPLE}('__gameDebug', ${MEASURE_MS})`)) as PageRun;

    // the main city after entering with the mouse
    const start = (await page.evaluate(`window.__gameDebug.nodeRect('btn_start')`)) as { centerX: number; centerY: number } | null;
    let city: PageRun | null = null;
    if (start) {
      await page.mouse.click(start.centerX, start.centerY);
      await page.waitForFunction(`window.__gameDebug.state().entered && window.__gameDebug.nodeRect('btn_hero') !== null`, null, { timeout: 30_000 });
      await page.waitForTimeout(1500);
      city = (await page.evaluate(`${SAMPLE}('__gameDebug', ${MEASURE_MS})`)) as PageRun;
    }

    const bench = await browser.context.newPage();
    await page.close();
    await bench.goto(`${dev.webRoot}/web/bench.html`);
    await bench.waitForFunction(() => !!(window as unknown as { __benchDebug?: unknown }).__benchDebug, null, { timeout: 10_000 });
    await bench.waitForTimeout(1000);
    const scene = (await bench.evaluate(`${SAMPLE}('__benchDebug', ${MEASURE_MS})`)) as PageRun;
    const sceneWays = await bothWays(bench, '__benchDebug', BOTH_WAYS_MS);
    await bench.close();
    const ways = await gameBothWays(browser, dev.webRoot, outDir);
    // each way twice, in the order batched, part by part, part by part, batched: what a run leaves warm for the
    // next (the browser's caches, the machine's load drifting) weighs on both ways alike
    const runs: Array<[boolean, Lineup | string]> = [];
    for (const batched of [true, false, false, true]) runs.push([batched, await lineupScreen(browser, outDir, batched)]);
    const lineup = meanLineup(runs.filter(([b]) => b).map(([, r]) => r));
    const lineupOneByOne = meanLineup(runs.filter(([b]) => !b).map(([, r]) => r));
    const lineupWays = await lineupBothWays(browser, outDir);
    const fights: Array<FightRun | string> = [];
    for (let i = 0; i < FIGHT_RUNS; i++) fights.push(await fightRun(browser, outDir));

    console.log(`Chromium ${browser.context.browser()?.version() ?? ''} headless, 540 x 960 CSS pixels; frames are paced by the browser (at most its display rate)`);
    console.log(line('login screen, Chromium', login));
    if (city) {
      console.log(line('main city, Chromium', city));
      console.log(perNode(city, login));
    } else console.log('main city: not measured (no start button drawn)');
    for (const l of fightLines(fights)) console.log(l);
    for (const [how, l] of [['', lineup], [', part by part', lineupOneByOne]] as const) {
      if (typeof l === 'string') { console.log(`line-up screen, ${LINEUP_HEROES} heroes${how}: ${l}`); continue; }
      console.log(line(`line-up, ${LINEUP_HEROES} heroes, bare frame${how}, Chromium`, l.bare));
      for (const [what, r] of [['opening', l.open], ['hero list scrolled', l.scroll], ['hero dragged', l.drag]] as const) {
        const x = Number.isFinite(r.frameMs) && l.bare.frameMs > 0 ? ` (${(r.frameMs / l.bare.frameMs).toFixed(2)}x the bare frame)` : '';
        console.log(line(`line-up, ${LINEUP_HEROES} heroes, ${what}${how}, Chromium`, r) + x);
      }
    }
    console.log('  same scene: the bare frame is the line-up screen of the same player left alone; the others add the action to it');
    if (typeof lineup !== 'string' && typeof lineupOneByOne !== 'string') {
      const phases = (['bare', 'open', 'scroll', 'drag'] as const).map((k) => `${k} ${ratio(lineup[k].frameMs, lineupOneByOne[k].frameMs)}`);
      console.log(`  line-up batched vs part by part (frame work, batched / part by part, each the mean of two runs): ${phases.join(', ')}`);
      const draws = (['bare', 'open', 'scroll', 'drag'] as const).map((k) => `${k} ${lineup[k].draws} vs ${lineupOneByOne[k].draws}`);
      console.log(`  line-up draws batched vs part by part: ${draws.join(', ')}; load average ${lineup.load.toFixed(2)} batched, ${lineupOneByOne.load.toFixed(2)} part by part`);
    }
    console.log(line(`test scene, Chromium (${BENCH_NODES} nodes, ${BENCH_TWEENS} tweens)`, scene));
    console.log(line(`test scene, headless Node`, node) + ' (steps as fast as they go)');
    console.log('batched vs part by part, each scene with its batching switched on and off in turn:');
    for (const [what, r] of [['login screen', ways.login], ['main city', ways.city], ['stage fight (four, two starting each way)', ways.fight],
      [`test scene (${BENCH_NODES} nodes)`, sceneWays], [`line-up, ${LINEUP_HEROES} heroes, bare frame`, lineupWays.bare],
      [`line-up, ${LINEUP_HEROES} heroes, opening`, lineupWays.open], [`line-up, ${LINEUP_HEROES} heroes, hero list scrolled`, lineupWays.scroll],
      [`line-up, ${LINEUP_HEROES} heroes, hero dragged`, lineupWays.drag]] as const) for (const l of bothWaysLines(what, r)) console.log(l);
  } finally {
    await browser.close();
    await dev.close();
  }
}
