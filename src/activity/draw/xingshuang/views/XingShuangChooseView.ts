/*
 * Fills a popup with a grid of reward cells and, in choosing mode, lets the player pick one and
 * send it. `active` takes the open arguments, rebuilds the cells from a template and ends in
 * `redraw`, which derives the marks, the hint and the button state from `selected`. A tap runs
 * `pick`, which in choosing mode only stores the entry's id; `onOk` hands that id to the
 * controller. The choice's global event, matched by activity id, then closes the view.
 */
import { Button, Label, instantiate, type Node } from '../../../../engine';
import { GlobalEvents, Common, LanguageUtil } from '../../../../core';
import { Layers, UIDefine, ui_class, ui_property, UIUtil, BaseDialogView, DIALOG_TITLE_LABEL_NAME } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { ActivityServices, OperationsServices } from '../../..';
import { drawItemCell } from '../../../framework/masters';
import { XingShuangDrawController, type XsAwardEntry } from '../XingShuangDrawController';
import { XS_TEXT, XS_VIEW } from '../XingShuangDrawDefine';

const PER_ROW = 4;

/**
 * The XingShuang round's rewards: to choose the wished one (the entries that can be wished), or to look at all
 * of them with their shown chances. A choice is sent once; the view closes when the server confirms it.
 */
@ui_class(XS_VIEW.Choose, 'ui/activityXingShuangMengDie/prefabs/XingShuangChooseView', Layers.PopUp)
export class XingShuangChooseView extends BaseDialogView {
  @ui_property('showArea/list') list!: Node;
  @ui_property('showArea/cell') cell!: Node;
  @ui_property('showArea/btn_ok') btn_ok!: Node;
  @ui_property('showArea/lab_tip', Label) lab_tip!: Label;

  actId = 0;
  entries: XsAwardEntry[] = [];
  choosing = false;
  /**
   * The `itemId` of the picked entry, 0 while none is picked; only ids above 0 can be marked or
   * sent.
   */
  selected = 0;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override initDialog(): void {
    this.setSize(620, 560);
    this._dialogTitleStr = LanguageUtil.getLanguage(XS_TEXT.ChooseTitle);
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.btn_ok, Button.EventType.CLICK, this.onOk, this, true);
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.ACTIVITY_BD_HERO_CHOOSE, (c: { id?: number }) => { if (c?.id === this.actId) this.close(); }, this);
  }

  override active(actId?: unknown, entries?: unknown, choosing?: unknown): void {
    this.actId = Number(actId) || 0;
    this.entries = Array.isArray(entries) ? (entries as XsAwardEntry[]) : [];
    this.choosing = choosing === true;
    this.selected = 0;
    UIUtil.setString(this._dialogTitle?.getChildByName(DIALOG_TITLE_LABEL_NAME) ?? null, LanguageUtil.getLanguage(this.choosing ? XS_TEXT.ChooseTitle : XS_TEXT.AwardsTitle));
    this.cell.active = false;
    this.list.removeAllChildren();
    const total = this.entries.reduce((n, e) => n + Math.max(0, e.showRate), 0);
    this.entries.forEach((e, i) => {
      const c = instantiate(this.cell);
      c.name = 'awardEntry' + i;
      // The clone copies the template's inactive state, so it has to be switched on itself.
      c.active = true;
      // Columns are centred on the widest row: four or more entries give x = -195, -65, 65, 195.
      // Entry 5 of 6 lands at (-65, -150), so a short last row stays left-aligned.
      c.setPosition(((i % PER_ROW) - (Math.min(this.entries.length, PER_ROW) - 1) / 2) * 130, -Math.floor(i / PER_ROW) * 150, 0);
      drawItemCell(c.getChildByName('icon'), OperationsServices.makeItem.impl(e.tid, e.num, e.itemId), false);
      UIUtil.setString(c.getChildByName('lab_num'), 'x' + Common.getMoneyUnit(e.num));
      // A percentage cut to two decimals: a `showRate` of 1 in a total of 3 gives 3333 / 100 =
      // 33.33. A zero total shows 0 instead of dividing by it.
      const rate = total > 0 ? Math.floor((e.showRate * 10000) / total) / 100 : 0;
      UIUtil.setString(c.getChildByName('lab_rate'), this.choosing ? ActivityServices.itemName.impl(e.tid) : LanguageUtil.getLanguage(XS_TEXT.Rate, rate));
      this.list.addChild(c);
      this.addUIEvent(c, Button.EventType.CLICK, () => this.pick(e), this, true);
    });
    this.btn_ok.active = this.choosing;
    this.redraw();
  }

  pick(e: XsAwardEntry): void {
    if (!this.choosing) {
      TipsController.instance.openItemTips(e.tid);
      return;
    }
    // The pick stays fixed while the controller reports a choice under way for this activity.
    if (XingShuangDrawController.instance.isChoosing(this.actId)) return;
    this.selected = e.itemId;
    this.redraw();
  }

  redraw(): void {
    this.list.children.forEach((c, i) => {
      const mark = c.getChildByName('img_select');
      // Cells are matched to entries by index, so `list` must hold just the cells, in entry order.
      if (mark) mark.active = this.entries[i]?.itemId === this.selected && this.selected > 0;
    });
    this.lab_tip.string = this.choosing ? LanguageUtil.getLanguage(XS_TEXT.Pick) : '';
    const b = this.btn_ok.getComponent(Button);
    if (b) b.interactable = this.selected > 0;
  }

  onOk(): void {
    if (this.selected <= 0) return;
    if (XingShuangDrawController.instance.reqChoose(this.actId, this.selected)) this.redraw();
  }
}
