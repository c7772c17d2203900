/*
 * Keeps a working choice, a cost index with a list of picks, while the dialog is open, and writes
 * it to the activity model on confirm. Opening runs active(), which calls selectCost() to load the
 * candidates and a first fill, then lays a stored choice over that fill. Tab, row and clear clicks
 * change these fields and then call draw(), which rebuilds labels and rows from them. The cost is
 * looked up in the model through pos at the time of use, so pos has to be set first.
 */
import { Button, Label, Node, instantiate } from '../../../../engine';
import { LanguageUtil } from '../../../../core';
import { Layers, ui_class, ui_property, UIDefine, UIUtil, BaseView } from '../../../../ui';
import { EXuanHuExchangeType, pickFill, pickKeep, pickStep, pickedTotal, type ExchangeCostRow, type ExchangePick } from '../../..';
import { XuanHuCollectText as T } from '../XuanHuDefine';
import { XuanHuServices, type ExchangeCandidateView } from '../XuanHuServices';
import { costText } from './XuanHuExchangeView';
import { XuanHuCollectModel } from '../XuanHuCollectModel';

/**
 * Rows run downwards from half a height below the origin: row 0 sits at y = -35, row 1 at -105,
 * row 2 at -175.
 */
const ROW_H = 70;
const MAX_COST_TABS = 3;

/**
 * Chooses what pays a hero exchange: one of the entry's costs (a tab each), then the owned heroes, soul items or
 * skill fragments that pay it, tap by tap, never beyond the need. Confirming keeps the choice in the activity
 * model for the exchange. Opened with the entry's position.
 */
@ui_class('XuanHuExchangeChooseView', 'ui/xuanHu/prefabs/XuanHuExchangeChooseView', Layers.PopUp)
export class XuanHuExchangeChooseView extends BaseView {
  @ui_property('labTitle', Label) labTitle!: Label;
  @ui_property('costTabs') costTabs!: Node;
  @ui_property('labCost', Label) labCost!: Label;
  @ui_property('content') content!: Node;
  @ui_property('candRow') candRow!: Node;
  @ui_property('labEmpty', Label) labEmpty!: Label;
  @ui_property('labChosen', Label) labChosen!: Label;
  @ui_property('btnClear') btnClear!: Node;
  @ui_property('btnConfirm') btnConfirm!: Node;
  @ui_property('btnClose') btnClose!: Node;

