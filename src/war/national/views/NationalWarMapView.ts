import { Button, type Node, RichText, ScrollView, UITransform, Widget } from '../../../engine';
import { ConfigManager, GlobalEvents, ColorUtil, LanguageUtil, PathUtil, type TimerVo, ScreenAdapter } from '../../../core';
import { Layers, ui_class, ui_property, UIManager, UIUtil, BaseViewItem } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { NationalWarController } from '../NationalWarController';
import { NationalWarDefine, NationalWarText } from '../NationalWarDefine';
import { NationalWarModel } from '../NationalWarModel';
import { openingCorner, type NationalWarCorner, type NationalWarRect } from '../NationalWarRules';
import { NationalWarServices } from '../NationalWarServices';
import { NationalWarBuildingSo } from './NationalWarBuildingSo';
import { NATIONAL_WAR_GUIDE_PARAM } from './NationalWarGuideView';

/** A count line: the count in green, "/" and the most. */
export function countText(count: number, most: number): string {
  return `${ColorUtil.getColorTxt(String(count), '#58c870')}/${most}`;
}

/** A recovery line: "(恢复时间：…)", or nothing when no recovery is pending. */
export function recoverLine(text: string): string {
  return text ? `(恢复时间：${text})` : '';
}

/**
 * The border of empty ground round the map, in map pixels, so that a city at the map's edge can be scrolled clear
 * of the heads-up layer's bars and buttons.
 */
export const MAP_MARGIN = 300;

/** The frame's bars that stand over the map page: its title and its bottom bar with the back button. */
const FRAME_BARS = ['wt_title', 'img_bottomBg'];

/**
 * The war map: the season's map in a scroll view with one building per city (holding a node only near the
 * visible area), and the heads-up layer with the war's buttons, the attack and transfer counts with their
 * recovery lines, the season name and the end-time line.
 */
@ui_class('NationalWarMapView', 'ui/nationalwar/prefabs/NationalWarMapView', Layers.PopUp)
export class NationalWarMapView extends BaseViewItem {
  @ui_property('mScrollView', ScrollView) mScrollView!: ScrollView;
  @ui_property('mScrollView/view/mContent') mContent!: Node;
  @ui_property('mScrollView/view/mContent/mBkgRoot') mBkgRoot!: Node;
  @ui_property('mScrollView/view/mContent/mObjRoot') mObjRoot!: Node;
  @ui_property('mHudRoot') mHudRoot!: Node;
  @ui_property('mHudRoot/btnShop') btnShop!: Node;
  @ui_property('mHudRoot/btnMap') btnMap!: Node;
  @ui_property('mHudRoot/btnLog') btnLog!: Node;
  @ui_property('mHudRoot/btnFormation') btnFormation!: Node;
  @ui_property('mHudRoot/btnRank') btnRank!: Node;
  @ui_property('mHudRoot/btnMyPos') btnMyPos!: Node;
  @ui_property('mHudRoot/btnReward') btnReward!: Node;
  @ui_property('mHudRoot/btnChat') btnChat!: Node;
  @ui_property('mHudRoot/btnCity') btnCity!: Node;
  @ui_property('mHudRoot/btnFlagTask') btnFlagTask!: Node;
  @ui_property('mHudRoot/btnRandonshop') btnRandonshop!: Node;
  @ui_property('mHudRoot/costNode') costNode!: Node;
  @ui_property('mHudRoot/costNode2') costNode2!: Node;
  @ui_property('mHudRoot/timeNode') timeNode!: Node;
  @ui_property('mHudRoot/rt_infoTip3', RichText) rt_infoTip3!: RichText;
  @ui_property('mHudRoot/lab_endTime', RichText) lab_endTime!: RichText;
  @ui_property('mHudRoot/img_seasonNamebg') img_seasonNamebg!: Node;
  @ui_property('mHudRoot/img_seasonNamebg/lab_seasonName') lab_seasonName!: Node;

