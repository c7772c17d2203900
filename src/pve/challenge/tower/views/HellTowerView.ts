import { BATTLE_TYPE, BattleController } from '../../../../battle';
import { Button, Label, Layout, Node, RichText, ScrollView, UITransform, instantiate } from '../../../../engine';
import { ConfigManager, GlobalEvents, LanguageUtil, PathUtil } from '../../../../core';
import { PropItem } from '../../../../player';
import { Layers, ui_class, ui_property, UIManager, UIUtil, UIText, BaseViewItem, SpineManager } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { FormationController } from '../../../../formation';
import { FormationTypeID } from '../../../../common';
import { TowerController } from '../TowerController';
import { ETowerTokenType, HELL_TOWER_MAX_STAR, HELL_TOWER_VIEW, PARAM_HELL_FIGHTS, TOWER_TOKEN_VIEW } from '../TowerDefine';
import { TowerModel } from '../TowerModel';
import { PveRank, PveRankServices } from '../../..';

/** Texts: three stars already, no fights and no purchases, no purchases, the count line. */
const TXT_FULL_STARS = 45047;
const TXT_NO_SWEEP = 45044;
const TXT_NO_BUY = 2023;
const TXT_COUNT = 45046;

/** What a tap on a hell-tower floor does. */
export type FloorTap = { toast: string } | { open: number };

/** A floor above the one to fight is locked; a floor with three stars has nothing more to win; others open. */
export function hellFloorTap(floor: number, curLevel: number, stars: number): FloorTap {
  if (floor > curLevel) return { toast: `通关第${floor - 1}层解锁` };
  if (stars >= HELL_TOWER_MAX_STAR) return { toast: LanguageUtil.getLanguage(TXT_FULL_STARS) };
  return { open: floor };
}

/** Which controls of the page show. */
export function hellControls(m: TowerModel): { sweep: boolean; imperfect: boolean; token: boolean } {
  const imperfect = [1, 2].some((n) => m.getHellLevelsByStar(n).length > 0);
  return { sweep: m.hellLastMaxStarLevel > 0, imperfect, token: m.getShowTokenIdList(ETowerTokenType.HELL_TOWER).length > 0 };
}

type FloorNode = Node & { __level?: number };

/** The skeletal effect of the battle button of the floor to fight. */
const BATTLE_EFFECT = 'vx_gxt_an';
const BATTLE_EFFECT_NODE = 'battleEffect';

/**
 * The scroll offset from the top that centres a level, with the top floor drawn first: the level's middle minus
 * half the view, never above the top (the scroll view keeps it within its end).
 */
export function floorOffset(level: number, maxFloor: number, floorHeight: number, spacing: number, viewHeight: number): number {
  const fromTop = Math.max(0, maxFloor - Math.min(Math.max(1, level), maxFloor));
  return Math.max(0, fromTop * (floorHeight + spacing) + floorHeight / 2 - viewHeight / 2);
}

/**
 * The hell-tower page of the tower frame: its floors from the ground up with their stars, first awards and the
 * fight button of the floor to fight, the count line, and the sweep, buy, pass, shop, rank and line-up controls.
 */
@ui_class(HELL_TOWER_VIEW, 'ui/tower/prefabs/hellTowerView', Layers.PopUp)
export class HellTowerView extends BaseViewItem {
  @ui_property('sv', ScrollView) sv!: ScrollView;
  @ui_property('sv/view/content') content!: Node;
  @ui_property('floor') floor!: Node;
  @ui_property('bottomNode/rtCount', RichText) rtCount!: RichText;
  @ui_property('bottomNode/btnSD') btnSD!: Node;
  @ui_property('bottomNode/btnAdd') btnAdd!: Node;
  @ui_property('bottomNode/btnWMX') btnWMX!: Node;
  @ui_property('bottomNode/btnToken') btnToken!: Node;
  @ui_property('bottomNode/btnShop') btnShop!: Node;
  @ui_property('bottomNode/btnFormat') btnFormat!: Node;
  @ui_property('bottomNode/btnRank') btnRank!: Node;
  @ui_property('bottomNode/rankNode') rankNode!: Node;
  @ui_property('bottomNode/rankNode/rankItem') rankItem!: Node;

  readonly floorMap = new Map<number, FloorNode>();
  maxFloor = 0;

