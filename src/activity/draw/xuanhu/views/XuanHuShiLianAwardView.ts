/*
 * Shows one tower's reward bands from the model and asks the server for fresh ones. active() fixes
 * the activity and tower, draws what is already stored and then sends the request; the change
 * event later calls draw() again. draw() puts the model's record in info before it touches the
 * list, because the list calls back into drawBand(), which reads its band from there. The item
 * cells in both reward strips go through fillCells(), which reuses nodes and hands old cells back
 * to the pool.
 */
import { Node, instantiate } from '../../../../engine';
import { GlobalEvents, LanguageUtil } from '../../../../core';
import { Layers, SuperLayout, UIDefine, ui_class, ui_property, UIPorts, type UIItemCell, UIUtil, BaseDialogView } from '../../../../ui';
import { ActivityServices, wireItem } from '../../..';
import { XuanHuText, XuanHuTowerType } from '../XuanHuDefine';
import { XuanHuModel, type XuanHuAwardBand, type XuanHuAwardInfo } from '../XuanHuModel';
import { XuanHuShiLianController } from '../XuanHuShiLianController';

/**
 * The host node remembers the item cell made for it, so that the next fill can return that cell to
 * the pool.
 */
type CellHost = Node & { __cell?: UIItemCell | null };
type Award = { tid: number; num: number };

/** Whether the band holds the player's floor (none while no floor is passed). */
export function isOwnBand(band: XuanHuAwardBand, myFloor: number): boolean {
  // Both edges belong to the band: floor 10 lies in 6 to 10, floor 11 does not. The first test
  // keeps floor 0 out even if a band were to start at 0.
  return myFloor > 0 && band.minId <= myFloor && myFloor <= band.maxId;
}

/**
 * A tower's rewards, opened with the activity id and the tower kind: the floor the player has passed with the reward
 * it has earned, then every band of floors with its reward, the player's band marked. Asked for on opening, drawn
 * when the answer for that activity and tower comes.
 */
@ui_class('XuanHuShiLianAwardView', 'ui/xuanHu/prefabs/XuanHuShiLianAwardView', Layers.PopUp)
export class XuanHuShiLianAwardView extends BaseDialogView {
  @ui_property('labMyFloor') labMyFloor!: Node;
  @ui_property('myAwards') myAwards!: Node;
  @ui_property('labMyEmpty') labMyEmpty!: Node;
  @ui_property('gv/view/content', SuperLayout) list!: SuperLayout;
  actId = 0;
  kind: number = XuanHuTowerType.Left;
  info: XuanHuAwardInfo | null = null;
  /**
   * The number of bands the list was last laid out for. -1 matches no real count, so the first
   * draw lays the list out even for 0 bands.
   */
  private filled = -1;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override initDialog(): void {
    this.setSize(648, 815);
    this._dialogTitleStr = LanguageUtil.getLanguage(XuanHuText.AwardTitle);
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.list.node, SuperLayout.EVENT_ITEMADD, (cell: Node, i: number) => this.drawBand(cell, i), this);
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    // The event is matched by activity alone. An answer for the other tower also redraws, but
    // draw() reads the record of its own kind, so the wrong tower is not shown.
    this.addGlobalEventHandler(GlobalEvents.XUANHU_TOWER_AWARD_CHANGE, (id: number) => { if (id === this.actId) this.draw(); }, this);
  }

  override active(actId?: unknown, kind?: unknown): void {
    this.actId = Number(actId) || 0;
    // Anything other than the right tower, a missing argument included, opens the left one.
    this.kind = Number(kind) === XuanHuTowerType.Right ? XuanHuTowerType.Right : XuanHuTowerType.Left;
    this.draw();
    if (this.actId > 0) XuanHuShiLianController.instance.onReqActivityTowerAward(this.actId, this.kind);
  }

  draw(): void {
    this.info = XuanHuModel.instance.getActivityTowerAward(this.actId, this.kind);
    const info = this.info;
    UIUtil.setString(this.labMyFloor, `${XuanHuModel.getTowerTypeName(this.kind)}  ${LanguageUtil.getLanguage(XuanHuText.MyFloor, info?.myFloor ?? 0)}`);
    this.fillCells(this.myAwards, info?.myAwards ?? []);
    // The empty text covers both a record that has not arrived and one without earned rewards.
    this.labMyEmpty.active = !info || info.myAwards.length === 0;
    UIUtil.setString(this.labMyEmpty, LanguageUtil.getLanguage(XuanHuText.NoOwnAward));
    const n = info?.bands.length ?? 0;
    // A new count lays the list out again, while an equal count just refreshes the items on view.
    // Going from 0 to 3 bands takes the first path, and a second answer with 3 bands the second.
    if (n !== this.filled) {
      this.filled = n;
      void this.list.total(n);
    } else {
      this.list.updateVisitItem();
    }
  }

  drawBand(cell: Node, i: number): void {
    const band = this.info?.bands[i];
    cell.name = 'awardBand' + (i + 1);
    // A cell whose index has no band is hidden, and is shown again when a band falls on it.
    cell.active = !!band;
    if (!band) return;
    UIUtil.setString(cell.getChildByName('labBand'), LanguageUtil.getLanguage(XuanHuText.BandFloors, band.minId, band.maxId));
    const cur = cell.getChildByName('labCur');
    if (cur) cur.active = isOwnBand(band, this.info?.myFloor ?? 0);
    const strip = cell.getChildByName('awards');
    if (strip) this.fillCells(strip, band.awards);
  }

  /** The strip's first child is the template; further cells are copies of it, spares hidden. */
  private fillCells(strip: Node, awards: readonly Award[]): void {
    const template = strip.children[0];
    if (!template) return;
    awards.forEach((a, k) => {
      // With one template child and 3 awards, child 0 is filled itself and two copies are added; a
      // later fill with 2 awards hides the third.
      let host = strip.children[k] as CellHost | undefined;
      if (!host) {
        host = instantiate(template) as CellHost;
        strip.addChild(host);
      }
      host.active = true;
      // The former cell goes back to the pool before the field is overwritten, since afterwards
      // nothing here would refer to it.
      host.__cell?.putPool();
      host.__cell = UIPorts.features.createItemCell(host, ActivityServices.toItem.impl(wireItem(a.tid, a.num)), true, true, null, false);
    });
    for (let k = awards.length; k < strip.children.length; k++) strip.children[k]!.active = false;
  }

  override close(isClick = false): void {
    this.info = null;
    // Forgetting the count makes the next opening lay the list out anew, even if the number of
    // bands is the same.
    this.filled = -1;
    super.close(isClick);
  }
}
