// A virtual list of 10,000 items next to a plain scroll view that makes one node per item: both are moved to the
// same scroll offset every frame, end to end, and must show the same items each frame. Each side makes the same
// passes from the top to the end: the first tells how it runs cold, the best of the later ones how it runs once its
// code is warm. Each side runs in a process of its own, so that neither pays for warming the code both share (the
// engine's frame, nodes, scroll view) nor finds it warmed by the other; the processes alternate which side starts,
// for several rounds, and each figure is the median of its rounds. The heap is collected before the timed passes
// of each side, so that no side pays for the garbage of its build.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { Label, Layout, Node, ScrollView, UITransform, Vec3 } from '../src/engine';
import { Harness } from '../src/engine/harness/Harness';
import type { SuperLayoutItem } from '../src/ui/list/SuperLayout';
import { makeList } from '../src/ui/list/superListTestKit';
import { box } from '../src/engine/harness/testNodes';

const ITEMS = 10_000;
const ITEM_H = 100;
const VIEW_H = 1200;
const FRAMES = 240;
/** Passes from the top to the end on each side; the first is timed apart. */
const PASSES = 4;
/** The same offset sequence for both lists: from the top to the last item at the bottom of the view. */
const offsetAt = (f: number) => ((ITEMS * ITEM_H - VIEW_H) * f) / FRAMES;
/** Rounds of one process per side; the side that starts alternates. */
const ROUNDS = 5;
/** Set in a side's own process: the side it runs. */
const SIDE_ENV = 'SUPERLIST_SIDE';
/** The line that carries a side's figures back to the comparing process. */
const RESULT = 'superlist-result ';

interface Run {
  created: number;
  maxLive: number;
  buildMs: number;
  /** Per frame, the first pass. */
  firstMs: number;
  /** Per frame, the best of the passes after the first. */
  msPerFrame: number;
  /** Per frame of every pass: first and last item index inside the view. */
  shown: string[];
}

/**
 * The first and last index of the items whose rectangles meet the view (view space: y from -600 to 600). Each of
 * them must read its own label: a list may leave an item outside the view unfilled, never one inside it.
 */
function shownRange(content: Node, indexOf: (n: Node) => number): string {
  let first = Infinity, last = -Infinity;
  const cy = content.position.y;
  for (const n of content.children) {
    const t = n.getComponent(UITransform)!;
    const bottom = cy + n.position.y - t.anchorY * t.height;
    if (bottom + t.height <= -VIEW_H / 2 || bottom >= VIEW_H / 2) continue;
    const i = indexOf(n);
    const text = n.getComponent(Label)?.string;
    if (text !== `第${i}项`) throw new Error(`the item of index ${i} is in view reading "${text ?? ''}"`);
    first = Math.min(first, i);
    last = Math.max(last, i);
  }
  return `${first}-${last}`;
}

interface Scroller {
  getContentPosition(): Vec3;
  setContentPosition(p: Vec3): void;
}

/**
 * Moves the list from the top to the end over FRAMES frames, PASSES times (back to the top between passes, not
 * timed), recording the items shown after every frame. Returns the milliseconds per frame of each pass and the
 * most children the content had.
 */
function scrollPasses(
  h: Harness, sv: Scroller, content: Node, indexOf: (n: Node) => number, shown: string[],
): { perPass: number[]; maxLive: number } {
  const top = sv.getContentPosition();
  const perPass: number[] = [];
  (globalThis as { gc?: () => void }).gc?.();
  let maxLive = content.childrenCount;
  for (let pass = 0; pass < PASSES; pass++) {
    if (pass > 0) {
      sv.setContentPosition(new Vec3(top.x, top.y, 0));
      h.step();
    }
    shown.push(shownRange(content, indexOf));
    let ms = 0;
    for (let f = 1; f <= FRAMES; f++) {
      const s = performance.now();
      sv.setContentPosition(new Vec3(top.x, top.y + offsetAt(f), 0));
      h.step();
      ms += performance.now() - s;
      maxLive = Math.max(maxLive, content.childrenCount);
      shown.push(shownRange(content, indexOf));
    }
    perPass.push(ms / FRAMES);
  }
  return { perPass, maxLive };
}

function label(n: Node, i: number): void {
  let lab = n.getComponent(Label);
  if (!lab) { lab = n.addComponent(Label); lab.overflow = Label.Overflow.CLAMP; }
  lab.string = `第${i}项`;
}

async function virtualList(): Promise<Run> {
  const h = Harness.create();
  let created = 0;
  const seen = new WeakSet<Node>();
  const t0 = performance.now();
  const list = makeList(h, {
    view: [720, VIEW_H], item: [720, ITEM_H],
    fill: (n, i) => {
      if (!seen.has(n)) { seen.add(n); created++; }
      label(n, i);
    },
  });
  let ready = false;
  void list.layout.total(ITEMS).then(() => { ready = true; });
  await h.runUntil(() => ready, { what: 'the list total' });
  h.step();
  const buildMs = performance.now() - t0;
  const indexOf = (n: Node) => (n as SuperLayoutItem).__index;
  const shown: string[] = [];
  const { perPass, maxLive } = scrollPasses(h, list.sv, list.content, indexOf, shown);
  list.svNode.destroy(); // the test harness stays reachable after the run: leave no list in its scene
  h.step();
  return { created, maxLive, buildMs, ...passFigures(perPass), shown };
}

