// Small drawing helpers the shop views share: texts by child path, template clones reused by name, grid places.
import { Label, Node, RichText, UITransform, instantiate } from '../../../engine';

/** The label (or rich text) at that child path of the node gets the text; nothing when the child is missing. */
export function setText(node: Node | null | undefined, path: string, text: string): void {
  const child = path ? node?.getChildByPath(path) : node;
  if (!child) return;
  const label = child.getComponent(Label) ?? child.getComponent(RichText);
  if (label) label.string = text;
}

/** The child of that name under the parent, cloned from the template (made visible) when it is missing. */
export function cellOf(parent: Node, template: Node, name: string): { node: Node; made: boolean } {
  const found = parent.getChildByName(name);
  if (found) return { node: found, made: false };
  const node = instantiate(template);
  node.name = name;
  node.active = true;
  parent.addChild(node);
  return { node, made: true };
}

/** Hides every child of the node. */
export function hideChildren(parent: Node): void {
  for (const c of parent.children) c.active = false;
}

/**
 * Places cell i of a grid of `columns` columns in a content node anchored at its top centre, and grows the content
 * to hold `count` cells.
 */
export function placeGridCell(content: Node, cell: Node, i: number, count: number, columns: number, w: number, h: number, gap = 8): void {
  const col = i % columns;
  const row = Math.floor(i / columns);
  const width = columns * w + (columns - 1) * gap;
  cell.setPosition(-width / 2 + w / 2 + col * (w + gap), -(h / 2) - row * (h + gap));
  const rows = Math.ceil(count / columns);
  const tr = content.getComponent(UITransform);
  if (tr) tr.height = Math.max(tr.height, rows * (h + gap));
}
