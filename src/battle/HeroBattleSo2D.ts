import { Label, Node, Overflow, Tween, UIOpacity, UITransform, tween, v3 } from '../engine';
import { CleanupManager } from '../core';
import type { BaseSpine2d } from './BaseSpine2d';
import { ModelSpine } from './ModelSpine';
import type { BattleHurtVo } from './BattleHurtVo';
import { BattleDefine, HURT_TYPE } from './BattleDefine';
import { BattleSceneHooks, type BattleBuffCtrLike, type BattleHeadCompLike } from './BattleSceneHooks';
import { BattleServices } from './BattleServices';
import type { BattleVo } from './BattleVo';
import { HERO_BATTLE_CONFIG } from './HeroBattleConfig';
import { HeroActionManager } from './HeroActionManager';
import { HeroActionState, type HeroActionParams } from './HeroActionState';
import type { HeroBattleVo } from './HeroBattleVo';
import { HeroEffectManager } from './HeroEffectManager';
import { FIGHT_STATUS } from './head/FightHeadRules';
import type { HeroStateContext } from './HeroStateBase';
import { HeroStateManager } from './HeroStateManager';
import type { HeroMoveParams } from './MoveState';

/** The body skeleton of a model: its own file when packaged, else the default model of its side. */
export function bodyPathOf(vo: HeroBattleVo): string {
  const res = BattleServices.modelRes(vo.getModelId());
  if (res > 0) return `characters2d/hero_${res}`;
  const side = vo.getIsLeftSide() ? HERO_BATTLE_CONFIG.DEFAULT_MODEL.LEFT_SIDE : HERO_BATTLE_CONFIG.DEFAULT_MODEL.RIGHT_SIDE;
  return `characters2d/hero_${side}`;
}

/** Hit points from a million up are shown in 万 (cut, not rounded), so a boss's line fits the fighter's width. */
export function hpText(hp: number): string {
  const n = Math.max(0, Math.trunc(hp));
  return n >= 1_000_000 ? `${Math.trunc(n / 10_000)}万` : String(n);
}
/**
 * The node of the fighters' parent that holds every fighter's head display and status line, drawn after all the
 * fighters, so that a fighter standing in front never covers the name and hit points of one behind it.
 */
export const UNIT_LABEL_LAYER = 'unitLabels';

/**
 * One fighter on the battle scene: its nodes ("hero_<id>" with "buffEffectDown", "body", "buffEffectUp",
 * "headRoot" and the status line "lab_status": name and hit points), its action and effect
 * players, its state machine, head display and body buffs. Pooled: `init` and `addToParent` place it,
 * `destroy` releases it (cancelling its completion timers and tweens) and returns it to the pool.
 */
export class HeroBattleSo2D implements HeroStateContext {
  readonly node: Node;
  readonly bodyNode: Node;
  readonly headRoot: Node;
  readonly buffEffectUpNode: Node;
  readonly buffEffectDownNode: Node;
  readonly body: BaseSpine2d;
  readonly opacity: UIOpacity;
  private readonly _status: Label;
  /** The head display and the status line together; on the parent's label layer while the fighter is placed. */
  private readonly _labels: Node;

  private readonly _actionManager = new HeroActionManager();
  private readonly _effectManager = new HeroEffectManager();
  readonly stateManager: HeroStateManager;
  private readonly _cleanupManager = new CleanupManager();
  headComp: BattleHeadCompLike | null = null;
  buffCtr: BattleBuffCtrLike | null = null;
  private _headRooted = false;

  private _vo: HeroBattleVo | null = null;
  private _battelVo: BattleVo | null = null;
  private _isInit = false;
  private _isValid = false;
  private _hurtCount = 0;
  private _updateIndex = 0;
  private _removed = false;
  /** Depth offset used by the scene's depth sort. */
  zorderOffset = 0;
  /** Called once when the fighter leaves the fight (the scene registry removes it). */
  onRemoveFromBattle: ((so: HeroBattleSo2D) => void) | null = null;

