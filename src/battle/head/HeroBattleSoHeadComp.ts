/*
 * Builds and drives the display above one fighter in battle and on the ready scene. A head is
 * rooted once; activation then stores the fighter and battle, picks the lifted height and calls
 * the build step, which creates or re-attaches the nodes, fills them from the fighter's record and
 * places them. Later calls refresh hit points, buffs, fury and pips, reading the stored fighter or
 * the counts passed in. Releasing a head stops its tweens and detaches its nodes but keeps the
 * main ones for the next activation.
 */
import {
  Color, Label, Layout, Node, NodeLayer, ProgressBar, Sprite, Tween, UIOpacity, UITransform, sys, Platform, tween,
} from '../../engine';
import { ColorUtil, LogUtil, PathUtil } from '../../core';
import { SpineManager, type SpinePrefab, SpriteCarouselComp, UIUtil } from '../../ui';
import type { BattleVo } from '../BattleVo';
import type { HeroBattleVo } from '../HeroBattleVo';
import { BattleHeadServices } from './BattleHeadServices';
import { FIGHT_LIFTED_NAME_Y, fightHeadPlace } from './FightHeadRules';

/** The first camp of the soul heroes, whose heads stand higher. */
const SOUL_CAMP = 4;
/**
 * Height used until activation picks one from the hero's camp or grade.
 */
const HEAD_Y_DEFAULT = 110;
const LEFT_BAR = '#86D070';
const RIGHT_BAR = '#ff6570';
/**
 * Trail colours: green while hit points rise, yellow while they fall.
 */
const TRAIL_RISE = '#079e26';
const TRAIL_FALL = '#ffdd89';
const PIP_COUNT = 5;
/**
 * On the ready scene behind a line-up each fighter stands on a cell of the grid (104 x 96, the rows 120 apart): a
 * head lifted above the fighter would lie over the cell and the fighter of the row behind. There the head stays
 * inside its own cell: level and bar along the cell's top (`y`, clear of the cell's number in its corner), the name
 * at its foot (`nameY` under the head), and the camp icon, wider than the room beside the bar, left out.
 */
export const READY_HEAD = { y: 14, nameY: -46 } as const;
/**
 * Buffs beyond this number are left out, in the order of the fighter's list.
 */
const MAX_BUFF_ICONS = 2;

/**
 * The icon last set on the slot, kept on the node so that a refresh with the same icon does not
 * set the picture again.
 */
interface BuffSlot extends Node { iconName?: string }
/**
 * The pip count of the last call, against which the next call decides between lighting and
 * darkening.
 */
interface ZhanYiRow extends Node { count?: number }
/**
 * `state` is 1 for a lit pip and 0 for a dark one, `index` runs from 1, and `loopEff` is the
 * looping effect that must be destroyed when the pip goes dark.
 */
interface ZhanYiPip extends Node { state?: number; index?: number; loopEff?: SpinePrefab | null }

/** The parts of a head template: two bars with a child "Bar", a level label, "camp" and "buffNode". */
export function createHeadTemplate(): Node {
  const head = new Node('heroHead');
  head.addComponent(UITransform).setContentSize(100, 40);
  // The trail is added first so that the main bar is drawn over it; the trail then shows only
  // where it is longer.
  for (const name of ['hpBar_down', 'hpBar']) {
    const barNode = new Node(name);
    barNode.addComponent(UITransform).setContentSize(90, 10);
    const fill = new Node('Bar');
    fill.addComponent(UITransform).setContentSize(90, 10);
    const sp = fill.addComponent(Sprite);
    barNode.addChild(fill);
    const pb = barNode.addComponent(ProgressBar);
    // Equals the width of the fill, so progress 1 covers the whole bar.
    pb.totalLength = 90;
    pb.barSprite = sp;
    pb.progress = 1;
    head.addChild(barNode);
  }
  const lv = new Node('lv');
  lv.addComponent(UITransform).setContentSize(40, 20);
  lv.addComponent(Label).fontSize = 16;
  head.addChild(lv);
  const camp = new Node('camp');
  camp.addComponent(UITransform).setContentSize(24, 24);
  // held to its slot beside the bar whatever the picture's own size
  camp.addComponent(Sprite).sizeMode = Sprite.SizeMode.CUSTOM;
  camp.setPosition(-58, 0, 0);
  head.addChild(camp);
  const buffNode = new Node('buffNode');
  buffNode.addComponent(UITransform).setContentSize(60, 24);
  buffNode.setPosition(0, 22, 0);
  head.addChild(buffNode);
  return head;
}

