import { Int64, EventDispatcher, GameData, GameDispatcher, GlobalEvents, LogUtil, TimerManager, type TimerVo, ConfigManager, wireNum } from '../core';
import { Preloader } from '../core/startup';
import { KingData } from '../common';
import { AttackVo, type AttackOwner, type BattleLogEntry } from './AttackVo';
import { LINK_EFFECT_TYPE } from './BattleBuffBaseVo';
import type { BattleBuffVo } from './BattleBuffVo';
import { BATTLE_TYPE, BattleDefine, BattleSide, HURT_TYPE_NAME, HURT_UPDATE_TYPE } from './BattleDefine';
import { BattleRoad } from './BattleRoad';
import { BattleServices } from './BattleServices';
import { HeroBattleVo, type BattleElementData } from './HeroBattleVo';

/** One entry of a side's skill panel. */
export interface UISkillEntry {
  type: number;
  round: number;
  index: number;
  skillId: number;
}

/** A linked buff as `getLinkTypeBuffDic` groups it. */
export interface LinkBuffEntry {
  buffVo: BattleBuffVo;
  isLeft: boolean;
  heroId: number;
  attackerId?: number;
}

/** Seconds of the fighters' entry walk at normal speed. */
export const ENTER_ACTION_TIME = 1;
/** Seconds a substitute's entry adds to its attack. */
export const ALTERNATE_TIME = 1;
/** Seconds after the start beyond which an arriving fight is caught up. */
export const CATCH_UP_SECONDS = 6;

/** A text field of a header's player record, "" without one. */
function playerText(info: unknown, key: 'player_name'): string {
  const v = (info as Record<string, unknown> | null | undefined)?.[key];
  return v === undefined || v === null ? '' : String(v);
}

/** A header player's id as decimal text (kept whole: ids are 64-bit), "0" without one. */
function playerId(info: unknown): string {
  const v = (info as { player_id?: unknown } | null | undefined)?.player_id;
  if (v === undefined || v === null) return '0';
  if (v instanceof Int64) return v.toString();
  const t = String(v);
  return /^-?\d+$/.test(t) ? t : '0';
}
/** Seconds between the start of a talk drama and its first step. */
const TALK_DELAY = 0.02;

const DAILY_DUPS: ReadonlySet<number> = new Set([
  BATTLE_TYPE.CoinDup, BATTLE_TYPE.ExpDup, BATTLE_TYPE.HeroDup, BATTLE_TYPE.ArtifactDup, BATTLE_TYPE.RuneDup, BATTLE_TYPE.ViceDup,
  BATTLE_TYPE.BaoYuDup, BATTLE_TYPE.DailySkillDup, BATTLE_TYPE.DailyHallowsDup, BATTLE_TYPE.BATTLE_TYPE_DUP_SKILL_4,
  BATTLE_TYPE.BATTLE_TYPE_GODEQUIP, BATTLE_TYPE.DailyDupLingFeng, BATTLE_TYPE.DailyDupShenLong, BATTLE_TYPE.WCSBWY,
]);
const TOTAL_DAMAGE_TYPES: ReadonlySet<number> = new Set([BATTLE_TYPE.WorldBoss, BATTLE_TYPE.NewWorldBoss, BATTLE_TYPE.GvGBoss, BATTLE_TYPE.ActivityBoss]);

/** The smallest round above r with remainder 1 by 4, and the smallest not below r with remainder 3 by 4. */
function nextBeautyRound(r: number): number {
  let b = r + 1;
  while (b % 4 !== 1) b++;
  return b;
}
function nextArtifactRound(r: number): number {
  let a = Math.max(r, 1);
  while (a % 4 !== 3) a++;
  return a;
}

/**
 * The record of one fight and the clock that plays it: fighters from the header's elements, one attack per
 * log entry laid out on a timeline, played one after another on one-shot timers, on the battle scene (one
 * `PlayOneAttack` per attack) or without one (each attack applied at once), and finished by battle type.
 */
export class BattleVo extends EventDispatcher implements AttackOwner {
  battleId = '0';
  startTime = 0;
  result = 0;
  battleType = 0;
  totalSeconds = 0;
  clientTotalSeconds = 0;
  elementList: BattleElementData[] = [];
  logList: BattleLogEntry[] = [];
  dupId = 0;
  skipType = 0;
  resendType = 0;
  data_list: string[] | null = null;
  soure = 0;
  mapId = 0;
  leftPlayerInfo: unknown = null;
  rightPlayerInfo: unknown = null;
  attackPlayerId: string | null = '0';
  defPlayerId: string | null = '0';
  maxRoundNum: number | null = null;
  battleMaxRound = 0;
  curRound = 0;
  curAtkIndex = 0;
  heroVoDic = new Map<number, HeroBattleVo>();
  heroPartnerVoDic = new Map<number, HeroBattleVo>();
  attakcOneByOneList: AttackVo[] = [];
  attakcOneByOneListCopy: AttackVo[] = [];
  attackListInOrderUI: AttackVo[] = [];
  leftTotalDamage = 0;
  rightTotalDamage = 0;
  maxDamage = 0;
  maxDamageRight = 0;
  maxCure = 0;
  maxCureRight = 0;
  hasLeftDragon = false;
  hasRightDragon = false;
  dragonSkillListLeft = [0, 0, 0, 0];
  dragonSkillListRight = [0, 0, 0, 0];
  dragonSkillViceListLeft = [0, 0, 0, 0];
  dragonSkillViceListRight = [0, 0, 0, 0];
  hasLeftBeauty = false;
  hasRightBeauty = false;
  leftBeautyTid = 0;
  rightBeautyTid = 0;
  hasLeftArtifact = false;
  hasRightArtifact = false;
  leftUISkillList: UISkillEntry[] = [];
  rightUISkillList: UISkillEntry[] = [];
  leftUISkillTypeList: number[] = [];
  rightUISkillTypeList: number[] = [];
  curBattleState: number = BattleDefine.BattleState.Battleing;
  isReadyTime = true;
  hasShowed = false;
  roundOverFlag = false;
  hasGetedAward = false;
  isEditMode = false;
  completeCallback: (() => void) | null = null;
  battlePrintList: string[] | null = null;

