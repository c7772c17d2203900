/*
 * Draws one activity's task round from the panel held by ShowLoopModel and passes clicks on to the
 * controllers. Opening fixes the activity id, then either requests the panel or draws the one
 * already held; later panel events with the same id lead back to the same full draw, which fills
 * the rows and then updates the arrow and the countdown. Rows are reused, so each draw records
 * anew which task a button stands for, and the click handlers look it up there.
 */
import { Button, Label, Node, RichText, Sprite } from '../../../../engine';
import { wireInt, wireNum, GlobalEvents, GameData, ColorUtil, LanguageUtil, type TimerVo, TimeUtil } from '../../../../core';
import type { YunyingProgressCommonSocketVo } from '../../../../protocol';
import { LinkId, LinkController } from '../../../../ui/link';
import { RowPool, Layers, ui_class, ui_property, UIDefine, UIManager, UIUtil, BaseViewItem } from '../../../../ui';
import { ACTIVITY_ID, ActivityModel, ActivityServices, ActivityVo } from '../../..';
import { htzyGiftShopTitle } from '../HtzyRules';
import { ActivityController } from '../../masters';
import { drawAwardStrip } from './taskCells';
import { ShowLoopModel } from '../ShowLoopModel';
import { ShowLoopController } from '../ShowLoopController';

const BKG = 'ui/activityHongTuZhiYe/bkg/';

/**
 * The task page of a HongTuZhiYe activity: the current round's tasks (claim, go, or the claimed mark), the round
 * counter, the award preview, the gift or shop button with its red dot, and the time left of the activity's
 * show-loop window.
 */
@ui_class('ActivityHongTuZhiYeTaskView', 'ui/activityHongTuZhiYe/prefabs/ActivityHongTuZhiYeTaskView', Layers.PopUp)
export class ActivityHongTuZhiYeTaskView extends BaseViewItem {
  @ui_property('upArea') upArea!: Node;
  @ui_property('downArea') downArea!: Node;
  @ui_property('upArea/upBg', Sprite) upBg!: Sprite;
  @ui_property('upArea/box_time') box_time!: Node;
  @ui_property('upArea/box_time/label_time', RichText) label_time!: RichText;
  @ui_property('downArea/sv/Mask/sc') itemGv!: Node;
  @ui_property('downArea/itemTemplate') itemTemplate!: Node;
  @ui_property('downArea/awardItemTemplate') awardItemTemplate!: Node;
  @ui_property('downArea/btnAward') btnAward!: Node;
  @ui_property('downArea/txtTimes', RichText) txtTimes!: RichText;
  @ui_property('downArea/btnPre') btnPre!: Node;
  @ui_property('downArea/common_icon_xiahua') common_icon_xiahua!: Node;

  /**
   * 0 means that no activity is bound yet; active then stops before any request or drawing.
   */
  _activityId = 0;
  _taskVoList: YunyingProgressCommonSocketVo[] = [];
  /**
   * Keyed by the button node and overwritten by each drawRow, so a click reaches the task the row
   * shows now. Being weak, the map does not keep destroyed buttons alive.
   */
  readonly _taskVoByButton = new WeakMap<Node, YunyingProgressCommonSocketVo>();
  readonly _taskVoByAwardLayout = new WeakMap<Node, YunyingProgressCommonSocketVo>();
  /**
   * Null while no countdown runs. checkTime and deActive both go through stopTimer, so at most one
   * timer is alive.
   */
  _timeUpdateHandle: TimerVo | null = null;
  private readonly _rows = new RowPool<Node>({
    name: (i) => 'htzyItem' + i,
    made: (row) => {
      this.addUIEvent(row.getChildByName('btnGet'), Button.EventType.CLICK, () => this.onGet(row.getChildByName('btnGet')!), this);
      this.addUIEvent(row.getChildByName('btnGo'), Button.EventType.CLICK, () => this.onGo(row.getChildByName('btnGo')!), this);
    },
  });

  constructor(...args: ConstructorParameters<typeof BaseViewItem>) {
    super(...args);
    this.uiModal = UIDefine.NONE;
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.itemTemplate.active = false;
    this.awardItemTemplate.active = false;
    this.addUIEvent(this.btnAward, Button.EventType.CLICK, this.onAward, this);
    this.addUIEvent(this.btnPre, Button.EventType.CLICK, this.onPre, this);
  }

