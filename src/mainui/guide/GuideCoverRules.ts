import type { Node } from '../../engine';

/** An open view as the pointer's cover check sees it: its root node and whether it blocks what lies under it. */
export interface CoverView {
  node: Node;
  /** The view has a mask of its own (a pop-up, a full screen): nothing under it can be pressed. */
  masked: boolean;
}

/** The sibling indices from the scene's root down to the node: a later key draws above an earlier one. */
function drawKey(node: Node): number[] {
  const key: number[] = [];
  for (let n: Node | null = node; n?.parent; n = n.parent) key.push(n.getSiblingIndex());
  return key.reverse();
}

/** Whether `a` draws above `b`, neither holding the other. */
function drawsAbove(a: number[], b: number[]): boolean {
  for (let i = 0; i < Math.min(a.length, b.length); i++) if (a[i] !== b[i]) return a[i]! > b[i]!;
  return false;
}

function isAncestor(node: Node, of: Node): boolean {
  for (let n: Node | null = of; n; n = n.parent) if (n === node) return true;
  return false;
}

/**
 * Whether the tutorial's pointer stands aside for now: its target is out of sight (the screen that holds it is
 * hidden or closed, as while a fight plays) or a masked view drawn above it covers it (a pop-up opened over the
 * screen, such as a fight's result). The pointer's full-screen panel would take the presses that view waits for.
 * No target, a destroyed target, or a target in no view (`viewRoot` null): it stays.
 */
export function isGuideTargetCovered(target: Node | null, viewRoot: Node | null, open: Iterable<CoverView>): boolean {
  if (!target || !target.isValid || !viewRoot) return false;
  if (!viewRoot.activeInHierarchy) return true;
  const key = drawKey(target);
  for (const v of open) {
    if (!v.masked || !v.node.isValid || !v.node.activeInHierarchy || isAncestor(v.node, target)) continue;
    if (drawsAbove(drawKey(v.node), key)) return true;
  }
  return false;
}