  private _realTimeTotalDamage = 0;
  private _leftDragonHeroVo: HeroBattleVo | null = null;
  private _rightDragonHeroVo: HeroBattleVo | null = null;
  private _leftBeautySkillList: number[] | null = null;
  private _rightBeautySkillList: number[] | null = null;
  private _leftBeautySkillId = 0;
  private _rightBeautySkillId = 0;
  private _leftBeautyHeartIds: number[] | null = null;
  private _rightBeautyHeartIds: number[] | null = null;
  private _leftArtifactSkillId = 0;
  private _rightArtifactSkillId = 0;
  private _preLoadSupportHeroBodyIdList: Array<{ round: number; bodyId: number | undefined }> = [];
  private _isOnhookBattle = false;
  private _isInVideoList = false;
  private _readyStateFight = 0;
  /** The attacking line-up's power as the line-up screen showed it before this fight (0 when the fight did not start from it). */
  attackFight = 0;
  private _showing = false;
  private _playTimer: TimerVo | null = null;
  private _talkTimers: TimerVo[] = [];
  private _cacheAttackDic = new Set<number>();
  private _cacheEffectDic = new Set<string>();
  private _cacheViceBodyDic = new Set<number>();

  constructor(isOnhookBattle = false) {
    super();
    this._isOnhookBattle = isOnhookBattle;
  }

  // ---- parse

  /** The record of an ended wave fight takes a new fight of its type: no award yet, not ended, not shown yet. */
  beginNextFight(): void {
    this.stopBattle();
    this.hasGetedAward = false;
    this.roundOverFlag = false;
    this.hasShowed = false;
    this.isReadyTime = true;
  }

  parseServerData(
    battleId: string, startTime: number, result: number, battleType: number, totalSeconds: number,
    elementList: BattleElementData[] | null | undefined, logList: BattleLogEntry[] | null | undefined, dupId: number,
    skipType: number, leftPlayerInfo: unknown, rightPlayerInfo: unknown, resendType: number, dataList: string[] | null | undefined,
  ): void {
    this.battleId = String(battleId);
    this.startTime = Number(startTime) || 0;
    this.result = Number(result) || 0;
    this.battleType = Number(battleType) || 0;
    this.totalSeconds = Number(totalSeconds) || 0;
    this.elementList = elementList ?? [];
    this.logList = logList as BattleLogEntry[];
    this.dupId = Number(dupId) || 0;
    this.skipType = Number(skipType) || 0;
    this.leftPlayerInfo = leftPlayerInfo;
    this.rightPlayerInfo = rightPlayerInfo;
    this.resendType = Number(resendType) || 0;
    this.data_list = dataList ?? null;
    this.attackPlayerId = null;
    this.defPlayerId = null;
    this.maxRoundNum = BattleServices.getMaxRounds.impl(this.battleType);
    this.initBattleData();
    if (GameData.instance.getServerTime() - this.startTime > CATCH_UP_SECONDS && !this.getIsReplay()) {
      this.calculatePassRound();
      this.isReadyTime = false;
    }
    this.dispatchEvent(GlobalEvents.BATTLE_SERVER_DATA, { battleType: this.battleType });
  }

  initBattleData(): void {
    this.leftUISkillList = [];
    this.rightUISkillList = [];
    this.leftUISkillTypeList = [];
    this.rightUISkillTypeList = [];
    this.initAllHeros();
    this.initAllRound();
  }

  initAllHeros(): void {
    this.leftTotalDamage = this.rightTotalDamage = 0;
    this.maxDamage = this.maxDamageRight = this.maxCure = this.maxCureRight = 0;
    this._realTimeTotalDamage = 0;
    const known = new Map<number, HeroBattleVo>([...this.heroVoDic, ...this.heroPartnerVoDic]);
    this.heroVoDic = new Map();
    this.heroPartnerVoDic = new Map();
    for (const el of this.elementList) {
      const id = wireNum(el.id);
      const vo = known.get(id) ?? new HeroBattleVo(this, this._isOnhookBattle);
      vo.parseServerData(el);
      const home = BattleDefine.getPosData(vo.side, vo.pos);
      vo.setOrigin(home.x, home.y);
      if (vo.pos === BattleDefine.POS_TWENTY_SEVEN) this.heroPartnerVoDic.set(vo.id, vo);
      else this.heroVoDic.set(vo.id, vo);
      this.initBeautyHeart(vo);
      const left = vo.getIsLeftSide();
      if (left) {
        this.leftTotalDamage += vo.totalDamage;
        this.maxDamage = Math.max(this.maxDamage, vo.totalDamage);
        this.maxCure = Math.max(this.maxCure, vo.totalCure);
      } else {
        this.rightTotalDamage += vo.totalDamage;
        this.maxDamageRight = Math.max(this.maxDamageRight, vo.totalDamage);
        this.maxCureRight = Math.max(this.maxCureRight, vo.totalCure);
      }
      if (vo.getIsArtifact()) {
        if (left) { this.hasLeftArtifact = true; this._leftArtifactSkillId = vo.skills[0] ?? 0; }
        else { this.hasRightArtifact = true; this._rightArtifactSkillId = vo.skills[0] ?? 0; }
      }
      if (vo.getIsDragon()) {
        const skills = [...vo.skills];
        const vice = [...vo.mSkillList];
        if (left) { this.dragonSkillListLeft = skills; this.dragonSkillViceListLeft = vice; this.hasLeftDragon = true; this._leftDragonHeroVo = vo; }
        else { this.dragonSkillListRight = skills; this.dragonSkillViceListRight = vice; this.hasRightDragon = true; this._rightDragonHeroVo = vo; }
      }
    }
    this.linkPartners();
    if (this.hasLeftBeauty) this.leftUISkillTypeList.push(BattleDefine.HERO_TYPE_BEATUY);
    if (this.hasLeftArtifact) this.leftUISkillTypeList.push(BattleDefine.HERO_TYPE_ARTIFACT);
    if (this.hasRightBeauty) this.rightUISkillTypeList.push(BattleDefine.HERO_TYPE_BEATUY);
    if (this.hasRightArtifact) this.rightUISkillTypeList.push(BattleDefine.HERO_TYPE_ARTIFACT);
    this.dispatchEvent(BattleDefine.EVENT.AllHerosInit);
  }

