import type { Node } from '../../../../engine';
import { TaskPageServices, type AwardBubble } from '../TaskPageServices';

export type { AwardBubble };

/** The award bubble on a node (the items' award bubble, put there by the composition root's port). */
export function awardBubbleOf(node: Node | null | undefined): AwardBubble {
  return node ? TaskPageServices.awardBubble.impl(node) : { open: () => {}, close: () => {} };
}
