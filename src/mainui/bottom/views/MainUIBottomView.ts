/*
 * Turns view, task, bag and guide events into the state of a button bar, with one selected button
 * name as the centre of it. A click only asks for a view to be opened; the selection moves later,
 * when the open or close event comes back and updateBtnState runs. That method redraws the red
 * packets and the task strip, and the strip in turn decides whether the simple and home buttons
 * show. Game state is read through service hooks and singletons at the moment of drawing, so a
 * missed event leaves an old picture until the next redraw.
 */
import {
  Button, Label, Node, ProgressBar, RichText, Sprite, Tween, UIOpacity, UITransform, instantiate, localStorage, tween, v3,
} from '../../../engine';
import { DebugController } from '../../../gm';
import { GameData, FastClickTimesTrigger, GlobalEvents, LogUtil, UrlUtil, ConfigManager } from '../../../core';
import { PropItem } from '../../../player';
import type { BagUpdatePayload } from '../../../player/bag';
import { PropsController, PropsDefine } from '../../../player/items';
import { KingData } from '../../../common';
import { BaseView, Layers, ui_class, ui_property, UIDefine, UIManager, UIUtil, SpineManager, type SpinePrefab } from '../../../ui';
import { LinkController } from '../../../ui/link';
import { MainCityServices, SceneController } from '../../city';
import { GuideDefine } from '../../guide';
import { HomeDefine } from '../../home';
import { TaskModel } from '../../task';
import { FuncOpenController, FuncOpenDefine } from '../../unlock';
import { MainUIBottomServices } from '../MainUIBottomServices';
import { MainUIDefine, type MainUIMoreEntry } from '../MainUIDefine';

/** Colours of the task strip. */
export const TASK_DONE_COLOR = '#82cb83';
export const TASK_OPEN_COLOR = '#ff6671';
export const TASK_TEXT_COLOR = '#f7f4de';
export const ALL_DAILY_DONE = '今日所有日常已完成';
/** The challenge button's effect and the simple-mode hint, shown above this player level. */
export const CHALLENGE_EFFECT = 'ui_main_mache';
export const SIMPLE_HINT_EFFECT = 'vx_zjm_jjtbyd';
const SIMPLE_HINT_LEVEL = 8;
/** The simple-mode button names the mode the main screen is in. */
export const SIMPLE_MODE_NAME = '简洁';
export const NORMAL_MODE_NAME = '标准';
/** Seconds between the more red-dot checks. */
export const MORE_RED_DEBOUNCE = 0.2;

/** The view a navigation button stands for. */
const OPEN_VIEW_BUTTON: Readonly<Record<string, string>> = {
  HeroBagMasterView: 'btn_hero',
  BagView: 'btn_bag',
  OnHookView: 'btn_challenge',
  DupView: 'btn_experience',
  MainUICityView: 'btn_city',
};

/**
 * These tids count as hero items by number alone; other items are judged by their configured type
 * in onUpdateBagItem.
 */
const HERO_ITEM_TIDS = new Set([10001, 90001, 90002, 90004, 90005]);
const T = PropsDefine.ITEM_TYPE;
const S = PropsDefine.ITEM_SUB_TYPE;

/** Fly-icon answers: guide name to the button whose world position goes back. */
const FLY_BUTTONS: ReadonlyArray<[readonly string[], string]> = [
  [['HeroDefense'], 'btn_challenge'],
  [['DYZXDup', 'EleTemple', 'QiShan', 'PrincesDivided', 'PassTheTest', 'SkyLadder', 'Mine', 'HeroTrial', 'WorldBoss',
    'WorldBoss2', 'MatchRank', 'NationalWar', 'ZhanZhenDuiJue', 'JianGeGuide'], 'btn_experience'],
  [['ZhenFaGuide', 'GeneralStone', 'HeroDynamicSkill', 'HeroDynamicSkill2', 'HeroZhuHun', 'Dragon'], 'btn_hero'],
];

/**
 * The strip at the bottom of the main screen: the navigation buttons (marking the one whose feature is open),
 * the "more" menu of social entries, the guild red-packet icon, the daily task strip, the simple-mode and home
 * buttons and the home gift bubble. It answers the tutorial's fly-icon request for its buttons.
 */
