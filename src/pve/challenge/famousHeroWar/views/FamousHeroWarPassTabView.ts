/*
 * Draws the map of one pass and turns presses on it into opened views or requests through
 * `FamousHeroWarController`. `active` takes the chapter and its pass from `FamousHeroWarModel`,
 * and the update methods then read those two fields. Requests change nothing on screen by
 * themselves: global events trigger the redraw, of the whole map, of the buildings and amounts, or
 * of a single building. Each drawn building is stored on its node and touch area, so press
 * handlers bound once find the current building, and `redrawBuilding` can find the node by id.
 */
import { ConfigManager, wireNum, GlobalEvents, PathUtil, ScreenAdapter } from '../../../../core';
import { Button, Label, Node, RichText, Sprite, UITransform, Vec3, Widget } from '../../../../engine';
import { HeroVo } from '../../../../hero/roster';
import { PropHero } from '../../../../player';
import { type HeroUIModel2D, type SpinePrefab, SpineManager, Layers, ui_class, ui_property, UIManager, UIUtil, BaseViewItem } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import type { FamousHeroWarBuildingVo } from '../FamousHeroWarBuildingVo';
import type { FamousHeroWarChapterVo } from '../FamousHeroWarChapterVo';
import { FamousHeroWarController } from '../FamousHeroWarController';
import {
  EFamousHeroWarResourceChangeType, FAMOUS_HERO_WAR_ATTR_PRE_VIEW, FAMOUS_HERO_WAR_BUILDING_INFO_VIEW, FAMOUS_HERO_WAR_CHALLENGE_VIEW,
  FAMOUS_HERO_WAR_PASS_FULL_VIEW, FamousHeroWarDefine,
} from '../FamousHeroWarDefine';
import { FamousHeroWarModel } from '../FamousHeroWarModel';
import { monsterRow, monsterSlots, type FamousHeroWarPassMonsterGroupBaseBaseVo } from '../FamousHeroWarPassMonsterGroupBaseBaseVo';
import type { FamousHeroWarPassVo } from '../FamousHeroWarPassVo';
import { woodIcon } from './famousHeroWarTexts';

const BG = 'ui/famousHeroWar/bkg/famousHeroWar.Bkg.ChapterPassDownBg_1';
/**
 * Prefix completed with the building's `type`: type 3 gives a path ending in `BuildingIcon_3`. The
 * prefix below is completed with `getBuildIcon` in the same way.
 */
const BUILDING_ICON = 'ui/famousHeroWar/images/famousHeroWar.BuildingIcon_';
const BUILDING_TYPE_ICON = 'ui/famousHeroWar/images/famousHeroWar.BuildingTypeIcon_';
const ARROW = 'vx_ty_jt';
const UNLOCK_EFFECT = 'vx_mjzy_js';
const TAX_EFFECT = 'vx_mjzy_pmc';
const END_ASK = '结束后还原至初始进度，是否确定提前结束？';

/**
 * Scene node that also carries the building last drawn on it. The field stays unset until
 * `drawBuilding` has run for that node.
 */
type BuildingNode = Node & { buildingVo?: FamousHeroWarBuildingVo };

/** The colour of a building's name by who holds it. */
export function ownerColor(b: FamousHeroWarBuildingVo): string {
  // The player's ownership is tested first, then the monsters'; a building held by neither gets
  // the third colour.
  return b.ownerIsRole ? '#82cb83' : b.ownerIsMonster ? '#f4584e' : '#cdb792';
}

/**
 * The map of the pass in play: the task line, the boss as a hero model and the three normal groups, the wood
 * building and two rows of four buildings (the second opened for wood), the days, the tax and the wood, the
 * attribute bonuses and the early end.
 */
