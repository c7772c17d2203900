import { LogUtil, wireNum } from '../core';
import { ATTACK_EFFECT_FLY, AttackPosType, BattleDefine, HURT_TYPE } from './BattleDefine';
import { BattleHurtVo, type RawHurtRecord } from './BattleHurtVo';
import { BattleServices, type BattleSkillRecord, type TalkDramaStep } from './BattleServices';
import type { BattlePoint, HeroBattleVo } from './HeroBattleVo';
import { getSkillDisplay } from './skilldisplay/SkillDisplayCatalogue';
import {
  actionValue, actionValues, numberOf, type ActionMap, type SkillActionEffect, type SkillDisplayData, type SkillNameImg, type SkillScreenMask,
  type SkillStartEffect,
} from './skilldisplay/SkillDisplayTypes';

/** A log entry as the header and the log chunks carry it. */
export interface BattleLogEntry {
  id?: unknown;
  skill_id?: unknown;
  round?: unknown;
  list?: RawHurtRecord[] | null;
}

/** What an attack record asks of its fight. */
export interface AttackOwner {
  getHeroVo(id: number): HeroBattleVo | undefined;
  getPartnerHeroVo(id: number): HeroBattleVo | undefined;
  getBattleType(): number;
  getBeautyMainSkillID(isLeft: boolean): number;
}

/** Seconds of a fighter's death animation, which a revival waits for. */
export const HERO_DIED_ACTION_TIME = 1.2;
/** Speed of an approach without its own speed, in scene units per second. */
export const DEFAULT_MOVE_SPEED = 1500;
/** Displays timed on their own for revivals. */
const RELIVE_DISPLAY_LONG = 60003;
const RELIVE_DISPLAY_AS_ATTACK = 60015;
const isEffectName = (n: unknown): n is string => typeof n === 'string' && n !== '' && n !== '0';
/** A per-action map as a plain map (an empty one may come as a list). */
const mapOf = <T>(m: ActionMap<T> | undefined | null): Record<string, T> => (m && !Array.isArray(m) ? m : {});

/**
 * One attack of a fight, built from one log entry: who attacks (a partner's attack is credited to its main
 * hero), the skill and its display record, the effects on every fighter, where the attacker moves, and how
 * long the attack occupies the timeline.
 */
export class AttackVo {
  index = 0;
  hurtList: BattleHurtVo[] = [];
  hurtListCopy: BattleHurtVo[] = [];
  skillVo: BattleSkillRecord | null = null;
  attackIndexInBattle = 0;
  attackId = 0;
  skillId = 0;
  round = 0;
  isLastAttackInRound = false;
  firstTime = false;
  displayId = 1;
  skillDisplayCfg: SkillDisplayData | undefined = undefined;
  canAddSpeed = false;
  isDouble = false;
  needBack = true;
  moveBackIgnoreTime = 0;
  ignoreTime = 0;
  extraTime = 0;
  isEndAttack = false;
  isCounter = false;
  buffEffectBindData: unknown = null;

  private _isAlternate: boolean | null = null;
  private _isLeaveScene: boolean | null = null;
  private _moveToTime = 0;
  private _moveBackTime = 0;
  private _hasDied = false;
  private _attackPos: BattlePoint = { x: 0, y: 0, z: 0 };
  private _movePos: BattlePoint = { x: 0, y: 0, z: 0 };
  private _attackVo: HeroBattleVo | undefined = undefined;
  private _customSkillType = 0;
  private _isPartnerAtk = false;
  private _canAddSpeedRelated = false;

  constructor(readonly battleDataVo: AttackOwner) {}

