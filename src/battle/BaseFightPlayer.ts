import { Color, Node, Sprite, Tween, UIOpacity, tween } from '../engine';
import { AudioManager } from '../core/audio/AudioManager';
import { LogUtil } from '../core/log/LogUtil';
import { TimerManager } from '../core/time/TimerManager';
import type { TimerVo } from '../core/time/TimerVo';
import type { AttackVo } from './AttackVo';
import { BattleDefine } from './BattleDefine';
import { BattleEffect2dModel, effectsShown, isEffectId } from './BattleEffect2dModel';
import type { BattleHurtVo } from './BattleHurtVo';
import { BattleSceneModel } from './BattleSceneModel';
import type { BattleVo } from './BattleVo';
import type { EffectSpine } from './EffectSpine';
import type { HeroBattleSo2D } from './HeroBattleSo2D';
import type { HeroBattleVo } from './HeroBattleVo';
import { actionValue, numberOf, type SkillScreenMask, type SkillStartEffect } from './skilldisplay/SkillDisplayTypes';

/** Kinds of screen mask a display carries; any other code (and none) shows nothing. */
export const EScreenMaskType = { None: 0, WhiteMaskDown: 1, BlackMaskDown: 2, BlackMaskUp: 3, BlackHeroMask: 4, WhiteHeroMaskUp: 5 } as const;
export const EAttackEffectType = { Fly: 2, OnAttacker: 1 } as const;
export const EEffectEndPosType = { Target: 0, Center: 1 } as const;
export const ESkillEffectFixPos = { FollowAttacker: 1, FollowTarget: 2, AllTarget: 3, AllFriendTarget: 4, RowCenter: 5, ColCenter: 6, MonarchSkill: 1001 } as const;
export const ESkillEffectLayer = { TopUp: 99, MaskOne: 2, MaskTwo: 3, UI: 4 } as const;
/** Shake kinds: strength in scene units, time in seconds, offsets per second. */
export const SHAKE_SCREEN: Readonly<Record<number, { strength: number; time: number; rate: number }>> = {
  1: { strength: 6, time: 0.2, rate: 30 },
  2: { strength: 12, time: 0.3, rate: 30 },
  3: { strength: 20, time: 0.4, rate: 40 },
  7: { strength: 4, time: 0.15, rate: 30 },
  8: { strength: 8, time: 0.25, rate: 30 },
  9: { strength: 10, time: 0.3, rate: 30 },
  11: { strength: 14, time: 0.35, rate: 30 },
  16: { strength: 24, time: 0.5, rate: 40 },
};
const SHAKE_POS_LIST: ReadonlyArray<readonly [number, number]> = [[1, 0], [-1, 0], [0, 1], [0, -1], [1, 1], [-1, -1]];

const MASK_LOOK: Readonly<Record<number, { white: boolean; node: 'down' | 'up' | 'hero'; full: number }>> = {
  [EScreenMaskType.WhiteMaskDown]: { white: true, node: 'down', full: 255 },
  [EScreenMaskType.BlackMaskDown]: { white: false, node: 'down', full: 204 },
  [EScreenMaskType.BlackMaskUp]: { white: false, node: 'up', full: 255 },
  [EScreenMaskType.BlackHeroMask]: { white: false, node: 'hero', full: 204 },
  [EScreenMaskType.WhiteHeroMaskUp]: { white: true, node: 'hero', full: 204 },
};

/** What an attack player asks of the battle scene. */
export interface FightPlayerScene {
  readonly container: Node;
  readonly herosRoot: Node;
  readonly sceneEffectDown: Node;
  readonly sceneEffectUp: Node;
  readonly sceneMaskUp: Node;
  readonly sceneMaskDown: Node;
  readonly heroMask: Node;
  /** The rest position of the world container, shared by every player of the scene. */
  readonly containerRest: { x: number; y: number };
  refreshTotalDamage(): void;
  playSkillNameAnim(atk: AttackVo): void;
  refreshDragonUI(isLeft: boolean, flag: boolean): void;
  refreshSoZorder(): void;
  refreshBuffShow(): void;
  playBuffNameAnim(text: string, so: HeroBattleSo2D, colour: string): void;
  playHurtFlyNum(hurt: BattleHurtVo, so: HeroBattleSo2D): void;
  playLockDragonSkillUI(isLeft: boolean): void;
  /** Called when a player has finished and may be reused. */
  onPlayerDone(player: BaseFightPlayer): void;
}

