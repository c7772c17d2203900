/*
 * Lists cities with their prefects and opens a city's detail popup on a tap. Opening empties the
 * list and requests the data; the rows are built only when the position event for the prefect kind
 * arrives. The list then asks for each row by index, so the rows are always replaced before the
 * count is set.
 */
import { Button, type Node } from '../../../../engine';
import { UIManager, Layers, SuperLayout, ui_class, ui_property, UIUtil, BaseViewItem } from '../../../../ui';
import { GlobalEvents } from '../../../../core';
import { WarModel, WarController, WarBoardViewName } from '../..';
import { positionHolders, type WarPositionHolder } from './WarPositionRows';

/** The prefect list kind of the position request. */
export const WAR_TAISHOU_LIST = 2;

/** The cities of the player's country with their prefects. */
@ui_class(WarBoardViewName.TAISHOU_PAGE, 'ui/war/prefabs/WarCountryTaiShouOptListView', Layers.PopUp)
export class WarCountryTaiShouOptListView extends BaseViewItem {
  @ui_property('sc_list/view/content', SuperLayout) list!: SuperLayout;
  @ui_property('lab_empty') lab_empty!: Node;
  rows: WarPositionHolder[] = [];

  override addAllUIEvent(): void {
    this.addUIEvent(this.list.node, SuperLayout.EVENT_ITEMADD, (row: Node, i: number) => this.drawRow(row, i), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.WAR_COUNTRY_POSITION_INFO, this.onList, this);
  }

  override active(): void {
    this.rows = [];
    void this.list.total(0);
    // Hidden while the answer is awaited, so the page does not claim there are no prefects before
    // it knows.
    this.lab_empty.active = false;
    WarController.instance.onSendPosition(WAR_TAISHOU_LIST);
  }

  onList(e?: { type?: number }): void {
    // Position lists of other kinds arrive through the same event and must not replace these rows.
    if (Number(e?.type) !== WAR_TAISHOU_LIST) return;
    this.rows = positionHolders(WarModel.instance.countryPositionVoMap);
    this.lab_empty.active = this.rows.length === 0;
    UIUtil.setString(this.lab_empty, '暂无太守');
    void this.list.total(this.rows.length);
  }

  drawRow(row: Node, i: number): void {
    const r = this.rows[i];
    row.name = `taiShouRow${i}`;
    row.active = r !== undefined;
    if (!r) return;
    // A city without a building record or with an empty name falls back to its key: key 12 reads
    // 城池12.
    UIUtil.setString(row.getChildByName('lab_pos'), WarModel.instance.buildings.getVo(r.key)?.name || `城池${r.key}`);
    UIUtil.setString(row.getChildByName('lab_name'), r.name);
    // Level 0 means no level was delivered, so the label stays blank.
    UIUtil.setString(row.getChildByName('lab_level'), r.level > 0 ? `Lv.${r.level}` : '');
    UIUtil.setString(row.getChildByName('lab_online'), r.online ? '在线' : '离线');
    // a tap opens the city's prefect
    row.off(Button.EventType.CLICK);
    // The component is added once per node. The listener is dropped just above because a refilled
    // row would otherwise also open the city it showed before.
    if (!row.getComponent(Button)) row.addComponent(Button);
    row.on(Button.EventType.CLICK, () => UIManager.instance.openUIByName(WarBoardViewName.COUNTRY_TAISHOU_INFO, { cityId: r.key }));
  }
}
