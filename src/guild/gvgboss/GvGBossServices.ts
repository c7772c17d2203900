import { Port } from '../../core';

/**
 * What the guild-versus-guild boss needs of its neighbours, filled in the composition root: the fight road of the
 * battle playback and the function unlocks.
 */
export class GvGBossServices {
  /** Asks for the line-up of a fight of the battle type (dup id 0). */
  static readonly reqBattleReady = new Port<(battleType: number, dupId: number) => void>('GvGBossServices.reqBattleReady', () => {}, 'the battle playback');
  /** Plays again the held unfinished fight of the type, or starts one. */
  static readonly reqStartBattle = new Port<(battleType: number, dupId: number) => void>('GvGBossServices.reqStartBattle', () => {}, 'the battle playback');
  /** Whether the battle model holds a fight of the type that is not over. */
  static readonly hasUnfinishedFight = new Port<(battleType: number) => boolean>('GvGBossServices.hasUnfinishedFight', () => false, 'the battle playback');
  /** A result attribute of a fight's award list, by its key name of the battle's result keys. */
  static readonly resultValue = new Port<(attrs: unknown, key: 'GVG_BOSS_HURT' | 'GVG_BOSS_HURT2' | 'GVG_BOSS_HURT3' | 'GVG_BOSS_HURT_FLAG') => number>('GvGBossServices.resultValue', () => 0, 'the battle playback');
}

/** The battle type of the guild-versus-guild boss's fights. */
export const GVG_BOSS_BATTLE_TYPE = 20;
