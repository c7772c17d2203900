import { Node, Tween, clock, tween, v3 } from '../engine';
import { AudioManager, GameData, GameDispatcher, LogUtil, TimerManager } from '../core';
import { BaseView, HideLayers, Layers, UIManager, ui_class, ui_property } from '../ui';
import type { AttackVo } from './AttackVo';
import { refreshHerosDeadShow, type BaseFightPlayer, type FightPlayerScene } from './BaseFightPlayer';
import { BattleDefine } from './BattleDefine';
import type { BattleHurtVo } from './BattleHurtVo';
import { BattleSceneEvents } from './BattleSceneEvents';
import { BattleSceneHooks, type BattleFlyTextLayerLike, type BattleHudLike } from './BattleSceneHooks';
import { BattleSceneModel } from './BattleSceneModel';
import { BattleVo } from './BattleVo';
import { FightPlayerUtil } from './FightPlayerUtil';
import { UNIT_LABEL_LAYER, type HeroBattleSo2D } from './HeroBattleSo2D';
import type { HeroBattleVo } from './HeroBattleVo';

export const BATTLE_PLAYER_OPENED = 'BATTLE_PLAYER_OPENED';
export const BATTLE_PLAYER_ENDED = 'BATTLE_PLAYER_ENDED';
/** Attacks that arrive this soon after the scene was built are resolved without being shown. */
export const SCENE_SETTLE_SECONDS = 1;

const sortKey = (v: HeroBattleVo): number => 10 * v.side + v.pos;
/** Where the fighters' layer rests in a fight, and how long the ready state's slide takes. */
const HEROS_ROOT_X = -360;
const HEROS_ROOT_Y = -640;
const READY_MOVE_SECONDS = 0.15;

/**
 * The view that shows one fight: the fighters (through the scene registry), the effect layers, the masks, the
 * floating texts and the HUD. It follows the fight record's events and hands every attack to a pooled attack
 * player. `stopAllPlayback` ends every running attack at once (its hurts still applied), as a skip does.
 */
@ui_class('BattleScene2D', 'ui/battle/prefabs/battleScene', Layers.BattleScene)
export class BattleScene2D extends BaseView implements FightPlayerScene {
  @ui_property('uiRoot') _uiRoot!: Node;
  @ui_property('container') _container!: Node;
  @ui_property('bg') _bg!: Node;
  @ui_property('container/herosRoot') _herosRoot!: Node;
  @ui_property('heroHead') _heroHead!: Node;
  @ui_property('flyTextLayerRoot') _flyTextLayerRoot!: Node;
  @ui_property('flyTextLayerRoot/lab_flyTxtTemp') _lab_flyTxtTemp!: Node;
  @ui_property('flyTextLayerRoot/lab_flyImgTemp') _lab_flyImgTemp!: Node;
  @ui_property('container/herosRoot/sceneEffect_down') _sceneEffect_down!: Node;
  @ui_property('container/sceneEffect_up') _sceneEffect_up!: Node;
  @ui_property('container/sceneEffect_upTop') _sceneEffect_upTop!: Node;
  @ui_property('container/sceneMask_Up') _sceneMask_Up!: Node;
  @ui_property('container/sceneMask_Down') _sceneMask_Down!: Node;
  @ui_property('container/herosRoot/heroMask') _heroMask!: Node;

  _flyTextLayer: BattleFlyTextLayerLike | null = null;
  _battleUI: BattleHudLike | null = null;
  private _vo: BattleVo | null = null;
  _curAttackVo: AttackVo | null = null;
  _hasAddSoCount = 0;
  _frameIndex = 0;
  _openTime: number | null = null;
  _sceneBgNode: Node | null = null;
  private _updating = false;
  private _hidMainUI = false;
  private readonly _rest = { x: 0, y: 0 };
  private readonly _frame = (): void => this._update();

  get container(): Node { return this._container; }
  get herosRoot(): Node { return this._herosRoot; }
  get sceneEffectDown(): Node { return this._sceneEffect_down; }
  get sceneEffectUp(): Node { return this._sceneEffect_up; }
  get sceneEffectUpTop(): Node { return this._sceneEffect_upTop; }
  get uiRoot(): Node { return this._uiRoot; }
  get sceneMaskUp(): Node { return this._sceneMask_Up; }
  get sceneMaskDown(): Node { return this._sceneMask_Down; }
  get heroMask(): Node { return this._heroMask; }
  get containerRest(): { x: number; y: number } { return this._rest; }

