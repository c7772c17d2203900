import { GameData } from '../core';

/** A point on the battle scene with the side and node name of the slot it belongs to. */
export interface BattlePosData {
  x: number;
  y: number;
  side: number;
  name: string;
}

/** One row of the battle speed table. */
export interface BattleSpeedRow {
  /** Divisors of `getTime`, one per presentation kind. */
  action: number;
  moveSpeed: number;
  normal: number;
  enter: number;
  uiAnimation: number;
  /** Play-rate factor of idle animations. */
  standByAction: number;
  /** 0: skill effects are hidden at this speed. */
  showEffect: number;
  /** false: the enter animation is skipped. */
  showEnter: boolean;
  /** Seconds added to every attack. */
  roundWaitTime: number;
  /** Whether the overlap with the next attacker's attack applies. */
  ignoreTimeFlag: boolean;
}

export type BattleTimeKey = 'action' | 'moveSpeed' | 'normal' | 'enter' | 'uiAnimation';

/** Battle modes; the values travel on the wire as Int8. */
export const BATTLE_TYPE = {
  Story: 1,
  Story2: 2,
  PVP: 3,
  Tianti: 4,
  WAR: 5,
  WarBandit: 6,
  NationalWar: 7,
  TowerDup: 8,
  HellTower: 9,
  EightGates: 10,
  Chamption: 11,
  Chamption2: 12,
  JZArena: 16,
  MINING: 17,
  MINING_MONSTER_ACK: 18,
  MINING_MONSTER_DEF: 19,
  GvGBoss: 20,
  GuildWar: 21,
  GuildDup: 22,
  WorldBoss: 23,
  NewWorldBoss: 24,
  ScywBoss: 25,
  ScywBossByRank: 26,
  ActivityBoss: 27,
  HeroTrial: 28,
  Heaven: 29,
  Ele: 30,
  PassTheTest: 31,
  Dyzx: 32,
  CompareDup: 33,
  GeneralTest: 34,
  UncommonStep: 35,
  RenJunShiLian: 36,
  XingShuangShiLian: 37,
  XuanHuShiLian1: 38,
  XuanHuShiLian2: 39,
  XuanHuShiLian3: 40,
  PrincesDivided: 41,
  GuardJianGe: 42,
  FamousHeroWar: 43,
  Formation: 44,
  CoinDup: 51,
  ExpDup: 52,
  HeroDup: 53,
  ArtifactDup: 54,
  RuneDup: 55,
  ViceDup: 56,
  BaoYuDup: 57,
  DailySkillDup: 58,
  DailyHallowsDup: 59,
  BATTLE_TYPE_DUP_SKILL_4: 60,
  BATTLE_TYPE_GODEQUIP: 61,
  DailyDupLingFeng: 62,
  DailyDupShenLong: 63,
  WCSBWY: 64,
  // the three rings of the ring arena
  WJ_ARENA1: 89,
  WJ_ARENA2: 90,
  WJ_ARENA3: 91,
} as const;

/** Sides of a fight. */
export const BattleSide = { Left: 1, Right: 2 } as const;

/** Kinds of hurt records (the `type` of a hurt log entry). */
export const HURT_TYPE = {
  Normal: 1,
  Crit: 2,
  AddHp: 3,
  Shield: 4,
  AddBuff: 5,
  DelBuff: 6,
  UpdateBuff: 7,
  Died: 8,
  Relive: 9,
  Alternate: 10,
  LeaveScene: 11,
  Dodge: 12,
  Wards: 13,
  AvgHp: 14,
  Talk: 15,
  Dialog: 16,
  HelpParter: 17,
  AddDragonLockBuff: 18,
  /** Hit points exchanged between two fighters: the fighter's hit points become the result. */
  ExchangeHp: 19,
  /** A critical hit on a shield: the shield takes it, the hit points stay. */
  ShieldCrit: 20,
} as const;

