/**
 * What a cell tells the missing-picture placeholder of its icon: the quality (frame colour) and the name whose
 * first character the icon shows. Set on the icon's node (or on the cell's node: an icon looks at its own node,
 * then up to two parents). Without a hint the placeholder reads them from the node and its asset.
 * A picture that is not an icon (a card, a banner, a background) may carry a `label`: the words its placeholder
 * shows in its middle, telling what the picture stands for. A label counts only on the picture's own node.
 */
import type { Node } from '../core/Node';

export interface PlaceholderHint {
  /** Quality index (0 = the first quality colour). */
  quality?: number;
  /** The name the cell shows. */
  name?: string;
  /** The words the placeholder of this node's own picture (not an icon) shows: what the picture stands for. */
  label?: string;
}

const hints = new WeakMap<Node, Readonly<PlaceholderHint>>();
let version = 0;

/** Sets (or with null clears) the hint of a node. */
export function setPlaceholderHint(node: Node, hint: PlaceholderHint | null): void {
  if (hint === null) hints.delete(node);
  else hints.set(node, Object.freeze({ ...hint }));
  version++;
}

/** The hint of the node or of one of its two nearest parents; null when none has one. */
export function placeholderHintOf(node: Node): Readonly<PlaceholderHint> | null {
  let n: Node | null = node;
  for (let i = 0; i < 3 && n; i++, n = n.parent) {
    const h = hints.get(n);
    if (h) return h;
  }
  return null;
}

/** The label set on the node itself ('' when none). */
export function placeholderLabelOf(node: Node): string {
  return hints.get(node)?.label?.trim() ?? '';
}

/** Changes with every hint set (placeholders remembered per node look again). */
export function placeholderHintVersion(): number { return version; }