  private get model(): TowerModel {
    return TowerModel.instance;
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.floor.active = false;
    this.maxFloor = this.model.hellTowerConfigData.size;
    // places 2 and 3 of the top three are copies of the first place's line
    this.rankItem.name = 'rankItem1';
    for (const place of [2, 3]) {
      const item = instantiate(this.rankItem);
      item.name = `rankItem${place}`;
      item.setPosition(this.rankItem.position.x + (place - 1) * 105, this.rankItem.position.y);
      this.rankNode.addChild(item);
      this.setSpriteFrame(item.getChildByName('imgRank'), PathUtil.getNewCommonIcon(`common_200${place}`));
    }
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btnSD, Button.EventType.CLICK, this.onSweep, this);
    this.addUIEvent(this.btnAdd, Button.EventType.CLICK, this.onBuy, this);
    this.addUIEvent(this.btnToken, Button.EventType.CLICK, () => this.openByName(TOWER_TOKEN_VIEW, ETowerTokenType.HELL_TOWER, 0), this);
    this.addUIEvent(this.btnShop, Button.EventType.CLICK, () => TowerController.instance.openHellShop(), this);
    this.addUIEvent(this.btnWMX, Button.EventType.CLICK, () => this.openByName('HellTowerImperfectionView'), this);
    this.addUIEvent(this.btnRank, Button.EventType.CLICK, () => PveRankServices.openRankView.impl(PveRank.HELL_TOWER), this);
    this.addUIEvent(this.btnFormat, Button.EventType.CLICK, () => FormationController.instance.openFormationView([FormationTypeID.HellTower], { closeAfterSave: true }), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.HELL_TOWER_INFO_CHANGE, this.onInfoChange, this);
    this.addGlobalEventHandler(GlobalEvents.HELL_TOWER_MOVE_TO_LEVEL, (level: unknown) => this.moveToLevel(Number(level) || 1, 0), this);
    this.addGlobalEventHandler(GlobalEvents.TOWER_SCHOOL_TOKEN_LIST_UPDATE, this.refreshView, this);
    this.addGlobalEventHandler(GlobalEvents.RANK_INFO_UPDATE, this.updateTopThree, this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    this.refreshView();
    this.updateTopThree();
    PveRankServices.reqRankInfo.impl(PveRank.HELL_TOWER, PveRank.TopThree);
    const m = this.model;
    this.moveToLevel(m.hellVideoLevel > 0 ? m.hellVideoLevel : Math.max(1, m.currHellLevel));
  }

  private onInfoChange(): void {
    this.refreshView();
    this.moveToLevel(Math.max(1, this.model.currHellLevel));
  }

  /** Scrolls the floors so that a level sits in the middle of the view (floors are drawn from the top floor down). */
  moveToLevel(level: number, duration = 0.3): void {
    const view = this.sv.node.getComponent(UITransform);
    const floor = this.floor.getComponent(UITransform);
    const spacing = this.content.getComponent(Layout)?.spacingY ?? 0;
    if (!view || !floor) return;
    const y = floorOffset(level, this.maxFloor, floor.height, spacing, view.height);
    this.sv.scrollToOffset({ x: 0, y }, duration);
  }

  /** The hell tower's top three: the name and the stars of each place, "暂无" for a place without a row. */
  updateTopThree(): void {
    const rows = PveRankServices.getRankList.impl(PveRank.HELL_TOWER, PveRank.TopThree) ?? [];
    for (const place of [1, 2, 3]) {
      const item = this.rankNode.getChildByName(`rankItem${place}`);
      if (!item) continue;
      const row = rows[place - 1];
      UIUtil.setString(item.getChildByName('labName'), row ? UIText.escapeRichText(row.getStringByKeyWithDefault(PveRank.PLAYER_NAME)) : '暂无');
      UIUtil.setString(item.getChildByName('labLevel'), row ? `${row.getNumByKeyWithDefault(PveRank.TOWER_FLOOR)}星` : '');
    }
  }

  refreshView(): void {
    for (let level = 1; level <= this.maxFloor; level++) this.updateFloor(level);
    const m = this.model;
    const c = hellControls(m);
    this.btnSD.active = c.sweep;
    this.btnWMX.active = c.imperfect;
    this.btnToken.active = c.token;
    UIUtil.setRedDotVisible(this.btnToken, m.isTokenShowRed(ETowerTokenType.HELL_TOWER));
    const daily = Number((ConfigManager.instance.getConfig('system_param', PARAM_HELL_FIGHTS) as { parameter?: unknown } | undefined)?.parameter) || 0;
    const left = `<color=${m.hellBattleCount > 0 ? '#82cb83' : '#f4584e'}>${m.hellBattleCount}</color>`;
    const line = LanguageUtil.getLanguage(TXT_COUNT, left, daily) || `挑战次数：${left}/${daily}`;
    this.rtCount.string = `<color=#cdb792>${line}</color>`;
  }

