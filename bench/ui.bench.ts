// Instantiating a 200-node prefab 1,000 times and laying out a 1,000-item grid, next to a plain object clone of
// the same tree (the least work any copy of that tree must do), in one run.
import { Layout, Node, Prefab, Scene, UITransform, director, instantiate, resetEngine } from '../src/engine';

const PREFAB_NODES = 200, COPIES = 1000, GRID_ITEMS = 1000;

interface PlainNode { name: string; position: number[]; size: number[]; components: Array<{ type: string; props: Record<string, unknown> }>; children: PlainNode[] }

function prefabData(): { __type__: 'prefab'; root: PlainNode } {
  const child = (i: number): PlainNode => ({
    name: `item_${i}`, position: [i % 10 * 20, Math.floor(i / 10) * 20, 0], size: [100, 40], children: [],
    components: i % 2 === 0
      ? [{ type: 'Label', props: { string: `第${i}项`, fontSize: 20 } }]
      : [{ type: 'Sprite', props: { sizeMode: 0 } }],
  });
  // 1 root + 9 groups + 190 leaves = 200 nodes
  const groups: PlainNode[] = [];
  let k = 0;
  for (let g = 0; g < 9; g++) {
    const kids: PlainNode[] = [];
    for (let j = 0; j < (g < 1 ? 22 : 21); j++) kids.push(child(k++));
    groups.push({ name: `group_${g}`, position: [0, 0, 0], size: [720, 200], components: [], children: kids });
  }
  return { __type__: 'prefab', root: { name: 'root', position: [0, 0, 0], size: [720, 1280], components: [], children: groups } };
}

function countNodes(n: PlainNode): number { return 1 + n.children.reduce((s, c) => s + countNodes(c), 0); }

function plainClone(n: PlainNode): PlainNode {
  return {
    name: n.name, position: n.position.slice(), size: n.size.slice(),
    components: n.components.map((c) => ({ type: c.type, props: { ...c.props } })),
    children: n.children.map(plainClone),
  };
}

function ms(fn: () => void): number { const t0 = performance.now(); fn(); return performance.now() - t0; }

export async function run(): Promise<void> {
  resetEngine();
  director.runScene(new Scene('bench'));
  const data = prefabData();
  if (countNodes(data.root) !== PREFAB_NODES) throw new Error(`prefab has ${countNodes(data.root)} nodes`);
  const prefab = Prefab.create(data, { name: 'bench' });

  let sink = 0;
  const best = (rounds: number, fn: () => void) => { let b = Infinity; for (let r = 0; r < rounds; r++) b = Math.min(b, ms(fn)); return b; };
  const fromNode = instantiate(prefab) as Node;
  // Interleaved rounds, best of each: the three sides meet the same machine load.
  const sides = [
    () => { for (let i = 0; i < COPIES; i++) sink += (instantiate(prefab) as Node).childrenCount; },
    () => { for (let i = 0; i < COPIES; i++) sink += plainClone(data.root).children.length; },
    () => { for (let i = 0; i < COPIES; i++) sink += instantiate(fromNode).childrenCount; },
  ];
  // Each round starts from a collected heap, so no side pays for the garbage of the one before.
  const collect = (globalThis as { gc?: () => void }).gc ?? (() => {});
  const bests = sides.map(() => Infinity);
  for (let r = 0; r < 7; r++) sides.forEach((fn, k) => { collect(); bests[k] = Math.min(bests[k]!, ms(fn)); });
  const [inst, clone, copy] = bests as [number, number, number];

  const grid = new Node('grid');
  director.getScene()!.addChild(grid);
  grid.addComponent(UITransform).setContentSize(720, 100);
  const layout = grid.addComponent(Layout);
  layout.type = Layout.Type.GRID;
  layout.resizeMode = Layout.ResizeMode.CONTAINER;
  layout.spacingX = 4; layout.spacingY = 4;
  for (let i = 0; i < GRID_ITEMS; i++) {
    const it = new Node(`cell_${i}`);
    it.addComponent(UITransform).setContentSize(100, 120);
    grid.addChild(it);
  }
  const lay = best(5, () => { layout.updateLayout(true); });
  const plainGrid = best(5, () => {
    const pos: number[] = new Array(GRID_ITEMS * 2);
    const cols = Math.floor((720 + 4) / 104);
    for (let i = 0; i < GRID_ITEMS; i++) { pos[i * 2] = (i % cols) * 104 + 50; pos[i * 2 + 1] = -Math.floor(i / cols) * 124 - 60; }
    sink += pos.length;
  });

  // What copies made between two frames leave alive once dropped (nothing should hold them before the frame).
  const gc = (globalThis as { gc?: () => void }).gc;
  let held = Number.NaN;
  if (gc) {
    director.step(1 / 60);
    gc();
    const before = process.memoryUsage().heapUsed;
    for (let i = 0; i < COPIES; i++) sink += (instantiate(prefab) as Node).childrenCount;
    gc();
    held = (process.memoryUsage().heapUsed - before) / 1048576;
    director.step(1 / 60);
  }

  console.log(`instantiate a ${PREFAB_NODES}-node prefab from data x${COPIES}: ${inst.toFixed(1)} ms (${(inst / clone).toFixed(1)}x the plain clone)`);
  console.log(`instantiate the same tree from a node x${COPIES}:        ${copy.toFixed(1)} ms (${(copy / clone).toFixed(1)}x the plain clone)`);
  console.log(`plain object clone of the tree x${COPIES}:              ${clone.toFixed(1)} ms (aim: instantiate within 5x)`);
  console.log('  same work: the same 200-node tree each time, its name, position, size, components and their properties ' +
    'copied into a new tree; the engine side also makes its nodes and components, the least a usable copy needs');
  console.log(`heap still held after ${COPIES} copies made and dropped before the next frame: ` +
    `${Number.isNaN(held) ? 'unknown (run with node --expose-gc)' : `${held.toFixed(2)} MB`}`);
  console.log(`lay out a ${GRID_ITEMS}-item grid: ${lay.toFixed(3)} ms; plain position arithmetic: ${plainGrid.toFixed(3)} ms`);
  console.log('  same work: both place the same 1,000 cells of 100 x 120 in rows of 6 with spacing 4');
  if (sink < 0) console.log(sink);
}