/**
 * What floats above one fighter on the scene: hit-point bar with its trailing bar, level, camp icon, up to two
 * buff icons, the partner's small head, the fury mark and the battle-spirit pips, and on desktop builds the name.
 * Rooted once per fighter scene object (`initRootNode`), activated for each fighter it shows (`active`), released
 * with `deActive`. Its tweens run on the head's own nodes and stop on `deActive`.
 */
export class HeroBattleSoHeadComp {
  _soNode: Node | null = null;
  _headUI: Node | null = null;
  _heroHead: Node | null = null;
  _hpBar: ProgressBar | null = null;
  _hpBar_down: ProgressBar | null = null;
  _lvNode: Node | null = null;
  /**
   * Base height for the level and the pip row: the level stands 20 above it, or 40 while the pips
   * are shown, and the row 18 above it.
   */
  _lvNodePosY = 0;
  _zhanYiUI: ZhanYiRow | null = null;
  /**
   * True until the first refresh for a fighter; that refresh sets both bars directly, so a new
   * fighter does not start with an animation from the previous one's hit points.
   */
  _isInitHpBar = true;
  _nameLabel: Label | null = null;
  _battleVo: BattleVo | null = null;
  _vo: HeroBattleVo | null = null;
  /**
   * The lifted height this fighter would like; the placement may still choose a lower place.
   */
  _headUILocalPosY = HEAD_Y_DEFAULT;
  _hasInit = false;
  _viceHeadNode: Node | null = null;
  _furyUI: Node | null = null;
  _furySpine: SpinePrefab | null = null;
  _furyCount: Label | null = null;
  /**
   * The last fury count other than 0, used to tell a rise from a repeat; 0 means none was given
   * yet.
   */
  _furyBuffCount = 0;
  /**
   * The pending return from a burst to the idle loop.
   */
  private _furyAnimTween: Tween<Node> | null = null;

  /**
   * Looks the parts up by name; a part that is missing stays null and the methods using it skip
   * it. The head node is not attached here but on the first build.
   */
  initRootNode(soNode: Node, headNode: Node = createHeadTemplate()): void {
    this._soNode = soNode;
    this._heroHead = headNode;
    this._hpBar = headNode.getChildByName('hpBar')?.getComponent(ProgressBar) ?? null;
    this._hpBar_down = headNode.getChildByName('hpBar_down')?.getComponent(ProgressBar) ?? null;
    this._lvNode = headNode.getChildByName('lv');
    this._hasInit = true;
  }

  hasInit(): boolean { return this._hasInit; }

  /**
   * The first matching rule sets the height, so a hero of camp 4 with grade S gets 170, not 130.
   * The height must be known before the build step, which places the head at its end.
   */
  active(vo: HeroBattleVo, battleVo: BattleVo | null): void {
    if (!this._hasInit) {
      LogUtil.error('HeroBattleSoHeadComp active error, not init');
      return;
    }
    this.updateData(vo, battleVo);
    const hero = BattleHeadServices.heroDisplay.impl(vo);
    if (hero) {
      if (hero.onlyDogFood) this._headUILocalPosY = 110;
      else if (hero.camp >= SOUL_CAMP) this._headUILocalPosY = 170;
      else if (hero.scoreLv === 'SS') this._headUILocalPosY = 150;
      else if (hero.scoreLv === 'S') this._headUILocalPosY = 130;
      else if (hero.scoreLv === 'A' || hero.scoreLv === 'B') this._headUILocalPosY = 110;
    }
    this.createHeroUI();
  }