  get battleVo(): BattleVo | null { return this._vo; }
  set battleVo(vo: BattleVo | null) {
    if (vo === this._vo) return;
    if (this._vo) this.resetScene();
    this._vo = vo;
    if (vo && this.isActive) this.createScene();
  }

  override onFirstLoadUI(): void {
    if (BattleSceneHooks.createFlyTextLayer.impl) this._flyTextLayer = BattleSceneHooks.createFlyTextLayer.impl(this._flyTextLayerRoot, this._lab_flyTxtTemp, this._lab_flyImgTemp);
    this._sceneBgNode = this._bg.getChildByName('Scene_Bkg');
    this._heroHead.active = false;
  }

  override active(vo?: unknown): void {
    if (!(vo instanceof BattleVo)) {
      LogUtil.warn('[Battle] the battle scene opened without a fight');
      return;
    }
    if (this._vo && this._vo !== vo) this.resetScene();
    this._vo = vo;
    this.createScene();
  }

  createScene(): void {
    const vo = this._vo;
    if (!vo) return;
    GameData.instance.setTimeScaleFlag(true);
    this._hasAddSoCount = 0;
    this._container.setPosition(this._rest.x, this._rest.y, 0);
    const model = BattleSceneModel.instance;
    model.battleVo = vo;
    GameDispatcher.instance.addEventListener(BattleSceneEvents.ADD_BATTLE_SO, this.addSo, this);
    this.createHeros();
    this.addBattleEvents();
    // the preview behind a line-up shows no texts; a fight's are readied while its first second settles
    if (!vo.getIsReadyState()) this._flyTextLayer?.prepare?.(vo.attakcOneByOneListCopy);
    // The main screens are hidden before the start dialogs close too: a full-screen dialog closing brings their layers
    // back, and the screens on them then come back hidden already instead of being shown and hidden again.
    const hideMain = !this._battleUI;
    if (hideMain) UIManager.instance.hideAllOpenUI(HideLayers.MainUI, []);
    // a fight started while the scene's prefab was loading has raised its start before the scene listened
    if (vo.getHasShowed() && !vo.getIsReadyState()) this.closeStartDialogs(vo);
    // The fight covers the main screens (the city page) while it is shown; they come back when it closes.
    if (hideMain) {
      UIManager.instance.hideAllOpenUI(HideLayers.MainUI, []);
      this._hidMainUI = true;
    }
    // the preview behind a line-up being edited is no fight: it shows no fight display
    if (!(vo.getIsReadyState() && vo.battleType === BattleDefine.BATTLE_TYPE.Formation)) this._openHud();
    this.refreshUI();
    this._openTime = clock.now();
    if (vo.getIsReadyState()) AudioManager.instance.playBgm('music_guaji');
    if (vo.isEditMode) this._container.setPosition(0, 200, 0);
    this._rest.x = this._container.position.x;
    this._rest.y = this._container.position.y;
    this.checkSpecialInfoView();
    if (this._updating) TimerManager.instance.removeFrameTimer(this._frame, this);
    TimerManager.instance.addFrameTimer(this._frame, this, 1, 0);
    this._updating = true;
  }

  addBattleEvents(): void {
    const vo = this._vo;
    if (!vo) return;
    const E = BattleDefine.EVENT;
    vo.addEventListener(E.AllHerosInit, this.onAllHeroInitHandler, this);
    vo.addEventListener(E.NewHerosRefresh, this.onNewHeroHandler, this);
    vo.addEventListener(E.HasHeroDestroy, this.onHeroDestroyHandler, this);
    vo.addEventListener(E.PlayOneAttack, this.onPlayOneAttackHandler, this);
    vo.addEventListener(E.BattleFinish, this.onBattleFinishHandler, this);
    vo.addEventListener(E.BATTLE_START, this.onStartHandler, this);
    vo.addEventListener(E.PlayAlternate, this.onPlayAlternateHandler, this);
    vo.addEventListener(E.PlayLeaveScene, this.onPlayLeaveSceneHandler, this);
    vo.addEventListener(E.BattleReset, this.resetScene, this);
    vo.addEventListener(E.ReadyStateFight, this.onReadyStateFightHandler, this);
  }

