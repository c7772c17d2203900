/*
 * Shows who governs one city and lets the player appoint, dismiss or collect the salary. Opening
 * stores the city id, draws at once from what WarModel already holds, then asks the server for the
 * prefect list; the position event brings the redraw. Each draw rebuilds the record through
 * taiShouOf and keeps it in `holder`, which both action buttons read. So a click acts on the
 * record last drawn, while the right to appoint or dismiss is worked out afresh from the player's
 * present position.
 */
import { Button, type Node } from '../../../../engine';
import { GlobalEvents, LanguageUtil } from '../../../../core';
import { Layers, ui_class, ui_property, UIUtil, BaseView } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { WAR_TAISHOU_LIST_TYPE, WarDispatchText, WarBoardViewName, WarController, WarModel } from '../..';
import { WarBoardServices } from '../WarBoardServices';
import {
  appointAction, drawSalary, holderName, isOwnTaiShou, onlineText, sendAppoint, sendSalary, taiShouOf, vipText, type WarTaiShou,
} from './WarTaiShouParts';
import type { WarTaiShouInfoArg } from './WarCountryTaiShouInfoView';

/**
 * A city's prefect over the map (the city pop-up's leader button): the holder with his head, the daily salary,
 * the appoint or dismiss button for an office that holds the right and the salary for the prefect himself.
 */
@ui_class(WarBoardViewName.TAISHOU_INFO, 'ui/war/prefabs/WarTaiShouInfoView', Layers.PopUp)
export class WarTaiShouInfoView extends BaseView {
  @ui_property('closeNode') closeNode!: Node;
  @ui_property('img_bottomBg') img_bottomBg!: Node;
  @ui_property('img_bottomBg/btn_close') btn_close!: Node;
  @ui_property('Node/labOnline') labOnline!: Node;
  @ui_property('Node/item') item!: Node;
  @ui_property('Node/item/head') head!: Node;
  @ui_property('Node/item/labName') labName!: Node;
  @ui_property('Node/item/vip') vip!: Node;
  @ui_property('Node/itemNode') itemNode!: Node;
  @ui_property('Node/itemNode/propsItem') propsItem!: Node;
  @ui_property('Node/btnSet') btnSet!: Node;
  @ui_property('Node/btnSet/lab_btnName') lab_btnName!: Node;
  @ui_property('Node/btnGet') btnGet!: Node;
  @ui_property('Node/labTips') labTips!: Node;
  @ui_property('Node/labPosName') labPosName!: Node;

  cityId = 0;
  /**
   * Null until the first draw; the button handlers test it before they send anything.
   */
  private holder: WarTaiShou | null = null;

  override addAllUIEvent(): void {
    const on = (n: Node, f: () => void): void => this.addUIEvent(n, Button.EventType.CLICK, f, this);
    on(this.closeNode, () => this.close());
    on(this.btn_close, () => this.close());
    on(this.btnSet, () => this.onSet());
    on(this.btnGet, () => { if (this.holder) sendSalary(this.holder); });
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.WAR_COUNTRY_POSITION_INFO, this.onList, this);
    // A city state change redraws too, because taiShouOf falls back to the city's governor when
    // the prefect list has no row for it.
    this.addGlobalEventHandler(GlobalEvents.WAR_CITY_STATE_UPDATE, this.draw, this);
  }

  override active(arg?: WarTaiShouInfoArg): void {
    // A missing or non-numeric id becomes 0, so taiShouOf gets a number in every case.
    this.cityId = Number(arg?.cityId) || 0;
    this.draw();
    // Sent after the draw, so the pop-up shows the held data while the answer is on its way.
    WarController.instance.onSendPosition(WAR_TAISHOU_LIST_TYPE);
  }

  onList(e?: { type?: number }): void {
    // The event also serves other position lists, hence the type test. An event without a type
    // gives NaN, which equals nothing, and is ignored.
    if (Number(e?.type) === WAR_TAISHOU_LIST_TYPE) this.draw();
  }

  draw(): void {
    const t = taiShouOf(this.cityId);
    this.holder = t;
    UIUtil.setString(this.labPosName, `${t.cityName}太守`);
    UIUtil.setString(this.labName, holderName(t));
    UIUtil.setString(this.labOnline, onlineText(t));
    UIUtil.setString(this.vip, vipText(t));
    // Both '0' and the empty string mean a vacant office. The head is hidden then, and the port
    // below is not asked to draw it.
    this.head.active = t.playerId !== '0' && t.playerId !== '';
    if (this.head.active) WarBoardServices.hooks.impl.playerHead(this.head, { head: t.head, headBg: t.headFrame, level: t.level, playerId: t.playerId });
    drawSalary(this.itemNode, this.propsItem, t.subType);
    const act = appointAction(t, WarModel.instance.countryPosition);
    UIUtil.setString(this.lab_btnName, act.label);
    UIUtil.setGrayByNode(this.btnSet, !act.allowed);
    this.btnGet.active = isOwnTaiShou(t);
    UIUtil.setString(this.labTips, act.allowed ? LanguageUtil.getLanguage(WarDispatchText.TAISHOU_NOTICE) : LanguageUtil.getLanguage(WarDispatchText.NO_RIGHT));
  }

  onSet(): void {
    const t = this.holder;
    if (!t) return;
    // Worked out again at the click, since the player's position may have changed since the button
    // was drawn.
    const act = appointAction(t, WarModel.instance.countryPosition);
    if (!act.allowed) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(WarDispatchText.NO_RIGHT));
      return;
    }
    // For an appointment sendAppoint puts in the player's own id; for a dismissal it sends the
    // holder's id from this record.
    sendAppoint(t, act.opt);
  }
}
