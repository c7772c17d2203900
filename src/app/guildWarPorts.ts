/** The guild war's neighbours: other players' heroes, the fights, the chat link and the guild's red dot. */
import { BattleController } from '../battle/BattleController';
import { GuildWarController } from '../guild/war/GuildWarController';
import { GuildWarServices } from '../guild/war/GuildWarServices';
import { HeroOtherVo } from '../hero/roster/HeroOtherVo';
import { ChatServices } from '../social/chat/ChatServices';

export function installGuildWarPorts(): void {
  GuildWarServices.hooks.fill({
    heroOf: (snapshot) => new HeroOtherVo().parseServerMappingData(snapshot),
    tryReBattle: (battleType) => BattleController.instance.tryReBattle(battleType),
    startFight: (battleType, dupId, targetId) => BattleController.instance.reqStartBattle(battleType, dupId, targetId),
  });
  ChatServices.hooks.fill({ openGuildWar: () => GuildWarController.instance.openGuildWar() });
}