function passFigures(perPass: number[]): { firstMs: number; msPerFrame: number } {
  return { firstMs: perPass[0]!, msPerFrame: Math.min(...perPass.slice(1)) };
}

function plainList(): Run {
  const h = Harness.create();
  const t0 = performance.now();
  const svNode = box('sv', null, 0, 0, 720, VIEW_H);
  svNode.setPosition(360, 640);
  const view = box('view', null, 0, 0, 720, VIEW_H);
  svNode.addChild(view);
  const content = box('content', null, 0, 0, 720, ITEM_H, 0.5, 1);
  content.setPosition(0, VIEW_H / 2);
  view.addChild(content);
  const layout = content.addComponent(Layout);
  layout.type = Layout.Type.VERTICAL;
  layout.resizeMode = Layout.ResizeMode.CONTAINER;
  const index = new Map<Node, number>();
  for (let i = 0; i < ITEMS; i++) {
    const it = new Node(`item${i}`);
    it.addComponent(UITransform).setContentSize(720, ITEM_H);
    label(it, i);
    content.addChild(it);
    index.set(it, i);
  }
  const sv = svNode.addComponent(ScrollView);
  sv.content = content;
  sv.vertical = true; sv.horizontal = false;
  h.scene.addChild(svNode);
  h.step();
  const buildMs = performance.now() - t0;
  const indexOf = (n: Node) => index.get(n)!;
  const shown: string[] = [];
  const { perPass, maxLive } = scrollPasses(h, sv, content, indexOf, shown);
  svNode.destroy();
  h.step();
  return { created: ITEMS, maxLive, buildMs, ...passFigures(perPass), shown };
}

type Side = 'virtual' | 'plain';

/** Runs one side in a fresh process (this module, with the side named) and reads its figures back. */
function inOwnProcess(side: Side): Run {
  const runner = fileURLToPath(new URL('./run.ts', import.meta.url));
  const r = spawnSync(process.execPath, [...process.execArgv, runner, '--one', 'superlist.bench.ts'], {
    env: { ...process.env, [SIDE_ENV]: side }, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024,
  });
  const line = r.stdout?.split('\n').find((l) => l.startsWith(RESULT));
  if (r.status !== 0 || !line) throw new Error(`the ${side} side failed (${r.error?.message ?? `exit ${r.status ?? r.signal}`}): ${r.stderr}`);
  return JSON.parse(line.slice(RESULT.length)) as Run;
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 === 1 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
}

/** The rounds of one side as one run: the median of each time, the items shown of the first round. */
function medianRun(rs: Run[]): Run {
  const first = rs[0]!;
  for (const r of rs) if (r.shown.join() !== first.shown.join()) throw new Error('one side showed other items in another round');
  return {
    created: first.created, maxLive: first.maxLive, shown: first.shown,
    buildMs: median(rs.map((r) => r.buildMs)), firstMs: median(rs.map((r) => r.firstMs)), msPerFrame: median(rs.map((r) => r.msPerFrame)),
  };
}

export async function run(): Promise<void> {
  const only = process.env[SIDE_ENV];
  if (only === 'virtual' || only === 'plain') {
    const r = only === 'virtual' ? await virtualList() : plainList();
    process.stdout.write(`${RESULT}${JSON.stringify(r)}\n`);
    return;
  }
  const vs: Run[] = [];
  const ps: Run[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const order: Side[] = round % 2 === 0 ? ['virtual', 'plain'] : ['plain', 'virtual'];
    for (const side of order) (side === 'virtual' ? vs : ps).push(inOwnProcess(side));
  }
  const v = medianRun(vs);
  const p = medianRun(ps);
  const differ = v.shown.findIndex((s, f) => s !== p.shown[f]);
  if (differ >= 0) throw new Error(`frame ${differ}: the virtual list shows items ${v.shown[differ]}, the plain one ${p.shown[differ]}`);
  console.log(`${ITEMS} items of ${ITEM_H} px in a ${VIEW_H} px view, moved to the same offset on both sides over ${FRAMES} frames, ` +
    `${PASSES} passes each; each side in a process of its own, ${ROUNDS} alternating rounds, medians`);
  console.log(`  same work: both show the same items (first and last index inside the view checked every frame, ` +
    `${v.shown[0]} at the top, ${v.shown[FRAMES]} at the end), each item a label "第i项", each item in view reading its own`);
  const firsts = (rs: Run[]) => rs.map((r) => r.firstMs.toFixed(3)).join(' ');
  console.log(`  first pass per round (ms per frame): virtual ${firsts(vs)}; plain ${firsts(ps)}`);
  const row = (name: string, r: Run) =>
    `${name.padEnd(18)} built in ${r.buildMs.toFixed(1).padStart(6)} ms, ${r.msPerFrame.toFixed(3)} ms per frame ` +
    `(first pass ${r.firstMs.toFixed(3)}), ` +
    `item nodes created ${r.created}, most alive at once ${r.maxLive}`;
  console.log(row('virtual list', v));
  console.log(row('one node per item', p));
  console.log(`  ratios (virtual / plain): build ${(v.buildMs / p.buildMs).toFixed(3)}x, ` +
    `per frame ${(v.msPerFrame / p.msPerFrame).toFixed(2)}x (first pass ${(v.firstMs / p.firstMs).toFixed(2)}x), nodes ${(v.maxLive / p.maxLive).toFixed(4)}x`);
}