  constructor() {
    this.node = new Node('hero');
    this.node.addComponent(UITransform).setContentSize(120, 180);
    this.buffEffectDownNode = new Node('buffEffectDown');
    this.body = new ModelSpine('body');
    this.bodyNode = this.body.node;
    this.opacity = this.bodyNode.addComponent(UIOpacity);
    this.bodyNode.addComponent(UITransform).setContentSize(100, 150);
    this.buffEffectUpNode = new Node('buffEffectUp');
    this.headRoot = new Node('headRoot');
    const status = new Node('lab_status');
    status.setPosition(0, FIGHT_STATUS.y, 0);
    // held to the width of one fighter, so the lines of neighbours (140 apart) never run into each other: the name
    // on one line, the hit points on the next
    status.addComponent(UITransform).setContentSize(FIGHT_STATUS.width, FIGHT_STATUS.height);
    this._status = status.addComponent(Label);
    this._status.fontSize = 18;
    this._status.overflow = Overflow.SHRINK;
    this._status.enableWrapText = false;
    this._labels = new Node('labels');
    this._labels.addComponent(UITransform).setContentSize(120, 180);
    this._labels.addChild(this.headRoot);
    this._labels.addChild(status);
    for (const n of [this.buffEffectDownNode, this.bodyNode, this.buffEffectUpNode, this._labels]) this.node.addChild(n);
    this.stateManager = new HeroStateManager(this);
    this._actionManager.setActionCompleteCallback((state) => {
      if (state !== undefined && state !== HeroActionState.Idle) this.stateManager.changeState(state);
      else this.doIdle();
    });
  }

  get vo(): HeroBattleVo | null { return this._vo; }
  /** The status line: name and hit points. */
  get statusLabel(): Label { return this._status; }
  get battleVo(): BattleVo | null { return this._battelVo; }
  get isValid(): boolean { return this._isValid; }
  get isOnhookBattle(): boolean { return this._battelVo?.isOnhookBattle() === true; }
  get isFreezed(): boolean { return this._vo?.isFreezed === true; }
  get position(): { x: number; y: number } { return { x: this.node.position.x, y: this.node.position.y }; }
  get actionManager(): HeroActionManager { return this._actionManager; }

  init(vo: HeroBattleVo, battleVo: BattleVo | null): void {
    this._vo = vo;
    this._battelVo = battleVo;
    this._isInit = true;
    this._removed = false;
    this._hurtCount = 0;
    this.zorderOffset = 0;
    this.node.name = `hero_${vo.id}`;
  }

  /** Builds the head display under the head root once (a fighter made ahead of its fight builds it then). */
  buildHead(): void {
    if (!this.headComp && BattleSceneHooks.createHeadComp.impl) this.headComp = BattleSceneHooks.createHeadComp.impl();
    if (this.headComp && !this._headRooted) {
      this.headComp.initRootNode(this.headRoot);
      this._headRooted = true;
    }
  }

  addToParent(parent: Node, _headTemplate?: Node | null): void {
    const vo = this._vo;
    if (!this._isInit || !vo) return;
    parent.addChild(this.node);
    this.node.active = true;
    this.putLabelsOnLayer(parent, vo);
    this.bodyNode.active = !vo.getIsNoBodyHero();
    this.opacity.opacity = 255;
    this._placeAt(vo.getPosition());
    if (!vo.getIsNoBodyHero()) this.body.load(bodyPathOf(vo));
    this.body.scale = BattleDefine.BattleSoScale;
    this.bodyNode.setScale(vo.getIsLeftSide() ? BattleDefine.BattleSoScale : -BattleDefine.BattleSoScale, BattleDefine.BattleSoScale, 1);
    this._actionManager.init(this.body, vo);
    this._effectManager.init(this.node, vo);
    this.stateManager.init();
    this.buildHead();
    this.headComp?.active(this, vo, this._battelVo);
    if (!this.buffCtr && BattleSceneHooks.createBuffCtr.impl) this.buffCtr = BattleSceneHooks.createBuffCtr.impl();
    this.buffCtr?.active(this.buffEffectUpNode, this.buffEffectDownNode, parent, vo, this);
    this._cleanupManager.addTweenTarget(this.node);
    this._cleanupManager.addTweenTarget(this.bodyNode);
    this._cleanupManager.addTweenTarget(this.opacity);
    this._cleanupManager.addCleanupTask(() => { this.opacity.opacity = 255; });
    this._isValid = true;
    this.showState();
    this.syncLabels();
  }

  private putLabelsOnLayer(parent: Node, vo: HeroBattleVo): void {
    let layer = parent.getChildByName(UNIT_LABEL_LAYER);
    if (!layer) {
      layer = new Node(UNIT_LABEL_LAYER);
      layer.addComponent(UITransform);
      parent.addChild(layer);
    }
    this._labels.name = `labels_${vo.id}`;
    layer.addChild(this._labels);
  }

  /** The labels stand where the fighter stands, shown while it is, on a layer kept after every fighter. */
  private syncLabels(): void {
    const labels = this._labels;
    const layer = labels.parent;
    if (!layer || layer === this.node) return;
    const p = this.node.position;
    if (labels.position.x !== p.x || labels.position.y !== p.y) labels.setPosition(p.x, p.y, 0);
    labels.active = this.node.active && this.node.parent === layer.parent;
    const parent = layer.parent;
    if (parent && layer.getSiblingIndex() !== parent.children.length - 1) layer.setSiblingIndex(parent.children.length - 1);
  }