/** Brings the shown deaths in line with the records: dead fighters on the scene fade out (once). */
export function refreshHerosDeadShow(): void {
  for (const so of [...BattleSceneModel.instance.getSoMap().values()]) {
    if (so.isValid && so.vo && so.vo.getIsDied()) so.doDie();
  }
}

const GOOD = '#58c870';
const BAD = '#ff6570';

/**
 * Plays one attack on the scene: the move to the attack point, the attack actions with their hits, effects,
 * masks and shakes, and the move back. Every hurt entry of the attack is applied exactly once: by its hit, or,
 * when the attack cannot be shown (no display, no attacker on the scene, a stopped player), at once.
 */
export class BaseFightPlayer {
  private _atk: AttackVo | null = null;
  private _attacker: HeroBattleSo2D | null = null;
  private _target: HeroBattleSo2D | null = null;
  private _battleVo: BattleVo | null = null;
  private _scene: FightPlayerScene | null = null;
  private _valid = false;
  private _backDone = false;
  private readonly _pendingTimers: TimerVo[] = [];
  private readonly _createdEffects: EffectSpine[] = [];
  private readonly _applied = new Set<BattleHurtVo>();
  private _maskOne: Node | null = null;
  private _maskTwo: Node | null = null;
  private _raised: number[] = [];
  private _shaking = false;

  get isValid(): boolean { return this._valid; }
  get attack(): AttackVo | null { return this._atk; }
  get pendingTimerCount(): number { return this._pendingTimers.length; }

  init(atk: AttackVo, battleVo: BattleVo, scene: FightPlayerScene): void {
    this._atk = atk;
    this._battleVo = battleVo;
    this._scene = scene;
    const model = BattleSceneModel.instance;
    this._attacker = model.getSoById(atk.getAttackId());
    const tid = atk.getTargetId();
    this._target = tid === undefined ? null : model.getSoById(tid);
    this._applied.clear();
    this._backDone = false;
    this._valid = true;
  }

  play(): void {
    const atk = this._atk;
    if (!this._valid || !atk) return;
    if (!atk.getHasSkillDisplay() || !this._attacker || !this._attacker.isValid) {
      for (const h of atk.getHurtList()) this.playHurt(h);
      this.refreshHerosDeadShow();
      this._scene?.refreshTotalDamage();
      this._scene?.playSkillNameAnim(atk);
      this._finish();
      return;
    }
    const wait = this.changeBody();
    const attackerVo = this._attacker.vo;
    if (attackerVo?.getIsDragon()) this._scene?.refreshDragonUI(attackerVo.getIsLeftSide(), true);
    this.heroMoveTo(() => {
      const delay = wait + BattleDefine.getTime(this._actionDelay(), 'normal');
      if (delay <= 0) this.heroPlayAttackAction(() => this._onActionsDone());
      else this._after(delay, () => this.heroPlayAttackAction(() => this._onActionsDone()));
    });
  }

  changeBody(): number {
    const atk = this._atk;
    const so = this._attacker;
    if (!atk || !so) return 0;
    const vo = BattleSceneModel.instance.getVoById(atk.getAttackId());
    if (!vo) return 0;
    if (vo.isPartnerAtk && !atk.isPartnerAtk && atk.getHasSkillDisplay()) {
      vo.isPartnerAtk = false;
      return so.changeBody() ? 0.3 : 0;
    }
    if (atk.isPartnerAtk && atk.getHasSkillDisplay() && !vo.isPartnerAtk) {
      vo.isPartnerAtk = true;
      return so.changeBody() ? 0.3 : 0;
    }
    return 0;
  }

  heroMoveTo(onArrived: () => void): void {
    if (!this._valid) return;
    const atk = this._atk!;
    const so = this._attacker;
    const to = atk.getAttackMoveTargetPos();
    if (!so || !to || atk.getAttackPosTypeIsStand()) { onArrived(); return; }
    const p = so.position;
    const time = atk.getMoveToTimeByDis(Math.hypot(to.x - p.x, to.y - p.y));
    if (!(time > 0)) { onArrived(); return; }
    so.doMove({ targetPos: to, time, toIdle: true, moveComp: onArrived });
    this._scene?.refreshSoZorder();
  }

