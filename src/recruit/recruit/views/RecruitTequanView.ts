/*
 * Shows one recruit privilege and lets the player claim its awards or buy it. `refresh` is the
 * single drawing path: it runs on opening, after an accepted claim request and on the privilege
 * update event. It reads the record from the model and the pending flag from the controller
 * afresh, so the dialog holds no copy that could go stale. `vipType` must be set before it runs,
 * since the record, the claims and the purchase are looked up by it.
 */
import { Button, Label, Node } from '../../../engine';
import { GlobalEvents, LanguageUtil } from '../../../core';
import { Layers, RowPool, ui_class, ui_property, UIUtil, BaseDialogView, type UIItem } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { RecruitController } from '../RecruitController';
import { RecruitDefine } from '../RecruitDefine';
import { RecruitModel } from '../RecruitModel';
import { RecruitServices } from '../RecruitServices';

const T = { TITLE: 11066, GET: 11067, GOT: 11068, BUY: 11071, BOUGHT: 11072, NOT_BOUGHT: 11073 } as const;
/** Claim kinds of `C_RECRUIT_VIP_GET`. */
export const VIP_GET_DAILY = 1;
export const VIP_GET_FREE = 2;
const CELL_W = 104;

/**
 * The recruit privilege of one privilege type: its daily award (claimed once a day while bought), its free award
 * (once a day) and the purchase through the pay road. A claim button locks until the server's answer.
 */
@ui_class(RecruitDefine.VIP_VIEW, 'ui/recruit/prefabs/recruit_tequan', Layers.PopUp)
export class RecruitTequanView extends BaseDialogView {
  @ui_property('lab_state', Label) lab_state!: Label;
  @ui_property('wt_daily/wt_items') wt_dailyItems!: Node;
  @ui_property('wt_daily/btn_get') btn_daily!: Node;
  @ui_property('wt_free/wt_items') wt_freeItems!: Node;
  @ui_property('wt_free/btn_get') btn_free!: Node;
  @ui_property('btn_buy') btn_buy!: Node;

  /**
   * A missing or non-numeric type becomes 0, which is also the type the recruit page opens.
   */
  vipType = 0;
  /**
   * Two pools keep the daily and free rows from taking over each other's cells.
   */
  private readonly dailyCells = new RowPool<Node>({ name: (i) => 'dailyAward' + i });
  private readonly freeCells = new RowPool<Node>({ name: (i) => 'freeAward' + i });

  override initDialog(): void {
    this.setSize(620, 760);
    this._dialogTitleStr = LanguageUtil.getLanguage(T.TITLE);
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_daily, Button.EventType.CLICK, () => this.claim(VIP_GET_DAILY), this);
    this.addUIEvent(this.btn_free, Button.EventType.CLICK, () => this.claim(VIP_GET_FREE), this);
    this.addUIEvent(this.btn_buy, Button.EventType.CLICK, this.onBuy, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.RECRUIT_VIP_DATA_UPDATE, this.refresh, this);
  }

  override active(args?: { type?: unknown }): void {
    this.vipType = Number(args?.type) || 0;
    this.refresh();
  }

  refresh(): void {
    // Without a record the dialog still draws: not bought, empty award rows, both claim buttons
    // off and the buy button hidden.
    const vo = RecruitModel.instance.getRecruitVipVo(this.vipType);
    const bought = vo?.is_buy === 1;
    this.lab_state.string = LanguageUtil.getLanguage(bought ? T.BOUGHT : T.NOT_BOUGHT);
    this.showItems(this.dailyCells, this.wt_dailyItems, vo?.daily_award_list ?? []);
    this.showItems(this.freeCells, this.wt_freeItems, vo?.free_award_list ?? []);
    // One flag covers both claim kinds, so a claim of either locks both buttons.
    const pending = RecruitController.instance.isVipGetPending();
    // The label ignores the pending lock. An unbought privilege reads "get" on a grey button;
    // "got" appears when it is bought and nothing is left to claim.
    this.setButton(this.btn_daily, vo?.can_get === 1 && !pending, vo?.can_get === 1 || !bought ? T.GET : T.GOT);
    // The free award does not depend on the purchase, so its label follows free_can_get alone.
    this.setButton(this.btn_free, vo?.free_can_get === 1 && !pending, vo?.free_can_get === 1 ? T.GET : T.GOT);
    // A purchase needs a record that is not yet bought, with a positive pay id and price.
    this.btn_buy.active = !!vo && !bought && vo.pay_id > 0 && vo.price > 0;
    const buyLabel = this.btn_buy.getChildByName('lab_buy')?.getComponent(Label);
    if (buyLabel) buyLabel.string = LanguageUtil.getLanguage(T.BUY);
  }

  private setButton(btn: Node, on: boolean, text: number): void {
    const label = btn.getChildByName('lab_get')?.getComponent(Label);
    if (label) label.string = LanguageUtil.getLanguage(text);
    const b = btn.getComponent(Button);
    if (b) b.interactable = on;
    // The red dot follows the enabled state, so a waiting claim also takes the dot away.
    UIUtil.setRedDotVisible(btn, on);
    this.setWidgetGray(btn, !on);
  }

  private showItems(pool: RowPool<Node>, parent: Node, items: readonly UIItem[]): void {
    const holders = items.map((_it, i) => i);
    // There is no prefab cell here: the pool gets an object whose `_instantiate` makes an empty
    // node, which the item hook then fills. Indices are passed as data so the callback can look up
    // both position and item.
    pool.show(parent, { _instantiate: () => new Node('award') }, holders, (cell, i) => {
      // Centres the row on its parent: three items stand at -104, 0 and 104, two at -52 and 52.
      cell.setPosition((i - (items.length - 1) / 2) * CELL_W, 0, 0);
      RecruitServices.hooks.impl.itemCell(cell, items[i]!);
    });
  }

  private claim(kind: number): void {
    // Redrawing at once shows the lock while the request is under way; a refused request changes
    // nothing.
    if (RecruitController.instance.reqRecruitVipGet(kind, this.vipType)) this.refresh();
  }

  private onBuy(): void {
    const vo = RecruitModel.instance.getRecruitVipVo(this.vipType);
    if (!vo) return;
    // The record's price is divided by 100 for the popup, so 600 is passed as 6.
    TipsController.instance.openBuyGiftTips(LanguageUtil.getLanguage(T.TITLE), vo.price / 100, vo.pay_id, vo.award_list);
  }
}