  /**
   * Only stores the data and marks the bars for a direct set; nothing on the scene changes until a
   * build or refresh follows.
   */
  updateData(vo: HeroBattleVo, battleVo: BattleVo | null): void {
    this._vo = vo;
    this._battleVo = battleVo;
    this._isInitHpBar = true;
  }

  /**
   * Can be called again for the same head: the nodes are made once, and later calls only re-attach
   * them if needed and refresh their content.
   */
  createHeroUI(): void {
    if (!this._soNode || !this._heroHead) return;
    if (!this._headUI || !this._headUI.isValid) {
      const ui = new Node('headUI');
      ui.layer = NodeLayer.UI_2D;
      ui.addComponent(UITransform);
      // Keeps the new node far off the view until the placement at the end of this method.
      ui.setPosition(0, 99999, 0);
      this._soNode.addChild(ui);
      ui.addChild(this._heroHead);
      this._heroHead.setPosition(0, 0, 0);
      this._lvNode?.setPosition(0, 20, 0);
      this._lvNodePosY = 0;
      this._headUI = ui;
      this.createHeroNameLable(0);
    } else if (this._headUI.parent !== this._soNode) {
      // Taken after a release, which detached the node from the scene object without destroying
      // it.
      this._soNode.addChild(this._headUI);
    }
    const bar = this._hpBar?.node.getChildByName('Bar')?.getComponent(Sprite);
    if (bar) bar.color = ColorUtil.parseStr(this._vo?.getIsLeftSide() ? LEFT_BAR : RIGHT_BAR);
    this.updateAltarateIcon();
    this.updateCampIcon();
    this.updateHeroNameLable();
    this.updateHeroLvLable();
    this.initUIShow();
    this.onHeadUIPosUpdate();
  }

  /**
   * On platforms other than desktop browser and Windows no label is made, and the later name
   * updates and placements skip it.
   */
  createHeroNameLable(y: number): void {
    if (!this._headUI || this._nameLabel) return;
    if (sys.platform !== Platform.DESKTOP_BROWSER && sys.platform !== Platform.WIN32) return;
    const n = new Node('nameLabel');
    n.layer = NodeLayer.UI_2D;
    n.addComponent(UITransform).setAnchorPoint(0.5, 0.5);
    n.setPosition(0, y + FIGHT_LIFTED_NAME_Y, 0);
    const l = n.addComponent(Label);
    l.fontSize = 22;
    l.horizontalAlign = Label.HorizontalAlign.CENTER;
    l.color = ColorUtil.parseStr('#faf3ec');
    l.enableOutline = true;
    l.outlineColor = ColorUtil.parseStr('#21332b');
    l.outlineWidth = 1.5;
    this._headUI.addChild(n);
    this._nameLabel = l;
  }

  updateHeroNameLable(): void {
    if (this._nameLabel && this._vo) this._nameLabel.string = BattleHeadServices.heroName.impl(this._vo);
  }

  updateHeroLvLable(): void {
    const l = this._lvNode?.getComponent(Label);
    if (l && this._vo) l.string = `Lv.${this._vo.getLev()}`;
  }

  /** The substitute mark: shown on fighters that came from the bench. */
  updateAltarateIcon(): void {
    // The head from `createHeadTemplate` has no such child, so the mark appears only on a head
    // node passed in with one.
    const mark = this._heroHead?.getChildByName('alternate');
    if (mark) mark.active = !!this._vo?.getIsFromeAlternate();
  }