  pos = 0;
  /**
   * The index, the candidates that may pay that cost and the picks taken from them belong
   * together, so selectCost() replaces all three; picks and candidates are matched by key.
   */
  costIndex = 0;
  picks: ExchangePick[] = [];
  cands: ExchangeCandidateView[] = [];

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    for (let i = 0; i < MAX_COST_TABS; i++) {
      const tab = this.costTabs.getChildByName('costTab' + i);
      if (tab) this.addUIEvent(tab, Button.EventType.CLICK, () => this.selectCost(i, true), this);
    }
    // Clearing leaves the need unfilled until the player taps, because draw() does not fill;
    // choosing a tab fills it again.
    this.addUIEvent(this.btnClear, Button.EventType.CLICK, () => { this.picks = []; this.draw(); }, this);
    this.addUIEvent(this.btnConfirm, Button.EventType.CLICK, () => this.confirm(), this);
    this.addUIEvent(this.btnClose, Button.EventType.CLICK, () => this.close(), this);
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.candRow.active = false;
    this.labTitle.string = LanguageUtil.getLanguage(T.ChooseTitle);
    this.labEmpty.string = LanguageUtil.getLanguage(T.NothingOwned);
    UIUtil.setString(this.btnClear.getChildByName('label'), LanguageUtil.getLanguage(T.Clear));
    UIUtil.setString(this.btnConfirm.getChildByName('label'), LanguageUtil.getLanguage(T.Confirm));
    UIUtil.setString(this.btnClose.getChildByName('label'), LanguageUtil.getLanguage(T.Close));
  }

  override active(arg?: unknown): void {
    this.pos = Number(arg) || 0;
    const sel = XuanHuCollectModel.instance.getXuanHuExchangeSelect(this.pos);
    const costs = this.costs();
    for (let i = 0; i < MAX_COST_TABS; i++) {
      const tab = this.costTabs.getChildByName('costTab' + i);
      if (!tab) continue;
      // A lone cost leaves nothing to choose, so its tab is hidden: one cost shows no tab, two
      // costs show tabs 0 and 1.
      tab.active = costs.length > 1 && i < costs.length;
      if (costs[i]) UIUtil.setString(tab.getChildByName('label'), costText(costs[i]!));
    }
    // A stored index beyond the entry's costs falls back to cost 0. No redraw is asked for, since
    // the picks may still change below and draw() follows once.
    this.selectCost(sel && sel.costIndex < costs.length ? sel.costIndex : 0, false);
    const cost = this.cost();
    // Has to come after selectCost(), which loads cands and overwrites picks with a fresh fill.
    // Stored picks return just when they were made for the cost now shown.
    if (sel && cost && sel.costIndex === this.costIndex) this.picks = pickKeep(cost, sel.picks, this.cands);
    this.draw();
  }

  costs(): readonly ExchangeCostRow[] {
    // An unknown position yields an empty list, which makes cost() undefined and sends its callers
    // down their no-cost branch.
    return XuanHuCollectModel.instance.getXuanHuExchangeVo(this.pos)?.exchangeParamList ?? [];
  }

  cost(): ExchangeCostRow | undefined {
    return this.costs()[this.costIndex];
  }

  /** Shows one of the costs with what may pay it, the need filled from it at first. */
  selectCost(i: number, redraw: boolean): void {
    if (i >= this.costs().length) return;
    // The index is set first because cost() reads it, and the candidates are loaded before the
    // fill that draws on them.
    this.costIndex = i;
    const cost = this.cost();
    this.cands = cost ? XuanHuServices.exchangeCandidates.impl(cost) : [];
    this.picks = cost ? pickFill(cost, this.cands) : [];
    for (let j = 0; j < MAX_COST_TABS; j++) {
      const on = this.costTabs.getChildByName('costTab' + j)?.getChildByName('img_on');
      if (on) on.active = j === i;
    }
    if (redraw) this.draw();
  }

  tap(key: string): void {
    const cost = this.cost();
    // The key is looked up among the current candidates, so a click whose key is not there changes
    // nothing.
    const c = this.cands.find((x) => x.key === key);
    if (!cost || !c) return;
    this.picks = pickStep(cost, this.picks, c);
    this.draw();
  }

  draw(): void {
    const cost = this.cost();
    this.labCost.string = cost ? costText(cost) : '';
    this.labChosen.string = LanguageUtil.getLanguage(T.Chosen, pickedTotal(this.picks), cost?.num ?? 0);
    this.cands.forEach((c, i) => this.drawRow(this.rowAt(i), c, cost));
    // Child i of content shows candidate i, and rows past the list are hidden for reuse. After a
    // cost with 5 candidates, one with 2 leaves rows 2 to 4 inactive.
    for (let i = this.cands.length; i < this.content.children.length; i++) this.content.children[i]!.active = false;
    this.labEmpty.node.active = this.cands.length === 0;
    const clear = this.btnClear.getComponent(Button);
    if (clear) clear.interactable = this.picks.length > 0;
    this.setWidgetGray(this.btnClear, this.picks.length === 0);
  }

  private rowAt(i: number): Node {
    let node = this.content.children[i];
    if (!node) {
      node = instantiate(this.candRow);
      // The position depends on the index alone, so it is set once at creation and a reused row
      // stays in place.
      node.setPosition(0, -ROW_H / 2 - i * ROW_H, 0);
      this.content.addChild(node);
    }
    node.active = true;
    return node;
  }

  private drawRow(row: Node, c: ExchangeCandidateView, cost: ExchangeCostRow | undefined): void {
    row.name = 'candRow' + this.cands.indexOf(c);
    const hero = cost?.exchangeType === EXuanHuExchangeType.Hero;
    const picked = this.picks.find((p) => p.key === c.key)?.num ?? 0;
    UIUtil.setString(row.getChildByName('labName'), hero ? LanguageUtil.getLanguage(T.HeroStar, c.name, c.star) : c.name);
    UIUtil.setString(row.getChildByName('labHave'), hero ? '' : LanguageUtil.getLanguage(T.Have, c.have));
    // A hero row says that it is picked without a number, while other kinds show how many are
    // taken; nothing picked leaves the text blank.
    UIUtil.setString(row.getChildByName('labPick'), picked <= 0 ? '' : hero ? LanguageUtil.getLanguage(T.Picked) : LanguageUtil.getLanguage(T.PickedNum, picked));
    const on = row.getChildByName('img_on');
    if (on) on.active = picked > 0;
    // Rows are reused, so the former listener has to go first. Otherwise one click would also tap
    // the candidate drawn here before, or step the same one twice.
    row.off(Button.EventType.CLICK);
    row.on(Button.EventType.CLICK, () => this.tap(c.key), this);
  }

  confirm(): void {
    // Stores the picks as they stand, even if they fall short of the need;
    // XuanHuExchangeView.exchange() tests them with pickEnough before it sends anything.
    XuanHuCollectModel.instance.setXuanHuExchangeSelect({ pos: this.pos, costIndex: this.costIndex, picks: this.picks });
    this.close();
  }
}