  /**
   * A beauty fighter marks her side: her main skill (her first skill, or her skill row's `skill_id` at her level),
   * her skill list and the beauty-heart list (the beauties her skills come from, her own tid first).
   */
  initBeautyHeart(vo: HeroBattleVo): void {
    if (!vo.getIsBeauty()) return;
    const fromRow = BattleServices.beautySkillId.impl(vo.tid, vo.lev);
    const main = fromRow > 0 ? fromRow : vo.skills[0] ?? 0;
    let hearts: number[] | null = null;
    if (vo.getHasBeautyHeart()) {
      hearts = [];
      for (const id of vo.skills) {
        const b = Number((ConfigManager.instance.getHeroSkillConfig(id) as { beauty_id?: unknown } | undefined)?.beauty_id) || 0;
        if (b > 0) hearts.push(b);
      }
      if (hearts.length > 0) hearts.unshift(vo.tid);
    }
    if (vo.getIsLeftSide()) {
      this.hasLeftBeauty = true; this.leftBeautyTid = vo.tid; this._leftBeautySkillList = [...vo.skills]; this._leftBeautySkillId = main; this._leftBeautyHeartIds = hearts;
    } else {
      this.hasRightBeauty = true; this.rightBeautyTid = vo.tid; this._rightBeautySkillList = [...vo.skills]; this._rightBeautySkillId = main; this._rightBeautyHeartIds = hearts;
    }
  }

  /** Lays out the attack timeline over the log. */
  initAllRound(): void {
    this._preLoadSupportHeroBodyIdList = [];
    this.attakcOneByOneList = [];
    this.attakcOneByOneListCopy = [];
    this.attackListInOrderUI = [];
    this.clientTotalSeconds = -1;
    this.battleMaxRound = 0;
    if (!this.logList) return;
    let layRound = 1;
    let prev: AttackVo | null = null;
    let prevShown: AttackVo | null = null;
    const dragonCast = { [BattleSide.Left]: false, [BattleSide.Right]: false } as Record<number, boolean>;
    this.logList.forEach((entry, k) => {
      const atk = new AttackVo(this);
      atk.index = k;
      if (!atk.parseServerData(entry)) return;
      const attacker = atk.getAttackerVo()!;
      let firstDragon = false;
      if (attacker.getIsDragon() && !dragonCast[attacker.side]) {
        dragonCast[attacker.side] = true;
        firstDragon = true;
      }
      if (atk.getIsAlternate() && atk.getTargetId(false) !== undefined) {
        this._preLoadSupportHeroBodyIdList.push({ round: Math.max(atk.round - 1, 1), bodyId: attacker.getBodyId() });
      }
      if (atk.getIsRelive()) {
        for (const h of atk.hurtList) if (h.getIsRelive()) {
          const vo = this.getHeroVo(h.hurtedId);
          if (vo) vo.hasRelivedInBattle = true;
        }
      }
      atk.initSkillAction(atk.skillId, firstDragon);
      atk.initGoToAndBackTime();
      atk.setAttackIndex(k);
      atk.setCanAddSpeed(false, false);
      atk.moveBackIgnoreTime = atk.ignoreTime = atk.extraTime = 0;
      this.battleMaxRound = Math.max(this.battleMaxRound, atk.round);
      this.attakcOneByOneList.push(atk);
      this.attakcOneByOneListCopy.push(atk);
      if (atk.getHasSkillDisplay() && atk.getIsShowSkillOrderUI()) this.attackListInOrderUI.push(atk);
      if (attacker.getIsUISkillHero()) {
        const skip = (attacker.getIsBeauty() && !atk.getIsBeautyMainSkll()) || (attacker.getIsArtifact() && !!atk.skillVo && atk.skillVo.getClass() !== 2);
        if (!skip) (attacker.getIsLeftSide() ? this.leftUISkillList : this.rightUISkillList).push({ type: attacker.type, round: atk.round, index: k, skillId: atk.skillId });
      }
      if (atk.round !== layRound) {
        prev?.setLastAttackInRound(true);
        layRound = atk.round;
        this.clientTotalSeconds += this.getRoundBlankTime();
      }
      if (prev) this.layOverlap(prev, atk);
      prev = atk;
      this.clientTotalSeconds += atk.getAttackTime();
      if (atk.getHasSkillDisplay()) {
        prevShown?.setCanAddSpeed(true, atk.getHasRelative(prevShown.attackId));
        prevShown = atk;
      }
    });
    const last = this.attakcOneByOneList[this.attakcOneByOneList.length - 1];
    if (last) last.isEndAttack = true;
    this.clientTotalSeconds = Math.max(this.clientTotalSeconds, 0);
    this.checkAddEmptyUISkills(last?.round ?? 0, last?.index ?? 0);
  }

  /** Where consecutive attacks overlap: the death pause, the same attacker again, another attacker. */
  private layOverlap(p: AttackVo, atk: AttackVo): void {
    if (p.getHasDied()) {
      if (atk.getIsRelive()) {
        if (p.hurtList.some((h) => h.hurtedId === atk.attackId && h.resultHp <= 0)) p.extraTime = atk.getHeroDiedActionTime();
      } else {
        p.extraTime = 0.5;
      }
    }
    const moving = atk.getHasSkillDisplay() && !atk.getAttackPosTypeIsStand();
    if (p.attackId === atk.attackId) {
      if (p.moveToTime !== 0 && moving) {
        atk.fixGoToAndBackTime(p.getMoveToPos());
        p.needBack = false;
        p.moveBackIgnoreTime = -p.moveBackTime - 0.1 + (atk.isPartnerAtk ? 0.5 : 0);
      }
    } else {
      p.ignoreTime = 0;
      if (p.moveToTime !== 0 && moving) {
        const base = -0.8 * p.moveBackTime;
        p.ignoreTime = atk.hits(p.attackId) && atk.moveToTime < p.moveBackTime ? base + (p.moveBackTime - atk.moveToTime) : base;
      }
    }
  }