@ui_class('MainUIBottomView', 'ui/mainui/prefabs/mainUIBottom', Layers.MainUI)
export class MainUIBottomView extends BaseView {
  /**
   * A path given alone binds the node, and a path with a class binds that component on it. The
   * paths follow the prefab's node tree, so a node renamed or moved there needs the same change
   * here.
   */
  @ui_property('img_bg') img_bg!: Node;
  @ui_property('actionNode') actionNode!: Node;
  @ui_property('wt_effect') wt_effect!: Node;
  @ui_property('wt_btns/btn_city') btn_city!: Node;
  @ui_property('wt_btns/btn_hero') btn_hero!: Node;
  @ui_property('wt_btns/btn_bag') btn_bag!: Node;
  @ui_property('wt_btns/btn_challenge') btn_challenge!: Node;
  @ui_property('wt_btns/btn_experience') btn_experience!: Node;
  @ui_property('wt_btns/btn_union') btn_union!: Node;
  @ui_property('wt_btns/btn_union/guildLock') guildLock!: Node;
  @ui_property('wt_bottom/btn_more') btn_more!: Node;
  @ui_property('bgBox') bgBox!: Node;
  @ui_property('wt_bottom/more_info', UIOpacity) more_info!: UIOpacity;
  @ui_property('wt_bottom/more_info/more_info_bg') more_info_bg!: Node;
  @ui_property('wt_bottom/more_info/btn_list_node') btn_list_node!: Node;
  @ui_property('wt_bottom/more_info/more_option_item') more_option_item!: Node;
  @ui_property('wt_bottom/red_packet_tips') red_packet_tips!: Node;
  @ui_property('wt_bottom/red_packet_tips/rea_packet_num', Label) rea_packet_num!: Label;
  @ui_property('wt_bottom/main_task') main_task!: Node;
  @ui_property('wt_bottom/main_task/main_taskInfo') main_taskInfo!: Node;
  @ui_property('wt_bottom/main_task/main_taskInfo/main_task_award') main_task_award!: Node;
  @ui_property('wt_bottom/main_task/main_taskInfo/wt_des/main_task_des', RichText) main_task_des!: RichText;
  @ui_property('wt_bottom/main_task/main_taskInfo/pb_taskPer', ProgressBar) pb_taskPer!: ProgressBar;
  @ui_property('wt_bottom/main_task/main_taskInfo/main_task_reddot') main_task_reddot!: Node;
  @ui_property('wt_bottom/main_task/btn_task') btn_task!: Node;
  @ui_property('wt_bottom/btn_simple') btn_simple!: Node;
  @ui_property('wt_bottom/btn_home') btn_home!: Node;
  @ui_property('node_homeGift') node_homeGift!: Node;

  /**
   * Node name of the lit button. The task strip, the more button and the red-packet icon show only
   * while this is 'btn_city'.
   */
  private _selected = 'btn_city';
  /**
   * Filled by the first initUI. The challenge button is not in it; updateBtnState adds that one
   * itself.
   */
  private _navList: Node[] = [];
  /**
   * The entries as listed when the menu was last asked to open. The entryIndex on each menu item
   * points into this list, so it has to be replaced together with the items.
   */
  private _moreList: MainUIMoreEntry[] = [];
  /**
   * True while the endless shake of the red-packet icon runs. It must be cleared wherever that
   * tween ends, or the icon would not shake again.
   */
  private _shaking = false;
  /**
   * The state last applied to the gift bubble. It starts as null so that the first call, with 0,
   * is not skipped as unchanged.
   */
  private _giftState: number | null = null;
  isGuideBattle = false;
  private _moreRedPending = false;
  private _fastClick: FastClickTimesTrigger | null = null;
  private _firstInit = true;
  private _taskAward: PropItem | null = null;
  private _challengeEffect: SpinePrefab | null = null;
  private _challengeShown = false;
  /** The simple-mode hint on its button; it stays until the button is clicked. */
  private _simpleHint: SpinePrefab | null = null;
  /**
   * Not reset by deActive, so one instance of the view creates the hint at most once.
   */
  private _simpleHintShown = false;

  constructor() {
    super();
    this.uiModal = UIDefine.NONE;
  }

  get selectedButton(): string {
    return this._selected;
  }

  /** A button of the bar by its node name. */
  wt_btnsChild(name: string): Node {
    // Only the names in the map of button() are known. The task and simple-mode buttons are not
    // among them, so asking for those throws.
    const n = this.button(name);
    if (!n) throw new Error(`MainUIBottomView: no button ${name}`);
    return n;
  }

  get moreEntries(): readonly MainUIMoreEntry[] {
    return this._moreList;
  }

  private button(name: string): Node | null {
    const map: Record<string, Node> = {
      btn_city: this.btn_city, btn_hero: this.btn_hero, btn_bag: this.btn_bag, btn_challenge: this.btn_challenge,
      btn_experience: this.btn_experience, btn_union: this.btn_union, btn_home: this.btn_home, btn_more: this.btn_more,
    };
    return map[name] ?? null;
  }

