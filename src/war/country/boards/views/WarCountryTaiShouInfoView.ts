/*
 * Shows the prefect record of one city and lets the player act on it. Opening stores the city id
 * and draws; a fresh prefect list redraws the same city. Each draw keeps the record it used, and
 * the salary and appoint buttons act on that kept record. The map button broadcasts a move event
 * with the city id and closes the popup.
 */
import { Button, type Node } from '../../../../engine';
import { GameDispatcher, GlobalEvents, LanguageUtil } from '../../../../core';
import { Layers, ui_class, ui_property, UIDefine, UIUtil, BaseView } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { WAR_TAISHOU_LIST_TYPE, WarDispatchText, WarBoardViewName, WarController, WarModel } from '../..';
import {
  appointAction, drawSalary, holderName, isOwnTaiShou, onlineText, sendAppoint, sendSalary, taiShouOf, vipText, type WarTaiShou,
} from './WarTaiShouParts';

/** Opening argument: the city. */
export interface WarTaiShouInfoArg { cityId: number }

/**
 * One city of the prefects page: its prefect, the prefect's daily salary, the appoint or dismiss button for an
 * office that holds the right, the salary for the prefect himself and a way to the city on the map.
 */
@ui_class(WarBoardViewName.COUNTRY_TAISHOU_INFO, 'ui/war/prefabs/WarCountryTaiShouInfoView', Layers.PopUp)
export class WarCountryTaiShouInfoView extends BaseView {
  @ui_property('item/infoNode/wt_nameNode/labOnline') labOnline!: Node;
  @ui_property('item/infoNode/wt_nameNode/labName') labName!: Node;
  @ui_property('item/infoNode/wt_nameNode/vip') vip!: Node;
  @ui_property('itemNode') itemNode!: Node;
  @ui_property('itemNode/propsItem') propsItem!: Node;
  @ui_property('btnSet') btnSet!: Node;
  @ui_property('btnSet/lab_name') btnSetName!: Node;
  @ui_property('btnSet/img_icon') btnSetIcon!: Node;
  @ui_property('btnGet') btnGet!: Node;
  @ui_property('btnGo') btnGo!: Node;
  @ui_property('wt_title/lab_notice') lab_notice!: Node;
  @ui_property('labPosName') labPosName!: Node;
  @ui_property('btn_close') btn_close!: Node;

  cityId = 0;
  /**
   * The record last drawn, which the button handlers send; null until the first draw.
   */
  private holder: WarTaiShou | null = null;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = true;
  }

  override addAllUIEvent(): void {
    const on = (n: Node, f: () => void): void => this.addUIEvent(n, Button.EventType.CLICK, f, this);
    on(this.btn_close, () => this.close());
    on(this.btnSet, () => this.onSet());
    on(this.btnGet, () => { if (this.holder) sendSalary(this.holder); });
    on(this.btnGo, () => {
      GameDispatcher.instance.dispatchEvent(GlobalEvents.WAR_MAIN_VIEW_MOVE_TO_BUILD, { id: this.cityId });
      this.close();
    });
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.WAR_COUNTRY_POSITION_INFO, this.onList, this);
  }

  override active(arg?: WarTaiShouInfoArg): void {
    // A missing or non-numeric city id becomes 0.
    this.cityId = Number(arg?.cityId) || 0;
    this.draw();
  }

  onList(e?: { type?: number }): void {
    // The position event carries a list kind, so news of another kind does not redraw this popup.
    if (Number(e?.type) === WAR_TAISHOU_LIST_TYPE) this.draw();
  }

  draw(): void {
    const t = taiShouOf(this.cityId);
    this.holder = t;
    UIUtil.setString(this.labPosName, `${t.cityName}太守`);
    UIUtil.setString(this.labName, holderName(t));
    UIUtil.setString(this.labOnline, onlineText(t));
    UIUtil.setString(this.vip, vipText(t));
    UIUtil.setString(this.lab_notice, LanguageUtil.getLanguage(WarDispatchText.TAISHOU_NOTICE));
    drawSalary(this.itemNode, this.propsItem, t.subType);
    // Label, right and operation come from the record together with the player's own office, so a
    // change in either can turn the button from one action to the other at the next draw.
    const act = appointAction(t, WarModel.instance.countryPosition);
    UIUtil.setString(this.btnSetName, act.label);
    this.btnSetIcon.active = false;
    // Graying only marks the missing right; a tap that still gets through is answered in onSet.
    UIUtil.setGrayByNode(this.btnSet, !act.allowed);
    // The salary button is for the prefect himself; other viewers see the salary items without it.
    this.btnGet.active = isOwnTaiShou(t);
  }

  onSet(): void {
    const t = this.holder;
    if (!t) return;
    // The action is worked out again at the tap, since the player's office may have changed after
    // the last draw. Without the right, a tip appears and nothing is sent.
    const act = appointAction(t, WarModel.instance.countryPosition);
    if (!act.allowed) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(WarDispatchText.NO_RIGHT));
      return;
    }
    sendAppoint(t, act.opt);
  }

  /** Asks for the prefect list again (after an appointment elsewhere). */
  reload(): void { WarController.instance.onSendPosition(WAR_TAISHOU_LIST_TYPE); }
}

/**
 * Adds the payload of the map move event to the shared event types, so a dispatch without a
 * numeric id fails to compile.
 */
declare module '../../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.WAR_MAIN_VIEW_MOVE_TO_BUILD]: [p: { id: number }];
  }
}