  /** Closing entries of the side panels, so each still shows a next cast after the last round. */
  checkAddEmptyUISkills(lastRound: number, lastIndex: number): void {
    if (lastIndex === 0) return;
    const b = nextBeautyRound(lastRound);
    const a = nextArtifactRound(lastRound);
    let i = lastIndex;
    if (this.hasLeftBeauty) this.leftUISkillList.push({ type: BattleDefine.HERO_TYPE_BEATUY, round: b, index: i++, skillId: this._leftBeautySkillId });
    if (this.hasRightBeauty) this.rightUISkillList.push({ type: BattleDefine.HERO_TYPE_BEATUY, round: b, index: i++, skillId: this._rightBeautySkillId });
    if (this.hasLeftArtifact) this.leftUISkillList.push({ type: BattleDefine.HERO_TYPE_ARTIFACT, round: a, index: i++, skillId: this._leftArtifactSkillId });
    if (this.hasRightArtifact) this.rightUISkillList.push({ type: BattleDefine.HERO_TYPE_ARTIFACT, round: a, index: i++, skillId: this._rightArtifactSkillId });
  }

  // ---- playback

  /** Plays the record from its current attack (nothing in the ready state). */
  startPlayBattle(): void {
    if (this.getIsReadyState()) return;
    this.hasShowed = true;
    if (this.getIsWaveBattleType() && !this.hasGetedAward) this.roundOverFlag = false;
    this.stopBattle();
    this.preloadNextSkillRes();
    const start = (): void => {
      this.removePlayAttackTimer();
      this._playTimer = TimerManager.instance.addTimerOnce(this.playNextAttack, this, this.getEnterActionTime() + 0.1);
      this.dispatchEvent(BattleDefine.EVENT.BATTLE_START, { battleType: this.battleType });
      GameDispatcher.instance.dispatchEvent(GlobalEvents.BATTLE_START, { battleType: this.battleType });
    };
    const pre = this.getPreStartUITime();
    if (this.isReadyTime && pre > 0 && this.isShowing() && this.getIsStoryType() && BattleRoad.openBossComingView.impl) {
      BattleRoad.openBossComingView.impl(start, pre);
    } else start();
  }

  /** Takes the next attack and plays it; with none left the fight finishes. */
  playNextAttack(): void {
    this._playTimer = null;
    if (this.roundOverFlag) return;
    const atk = this.attakcOneByOneList.shift();
    if (!atk) {
      this.doBattleFinish();
      return;
    }
    if (atk.getTalkDramaData() !== null) this.playHeroBubbleTalk(atk);
    else this.playOneAttack(atk);
  }

  playOneAttack(atk: AttackVo): void {
    this.calUISkills(atk);
    if (atk.getIsLeaveScene()) this.playLeaveScene(atk);
    if (atk.getIsAlternate()) this.playAlternate(atk);
    this.curRound = atk.round;
    this.curAtkIndex = atk.index;
    this.calculateRealTimeTotalDamage(atk);
    if (this.isShowing()) this.dispatchEvent(BattleDefine.EVENT.PlayOneAttack, { attackVo: atk });
    else this.calculateOneAttack(atk);
    this.removePlayAttackTimer();
    if (atk.getIsWait()) {
      this.playWaitAction(atk);
      return;
    }
    const d = atk.getAttackTime() + (atk.getIsAlternate() ? this.getAlternateTime() : 0) + (atk.getLastAttackInRound() ? this.getRoundBlankTime() : 0);
    this.scheduleNext(d);
    if (atk.getHasSkillDisplay()) this.preloadNextSkillRes();
  }

  private scheduleNext(delay: number): void {
    this.removePlayAttackTimer();
    if (!(delay > 0)) {
      this.playNextAttack();
      return;
    }
    this._playTimer = TimerManager.instance.addTimerOnce(this.playNextAttack, this, delay);
  }

  /** A dialog pause: its attack time, then the next attack. */
  playWaitAction(atk: AttackVo): void {
    this.scheduleNext(atk.getAttackTime());
  }

  /** A talk drama: one bubble per step, then the next attack; a drama without steps goes on after 0.02 s. */
  playHeroBubbleTalk(atk: AttackVo): void {
    this.curRound = atk.round;
    this.curAtkIndex = atk.index;
    this.calculateOneAttack(atk);
    const steps = atk.getTalkDramaData() ?? [];
    let at = TALK_DELAY;
    steps.forEach((step, k) => {
      const fire = (): void => this.dispatchEvent(BattleDefine.EVENT.PlayHeroTalkBubble, { id: this.getIdByTid(step.heroTid, step.side), content: step.content });
      if (k === 0) fire();
      else this._talkTimers.push(TimerManager.instance.addTimerOnce(fire, this, at));
      at += (Number(step.time) || 0) / 1000;
    });
    if (steps.length === 0) LogUtil.warn(`[Battle] fight ${this.battleId}: a talk drama without steps at log entry ${atk.index}; the fight goes on`);
    this.scheduleNext(at);
  }

  /** Applies an attack's effects to the fighters without the scene. */
  calculateOneAttack(atk: AttackVo): void {
    for (const h of atk.hurtList) {
      const vo = this.getHeroVo(h.hurtedId) ?? this.getPartnerHeroVo(h.hurtedId);
      vo?.setHurt(h);
    }
  }

  /** Brings a late fight forward to the present: the attacks already past are applied without the scene. */
  calculatePassRound(): void {
    const elapsed = GameData.instance.getServerTime() - this.startTime;
    let t = 0;
    while (this.attakcOneByOneList.length > 0) {
      const atk = this.attakcOneByOneList[0]!;
      const d = atk.getAttackTime() + (atk.getIsAlternate() ? this.getAlternateTime() : 0) + (atk.getLastAttackInRound() ? this.getRoundBlankTime() : 0);
      if (t + d > elapsed) break;
      t += d;
      this.attakcOneByOneList.shift();
      this.calUISkills(atk);
      this.calculateOneAttack(atk);
      this.curRound = atk.round;
      this.curAtkIndex = atk.index;
    }
  }

