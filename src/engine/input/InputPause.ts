/**
 * Pausing the pointer input of nodes ("this page takes no touches while the effect plays"). A paused node is no
 * hit candidate and receives no touch or mouse event, neither as target nor through bubbling; a touch it had
 * taken ends silently for it. `recursive` applies to the subtree as it is at the call.
 */
import { onEngineReset } from '../core/EngineReset';
import type { Node } from '../core/Node';

let paused = new WeakSet<Node>();

const pauseHooks: Array<(node: Node) => void> = [];

/** The dispatcher learns here that a node was paused (it leaves the touches it had taken). */
export function onInputPaused(fn: (node: Node) => void): void { pauseHooks.push(fn); }

export function pauseSystemEvents(node: Node, recursive = false): void {
  const pause = (n: Node) => { paused.add(n); for (const h of pauseHooks) h(n); };
  if (recursive) node.walk(pause); else pause(node);
}

export function resumeSystemEvents(node: Node, recursive = false): void {
  if (recursive) node.walk((n) => { paused.delete(n); }); else paused.delete(node);
}

export function isInputPaused(node: Node): boolean { return paused.has(node); }

onEngineReset('inputPause', () => { paused = new WeakSet(); });