  readonly mBuildings = new Map<number, NationalWarBuildingSo>();
  private recoverTimer: TimerVo | null = null;
  private endTimer: TimerVo | null = null;
  private builtFor = '';
  /** The corner the view took on the player's city, while it stands there. */
  private homeCorner: NationalWarCorner | null = null;

  private get model(): NationalWarModel { return NationalWarModel.instance; }

  override onFirstLoadUI(): void {
    const hooks = NationalWarServices.hooks.impl;
    // the two counts' items by their own names, else by what they stand for
    const name = (tid: number): string => hooks.itemName(tid) || (tid === NationalWarDefine.Prop_Attack_ItemId ? '攻城令' : '迁城令');
    UIUtil.setSpriteFrame(this.costNode.getChildByName('icon'), PathUtil.getItemIconPath(NationalWarDefine.Prop_Attack_ItemId));
    UIUtil.setString(this.costNode.getChildByName('labName'), `${name(NationalWarDefine.Prop_Attack_ItemId)}:`);
    UIUtil.setSpriteFrame(this.costNode2.getChildByName('icon'), PathUtil.getItemIconPath(NationalWarDefine.Prop_Transfer_ItemId));
    UIUtil.setString(this.costNode2.getChildByName('labName'), `${name(NationalWarDefine.Prop_Transfer_ItemId)}:`);
    const w = this.mHudRoot.getComponent(Widget);
    if (w) {
      w.top = ScreenAdapter.getTopUIAlignOffsetY();
      w.bottom = ScreenAdapter.getBottomUIOffset();
    }
    this.timeNode.active = false;
    UIUtil.addDontBeSwallowed(this.costNode);
    UIUtil.addDontBeSwallowed(this.costNode2);
    UIUtil.addDontBeSwallowed(this.btnRandonshop);
  }

  override addAllUIEvent(): void {
    const c = NationalWarController.instance;
    const hooks = NationalWarServices.hooks.impl;
    const on = (n: Node, f: () => void): void => this.addUIEvent(n, Button.EventType.CLICK, f, this);
    on(this.btnShop, () => hooks.openShop());
    on(this.btnMap, () => UIManager.instance.openUIByName('NationalWarMiniMapView'));
    on(this.btnLog, () => UIManager.instance.openUIByName('NationalWarLogView'));
    on(this.btnCity, () => UIManager.instance.openUIByName('NationalWarCityView'));
    on(this.btnFlagTask, () => UIManager.instance.openUIByName('NationalWarFlagTaskView'));
    on(this.img_seasonNamebg, () => UIManager.instance.openUIByName('NationalWarStartView'));
    on(this.btnFormation, () => hooks.openFormation());
    on(this.btnRank, () => UIManager.instance.openUIByName('NationalWarRankView'));
    on(this.btnMyPos, () => this.goToCity(this.model.getMyPositionCity()));
    on(this.btnReward, () => c.openNationalWarScoreView());
    on(this.btnChat, () => hooks.openChat());
    on(this.btnRandonshop, () => this.onRandShop());
    on(this.costNode, () => TipsController.instance.openItemTips(NationalWarDefine.Prop_Attack_ItemId));
    on(this.costNode2, () => TipsController.instance.openItemTips(NationalWarDefine.Prop_Transfer_ItemId));
    this.addUIEvent(this.mScrollView.node, 'scrolling', () => this.onMapMove(), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.NATIONA_WAR_VIEW_RECT_UPDATE, this.checkVisible, this);
    this.addGlobalEventHandler(GlobalEvents.NationalWar_GoToCity, this.goToCity, this);
    this.addGlobalEventHandler(GlobalEvents.NationalWar_UpdateReward, this.refreshReward, this);
    this.addGlobalEventHandler(GlobalEvents.NationalWar_UpdateAttackCount, this.updateAttackCount, this);
    this.addGlobalEventHandler(GlobalEvents.NationalWar_UpdateEventCity, this.refreshRandShop, this);
    this.addGlobalEventHandler(GlobalEvents.NationalWar_UpdateInfo, this.onInfo, this);
  }

