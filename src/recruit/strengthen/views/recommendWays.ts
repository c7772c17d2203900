import { Button, Label, type Node, instantiate } from '../../../engine';
import { LinkController } from '../../../ui/link';
import { TipsController } from '../../../ui/tips';
import { UIManager, type BaseView } from '../../../ui';

export const GOTO_LABEL = '前往';
/** The tip of a view that is not in this build. */
export const NOT_IN_BUILD_TIP = '敬请期待';

/** The link ids of a `source` list that may be listed: not 0, with a link row, and not shielded under review; in list order. */
export function listedLinks(source: unknown): number[] {
  const list = Array.isArray(source) ? (source as unknown[]).map((v) => Number(v)).filter((v) => Number.isFinite(v)) : [];
  return LinkController.instance.getItemSourceLinks(list).map((e) => e.linkId);
}

/** The display name of a link: the text of its row's `name`. */
function linkName(linkId: number): string {
  return LinkController.instance.getItemSourceLinks([linkId])[0]?.linkName ?? '';
}

/** Fills a way row: "前往", the link's name, and the jump, which closes the view when it opens. */
export function fillWayRow(view: BaseView, row: Node, linkId: number, onOpened: () => void): void {
  const btnLab = row.getChildByPath('btn_goto/lab_btnName')?.getComponent(Label);
  if (btnLab) btnLab.string = GOTO_LABEL;
  const name = row.getChildByName('lab_name')?.getComponent(Label);
  if (name) name.string = linkName(linkId);
  const btn = row.getChildByName('btn_goto');
  if (btn) view.addUIEvent(btn, Button.EventType.CLICK, () => { if (LinkController.instance.openView({ linkId })) onOpened(); }, view);
}

/** One copy of the way row template per link, appended in order. */
export function addWayRows(view: BaseView, parent: Node, template: Node, links: readonly number[], onOpened: () => void): void {
  for (const linkId of links) {
    const row = instantiate(template);
    row.active = true;
    parent.addChild(row);
    fillWayRow(view, row, linkId, onOpened);
  }
}

/** Opens a view of a neighbour by name when this build has it, else says it is to come. */
export function openIfRegistered(name: string, ...args: unknown[]): void {
  if (UIManager.instance.getReflectViewByName(name)) UIManager.instance.openUIByName(name, ...args);
  else TipsController.instance.showTips(NOT_IN_BUILD_TIP);
}
