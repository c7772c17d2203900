/*
 * A dialog that shows one building and offers the single action its state allows. showStateOf
 * derives the state from the building; drawState uses it to switch the panels and onClickStart
 * uses it to pick the request, so both follow the same rule. The building passed on opening is
 * held by reference, and the resource and attribute events redraw from it. Actions go out through
 * the controller, and no building value is changed here.
 */
import { GlobalEvents, PathUtil } from '../../../../core';
import { Button, Label, Layout, Node, RichText, Sprite, instantiate } from '../../../../engine';
import { HeroVo } from '../../../../hero/roster';
import { PropHero, PropItem } from '../../../../player';
import { PropsController } from '../../../../player/items';
import { TipsController } from '../../../../ui/tips';
import { Layers, ui_class, ui_property, UIDefine, UIUtil, BaseDialogView } from '../../../../ui';
import type { FamousHeroWarBuildingVo } from '../FamousHeroWarBuildingVo';
import { FamousHeroWarController } from '../FamousHeroWarController';
import { FamousHeroWarDefine } from '../FamousHeroWarDefine';
import { monsterRow, monsterSlots } from '../FamousHeroWarPassMonsterGroupBaseBaseVo';
import { dayCostText } from './famousHeroWarTexts';

/** Display states of the dialog (0 before the first choice). */
export const ShowState_Enemy = 1;
/**
 * Belongs to the wood building alone, whoever holds it.
 */
export const ShowState_GetTax = 2;
export const ShowState_Upgrade = 3;
export const ShowState_MaxLevel = 4;
export const ShowState_Crusade = 5;

/**
 * redraw appends the building's type to this prefix to get the picture's path.
 */
const BUILDING_ICON = 'ui/famousHeroWar/images/famousHeroWar.BuildingIcon_';
const NO_DAYS = '剩余天数不足，无法征讨！';
const GREEN = '#38934b';
const RED = '#d56563';

/** The state of a building's details: the wood building, held by the player, held by enemies, otherwise neutral. */
export function showStateOf(b: FamousHeroWarBuildingVo): number {
  // The order of the tests counts: the wood building is settled before its owner is looked at, so
  // it never reaches the upgrade, enemy or recover states.
  if (b.isWood) return ShowState_GetTax;
  if (b.ownerIsRole) return b.isMaxLevel ? ShowState_MaxLevel : ShowState_Upgrade;
  // This state also covers owner value 0, enemies beaten but not driven out, if the building
  // counts it as a monster owner as the rules do; onClickStart tells that case apart.
  if (b.ownerIsMonster) return ShowState_Enemy;
  return ShowState_Crusade;
}

/** The owner line of the head. */
export function ownerText(b: FamousHeroWarBuildingVo): string {
  // The player is tested first, then the enemies; whatever is left reads as neutral, in line with
  // showStateOf.
  const who = b.ownerIsRole ? '<color=#38934b>我方</color>' : b.ownerIsMonster ? '<color=#d56563>敌方</color>' : '<color=#532e1f>中立</color>';
  return `<color=#532e1f>归属：${who}</color>`;
}

/**
 * The details of one building of the pass map: name, level, owner, picture and effect, and one of five panels
 * with its action: collect the tax, fight the enemies that hold it, recover it, upgrade it, or nothing at the
 * highest level. Opened with the building state; redrawn when the pass's resources or the bonuses change.
 */
@ui_class('FamousHeroWarBuildingInfoView', 'ui/famousHeroWar/prefabs/FamousHeroWarBuildingInfoView', Layers.PopUp)
export class FamousHeroWarBuildingInfoView extends BaseDialogView {
  @ui_property('img_city', Sprite) img_city!: Sprite;
  @ui_property('txtName', Label) txtName!: Label;
  @ui_property('txtOwner', RichText) txtOwner!: RichText;
  @ui_property('wt_titleNode') wt_titleNode!: Node;
  @ui_property('wt_titleNode/labEffect', Label) labEffect!: Label;
  @ui_property('wt_recover') wt_recover!: Node;
  @ui_property('wt_recover/txtEffect1', RichText) txtEffect1!: RichText;
  @ui_property('wt_recover/txtEffect2', RichText) txtEffect2!: RichText;
  @ui_property('txtCost', RichText) txtCost!: RichText;
  @ui_property('enemyArea') enemyArea!: Node;
  @ui_property('enemyArea/lab_enemyTitle', Label) lab_enemyTitle!: Label;
  @ui_property('enemyArea/heroListArea') heroListArea!: Node;
  @ui_property('enemyArea/heroItemTemplate') heroItemTemplate!: Node;
  @ui_property('upgradeArea') upgradeArea!: Node;
  @ui_property('upgradeArea/wt_curNode') wt_curNode!: Node;
  @ui_property('upgradeArea/wt_nextNode') wt_nextNode!: Node;
  @ui_property('upgradeArea/wt_cost') wt_cost!: Node;
  @ui_property('maxLevelArea') maxLevelArea!: Node;
  @ui_property('maxLevelArea/lab_max', Label) lab_max!: Label;
  @ui_property('awardArea') awardArea!: Node;
  @ui_property('awardArea/wt_awardIcon') wt_awardIcon!: Node;
  @ui_property('awardArea/lab_awardCost', RichText) lab_awardCost!: RichText;
  @ui_property('btnStart') btnStart!: Node;
  @ui_property('btnStart/lab_btn', Label) lab_btn!: Label;

