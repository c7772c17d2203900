// A virtual list of 10,000 items scrolled end to end (nodes created, time per frame) next to a plain scroll view
// that makes one node per item, in one run.
import { Label, Layout, Node, ScrollView, UITransform } from '../src/engine';
import { Harness } from '../src/engine/harness/Harness';
import { makeList } from '../src/ui/list/superListTestKit';
import { box } from '../src/engine/harness/testNodes';

const ITEMS = 10_000;
const SCROLL_SECONDS = 4;

async function virtualList(): Promise<{ created: number; maxLive: number; msPerFrame: number; frames: number; last: number }> {
  const h = Harness.create();
  let created = 0;
  const seen = new WeakSet<Node>();
  const list = makeList(h, {
    view: [720, 1200], item: [720, 100],
    fill: (n, i) => {
      if (!seen.has(n)) { seen.add(n); created++; }
      let lab = n.getComponent(Label);
      if (!lab) { lab = n.addComponent(Label); lab.overflow = Label.Overflow.CLAMP; }
      lab.string = `第${i}项`;
    },
  });
  let ready = false;
  void list.layout.total(ITEMS).then(() => { ready = true; });
  await h.runUntil(() => ready, { what: 'the list total' });
  h.step();
  let maxLive = list.content.childrenCount;
  // Drag the content through the whole list, a fixed distance per frame, as a long fling would.
  const perFrame = (ITEMS * 100) / (SCROLL_SECONDS * 60);
  let frames = 0;
  const t0 = performance.now();
  for (let f = 0; f < SCROLL_SECONDS * 60; f++) {
    list.move(perFrame);
    h.step();
    frames++;
    maxLive = Math.max(maxLive, list.content.childrenCount);
  }
  const last = Math.max(...list.indexes());
  const ms = performance.now() - t0;
  return { created, maxLive, msPerFrame: ms / Math.max(1, frames), frames, last };
}

function plainList(): { created: number; msPerFrame: number; frames: number; buildMs: number } {
  const h = Harness.create();
  const t0 = performance.now();
  const svNode = box('sv', null, 0, 0, 720, 1200);
  svNode.setPosition(360, 640);
  const view = box('view', null, 0, 0, 720, 1200);
  svNode.addChild(view);
  const content = box('content', null, 0, 0, 720, 100, 0.5, 1);
  content.setPosition(0, 600);
  view.addChild(content);
  const layout = content.addComponent(Layout);
  layout.type = Layout.Type.VERTICAL;
  layout.resizeMode = Layout.ResizeMode.CONTAINER;
  for (let i = 0; i < ITEMS; i++) {
    const it = new Node(`item${i}`);
    it.addComponent(UITransform).setContentSize(720, 100);
    const lab = it.addComponent(Label);
    lab.overflow = Label.Overflow.CLAMP;
    lab.string = `第${i}项`;
    content.addChild(it);
  }
  const sv = svNode.addComponent(ScrollView);
  sv.content = content;
  sv.vertical = true; sv.horizontal = false;
  h.scene.addChild(svNode);
  h.step();
  const buildMs = performance.now() - t0;
  sv.scrollToBottom(SCROLL_SECONDS, false);
  let frames = 0;
  const t1 = performance.now();
  while (sv.isAutoScrolling() && frames < 10_000) { h.step(); frames++; }
  return { created: ITEMS, msPerFrame: (performance.now() - t1) / Math.max(1, frames), frames, buildMs };
}

export async function run(): Promise<void> {
  const v = await virtualList();
  const p = plainList();
  console.log(`virtual list, ${ITEMS} items scrolled end to end over ${v.frames} frames:`);
  console.log(`  item nodes created: ${v.created}; most alive at once: ${v.maxLive}; last index shown: ${v.last}; ${v.msPerFrame.toFixed(3)} ms per frame`);
  console.log(`one node per item, same scroll over ${p.frames} frames:`);
  console.log(`  item nodes created: ${p.created} (built in ${p.buildMs.toFixed(0)} ms); ${p.msPerFrame.toFixed(3)} ms per frame`);
}