  updateData(vo: HeroBattleVo, battleVo: BattleVo | null): void {
    if (!this._isValid) return;
    this._vo = vo;
    this._battelVo = battleVo;
    this._placeAt(vo.getPosition());
    this.buffCtr?.destroyBodyBuffs();
    this.headComp?.updateData(vo, battleVo);
    this.headComp?.refresh();
    this._actionManager.updateVo(vo);
    this._effectManager.updateVo(vo);
    this.showState();
  }

  /** Releases the fighter: timers, tweens and states end; the object may be placed again. */
  destroy(): void {
    this._updateIndex = 0;
    if (this._isValid) this._cleanupManager.cleanup();
    Tween.stopAllByTarget(this.node);
    Tween.stopAllByTarget(this.bodyNode);
    Tween.stopAllByTarget(this.opacity);
    this._hurtCount = 0;
    this._actionManager.deActive();
    this._effectManager.deActive();
    this.stateManager.deActive();
    this.headComp?.deActive();
    this.buffCtr?.deActive();
    this.body.unload();
    this._isInit = false;
    this._isValid = false;
    this._vo = null;
    this._battelVo = null;
    this.onRemoveFromBattle = null;
    if (this.node.isValid) {
      this._labels.removeFromParent();
      this._labels.name = 'labels';
      this._labels.setPosition(0, 0, 0);
      this._labels.active = true;
      this.node.addChild(this._labels);
      this.node.removeFromParent();
    }
  }

  update(): void {
    if (!this._isValid) return;
    this._updateIndex++;
    this.stateManager.update();
    this.buffCtr?.update();
    this.syncLabels();
  }

  // ---- what the fight players ask

  doIdle(): void { this.stateManager.changeState(HeroActionState.Idle); }

  doMove(params: HeroMoveParams): void {
    if (!this._isValid || !params.targetPos) return;
    Tween.stopAllByTarget(this.node);
    const to = params.targetPos;
    const time = params.time ?? BattleDefine.MOVE_TO_TARGET_TIME;
    tween(this.node)
      .to(time, { position: v3(to.x, to.y, 0) })
      .call(() => {
        Tween.stopAllByTarget(this.node);
        if (params.toIdle) this.doIdle();
        params.moveComp?.();
      })
      .start();
    this.stateManager.changeState(HeroActionState.Move, params);
  }

  doAttack(animation: string, actionTime: number | undefined, onComplete: () => void): boolean {
    const ok = this.stateManager.changeState(HeroActionState.Attack, animation, actionTime, onComplete);
    this.showState();
    return ok;
  }

  /** A hit: counted only when the fighter takes the hit state (a refused hit is not counted). */
  doHit(hurt: BattleHurtVo, effectId?: string | null, position?: { x: number; y: number } | null): boolean {
    if (!this._isValid) return false;
    this._hurtCount++;
    const ok = this.stateManager.changeState(HeroActionState.Hit, hurt, effectId ?? null, position ?? null);
    if (!ok) this._hurtCount--;
    this.showState();
    return ok;
  }

  /** The death fade; asked again while it runs, or after the fighter left, it does nothing. */
  doDie(): boolean {
    if (!this._isValid || this._removed || this.stateManager.isDying) return false;
    return this.stateManager.changeState(HeroActionState.Died);
  }

  doRelive(_hurtType: number = HURT_TYPE.Relive): void {
    if (!this._isValid) return;
    this.stateManager.changeState(HeroActionState.Idle);
    this._cleanupManager.cleanup();
    this._cleanupManager.addTweenTarget(this.node);
    this._cleanupManager.addTweenTarget(this.bodyNode);
    this._cleanupManager.addTweenTarget(this.opacity);
    this._cleanupManager.addCleanupTask(() => { this.opacity.opacity = 255; });
    this.show();
    this.headComp?.refresh();
    this.opacity.opacity = 0;
    const A = HERO_BATTLE_CONFIG.ANIMATION;
    this.createTween(this.opacity)
      .delay(BattleDefine.getTime(A.RELIVE_DELAY, 'action'))
      .to(BattleDefine.getTime(A.RELIVE_DURATION, 'action'), { opacity: 255 })
      .start();
    this.showState();
  }

  /** Swaps between the fighter's own body and its partner's; true when the shown body changed. */
  changeBody(): boolean {
    const vo = this._vo;
    if (!this._isValid || !vo || !vo.partnerVo || vo.getIsNoBodyHero()) return false;
    this.body.load(bodyPathOf(vo.isPartnerAtk ? vo.partnerVo : vo));
    this._actionManager.updateBodySpine(this.body);
    return true;
  }

