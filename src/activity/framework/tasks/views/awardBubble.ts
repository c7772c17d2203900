import type { Node } from '../../../../engine';

/**
 * The award bubble component the score pages' prefabs carry (the items' common award bubble, reached by its
 * component name): `open(items, worldPosition, offsetX, offsetY, direction)` shows the awards at a point,
 * `close()` hides them.
 */
export interface AwardBubble {
  open(items: readonly unknown[], worldPosition?: { x: number; y: number } | null, offsetX?: number, offsetY?: number, direction?: number, taken?: boolean): void;
  close(): void;
}

/** The award bubble on a node, or a stand-in that shows nothing when the node carries none. */
export function awardBubbleOf(node: Node | null | undefined): AwardBubble {
  const c = node?.getComponent('CommonAwardPop') as unknown as AwardBubble | null | undefined;
  return c ?? { open: () => {}, close: () => {} };
}
