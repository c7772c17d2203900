/*
 * Shows one activity's recycle offer and sends the request to take it back. Opening asks the
 * controller for the offer and draws at once from the model; the panel event for the same activity
 * draws again. Each redraw rebuilds the rows and the total from the filtered offer, which also
 * decides the empty label and the button state. A press goes through the controller, whose
 * in-progress flag keeps the button dead, and the answer event updates the button before it shows
 * a tip and the gained items.
 */
import { Button, instantiate, type Node } from '../../../../engine';
import { GlobalEvents, LanguageUtil } from '../../../../core';
import { Layers, UIDefine, ui_class, ui_property, UIPorts, type UIItemCell, UIUtil, BaseDialogView } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { ActivityServices, wireItem, OperationsServices } from '../../..';
import { TUTENG_TEXT } from '../TuTengTreasureDefine';
import { TuTengTreasureController, type TuTengRecycleBack } from '../TuTengTreasureController';
import { TuTengTreasureModel, type TuTengRecycleRow } from '../TuTengTreasureModel';
import { recycleGains } from '../TuTengTreasureRules';

const T = TUTENG_TEXT;
const text = (id: number): string => LanguageUtil.getLanguage(id);

/**
 * The totem treasure's recycle: the server's offer of leftover items it takes back (each with the count held and
 * what one gives), the sum the whole offer gives, and one button that recycles it all. The request is sent once;
 * the button stays dead until the server answers (or a time-out or a disconnect); only a done answer shows what
 * came back. Opened with `{ actId }`, it asks for the offer on every opening.
 */
@ui_class('TuTengRecycleView', 'ui/activityTuTengTreasure/prefabs/TuTengRecycleView', Layers.PopUp)
export class TuTengRecycleView extends BaseDialogView {
  @ui_property('lab_tip') lab_tip!: Node;
  @ui_property('lab_empty') lab_empty!: Node;
  @ui_property('list') list!: Node;
  /**
   * Template that refresh() clones for each row. It has to stay outside `list`, because refresh()
   * destroys every child of that node.
   */
  @ui_property('row') row!: Node;
  @ui_property('lab_total') lab_total!: Node;
  @ui_property('totalList') totalList!: Node;
  @ui_property('totalCell') totalCell!: Node;
  @ui_property('btn_recycle') btn_recycle!: Node;