  /** The skill panels and the order strip drop what this attack has cast. */
  calUISkills(atk: AttackVo): void {
    this.leftUISkillList = this.leftUISkillList.filter((e) => e.index > atk.index);
    this.rightUISkillList = this.rightUISkillList.filter((e) => e.index > atk.index);
    const i = this.attackListInOrderUI.indexOf(atk);
    if (i >= 0) this.attackListInOrderUI.splice(i, 1);
  }

  playAlternate(atk: AttackVo): void {
    this.dispatchEvent(BattleDefine.EVENT.PlayAlternate, { attackVo: atk });
  }

  playLeaveScene(atk: AttackVo): void {
    this.dispatchEvent(BattleDefine.EVENT.PlayLeaveScene, { attackVo: atk });
  }

  /** Running damage of the left side, capped at its total. */
  calculateRealTimeTotalDamage(atk: AttackVo): void {
    if (!this.isShowTotalDamage()) return;
    for (const h of atk.hurtList) {
      const src = this.getHeroVo(h.params[0] ?? 0);
      if (!src || !src.getIsLeftSide() || h.updateType !== HURT_UPDATE_TYPE.Target || h.getIsAddHpType() || h.getIsShield()) continue;
      this._realTimeTotalDamage = Math.min(this._realTimeTotalDamage + h.value, this.leftTotalDamage);
    }
  }

  getRealTimeTotalDamage(): number { return this._realTimeTotalDamage; }

  /** Preloads partner bodies and effects of the coming attacks, rationed per call. */
  preloadNextSkillRes(): void {
    if (!this.isShowing()) return;
    if (this.getIsWaveBattleType() && (KingData.instance?.getLevel() ?? 0) > 50) return;
    if (!BattleRoad.isShowBattleEffect.impl()) return;
    const row = BattleDefine.getSpeedRow();
    if (row && Number(row.showEffect) === 0) return;
    let bodies = 0;
    for (const atk of this.attakcOneByOneList) {
      if (bodies >= 2) break;
      const partner = atk.getAttackerVo()?.partnerVo;
      if (!atk.isPartnerAtk || !atk.getHasSkillDisplay() || !partner) continue;
      const body = partner.getBodyId();
      if (body === undefined || this._cacheViceBodyDic.has(body)) continue;
      this._cacheViceBodyDic.add(body);
      bodies++;
      LogUtil.log('预加载伙伴模型', body);
      void Preloader.preloadHeroModel(body);
    }
    const picked: string[] = [];
    for (const atk of this.attakcOneByOneList) {
      if (picked.length > 2) break;
      if (!(atk.getHasSkillDisplay() || atk.getIsRelive()) || this._cacheAttackDic.has(atk.index)) continue;
      this._cacheAttackDic.add(atk.index);
      const names = atk.getSkillEffectList();
      if (names.length === 0 || !atk.getAttackerVo()) continue;
      for (const n of names) {
        if (!this._cacheEffectDic.has(n) && !picked.includes(n)) picked.push(n);
        this._cacheEffectDic.add(n);
      }
      if (names.length > 1) break;
    }
    picked.forEach((name, i) => {
      TimerManager.instance.addFrameTimerOnce(() => void Preloader.preloadEffect(name), { name }, i + 1);
    });
  }

  /** Ends the fight by its kind. */
  doBattleFinish(): void {
    this.stopBattle();
    this.roundOverFlag = true;
    // a finished fight, played out or skipped, shows its whole damage: the figure its result and the server count
    if (this.isShowTotalDamage()) this._realTimeTotalDamage = this.leftTotalDamage;
    this.attackListInOrderUI = [];
    const t = this.battleType;
    const E = BattleDefine.EVENT;
    if (this.getIsHeroTrialType() && this.getSelfIsWin()) {
      this.isReadyTime = true;
      this.destroyRightSideHeros();
      GameDispatcher.instance.dispatchEvent(GlobalEvents.HERO_TRIAL_WAVE_FINISH, { battleType: t });
    } else if (this.getIsHeavenType()) {
      this.isReadyTime = true;
      this.destroyRightSideHeros();
      if (this.getIsReplay()) this.closeBattleScene();
      else BattleRoad.reqBattleAward.impl(t);
    } else if (this._isInVideoList) {
      this.dispatchEvent(E.BattleFinish);
      TimerManager.instance.addFrameTimerOnce(() => BattleRoad.reqBattleVideoListContinue.impl(), this, 1);
    } else if (this.getIsEleType() && this.getSelfIsWin()) {
      this.isReadyTime = true;
      if (BattleRoad.eleTempleWeekendOpen.impl()) this.destroyRightSideHeros();
      GameDispatcher.instance.dispatchEvent(GlobalEvents.ELE_BOSS_WAVE_FINISH, { battleType: t, curRound: this.curRound, maxRound: this.getMaxRoundNum() });
    } else if (t === BATTLE_TYPE.WAR) {
      const cb = BattleRoad.takeWarWatch.impl(this.battleId);
      if (cb) {
        this.dispatchEvent(E.BattleFinish);
        cb();
      } else {
        GameDispatcher.instance.dispatchEvent(GlobalEvents.BATTLE_END, { battleType: t, battleId: this.battleId });
        this.dispatchEvent(E.BattleReset);
      }
    } else if (this.getIsReplay()) {
      this.dispatchEvent(E.BattleFinish);
      // a replay played (or skipped) to its end goes back to where it was asked from; the pass defence's watch
      // ends through its own controller
      if (this.getIsGuardJianGeType()) BattleRoad.guardJianGeWatchOver.impl();
      else BattleRoad.replayOver.impl(this);
    } else if (this.getIsCompareType()) {
      BattleRoad.openView.impl(this.getSelfIsWin() ? 'BattleBaseSuccView' : 'BattleFailedView', this);
      this.dispatchEvent(E.BattleFinish);
      // no award is asked: the return road starts here and waits for that result to close
      BattleRoad.finishToPreView.impl(this);
    } else if (this.getIsEmptyBattle()) {
      this.dispatchEvent(E.BattleFinish);
    } else if (this.getIsBanditType()) {
      BattleRoad.reqBattleAward.impl(t, this.dupId);
      this.dispatchEvent(E.BattleFinish);
    } else {
      BattleRoad.reqBattleAward.impl(t);
    }
    this.completeCallback?.();
  }

