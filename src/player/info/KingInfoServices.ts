import { PortGroup } from '../../core';
import type { HeroVo } from '../../hero/roster';
/**
 * What the player info screen asks of features built elsewhere; each owner fills its hook, and until then the
 * hook answers "not offered".
 */
export interface KingInfoHooks {
  /** Whether the publisher's feedback entry is offered (the activities feature knows). */
  canShowSDKFeedBack(): boolean;
  /** The player's own heroes of the main line-up, in line-up order (the formation feature knows; none without it). */
  mainLineupHeroes(): HeroVo[];
  /** Whether the player holds that much of a money type; tells the player when it is short (the shop knows). */
  isMoneyEnough(moneyType: number, amount: number): boolean;
}

export class KingInfoServices {
  static readonly hooks = new PortGroup<KingInfoHooks>('KingInfoServices.hooks', {
    canShowSDKFeedBack: () => false,
    mainLineupHeroes: () => [],
    isMoneyEnough: () => false,
  }, "the activity model's feedback check", {
    mainLineupHeroes: 'the formation feature',
    isMoneyEnough: 'the shop feature',
  });
}