@ui_class('FamousHeroWarPassTabView', 'ui/famousHeroWar/prefabs/FamousHeroWarPassTabView', Layers.PopUp)
export class FamousHeroWarPassTabView extends BaseViewItem {
  @ui_property('chapterInfoArea') chapterInfoArea!: Node;
  @ui_property('bossNode') bossNode!: Node;
  /**
   * The number in the name less one is the group's index in `normalMonsterVoList`: `monsterNode_2`
   * shows entry 1.
   */
  @ui_property('monsterNode_1') monsterNode_1!: Node;
  @ui_property('monsterNode_2') monsterNode_2!: Node;
  @ui_property('monsterNode_3') monsterNode_3!: Node;
  @ui_property('centerAreaBg', Sprite) centerAreaBg!: Sprite;
  /**
   * Building nodes follow the order of `buildingList`: this one shows entry 0, the first row
   * entries 1 to 4 and the second row entries 5 to 8.
   */
  @ui_property('buildingNode_0') buildingNode_0!: Node;
  @ui_property('buildingNode_1_1') buildingNode_1_1!: Node;
  @ui_property('buildingNode_1_2') buildingNode_1_2!: Node;
  @ui_property('buildingNode_1_3') buildingNode_1_3!: Node;
  @ui_property('buildingNode_1_4') buildingNode_1_4!: Node;
  @ui_property('buildingNode_2_1') buildingNode_2_1!: Node;
  @ui_property('buildingNode_2_2') buildingNode_2_2!: Node;
  @ui_property('buildingNode_2_3') buildingNode_2_3!: Node;
  @ui_property('buildingNode_2_4') buildingNode_2_4!: Node;
  @ui_property('unlockArea') unlockArea!: Node;
  @ui_property('unlockArea/btnUnlockCeil') btnUnlockCeil!: Node;
  @ui_property('btnAdd') btnAdd!: Node;
  @ui_property('btnEnd') btnEnd!: Node;
  @ui_property('txtPoint', Label) txtPoint!: Label;
  @ui_property('txtTaxBuildValue', RichText) txtTaxBuildValue!: RichText;
  @ui_property('txtBuildValue', RichText) txtBuildValue!: RichText;

  /**
   * Chapter and pass on display, taken over in `active`. Handlers read them at the moment of a
   * press or event, so they must be set before anything is drawn.
   */
  chapterVo: FamousHeroWarChapterVo | null = null;
  passVo: FamousHeroWarPassVo | null = null;
  /**
   * Kept between refreshes so that the model in place is updated instead of a second one being
   * added to the holder.
   */
  private _bossModel: HeroUIModel2D | null = null;
  /**
   * Upgrade arrow of each building node, keyed by the node. The map is the one place the handle is
   * kept, so an arrow must be removed through `destroyArrow`.
   */
  private readonly _arrows = new Map<Node, SpinePrefab | null>();

  /**
   * The eight buildings of both rows; the node of building 0 is not among them, so callers that
   * need it add it themselves.
   */
  private get rowNodes(): Node[] {
    return [this.buildingNode_1_1, this.buildingNode_1_2, this.buildingNode_1_3, this.buildingNode_1_4, ...this.secondRow];
  }

  private get secondRow(): Node[] {
    return [this.buildingNode_2_1, this.buildingNode_2_2, this.buildingNode_2_3, this.buildingNode_2_4];
  }

  private get monsterNodes(): Node[] {
    return [this.monsterNode_1, this.monsterNode_2, this.monsterNode_3];
  }

  /**
   * The second row starts hidden with the unlock area in its place, which is how a locked pass
   * looks; `updateBuildings` later sets both from the pass.
   */
  override onFirstLoadUI(): void {
    for (const n of this.secondRow) n.active = false;
    this.unlockArea.active = true;
    const w = this.mUINode?.getComponent(Widget);
    if (w) w.top = ScreenAdapter.getTopUIAlignOffsetY();
  }

