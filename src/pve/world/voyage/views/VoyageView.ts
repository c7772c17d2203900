/*
 * Shows the voyage tasks as pooled rows and turns presses into requests. Data flows one way: the
 * model changes, a global event calls a refresh method, and that redraws from the model; presses
 * go to the controller and do not alter a task here. The copied task list ties the parts together,
 * since row positions, the speed-up sum and the tutorial all index or walk it, so it must be
 * renewed before they run. Controls turn grey while the controller holds a pending request under
 * their key.
 */
import { Button, Label, Node, ProgressBar, Sprite } from '../../../../engine';
import { GlobalEvents, GameData, ColorUtil, LanguageUtil, PathUtil, TimeUtil, type TimerVo, ConfigManager, wireNum, type GlobalEventHandler, type GlobalEventType } from '../../../../core';
import { GuideController, GuideDefine } from '../../../../mainui/guide';
import { HeroModel, HeroVo } from '../../../../hero/roster';
import { PropHero, PropItem } from '../../../../player';
import { BagModel } from '../../../../player/bag';
import { type ItemVo, PropsController } from '../../../../player/items';
import { KingData } from '../../../../common';
import { RowPool, Layers, SpineManager, ui_class, ui_property, UIDefine, UIUtil, BaseDialogView } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { OnHookModel } from '../../../campaign';
import { VoyageController } from '../VoyageController';
import { VoyageDefine, VoyageRefreshType, VoyageText } from '../VoyageDefine';
import { VoyageModel } from '../VoyageModel';
import { quickAcceptTest, REFRESH_DIAMONDS, SUPPORT_HERO_ID, type VoyageHero } from '../VoyageRules';
import type { VoyageTaskVo } from '../VoyageTaskVo';

const S = VoyageDefine.TaskState;
/** The type mark's colour on a task row, by quality. */
const ROW_TYPE_COLOR: Readonly<Record<number, string>> = { 0: '#e1d7bf', 1: '#38934b', 2: '#3d88aa', 3: '#c566d6', 4: '#d5832b', 5: '#d56563' };

/**
 * A pooled row carries its own data: the task it shows now, which its buttons read when pressed,
 * the countdown that must be stopped before the row is reused, and the pool of its hero cells.
 */
type TaskRow = Node & { __task?: VoyageTaskVo; __timer?: TimerVo | null; __heroes?: RowPool };

const text = (id: number, ...args: unknown[]): string => LanguageUtil.getLanguage(id, ...args);
/** The label of the button that opens the trade. */
const TRADE_BUTTON_TEXT = 64147;

/** The support hero as a display record: the tid at its starting star, level 100 (id "0"). */
export function supportHeroVo(tid: number): HeroVo | null {
  // Written as a negated comparison so that NaN gives null too, along with zero and negative ids.
  if (!(tid > 0)) return null;
  // A tid missing from the hero table, or one without a numeric init_star, gives a record with 0
  // stars and no error.
  return HeroVo.create(tid, Number((ConfigManager.instance.getHeroConfig(tid) as { init_star?: unknown } | undefined)?.init_star) || 0, 100);
}

/** The player's heroes as candidates, in the bag's order, with whether each stands on a running task. */
export function candidateHeroes(): { vo: HeroVo; hero: VoyageHero }[] {
  const m = VoyageModel.instance;
  // The list is copied first, so a sort that works in place cannot reorder the array the model
  // handed out.
  const list = HeroModel.instance.sortFuncInHeroBag([...HeroModel.instance.getHeroList(true)]);
  // Each display record is paired with the plain facts the accept rules work on. The busy flag is
  // taken at this moment, so the result should be built anew for each decision and not kept.
  return list.map((vo) => ({ vo, hero: { id: vo.id, star: vo.getStar(), camp: vo.getCamp(), busy: m.isTasking(vo.id) } }));
}

/** Which controls of the voyage screen show, by whether a reward waits, the VIP level and the player level. */
export function controlState(canCollect: boolean, vip: number, level: number, quickLevel: number): { quick: boolean; auto: boolean; autoTip: boolean; speedAll: boolean } {
  // From this level on the waiting reward and the player level no longer matter: auto and
  // speed-up-all replace quick and the tip.
  const high = vip >= VoyageDefine.VIP_AUTO_LEVEL;
  if (high) return { quick: false, auto: true, autoTip: false, speedAll: true };
  // A waiting reward hides the quick switch. With a quick level of 5 and no reward, level 5 shows
  // it and level 4 does not.
  return { quick: !canCollect && level >= quickLevel, auto: false, autoTip: true, speedAll: false };
}

