import { Label, Node, RichText } from '../../../engine';
import { UIUtil } from '../../../ui/UIUtil';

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

/**
 * Keeps `count` copies of a template under its parent, named `prefix` + index, the template itself as the first
 * (hidden when none is wanted); copies beyond the count are hidden, not destroyed.
 */
export function rows(template: Node, count: number, prefix: string, make: (n: Node) => Node): Node[] {
  const parent = template.parent;
  const out: Node[] = [];
  for (let i = 0; i < count; i++) {
    let n = i === 0 ? template : parent?.getChildByName(prefix + i) ?? null;
    if (!n) {
      n = make(template);
      n.name = prefix + i;
      parent?.addChild(n);
    }
    if (i === 0) template.name = prefix + 0;
    n.active = true;
    out.push(n);
  }
  if (count === 0) template.active = false;
  for (const n of parent?.children ?? []) {
    if (n !== template && n.name.startsWith(prefix) && Number(n.name.slice(prefix.length)) >= count) n.active = false;
  }
  return out;
}