  stopBattle(): void {
    this.removePlayAttackTimer();
    for (const timer of this._talkTimers) TimerManager.instance.removeTimerByVo(timer);
    this._talkTimers = [];
  }

  removePlayAttackTimer(): void {
    if (this._playTimer) TimerManager.instance.removeTimerByVo(this._playTimer);
    this._playTimer = null;
  }

  /** Removes the defenders from the record (the scene drops them on `HasHeroDestroy`). */
  destroyRightSideHeros(): void {
    for (const [id, vo] of [...this.heroVoDic]) if (!vo.getIsLeftSide()) this.heroVoDic.delete(id);
    for (const [id, vo] of [...this.heroPartnerVoDic]) if (!vo.getIsLeftSide()) this.heroPartnerVoDic.delete(id);
    this.dispatchEvent(BattleDefine.EVENT.HasHeroDestroy);
  }

  closeBattleScene(): void {
    BattleRoad.closeBattleScene.impl();
  }

  /** Linked buffs of the living fighters, by side and by link kind. */
  getLinkTypeBuffDic(): { left: Record<number, LinkBuffEntry[]>; right: Record<number, LinkBuffEntry[]>; resultToAttacker: Record<number, LinkBuffEntry[]> } {
    const out = { left: {} as Record<number, LinkBuffEntry[]>, right: {} as Record<number, LinkBuffEntry[]>, resultToAttacker: {} as Record<number, LinkBuffEntry[]> };
    for (const vo of this.heroVoDic.values()) {
      if (vo.getIsDied()) continue;
      const isLeft = vo.getIsLeftSide();
      for (const buff of vo.getBuffList()) {
        const type = buff.getLinkEffectType();
        if (type === LINK_EFFECT_TYPE.Connection) {
          ((isLeft ? out.left : out.right)[type] ??= []).push({ buffVo: buff, isLeft, heroId: vo.id });
        } else if (type === LINK_EFFECT_TYPE.LinkToAttacker) {
          (out.resultToAttacker[type] ??= []).push({ buffVo: buff, isLeft, heroId: vo.id, attackerId: buff.getAttackVo()?.id });
        }
      }
    }
    return out;
  }

  pushLogString(line: string): void {
    (this.battlePrintList ??= []).push(line);
  }

  /** A readable log of the whole fight, for debugging. */
  printBattleLog(): string[] {
    this.battlePrintList = [];
    const fighterLine = (vo: HeroBattleVo): string =>
      ` 位置：${vo.pos},  id.${vo.id}, 英雄名.${vo.getHeroNameHasSide()},  tid.${vo.tid},  star.${vo.star},  lev.${vo.lev},  hp.${vo.startHp},  maxhp.${vo.hpMax}`;
    this.pushLogString('战斗id：' + this.battleId);
    this.pushLogString('服务器战斗时长：' + this.totalSeconds + '\n');
    const [left, right] = this.getSidesHeros();
    this.pushLogString('左边英雄数据：');
    for (const vo of [...left].sort((a, b) => a.pos - b.pos || a.id - b.id)) this.pushLogString(fighterLine(vo));
    this.pushLogString('右边英雄数据：');
    for (const vo of [...right].sort((a, b) => a.pos - b.pos || a.id - b.id)) this.pushLogString(fighterLine(vo));
    this.pushLogString('\n\n战斗开始：\n\n');
    let round = -1;
    let counter = 0;
    for (const atk of this.attakcOneByOneListCopy) {
      if (atk.round !== round) {
        round = atk.round;
        counter = 0;
        this.pushLogString('\n' + '='.repeat(74));
      }
      counter++;
      this.pushLogString(`第${atk.round}回合, 第${counter}次施法,技能id.${atk.skillId},技能名.${atk.getSkillNameStr()},moveTime.${atk.moveToTime},`
        + `moveBackTime.${atk.moveBackTime},IgnoreTime.${atk.moveBackIgnoreTime},time.${atk.getAttackTime()},needBack.${atk.needBack}`);
      const a = atk.getAttackerVo();
      this.pushLogString(`施法者id.${atk.attackId},   施法者名：${a ? a.getHeroNameHasSide() : '找不到英雄'},是否是副将攻击：${atk.isPartnerAtk}`);
      this.pushLogString(' 以下是伤害列表数据：');
      for (const h of atk.hurtList) {
        const target = this.getHeroVo(h.getUpdateId());
        const upd = ['不更新', '目标', '发起者'][h.updateType] ?? String(h.updateType);
        const buff = h.getIsAddBuff() || h.getIsDelBuff() || h.getIsUpdateBuff() ? `(${h.getBuffName().name})` : '';
        this.pushLogString(` 目标英雄:${target ? target.getHeroNameHasSide() : '找不到英雄'},  类型:${HURT_TYPE_NAME[h.type] ?? '无定义'},  值:${h.value}${buff},  hp:${h.resultHp},`
          + `  id:${h.hurtedId},   目标id:${h.getUpdateId()},  更新类型:${upd},  动态参数：${h.params.length > 0 ? h.params.map((p) => ',' + p).join('') : '无'}\n`);
      }
    }
    return this.battlePrintList;
  }

  // ---- timing values

  getEnterActionTime(): number {
    const row = BattleDefine.getSpeedRow();
    if (!this.isReadyTime || (row && row.showEnter === false)) return 0;
    return BattleDefine.getTime(ENTER_ACTION_TIME, 'enter');
  }
  getPreStartUITime(): number { return 0; }
  getAlternateTime(): number { return BattleDefine.getTime(ALTERNATE_TIME, 'action'); }
  getRoundBlankTime(): number { return BattleServices.roundBlankTime; }

  // ---- lookups and state

