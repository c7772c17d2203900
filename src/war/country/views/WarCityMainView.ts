/*
 * Runs the manor scene: scrolling and zooming to buildings, their menu, the queue panel and the
 * automatic switches. buildOnce has to run first, because it clones nodes that the event binding,
 * the queue cells and the second switch need. Afterwards the view remembers little beyond the id
 * of the menu's building, and handlers read the rest from WarModel. Taps send requests through
 * WarController or open other pop-ups, and global events trigger the redraws. Zooming changes the
 * scene's scale, its opacity and its input, which onZoomReset or closing must put back.
 */
import {
  Button, instantiate, Node, pauseSystemEvents, resumeSystemEvents, ScrollView, Tween, tween, UIOpacity, UITransform, Vec3,
} from '../../../engine';
import { GlobalEvents, GameData, TimeUtil, PathUtil, ScreenAdapter, type TimerVo } from '../../../core';
import { Layers, ui_class, ui_property, UIDefine, UIManager, UIPorts, UIUtil, BaseView, TopMoneyBar } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { EWarCityBuildingType, EWarCityQueueType, EWarRedDotType, WarBoardViewName } from '../CountryWarDefine';
import { AUTO_UPGRDE_MAIN_LV, EWarCityBuildState, WarCityViewName } from '../WarCityDefine';
import { autoPrepareShortage, manorMenu, manorQuickAction } from '../WarCityRules';
import { WarController } from '../WarController';
import { WarModel } from '../WarModel';
import { CountryWarServices } from '../CountryWarServices';
import { WarCityBuildingInfoNodeComp } from './WarCityBuildingInfoNodeComp';
import { WarCityQueueItemComp } from './WarCityQueueItemComp';

const IMG = `${PathUtil.ROOT}ui/war/images/`;
/**
 * updateUIBtn chooses among these by comparing the label texts that manorMenu returns, so a
 * changed label needs the same change there.
 */
const ICON = {
  upgrade: `${IMG}warcity_img_8`, speedBuild: `${IMG}warcity_img_15`, speedMedicine: `${IMG}warcity_img_20`, produce: `${IMG}warcity_img_19`,
  market: `${IMG}warcity_img_26`, tech: `${IMG}warcity_img_27`, detail: `${PathUtil.ROOT}common_tb_yulang`, autoMedicine: `${IMG}warcity_img_37`,
} as const;
const INFO_OFFSET_Y = -100;
const MENU_OFFSET_Y = 0;
/** Seconds the menu's buttons take to fly out of the chosen building. */
const MENU_FLY_SECONDS = 0.15;
/**
 * Seconds for a zoom. The scaling and the fading share the value, so that they end together.
 */
const FADE = 0.15;

/**
 * The manor's main screen: its buildings on a scrollable scene, each with its info line; a tap on a building runs
 * its quick action or opens its menu (upgrade and the building's own action); the queue panel lists the build,
 * technology and universal queues; two switches run automatic medicine and automatic upgrading.
 */
@ui_class(WarCityViewName.MAIN, 'ui/war/prefabs/WarCityMainView', Layers.PopUp)
export class WarCityMainView extends BaseView {
  /** Menu positions: one button, or two. */
  static readonly BTN_POS: ReadonlyArray<ReadonlyArray<readonly [number, number]>> = [[[0, 0]], [[-55, 0], [55, 0]]];

  @ui_property('ScrollView', ScrollView) ScrollView!: ScrollView;
  @ui_property('ScrollView/view/content/tapArea') tapArea!: Node;
  @ui_property('ScrollView/view/content/buildingNode') buildingNode!: Node;
  @ui_property('ui') ui!: Node;
  @ui_property('ui/btnUpgrade') btnUpgrade!: Node;
  @ui_property('ui/btnDo') btnDo!: Node;
  @ui_property('infoNode') infoNode!: Node;
  @ui_property('queueMainNode') queueMainNode!: Node;
  @ui_property('queueMainNode/sc_list') sc_list!: Node;
  @ui_property('queueMainNode/sc_list/queueNode') queueNode!: Node;
  @ui_property('queueItem') queueItem!: Node;
  @ui_property('queueMainNode/sc_list/queueNode/buildNode') buildNode!: Node;
  @ui_property('wt_bottom/btnAuto') btnAuto!: Node;
  @ui_property('queueMainNode/btn_arrow') btn_arrow!: Node;
  @ui_property('wt_top') wt_top!: Node;
  @ui_property('wt_top/moneyNode') moneyNode!: Node;
  @ui_property('wt_top/btn_close') btn_close!: Node;
  @ui_property('wt_bottom') wt_bottom!: Node;
  @ui_property('wt_bottom/btn_military') btn_military!: Node;
  @ui_property('wt_bottom/btn_treasure') btn_treasure!: Node;
  @ui_property('wt_bottom/btn_weekCard') btn_weekCard!: Node;
  @ui_property('wt_top/lab_time') lab_time!: Node;

