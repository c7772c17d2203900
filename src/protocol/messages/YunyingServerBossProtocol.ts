import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/**
 * The server boss: a boss of the whole server with a level and hit points, challenged a limited number of
 * times; the player's score opens score targets and damage bands list awards by damage dealt.
 */

/** The boss page. The hit points can pass 2^53: read them as decimal text, never as plain numbers. */
export const M_YUNYING_SERVER_BOSS_PANEL = defineServerMsg(
  'M_YUNYING_SERVER_BOSS_PANEL',
  MessageIds.M_YUNYING_SERVER_BOSS_PANEL,
  {
    id: 'number', // activity id
    boss_id: 'number',
    boss_lv: 'Int16', // current level
    cur_hp: 'Int64', // hit points left
    max_hp: 'Int64', // full hit points
    times: 'Int8', // challenges made
    limit: 'Int8', // challenges allowed
    shop_id: 'Int16', // the activity's shop
    target_list: 'pt.YunyingServerBossTargetInfoSocketVo[]', // score targets
    integral: 'number', // the player's score
    battle_type: 'Int8', // battle type of a fight against the boss
    max_boss_lv: 'Int16', // highest level
  },
);
export type M_YUNYING_SERVER_BOSS_PANEL = InstanceType<typeof M_YUNYING_SERVER_BOSS_PANEL>;

/** Claims a score target. */
export const C_YUNYING_SERVER_BOSS_TARGET_GET = defineClientMsg(
  'C_YUNYING_SERVER_BOSS_TARGET_GET',
  MessageIds.C_YUNYING_SERVER_BOSS_TARGET_GET,
  {
    id: 'number', // activity id
    target_id: 'Int16',
  },
);
export type C_YUNYING_SERVER_BOSS_TARGET_GET = InstanceType<typeof C_YUNYING_SERVER_BOSS_TARGET_GET>;

/** The damage bands of the boss. Carries no activity id: the page that asked takes it as its own. */
export const M_YUNYING_SERVER_BOSS_HURT_AWARD = defineServerMsg(
  'M_YUNYING_SERVER_BOSS_HURT_AWARD',
  MessageIds.M_YUNYING_SERVER_BOSS_HURT_AWARD,
  {
    hurt_award_list: 'pt.YunyingServerBossHurtAwardSocketVo[]',
  },
);
export type M_YUNYING_SERVER_BOSS_HURT_AWARD = InstanceType<typeof M_YUNYING_SERVER_BOSS_HURT_AWARD>;