  getHeroVo(id: number): HeroBattleVo | undefined { return this.heroVoDic.get(Number(id)); }
  getPartnerHeroVo(id: number): HeroBattleVo | undefined { return this.heroPartnerVoDic.get(Number(id)); }
  getHeroList(): HeroBattleVo[] { return [...this.heroVoDic.values()]; }
  getSidesHeros(): [HeroBattleVo[], HeroBattleVo[]] {
    const left: HeroBattleVo[] = [];
    const right: HeroBattleVo[] = [];
    for (const vo of this.heroVoDic.values()) (vo.getIsLeftSide() ? left : right).push(vo);
    return [left, right];
  }
  getSidesHerosAll(): [HeroBattleVo[], HeroBattleVo[]] {
    const [left, right] = this.getSidesHeros();
    for (const vo of this.heroPartnerVoDic.values()) (vo.getIsLeftSide() ? left : right).push(vo);
    return [left, right];
  }
  getIdByTid(tid: number, side: number): number {
    for (const vo of this.heroVoDic.values()) if (vo.tid === tid && vo.side === side) return vo.id;
    return 0;
  }
  getId(): string { return this.battleId; }
  getBattleType(): number { return this.battleType; }
  getDupId(): number { return this.dupId; }
  getDataList(): string[] | null { return this.data_list; }
  getCurRound(): number { return this.curRound; }
  getMaxRoundNum(): number { return this.maxRoundNum ?? 0; }
  getSelfIsWin(): boolean { return this.result === 1; }
  get readyStateFight(): number { return this._readyStateFight; }
  /** The power of the line-up on the ready scene; the scene hears of a change (`ReadyStateFight`). */
  set readyStateFight(v: number) {
    const n = Number(v) || 0;
    if (n === this._readyStateFight) return;
    this._readyStateFight = n;
    this.dispatchEvent(BattleDefine.EVENT.ReadyStateFight, { fight: n });
  }

  // ---- the two players of the header

  /** The attacking player's name, "" when the header names no player. */
  getLeftName(): string { return playerText(this.leftPlayerInfo, 'player_name'); }
  /** The defending player's name, "" when the header names no player (a stage, a boss). */
  getRightName(): string { return playerText(this.rightPlayerInfo, 'player_name'); }
  /** The attacking player's id as decimal text, "0" when the header names no player. */
  getLeftPlayerId(): string { return playerId(this.leftPlayerInfo); }
  /** The defending player's id as decimal text, "0" when the header names no player. */
  getRightPlayerId(): string { return playerId(this.rightPlayerInfo); }
  /**
   * The attacking line-up's power: the power the line-up screen showed for the fight it started, else the header's
   * power of the attacking player (0 when it names none).
   */
  getLeftFight(): number { return this.attackFight > 0 ? this.attackFight : wireNum((this.leftPlayerInfo as { power?: unknown } | null)?.power); }
  /** The defending line-up's power, 0 when the header names no player. */
  getRightFight(): number { return wireNum((this.rightPlayerInfo as { power?: unknown } | null)?.power); }

  // ---- the ready scene

  /**
   * Puts line-up heroes (as battle elements) on the ready scene: a fighter of a known element id is updated in
   * place, a new one is added; each stands at the home point of its side and slot. Only a fight in its ready
   * state takes them (a running fight's fighters come from its header). Raises `NewHerosRefresh`.
   */
  addReadyHeros(elements: readonly BattleElementData[]): boolean {
    if (!this.getIsReadyState()) {
      LogUtil.warn(`[Battle] fight ${this.battleId} is not on its ready scene; line-up heroes are not added`);
      return false;
    }
    for (const el of elements) {
      const id = wireNum(el.id);
      const vo = this.heroVoDic.get(id) ?? this.heroPartnerVoDic.get(id) ?? new HeroBattleVo(this, this._isOnhookBattle);
      this.heroVoDic.delete(id);
      this.heroPartnerVoDic.delete(id);
      vo.parseServerData(el);
      const home = BattleDefine.getPosData(vo.side, vo.pos);
      vo.setOrigin(home.x, home.y);
      if (vo.pos === BattleDefine.POS_TWENTY_SEVEN) this.heroPartnerVoDic.set(vo.id, vo);
      else this.heroVoDic.set(vo.id, vo);
      this.initBeautyHeart(vo);
      const at = this.elementList.findIndex((e) => wireNum(e.id) === id);
      if (at >= 0) this.elementList[at] = el; else this.elementList.push(el);
    }
    this.linkPartners();
    this.dispatchEvent(BattleDefine.EVENT.NewHerosRefresh);
    return true;
  }

  /** Takes a fighter off the ready scene. Raises `HasHeroDestroy`. */
  removeReadyHero(elementId: number): boolean {
    if (!this.getIsReadyState()) return false;
    const id = Number(elementId);
    const had = this.heroVoDic.delete(id) || this.heroPartnerVoDic.delete(id);
    if (!had) return false;
    this.elementList = this.elementList.filter((e) => wireNum(e.id) !== id);
    this.dispatchEvent(BattleDefine.EVENT.HasHeroDestroy);
    return true;
  }

  /**
   * Moves a fighter of the ready scene to a slot of its side. The other fighter (given, or the one of that side
   * standing on the slot) takes the first one's old slot. False, and nothing moves, outside the ready state, for
   * an unknown fighter or for another fighter of the other side. Raises `NewHerosRefresh`.
   */
  swapHeroPos(elementId: number, position: number, otherElementId = 0): boolean {
    if (!this.getIsReadyState()) return false;
    const a = this.heroVoDic.get(Number(elementId));
    if (!a) return false;
    const to = Number(position);
    const b = otherElementId ? this.heroVoDic.get(Number(otherElementId))
      : [...this.heroVoDic.values()].find((v) => v !== a && v.side === a.side && v.pos === to);
    if (otherElementId && !b) return false;
    if (b && b.side !== a.side) return false;
    const from = a.pos;
    const place = (v: HeroBattleVo, slot: number): void => {
      v.pos = slot;
      const home = BattleDefine.getPosData(v.side, slot);
      v.setOrigin(home.x, home.y);
      // the element moves with it, so that a new parse of the ready scene keeps the slot
      const at = this.elementList.findIndex((e) => wireNum(e.id) === v.id);
      if (at >= 0) this.elementList[at] = { ...this.elementList[at], position: slot };
    };
    place(a, to);
    if (b && b !== a) place(b, from);
    this.dispatchEvent(BattleDefine.EVENT.NewHerosRefresh);
    return true;
  }

