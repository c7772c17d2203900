/*
 * Draws one city of the guild war and turns clicks on it into tips, views or requests. active
 * stores the side and city id, then draw looks up the stronghold in the shared GuildWarModel,
 * picks the layout for five or eight forts, clones missing nodes from templates and fills forts,
 * boxes and tower. The click handlers use strongholdVo and cityInfoVo as the last draw left them.
 * When the war info changes, the view requests the city again, and the city info event leads back
 * to draw.
 */
import { Button, Label, type Node, instantiate } from '../../../engine';
import { ConfigManager, GlobalEvents, LanguageUtil, PathUtil } from '../../../core';
import { TaskType, TaskModel } from '../../../mainui/task';
import { PropsController } from '../../../player/items';
import { Layers, type UIItem, ui_class, ui_property, UIDefine, UIUtil, BaseView, TopMoneyBar } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { GuildWarCityInfoVo } from '../GuildWarCityInfoVo';
import { GuildWarController } from '../GuildWarController';
import { GuildWarDefine, GuildWarText } from '../GuildWarDefine';
import { GuildWarModel } from '../GuildWarModel';
import type { GuildWarPlayerInfoVo } from '../GuildWarPlayerInfoVo';
import { fortStarText, GUILD_WAR_BATTLE_TYPE, GUILD_WAR_MAX_CHALLENGES, GuildWarState } from '../GuildWarRules';
import { GuildWarServices } from '../GuildWarServices';
import type { GuildWarStrongholdVo } from '../GuildWarStrongholdVo';

const IMG = (name: string): string => `${PathUtil.ROOT}ui/guildWar/images/${name}`;
/**
 * bindHit stores the number of a fort or box on its click node, and the click handler reads it
 * from there.
 */
type Hit = Node & { __num?: number };

/** The box award row of a city level and box number, first in table order. */
export function boxRow(level: number, boxId: number): { award_list?: unknown } | undefined {
  const rows = Object.values(ConfigManager.instance.getConfig(GuildWarDefine.Table.Box) ?? {}) as Array<Record<string, unknown>>;
  // Both columns go through Number, so text cells match as well. Without a table or a matching row
  // the result is undefined, which callers must allow for.
  return rows.find((r) => Number(r.level) === level && Number(r.box_id) === boxId);
}

/** [item id, count] pairs as item records. */
export function pairsToItems(pairs: unknown): UIItem[] {
  // Anything but an array gives an empty list, and an id or count that is not a number becomes 0.
  return (Array.isArray(pairs) ? pairs : []).map((p) => PropsController.createBaseItemVo({ tid: Number((p as unknown[])[0]) || 0, num: Number((p as unknown[])[1]) || 0 }));
}

/**
 * One city of one side: its forts with their defenders and stars, its boxes and treasure, and its tower. A fort
 * leads to its defender (own side) or its challenge (enemy side), the tower to its puzzle or its records.
 */
@ui_class('GuildWarCityInfoView', 'ui/guildWar/prefabs/guildWarCityInfo', Layers.PopUp)
export class GuildWarCityInfoView extends BaseView {
  @ui_property('img_bg') img_bg!: Node;
  @ui_property('wt_moneyBar') wt_moneyBar!: Node;
  @ui_property('wt_infoBg/lab_info1', Label) lab_info1!: Label;
  @ui_property('wt_infoBg/lab_info2', Label) lab_info2!: Label;
  @ui_property('wt_infoBg/lab_info3', Label) lab_info3!: Label;
  @ui_property('wt_fivePoint') wt_fivePoint!: Node;
  @ui_property('wt_eightPoint') wt_eightPoint!: Node;
  @ui_property('wt_cityTemp') wt_cityTemp!: Node;
  @ui_property('wt_boxTemp1') wt_boxTemp1!: Node;
  @ui_property('wt_boxTemp2') wt_boxTemp2!: Node;
  @ui_property('wt_towerTemp') wt_towerTemp!: Node;
  @ui_property('wt_bottom/btn_rank') btn_rank!: Node;
  @ui_property('wt_bottom/btn_record') btn_record!: Node;
  @ui_property('wt_bottom/btn_shop') btn_shop!: Node;
  @ui_property('wt_bottom/btn_preview') btn_preview!: Node;
  @ui_property('wt_bottom/btn_award') btn_award!: Node;
  @ui_property('wt_bottom/btn_back') btn_back!: Node;

