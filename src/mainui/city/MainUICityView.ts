/*
 * Drives the city page from one table of button rows: nodes are looked up on first load, click
 * handlers are bound to them, and later redraws walk the same rows. Activation starts the frame
 * timer, redraws the buttons, then the red dots, and plays the entry animation the first time. A
 * full button redraw clears the shared countdown map, refills it from the buttons and then the
 * gift boxes, and last decides whether a countdown timer is needed. Facts owned by other features,
 * such as the home state, red dots and gift lists, are read through the hooks of
 * `MainCityServices`. Clicks pass the unlock check first, then go to a hook or to a view opened by
 * name.
 */
import { Button, Color, Label, Node, ScrollView, ScrollViewEventType, Sprite, Tween, UIOpacity, instantiate, tween, v3 } from '../../engine';
import { GlobalEvents } from '../../core/GlobalEvents';
import { PathUtil } from '../../core/PathUtil';
import { BaseView } from '../../ui/BaseView';
import { Layers } from '../../ui/Layers';
import { UIFrameworkSeam } from '../../ui/UIFrameworkSeam';
import { UIManager } from '../../ui/UIManager';
import { ui_class, ui_property } from '../../ui/UIDecorator';
import { UIUtil } from '../../ui/UIUtil';
import type { TimerVo } from '../../core/TimerVo';
import { LoginModel } from '../../platform/LoginModel';
import { TaskModel } from '../task/TaskModel';
import { FuncOpenController } from '../unlock/FuncOpenController';
import { FuncOpenDefine } from '../unlock/FuncOpenDefine';
import type { FuncInfoUpdate } from '../unlock/FuncOpenModel';
import { MainCityServices } from './MainCityServices';

/** One function button of the city: its page member, the function that unlocks it and its rest point. */
export interface CityButtonRow {
  /**
   * Used both as the node name in `buttonOf` and as the key into `_entries`, so a rename has to
   * reach the page and both tables.
   */
  btnName: string;
  /**
   * 0 means that no function gates the button: the click check is skipped and no lock is ever
   * drawn on it.
   */
  funOpenId: number;
  /** Companion node under `img_map_layer5`, shown and made interactable with the button; "" for none. */
  boxName: string;
  /** Picture name of the button's bubble; "" for none. */
  spName: string;
  /** Always shown; while its function is closed it is drawn faded with a lock. */
  isDefautShow: boolean;
  /**
   * Rest point in the coordinates of the button's parent. The entry animation writes it to the
   * node, so it replaces the position laid out in the page.
   */
  initPosX: number;
  initPosY: number;
  /**
   * Null until first load, and still null afterwards if the page has no such node; loops over the
   * table have to allow for that.
   */
  btn: Node | null;
}

/** Where a click of a city entry leads: the view opened by name once its function is open. */
interface CityEntry {
  /**
   * Must be a name `UIManager` can resolve; otherwise the click ends in the "not ready" tip.
   */
  view: string;
  /**
   * Spread into `openUIByName` after the view name, so one array element becomes one argument.
   */
  args?: unknown[];
}

export const CITY_ENTRY_NOT_READY_TIP = '敬请期待';
/**
 * Alpha out of 255, so a locked picture is drawn at about 59% opacity.
 */
export const LOCK_ALPHA = 150;
export const LOCK_ICON = 'common_90009';
const LOCK_TINT = '#dffff1';
const SOUND_OPEN = 'ui_tiaozhan';
const SOUND_LOCKED = 'ui_click2';
const RED_PT_OFFSET_X = -20;
/** Base key of the gift boxes' countdowns (box n is this plus n). */
const BOX_FUNC_ID = 900000;

const F = FuncOpenDefine;

