import { Port, GameData } from '../../../core';
import { KingData } from '../../../common';

/**
 * What the daily dungeons read of the player and of neighbours not built yet. The player's level, VIP level,
 * combat power and diamonds come from the player record, the open days from the server clock; the recruit
 * privilege (whose red dot the coin dungeon shares) keeps "no red dot" until the recruit feature fills it.
 */
export class DupServices {
  static readonly level = new Port<() => number>('DupServices.level', () => KingData.instance?.getLevel() ?? 0, null);
  static readonly vipLevel = new Port<() => number>('DupServices.vipLevel', () => KingData.instance?.getVipLevel() ?? 0, null);
  static readonly power = new Port<() => number>('DupServices.power', () => KingData.instance?.getFight() ?? 0, null);
  static readonly diamonds = new Port<() => number>('DupServices.diamonds', () => KingData.instance?.getDiamond() ?? 0, null);
  static readonly openDays = new Port<() => number>('DupServices.openDays', () => GameData.instance.getOpenDays(), null);
  static readonly recruitVipRed = new Port<(type: number) => boolean>('DupServices.recruitVipRed', () => false, 'the recruit feature');
  static readonly playerId = new Port<() => string>('DupServices.playerId', () => KingData.instance?.getPlayerId() ?? '', null);
  /** After a won god-equipment fight: the national god weapon guide starts when a weapon can be activated. */
  static readonly checkGodWeaponGuide = new Port<() => void>('DupServices.checkGodWeaponGuide', () => {}, 'the national god weapon feature');

  static reset(): void {
    DupServices.level.reset();
    DupServices.vipLevel.reset();
    DupServices.power.reset();
    DupServices.diamonds.reset();
    DupServices.openDays.reset();
    DupServices.recruitVipRed.reset();
    DupServices.playerId.reset();
    DupServices.checkGodWeaponGuide.reset();
  }
}