  /**
   * 0 makes draw read the own guild's map and 1 the enemy's; it is also sent along with the city
   * and tower requests.
   */
  type = 0;
  cityId = 0;
  cityInfoVo: GuildWarCityInfoVo = new GuildWarCityInfoVo();
  strongholdVo: GuildWarStrongholdVo | null = null;
  /**
   * The maps below keep the cloned nodes of each layout, forts by fort id and boxes by number from
   * 1, so later draws refill them instead of cloning again.
   */
  readonly fiveCityList = new Map<number, Node>();
  readonly fiveBoxList = new Map<number, Node>();
  fiveTowerNodo: Node | null = null;
  readonly eightCityList = new Map<number, Node>();
  readonly eightBoxList = new Map<number, Node>();
  eightTowerNode: Node | null = null;
  topMoneyBar: TopMoneyBar | null = null;

  constructor() {
    super();
    this.uiModal = UIDefine.FULLSCREEN;
  }

  private get model(): GuildWarModel { return GuildWarModel.instance; }
  /**
   * Exactly 8 forts select the large layout; any other count, or no stronghold yet, falls to the
   * nodes of the five fort layout.
   */
  private get eight(): boolean { return (this.strongholdVo?.getNum() ?? 0) === 8; }

  override onFirstLoadUI(): void {
    UIUtil.setSpriteFrame(this.img_bg, `${PathUtil.ROOT}ui/guildWar/bkg/guildWarBg1`);
    this.topMoneyBar = TopMoneyBar.createMoneyBar(this.wt_moneyBar, LanguageUtil.getLanguage(GuildWarText.Title), null, GuildWarText.Help);
    this.addBgTopTrim(this.img_bg);
  }

  override addAllUIEvent(): void {
    for (const layout of [this.wt_fivePoint, this.wt_eightPoint]) {
      // The same ranges serve both layouts because bindHit skips names a layout does not have.
      // Both are bound up front, since which one shows is known only once draw has the stronghold.
      for (let i = 1; i <= 8; i++) this.bindHit(layout, `wt_stronghold${i}`, i, (n) => this.onFort(n));
      for (let i = 1; i <= 4; i++) this.bindHit(layout, `wt_box${i}`, i, (n) => this.onBox(n));
      this.bindHit(layout, 'wt_tower', 0, () => this.onTower());
    }
    const c = GuildWarController.instance;
    this.addUIEvent(this.btn_rank, Button.EventType.CLICK, () => c.openView('GuildWarRankView'), this);
    this.addUIEvent(this.btn_record, Button.EventType.CLICK, () => c.openView('GuildWarLogView'), this);
    this.addUIEvent(this.btn_shop, Button.EventType.CLICK, () => GuildWarController.instance.openView('GuildWarShopView'), this);
    this.addUIEvent(this.btn_preview, Button.EventType.CLICK, () => c.openView('GuildWarAwardTabView'), this);
    // This button opens no view itself; it asks the server for the box info.
    this.addUIEvent(this.btn_award, Button.EventType.CLICK, () => void c.reqGuildWarBoxInfo(), this);
    this.addUIEvent(this.btn_back, Button.EventType.CLICK, () => this.close(true), this);
  }

  private bindHit(layout: Node, name: string, num: number, fn: (n: number) => void): void {
    const n = layout.getChildByName(name) as Hit | null;
    if (!n) return;
    n.__num = num;
    this.addUIEvent(n, Button.EventType.CLICK, () => fn(n.__num ?? 0), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.GUILD_WAR_CITY_INFO, this.draw, this);
    this.addGlobalEventHandler(GlobalEvents.UpdateDialogTabViewRed, this.refreshRed, this);
    // A change of the war info does not redraw directly: the city is requested again with the
    // current side and id, read when the event fires.
    this.addGlobalEventHandler(GlobalEvents.GuildWarInfoChange, () => void GuildWarController.instance.reqGuildWarCityInfo(this.type, this.cityId), this);
    this.addGlobalEventHandler(GlobalEvents.GuildWarClose, () => this.close(), this);
  }

  override active(side?: unknown, cityId?: unknown, city?: unknown): void {
    this.type = Number(side) === GuildWarDefine.Side.Enemy ? 1 : 0;
    this.cityId = Number(cityId) || 0;
    this.model.currentCity = this.cityId;
    // The city passed in is a fallback for draw, which prefers the one the model's map holds; any
    // other argument is replaced by an empty record.
    this.cityInfoVo = city instanceof GuildWarCityInfoVo ? city : new GuildWarCityInfoVo();
    this.adjustScreenSize(this.img_bg);
    this.draw();
    this.refreshRed();
  }