/** Log names of the hurt kinds. */
export const HURT_TYPE_NAME: Readonly<Record<number, string>> = {
  [HURT_TYPE.Normal]: '普通伤害',
  [HURT_TYPE.Crit]: '暴击',
  [HURT_TYPE.AddHp]: '回血',
  [HURT_TYPE.Shield]: '护盾',
  [HURT_TYPE.AddBuff]: '添加buff',
  [HURT_TYPE.DelBuff]: '删除buff',
  [HURT_TYPE.UpdateBuff]: '更新buff',
  [HURT_TYPE.Died]: '死亡',
  [HURT_TYPE.Relive]: '复活',
  [HURT_TYPE.Alternate]: '替补上场',
  [HURT_TYPE.LeaveScene]: '离场',
  [HURT_TYPE.Dodge]: '闪避',
  [HURT_TYPE.Wards]: '结界',
  [HURT_TYPE.AvgHp]: '平分血量',
  [HURT_TYPE.Talk]: '对话',
  [HURT_TYPE.Dialog]: '剧情',
  [HURT_TYPE.HelpParter]: '副将协助',
  [HURT_TYPE.AddDragonLockBuff]: '封龙',
  [HURT_TYPE.ExchangeHp]: '交换生命',
  [HURT_TYPE.ShieldCrit]: '护盾暴击',
};

/** One kind of screen shake: the offset factor, how many rounds of the pattern, milliseconds per step. */
export interface ShakeKind {
  strength?: number;
  time: number;
  rate: number;
}

/** The shake kinds that the skill display records name in `SHAKE_TYPE`. */
export const SHAKE_SCREEN: Readonly<Record<number, ShakeKind>> = {
  1: { strength: 20, time: 1, rate: 30 },
  2: { strength: 40, time: 2, rate: 30 },
  3: { strength: 60, time: 3, rate: 30 },
  7: { strength: 15, time: 1, rate: 25 },
  8: { strength: 30, time: 1, rate: 25 },
  9: { strength: 40, time: 2, rate: 25 },
  11: { strength: 50, time: 2, rate: 30 },
  16: { strength: 80, time: 3, rate: 35 },
};

/** The offsets of one round of a shake, in the order `SHAKE_POS_INDEX` walks them. */
export const SHAKE_POS_LIST: ReadonlyArray<readonly [number, number]> = [[10, 10], [-10, -10], [10, -10], [-10, 10]];
export const SHAKE_POS_INDEX: readonly number[] = [0, 1, 2, 3];

/** Whose display a hurt record updates. */
export const HURT_UPDATE_TYPE = { None: 0, Target: 1, Attacker: 2 } as const;

/** Where an attacker stands to attack (the `ATTACK_POS_TYPE` codes of the skill display records). */
export const AttackPosType = { Original: 1, Center: 2, Target: 3, OneCol: 4, OneRow: 5 } as const;

/** The fly kind of `ATTACK_EFFECT_TYPE`: the action effect goes from the attacker to the target. */
export const ATTACK_EFFECT_FLY = 2;

/** The battle's fixed scene values, speed table and slot positions. */
export class BattleDefine {
  static readonly BATTLE_TYPE = BATTLE_TYPE;
  static readonly HURT_TYPE = HURT_TYPE;
  static readonly HURT_TYPE_NAME = HURT_TYPE_NAME;
  static readonly HURT_UPDATE_TYPE = HURT_UPDATE_TYPE;

  static readonly BATTLE_SKIP_TYPE = { Sweep: 1, Skip: 2 } as const;
  static readonly BattleListType = { JzArena: 1, HolyBeastBoss: 2 } as const;
  static readonly BattleState = { Ready: 1, Battleing: 2 } as const;
  static readonly BATTLE_PLAYTIME_TYPE = { Now: 1 } as const;

  /** Fighter kinds (the element `type`). */
  static readonly HERO_TYPE_HERO = 0;
  static readonly HERO_TYPE_BEATUY = 1;
  static readonly HERO_TYPE_ARTIFACT = 2;
  static readonly HERO_TYPE_DRAGON = 3;
  static readonly SKILL_CLASS_BEATUY = 14;

  /** Line-up positions with a meaning of their own. */
  static readonly POS_TWENTY_SEVEN = 27;
  static readonly POS_ALTERNATE = 21;
  static readonly Dragon_Pos = 30;

