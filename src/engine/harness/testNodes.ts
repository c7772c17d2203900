/** Node builders and touches for tests. */
import { Node } from '../core/Node';
import { UITransform } from '../core/UITransform';
import { flushInput, inputQueue } from '../input/InputQueue';

/**
 * A node with a UITransform of w × h and the anchor (ax, ay), at (x, y) under `parent` (none: a loose node).
 */
export function box(name: string, parent: Node | null, x = 0, y = 0, w = 100, h = 100, ax = 0.5, ay = 0.5): Node {
  const n = new Node(name);
  const t = n.addComponent(UITransform);
  t.setContentSize(w, h);
  if (ax !== 0.5 || ay !== 0.5) t.setAnchorPoint(ax, ay);
  if (x !== 0 || y !== 0) n.setPosition(x, y);
  parent?.addChild(n);
  return n;
}

/** Delivers one touch phase at a UI point at once. */
export function touch(phase: 'start' | 'move' | 'end' | 'cancel', x: number, y: number, id = 0): void {
  const p = { x, y };
  if (phase === 'start') inputQueue.touchStart(p, id);
  else if (phase === 'move') inputQueue.touchMove(p, id);
  else if (phase === 'end') inputQueue.touchEnd(p, id);
  else inputQueue.touchCancel(p, id);
  flushInput();
}

/** The look a missing picture is drawn with, for tests that check how a node without its art shows. */
export { placeholderLookOf } from '../render/placeholderLook';