  draw(): void {
    this.strongholdVo = this.model.getStrongholdVo(this.type, this.cityId);
    const vo = this.strongholdVo;
    // Without stronghold data both layouts are hidden and nothing else is touched; a later city
    // info event runs draw again.
    if (!vo) {
      this.wt_fivePoint.active = false;
      this.wt_eightPoint.active = false;
      return;
    }
    // the war info may have moved on: the city as the map holds it now
    const city = (this.type === 0 ? this.model.getMyCityInfo(this.cityId) : this.model.getFoeCityInfo(this.cityId)) ?? this.cityInfoVo;
    // Kept for onBox and onFort, which take the city level from it, so a click works with the same
    // city as the picture.
    this.cityInfoVo = city;
    // Needs strongholdVo set, as that decides the layout, and must come before drawBoxes and
    // drawTower, which fill the nodes made here.
    this.makeBoxesAndTower();
    // The layouts appear for exactly 5 or 8 forts; with another count both stay hidden.
    this.wt_fivePoint.active = vo.getNum() === 5;
    this.wt_eightPoint.active = vo.getNum() === 8;
    const layout = this.eight ? this.wt_eightPoint : this.wt_fivePoint;
    const forts = this.eight ? this.eightCityList : this.fiveCityList;
    for (const f of vo.getFortsInOrder()) {
      const point = layout.getChildByName(`wt_stronghold${f.id}`);
      if (!point) continue;
      // A fort's node is cloned on its first draw and found by fort id afterwards, so a redraw
      // changes only its texts and icon.
      let n = forts.get(f.id);
      if (!n) {
        n = instantiate(this.wt_cityTemp);
        n.name = `fort${f.id}`;
        n.active = true;
        n.setPosition(0, 0);
        point.addChild(n);
        forts.set(f.id, n);
      }
      this.drawFort(n, f);
    }
    this.lab_info1.string = LanguageUtil.getLanguage(GuildWarText.CityName, LanguageUtil.getLanguage(GuildWarDefine.cityNameId(this.cityId)));
    this.lab_info2.string = LanguageUtil.getLanguage(GuildWarText.CityForts, city.getFortNum(), city.getTotalNum());
    this.lab_info3.string = LanguageUtil.getLanguage(GuildWarText.Challenges, this.model.getChallengeNum(), GUILD_WAR_MAX_CHALLENGES);
    this.drawBoxes();
    this.drawTower();
  }

  /**
   * Fills the current layout with boxes and a tower once. The ??= below skips make as soon as the
   * layout's tower node is known. If the layout has no tower host, make runs on each draw, and the
   * checks on the box map keep it from adding a second set.
   */
  private makeBoxesAndTower(): void {
    const make = (layout: Node, count: number, boxes: Map<number, Node>): Node | null => {
      for (let i = 1; i <= count; i++) {
        if (boxes.has(i)) continue;
        const host = layout.getChildByName(`wt_box${i}`);
        if (!host) continue;
        // Box 1 is the city's treasure, with its own template and label; the others share the
        // second template.
        const n = instantiate(i === 1 ? this.wt_boxTemp1 : this.wt_boxTemp2);
        n.name = `box${i}`;
        n.active = true;
        n.setPosition(0, 0);
        host.addChild(n);
        UIUtil.setString(n.getChildByName('lab_name'), LanguageUtil.getLanguage(i === 1 ? GuildWarText.Treasure : GuildWarText.Box));
        boxes.set(i, n);
      }
      const host = layout.getChildByName('wt_tower');
      let tower = host?.getChildByName('tower') ?? null;
      if (host && !tower) {
        tower = instantiate(this.wt_towerTemp);
        tower.name = 'tower';
        tower.active = true;
        tower.setPosition(0, 0);
        host.addChild(tower);
        UIUtil.setString(tower.getChildByName('lab_name'), LanguageUtil.getLanguage(GuildWarText.Tower));
      }
      return tower;
    };
    // The treasure is part of the count: the large layout holds it plus 3 boxes, the small one
    // plus 2.
    if (this.eight) this.eightTowerNode ??= make(this.wt_eightPoint, 4, this.eightBoxList);
    else this.fiveTowerNodo ??= make(this.wt_fivePoint, 3, this.fiveBoxList);
  }

  private drawFort(n: Node, f: GuildWarPlayerInfoVo): void {
    UIUtil.setString(n.getChildByName('lab_name'), `${f.fight_id}.${f.player_name}`);
    UIUtil.setString(n.getChildByName('img_star1'), fortStarText(f.star));
    const icon = n.getChildByName('img_icon');
    if (icon) UIUtil.setSpriteFrame(icon, IMG(f.star === 0 ? 'guild_enemy_1' : 'guild_enemy_2'));
  }