/** The button table, in the order of the entry animation. */
function buttonTable(): CityButtonRow[] {
  // The two strings come last with "" as default, so rows without a companion can leave them out;
  // `btn` starts as null and is filled by `onFirstLoadUI`.
  const row = (btnName: string, funOpenId: number, isDefautShow: boolean, x: number, y: number, boxName = '', spName = ''): CityButtonRow =>
    ({ btnName, funOpenId, boxName, spName, isDefautShow, initPosX: x, initPosY: y, btn: null });
  // Row order is visible on screen: the index sets the start delay in `showOpenAction`, so moving
  // a row changes when its button drops in.
  return [
    row('btn_mall', 0, true, -250, 380, '', 'mainui_maincity_1'),
    row('btn_forge', 0, true, 0, 420, '', 'mainui_maincity_2'),
    row('btn_summon', 0, true, 250, 380, '', 'mainui_maincity_3'),
    row('btn_pk', F.Func_ID_Arena, true, -250, 220, 'box_pk', 'mainui_maincity_4'),
    row('btn_tower', F.Func_ID_TrialTower, true, 250, 220, 'box_tower', 'mainui_maincity_5'),
    row('btn_beauty', F.Func_ID_Beauty, true, -250, 60, '', 'mainui_maincity_13'),
    row('btn_monarch', F.Func_ID_Monarch, true, 0, 260, '', 'mainui_maincity_6'),
    row('btn_guild', F.FUNC_ID_GUILD, false, 0, 100, '', 'mainui_maincity_7'),
    row('btn_nationalWar', F.Func_ID_NationalWar, false, 250, 60, '', 'mainui_maincity_8'),
    row('btn_war', F.Func_ID_WAR, false, -250, -100, '', 'mainui_maincity_9'),
    row('btn_nationalGodWeapon', F.Func_ID_NationalGodWeapon_Entry, false, 0, -60, '', ''),
    row('btn_gambleStone', F.Func_ID_GAMBLE_STONE, false, 250, -100, '', ''),
    row('btn_xianzhi', F.Func_ID_SeerPlace, false, -250, -260, '', ''),
    row('btn_mail', F.Func_ID_Email, false, 0, -220, '', ''),
    row('btn_activityHall', F.Func_ID_ActivityHall, false, 250, -260, '', ''),
    row('btn_task', F.Func_ID_Task, true, 100, -540, '', ''),
    row('btn_bag', 0, true, -100, -540, '', ''),
    row('btn_formation', 0, true, 300, -540, '', ''),
  ];
}

/**
 * The city page of the main city: building buttons whose look follows the function unlocks (a default-shown
 * button of a closed function is faded and locked, another one is hidden), red dots, countdowns and gift
 * boxes, and the entry animation. Opened by name; the scene switcher opens it as the main city scene.
 */
@ui_class('MainUICityView', 'ui/mainui/prefabs/mainUICity', Layers.MainUI)
export class MainUICityView extends BaseView {
  @ui_property('sc_mainCity', ScrollView) sc_mainCity!: ScrollView;
  @ui_property('sc_mainCity/view/map_content') map_content!: Node;
  @ui_property('sc_mainCity/view/map_content/img_map_layer1_2') img_map_layer1_2!: Node;
  @ui_property('sc_mainCity/view/map_content/img_map_layer4') img_map_layer4!: Node;
  @ui_property('sc_mainCity/view/map_content/img_map_layer5') img_map_layer5!: Node;
  /**
   * Holds the gift box nodes that `updateBoxList` creates; they are hidden and reused by name
   * rather than destroyed.
   */
  @ui_property('sc_mainCity/view/map_content/wt_limitGift') wt_limitGift!: Node;
  /**
   * Serves as the template that `updateBoxList` clones, and is itself kept hidden.
   */
  @ui_property('sc_mainCity/view/map_content/btn_limitGift') btn_limitGift!: Node;
  @ui_property('sc_mainCity/view/map_content/node_homeGift') node_homeGift!: Node;
  @ui_property('sc_mainCity/view/map_content/layout_homeGift') layout_homeGift!: Node;
  @ui_property('sc_mainCity/view/map_content/beautyShowChange') beautyShowChange!: Node;