  /**
   * Takes the attacker, skill, round and effects of a log entry. Gives false, with a log line, when the
   * entry's attacker is neither a fighter nor a partner of the fight: such an entry cannot be played.
   */
  parseServerData(entry: BattleLogEntry): boolean {
    const id = wireNum(entry.id);
    let attacker = this.battleDataVo.getHeroVo(id);
    this._isPartnerAtk = false;
    if (!attacker) {
      const partner = this.battleDataVo.getPartnerHeroVo(id);
      if (partner) {
        this._isPartnerAtk = true;
        attacker = this.battleDataVo.getHeroVo(partner.mainHeroId);
      }
    }
    if (!attacker) {
      LogUtil.warn(`[Battle] log entry ${this.index}: attacker ${id} is no fighter of the fight; the entry is skipped`);
      return false;
    }
    this._attackVo = attacker;
    this.attackId = attacker.id;
    this.skillId = wireNum(entry.skill_id);
    this.round = wireNum(entry.round);
    this.hurtList = [];
    this.hurtListCopy = [];
    this.isCounter = false;
    for (const raw of entry.list ?? []) {
      const hurt = new BattleHurtVo(raw, this.attackId);
      this.hurtList.push(hurt);
      this.hurtListCopy.push(hurt);
      if (this._isAlternate === null) this._isAlternate = hurt.getIsAlternate();
      if (this._isLeaveScene === null) this._isLeaveScene = hurt.getIsLeaveScene();
      if (hurt.getIsDied()) this._hasDied = true;
      if (hurt.getIsCounterMark()) this.isCounter = true;
    }
    const home = BattleDefine.getPosData(attacker.side, attacker.pos);
    this._attackPos = { x: home.x, y: 0, z: home.y };
    this._movePos = { ...this._attackPos };
    return true;
  }

  /** Picks the skill record and the display record. */
  initSkillAction(skillId: number, firstUse: boolean): void {
    if (!(skillId > 0)) {
      this.skillVo = null;
      this._customSkillType = 0;
      this.skillDisplayCfg = undefined;
      return;
    }
    this.skillVo = BattleServices.skillOf.impl(skillId);
    const attacker = this._attackVo;
    const source = this._isPartnerAtk && attacker?.partnerVo ? attacker.partnerVo : attacker;
    let candidate = this.skillVo ? this.skillVo.getSkillDisplayId(source?.fashionId ?? 0, source?.tid ?? 0, this.isCounter) : 0;
    const first = this.skillVo?.getFirstSkillDisplayId() ?? 0;
    if (firstUse && first > 0) candidate = first;
    this.firstTime = firstUse;
    this.displayId = this.skillVo?.getIsNormal() ? attacker?.getModelId() ?? 0 : candidate;
    this.skillDisplayCfg = getSkillDisplay(String(this.displayId));
    const group = this.skillVo?.getGroup() ?? 0;
    this._customSkillType = group > 0 ? BattleServices.customSkillTypeOf.impl(group) : 0;
  }

  /** Move times from the attacker's home point to its attack point and back. */
  initGoToAndBackTime(): void {
    this.fixGoToAndBackTime(null);
  }

  /** Move times when the attacker starts from the given point (its previous attack point). */
  fixGoToAndBackTime(from: BattlePoint | null): void {
    const target = this.getAttackMoveTargetPos();
    if (!target || this.getAttackPosTypeIsStand()) {
      this._moveToTime = this._moveBackTime = 0;
      this._movePos = { ...this._attackPos };
      return;
    }
    const start = from ?? this._attackPos;
    this._movePos = { x: target.x, y: 0, z: target.y };
    const to = Math.hypot(target.x - start.x, target.y - start.z);
    const back = Math.hypot(target.x - this._attackPos.x, target.y - this._attackPos.z);
    this._moveToTime = this.getMoveToTimeByDis(to);
    this._moveBackTime = this.getMoveBackTimeByDis(back);
  }

  private _speed(): number {
    const s = numberOf(this.skillDisplayCfg?.ATTACK_MOVE_SPEED);
    return s > 0 ? s : DEFAULT_MOVE_SPEED;
  }
  getMoveToTimeByDis(distance: number): number { return BattleDefine.getTime(distance / this._speed(), 'moveSpeed'); }
  getMoveBackTimeByDis(distance: number): number { return BattleDefine.getTime(distance / this._speed(), 'moveSpeed'); }

