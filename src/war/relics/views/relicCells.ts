import { instantiate, Label, Node, RichText } from '../../../engine';
import { ConfigManager, type KeyValueVo } from '../../../core';
import { UIPorts, UIUtil } from '../../../ui';
import { WarGodWeaponServices } from '../WarGodWeaponServices';

/** Draws an item icon cell on a host node (cleared with a null item). */
export function drawItem(host: Node | null | undefined, item: unknown, showNum: boolean, showTip: boolean): void {
  if (!host) return;
  if (item === null) {
    host.removeAllChildren();
    return;
  }
  UIPorts.features.createItemCell(host, item, showNum, showTip, null, false);
}

/** Sets the text of the label or rich text at a path under a node. */
export function setText(node: Node | null | undefined, path: string, text: string): void {
  const n = path === '' ? node : node?.getChildByPath(path);
  if (!n) return;
  const label = n.getComponent(Label) ?? n.getComponent(RichText);
  if (label) label.string = text;
}

/** Shows or hides the node at a path. */
export function showAt(node: Node | null | undefined, path: string, visible: boolean): void {
  const n = node?.getChildByPath(path);
  if (n) n.active = visible;
}

/** The `display` order of an attribute (its `sort` where a table has no `display`); unknown types last. */
export function attrDisplay(type: number): number {
  const row = ConfigManager.instance.getConfigDirectlyByKey('Attribute', type);
  const v = Number(row?.display ?? row?.sort);
  return Number.isFinite(v) ? v : Number.MAX_SAFE_INTEGER;
}

/** A copy of an attribute list in display order (ties keep the list's order). */
export function inDisplayOrder<T extends { key: number }>(list: readonly T[]): T[] {
  return [...list].sort((a, b) => attrDisplay(a.key) - attrDisplay(b.key));
}

export const attrName = (type: number): string => UIUtil.getAttrName(type);
export const attrStr = (type: number, value: number): string => WarGodWeaponServices.hooks.impl.attrStr(type, value);

/** Fills the rows of an attribute list node (rows under its `attNode`, cloned from the template), with next values when given. */
export function drawAttList(listNode: Node | null | undefined, template: Node, list: readonly KeyValueVo<number, number>[], next: readonly KeyValueVo<number, number>[] | null): void {
  const holder = listNode?.getChildByName('attNode');
  if (!holder) return;
  const rows = inDisplayOrder(list);
  rows.forEach((a, i) => {
    let row = holder.children[i];
    if (!row) {
      row = instantiate(template);
      row.name = 'att_' + i;
      holder.addChild(row);
    }
    row.active = true;
    row.setPosition(0, -i * 34, 0);
    setText(row, 'labName', attrName(a.key));
    setText(row, 'labValue', attrStr(a.key, a.value));
    const after = next?.find((n) => n.key === a.key);
    setText(row, 'labNext', after && after.value !== a.value ? '→' + attrStr(a.key, after.value) : '');
  });
  holder.children.slice(rows.length).forEach((r) => { r.active = false; });
  listNode!.active = rows.length > 0;
}