  override addAllGlabalEvent(): void {
    // Number() of a missing id gives NaN, which equals no activity id, so an event without data is
    // ignored.
    this.addGlobalEventHandler(GlobalEvents.HTZY_PANEL_INFO_CHANGE, (d?: { actId?: number }) => {
      if (Number(d?.actId) === this._activityId) this.draw();
    }, this);
    // This event carries the bare id, not an object. Gifts affect only the red dot of btnAward, so
    // the rows are left alone.
    this.addGlobalEventHandler(GlobalEvents.ACTIVITY_GIFT_LIST_CHANGE, (id?: unknown) => {
      if (Number(id) === this._activityId) UIUtil.setRedDotVisible(this.btnAward, ActivityModel.instance.getHtzyGiftRedState(this._activityId));
    }, this);
    // Redrawing on a closed socket makes drawRow ask again whether a claim is pending.
    this.addGlobalEventHandler(GlobalEvents.SOCKET_CLOSE, this.draw, this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    const rec = (args[0] ?? {}) as { bindData?: unknown };
    // Opened without an ActivityVo, the page keeps the id it had before.
    if (rec.bindData instanceof ActivityVo) this._activityId = rec.bindData.id;
    const id = this._activityId;
    if (id === 0) return;
    this.setSpriteFrame(this.upBg, BKG + 'HongTuZhiYe.TaskBg_' + id);
    const shop = id === ACTIVITY_ID.HongTuZhiYeTask4 || id === ACTIVITY_ID.HongTuZhiYeLoopTask4;
    this.setSpriteFrame(this.btnAward.getComponent(Sprite), 'ui/common2/images/' + (shop ? 'common_tb_sd' : 'common_tb_mubiao2'));
    const lab = this.btnAward.getChildByName('label_name')?.getComponent(Label);
    if (lab) lab.string = htzyGiftShopTitle(id);
    const c = ActivityController.instance;
    // With no panel held, the first draw is left to HTZY_PANEL_INFO_CHANGE. The gift panel is
    // requested in both cases.
    if (!ShowLoopModel.instance.getHtzyPanelInfo(id)) c.reqActivityInfo(id);
    else this.draw();
    c.requestYunYingCommonGiftPanel(id);
  }

  /**
   * The countdown is stopped before the base class closes the page, so no tick of it writes to a
   * closed view.
   */
  override deActive(): void {
    this.stopTimer();
    super.deActive();
  }

  get rows(): readonly Node[] {
    return this._rows.rows.filter((r) => r.active);
  }

  /**
   * Works without a panel too: the list is then empty and the counter reads 0/0.
   */
  draw(): void {
    if (!this.isViewValid) return;
    const panel = ShowLoopModel.instance.getHtzyPanelInfo(this._activityId);
    this._taskVoList = panel?.task_list ?? [];
    this.setSpriteFrame(this.upBg, BKG + 'big_' + this._activityId);
    const round = panel?.task_round ?? 0;
    const max = panel?.task_round_max ?? 0;
    // The round is green while it is below the maximum and red from there on: 2/5 is green, 5/5 is
    // red, and so is 0/0.
    this.txtTimes.string = ColorUtil.getColorTxt(String(round), round < max ? '#38934b' : '#d56563') + ColorUtil.getColorTxt('/' + max, '#532e1f');
    UIUtil.setRedDotVisible(this.btnAward, ActivityModel.instance.getHtzyGiftRedState(this._activityId));
    this._rows.show(this.itemGv, this.itemTemplate, this._taskVoList, (row, t) => this.drawRow(row, t));
    this.refreshDownArrowVisible();
    this.checkTime();
  }

  /**
   * The state picks exactly one of three nodes: 1 shows btnGet, 2 shows imgGet, and any other
   * value shows btnGo.
   */
  private drawRow(row: Node, t: YunyingProgressCommonSocketVo): void {
    const state = wireInt(t.state);
    const cur = wireNum(t.cur_progress);
    const max = wireNum(t.max_progress);
    const name = row.getChildByName('txtName')?.getComponent(Label);
    if (name) name.string = LanguageUtil.getLanguage(wireNum(t.name), max);
    const count = row.getChildByName('txtCount')?.getComponent(RichText);
    // The inner colour covers the current value alone, the outer one the slash and the target. The
    // value is not capped, so 7 of 5 reads 7/5.
    if (count) count.string = ColorUtil.getColorTxt(ColorUtil.getColorTxt(String(cur), cur < max ? '#d56563' : '#38934b') + '/' + max, '#89634a');
    const get = row.getChildByName('btnGet')!;
    const go = row.getChildByName('btnGo')!;
    get.active = state === 1;
    row.getChildByName('imgGet')!.active = state === 2;
    go.active = state !== 1 && state !== 2;
    this._taskVoByButton.set(get, t);
    this._taskVoByButton.set(go, t);
    // Pending is asked for the activity, not for the task: one waiting claim disables the claim
    // button and hides its red dot on every row.
    const pending = ActivityController.instance.isClaimPending(this._activityId);
    const btn = get.getComponent(Button);
    if (btn) btn.interactable = !pending;
    UIUtil.setRedDotVisible(get, state === 1 && !pending);
    const awards = row.getChildByName('sv')?.getChildByName('Mask')?.getChildByName('sc');
    if (awards) {
      this._taskVoByAwardLayout.set(awards, t);
      drawAwardStrip(awards, this.awardItemTemplate, (t.award_list ?? []).map((a) => ActivityServices.toItem.impl(a)), state === 2);
    }
  }

  /** The arrow shows while the last row lies below it (or is not built). */
  refreshDownArrowVisible(): void {
    const rows = this.rows;
    if (rows.length === 0) {
      this.common_icon_xiahua.active = false;
      return;
    }
    const last = rows[rows.length - 1]!;
    // World y grows upwards, so a smaller y lies lower: a last row at 120 under an arrow at 200
    // shows the arrow, one at 260 hides it.
    this.common_icon_xiahua.active = !last.isValid || last.worldPosition.y < this.common_icon_xiahua.worldPosition.y;
  }

  /** The time box: the activity's show-loop window, counting down to its end. */
  checkTime(): void {
    // Each draw comes through here, so the old timer must go first; otherwise every redraw would
    // leave one more running.
    this.stopTimer();
    const entry = ShowLoopModel.instance.showLoopVoList.find((r) => r.key === this._activityId);
    if (!entry) {
      this.box_time.active = false;
      return;
    }
    this.box_time.active = true;
    // Written once at once, since the first tick comes a second later. A window that is already
    // over shows zero time and gets no timer.
    this.writeTime(entry.value2);
    if (entry.value2 > GameData.instance.getServerTime()) {
      // The tick that writes zero also stops the timer. With an end of 1000 opened at 998, the
      // label starts at 2, and the ticks at 999 and 1000 write 1 and 0.
      this._timeUpdateHandle = this.setTimer(1, () => {
        if (!this.writeTime(entry.value2)) this.stopTimer();
      }, this);
    }
  }

  /** Writes the time left; false once it is 0. */
  private writeTime(end: number): boolean {
    // The clamp keeps a late tick from showing a negative time.
    const left = Math.max(0, end - GameData.instance.getServerTime());
    this.label_time.string = ColorUtil.getColorTxt('开启时间: ' + ColorUtil.getColorTxt(TimeUtil.getRemainTime3(left), '#52c870'), '#f7f4de');
    return left > 0;
  }

  private stopTimer(): void {
    if (this._timeUpdateHandle) this.killTimer(this._timeUpdateHandle);
    this._timeUpdateHandle = null;
  }

  /**
   * Redraws only when the controller reports the request as made, so that the rows pick up the
   * pending state; otherwise they stay as they are.
   */
  onGet(btn: Node): void {
    const t = this._taskVoByButton.get(btn);
    if (t && ShowLoopController.instance.reqHtzyTaskAwardGet(this._activityId, wireNum(t.id))) this.draw();
  }

  /**
   * Only the first jump entry is followed; a task without one does nothing on a click.
   */
  onGo(btn: Node): void {
    const t = this._taskVoByButton.get(btn);
    const jump = t?.jump?.[0];
    if (jump) LinkController.instance.openView({ linkId: wireInt(jump.type), param: this._activityId });
  }

  onAward(): void {
    LinkController.instance.openView({ linkId: LinkId.HongTuZhiYeTask4Shop, param: this._activityId });
  }

  onPre(): void {
    UIManager.instance.openUIByName('ActivityHongTuTaskAwardPreView', this._activityId);
  }
}
