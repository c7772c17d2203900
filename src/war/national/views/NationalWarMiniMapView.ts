/*
 * Draws a small map of the cities with the server standings on one tab and the rank awards on the
 * other. Standings rows, award rows and tabs are built once on first load; refreshView then
 * rebuilds the city points and areas, and drawMarks colours them, places event marks and the
 * player's marker, and fills the standings. Data events call drawMarks alone, so the existing
 * nodes are only restyled. Clicking a point announces its city and closes the window.
 */
import { Button, instantiate, Label, type Node } from '../../../engine';
import { ConfigManager, type ConfigRow, GlobalEvents, ColorUtil, PathUtil, UrlUtil } from '../../../core';
import { Layers, RowPool, ui_class, ui_property, UIDefine, UIUtil, UIText, BaseDialogView, CommonTabComponent } from '../../../ui';
import { NationalWarClientParam, NationalWarDefine } from '../NationalWarDefine';
import { NationalWarModel } from '../NationalWarModel';
import { compareStandings, type NationalWarBracket, type NationalWarCityRow } from '../NationalWarRules';
import { NationalWarServices } from '../NationalWarServices';

/**
 * The point carries its config row, so drawMarks can restyle it without looking the city up again.
 */
type PointNode = Node & { __row?: NationalWarCityRow };
/**
 * Applied to scales, offsets and area positions alike; points and areas stay aligned only while
 * they all use the same factor.
 */
const SHRINK = 0.94;

/** The minimap's standings: score, highest first; equal scores by the lower server id. */
export function standings(m: NationalWarModel): ReturnType<NationalWarModel['getServerList']>[number][] {
  // The list is copied because sort works in place and would reorder the model's own. Both sides
  // pass 0 cities, so the city count cannot separate two servers.
  return [...m.getServerList()].sort((a, b) => compareStandings(
    { serverId: a.getServerId(), score: a.getScore(), cities: 0 }, { serverId: b.getServerId(), score: b.getScore(), cities: 0 }));
}

/** The minimap: every city by its holder's colour, the running events and the player's place; the server standings and the server rank awards. */
@ui_class('NationalWarMiniMapView', 'ui/nationalwar/prefabs/NationalWarMiniMapView', Layers.PopUp)
export class NationalWarMiniMapView extends BaseDialogView {
  @ui_property('common_tab_List', CommonTabComponent) common_tab_List!: CommonTabComponent;
  @ui_property('wt_map') wt_map!: Node;
  @ui_property('wt_map/map_snap') map_snap!: Node;
  @ui_property('wt_map/map_snap/pointNode') pointNode!: Node;
  @ui_property('wt_map/map_snap/areaNode') areaNode!: Node;
  @ui_property('wt_map/map_snap/eventNode') eventNode!: Node;
  @ui_property('wt_map/imgMe') imgMe!: Node;
  @ui_property('wt_map/node') node!: Node;
  @ui_property('wt_map/area') area!: Node;
  @ui_property('wt_map/eventItem') eventItem!: Node;
  @ui_property('wt_map/itemNode') itemNode!: Node;
  @ui_property('wt_map/itemNode/item') item!: Node;
  @ui_property('wt_map/empty') empty!: Node;
  @ui_property('wt_map/skipBtn') skipBtn!: Node;
  @ui_property('wt_map/skipBtn2') skipBtn2!: Node;
  @ui_property('wt_award') wt_award!: Node;
  @ui_property('wt_award/rewardItemNode/view/content') rewardItemNode!: Node;
  @ui_property('wt_award/rewardItem') rewardItem!: Node;

  /**
   * -1 stands for no tab yet, so the first real index always counts as a change.
   */
  private _index = -1;
  /**
   * Event marks taken off the map wait here for reuse, since drawMarks may run often.
   */
  readonly eventItemPool: Node[] = [];
  private showEvents = true;
  private showNames = false;
  private readonly rewards = new RowPool({ name: (i) => `serverAward${i + 1}` });
  /**
   * The points now under pointNode, renewed together with its children in refreshView.
   */
  private points: PointNode[] = [];

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override initDialog(): void {
    this.setSize(680, 903);
    this._dialogTitleStr = '小地图';
  }