  /**
   * Null until opened, and again when opened without an argument; redraw and onClickStart then do
   * nothing.
   */
  buildingVo: FamousHeroWarBuildingVo | null = null;
  /**
   * The state of the last drawing. onClickStart does not rely on it but works the state out anew.
   */
  showState = 0;

  override initDialog(): void {
    this.setSize(648, 815);
    this._dialogTitleStr = '建筑详情';
    this.uiModal = UIDefine.MODAL_2;
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.btnStart, Button.EventType.CLICK, () => this.onClickStart(), this);
  }

  override addAllGlabalEvent(): void {
    // Both events need a full redraw: days and wood change the cost colours and the owner panels,
    // while bonuses may change what the effect lines say.
    this.addGlobalEventHandler(GlobalEvents.FAMOUS_HERO_WAR_RESOURCE_UPDATE, () => this.redraw(), this);
    this.addGlobalEventHandler(GlobalEvents.FAMOUS_HERO_WAR_CHAPTER_ATTR_UPDATE, () => this.redraw(), this);
  }

  override active(vo?: unknown): void {
    this.buildingVo = (vo as FamousHeroWarBuildingVo | undefined) ?? null;
    this.redraw();
  }

  redraw(): void {
    const b = this.buildingVo;
    if (!b) return;
    this.txtName.string = `${b.name}（${b.level}级）`;
    UIUtil.setRichTextString(this.txtOwner, ownerText(b));
    // Both labels are hidden first, because the loop below only switches on those it fills and a
    // redraw may have fewer lines than the last one.
    this.txtEffect1.node.active = false;
    this.txtEffect2.node.active = false;
    // Dropping empty lines moves a lone second effect up to the first label: ['', 'x'] becomes
    // ['x'], drawn in txtEffect1 and centred at x 0.
    const lines = b.effectStr.filter((l) => l !== '');
    const labels = [this.txtEffect1, this.txtEffect2];
    lines.slice(0, 2).forEach((l, i) => {
      labels[i]!.node.active = true;
      UIUtil.setRichTextString(labels[i]!, l);
    });
    const p = this.txtEffect1.node.position;
    // Set on every redraw in both directions, so that the first label returns to -200 when a
    // second line appears beside it. Its y is kept.
    this.txtEffect1.node.setPosition(lines.length < 2 ? 0 : -200, p.y);
    this.setSpriteFrame(this.img_city, PathUtil.ROOT + BUILDING_ICON + b.type);
    this.drawState(b);
  }

  private costText(b: FamousHeroWarBuildingVo): string {
    // A building without a pass counts as having 0 days left.
    return dayCostText(b.costPoint, b.passVo?.oddPoint ?? 0);
  }

  private drawState(b: FamousHeroWarBuildingVo): void {
    this.wt_titleNode.active = true;
    const s = showStateOf(b);
    this.showState = s;
    this.enemyArea.active = s === ShowState_Enemy;
    this.btnStart.active = s !== ShowState_MaxLevel;
    // The highest level has no entry and falls back to an empty caption; its button is hidden
    // anyway.
    this.lab_btn.string = { [ShowState_Enemy]: '征讨', [ShowState_Crusade]: '收复', [ShowState_Upgrade]: '升级', [ShowState_GetTax]: '征收' }[s] ?? '';
    this.wt_recover.active = s === ShowState_Enemy || s === ShowState_Crusade || s === ShowState_MaxLevel;
    if (s === ShowState_Enemy || s === ShowState_Crusade) {
      this.txtCost.node.active = true;
      UIUtil.setRichTextString(this.txtCost, this.costText(b));
    } else if (s === ShowState_MaxLevel) {
      this.txtCost.node.active = false;
    }
    if (s === ShowState_Enemy || s === ShowState_Crusade) this.labEffect.string = '收复效果';
    else if (s === ShowState_GetTax) this.labEffect.string = '征收奖励';
    this.upgradeArea.active = s === ShowState_Upgrade;
    this.maxLevelArea.active = s === ShowState_MaxLevel;
    this.awardArea.active = s === ShowState_GetTax;
    // The upgrade panel brings its own before and after titles, so the shared effect title gives
    // way to it.
    this.wt_titleNode.active = s !== ShowState_Upgrade;
    if (s === ShowState_Enemy) this.drawEnemies(b);
    else if (s === ShowState_Upgrade) this.drawUpgrade(b);
    else if (s === ShowState_GetTax) this.drawTax(b);
  }

  private drawEnemies(b: FamousHeroWarBuildingVo): void {
    // The result has six entries whatever the group, 0 for an empty slot, so a missing group row
    // hides the heads instead of failing.
    const slots = monsterSlots(b.monsterGroup);
    slots.forEach((id, i) => {
      let node = this.heroListArea.children[i];
      const row = monsterRow(id);
      // There is no row for id 0 or for an id without configuration; a head left from an earlier
      // drawing must then be hidden.
      if (!row) {
        if (node) node.active = false;
        return;
      }
      // The template is cloned only when the area has no child at this index, so redraws reuse the
      // heads.
      if (!node) {
        node = instantiate(this.heroItemTemplate);
        node.name = `enemy${i + 1}`;
        this.heroListArea.addChild(node);
      }
      // A reused head may have been hidden by an earlier redraw, and a clone takes over the
      // template's active state.
      node.active = true;
      // an enemy's head only shows who defends the building: it takes no press
      PropHero.createItem(node, HeroVo.create(row.tid, row.star, 0)).setPressable(false);
    });
    // Comes after the loop, once the heads are added and switched on or off, so that they are
    // placed by their final state.
    this.heroListArea.getComponent(Layout)?.updateLayout();
  }

  private drawUpgrade(b: FamousHeroWarBuildingVo): void {
    const title = (n: Node, t: string): void => {
      const lab = n.getChildByName('lab_title')?.getComponent(Label);
      if (lab) lab.string = t;
    };
    title(this.wt_curNode, '升级前');
    title(this.wt_nextNode, '升级后');
    this.setSpriteFrame(this.wt_cost.getChildByName('imgIcon'), PathUtil.getItemIconPathByTid(FamousHeroWarDefine.WoodItemTid));
    const count = this.wt_cost.getChildByName('labCount')?.getComponent(RichText);
    // The cost sits on the current level's row, as it pays for the step from this level to the
    // next. A missing row shows 0.
    const cost = b.getLevelBaseVoByLevel(b.level)?.costBuildValue ?? 0;
    if (count) UIUtil.setRichTextString(count, `<color=${b.hasEnoughUpgradeValue ? GREEN : RED}>${cost}</color>`);
    const lines = (n: Node, [l1, l2]: [string, string]): void => {
      const a1 = n.getChildByName('lab_attr1');
      const a2 = n.getChildByName('lab_attr2');
      if (a1) UIUtil.setRichTextString(a1.getComponent(RichText), l1);
      if (a2) {
        UIUtil.setRichTextString(a2.getComponent(RichText), l2);
        // With an empty first line the second moves up to y 20 in its place, otherwise it sits at
        // -18. Setting it both ways undoes the shift of an earlier drawing.
        a2.setPosition(a2.position.x, l1 === '' ? 20 : -18);
      }
    };
    lines(this.wt_curNode, b.effectStr);
    lines(this.wt_nextNode, b.nextLevelEffectStr);
  }

  private drawTax(b: FamousHeroWarBuildingVo): void {
    UIUtil.setRichTextString(this.lab_awardCost, this.costText(b));
    PropItem.createItem(this.wt_awardIcon, PropsController.createBaseItemVo({ tid: FamousHeroWarDefine.WoodItemTid, num: b.getTaxValue }), true, true);
  }

  onClickStart(): void {
    const b = this.buildingVo;
    if (!b) return;
    const ctrl = FamousHeroWarController.instance;
    // Worked out at the click, so a change of owner or level since the last redraw still leads to
    // the matching request.
    switch (showStateOf(b)) {
      case ShowState_Enemy:
        // Owner value 0 is recovered without a fight, so it skips both the day check and the
        // battle preparation. For other owners the days must cover the cost: 12 days against a
        // cost of 15 shows the tip, 15 against 15 goes on to the fight.
        if (b.ownerTid === 0) ctrl.reqBuildingCrusade(b.id);
        else if ((b.passVo?.oddPoint ?? 0) < b.costPoint) TipsController.instance.showTips(NO_DAYS);
        else ctrl.reqBattleReady(FamousHeroWarDefine.BattleReadyNotifiServer_Building, b.id);
        return;
      case ShowState_GetTax:
        ctrl.reqBuildingTax();
        // Only the tax closes the dialog; after the other actions it stays open and is redrawn by
        // the resource event.
        this.close();
        return;
      case ShowState_Crusade:
        ctrl.reqBuildingCrusade(b.id);
        return;
      case ShowState_Upgrade:
        ctrl.reqBuildingUpgrade(b.id);
        return;
      default:
    }
  }
}