  /** The button table; each row's `btn` is filled on first load. */
  readonly _btn2SceneNode: CityButtonRow[] = buttonTable();
  /** Countdown nodes by key: function ids of buttons with a countdown, and one key per gift box. */
  readonly _updateTimeItemList = new Map<number, Node>();
  /**
   * True from the start of the entry animation until the map's own sequence ends, 0.3 + 0.25 =
   * 0.55 seconds later.
   */
  _isOpening = false;
  /**
   * Handle of the frame timer, kept so that a repeated `active` can stop the old one first.
   */
  timerVo: TimerVo | null = null;
  /**
   * Handle of the countdown timer; null while there is nothing to count down.
   */
  private _timeVo: TimerVo | null = null;
  /**
   * Set on the first activation and not cleared in `deActive`, so showing the same page object
   * again does not replay the entry animation.
   */
  private _shownOnce = false;
  private _recruitTenEffect: Node | null = null;

  /** What a click of each button opens once its function is open. */
  private readonly _entries: Record<string, CityEntry> = {
    btn_mall: { view: 'MysteriousMerchantView' },
    btn_forge: { view: 'ForgeView', args: [{ tabIndex: 0 }] },
    btn_summon: { view: 'RecruitBaseView' },
    btn_pk: { view: 'AranaChallengeListView' },
    btn_tower: { view: 'TowerView' },
    btn_beauty: { view: 'BeautyMainView' },
    btn_monarch: { view: 'MonarchTaskInfoView' },
    btn_guild: { view: 'GuildMainView' },
    btn_nationalWar: { view: 'NationalWarView' },
    btn_war: { view: 'WarView' },
    btn_nationalGodWeapon: { view: 'NationalGodWeaponMasterView' },
    btn_gambleStone: { view: 'GambleStoneView' },
    btn_xianzhi: { view: 'ProphetShopView' },
    btn_mail: { view: 'MailView' },
    btn_activityHall: { view: 'ActivityHallView' },
  };

  /** The button node of a row (a page member of that name), or nothing when the page lacks it. */
  buttonOf(name: string): Node | null {
    // Looks among the map's direct children first, then in the quick bar `wt_quick`; if both held
    // the name, the map's node would win.
    return this.map_content?.getChildByName(name) ?? this.uiNode?.getChildByPath(`wt_quick/${name}`) ?? null;
  }

