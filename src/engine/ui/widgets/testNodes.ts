/** Small builders for the widget tests. */
import { Node } from '../../core/Node';
import { UITransform } from '../../core/UITransform';
import { flushInput, inputQueue } from '../../input/InputQueue';

/** A node with a UITransform of w × h at (x, y) under `parent`. */
export function box(name: string, parent: Node, x = 0, y = 0, w = 100, h = 100): Node {
  const n = new Node(name);
  n.addComponent(UITransform).setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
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