  get moveToTime(): number { return this._moveToTime; }
  get moveBackTime(): number { return this._moveBackTime; }
  getMoveToPos(): BattlePoint { return this._movePos; }

  /** The position kind of the display record. */
  getAttackPosType(): number { return numberOf(this.skillDisplayCfg?.ATTACK_POS_TYPE) || AttackPosType.Original; }
  getAttackPosTypeIsStand(): boolean { return !this.skillDisplayCfg || this.getAttackPosType() === AttackPosType.Original; }
  /** The (dx, dy) offset of the display record. */
  getAttackMoveTargetPosOffset(): { x: number; y: number } {
    const parts = String(this.skillDisplayCfg?.ATTACK_POS_OFFSET ?? '0,0').split(',');
    return { x: numberOf(parts[0]) + 0, y: numberOf(parts[1]) + 0 };
  }

  /** The point the attacker moves to, or nothing (it attacks from home). */
  getAttackMoveTargetPos(): { x: number; y: number } | null {
    if (!this.skillVo) return null;
    const type = this.getAttackPosType();
    const off = this.getAttackMoveTargetPosOffset();
    const dx = this._attackVo && !this._attackVo.getIsLeftSide() ? -off.x : off.x;
    const c = BattleDefine.BATTLE_SCENE_CENTER_POS;
    if (type === AttackPosType.Original) return null;
    if (type === AttackPosType.Center) return { x: c.x + dx, y: c.y + off.y };
    const targetId = this.getTargetId();
    const target = targetId === undefined ? undefined : this.battleDataVo.getHeroVo(targetId);
    if (!target) return null;
    const stand = target.getHitedStandPosition();
    if (type === AttackPosType.Target) return { x: stand.x + dx, y: stand.y + off.y };
    if (type === AttackPosType.OneCol) return { x: c.x + dx, y: target.getOriginPosition().y + off.y };
    if (type === AttackPosType.OneRow) return { x: target.getOriginPosition().x + dx, y: c.y + off.y };
    return null;
  }

  /** The fighter the attack aims at, or undefined. */
  getTargetId(enemyOnly = true): number | undefined {
    const friendly = this.skillDisplayCfg?.TARGET_IS_FRIEND === true;
    const ignoreSelf = friendly && this.skillDisplayCfg?.TARGET_IGNORE_SELF === true;
    const attacker = this._attackVo;
    for (const h of this.hurtList) {
      const t = this.battleDataVo.getHeroVo(h.hurtedId);
      if (!t || h.getIsHelpParter()) continue;
      if (friendly) {
        if (t.side === attacker?.side && !(ignoreSelf && t.id === attacker.id)) return t.id;
      } else if (!enemyOnly) {
        return t.id;
      } else if (t.side !== attacker?.side && h.getIsCanSelectTarget()) {
        return t.id;
      }
    }
    if (friendly && ignoreSelf && this.hurtList.length > 0) return this.hurtList[0]!.hurtedId;
    return undefined;
  }

  /** The effects of one hit moment (counted from 1); the last hit takes what is left. */
  getHurtListByAttackIndex(hitIndex: number, hitCount: number): BattleHurtVo[] {
    if (hitCount === 1) return this.hurtList;
    if (hitIndex >= hitCount) {
      const rest = this.hurtListCopy;
      this.hurtListCopy = [];
      return rest;
    }
    const picked: number[] = [];
    const seen = new Set<number>();
    const side = this._attackVo?.side;
    this.hurtListCopy.forEach((h, i) => {
      const t = this.battleDataVo.getHeroVo(h.hurtedId);
      if (!t || seen.has(t.id) || h.getIsAddBuff() || h.getIsWards()) return;
      if (t.side === side && !h.getIsAddHpType()) return;
      seen.add(t.id);
      picked.push(i);
    });
    const out = picked.map((i) => this.hurtListCopy[i]!);
    for (let k = picked.length - 1; k >= 0; k--) this.hurtListCopy.splice(picked[k]!, 1);
    return out;
  }