  private updateFloor(level: number): void {
    let node = this.floorMap.get(level);
    if (!node) {
      node = instantiate(this.floor) as FloorNode;
      node.name = `${level}F`;
      node.__level = level;
      this.content.addChild(node);
      node.setSiblingIndex(0);
      this.floorMap.set(level, node);
      this.addUIEvent(node, Button.EventType.CLICK, () => this.onFloorTap(level), this);
      this.addUIEvent(node.getChildByName('btnBattle'), Button.EventType.CLICK, () => this.onBattle(level), this);
    }
    node.active = true;
    const m = this.model;
    const stars = m.getHellLevelsStar(level);
    const cur = level === m.currHellLevel;
    const lab = node.getChildByName('labFloor')?.getComponent(Label);
    if (lab) lab.string = `${level}层`;
    const prop = node.getChildByName('prop');
    const starNode = node.getChildByName('starNode');
    const battle = node.getChildByName('btnBattle');
    const lock = node.getChildByName('imgLock');
    if (prop) prop.active = stars === 0;
    if (starNode) starNode.active = stars > 0;
    if (battle) {
      battle.active = stars === 0 && cur;
      this.setBattleEffect(battle, battle.active);
    }
    if (lock) lock.active = stars === 0 && !cur;
    if (stars === 0 && prop) {
      const first = m.hellTowerConfigData.get(level)?.firstAwards[0];
      if (first) PropItem.createItem(prop.getChildByName('prop') ?? prop, first, first.getNum() > 1);
    }
    for (let i = 0; i < HELL_TOWER_MAX_STAR; i++) {
      const star = starNode?.getChildByName(`star_${i}`);
      if (star) UIUtil.setGrayByNode(star, i >= stars);
    }
  }

  /** The animated battle button of the floor to fight: made once, destroyed once the floor no longer needs it. */
  private setBattleEffect(battle: Node, on: boolean): void {
    const effect = battle.getChildByName(BATTLE_EFFECT_NODE);
    if (on && !effect) {
      const holder = new Node(BATTLE_EFFECT_NODE);
      battle.addChild(holder);
      SpineManager.createSpine(BATTLE_EFFECT, holder, null, null, 0, 0, true);
    } else if (!on && effect) {
      effect.destroy();
    }
  }

  override deActive(): void {
    for (const node of this.floorMap.values()) {
      const battle = node.getChildByName('btnBattle');
      if (battle) this.setBattleEffect(battle, false);
    }
    super.deActive();
  }

  onFloorTap(level: number): void {
    const tap = hellFloorTap(level, this.model.currHellLevel, this.model.getHellLevelsStar(level));
    if ('toast' in tap) TipsController.instance.showTips(tap.toast);
    else TowerController.instance.openHellLevelInfo(tap.open);
  }

  /** The fight of the floor to fight, with the hell tower's line-up. */
  onBattle(level: number): void {
    if (level !== this.model.currHellLevel) return;
    BattleController.instance.reqStartBattle(BATTLE_TYPE.HellTower, level);
  }

  onSweep(): void {
    const m = this.model;
    if (m.hellBattleCount > 0) TowerController.instance.onSendSweep();
    else if (m.hellBattleCanBuyCount > 0) this.openBuy();
    else TipsController.instance.showTips(LanguageUtil.getLanguage(TXT_NO_SWEEP));
  }

  onBuy(): void {
    if (this.model.hellBattleCanBuyCount > 0) this.openBuy();
    else TipsController.instance.showTips(LanguageUtil.getLanguage(TXT_NO_BUY));
  }

  private openBuy(): void {
    TowerController.instance.openBuyCountView((count) => TowerController.instance.reqHellTowerBuyTimes(count), this.model.hellBattleCanBuyCount);
  }

  private openByName(name: string, ...args: unknown[]): void {
    if (UIManager.instance.getReflectViewByName(name)) UIManager.instance.openUIByName(name, ...args);
    else TipsController.instance.showTips('敬请期待');
  }
}
