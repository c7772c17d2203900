/*
 * Draws the main screen's icon columns from the module-sort table and keeps them up to date.
 * Opening picks the rows once; a rebuild then filters them by what is open now and reuses the
 * existing icon nodes by position. Drawing an icon also records it by function id, and the red
 * dots, time labels and tutorial steps find it through those maps, so they must run after the
 * columns are built. Global events trigger either a full rebuild or just a red-dot refresh, and a
 * click leads out through a global event.
 */
import { Port, ConfigManager, GlobalEvents, LogUtil, PathUtil } from '../../../core';
import { Button, Label, Layout, Node, NodePool, Sprite, Tween, UIOpacity, UITransform, instantiate, tween, v3 } from '../../../engine';
import { ActivityDefine } from '../../../activity';
import { LoginModel } from '../../../platform/login';
import { BaseView, Layers, SpineManager, type SpinePrefab, ui_class, ui_property, UIDefine, UIUtil } from '../../../ui';
import { LinkId } from '../../../ui/link';
import { GuideController, GuideDefine } from '../../guide';
import { FuncOpenController, FuncOpenDefine, FuncOpenModel, MainUIFuncData } from '../../unlock';
import { MainUIActivityDefine as D, type ModuleSortRow } from '../MainUIActivityDefine';

/** Seconds between time-label refreshes. */
export const TIME_REFRESH = 1;

/**
 * What the view remembers on an icon node itself. It travels with the node through the pool, so a
 * reused icon still knows whether it has a click handler or an effect.
 */
interface IconNode extends Node {
  columnType?: number;
  funcId?: number;
  effect?: SpinePrefab | null;
  hasClick?: boolean;
}

/**
 * The main screen's two icon columns: activity entries on the left, function entries on the right in rows of
 * five that the player can fold away. Each icon stands for a function id; its picture, time, effect and target
 * come from the unlock table and the per-function entries. It sits on the city page's layer, above the page.
 */
@ui_class('MainUIActivityView', 'ui/mainui/prefabs/mainUIActivity', Layers.MainUI)
export class MainUIActivityView extends BaseView {
  /** The VIP view's tab of the week gift (filled by the VIP feature). */
  static readonly weekGiftTab = new Port<() => number>('MainUIActivityView.weekGiftTab', () => 0, 'the week-gift activity');
  /** The publisher's icon statistics: an icon shown, an icon clicked (no host's SDK reports them yet). */
  static readonly iconReports = new Port<{ shown(funcId: number): void; clicked(funcId: number): void }>('MainUIActivityView.iconReports', { shown: () => {}, clicked: () => {} }, "the publisher's icon statistics (no host's SDK reports them)");

  @ui_property('wt_containerP/btn_show') btn_show!: Node;
  /**
   * Template of the right column's icons; `item2` is the left column's. Both are cloned, never
   * shown themselves.
   */
  @ui_property('item') item!: Node;
  @ui_property('item2') item2!: Node;
  @ui_property('wt_containerP') wt_containerP!: Node;
  /**
   * This is the opacity component, not the node: fading works on it directly, while position,
   * layout and children go through its `node`.
   */
  @ui_property('wt_containerP/wt_container', UIOpacity) wt_container!: UIOpacity;
  @ui_property('wt_containerP/sc_left/view/wt_container_left') wt_container_left!: Node;
  @ui_property('lab_time') lab_time!: Node;

  leftList: IconNode[] = [];
  rightList: IconNode[] = [];
  /**
   * Function id to the node that shows it, filled by `refreshItem`; the red dots and the tutorial
   * look icons up here.
   */
  readonly iconById = new Map<number, IconNode>();
  /**
   * The icons whose entry supplies a time text, the only ones the timer has to visit.
   */
  readonly timeItems = new Map<number, IconNode>();
  isShow = true;
  /**
   * The table's rows before the open check. They are kept so that a rebuild can filter them again
   * without reading the table.
   */
  leftRows: ModuleSortRow[] = [];
  rightRows: ModuleSortRow[] = [];
  /**
   * Right-column nodes only; `_pool2` holds the left ones. The columns clone different templates,
   * so a node must go back to the pool it came from.
   */
  private readonly _pool = new NodePool();
  private readonly _pool2 = new NodePool();

  constructor() {
    super();
    this.uiModal = UIDefine.NONE;
  }

