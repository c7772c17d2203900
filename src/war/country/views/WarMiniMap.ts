/*
 * Draws the war map in small by scaling main map positions onto the overview picture. `active`
 * sets the order: markers first, since choosing a tab writes its state into them, then the lines
 * and the frame. Markers, lines and frame all place themselves through `at`, so they stay aligned
 * with one another. The markers are built once and kept, while the lines are redrawn whenever the
 * city state event arrives.
 */
import { Button, Graphics, instantiate, type Node, Color, UITransform } from '../../../engine';
import { GlobalEvents } from '../../../core';
import { Layers, ui_class, ui_property, UIDefine, UIUtil, BaseView } from '../../../ui';
import { WarViewName } from '../CountryWarDefine';
import { WarModel } from '../WarModel';
import { WarMiniMapAreaComp } from './WarMiniMapAreaComp';
import { EMiniMapShowBtnKHState, WarMiniMapBuildingComp } from './WarMiniMapBuildingComp';

/**
 * The overview of the whole war map: one marker per city in its owner's colours, the regions by camp, the lines
 * between cities (green where both ends are the player's, white otherwise), the frame of the main map's visible
 * area, and two tabs choosing whose cities offer their pacify button.
 */
@ui_class(WarViewName.MINI_MAP, 'ui/war/prefabs/WarMiniMap', Layers.PopUp)
export class WarMiniMap extends BaseView {
  /**
   * The index of a title is also the tab's number and the suffix of its node, so the first title
   * belongs to `tab_0`.
   */
  static readonly TAB = ['我方城池', '敌方城池'] as const;
  static readonly MY_COLOR = '#4bfc00';
  static readonly ENEMY_COLOR = '#ffffff';

  @ui_property('ScrollView/') mScrollView!: Node;
  @ui_property('ScrollView/view/content') mContent!: Node;
  @ui_property('ScrollView/view/content/map') map!: Node;
  @ui_property('ScrollView/view/content/lineNode') lineNode!: Node;
  @ui_property('ScrollView/view/content/buildingNode') buildingNode!: Node;
  @ui_property('ScrollView/view/content/btnGo') btnGo!: Node;
  @ui_property('ScrollView/view/content/viewFrame') viewFrame!: Node;
  @ui_property('ScrollView/view/content/effectNode') effectNode!: Node;
  @ui_property('building') building!: Node;
  @ui_property('wt_tab1') tabNode!: Node;
  @ui_property('arrow') arrow!: Node;
  @ui_property('btn_close') btn_close!: Node;

  /**
   * Filled by the first `buildMarkers` that finds buildings, and reused from then on.
   */
  private readonly markers: WarMiniMapBuildingComp[] = [];
  /**
   * Kept apart from the nodes so that `active` can select the last chosen tab again.
   */
  tab = 0;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    // Taken out of the tree to serve only as the pattern that `buildMarkers` copies.
    this.building.removeFromParent();
    const area = this.map.getChildByName('area');
    if (area) area.addComponent(WarMiniMapAreaComp);
    WarMiniMap.TAB.forEach((t, i) => UIUtil.setString(this.tabNode.getChildByPath(`tab_${i}/lab_btn`), t));
    UIUtil.setAlpha(this.viewFrame, 90);
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(), this);
    for (let i = 0; i < WarMiniMap.TAB.length; i++) {
      const t = this.tabNode.getChildByName(`tab_${i}`);
      if (t) this.addUIEvent(t, Button.EventType.CLICK, () => this.selectTab(i), this);
    }
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.WAR_CITY_STATE_UPDATE, this.drawLines, this);
  }

  override active(): void {
    this.buildMarkers();
    this.selectTab(this.tab);
    this.drawLines();
    this.placeFrame();
  }

  /** Map units to overview units. */
  private scale(): { kx: number; ky: number; w: number; h: number } {
    // A missing or zero-sized background gives a factor of 0 instead of a division by zero. A
    // picture 800 wide for a background 4000 wide gives kx 0.2.
    const bkg = WarModel.instance.bkg;
    const t = this.map.getComponent(UITransform);
    const w = t?.width ?? 1;
    const h = t?.height ?? 1;
    return { kx: bkg && bkg.width > 0 ? w / bkg.width : 0, ky: bkg && bkg.height > 0 ? h / bkg.height : 0, w, h };
  }

  /**
   * Scales a map point, then moves the origin from the picture's corner to its middle. With kx 0.2
   * and width 800, x 1000 becomes 200 - 400 = -200.
   */
  private at(p: { x: number; y: number }): { x: number; y: number } {
    const s = this.scale();
    return { x: p.x * s.kx - s.w / 2, y: p.y * s.ky - s.h / 2 };
  }

  private buildMarkers(): void {
    // Without this check, each `active` would add a second set of markers over the first.
    if (this.markers.length > 0) return;
    WarModel.instance.buildings.forEachBuilding((vo) => {
      // Buildings of type 3 get no marker, though routes that end at them are still drawn.
      if (vo.type === 3) return;
      const n = instantiate(this.building);
      n.active = true;
      n.name = `miniCity${vo.id}`;
      const p = this.at(vo.view_position);
      n.setPosition(p.x, p.y);
      this.buildingNode.addChild(n);
      const comp = n.addComponent(WarMiniMapBuildingComp);
      comp.setData(vo);
      this.markers.push(comp);
    });
  }

  selectTab(i: number): void {
    this.tab = i;
    // Each marker receives the same state and is left to apply it to its own city.
    const state = i === 0 ? EMiniMapShowBtnKHState.MY_SIDE : EMiniMapShowBtnKHState.ENEMY;
    for (const m of this.markers) m.showBtnKHState = state;
    for (let k = 0; k < WarMiniMap.TAB.length; k++) UIUtil.setGrayByNode(this.tabNode.getChildByName(`tab_${k}`), k !== i);
  }

  drawLines(): void {
    const g = this.lineNode.getComponent(Graphics) ?? this.lineNode.addComponent(Graphics);
    // Wipes the earlier lines, which would otherwise stay under the new ones in their old colours.
    g.clear();
    g.lineWidth = 2;
    const m = WarModel.instance;
    // The camp 0 test keeps a player without a camp from owning every city that has camp 0 too. A
    // city missing from the map is not owned.
    const own = (id: number): boolean => m.cityMap.get(id)?.camp === m.camp && m.camp !== 0;
    m.routeGraph?.forEachRoute((a, b) => {
      // The colour is chosen per route, so each one is stroked by itself before the next colour is
      // set.
      g.strokeColor = own(a.id) && own(b.id) ? Color.fromHEX(new Color(), WarMiniMap.MY_COLOR) : Color.fromHEX(new Color(), WarMiniMap.ENEMY_COLOR);
      const p = this.at(a.view_position);
      const q = this.at(b.view_position);
      g.moveTo(p.x, p.y);
      g.lineTo(q.x, q.y);
      g.stroke();
    });
  }

  private placeFrame(): void {
    const m = WarModel.instance;
    const s = this.scale();
    const p = m.clientView.position;
    this.viewFrame.getComponent(UITransform)?.setContentSize(m.showMapSize.x * s.kx, m.showMapSize.y * s.ky);
    // The view position is a corner, while the frame is placed by its centre, so half the visible
    // size is added first. With position x 1000, visible width 1200, kx 0.2 and picture width 800,
    // the frame is 240 wide and its centre is at 1600 * 0.2 - 400 = -80.
    const c = this.at({ x: p.x + m.showMapSize.x / 2, y: p.y + m.showMapSize.y / 2 });
    this.viewFrame.setPosition(c.x, c.y);
  }
}
