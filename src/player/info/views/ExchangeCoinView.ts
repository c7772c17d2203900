/*
 * Draws the coin exchange dialog from the player record and turns clicks into requests. The record
 * is the source of truth: an update event releases the request lock and redraws the rows, ticks,
 * boxes and any open award panel. Exchanges and box claims share one lock, so one of them waits at
 * a time, while tick changes go out without it. Remembered counts decide when a row's effect
 * plays, and they last for one opening.
 */
import { Button, Label, Node, ProgressBar, RichText, Sprite, UITransform } from '../../../engine';
import { AudioManager, ConfigManager, GlobalEvents, MoneyType, Common, PathUtil } from '../../../core';
import { SpineManager, type SpinePrefab, BaseView, Layers, ui_class, ui_property, UIDefine, UIUtil, TopMoneyBar } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { PropItem } from '../../cells/PropItem';
import { PropsController } from '../../items/PropsController';
import { KingData } from '../../../common';
import { ExchangeCoinVo } from '../ExchangeCoinVo';
import { KingInfoController } from '../KingInfoController';
import { KingInfoServices } from '../KingInfoServices';

/**
 * The order matters: the position of an id here is also the position of its node in the arrays
 * below, so id 1 goes with index 0.
 */
const ROW_IDS = [1, 2, 3] as const;
const BOX_IDS = [1, 2, 3] as const;
/**
 * This row is free by its id, whatever diamond price its entry carries.
 */
const FREE_ROW = 1;
/** Seconds a paid request waits for the server's list before the dialog takes requests again. */
export const EXCHANGE_TIMEOUT = 10;
/**
 * Each pair holds the picture of an unclaimed box first and that of a claimed one second.
 */
const BOX_PICS: Readonly<Record<number, [string, string]>> = {
  1: ['common_icon_bx01_guan', 'common_icon_bx01_kai'],
  2: ['common_icon_bx02_guan', 'common_icon_bx02_kai'],
  3: ['common_icon_bx02_guan', 'common_icon_bx02_kai'],
};

/**
 * The fields are unknown because they come from a configuration table; `boxRow` checks them before
 * use.
 */
interface BoxRow { count?: unknown; award?: unknown }

/** The one-key exchange as the player ticked it: the free exchanges, the paid ones and their diamond cost. */
export interface OneKeyPlan { ticked: boolean; free: number; paid: number; cost: number }

/** The box's row of the table: exchanges needed and the award entries. */
function boxRow(id: number): { count: number; award: unknown[] } {
  // A missing row, or a count that is no number, gives 0, and an award that is not an array gives
  // an empty list, so callers need no checks of their own.
  const row = ConfigManager.instance.getSpotBoxesConfig(id) as BoxRow | undefined;
  return { count: Number(row?.count) || 0, award: Array.isArray(row?.award) ? row.award : [] };
}

/**
 * The coin exchange: three rows turning diamonds into coins (row 1 free) with exchanges left, ticks for the
 * one-key exchange, and three boxes that open at exchange counts. Every request goes through the player info
 * controller; the dialog redraws on the server's next list.
 */
@ui_class('ExchangeCoinView', 'ui/kingInfos/prefabs/exchangeCoin', Layers.PopUp)
export class ExchangeCoinView extends BaseView {
  @ui_property('content1') content1!: Node;
  @ui_property('content2') content2!: Node;
  @ui_property('content3') content3!: Node;
  @ui_property('content1/btn_get') btn_get1!: Node;
  @ui_property('content2/btn_get') btn_get2!: Node;
  @ui_property('content3/btn_get') btn_get3!: Node;
  /**
   * The tick areas `cb1` to `cb3` are plain nodes; their state is held in `ticks`, and the
   * `imgSelect` child shows it.
   */
  @ui_property('content1/wt') cb1!: Node;
  @ui_property('content2/wt') cb2!: Node;
  @ui_property('content3/wt') cb3!: Node;
  @ui_property('btn_onekey') btn_onekey!: Node;
  @ui_property('btn_tips') btn_tips!: Node;
  @ui_property('btn_close') btn_close!: Node;
  @ui_property('boxsNode') boxsNode!: Node;
  @ui_property('boxsNode/box1') box1!: Node;
  @ui_property('boxsNode/box2') box2!: Node;
  @ui_property('boxsNode/box3') box3!: Node;
  @ui_property('boxsNode/boxsProgressBar', ProgressBar) boxsProgressBar!: ProgressBar;
  /**
   * Active just while the award panel is shown, when a click on it hides the panel.
   */
  @ui_property('wt_touch') wt_touch!: Node;
  @ui_property('boxAwardList') boxAwardList!: Node;
  @ui_property('boxAwardList/gridView_award') gridView_award!: Node;
  @ui_property('richText_reset', RichText) richText_reset!: RichText;
  @ui_property('dialogNode') dialogNode!: Node;
  @ui_property('wt_top') wt_top!: Node;