  updateCampIcon(): void {
    const camp = this._heroHead?.getChildByName('camp');
    if (!camp || !this._vo) return;
    // An empty path stands for "no icon", so the ready scene takes the same way out as a fighter
    // without a camp icon.
    const icon = this.onReadyScene() ? '' : BattleHeadServices.campIcon.impl(this._vo);
    if (!icon) {
      camp.active = false;
      return;
    }
    camp.active = true;
    const custom = BattleHeadServices.customCampIcon.impl(this._vo);
    const carousel = camp.getComponent(SpriteCarouselComp) ?? camp.addComponent(SpriteCarouselComp);
    // A hero of two camps gives the carousel two pictures, any other hero just one.
    carousel.showSpriteList(custom ? [icon, custom] : [icon], 1);
  }

  /**
   * Hides the whole head for fighters without a body. The hit-point refresh in here is the first
   * since the data was stored, so the bars are set without a tween.
   */
  initUIShow(): void {
    if (this._headUI) this._headUI.active = !!this._vo && !this._vo.getIsNoBodyHero();
    this.refreshHp();
    this.refreshBuffList();
    this.createViceHead();
  }

  /** Whether the fighter stands on the ready scene (before its fight, behind a line-up). */
  private onReadyScene(): boolean {
    return this._battleVo?.getIsReadyState() === true;
  }

  /**
   * Lifts the head to its height above the fighter; on the ready scene keeps it inside the fighter's cell, and in a
   * fight inside the fighter's row band wherever the lifted head would lie on another fighter's labels.
   */
  onHeadUIPosUpdate(): void {
    const place = this.onReadyScene() ? READY_HEAD : this.fightPlace();
    // The name label is a child of the head node, so its place counts from the head: in a band, 28
    // - 21 puts the name 7 above the fighter's home point.
    this._headUI?.setPosition(0, place.y, 0);
    this._nameLabel?.node.setPosition(0, place.nameY, 0);
  }

  /** The head's place in a fight, from the home points of every fighter of the fight. */
  private fightPlace(): { y: number; nameY: number } {
    const vo = this._vo;
    // The fighter is left out by reference and also by id, since another record with its id would
    // block its own head. Without a battle the list is empty and the head keeps its lifted height.
    const others = this._battleVo?.getHeroList().filter((o) => o !== vo && o.id !== vo?.id).map((o) => o.getOriginPosition()) ?? [];
    return vo ? fightHeadPlace(vo.getOriginPosition(), this._headUILocalPosY, others) : { y: this._headUILocalPosY, nameY: FIGHT_LIFTED_NAME_Y };
  }

  /**
   * A request to show is ignored while no fighter is set or the fighter has no body.
   */
  setVisible(visible: boolean): void {
    if (this._headUI) this._headUI.active = visible && !!this._vo && !this._vo.getIsNoBodyHero();
  }

  /**
   * Brings the head in line with the record at once, without the bar animation.
   */
  refresh(): void {
    this.updateHeroLvLable();
    this.refreshHp(false, true);
    this.refreshBuffList();
  }

  /** The hit-point share the bars show: 0 for a fighter without a maximum, never more than 1. */
  static hpRatio(vo: HeroBattleVo): number {
    return vo.getHpPercent();
  }