  /** The building whose menu is shown. */
  id = 0;
  showFullQueue = true;
  /**
   * Where the scroll view rests when it is not zoomed. It is taken at each opening; the zoom reset
   * and the close return to it.
   */
  svOPos = new Vec3();
  techNode: Node | null = null;
  expireNode: Node | null = null;
  btnAuto2: Node | null = null;
  readonly moneyList = [47, 48, 72];
  private _bar: TopMoneyBar | null = null;
  private _timer: TimerVo | null = null;
  private _built = false;
  /**
   * Nodes created by effectOn. resetView destroys them on closing, and the next opening creates
   * new ones for the switches that are on.
   */
  private _effects: Node[] = [];

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL;
  }

  private get m(): WarModel { return WarModel.instance; }

  override addAllUIEvent(): void {
    // The second switch, bound below, does not exist before this call.
    this.buildOnce();
    this.addUIEvent(this.tapArea, Button.EventType.CLICK, this.hideMenu, this);
    // The name of a building's node is its id, which ties the scene to the model: a tap on the
    // node named 7 handles building 7.
    for (const b of this.buildingNode.children) this.addUIEvent(b, Button.EventType.CLICK, () => this.onClickBuildingHandler(Number(b.name)), this);
    this.addUIEvent(this.btnUpgrade, Button.EventType.CLICK, this.onClickBtnUpgradeHandler, this);
    this.addUIEvent(this.btnDo, Button.EventType.CLICK, this.onClickBtnDoHandler, this);
    this.addUIEvent(this.btnAuto, Button.EventType.CLICK, this.onClickBtnAutoHandler, this);
    this.addUIEvent(this.btnAuto2, Button.EventType.CLICK, this.onClickBtnAuto2Handler, this);
    this.addUIEvent(this.btn_military, Button.EventType.CLICK, () => UIManager.instance.openUIByName(WarCityViewName.MILITARY_TASK), this);
    this.addUIEvent(this.btn_treasure, Button.EventType.CLICK, this.onClickBtnTreasure, this);
    this.addUIEvent(this.btn_weekCard, Button.EventType.CLICK, this.onClickWeekCard, this);
    this.addUIEvent(this.btn_arrow, Button.EventType.CLICK, this.onClickArrow, this);
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.WAR_CITY_MOVE_TO_BUILD, this.onMoveToBuildHandler, this);
    this.addGlobalEventHandler(GlobalEvents.WAR_CITY_BUILD_INFO_UPDATE, this.onBuildInfoChange, this);
    this.addGlobalEventHandler(GlobalEvents.WAR_CITY_QUEUE_INFO_UPDATE, this.onQueueInfoChange, this);
    this.addGlobalEventHandler(GlobalEvents.UPDATE_SHOP_COINS, this.updateMoneyBar, this);
    this.addGlobalEventHandler(GlobalEvents.WAR_CITY_ZOOM_TO_BUILD, this.onZoomToBuild, this);
    this.addGlobalEventHandler(GlobalEvents.WAR_CITY_ZOOM_RESET, this.onZoomReset, this);
    this.addGlobalEventHandler(GlobalEvents.WAR_GUIDE_STEP_CHANGE, this.checkGuide, this);
    this.addGlobalEventHandler(GlobalEvents.WAR_CITY_INFO_UPDATE, this.onInfoChange, this);
    this.addGlobalEventHandler(GlobalEvents.WAR_FARM_AUTO_PREPARE_CHANGE, this.refreshFarmAutoView, this);
    this.addGlobalEventHandler(GlobalEvents.WarGuBaoInfoUpdate, this.updateGuBaoRed, this);
    this.addGlobalEventHandler(GlobalEvents.WarWeekCardInfoUpdate, this.onUpdateWarWeekCardRed, this);
    this.addGlobalEventHandler(GlobalEvents.WAR_UPDATE_RED_DOT, this.updateMilitaryRed, this);
    this.addGlobalEventHandler(GlobalEvents.WAR_CITY_MILITARY_ID_UPDATE, this.updateMilitaryRed, this);
  }

  /** First load: info lines on the buildings, the three queue blocks, the second switch, the bars' offsets. */
  private buildOnce(): void {
    // Both addAllUIEvent and active call this method. The first call does the work; another would
    // clone every node again.
    if (this._built) return;
    this._built = true;
    for (const b of this.buildingNode.children) {
      const info = instantiate(this.infoNode);
      info.name = 'info';
      b.addChild(info);
      info.setPosition(0, INFO_OFFSET_Y);
      info.active = true;
      info.addComponent(WarCityBuildingInfoNodeComp).setId(Number(b.name));
    }
    this.infoNode.active = false;
    this.ui.active = false;
    // A copy takes over the active flag, so the copy of this node made below has to be switched on
    // by hand.
    this.queueItem.active = false;
    const insert = (n: Node): void => {
      // New blocks go in just before the last child. With two children the technology block gets
      // index 1; then there are three, and the universal block gets index 2, right after it.
      this.queueNode.insertChild(n, Math.max(0, this.queueNode.children.length - 1));
    };
    this.techNode = instantiate(this.buildNode);
    this.techNode.name = 'techNode';
    insert(this.techNode);
    this.expireNode = instantiate(this.buildNode);
    this.expireNode.name = 'expireNode';
    insert(this.expireNode);
    // Added only after the other two blocks were cloned from buildNode, so the build block alone
    // has a second cell.
    const second = instantiate(this.queueItem);
    second.name = 'queueItem_2';
    second.active = true;
    this.buildNode.addChild(second);
    this.btnAuto2 = instantiate(this.btnAuto);
    this.btnAuto2.name = 'btnAuto2';
    this.btnAuto.parent!.addChild(this.btnAuto2);
    this.btnAuto2.setPosition(this.btnAuto.position.x + 140, this.btnAuto.position.y);
    // The cell component is added after all the cloning. Put on the build block earlier, it would
    // be copied along and the clones would end up with two.
    for (const [block, title] of [[this.buildNode, '队列'], [this.techNode, '科技队列'], [this.expireNode, '万能队列']] as const) {
      UIUtil.setString(block.getChildByPath('img_title/lab_title'), title);
      for (const cell of block.children) if (cell.name.startsWith('queueItem_')) cell.addComponent(WarCityQueueItemComp);
    }
    this.techNode.getChildByName('img_title')!.active = false;
    this.expireNode.getChildByName('img_title')!.active = false;
    UIUtil.setSpriteFrame(this.btnAuto.getChildByName('img_icon'), ICON.autoMedicine);
    // These three moves are relative to the current position, so running them again would push the
    // bars further each time.
    this.wt_top.setPosition(this.wt_top.position.x, this.wt_top.position.y - ScreenAdapter.getTopUIAlignOffsetY());
    this.wt_bottom.setPosition(this.wt_bottom.position.x, this.wt_bottom.position.y + ScreenAdapter.getBottomUIOffset());
    this.queueMainNode.setPosition(this.queueMainNode.position.x, this.queueMainNode.position.y + ScreenAdapter.getBottomUIOffset());
    this._bar = TopMoneyBar.createMoneyBar(this.moneyNode, '封地', this.moneyList, 0);
  }

  override active(): void {
    this.buildOnce();
    this.fillQueues();
    // Copied while the scene is not zoomed. Closing puts scale and position back, so a later
    // opening reads the same place.
    this.svOPos = this.ScrollView.node.position.clone();
    // Each opening starts at building 1, whatever was in view before.
    this.exMoveToBuild(1, 0);
    this._timer ??= this.setTimer(1, this.checkTimer, this);
    // Called once directly so that the label is filled without waiting for the timer.
    this.checkTimer();
    this.updateMoneyBar();
    this.updateBtnAuto();
    this.updateGuBaoRed();
    this.onUpdateWarWeekCardRed();
    this.updateMilitaryRed();
    this.checkGuide();
  }

  /** The queues into their cells: two build queues, the first technology and universal queue. */
  private fillQueues(): void {
    const m = this.m;
    const cell = (block: Node | null, i: number): WarCityQueueItemComp | null => block?.getChildByName(`queueItem_${i}`)?.getComponent(WarCityQueueItemComp) ?? null;
    const builds = m.getQueueInfoList(EWarCityQueueType.build);
    // The cells are named from 1 while the list counts from 0. A queue that is missing gives its
    // cell the id 0: with a single build queue the second cell still gets setId(0).
    for (let i = 0; i < 2; i++) cell(this.buildNode, i + 1)?.setId(builds[i]?.id ?? 0);
    const tech = m.getQueueInfoList(EWarCityQueueType.tech)[0];
    const expire = m.getQueueInfoList(EWarCityQueueType.expire)[0];
    cell(this.techNode, 1)?.setId(tech?.id ?? 0);
    cell(this.expireNode, 1)?.setId(expire?.id ?? 0);
    // Without a queue of its kind the whole block disappears; the build block stays in any case.
    if (this.techNode) this.techNode.active = !!tech;
    if (this.expireNode) this.expireNode.active = !!expire;
  }

  /** Each second: the time left of the bought manor privilege, when there is one. */
  private checkTimer(): void {
    // An expiry of 5000 at server time 4400 leaves 600 seconds to show. At zero or below the label
    // is emptied.
    const left = this.m.cityExpireTime - GameData.instance.getServerTime();
    UIUtil.setString(this.lab_time, left > 0 ? `特权剩余${TimeUtil.seconds2ChineseTime2(left)}` : '');
  }

  // ---------------------------------------------------------------- menu

  private hideMenu(): void { this.ui.active = false; }

  updateUIBtn(animate = false): void {
    // The events call this at any time, so it does nothing while the menu is closed. They also
    // leave animate off, which puts the buttons in place at once; only opening the menu lets them
    // fly.
    if (!this.ui.active) return;
    const vo = this.m.getBuildInfoVo(this.id);
    if (!vo) return;
    const menu = manorMenu({ type: vo.type, level: vo.level, upgrading: vo.state === EWarCityBuildState.UPGRADE, isMax: vo.isMax, isDoing: vo.isDoing });
    UIUtil.setString(this.btnUpgrade.getChildByName('lab_name'), menu.upgrade);
    // Any label other than these two gets the speed-up icon. The second button works the same way,
    // with the produce icon as its fallback.
    UIUtil.setSpriteFrame(this.btnUpgrade.getChildByName('img_icon'), menu.upgrade === '详情' ? ICON.detail : menu.upgrade === '升级' ? ICON.upgrade : ICON.speedBuild);
    this.btnDo.active = menu.action !== null;
    if (menu.action) {
      UIUtil.setString(this.btnDo.getChildByName('lab_name'), menu.action);
      const icon = menu.action === '集市' ? ICON.market : menu.action === '科技' ? ICON.tech : menu.action === '加速' ? ICON.speedMedicine : ICON.produce;
      UIUtil.setSpriteFrame(this.btnDo.getChildByName('img_icon'), icon);
    }
    const red = this.btnDo.getChildByName('red');
    if (red) red.active = vo.type === EWarCityBuildingType.JI_SHI && this.m.warGodWeaponShopRedDot;
    const shown = [this.btnUpgrade, ...(this.btnDo.active ? [this.btnDo] : [])];
    // The upgrade button is always in the list, so the index is 0 or 1. One button stands in the
    // centre; two stand at -55 and 55.
    const pos = WarCityMainView.BTN_POS[shown.length - 1]!;
    shown.forEach((btn, i) => {
      const [x, y] = pos[i]!;
      // A flight still running would go on writing position and scale over the values set here. A
      // redraw without animation in mid-flight thus ends it at the final place.
      Tween.stopAllByTarget(btn);
      if (animate) {
        btn.setScale(0.6, 0.6);
        btn.setPosition(0, 0);
        tween(btn).to(MENU_FLY_SECONDS, { position: new Vec3(x, y, 0), scale: new Vec3(1, 1, 1) }).start();
      } else {
        btn.setScale(1, 1);
        btn.setPosition(x, y);
      }
    });
  }

  /** Brings a building into view; with `openMenu` it becomes the menu's building. */
  moveToBuild(id: number, openMenu: boolean): void {
    const b = this.buildingNode.getChildByName(String(id));
    // An id without a node in the scene changes nothing.
    if (!b) return;
    // The scroll comes first and takes no time, because the menu's place is worked out from where
    // the building stands afterwards.
    this.exMoveToBuild(id, 0);
    if (!openMenu) return;
    this.id = id;
    // Has to be on before updateUIBtn, which returns at once for a hidden menu.
    this.ui.active = true;
    // The menu lies outside the scrolled content, so the building's point goes from its own space
    // to world space and then into the space of the menu's parent.
    this.ui.setPosition(this.ui.parent!.getComponent(UITransform)!.convertToNodeSpaceAR(b.getComponent(UITransform)!.convertToWorldSpaceAR(new Vec3(0, MENU_OFFSET_Y, 0))));
    this.updateUIBtn(true);
  }

  /** Scrolls the scene so that the building stands in the middle (as far as the scene reaches). */
  exMoveToBuild(id: number, _time: number): void {
    const b = this.buildingNode.getChildByName(String(id));
    const content = this.ScrollView.content;
    const view = this.ScrollView.view;
    if (!b || !content || !view) return;
    const cw = content.getComponent(UITransform)!;
    const max = this.ScrollView.getMaxScrollOffset();
    // Positions count from the content's centre, offsets from its left edge. With content 2000
    // wide and a view of 700, a building at x 300 gives 300 + 1000 - 350 = 950. One at -900 gives
    // -250, which is held at 0, so the scene never scrolls past its edge.
    const x = Math.max(0, Math.min(max.x, b.position.x + cw.width / 2 - view.width / 2));
    // Offsets grow downwards while positions grow upwards, hence the minus sign: content 1600
    // high, a view of 1200 and a building at y 100 give 800 - 100 - 600 = 100.
    const y = Math.max(0, Math.min(max.y, cw.height / 2 - b.position.y - view.height / 2));
    this.ScrollView.scrollToOffset({ x, y }, 0);
  }

  onClickBuildingHandler(id: number): void {
    const vo = this.m.getBuildInfoVo(id);
    if (!vo) return;
    const quick = manorQuickAction({ canFreeSpeed: vo.canFreeSpeed, canHelp1: vo.canBeHelpByType(1), canHelp3: vo.canBeHelpByType(3) });
    // With a quick action at hand the tap only scrolls to the building and sends the request; the
    // menu is not opened for it.
    if (quick) {
      this.moveToBuild(id, false);
      this.runQuick(quick, vo.buildQueueId, id);
      return;
    }
    this.moveToBuild(id, true);
  }

  private runQuick(quick: 'free' | 'help1' | 'help3', queueId: number, id: number): void {
    if (quick === 'free') WarController.instance.onSendManorQueueSpeedFree(queueId);
    else WarController.instance.reqManorBeHelp(quick === 'help1' ? 1 : 3, queueId, id);
  }

  onClickBtnUpgradeHandler(): void {
    this.hideMenu();
    const vo = this.m.getBuildInfoVo(this.id);
    if (!vo) return;
    // Only a building at rest leads to the upgrade pop-up. In any other state the button speeds up
    // the work: by the quick action if there is one, otherwise on the speed-up page.
    if (vo.state === EWarCityBuildState.STILL) {
      UIManager.instance.openUIByName(WarCityViewName.UPGRADE, vo.id);
      return;
    }
    const quick = manorQuickAction({ canFreeSpeed: vo.canFreeSpeed, canHelp1: vo.canBeHelpByType(1), canHelp3: vo.canBeHelpByType(3) });
    if (quick) this.runQuick(quick, vo.buildQueueId, vo.id);
    else UIManager.instance.openUIByName(WarCityViewName.SPEED, vo.id, EWarCityQueueType.build);
  }

  onClickBtnDoHandler(): void {
    this.hideMenu();
    const vo = this.m.getBuildInfoVo(this.id);
    if (!vo) return;
    // The second button depends on the building's type. Types other than the three below do
    // nothing more than hide the menu.
    if (vo.type === EWarCityBuildingType.YI_GUAN) {
      // While medicine is being made the button leads to the speed-up page of the medicine queue;
      // otherwise it opens the page for making it.
      if (vo.isDoing) UIManager.instance.openUIByName(WarCityViewName.SPEED, vo.id, EWarCityQueueType.medicine);
      else UIManager.instance.openUIByName(WarCityViewName.MEDICINE, vo.id);
    } else if (vo.type === EWarCityBuildingType.JI_SHI) {
      UIManager.instance.openUIByName(WarCityViewName.SHOP);
    } else if (vo.type === EWarCityBuildingType.TAI_XUE_YUAN) {
      UIManager.instance.openUIByName(WarCityViewName.TECH, { buildId: vo.id });
    }
  }

  // ---------------------------------------------------------------- automatic switches

  private effectOn(btn: Node, name: string): Node {
    // Searched by name first, so repeated refreshes use the same node instead of stacking new
    // ones.
    let fx = btn.getChildByName(name);
    if (!fx) {
      fx = new Node(name);
      fx.addComponent(UITransform).setContentSize(120, 80);
      // The first child is drawn first, which puts the effect behind the button's icon and label.
      btn.insertChild(fx, 0);
      fx.setPosition(0, 15);
      this._effects.push(fx);
    }
    return fx;
  }

  updateBtnAuto(): void {
    const on = this.m.cityIsAutoPrepare;
    const lock = this.btnAuto.getChildByName('wt_lock');
    if (lock) lock.active = false;
    const icon = this.btnAuto.getChildByName('img_icon');
    // The effect node is created only when the switch is on. When it is off, an existing one is
    // merely looked up and hidden.
    const fx = on ? this.effectOn(this.btnAuto, 'vx_fd_zzyzz') : this.btnAuto.getChildByName('vx_fd_zzyzz');
    if (icon) icon.active = !on;
    if (fx) fx.active = on;
    UIUtil.setString(this.btnAuto.getChildByName('lab_name'), on ? '自动研制中' : '自动研制');
    // The second switch is redrawn along with the first, so opening and the manor's info event
    // need only this one call.
    this.refreshFarmAutoView();
  }

  refreshFarmAutoView(): void {
    const btn = this.btnAuto2;
    if (!btn) return;
    const on = this.m.farmIsAutoPrepare;
    const icon = btn.getChildByName('img_icon');
    const fx = on ? this.effectOn(btn, 'vx_fd_zzsjz') : btn.getChildByName('vx_fd_zzsjz');
    if (icon) icon.active = !on;
    if (fx) fx.active = on;
    UIUtil.setString(btn.getChildByName('lab_name'), on ? '自动升级中' : '自动升级\n资源建筑');
    const hall = this.m.getBuildInfoVoByType(EWarCityBuildingType.ZHU_DIAN)[0];
    const lock = btn.getChildByName('wt_lock');
    // A switch that is already on shows no lock, whatever the hall's level. Without a main hall
    // the level counts as 0.
    if (lock) lock.active = !on && (hall?.level ?? 0) < AUTO_UPGRDE_MAIN_LV;
  }

  onClickBtnAutoHandler(): void {
    const m = this.m;
    // The materials are checked only for switching on; switching off needs none.
    if (!m.cityIsAutoPrepare) {
      const hospital = m.getBuildInfoVoByType(EWarCityBuildingType.YI_GUAN)[0];
      // Gives the id of an item that is short, or null when there is none. The cost follows the
      // hospital's level, taken as 0 when there is no hospital.
      const short = autoPrepareShortage(m.getHospitalCost(hospital?.level ?? 0), (tid) => Number(UIPorts.features.holdCount(tid)) || 0);
      if (short !== null) {
        TipsController.instance.showNotEnoughTips(short);
        return;
      }
    }
    // Asks for the opposite of the current state, 1 for on and 0 for off. The button itself is not
    // touched here; updateBtnAuto redraws it from the model.
    WarController.instance.onSendManorAutoPrepare(m.cityIsAutoPrepare ? 0 : 1);
  }

  onClickBtnAuto2Handler(): void {
    const m = this.m;
    const hall = m.getBuildInfoVoByType(EWarCityBuildingType.ZHU_DIAN)[0];
    // The same level test as the lock in refreshFarmAutoView, so the two must change together. It
    // too is skipped when the switch is on, so switching off stays possible.
    if (!m.farmIsAutoPrepare && (hall?.level ?? 0) < AUTO_UPGRDE_MAIN_LV) {
      TipsController.instance.showTips(`主殿达到${AUTO_UPGRDE_MAIN_LV}级开启`);
      return;
    }
    WarController.instance.onSendManorAutoUpgrade(m.farmIsAutoPrepare ? 0 : 1);
  }

  // ---------------------------------------------------------------- bars, red dots and the rest

  updateMoneyBar(): void { this._bar?.setMoneyList(this.moneyList); }

  private updateMilitaryRed(): void {
    UIUtil.setRedDotVisible(this.btn_military.getChildByName('red'), this.m.getRedDotByType(EWarRedDotType.MILITARY_TASK) > 0);
    // The button disappears once the model reports the military tasks as finished.
    this.btn_military.active = !this.m.isFinishMilitaryTask;
  }

  updateGuBaoRed(): void { UIUtil.setRedDotVisible(this.btn_treasure.getChildByName('red'), this.m.checkTreasureRedDot()); }

  onUpdateWarWeekCardRed(): void { UIUtil.setRedDotVisible(this.btn_weekCard.getChildByName('red'), this.m.weekCardRed); }

  onClickBtnTreasure(): void { UIManager.instance.openUIByName(WarCityViewName.TREASURE); }

  /** The manor cards are the war's special offers: bought, then their award taken day by day. */
  onClickWeekCard(): void { UIManager.instance.openUIByName(WarBoardViewName.SPECIAL); }

  onClickArrow(): void {
    this.showFullQueue = !this.showFullQueue;
    const t = this.sc_list.getComponent(UITransform)!;
    // The open height is the list's current height plus 50, and folding takes 230 off. A list of
    // 400 is 450 open and 220 folded; one of 100 would fold to -80 and is held at 0.
    const full = (this.queueNode.getComponent(UITransform)?.height ?? 0) + 50;
    const h = this.showFullQueue ? full : Math.max(0, full - 230);
    // A second tap during the half second replaces the running change instead of competing with
    // it.
    Tween.stopAllByTarget(t);
    // The arrow turns only when the change of height has ended, and it reads the state of that
    // moment.
    tween(t).to(0.5, { height: h }).call(() => this.btn_arrow.setScale(1, this.showFullQueue ? -1 : 1)).start();
  }

  /**
   * The farm switch is redrawn too, because its lock depends on the main hall's level.
   */
  private onBuildInfoChange(): void { this.updateUIBtn(); this.refreshFarmAutoView(); }

  private onQueueInfoChange(): void {
    this.fillQueues();
    this.updateUIBtn();
  }

  private onInfoChange(): void {
    this.fillQueues();
    this.updateBtnAuto();
  }

  onMoveToBuildHandler(e?: { id?: number; openUI?: boolean }): void {
    // The upgrade pop-up's go button sends this with openUI set. A missing id becomes 0.
    this.moveToBuild(Number(e?.id) || 0, !!e?.openUI);
  }

  // ---------------------------------------------------------------- zoom

  private fade(node: Node, to: number, time: number): void {
    const op = node.getComponent(UIOpacity) ?? node.addComponent(UIOpacity);
    // Stopped first, so that a fade in the other direction cannot go on and overwrite the new
    // value.
    Tween.stopAllByTarget(op);
    // Without a duration the opacity is set at once. Closing relies on this, as it should not
    // leave a fade half done.
    if (time <= 0) op.opacity = to;
    else tween(op).to(time, { opacity: to }).start();
  }

  private showInfos(except: number | null): void {
    for (const b of this.buildingNode.children) {
      const info = b.getChildByName('info');
      // Null shows every info line; an id leaves only that building's line.
      if (info) info.active = except === null || Number(b.name) === except;
    }
  }

  zoomToBuild(id: number, scale: number, offsetY = 0): void {
    const b = this.buildingNode.getChildByName(String(id));
    if (!b) return;
    // Scrolls before measuring, since the move below starts from where the building stands after
    // the scroll.
    this.exMoveToBuild(id, 0);
    const sv = this.ScrollView.node;
    Tween.stopAllByTarget(sv);
    const svWorld = sv.getComponent(UITransform)!.convertToWorldSpaceAR(new Vec3());
    const bWorld = b.getComponent(UITransform)!.convertToWorldSpaceAR(new Vec3());
    // Scaling works about the scroll view's origin, so the distance to the building grows with it.
    // At scale 1.5 a building 100 to the right moves out to 150, and the view goes to x -150 to
    // bring it back to the middle. offsetY is added afterwards and is not scaled.
    const to = new Vec3((svWorld.x - bWorld.x) * scale, (svWorld.y - bWorld.y) * scale + offsetY, 0);
    tween(sv).to(FADE, { scale: new Vec3(scale, scale, 1), position: to }).start();
    this.fade(this.queueMainNode, 0, FADE);
    this.fade(this.ui, 0, FADE);
    this.showInfos(id);
    // Blocks input on the view and all nodes below it while zoomed. It must be resumed by
    // onZoomReset or resetView, or the screen would no longer react to taps.
    if (this.uiNode) pauseSystemEvents(this.uiNode, true);
  }

  private onZoomToBuild(e?: { id?: number; scale?: number; offsetY?: number }): void {
    // A missing or zero scale becomes 1, so the scene cannot shrink to nothing.
    this.zoomToBuild(Number(e?.id) || 0, Number(e?.scale) || 1, Number(e?.offsetY) || 0);
  }

  onZoomReset(): void {
    const sv = this.ScrollView.node;
    Tween.stopAllByTarget(sv);
    // The way back takes as long as the zoom itself. The target is a copy of svOPos, which keeps
    // the stored rest position separate from the tween.
    tween(sv).to(FADE, { scale: new Vec3(1, 1, 1), position: this.svOPos.clone() }).start();
    this.fade(this.queueMainNode, 255, FADE);
    this.fade(this.ui, 255, FADE);
    this.showInfos(null);
    if (this.uiNode) resumeSystemEvents(this.uiNode, true);
  }

  /** Back to the rest state when the view closes. */
  resetView(): void {
    const sv = this.ScrollView.node;
    Tween.stopAllByTarget(sv);
    // Set directly and not by a tween, because the view is closed right after this.
    sv.setScale(1, 1);
    sv.setPosition(this.svOPos);
    this.fade(this.queueMainNode, 255, 0);
    this.fade(this.ui, 255, 0);
    this.showInfos(null);
    // A node that is already destroyed is skipped. The list is then emptied, and effectOn fills it
    // again when needed.
    for (const fx of this._effects) if (fx.isValid) fx.destroy();
    this._effects = [];
    // Needed when the view is closed while still zoomed; otherwise its input would stay paused at
    // the next opening.
    if (this.uiNode) resumeSystemEvents(this.uiNode, true);
  }

  override close(isClick = false): void {
    // Runs before the base class closes the view, while its nodes can still be put back.
    this.resetView();
    this._timer = null;
    super.close(isClick);
  }

  // ---------------------------------------------------------------- guide

  override checkGuide(): void {
    const m = this.m;
    // Only guide 3 concerns this screen. The method runs on opening and again at each change of
    // the guide's step, so each call handles just the step it finds.
    if (m.guideIndex !== 3) return;
    if (m.guideStep === 2) {
      UIManager.instance.openUIByName('GuideTalkView', { talkId: 10003, complete: () => m.finGuideStep() });
    } else if (m.guideStep === 3) {
      const farm = m.getBuildInfoVoByType(EWarCityBuildingType.NONG_TIAN)[0];
      if (!farm) return;
      // The farmland has to be in view before the hand can point at it; the menu stays shut until
      // the player taps.
      this.moveToBuild(farm.id, false);
      const img = this.buildingNode.getChildByName(String(farm.id))?.getChildByName('img');
      if (!img) return;
      // the hand points at the farmland, then at its upgrade button; after that tap the guide is over
      const hooks = CountryWarServices.hooks.impl;
      hooks.pointGuide(img, () => {
        m.finGuideStep();
        // Uses the same path as an ordinary tap. When no quick action is due, it opens the menu
        // and sets the id that onClickBtnUpgradeHandler reads later.
        this.onClickBuildingHandler(farm.id);
        // the menu's buttons fly out first: the hand points at the upgrade button where it comes to rest
        this.delayCallback(MENU_FLY_SECONDS, () => hooks.pointGuide(this.btnUpgrade, () => {
          hooks.closeGuide();
          this.onClickBtnUpgradeHandler();
        }), this);
      });
    }
  }
}

/**
 * Types the payloads of the two zoom events. Every field of the zoom is optional because
 * onZoomToBuild fills the gaps with id 0, scale 1 and offset 0.
 */
declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.WAR_CITY_ZOOM_RESET]: [];
    [GlobalEvents.WAR_CITY_ZOOM_TO_BUILD]: [e?: { id?: number; scale?: number; offsetY?: number }];
  }
}
