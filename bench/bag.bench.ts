// The bag with 5,000 items: the merge of a 500-item package update and the prop tab's list with its sort, next
// to the same work done over one plain array; and the bag screen opened on that tab and scrolled end to end
// (slot nodes created, time per frame) next to a grid that makes one item cell per item.
import { Node, UITransform, Vec3 } from '../src/engine';
import type { Harness } from '../src/engine/harness/Harness';
import { PropItem } from '../src/player/cells/PropItem';
import { BagDefine } from '../src/player/bag/BagDefine';
import { BagModel } from '../src/player/bag/BagModel';
import { ItemVo } from '../src/player/items/ItemVo';
import type { BagView } from '../src/player/bag/views/BagView';
import '../src/player/bag/views/BagView';
import { rec, setupPlayer } from '../src/player/items/testKit';
import type { ItemSocketVo } from '../src/protocol';
import { UIManager } from '../src/ui/UIManager';
import { opened } from '../test/kits/view/ui';

const ITEMS = 5_000;
/**
 * The 100 deletions and 100 additions of a round are fixed, so a change here only moves the count
 * changes, UPDATE - 200.
 */
const UPDATE = 500;
const ROUNDS = 20;
const P = BagDefine.BAG_TYPE;
const TAB = BagDefine.BAG_TAB_INDEX;
/** Prop-tab templates, then a few of other tabs. */
const TIDS = [30001, 30002, 30003, 30004, 30005, 30006, 30007, 30008, 50001, 51001, 20001, 10101, 45002];

/**
 * Ids run from 1 to ITEMS and the template follows from the id, TIDS[(id - 1) % 13]; updateRecords
 * relies on both to name existing items with their own template.
 */
function bagRecords(): ItemSocketVo[] {
  return Array.from({ length: ITEMS }, (_, i) => rec({ id: i + 1, tid: TIDS[i % TIDS.length]!, num: 1 + (i % 97), create_time: i }));
}

/** 100 deletions, 100 additions and 300 count changes spread over the bag. */
function updateRecords(round: number): { added: ItemSocketVo[]; updated: ItemSocketVo[]; deleted: number[] } {
  // Each round adds ids no earlier round used: 5001 to 5100 in round 0, 5101 to 5200 in round 1.
  const base = ITEMS + round * 100;
  return {
    deleted: Array.from({ length: 100 }, (_, i) => 1 + ((i * 47 + round * 13) % ITEMS)),
    added: Array.from({ length: 100 }, (_, i) => rec({ id: base + i + 1, tid: TIDS[i % TIDS.length]!, num: 3 })),
    updated: Array.from({ length: UPDATE - 200 }, (_, i) => rec({ id: 1 + ((i * 31 + round * 7) % ITEMS), tid: TIDS[((i * 31 + round * 7) % ITEMS) % TIDS.length]!, num: 50 + i })),
  };
}

/** The same merge over one array searched by id. */
function plainMerge(list: ItemVo[], u: ReturnType<typeof updateRecords>): ItemVo[] {
  let out = list;
  // Each deleted id costs a full pass and a new array; the first pass also keeps the pushes below
  // out of the caller's array.
  for (const id of u.deleted) out = out.filter((it) => it.getID() !== id);
  for (const r of u.added) out.push(new ItemVo().parseServerData(r));
  // An update can name an item already deleted (round 0 does both to id 1); it is then skipped.
  for (const r of u.updated) out.find((it) => it.getID() === r.id)?.parseServerData(r);
  return out;
}

/** The prop tab of a plain array: one pass per item type of the tab, then the same order. */
function plainTab(list: readonly ItemVo[], order: (a: ItemVo, b: ItemVo) => number): ItemVo[] {
  const out: ItemVo[] = [];
  for (const t of BagDefine.getBagTypeListByTabIndex(TAB.PROP)) out.push(...list.filter((it) => it.getType() === t));
  return out.sort(order);
}

/**
 * Mean time of one call in ms, the first calls included. Nothing is awaited, so `fn` has to finish
 * its work synchronously.
 */
function time(fn: () => void, rounds = ROUNDS): number {
  const t0 = performance.now();
  for (let r = 0; r < rounds; r++) fn();
  return (performance.now() - t0) / rounds;
}