  override addAllUIEvent(): void {
    // The handler does not light the button itself. The selection follows from UI_OPEN_END, so a
    // view that fails to open leaves the bar as it was.
    this.addUIEvent(this.btn_city, Button.EventType.CLICK, () => this.openNav('MainUICityView'), this);
    this.addUIEvent(this.btn_hero, Button.EventType.CLICK, () => this.openNav('HeroBagMasterView'), this);
    this.addUIEvent(this.btn_bag, Button.EventType.CLICK, () => MainCityServices.hooks.impl.openBag(), this);
    this.addUIEvent(this.btn_challenge, Button.EventType.CLICK, () => this.openNav('OnHookView'), this);
    this.addUIEvent(this.btn_experience, Button.EventType.CLICK, () => this.openNav('DupView'), this);
    this.addUIEvent(this.btn_union, Button.EventType.CLICK, this.onClickGuild, this);
    this.addUIEvent(this.btn_more, Button.EventType.CLICK, this.onClickMore, this);
    this.addUIEvent(this.bgBox, Button.EventType.CLICK, () => this.hideMoreInfo(true), this);
    this.addUIEvent(this.red_packet_tips, Button.EventType.CLICK, () => MainUIBottomServices.hooks.impl.openGuildRedPackets(), this);
    this.addUIEvent(this.main_taskInfo, Button.EventType.CLICK, () => MainCityServices.hooks.impl.openTasks(), this);
    this.addUIEvent(this.btn_task, Button.EventType.CLICK, () => MainCityServices.hooks.impl.openTasks(), this);
    this.addUIEvent(this.btn_simple, Button.EventType.CLICK, this.onClickSimple, this);
    this.addUIEvent(this.btn_home, Button.EventType.CLICK, () => this.openNav('HomeView'), this);
    this.addUIEvent(this.img_bg, Button.EventType.CLICK, () => this._fastClick?.oneClick(), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.UI_OPEN_END, this.onOpenUI, this);
    this.addGlobalEventHandler(GlobalEvents.UI_CLOSE, this.onCloseUI, this);
    // the more, simple-mode and home buttons show on the city scene only
    this.addGlobalEventHandler(GlobalEvents.SCENE_CHANGE_COM, this.updateMainTask, this);
    this.addGlobalEventHandler(GlobalEvents.GuideFlyIcon, this.onGuideFlyIcon, this);
    this.addGlobalEventHandler(GlobalEvents.GuideChange, this.onGuideChange, this);
    this.addGlobalEventHandler(GlobalEvents.TASK_LIST_UPDATE, this.updateMainTask, this);
    this.addGlobalEventHandler(GlobalEvents.TASK_INFO_UPDATE, this.updateMainTask, this);
    this.addGlobalEventHandler(GlobalEvents.Update_Func_Info, this.onFuncChange, this);
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.onBagUpdate, this);
    this.addGlobalEventHandler(GlobalEvents.EventModuleManualUpdate, this.updateMoreRed, this);
    this.addGlobalEventHandler(GlobalEvents.HERO_RED_STATE_UPDATE, this.updateNavRed, this);
    this.addGlobalEventHandler(GlobalEvents.HOME_RED_DOT_UPDATE, this.updateHomeRed, this);
    this.addGlobalEventHandler(HomeDefine.EventHomeGiftBubble, this.onHomeGiftBubble, this);
  }

  /**
   * The bag tutorial's second step starts on the bar: the pointer on the bag button; the tap moves the step on,
   * closes the tutorial, looks for the next one and opens the bag. Only in the home's normal state.
   */
  onGuideChange(): void {
    // The guide event can arrive while the view is hidden, and a pointer must not be set on a
    // button that is not on screen.
    if (!this.uiNode?.active || !MainCityServices.hooks.impl.homeIsNormal()) return;
    const guide = MainCityServices.hooks.impl.guide();
    if (!guide?.isRunning('ClickBag') || guide.curStep() !== 2) return;
    guide.openGuideView(this.btn_bag, () => {
      guide.updateStepIndex();
      guide.closeGuide();
      guide.checkNextGuide();
      MainCityServices.hooks.impl.openBag();
    });
  }

  private updateHomeRed(): void {
    UIUtil.setRedDotVisible(this.btn_home, MainUIBottomServices.hooks.impl.homeRed());
  }

  private onHomeGiftBubble(state?: number): void {
    // A missing or non-numeric state becomes 0, which hides the bubble.
    this.onUpdateHomeGiftBubble(Number(state) || 0);
  }

  /** The bag changed: its reminder dot, and the hero or home dot when a changed item concerns them. */
  private onBagUpdate(payload?: Partial<BagUpdatePayload> | null): void {
    UIUtil.setRedDotVisible(this.btn_bag, MainUIBottomServices.hooks.impl.bagRed());
    // A payload without a Map gives an empty list: the bag dot is still refreshed above, and the
    // hero and home dots are left alone.
    const changed = payload?.updateList instanceof Map ? [...payload.updateList.values()] : [];
    this.onUpdateBagItem(changed);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    // The order counts. initUI fills the button list and picks the selection, updateMainTask then
    // decides which buttons are active, and updateSimpleModel gives its hint only to an active
    // button.
    this.initUI();
    this.updateNavRed();
    this.updateMainTask();
    this.updateMoreRed();
    this.onRefreshTaskPosition(true);
    this.showChallengeEffect();
    this.updateSimpleModel();
    this.onUpdateHomeGiftBubble(0);
  }

  /** The challenge button's running effect, made once per activation; its picture hides once the effect has loaded. */
  showChallengeEffect(): void {
    if (this._challengeShown || !this.btn_challenge?.isValid) return;
    const host = this.btn_challenge.getChildByName('effectNode');
    if (!host) return;
    // Set before the effect is created, so a second call while it is still loading does not put
    // another one on the button.
    this._challengeShown = true;
    const eff = SpineManager.createSpine(CHALLENGE_EFFECT, host, (err) => {
      // After a failed load, or when the effect was destroyed before the load ended, the picture
      // stays visible so that the button is not left empty.
      if (err || !eff || eff.isDestoryed) return;
      const icon = this.btn_challenge.getChildByName('img_icon');
      if (icon) icon.active = false;
    });
    this._challengeEffect = eff;
  }

  initUI(): void {
    // The template stays hidden and is only cloned. The clones start hidden too, which is why
    // showMoreInfo switches each one on.
    this.more_option_item.active = false;
    // the bar's background hides the debug view's tap trigger, which only an account with the GM right has: for
    // every other account it is no control
    const bg = this.img_bg.getComponent(Button);
    if (bg) bg.interactable = GameData.instance.isOpenGm;
    // The button list and the click trigger are made once per instance; later activations only
    // work out the selection again.
    if (!this._firstInit) {
      // shown again (after a return to the login screen, which closed the page it had lit): the views open now
      this.selectOpenNav();
      return;
    }
    this._firstInit = false;
    // Must come before updateBtnState, which walks this list to switch the highlights.
    this._navList = [this.btn_city, this.btn_hero, this.btn_bag, this.btn_experience, this.btn_union];
    this.updateBtnState('btn_city');
    const t = new FastClickTimesTrigger();
    t.triggerClickCount = 9;
    t.timeoutMS = 300;
    // the debug view opens only for an account with the GM right
    t.callback.add(() => DebugController.instance.openView());
    this._fastClick = t;
  }

  private openNav(view: string): void {
    // A view name that is not registered shows a tip instead of reaching openUIByName.
    if (UIManager.instance.getReflectViewByName(view)) UIManager.instance.openUIByName(view);
    else MainUIBottomServices.hooks.impl.showTips('敬请期待');
  }

  private onClickGuild(): void {
    // The lock picture is only a display and does not stop the click, so the function is checked
    // again here.
    if (!FuncOpenController.instance.isFuncOpen(FuncOpenDefine.FUNC_ID_GUILD, true)) return;
    MainUIBottomServices.hooks.impl.enterGuild();
  }

  private onFuncChange(): void {
    this.guildLock.active = !FuncOpenController.instance.isFuncOpen(FuncOpenDefine.FUNC_ID_GUILD);
    // The task strip, the home button and the more entries also depend on open functions, so they
    // are worked out again with the lock.
    this.updateMainTask();
  }

  /**
   * Asks the hooks for each dot afresh. The more button is left out because its check is delayed
   * and merged in updateMoreRed.
   */
  private updateNavRed(): void {
    const h = MainUIBottomServices.hooks.impl;
    this.guildLock.active = !FuncOpenController.instance.isFuncOpen(FuncOpenDefine.FUNC_ID_GUILD);
    UIUtil.setRedDotVisible(this.btn_bag, h.bagRed());
    UIUtil.setRedDotVisible(this.btn_hero, h.heroRed());
    UIUtil.setRedDotVisible(this.btn_union, h.guildRed());
    UIUtil.setRedDotVisible(this.btn_experience, h.dupRed());
    UIUtil.setRedDotVisible(this.btn_home, h.homeRed());
  }

  /** A view opened: its navigation button is selected; the city refreshes the strip and the more button. */
  onOpenUI(data?: { name?: unknown }): void {
    const name = String(data?.name ?? '');
    // A view without a navigation button gives undefined here and leaves the selection as it is,
    // so a popup over the bag page keeps the bag button lit.
    const btn = OPEN_VIEW_BUTTON[name];
    if (btn && name !== 'MainUICityView') this.updateBtnState(btn);
    else if (name === 'MainUICityView') {
      this.updateBtnState('btn_city');
      // back in the city: the dots of what the player may have just looked at
      this.updateNavRed();
      this.updateMoreRed();
    }
    // Cleared by any opened view, including those without a button on the bar.
    this.isGuideBattle = false;
  }

  /**
   * A view closed: when it was the one the selected button stands for, the selection goes back to the
   * navigation view still open, else to the city. Once the layers hidden under it are back (the next frame),
   * the task strip, the more button and the home button follow.
   */
  onCloseUI(data?: { name?: unknown }): void {
    const name = String(data?.name ?? '');
    // Only the page the lit button stands for matters. If BagView opens over HeroBagMasterView,
    // 'btn_bag' is lit, and closing the hero page underneath changes nothing.
    if (name === 'MainUICityView' || OPEN_VIEW_BUTTON[name] !== this._selected) return;
    this.setTimerOnce(0, this.selectOpenNav, this);
  }

  private selectOpenNav(): void {
    const ui = UIManager.instance;
    // The keys are tried in the order of the table, so with both HeroBagMasterView and DupView
    // open the hero button wins. If no page is open, not even the city, the old selection is kept.
    const still = Object.keys(OPEN_VIEW_BUTTON).find((v) => v !== 'MainUICityView' && ui.getIsOpenUIByName(v));
    if (still) {
      this.updateBtnState(OPEN_VIEW_BUTTON[still]!);
    } else if (ui.getIsOpenUIByName('MainUICityView')) {
      this.updateBtnState('btn_city');
      this.updateNavRed();
      this.updateMoreRed();
    }
  }

  updateBtnState(name: string): void {
    // Stored first because updateRedPacket and updateMainTask below both read it. The loop
    // compares it with the node's own name, so the names in the prefab and in OPEN_VIEW_BUTTON
    // have to agree.
    this._selected = name;
    for (const n of [...this._navList, this.btn_challenge]) {
      const on = n.name === name;
      const sel = n.getChildByName('img_select');
      const label = n.getChildByName('img_name');
      if (sel) sel.active = on;
      if (label) label.active = on;
    }
    this.updateRedPacket();
    this.updateMainTask();
  }

  // ---- the more menu -----------------------------------------------------------------------------------------

  /** Entries whose function is open; the share entry on WeChat only, or also on Douyin for the opened menu. */
  private listEntries(forMenu: boolean): MainUIMoreEntry[] {
    const h = MainUIBottomServices.hooks.impl;
    return MainUIDefine.MIANUI_MORE_DATA.filter((e) => {
      // The list is built anew on each call, so a function that opens during play appears without
      // any further step. With forMenu false, as for the button's visibility and its dot, the
      // share entry counts on WeChat only.
      if (!FuncOpenController.instance.isFuncOpen(e.function_id)) return false;
      if (e.function_id === MainUIDefine.SHARE_FUNCTION_ID) return h.isWechat() || (forMenu && h.isBytedance());
      return true;
    });
  }

  updateMoreOpen(): void {
    const scene = SceneController.instance;
    // All four conditions must hold: at least one entry to offer, the city UI showing, the city
    // button selected and no battle scene.
    const show = this.listEntries(false).length > 0 && scene.isMainCityUIShow && this._selected === 'btn_city' && !scene.isBattleScene;
    this.btn_more.active = show;
    // These two need the task strip as well as the more button's conditions. When the strip is
    // hidden they go with it, even though the more button may stay.
    this.btn_simple.active = show && this.main_task.active;
    this.btn_home.active = show && this.main_task.active && FuncOpenController.instance.isFuncOpen(FuncOpenDefine.Func_ID_Home);
  }

  updateMoreRed(): void {
    // Calls within the delay merge into one check. The dots are read when the timer fires, so the
    // last change before that moment is included.
    if (this._moreRedPending) return;
    this._moreRedPending = true;
    this.setTimerOnce(MORE_RED_DEBOUNCE, () => {
      // Cleared before the entries are asked, so that an isRed that throws does not block later
      // checks.
      this._moreRedPending = false;
      const red = this.listEntries(false).some((e) => e.isRed());
      UIUtil.setRedDotVisible(this.btn_more, red);
    }, this);
  }

  private onClickMore(): void {
    // An animated hide keeps the node active until its slide ends, so a click during that 0.1
    // seconds starts the hide again instead of reopening the menu.
    if (this.more_info.node.active) this.hideMoreInfo(true);
    else this.showMoreInfo(true);
  }

  /** The width of the menu panel for n entries. */
  static moreWidth(n: number): number {
    // Three entries give 30 + 254.4 + 20 = 304.4 and one gives 114.8. The Math.max keeps the last
    // term from turning negative at n = 0, where the width is 30.
    return 30 + 106 * n * 0.8 + 10 * Math.max(0, n - 1);
  }

  showMoreInfo(animate = true): void {
    const list = this.listEntries(true);
    this._moreList = list;
    // With nothing to show, neither the panel nor the tap catcher is switched on; a catcher
    // without a panel would only swallow taps.
    if (list.length === 0) return;
    this.more_info.node.active = true;
    // the screen-wide catcher of a tap beside the panel is felt, not seen
    (this.bgBox.getComponent(UIOpacity) ?? this.bgBox.addComponent(UIOpacity)).opacity = 0;
    this.bgBox.active = true;
    list.forEach((e, i) => {
      // Items are reused by position and cloned only when there are too few. After an opening with
      // four entries, one with two refills items 0 and 1, and the pass below the loop hides items
      // 2 and 3.
      let item = this.btn_list_node.children[i];
      if (!item) {
        item = instantiateItem(this.more_option_item);
        this.btn_list_node.addChild(item);
        // Added once, when the clone is made. The handler takes the item and not the entry,
        // because a reused item can stand for another entry at the next opening.
        this.addUIEvent(item, Button.EventType.CLICK, () => this.onClickEntry(item!), this);
      }
      item.active = true;
      // named by its function, so that a walk finds the entry whatever the others shown
      item.name = 'moreEntry_' + e.function_id;
      const icon = item.getChildByName('icon');
      if (icon) this.setSpriteFrame(icon.getComponent(Sprite), UrlUtil.getUIPath('mainui', e.icon));
      const label = item.getChildByName('lab_name')?.getComponent(Label);
      if (label) label.string = e.name;
      UIUtil.setRedDotVisible(item, e.isRed(), e.getRedNum());
      // Rewritten at each opening, so that onClickEntry finds the entry the item shows now.
      (item as Node & { entryIndex?: number }).entryIndex = i;
    });
    this.btn_list_node.children.forEach((c, i) => { if (i >= list.length) c.active = false; });
    const width = MainUIBottomView.moreWidth(list.length);
    this.more_info_bg.getComponent(UITransform)?.setContentSize(width, 126);
    const icon = this.btn_more.getChildByName('icon');
    if (icon) {
      // A turn still running from an earlier show or hide would work against the new one, so the
      // icon starts again from 0.
      Tween.stopAllByTarget(icon);
      icon.angle = 0;
    }
    const node = this.more_info.node;
    // The panel's height is taken from the more button, which onRefreshTaskPosition moves: with
    // the button at 280 the panel sits at 393, at 160 it sits at 273.
    const y = this.btn_more.position.y + 113;
    if (animate) {
      // An earlier hide ends by switching the node off; stopping it keeps that callback from
      // closing the newly opened panel.
      Tween.stopAllByTarget(node);
      // Starts one panel width to the right and slides back to 360. With three entries that is
      // from 664.4 to 360.
      node.setPosition(360 + width, y, 0);
      this.trackTween(node);
      tween(node).to(0.1, { position: v3(360, y, 0) }, { easing: 'quadOut' }).start();
      if (icon) {
        this.trackTween(icon);
        tween(icon).to(0.1, { angle: 90 }).start();
      }
      this.trackTween(this.more_info);
      // The fade starts from whatever the last hide left: 30 after an animated one, while an
      // instant one has already put back 255.
      tween(this.more_info).to(0.1, { opacity: 255 }).start();
    } else {
      this.more_info.opacity = 255;
    }
  }

  hideMoreInfo(animate = false): void {
    this.bgBox.active = false;
    const node = this.more_info.node;
    const icon = this.btn_more.getChildByName('icon');
    // Running tweens are stopped before either way of hiding, so that a half-finished show cannot
    // move or fade the panel afterwards.
    Tween.stopAllByTarget(node);
    Tween.stopAllByTarget(this.more_info);
    if (icon) Tween.stopAllByTarget(icon);
    // Also taken when the panel is already hidden, which makes the call harmless at any time. The
    // icon's angle and the opacity are put back for the next opening.
    if (!animate || !node.active) {
      node.active = false;
      if (icon) icon.angle = 0;
      this.more_info.opacity = 255;
      return;
    }
    const n = this._moreList.length;
    if (icon) {
      this.trackTween(icon);
      tween(icon).to(0.1, { angle: 0 }).start();
    }
    this.trackTween(this.more_info);
    tween(this.more_info).to(0.1, { opacity: 30 }).start();
    this.trackTween(node);
    // The target is worked out from the entries of the last opening: three of them give 360 + 20 +
    // 254.4 = 634.4. The node is switched off only at the end of the slide, or the movement would
    // not be seen.
    tween(node).to(0.1, { position: v3(360 + (20 + 106 * n * 0.8), node.position.y, 0) }, { easing: 'quadOut' })
      .call(() => { node.active = false; }).start();
  }

  private onClickEntry(item: Node): void {
    // An item without an index gives -1, which matches no entry: the menu closes and no link is
    // opened.
    const i = (item as Node & { entryIndex?: number }).entryIndex ?? -1;
    const e = this._moreList[i];
    this.hideMoreInfo(false);
    if (e) LinkController.instance.openView({ linkId: e.link_id });
  }

  // ---- the task strip, red packets, simple mode ------------------------------------------------------------

  onRefreshTaskPosition(animate = true): void {
    this.updateSimpleModel();
    // An open panel keeps the height it got when it was shown, so it is closed before the more
    // button moves away from it.
    this.hideMoreInfo(false);
    const h = MainUIBottomServices.hooks.impl;
    let taskY = 240;
    let rowY = 280;
    // Simple mode is tested first and wins over the moved-down layout. It lowers only the button
    // row, to 160, and leaves the strip at 240; moving down shifts both by 40, to 200 and 240.
    if (h.isSimpleModel()) rowY = 160;
    else if (h.isMoveDown()) {
      taskY = 200;
      rowY = 240;
    }
    // Changes the height only and keeps x. Stopping the old tween first means that the latest
    // target counts when the layout changes twice in quick succession.
    const move = (n: Node, y: number, anim: boolean): void => {
      Tween.stopAllByTarget(n);
      if (!anim) {
        n.setPosition(n.position.x, y, 0);
        return;
      }
      this.trackTween(n);
      tween(n).to(0.2, { position: v3(n.position.x, y, 0) }).start();
    };
    move(this.main_task, taskY, animate);
    move(this.btn_more, rowY, animate);
    // The simple and home buttons glide whatever the caller asked for; the animate argument
    // governs only the strip and the more button.
    move(this.btn_simple, rowY, true);
    move(this.btn_home, rowY, true);
  }

  /** The task strip, and the simple and home buttons that show with it. */
  updateMainTask(): void {
    // Must run before updateMoreOpen, which reads main_task.active to show or hide the simple and
    // home buttons.
    this.drawMainTask();
    this.updateMoreOpen();
  }

  private drawMainTask(): void {
    // Both are checked because the selection can still say city while the city view itself is not
    // open.
    const inCity = this._selected === 'btn_city' && UIManager.instance.getIsOpenUIByName('MainUICityView');
    if (!inCity || !FuncOpenController.instance.isFuncOpen(FuncOpenDefine.Func_ID_Task)) {
      this.main_task.active = false;
      return;
    }
    const model = TaskModel.instance;
    const task = model.getTaskInfoVo()?.getMinIdUnreceivedTask();
    const simple = MainUIBottomServices.hooks.impl.isSimpleModel();
    this.main_task.active = true;
    // Simple mode swaps the full strip for the small task button. Text, progress and both dots are
    // still filled in either way, so switching modes only needs a redraw.
    this.btn_task.active = simple;
    this.main_taskInfo.active = !simple;
    const desParent = this.main_task_des.node.parent!;
    // The text's sway repeats forever and this method runs on many events; without the stop each
    // redraw would add another tween to the same node.
    Tween.stopAllByTarget(this.main_task_des.node);
    if (task) {
      const cfg = model.getTaskCfgVo(task.getTaskId());
      const red = model.getTaskRed();
      // The colour follows the model's red state, the same value that sets both dots, and not a
      // comparison of cur with target.
      const color = red ? TASK_DONE_COLOR : TASK_OPEN_COLOR;
      const target = cfg?.getTargetValue() ?? 0;
      const cur = task.getCurProgress();
      this.setAward(cfg?.getAwardList()[0] ?? null, false);
      // Progress 3 of 5 reads as the title followed by (3/5), with only the 3 in the state colour.
      // A task without a config entry gets an empty title and a target of 0.
      this.main_task_des.string = `<color=${TASK_TEXT_COLOR}>${cfg?.getTitle2() ?? ''}(<color=${color}>${cur}</color>/${target})</color>`;
      this.pb_taskPer.node.active = true;
      // Progress beyond the target is capped, so 7 of 5 fills the bar at 1. A target of 0 gives an
      // empty bar instead of a division by zero.
      this.pb_taskPer.progress = target > 0 ? Math.min(1, cur / target) : 0;
      desParent.setPosition(83, 53, 0);
      const des = this.main_task_des.node;
      des.setPosition(0, des.position.y, 0);
      this.trackTween(des);
      // One round takes six seconds: two to the left by 30, two back and two at rest. The union
      // joins these steps so that repeatForever repeats the whole round and not just its last
      // step.
      tween(des).to(2, { position: v3(-30, des.position.y, 0) }).to(2, { position: v3(0, des.position.y, 0) }).delay(2).union().repeatForever().start();
      this.main_task_reddot.active = red;
      UIUtil.setRedDotVisible(this.btn_task, red);
    } else {
      this.main_task_reddot.active = false;
      UIUtil.setRedDotVisible(this.btn_task, false);
      this.pb_taskPer.node.active = false;
      this.setAward([9, 0], true);
      // The progress bar is hidden here, and the text sits at 36 instead of the 53 it has above
      // the bar.
      desParent.setPosition(83, 36, 0);
      this.main_task_des.string = ALL_DAILY_DONE;
    }
  }

  /** The award shown on the task strip: an item cell of the tid and count, with the stamp for a finished day. */
  private setAward(pair: [number, number] | null, stamped: boolean): void {
    const host = this.main_task_award;
    // A null pair, as from a task whose config has no award, creates no cell; taskAward then
    // answers null and taskAwardTid 0.
    const cell = pair ? PropItem.createItem(host, PropsController.createBaseItemVo({ tid: pair[0], num: pair[1] }), true) : null;
    cell?.setStampVisible(stamped);
    this._taskAward = cell;
  }

  /** The item cell the task strip shows, or nothing. */
  get taskAward(): PropItem | null {
    return this._taskAward;
  }

  /** The item the task strip shows (0 none). */
  get taskAwardTid(): number {
    return this._taskAward?.itemVo?.getTID() ?? 0;
  }

  updateRedPacket(): void {
    // Emptied first, so that a number from an earlier draw does not stay when the count falls
    // below two or the icon is not wanted.
    this.rea_packet_num.string = '';
    let wanted = false;
    if (this._selected === 'btn_city' && SceneController.instance.isMainCityUIShow) {
      const p = MainUIBottomServices.hooks.impl.redPackets();
      if (p && (p.redPackCount > 0 || p.welfareRedPackCount > 0)) {
        // Welfare packets count only while the player has tries left today. With 3 allowed and 5
        // used the result is held at 0, and the icon then shows only if there are ordinary
        // packets.
        const left = Math.max(0, MainUIBottomServices.hooks.impl.welfareTimesPerDay() - p.welfareTimesUsed);
        wanted = p.redPackCount > 0 || left > 0;
        // A single packet gets the icon without a number; the count is written from two upwards.
        if (p.canRobCount >= 2) this.rea_packet_num.string = String(p.canRobCount);
      }
    }
    const n = this.red_packet_tips;
    if (wanted) {
      n.active = true;
      // The icon is redrawn on every selection change, and a second endless shake on the same node
      // must not be stacked on the first.
      if (!this._shaking) {
        this._shaking = true;
        this.trackTween(n);
        let t = tween(n);
        // Nine turns of 0.1 seconds end upright at 0, and the one-second rest below makes a round
        // of 1.9 seconds.
        for (const a of [-10, 10, -10, 10, -10, 10, -10, 10, 0]) t = t.to(0.1, { angle: a });
        t.delay(1).union().repeatForever().start();
      }
    } else {
      Tween.stopAllByTarget(n);
      this._shaking = false;
      // The shake can be stopped in the middle of a swing, so the angle is set straight for the
      // next showing.
      n.angle = 0;
      n.active = false;
    }
  }

  updateSimpleModel(): void {
    const simple = MainUIBottomServices.hooks.impl.isSimpleModel();
    const icon = this.btn_simple.getChildByName('icon');
    if (icon) this.setSpriteFrame(icon.getComponent(Sprite), `${UrlUtil.ASSETS_PREFIX}ui/mainui/images/${simple ? 'mainui_simple_icon' : 'mainui_normal_icon'}`);
    // the mode in words under its icon
    const lab = this.btn_simple.getChildByName('lab_simple')?.getComponent(Label);
    if (lab) lab.string = simple ? SIMPLE_MODE_NAME : NORMAL_MODE_NAME;
    // Level 8 does not get the hint and level 9 does; missing king data counts as level 0. The
    // button's active flag comes from updateMoreOpen, so that has to have run before.
    if (!this.btn_simple.active || this._simpleHintShown || (KingData.instance?.getLevel() ?? 0) <= SIMPLE_HINT_LEVEL) return;
    if (this.simpleHintSeen()) return;
    this._simpleHintShown = true;
    this._simpleHint = SpineManager.createSpine(SIMPLE_HINT_EFFECT, this.btn_simple);
  }

  private simpleHintSeen(): boolean {
    try {
      // Whether the key exists decides, not what is stored under it.
      return localStorage.getItem(this.simpleHintKey()) !== null;
    } catch (e) {
      LogUtil.warn('MainUIBottomView: the simple-mode hint mark could not be read', e);
      // A mark that cannot be read counts as seen: the player misses a hint instead of getting it
      // again each time the view is made.
      return true;
    }
  }

  private simpleHintKey(): string {
    // The player id leads the key, so accounts that share a device keep separate marks.
    return (KingData.instance?.getPlayerId() ?? '') + 'simpleNodeEffect';
  }

  private onClickSimple(): void {
    const h = MainUIBottomServices.hooks.impl;
    // The mode is switched before the refreshes at the end of this method, which read it back
    // through the same hook.
    h.setSimpleModel(!h.isSimpleModel());
    if (this._simpleHint) {
      SpineManager.destroySpine(this._simpleHint);
      this._simpleHint = null;
    }
    try {
      // Stored on each click, whether or not the hint was on show. A player who clicks at level 5
      // will therefore not get the hint on reaching level 9. A failed write is only logged, and
      // the mode still changes.
      localStorage.setItem(this.simpleHintKey(), '1');
    } catch (e) {
      LogUtil.warn('MainUIBottomView: the simple-mode hint mark could not be stored', e);
    }
    // Both redraws are needed: this one moves the rows and changes the icon and its words, the
    // next swaps the full strip and the small task button.
    this.onRefreshTaskPosition(true);
    this.updateMainTask();
  }

  /** Changed bag items: hero-related ones refresh the hero dot, home components the home dot. */
  onUpdateBagItem(items?: ReadonlyArray<{ tid: number }> | null): void {
    if (!items || items.length === 0) return;
    for (const it of items) {
      const cfg = ConfigManager.instance.getConfig('item_data', it.tid) as { type?: number; sub_type?: number } | undefined;
      const type = Number(cfg?.type ?? -1);
      const sub = Number(cfg?.sub_type ?? -1);
      // The listed tids match without regard to the config, equipment matches whatever its sub
      // type, and a skill chip matches only when its type is PROP as well.
      if (HERO_ITEM_TIDS.has(it.tid) || type === T.EQUIP || (type === T.PROP && sub === S.SkillChip)) {
        UIUtil.setRedDotVisible(this.btn_hero, MainUIBottomServices.hooks.impl.heroRed());
        return;
      }
      if (type === T.PROP && sub === S.HomeComponent) {
        UIUtil.setRedDotVisible(this.btn_home, MainUIBottomServices.hooks.impl.homeRed());
        return;
      }
    }
  }

  /** Answers the tutorial's question where a guide's button sits. */
  onGuideFlyIcon(data?: { guideId?: string }): void {
    const raw = data?.guideId;
    // Guides can be named by number or by string, and the tables here use names, so a number is
    // translated first. The answer carries the id in the form it came in, so that the asker can
    // recognise it.
    const name = typeof raw === 'number' ? GuideDefine.nameOf(raw) : String(raw ?? '');
    let btn: Node | null = null;
    const row = FLY_BUTTONS.find(([names]) => names.includes(name ?? ''));
    if (row) btn = this.button(row[1]);
    else if (name === 'HolyBeastGuide' || name === 'HomeGuide') {
      // Outside the main city both guides point to the city button, as the way there. Inside it,
      // HomeGuide points to the home button, while HolyBeastGuide gets no answer from this view.
      if (!SceneController.instance.isMainCity) btn = this.btn_city;
      else if (name === 'HomeGuide') btn = this.btn_home;
    }
    if (!btn) return;
    const p = btn.worldPosition;
    this.dispatchGlobalEvent(GlobalEvents.GuideFlyIconStart, { guideId: raw, pos: { x: p.x, y: p.y } });
  }

  /** The home gift bubble: 0 hides it, 1 and -1 show it on either side. */
  onUpdateHomeGiftBubble(state: number): void {
    // Compared with the applied state, not the requested one. If 1 was asked for but turned into 0
    // because no gift was left, a later 1 is still examined afresh.
    if (state === this._giftState) return;
    const g = MainUIBottomServices.hooks.impl.homeGifts();
    // Three or more gifts claimed, or none waiting, forces the bubble off whatever side was asked
    // for.
    const s = g.claimed >= 3 || g.unclaimed === 0 ? 0 : state;
    this._giftState = s;
    const n = this.node_homeGift;
    n.active = s !== 0;
    // The state doubles as the horizontal scale, so -1 mirrors the bubble. State 1 puts it at x
    // -314 and -1 at 314; when hidden it gets scale 1 and x 999.
    n.setScale(s === 0 ? 1 : s, 1, 1);
    n.setPosition(s === 1 ? -314 : s === -1 ? 314 : 999, 432, 0);
  }

  override deActive(): void {
    super.deActive();
    // If the timer ended with the view, a flag left true would make updateMoreRed return at once
    // after the next activation. The shake flag is cleared for the same reason.
    this._moreRedPending = false;
    this._shaking = false;
    SpineManager.destroySpine(this._challengeEffect);
    this._challengeEffect = null;
    // Lets the next activation create the effect again, since the old one has just been destroyed.
    this._challengeShown = false;
  }
}

function instantiateItem(template: Node): Node {
  return instantiate(template) as Node;
}

/**
 * Merges the payload of the fly-icon answer into the shared event map, so that the dispatch in
 * onGuideFlyIcon and its listeners are checked against the same shape. A change to the dispatched
 * object has to be made here too.
 */
declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.GuideFlyIconStart]: [d: { guideId: string | undefined; pos: { x: number; y: number } }];
  }
}