  /**
   * On a loss the upper bar drops at once and the trail follows between 0.5 s and 0.65 s. On a
   * gain the trail climbs first and the upper bar jumps when it arrives: from 200 to 800 of 1000
   * the upper bar shows 0.2 until 0.65 s, then 0.8.
   */
  refreshHp(rising = false, immediate = false): void {
    const top = this._hpBar;
    const trail = this._hpBar_down;
    if (!top || !trail || !this._vo) return;
    const ratio = HeroBattleSoHeadComp.hpRatio(this._vo);
    const trailSprite = trail.node.getChildByName('Bar')?.getComponent(Sprite) ?? null;
    if (this._isInitHpBar || immediate) {
      Tween.stopAllByTarget(trail);
      Tween.stopAllByTarget(top);
      top.progress = ratio;
      trail.progress = ratio;
    } else {
      // Also cancels the callback of an earlier heal. If a heal to 0.8 is followed by a hit to 0.5
      // within the delay, the old callback would otherwise set the upper bar back to 0.8.
      Tween.stopAllByTarget(trail);
      const op = trail.node.getComponent(UIOpacity);
      if (op) op.opacity = 255;
      if (rising) {
        if (trailSprite) trailSprite.color = ColorUtil.parseStr(TRAIL_RISE);
        // The callback runs 0.65 s later, when the bar may already be destroyed, hence the
        // validity check.
        tween(trail).delay(0.5).to(0.15, { progress: ratio }).call(() => { if (top.isValid) top.progress = ratio; }).start();
      } else {
        top.progress = ratio;
        if (trailSprite) trailSprite.color = ColorUtil.parseStr(TRAIL_FALL);
        tween(trail).delay(0.5).to(0.15, { progress: ratio }).start();
      }
    }
    // From here on, changes for this fighter are animated unless the caller asks for an immediate
    // set.
    this._isInitHpBar = false;
  }

  refreshBuffList(): void {
    const buffNode = this._heroHead?.getChildByName('buffNode');
    if (!this._headUI || !buffNode || !this._vo) return;
    // Buffs without an icon are dropped before the cut to two, so they take no slot: with one
    // iconless buff followed by one with an icon, the second lands in slot 1.
    const shown = this._vo.getBuffList().map((b) => BattleHeadServices.buffDetailIcon.impl(b)).filter((icon) => !!icon).slice(0, MAX_BUFF_ICONS);
    for (let slot = 1; slot <= MAX_BUFF_ICONS; slot++) {
      const icon = shown[slot - 1];
      let node = buffNode.getChildByName(`buffNode${slot}`) as BuffSlot | null;
      if (!icon) {
        // The node is only hidden and keeps its icon name, so the same icon can return without
        // being set again.
        if (node) node.active = false;
        continue;
      }
      node ??= this.getBuffNode(slot);
      node.active = true;
      if (node.iconName !== icon) {
        node.iconName = icon;
        UIUtil.setSpriteFrame(node, PathUtil.getBuffIcon(icon));
      }
    }
  }

  getBuffNode(slot: number): Node {
    const buffNode = this._heroHead!.getChildByName('buffNode')!;
    const n = new Node(`buffNode${slot}`);
    n.addComponent(UITransform).setContentSize(24, 24);
    n.addComponent(Sprite).sizeMode = Sprite.SizeMode.CUSTOM;
    // Centres the two slots: slot 1 lies at -13 and slot 2 at 13, which leaves a gap of 2 between
    // icons 24 wide.
    n.setPosition((slot - 1.5) * 26, 0, 0);
    buffNode.addChild(n);
    return n;
  }

  /**
   * Runs on each build, so a partner head left from an earlier fighter is destroyed when the
   * present one has no partner or the fight does not allow one. Without a battle only the missing
   * partner prevents it.
   */
  createViceHead(): void {
    const vo = this._vo;
    const fight = this._battleVo;
    const unable = !vo || !vo.isBindVice() || !!fight?.isOnhookBattle() || !!fight?.isViceUnable();
    if (unable || !this._headUI) {
      if (this._viceHeadNode?.isValid) this._viceHeadNode.destroy();
      this._viceHeadNode = null;
      return;
    }
    if (!this._viceHeadNode || !this._viceHeadNode.isValid) {
      const n = new Node('viceHeadNode');
      n.layer = NodeLayer.UI_2D;
      n.addComponent(UITransform).setContentSize(50, 50);
      n.addComponent(Sprite).sizeMode = Sprite.SizeMode.CUSTOM;
      this._headUI.addChild(n);
      this._viceHeadNode = n;
    }
    const ready = !!fight?.getIsReadyState();
    // On the ready scene the picture moves closer and lower, since the neighbouring cells leave
    // less room.
    this._viceHeadNode.setPosition(ready ? -55 : -100, ready ? -45 : 0, 0);
    const partner = vo.partnerVo;
    // The partner's battle record comes first, then the hero data of the formation; with neither
    // the tid is 0 and no picture is set.
    const tid = partner ? partner.tid : vo.getFormationPartnerHeroData()?.tid ?? 0;
    if (tid > 0) UIUtil.setSpriteFrame(this._viceHeadNode, BattleHeadServices.heroHeadIcon.impl(tid));
  }

