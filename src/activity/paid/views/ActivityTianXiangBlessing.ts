/*
 * Lets the player fill a board of item choices and then buy the round, always drawing from the
 * panel held in the gift pages model. Picks are kept locally by position until the award button
 * sends them; a panel update redraws the board and drops picks that no longer fit it. The same
 * step rule, fed with the board, the picks and the round counts, decides both the button's label
 * and what a press does. Rows and cells are pooled nodes, so their item cells are handed back
 * before each redraw and on closing.
 */
import { Button, Label, Node, RichText } from '../../../engine';
import { GlobalEvents, LanguageUtil, TimeUtil, wireNum } from '../../../core';
import { RowPool, Layers, ui_class, ui_property, UIPorts, type UIItemCell, UIUtil, CommonCountDownComp, BaseViewItem } from '../../../ui';
import { LinkController, LinkId } from '../../../ui/link';
import { TipsController } from '../../../ui/tips';
import { ActivityServices, ActivityVo, OperationsServices } from '../..';
import { ActivityController } from '../../framework/masters';
import type { ActivityTianXiangBlessingVo } from '../ActivityTianXiangBlessingVo';
import { GiftPageDefine } from '../GiftPageDefine';
import { GiftPagesController } from '../GiftPagesController';
import { GiftPagesModel } from '../GiftPagesModel';
import { yuanText } from '../PricedGiftRules';
import { TXCF_POS_STATE, txcfStep, type TxcfPos } from '../TianXiangRules';
import type { ItemSocketVo } from '../../../protocol';

const DIRECT_PAY = 2;
const T = GiftPageDefine.TXCF_TEXT;

/**
 * The order is rewritten at every draw and read at the click, so a reused cell reports the item it
 * shows now.
 */
type CellNode = Node & { __cell?: UIItemCell | null; __order?: number };

/** A wire position as the rules read it. */
function posOf(r: unknown): TxcfPos {
  // The record is untyped, so a missing record or item list is read as an empty one instead of
  // failing.
  const x = (r ?? {}) as { pos?: unknown; item_list?: unknown; choose_item?: unknown; state?: unknown };
  const items = Array.isArray(x.item_list) ? (x.item_list as Array<{ order?: unknown }>) : [];
  // orders keeps the sequence of item_list, so orders[j] belongs to item j; drawPos relies on this
  // when it pairs the two.
  return { pos: wireNum(x.pos), orders: items.map((i) => wireNum(i.order)), chosen: wireNum(x.choose_item), state: wireNum(x.state) };
}

/**
 * The TianXiang blessing: a board of positions, each offering a few items; the player picks one item at every
 * position, sends the picks, then buys the round on the pay road, which delivers the chosen items and opens the
 * next round. The count of rounds bought and the time left show above the board. Every outcome is the server's:
 * the board redraws from its panel.
 */
@ui_class('ActivityTianXiangBlessing', 'ui/activityTianXiang/prefabs/ActivityTianXiangBlessing', Layers.PopUp)
export class ActivityTianXiangBlessing extends BaseViewItem {
  @ui_property('box_top') box_top!: Node;
  @ui_property('box_top/labLastTime', RichText) labTime!: RichText;
  @ui_property('bk/bg') bkg!: Node;
  @ui_property('bk/bk_text') bk_text!: Node;
  @ui_property('txtBuyTimes', RichText) labCount!: RichText;
  @ui_property('btn_goto') btnGoto!: Node;
  @ui_property('items') items!: Node;
  @ui_property('btn_award') btnAward!: Node;
  @ui_property('btn_award/lab_btn', Label) labAward!: Label;
  @ui_property('lab_round', Label) labRound!: Label;
  @ui_property('posTemplate') posTemplate!: Node;

