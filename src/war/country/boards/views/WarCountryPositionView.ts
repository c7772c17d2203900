/*
 * Lists who holds the country's positions and shows the player's own, with a button to give it up.
 * Opening clears the list and requests the positions; the WAR_COUNTRY_POSITION_INFO event then
 * rebuilds the rows from WarModel, and the SuperLayout calls drawRow for them. The player's own
 * line is drawn separately, from the country info.
 */
import { Button, type Node } from '../../../../engine';
import { GameData, GlobalEvents } from '../../../../core';
import { Layers, SuperLayout, ui_class, ui_property, UIUtil, BaseViewItem } from '../../../../ui';
import { WarPositionKind, WarPositionOpt, WarBoardViewName, WarConst, WarController, WarModel } from '../..';
import { positionHolders, type WarPositionHolder } from './WarPositionRows';

/** The country's positions with their holders; the player's own position can be given up. */
@ui_class(WarBoardViewName.POSITION_PAGE, 'ui/war/prefabs/WarCountryPositionView', Layers.PopUp)
export class WarCountryPositionView extends BaseViewItem {
  @ui_property('sc_list/view/content', SuperLayout) list!: SuperLayout;
  @ui_property('lab_empty') lab_empty!: Node;
  @ui_property('btnAbdicate') btnAbdicate!: Node;
  @ui_property('lab_mine') lab_mine!: Node;
  rows: WarPositionHolder[] = [];

  override addAllUIEvent(): void {
    this.addUIEvent(this.list.node, SuperLayout.EVENT_ITEMADD, (row: Node, i: number) => this.drawRow(row, i), this);
    this.addUIEvent(this.btnAbdicate, Button.EventType.CLICK, () => {
      WarController.instance.onSendPostionOpt(WarPositionKind.COUNTRY, WarPositionOpt.ABDICATE);
    }, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.WAR_COUNTRY_POSITION_INFO, this.onList, this);
    this.addGlobalEventHandler(GlobalEvents.WAR_COUNTRY_INFO_UPDATE, this.drawMine, this);
  }

  override active(): void {
    // The old rows go before the request, and the empty label stays hidden, so neither stale
    // holders nor "no officials" shows while the answer is awaited.
    this.rows = [];
    void this.list.total(0);
    this.lab_empty.active = false;
    this.drawMine();
    WarController.instance.onSendPosition(WarPositionKind.COUNTRY);
  }

  onList(e?: { type?: number }): void {
    // The event also carries a kind, and other kinds are ignored. An event without a type gives
    // NaN, which never equals the wanted kind.
    if (Number(e?.type) !== WarPositionKind.COUNTRY) return;
    this.rows = positionHolders(WarModel.instance.countryPositionVoMap);
    this.lab_empty.active = this.rows.length === 0;
    UIUtil.setString(this.lab_empty, '暂无官员');
    // Set the count only after rows is replaced, because drawRow looks its data up in rows by
    // index.
    void this.list.total(this.rows.length);
  }

  drawMine(): void {
    const m = WarModel.instance;
    const mine = m.countryPosition;
    this.btnAbdicate.active = mine > 0;
    // Seconds until the position may be given up. An abdicateTime 60 ahead of the server clock
    // adds the "not yet" note; at 0 or below it is left out.
    const wait = m.abdicateTime - GameData.instance.getServerTime();
    UIUtil.setString(this.lab_mine, mine > 0 ? `我的官职：${WarConst.getPositionName(mine)}${wait > 0 ? '（暂不可卸任）' : ''}` : '我的官职：无');
  }

  drawRow(row: Node, i: number): void {
    const r = this.rows[i];
    row.name = `positionRow${i}`;
    row.active = r !== undefined;
    if (!r) return;
    // A position without a configured name shows its key number instead of a blank.
    UIUtil.setString(row.getChildByName('lab_pos'), WarConst.getPositionName(r.key) || `官职${r.key}`);
    UIUtil.setString(row.getChildByName('lab_name'), r.name);
    UIUtil.setString(row.getChildByName('lab_level'), r.level > 0 ? `Lv.${r.level}` : '');
    UIUtil.setString(row.getChildByName('lab_online'), r.online ? '在线' : '离线');
  }
}