  heroMoveBack(onBack: () => void): void {
    if (!this._valid) return;
    const atk = this._atk!;
    const so = this._attacker;
    const vo = so?.vo;
    if (!atk.needBack || atk.getAttackPosTypeIsStand() || !so || !vo || !so.isValid) { onBack(); return; }
    const home = vo.getOriginPosition();
    const p = so.position;
    const time = atk.getMoveBackTimeByDis(Math.hypot(home.x - p.x, home.y - p.y));
    if (!(time > 0)) { onBack(); return; }
    so.doMove({ targetPos: home, time, toIdle: true, moveComp: onBack });
  }

  heroPlayAttackAction(onDone: () => void): void {
    if (!this._valid || !this._attacker) return;
    const atk = this._atk!;
    const cfg = atk.skillDisplayCfg!;
    this._scene?.playSkillNameAnim(atk);
    const names = atk.getAttackActionNameList();
    let index = 1;
    let hitNo = 1;
    const hitCount = atk.getHitedNum()[0] ?? 0;
    const step = (): void => {
      if (!this._valid) return;
      let hitInAction = 0;
      if (index > names.length) { onDone(); return; }
      const so = this._attacker;
      if (!so) return;
      const name = names[index - 1]!;
      const actionIndex = index;
      const key = BattleDefine.fixActionName(name, actionIndex);
      const duration = actionValue(cfg.ATTACK_ACTION_TIME, key);
      index++;
      let stepped = false;
      const next = (): void => { if (!stepped) { stepped = true; step(); } };
      const accepted = so.isValid && so.doAttack(name, duration, next);
      // An attacker that cannot take the attack state (dead, gone, still in an earlier attack) still lets the
      // chain go on after the action's time, so that the later actions' hits land.
      if (!accepted) this._after(BattleDefine.getTime(duration ?? so.getActionDuration(name), 'action'), next);
      this._scene?.refreshSoZorder();
      const sound = cfg.ATK_AUDIO;
      if (typeof sound === 'string' && sound !== '') AudioManager.instance.playSfx(sound);
      const moments = String(actionValue(cfg.ATTACK_ACTION_HITED_TIME, key) ?? '0').split(',').map(numberOf);
      this.playHit(moments, () => {
        if (!this._valid) return;
        for (const h of atk.getHurtListByAttackIndex(hitNo, hitCount)) this.playHurt(h, atk, name, actionIndex, hitInAction);
        this._scene?.refreshTotalDamage();
        // The shake list holds one shake number per hit of the action; a hit past its end shakes nothing.
        this.playShakeScreen(numberOf(String(actionValue(cfg.SHAKE_TYPE, key) ?? '').split(',')[hitInAction]));
        this._scene?.refreshBuffShow();
        hitNo++;
        hitInAction++;
        if (hitInAction >= hitCount) this._after(0.5, () => this.refreshHerosDeadShow());
      });
      this.playAttackEffect(key, moments[0] ?? 0);
    };
    step();
    const m1 = cfg.SCREEN_MASK ?? cfg.SCREEN_MASK2;
    if (m1 && MASK_LOOK[numberOf(m1.Type)]) this.stopScreenMask();
    this.playScreenMask(1);
    this.playScreenMask(2);
    this.heroPlaySkillStartEffectList();
  }

  /** One hit per moment, each at its moment (scaled with the action speed, like the animation). */
  playHit(moments: number[], onHit: () => void): void {
    for (const m of moments) {
      const t = BattleDefine.getTime(m, 'action');
      if (t <= 0) onHit();
      else this._after(t, onHit);
    }
  }