  actVo: ActivityVo | null = null;
  /** The player's picks not yet sent: position → item order. */
  readonly picks = new Map<number, number>();
  private _countDown: CommonCountDownComp | null = null;
  private readonly _rows = new RowPool({ name: (i) => 'pos_' + i });

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.posTemplate.active = false;
    // Uses the countdown component already on the node and adds one only if it is absent, so the
    // node does not end up with two.
    this._countDown = this.box_top.getComponent(CommonCountDownComp) ?? this.box_top.addComponent(CommonCountDownComp);
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btnAward, Button.EventType.CLICK, this.onClickAward, this);
    this.addUIEvent(this.btnGoto, Button.EventType.CLICK, () => LinkController.instance.openView({ linkId: LinkId.FirstCharge }), this);
  }

  override addAllGlabalEvent(): void {
    // The update names the activity it belongs to. With no bound activity the right side is
    // undefined, which no number equals, so nothing is redrawn.
    this.addGlobalEventHandler(GiftPageDefine.TXCF_PANEL_UPDATE, (id: unknown) => { if (Number(id) === this.actVo?.id) this.redraw(); }, this);
    // A pay result or a closed socket may free or lock the button but does not alter the board, so
    // only the button is redrawn.
    for (const e of [GlobalEvents.PAY_SUCCESS, GlobalEvents.PAY_FAILED, GlobalEvents.SOCKET_CLOSE]) this.addGlobalEventHandler(e, this.drawButton, this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    const rec = (args[0] ?? {}) as { bindData?: unknown };
    this.actVo = rec.bindData instanceof ActivityVo ? rec.bindData : null;
    // Cleared before the early return below, so picks from one opening or activity do not carry
    // over to the next.
    this.picks.clear();
    if (!this.actVo) return;
    ActivityController.instance.reqActivityInfo(this.actVo.id);
    UIUtil.setSpriteFrame(this.bkg, 'ui/activityTianXiang/bkg/tianXiang_bg');
    UIUtil.setSpriteFrame(this.bk_text, 'ui/activityTianXiang/bkg/tianXiang_bg_text');
    this._countDown?.init(this.actVo.endTime, (left) => this.drawTime(left));
    // Draws at once from what the model already holds for this activity; the answer to the request
    // redraws it through the update event.
    this.redraw();
  }

  override deActive(): void {
    this._countDown?.stopTimer();
    // The rows stay in their pool for the next opening; only the item cells inside them are given
    // back.
    for (const row of this._rows.rows) this.putCells(row);
    super.deActive();
  }

  get panel(): ActivityTianXiangBlessingVo | undefined {
    // Read from the model on each use, with no copy kept in the view, so every caller sees the
    // latest panel.
    return this.actVo ? GiftPagesModel.instance.getTianXiang(this.actVo.id) : undefined;
  }

  get board(): TxcfPos[] {
    return (this.panel?.list ?? []).map(posOf);
  }

  drawTime(left: number): void {
    // From zero downwards a fixed text is shown, so a negative rest is never formatted.
    if (left <= 0) {
      this.labTime.string = '<color=#f7f4de>00分00秒</color>';
      return;
    }
    const t = LanguageUtil.getLanguage(GiftPageDefine.COUNTDOWN_TEXT, `<color=#58c870>${TimeUtil.getRemainTime18(left)}</color>`);
    this.labTime.string = `<color=#f7f4de>${t}</color>`;
  }

  /** The board from the panel: a row per position, the chosen or picked item marked; a chosen position is fixed. */
  redraw(): void {
    if (!this.isViewValid) return;
    const p = this.panel;
    const wire = p?.list ?? [];
    // Has the same length and order as wire, so the row at index i can be drawn from both.
    const board = wire.map(posOf);
    // picks of positions the server has chosen, or of items no longer offered, are dropped
    for (const [pos, order] of [...this.picks]) {
      const b = board.find((x) => x.pos === pos);
      // If position 3 was picked locally and the panel now reports it as chosen, the pick is
      // deleted and the row shows the server's choice.
      if (!b || b.state === TXCF_POS_STATE.Chosen || !b.orders.includes(order)) this.picks.delete(pos);
    }
    this.labCount.string = `<color=#f7f4de>${LanguageUtil.getLanguage(T.Count, `<color=#58c870>${p?.times ?? 0}</color>`, p?.max_round ?? 0)}</color>`;
    // Without a panel this reads as round 1 of 1, while the count above may show 0 of 0.
    this.labRound.string = LanguageUtil.getLanguage(T.Round, Math.max(p?.round ?? 0, 1), Math.max(p?.max_round ?? 0, 1));
    // Goes over all pooled rows before the refill, so rows a shorter board no longer uses give
    // their cells back too.
    for (const row of this._rows.rows) this.putCells(row);
    this._rows.show(this.items, this.posTemplate, wire, (row, rec, i) => this.drawPos(row, rec, board[i]!));
    this.drawButton();
  }

  private putCells(row: Node): void {
    for (const cell of row.getChildByName('cells')?.children ?? []) {
      (cell as CellNode).__cell?.putPool();
      // Forgotten once returned, so that a later pass over the same row does not put one cell into
      // the pool twice.
      (cell as CellNode).__cell = null;
    }
  }

  private drawPos(row: Node, rec: unknown, b: TxcfPos): void {
    const cells = row.getChildByName('cells');
    const template = row.getChildByName('cellTemplate');
    if (!cells || !template) return;
    template.active = false;
    const list = Array.isArray((rec as { item_list?: unknown }).item_list) ? ((rec as { item_list: Array<{ item: ItemSocketVo }> }).item_list) : [];
    // Each row carries its own cell pool, made at its first draw and kept on the node. Cells get
    // their click handler only when created, so redraws add no second one.
    const pool = (row as Node & { __pool?: RowPool<CellNode> }).__pool ??= new RowPool<CellNode>({
      name: (j) => 'cell_' + j,
      made: (cell) => this.addUIEvent(cell, Button.EventType.CLICK, () => this.onPick(b.pos, cell.__order ?? -1), this),
    });
    const fixed = b.state === TXCF_POS_STATE.Chosen;
    pool.show(cells, template, list, (cell, entry, j) => {
      // An item without an order gets -1; onPick turns down any order the position does not offer.
      const order = b.orders[j] ?? -1;
      cell.__order = order;
      const shown = ActivityServices.toItem.impl(entry.item);
      cell.__cell = UIPorts.features.createItemCell(cell, shown, true, fixed, null, false);
      // A chosen position is marked from the server's record, an open one from the local picks.
      // With orders 1, 2, 3 and 2 chosen, cell 2 is marked and 1 and 3 turn grey; with 2 merely
      // picked, nothing is grey.
      const picked = fixed ? b.chosen === order : this.picks.get(b.pos) === order;
      const mark = cell.getChildByName('mark');
      if (mark) mark.active = picked;
      UIUtil.setGrayByNode(cell, fixed && !picked);
    });
  }

  /** Picks an item at a position still open (locally, until the picks are sent). */
  onPick(pos: number, order: number): void {
    // The position is looked up again at the click, as the panel may have changed since the cell
    // was drawn.
    const b = this.board.find((x) => x.pos === pos);
    if (!b || b.state === TXCF_POS_STATE.Chosen || !b.orders.includes(order)) return;
    // One entry per position, so picking another item there replaces the earlier pick.
    this.picks.set(pos, order);
    this.redraw();
  }

  /** The award button's label and lock for the board and the picks. */
  drawButton(): void {
    if (!this.isViewValid) return;
    const p = this.panel;
    const step = txcfStep(this.board, this.picks, p?.times ?? 0, p?.max_round ?? 0);
    // Both 'pickAll' and 'choose' show the same label; the difference appears only when the button
    // is pressed.
    this.labAward.string = step === 'done' ? LanguageUtil.getLanguage(T.Done) : step === 'buy' ? yuanText(p?.money ?? 0) : LanguageUtil.getLanguage(T.Choose);
    const waiting = (this.actVo && GiftPagesController.instance.isChoosing(this.actVo.id)) || OperationsServices.buyPending.impl();
    const btn = this.btnAward.getComponent(Button);
    // The button stays pressable while picks are missing, so that the press can tell the player to
    // pick at every position.
    if (btn) btn.interactable = step !== 'done' && !waiting;
  }

  onClickAward(): void {
    const p = this.panel;
    if (!p || !this.actVo) return;
    // Worked out afresh at the press, so the action follows the present board and picks and not
    // the label last drawn.
    const step = txcfStep(this.board, this.picks, p.times, p.max_round);
    if (step === 'pickAll') TipsController.instance.showTips(LanguageUtil.getLanguage(T.PickAll));
    else if (step === 'choose') GiftPagesController.instance.reqTianXiangChoose(this.actVo.id, this.picks);
    else if (step === 'buy' && !OperationsServices.buyPending.impl()) ActivityServices.buyGift.impl(p.pay_id, DIRECT_PAY);
    // Sending the picks or starting a purchase can put the page into its waiting state, so the
    // lock is redrawn straight away.
    this.drawButton();
  }
}
