import { Port } from '../../core';

/**
 * What the guild boss needs of its neighbours, filled in the composition root: the fight road of the battle
 * playback and the diamond check of the shop.
 */
export class GuildBossServices {
  /** Asks for the line-up of a guild boss fight on a chapter. */
  static readonly reqBattleReady = new Port<(battleType: number, chapterId: number) => void>('GuildBossServices.reqBattleReady', () => {}, 'the battle playback');
  /** Whether the player holds the amount of a currency (the check tells the player when not). */
  static readonly isMoneyEnough = new Port<(moneyType: number, amount: number) => boolean>('GuildBossServices.isMoneyEnough', () => false, 'the shop');
  /** The total damage of the player's side of a fight record. */
  static readonly totalDamage = new Port<(fight: unknown) => number>('GuildBossServices.totalDamage', () => 0, 'the battle playback');
  /** Shows the fight's best hero of the player's side (template, star, level, skin) as a hero cell under the host; false when the fight names none. */
  static readonly showMvp = new Port<(fight: unknown, host: unknown) => boolean>('GuildBossServices.showMvp', () => false, 'the battle playback');
}

/** The battle type of the guild boss's fights. */
export const GUILD_DUP_BATTLE_TYPE = 22;
/** The diamond's currency kind and item id. */
export const DIAMOND = 3;
