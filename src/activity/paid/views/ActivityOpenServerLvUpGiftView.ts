/*
 * Draws a two-track level reward page from the level gift info held in the activity model and
 * sends claims for its rows. Activation requests fresh info and draws what is already held; update
 * and payment events come back through `refresh`, which picks the track and hands over to
 * `drawList`. That method copies the selected track into `rows`, and claim clicks later look their
 * row up there by index, so drawn rows and `rows` must stay in step. Buying goes through a
 * confirmation that is built from the luxury track whichever track is on screen.
 */
import { Button, Label, Layout, Node, RichText, ScrollView, UITransform, Widget } from '../../../engine';
import { int64AsNumber, wireInt, GlobalEvents, LanguageUtil, ScreenAdapter } from '../../../core';
import { Layers, RowPool, ui_class, ui_property, UIPorts, type UIItemCell, UIUtil, BaseViewItem } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { ACTIVITY_ID, ActivityModel, ActivityServices, OperationsServices } from '../..';
import { ActivityController } from '../../framework/masters';
import type { LvlGiftInfoSocketVo } from '../../../protocol';
import { GiftPageDefine } from '../GiftPageDefine';
import { GiftPageServices } from '../GiftPageServices';
import {
  LVL_GIFT_TRACK, LVL_GIFT_UNLOCKED, LVL_ROW_STATE, lvlGiftAutoTrack, lvlGiftBuyLists, lvlGiftScrollTarget, type LvlRow,
} from '../PricedGiftRules';

/**
 * The item cells drawn into a node are kept on the node itself, so the next draw of the same node
 * can hand them back to their pool.
 */
type CellHost = Node & { __cells?: UIItemCell[] };

/** A wire row as the rules read it. */
export function lvlRowOf(r: LvlGiftInfoSocketVo): LvlRow {
  // The numeric fields become plain numbers here, so the rules can compare and add them directly;
  // a row without an award list yields an empty one.
  return {
    id: wireInt(r.id), lvl: wireInt(r.lvl), state: wireInt(r.state),
    award_list: (r.award_list ?? []).map((a) => ({ tid: wireInt(a.tid), num: int64AsNumber(a.num) })),
  };
}

/**
 * The level-up gift page: a normal track every player claims level by level and a luxury track one purchase
 * unlocks. The rows of the selected track show their awards and a claim button; the buy button first opens the
 * confirmation listing everything the purchase unlocks and what is claimable at once.
 */
@ui_class('ActivityOpenServerLvUpGiftView', 'ui/activityOpenServerLvGift/prefabs/ActivityOpenServerLvUpGiftView', Layers.PopUp)
export class ActivityOpenServerLvUpGiftView extends BaseViewItem {
  @ui_property('btn_buy') btn_buy!: Node;
  @ui_property('bottomNode') bottomNode!: Node;
  @ui_property('bottomNode/lb_txt', Label) lb_txt!: Label;
  @ui_property('bottomNode/award_txt', Label) award_txt!: Label;
  @ui_property('bottomNode/state_txt', Label) state_txt!: Label;
  @ui_property('lab_price', Label) lab_price!: Label;
  /**
   * Hidden model of a row; `drawList` also reads its height to work out the scroll offset, so its
   * height must match that of the rows shown.
   */
  @ui_property('item') itemTemplate!: Node;
  @ui_property('list_sv', ScrollView) listSv!: ScrollView;
  @ui_property('list_sv/view') listView!: Node;
  @ui_property('list_sv/view/content') listContent!: Node;
  @ui_property('btn_normal') btn_normal!: Node;
  @ui_property('btn_luxury') btn_luxury!: Node;
  @ui_property('awardTemplate') awardTemplate!: Node;

