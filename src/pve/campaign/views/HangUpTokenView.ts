/*
 * Draws the battle passes held by HangUpTokenModel and sends claims and purchases through
 * controllers; nothing here changes a pass itself. Opening the page or a HANGUP_TOKEN_INFO_UPDATE
 * runs refreshTabs, which lists the pass ids and hands the tabs a callback to showPass, and that
 * draws the pass picked by _index. A claim puts its key into _claiming before its request leaves,
 * and canClaim reads that set, so the row button, the one-key button and the red dots agree on
 * what is still open.
 */
import { Button, Label, Node } from '../../../engine';
import { GlobalEvents } from '../../../core';
import { PropsController } from '../../../player/items/PropsController';
import { PropItem } from '../../../player/cells/PropItem';
import { VipController } from '../../../shop/VipController';
import { BaseViewItem, Layers, ui_class, ui_property, UIUtil, CommonTabComponent, RowPool } from '../../../ui';
import { HangUpTokenController } from '../HangUpTokenController';
import { HangUpTokenModel } from '../HangUpTokenModel';

/** Claim states of a pass target. */
const CAN_GET = 1;
/**
 * Any state other than these two draws the row's plain state label, with neither the claim button
 * nor the taken mark.
 */
const HAS_GET = 2;

interface TokenAward { tid: number; num: number | string }
/**
 * The free and the advanced track share one target id and one claim, but each has its own state.
 * The advanced fields may be absent, and a missing payState is never claimable.
 */
interface TokenTarget { targetId: number; need: number; awards: TokenAward[]; state: number; payAwards?: TokenAward[]; payState?: number }
interface TokenPass { id: number; name?: string; value: number; buy: boolean; payId?: number; price: number; targets: TokenTarget[] }

/**
 * A row is drawn again for other targets, so it carries the id of the target it shows now.
 */
type Row = Node & { __target?: number };

/**
 * The page of the main-quest battle pass: one tab per pass, its progress, and its targets with the free and the
 * advanced awards, each claimed by its own button (locked until the answer) or all at once with the one-key
 * button.
 */
@ui_class('HangUpTokenView', 'ui/hangUpToken/prefabs/hangUpTokenView', Layers.PopUp)
export class HangUpTokenView extends BaseViewItem {
  @ui_property('upArea/img_titleBg') img_titleBg!: Node;
  @ui_property('upArea/lab_title', Label) lab_title!: Label;
  @ui_property('upArea/lab_progress', Label) lab_progress!: Label;
  @ui_property('common_tab_List', CommonTabComponent) common_tab_List!: CommonTabComponent;
  @ui_property('centerArea/itemSv/view/content') content!: Node;
  @ui_property('centerArea/rowTemplate') rowTemplate!: Node;
  @ui_property('centerArea/down/oneKeyGetBtn') oneKeyGetBtn!: Node;
  @ui_property('centerArea/down/btn_buy') btn_buy!: Node;
  @ui_property('centerArea/down/btn_buy/lab_btn', Label) lab_btn!: Label;

