import { GameData } from '../../core/GameData';
import { KingData } from '../../player/record/KingData';

/**
 * What the daily dungeons read of the player and of neighbours not built yet. The player's level, VIP level,
 * combat power and diamonds come from the player record, the open days from the server clock; the recruit
 * privilege (whose red dot the coin dungeon shares) keeps "no red dot" until the recruit feature fills it.
 */
export class DupServices {
  static level: () => number = () => KingData.instance?.getLevel() ?? 0;
  static vipLevel: () => number = () => KingData.instance?.getVipLevel() ?? 0;
  static power: () => number = () => KingData.instance?.getFight() ?? 0;
  static diamonds: () => number = () => KingData.instance?.getDiamond() ?? 0;
  static openDays: () => number = () => GameData.instance.getOpenDays();
  static recruitVipRed: (type: number) => boolean = () => false;
  static playerId: () => string = () => KingData.instance?.getPlayerId() ?? '';

  static reset(): void {
    DupServices.level = () => KingData.instance?.getLevel() ?? 0;
    DupServices.vipLevel = () => KingData.instance?.getVipLevel() ?? 0;
    DupServices.power = () => KingData.instance?.getFight() ?? 0;
    DupServices.diamonds = () => KingData.instance?.getDiamond() ?? 0;
    DupServices.openDays = () => GameData.instance.getOpenDays();
    DupServices.recruitVipRed = () => false;
    DupServices.playerId = () => KingData.instance?.getPlayerId() ?? '';
  }
}
