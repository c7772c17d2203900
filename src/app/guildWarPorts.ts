/** The guild war's neighbours: other players' heroes, the fights, the chat link and the guild's red dot. */
import { BattleController } from '../battle';
import { GuildWarController, GuildWarServices } from '../guild/war';
import { HeroOtherVo } from '../hero/roster';
import { ChatServices } from '../social/chat';

export function installGuildWarPorts(): void {
  GuildWarServices.hooks.fill({
    heroOf: (snapshot) => new HeroOtherVo().parseServerMappingData(snapshot),
    tryReBattle: (battleType) => BattleController.instance.tryReBattle(battleType),
    startFight: (battleType, dupId, targetId) => BattleController.instance.reqStartBattle(battleType, dupId, targetId),
  });
  ChatServices.hooks.fill({ openGuildWar: () => GuildWarController.instance.openGuildWar() });
}