  /** Shows one hurt entry and applies it to its fighter's record (once, however often it is asked). */
  playHurt(hurt: BattleHurtVo, atk?: AttackVo, _actionName?: string, actionIndex?: number, _hitIndex?: number): void {
    if (this._applied.has(hurt)) return;
    this._applied.add(hurt);
    const bvo = this._battleVo;
    const vo: HeroBattleVo | undefined = bvo?.getHeroVo(hurt.hurtedId) ?? bvo?.getPartnerHeroVo(hurt.hurtedId);
    if (!vo) return;
    const wasHp = vo.getHp();
    vo.setHurt(hurt);
    const so = BattleSceneModel.instance.getSoById(hurt.hurtedId);
    if (!so || !so.isValid) return;
    const scene = this._scene;
    if (hurt.getIsRelive()) {
      so.doRelive(hurt.getType());
    } else if (hurt.getNeedPlayHurt() === 1 && atk && actionIndex !== undefined) {
      const cfg = atk.skillDisplayCfg;
      const names = atk.getAttackActionNameList();
      const key = BattleDefine.fixActionName(names[actionIndex - 1] ?? '', actionIndex);
      const effect = hurt.fixHurtEffect(String(actionValue(cfg?.HITED_EFFECT_NAME, key) ?? ''));
      const height = numberOf(actionValue(cfg?.HITED_EFFECT_HIGHT, key));
      if (cfg?.HITED_EFFECT_ON_TOP && isEffectId(effect)) {
        const p = so.position;
        // Hit effects are drawn facing the left side's enemies; on a left-side fighter they are mirrored.
        this._keep(BattleEffect2dModel.play({ effectId: effect, cusParent: scene?.sceneEffectUp ?? null, position: { x: p.x, y: p.y + height }, isFilp: vo.getIsLeftSide() }));
        so.doHit(hurt, null, null);
      } else so.doHit(hurt, isEffectId(effect) ? effect : null, { x: 0, y: height });
    }
    if (hurt.getHasFlyTxt()) scene?.playHurtFlyNum(hurt, so);
    if (hurt.getIsAddBuff() || hurt.getIsDelBuff() || hurt.getIsUpdateBuff()) {
      if (hurt.getIsAddBuff()) {
        const b = hurt.getBuffName();
        if (b.name) scene?.playBuffNameAnim(b.name, so, b.type === 1 ? GOOD : BAD);
        if (hurt.getIsAddDragonLockBuff()) scene?.playLockDragonSkillUI(vo.getIsLeftSide());
      }
      so.buffCtr?.refreshBodyBuff();
      so.headComp?.refreshBuffList();
    }
    if (vo.getHp() !== wasHp || hurt.getIsChangeHpType()) so.refreshHp(vo.getHp() > wasHp);
  }

  refreshHerosDeadShow(): void {
    refreshHerosDeadShow();
  }

  playScreenMask(index: 1 | 2): void {
    if (!this._valid || !this._scene) return;
    const cfg = this._atk?.skillDisplayCfg;
    const rec: SkillScreenMask | null | undefined = index === 1 ? cfg?.SCREEN_MASK : cfg?.SCREEN_MASK2;
    if (!rec) return;
    const look = MASK_LOOK[numberOf(rec.Type)];
    if (!look) return;
    const s = this._scene;
    const node = look.node === 'down' ? s.sceneMaskDown : look.node === 'up' ? s.sceneMaskUp : s.heroMask;
    const linked = look.node === 'hero' ? this._linkedHeroIds() : [];
    if (look.node === 'hero') {
      this._raise(linked);
      s.refreshSoZorder();
    }
    if (index === 1) this._maskOne = node; else this._maskTwo = node;
    node.active = false;
    const op = node.getComponent(UIOpacity) ?? node.addComponent(UIOpacity);
    const sprite = node.getComponent(Sprite);
    tween(op)
      .delay(numberOf(rec.StartTime))
      .call(() => {
        if (sprite) sprite.color = look.white ? Color.WHITE : Color.BLACK;
        node.active = true;
        op.opacity = 0;
      })
      .to(numberOf(rec.WhiteMomentTime), { opacity: numberOf(rec.WhiteMomentAlpha) })
      .to(numberOf(rec.WhiteMomentAlphaTo1Time), { opacity: look.full })
      .delay(numberOf(rec.WhiteDuration))
      .to(numberOf(rec.FadeoutTime), { opacity: 0 })
      .call(() => {
        node.active = false;
        if (look.node === 'hero') this._lower();
      })
      .start();
  }

  /** Ends every mask still running, and puts back the fighters a hero mask raised. */
  stopScreenMask(): void {
    const s = this._scene;
    if (!s) return;
    for (const n of [s.heroMask, s.sceneMaskDown, s.sceneMaskUp]) {
      const op = n.getComponent(UIOpacity);
      if (op) Tween.stopAllByTarget(op);
      n.active = false;
    }
    for (const so of BattleSceneModel.instance.getSoMap().values()) {
      if (so.zorderOffset > BattleDefine.HERO_MASK_ZORDER_OFFSET) so.zorderOffset = 0;
    }
    this._raised = [];
    s.refreshSoZorder();
  }

