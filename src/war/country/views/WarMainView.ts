/*
 * Shows a scrollable, zoomable war map with marches, buildings, pop-ups and a head-up display, and
 * turns clicks into pans, pop-ups, drawn paths and requests. Scrolling, panning and zooming end in
 * onMapMove, which writes the visible rectangle into the shared WarModel; onViewRectUpdate reads
 * it back on an event and hands it to the background and the buildings. Marches arrive as global
 * events and become sprite and arrow pairs, while HUD handlers read the model and lay the active
 * buttons out again. Global events must be bound before active clears firstActive, and deActive
 * undoes what an opening built so that the next one starts fresh.
 */
import {
  BlockInputEvents, Button, Graphics, instantiate, Node, ScrollView, Sprite, sys, tween, Tween, UIOpacity, UITransform, Vec2, Vec3,
} from '../../../engine';
import { DebugModel, GameData, GlobalEvents, LanguageUtil, StringUtil, type TimerVo, TimeUtil, ScreenAdapter } from '../../../core';
import { Layers, ui_class, ui_property, UIManager, UIUtil, BaseView } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { CountryWarServices } from '../CountryWarServices';
import { WarCityViewName } from '../WarCityDefine';
import { EWarBuildingType, EWarTroopActionType, WAR_NO_BANDIT_TIP, WAR_NO_PLAY_TIP, WarViewName, WarBoardViewName } from '../CountryWarDefine';
import { warPlayViewOf } from '../WarPlayRules';
import { WarArrowSo } from '../WarArrowSo';
import { WarBuildingSo, type WarBuildingNode } from '../WarBuildingSo';
import type { WarBuildingVo } from '../WarBuildingVo';
import { WarConst } from '../WarConst';
import { WarController } from '../WarController';
import { WarMainBkgSo } from '../WarMainBkgSo';
import { doubleTipsLeft, militaryTaskOrder, panelBody, panelSlot, secretArrow, troopsNear, warStateTextId, zoomCorner } from '../WarMapRules';
import { WarMarchVo } from '../WarMarchVo';
import type { WarMessageVo } from '../WarMessageVo';
import { WarModel } from '../WarModel';
import { WarRouteDebugSo } from '../WarRouteDebugSo';
import { WarTroopSo } from '../WarTroopSo';
import { WarCityPopUI } from './WarCityPopUI';
import { WarPlayEnterComp } from './WarPlayEnterComp';
import { WarSecretPopUI } from './WarSecretPopUI';
import { WarViewPopHelp } from './WarViewPopHelp';

/** The test march of the route debug tools: an id no server troop has. */
export const WAR_DEBUG_TROOP_ID = '-1';
/** The building the map looks at while the player's camp is not known yet. */
const FALLBACK_BUILDING = 260;

/** Opening argument of the map: an optional city to look at. */
export interface WarMainViewArg { param?: { cityId?: number } }

/**
 * The country-war map: the background and the buildings that meet the visible rectangle, one troop sprite and
 * one march arrow per march, the city and secret-path pop-ups, the secret-link arrows and the chosen troop's
 * path; over it the head-up display with march notices, message buttons, the feature panel and the countdowns.
 */
@ui_class(WarViewName.MAIN_MAP, 'ui/war/prefabs/WarMainView', Layers.PopUp)
export class WarMainView extends BaseView {
  /**
   * The decorators name paths inside the prefab, so a node renamed or moved there needs the same
   * change here.
   */
  @ui_property('mScrollView', ScrollView) mScrollView!: ScrollView;
  @ui_property('mScrollView/view/mContent') mContent!: Node;
  @ui_property('mScrollView/view/mContent/mBkgRoot') mBkgRoot!: Node;
  @ui_property('mScrollView/view/mContent/mBkgRoot/mBkgItemTemplate') mBkgItemTemplate!: Node;
  @ui_property('mScrollView/view/mContent/mBkgRoot/mBkgSnap') mBkgSnap!: Node;
  /**
   * Its children are scanned in order by onObjRootClick, so the order of children decides which of
   * two overlapping buildings takes a click.
   */
  @ui_property('mScrollView/view/mContent/mObjRoot') mObjRoot!: Node;
  @ui_property('mScrollView/view/mContent/mRouteDrawerNode') mRouteDrawerNode!: Node;
  @ui_property('mScrollView/view/mContent/mPathRoot') mPathRoot!: Node;
  @ui_property('mScrollView/view/mContent/mArrowRoot') mArrowRoot!: Node;
  @ui_property('mScrollView/view/mContent/mModelRoot') mModelRoot!: Node;
  @ui_property('mScrollView/view/mContent/mMapUINode') mMapUINode!: Node;
  @ui_property('mScrollView/view/mContent/arrowNode') arrowNode!: Node;
  @ui_property('mScrollView/view/mContent/arrowNode/imgArrow') imgArrow!: Node;
  @ui_property('mHudRoot') mHudRoot!: Node;
  @ui_property('mHudRoot/miniMapNode') miniMapNode!: Node;
  @ui_property('mHudRoot/msgNode') msgNode!: Node;
  /**
   * Template for the notices: detached on first load and copied by showMsg whenever the pool is
   * empty.
   */
  @ui_property('mHudRoot/msgNode/msgItem') msgItem!: Node;
  @ui_property('mHudRoot/wt_msgGroupNode') wt_msgGroupNode!: Node;
  @ui_property('mHudRoot/wt_msgGroupNode/btnMsg') btnMsg!: Node;
  @ui_property('mHudRoot/wt_top') wt_top!: Node;
  @ui_property('mHudRoot/wt_top/rtSeason') rtSeason!: Node;
  @ui_property('mHudRoot/wt_top/timeNode') timeNode!: Node;
  @ui_property('mHudRoot/wt_top/timeNode/img_timeBg') img_timeBg!: Node;
  @ui_property('mHudRoot/wt_top/timeNode/rtTime') rtTime!: Node;
  @ui_property('mHudRoot/wt_rightButton') wt_rightButton!: Node;
  /**
   * updateBtnPos and activeButtons count the direct children that are active, so any child added
   * here takes up a slot in the panel.
   */
  @ui_property('mHudRoot/wt_rightButton/wt_rightButtonBg') wt_rightButtonBg!: Node;
  @ui_property('mHudRoot/btn_show') btn_show!: Node;
  @ui_property('mHudRoot/wt_touchNode') wt_touchNode!: Node;
  @ui_property('mHudRoot/wt_rightButton/wt_rightButtonBg/btnCalendar') btnCalendar!: Node;
  @ui_property('mHudRoot/helpNode') helpNode!: Node;
  @ui_property('mHudRoot/wt_rightButton/wt_rightButtonBg/btnCountryToken') btnCountryToken!: Node;
  @ui_property('mHudRoot/wt_rightButton/wt_rightButtonBg/btnSalary') btnSalary!: Node;
  @ui_property('mHudRoot/wt_rightButton/wt_rightButtonBg/btnReport') btnReport!: Node;
  @ui_property('mHudRoot/wt_rightButton/wt_rightButtonBg/btnRank') btnRank!: Node;
  @ui_property('mHudRoot/wt_rightButton/wt_rightButtonBg/btnSpecial') btnSpecial!: Node;
  @ui_property('mHudRoot/wt_rightButton/wt_rightButtonBg/btn_bandit') btn_bandit!: Node;
  @ui_property('mHudRoot/wt_rightButton/wt_rightButtonBg/btnFinal') btnFinal!: Node;
  @ui_property('mHudRoot/wt_rightButton/wt_rightButtonBg/btnChat') btnChat!: Node;
  @ui_property('mHudRoot/wt_rightButton/wt_rightButtonBg/btnBug') btnBug!: Node;
  @ui_property('mHudRoot/wt_rightButton/wt_rightButtonBg/btnBattleToken') btnBattleToken!: Node;
  @ui_property('mHudRoot/wt_rightButton/wt_rightButtonBg/btnTitle') btnTitle!: Node;
  @ui_property('mHudRoot/wt_rightButton/wt_rightButtonBg/btnTroopAuto') btnTroopAuto!: Node;
  /**
   * Stands outside the feature panel, so showing or hiding it needs no updateBtnPos.
   */
  @ui_property('mHudRoot/btnMilitaryTask') btnMilitaryTask!: Node;
  @ui_property('mHudRoot/downloadTips') downloadTips!: Node;
  @ui_property('mHudRoot/doubleTips') doubleTips!: Node;
  // the seasonal play's entry
  @ui_property('mHudRoot/btnPlayEnter') btnPlayEnter!: Node;

