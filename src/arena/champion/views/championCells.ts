import { Label, Node, RichText } from '../../../engine';
import { LoginModel } from '../../../platform/login';
import { PropHead } from '../../../player';

/** The child at a path under a node (names joined by "/"), or null. */
export function childAt(node: Node | null | undefined, path: string): Node | null {
  let at: Node | null = node ?? null;
  for (const name of path.split('/')) {
    if (!at || name === '') continue;
    at = at.getChildByName(name);
  }
  return at;
}

/** Writes a label's text (a label or a rich text at the path). */
export function setText(node: Node | null | undefined, path: string, text: string): void {
  const at = path === '' ? node ?? null : childAt(node, path);
  if (!at) return;
  const label = at.getComponent(Label);
  if (label) {
    label.string = text;
    return;
  }
  const rich = at.getComponent(RichText);
  if (rich) rich.string = text;
}

export function setShown(node: Node | null | undefined, path: string, shown: boolean): void {
  const at = path === '' ? node ?? null : childAt(node, path);
  if (at) at.active = shown;
}

/** The zone label and a player's name, for a label (a rich text takes `UIText.escapeRichText` of it). */
export function zoneName(serverId: number, name: string, withZone = true): string {
  const zone = withZone && serverId > 0 ? LoginModel.instance.getServerZone(serverId, true, true) : '';
  return zone + name;
}

/** A head cell in the node at the path. */
export function showHead(node: Node | null | undefined, path: string, head: number, frame = 1, level?: number, playerId?: string): void {
  const at = childAt(node, path);
  if (!at) return;
  at.active = true;
  PropHead.createHead(at, head, frame, level, null, playerId ?? null);
}