  removeBattleEvents(): void {
    const vo = this._vo;
    if (!vo) return;
    const E = BattleDefine.EVENT;
    vo.removeEventListener(E.AllHerosInit, this.onAllHeroInitHandler, this);
    vo.removeEventListener(E.NewHerosRefresh, this.onNewHeroHandler, this);
    vo.removeEventListener(E.HasHeroDestroy, this.onHeroDestroyHandler, this);
    vo.removeEventListener(E.PlayOneAttack, this.onPlayOneAttackHandler, this);
    vo.removeEventListener(E.BattleFinish, this.onBattleFinishHandler, this);
    vo.removeEventListener(E.BATTLE_START, this.onStartHandler, this);
    vo.removeEventListener(E.PlayAlternate, this.onPlayAlternateHandler, this);
    vo.removeEventListener(E.PlayLeaveScene, this.onPlayLeaveSceneHandler, this);
    vo.removeEventListener(E.BattleReset, this.resetScene, this);
    vo.removeEventListener(E.ReadyStateFight, this.onReadyStateFightHandler, this);
  }

  // ---- fighters

  createHeros(): void {
    const vo = this._vo;
    if (!vo) return;
    this.refreshDestroyHeros();
    const model = BattleSceneModel.instance;
    const list = vo.getHeroList().slice().sort((a, b) => sortKey(a) - sortKey(b) || a.id - b.id);
    for (const h of list) {
      const so = model.getSoById(h.id);
      if (so) {
        so.updateData(h, vo);
        if (!vo.getIsReadyState() && vo.getIsReadyTime()) {
          so.hideOutScreen();
          so.playEnterBattleAnimation();
        }
      } else model.addHeroBattleVo(h);
    }
  }

  /** Drops the scene objects of fighters the fight no longer has. */
  refreshDestroyHeros(): void {
    const vo = this._vo;
    if (!vo) return;
    const model = BattleSceneModel.instance;
    for (const id of [...model.getSoMap().keys()]) if (!vo.getHeroVo(id)) model.removeVoById(id);
  }

  addSo(so: HeroBattleSo2D): void {
    const vo = this._vo;
    if (!vo || !so.vo) return;
    so.addToParent(this._herosRoot, this._heroHead);
    so.doIdle();
    this._hasAddSoCount++;
    if (so.vo.getIsDied() && !so.vo.hasRelivedInBattle) so.removeFromBattle();
    else if (so.vo.getIsDied()) so.hide();
    else if (!vo.getIsReadyState()) {
      if (so.vo.getIsFromeAlternate()) so.playEnterBattleAnimation();
      else if (vo.getIsReadyTime()) {
        so.hideOutScreen();
        so.playEnterBattleAnimation();
      }
    }
    if (BattleSceneModel.instance.isCreateComplete()) this.refreshSoZorder();
  }

  /** Depth order: further up the screen is drawn first; fighters raised above the hero mask come after it. */
  refreshSoZorder(): void {
    if (this._curAttackVo?.getAttackerVo()?.getIsArtifact()) return;
    const maskOffset = BattleDefine.HERO_MASK_ZORDER_OFFSET;
    const all = [...BattleSceneModel.instance.getSoMap().values()].filter((s) => s.node.parent === this._herosRoot);
    const key = (s: HeroBattleSo2D): number => s.position.y + s.zorderOffset;
    const below = all.filter((s) => s.zorderOffset < maskOffset).sort((a, b) => key(b) - key(a) || (a.vo?.id ?? 0) - (b.vo?.id ?? 0));
    const above = all.filter((s) => s.zorderOffset > maskOffset).sort((a, b) => key(b) - key(a) || (a.vo?.id ?? 0) - (b.vo?.id ?? 0));
    let i = 1;
    this._sceneEffect_down.setSiblingIndex(i++);
    for (const s of below) s.setSiblingIndex(i++);
    this._heroMask.setSiblingIndex(i++);
    if (above.length > 0) {
      this._sceneEffect_down.setSiblingIndex(i);
      for (const s of above) s.setSiblingIndex(++i);
    }
    // the fighters' names and hit points come after every fighter, so that none stands over another's
    const labels = this._herosRoot.getChildByName(UNIT_LABEL_LAYER);
    labels?.setSiblingIndex(this._herosRoot.children.length - 1);
  }