  override active(): void {
    // the bar's picture goes; its back button stays, the map's only drawn way out
    this.setBottomBgVisible(false);
    NationalWarController.instance.reqNationalWarInfo();
    NationalWarController.instance.reqScoreList();
    this.model._guideStep = Number(NationalWarServices.hooks.impl.getClientParam(NATIONAL_WAR_GUIDE_PARAM)) || 0;
    this.model.bkg.init();
    this.createMap();
    this.takeMapSize();
    this.onMapMove();
    this.recoverTimer ??= this.setTimer(1, this.updateAttackRecoverTime, this);
    this.endTimer ??= this.setTimer(1, this.updateEndTime, this);
    // the event button's place is known before the view is placed clear of the buttons
    this.refreshRandShop();
    this.goToCity(this.model.getMyPositionCity());
    this.refreshView();
  }

  /** One building object per city of the season (made again for another season or map). */
  private createMap(): void {
    const m = this.model;
    const key = `${m.getSeason()}|${m.getMapId()}|${m.getCityCfgList().length}`;
    const size = m.bkg.bkg_size;
    this.mContent.getComponent(UITransform)?.setContentSize(size.width + 2 * MAP_MARGIN, size.height + 2 * MAP_MARGIN);
    // the content hangs from its top-left corner; the map's layers stand on its bottom-left corner inside the border
    for (const layer of [this.mBkgRoot, this.mObjRoot]) {
      layer.getComponent(UITransform)?.setContentSize(size.width, size.height);
      layer.setPosition(MAP_MARGIN, -size.height - MAP_MARGIN);
    }
    if (key === this.builtFor) return;
    this.builtFor = key;
    for (const b of this.mBuildings.values()) b.reset();
    this.mBuildings.clear();
    for (const row of m.getCityCfgList()) {
      const b = new NationalWarBuildingSo();
      b.setData(row.key_id, this.mObjRoot);
      b.onTap = (id) => this.openCity(id);
      this.mBuildings.set(row.key_id, b);
    }
  }

  private takeMapSize(): void {
    const t = this.mScrollView.view;
    if (t) this.model.showMapSize = { width: t.width, height: t.height };
  }

  /** The scroll offset as the rectangle's top-left corner in map pixels (y from the map's top). */
  onMapMove(): void {
    const off = this.mScrollView.getScrollOffset();
    const at = { x: Math.max(0, -off.x) - MAP_MARGIN, y: Math.max(0, off.y) - MAP_MARGIN };
    this.model.clientView.position = at;
    // the own-position button is out of use while the view stands on the player's city
    const home = this.homeCorner;
    const away = home === null || Math.abs(home.x - at.x) > 8 || Math.abs(home.y - at.y) > 8;
    const b = this.btnMyPos.getComponent(Button);
    if (b && b.interactable !== away) {
      b.interactable = away;
      this.setWidgetGray(this.btnMyPos, !away);
    }
  }

  checkVisible(rect?: NationalWarRect): void {
    const r = rect ?? this.model.clientView.viewRect;
    for (const b of this.mBuildings.values()) b.checkVisible(r);
  }

  /**
   * Moves the view onto a city, placed so that no city of the view lies under the heads-up layer or the frame's
   * bars or is cut by the view's edge, with as many of its neighbours in the view as fit.
   */
  goToCity(cityId?: unknown): void {
    const id = Number(cityId) || 0;
    const row = this.model.getCityCfg(id);
    if (!row) return;
    const size = this.model.showMapSize;
    const map = this.model.bkg.bkg_size;
    const range = { x: -MAP_MARGIN, y: -MAP_MARGIN, width: Math.max(0, map.width + 2 * MAP_MARGIN - size.width), height: Math.max(0, map.height + 2 * MAP_MARGIN - size.height) };
    const at = openingCorner(row, this.model.getCityCfgList(), size, this.coveredRects(), range);
    this.homeCorner = id === this.model.getMyPositionCity() ? at : this.homeCorner;
    this.mScrollView.scrollToOffset({ x: at.x + MAP_MARGIN, y: at.y + MAP_MARGIN });
    this.onMapMove();
  }