  /** Events a fight record raises on itself. */
  static readonly EVENT = {
    AllHerosInit: 'AllHerosInit',
    NewHerosRefresh: 'NewHerosRefresh',
    HasHeroDestroy: 'HasHeroDestroy',
    PlayOneAttack: 'PlayOneAttack',
    PlayHeroTalkBubble: 'PlayHeroTalkBubble',
    BattleFinish: 'BattleFinish',
    BATTLE_START: 'BATTLE_START',
    PlayAlternate: 'PlayAlternate',
    PlayLeaveScene: 'PlayLeaveScene',
    BattleReset: 'BattleReset',
    ReadyStateFight: 'ReadyStateFight',
  } as const;

  static readonly RESULT_ATTR_KEY = {
    WorldBossHurt: 1,
    WorldBossSumHurt: 2,
    WorldBossHurtRank: 3,
    WorldBossHurtIsCalc: 4,
    HistoryMaxHurt: 5,
    GVG_BOSS_HURT: 6,
    GVG_BOSS_HURT2: 7,
    GVG_BOSS_HURT3: 8,
    GVG_BOSS_HURT_FLAG: 9,
    GUILD_BATTLE_SCORE: 10,
    GUILD_BATTLE_STAR: 11,
    GeneralTrialId: 12,
    GeneralTrialDiffType: 13,
  } as const;

  /**
   * The battle speed table, keyed by the battle time scale. 1 to 3 are the speeds a player chooses; 3 is
   * also the speed of fights of source 99 and 5 the speed of country-war fights, which hide effects.
   */
  static readonly SpeedCofig: Readonly<Record<number, BattleSpeedRow>> = {
    1: { action: 1, moveSpeed: 1, normal: 1, enter: 1, uiAnimation: 1, standByAction: 1, showEffect: 1, showEnter: true, roundWaitTime: 0, ignoreTimeFlag: false },
    2: { action: 1.5, moveSpeed: 1.5, normal: 1.5, enter: 1.5, uiAnimation: 1.5, standByAction: 1.5, showEffect: 1, showEnter: true, roundWaitTime: 0, ignoreTimeFlag: true },
    3: { action: 2, moveSpeed: 2, normal: 2, enter: 2, uiAnimation: 2, standByAction: 2, showEffect: 1, showEnter: true, roundWaitTime: 0, ignoreTimeFlag: true },
    4: { action: 3, moveSpeed: 3, normal: 3, enter: 3, uiAnimation: 3, standByAction: 3, showEffect: 1, showEnter: false, roundWaitTime: 0, ignoreTimeFlag: true },
    5: { action: 5, moveSpeed: 5, normal: 5, enter: 5, uiAnimation: 5, standByAction: 5, showEffect: 0, showEnter: false, roundWaitTime: 0, ignoreTimeFlag: true },
  };

  /** Factors of `getTime`. */
  static TIME_SCALE = 1;
  static TIME_SCALE_EXTEND = 1;
  static readonly BATTLE_SCENE_CENTER_POS = { x: 360, y: 640 };
  static readonly HERO_MASK_ZORDER_OFFSET = 10000;
  /** Seconds a flying effect takes, the body height, the hit offset. */
  static readonly BULLET_FLY_TIME = 0.2;
  static readonly SHAKE_SCREEN = SHAKE_SCREEN;
  static readonly SHAKE_POS_LIST = SHAKE_POS_LIST;
  static readonly SHAKE_POS_INDEX = SHAKE_POS_INDEX;
  static readonly HERO_BODY_HEIGHT = 150;
  static readonly HITED_OFFSET_X = 80;
  static readonly MOVE_TO_TARGET_TIME = 0.2;
  static readonly BattleSoScale = 0.8;
  /** Set by the development hooks. */
  static DebugMode = false;

  /** Slot positions by side: five front-row and four back-row slots per side, mirrored. */
  static readonly Position: Readonly<Record<number, Readonly<Record<number, { x: number; y: number }>>>> = {
    1: { 1: { x: 260, y: 760 }, 2: { x: 240, y: 640 }, 3: { x: 220, y: 520 }, 4: { x: 120, y: 760 }, 5: { x: 100, y: 640 }, 6: { x: 80, y: 520 }, 7: { x: 160, y: 880 }, 8: { x: 160, y: 400 }, 9: { x: 40, y: 640 }, 30: { x: 60, y: 980 } },
    2: { 1: { x: 460, y: 760 }, 2: { x: 480, y: 640 }, 3: { x: 500, y: 520 }, 4: { x: 600, y: 760 }, 5: { x: 620, y: 640 }, 6: { x: 640, y: 520 }, 7: { x: 560, y: 880 }, 8: { x: 560, y: 400 }, 9: { x: 680, y: 640 }, 30: { x: 660, y: 980 } },
  };