  /**
   * Detached arrows waiting for reuse. An arrow moves between this list and shownArrows and is in
   * one of them at a time.
   */
  readonly arrowPool: Node[] = [];
  private readonly shownArrows: Node[] = [];
  mBkg: WarMainBkgSo | null = null;
  /**
   * Keyed by building id and filled once on first load; it outlives closing, unlike the march
   * sprites.
   */
  readonly mBuildings = new Map<number, WarBuildingSo>();
  mRouteDrawer: WarRouteDebugSo | null = null;
  mPathFindDrawer: WarRouteDebugSo | null = null;
  /**
   * The test march that onFindRoute added last, or null. It is not entered in the model's march
   * map by this class.
   */
  mvo: WarMarchVo | null = null;
  /**
   * Repeating timer that runs only while moveToBuild glides; null when no glide is being followed.
   */
  mapMoveTimeVo: TimerVo | null = null;
  readonly childerView: BaseView[] = [];
  /**
   * Troop whose route is on the path layer, empty for none. It lets the deletion of a march clear
   * its own route and leave another troop's alone.
   */
  currDrawPathTroopId = '';
  /**
   * True until active has finished and again after deActive, so each opening that follows a close
   * counts as a first one.
   */
  firstActive = true;
  /**
   * One-time permission to jump to the camp's capital: active grants it, and the jump uses it up,
   * so later base info cannot pull the map away from the player.
   */
  initMove = false;
  /**
   * Root height minus scroll view height plus the bottom offset, in screen units. With 1280, 1200
   * and 20 it is 100; the click handler divides it by the zoom before use.
   */
  svTy = 0;
  readonly btnPos: Readonly<Record<number, number>> = { 1: -65, 2: -160, 3: -260, 4: -350 };
  private readonly msgItemPool: Node[] = [];
  private readonly shownMsgItems: Node[] = [];
  private readonly btnMsgPool: Node[] = [];
  private pathDrawer: Graphics | null = null;
  /**
   * Tells whether onBaseInfoUpdateHandler is currently registered, so unbindBaseInfo can be called
   * at any time.
   */
  private baseInfoBound = false;
  private hudTimer: TimerVo | null = null;
  private routesShown = false;

  private get model(): WarModel { return WarModel.instance; }

  /**
   * Builds what lasts for the life of the view: layer sizes, drawing surfaces, templates and one
   * object per building. Marches, notices and child views belong to a single opening and are made
   * later.
   */
  override onFirstLoadUI(): void {
    const m = this.model;
    const bkg = m.bkg;
    if (bkg) {
      this.mContent.getComponent(UITransform)?.setContentSize(bkg.width, bkg.height);
      // The layers share one size and one origin, so positions can be used in any of them. Content
      // y runs from 0 at the top downward, so a layer at minus the map height has its own zero at
      // the bottom edge and counts upward.
      for (const layer of this.mapLayers()) {
        layer.getComponent(UITransform)?.setContentSize(bkg.width, bkg.height);
        layer.setPosition(0, -bkg.height);
      }
      this.mBkg = new WarMainBkgSo(bkg, this.mBkgRoot, this.mBkgItemTemplate, this.mBkgSnap);
    }
    // The three templates leave the tree but stay referenced as sources for instantiate. Detaching
    // btnMsg also matters to updateMsgBtn, which pools every child it finds in the message group.
    this.imgArrow.removeFromParent();
    this.msgItem.removeFromParent();
    this.btnMsg.removeFromParent();
    // Both debug drawers hang under the same node but get a surface of their own, so the found
    // route and the full network are drawn and cleared separately.
    this.mRouteDrawer = new WarRouteDebugSo(this.surface(this.mRouteDrawerNode, 'allRoutes'));
    this.mPathFindDrawer = new WarRouteDebugSo(this.surface(this.mRouteDrawerNode, 'foundRoute'));
    this.mRouteDrawer.enable = false;
    this.pathDrawer = this.surface(this.mPathRoot, 'path').getComponent(Graphics);
    // Objects are created for all buildings up front; onViewRectUpdate then has each one check
    // itself against the visible rectangle.
    m.buildings.forEachBuilding((vo) => { this.mBuildings.set(vo.id, new WarBuildingSo(vo, this.mObjRoot)); });
    if (!this.btnPlayEnter.getComponent(WarPlayEnterComp)) this.btnPlayEnter.addComponent(WarPlayEnterComp);
  }

  private mapLayers(): Node[] {
    // A new map layer has to be listed here, or it keeps its prefab size and place and its
    // contents stand apart from the rest of the map.
    return [this.mBkgRoot, this.mObjRoot, this.mRouteDrawerNode, this.mPathRoot, this.arrowNode, this.mArrowRoot, this.mModelRoot, this.mMapUINode];
  }

  private surface(parent: Node, name: string): Node {
    const n = new Node(name);
    // A node made in code does not take over its parent's layer, and the layer decides which
    // camera draws it.
    n.layer = parent.layer;
    // Anchor (0, 0) makes the drawing start at the parent's origin, so path points can be passed
    // to Graphics unchanged.
    n.addComponent(UITransform).setAnchorPoint(0, 0);
    n.addComponent(Graphics);
    parent.addChild(n);
    return n;
  }

  override addAllUIEvent(): void {
    const on = (n: Node, f: () => void): void => this.addUIEvent(n, Button.EventType.CLICK, f, this);
    // While the player drags, this event keeps the rectangle in the model up to date; programmatic
    // moves call onMapMove themselves.
    this.addUIEvent(this.mScrollView.node, 'scrolling', () => this.onMapMove(), this);
    UIUtil.addTouchClickHandler(this.mObjRoot, (e) => this.onObjRootClick(e.getUILocation()));
    on(this.btn_show, () => this.showMoreInfo());
    UIUtil.addTouchClickHandler(this.wt_touchNode, () => this.hideMoreInfo(true));
    on(this.btnBug, () => this.openDebug());
    on(this.btnRank, () => UIManager.instance.openUIByName(WarBoardViewName.RANK));
    on(this.btnSpecial, () => UIManager.instance.openUIByName(WarBoardViewName.SPECIAL));
    on(this.btnReport, () => UIManager.instance.openUIByName(WarBoardViewName.REPORT));
    on(this.btnTroopAuto, () => UIManager.instance.openUIByName('WarTroopAutoView'));
    // the titles the player holds: the title tab of the ornaments
    on(this.btnTitle, () => CountryWarServices.hooks.impl.openTitles());
    on(this.btn_bandit, () => this.onBanditClick());
    on(this.btnCountryToken, () => UIManager.instance.openUIByName(WarBoardViewName.CAMP_RANK));
    on(this.btnCalendar, () => this.onCalendarClick());
    on(this.btnBattleToken, () => UIManager.instance.openUIByName(WarViewName.TOKEN_MASTER));
    const task = (): void => this.onMilitaryTask();
    const icon = this.btnMilitaryTask.getChildByName('icon');
    const desc = this.btnMilitaryTask.getChildByName('descNode');
    // The icon and the description are separate click targets that open the same page; either may
    // be absent from the prefab.
    if (icon) on(icon, task);
    if (desc) on(desc, task);
  }