  /** What stands over the map, in view pixels from the view's top-left corner: the shown heads-up nodes and the frame's bars. */
  private coveredRects(): NationalWarRect[] {
    const view = this.mScrollView.view;
    if (!view) return [];
    const frame = this.mParentClass?.mUINode ?? null;
    const nodes = [...this.mHudRoot.children, ...FRAME_BARS.map((n) => frame?.getChildByName(n) ?? null)];
    const out: NationalWarRect[] = [];
    for (const n of nodes) {
      const t = n?.activeInHierarchy ? n.getComponent(UITransform) : null;
      if (!t) continue;
      const r = t.getBoundingBoxToWorld();
      const a = view.convertToNodeSpaceAR({ x: r.x, y: r.y });
      const b = view.convertToNodeSpaceAR({ x: r.x + r.width, y: r.y + r.height });
      const left = Math.min(a.x, b.x) + view.anchorX * view.width;
      const top = (1 - view.anchorY) * view.height - Math.max(a.y, b.y);
      out.push({ x: left, y: top, width: Math.abs(b.x - a.x), height: Math.abs(b.y - a.y) });
    }
    return out;
  }

  openCity(cityId: number): void {
    UIManager.instance.openUIByName('NationalWarCityInfoView', cityId);
  }

  private onInfo(): void {
    if (!this.isActive) return;
    this.createMap();
    this.refreshView();
    this.checkVisible();
  }

  refreshView(): void {
    const m = this.model;
    UIUtil.setString(this.lab_seasonName, LanguageUtil.getLanguage(NationalWarText.MapSeason, m.getSeason()));
    UIUtil.setRichTextString(this.rt_infoTip3, LanguageUtil.getLanguage(NationalWarText.InfoTip));
    this.updateAttackCount();
    this.updateAttackRecoverTime();
    this.updateEndTime();
    this.refreshReward();
    this.refreshRandShop();
  }

  updateAttackCount(): void {
    const cm = ConfigManager.instance;
    UIUtil.setRichTextString(this.costNode.getChildByName('labNum'), countText(this.model.getAttackCount(), Number(cm.getSystemParam(NationalWarText.MaxAttackParam)) || 0));
    UIUtil.setRichTextString(this.costNode2.getChildByName('labNum'), countText(this.model.getTransferCount(), Number(cm.getSystemParam(NationalWarText.MaxTransferParam)) || 0));
  }

  updateAttackRecoverTime(): void {
    UIUtil.setString(this.costNode.getChildByName('labTime'), recoverLine(this.model.getAttackRecoverTimeStr()));
    UIUtil.setString(this.costNode2.getChildByName('labTime'), recoverLine(this.model.getTransferRecoverTimeStr()));
  }

  updateEndTime(): void {
    UIUtil.setRichTextString(this.lab_endTime, this.model.getEndTimeStr());
  }

  refreshReward(): void {
    UIUtil.setRedDotVisible(this.btnReward, this.model.getRewardState() === 1 || this.model.getIsRed());
  }

  /** The event shop button shows while a shop event runs on an own or allied city. */
  refreshRandShop(): void {
    this.btnRandonshop.active = this.shopCity() !== null;
  }

  private shopCity(): number | null {
    const m = this.model;
    const ev = m.getRunningEventCities().find((e) => e.getIsShop() && (m.getIsMyCity(e._id) || m.getIsMyUnionCity(e._id)))
      ?? m.getRunningEventCities().find((e) => e.getIsShop());
    return ev ? ev._id : null;
  }

  private onRandShop(): void {
    const id = this.shopCity();
    if (id !== null) this.goToCity(id);
  }

  override deActive(): void {
    this.killTimer(this.recoverTimer);
    this.killTimer(this.endTimer);
    this.recoverTimer = null;
    this.endTimer = null;
    for (const b of this.mBuildings.values()) b.checkVisible({ x: -1e9, y: -1e9, width: 0, height: 0 });
  }
}