  hideOutScreen(): void {
    const vo = this._vo;
    if (!this._isValid || !vo || vo.getIsDied() || vo.getIsNoBodyHero()) return;
    if (BattleDefine.getSpeedRow()?.showEnter === false) return;
    const p = vo.getPosition();
    const dx = vo.getIsLeftSide() ? -HERO_BATTLE_CONFIG.OFFSET.X_ENTER : HERO_BATTLE_CONFIG.OFFSET.X_ENTER;
    this.node.setPosition(p.x + dx, p.y, 0);
  }

  playEnterBattleAnimation(): void {
    const vo = this._vo;
    if (!this._isValid || !vo || vo.getIsDied() || vo.getIsNoBodyHero()) return;
    const bvo = this._battelVo;
    if ((!bvo || !bvo.getIsReadyTime()) && !vo.getIsFromeAlternate()) { this._placeAt(vo.getPosition()); return; }
    if (BattleDefine.getSpeedRow()?.showEnter === false) { this._placeAt(vo.getPosition()); return; }
    const dx = vo.getIsLeftSide() ? -HERO_BATTLE_CONFIG.OFFSET.X_ENTER : HERO_BATTLE_CONFIG.OFFSET.X_ENTER;
    this.node.setPosition(this.node.position.x + dx, this.node.position.y, 0);
    this.doMove({ targetPos: vo.getPosition(), time: 1, toIdle: true });
  }

  playLeaveBattleAnimation(hideUI: boolean, callback: () => void): void {
    const vo = this._vo;
    if (!this._isValid || !vo || vo.getIsDied() || vo.getIsNoBodyHero()) return;
    if (hideUI) this.hideUI();
    const p = vo.getPosition();
    this.doMove({ targetPos: { x: p.x, y: p.y - HERO_BATTLE_CONFIG.OFFSET.Z_LEAVE }, time: 1, toIdle: true, moveComp: callback });
  }

  show(): void { this.node.active = true; this.syncLabels(); }
  hide(): void { this.node.active = false; this.syncLabels(); }
  hideUI(): void { this.headComp?.setVisible(false); this._status.node.active = false; }
  showUI(): void { this.headComp?.setVisible(true); this._status.node.active = true; }
  getIsDied(): boolean { return this._vo?.getIsDied() ?? true; }
  setSiblingIndex(i: number): void { this.node.setSiblingIndex(i); }
  removeHeroNameLabel(): void { this._status.node.active = false; }
  executeSpineShaderEffect(_effect: unknown): void {}

  /** Brings the status line and the head display in line with the fighter record. */
  refreshHp(rising = false): void {
    this.headComp?.refreshHp(rising, false);
    this.showState();
  }

  showState(): void {
    const vo = this._vo;
    if (!vo) return;
    // on the ready scene behind a line-up the head display names the fighter, and hit points before the fight
    // tell nothing: the status line would only lie over the neighbouring cells
    const ready = this._battelVo?.getIsReadyState() === true;
    this._status.node.active = !ready;
    if (ready) return;
    this._status.string = `${BattleServices.heroName.impl(vo.tid)}\n${hpText(vo.getHp())}/${hpText(vo.getHpMax())}`;
  }

  // ---- what the states ask

  playActionThroughManager(action: HeroActionParams): void { this._actionManager.playAction(action); this.showState(); }
  getActionDuration(animation: string): number { return this._actionManager.getActionDuration(animation); }
  isCurrentActionPlaying(animation: string): boolean { return this._actionManager.isActionPlaying(animation); }
  changeToIdleState(): void { this.doIdle(); }
  getHurtCount(): number { return this._hurtCount; }
  decreaseHurtCount(): void { this._hurtCount--; }
  playEffect(effectId: string | null | undefined, scale: number, position?: { x: number; y: number }): unknown {
    return this._effectManager.playEffect(effectId, scale, position);
  }
  getBodyOpacityComponent(): UIOpacity | null { return this.opacity; }
  createTween<T extends object>(target: T): Tween<T> {
    this._cleanupManager.addTweenTarget(target);
    return tween(target);
  }

  /** Leaves the fight once: the registry drops the fighter; a second call does nothing. */
  removeFromBattle(): void {
    if (this._removed) return;
    this._removed = true;
    this.onRemoveFromBattle?.(this);
  }

  private _placeAt(p: { x: number; y: number }): void {
    this.node.setPosition(p.x, p.y, 0);
    this.syncLabels();
  }
}
