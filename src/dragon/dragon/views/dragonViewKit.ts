import { Color, Label, Node, RichText, instantiate } from '../../../engine';
import { UIUtil } from '../../../ui';

/** The node at a path under a root, or null. */
export function child(root: Node | null | undefined, path: string): Node | null {
  let n: Node | null = root ?? null;
  for (const part of path.split('/')) n = n?.getChildByName(part) ?? null;
  return n;
}

/** Sets the text (and, when given, the colour) of the label or rich text at a path ('' = the root itself). */
export function setText(root: Node | null | undefined, path: string, text: string, color?: string): void {
  const n = path === '' ? root ?? null : child(root, path);
  const lab = n?.getComponent(Label);
  if (lab) {
    lab.string = text;
    if (color) lab.color = new Color().fromHEX(color);
    return;
  }
  const rt = n?.getComponent(RichText);
  if (rt) rt.string = color ? `<color=${color}>${text}</color>` : text;
}

/** Shows or hides the node at a path. */
export function show(root: Node | null | undefined, path: string, on: boolean): void {
  const n = path === '' ? root ?? null : child(root, path);
  if (n) n.active = on;
}

export function dot(node: Node | null | undefined, on: boolean): void {
  if (node) UIUtil.setRedDotVisible(node, on);
}

/** A rich-text colour run. */
export const colored = (text: string, color: string): string => `<color=${color}>${text}</color>`;

/**
 * `count` copies of a hidden template under a holder, named `prefix` + index from 1, laid out by `place`; copies
 * beyond the count are hidden.
 */
export function copies(template: Node, holder: Node, count: number, prefix: string, place: (n: Node, i: number) => void): Node[] {
  const out: Node[] = [];
  for (let i = 1; i <= count; i++) {
    let n = holder.getChildByName(prefix + i);
    if (!n) {
      n = instantiate(template);
      n.name = prefix + i;
      holder.addChild(n);
    }
    n.active = true;
    place(n, i - 1);
    out.push(n);
  }
  for (const n of holder.children) {
    if (n.name.startsWith(prefix) && Number(n.name.slice(prefix.length)) > count) n.active = false;
  }
  return out;
}

/** Grid placement: `cols` per row, cells `dx` by `dy` apart, the first at (x0, y0). */
export const grid = (cols: number, dx: number, dy: number, x0: number, y0: number) => (n: Node, i: number): void =>
  n.setPosition(x0 + (i % cols) * dx, y0 - Math.floor(i / cols) * dy);
