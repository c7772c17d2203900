// Test helpers of the mini games: a bundle game launched from the hall's list onto a parent in the test scene.
// Test code only.
import { Node, type Component } from '../engine';
import type { Harness } from '../engine/harness/Harness';
import './bundleScripts';
import { MiniGameControllerler } from './MiniGameControllerler';
import { GameIdList } from './views/MiniGameListView';
import type { G_BaseTools } from './toolkit/G_BaseTools';

/** Launches game `id` of the hall and runs until its start view is open; returns the game's root node. */
export async function launchGame(h: Harness, id: number, startView: string): Promise<Node> {
  const parent = new Node('gameParent');
  h.scene.addChild(parent);
  const entry = GameIdList.find((g) => g.id === id)!;
  MiniGameControllerler.instance.openMiniGame(entry, parent);
  await h.runUntil(() => !!findNode(parent, startView), { what: `the start view ${startView}`, maxFrames: 300 });
  return MiniGameControllerler.instance.gameNode!;
}

/** The first active node of that name under the root, depth first. */
export function findNode(root: Node, name: string): Node | null {
  if (!root.activeInHierarchy) return null;
  if (root.name === name) return root;
  for (const c of root.children) {
    const f = findNode(c, name);
    if (f) return f;
  }
  return null;
}

/** The open view of that name (its component), or null. */
export function openView<T extends Component>(tools: G_BaseTools<object, never>, name: string): T | null {
  const node = tools.G_UiDta.mgr_OpenedList.get(name)?.at(-1);
  return (node?.getComponent(name) as T | null) ?? null;
}

/** Closes the running game through the host and runs until the host has let it go. */
export async function closeGame(h: Harness): Promise<void> {
  MiniGameControllerler.instance.closeMiniGame();
  await h.runUntil(() => MiniGameControllerler.instance.bundleName === '', { what: 'the game closed' });
}