async function screen(h: Harness): Promise<{ created: number; maxLive: number; frames: number; msPerFrame: number; openMs: number; lastShown: number }> {
  const t0 = performance.now();
  const v = UIManager.instance.openUIByName('BagView', { tabIndex: TAB.PROP }) as BagView;
  const err = await opened(h, v);
  if (err) throw err;
  h.advance(1);
  const openMs = performance.now() - t0;
  const grid = v.mGridLayout;
  // Nodes are remembered by identity, so a slot reused for another item counts once and `created`
  // grows only when a new node turns up among the children.
  const seen = new WeakSet<Node>();
  let created = 0;
  const count = (): void => { for (const c of grid.node.children) if (!seen.has(c)) { seen.add(c); created++; } };
  count();
  let maxLive = grid.node.childrenCount;
  const sv = grid.scrollView!;
  const rows = Math.ceil(grid.itemTotal / 5);
  // Rows of 5 cells, 138 units high, are spread over 240 frames: 1,000 items make 200 rows, so
  // 27,600 / 240 = 115 units a frame.
  const perFrame = (rows * 138) / 240;
  const t1 = performance.now();
  let frames = 0;
  for (; frames < 240; frames++) {
    const p = sv.getContentPosition();
    sv.setContentPosition(new Vec3(p.x, p.y + perFrame, 0));
    h.step();
    count();
    maxLive = Math.max(maxLive, grid.node.childrenCount);
  }
  // A child without an index counts as -1; the highest index should come near the item total if
  // the scroll reached the end.
  const lastShown = Math.max(...grid.node.children.map((c) => (c as Node & { __index?: number }).__index ?? -1));
  return { created, maxLive, frames, msPerFrame: (performance.now() - t1) / frames, openMs, lastShown };
}

function eagerGrid(h: Harness, items: readonly ItemVo[]): { created: number; buildMs: number } {
  const t0 = performance.now();
  const content = new Node('content');
  content.addComponent(UITransform).setContentSize(660, 0);
  h.scene.addChild(content);
  items.forEach((it, i) => {
    const host = new Node('slot' + i);
    host.addComponent(UITransform).setContentSize(120, 120);
    // Five columns 132 apart, centred on 0, in rows 138 apart: item 7 sits in column 2 of row 1,
    // at (0, -138).
    host.setPosition(-264 + (i % 5) * 132, -Math.floor(i / 5) * 138);
    content.addChild(host);
    PropItem.createItem(host, it, true, true, null, false, true);
  });
  // The step falls inside the timing, so the figure includes the first frame with all the cells in
  // the scene.
  h.step();
  return { created: items.length, buildMs: performance.now() - t0 };
}

export async function run(): Promise<void> {
  // the sample package has no item art: its placeholder warnings are left out of the figures
  const warn = console.warn;
  // The finally below puts the console's own function back even when a measurement throws, so
  // later warnings are not lost.
  console.warn = () => {};
  try {
    await measure();
  } finally {
    console.warn = warn;
  }
}

async function measure(): Promise<void> {
  const h = await setupPlayer();
  const bag = BagModel.instance;
  const records = bagRecords();

  bag.initPackage(P.BAG, records);
  let round = 0;
  // Building the update records is timed here and in the plain merge alike, which pulls the
  // printed ratio towards 1.
  const oursMerge = time(() => bag.packageUpdate(P.BAG, ...spread(updateRecords(round++))));
  let plain = records.map((r) => new ItemVo().parseServerData(r));
  // Starting again from round 0 gives the plain array the same updates the bag model got.
  round = 0;
  const plainMergeMs = time(() => { plain = plainMerge(plain, updateRecords(round++)); });

  const order = BagModel.tabOrder(TAB.PROP);
  // The merge rounds changed the bag, so it is filled afresh before the tab list is timed.
  bag.initPackage(P.BAG, records);
  const tabLen = bag.getBagItemListByTab(TAB.PROP).length;
  const oursTab = time(() => void bag.getBagItemListByTab(TAB.PROP));
  // A copy of the model's own items, so both lists are built from the same contents.
  const snapshot = [...bag._bagItemList];
  const plainTabMs = time(() => void plainTab(snapshot, order));
  bag.initPackage(P.BAG, records);

  console.log(`bag of ${ITEMS} items, update of ${UPDATE} (100 deleted, 100 added, 300 changed), mean of ${ROUNDS} rounds:`);
  console.log(`  merge: bag model ${oursMerge.toFixed(2)} ms; one array searched by id ${plainMergeMs.toFixed(2)} ms; ratio ${(plainMergeMs / oursMerge).toFixed(1)}x`);
  console.log(`  prop tab list with its sort (${tabLen} items): bag model ${oursTab.toFixed(2)} ms; one pass per item type ${plainTabMs.toFixed(2)} ms; ratio ${(plainTabMs / oursTab).toFixed(1)}x`);

  const s = await screen(h);
  // Built only after the scroll has been timed, as these cells stay in the scene and would weigh
  // on its frames.
  const e = eagerGrid(h, bag.getBagItemListByTab(TAB.PROP));
  console.log(`bag screen on the prop tab (${tabLen} items), opened in ${s.openMs.toFixed(0)} ms, scrolled end to end over ${s.frames} frames:`);
  console.log(`  slot nodes created: ${s.created}; most alive at once: ${s.maxLive}; last index shown: ${s.lastShown}; ${s.msPerFrame.toFixed(3)} ms per frame`);
  console.log(`one item cell per item: ${e.created} cells built in ${e.buildMs.toFixed(0)} ms; ratio of nodes ${(e.created / Math.max(1, s.created)).toFixed(0)}x`);
}

/**
 * Puts the lists in the order packageUpdate takes them; the tuple type lets the result be spread
 * into its fixed parameters.
 */
function spread(u: ReturnType<typeof updateRecords>): [ItemSocketVo[], ItemSocketVo[], number[]] {
  return [u.added, u.updated, u.deleted];
}