/**
 * The voyage screen: the voyage points, the task rows with their price, heroes, timers and buttons, and the
 * refresh, quick, auto, speed-up-all and collect-all controls.
 */
@ui_class(VoyageDefine.VIEW, 'ui/voyage/prefabs/VoyageView', Layers.PopUp)
export class VoyageView extends BaseDialogView {
  @ui_property('lab_voyage', Label) lab_voyage!: Label;
  @ui_property('pb_voyage', ProgressBar) pb_voyage!: ProgressBar;
  @ui_property('wt_ticket') wt_ticket!: Node;
  @ui_property('lab_ticket', Label) lab_ticket!: Label;
  @ui_property('btn_refresh') btn_refresh!: Node;
  @ui_property('taskList/view/content') content!: Node;
  @ui_property('taskItem') taskItem!: Node;
  @ui_property('tog_quick') tog_quick!: Node;
  @ui_property('tog_auto') tog_auto!: Node;
  @ui_property('lab_autoTip', Label) lab_autoTip!: Label;
  @ui_property('btn_oneKeyGet') btn_oneKeyGet!: Node;
  @ui_property('btn_addSpeed') btn_addSpeed!: Node;
  @ui_property('btn_trade') btn_trade!: Node;

  /** The rows shown. */
  taskList: VoyageTaskVo[] = [];
  /**
   * This flag and the sum below are results of updateOnekeyState. They are separate because a
   * running task may cost 0: then the sum is 0 but there is still something to speed up.
   */
  isNeedAddSpeed = false;
  addSpeedCostnum = 0;
  /** The refresh ticket's and the voyage points' item records, made once the item table holds them. */
  refreshItemVo: ItemVo | null = null;
  voyageItemVo: ItemVo | null = null;
  /**
   * Kept between redraws and rebuilt when the model's support tid differs from it; null when there
   * is no support hero.
   */
  support_heroVo: HeroVo | null = null;
  readonly _vipLimitLv = VoyageDefine.VIP_AUTO_LEVEL;
  /** Tasks whose end this screen already reported to the server (asked for the list once). */
  private readonly _askedEnded = new Set<number>();

