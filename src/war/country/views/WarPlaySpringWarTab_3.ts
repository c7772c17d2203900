import type { Node } from '../../../engine';
import { GlobalEvents } from '../../../core';
import { Layers, RowPool, ui_class, ui_property, UIUtil, BaseViewItem } from '../../../ui';
import { EWarPlayType } from '../CountryWarDefine';
import { WarController } from '../WarController';
import { EWarPlayBuffType, WarPlayPrefab, WarPlayViewName, type WarPlayPanelInfo } from '../WarPlayDefine';

/** Names of the protection buffs. */
const BUFF_NAME: Readonly<Record<number, string>> = {
  [EWarPlayBuffType.DAMAGE_REDUCE]: '所受伤害降低',
  [EWarPlayBuffType.MOVE_SPEED]: '行军速度提升',
};

/** The protection buffs of a panel that have a value, by kind; values in basis points shown as percentages. */
export function protectionRows(buffs: ReadonlyMap<number, number>): Array<{ name: string; value: string }> {
  return [...buffs.entries()].filter(([type, v]) => v > 0 && BUFF_NAME[type]).sort(([a], [b]) => a - b)
    .map(([type, v]) => ({ name: BUFF_NAME[type]!, value: `${v / 100}%` }));
}

/** The country-war protection of the own country in a play: each buff with its value, or that there is none. */
@ui_class(WarPlayViewName.SPRING_TAB_3, WarPlayPrefab.TAB_3, Layers.PopUp)
export class WarPlaySpringWarTab_3 extends BaseViewItem {
  @ui_property('listNode') listNode!: Node;
  @ui_property('buffTemplate') buffTemplate!: Node;
  @ui_property('lab_empty') lab_empty!: Node;

  /** The play whose panel this page shows. */
  playType: number = EWarPlayType.CHUN_JI_GUO_ZHAN;
  private readonly _rows = new RowPool<Node>({ name: (i) => `buff${i}` });

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.buffTemplate.active = false;
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.WAR_PLAY_PANEL_INFO, this.onPanel, this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    WarController.instance.reqPlayPanel(this.playType);
  }

  onPanel(info?: WarPlayPanelInfo): void {
    if (!info || info.playType !== this.playType) return;
    const rows = protectionRows(info.buffMap);
    this.lab_empty.active = rows.length === 0;
    this._rows.show(this.listNode, this.buffTemplate, rows, (node, r, i) => {
      node.setPosition(0, 90 - i * 64);
      UIUtil.setString(node.getChildByName('lab_name'), r.name);
      UIUtil.setString(node.getChildByName('lab_value'), r.value);
    });
  }
}
