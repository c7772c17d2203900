/*
 * Drives one attack at a time on the battle scene, from the approach of the attacker to its
 * return, and writes the attack's hurt entries into the fighters' records along the way. A player
 * is bound with `init` and started with `play`; it then advances through callbacks and timers,
 * with hits, flying effects and start effects scheduled beside the action chain. It reports back
 * to the scene once the attacker is home and no timer is pending, while `reset` cuts the run
 * short. Mask nodes, the container and the fighters' z-order offsets belong to the scene and are
 * shared between players, so a change to them can touch another attack still on screen.
 */
import { Color, Node, Sprite, Tween, UIOpacity, tween } from '../engine';
import { AudioManager, LogUtil, TimerManager, type TimerVo } from '../core';
import type { AttackVo } from './AttackVo';
import { getBattleBuffBaseVo } from './BattleBuffBaseVo';
import { BattleDefine, HURT_TYPE, HURT_TYPE_NAME, SHAKE_POS_INDEX, SHAKE_POS_LIST, SHAKE_SCREEN } from './BattleDefine';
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
/**
 * Only `Fly` is tested when an effect is played; a different value puts the effect on the
 * attacker.
 */
export const EAttackEffectType = { Fly: 2, OnAttacker: 1 } as const;
/**
 * `Center` needs no target fighter, whereas `Target` shows no flying effect when there is none. An
 * entry without an end kind counts as `Target`.
 */
export const EEffectEndPosType = { Target: 0, Center: 1 } as const;
/**
 * Kinds without a branch of their own in `heroPlaySkillStartEffectList`, and target-based kinds
 * when no target is on the scene, are placed from the scene centre.
 */
export const ESkillEffectFixPos = { FollowAttacker: 1, FollowTarget: 2, AllTarget: 3, AllFriendTarget: 4, RowCenter: 5, ColCenter: 6, MonarchSkill: 1001 } as const;
/**
 * These codes are matched exactly before the general "positive means upper layer" test, so 1 lands
 * on the upper layer while 2 goes to a mask node.
 */
export const ESkillEffectLayer = { TopUp: 99, MaskOne: 2, MaskTwo: 3, UI: 4 } as const;
/**
 * `full` is the opacity held once the mask has faded in: 255 is opaque, 204 is 80 percent. `white`
 * picks the sprite colour and `node` the scene node, so two kinds can compete for the same node.
 */
const MASK_LOOK: Readonly<Record<number, { white: boolean; node: 'down' | 'up' | 'hero'; full: number }>> = {
  [EScreenMaskType.WhiteMaskDown]: { white: true, node: 'down', full: 255 },
  [EScreenMaskType.BlackMaskDown]: { white: false, node: 'down', full: 204 },
  [EScreenMaskType.BlackMaskUp]: { white: false, node: 'up', full: 255 },
  [EScreenMaskType.BlackHeroMask]: { white: false, node: 'hero', full: 204 },
  [EScreenMaskType.WhiteHeroMaskUp]: { white: true, node: 'hero', full: 204 },
};

/** A scene effect of an attack (`playSceneEffectByParams`). */
export interface SceneEffectParams {
  /** Seconds, scaled with the battle speed when above 0. */
  delay: number;
  effectName: string;
  position: { x: number; y: number };
  /** The layer choice (`ESkillEffectLayer`); 0 when missing. */
  isFront?: number;
  scale?: number;
  isFlip?: boolean;
}

/** What an attack player asks of the battle scene. */
export interface FightPlayerScene {
  /**
   * The node moved by screen shakes; it has to come back to `containerRest`.
   */
  readonly container: Node;
  /**
   * Parent of flying effects, so they move in the same coordinates as the fighters' origin
   * positions.
   */
  readonly herosRoot: Node;
  readonly sceneEffectDown: Node;
  readonly sceneEffectUp: Node;
  /** Effects above everything of the world. */
  readonly sceneEffectUpTop: Node;
  /** The interface layer over the world. */
  readonly uiRoot: Node;
  /**
   * The three mask nodes serve all players of the scene; `stopScreenMask` clears them together,
   * whoever started them.
   */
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
  // Walks a copy of the values, so a fighter leaving the map during `doDie` cannot disturb the
  // loop.
  for (const so of [...BattleSceneModel.instance.getSoMap().values()]) {
    // Nothing here remembers earlier calls: while a dead fighter stays valid, each refresh calls
    // `doDie` on it again, so `doDie` has to tolerate repeats.
    if (so.isValid && so.vo && so.vo.getIsDied()) so.doDie();
  }
}