  override addAllUIEvent(): void {
    // Presses are taken by a child called `touchNode`; a node without that child gets no handler.
    const touch = (n: Node): Node | null => n.getChildByName('touchNode');
    const boss = touch(this.bossNode);
    if (boss) this.addUIEvent(boss, Button.EventType.CLICK, () => this.openChallenge(this.passVo?.bossMonsterVo), this);
    // The closure keeps the index and not the group, so a press looks up the group in whichever
    // pass is on display by then.
    this.monsterNodes.forEach((n, i) => {
      const t = touch(n);
      if (t) this.addUIEvent(t, Button.EventType.CLICK, () => this.openChallenge(this.passVo?.normalMonsterVoList[i]), this);
    });
    for (const n of [this.buildingNode_0, ...this.rowNodes]) {
      // The building is read from the touch node when pressed. `drawBuilding` replaces it on each
      // redraw, so the handler need not be bound again, and a press before the first drawing does
      // nothing.
      const t = touch(n) as BuildingNode | null;
      if (t) this.addUIEvent(t, Button.EventType.CLICK, () => {
        if (t.buildingVo) UIManager.instance.openUIByName(FAMOUS_HERO_WAR_BUILDING_INFO_VIEW, t.buildingVo);
      }, this);
    }
    this.addUIEvent(this.btnUnlockCeil, Button.EventType.CLICK, () => this.onClickUnlock(), this);
    // The preview is opened before its data is requested, so the opening is already under way when
    // the answer comes.
    this.addUIEvent(this.btnAdd, Button.EventType.CLICK, () => {
      UIManager.instance.openUIByName(FAMOUS_HERO_WAR_ATTR_PRE_VIEW);
      FamousHeroWarController.instance.reqBuildingAttr();
    }, this);
    this.addUIEvent(this.btnEnd, Button.EventType.CLICK, () => this.onClickEnd(), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.FAMOUS_HERO_WAR_CHAPTER_PASS_INFO_UPDATE, (d?: { chapterId: number; passId: number }) => {
      // Updates for another chapter or pass are ignored. An event without data fails the first id
      // comparison, so `d.passId` is not reached with `d` undefined.
      if (this.chapterVo && d?.chapterId === this.chapterVo.id && d.passId === this.passVo?.id) this.refreshAll();
    }, this);
    this.addGlobalEventHandler(GlobalEvents.FAMOUS_HERO_WAR_RESOURCE_UPDATE, (type: unknown) => {
      this.updateLower();
      this.updateBuildings();
      // The type arrives untyped and is converted before comparing; an absent type becomes NaN and
      // matches nothing. The effect comes last, after the amounts have been rewritten.
      if (Number(type) === EFamousHeroWarResourceChangeType.Tax) this.playTaxEffect();
    }, this);
    this.addGlobalEventHandler(GlobalEvents.FAMOUS_HERO_WAR_BUILDING_CRUSADE_CHANGE, (d?: { buildingVo: FamousHeroWarBuildingVo }) => {
      const b = d?.buildingVo;
      if (b) this.redrawBuilding(b);
    }, this);
    this.addGlobalEventHandler(GlobalEvents.FAMOUS_HERO_WAR_BUILDING_UPGRADE, (b?: FamousHeroWarBuildingVo) => {
      if (b) this.redrawBuilding(b);
    }, this);
  }

  /**
   * The pass must be read before `refreshAll`, since the update methods work from the fields and
   * not from the model.
   */
  override active(): void {
    this.chapterVo = FamousHeroWarModel.instance.nowChapterVo ?? null;
    this.passVo = this.chapterVo?.passVo ?? null;
    this.refreshAll();
    this.setSpriteFrame(this.centerAreaBg, PathUtil.ROOT + BG);
  }

  /**
   * Arrows are destroyed with the screen's deactivation; the next `active` draws the buildings
   * again and creates those still due.
   */
  override deActive(): void {
    for (const n of this.rowNodes) this.destroyArrow(n);
    super.deActive();
  }

  /**
   * Without a pass the chapter texts and amounts fall back to empty or 0, while monsters and
   * buildings are left as they were.
   */
  refreshAll(): void {
    this.updateChapter();
    this.updateMonsters();
    this.updateBuildings();
    this.updateLower();
  }

  updateChapter(): void {
    const p = this.passVo;
    const name = this.chapterInfoArea.getChildByName('txtName')?.getComponent(Label);
    if (name) name.string = p?.name ?? '';
    const task = this.chapterInfoArea.getChildByName('lab_task')?.getComponent(RichText);
    // The total of 4 is fixed in the text: three normal groups plus the boss. With two beaten it
    // reads 2/4.
    if (task) UIUtil.setRichTextString(task, `<color=#f7f4de>击败所有敌军<color=#58c870>${p?.killMonsterCount ?? 0}</color>/4</color>`);
  }