  /** The rows by id, as last drawn. */
  readonly rows = new Map<number, ExchangeCoinVo>();
  /** The ticks of rows 1 to 3. */
  readonly ticks = new Map<number, boolean>();
  /** Counts at the previous refresh of this opening (no entry: the first refresh). */
  readonly lastCounts = new Map<number, number>();
  /** Rows whose exchange effect played, in order (the effect itself needs its skeleton). */
  readonly playedEffects: number[] = [];
  /**
   * A stored null means that creating the effect gave nothing. The entry still counts as present,
   * so it is not tried again on each refresh.
   */
  private readonly _rowEffects = new Map<number, SpinePrefab | null>();
  /**
   * Holds an entry just for boxes that could be claimed at the last redraw.
   */
  private readonly _boxEffects = new Map<number, SpinePrefab | null>();
  private _moneyBar: TopMoneyBar | null = null;
  private _awardCells: PropItem[] = [];
  /** The box whose awards the panel shows, 0 when hidden. */
  awardBox = 0;
  /** A paid request waits for the server's next list (or a disconnect, or the time-out): no other is sent. */
  pending = false;
  /**
   * Handle of the running time-out, kept so that an earlier release can cancel it.
   */
  private _pendingTimeout: ReturnType<BaseView['delayCallback']> | null = null;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = true;
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this._moneyBar = TopMoneyBar.createMoneyBar(this.wt_top, '');
    this.boxAwardList.active = false;
    this.wt_touch.active = false;
  }

  override addAllUIEvent(): void {
    ROW_IDS.forEach((id, i) => {
      // The sound plays before any check, so a click that ends in a tip is heard too.
      this.addUIEvent([this.btn_get1, this.btn_get2, this.btn_get3][i]!, Button.EventType.CLICK, () => { playExchangeSound(); this.onClickExchange(id); }, this);
      this.addUIEvent([this.cb1, this.cb2, this.cb3][i]!, Button.EventType.CLICK, () => this.onClickTick(id), this);
    });
    BOX_IDS.forEach((id, i) => this.addUIEvent([this.box1, this.box2, this.box3][i]!, Button.EventType.CLICK, () => this.onClickBox(id), this));
    this.addUIEvent(this.btn_onekey, Button.EventType.CLICK, () => { playExchangeSound(); this.onClickOneKey(); }, this);
    this.addUIEvent(this.btn_tips, Button.EventType.CLICK, () => TipsController.instance.openHelpTipsView(Common.lang(2380)), this);
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(true), this);
    this.addUIEvent(this.wt_touch, Button.EventType.CLICK, this.hideAward, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.UPDATE_EXCHANGE_INFO, this.onExchangeInfo, this);
    // No answer can be expected after a disconnect, so waiting for one would block the dialog
    // until the time-out.
    this.addGlobalEventHandler(GlobalEvents.SOCKET_CLOSE, this.unlock, this);
  }

  /**
   * The lock goes first, because `refresh` returns early when there is no player record.
   */
  private onExchangeInfo(): void {
    this.unlock();
    this.refresh();
  }

  /** Sends one request and locks the dialog's requests until the answer, a disconnect or the time-out. */
  private send(req: () => void): void {
    // A request made while another waits is dropped silently, not queued.
    if (this.pending) return;
    // The lock and its timer are set before the request runs, so an answer arriving during the
    // call finds a lock to release and none is left behind afterwards.
    this.pending = true;
    this._pendingTimeout = this.delayCallback(EXCHANGE_TIMEOUT, this.unlock, this);
    req();
  }

  /**
   * May be called with nothing waiting. Stopping the timer matters: if an answer came after 3
   * seconds and a new request went out at 4, the old timer would free that second request at 10,
   * after 6 seconds in place of its full time.
   */
  private unlock(): void {
    this.pending = false;
    if (this._pendingTimeout) this.stopDelayCallback(this._pendingTimeout);
    this._pendingTimeout = null;
  }

  /**
   * Clears what the previous opening left. The counts must go before `refresh`, or a change made
   * while the dialog was closed would play an effect, and the panel must be hidden before it, or
   * the old award would be drawn again.
   */
  override active(...args: unknown[]): void {
    super.active(...args);
    this.rows.clear();
    this.lastCounts.clear();
    this.playedEffects.length = 0;
    this.unlock();
    this.hideAward();
    this.refresh();
  }

  override deActive(): void {
    this.dispatchGlobalEvent(GlobalEvents.CLOSE_EXCHANGE_COIN);
    super.deActive();
  }

  /**
   * The effects and the money bar are kept across openings, so they are released here and not in
   * `deActive`.
   */
  override destroy(): void {
    for (const e of [...this._rowEffects.values(), ...this._boxEffects.values()]) SpineManager.destroySpine(e);
    this._rowEffects.clear();
    this._boxEffects.clear();
    this._moneyBar?.deactive();
    this._moneyBar = null;
    super.destroy();
  }

  /**
   * An id outside 1 to 3 gives null, and `refresh` then skips that entry.
   */
  private rowNode(id: number): Node | null {
    return [this.content1, this.content2, this.content3][id - 1] ?? null;
  }

  /** Redraws rows, accumulated coins, boxes and the one-key button from the player record. */
  refresh(): void {
    const king = KingData.instance;
    if (!king) return;
    for (const entry of king.exchangeList) {
      const vo = new ExchangeCoinVo().parseServerData(entry);
      const node = this.rowNode(vo.id);
      if (!node) continue;
      // The map is not emptied by a redraw, so a row absent from a new list keeps its last known
      // values.
      this.rows.set(vo.id, vo);
      // The server's state replaces the local tick, including one the player has just flipped.
      this.ticks.set(vo.id, vo.state === 1);
      this.drawRow(node, vo);
    }
    const dlg = this.dialogNode;
    setLabel(dlg.getChildByName('lab_remain'), Common.lang(2377));
    setLabel(dlg.getChildByName('lab_txt'), String(king.exchangeAccCoin));
    this.drawBoxes();
    this.richText_reset.string = Common.lang(2374);
    // Adds up the exchanges left, for example 1 + 2 + 1 = 4. The one-key button turns grey when
    // the sum is 0, whether or not anything is ticked.
    const left = ROW_IDS.reduce((s, id) => s + (this.rows.get(id)?.count ?? 0), 0);
    this.setWidgetGray(this.btn_onekey, left === 0);
    // An open panel is drawn again, so its exchange count and received stamps follow the new list.
    if (this.awardBox) this.showAward(this.awardBox);
  }

  /**
   * Child nodes are mostly looked up with optional access, so a prefab without one of them loses
   * that detail and the rest is still drawn. `btn_get` is the exception and must exist.
   */
  private drawRow(node: Node, vo: ExchangeCoinVo): void {
    const wt = node.getChildByName('wt');
    const select = wt?.getChildByName('imgSelect');
    if (select) select.active = vo.state === 1;
    setLabel(wt?.getChildByName('lab1'), Common.lang(2365));
    setLabel(node.getChildByName('wt_get')?.getChildByName('layoutNode')?.getChildByName('lab_txt'), String(vo.coin));
    setLabel(node.getChildByName('lab_remain'), Common.lang(2362, [vo.count]));
    const btn = node.getChildByName('btn_get')!;
    const layout = btn.getChildByName('layoutNode');
    const icon = layout?.getChildByName('img_icon');
    const rich = layout?.getChildByName('rlab_txt')?.getComponent(RichText);
    const res = btn.getChildByName('wt_resource');
    if (res) res.active = false;
    const used = vo.count <= 0;
    // The diamond icon is for paid rows with exchanges left, since the other texts are words and
    // not prices.
    if (icon) icon.active = !used && vo.id !== FREE_ROW;
    if (icon?.active) this.setSpriteFrame(icon.getComponent(Sprite)!, PathUtil.getItemIconPathByTid(MoneyType.Diamond));
    if (rich) {
      // Being used up is tested first, so it also wins over the free text of row 1. A row 2 with 2
      // left shows its price of 20; with 0 left it shows the used-up text.
      rich.string = used ? '已获取' : vo.id === FREE_ROW ? Common.lang(2378) : Common.lang(2363, [vo.diamond]);
      // The text moves 10 to the right in exactly the cases where the icon applies, and is centred
      // otherwise.
      rich.node.setPosition(used || vo.id === FREE_ROW ? 0 : 10, 0, 0);
    }
    UIUtil.setRedDotVisible(btn, vo.id === FREE_ROW && vo.count > 0);
    this.setWidgetGray(btn, used);
    this.playRowEffect(node, vo);
  }

  /** Plays the row's effect when its count changed since the previous refresh of this opening. */
  private playRowEffect(node: Node, vo: ExchangeCoinVo): void {
    if (!this._rowEffects.has(vo.id)) {
      const anchor = node.getChildByName('exchangeCoinGold1');
      // When an animation ends the node is hidden, unless another play is already pending; hiding
      // it then would swallow that one.
      const eff = SpineManager.createSpine('vx_dj_jb', anchor, () => { if (eff && !eff.hasPendingPlay) eff.node.active = false; });
      this._rowEffects.set(vo.id, eff);
    }
    // The new count is stored before the early return, so the first refresh sets the baseline. A
    // count going from 1 to 0 plays the effect, and so does one going up; an equal count does not.
    const before = this.lastCounts.get(vo.id);
    this.lastCounts.set(vo.id, vo.count);
    if (before === undefined || before === vo.count) return;
    this.playedEffects.push(vo.id);
    const eff = this._rowEffects.get(vo.id);
    if (eff) {
      eff.node.active = true;
      // The animation name ends in the row id, such as `open3`.
      eff.play('open' + vo.id, false);
    }
  }

  /** Whether a box can be claimed now: not claimed and the exchanges done reach its count. */
  static isBoxClaimable(id: number, times: number, claimed: readonly number[]): boolean {
    // With a threshold of 5, six exchanges make the box claimable until its id appears in the
    // claimed list.
    return !claimed.includes(id) && times >= boxRow(id).count;
  }

  private drawBoxes(): void {
    // The record is known to exist here, because `refresh` has already returned if it does not.
    const king = KingData.instance!;
    const times = king.exchangeTimes;
    const claimed = king.exchangeGotTargetList;
    // The largest threshold is the full bar: with thresholds 1, 5 and 10, six exchanges give 0.6.
    // More than ten stay at 1, and a largest threshold of 0 gives an empty bar, not a division by
    // zero.
    const max = Math.max(0, ...BOX_IDS.map((id) => boxRow(id).count));
    this.boxsProgressBar.progress = max > 0 ? Math.min(1, times / max) : 0;
    setLabel(this.boxsNode.getChildByName('lab_title'), Common.lang(2375));
    setLabel(this.boxsNode.getChildByName('boxCount')?.getChildByName('Label'), String(times));
    BOX_IDS.forEach((id, i) => {
      const node = [this.box1, this.box2, this.box3][i]!;
      setLabel(node.getChildByName('Label'), Common.lang(2376, [boxRow(id).count]));
      const pic = node.getChildByName('exchangeCoinBoxBG')?.getComponent(Sprite);
      if (pic) this.setSpriteFrame(pic, PathUtil.getNewCommonIcon(BOX_PICS[id]![claimed.includes(id) ? 1 : 0]));
      const can = ExchangeCoinView.isBoxClaimable(id, times, claimed);
      UIUtil.setRedDotVisible(node, can);
      // Redraws come often, so the map is asked first: the glow is created once when a box becomes
      // claimable and destroyed once when it no longer is.
      if (can && !this._boxEffects.has(id)) {
        const eff = SpineManager.createSpine('vx_ty_klq02', node);
        // Moved to the front of the child list, so the box's other children are drawn over the
        // effect.
        eff?.node.setSiblingIndex(0);
        this._boxEffects.set(id, eff);
      } else if (!can && this._boxEffects.has(id)) {
        SpineManager.destroySpine(this._boxEffects.get(id));
        this._boxEffects.delete(id);
      }
    });
  }

  /**
   * The check uses the row as last drawn, and a row not yet received does nothing. For a paid row
   * the balance hook decides; this method shows no tip of its own when diamonds are short.
   */
  onClickExchange(id: number): void {
    const vo = this.rows.get(id);
    if (!vo) return;
    if (vo.count <= 0) {
      TipsController.instance.showTips(Common.lang(20063));
      return;
    }
    if (id === FREE_ROW || KingInfoServices.hooks.impl.isMoneyEnough(MoneyType.Diamond, vo.diamond)) {
      this.send(() => KingInfoController.instance.reqCoinExchange(id));
    }
  }

  /** Flips a tick and sends the three ticks at once. */
  onClickTick(id: number): void {
    // The tick is shown at once without waiting for the server, and the request does not pass
    // through `send`, so ticks still work while an exchange is pending.
    this.ticks.set(id, !this.ticks.get(id));
    const select = this.rowNode(id)?.getChildByName('wt')?.getChildByName('imgSelect');
    if (select) select.active = !!this.ticks.get(id);
    // Positions are kept by sending 0 for a row without a tick: rows 1 and 3 give [1, 0, 3].
    KingInfoController.instance.reqChooseEntrustExchange(ROW_IDS.map((r) => (this.ticks.get(r) ? r : 0)));
  }

  /** The one-key exchange of the ticked rows. */
  static planOneKey(rows: ReadonlyMap<number, ExchangeCoinVo>, ticks: ReadonlyMap<number, boolean>): OneKeyPlan {
    // Depends on the ticks alone, not on the counts, so callers can tell an empty choice from
    // used-up rows.
    const ticked = ROW_IDS.some((id) => ticks.get(id));
    const free = ticks.get(FREE_ROW) ? Math.max(0, rows.get(FREE_ROW)?.count ?? 0) : 0;
    let paid = 0;
    let cost = 0;
    for (const id of ROW_IDS) {
      if (id === FREE_ROW || !ticks.get(id)) continue;
      const r = rows.get(id);
      // A missing row or a negative count adds nothing, so the sums cannot drop below 0.
      const n = Math.max(0, r?.count ?? 0);
      paid += n;
      // With counts 2 and 1 at prices 20 and 50 the cost is 2 × 20 + 1 × 50 = 90, and `paid` is 3.
      cost += n * (r?.diamond ?? 0);
    }
    return { ticked, free, paid, cost };
  }

  /**
   * Ends in one of three ways: a tip when nothing is ticked or left, a direct request when row 1
   * alone is ticked, or a confirmation box when diamonds would be spent.
   */
  onClickOneKey(): void {
    const plan = ExchangeCoinView.planOneKey(this.rows, this.ticks);
    if (!plan.ticked) {
      TipsController.instance.showTips(Common.lang(2367));
      return;
    }
    // Something is known to be ticked at this point, so no tick on rows 2 and 3 means that row 1
    // is the one.
    const onlyFree = ROW_IDS.every((id) => id === FREE_ROW || !this.ticks.get(id));
    if (onlyFree) {
      if (plan.free === 0) TipsController.instance.showTips(Common.lang(2368));
      else this.send(() => KingInfoController.instance.reqOneKeyExchange());
      return;
    }
    // Reached with a paid row ticked. If just the free row has exchanges left, the confirmation
    // still appears, with a cost of 0.
    if (plan.free === 0 && plan.paid === 0) {
      TipsController.instance.showTips(Common.lang(2368));
      return;
    }
    const icon = PathUtil.ROOT + 'icons/item/3';
    TipsController.instance.openCustomTipsMessageView({
      msg: Common.lang(2369, [plan.free, plan.paid, icon, plan.cost]),
      isShowCancel: true,
      // Runs when the player confirms, which may be much later, so the balance is checked at that
      // time against the cost shown in the box. `send` still drops the request if another one is
      // waiting.
      okCallBack: () => {
        if (KingInfoServices.hooks.impl.isMoneyEnough(MoneyType.Diamond, plan.cost)) this.send(() => KingInfoController.instance.reqOneKeyExchange());
      },
    });
  }

  /**
   * Claiming comes first, even with the panel open. Otherwise the click works as a switch: an open
   * panel is hidden whichever box it belongs to, and a second click is needed to see another box.
   */
  onClickBox(id: number): void {
    const king = KingData.instance;
    if (!king) return;
    if (ExchangeCoinView.isBoxClaimable(id, king.exchangeTimes, king.exchangeGotTargetList)) {
      this.send(() => KingInfoController.instance.reqCoinExchangeTargetAward(id));
      return;
    }
    if (this.boxAwardList.active) this.hideAward();
    else this.showAward(id);
  }

  private showAward(id: number): void {
    const king = KingData.instance;
    if (!king) return;
    // Needed because `refresh` calls this again for an open panel; without it the cells would pile
    // up with each redraw.
    this.clearAwardCells();
    this.awardBox = id;
    this.boxAwardList.active = true;
    this.wt_touch.active = true;
    const { count, award } = boxRow(id);
    const desc = this.boxAwardList.getChildByName('lab_desc')?.getComponent(RichText);
    // The threshold is passed twice, around the number of exchanges done, to fill three places in
    // the text.
    if (desc) desc.string = Common.lang(2379, [count, king.exchangeTimes, count]);
    const got = king.exchangeGotTargetList.includes(id);
    for (const entry of award) {
      // An entry is a pair of item id and amount, so [3, 20] means 20 of item 3.
      const [tid, num] = Array.isArray(entry) ? entry : [];
      const host = new Node('award');
      host.addComponent(UITransform).setContentSize(100, 100);
      this.gridView_award.addChild(host);
      const cell = PropItem.createItem(host, PropsController.createBaseItemVo({ tid: Number(tid), num: Number(num) }), true);
      if (cell) {
        // The stamp marks awards of a box already claimed; for a box out of reach they are a
        // preview without it.
        cell.setStampVisible(got);
        this._awardCells.push(cell);
      }
    }
  }

  hideAward(): void {
    // Setting 0 also keeps the next `refresh` from bringing the panel back.
    this.awardBox = 0;
    this.boxAwardList.active = false;
    this.wt_touch.active = false;
    this.clearAwardCells();
  }

  private clearAwardCells(): void {
    // A new array is assigned, so a list handed out earlier by `awardCells` is not emptied under
    // its holder. The cells' host nodes go with the children of the grid.
    this._awardCells = [];
    this.gridView_award.destroyAllChildren();
  }

  /** The cells of the award panel, for checks. */
  get awardCells(): readonly PropItem[] {
    return this._awardCells;
  }
}

function playExchangeSound(): void {
  AudioManager.instance.playSfx('ui_duijin');
}

/**
 * Accepts a missing node or one without a label and then does nothing, which lets callers chain
 * optional lookups.
 */
function setLabel(node: Node | null | undefined, text: string): void {
  const lab = node?.getComponent(Label);
  if (lab) lab.string = text;
}

/**
 * Adds the close event to the shared payload types with an empty tuple: it is raised without
 * arguments.
 */
declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.CLOSE_EXCHANGE_COIN]: [];
  }
}