  // ---- fight events

  onAllHeroInitHandler(): void { this.createHeros(); }
  onNewHeroHandler(): void { this.createHeros(); }
  onHeroDestroyHandler(): void { this.refreshDestroyHeros(); }
  onPlayAlternateHandler(): void { this.createHeros(); }
  onPlayLeaveSceneHandler(): void { this.refreshDestroyHeros(); }
  onReadyStateFightHandler(): void { this.createHeros(); }

  onPlayOneAttackHandler(data: { attackVo: AttackVo }): void {
    const atk = data?.attackVo;
    const vo = this._vo;
    if (!atk || !vo) return;
    this._curAttackVo = atk;
    if (this._openTime === null) this._openTime = clock.now();
    const elapsed = (clock.now() - this._openTime) / 1000;
    this.refreshRoundInfo(atk);
    if (elapsed < SCENE_SETTLE_SECONDS) {
      vo.calculateOneAttack(atk);
      this._refreshAll();
    } else {
      const p = FightPlayerUtil.getFightPlayer();
      p.init(atk, vo, this);
      p.play();
    }
    this.refreshBuffShow();
  }

  onStartHandler(): void {
    const vo = this._vo;
    if (!vo) return;
    LogUtil.log(`开始战斗：${vo.battleId}`);
    this.closeStartDialogs(vo);
    Tween.stopAllByTarget(this._herosRoot);
    if (this._sceneBgNode) Tween.stopAllByTarget(this._sceneBgNode);
    this._herosRoot.setPosition(-360, -640, 0);
    this._sceneBgNode?.setPosition(0, 0, 0);
    AudioManager.instance.playBgm('music_war');
    this._battleUI?.refreshView?.();
    this._battleUI?.refreshAllDragonUI?.(true);
    this.dispatchGlobalEvent(BATTLE_PLAYER_OPENED);
    if (vo.getIsEmptyBattle()) vo.doBattleFinish();
    else if (this.isActive) this.showStartTips();
  }

  /**
   * Slides the fighters of the ready state (and what lies on their layer) by an offset from where they stand in a
   * fight; the line-up screen lifts them above its hero list. The fight's start puts them back.
   */
  tweenReadyStatePos(offset: { x: number; y: number; z?: number }): void {
    if (!this._vo?.getIsReadyState()) return;
    Tween.stopAllByTarget(this._herosRoot);
    tween(this._herosRoot).to(READY_MOVE_SECONDS, { position: v3(HEROS_ROOT_X + offset.x, HEROS_ROOT_Y + offset.y, 0) }, { easing: 'cubicOut' }).start();
  }

  /** The fight shows over nothing: the pop-ups it was started from (an idle screen, a line-up) close. */
  private closeStartDialogs(vo: BattleVo): void {
    UIManager.instance.closeAllDialogOpenUI(BattleSceneHooks.keptAtStart.impl(vo.getBattleType()));
  }

  onBattleFinishHandler(): void {
    this.stopAllPlayback();
  }

  /** Ends every running attack at once; their hurts not shown yet are applied. */
  stopAllPlayback(): void {
    FightPlayerUtil.stopAllPlayer();
    for (const so of BattleSceneModel.instance.getSoMap().values()) so.refreshHp();
  }

  resetScene(): void {
    FightPlayerUtil.stopAllPlayer();
    this.removeBattleEvents();
    GameDispatcher.instance.removeEventListener(BattleSceneEvents.ADD_BATTLE_SO, this.addSo, this);
    BattleSceneModel.instance.resetData();
    this._flyTextLayer?.clear();
    this._curAttackVo = null;
    this._openTime = null;
  }

