/**
 * Test fixture for the virtual list: a scroll view node at (360, 640) with a view (mask) node and a content node
 * carrying the layout, built detached and then added to the harness scene.
 */
import { inputQueue, Node, UITransform, Vec3 } from '../../engine';
import { LogUtil } from '../../core/log/LogUtil';
import type { Harness } from '../../engine/harness/Harness';
import { LayoutType, SuperLayout, type SuperLayoutItem } from './SuperLayout';
import { SuperScrollview } from './SuperScrollview';
import { box } from '../../engine/harness/testNodes';

export interface ListOptions {
  view?: [number, number];
  viewAnchor?: [number, number];
  item?: [number, number];
  horizontal?: boolean;
  layout?: Partial<SuperLayout>;
  sv?: Partial<SuperScrollview>;
  /** Where the scroll view node goes (default: the scene at (360, 640)). */
  parent?: Node;
  at?: [number, number];
  /** Called from the item handler (after the fixture names the node "item<index>"). */
  fill?: (node: Node, index: number) => void;
}

export function makeList(h: Harness, opts: ListOptions = {}) {
  const [vw, vh] = opts.view ?? [200, 300];
  const [iw, ih] = opts.item ?? [200, 100];
  const [vax, vay] = opts.viewAnchor ?? [0.5, 0.5];
  const svNode = box('sv', null, 0, 0, vw, vh);
  svNode.setPosition(...(opts.at ?? [360, 640]) as [number, number]);
  const viewNode = box('view', null, 0, 0, vw, vh, vax, vay);
  svNode.addChild(viewNode);
  const content = new Node('content');
  content.addComponent(UITransform);
  viewNode.addChild(content);
  const tpl = box('item', null, 0, 0, iw, ih);
  const sv = svNode.addComponent(SuperScrollview);
  Object.assign(sv, {
    horizontal: !!opts.horizontal, vertical: !opts.horizontal, inertia: false, bounceDuration: 0.2, ...opts.sv,
  });
  sv.content = content;
  const layout = content.addComponent(SuperLayout);
  Object.assign(layout, {
    layoutType: opts.horizontal ? LayoutType.HORIZONTAL : LayoutType.VERTICAL,
    itemNode: tpl, scrollView: sv, view: viewNode.getComponent(UITransform), ...opts.layout,
  });
  const filled: Array<[Node, number]> = [];
  let finished = 0;
  content.on(SuperLayout.EVENT_ITEMADD, (n: Node, i: number) => {
    filled.push([n, i]);
    n.name = `item${i}`;
    opts.fill?.(n, i);
  });
  content.on(SuperLayout.EVENT_TOTAL_FINISH, () => { finished++; });
  (opts.parent ?? h.scene).addChild(svNode);
  h.step();
  return {
    sv, layout, content, viewNode, svNode, tpl, filled,
    get finished() { return finished; },
    /** The item nodes' indexes in child order. */
    indexes: () => (content.children as readonly SuperLayoutItem[]).map((c) => c.__index),
    /** An item's rectangle in the view's space. */
    rect: (n: Node) => {
      const t = n.getComponent(UITransform)!;
      const w = t.width * Math.abs(n.scale.x), hh = t.height * Math.abs(n.scale.y);
      const l = n.position.x - t.anchorX * w + content.position.x, b = n.position.y - t.anchorY * hh + content.position.y;
      return { l, r: l + w, b, t: b + hh };
    },
    /** Moves the content at once by dy (vertical) or dx (horizontal), as one drag step would. */
    move: (d: number) => {
      const p = sv.getContentPosition();
      sv.setContentPosition(opts.horizontal ? new Vec3(p.x + d, p.y, 0) : new Vec3(p.x, p.y + d, 0));
    },
  };
}

export type ListFixture = ReturnType<typeof makeList>;

/** Steps until no automatic scroll runs. */
export function settle(h: Harness, sv: SuperScrollview, maxFrames = 600): number {
  return h.stepUntil(() => !sv.isAutoScrolling(), { maxFrames, what: 'automatic scroll to end' });
}

/** Collects LogUtil lines (level and text) until `stop` is called. */
export function captureLog() {
  const lines: Array<{ level: number; text: string }> = [];
  LogUtil.customLogger = (level, ...args) => { lines.push({ level, text: args.map(String).join(' ') }); };
  return { lines, has: (text: string) => lines.some((l) => l.text.includes(text)), stop: () => { LogUtil.customLogger = null; } };
}

/** A touch through the given UI points: start at the first, one move per frame, end at the last. */
export function gesture(h: Harness, points: ReadonlyArray<readonly [number, number]>): void {
  const [x0, y0] = points[0]!;
  inputQueue.touchStart({ x: x0, y: y0 });
  h.step();
  for (const [x, y] of points.slice(1)) {
    inputQueue.touchMove({ x, y });
    h.step();
  }
  const [xe, ye] = points[points.length - 1]!;
  inputQueue.touchEnd({ x: xe, y: ye });
  h.step();
}

/** Points from a to b in `steps` even moves. */
export function line(a: readonly [number, number], b: readonly [number, number], steps: number): Array<[number, number]> {
  const out: Array<[number, number]> = [[a[0], a[1]]];
  for (let i = 1; i <= steps; i++) out.push([a[0] + ((b[0] - a[0]) * i) / steps, a[1] + ((b[1] - a[1]) * i) / steps]);
  return out;
}