  private linkPartners(): void {
    for (const vo of this.heroVoDic.values()) {
      const partner = vo.partnerId ? this.heroPartnerVoDic.get(vo.partnerId) : undefined;
      if (partner) {
        partner.mainHeroId = vo.id;
        vo.partnerVo = partner;
      }
    }
  }
  getIsReadyState(): boolean { return this.curBattleState === BattleDefine.BattleState.Ready; }
  getIsBattleingState(): boolean { return this.curBattleState === BattleDefine.BattleState.Battleing; }
  setBattleingState(): void { this.curBattleState = BattleDefine.BattleState.Battleing; }
  setReadyState(): void { this.curBattleState = BattleDefine.BattleState.Ready; }
  getIsReadyTime(): boolean { return this.isReadyTime; }
  getHasShowed(): boolean { return this.hasShowed; }
  getIsOver(): boolean { return this.roundOverFlag; }
  getWaveIsBattling(): number { return this.getIsWaveBattleType() && this.hasShowed && !this.roundOverFlag ? 1 : 0; }
  getIsReplay(): boolean { return this.resendType === 2; }
  getIsSkipBattle(): boolean { return this.skipType === BattleDefine.BATTLE_SKIP_TYPE.Sweep || this.skipType === BattleDefine.BATTLE_SKIP_TYPE.Skip; }
  getIsEmptyBattle(): boolean { return !this.logList || this.logList.length === 0; }
  getIsStoryType(): boolean { return this.battleType === BATTLE_TYPE.Story; }
  getIsHeroTrialType(): boolean { return this.battleType === BATTLE_TYPE.HeroTrial; }
  getIsHeavenType(): boolean { return this.battleType === BATTLE_TYPE.Heaven; }
  getIsEleType(): boolean { return this.battleType === BATTLE_TYPE.Ele; }
  getIsWaveBattleType(): boolean { return BattleDefine.getIsWaveBattleType(this.battleType); }
  getIsCompareType(): boolean { return this.battleType === BATTLE_TYPE.CompareDup; }
  getIsBanditType(): boolean { return this.battleType === BATTLE_TYPE.WarBandit; }
  getIsGuardJianGeType(): boolean { return this.battleType === BATTLE_TYPE.GuardJianGe; }
  getIsArenaType(): boolean { return BattleDefine.getIsArenaType(this.battleType); }
  getIsTrialTower(): boolean { return this.battleType === BATTLE_TYPE.TowerDup; }
  getIsEightGates(): boolean { return this.battleType === BATTLE_TYPE.EightGates; }
  getIsChamptionType(): boolean { return this.battleType === BATTLE_TYPE.Chamption; }
  getIsChamptionType2(): boolean { return this.battleType === BATTLE_TYPE.Chamption2; }
  getIsJzArenaType(): boolean { return this.battleType === BATTLE_TYPE.JZArena; }
  getIsNewWorldBossType(): boolean { return this.battleType === BATTLE_TYPE.NewWorldBoss; }
  getIsDailyDup(): boolean { return DAILY_DUPS.has(this.battleType); }
  getIsInVideoList(): boolean { return this._isInVideoList; }
  setIsInVideoList(flag = true): void { this._isInVideoList = flag; }
  /** Whether the fight plays on the battle scene (else each attack is applied at once). */
  isShowing(): boolean { return this._showing; }
  setShowing(flag: boolean): void { this._showing = flag; }
  isOnhookBattle(): boolean { return this._isOnhookBattle; }
  isViceUnable(): boolean { return false; }
  isShowTotalDamage(): boolean { return TOTAL_DAMAGE_TYPES.has(this.battleType); }
  getHasDragon(isLeft: boolean): boolean { return isLeft ? this.hasLeftDragon : this.hasRightDragon; }
  getDragonHeroVo(isLeft: boolean): HeroBattleVo | null { return isLeft ? this._leftDragonHeroVo : this._rightDragonHeroVo; }
  getDragonSkillList(isLeft: boolean): number[] { return isLeft ? this.dragonSkillListLeft : this.dragonSkillListRight; }
  getDragonViceSkillList(isLeft: boolean): number[] { return isLeft ? this.dragonSkillViceListLeft : this.dragonSkillViceListRight; }
  getBeautyHeartFlag(isLeft: boolean): boolean { return isLeft ? this.hasLeftBeauty : this.hasRightBeauty; }
  /** The beauties of a side's beauty-heart skills (her own tid first), or null without heart skills. */
  getBeautyHeartIdList(isLeft: boolean): number[] | null { return isLeft ? this._leftBeautyHeartIds : this._rightBeautyHeartIds; }
  getBeautyHeartSkillList(isLeft: boolean): number[] | null { return isLeft ? this._leftBeautySkillList : this._rightBeautySkillList; }
  getBeautyMainSkillID(isLeft: boolean): number { return isLeft ? this._leftBeautySkillId : this._rightBeautySkillId; }
  getPreLoadSupportHeroBodyIdList(): Array<{ round: number; bodyId: number | undefined }> { return this._preLoadSupportHeroBodyIdList; }

  /** Skip rule: replays, story, compare, hero trial, Story2 and PVP always; the rest from level 20. */
  getCanSkip(): boolean {
    const t = this.battleType;
    if (this.getIsReplay() || t === BATTLE_TYPE.Story || this.getIsCompareType() || t === BATTLE_TYPE.HeroTrial) return true;
    if (t === BATTLE_TYPE.Ele && BattleRoad.eleTempleWeekendOpen.impl()) return false;
    if (t === BATTLE_TYPE.Story2) return true;
    if (this.getIsHeavenType()) return BattleRoad.heavenCanSkip.impl();
    if (t === BATTLE_TYPE.PVP) return true;
    return (KingData.instance?.getLevel() ?? 0) >= 20;
  }
}

declare module '../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.BATTLE_END]: [e: { battleType: number; battleId: string }];
    [GlobalEvents.BATTLE_START]: [payload: { battleType: number }];
    [GlobalEvents.ELE_BOSS_WAVE_FINISH]: [payload: { battleType: number; curRound: number; maxRound: number }];
    [GlobalEvents.HERO_TRIAL_WAVE_FINISH]: [data: { battleType: number }];
  }
}