  /** Battle type to the line-up type that fights it, for the modes that have a line-up of their own or share the main one. */
  private static readonly OwnLineups: Readonly<Record<number, number>> = {
    [BATTLE_TYPE.Story]: 1,
    [BATTLE_TYPE.PVP]: 2,
    [BATTLE_TYPE.TowerDup]: 3,
    [BATTLE_TYPE.GeneralTest]: 7,
    [BATTLE_TYPE.UncommonStep]: 8,
    [BATTLE_TYPE.WorldBoss]: 1,
    // each ring of the ring arena fights with its own line-up
    [BATTLE_TYPE.WJ_ARENA1]: 16,
    [BATTLE_TYPE.WJ_ARENA2]: 17,
    [BATTLE_TYPE.WJ_ARENA3]: 18,
    // the trial towers: each battle type with its own line-up
    [BATTLE_TYPE.XuanHuShiLian1]: 34,
    [BATTLE_TYPE.XuanHuShiLian2]: 35,
    [BATTLE_TYPE.XuanHuShiLian3]: 36,
  };
  /**
   * The daily dungeons are fought with the main line-up: the line-up a first clear was won with is the one a sweep
   * needs. They stand in the map one way only, as the main line-up's battle type stays the one it names.
   */
  private static readonly DailyDupLineups: Readonly<Record<number, number>> = Object.fromEntries(
    [BATTLE_TYPE.CoinDup, BATTLE_TYPE.ExpDup, BATTLE_TYPE.HeroDup, BATTLE_TYPE.ArtifactDup, BATTLE_TYPE.RuneDup].map((b) => [b, 1]),
  );
  /** Battle type to the line-up type that fights it. */
  static readonly BattleTypeToFormationType: Readonly<Record<number, number>> = { ...BattleDefine.OwnLineups, ...BattleDefine.DailyDupLineups };
  static readonly FormationTypeToBattleType: Readonly<Record<number, number>> = Object.fromEntries(
    Object.entries(BattleDefine.OwnLineups).map(([b, f]) => [f, Number(b)]),
  );

  /** Battle type to the result view on a win (1) and a loss (2). */
  static readonly BattleTypeEndView: Readonly<Record<number, Readonly<Record<number, string>>>> = {
    [BATTLE_TYPE.Story]: { 1: 'OnHookFightResultView', 2: 'BattleFailedView' },
    [BATTLE_TYPE.PVP]: { 1: 'ArenaBattleResultView', 2: 'ArenaBattleFailResultView' },
    [BATTLE_TYPE.TowerDup]: { 1: 'DailyDupBattleSuccessView', 2: 'BattleFailedView' },
    [BATTLE_TYPE.HellTower]: { 1: 'DailyDupBattleSuccessView', 2: 'BattleFailedView' },
    [BATTLE_TYPE.CoinDup]: { 1: 'DailyDupBattleSuccessView', 2: 'BattleFailedView' },
    [BATTLE_TYPE.ExpDup]: { 1: 'DailyDupBattleSuccessView', 2: 'BattleFailedView' },
    [BATTLE_TYPE.HeroDup]: { 1: 'DailyDupBattleSuccessView', 2: 'BattleFailedView' },
    [BATTLE_TYPE.GeneralTest]: { 1: 'DailyDupBattleSuccessView', 2: 'BattleFailedView' },
    [BATTLE_TYPE.WCSBWY]: { 1: 'DailyDupBattleSuccessView' },
    [BATTLE_TYPE.WorldBoss]: { 1: 'WorldBossBattleResultView', 2: 'WorldBossBattleResultView' },
    [BATTLE_TYPE.NewWorldBoss]: { 1: 'WorldBossBattleResultView', 2: 'WorldBossBattleResultView' },
    [BATTLE_TYPE.PassTheTest]: { 1: 'DailyDupBattleSuccessView', 2: 'BattleFailedView' },
    [BATTLE_TYPE.Dyzx]: { 1: 'DyzxBattleSuccessView', 2: 'DyzxBattleFailedView' },
    [BATTLE_TYPE.Ele]: { 1: 'EleTempleBossSuccess', 2: 'BattleFailedView' },
    [BATTLE_TYPE.PrincesDivided]: { 1: 'PrincesDividedBattleSuccessView', 2: 'BattleFailedView' },
    [BATTLE_TYPE.Heaven]: { 1: 'QiShanBattleSuccView', 2: 'BattleFailedView' },
    [BATTLE_TYPE.ScywBoss]: { 1: 'ScywBossResultView', 2: 'ScywBossResultView' },
    [BATTLE_TYPE.ScywBossByRank]: { 1: 'ScywBossResultView', 2: 'ScywBossResultView' },
    [BATTLE_TYPE.MINING]: { 1: 'MineBattleSuccView', 2: 'BattleFailedView' },
    [BATTLE_TYPE.MINING_MONSTER_ACK]: { 1: 'MineBattleSuccView', 2: 'BattleFailedView' },
    [BATTLE_TYPE.MINING_MONSTER_DEF]: { 1: 'MineBattleSuccView', 2: 'BattleFailedView' },
    [BATTLE_TYPE.GuildWar]: { 1: 'GuildWarBattleSuccessView', 2: 'GuildWarBattleSuccessView' },
    [BATTLE_TYPE.NationalWar]: { 1: 'NationalWarBattleSuccessView', 2: 'BattleFailedView' },
    // the guild boss and the guild-versus-guild boss: every fight ends with its damage
    [BATTLE_TYPE.GuildDup]: { 1: 'GuildBossResultView', 2: 'GuildBossResultView' },
    [BATTLE_TYPE.GvGBoss]: { 1: 'GvGBossFightResultView', 2: 'GvGBossFightResultView' },
    // a sparring fight asks no award: its end opens these itself (`BattleVo.doBattleFinish`) and the return waits for them
    [BATTLE_TYPE.CompareDup]: { 1: 'BattleBaseSuccView', 2: 'BattleFailedView' },
  };