  private companionOf(row: CityButtonRow): Node | null {
    return row.boxName ? (this.img_map_layer5.getChildByName(row.boxName) ?? null) : null;
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    // Has to happen before `addAllUIEvent`, which skips rows whose `btn` is still null and would
    // leave those buttons without a click handler.
    for (const row of this._btn2SceneNode) row.btn = this.buttonOf(row.btnName);
    for (const name of ['btn_activityHall', 'btn_summon']) {
      const sp = this.buttonOf(name)?.getChildByName('img_sp');
      if (sp) sp.active = false;
    }
    const giftSp = this.btn_limitGift.getChildByName('img_sp');
    if (giftSp) giftSp.active = false;
    // The template is hidden here; its clones are switched on one by one in `updateBoxList`.
    this.btn_limitGift.active = false;
    this.node_homeGift.active = false;
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    for (const row of this._btn2SceneNode) {
      if (!row.btn) continue;
      // The closure keeps the row, so the handler knows the function id and name without looking
      // at the clicked node. The companion node below gets the same handler and therefore the same
      // unlock check.
      this.addUIEvent(row.btn, Button.EventType.CLICK, () => this.onCityButtonClick(row), this);
      const box = this.companionOf(row);
      if (box) this.addUIEvent(box, Button.EventType.CLICK, () => this.onCityButtonClick(row), this);
    }
    this.addUIEvent(this.sc_mainCity.node, ScrollViewEventType.SCROLLING, this.onScrollHandler, this);
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.Update_Func_Info, this.onFuncInfo, this);
    for (const e of [GlobalEvents.TASK_INFO_UPDATE, GlobalEvents.TASK_LIST_UPDATE, GlobalEvents.TASK_AWARD_STATE_UPDATE]) {
      // Task events touch just the task dot; the buttons and the other dots are not redrawn for
      // them.
      this.addGlobalEventHandler(e, this.updateTaskRed, this);
    }
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    // Without this, an `active` call on a page that is already active would leave two frame timers
    // running.
    if (this.timerVo) this.killTimer(this.timerVo);
    this.timerVo = this.setFrameTimer(this.update, this);
    // Buttons and countdowns are redrawn before the dots. The entry animation comes last and
    // changes position, scale and opacity, not which buttons are shown.
    this.updateBtnState();
    this.refreshView();
    this.updateBeautyShowState();
    if (!this._shownOnce) {
      this._shownOnce = true;
      this.showOpenAction();
    }
  }

  /** Per-frame work of the page (the walks and the sky belong here once they are drawn). */
  update(): void {}

  private onFuncInfo(payload?: FuncInfoUpdate): void {
    // Every form is accepted: none, the first list, or a change with its ids.
    if (payload && !payload.isInit && Array.isArray(payload.updateList)) {
      // A change that names its ids causes a redraw only if at least one belongs to a row of the
      // table. Ids go through `Number`, so "12" and 12 match the same row.
      const mine = new Set(this._btn2SceneNode.map((r) => r.funOpenId));
      if (!payload.updateList.some((id) => mine.has(Number(id)))) return;
    }
    this.updateBtnState();
    this.refreshView();
  }

  onScrollHandler(): void {}

  // ---- function buttons

  /** Visibility of a button that is not default-shown. */
  isShowBtn(id: number): boolean {
    // The cases below are tried in order, and the plain unlock state is just the fallback for ids
    // that none of them covers.
    const open = FuncOpenController.instance.isFuncOpen(id);
    const review = Boolean(LoginModel.instance.isNativeIosArraignment);
    // For these two ids being unlocked is not enough: they stay hidden while the login model's
    // `isNativeIosArraignment` flag is set.
    if (id === F.Func_ID_BeautyStory || id === F.Func_ID_NationalWar) return open && !review;
    // The hook alone decides here; the unlock state read above is not consulted.
    if (id === F.Func_ID_NationalGodWeapon_Entry) return MainCityServices.hooks.nationalGodWeaponEntryShown();
    const entry = F.MainUI_Down_Func_Data.get(id);
    // An id listed in this table follows its own `getIsShow`, and an entry without that function
    // counts as hidden even when the function is open.
    if (entry) return entry.getIsShow ? entry.getIsShow() : false;
    return open;
  }

  /** Redraws every function button from the unlocks and the home state. */
  updateBtnState(_bubbleState = -1): void {
    // While the home does not show its buttons nothing is drawn; the click nodes are hidden and
    // the rest of the redraw is skipped.
    if (!MainCityServices.hooks.homeShowsButtons()) {
      this.hideAllHomeClickNodes();
      return;
    }
    // Cleared before the loop because the loop and `updateBoxList` both refill it; a button that
    // is no longer shown would otherwise keep its countdown.
    this._updateTimeItemList.clear();
    const fc = FuncOpenController.instance;
    for (const row of this._btn2SceneNode) {
      const btn = row.btn;
      if (!btn) continue;
      const box = this.companionOf(row);
      if (row.isDefautShow) {
        btn.active = true;
        if (box) box.active = true;
        // Rows with id 0 skip this and keep their normal look.
        if (row.funOpenId) this.drawLock(btn, fc.isFuncOpen(row.funOpenId));
      } else if (row.funOpenId && this.isShowBtn(row.funOpenId)) {
        btn.active = true;
        if (box) box.active = true;
        // Registers the button for the countdown only if its entry can produce a time text.
        // Default-shown rows never reach this branch, so they have no countdown.
        if (F.MainUI_Down_Func_Data.get(row.funOpenId)?.getTimeStr) this._updateTimeItemList.set(row.funOpenId, btn);
      } else {
        btn.active = false;
        if (box) box.active = false;
      }
      // The click sound follows the unlock state, so it is set again on every redraw and a fresh
      // unlock changes it without reopening the page.
      if (row.funOpenId === F.Func_ID_Arena || row.funOpenId === F.Func_ID_TrialTower) {
        const sound = fc.isFuncOpen(row.funOpenId) ? SOUND_OPEN : SOUND_LOCKED;
        UIUtil.setBtnSound(btn, sound);
        if (box) UIUtil.setBtnSound(box, sound);
      }
    }
    // Boxes must be listed before `updateTime` runs, since that method looks at the size of the
    // map to decide whether to start a timer.
    this.updateBoxList();
    this.updateTime();
    // Outside the normal home state the buttons remain visible but do not react to clicks.
    this.setHomeFuncBtnsInteractable(MainCityServices.hooks.homeIsNormal());
  }

  /** The faded look with a lock of a closed default-shown button; opaque without the lock once open. */
  private drawLock(btn: Node, open: boolean): void {
    const sp = btn.getChildByName('img_sp');
    // A button without an `img_sp` child gets neither the fading nor the lock.
    if (!sp) return;
    const sprite = sp.getComponent(Sprite);
    if (open) {
      if (sprite) sprite.color = new Color(255, 255, 255, 255);
      const lock = btn.getChildByName('img_lock');
      if (lock) lock.destroy();
      return;
    }
    if (sprite) sprite.color = new Color(255, 255, 255, LOCK_ALPHA);
    // Redraws come often; looking for an existing lock by name keeps a second one from being
    // stacked on the button.
    if (!btn.getChildByName('img_lock')) {
      const lock = UIUtil.createSprite('img_lock', PathUtil.getNewCommonIcon(LOCK_ICON), 26, 34, 20, 40);
      lock.color = Color.fromHEX(new Color(), LOCK_TINT);
      btn.addChild(lock.node);
    }
  }

  setHomeFuncBtnsInteractable(flag: boolean): void {
    // Accepts missing nodes and nodes without a `Button`, so callers can pass lookups straight in.
    const set = (n: Node | null | undefined): void => {
      const b = n?.getComponent(Button);
      if (b) b.interactable = flag;
    };
    for (const row of this._btn2SceneNode) {
      set(row.btn);
      set(this.companionOf(row));
    }
    set(this.buttonOf('btn_activityHall'));
    set(this.btn_limitGift);
    set(this.beautyShowChange);
  }

  hideAllHomeClickNodes(): void {
    for (const row of this._btn2SceneNode) {
      // `btn_activityHall` is the one row left as it was; the other buttons and the companion
      // nodes are switched off.
      if (row.btn && row.btnName !== 'btn_activityHall') row.btn.active = false;
      const box = this.companionOf(row);
      if (box) box.active = false;
    }
    // The boxes are only hidden, so `updateBoxList` can find them by name and show them again with
    // their click handlers intact.
    for (const c of this.wt_limitGift.children) c.active = false;
    this.btn_limitGift.active = false;
    this.beautyShowChange.active = false;
  }

  /** A click of a city button: a closed function shows its condition; an open one opens its screen. */
  onCityButtonClick(row: CityButtonRow): void {
    // The `true` asks the controller to show the unlock condition when the function is closed.
    // Rows with id 0 go straight on.
    if (row.funOpenId && !FuncOpenController.instance.isFuncOpen(row.funOpenId, true)) return;
    // This button and the next two have no row in `_entries`; they must be handled before the
    // lookup, or they would end in the "not ready" tip.
    if (row.btnName === 'btn_bag') {
      MainCityServices.hooks.openBag();
      return;
    }
    if (row.btnName === 'btn_task') {
      MainCityServices.hooks.openTasks();
      return;
    }
    if (row.btnName === 'btn_formation') {
      MainCityServices.hooks.openFormation();
      return;
    }
    const entry = this._entries[row.btnName];
    // The view is resolved before opening, so an entry whose view is not registered gives the
    // player a tip instead of a failed open.
    if (!entry || !UIManager.instance.getReflectViewByName(entry.view)) {
      UIFrameworkSeam.showTips(CITY_ENTRY_NOT_READY_TIP);
      return;
    }
    UIManager.instance.openUIByName(entry.view, ...(entry.args ?? []));
  }

  // ---- red dots

  refreshView(): void {
    // Can be called at any time: it sets dots from the current hook values and does not change
    // which buttons are visible.
    this.updateRecruitRed();
    this.setRed('btn_pk', MainCityServices.hooks.arenaRed());
    this.updateBeautyRed();
    this.setRed('btn_tower', MainCityServices.hooks.towerRed());
    this.setRed('btn_mail', MainCityServices.hooks.mailRed());
    this.setRed('btn_activityHall', MainCityServices.hooks.activityHallRed());
    this.updateGuildRed();
    this.updateTaskRed();
  }

  private setRed(name: string, on: boolean, offsetX = RED_PT_OFFSET_X, offsetY = 5): void {
    const btn = this.buttonOf(name);
    // A button the page lacks is skipped silently, so callers need no check of their own.
    if (btn) UIUtil.setRedDotVisible(btn, on, 0, offsetX, offsetY);
  }

  updateRecruitRed(): void {
    const btn = this.buttonOf('btn_summon');
    if (!btn) return;
    UIUtil.setRedDotVisible(btn, MainCityServices.hooks.recruitRed(), 0, RED_PT_OFFSET_X, 5);
    const holder = btn.getChildByName('recruitCanTem');
    const canTen = MainCityServices.hooks.recruitCanTen();
    // The stored node guards against adding the effect twice. Without a holder nothing is created,
    // and the next refresh tries again.
    if (canTen && holder && !this._recruitTenEffect) {
      this._recruitTenEffect = new Node('vx_zjm_ksl');
      holder.addChild(this._recruitTenEffect);
    } else if (!canTen && this._recruitTenEffect) {
      this._recruitTenEffect.destroy();
      // Cleared along with the destroy, so that a later refresh with `canTen` true builds a new
      // node.
      this._recruitTenEffect = null;
    }
  }

  updateBeautyRed(): void {
    const h = MainCityServices.hooks;
    let red = false;
    // The dot is gated by `Func_ID_BeautyStory`, while the button's lock follows `Func_ID_Beauty`.
    // With the former closed the dot stays off, whatever the hooks report.
    if (FuncOpenController.instance.isFuncOpen(F.Func_ID_BeautyStory)) {
      red = h.beautyStoryShown() ? h.beautyStoryRed() : h.beautyRed();
    }
    this.setRed('btn_beauty', red);
    this.setRed('btn_monarch', h.monarchRed());
  }

  updateGuildRed(): void {
    if (!this.buttonOf('btn_guild')) return;
    // The unlock check comes first, so the guild hook is not asked while the button is not to be
    // shown.
    this.setRed('btn_guild', this.isShowBtn(F.FUNC_ID_GUILD) && MainCityServices.hooks.guildRed());
  }

  updateTaskRed(): void {
    this.setRed('btn_task', FuncOpenController.instance.isFuncOpen(F.Func_ID_Task) && TaskModel.instance.getTaskRed());
  }

  updateBeautyShowState(): void {
    if (!this.isOpened) return;
    if (!MainCityServices.hooks.homeShowsButtons()) {
      this.beautyShowChange.active = false;
      return;
    }
    UIUtil.setRedDotVisible(this.beautyShowChange, MainCityServices.hooks.newBeautyActive(), 0, -20, -20);
  }

  // ---- countdowns and gift boxes

  private updateTime(): void {
    // Runs on every button redraw, so the old timer is stopped first; otherwise several timers
    // would refresh the same labels.
    if (this._timeVo) this.killTimer(this._timeVo);
    this._timeVo = this._updateTimeItemList.size > 0 ? this.setTimer(1, this.refreshTime, this) : null;
    // Fills the labels at once instead of leaving them stale until the timer first fires.
    this.refreshTime();
  }

  refreshTime(): void {
    for (const [key, node] of this._updateTimeItemList) {
      const lab = node.getChildByName('timelb');
      // The key alone tells the two kinds apart: from 900000 upwards it is a gift box, below that
      // a function id. Function ids with a countdown therefore have to stay below 900000.
      if (key >= BOX_FUNC_ID) {
        const index = (node as Node & { __boxIndex?: number }).__boxIndex;
        if (lab && index !== undefined) {
          const l = lab.getComponent(Label);
          if (l) l.string = MainCityServices.hooks.limitGiftTime(index);
        }
        continue;
      }
      const entry = F.MainUI_Down_Func_Data.get(key);
      if (!entry) continue;
      if (entry.getTimeStr && lab) {
        // Switched on again here because the branch below may have hidden the label earlier.
        lab.active = true;
        const l = lab.getComponent(Label);
        if (l) l.string = entry.getTimeStr();
      } else if (lab) {
        lab.active = false;
      }
    }
  }

  /** One box per gift box index that has gifts and tabs, named "wt_boxNode" + its position from 1. */
  updateBoxList(): void {
    // All boxes are hidden first, and the loop shows again those still in use; boxes left over
    // from a longer list thus disappear.
    for (const c of this.wt_limitGift.children) c.active = false;
    const h = MainCityServices.hooks;
    let n = 1;
    // Sorted by box index, so the order on screen does not depend on the order in which the hook's
    // collection was filled.
    const boxes = [...h.limitGiftBoxes().entries()].sort((a, b) => a[0] - b[0]);
    for (const [index, gifts] of boxes) {
      // A skipped box does not use up a number. With gifts at indexes 2 and 5 and an empty list at
      // 1, index 2 becomes `wt_boxNode1` with key 900001 and index 5 becomes `wt_boxNode2` with
      // key 900002.
      if (gifts.length === 0 || !h.limitGiftHasTabs(index)) continue;
      const name = `wt_boxNode${n}`;
      let box = this.wt_limitGift.getChildByName(name);
      if (!box) {
        box = instantiate(this.btn_limitGift);
        box.name = name;
        this.wt_limitGift.addChild(box);
        box.setPosition(0, 0);
        // Bound only when the node is created; binding on reuse would add another handler with
        // every redraw.
        this.addUIEvent(box, Button.EventType.CLICK, () => this.onClickLimitGift(box!), this);
      }
      box.active = true;
      // Written on each pass because a reused node may now stand for another gift index.
      // `refreshTime` reads it to ask for the right time text.
      (box as Node & { __boxIndex?: number }).__boxIndex = index;
      this._updateTimeItemList.set(BOX_FUNC_ID + n, box);
      const red = h.limitGiftRed(index);
      // The hook returns a number: above zero the dot is shown and the number is passed along with
      // it.
      UIUtil.setRedDotVisible(box, red > 0, red, -20, -40);
      n++;
    }
  }

  onClickLimitGift(_box: Node): void {
    UIFrameworkSeam.showTips(CITY_ENTRY_NOT_READY_TIP);
  }

  // ---- entry animation

  showOpenAction(): void {
    this._isOpening = true;
    // Stops a running scale animation before the start scale is set, so that two tweens do not
    // fight over the map.
    Tween.stopAllByTarget(this.map_content);
    this.map_content.setScale(0.9, 0.9, 1);
    this.trackTween(this.map_content);
    tween(this.map_content)
      .to(0.3, { scale: v3(1, 1, 1) }, { easing: 'sineOut' })
      .delay(0.25)
      .call(() => {
        // Cleared before the call below, because `onGuideChange` returns at once while the flag is
        // set.
        this._isOpening = false;
        this.onGuideChange();
      })
      .start();
    this._btn2SceneNode.forEach((row, t) => {
      const btn = row.btn;
      if (!btn) return;
      // Rows start 0.01 seconds apart: the first after 0.1, and `btn_formation` at index 17 after
      // 0.27, landing at 0.62 seconds.
      const delay = 0.1 + 0.01 * t;
      // Starts 80 units above the rest point; `btn_forge`, for example, falls from y 500 to 420.
      btn.setPosition(row.initPosX, row.initPosY + 80);
      this.trackTween(btn);
      tween(btn).delay(delay).to(0.35, { position: v3(row.initPosX, row.initPosY, 0) }, { easing: 'backOut' }).start();
      const op = btn.getComponent(UIOpacity) ?? btn.addComponent(UIOpacity);
      // Set at once, so the button is invisible during its delay as well; the fade then runs
      // alongside the drop.
      op.opacity = 0;
      this.trackTween(op);
      tween(op).delay(delay).to(0.35, { opacity: 255 }).start();
    });
  }

  /** Tutorial steps that start in the city wait for the entry animation and the normal home state. */
  onGuideChange(): void {
    if (!this.uiNode?.active || this._isOpening || !MainCityServices.hooks.homeIsNormal()) return;
  }

  override deActive(): void {
    super.deActive();
    // With both handles dropped, the next `active` and `updateTime` start new timers without
    // calling `killTimer` on an old handle.
    this.timerVo = null;
    this._timeVo = null;
  }
}