  private drawBoxes(): void {
    const vo = this.strongholdVo;
    if (!vo) return;
    const boxes = this.eight ? this.eightBoxList : this.fiveBoxList;
    for (const [i, n] of boxes) {
      // The treasure has a state of its own, so the numbers of the ordinary boxes are shifted by
      // one: node box3 shows the state of stronghold box 2.
      const open = i === 1 ? vo.treasure_state === 1 : vo.getBoxStateOpen(i - 1);
      const mark = n.getChildByName('img_get');
      if (mark) mark.active = open;
      const icon = n.getChildByName('icon');
      if (icon) UIUtil.setSpriteFrame(icon, IMG(open ? 'guild_war_box_open' : i === 1 ? 'guild_high_box' : 'guild_war_box'));
    }
  }

  private drawTower(): void {
    const tower = this.eight ? this.eightTowerNode : this.fiveTowerNodo;
    UIUtil.setString(tower?.getChildByName('lab_hp'), LanguageUtil.getLanguage(GuildWarText.TowerHp, this.strongholdVo?.getDurability() ?? 0));
  }

  /**
   * Runs on opening and on the red dot event, not as part of draw, so new city info alone leaves
   * the dots as they are.
   */
  refreshRed(): void {
    UIUtil.setRedDotVisible(this.btn_award, this.model.getGuildWarRed(GuildWarDefine.Red.Award));
    UIUtil.setRedDotVisible(this.btn_preview, TaskModel.instance.hasTaskCanCommit(TaskType.GuildWarAchievement));
  }

  onBox(n: number): void {
    const vo = this.strongholdVo;
    if (!vo) return;
    // The treasure opens its own view once its state is 1; before that a click gives just a tip.
    if (n === 1) {
      if (vo.treasure_state === 1) GuildWarController.instance.openView('GuildWarTreasureBoxView', this.cityInfoVo.getLevel());
      else TipsController.instance.showTips(LanguageUtil.getLanguage(GuildWarText.TreasureClosed));
      return;
    }
    // The same shift as in drawBoxes: a click on box 3 looks up the award row for box 2 of the
    // city's level. An open box shows a preview of its awards, and a missing row makes that
    // preview empty.
    const row = boxRow(this.cityInfoVo.getLevel(), n - 1);
    if (vo.getBoxStateOpen(n - 1)) {
      TipsController.instance.openBoxAwardPreview(pairsToItems(row?.award_list), LanguageUtil.getLanguage(GuildWarText.BoxTitle), LanguageUtil.getLanguage(GuildWarText.BoxDesc));
    } else {
      TipsController.instance.showTips(LanguageUtil.getLanguage(GuildWarText.BoxClosed));
    }
  }

  onFort(id: number): void {
    const f = this.strongholdVo?.fort_list.get(id);
    if (!f) return;
    // Forts lead somewhere only during the battle state; in other states the click ends with a
    // tip, before the rebattle hook is asked.
    if (this.model.getGuildWarStatus() !== GuildWarState.Battle) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(GuildWarText.NotBattle));
      return;
    }
    // When the hook returns true the click ends here and neither fort view opens.
    if (GuildWarServices.hooks.impl.tryReBattle(GUILD_WAR_BATTLE_TYPE)) return;
    if (this.type === GuildWarDefine.Side.Own) GuildWarController.instance.openView('GuildWarDefenceView', f);
    else GuildWarController.instance.openView('GuildWarEnemyView', f, this.cityInfoVo.getLevel());
  }

  onTower(): void {
    const vo = this.strongholdVo;
    if (!vo) return;
    if (this.model.getGuildWarStatus() !== GuildWarState.Battle) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(GuildWarText.NotBattle));
      return;
    }
    GuildWarController.instance.openView('GuildWarPuzzleView', vo, this.type);
    // The tower ranking is requested for an own tower at any durability, but for an enemy tower
    // only at 0: at 80 an enemy tower opens the puzzle view without the request.
    if (vo.getDurability() === 0 || this.type === GuildWarDefine.Side.Own) GuildWarController.instance.reqCrackTowerRank(vo.id, this.type);
  }

  /**
   * The money bar is deactivated and its reference dropped before the base class destroys the
   * view.
   */
  override destroy(): void {
    this.topMoneyBar?.deactive();
    this.topMoneyBar = null;
    super.destroy();
  }
}
