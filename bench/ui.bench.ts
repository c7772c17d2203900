// Instantiating a 200-node prefab 1,000 times and laying out a 1,000-item grid, next to a plain object clone of
// the same tree (the same nodes and component fields as plain objects: the least work any copy of it must do), in
// one run.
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

/**
 * A node of the built tree as plain objects: what the engine node holds (name, layer, active state, position,
 * parent and children) and, for each component, a record of its type, its node and every own field it has.
 */
interface PlainTreeNode {
  name: string; layer: number; active: boolean; position: number[];
  parent: PlainTreeNode | null; children: PlainTreeNode[]; components: PlainComponent[];
  /** The copier of each component's record, by its index. */
  copiers: readonly PlainCopier[];
}
type PlainComponent = Record<string, unknown>;
type PlainCopier = (c: PlainComponent, node: PlainTreeNode) => PlainComponent;

/**
 * The copy a plain program writes for one component record shape: an object literal naming each field, each
 * object the component owns (a vector, size, colour or list) copied, shared frozen ones kept. Made once per
 * shape, as a hand-written clone is.
 */
function plainCopier(rec: PlainComponent): PlainCopier {
  const parts = Object.keys(rec).map((k) => {
    const v = rec[k], at = `c[${JSON.stringify(k)}]`;
    const copy = k === 'node' ? 'node' : v === null || typeof v !== 'object' || Object.isFrozen(v) ? at : Array.isArray(v) ? `${at}.slice()` : `{ ...${at} }`;
    return `${JSON.stringify(k)}: ${copy}`;
  });
  return new Function('c', 'node', `return { ${parts.join(', ')} };`) as PlainCopier;
}

/** The plain mirror of an engine tree: the same nodes and, per component, the same own fields and values. */
function plainMirror(n: Node, parent: PlainTreeNode | null, byShape: Map<string, PlainCopier>): PlainTreeNode {
  const p = n.position;
  const m: PlainTreeNode = { name: n.name, layer: n.layer, active: n.active, position: [p.x, p.y, p.z], parent, children: [], components: [], copiers: [] };
  const copiers: PlainCopier[] = [];
  m.components = n.components.map((c) => {
    const rec: PlainComponent = { type: c.constructor.name, node: m };
    for (const [k, v] of Object.entries(c)) {
      if (k === 'node') continue;
      rec[k] = v !== null && typeof v === 'object' && !Object.isFrozen(v) ? (Array.isArray(v) ? v.slice() : { ...v }) : v;
    }
    const shape = Object.keys(rec).join(',') + String(rec.type);
    let copy = byShape.get(shape);
    if (!copy) byShape.set(shape, copy = plainCopier(rec));
    copiers.push(copy);
    return copy(rec, m);
  });
  m.copiers = copiers;
  m.children = n.children.map((c) => plainMirror(c, m, byShape));
  return m;
}

/**
 * The least work a copy of that tree must do: new node and component objects with every field taken over,
 * the objects a component owns copied, parent and node links set.
 */
function plainClone(n: PlainTreeNode, parent: PlainTreeNode | null): PlainTreeNode {
  const copiers = n.copiers;
  const copy: PlainTreeNode = { name: n.name, layer: n.layer, active: n.active, position: n.position.slice(), parent, children: [], components: [], copiers };
  const comps = n.components;
  const outComps: PlainComponent[] = new Array(comps.length);
  for (let i = 0; i < comps.length; i++) outComps[i] = copiers[i]!(comps[i]!, copy);
  copy.components = outComps;
  const kids = n.children;
  const outKids: PlainTreeNode[] = new Array(kids.length);
  for (let i = 0; i < kids.length; i++) outKids[i] = plainClone(kids[i]!, copy);
  copy.children = outKids;
  return copy;
}

/** A copy of the prefab's data tree alone (names, positions, sizes, component types and data properties). */
function dataClone(n: PlainNode): PlainNode {
  return {
    name: n.name, position: n.position.slice(), size: n.size.slice(),
    components: n.components.map((c) => ({ type: c.type, props: { ...c.props } })),
    children: n.children.map(dataClone),
  };
}

function countPlain(n: PlainTreeNode): number { return 1 + n.children.reduce((s, c) => s + countPlain(c), 0); }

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
  const plain = plainMirror(fromNode, null, new Map());
  if (countPlain(plain) !== PREFAB_NODES) throw new Error(`plain tree has ${countPlain(plain)} nodes`);
  // Interleaved rounds, best of each: the three sides meet the same machine load.
  const sides = [
    () => { for (let i = 0; i < COPIES; i++) sink += (instantiate(prefab) as Node).childrenCount; },
    () => { for (let i = 0; i < COPIES; i++) sink += plainClone(plain, null).children.length; },
    () => { for (let i = 0; i < COPIES; i++) sink += instantiate(fromNode).childrenCount; },
    () => { for (let i = 0; i < COPIES; i++) sink += dataClone(data.root).children.length; },
  ];
  // Each round starts from a collected heap, so no side pays for the garbage of the one before.
  const collect = (globalThis as { gc?: () => void }).gc ?? (() => {});
  const bests = sides.map(() => Infinity);
  for (let r = 0; r < 7; r++) sides.forEach((fn, k) => { collect(); bests[k] = Math.min(bests[k]!, ms(fn)); });
  const [inst, clone, copy, dataOnly] = bests as [number, number, number, number];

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
  console.log(`plain object clone of the tree x${COPIES}:              ${clone.toFixed(1)} ms (aim: from data within 2.5x, from a node within 4x)`);
  console.log(`copy of the prefab's data tree alone x${COPIES}:           ${dataOnly.toFixed(1)} ms (names, positions, sizes and data ` +
    `properties only, none of the components' other fields: from data ${(inst / dataOnly).toFixed(1)}x, from a node ${(copy / dataOnly).toFixed(1)}x)`);
  console.log('  same work: the same 200-node tree each time, each node with its name, layer, active state, position, ' +
    'parent and children, each component with every own field of the built component and a copy of the objects it owns; ' +
    'the engine side makes its nodes and components, the plain side plain objects holding the same');
  console.log(`heap still held after ${COPIES} copies made and dropped before the next frame: ` +
    `${Number.isNaN(held) ? 'unknown (run with node --expose-gc)' : `${held.toFixed(2)} MB`}`);
  console.log(`lay out a ${GRID_ITEMS}-item grid: ${lay.toFixed(3)} ms; plain position arithmetic: ${plainGrid.toFixed(3)} ms`);
  console.log('  same work: both place the same 1,000 cells of 100 x 120 in rows of 6 with spacing 4');
  if (sink < 0) console.log(sink);
}