  updateMonsters(): void {
    const p = this.passVo;
    if (!p) return;
    const boss = p.bossMonsterVo;
    if (boss) {
      // A group is represented by the monster in its first slot. An empty group gives id 0, and
      // without a row `tid` stays 0 and the model step is skipped.
      const first = monsterRow(monsterSlots(boss.monsterGroupCfg)[0] ?? 0);
      const tid = first?.tid ?? 0;
      const hero = tid ? (ConfigManager.instance.getHeroConfig(tid) as { fashion?: unknown } | undefined) : undefined;
      const holder = this.bossNode.getChildByName('model');
      if (tid && holder) {
        // A model that is still valid is switched to the new hero; one that was never made or is
        // no longer valid is replaced by a new one.
        if (!this._bossModel || !this._bossModel.isValid) this._bossModel = UIUtil.addHeroModel(holder, tid, 0, 0.5);
        else this._bossModel.updateModel(tid, wireNum(Array.isArray(hero?.fashion) ? hero?.fashion[0] : 0));
      }
      const stamp = this.bossNode.getChildByName('imgPassed');
      if (stamp) stamp.active = p.checkMonsterGroupHasPassed(boss.id);
      const name = this.bossNode.getChildByName('txtName')?.getComponent(Label);
      if (name) name.string = boss.name;
    }
    this.monsterNodes.forEach((node, i) => {
      const g = p.normalMonsterVoList[i];
      // A pass with fewer than three normal groups hides the surplus nodes, and nothing further is
      // drawn on them.
      node.active = !!g;
      if (!g) return;
      const first = monsterRow(monsterSlots(g.monsterGroupCfg)[0] ?? 0);
      const icon = node.getChildByName('icon');
      // a tap on the group's hero cell opens its challenge as the node's own touch area does
      if (first && icon) PropHero.createItem(icon, HeroVo.create(first.tid, first.star, 0)).setLongPress(() => this.openChallenge(g));
      const name = node.getChildByName('txtName')?.getComponent(Label);
      if (name) name.string = g.name;
      // Stamp, mask and grey icon all follow this one flag and are set both ways, so a group not
      // yet beaten loses the marks left by an earlier drawing.
      const beaten = p.checkMonsterGroupHasPassed(g.id);
      const stamp = node.getChildByName('imgPassed');
      const mask = node.getChildByName('img_mask');
      if (stamp) stamp.active = beaten;
      if (mask) mask.active = beaten;
      if (icon) this.setWidgetGray(icon, beaten);
    });
  }

  updateBuildings(): void {
    const p = this.passVo;
    if (!p) return;
    const list = p.buildingList;
    if (list[0]) this.drawBuilding(this.buildingNode_0, list[0]);
    const first = [this.buildingNode_1_1, this.buildingNode_1_2, this.buildingNode_1_3, this.buildingNode_1_4];
    first.forEach((n, i) => {
      const b = list[1 + i];
      n.active = !!b;
      if (b) this.drawBuilding(n, b);
    });
    this.secondRow.forEach((n, i) => {
      // The second row starts after building 0 and the four of the first row: its third node, with
      // i = 2, shows entry 7.
      const b = list[5 + i];
      // A locked row stays hidden even when the list already holds its buildings, and it is not
      // drawn until the pass reports the unlock.
      n.active = p.hasUnlock && !!b;
      if (n.active && b) this.drawBuilding(n, b);
    });
    this.unlockArea.active = !p.hasUnlock;
    if (this.unlockArea.active) {
      const cost = this.btnUnlockCeil.getChildByName('txtCost')?.getComponent(RichText);
      if (cost) UIUtil.setRichTextString(cost, `<color=#532e1f>消耗${woodIcon()}<color=#38934b>${this.unlockPrice()}</color></color>`);
    }
  }

  /**
   * Price label, affordability check and question all take the price from here, so they follow the
   * same system parameter.
   */
  private unlockPrice(): number {
    return wireNum(ConfigManager.instance.getSystemParam(FamousHeroWarDefine.UNLOCK_PRICE_PARAM));
  }

  /**
   * The entry is deleted even when its value is null, so the map is ready for a new arrow or for
   * none.
   */
  private destroyArrow(n: Node): void {
    const e = this._arrows.get(n);
    if (e) SpineManager.destroySpine(e);
    this._arrows.delete(n);
  }

  /**
   * Can be repeated on the same node: texts and icons are overwritten, the arrow is rebuilt and
   * the stored building replaced.
   */
  drawBuilding(node: Node, b: FamousHeroWarBuildingVo): void {
    this.setSpriteFrame(node.getChildByName('icon'), PathUtil.ROOT + BUILDING_ICON + b.type);
    this.setSpriteFrame(node.getChildByPath('imgType/icon_1'), PathUtil.ROOT + BUILDING_TYPE_ICON + b.getBuildIcon);
    const name = node.getChildByName('txtName');
    if (name) {
      const lab = name.getComponent(Label);
      if (lab) lab.string = b.name;
      UIUtil.setLabelColorStyle(name, ownerColor(b));
    }
    const lvl = node.getChildByName('txtLvl')?.getComponent(Label);
    if (lvl) lvl.string = String(b.level);
    const up = node.getChildByName('imgUp');
    if (up) {
      const sprite = up.getComponent(Sprite);
      // The static arrow picture is switched off because the animated one is created under the
      // same node.
      if (sprite) sprite.enabled = false;
      // The old arrow goes first, whether or not a new one follows. Otherwise redraws would pile
      // up arrows, and a building that can no longer be upgraded would keep its own.
      this.destroyArrow(node);
      if (b.canUpLevel) {
        this._arrows.set(node, SpineManager.createSpine(ARROW, up, () => {
          // The callback fetches the arrow from the map, so if it has been removed meanwhile there
          // is no node and nothing is turned or scaled.
          const e = this._arrows.get(node);
          if (e?.node) {
            e.node.setRotationFromEuler(0, 0, -90);
            e.node.setScale(2, 2, 1);
          }
        }, null, 5, 5, true, false, 'loop', false));
      }
    }
    // Stored twice: on the building node for the search by id in `redrawBuilding`, on the touch
    // node for the press.
    (node as BuildingNode).buildingVo = b;
    const touch = node.getChildByName('touchNode') as BuildingNode | null;
    if (touch) touch.buildingVo = b;
  }