  playAttackEffect(key: string, firstHit: number): void {
    if (!this._valid || !this._attacker) return;
    const atk = this._atk!;
    const entry = actionValue(atk.skillDisplayCfg?.ATTACK_ACTION_EFFECT, key);
    if (!entry || !isEffectId(entry.effectName)) return;
    const delay = BattleDefine.getTime(numberOf(entry.delay), 'normal');
    const act = (): void => {
      if (atk.getAttackEffectIsFly()) this.flyEffectToTarget(entry.effectName, firstHit, numberOf(entry.endPosType));
      else this._keep(this._attacker?.playEffect(entry.effectName, 1) as EffectSpine | null);
    };
    if (delay <= 0) act(); else this._after(delay, act);
  }

  flyEffectToTarget(name: string, hitDelay: number, endPosType: number): void {
    if (!this._valid || !effectsShown() || !this._attacker || !this._scene) return;
    if (!this._target && endPosType !== EEffectEndPosType.Center) return;
    if (!(hitDelay > 0)) return;
    const wait = Math.max(hitDelay - BattleDefine.BULLET_FLY_TIME, 0);
    const a = this._attacker.vo!.getOriginPosition();
    const c = BattleDefine.BATTLE_SCENE_CENTER_POS;
    const t = endPosType === EEffectEndPosType.Center ? c : this._target!.vo!.getOriginPosition();
    const start = { x: a.x + 20, y: a.y - 50 };
    const end = { x: t.x + 20, y: t.y - 50 };
    const d = Math.hypot(end.x - start.x, end.y - start.y);
    const k = d > 0 ? Math.max(d - BattleDefine.HITED_OFFSET_X, 0) / d : 0;
    const stop = { x: start.x + (end.x - start.x) * k, y: start.y + (end.y - start.y) * k + BattleDefine.HERO_BODY_HEIGHT };
    start.y += BattleDefine.HERO_BODY_HEIGHT;
    const e = BattleEffect2dModel.playMoveEffect(name, this._scene.herosRoot);
    if (!e) return;
    this._keep(e);
    e.fly(start, stop, BattleDefine.BULLET_FLY_TIME, 0, wait);
  }

  /** Start effects of the attack: each named entry, relative to its anchor (a scene object, never a body). */
  heroPlaySkillStartEffectList(): void {
    if (!this._valid || !effectsShown() || !this._attacker || !this._scene) return;
    const vo = this._attacker.vo;
    if (!vo) return;
    const left = vo.getIsLeftSide();
    const dir = left ? 1 : -1;
    const list: SkillStartEffect[] = this._atk!.skillDisplayCfg?.SKILL_START_EFFECT ?? [];
    for (const e of list) {
      if (!isEffectId(e?.effectName)) continue;
      if (!left && e.effectName === '8101_skill02_start') continue;
      const x = numberOf(e.x) * dir;
      const y = numberOf(e.y);
      const fix = numberOf(e.fixPos);
      const anchors: Array<{ x: number; y: number }> = [];
      if (fix === ESkillEffectFixPos.FollowAttacker) anchors.push(this._attacker.position);
      else if (fix === ESkillEffectFixPos.FollowTarget) { if (this._target) anchors.push(this._target.position); }
      else if (fix === ESkillEffectFixPos.AllTarget || fix === ESkillEffectFixPos.AllFriendTarget) {
        const seen = new Set<number>();
        for (const h of this._atk!.getHurtList()) {
          if (seen.has(h.hurtedId)) continue;
          seen.add(h.hurtedId);
          const so = BattleSceneModel.instance.getSoById(h.hurtedId, true);
          if (so) anchors.push(so.position);
        }
      } else anchors.push(BattleDefine.BATTLE_SCENE_CENTER_POS);
      const layer = numberOf(e.isFront) > 0 ? this._scene.sceneEffectUp : this._scene.sceneEffectDown;
      const delay = BattleDefine.getTime(numberOf(e.delay), 'normal');
      for (const p of anchors) {
        const show = (): void => {
          this._keep(BattleEffect2dModel.play({ effectId: e.effectName, cusParent: layer, position: { x: p.x + x, y: p.y + y }, scale: numberOf(e.scale) || 1, isFilp: !left }));
        };
        if (delay > 0) this._after(delay, show); else show();
      }
    }
  }