  override deActive(): void {
    Tween.stopAllByTarget(this._herosRoot);
    if (this._sceneBgNode) Tween.stopAllByTarget(this._sceneBgNode);
    Tween.stopAllByTarget(this._container);
    for (const n of [this._heroMask, this._sceneMask_Down, this._sceneMask_Up]) {
      for (const c of n.components) Tween.stopAllByTarget(c);
      n.active = false;
    }
    this._herosRoot.setPosition(-360, -640, 0);
    this.dispatchGlobalEvent(BATTLE_PLAYER_ENDED);
    if (this._updating) TimerManager.instance.removeFrameTimer(this._frame, this);
    this._updating = false;
    this.resetScene();
    this._container.setPosition(0, 0, 0);
    this._rest.x = this._rest.y = 0;
    this._flyTextLayer?.clear();
    if (this._battleUI) UIManager.instance.closeUIByName(BattleSceneHooks.hudViewName);
    this._battleUI = null;
    if (this._hidMainUI) UIManager.instance.showAllOpenUI();
    this._hidMainUI = false;
    this.hideStartTips();
    for (const n of [this._sceneEffect_down, this._sceneEffect_up, this._sceneEffect_upTop]) {
      for (const c of [...n.children]) c.destroy();
    }
    this._vo = null;
    BattleSceneModel.instance.battleVo = null;
  }

  // ---- services of the attack players and HUD

  onPlayerDone(player: BaseFightPlayer): void { FightPlayerUtil.cacheFightPlayer(player); }

  refreshUI(): void { this._battleUI?.refreshView?.(); }
  refreshRoundInfo(atk: AttackVo): void { this._battleUI?.refreshRoundInfo?.(atk); }
  refreshTotalDamage(): void { this._battleUI?.refreshTotalDamage?.(); }
  refreshBuffShow(): void { this._battleUI?.refreshBuffShow?.(); }
  refreshDragonUI(isLeft: boolean, flag: boolean): void { this._battleUI?.refreshDragonUI?.(isLeft, flag); }
  playLockDragonSkillUI(isLeft: boolean): void { this._battleUI?.playLockDragonSkillUI?.(isLeft); }
  playBuffNameAnim(text: string, so: HeroBattleSo2D, colour: string): void { this._flyTextLayer?.playBuffNameAnim(text, so, colour); }
  playHurtFlyNum(hurt: BattleHurtVo, so: HeroBattleSo2D): void { this._flyTextLayer?.playHurtFlyNum(hurt, so); }
  checkSpecialInfoView(): void {}
  showStartTips(): void { if (this._vo) BattleSceneHooks.showStartTips.impl?.(this._vo); }
  hideStartTips(): void { BattleSceneHooks.hideStartTips.impl?.(); }

  playSkillNameAnim(atk: AttackVo): void {
    if (!this.isActive) return;
    const img = atk.getShowImgSkillName();
    if (img && img.IsShow && this._battleUI?.showImgSkillName) {
      this._battleUI.showImgSkillName(atk.getSkillId(), atk.getAttackerIsLeft(), BattleDefine.getTime(img.Delay, 'normal'), img.ActionType, atk);
      return;
    }
    const so = BattleSceneModel.instance.getSoById(atk.getAttackId());
    if (!so || !this._flyTextLayer || !atk.getShowTipsOnHeroBody()) return;
    const cls = atk.getSkillClass();
    if (cls === 14 || cls === 1) this._flyTextLayer.playBuffNameAnim(atk.getSkillNameStr(), so, '#58c870');
    else this._flyTextLayer.playSkillNameAnimOnbody(atk, so);
  }

  private _openHud(): void {
    const name = BattleSceneHooks.hudViewName;
    if (this._battleUI || UIManager.instance.getUIPrefabPathByName(name) === null) return;
    // the fight's head-up display is a view of its own (a game's, filled in by name) that may answer any of these
    const hud: (BaseView & BattleHudLike) | null = UIManager.instance.openUIByName(name, this._vo, this);
    this._battleUI = hud;
  }

  private _refreshAll(): void {
    for (const so of BattleSceneModel.instance.getSoMap().values()) so.refreshHp();
    refreshHerosDeadShow();
  }

  private _update(): void {
    this._frameIndex++;
    for (const so of BattleSceneModel.instance.getSoMap().values()) so.update();
  }
}

declare module '../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [BATTLE_PLAYER_ENDED]: [];
    [BATTLE_PLAYER_OPENED]: [];
  }
}