  /**
   * The handlers are attached when a row is made and look up the row's task at the time of the
   * press. A reused row therefore acts on the task it shows now, without its events being bound
   * again.
   */
  private readonly _rows = new RowPool<TaskRow>({
    name: (i) => 'voyageTask' + i,
    made: (row) => {
      const on = (path: string, fn: (t: VoyageTaskVo) => void): void => {
        // Walks the path one child at a time, 'wt_before/btn_accept' being wt_before and then
        // btn_accept. A missing step yields null and the button simply gets no handler.
        const n = path.split('/').reduce<Node | null>((p, k) => p?.getChildByName(k) ?? null, row);
        if (n) this.addUIEvent(n, Button.EventType.CLICK, () => row.__task && fn(row.__task), this);
      };
      on('wt_before/btn_accept', (t) => this.onItemAcceptBtnClick(t));
      on('wt_after/btn_speed', (t) => this.onItemSpeedClick(t));
      on('wt_after/btn_get', (t) => {
        VoyageController.instance.reqGetAward(t.getId());
        // The request has to go out first: the lock is read from the controller's pending
        // requests, so this greys the button at once.
        this.refreshLocks();
      });
    },
  });

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = true;
  }

  override initDialog(): void {
    this.setSize(660, 1060);
    this._dialogTitleStr = text(VoyageText.Title);
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    // This node is the template that refreshTasks hands to the row pool; hidden, it does not
    // appear as a task itself.
    this.taskItem.active = false;
    this.initUI();
  }

  /** The fixed labels and the ticket icon. */
  initUI(): void {
    UIUtil.setString(this.btn_addSpeed.getChildByName('lab'), text(VoyageText.SpeedUpAll));
    UIUtil.setString(this.tog_quick.getChildByName('lab'), text(VoyageText.Quick));
    UIUtil.setString(this.tog_auto.getChildByName('lab'), text(VoyageText.Auto));
    UIUtil.setString(this.btn_oneKeyGet.getChildByName('lab'), text(VoyageText.OneKeyCollect));
    this.lab_autoTip.string = text(VoyageText.AutoTip);
    // Records are made only for tids the item table knows; otherwise the field stays null and the
    // ticket icon is left out.
    const item = (tid: number): ItemVo | null => (ConfigManager.instance.getItemConfig(tid) ? PropsController.createBaseItemVo({ tid, num: 0 }) : null);
    this.refreshItemVo = item(VoyageDefine.REFRESH_ITEM);
    this.voyageItemVo = item(VoyageDefine.VOYAGE_ITEM);
    if (this.refreshItemVo) PropItem.createItem(this.wt_ticket, this.refreshItemVo, false, true);
  }

  override addAllUIEvent(): void {
    // Wraps a handler so that the locks are redrawn right after its request. Refresh and
    // speed-up-all are not wrapped, because they may wait for a confirmation and redraw the locks
    // when they send.
    const then = (fn: () => unknown) => (): void => {
      fn();
      this.refreshLocks();
    };
    this.addUIEvent(this.btn_refresh, Button.EventType.CLICK, this.onBtnRefreshClick, this);
    // Asks for the opposite of the model's current setting. The tick does not move on the press;
    // refreshSwitches draws it from the model once that has changed.
    this.addUIEvent(this.tog_quick, Button.EventType.CLICK, then(() => VoyageController.instance.reqSetQuick(!VoyageModel.instance.isQuick())), this);
    this.addUIEvent(this.tog_auto, Button.EventType.CLICK, then(() => VoyageController.instance.reqSetAuto(!VoyageModel.instance.isAuto())), this);
    this.addUIEvent(this.btn_addSpeed, Button.EventType.CLICK, this.onClickAddSpeed, this);
    this.addUIEvent(this.btn_oneKeyGet, Button.EventType.CLICK, then(() => VoyageController.instance.reqOneKeyGetAward()), this);
    this.addUIEvent(this.btn_trade, Button.EventType.CLICK, () => VoyageController.instance.openTradeView(), this);
    UIUtil.setString(this.btn_trade.getChildByName('lab'), text(TRADE_BUTTON_TEXT));
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    const on = <K extends GlobalEventType>(e: K, fn: GlobalEventHandler<K>): void => this.addGlobalEventHandler(e, fn, this);
    on(GlobalEvents.UPDATE_KING_VOYAGE, this.refreshVoyageNum);
    on(GlobalEvents.BagUpdate, this.updateRefreshBtn);
    // These three can alter the rows themselves or their prices, so they lead to the full redraw;
    // the other events refresh only the part they touch.
    for (const e of [GlobalEvents.VOYAGE_INFO_UPDATE, GlobalEvents.VOYAGE_TASK_UPDATE, GlobalEvents.VOYAGE_INTELLIGENCE_DISCOUNT_UPDATE]) on(e, this.refreshTasks);
    on(GlobalEvents.VOYAGE_UPDATE_AUTO, this.refreshSwitches);
    on(GlobalEvents.GuideNextStep, this.checkGuide);
    // Gives the controls back when a request ends without new task data, such as a refusal or a
    // time-out, where no list redraw would follow.
    on(GlobalEvents.VOYAGE_REQUEST_RELEASED, this.refreshLocks);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    const m = VoyageModel.instance;
    // a cached screen may come back for another account: its support hero and reported ends start afresh
    this.support_heroVo = m.support_tid > 0 ? supportHeroVo(m.support_tid) : null;
    this._askedEnded.clear();
    // Sorting in the model is off while the screen is active, so a row does not jump away under
    // the player's finger. deActive turns it on again; the two calls must stay paired.
    m.setIsSortTaskList(false);
    // The auto list fetched here is what autoAcceptCheck later reads to decide whether a refresh
    // needs a confirmation.
    VoyageController.instance.reqReqVoyageAutoList();
    this.refreshView();
    // Opening the screen counts as having seen the reminder, so the voyage red dot is muted from
    // here on.
    if (m.getVoyageRed()) m.setVoyageRedIngore(true);
    this.refreshRedPoints();
  }

  override deActive(): void {
    VoyageModel.instance.setIsSortTaskList(true);
    super.deActive();
  }

  refreshView(): void {
    this.refreshVoyageNum();
    this.refreshTasks();
  }

  /** The points line: points of the stage's maximum, the bar filled the other way. */
  refreshVoyageNum(): void {
    const points = VoyageModel.instance.getVoyagePoints();
    // Without a current stage the maximum is 0, and the bar then stays empty instead of dividing
    // by zero.
    const max = OnHookModel.instance.getCurCfgVo()?.getEnergyMax() ?? 0;
    this.lab_voyage.string = text(VoyageText.PointsOfMax, points, max);
    // 20 points of 50 give 0.4; points above the maximum are capped at a full bar.
    this.pb_voyage.progress = max > 0 ? Math.min(1, points / max) : 0;
  }

  /** The rows, the controls that follow from them and the red points. */
  refreshTasks(): void {
    const m = VoyageModel.instance;
    // Both sides read as 0 when there is no support hero, so the record is rebuilt only on a real
    // change. This runs before the rows are drawn because their hero cells use it.
    if (m.support_tid !== (this.support_heroVo?.getTid() ?? 0)) this.support_heroVo = supportHeroVo(m.support_tid);
    // A copy, so that index i keeps meaning the same task as row i until the next redraw, even if
    // the model's list changes in between.
    this.taskList = [...(m.getVoyageInfoVo()?.getTaskList() ?? [])];
    this._rows.show(this.content, this.taskItem, this.taskList, (row, task) => this.onItemAdd(row, task));
    this.updateRefreshBtn();
    this.refreshBtnState();
    this.updateOnekeyState();
    this.refreshRedPoints();
    // Comes after the rows and after updateOnekeyState, which clears the grey of the speed-up-all
    // button; a pending request greys it again here.
    this.refreshLocks();
    // Last, because the tutorial points at a button inside a row and needs the rows and their
    // states in place.
    this.checkGuide();
  }

  /** A control whose request waits for its answer is greyed (the request is not sent again meanwhile). */
  refreshLocks(): void {
    const c = VoyageController.instance;
    // Sets the grey both ways: a key that is no longer pending restores the control. Missing nodes
    // are skipped.
    const grey = (n: Node | null | undefined, key: string): void => {
      if (n) UIUtil.setGrayByNode(n, c.isRequestPending(key));
    };
    for (const row of this._rows.rows) {
      if (!row.isValid) continue;
      // The lock is by kind of request, not by task: one pending accept greys the accept button on
      // all rows. In the same way a row's speed-up and speed-up-all share 'speed', and collect and
      // collect-all share 'award'.
      grey(row.getChildByName('wt_before')?.getChildByName('btn_accept'), 'accept');
      grey(row.getChildByName('wt_after')?.getChildByName('btn_speed'), 'speed');
      grey(row.getChildByName('wt_after')?.getChildByName('btn_get'), 'award');
    }
    grey(this.btn_refresh, 'refresh');
    grey(this.btn_addSpeed, 'speed');
    grey(this.btn_oneKeyGet, 'award');
    grey(this.tog_quick, 'switch');
    grey(this.tog_auto, 'switch');
  }

  /** The refresh button: free while free refreshes last, then the ticket, then diamonds; and the ticket count. */
  updateRefreshBtn(): void {
    const free = VoyageModel.instance.getVoyageInfoVo()?.getFreeRefresh() ?? 0;
    const tickets = BagModel.instance.getBagItemNumByTID(VoyageDefine.REFRESH_ITEM);
    this.lab_ticket.string = String(tickets);
    const icon = this.btn_refresh.getChildByName('img_refresh');
    // The same order of choice as in sendRefresh: free, ticket, diamonds. The two must change
    // together, or the button would name one price and the press pay another.
    const label = free > 0 ? text(VoyageText.FreeRefresh) : tickets > 0 ? text(VoyageText.TicketRefresh) : REFRESH_DIAMONDS + ' ' + text(VoyageText.DiamondRefresh);
    if (icon) {
      icon.active = free <= 0;
      const sprite = icon.getComponent(Sprite) ?? icon.addComponent(Sprite);
      // The icon is hidden during free refreshes, so its picture is set only when there is a
      // price: the ticket while one is owned, else the diamond.
      if (free <= 0) this.setSpriteFrame(sprite, PathUtil.getItemIconPathByTid(tickets > 0 ? VoyageDefine.REFRESH_ITEM : VoyageDefine.DIAMOND_ITEM));
    }
    UIUtil.setString(this.btn_refresh.getChildByName('lab'), label);
  }

  /** Which of the quick switch, the auto switch, its tip and the speed-up-all button show. */
  refreshBtnState(): void {
    const m = VoyageModel.instance;
    const king = KingData.instance;
    // A missing or non-numeric parameter becomes 0, which means that no level holds the quick
    // switch back.
    const quickLevel = Number(ConfigManager.instance.getSystemParam(VoyageDefine.QUICK_LEVEL_PARAM)) || 0;
    // Before the player data exists, VIP and level count as 0, which gives the layout for low VIP
    // levels.
    const st = controlState(m.canGetTaskAward(), king?.getVipLevel() ?? 0, king?.getLevel() ?? 0, quickLevel);
    this.tog_quick.active = st.quick;
    this.tog_auto.active = st.auto;
    this.lab_autoTip.node.active = st.autoTip;
    this.btn_addSpeed.active = st.speedAll;
    this.btn_oneKeyGet.active = m.canGetTaskAward();
    this.refreshSwitches();
  }

  refreshSwitches(): void {
    const m = VoyageModel.instance;
    const tick = (n: Node, on: boolean): void => {
      const t = n.getChildByName('img_check')?.getChildByName('tick');
      if (t) t.active = on;
    };
    tick(this.tog_quick, m.isQuick());
    tick(this.tog_auto, m.isAuto());
  }

  /** The speed-up-all state (VIP 11 and up): the summed price of the running tasks, and whether one runs. */
  updateOnekeyState(): void {
    // Both results are reset before the VIP check, so below the limit they read as nothing to
    // speed up, not as values from an earlier call.
    this.isNeedAddSpeed = false;
    this.addSpeedCostnum = 0;
    if ((KingData.instance?.getVipLevel() ?? 0) < this._vipLimitLv) return;
    const m = VoyageModel.instance;
    for (const t of this.taskList) {
      if (t.getState() !== S.Accepted) continue;
      // Prices depend on the time left at the moment of the call. Tasks priced 30 and 0 sum to 30,
      // and both count as running.
      this.addSpeedCostnum += m.getNeedDiamondByTime(t.getEndTime());
      if (t.getEndTime() > 0) this.isNeedAddSpeed = true;
    }
    // Clears any old grey; in a redraw refreshLocks follows and sets it again if a speed-up is
    // pending.
    UIUtil.setGrayByNode(this.btn_addSpeed, false);
  }

  refreshRedPoints(): void {
    const m = VoyageModel.instance;
    UIUtil.setRedDotVisible(this.btn_oneKeyGet, m.canGetTaskAward());
    UIUtil.setRedDotVisible(this.btn_refresh, (m.getVoyageInfoVo()?.getFreeRefresh() ?? 0) > 0);
  }

  // ---- a task row

  onItemAdd(row: TaskRow, task: VoyageTaskVo): void {
    // A reused row may still run the countdown of its former task. Left alive, that timer would go
    // on writing the old time into the new row.
    if (row.__timer) this.killTimer(row.__timer);
    row.__timer = null;
    row.__task = task;
    const m = VoyageModel.instance;
    const cfg = m.getVoyageTaskCfgVo(task.getTid());
    UIUtil.setString(row.getChildByName('lab_name'), cfg?.getName() ?? '');
    const typeLab = row.getChildByName('img_type')?.getChildByName('lab_type')?.getComponent(Label);
    if (typeLab) {
      const q = cfg?.getQuality() ?? 0;
      typeLab.string = text(VoyageDefine.Task_Type_Name[q] ?? 0);
      typeLab.color = ColorUtil.parseStr(ROW_TYPE_COLOR[q] ?? ROW_TYPE_COLOR[0]!);
    }
    const award = row.getChildByName('wt_award');
    // A row has room for one award, the first as a pair of tid and amount; with an empty list the
    // award node is hidden.
    const first = cfg?.getAwardList()[0];
    if (award) {
      award.active = first !== undefined;
      if (first) PropItem.createItem(award, PropsController.createBaseItemVo({ tid: first[0], num: first[1] }), true, true);
    }
    this.drawHeroes(row, task);
    const before = row.getChildByName('wt_before');
    const after = row.getChildByName('wt_after');
    const state = task.getState();
    // The two groups exclude each other: the offered state shows price and accept button, the
    // later states show time, speed-up and collect.
    if (before) before.active = state === S.Unaccpet;
    if (after) after.active = state !== S.Unaccpet;
    if (state === S.Unaccpet) {
      const cost = before?.getChildByName('wt_cost');
      const icon = cost?.getChildByName('img_cost');
      if (icon) this.setSpriteFrame(icon.getComponent(Sprite) ?? icon.addComponent(Sprite), PathUtil.getItemIconPathByTid(VoyageDefine.VOYAGE_ITEM));
      // A task missing from the table shows an empty price, not a 0 that would look free.
      UIUtil.setString(cost?.getChildByName('lab_cost'), cfg ? String(m.getTaskPrice(cfg)) : '');
      UIUtil.setString(before?.getChildByName('btn_accept')?.getChildByName('lab'), text(VoyageText.Accept));
      return;
    }
    const pb = after?.getChildByName('pb_time')?.getComponent(ProgressBar);
    const lab = after?.getChildByName('lab_time')?.getComponent(Label);
    const speed = after?.getChildByName('btn_speed');
    const get = after?.getChildByName('btn_get');
    if (state === S.Accepted) {
      if (m.isShowAceeptAnim(task.getId())) {
        // The mark is cleared before the effect starts, so the next redraw of this row does not
        // play it again.
        m.setAcceptAnim(task.getId(), false);
        SpineManager.createSpine(VoyageDefine.ACCEPT_EFFECT, row, null, null, 0, 0, true, true);
      }
      if (speed) speed.active = true;
      if (get) get.active = false;
      const needTime = cfg?.getNeedTime() ?? 0;
      // Draws bar and label and returns the seconds left, which decides below whether to start,
      // keep or stop the timer. Below zero nothing is written and the last drawn time stays.
      const draw = (): number => {
        const remaining = task.getEndTime() - GameData.instance.getServerTime();
        if (remaining >= 0) {
          // With 60 seconds needed and 15 left the bar stands at (60 - 15) / 60 = 0.75. The clamp
          // keeps it between 0 and 1 when more time is left than the table says; a needed time of
          // 0 shows a full bar.
          if (pb) pb.progress = needTime > 0 ? Math.min(1, Math.max(0, (needTime - remaining) / needTime)) : 1;
          if (lab) lab.string = TimeUtil.getTimeStrBySecond(remaining, 2);
        }
        return remaining;
      };
      const remaining = draw();
      if (remaining > 0) {
        const timer = this.setTimer(1, () => {
          if (draw() < 0) {
            this.killTimer(timer);
            // The field is cleared only if it still holds this very timer, so that a countdown the
            // row was given later is not forgotten.
            if (row.__timer === timer) row.__timer = null;
            this.askEnded(task);
          }
        }, row);
        row.__timer = timer;
      } else if (remaining < 0) this.askEnded(task);
      if (speed) {
        const icon = speed.getChildByName('img_icon');
        if (icon) this.setSpriteFrame(icon.getComponent(Sprite) ?? icon.addComponent(Sprite), PathUtil.getItemIconPathByTid(VoyageDefine.DIAMOND_ITEM));
        // This price belongs to the moment of drawing, as the tick does not renew it;
        // onItemSpeedClick works it out again when pressed.
        UIUtil.setString(speed.getChildByName('lab'), text(VoyageText.SpeedUp, m.getNeedDiamondByTime(task.getEndTime())));
      }
      return;
    }
    // Reached by the states beyond offered and accepted: the work is done and the reward waits.
    if (pb) pb.progress = 1;
    if (lab) lab.string = text(VoyageText.Completed);
    if (speed) speed.active = false;
    if (get) {
      get.active = true;
      UIUtil.setString(get.getChildByName('lab'), text(VoyageText.Collect));
      UIUtil.setRedDotVisible(get, true);
    }
  }

  /** A running task's end passed on this screen: the task list is asked for once, the server reports it finished. */
  private askEnded(task: VoyageTaskVo): void {
    // Guards against a loop. The answer redraws the rows, and a task the server still reports as
    // running would come here again with its time past and ask once more, without end.
    if (this._askedEnded.has(task.getId())) return;
    this._askedEnded.add(task.getId());
    VoyageController.instance.reqVoyageInfo();
  }

  private drawHeroes(row: TaskRow, task: VoyageTaskVo): void {
    const strip = row.getChildByName('wt_heros');
    if (!strip) return;
    const template = strip.getChildByName('heroTemp');
    if (template) template.active = false;
    // The cell pool is created on first use and stays on the row, so redraws reuse the hero cells
    // instead of adding new ones.
    row.__heroes ??= new RowPool({ name: (i) => 'taskHero' + i });
    row.__heroes.show(strip, template, task.getDispatchHeroList(), (cell, rec) => {
      // A record without an id is read as '0', the id the support hero goes by.
      const id = String(rec.id ?? '0');
      const support = id === SUPPORT_HERO_ID;
      // The support hero comes from the cached record, else from the task's own data at level 100.
      // Other heroes come from the roster, and one no longer found there is built from the task's
      // tid and stars at level 1.
      const vo = support ? (this.support_heroVo ?? HeroVo.create(Number(rec.tid) || 0, wireNum(rec.star), 100))
        : HeroModel.instance.getHeroById(id) ?? HeroVo.create(Number(rec.tid) || 0, wireNum(rec.star), 1);
      PropHero.createItem(cell, vo, false, null, null, null, null, null, false, false, support);
      UIUtil.setString(cell.getChildByName('mark'), support ? text(VoyageText.SupportMark) : '');
    });
  }

  // ---- buttons

  /** Accept on a row (the tutorial's step runs the same). */
  onItemAcceptBtnClick(task: VoyageTaskVo): void {
    const m = VoyageModel.instance;
    const cfg = m.getVoyageTaskCfgVo(task.getTid());
    // A task missing from the table counts as free here, so it passes the points check, and the
    // rule test then gets null as its needs.
    const price = cfg ? m.getTaskPrice(cfg) : 0;
    const points = m.getVoyagePoints();
    if (points < price) {
      TipsController.instance.showTips(text(VoyageText.NoPointsToAccept));
      return;
    }
    const vip = KingData.instance?.getVipLevel() ?? 0;
    // Each switch counts only on its own side of the VIP limit: a quick setting still on at VIP 11
    // has no effect, and neither has auto at VIP 10.
    const quick = (m.isQuick() && vip < this._vipLimitLv) || (m.isAuto() && vip >= this._vipLimitLv);
    if (quick) {
      const need = cfg ? { star: cfg.getNeedHeroStar(), camps: cfg.getNeedHeroTypeList() } : null;
      // A test on this side before anything is sent. If it fails, the press is not lost: it falls
      // through to the dispatch screen, where the player chooses the heroes.
      const test = quickAcceptTest(need, candidateHeroes().map((c) => c.hero), m.support_tid > 0, points, price);
      if (test.passed) {
        VoyageController.instance.reqQuickAccept(task.getId());
        this.refreshLocks();
        return;
      }
    }
    VoyageController.instance.openDispatchView(task.getId());
  }

  /** A row's speed-up: its price in diamonds. */
  onItemSpeedClick(task: VoyageTaskVo): void {
    const cost = VoyageModel.instance.getNeedDiamondByTime(task.getEndTime());
    // A price equal to the diamonds owned is accepted. Without player data the purse counts as 0,
    // so only a free speed-up passes.
    if (cost > (KingData.instance?.getDiamond() ?? 0)) {
      TipsController.instance.showTips(text(VoyageText.NoDiamond));
      return;
    }
    VoyageController.instance.reqAccelerate(task.getId());
    this.refreshLocks();
  }

  /** Refresh: a confirmation first when an offered task of high quality would go (under the auto mode, when it accepts). */
  onBtnRefreshClick(): void {
    const m = VoyageModel.instance;
    // Under the auto mode the question appears only if the auto list is not empty; without that
    // mode the model's answer alone decides. The refresh itself then waits for the confirmation.
    if (m.isShowTaskRefreshTip() && (!m.isAuto() || this.autoAcceptCheck())) {
      TipsController.instance.openCustomTipsMessageView({
        msg: text(m.isAuto() ? VoyageText.RefreshAutoTip : VoyageText.RefreshTip), isShowCancel: true, okCallBack: () => this.doRefresh(),
      });
      return;
    }
    this.doRefresh();
  }

  /** The auto mode takes tasks of some quality. */
  autoAcceptCheck(): boolean {
    return VoyageModel.instance.getAutoList().length > 0;
  }

  /** Renews the offered tasks: free, else with a ticket, else with diamonds. */
  doRefresh(): void {
    // The request comes before the lock refresh, so that its pending state is already known. When
    // the diamonds fall short nothing is sent and the locks are merely redrawn.
    this.sendRefresh();
    this.refreshLocks();
  }

  private sendRefresh(): void {
    // The counts are read here and not when the button was pressed, so a refresh confirmed late
    // uses what the player has at that time.
    const free = VoyageModel.instance.getVoyageInfoVo()?.getFreeRefresh() ?? 0;
    if (free > 0) {
      VoyageController.instance.reqRefresh(VoyageRefreshType.Free);
      return;
    }
    if (BagModel.instance.getBagItemNumByTID(VoyageDefine.REFRESH_ITEM) > 0) {
      VoyageController.instance.reqRefresh(VoyageRefreshType.Ticket);
      return;
    }
    if ((KingData.instance?.getDiamond() ?? 0) < REFRESH_DIAMONDS) {
      TipsController.instance.showTips(text(VoyageText.NoDiamond));
      return;
    }
    VoyageController.instance.reqRefresh(VoyageRefreshType.Diamond);
  }

  /** Speed-up all: nothing to speed up, not enough diamonds, a confirmation with the price, or at once when free. */
  onClickAddSpeed(): void {
    // Recomputed on the press, because running tasks get cheaper or end after the last redraw; the
    // checks below rely on both results.
    this.updateOnekeyState();
    if (!this.isNeedAddSpeed) {
      TipsController.instance.showTips(text(VoyageText.NothingToSpeedUp));
      return;
    }
    // The whole sum must be covered. There is no partial speed-up: with 10 diamonds and a sum of
    // 30 nothing is sent.
    if (this.addSpeedCostnum > (KingData.instance?.getDiamond() ?? 0)) {
      TipsController.instance.showTips(text(VoyageText.NoDiamond));
      return;
    }
    if (this.addSpeedCostnum > 0) {
      TipsController.instance.openCustomTipsMessageView({
        msg: text(VoyageText.SpeedUpAllTip, this.addSpeedCostnum), isShowCancel: true, okCallBack: () => {
          // Sent only on confirmation. The request carries no price; the number in the box is the
          // sum at the moment it opened.
          VoyageController.instance.reqVoyageOneKeyAccelerate();
          this.refreshLocks();
        },
      });
      return;
    }
    // Reached when tasks run but their sum is 0: with nothing to pay there is nothing to confirm.
    VoyageController.instance.reqVoyageOneKeyAccelerate();
    this.refreshLocks();
  }

  // ---- tutorial

  /**
   * The voyage tutorial's steps on this screen: 3 the accept button of the first offered row whose price the
   * points cover, 6 the close button. With no offered row the points cover, the accept would be refused and the
   * dispatch screen of the next step never open: the tutorial is closed and skipped instead of left hanging.
   */
  override checkGuide(): void {
    const gc = GuideController.instance;
    // Events can call this while the screen is not active or another tutorial runs; neither may be
    // pointed at from here.
    if (!this.isActive || !gc.isGuiding(GuideDefine.GuideId.ClickVoyage)) return;
    const step = gc.getCurStep();
    if (step === 3) {
      const m = VoyageModel.instance;
      // Separates two cases that both leave no index: no offered row at all, where the step simply
      // waits for a later redraw, and offered rows that cost too much, where the tutorial ends.
      const offered = this.taskList.some((t) => t.getState() === S.Unaccpet);
      // With prices 10 and 5 and 7 points, the first row is passed over and index 1 is taken.
      const i = this.taskList.findIndex((t) => {
        if (t.getState() !== S.Unaccpet) return false;
        const cfg = m.getVoyageTaskCfgVo(t.getTid());
        return !!cfg && m.getTaskPrice(cfg) <= m.getVoyagePoints();
      });
      if (offered && i < 0) {
        gc.closeGuide();
        gc.skipGuide();
        return;
      }
      const row = i >= 0 ? this._rows.rows[i] : undefined;
      const btn = row?.getChildByName('wt_before')?.getChildByName('btn_accept');
      // A button not yet visible is no target; the method returns and the next redraw or guide
      // event tries again.
      if (!row || !btn || !btn.activeInHierarchy) return;
      const task = this.taskList[i]!;
      gc.openGuideView(btn, () => {
        // The step moves on before the accept runs, so a dispatch screen opened by it finds the
        // tutorial at its next step.
        gc.updateStepIndex();
        this.onItemAcceptBtnClick(task);
        gc.closeGuide();
        gc.checkNextGuide();
      });
    } else if (step === 6) {
      // The close button belongs to the dialog frame, not to this prefab's own fields, so it may
      // be missing or hidden; the step then waits.
      const close = this._dialogBtnClose;
      if (!close || !close.activeInHierarchy) return;
      gc.openGuideView(close, () => {
        gc.updateStepIndex();
        this.close();
        gc.closeGuide();
        gc.checkNextGuide();
      });
    }
  }
}