  /**
   * Pass ids in tab order; _index points into this list, so the two must be read together.
   */
  private _ids: number[] = [];
  private _index = 0;
  private readonly _rows = new RowPool<Row>({
    name: (i) => 'tokenRow' + i,
    made: (row) => {
      // The handler gets the row, not a target: onGet looks up __target at click time and so
      // follows whatever the row was last drawn with.
      this.addUIEvent(row.getChildByName('btn_get'), Button.EventType.CLICK, () => this.onGet(row), this);
    },
  });
  /** Targets whose claim waits for the answer, as "pass_target". */
  private readonly _claiming = new Set<string>();

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.rowTemplate.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.oneKeyGetBtn, Button.EventType.CLICK, this.onOneKeyGet, this);
    this.addUIEvent(this.btn_buy, Button.EventType.CLICK, this.onBuy, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.HANGUP_TOKEN_INFO_UPDATE, this.onTokenUpdate, this);
    // A claim whose answer was lost with the connection would otherwise keep its target locked
    // until the next pass update or reopening.
    this.addGlobalEventHandler(GlobalEvents.SOCKET_CLOSE, this.onTokenUpdate, this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    this._claiming.clear();
    this.refreshTabs();
  }

  /**
   * All locks are dropped at once, and the redraw then relies on the states in the model alone.
   */
  private onTokenUpdate(): void {
    this._claiming.clear();
    this.refreshTabs();
  }

  refreshTabs(): void {
    const model = HangUpTokenModel.instance;
    // A copy, so that later changes to the model's list cannot shift the ids under the drawn tabs.
    this._ids = [...model.getShowTokenIdList()];
    const names = this._ids.map((id) => String((model.getTokenVo(id) as TokenPass | null)?.name || `战令${id}`));
    this.common_tab_List.initView((i) => this.showPass(i), names);
    this.common_tab_List.node.active = this._ids.length > 1;
    // With no pass to select, showPass(-1) empties the title, progress and rows and hides both
    // buttons.
    if (this._ids.length === 0) {
      this.showPass(-1);
      return;
    }
    // Keeps the player's tab over a refresh, pulled back when the list got shorter: index 2 with
    // two passes left becomes 1.
    this.common_tab_List.selectedIndex = Math.min(this._index, this._ids.length - 1);
  }

  /** The shown pass, or null. */
  get pass(): TokenPass | null {
    const id = this._ids[this._index];
    return id === undefined ? null : (HangUpTokenModel.instance.getTokenVo(id) as TokenPass | null);
  }

  showPass(index: number): void {
    // The -1 for "no pass" is stored as 0, so the next refresh starts from the first tab.
    this._index = Math.max(0, index);
    const pass = index < 0 ? null : this.pass;
    this.lab_title.string = pass?.name ?? '';
    this.lab_progress.string = pass ? `当前进度：${pass.value}` : '';
    const targets = pass?.targets ?? [];
    // The callback runs for a target only, and targets come from the pass, so pass! cannot be null
    // inside it.
    this._rows.show(this.content, this.rowTemplate, targets, (row, t) => {
      row.__target = t.targetId;
      this.drawRow(row, pass!, t);
    });
    this.btn_buy.active = pass !== null && !pass.buy;
    // the price travels in hundredths of the money unit
    if (pass && !pass.buy) this.lab_btn.string = pass.price > 0 ? `${pass.price / 100}元解锁进阶` : '解锁进阶战令';
    // False for an empty target list, which leaves the one-key button greyed and without a red
    // dot.
    const canAny = targets.some((t) => this.canClaim(pass!, t));
    this.oneKeyGetBtn.active = pass !== null;
    const btn = this.oneKeyGetBtn.getComponent(Button);
    if (btn) btn.interactable = canAny;
    UIUtil.setRedDotVisible(this.oneKeyGetBtn, canAny);
  }

  private canClaim(pass: TokenPass, t: TokenTarget): boolean {
    // The advanced award counts only on a bought pass. The lock covers both tracks of a target,
    // and the pass id in its key keeps equal target ids of two passes apart: target 5 of pass 3 is
    // "3_5".
    return (t.state === CAN_GET || (pass.buy && t.payState === CAN_GET)) && !this._claiming.has(`${pass.id}_${t.targetId}`);
  }

  private drawRow(row: Row, pass: TokenPass, t: TokenTarget): void {
    row.getChildByName('lab_need')!.getComponent(Label)!.string = String(t.need);
    this.showAward(row.getChildByName('wt_free'), t.awards[0]);
    this.showAward(row.getChildByName('wt_pay'), t.payAwards?.[0]);
    row.getChildByName('img_lock')!.active = !pass.buy;
    const claimable = this.canClaim(pass, t);
    // An unbought pass counts as taken once its free award is; a bought one also needs the
    // advanced award taken, unless the target has none.
    const got = t.state === HAS_GET && (!pass.buy || t.payState === HAS_GET || !t.payAwards?.length);
    const get = row.getChildByName('btn_get')!;
    get.active = claimable;
    UIUtil.setRedDotVisible(get, claimable);
    row.getChildByName('img_got')!.active = !claimable && got;
    row.getChildByName('lab_state')!.active = !claimable && !got;
  }

  private showAward(host: Node | null, award: TokenAward | undefined): void {
    if (!host) return;
    host.active = award !== undefined;
    // Just the first award of each track reaches this method, and a track without awards hides its
    // cell.
    if (award) PropItem.createItem(host, PropsController.createBaseItemVo({ tid: Number(award.tid), num: award.num }), true);
  }

  /** Claims one target: one request, the button locked until the pass state comes back. */
  onGet(row: Row): void {
    const pass = this.pass;
    const t = pass?.targets.find((x) => x.targetId === row.__target);
    // Checked again at the click, since the pass or the target's state may have changed after the
    // row was drawn.
    if (!pass || !t || !this.canClaim(pass, t)) return;
    this._claiming.add(`${pass.id}_${t.targetId}`);
    HangUpTokenController.instance.onReqTokenGetAward(pass.id, t.targetId);
    this.showPass(this._index);
  }

  /** Claims every target that can be claimed, one request each. */
  onOneKeyGet(): void {
    const pass = this.pass;
    if (!pass) return;
    for (const t of pass.targets) {
      // Targets already waiting for an answer are skipped too, so a second press sends nothing
      // twice.
      if (!this.canClaim(pass, t)) continue;
      this._claiming.add(`${pass.id}_${t.targetId}`);
      HangUpTokenController.instance.onReqTokenGetAward(pass.id, t.targetId);
    }
    this.showPass(this._index);
  }

  /** Buys the advanced track through the pay road; the pass state that follows the payment unlocks it. */
  onBuy(): void {
    const pass = this.pass;
    // A pass without a pay id, or with id 0, sends no order.
    if (!pass || pass.buy || !pass.payId) return;
    VipController.instance.reqBuyGift(pass.payId, VipController.PayType.DIRECT_PAY);
  }
}