  /** The bandit button: the troop selection against the first living bandit in a city of the player's camp. */
  onBanditClick(): void {
    const m = this.model;
    for (const bandit of m.getBandits()) {
      // Killed bandits are skipped, as are those in cities of another camp or in cities the model
      // does not know. The first one left in list order is taken, and the tip below appears only
      // when none is left.
      if (bandit.is_kill || m.cityMap.get(bandit.city_id)?.camp !== m.camp) continue;
      const building = m.buildings.getVo(bandit.city_id);
      if (!building) continue;
      UIManager.instance.openUIByName(WarViewName.BANDIT_SELECT, { buildingVo: building, actionType: EWarTroopActionType.ATK_BANDIT });
      return;
    }
    TipsController.instance.showTips(WAR_NO_BANDIT_TIP);
  }

  /** The calendar: the view of the seasonal play announced now. */
  onCalendarClick(): void {
    const view = warPlayViewOf(this.model.playType);
    if (view) UIManager.instance.openUIByName(view);
    else TipsController.instance.showTips(WAR_NO_PLAY_TIP);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.WAR_VIEW_RECT_UPDATE, this.onViewRectUpdate, this);
    this.addGlobalEventHandler(GlobalEvents.INIT_WAR_MARCH, this.onInitWarMarchHandler, this);
    this.addGlobalEventHandler(GlobalEvents.ADD_WAR_MARCH, this.onAddWarMarchHandler, this);
    this.addGlobalEventHandler(GlobalEvents.DEL_WAR_MARCH, this.onDelWarMarchHandler, this);
    this.addGlobalEventHandler(GlobalEvents.WAR_MAIN_VIEW_MOVE_TO_BUILD, this.onMoveToBuildHandler, this);
    this.addGlobalEventHandler(GlobalEvents.WAR_MAIN_VIEW_MOVE_TO_POSITION, this.onMoveToPosHandler, this);
    this.addGlobalEventHandler(GlobalEvents.WAR_MAP_RESET, this.onMapReset, this);
    this.addGlobalEventHandler(GlobalEvents.WAR_MAP_ZOOM_TO_BUILD, this.onZoomToBuildHandler, this);
    this.addGlobalEventHandler(GlobalEvents.WAR_MAP_HIDE_UI_AND_DIM, this.onHideUIAndDimHandler, this);
    this.addGlobalEventHandler(GlobalEvents.WAR_MAP_SHOW_UI, this.onShowUIHandler, this);
    this.addGlobalEventHandler(GlobalEvents.WAR_GUIDE_STEP_CHANGE, this.checkGuide, this);
    // Runs on each base info update for the buttons, apart from the extra handler below, which
    // listens to the same event only until the start position is settled.
    this.addGlobalEventHandler(GlobalEvents.WAR_MAP_BASE_INFO_UPDATE, this.onBaseInfoButtons, this);
    // Needed only when an opening has no city to show and may have to wait for the camp. The test
    // reads firstActive, so this method has to run before active sets it to false.
    if (this.firstActive && !this.model.watchFightCityId) {
      this.addGlobalEventHandler(GlobalEvents.WAR_MAP_BASE_INFO_UPDATE, this.onBaseInfoUpdateHandler, this);
      this.baseInfoBound = true;
    }
    this.addGlobalEventHandler(GlobalEvents.WAR_MESSAGE_UPDATE, this.updateMsgBtn, this);
    this.addGlobalEventHandler(GlobalEvents.WAR_MAP_STATE_UPDATE, this.onStateButtons, this);
    this.addGlobalEventHandler(GlobalEvents.WAR_CITY_MILITARY_TASK_UPDATE, this.updateBtnMilitaryTaskState, this);
    this.addGlobalEventHandler(GlobalEvents.WAR_CITY_MILITARY_ID_UPDATE, this.updateBtnMilitaryTaskState, this);
    this.addGlobalEventHandler(GlobalEvents.WAR_UPDATE_RED_DOT, this.updateRedDot, this);
    this.addGlobalEventHandler(GlobalEvents.WAR_BATTLE_BANDIT_PANEL, this.refreshBanditBtnState, this);
    this.addGlobalEventHandler(GlobalEvents.WAR_COUNTRY_WAR_INFO_UPDATE_NOTIFY, this.onNotify, this);
    this.addGlobalEventHandler(GlobalEvents.WAR_CITY_HELP_INFO_UPDATE, this.updateHelpBtn, this);
  }

  /** The help button hangs on the map while other players ask for help, its count the requests. */
  updateHelpBtn(): void {
    const n = this.model.cityHelpList.length;
    if (n > 0) WarViewPopHelp.show(this.helpNode, n);
    else WarViewPopHelp.close();
  }

  /**
   * Starts one opening: places the map, opens the child views, then rebuilds marches and HUD. The
   * size and rectangle come first because the later moves and refreshes work from them.
   */
  override active(arg?: WarMainViewArg): void {
    const m = this.model;
    // A missing or non-numeric id becomes 0, which means no city; a watchFightCityId set elsewhere
    // then stays in force.
    const cityId = Number(arg?.param?.cityId) || 0;
    if (cityId) m.watchFightCityId = cityId;
    this.initMove = true;
    this.updateShowMapSize();
    this.refreshView();
    this.hideMoreInfo(false);
    const mini = UIManager.instance.openUIToParent(WarViewName.MAIN_MINI_MAP, this.miniMapNode);
    // Child views are collected so that deActive can close them together with the map.
    if (mini) this.childerView.push(mini);
    // The troop list is opened only if a view is registered under that name, so setTroopListShown
    // has to cope with its absence.
    if (UIManager.instance.getReflectViewByName(WarViewName.MAIN_TROOP_LIST)) {
      const list = UIManager.instance.openUIToParent(WarViewName.MAIN_TROOP_LIST, this.mHudRoot);
      if (list) this.childerView.push(list);
    }
    const root = this.mUINode?.getComponent(UITransform);
    const sv = this.mScrollView.node.getComponent(UITransform);
    this.svTy = (root?.height ?? 0) - (sv?.height ?? 0) + ScreenAdapter.getBottomUIOffset();
    // A first opening goes through the base info handler, which chooses between watched city,
    // capital and fallback. A repeated activation moves only if a city is being watched, and
    // otherwise keeps the player's position.
    if (this.firstActive) this.onBaseInfoUpdateHandler();
    else if (m.watchFightCityId) {
      this.moveToBuild(m.watchFightCityId, 0);
      m.watchFightCityId = 0;
    }
    this.firstActive = false;
    // Closing removed all march sprites and arrows, so they are rebuilt here from the model
    // instead of waiting for the next event.
    this.onInitWarMarchHandler();
    this.refreshHud();
    this.updateHelpBtn();
    WarController.instance.reqManorHelpInfo();
    this.checkGuide();
  }

  // ---------------------------------------------------------------- placement and the visible rectangle

  /** The visible size of the map in map units at the current zoom. */
  updateShowMapSize(): void {
    // Must run after every change of scale, since showMapSize depends on it. A view of 720 by 1200
    // at zoom 2 shows 360 by 600 map units.
    const t = this.mScrollView.view;
    const s = this.zoom();
    if (t) this.model.showMapSize = new Vec2(t.width / s, t.height / s);
  }

  /** The zoom scale; the content node carries it, so the scroll view's mask keeps the screen's size. */
  private zoom(): number {
    const s = this.mContent.scale.x;
    // The result is used as a divisor throughout, so a zero or negative scale is read as 1.
    return s > 0 ? s : 1;
  }

  /** Builds nothing new: hands the current rectangle to the background and the buildings. */
  refreshView(): void {
    this.onMapMove();
  }

  /** Keeps the rectangle on the bottom-left corner of the visible area (view coordinates), at any zoom. */
  onMapMove(): void {
    // Without map data or a laid-out view there is nothing to measure, and the last rectangle
    // stays in place.
    const bkg = this.model.bkg;
    const t = this.mScrollView.view;
    if (!bkg || !t) return;
    // the content hangs from its top-left corner in the view, whose middle is the origin
    const c = this.mContent.position;
    const s = this.zoom();
    const h = t.height / s;
    // Undoes the content's offset and scale. With a centred 720 by 1200 view, zoom 2 and the
    // content at (-860, 900), left is (-360 + 860) / 2 = 250 and top is (900 - 600) / 2 = 150.
    const left = (-t.width * t.anchorX - c.x) / s;
    const top = (c.y - t.height * (1 - t.anchorY)) / s;
    // Turns the distance from the top into a height above the bottom edge. In the same example h
    // is 600, so on a map 2000 high y becomes 2000 - (150 + 600) = 1250.
    this.model.clientView.position = { x: left, y: bkg.height - (top + h) };
  }

  /**
   * Only reads the rectangle. The background may be missing if the map data was not there on first
   * load, while the buildings are checked either way.
   */
  onViewRectUpdate(): void {
    const rect = this.model.clientView.viewRect;
    this.mBkg?.onViewRectMove(rect);
    for (const b of this.mBuildings.values()) b.checkVisible(rect);
  }

  /** Pans the map so that a point (map coordinates) stands in the middle of the view. */
  moveMapPos(p: { x: number; y: number }, duration = 0): void {
    const t = this.mScrollView.view;
    if (!t) return;
    // The point is counted from the map's top-left corner with y downward, as scrollToOffset
    // expects, not in the upward coordinates of the layers.
    const s = this.zoom();
    // Ends a running inertia or earlier glide, which would otherwise go on moving the content
    // after the new target is set.
    this.mScrollView.stopAutoScroll();
    // For p (1000, 900) at zoom 2 in a 720 by 1200 view the offset is (1640, 1200). Points near
    // the left or top edge are clamped to 0 and so stand off the middle. Leaving out the duration
    // makes scrollToOffset jump.
    this.mScrollView.scrollToOffset({ x: Math.max(0, p.x * s - t.width / 2), y: Math.max(0, p.y * s - t.height / 2) }, duration > 0 ? duration : undefined);
    // After a jump this records the final rectangle; after a glide has begun it only records the
    // start, and moveToBuild follows the rest.
    this.onMapMove();
  }

  /** Pans to a building; an ordinary move (no duration) glides for 0.3 s, 0 jumps. */
  moveToBuild(id: number, duration?: number): void {
    const vo = this.model.buildings.getVo(id);
    if (!vo) return;
    // Ends the timer of an earlier glide first, because the field holds just one and a lost
    // reference could no longer be killed.
    if (this.mapMoveTimeVo) this.killTimer(this.mapMoveTimeVo);
    this.mapMoveTimeVo = null;
    const d = duration ?? 0.3;
    // The building's position is the top-down point that moveMapPos takes; view_position is the
    // one used for placing nodes in the layers.
    this.moveMapPos(vo.position, d);
    // Measures the rectangle again every 0.05 s during the glide, so buildings and background
    // along the way appear before the map comes to rest.
    if (d > 0) this.mapMoveTimeVo = this.setTimer(0.05, this.onMapMove, this);
    // Runs 0.05 s after the glide's end, at 0.35 s for an ordinary move: it stops the timer and
    // measures once more, so that the resting position is the one recorded.
    if (d > 0) this.delayCallback(d + 0.05, () => { if (this.mapMoveTimeVo) this.killTimer(this.mapMoveTimeVo); this.mapMoveTimeVo = null; this.onMapMove(); }, this);
  }

  /** Puts a building in the middle of the visible area, raised by `ty` map units, at the current zoom. */
  zoomToBuildUpdate(id: number, ty: number): void {
    const vo = this.model.buildings.getVo(id);
    const t = this.mScrollView.view;
    if (!vo || !t) return;
    const s = this.zoom();
    // The corner is the top-left map point that should show, counted downward like the left and
    // top values in onMapMove.
    const c = zoomCorner(vo.position, ty, t.width, t.height, s, s);
    this.mScrollView.stopAutoScroll();
    // The inverse of the formula in onMapMove. With a centred 720 by 1200 view, zoom 2 and corner
    // (250, 150) the content goes to (-860, 900), which onMapMove reads back as left 250 and top
    // 150. Change both together.
    this.mContent.setPosition(-t.width * t.anchorX - s * c.x, t.height * (1 - t.anchorY) + s * c.y);
    this.onMapMove();
  }

  /**
   * Chooses the start position: a watched city first, then the camp's capital, then the fallback.
   * The first two settle the matter and unbind the handler; it is also called directly from
   * active.
   */
  onBaseInfoUpdateHandler(): void {
    const m = this.model;
    if (m.watchFightCityId) {
      this.moveToBuild(m.watchFightCityId, 0);
      // Used up by the jump, so a later opening does not return to the same city.
      m.watchFightCityId = 0;
      this.unbindBaseInfo();
      return;
    }
    if (m.camp !== 0) {
      if (this.initMove) {
        const cap = m.getCampCapitalBuilding(m.camp);
        if (cap) this.moveToBuild(cap.id, 0);
        // Cleared even if the camp has no capital building; the map then stays where it is.
        this.initMove = false;
      }
      this.unbindBaseInfo();
      return;
    }
    // The camp is still 0, so the handler stays bound and the next base info update tries again.
    this.moveToBuild(FALLBACK_BUILDING, 0);
  }

  private unbindBaseInfo(): void {
    // active calls the handler even when it was never registered, for example when a city was
    // being watched; the flag makes this a no-op then.
    if (!this.baseInfoBound) return;
    this.removeGlobalEventHandler(GlobalEvents.WAR_MAP_BASE_INFO_UPDATE, this.onBaseInfoUpdateHandler, this);
    this.baseInfoBound = false;
  }

  /**
   * An id of 0 or none is ignored. No duration is passed, so the map glides.
   */
  onMoveToBuildHandler(p?: { id?: number }): void { if (p?.id) this.moveToBuild(p.id); }
  /**
   * The position must already be in the top-down coordinates of moveMapPos; the map jumps to it.
   */
  onMoveToPosHandler(p?: { position?: { x: number; y: number } }): void { if (p?.position) this.moveMapPos(p.position); }

  /** Back to scale 1 around the point in the middle of the view. */
  onMapReset(): void {
    const m = this.model;
    const corner = m.clientView.position;
    // Worked out before the scale changes, from the old corner and size: corner (250, 1250) with
    // size 360 by 600 gives the middle (430, 1550). It is then converted to the top-down point
    // moveMapPos needs.
    const middle = m.bkg ? m.bkg.convertVoPosToViewPos({ x: corner.x + m.showMapSize.x / 2, y: corner.y + m.showMapSize.y / 2 }) : null;
    // A tween still running on the content could write its own scale or position over the values
    // set next.
    Tween.stopAllByTarget(this.mContent);
    this.mContent.setScale(1, 1, 1);
    this.updateShowMapSize();
    if (middle) this.moveMapPos(middle);
    else this.onMapMove();
  }

  onZoomToBuildHandler(p?: { id?: number; scale?: number; ty?: number }): void {
    if (!p?.id) return;
    // A missing, zero, negative or non-numeric scale falls back to 1, so the map cannot collapse
    // or flip.
    const scale = Number(p.scale) > 0 ? Number(p.scale) : 1;
    Tween.stopAllByTarget(this.mContent);
    this.mContent.setScale(scale, scale, 1);
    // The visible size is renewed before zoomToBuildUpdate publishes the new rectangle, so size
    // and position in the model belong to the same zoom.
    this.updateShowMapSize();
    this.zoomToBuildUpdate(p.id, Number(p.ty) || 0);
  }

  // ---------------------------------------------------------------- marches

  onInitWarMarchHandler(): void {
    const marches = this.model.marchMap;
    // The keys are copied first, because removeMarch takes entries away while the loop runs.
    for (const id of [...WarTroopSo.troopMap.keys()]) {
      // The test march is not among the model's marches, so without this exception each full
      // update would remove it.
      if (id !== WAR_DEBUG_TROOP_ID && !marches.has(id)) this.removeMarch(id);
    }
    for (const vo of marches.values()) this.addMarch(vo);
  }

  onAddWarMarchHandler(vo?: WarMarchVo): void {
    if (!vo) return;
    this.addMarch(vo);
    // Marches of all troops are drawn, but a notice appears only for troops found in the player's
    // own troop map.
    if (this.model.troopMap.has(vo.troopId)) this.showMsg(vo);
  }

  onDelWarMarchHandler(vo?: WarMarchVo): void {
    if (!vo) return;
    this.removeMarch(vo.troopId);
    if (this.currDrawPathTroopId === vo.troopId) this.clearPath();
  }

  private addMarch(vo: WarMarchVo): void {
    const so = WarTroopSo.show(vo);
    // Attached only if the parent differs, so repeating addMarch for a march already on the map
    // does not move it among its siblings.
    if (so.node.parent !== this.mModelRoot) this.mModelRoot.addChild(so.node);
    const arrow = WarArrowSo.show(vo);
    if (arrow.node.parent !== this.mArrowRoot) this.mArrowRoot.addChild(arrow.node);
  }

  private removeMarch(troopId: string): void {
    // Sprite and arrow share the troop id and go together; removing just one would leave an arrow
    // without a troop or the reverse.
    WarTroopSo.remove(troopId);
    WarArrowSo.remove(troopId);
  }

  /** Draws the route still ahead of a march on the path layer. */
  drawPath(vo: WarMarchVo): void {
    const g = this.pathDrawer;
    if (!g) return;
    g.clear();
    // Set even if too few points follow, so the id names the last troop chosen, not necessarily
    // one with a visible line.
    this.currDrawPathTroopId = vo.troopId;
    const from = vo.currPos;
    // The segment being walked now tells which waypoint comes next. On a path A, B, C, D with the
    // troop between B and C, its end is C, so ahead is [C, D] and the line runs from the current
    // position through both.
    const seg = WarMarchVo.pathAt(vo.path, vo.moveStartTime, vo.arriveTime, WarConst.getTime());
    const ahead = seg ? vo.path.slice(vo.path.findIndex((p) => p.x === seg.endPos.x && p.y === seg.endPos.y)) : [];
    const pts = [...(from ? [from] : []), ...ahead];
    // One point makes no line; the layer was cleared above and stays empty.
    if (pts.length < 2) return;
    g.lineWidth = 6;
    g.strokeColor = vo.camp === this.model.camp ? WarRouteDebugSo.OWN_PATH : WarRouteDebugSo.FOE_PATH;
    g.moveTo(pts[0]!.x, pts[0]!.y);
    // The line is a snapshot of this moment: it does not shorten as the troop walks on, and a new
    // call is needed to redraw it.
    for (const p of pts.slice(1)) g.lineTo(p.x, p.y);
    g.stroke();
  }

  clearPath(): void {
    this.pathDrawer?.clear();
    this.currDrawPathTroopId = '';
  }

  // ---------------------------------------------------------------- touches

  /** A click on the map at a UI location: troops first, then buildings, else everything chosen is cleared. */
  onObjRootClick(ui: { x: number; y: number }): void {
    const m = this.model;
    const rect = m.clientView.position;
    const s = this.zoom();
    // From screen to map units, then shifted by the visible corner. A click at (300, 400) with
    // zoom 2 and corner (250, 1250) lands on (400, 1450).
    const at = { x: ui.x / s + rect.x, y: ui.y / s + rect.y };
    // Sprites without a march or with a destroyed node are left out, since their position would
    // mean nothing.
    const sprites = [...WarTroopSo.troopMap.values()].filter((so) => so.vo && so.node.isValid)
      .map((so) => ({ pos: so.node.position, item: so.vo as WarMarchVo }));
    const hits = troopsNear(sprites, at, this.svTy / s);
    if (hits.length > 0) {
      if (UIManager.instance.getReflectViewByName(WarViewName.MAIN_TROOP_INFO)) UIManager.instance.openUIByName(WarViewName.MAIN_TROOP_INFO, hits);
      // Centres on the clicked point, not on a troop, because several hits may lie around it.
      if (m.bkg) this.moveMapPos(m.bkg.convertVoPosToViewPos(at));
      // With several hits, the info view gets them all, but only the first has its route drawn.
      if (hits[0] instanceof WarMarchVo) this.drawPath(hits[0]);
      // A troop standing over a building takes the click, and city or secret-path pop-ups already
      // open stay open.
      return;
    }
    this.clearPath();
    for (const child of this.mObjRoot.children) {
      const node = child as WarBuildingNode;
      const vo = node.vo;
      if (!vo) continue;
      // Compares in world space with the raw click, so scroll and zoom are already contained in
      // the node's box.
      const inBox = node.getComponent(UITransform)?.getBoundingBoxToWorld().contains(ui) ?? false;
      const kh = node.so?.btnKHNode;
      // This button is a second hit area of the building and can lie outside its box; it counts
      // only while it is really visible.
      const inKh = !!kh && kh.activeInHierarchy && (kh.getComponent(UITransform)?.getBoundingBoxToWorld().contains(ui) ?? false);
      if (!inBox && !inKh) continue;
      this.onBuildingTouched(vo);
      return;
    }
    this.removeSecretLinks();
    WarCityPopUI.close();
    WarSecretPopUI.close();
  }

  onBuildingTouched(vo: WarBuildingVo): void {
    const m = this.model;
    this.moveToBuild(vo.id);
    const city = m.cityMap.get(vo.id);
    // For such a city the click itself sends the request, and no pop-up opens.
    if (city?.canStable) {
      WarController.instance.onSendStableCity(vo.id);
      WarCityPopUI.close();
      return;
    }
    if (vo.type === EWarBuildingType.MI_DAO) {
      WarSecretPopUI.show(vo, this.mMapUINode);
      WarCityPopUI.close();
      // For this building type the arrows start from the building named by its owned field,
      // whereas any other building uses its own id.
      this.showSecretLink(vo.owned);
    } else {
      WarCityPopUI.show(vo, this.mMapUINode);
      WarSecretPopUI.close();
      this.showSecretLink(vo.id);
    }
    if (m.showWarCityId) TipsController.instance.showTips(String(vo.id));
  }

  /** Arrows from a building to each building its secret paths reach, grown from nothing over 0.7 s. */
  showSecretLink(id: number): void {
    // Clears earlier arrows first, so that only one building's links show at a time; an unknown id
    // therefore leaves none.
    this.removeSecretLinks();
    const m = this.model;
    const vo = m.buildings.getVo(id);
    if (!vo) return;
    for (const to of vo.secretLinkBuilds) {
      const target = m.getViewPositionById(to);
      // A link whose target has no known position is passed over, and the other arrows still
      // appear.
      if (!target) continue;
      const a = secretArrow(vo.view_position, target);
      const n = this.arrowPool.pop() ?? instantiate(this.imgArrow);
      n.active = true;
      this.arrowNode.addChild(n);
      n.setPosition(vo.view_position.x, vo.view_position.y);
      n.angle = a.angle;
      // Reused arrows come back at their last full size, so the scale is set to zero before it
      // grows again.
      n.setScale(0, 0, 1);
      tween(n).to(0.7, { scale: new Vec3(a.scaleX, a.scaleY, 1) }).start();
      this.shownArrows.push(n);
    }
  }

  private removeSecretLinks(): void {
    for (const n of this.shownArrows) {
      // An arrow may be pooled halfway through growing; its tween would go on scaling it after the
      // node is reused for another link.
      Tween.stopAllByTarget(n);
      n.removeFromParent();
      this.arrowPool.push(n);
    }
    this.shownArrows.length = 0;
  }

  /** Arrows shown now (for tests). */
  get secretArrowCount(): number { return this.shownArrows.length; }

  // ---------------------------------------------------------------- overlays

  private overlays(): Node[] {
    // The building and background layers are left out on purpose of both fades: they stay visible
    // while everything over them disappears.
    return [this.mArrowRoot, this.mPathRoot, this.mModelRoot, this.mMapUINode, this.mHudRoot, this.msgNode];
  }

  hideUIAndDim(d = 0.15): void {
    for (const n of this.overlays()) this.fade(n, 0, d);
    WarCityPopUI.hideByAlpha();
    // Fading alone leaves buttons clickable, so input is blocked at once, before the fade has
    // finished.
    this.setInput(false);
  }

  showUI(d = 0.15): void {
    for (const n of this.overlays()) this.fade(n, 255, d);
    WarCityPopUI.showByAlpha();
    // Input returns at the start of the fade-in. Each hide needs a matching show, or the blocker
    // stays; deActive makes sure of it with a duration of 0.
    this.setInput(true);
  }

  private fade(n: Node, to: number, d: number): void {
    const op = n.getComponent(UIOpacity) ?? n.addComponent(UIOpacity);
    // A show that follows quickly on a hide would otherwise have two tweens writing the same
    // opacity.
    Tween.stopAllByTarget(op);
    if (d <= 0) op.opacity = to;
    else tween(op).to(d, { opacity: to }).start();
  }

  /** Input below the root stops while a full-size blocker lies over it. */
  private setInput(on: boolean): void {
    const root = this.mUINode;
    if (!root) return;
    // Made on first use and kept, so that later calls only switch it.
    if (!this.blocker) {
      const b = new Node('inputBlocker');
      b.layer = root.layer;
      const rt = root.getComponent(UITransform);
      // Takes the root's size at creation, or 720 by 1280 if the root has no transform.
      b.addComponent(UITransform).setContentSize(rt?.width ?? 720, rt?.height ?? 1280);
      b.addComponent(BlockInputEvents);
      root.addChild(b);
      this.blocker = b;
    }
    // Views opened since the last call may have been added after the blocker; moving it to the end
    // puts it above them again.
    this.blocker.setSiblingIndex(root.children.length - 1);
    this.blocker.active = !on;
  }

  private blocker: Node | null = null;

  onHideUIAndDimHandler(): void { this.hideUIAndDim(); }
  onShowUIHandler(): void { this.showUI(); }

  // ---------------------------------------------------------------- tutorial

  override checkGuide(): void {
    const m = this.model;
    if (!m.isWarRunning) return;
    if (m.guideIndex === 1 && m.guideStep === 1) {
      UIManager.instance.openUIByName('GuideTalkView', { talkId: 10001, complete: () => m.finGuideStep() });
    } else if (m.guideIndex === 2 && m.guideStep === 1) {
      const city = this.getGuideCityId();
      // Without a guide city for the camp the whole guide ends here instead of waiting on a step
      // that could not be shown.
      if (!city) {
        m.finGuide();
        return;
      }
      m.watchFightCityId = city;
      this.moveToBuild(city);
      UIManager.instance.openUIByName('GuideTalkView', {
        talkId: 10002,
        // The pop-up waits for the end of the talk; by then the map has been told to move to the
        // city.
        complete: () => {
          m.finGuideStep();
          const vo = m.buildings.getVo(city);
          if (vo) WarCityPopUI.show(vo, this.mMapUINode);
        },
      });
    }
  }

  /** The guide city of the player's camp from the pairs [camp, city] of `guide_city_list`; 0 for none. */
  getGuideCityId(): number {
    const list = this.model.miscConfig.guide_city_list;
    if (!Array.isArray(list)) return 0;
    // With [[1, 101], [2, 202]] and camp 2 the result is 202. Entries that are not arrays are
    // skipped, and a missing or non-numeric city becomes 0.
    const pair = list.find((p) => Array.isArray(p) && Number(p[0]) === this.model.camp) as unknown[] | undefined;
    return Number(pair?.[1]) || 0;
  }

  // ---------------------------------------------------------------- route debug

  private openDebug(): void {
    const v = UIManager.instance.openUIByName(WarViewName.DEBUG) as { setMasterView?: (m: unknown) => void } | null;
    // Hands this view to the debug panel as its master, so the panel can reach the public route
    // methods.
    v?.setMasterView?.(this);
  }

  onFindRoute(from: number, to: number): void {
    const drawer = this.mPathFindDrawer;
    const graph = this.model.routeGraph;
    if (!drawer || !graph) return;
    const route = graph.dijkstra(from, to);
    // A route needs at least two buildings; for anything less the earlier drawing and test march
    // stay as they are.
    if (!route || route.length < 2) return;
    drawer.drawRoute(route);
    drawer.enable = true;
    const now = GameData.instance.getServerTime();
    const vo = new WarMarchVo();
    vo.troopId = WAR_DEBUG_TROOP_ID;
    vo.camp = this.model.camp;
    // Built from local data alone: the waypoints are the buildings' view positions, and the single
    // time entry runs from now to ten seconds later.
    vo.setTestData(route.map((n) => n.view_position), now, [{ key: now, value: now + 10 }]);
    this.mvo = vo;
    // Goes straight to the sprites without passing through the model, which is why
    // onInitWarMarchHandler spares this id.
    this.addMarch(vo);
  }

  onShowRoute(): void {
    const d = this.mRouteDrawer;
    if (!d) return;
    this.routesShown = !this.routesShown;
    // Drawn again each time the display is switched on, so it reflects the route graph of that
    // moment.
    if (this.routesShown) d.drawAllRoutes(this.model.routeGraph);
    d.enable = this.routesShown;
  }

  onClearRoute(): void {
    this.mPathFindDrawer?.clear();
    if (this.mvo) this.removeMarch(this.mvo.troopId);
    this.mvo = null;
  }

  // ---------------------------------------------------------------- head-up display

  /** The refreshes of an opening, in order, and the one-second timer. */
  private refreshHud(): void {
    const m = this.model;
    this.updateBtnSalaryState();
    this.updateBtnTroopAutoState();
    this.updateBtnFinalState();
    this.updateBtnMilitaryTaskState();
    this.updateBtnBattleTokenState();
    this.updateBtnChatState();
    this.updateMsgBtn();
    this.updateWarState();
    this.updateDoubleTips();
    // An opening repeated without a close keeps the running timer; a second one would update the
    // countdowns twice a second.
    this.hudTimer ??= this.setTimer(1, this.onTimer, this);
    this.updateDownLoadTipsState();
    this.updateRedDot();
    this.refreshBanditBtnState();
    this.btnReport.active = m.isWarRunning;
    this.btnTitle.active = m.isWarRunning;
    this.btnCountryToken.active = m.countryTokenState > 0;
    this.btnBug.active = DebugModel.instance?.enable === true;
    // Last, because several of the lines above set a button's active flag without laying the panel
    // out.
    this.updateBtnPos();
  }

  onTimer(): void {
    // Only the texts that depend on the clock are renewed each second; buttons wait for their
    // events.
    this.updateWarStateTime();
    this.updateDoubleTips();
  }

  private onBaseInfoButtons(): void {
    this.updateBtnCountryTokenState();
    this.updateBtnSalaryState();
    this.updateBtnTroopAutoState();
  }

  private onStateButtons(): void {
    this.updateWarState();
    this.updateBtnBattleTokenState();
    this.updateBtnChatState();
    this.btnReport.active = this.model.isWarRunning;
    this.btnTitle.active = this.model.isWarRunning;
    // The report and title buttons change right above, and the panel would keep gaps or overlaps
    // without a new layout.
    this.updateBtnPos();
  }

  updateBtnCountryTokenState(): void { this.btnCountryToken.active = this.model.countryTokenState > 0; this.updateBtnPos(); }
  updateBtnSalaryState(): void { this.btnSalary.active = this.model.salaryState === 1; this.updateBtnPos(); }
  updateBtnTroopAutoState(): void { this.btnTroopAuto.active = this.model.openTroopAuto; this.updateBtnPos(); }
  updateBtnFinalState(): void { this.btnFinal.active = false; }
  /** The pass button lives on the war screen's frame; the panel keeps its slot hidden. */
  updateBtnBattleTokenState(): void { this.btnBattleToken.active = false; }
  updateBtnChatState(): void { this.btnChat.active = false; }
  updateRedDot(): void {
    UIUtil.setRedDotVisible(this.btnSalary, this.model.salaryState === 1);
  }
  onNotify(): void { this.updateMsgBtn(); }

  updateWarState(): void {
    UIUtil.setRichTextString(this.rtSeason, '');
    this.updateWarStateTime();
  }

  updateWarStateTime(): void {
    const m = this.model;
    const now = GameData.instance.getServerTime();
    const id = warStateTextId(m.state, now);
    // Text id 0 means this state has no countdown, so the whole node is hidden and not just
    // emptied.
    this.timeNode.active = id !== 0;
    if (!id) {
      UIUtil.setRichTextString(this.rtTime, '');
      return;
    }
    // Seconds until the war starts, held at 0 once that time has passed: a start at 1000 seen at
    // 940 leaves 60.
    const left = UIUtil.getColorTxt(TimeUtil.seconds2ChineseTime2(Math.max(0, m.warStartTime - now)), '#82cb83');
    UIUtil.setRichTextString(this.rtTime, `<outline color=#000000 width=2>${UIUtil.getColorTxt(LanguageUtil.getLanguage(id, left), '#cdb792')}</outline>`);
  }

  updateDoubleTips(): void {
    const m = this.model;
    const left = doubleTipsLeft(m.state, GameData.instance.getServerTime(), m.doubleStartTime, m.doubleEndTime);
    this.doubleTips.active = left !== null;
    // Null hides the notice, while 0 is a valid remainder and is still shown.
    if (left === null) return;
    UIUtil.setRichTextString(this.doubleTips.getChildByName('rtTime'),
      `<outline color=#000000 width=2>${LanguageUtil.getLanguage(40386, TimeUtil.seconds2ChineseTime2(left))}</outline>`);
  }

  /** Web builds carry the map pictures with the game: the notice stays hidden. */
  updateDownLoadTipsState(): void {
    this.downloadTips.active = false;
    if (sys.isNative) this.onViewRectUpdate();
  }

  refreshBanditBtnState(): void {
    const m = this.model;
    const state = m.getWarBantState();
    // State 0 hides the button, state 1 shows it greyed with its opening-time label, and any other
    // state shows it in full colour without the label.
    this.btn_bandit.active = state !== 0;
    if (state !== 0) {
      UIUtil.setGrayByNode(this.btn_bandit, state === 1);
      const lab = this.btn_bandit.getChildByName('lab_openTime');
      if (lab) lab.active = state === 1;
      UIUtil.setRedDotVisible(this.btn_bandit, m.getWarBantAwardState() === 1);
    }
    this.updateBtnPos();
  }

  updateBtnMilitaryTaskState(): void {
    const m = this.model;
    const b = this.btnMilitaryTask;
    // no chapter yet (the manor's first message has not come): nothing to show
    if (m.isFinishMilitaryTask || !(m.cityMilitaryTaskListCfg.get(m.cityMilitaryId)?.length)) {
      b.active = false;
      return;
    }
    b.active = true;
    UIUtil.setString(b.getChildByName('labPart'), `第${StringUtil.getNumberStr(m.cityMilitaryId)}章`);
    UIUtil.setString(b.getChildByName('labP'), `${m.getCurrFinMilitaryTaskCount()}/${m.getFinMilitaryTaskMaxCount()}`);
    const ids = m.cityMilitaryTaskListCfg.get(m.cityMilitaryId) ?? [];
    // Tasks the model holds no record for go in with state null, so they still take part in the
    // ordering.
    const order = militaryTaskOrder(ids.map((id) => ({ id, state: m.cityMilitaryTaskMap.get(id)?.state ?? null })));
    const first = order[0];
    const rt = b.getChildByPath('descNode/rtDesc');
    // The head of the order decides the text: if it is missing or in state 2, a general message
    // replaces the task description.
    if (!first || first.state === 2) {
      UIUtil.setRichTextString(rt, UIUtil.getColorTxt(LanguageUtil.getLanguage(40293), '#532e1f'));
      return;
    }
    UIUtil.setRichTextString(rt, WarConst.getMilitaryTaskDesc(first.id));
  }

  /** The military tasks' frame (its page alone has no way back to the map). */
  private onMilitaryTask(): void {
    UIManager.instance.openUIByName(WarCityViewName.MILITARY_TASK);
  }

  /** Lays the active panel buttons out: four columns right to left, rows 100 apart upward. */
  updateBtnPos(): void {
    const active = this.wt_rightButtonBg.children.filter((c) => c.active);
    // The slot number counts active buttons only, so hidden ones leave no gap.
    active.forEach((c, k) => {
      const at = panelSlot(k);
      c.setPosition(at.x, at.y);
    });
    const body = panelBody(active.length);
    this.btn_show.active = body.toggle;
    const bg = this.wt_rightButtonBg.getComponent(Sprite);
    if (bg) bg.enabled = body.background;
    // A single button needs no panel: it takes the place of the toggle button, and its root is
    // switched on even if the panel was collapsed.
    if (active.length === 1) {
      // The toggle and the panel have different parents, so the place is carried over through
      // world coordinates.
      const world = this.btn_show.getComponent(UITransform)?.convertToWorldSpaceAR(new Vec3()) ?? new Vec3();
      const local = this.wt_rightButtonBg.getComponent(UITransform)?.convertToNodeSpaceAR(world) ?? world;
      active[0]!.setPosition(local.x, local.y);
      this.wt_rightButton.active = true;
      return;
    }
    this.wt_rightButtonBg.getComponent(UITransform)?.setContentSize(body.width, body.height);
  }

  /** The troop panel shares the HUD's right side with the feature panel: it stands aside while that is open. */
  private setTroopListShown(shown: boolean): void {
    // Looked up by name and possibly absent, since the troop list opens only when its view is
    // registered.
    const list = this.mHudRoot.getChildByName(WarViewName.MAIN_TROOP_LIST);
    if (list) list.active = shown;
  }

  showMoreInfo(animate = true): void {
    const root = this.wt_rightButton;
    root.active = true;
    // This touch area is active only while the panel is open, and a tap on it closes the panel
    // again.
    this.wt_touchNode.active = true;
    this.setTroopListShown(false);
    const op = root.getComponent(UIOpacity) ?? root.addComponent(UIOpacity);
    const icon = this.btn_show.getChildByName('icon');
    if (!animate) {
      op.opacity = 255;
      this.wt_rightButtonBg.setPosition(0, 0);
      return;
    }
    // Starts 360 to the right and slides in within 0.1 s; hideMoreInfo moves it back by the same
    // distance.
    this.wt_rightButtonBg.setPosition(360, 0);
    tween(this.wt_rightButtonBg).to(0.1, { position: new Vec3(0, 0, 0) }, { easing: 'quadOut' }).start();
    if (icon) tween(icon).to(0.1, { angle: 90 }).start();
    tween(op).to(0.1, { opacity: 255 }).start();
  }

  hideMoreInfo(animate = false): void {
    const root = this.wt_rightButton;
    this.wt_touchNode.active = false;
    this.setTroopListShown(true);
    const op = root.getComponent(UIOpacity) ?? root.addComponent(UIOpacity);
    const icon = this.btn_show.getChildByName('icon');
    if (!animate) {
      // A lone button stands where the toggle would be, so hiding its root would leave the player
      // no way to reach it.
      if (this.activeButtons() !== 1) root.active = false;
      if (icon) icon.angle = 0;
      op.opacity = 255;
      return;
    }
    // Closing may begin while the panel is still sliding in; the older tween would pull against
    // this one.
    Tween.stopAllByTarget(this.wt_rightButtonBg);
    if (icon) {
      Tween.stopAllByTarget(icon);
      tween(icon).to(0.1, { angle: 0 }).start();
    }
    tween(op).to(0.1, { opacity: 30 }).start();
    tween(this.wt_rightButtonBg).to(0.1, { position: new Vec3(360, 0, 0) }, { easing: 'quadOut' })
      .call(() => { if (this.activeButtons() !== 1) root.active = false; }).start();
  }

  private activeButtons(): number { return this.wt_rightButtonBg.children.filter((c) => c.active).length; }

  /** A notice for a march of one of the player's troops: arrived at an own city, or fighting at another. */
  showMsg(vo: WarMarchVo): void {
    const m = this.model;
    // The destination is the last building on the march's path. An empty path gives 0, and the
    // check below drops the notice when no city has that id.
    const destId = vo.idPath[vo.idPath.length - 1] ?? 0;
    const city = m.cityMap.get(destId);
    const troop = m.troopMap.get(vo.troopId);
    const building = m.buildings.getVo(destId);
    if (!city || !troop || !building) return;
    const n = this.shownMsgItems.length;
    this.shownMsgItems.forEach((item, i) => {
      const h = item.getComponent(UITransform)?.height ?? 70;
      // Older notices move up to make room at the bottom. With two shown and a height of 70, the
      // oldest goes to 140 and the next to 70, while the new one takes 0.
      tween(item).to(0.3, { position: new Vec3(0, (n - i) * h, 0) }, { easing: 'circIn' }).start();
    });
    const item = this.msgItemPool.pop() ?? instantiate(this.msgItem);
    item.active = true;
    const op = item.getComponent(UIOpacity) ?? item.addComponent(UIOpacity);
    // A pooled notice was faded out before it was put away, so it would otherwise come back
    // invisible.
    op.opacity = 255;
    item.setPosition(0, 0);
    this.msgNode.addChild(item);
    this.shownMsgItems.push(item);
    const own = city.camp === m.camp;
    // troops are numbered by their place among the war's line-up types
    const slot = WarConst.FormationTypeIdList.indexOf(troop.formationType);
    // The first line-up type in the list becomes troop 1. A type not listed falls back to its
    // number minus 100, so 103 reads as 3.
    const num = StringUtil.getNumberStr(slot >= 0 ? slot + 1 : troop.formationType - 100);
    UIUtil.setString(item.getChildByPath('Node/img_titleBg/labTitle'), own ? '部队达到' : '部队进攻');
    UIUtil.setSpriteColor(item.getChildByPath('Node/img_titleBg'), own ? '#184345' : '#491d10');
    UIUtil.setSpriteColor(item.getChildByPath('Node/bg'), own ? '#6e8f9c' : '#d17973');
    const tail = (own ? '到达【{0}】' : '战斗中【{0}】').replace('{0}', building.name);
    UIUtil.setRichTextString(item.getChildByPath('Node/rtDesc'), UIUtil.getColorTxt(`部队${num}`, '#ffdd89') + UIUtil.getColorTxt(tail, '#f7f4de'));
    const go = item.getChildByPath('Node/btnGo');
    if (go) {
      // A reused notice still carries the handler of its earlier march, and one click would also
      // pan to the old destination.
      go.off(Button.EventType.CLICK);
      go.on(Button.EventType.CLICK, () => this.moveToBuild(destId), this);
    }
    const inner = item.getChildByName('Node');
    const w = item.getComponent(UITransform)?.width ?? 420;
    if (inner) {
      // The inner node starts one notice width to the right and slides in, while the outer one
      // stays free for the upward shifts.
      inner.setPosition(w, 0);
      tween(inner).to(0.3, { position: new Vec3(0, 0, 0) }, { easing: 'circIn' }).start();
    }
    // The tween runs on the opacity component: 5.3 s of waiting and 0.3 s of fading, after which
    // the notice returns to the pool.
    tween(op).delay(5.3).to(0.3, { opacity: 0 }).call(() => this.dropMsgItem(item)).start();
  }

  private dropMsgItem(item: Node): void {
    const i = this.shownMsgItems.indexOf(item);
    if (i >= 0) this.shownMsgItems.splice(i, 1);
    // Closing the map can drop a notice early. Its shift, slide and fade run on three different
    // targets, and each has to stop, or a later use of the pooled node would be moved, or dropped
    // too soon, by them.
    Tween.stopAllByTarget(item);
    const inner = item.getChildByName('Node');
    if (inner) Tween.stopAllByTarget(inner);
    const op = item.getComponent(UIOpacity);
    if (op) Tween.stopAllByTarget(op);
    item.removeFromParent();
    this.msgItemPool.push(item);
  }

  /** Notices on screen now (for tests). */
  get msgCount(): number { return this.shownMsgItems.length; }

  /** One button per map message, in order; a click runs the message's action. */
  updateMsgBtn(): void {
    // Iterates over a copy, because removing a child changes the list being walked.
    for (const b of [...this.wt_msgGroupNode.children]) {
      b.removeFromParent();
      this.btnMsgPool.push(b);
    }
    this.model.messageList.forEach((vo: WarMessageVo, i) => {
      const b = this.btnMsgPool.pop() ?? instantiate(this.btnMsg);
      b.active = true;
      b.setPosition(i * 98, 0);
      this.wt_msgGroupNode.addChild(b);
      UIUtil.setSpriteFrame(b.getChildByName('img_icon'), vo.spriteUrl);
      UIUtil.setString(b.getChildByName('lab_name'), vo.getIconName());
      // Pooled buttons keep their old click handler, which would run the action of a message no
      // longer shown.
      b.off(Button.EventType.CLICK);
      b.on(Button.EventType.CLICK, () => vo.execute(), this);
    });
  }

  // ---------------------------------------------------------------- closing

  override deActive(): void {
    // Ends an opening. Pools and building objects survive for the next one, while timers, marches,
    // notices and child views do not.
    UIManager.instance.closeUIByName(WarViewName.DEBUG);
    UIManager.instance.closeUIByName(WarViewName.MAIN_TROOP_INFO);
    if (this.mapMoveTimeVo) this.killTimer(this.mapMoveTimeVo);
    this.mapMoveTimeVo = null;
    if (this.hudTimer) this.killTimer(this.hudTimer);
    this.hudTimer = null;
    // Sprites and arrows live in registries on their classes, not in this view, so they have to be
    // emptied explicitly; this takes the test march with them.
    WarTroopSo.removeAll();
    WarArrowSo.removeAll();
    this.mvo = null;
    this.removeSecretLinks();
    // dropMsgItem shortens the list as it goes, so the loop works on a copy.
    for (const item of [...this.shownMsgItems]) this.dropMsgItem(item);
    for (const v of this.childerView) v.close();
    this.childerView.length = 0;
    this.clearPath();
    WarCityPopUI.close();
    WarSecretPopUI.close();
    Tween.stopAllByTarget(this.mContent);
    // The zoom sits on the content node and would otherwise carry over into the next opening.
    this.mContent.setScale(1, 1, 1);
    // Undoes a hide that was still in force, without animation: full opacity at once and the input
    // blocker off.
    this.showUI(0);
    this.baseInfoBound = false;
    // Lets the next opening bind the base info handler and choose its start position anew.
    this.firstActive = true;
  }
}
