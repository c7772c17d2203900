/** The guild war's neighbours: other players' heroes, the fights, the chat link and the guild's red dot. */
import { BattleController } from '../battle/BattleController';
import { GuildWarController } from '../guild/war/GuildWarController';
import { GuildWarServices } from '../guild/war/GuildWarServices';
import { HeroOtherVo } from '../hero/roster/HeroOtherVo';
import type { PlayerHeroMappingSocketVo } from '../protocol';
import { ChatServices } from '../social/chat/ChatServices';

export function installGuildWarPorts(): void {
  GuildWarServices.hooks.fill({
    // eslint-disable-next-line no-restricted-syntax -- the guild war's port hands the snapshot untyped; it is a hero mapping record of the message
    heroOf: (snapshot) => new HeroOtherVo().parseServerMappingData(snapshot as unknown as PlayerHeroMappingSocketVo),
    tryReBattle: (battleType) => BattleController.instance.tryReBattle(battleType),
    startFight: (battleType, dupId, targetId) => BattleController.instance.reqStartBattle(battleType, dupId, targetId),
  });
  ChatServices.hooks.fill({ openGuildWar: () => GuildWarController.instance.openGuildWar() });
}