  playFuryAnim(effectName: string, mode = 1, count = 0): void {
    const ui = this._headUI;
    if (!ui) return;
    // The first count is only remembered. Later a higher count overrides the mode with the burst,
    // a lower one keeps the mode passed in, and 0 leaves the remembered number: after 2, a call
    // with 3 plays `idle02` and shows "3".
    if (this._furyBuffCount === 0) this._furyBuffCount = count;
    else if (count !== this._furyBuffCount) {
      if (count > this._furyBuffCount) mode = 2;
      if (count !== 0) this._furyBuffCount = count;
    }
    const anim = mode === 2 ? 'idle02' : mode === 3 ? 'idle03' : 'idle01';
    const loop = anim === 'idle01';
    if (!this._furyUI || !this._furyUI.isValid) {
      const n = new Node('furyUI');
      n.layer = NodeLayer.UI_2D;
      n.addComponent(UITransform);
      n.setPosition(60, 8, 0);
      ui.addChild(n);
      this._furyUI = n;
    }
    // The effect name matters only here; while the effect lives, later calls change just its
    // animation.
    if (!this._furySpine || this._furySpine.isDestoryed) {
      const fury = SpineManager.createSpine(effectName, this._furyUI, () => { if (fury) fury.scale = 1.3; }, null, 0, 0, false);
      this._furySpine = fury;
    }
    this._furySpine?.play(anim, loop);
    // An earlier return to the idle loop has to be stopped, or it would cut a newly started burst
    // short.
    this._furyAnimTween?.stop();
    this._furyAnimTween = null;
    if (!loop) {
      // The two burst animations are not looped, so after 0.5 s the effect goes back to `idle01`.
      this._furyAnimTween = tween(this._furyUI).delay(0.5).call(() => {
        this._furyAnimTween = null;
        this._furySpine?.play('idle01', true);
      }).start();
    }
    if (this._furyBuffCount > 0) {
      if (!this._furyCount || !this._furyCount.isValid) {
        const n = new Node('furyCount');
        n.layer = NodeLayer.UI_2D;
        n.addComponent(UITransform);
        n.setPosition(60, 5, 0);
        const l = n.addComponent(Label);
        l.color = ColorUtil.parseStr('#fff1d1');
        l.fontSize = 18;
        l.horizontalAlign = Label.HorizontalAlign.CENTER;
        l.enableOutline = true;
        l.outlineColor = new Color(0, 0, 0, 255);
        l.outlineWidth = 2;
        ui.addChild(n);
        this._furyCount = l;
      }
      this._furyCount.node.active = true;
      this._furyCount.string = String(this._furyBuffCount);
    } else if (this._furyCount?.isValid) {
      this._furyCount.node.active = false;
    }
  }

  /** The animation the fury effect was last asked to play ("" without one). */
  getFuryAnimName(): string {
    return this._furySpine?.getPlayActionName() ?? '';
  }