  actId = 0;
  offer: TuTengRecycleRow[] = [];
  /**
   * Item cells now in use by the rows, their give-back lists and the total together. They go back
   * to the pool before a rebuild and on close; a cell left out of this array would not be
   * returned.
   */
  private _cells: Array<UIItemCell | null> = [];

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override initDialog(): void {
    this.setSize(648, 815);
    this._dialogTitleStr = text(T.RecycleTitle);
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.btn_recycle, Button.EventType.CLICK, this.onClickRecycle, this);
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    // The event carries only an activity id, so a panel answer for another activity is ignored.
    this.addGlobalEventHandler(GlobalEvents.TU_TENG_RECYCLE_PANEL_INFO, (id: unknown) => { if (Number(id) === this.actId) this.refresh(); }, this);
    this.addGlobalEventHandler(GlobalEvents.TU_TENG_RECYCLE_BACK, this.onRecycleBack, this);
  }

  override active(options?: unknown): void {
    super.active(options);
    // Missing or non-numeric options become 0, and then the id from the previous opening is kept.
    const id = Number((options as { actId?: unknown } | undefined)?.actId) || 0;
    if (id > 0) this.actId = id;
    UIUtil.setString(this.lab_tip, text(T.RecycleTip));
    // The answer comes back through the panel event; the refresh() below shows what the model
    // already holds in the meantime.
    TuTengTreasureController.instance.reqRecyclePanel(this.actId);
    this.refresh();
  }

  /** The rows held (count above 0), the sum of what they give and the button's state. */
  refresh(): void {
    // An activity with no stored offer counts as an empty one. The filter makes a new array, so
    // the model's list is left as it is.
    this.offer = (TuTengTreasureModel.instance.recycleOffers.get(this.actId) ?? []).filter((r) => r.num > 0);
    // Cells are returned before their host nodes are destroyed, so that pooled cells do not go
    // down with the rows.
    for (const c of this._cells) c?.putPool();
    this._cells = [];
    // Iterates over a copy, since destroying children can change the live list during the loop.
    for (const ch of [...this.list.children]) ch.destroy();
    this.offer.forEach((r, i) => {
      const n = instantiate(this.row);
      n.name = 'recycleRow' + i;
      n.active = true;
      this.list.addChild(n);
      const icon = n.getChildByName('imgIcon');
      // A cell may be null, which is why the clean-up loops use optional calls.
      if (icon) this._cells.push(UIPorts.features.createItemCell(icon, ActivityServices.toItem.impl(wireItem(r.tid, r.num)), true, true, null, false));
      UIUtil.setString(n.getChildByName('lab_name'), `${ActivityServices.itemName.impl(r.tid)}x${r.num}`);
      const backList = n.getChildByName('backList');
      const tpl = n.getChildByName('backCell');
      if (backList && tpl) {
        // One cell for each thing a row gives back, hosted in clones of the row's own `backCell`
        // template.
        r.backVos.forEach((vo, k) => {
          const host = instantiate(tpl);
          host.name = 'backCell' + k;
          host.active = true;
          backList.addChild(host);
          this._cells.push(UIPorts.features.createItemCell(host, vo, true, true, null, false));
        });
      }
    });
    // Summed from the filtered offer, so rows with count 0 add nothing to the total.
    const total = recycleGains(this.offer);
    for (const ch of [...this.totalList.children]) ch.destroy();
    total.forEach((g, k) => {
      const host = instantiate(this.totalCell);
      host.name = 'totalCell' + k;
      host.active = true;
      this.totalList.addChild(host);
      // Total cells share `_cells` with the row cells, so one loop returns both kinds.
      this._cells.push(UIPorts.features.createItemCell(host, ActivityServices.toItem.impl(wireItem(g.tid, g.num)), true, true, null, false));
    });
    this.lab_empty.active = this.offer.length === 0;
    UIUtil.setString(this.lab_empty, text(T.RecycleEmpty));
    UIUtil.setString(this.lab_total, total.length > 0 ? text(T.RecycleTotal) : '');
    this.updateButton();
  }

  updateButton(): void {
    const busy = TuTengTreasureController.instance.isRecycling(this.actId);
    // Grey covers both a running request and an empty offer; the red dot is its exact opposite, so
    // the two are not shown together.
    UIUtil.setGrayByNode(this.btn_recycle, busy || this.offer.length === 0);
    UIUtil.setRedDotVisible(this.btn_recycle, !busy && this.offer.length > 0);
  }

  onClickRecycle(): void {
    // Greying alone does not stop this handler, so a repeated press during a running request is
    // dropped here.
    if (TuTengTreasureController.instance.isRecycling(this.actId)) return;
    if (this.offer.length === 0) {
      TipsController.instance.showTips(text(T.RecycleNothing));
      return;
    }
    TuTengTreasureController.instance.reqRecycle(this.actId);
    // Runs after the request so that it reads the controller's new in-progress state and greys the
    // button.
    this.updateButton();
  }

  onRecycleBack(back: TuTengRecycleBack): void {
    // Answers for another activity leave this dialog untouched.
    if (!back || back.actId !== this.actId) return;
    this.updateButton();
    if (!back.ok) {
      TipsController.instance.showTips(text(T.RecycleRefused));
      return;
    }
    TipsController.instance.showTips(text(T.RecycleDone));
    // A done answer without gains shows the tip alone and opens no item view.
    if (back.gains.length > 0) OperationsServices.openGetItemView.impl(0, back.gains, [], true);
  }

  override close(isClick = false): void {
    // The row nodes stay until the next refresh(), but their cells return to the pool now.
    for (const c of this._cells) c?.putPool();
    this._cells = [];
    this.offer = [];
    super.close(isClick);
  }
}