  /** [number of hit moments, the moment of the last hit] of the display's first action; [0] without one. */
  getHitedNum(): number[] {
    const cfg = this.skillDisplayCfg;
    const name = cfg?.ATTACK_ACTION_NAME?.[0];
    if (!cfg || !name) return [0];
    const text = actionValue(cfg.ATTACK_ACTION_HITED_TIME, BattleDefine.fixActionName(name, 1));
    const moments = String(text ?? '').split(',').filter((s) => s.trim() !== '').map(numberOf);
    if (moments.length === 0) return [0];
    return [moments.length, Math.max(...moments)];
  }

  /** Seconds from the start of this attack to the start of the next one. */
  getAttackTime(): number {
    if (this.getIsRelive() && this.displayId !== RELIVE_DISPLAY_AS_ATTACK) {
      return this.displayId === RELIVE_DISPLAY_LONG ? BattleDefine.getTime(5.5, 'action') : BattleDefine.getTime(this.getHeroDiedActionTime(), 'action');
    }
    if (!this.getHasSkillDisplay()) return 0.01;
    const cfg = this.skillDisplayCfg!;
    let t = numberOf(cfg.TOTAL_TIME);
    let back = this.moveBackTime;
    const wave = BattleDefine.getIsWaveBattleType(this.battleDataVo.getBattleType());
    if (this.isEndAttack && !wave) {
      const last = numberOf(cfg.LAST_TIME);
      const hits = this.getHitedNum();
      if (last > 0) t = last;
      else if (hits.length > 1 && hits[1]! > 0) {
        t = hits[1]! + 0.2;
        back *= 0.5;
      } else t /= 2;
    } else if (this.isEndAttack && wave) {
      t += 2;
    }
    t = BattleDefine.getTime(t, 'action');
    const row = BattleDefine.getSpeedRow();
    const wait = row ? numberOf(row.roundWaitTime) : 0;
    const backOverlap = BattleDefine.getTime(this.moveBackIgnoreTime, 'moveSpeed');
    const overlap = row?.ignoreTimeFlag ? BattleDefine.getTime(this.ignoreTime, 'moveSpeed') : 0;
    const extra = BattleDefine.getTime(this.extraTime, 'action');
    return t + this.moveToTime + back + backOverlap + overlap + extra + wait;
  }

  /** The action name that replaces the display's own, or undefined. */
  getFixActionName(): string | undefined {
    const row = BattleDefine.getSpeedRow();
    if (row && Number(row.showEffect) === 0) return 'attack';
    if (this.displayId === 4001 || this.displayId === 4002) {
      const model = this._attackVo ? BattleServices.heroModelId.impl(this._attackVo.tid, 0) : 0;
      const cfg = model ? BattleServices.modelCfg.impl(model) : undefined;
      const name = cfg?.[this.displayId === 4001 ? 'skill_1' : 'skill_2'];
      return typeof name === 'string' && name !== '' ? name : 'standby';
    }
    return undefined;
  }

  /** Effect names to preload: action effects, then start effects; empty names and "0" are no effect. */
  getSkillEffectList(): string[] {
    const cfg = this.skillDisplayCfg;
    if (!cfg) return [];
    const out: string[] = [];
    for (const e of actionValues(cfg.ATTACK_ACTION_EFFECT)) if (isEffectName(e?.effectName)) out.push(e.effectName);
    for (const e of cfg.SKILL_START_EFFECT ?? []) if (isEffectName(e?.effectName)) out.push(e.effectName);
    return out;
  }

  /** How the action effects show (`EAttackEffectType`); one kind per display, whatever the model and hero. */
  getAttackEffectType(_modelId?: number, _tid?: number): number { return numberOf(this.skillDisplayCfg?.ATTACK_EFFECT_TYPE); }

