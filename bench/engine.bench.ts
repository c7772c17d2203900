// One frame of a scene of 10,000 nodes with 1,000 running tweens and 500 components with `update`, against a bare
// loop doing the same interpolation arithmetic and the same 500 update calls; plus the heap in steady state.
import { loadavg } from 'node:os';
import { Component, Node, Scene, director, resetEngine, tween, v3 } from '../src/engine';

const NODES = 10_000, TWEENS = 1_000, UPDATERS = 500;
const DT = 1 / 60;

class Spinner extends Component {
  acc = 0;
  update(dt: number) { this.acc += dt * 0.5; if (this.acc > 1) this.acc -= 1; }
}

function buildScene(): Node[] {
  resetEngine();
  const scene = new Scene('bench');
  director.runScene(scene);
  const all: Node[] = [];
  const groups = 100;
  for (let g = 0; g < groups; g++) {
    const parent = new Node(`g${g}`);
    scene.addChild(parent);
    all.push(parent);
    for (let i = 0; i < NODES / groups - 1; i++) {
      const n = new Node(`n${g}_${i}`);
      parent.addChild(n);
      all.push(n);
    }
  }
  for (let i = 0; i < TWEENS; i++) {
    const n = all[i * 7]!;
    tween(n).to(1, { position: v3(100, 50, 0) }).to(1, { position: v3(0, 0, 0) }).union().repeatForever().start();
  }
  for (let i = 0; i < UPDATERS; i++) all[i * 13 + 3]!.addComponent(Spinner);
  director.step(DT); // start hooks
  return all;
}

/** A bare item: its position, the two ends it moves between, each leg's duration and the time into its two legs. */
interface Bare { x: number; y: number; z: number; sx: number; sy: number; sz: number; ex: number; ey: number; ez: number; d: number; t: number }

/** Where a bare item's result goes: its own fields, or also the position of the scene node the engine moves. */
interface Into { x: number; y: number; z: number }

function bareFrame(items: Bare[], fns: Array<(dt: number) => void>, into: Into[] | null = null): void {
  for (let i = 0; i < items.length; i++) {
    const it = items[i]!;
    const d = it.d;
    it.t += DT;
    if (it.t >= d + d) it.t -= d + d;
    const first = it.t < d;
    // Linear, as the tweens: the time into the leg over the leg's duration, then each of x, y and z between its ends.
    const k = (first ? it.t : it.t - d) / d;
    const fx = first ? it.sx : it.ex, tx = first ? it.ex : it.sx;
    const fy = first ? it.sy : it.ey, ty = first ? it.ey : it.sy;
    const fz = first ? it.sz : it.ez, tz = first ? it.ez : it.sz;
    it.x = fx + (tx - fx) * k;
    it.y = fy + (ty - fy) * k;
    it.z = fz + (tz - fz) * k;
    if (into !== null) { const p = into[i]!; p.x = it.x; p.y = it.y; p.z = it.z; }
  }
  for (let i = 0; i < fns.length; i++) fns[i]!(DT);
}

function time(frames: number, fn: () => void): number {
  const t0 = performance.now();
  for (let i = 0; i < frames; i++) fn();
  return ((performance.now() - t0) * 1000) / frames; // µs per frame
}

function heapMb(): number {
  (globalThis as { gc?: () => void }).gc?.();
  return process.memoryUsage().heapUsed / 1048576;
}

export async function run(): Promise<void> {
  const all = buildScene();
  // The position objects of the tweened nodes (every 7th of the scene), written in place with no engine code.
  const positions = Array.from({ length: TWEENS }, (_, i) => all[i * 7]!.position as Into);
  const items: Bare[] = Array.from({ length: TWEENS }, () => ({ x: 0, y: 0, z: 0, sx: 0, sy: 0, sz: 0, ex: 100, ey: 50, ez: 0, d: 1, t: 0 }));
  const spinners = Array.from({ length: UPDATERS }, () => new Spinner());
  const fns = spinners.map((s) => (dt: number) => s.update(dt));

  // Warm up both, then interleave rounds and keep the best of each.
  time(300, () => director.step(DT));
  time(300, () => bareFrame(items, fns));
  time(300, () => bareFrame(items, fns, positions));
  let engineBest = Infinity, bareBest = Infinity, intoBest = Infinity;
  for (let r = 0; r < 10; r++) {
    engineBest = Math.min(engineBest, time(200, () => director.step(DT)));
    bareBest = Math.min(bareBest, time(200, () => bareFrame(items, fns)));
    intoBest = Math.min(intoBest, time(200, () => bareFrame(items, fns, positions)));
  }
  // The engine frame leaves every tweened node moved: a bare loop that writes into the same nodes' positions does
  // that least work too (the scene's memory included); the one over its own small items does not.
  // The machine may be shared: only the ratios of one run compare, and the load says how far to trust them.
  console.log(`load average (1, 5, 15 min): ${loadavg().map((l) => l.toFixed(2)).join(', ')}`);
  console.log(`engine frame (${NODES} nodes, ${TWEENS} tweens, ${UPDATERS} updaters): ${engineBest.toFixed(1)} µs`);
  console.log(`bare loop, same arithmetic and calls, into the same nodes: ${intoBest.toFixed(1)} µs`);
  console.log(`bare loop, same arithmetic and calls, own items only:      ${bareBest.toFixed(1)} µs`);
  console.log(`ratio: ${(engineBest / intoBest).toFixed(2)}x the loop into the same nodes (aim: within 3x); ` +
    `${(engineBest / bareBest).toFixed(2)}x the loop over its own items`);
  console.log('  same work: each moves 1,000 positions along the same two linear legs per frame (the time into the leg ' +
    'over its duration, x, y and z each between its ends) and makes the same 500 update calls; the loop into the ' +
    'nodes also writes each result into the position of the node the engine moves ' +
    '(the engine also walks its frame phases, keeps transform flags and checks each target is alive)');

  buildScene();
  for (let i = 0; i < 1000; i++) director.step(DT);
  const h1 = heapMb();
  for (let i = 0; i < 9000; i++) director.step(DT);
  const h2 = heapMb();
  const gcNote = (globalThis as { gc?: unknown }).gc ? '' : ' (no forced gc: run with node --expose-gc for exact figures)';
  console.log(`heap after 1,000 frames: ${h1.toFixed(2)} MB; after 10,000 frames: ${h2.toFixed(2)} MB${gcNote}` +
    ` (${h2 - h1 <= 0.5 ? 'flat' : 'growing'})`);
}
