import type { M_GET_FOE_GUILD_BATTLE_INFO } from '../../protocol';
import { idText, wireInt, wireList, type WireView } from '../../core';
import { GuildWarServices, type GuildWarHero } from './GuildWarServices';

/** A defender of the enemy guild: his stars lost, formation and heroes with their summed fight power. */
export class GuildWarEnemyVo {
  player_id = '';
  star = 0;
  formation = 0;
  hero_mapping_list: GuildWarHero[] = [];
  fight = 0;

  parseServerData(m: WireView<M_GET_FOE_GUILD_BATTLE_INFO>): this {
    this.player_id = idText(m.player_id);
    this.star = wireInt(m.star);
    this.formation = wireInt(m.formation);
    this.fight = 0;
    this.hero_mapping_list = wireList(m.hero_mapping_list).map((s) => {
      const h = GuildWarServices.hooks.impl.heroOf(s);
      this.fight += h.getFight();
      return h;
    });
    return this;
  }
}