  // ---- the display record, read for the player and the HUD

  /** Action key -> seconds the action lasts; a missing key means the animation's own length. */
  getAttackActionTimeList(): Record<string, number> { return mapOf(this.skillDisplayCfg?.ATTACK_ACTION_TIME); }
  /** Action key -> the hit moments, seconds after the action starts separated by commas. */
  getActionHitedTimeList(): Record<string, string> { return mapOf(this.skillDisplayCfg?.ATTACK_ACTION_HITED_TIME); }
  /** Seconds between the arrival at the attack point and the first action (unscaled). */
  getAttackActionDelay(): number { return Math.max(0, numberOf(this.skillDisplayCfg?.ATTACK_ACTION_DELAY)); }
  /**
   * The sound of each of the attacker's actions: the display's sound name (records name it by display id; a
   * skin variant carries the one of the display it varies). Nothing without a display or for "" and "0".
   */
  getAtkAudio(_tid?: number, _star?: number): string | undefined {
    const name = this.skillDisplayCfg?.ATK_AUDIO;
    return isEffectName(name) ? name : undefined;
  }
  /** The sound of a hit of this attack: the attack sound's own hit cue, `<attack sound>_hit`. */
  getHitAudio(tid?: number, star?: number): string | undefined {
    const atk = this.getAtkAudio(tid, star);
    return atk === undefined ? undefined : `${atk}_hit`;
  }
  /** The shake kind (number text) of a hit: the `hitIndex`-th (from 0) of the action's list, "0" past its end. */
  getScreenShakeType(actionName: string, actionIndex: number, hitIndex: number): string {
    const text = actionValue(this.skillDisplayCfg?.SHAKE_TYPE, BattleDefine.fixActionName(actionName, actionIndex));
    const v = String(text ?? '').split(',')[hitIndex];
    return v === undefined || v.trim() === '' ? '0' : v.trim();
  }
  /** The first (1) or second (2) screen mask, or null. */
  getScreenMaskData(index: 1 | 2): SkillScreenMask | null {
    const cfg = this.skillDisplayCfg;
    return (index === 1 ? cfg?.SCREEN_MASK : cfg?.SCREEN_MASK2) ?? null;
  }
  /** Action key -> the effect started with that action. */
  getAttackEffectList(): Record<string, SkillActionEffect> { return mapOf(this.skillDisplayCfg?.ATTACK_ACTION_EFFECT); }
  /** The scene effects started with the attack, in order. */
  getSkillStartEffectList(): SkillStartEffect[] { return this.skillDisplayCfg?.SKILL_START_EFFECT ?? []; }
  /** Action key -> the hit effect of that action. */
  getHitedEffectNameList(): Record<string, string> { return mapOf(this.skillDisplayCfg?.HITED_EFFECT_NAME); }
  /** Action key -> the height of the hit effect above the target's feet. */
  getHitedEffectHightList(): Record<string, number | string> { return mapOf(this.skillDisplayCfg?.HITED_EFFECT_HIGHT); }
  /** Whether hit effects play on the upper scene layer (true) or on the target's body (false). */
  getHitedEffectOnTop(): boolean { return numberOf(this.skillDisplayCfg?.HITED_EFFECT_ON_TOP) === 1; }
  /** The skill's name image, or nothing without a display. */
  getShowImgSkillName(): SkillNameImg | undefined { return this.skillDisplayCfg?.SKILL_NAME_IMG; }
  /**
   * Whether the skill's name floats over the attacker: a named skill of the skill order strip whose name is
   * not shown as an image instead.
   */
  getShowTipsOnHeroBody(): boolean {
    if (!this.getIsShowSkillOrderUI() || this.getSkillNameStr() === '') return false;
    return numberOf(this.getShowImgSkillName()?.IsShow) !== 1;
  }
  /** The fighters a hero mask lifts above itself: the attacker and everyone it affects, once each; null without a display. */
  getLinkedHeroIds(): number[] | null {
    if (!this.getHasSkillDisplay()) return null;
    const ids = [this.attackId, ...this.hurtList.map((h) => h.hurtedId)];
    return ids.filter((v, i) => ids.indexOf(v) === i);
  }
  getAttackEffectIsFly(): boolean { return this.getAttackEffectType() === ATTACK_EFFECT_FLY; }
  getAttackActionNameList(): string[] { return this.skillDisplayCfg?.ATTACK_ACTION_NAME ?? []; }