  get index(): number { return this._index; }
  set index(v: number) {
    // Setting the same index does nothing, so a caller that needs a redraw of the current tab must
    // call refreshView itself.
    if (v === this._index) return;
    this._index = v;
    this.refreshView();
  }

  private get model(): NationalWarModel { return NationalWarModel.instance; }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.item.active = false;
    // The template serves as the first row and three clones follow, each 45 lower: a template at y
    // 100 gives 55, 10 and -35. drawStandings finds the rows by these names, so names and count
    // must match there.
    for (let i = 1; i < 4; i++) {
      const row = instantiate(this.item);
      row.name = `item${i}`;
      row.setPosition(0, this.item.position.y - i * 45);
      this.itemNode.addChild(row);
    }
    this.item.setPosition(0, this.item.position.y);
    const tiers = ((ConfigManager.instance.getNationalWarRankAwardConfig(4) as ConfigRow | undefined)?.reward ?? []) as Array<{ reward?: NationalWarBracket[] }>;
    // A missing config or tier gives an empty list and therefore no award rows.
    const brackets = tiers[0]?.reward ?? [];
    this.rewards.show(this.rewardItemNode, this.rewardItem, brackets, (row, b, i) => {
      const icon = row.getChildByName('icon');
      // The first three places get the pictures common_2001 to common_2003 and no number; from the
      // fourth on there is no picture and the label shows the place, so index 3 reads 4.
      if (i < 3) UIUtil.setSpriteFrame(icon, UIUtil.getNewCommonIcon(`common_200${i + 1}`));
      else UIUtil.setSpriteFrame(icon, null);
      UIUtil.setString(icon?.getChildByName('Label'), i < 3 ? '' : String(i + 1));
      const content = row.getChildByName('ScrollView')?.getChildByName('view')?.getChildByName('content');
      if (!content) return;
      // Old cells go first, so filling the same row again does not double its awards.
      content.removeAllChildren();
      b.reward.forEach(([tid, num], j) => {
        // Award cells are cloned from the same template as the map's event marks. The template
        // itself is hidden further down, so each clone is switched on explicitly.
        const cell = instantiate(this.eventItem);
        cell.name = `award${j}`;
        cell.active = true;
        content.addChild(cell);
        NationalWarServices.hooks.impl.itemCell(cell, tid, num);
      });
    });
    this.imgMe.active = false;
    this.eventItem.active = false;
    this.node.active = false;
    this.area.active = false;
    this.common_tab_List.initView((i) => { this.index = i; }, ['排行榜', '排行奖励']);
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.skipBtn, Button.EventType.CLICK, () => this.flip('events'), this);
    this.addUIEvent(this.skipBtn2, Button.EventType.CLICK, () => this.flip('names'), this);
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.NationalWar_UpdateServerList, this.drawMarks, this);
    this.addGlobalEventHandler(GlobalEvents.NationalWar_UpdateCityList, this.drawMarks, this);
  }

  override active(): void {
    const hooks = NationalWarServices.hooks.impl;
    // The two switches have opposite defaults: events show unless "0" was saved, names hide unless
    // "1" was saved. With neither value stored, the map opens with events and without names.
    this.showEvents = hooks.getClientParam(NationalWarClientParam.SkinReward) !== '0';
    this.showNames = hooks.getClientParam(NationalWarClientParam.SkinName) === '1';
    // The field is reset directly, bypassing the setter, so that reopening on tab 0 is not taken
    // for no change. If selecting the tab has not set the index by then, the setter does it and
    // refreshes; if it has, the refresh is called directly.
    this._index = -1;
    this.common_tab_List.selectedIndex = 0;
    if (this._index !== 0) this.index = 0;
    else this.refreshView();
  }

  /**
   * Saves the flipped switch at once, in the same "1" and "0" form that active reads, so the
   * choice holds at the next opening. Only the marks are redrawn, as no city moves.
   */
  private flip(which: 'events' | 'names'): void {
    const hooks = NationalWarServices.hooks.impl;
    if (which === 'events') {
      this.showEvents = !this.showEvents;
      hooks.setClientParam(NationalWarClientParam.SkinReward, this.showEvents ? '1' : '0');
    } else {
      this.showNames = !this.showNames;
      hooks.setClientParam(NationalWarClientParam.SkinName, this.showNames ? '1' : '0');
    }
    this.drawMarks();
  }

  refreshView(): void {
    const m = this.model;
    const mapId = m.getMapId();
    UIUtil.setSpriteFrame(this.map_snap, UrlUtil.getAssetPath(`scenes/warmap_snap/${mapId}/map_mini_map`));
    // A map without its own entry uses a scale of 0.196 and no offset.
    const scale = NationalWarDefine.MiniMapScale[mapId] ?? { x: 0.196, y: 0.196 };
    const offset = NationalWarDefine.MiniMapOffset[mapId] ?? { x: 0, y: 0 };
    const s = { x: SHRINK * scale.x, y: SHRINK * scale.y };
    const o = { x: SHRINK * offset.x, y: SHRINK * offset.y };
    this.pointNode.removeAllChildren();
    this.areaNode.removeAllChildren();
    // Emptied along with the nodes, otherwise drawMarks would go on styling points that have left
    // the map.
    this.points = [];
    const height = NationalWarDefine.MapHight[mapId] ?? 0;
    for (const row of m.getCityCfgList()) {
      const p = instantiate(this.node) as PointNode;
      p.name = `miniCity${row.key_id}`;
      p.active = true;
      p.__row = row;
      // the map's y runs down from its top; the minimap's up from its bottom
      p.setPosition(row.pos[0] * s.x + o.x, (height - row.pos[1]) * s.y + o.y);
      // Each rebuild makes new nodes, so the listener is added without a check for an earlier one.
      p.on(Button.EventType.CLICK, () => this.onPoint(row.key_id), this);
      this.pointNode.addChild(p);
      this.points.push(p);
      const a = instantiate(this.area);
      a.name = `miniArea${row.key_id}`;
      a.active = true;
      const pos2 = row.pos2 ?? row.pos;
      // Here only the map height is scaled, because pos2 is measured in already scaled pixels from
      // the top. With height 3000, scale 0.196 and a pos2 y of 100, the result is 0.94 * (588 -
      // 100) = 458.72.
      a.setPosition(SHRINK * pos2[0], SHRINK * (height * (scale.y) - pos2[1]));
      UIUtil.setSpriteFrame(a, `${PathUtil.ROOT}scenes/warmap_snap/${mapId}/area/${row.key_id}`);
      this.areaNode.addChild(a);
    }
    this.wt_map.active = this._index === 0;
    this.wt_award.active = this._index === 1;
    this.drawMarks();
  }

  drawMarks(): void {
    // Data events also arrive while the awards tab is open; they are skipped, and returning to the
    // map tab draws the marks through refreshView.
    if (this._index !== 0) return;
    const m = this.model;
    // Iterates over a copy, since removing a node changes the children list during the loop.
    for (const e of this.eventNode.children.slice()) {
      e.removeFromParent();
      this.eventItemPool.push(e);
    }
    const running = new Map(m.getRunningEventCities().map((e) => [e._id, e]));
    // Hidden first and shown again only when a city matches the player's position, so an old place
    // does not linger.
    this.imgMe.active = false;
    for (const p of this.points) {
      const row = p.__row!;
      const f = m.getFlag(row.key_id);
      const pic = p.getChildByName('img_point');
      const name = p.getChildByName('lab_name');
      const server = Number(row.type) === NationalWarDefine.ServerCityType;
      if (pic) {
        // With names on, an ordinary city's point gives way to its name at the same spot, while a
        // server city keeps its flag and has the name 27 below it.
        pic.active = server || !this.showNames;
        pic.setScale(server ? 0.6 : 1, server ? 0.6 : 1);
        UIUtil.setSpriteFrame(pic, `${PathUtil.ROOT}ui/nationalwar/images/${server ? 'national_flag_' : 'national_point_'}${f}`);
        UIUtil.setSpriteColor(pic, NationalWarDefine.NameColor[f] ?? '#f7f4de');
      }
      if (name) {
        name.active = this.showNames;
        name.setPosition(0, server ? -27 : 0);
        name.getComponent(Label)!.string = row.name;
        UIUtil.setLabelColorStyle(name, '#f7f4de', NationalWarDefine.NameOutlineColor[f] ?? '#2b3a12');
      }
      const ev = running.get(row.key_id);
      if (this.showEvents && ev) {
        // A pooled mark still has the look of its last event, so name, place, scale and picture
        // are all set again.
        const mark = this.eventItemPool.pop() ?? instantiate(this.eventItem);
        mark.name = `miniEvent${row.key_id}`;
        mark.active = true;
        mark.setPosition(p.position.x, p.position.y);
        const shop = ev.getIsShop();
        mark.setScale(shop ? 1 : 0.42, shop ? 1 : 0.42);
        UIUtil.setSpriteFrame(mark, shop ? `${PathUtil.ROOT}ui/nationalwar/images/national_shopIcon` : PathUtil.getItemIconPath(ev.getItemId()));
        this.eventNode.addChild(mark);
      }
      if (row.key_id === m.getMyPositionCity()) {
        this.imgMe.active = true;
        const wp = p.getWorldPosition();
        // The marker hangs under wt_map and not beside the points, so it is placed by world
        // position; the point's local position would belong to another parent.
        this.imgMe.setWorldPosition(wp.x, wp.y, 0);
      }
      // The area is found by the name refreshView gave it; an index without a colour of its own
      // takes entry 0.
      const a = this.areaNode.getChildByName(`miniArea${row.key_id}`);
      if (a) UIUtil.setSpriteColor(a, NationalWarDefine.ServerColor[f] ?? NationalWarDefine.ServerColor[0], 120);
    }
    this.drawStandings();
  }

  private drawStandings(): void {
    const m = this.model;
    const list = standings(m);
    // Fills the four rows built on first load: with two servers the last two rows are hidden, and
    // a fifth server would not be shown.
    for (let i = 0; i < 4; i++) {
      const row = this.itemNode.getChildByName(i === 0 ? 'item' : `item${i}`);
      if (!row) continue;
      const s = list[i];
      row.active = s !== undefined;
      if (!s) continue;
      const id = s.getServerId();
      UIUtil.setSpriteFrame(row.getChildByName('img_flag'), `${PathUtil.ROOT}ui/nationalwar/images/national_flag_${m.getServerIndex(id)}`);
      UIUtil.setSpriteColor(row.getChildByName('img_flag'), NationalWarDefine.NameColor[m.getServerIndex(id)] ?? '#f7f4de');
      const union = m.getIsUnionServer(id) ? '(联盟)' : '';
      // The server name goes into rich text, so it is escaped first; otherwise markup characters
      // in a name would be read as tags.
      UIUtil.setRichTextString(row.getChildByName('rtServer'), ColorUtil.getColorTxt(UIText.escapeRichText(s.getServerName()) + union, '#89634A'));
      UIUtil.setString(row.getChildByName('labCity'), String(m.getCityListByServerId(id).length));
      UIUtil.setRichTextString(row.getChildByName('rtScroe'), ColorUtil.getColorTxt(String(s.getScore()), '#89634a') + ColorUtil.getColorTxt(`（${m.getPerHourScoreByServerId(id)}/小时）`, '#38934b'));
    }
    this.empty.active = list.length === 0;
  }

  private onPoint(cityId: number): void {
    this.dispatchGlobalEvent(GlobalEvents.NationalWar_GoToCity, cityId);
    this.close(true);
  }
}