  /**
   * Mode 2 removes the row; any other mode creates it if needed and compares the count with the
   * last one. Going from 5 to 3 darkens pips 4 and 5, from 3 to 5 lights them again, and an equal
   * count changes nothing.
   */
  playZhanYiAnim(effectName = 'vx_zd_zyd', mode = 1, count = 0): void {
    LogUtil.log('playZhanYiAnim', effectName, mode, count);
    const ui = this._headUI;
    if (!ui) return;
    if (mode === 2) {
      this.destoryZhanYiUI();
      return;
    }
    if (!this._zhanYiUI || !this._zhanYiUI.isValid) {
      const row = new Node('zhanYiUI') as ZhanYiRow;
      row.addComponent(UITransform);
      row.setPosition(0, this._lvNodePosY + 18, 0);
      const layout = row.addComponent(Layout);
      layout.type = Layout.Type.HORIZONTAL;
      layout.resizeMode = Layout.ResizeMode.CONTAINER;
      layout.spacingX = 2;
      ui.addChild(row);
      // Lifts the level above the new row; removing the row puts it back.
      this._lvNode?.setPosition(0, this._lvNodePosY + 40, 0);
      for (let i = 0; i < PIP_COUNT; i++) {
        const pip = new Node(`zhanYiItem_${i}`) as ZhanYiPip;
        pip.addComponent(UITransform).setContentSize(14, 18);
        pip.addComponent(Sprite).sizeMode = Sprite.SizeMode.CUSTOM;
        UIUtil.setSpriteFrame(pip, PathUtil.getCommonIcon('common_zhanYi'));
        pip.state = 0;
        pip.index = i + 1;
        pip.loopEff = null;
        row.addChild(pip);
      }
      row.count = 0;
      this._zhanYiUI = row;
    }
    const row = this._zhanYiUI;
    const before = row.count ?? 0;
    for (const child of row.children) {
      const pip = child as ZhanYiPip;
      const idx = pip.index ?? 0;
      if (count > before) {
        // Pips already lit are passed over, so a rise starts effects only on the new ones. A count
        // above five lights the five there are.
        if (pip.state === 0 && !pip.loopEff && idx <= count) {
          pip.state = 1;
          SpineManager.createSpine(`${effectName}_open`, pip, null, null, 0, 0, true, true);
          pip.loopEff = SpineManager.createSpine(effectName, pip, null, null, 0, 0, true, false, 'loop');
        }
      } else if (pip.state === 1 && idx > count) {
        pip.state = 0;
        SpineManager.createSpine(`${effectName}_close`, pip, null, null, 0, 0, true, true);
        // The looping effect is the one the pip keeps a reference to, so it has to be ended here
        // by hand.
        pip.loopEff?.destroy();
        pip.loopEff = null;
      }
    }
    row.count = count;
  }

  /** The lit states of the five pips, in order (empty without the row). */
  getZhanYiStates(): number[] {
    return this._zhanYiUI?.isValid ? this._zhanYiUI.children.map((c) => (c as ZhanYiPip).state ?? 0) : [];
  }

  /**
   * Ends the looping effects before their pips go with the row, then returns the level to its
   * usual height. Without a row only the level is set.
   */
  destoryZhanYiUI(): void {
    const row = this._zhanYiUI;
    if (row?.isValid) {
      for (const child of row.children) {
        const pip = child as ZhanYiPip;
        pip.loopEff?.destroy();
        pip.loopEff = null;
      }
      row.destroy();
    }
    this._zhanYiUI = null;
    this._lvNode?.setPosition(0, this._lvNodePosY + 20, 0);
  }

  deActive(): void {
    // The bars stay where they are; the next activation sets them directly. A tween left running
    // would go on moving the bar under the next fighter.
    if (this._hpBar) Tween.stopAllByTarget(this._hpBar);
    if (this._hpBar_down) Tween.stopAllByTarget(this._hpBar_down);
    this._furyAnimTween?.stop();
    this._furyAnimTween = null;
    this._furySpine?.destroy();
    this._furySpine = null;
    this.destoryZhanYiUI();
    // Detached, not destroyed, so the next build can attach the same node again.
    if (this._headUI?.isValid) this._headUI.removeFromParent();
    this._vo = null;
    this._battleVo = null;
    // Starting again from 0 keeps the next fighter's first count from being taken for a rise.
    this._furyBuffCount = 0;
    this._isInitHpBar = true;
  }
}