  /** Shakes the world container around the scene's one rest position, and returns it there. */
  playShakeScreen(type: number): void {
    const s = this._scene;
    const shake = SHAKE_SCREEN[type];
    if (!s || !shake || !this._valid) return;
    const c = s.container;
    const rest = s.containerRest;
    Tween.stopAllByTarget(c);
    const steps = Math.max(1, Math.round(shake.time * shake.rate));
    let t = tween(c);
    for (let i = 0; i < steps; i++) {
      const [dx, dy] = SHAKE_POS_LIST[i % SHAKE_POS_LIST.length]!;
      t = t.call(() => c.setPosition(rest.x + dx * shake.strength, rest.y + dy * shake.strength, 0)).delay(shake.time / steps);
    }
    this._shaking = true;
    t.call(() => this.stopShakeScreen()).start();
  }

  stopShakeScreen(): void {
    const s = this._scene;
    if (!s) return;
    if (this._shaking) Tween.stopAllByTarget(s.container);
    this._shaking = false;
    s.container.setPosition(s.containerRest.x, s.containerRest.y, 0);
  }

  /**
   * Stops the player: its timers, effects, masks and shake end; hurts it has not shown yet are applied at once,
   * so the fighters' records stay in step with the log.
   */
  reset(): void {
    const atk = this._atk;
    if (this._valid && atk) {
      for (const h of atk.getHurtList()) this.playHurt(h);
      this.refreshHerosDeadShow();
    }
    for (const t of this._pendingTimers) TimerManager.instance.removeTimerByVo(t);
    this._pendingTimers.length = 0;
    for (const e of this._createdEffects) e.destroy();
    this._createdEffects.length = 0;
    if (this._shaking) this.stopShakeScreen();
    if (this._maskOne || this._maskTwo || this._raised.length) this.stopScreenMask();
    this._maskOne = this._maskTwo = null;
    this._raised = [];
    this._valid = false;
    this._atk = null;
    this._attacker = this._target = null;
    this._battleVo = null;
    this._scene = null;
    this._applied.clear();
  }

  // ----

  private _onActionsDone(): void {
    this.heroMoveBack(() => this._onBack());
    this.refreshHerosDeadShow();
  }

  private _onBack(): void {
    const atk = this._atk;
    if (!atk) return;
    const vo = BattleSceneModel.instance.getVoById(atk.getAttackId());
    if (atk.isPartnerAtk && atk.getHasSkillDisplay() && vo?.isPartnerAtk) {
      vo.isPartnerAtk = false;
      this._attacker?.changeBody();
    }
    this._scene?.refreshSoZorder();
    this.refreshHerosDeadShow();
    this._backDone = true;
    this._maybeDone();
  }

  private _finish(): void {
    this._backDone = true;
    this._maybeDone();
  }

  private _maybeDone(): void {
    if (!this._backDone || this._pendingTimers.length > 0 || !this._valid) return;
    const scene = this._scene;
    this._valid = false;
    this._atk = null;
    this._attacker = this._target = null;
    this._createdEffects.length = 0;
    this._applied.clear();
    this._scene = null;
    this._battleVo = null;
    scene?.onPlayerDone(this);
  }

  private _after(seconds: number, fn: () => void): void {
    const vo: TimerVo = TimerManager.instance.addTimerOnce(() => {
      const i = this._pendingTimers.indexOf(vo);
      if (i >= 0) this._pendingTimers.splice(i, 1);
      try {
        fn();
      } catch (e) {
        LogUtil.error(`[Battle] an attack step failed: ${(e as Error).message}`);
      }
      this._maybeDone();
    }, null, seconds);
    this._pendingTimers.push(vo);
  }

  private _keep(e: EffectSpine | null | undefined): void {
    if (!e) return;
    for (let i = this._createdEffects.length - 1; i >= 0; i--) if (this._createdEffects[i]!.isDestroyed) this._createdEffects.splice(i, 1);
    this._createdEffects.push(e);
  }

  private _actionDelay(): number {
    return 0;
  }

  private _linkedHeroIds(): number[] {
    const atk = this._atk!;
    return [atk.getAttackId(), ...atk.getHurtList().map((h) => h.hurtedId)].filter((v, i, a) => a.indexOf(v) === i);
  }

  private _raise(ids: number[]): void {
    for (const id of ids) {
      const so = BattleSceneModel.instance.getSoById(id, true);
      if (so) { so.zorderOffset = BattleDefine.HERO_MASK_ZORDER_OFFSET + 1; this._raised.push(id); }
    }
  }

  private _lower(): void {
    for (const id of this._raised) {
      const so = BattleSceneModel.instance.getSoById(id, true);
      if (so) so.zorderOffset = 0;
    }
    this._raised = [];
    this._scene?.refreshSoZorder();
  }
}