  /**
   * Hides the templates. Their clones are switched on where they are made, in `buildColumn` and
   * `refreshTime`.
   */
  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.item.active = false;
    this.item2.active = false;
    this.lab_time.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_show, Button.EventType.CLICK, this.onClickShow, this);
  }

  /**
   * Sorts the events by how much work they need: the charge icon's dot, the dots of all the icons,
   * or new columns. An event that can open or close a function belongs with the rebuilds, since a
   * red-dot refresh neither adds nor removes icons.
   */
  override addAllGlabalEvent(): void {
    const E = GlobalEvents;
    for (const e of [E.VIP_RED_STATE_CHANGE, E.VIP_ADD_EXP_STATE_CHANGE, E.VIP_GIFT_BUY_UPDATE, E.PRIVILEGE_DAILY_GIFT_UPDATE]) {
      this.addGlobalEventHandler(e, this.vipRedStateChange, this);
    }
    this.addGlobalEventHandler(E.MainUI_Top_Fun_Red_Update, this.onTopFunRed, this);
    for (const e of [E.UPDATE_VIPLEV, E.EventThousandDrawSucc, E.EventUpdateSmallAccPayInfo, E.MainUI_Activity_Update_Red,
      E.BagUpdate, E.VIP_LVL_UP, E.DATING_TASK_CHANGE, E.DATING_GIRL_LIST_UPDATE]) {
      this.addGlobalEventHandler(e, this.updateRed, this);
    }
    // Events that can change which icons show: the columns are rebuilt.
    for (const e of [E.Update_Func_Info, E.SDK_CORN_PARAM_CHANGE, E.DownloadAwardInfoChange, E.ForeverGift, E.UpdateFundInfo,
      E.BYTEDANCE_FEED_SUBSCRIBE_AWARD_CHANGE, E.BYTEDANCE_SIDEBAR_LOGIN_AWARD_CHANGE, E.BYTEDANCE_DESKTOP_LOGIN_AWARD_CHANGE,
      E.ALIPAY_GAME_CLUB_AWARD_CHANGE, E.ALIPAY_ADD_HOME_AWARD_CHANGE, E.ALIPAY_GAME_CLUB_TASK_AWARD_CHANGE, E.QUESTION_SURVER_DATA_UPDATE,
      E.CHARGE_NUM_CHANGE, E.SUPER_VIP_INFO_CHANGE, E.EventUpdateShenMoTask, E.MINI_PROGRAME_ON_SHOW, E.SDK_LIVE_CONVERSION_CLICK]) {
      this.addGlobalEventHandler(e, this.rebuild, this);
    }
    this.addGlobalEventHandler(E.GuideNextStep, this.checkGuide, this);
  }

  /** The VIP and privilege states changed: the charge icon's red dot. */
  vipRedStateChange(): void {
    this.updateOneFunRed(FuncOpenDefine.Func_ID_Charge);
  }

  /**
   * A positive whole `funcId` refreshes that one icon. No payload gives NaN and a null id gives 0,
   * and both fall back to refreshing all the dots.
   */
  private onTopFunRed(data?: { funcId?: unknown }): void {
    const id = Number(data?.funcId);
    if (Number.isInteger(id) && id > 0) this.updateOneFunRed(id);
    else this.updateRed();
  }

  /** The red dot of one icon, by its function's entry. */
  updateOneFunRed(id: number): void {
    const node = this.iconById.get(id);
    if (!node) return;
    // A function without an entry, or whose entry has no `showRed`, gets its dot switched off.
    UIUtil.setRedDotVisible(node, !!FuncOpenDefine.Main_UI_Func_Data.get(id)?.showRed?.());
  }

  /**
   * The order matters: `initData` picks the rows that `rebuild` draws, and `checkGuide` needs the
   * icon map that the rebuild fills.
   */
  override active(...args: unknown[]): void {
    super.active(...args);
    this.initData();
    this.rebuild();
    this.setTimer(TIME_REFRESH, this.refreshTime, this);
    this.checkGuide();
  }

  initData(): void {
    // the icons of an earlier opening go back to their pools, to be reused by the new columns
    for (const n of this.leftList) this._pool2.put(n);
    for (const n of this.rightList) this._pool.put(n);
    this.leftList = [];
    this.rightList = [];
    this.iconById.clear();
    this.timeItems.clear();
    this.isShow = true;
    // Review mode is read here, at opening, so a change while the view is open has no effect on
    // the rows already picked.
    const review = LoginModel.instance.isNativeIosArraignment;
    const rows = D.pickRows(ConfigManager.instance.getModuleSortCfg() as Record<string, unknown> | undefined, review);
    this.leftRows = rows.left;
    this.rightRows = rows.right;
  }

  /**
   * The times and dots come last because building the columns fills the maps they walk. Refreshing
   * the time here also spares a new icon from waiting up to a second for the timer.
   */
  rebuild(): void {
    this.updateLeft();
    this.updateRight();
    this.refreshTime();
    this.updateRed();
  }

  /** Whether an icon's function is shown now: open, and its entry (if any) wants it shown. */
  judgeIsOpen(id: number): boolean {
    // A closed function is refused before its entry is asked, so an entry can hide an open
    // function but cannot show a closed one.
    if (!FuncOpenController.instance.isFuncOpen(id)) return false;
    const entry = FuncOpenDefine.Main_UI_Func_Data.get(id);
    return entry?.getIsShow ? entry.getIsShow() : true;
  }

  /**
   * Fits a column's nodes to the functions shown now, matching by position and not by id. If 201
   * and 202 stand on two nodes and 201 closes, the first node is redrawn as 202 and the second
   * goes to the pool.
   */
  private buildColumn(rows: ModuleSortRow[], list: IconNode[], parent: Node, pool: NodePool, template: Node, type: number): void {
    const ids = rows.map((r) => Number(r.module_id)).filter((id) => this.judgeIsOpen(id));
    ids.forEach((id, i) => {
      let node = list[i];
      if (!node) {
        // The pool gives null when it is empty, and only then is the template cloned.
        node = (pool.get() ?? instantiate(template)) as IconNode;
        parent.addChild(node);
        list.push(node);
      }
      // The prefix keeps the names of the two columns apart: function 201 is `r201` on the right
      // and `201` on the left.
      node.name = type === D.MainUI_Activity ? String(id) : 'r' + id;
      node.columnType = type;
      // Switched on before the refresh, because `refreshItem` may switch the node off again when
      // the unlock table lacks the id.
      node.active = true;
      this.refreshItem(node, id);
    });
    // Surplus nodes are taken from the end, so the nodes that stay keep matching the ids by index.
    while (list.length > ids.length) {
      const n = list.pop()!;
      n.active = false;
      pool.put(n);
    }
  }

  updateLeft(): void {
    this.buildColumn(this.leftRows, this.leftList, this.wt_container_left, this._pool2, this.item2, D.MainUI_Activity);
  }

  updateRight(): void {
    this.buildColumn(this.rightRows, this.rightList, this.wt_container.node, this._pool, this.item, D.MainUI_Normal);
    if (this.rightList.length >= D.ROW_SIZE) this.btn_show.active = true;
    else {
      this.btn_show.active = false;
      // With fewer than five icons there is no button to unfold with, so a folded column is
      // brought back at once, without a tween.
      this.isShow = true;
      this.showRightItem(false);
    }
    this.updateBtnShowPos();
  }

  /**
   * Draws one function on a node that may have shown another one before, so the time label and
   * effect must be removed as well as added.
   */
  refreshItem(node: IconNode, id: number): void {
    this.iconById.set(id, node);
    const rec = FuncOpenModel.instance.getFuncBaseVoByTid(id);
    if (!rec) {
      LogUtil.log('功能开启表没有id = ' + id);
      node.active = false;
      return;
    }
    const entry = FuncOpenDefine.Main_UI_Func_Data.get(id);
    const icon = node.getChildByName('icon')?.getComponent(Sprite);
    const iconPath = FuncOpenDefine.getEntryIconPath(id, rec.icon);
    if (iconPath) this.setSpriteFrame(icon, iconPath);
    const name = node.getChildByName('lab_name')?.getComponent(Label);
    if (name) name.string = rec.name;
    // Runs at each refresh, so one icon is reported again after a rebuild; a receiver that counts
    // must allow for repeats.
    MainUIActivityView.iconReports.impl.shown(id);
    node.funcId = id;
    // One handler per node is enough. It reads `funcId` at the click, so a reused node opens the
    // function it shows now; adding one at each refresh would make a click fire several times.
    if (!node.hasClick) {
      node.hasClick = true;
      this.addUIEvent(node, Button.EventType.CLICK, () => this.onItemClick(node), this);
    }
    if (entry?.getTimeStr) this.timeItems.set(id, node);
    else {
      this.timeItems.delete(id);
      // A label left from an earlier function would stay on the icon with a frozen time, because
      // the timer no longer visits it.
      node.getChildByName('lab_time')?.destroy();
    }
    if (rec.isShowEffect) {
      if (!node.effect) {
        const name = rec.effectName || D.DEFAULT_EFFECT;
        const eff = SpineManager.createSpine(name, node, () => {
          // The view may be gone by the time the effect calls back, and then the effect is
          // destroyed here.
          if (!this.uiNode?.isValid && eff) SpineManager.destroySpine(eff);
        });
        node.effect = eff;
        (node as IconNode & { effectName?: string }).effectName = name;
      }
    } else if (node.effect) {
      SpineManager.destroySpine(node.effect);
      node.effect = null;
    }
  }

  onItemClick(node: IconNode): void {
    const id = node.funcId ?? 0;
    if (id === FuncOpenDefine.Func_ID_Charge) {
      const act = MainUIFuncData.sources.impl.activity(ActivityDefine.ACTIVITY_ID.ActivityId_3028);
      // Tab 0 is used only when the activity exists with `isShow` exactly 0. No activity, or
      // another value, takes the tab from the week-gift port.
      this.dispatchGlobalEvent(GlobalEvents.VIP_OPEN_VIEW, act && act.isShow === 0 ? 0 : MainUIActivityView.weekGiftTab.impl());
      return;
    }
    if (id !== FuncOpenDefine.Func_ID_DailyCharge) MainUIActivityView.iconReports.impl.clicked(id);
    const rec = FuncOpenModel.instance.getFuncBaseVoByTid(id);
    this.dispatchGlobalEvent(GlobalEvents.LINK_OPEN_VIEW, { linkId: rec?.linkId ?? 0 });
  }

  /**
   * Creates a label only once there is a text for it. A label that already exists is kept when the
   * text turns empty and simply shows nothing.
   */
  refreshTime(): void {
    for (const [id, node] of this.timeItems) {
      const entry = FuncOpenDefine.Main_UI_Func_Data.get(id);
      if (!entry?.getTimeStr) continue;
      const text = entry.getTimeStr();
      let lab = node.getChildByName('lab_time');
      if (!lab && text !== '') {
        lab = instantiate(this.lab_time) as Node;
        lab.name = 'lab_time';
        lab.active = true;
        // on the icon's lower part, above its name and inside the icon's width (the activity column stands at
        // the page's left edge: a time beside the icon would be cut there)
        if (node.columnType === D.MainUI_Activity) lab.setPosition(0, -12, 0);
        else lab.setPosition(0, -8, 0);
        node.addChild(lab);
      }
      const l = lab?.getComponent(Label);
      if (l) l.string = text;
    }
  }

  updateRed(): void {
    for (const id of this.iconById.keys()) this.updateOneFunRed(id);
  }

  showRightItem(animate = true): void {
    const c = this.wt_container;
    c.node.active = true;
    // A fold still under way ends by switching the container off. Without stopping it, a quick
    // second tap would unfold the column and then lose it.
    Tween.stopAllByTarget(c.node);
    Tween.stopAllByTarget(c);
    if (animate) {
      this.trackTween(c.node);
      tween(c.node).to(0.1, { position: v3(0, 0, 0) }, { easing: 'quadOut' }).start();
      this.trackTween(c);
      tween(c).to(0.1, { opacity: 255 }).start();
    } else {
      c.node.setPosition(0, 0, 0);
      c.opacity = 255;
    }
    this.btn_show.setRotationFromEuler(0, 0, 0);
  }

  hideRightItem(animate = true): void {
    const c = this.wt_container;
    Tween.stopAllByTarget(c.node);
    Tween.stopAllByTarget(c);
    if (animate) {
      this.trackTween(c);
      tween(c).to(0.1, { opacity: 0 }).start();
      this.trackTween(c.node);
      // The container stays active while it slides and fades, and is switched off only when the
      // slide is done.
      tween(c.node).to(0.1, { position: v3(200, 0, 0) }, { easing: 'quadOut' }).call(() => { c.node.active = false; }).start();
    } else {
      c.node.setPosition(200, 0, 0);
      c.opacity = 0;
      c.node.active = false;
    }
    this.btn_show.setRotationFromEuler(0, 180, 0);
  }

  private onClickShow(): void {
    // Flipped first, because both the branch below and the button's placement read the new state.
    this.isShow = !this.isShow;
    if (this.isShow) this.showRightItem(true);
    else this.hideRightItem(true);
    this.updateBtnShowPos();
  }

  /**
   * Places the fold button in the free cell after the last icon. Six icons leave one in the second
   * row, so the button stands one icon to the left there. Five fill the row, so it starts a new
   * one, 90 lower. When folded it keeps its height but moves to the right edge.
   */
  updateBtnShowPos(): void {
    const grid = this.wt_container.node;
    // Brings the layout up to date first, since icons may just have been added or removed and the
    // height read below would be the old one.
    grid.getComponent(Layout)?.updateLayout();
    // Icons switched off for lack of an unlock row take up no cell, so they are not counted.
    const n = this.rightList.filter((x) => x.active).length;
    let h = grid.getComponent(UITransform)?.contentSize.height ?? 0;
    let r = n % D.ROW_SIZE;
    const newRow = r === 0;
    if (newRow) {
      r = D.ROW_SIZE;
      h += 90;
    }
    if (!this.isShow) {
      this.btn_show.setRotationFromEuler(0, 180, 0);
      this.btn_show.setPosition(-43, 45 - h, 0);
      return;
    }
    this.btn_show.setRotationFromEuler(0, 0, 0);
    if (newRow) {
      this.btn_show.setPosition(-43, 45 - h, 0);
      return;
    }
    const w = this.item.getComponent(UITransform)?.contentSize.width ?? 0;
    const gap = grid.getComponent(Layout)?.spacingX ?? 0;
    // A row of `r` icons has `r - 1` gaps between them. With two icons of width 80 and a gap of
    // 10, x is -43 - (160 + 10) = -213.
    this.btn_show.setPosition(-43 - (r * w + (r - 1) * gap), 45 - h, 0);
  }

  /** Shows every activity icon (the tutorial points at one of them). */
  showAllActivity(): void {
    for (const n of this.leftList) n.active = true;
  }

  /** Tutorial steps that point at an activity icon. */
  override checkGuide(): void {
    const g = GuideController.instance;
    const step = g.getCurStep();
    const G = GuideDefine.GuideId;
    if (g.isGuiding(G.ClickSevenDayActivity) && step === 2) {
      const node = this.iconById.get(FuncOpenDefine.Func_Id_30102);
      // When the function's icon is not in the column there is nothing to point at, and the
      // tutorial step stays where it is.
      if (!node) return;
      this.updateRed();
      this.showAllActivity();
      this.delayCallback(0.05, () => g.openGuideView(node, () => {
        // The step moves on before the link opens, so whatever the link opens already finds the
        // tutorial at the next step.
        g.updateStepIndex();
        this.dispatchGlobalEvent(GlobalEvents.LINK_OPEN_VIEW, { linkId: LinkId.SevenDayGift4 });
      }), this);
    } else if (g.isGuiding(G.DrawCard) && step === 2) {
      const node = this.iconById.get(FuncOpenDefine.Func_Id_30103);
      if (!node) return;
      this.updateRed();
      this.showAllActivity();
      // Pointing starts from the picture's callback, so the guide view opens only after the
      // activity picture has been handled.
      this.setSpriteFrame(node.getChildByName('icon')?.getComponent(Sprite), PathUtil.getActivityIcon(FuncOpenDefine.Func_Id_30103), () => {
        g.openGuideView(node, () => {
          g.updateStepIndex();
          // The icon pointed at is 30103, but the tap opens the link of the thousand-draw
          // function; without a row for it the link id is 0.
          const rec = FuncOpenModel.instance.getFuncBaseVoByTid(FuncOpenDefine.Func_ID_THOUSAND_DRAW);
          this.dispatchGlobalEvent(GlobalEvents.LINK_OPEN_VIEW, { linkId: rec?.linkId ?? 0 });
        });
      });
    }
  }
}

/**
 * Merges two events into the shared payload map, both without arguments. This only affects type
 * checking and adds nothing at run time.
 */
declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.DownloadAwardInfoChange]: [];
    [GlobalEvents.EventUpdateSmallAccPayInfo]: [];
  }
}
