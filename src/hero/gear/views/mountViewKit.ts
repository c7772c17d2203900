import { Label, Node, RichText } from '../../../engine';
import { UIUtil } from '../../../ui';

/** The node at a path under a root, or null. */
export function child(root: Node | null | undefined, path: string): Node | null {
  let n: Node | null = root ?? null;
  for (const part of path.split('/')) n = n?.getChildByName(part) ?? null;
  return n;
}

/** Sets the text of the label (or rich text) at a path. */
export function setText(root: Node | null | undefined, path: string, text: string): void {
  const n = path === '' ? root ?? null : child(root, path);
  const lab = n?.getComponent(Label);
  if (lab) lab.string = text;
  else {
    const rt = n?.getComponent(RichText);
    if (rt) rt.string = text;
  }
}

/** Shows or hides the node at a path. */
export function show(root: Node | null | undefined, path: string, on: boolean): void {
  const n = path === '' ? root ?? null : child(root, path);
  if (n) n.active = on;
}

/** The red dot of a node. */
export function dot(node: Node | null | undefined, on: boolean): void {
  if (node) UIUtil.setRedDotVisible(node, on);
}