  /** The speed row of a time scale, or undefined. */
  static getSpeedRow(timeScale: number = GameData.instance.getTimeScale()): BattleSpeedRow | undefined {
    return BattleDefine.SpeedCofig[timeScale];
  }

  /** The highest time scale of the speed table. */
  static getMaxTimeScale(): number {
    return Math.max(...Object.keys(BattleDefine.SpeedCofig).map(Number));
  }

  /** The key under which skill display maps keep a value of one action: "skill02,1". */
  static fixActionName(actionName: string, index: number): string {
    return `${actionName},${index}`;
  }

  /**
   * A presentation time at the current battle speed: 0 for 0 or nothing, else seconds x the two factors
   * divided by the speed row's value under the key (1 when the row or the value is missing or 0).
   */
  static getTime(seconds: number | null | undefined, key: BattleTimeKey): number {
    if (!seconds) return 0;
    const row = BattleDefine.getSpeedRow();
    const d = row ? Number(row[key]) : 0;
    const divisor = Number.isFinite(d) && d !== 0 ? d : 1;
    return (seconds * BattleDefine.TIME_SCALE_EXTEND * BattleDefine.TIME_SCALE) / divisor;
  }

  /** The modes fought in successive waves on one scene. */
  static getIsWaveBattleType(battleType: number): boolean {
    return battleType === BATTLE_TYPE.HeroTrial || battleType === BATTLE_TYPE.Heaven || battleType === BATTLE_TYPE.Ele;
  }

  /** The point of a slot, or the given point; off screen (-1000, -1000) for a slot without a position. */
  static getPosData(side: number, slot: number, point?: { x: number; y: number } | null, _flag?: unknown): BattlePosData {
    const name = `hero_${side}_${slot}`;
    if (point) return { x: point.x, y: point.y, side, name };
    const p = BattleDefine.Position[side]?.[slot];
    return p ? { x: p.x, y: p.y, side, name } : { x: -1000, y: -1000, side, name };
  }

  /** The arena family, whose skipped fights end through `skipBattle`. */
  static getIsArenaType(battleType: number): boolean {
    const t = BATTLE_TYPE;
    return battleType === t.PVP || battleType === t.Tianti || battleType === t.JZArena || battleType === t.WJ_ARENA1
      || battleType === t.WJ_ARENA2 || battleType === t.WJ_ARENA3 || battleType === t.EightGates;
  }
}