const GOOD = '#58c870';
const BAD = '#ff6570';
const TXT_RELIVE = '复活';
const TXT_AVG_HP = '平分生命';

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
  /**
   * True from `init` until the run finishes or is reset. Delayed callbacks check it, because they
   * can arrive after the attack is over.
   */
  private _valid = false;
  /**
   * Set once the attacker is back, or when nothing was shown. Moves and actions are not pending
   * timers, so without this flag an empty timer list would end the attack in the middle of a move.
   */
  private _backDone = false;
  /**
   * Timers not yet fired. The player is not reported done while one remains, which lets late hits
   * land after the attacker is already home.
   */
  private readonly _pendingTimers: TimerVo[] = [];
  /**
   * Effects to destroy if the player is reset. A normal finish just empties the list and lets them
   * play out.
   */
  private readonly _createdEffects: EffectSpine[] = [];
  /**
   * Entries already handled in this attack. It lets `reset` walk the whole hurt list and still
   * apply just the ones left over.
   */
  private readonly _applied = new Set<BattleHurtVo>();
  /**
   * Nodes taken by the attack's first and second mask; effects that ask for a mask layer are
   * parented to them.
   */
  private _maskOne: Node | null = null;
  private _maskTwo: Node | null = null;
  /**
   * Ids of fighters this player lifted over the hero mask, kept so `_lower` can put those same
   * fighters back.
   */
  private _raised: number[] = [];
  private _shake: Tween<Node> | null = null;

  get isValid(): boolean { return this._valid; }
  get attack(): AttackVo | null { return this._atk; }
  get pendingTimerCount(): number { return this._pendingTimers.length; }

  /**
   * Looks up attacker and target once for the whole run; either may be null. Timers and created
   * effects are not cleared here, so a previous run must have ended through `_maybeDone` or
   * `reset` before the player is bound again.
   */
  init(atk: AttackVo, battleVo: BattleVo, scene: FightPlayerScene): void {
    this._atk = atk;
    this._battleVo = battleVo;
    this._scene = scene;
    const model = BattleSceneModel.instance;
    this._attacker = model.getSoById(atk.getAttackId());
    const tid = atk.getTargetId();
    // Only an undefined id means "no target"; an id of 0 is still looked up.
    this._target = tid === undefined ? null : model.getSoById(tid);
    this._applied.clear();
    this._backDone = false;
    this._valid = true;
  }

  /**
   * Needs a prior `init`. An attack that cannot be shown is settled entirely inside this call, so
   * `onPlayerDone` can run before `play` returns; otherwise the method just starts the chain of
   * move, actions and move back.
   */
  play(): void {
    const atk = this._atk;
    if (!this._valid || !atk) return;
    if (!atk.getHasSkillDisplay() || !this._attacker || !this._attacker.isValid) {
      // Leaving out the attack and action skips the hit reaction and its sound, while records,
      // texts and hit point bars are still updated.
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
      // The body change wait is counted from arrival, not from the change itself: a wait of 0.3
      // plus a scaled action delay of 0.2 starts the first action 0.5 seconds after the attacker
      // arrives.
      const delay = wait + BattleDefine.getTime(atk.getAttackActionDelay(), 'normal');
      if (delay <= 0) this.heroPlayAttackAction(() => this._onActionsDone());
      else this._after(delay, () => this.heroPlayAttackAction(() => this._onActionsDone()));
    });
  }

  /**
   * Compares the record's partner flag with the attack's and switches the body when they differ,
   * in either direction. Returns the seconds to wait: 0.3 when the fighter reports a change, else
   * 0. `_onBack` undoes a switch to the partner body.
   */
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

  /**
   * Calls `onArrived` synchronously when there is nothing to walk: no attacker, no target point, a
   * standing attack or no travel time. Callers must therefore be ready to go on before this
   * returns.
   */
  heroMoveTo(onArrived: () => void): void {
    if (!this._valid) return;
    const atk = this._atk!;
    const so = this._attacker;
    const to = atk.getAttackMoveTargetPos();
    if (!so || !to || atk.getAttackPosTypeIsStand()) { onArrived(); return; }
    const p = so.position;
    const time = atk.getMoveToTimeByDis(Math.hypot(to.x - p.x, to.y - p.y));
    // Written as a negated comparison so that NaN also counts as "no move"; `time <= 0` would let
    // NaN through to `doMove`.
    if (!(time > 0)) { onArrived(); return; }
    so.doMove({ targetPos: to, time, toIdle: true, moveComp: onArrived });
    this._scene?.refreshSoZorder();
  }

  /**
   * Heads for the record's origin position, not for wherever the attacker stood before the attack.
   * If the attacker has gone meanwhile, `onBack` still runs, since the player could not finish
   * without it.
   */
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

  /**
   * Runs the actions one after another: `step` starts an action, schedules its hits and effect,
   * and is called again through `next` when the action ends. `onDone` follows the last action, but
   * hits scheduled late may still be pending then.
   */
  heroPlayAttackAction(onDone: () => void): void {
    if (!this._valid || !this._attacker) return;
    const atk = this._atk!;
    this._scene?.playSkillNameAnim(atk);
    const times = atk.getAttackActionTimeList();
    const hitTimes = atk.getActionHitedTimeList();
    const names = atk.getAttackActionNameList();
    let index = 1;
    // Counts hits over the whole attack, while `hitInAction` restarts with each action. Two
    // actions with two moments each give `hitNo` 1, 2, 3, 4 and `hitInAction` 0, 1, 0, 1, provided
    // the hits land in order.
    let hitNo = 1;
    const hitCount = atk.getHitedNum()[0] ?? 0;
    const step = (): void => {
      if (!this._valid) return;
      // Declared inside `step` so each action's hit callbacks keep their own count, even if one
      // fires after the next action has begun.
      let hitInAction = 0;
      if (index > names.length) { onDone(); return; }
      const so = this._attacker;
      if (!so) return;
      const name = names[index - 1]!;
      const actionIndex = index;
      const key = BattleDefine.fixActionName(name, actionIndex);
      const duration = actionValue(times, key);
      index++;
      let stepped = false;
      // Lets an action advance the chain once at most. Both `doAttack` and the fallback timer hold
      // this callback, and a second call would skip an action.
      const next = (): void => { if (!stepped) { stepped = true; step(); } };
      const accepted = so.isValid && so.doAttack(name, duration, next);
      // An attacker that cannot take the attack state (dead, gone, still in an earlier attack) still lets the
      // chain go on after the action's time, so that the later actions' hits land.
      if (!accepted) this._after(BattleDefine.getTime(duration ?? so.getActionDuration(name), 'action'), next);
      this._scene?.refreshSoZorder();
      const sound = atk.getAtkAudio(so.vo?.getTid() ?? 0, so.vo?.getStar() ?? 0);
      if (sound) AudioManager.instance.playSfx(sound);
      // The entry is a comma-separated list of moments: "0.3,0.6" makes two hits. A missing entry
      // becomes "0", a single hit at once, so the action's hurts are still applied.
      const moments = String(actionValue(hitTimes, key) ?? '0').split(',').map(numberOf);
      this.playHit(moments, () => {
        if (!this._valid) return;
        // `hitNo` is one-based and must be read before it is raised below; `hitInAction` is passed
        // zero-based.
        for (const h of atk.getHurtListByAttackIndex(hitNo, hitCount)) this.playHurt(h, atk, name, actionIndex, hitInAction);
        this._scene?.refreshTotalDamage();
        this.playShakeScreen(numberOf(atk.getScreenShakeType(name, actionIndex, hitInAction)));
        this._scene?.refreshBuffShow();
        hitNo++;
        hitInAction++;
        // Deaths show half a second after the action's last expected hit. With a count of 2, the
        // second hit raises `hitInAction` to 2 and starts the wait, which also keeps the player
        // from finishing. This delay is not scaled with the battle speed.
        if (hitInAction >= hitCount) this._after(0.5, () => this.refreshHerosDeadShow());
      });
      // Passes the unscaled first moment, from which a flying effect works out when to set off.
      this.playAttackEffect(key, moments[0] ?? 0);
    };
    step();
    // An attack bringing a known mask first ends those still running, because two fades on one
    // node would fight over its opacity. An attack without a mask leaves them alone. The second
    // record is looked at only when the first is missing.
    const m1 = atk.getScreenMaskData(1) ?? atk.getScreenMaskData(2);
    if (m1 && MASK_LOOK[numberOf(m1.Type)]) this.stopScreenMask();
    this.playScreenMask(1);
    this.playScreenMask(2);
    // Comes after the masks because undelayed effects pick their parent at once and need
    // `_maskOne` and `_maskTwo` to be set.
    this.heroPlaySkillStartEffectList();
  }

  /** One hit per moment, each at its moment (scaled with the action speed, like the animation). */
  playHit(moments: number[], onHit: () => void): void {
    for (const m of moments) {
      const t = BattleDefine.getTime(m, 'action');
      // A moment of 0 hits inside this call rather than through a timer, so the hurt is applied
      // before the caller continues.
      if (t <= 0) onHit();
      else this._after(t, onHit);
    }
  }

  /**
   * Shows one hurt entry on the fighter it updates and applies it to the fighter's record (once, however often
   * it is asked): the hit reaction with its effect and sound, the floating text, and the revive, buff and
   * shared hit point texts.
   */
  playHurt(hurt: BattleHurtVo, atk?: AttackVo, actionName?: string, actionIndex?: number, _hitIndex?: number): void {
    if (this._applied.has(hurt)) return;
    // Marked before the checks below, so entries that change nothing, such as talk, also count as
    // handled.
    this._applied.add(hurt);
    if (hurt.getIsTalk() || hurt.getIsDialog()) return;
    const bvo = this._battleVo;
    // The main fighter's record takes precedence; the partner record is used when there is none
    // for that id.
    const vo: HeroBattleVo | undefined = bvo?.getHeroVo(hurt.hurtedId) ?? bvo?.getPartnerHeroVo(hurt.hurtedId);
    if (!vo) return;
    // Taken before `setHurt` changes the record, because the bar needs both the change and its
    // direction: 100 to 70 passes false, 70 to 100 passes true.
    const wasHp = vo.getHp();
    vo.setHurt(hurt);
    const model = BattleSceneModel.instance;
    const hurtSo = model.getSoById(hurt.hurtedId);
    // The fighter that displays the entry may differ from the one whose record changes. Reaction
    // and texts go to `so`, the hit point bar to `hurtSo`.
    const so = hurt.getUpdateId() === hurt.hurtedId ? hurtSo : model.getSoById(hurt.getUpdateId());
    if (!so || !so.isValid) {
      // Even with no fighter to display the entry, the hurt fighter's bar must follow its record,
      // which has already changed.
      if (hurtSo && hurtSo.isValid && vo.getHp() !== wasHp) hurtSo.refreshHp(vo.getHp() > wasHp);
      return;
    }
    const shown = so.vo ?? vo;
    const scene = this._scene;
    if (hurt.getNeedPlayHurt() === 1 && atk && actionName !== undefined && actionIndex !== undefined) {
      const key = BattleDefine.fixActionName(actionName, actionIndex);
      const by = bvo?.getHeroVo(hurt.attackId);
      const raw: unknown = actionValue(atk.getHitedEffectNameList(), key);
      // The configured effect may be a function that chooses by the attacker's ids instead of a
      // fixed name.
      const named = typeof raw === 'function' ? (raw as (model: number, tid: number) => unknown)(by?.getModelId() ?? 0, by?.getTid() ?? 0) : raw;
      const height = numberOf(actionValue(atk.getHitedEffectHightList(), key));
      const effect = hurt.fixHurtEffect(typeof named === 'string' ? named : '');
      if (atk.getHitedEffectOnTop()) {
        // Passes no effect to the fighter, because the effect is drawn on the upper layer just
        // below; passing it here too would show it twice.
        so.doHit(hurt, null, { x: 0, y: height });
        const p = shown.getPosition();
        // hit effects are drawn facing the left side's enemies; on a left-side fighter they are mirrored
        this.playSceneEffectByParams({ delay: 0, effectName: effect, position: { x: p.x, y: p.y + height }, isFront: 1, scale: 1, isFlip: shown.getIsLeftSide() });
      } else so.doHit(hurt, isEffectId(effect) ? effect : null, { x: 0, y: height });
      const sound = atk.getHitAudio(by?.getTid() ?? 0, by?.getStar() ?? 0);
      if (sound) AudioManager.instance.playSfx(sound);
    }
    if (hurt.getHasFlyTxt()) {
      const t = hurt.getType();
      // These two types float their name; the others with fly text show a number.
      if (t === HURT_TYPE.ExchangeHp || t === HURT_TYPE.ShieldCrit) scene?.playBuffNameAnim(HURT_TYPE_NAME[t] ?? '', so, GOOD);
      else scene?.playHurtFlyNum(hurt, so);
    }
    // The chain gives an entry one outcome at most, and a revive wins over a buff or shared hit
    // points.
    if (hurt.getIsRelive()) {
      so.doRelive(hurt.getType());
      scene?.playBuffNameAnim(TXT_RELIVE, so, GOOD);
    } else if (hurt.getIsAddBuff()) {
      const base = getBattleBuffBaseVo(hurt.getValue());
      if (!base.getIsSceneEffect() && !base.getIsSceneEffectOnlyOne() && hurt.getIsAddDragonLockBuff()) {
        scene?.refreshDragonUI(shown.getIsLeftSide(), true);
        scene?.playLockDragonSkillUI(shown.getIsLeftSide());
      }
      const b = hurt.getBuffName();
      // A dead fighter gets no buff name. Type 1 buffs use the good colour, the others the bad
      // one.
      if (!shown.getIsDied() && b.name) scene?.playBuffNameAnim(b.name, so, b.type === 1 ? GOOD : BAD);
    } else if (hurt.getIsDelBuff() || hurt.getIsUpdateBuff()) {
      // the buff display follows below
    } else if (hurt.getIsAvgHP() && !shown.getIsDied()) {
      scene?.playBuffNameAnim(TXT_AVG_HP, so, GOOD);
    }
    if (hurt.getIsAddBuff() || hurt.getIsDelBuff() || hurt.getIsUpdateBuff()) {
      so.buffCtr?.refreshBodyBuff();
      so.headComp?.refreshBuffList();
    }
    // Done last, on the hurt fighter itself. Entries for which `getIsChangeHpType` holds refresh
    // the bar even if 100 stays 100, and then pass false.
    const target = hurtSo && hurtSo.isValid ? hurtSo : null;
    if (target && (vo.getHp() !== wasHp || hurt.getIsChangeHpType())) target.refreshHp(vo.getHp() > wasHp);
  }

  /**
   * Covers the whole scene, not just the fighters this attack hit.
   */
  refreshHerosDeadShow(): void {
    refreshHerosDeadShow();
  }

  /**
   * Schedules one fade: hidden for `StartTime`, up to `WhiteMomentAlpha`, on to the kind's `full`
   * opacity, held, then out. For a black lower mask the opacity runs 0, `WhiteMomentAlpha`, 204,
   * 204, 0.
   */
  playScreenMask(index: 1 | 2): void {
    if (!this._valid || !this._scene) return;
    const rec: SkillScreenMask | null | undefined = this._atk?.getScreenMaskData(index);
    if (!rec) return;
    const look = MASK_LOOK[numberOf(rec.Type)];
    if (!look) return;
    const s = this._scene;
    const node = look.node === 'down' ? s.sceneMaskDown : look.node === 'up' ? s.sceneMaskUp : s.heroMask;
    const linked = look.node === 'hero' ? this._atk?.getLinkedHeroIds() ?? [] : [];
    if (look.node === 'hero') {
      // Fighters are lifted right away, not after `StartTime`, so they already stand over the mask
      // when it appears.
      this._raise(linked);
      s.refreshSoZorder();
    }
    if (index === 1) this._maskOne = node; else this._maskTwo = node;
    node.active = false;
    const op = node.getComponent(UIOpacity) ?? node.addComponent(UIOpacity);
    const sprite = node.getComponent(Sprite);
    // The fade targets the opacity component, which is also what `stopScreenMask` uses to stop it.
    // It is not a pending timer and does not hold back the end of the player.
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
      // Stopping a tween skips its closing callback, so hiding the node and lowering the fighters
      // has to be done here by hand.
      if (op) Tween.stopAllByTarget(op);
      n.active = false;
    }
    for (const so of BattleSceneModel.instance.getSoMap().values()) {
      // Raised fighters sit at the offset constant plus 1, so the strict comparison finds them.
      // The whole map is checked because another player may have raised some of them.
      if (so.zorderOffset > BattleDefine.HERO_MASK_ZORDER_OFFSET) so.zorderOffset = 0;
    }
    this._raised = [];
    s.refreshSoZorder();
  }

  /**
   * Plays the effect configured for one action, either on the attacker or flying to its end point.
   * `firstHit` matters for flying effects alone.
   */
  playAttackEffect(key: string, firstHit: number): void {
    if (!this._valid || !this._attacker) return;
    const atk = this._atk!;
    const entry = actionValue(atk.getAttackEffectList(), key);
    if (!entry) return;
    const by = this._attacker.vo;
    const model = by?.getModelId() ?? 0;
    const tid = by?.getTid() ?? 0;
    // Entry fields may be plain values or functions of the attacker's ids; this resolves both.
    const ruled = (v: unknown): unknown => (typeof v === 'function' ? (v as (m: number, t: number) => unknown)(model, tid) : v);
    const delay = BattleDefine.getTime(numberOf(ruled(entry.delay)), 'normal');
    const name = ruled(entry.effectName);
    if (!isEffectId(name)) return;
    const endPosType = entry.endPosType === undefined || entry.endPosType === null ? EEffectEndPosType.Target : numberOf(entry.endPosType);
    const fly = atk.getAttackEffectType(model, tid) === EAttackEffectType.Fly;
    const act = (): void => {
      if (fly) this.flyEffectToTarget(name, firstHit, endPosType);
      else this._keep(this._attacker?.playEffect(name, 1) as EffectSpine | null);
    };
    if (delay <= 0) act(); else this._after(delay, act);
  }

  /**
   * Sends an effect off so that it arrives with the hit. Without a positive hit moment there is no
   * time to fly, and nothing is shown.
   */
  flyEffectToTarget(name: string, hitDelay: number, endPosType: number): void {
    if (!this._valid || !effectsShown() || !this._attacker || !this._scene) return;
    if (!this._target && endPosType !== EEffectEndPosType.Center) return;
    if (!(hitDelay > 0)) return;
    // Sets off one flight time ahead of the hit: if the flight took 0.3, a hit at 0.8 would mean
    // waiting 0.5. A hit earlier than the flight time starts at once.
    const wait = Math.max(hitDelay - BattleDefine.BULLET_FLY_TIME, 0);
    const a = this._attacker.vo!.getOriginPosition();
    const c = BattleDefine.BATTLE_SCENE_CENTER_POS;
    const t = endPosType === EEffectEndPosType.Center ? c : this._target!.vo!.getOriginPosition();
    const start = { x: a.x + 20, y: a.y - 50 };
    const end = { x: t.x + 20, y: t.y - 50 };
    const d = Math.hypot(end.x - start.x, end.y - start.y);
    // Shortens the path so the effect stops in front of the target: a distance of 500 with an
    // offset of 100 gives 0.8. A distance within the offset gives 0, as do identical points, which
    // would otherwise divide by zero.
    const k = d > 0 ? Math.max(d - BattleDefine.HITED_OFFSET_X, 0) / d : 0;
    const stop = { x: start.x + (end.x - start.x) * k, y: start.y + (end.y - start.y) * k + BattleDefine.HERO_BODY_HEIGHT };
    // Raised only now because `stop` is worked out from the unraised start; lifting it earlier
    // would add part of the body height to the end point twice.
    start.y += BattleDefine.HERO_BODY_HEIGHT;
    const e = BattleEffect2dModel.playMoveEffect(name, this._scene.herosRoot);
    if (!e) return;
    this._keep(e);
    e.fly(start, stop, BattleDefine.BULLET_FLY_TIME, 0, wait);
  }

  /** Start effects of the attack, each placed by its anchor kind, x mirrored for a right-side attacker. */
  heroPlaySkillStartEffectList(): void {
    if (!this._valid || !effectsShown() || !this._attacker || !this._scene) return;
    const vo = this._attacker.vo;
    if (!vo) return;
    const atk = this._atk!;
    const left = vo.getIsLeftSide();
    const dir = left ? 1 : -1;
    const flip = !left;
    const c = BattleDefine.BATTLE_SCENE_CENTER_POS;
    const target = this._target && this._target.isValid ? this._target.position : null;
    // Read after the approach, so effects that follow the attacker appear at the attack point and
    // not at its home.
    const at = this._attacker.position;
    for (const e of atk.getSkillStartEffectList()) {
      if (!e) continue;
      if (!left && e.effectName === '8101_skill02_start') continue;
      const x = numberOf(e.x);
      const y = numberOf(e.y);
      const fix = numberOf(e.fixPos);
      const delay = numberOf(e.delay);
      if (fix === ESkillEffectFixPos.AllTarget) { this.playSceneEffectOnAllTarget(delay, e, flip); continue; }
      if (fix === ESkillEffectFixPos.AllFriendTarget) { this.playSceneEffectOnAllFriendTarget(delay, e, flip); continue; }
      let p: { x: number; y: number };
      // An offset of 100 lands 100 to the right of the anchor for a left-side attacker and 100 to
      // the left for a right-side one; y is not mirrored.
      if (fix === ESkillEffectFixPos.FollowAttacker) p = { x: at.x + x * dir, y: at.y + y };
      else if (fix === ESkillEffectFixPos.FollowTarget && target) p = { x: target.x + x * dir, y: target.y + y };
      else if (fix === ESkillEffectFixPos.RowCenter && target) p = { x: target.x + x * dir, y: c.y + y };
      else if (fix === ESkillEffectFixPos.ColCenter && target) p = { x: c.x + x * dir, y: target.y + y };
      else p = { x: c.x + x * dir, y: c.y + y };
      // A missing `flipX` counts as 1, so effects turn with the side unless it is explicitly 0.
      // Likewise a scale of 0 or none becomes 1.
      const flipX = e.flipX === undefined || e.flipX === null ? 1 : numberOf(e.flipX);
      this.playSceneEffectByParams({ delay, effectName: e.effectName, position: p, isFront: numberOf(e.isFront), scale: numberOf(e.scale) || 1, isFlip: flipX ? flip : false });
    }
  }

  /**
   * One scene effect on a layer chosen by `isFront`: the top layer, the node of the first or second screen mask
   * (the lower layer while that mask is not set), the interface layer, the upper layer for any other positive
   * value, else the lower layer. A positive delay is scaled with the battle speed.
   */
  playSceneEffectByParams(p: SceneEffectParams): void {
    const row = BattleDefine.getSpeedRow();
    // A speed setting whose `showEffect` is 0 drops the effect before any timer is made.
    if (row && Number(row.showEffect) === 0) return;
    const act = (): void => {
      // Scene and parent are read when the effect actually starts, so a delayed effect sees the
      // masks set by then and is dropped if the player has ended.
      const s = this._scene;
      if (!this._valid || !s) return;
      const front = p.isFront ?? 0;
      const parent = front === ESkillEffectLayer.TopUp ? s.sceneEffectUpTop
        : front === ESkillEffectLayer.MaskOne ? this._maskOne ?? s.sceneEffectDown
          : front === ESkillEffectLayer.MaskTwo ? this._maskTwo ?? s.sceneEffectDown
            : front === ESkillEffectLayer.UI ? s.uiRoot
              : front > 0 ? s.sceneEffectUp : s.sceneEffectDown;
      this._keep(BattleEffect2dModel.play({ effectId: p.effectName, cusParent: parent, position: p.position, scale: p.scale, isFilp: p.isFlip }));
    };
    if (p.delay > 0) this._after(BattleDefine.getTime(p.delay, 'normal'), act);
    else act();
  }

  /** A start effect on every fighter the attack aims at: its own side for a friend skill (heals only when asked), else the other side. */
  playSceneEffectOnAllTarget(delay: number, e: SkillStartEffect, flip: boolean): void {
    this._effectOnEach(delay, e, flip, this._atk?.targetIsFriend() ?? false);
  }

  /** A start effect on every fighter of the attacker's side that the attack affects (heals only when asked). */
  playSceneEffectOnAllFriendTarget(delay: number, e: SkillStartEffect, flip: boolean): void {
    this._effectOnEach(delay, e, flip, true);
  }

  /**
   * Walks the hurt list to find the affected fighters and gives each one effect at most, however
   * many entries it has. Ids without a main fighter record are passed over, and `healOnly` has no
   * influence when the other side is chosen.
   */
  private _effectOnEach(delay: number, e: SkillStartEffect, flip: boolean, ownSide: boolean): void {
    const atk = this._atk;
    const attackerVo = this._attacker?.vo;
    if (!this._valid || !atk || !this._attacker || !attackerVo || !this._battleVo) return;
    const scale = numberOf(e.scale) || 1;
    const healOnly = numberOf(e.isAddHpEfect) > 0;
    const done = new Set<number>();
    for (const h of atk.getHurtList()) {
      const id = h.getHurtedId();
      if (done.has(id)) continue;
      const t = this._battleVo.getHeroVo(id);
      if (!t) continue;
      const same = t.side === attackerVo.side;
      if (ownSide ? !same || (healOnly && !h.getIsAddHpType()) : same) continue;
      // Marked only after the filter has passed. If a fighter has a damage entry followed by a
      // heal, a heal-only effect skips the first and still plays for the second.
      done.add(id);
      const p = t.getPosition();
      this.playSceneEffectByParams({ delay, effectName: e.effectName, position: { x: p.x + numberOf(e.x), y: p.y + numberOf(e.y) }, isFront: numberOf(e.isFront), scale, isFlip: flip });
    }
  }

  /**
   * Shakes the world container around the scene's rest position: `time` rounds of the shake pattern, each
   * offset 0.15 (x) and 0.005 (y) of the pattern times the kind's strength, one step every `rate` ms, then back
   * to rest. A shake of another attack that is still running goes on; the two overlap.
   */
  playShakeScreen(type: number): void {
    const s = this._scene;
    const kind = SHAKE_SCREEN[type];
    if (!s || !kind || !this._valid || type === 0) return;
    const strength = kind.strength ?? 3;
    // `rate` is in milliseconds and the tween wants seconds: 50 becomes 0.05.
    const step = kind.rate / 1000;
    const c = s.container;
    // Offsets start from the shared rest position, not the container's current one, so overlapping
    // shakes cannot make it drift.
    const rest = s.containerRest;
    let t = tween(c);
    let steps = 0;
    for (let r = 0; r < kind.time; r++) {
      for (const i of SHAKE_POS_INDEX) {
        const [px, py] = SHAKE_POS_LIST[i] ?? [0, 0];
        // With a pattern value of 10 and strength 3, x moves by 0.15 * 10 * 3 = 4.5 and y by 0.1 *
        // 10 * 3 * 0.05 = 0.15, so the shake is almost purely sideways.
        const x = rest.x + 0.15 * px * strength;
        const y = rest.y + 0.1 * py * strength * 0.05;
        t = t.call(() => c.setPosition(x, y, 0)).delay(step);
        steps++;
      }
    }
    if (steps === 0) return;
    const handle = t.call(() => this.stopShakeScreen()).start();
    this._shake = handle;
  }

  /** Ends this player's shake and puts the container back at rest. */
  stopShakeScreen(): void {
    const s = this._scene;
    const handle = this._shake;
    this._shake = null;
    if (handle) handle.stop();
    if (s) s.container.setPosition(s.containerRest.x, s.containerRest.y, 0);
  }

  /**
   * Stops the player: its timers, effects, masks and shake end; hurts it has not shown yet are applied at once,
   * so the fighters' records stay in step with the log.
   */
  reset(): void {
    // Hurts go first, while the battle record and scene are still bound; `playHurt` needs both.
    // They are applied without hit reactions, and `onPlayerDone` is not called on this path.
    const atk = this._atk;
    if (this._valid && atk) {
      for (const h of atk.getHurtList()) this.playHurt(h);
      this.refreshHerosDeadShow();
    }
    // Pending timers must go before the fields are cleared, or they would fire into a player that
    // may already serve another attack.
    for (const t of this._pendingTimers) TimerManager.instance.removeTimerByVo(t);
    this._pendingTimers.length = 0;
    for (const e of this._createdEffects) e.destroy();
    this._createdEffects.length = 0;
    if (this._shake) this.stopShakeScreen();
    // Has to run before `_scene` is set to null, as `stopScreenMask` does nothing without it.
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
    // May finish the whole attack synchronously when no walk back is needed, so nothing after this
    // line may rely on the bound fields.
    this.heroMoveBack(() => this._onBack());
    this.refreshHerosDeadShow();
  }

  private _onBack(): void {
    // Null when the player was ended while the attacker was still walking back.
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

  /**
   * Checked after the return home and after each timer, since either can be the last to complete.
   * Whichever comes second ends the run.
   */
  private _maybeDone(): void {
    if (!this._backDone || this._pendingTimers.length > 0 || !this._valid) return;
    const scene = this._scene;
    this._valid = false;
    this._atk = null;
    this._attacker = this._target = null;
    // Emptied without destroying, so effects still playing finish by themselves.
    this._createdEffects.length = 0;
    this._applied.clear();
    this._scene = null;
    this._battleVo = null;
    // Called last, from a local copy, because the scene may bind this player to a new attack
    // straight away; clearing fields afterwards would wipe that attack.
    scene?.onPlayerDone(this);
  }

  /**
   * Runs a step after a wait given in real seconds; callers do the speed scaling. The callback
   * reads `vo`, so the timer must not fire before `addTimerOnce` has returned.
   */
  private _after(seconds: number, fn: () => void): void {
    const vo: TimerVo = TimerManager.instance.addTimerOnce(() => {
      const i = this._pendingTimers.indexOf(vo);
      // Removed before the step runs, so that a step which ends the attack does not find its own
      // timer still pending.
      if (i >= 0) this._pendingTimers.splice(i, 1);
      try {
        fn();
      } catch (e) {
        // A failing step is logged and swallowed, so the check below still runs and the player
        // cannot hang on it.
        LogUtil.error(`[Battle] an attack step failed: ${(e as Error).message}`);
      }
      this._maybeDone();
    }, null, seconds);
    this._pendingTimers.push(vo);
  }

  private _keep(e: EffectSpine | null | undefined): void {
    if (!e) return;
    // Drops effects that are already destroyed, keeping the list short over a long attack. Going
    // backwards keeps the indexes valid while splicing.
    for (let i = this._createdEffects.length - 1; i >= 0; i--) if (this._createdEffects[i]!.isDestroyed) this._createdEffects.splice(i, 1);
    this._createdEffects.push(e);
  }

  private _raise(ids: number[]): void {
    for (const id of ids) {
      const so = BattleSceneModel.instance.getSoById(id, true);
      // The extra 1 is what `stopScreenMask` looks for with its strict comparison. Ids with no
      // fighter on the scene are not recorded.
      if (so) { so.zorderOffset = BattleDefine.HERO_MASK_ZORDER_OFFSET + 1; this._raised.push(id); }
    }
  }

  /**
   * Restores just the fighters this player raised, unlike `stopScreenMask`, which resets those of
   * all players.
   */
  private _lower(): void {
    for (const id of this._raised) {
      const so = BattleSceneModel.instance.getSoById(id, true);
      if (so) so.zorderOffset = 0;
    }
    this._raised = [];
    this._scene?.refreshSoZorder();
  }
}