  /**
   * Track on screen, which is also the key into `info.list` and `info.redState`; both a click and
   * `refresh` can change it.
   */
  selectTrack: number = LVL_GIFT_TRACK.Normal;
  /**
   * Rows as last drawn, in display order; `onClaim` indexes into this list.
   */
  rows: LvlGiftInfoSocketVo[] = [];
  private readonly _rows = new RowPool<Node>({
    name: (i) => 'lvlRow_' + i,
    // The click handler is tied to the row's index, not to a gift, so a row reused for another
    // track or a newer list claims whatever `rows` holds at that index when it is clicked.
    made: (row, index) => this.addUIEvent(row.getChildByName('btn_get'), Button.EventType.CLICK, () => this.onClaim(index), this),
  });

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.itemTemplate.active = false;
    this.awardTemplate.active = false;
    const w = this.bottomNode.getComponent(Widget);
    if (w) w.bottom = ScreenAdapter.getViewBottomUIOffset();
    for (const b of [this.btn_normal, this.btn_luxury]) UIUtil.setBtnSound(b, 'ui_qiehuan');
    // The order of the three texts matters: they go to the label, award and state texts in turn.
    const [a, b, c] = GiftPageDefine.LVL_TEXTS.lower;
    this.lb_txt.string = LanguageUtil.getLanguage(a);
    this.award_txt.string = LanguageUtil.getLanguage(b);
    this.state_txt.string = LanguageUtil.getLanguage(c);
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_buy, Button.EventType.CLICK, this.onBuy, this);
    this.addUIEvent(this.btn_normal, Button.EventType.CLICK, () => this.onTrack(LVL_GIFT_TRACK.Normal), this);
    this.addUIEvent(this.btn_luxury, Button.EventType.CLICK, () => this.onTrack(LVL_GIFT_TRACK.Luxury), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.LvlUpGiftUpdate, () => { if (this.isViewValid) this.refresh(); }, this);
    // Both payment outcomes redraw the page, because the buy button's lock is only read from
    // `buyPending` during `refresh`.
    for (const e of [GlobalEvents.PAY_SUCCESS, GlobalEvents.PAY_FAILED]) this.addGlobalEventHandler(e, () => this.refresh(), this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    ActivityController.instance.reqActivityInfo(ACTIVITY_ID.LvlUpGift);
    // Draws at once from the info already in the model instead of waiting for the request; a later
    // `LvlUpGiftUpdate` draws again.
    this.refresh();
  }

  override refresh(): void {
    const info = ActivityModel.instance.lvlGiftInfo;
    // Without info the price and the rows are emptied, and `drawList` and `onBuy` return early on
    // the same condition.
    if (!info) {
      this.lab_price.string = '';
      this._rows.show(this.listContent, this.itemTemplate, []);
      return;
    }
    // The price is divided by 100 for display, so 1200 is shown as 12; `onBuy` does the same for
    // the confirmation.
    this.lab_price.string = LanguageUtil.getLanguage(GiftPageDefine.LVL_TEXTS.price, info.price / 100);
    UIUtil.setSpriteFrame(this.btn_buy, info.state === 1 ? GiftPageDefine.LVL_BUY_ICON.canBuy : GiftPageDefine.LVL_BUY_ICON.unlocked);
    const b = this.btn_buy.getComponent(Button);
    if (b) b.interactable = !OperationsServices.buyPending.impl();
    // The rule gets the current track, the red dot states and a test for whether a track has rows.
    // A track missing from `info.list` counts as length 0 and so as empty. This has to run before
    // `drawList`, which reads `selectTrack` throughout.
    this.selectTrack = lvlGiftAutoTrack(this.selectTrack, info.redState, (t) => (info.list[t]?.length ?? 0) > 0);
    this.drawList();
  }

  /**
   * Redraws without going through `refresh`, so the automatic track choice cannot override the
   * click straight away; it is applied again at the next `refresh`.
   */
  onTrack(track: number): void {
    this.selectTrack = track;
    this.drawList();
  }

  /**
   * Redraws the track buttons and rows and moves the list to its target row. It runs after a
   * refresh, a track click and a claim that was sent, so the scroll position is set anew each
   * time.
   */
  drawList(): void {
    const info = ActivityModel.instance.lvlGiftInfo;
    if (!info) return;
    UIUtil.setRedDotVisible(this.btn_normal, !!info.redState[LVL_GIFT_TRACK.Normal]);
    UIUtil.setRedDotVisible(this.btn_luxury, !!info.redState[LVL_GIFT_TRACK.Luxury]);
    for (const [btn, track] of [[this.btn_normal, LVL_GIFT_TRACK.Normal], [this.btn_luxury, LVL_GIFT_TRACK.Luxury]] as const) {
      const on = track === this.selectTrack;
      UIUtil.setSpriteFrame(btn, on ? 'ui/common/images/common_btn8' : 'ui/common/images/common_btn9');
      const lab = btn.getChildByName('btn_txt');
      if (lab) UIUtil.setLabelColorStyle(lab, on ? '#fff1d1' : '#9d8a74');
    }
    // A copy of the track's list, so that reordering or extending the model's array does not shift
    // the indexes the claim buttons rely on before the next draw.
    this.rows = [...(info.list[this.selectTrack] ?? [])];
    const unlocked = info.state === LVL_GIFT_UNLOCKED;
    const level = GiftPageServices.playerLevel.impl();
    const target = lvlGiftScrollTarget(this.rows.map(lvlRowOf), this.selectTrack, unlocked, level);
    // One pending claim locks the claim buttons of all rows, since the flag belongs to the
    // activity and not to a row.
    const pending = ActivityController.instance.isClaimPending(ACTIVITY_ID.LvlUpGift);
    this._rows.show(this.listContent, this.itemTemplate, this.rows, (row, r) => {
      const state = wireInt(r.state);
      row.getChildByName('lab_title')!.getComponent(Label)!.string = LanguageUtil.getLanguage(GiftPageDefine.LVL_TEXTS.rowTitle, wireInt(r.lvl));
      const get = row.getChildByName('btn_get')!;
      // The claim button, the claimed mark and the status text each answer to a different state,
      // so at most one of them is visible in a row.
      get.active = state === LVL_ROW_STATE.CanGet;
      UIUtil.setRedDotVisible(get, state === LVL_ROW_STATE.CanGet);
      const gb = get.getComponent(Button);
      if (gb) gb.interactable = !pending;
      row.getChildByName('img_has_get_state')!.active = state === LVL_ROW_STATE.Got;
      const st = row.getChildByName('item_state')!;
      st.active = state === LVL_ROW_STATE.NotYet;
      // On the luxury track the locked text takes precedence while the purchase is missing;
      // otherwise an unclaimable row says that its level is not reached.
      const text = !unlocked && this.selectTrack === LVL_GIFT_TRACK.Luxury ? GiftPageDefine.LVL_TEXTS.luxuryLocked : GiftPageDefine.LVL_TEXTS.notReached;
      st.getComponent(RichText)!.string = `<color=#cdb792>${LanguageUtil.getLanguage(text)}</color>`;
      this.drawAwards(row.getChildByName('awards'), r, state === LVL_ROW_STATE.Got);
    });
    this.scrollIndex = target;
    // the list starts with the row before the target row at its top
    const rowH = this.itemTemplate.getComponent(UITransform)?.height ?? 0;
    const gap = this.listContent.getComponent(Layout)?.spacingY ?? 0;
    // The layout is brought up to date first because the scroll view measures its offset against
    // the content's height, which the rows just shown may have changed.
    this.listContent.getComponent(Layout)?.updateLayout();
    // Each row takes its height plus the gap: with target 3, height 100 and spacing 10 the offset
    // is 330. The time of 0 makes the list jump without a scroll animation.
    this.listSv.scrollToOffset({ x: 0, y: target * (rowH + gap) }, 0);
  }

  /** The row the list starts at (one before the target row). */
  scrollIndex = 0;

  private drawAwards(strip: Node | null, r: LvlGiftInfoSocketVo, got: boolean): void {
    if (!strip) return;
    const host = strip as CellHost;
    // Cells of the previous draw go back to the pool before new ones are made; otherwise a reused
    // strip would keep the awards of its former row.
    for (const c of host.__cells ?? []) c.putPool();
    host.__cells = [];
    const slots = new RowPool<Node>({ name: (i) => 'award_' + i });
    slots.show(strip, this.awardTemplate, r.award_list ?? [], (slot, a) => {
      const cell = UIPorts.features.createItemCell(slot, ActivityServices.toItem.impl(a), true, true, null, false);
      // Only cells that were really created are remembered, so the loop that returns them never
      // meets a null.
      if (cell) host.__cells!.push(cell);
      const stamp = slot.getChildByName('img_got');
      if (stamp) stamp.active = got;
    });
  }

  onClaim(index: number): void {
    const r = this.rows[index];
    // The state is checked again at click time because the row may have changed since it was
    // drawn; an index beyond the current rows is ignored as well.
    if (!r || wireInt(r.state) !== LVL_ROW_STATE.CanGet || ActivityController.instance.isClaimPending(ACTIVITY_ID.LvlUpGift)) return;
    // The redraw follows only when the request call reports success, and it reads the pending flag
    // again for the claim buttons.
    if (ActivityController.instance.reqActivityYunyingAward(ACTIVITY_ID.LvlUpGift, wireInt(r.id))) this.drawList();
  }

  onBuy(): void {
    const info = ActivityModel.instance.lvlGiftInfo;
    if (!info) return;
    // Checked before the pending purchase, so an unlocked track always answers with the tip.
    if (info.state === LVL_GIFT_UNLOCKED) return TipsController.instance.showTips('已解锁');
    if (OperationsServices.buyPending.impl()) return;
    // Takes the luxury rows whatever track is selected and splits their awards into everything the
    // purchase brings and what the player's level allows at once.
    const { total, now } = lvlGiftBuyLists((info.list[LVL_GIFT_TRACK.Luxury] ?? []).map(lvlRowOf), GiftPageServices.playerLevel.impl());
    const colour = GiftPageServices.itemColour.impl;
    // Sorts a copy by colour, highest first, with `place` deciding ties. Colours 3, 5, 5 at places
    // 0, 1, 2 come out as places 1, 2, 0.
    const items = (l: typeof total) =>
      [...l].sort((a, b) => colour(b.tid) - colour(a.tid) || a.place - b.place).map((e) => OperationsServices.makeItem.impl(e.tid, e.num, 0));
    TipsController.instance.openBuyGiftTips(LanguageUtil.getLanguage(GiftPageDefine.LVL_TEXTS.buyTitle), info.price / 100, info.payId, items(total), items(now));
  }
}