  getAttackId(): number { return this.attackId; }
  getSkillId(): number { return this.skillId; }
  getRound(): number { return this.round; }
  setAttackIndex(i: number): void { this.attackIndexInBattle = i; }
  getAttackIndex(): number { return this.attackIndexInBattle; }
  get isPartnerAtk(): boolean { return this._isPartnerAtk; }
  getAttackerVo(): HeroBattleVo | undefined { return this._attackVo; }
  getAttackerIsLeft(): boolean { return this._attackVo?.getIsLeftSide() ?? true; }
  getAttackerIsDragon(): boolean { return this._attackVo?.getIsDragon() ?? false; }
  getHurtList(): BattleHurtVo[] { return this.hurtList; }
  getCustomSkillType(): number { return this._customSkillType; }
  getIsAlternate(): boolean { return this._isAlternate === true; }
  getIsLeaveScene(): boolean { return this._isLeaveScene === true; }
  getHasDied(): boolean { return this._hasDied; }
  getIsRelive(): boolean { return this.hurtList.some((h) => h.getIsRelive()); }
  getHeroDiedActionTime(): number { return HERO_DIED_ACTION_TIME; }
  getHasSkillDisplay(): boolean { return this.skillDisplayCfg !== undefined && this.skillDisplayCfg !== null; }
  getSkillClass(): number { return this.skillVo?.getClass() ?? 0; }
  getSkillNameStr(): string { return this.skillVo?.getName() ?? ''; }
  getIsBeautyMainSkll(): boolean {
    const a = this._attackVo;
    return !!a && a.getIsBeauty() && this.skillId === this.battleDataVo.getBeautyMainSkillID(a.getIsLeftSide());
  }
  /** Skills with a display, other than normal attacks and beauty skills, enter the skill order strip. */
  getIsShowSkillOrderUI(): boolean {
    return this.getHasSkillDisplay() && !!this.skillVo && !this.skillVo.getIsNormal() && this.getSkillClass() !== BattleDefine.SKILL_CLASS_BEATUY;
  }
  targetIsFriend(): boolean { return this.skillDisplayCfg?.TARGET_IS_FRIEND === true; }
  setLastAttackInRound(flag: boolean): void { this.isLastAttackInRound = flag; }
  getLastAttackInRound(): boolean { return this.isLastAttackInRound; }
  setCanAddSpeed(flag: boolean, related: boolean): void {
    this.canAddSpeed = flag;
    this._canAddSpeedRelated = related;
  }
  getCanAddSpeedRelated(): boolean { return this._canAddSpeedRelated; }
  /** Whether this attack involves the fighter: as its attacker or among its targets. */
  getHasRelative(attackId: number): boolean {
    return this.attackId === attackId || this.hurtList.some((h) => h.hurtedId === attackId);
  }
  /** Whether this attack hits the fighter. */
  hits(fighterId: number): boolean { return this.hurtList.some((h) => h.hurtedId === fighterId); }
  /** A pause for a dialog: the attack carries a dialog effect and no skill. */
  getIsWait(): boolean { return this.skillId === 0 && this.hurtList.some((h) => h.getIsDialog()); }
  /** The bubble-talk script of the attack, or null when it carries none. */
  getTalkDramaData(): TalkDramaStep[] | null {
    const talk = this.hurtList.find((h) => h.type === HURT_TYPE.Talk);
    return talk ? BattleServices.talkDramaOf.impl(talk.value) : null;
  }
}