  /** An owner change or an upgrade: the row node that shows a building of that id is drawn again. */
  redrawBuilding(b: FamousHeroWarBuildingVo): void {
    for (const n of this.rowNodes) {
      // Compared by id, so another object for the same building also matches and takes the old
      // one's place. Nodes not drawn yet have no building and are passed over.
      if ((n as BuildingNode).buildingVo?.id === b.id) {
        this.drawBuilding(n, b);
        return;
      }
    }
  }

  updateLower(): void {
    const p = this.passVo;
    this.txtPoint.string = `剩余天数：${p?.oddPoint ?? 0}天`;
    UIUtil.setRichTextString(this.txtTaxBuildValue, `<color=#f7f4de>税收：${woodIcon()}<color=#82cb83>${p?.taxBuildValue ?? 0}</color>/天</color>`);
    UIUtil.setRichTextString(this.txtBuildValue, `<color=#f7f4de>木材：${woodIcon()}<color=#82cb83>${p?.buildValue ?? 0}</color></color>`);
  }

  /**
   * Does nothing when the map has no pass or the pressed place has no group, so press handlers may
   * hand over undefined.
   */
  openChallenge(group: FamousHeroWarPassMonsterGroupBaseBaseVo | undefined): void {
    if (this.passVo && group) UIManager.instance.openUIByName(FAMOUS_HERO_WAR_CHALLENGE_VIEW, this.passVo, group);
  }

  onClickUnlock(): void {
    const price = this.unlockPrice();
    const wood = FamousHeroWarModel.instance.nowChapterVo?.passVo.buildValue ?? 0;
    // Wood equal to the price is enough: at a price of 50, 50 passes and 49 ends with the tip and
    // no question.
    if (wood < price) {
      TipsController.instance.showTips(`${woodIcon()}木材不足！`);
      return;
    }
    TipsController.instance.openCustomTipsMessageView({
      msg: `将要消耗${woodIcon()}${price}木材解锁地块吗？`,
      isShowCancel: true,
      // Nothing is sent until the player confirms. The effect starts at once without waiting for
      // the answer; the row itself appears when `updateBuildings` finds `hasUnlock` set.
      okCallBack: () => {
        FamousHeroWarController.instance.reqUnlockArea();
        if (this.mUINode) SpineManager.createSpine(UNLOCK_EFFECT, this.mUINode, null, null, 0, 0, true, true, 'open', false);
      },
    });
  }

  onClickEnd(): void {
    TipsController.instance.openCustomTipsMessageView({
      msg: END_ASK,
      // On confirming, the map is closed first and the reset requested afterwards; without
      // confirmation neither happens.
      okCallBack: () => {
        UIManager.instance.closeUIByName(FAMOUS_HERO_WAR_PASS_FULL_VIEW);
        FamousHeroWarController.instance.reqResetPass();
      },
    });
  }

  /** The tax effect beside the wood icon of the wood amount. */
  playTaxEffect(): void {
    const parent = this.txtBuildValue.node.parent;
    // The wood icon is found as the first child of the text that has a sprite; if there is none,
    // no effect is played.
    const pic = this.txtBuildValue.node.children.find((c) => c.getComponent(Sprite));
    if (!parent || !pic) return;
    // The effect is created under the text's parent, so the icon's world position is converted
    // into that node's space.
    const local = parent.getComponent(UITransform)?.convertToNodeSpaceAR(pic.worldPosition, new Vec3()) ?? new Vec3();
    const w = pic.getComponent(UITransform)?.width ?? 0;
    // Shifted right by half the icon's width: a converted x of 100 and a width of 32 put the
    // effect at 116.
    SpineManager.createSpine(TAX_EFFECT, parent, null, null, local.x + w / 2, local.y, true, true, 'open', false);
  }
}
