import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/**
 * Operations activities fought in battles: the trial tower (two towers of floors, the right one with a bound
 * assist hero; its panel is `M_YUNYING_ACTIVITY_POWER_PANEL`), the activity boss (one boss per activity fought
 * for damage, with damage targets, challenge records and rank bands) and the floor trial (floors opened day by
 * day).
 */

// ---- Trial tower

/** Asks for the award bands of a tower (`onReqActivityTowerAward`). */
export const C_YUNYING_ACTIVITY_POWER_AWARD_LISTS = defineClientMsg(
  'C_YUNYING_ACTIVITY_POWER_AWARD_LISTS',
  MessageIds.C_YUNYING_ACTIVITY_POWER_AWARD_LISTS,
  {
    id: 'number', // activity id
    type: 'Int8', // the tower
  },
);
export type C_YUNYING_ACTIVITY_POWER_AWARD_LISTS = InstanceType<typeof C_YUNYING_ACTIVITY_POWER_AWARD_LISTS>;

/** The award bands of a tower. */
export const M_YUNYING_ACTIVITY_POWER_AWARD_LISTS_BACK = defineServerMsg(
  'M_YUNYING_ACTIVITY_POWER_AWARD_LISTS_BACK',
  MessageIds.M_YUNYING_ACTIVITY_POWER_AWARD_LISTS_BACK,
  {
    id: 'number', // activity id
    type: 'Int8', // the request's `type`, returned
    award_list: 'pt.YunyingActivityTowerShowListSocketVo[]', // per band a floor range and its awards
    my_floor: 'Int8', // the player's floor
    my_award_list: 'pt.Attr32SocketVo[]', // item template id and count
  },
);
export type M_YUNYING_ACTIVITY_POWER_AWARD_LISTS_BACK = InstanceType<typeof M_YUNYING_ACTIVITY_POWER_AWARD_LISTS_BACK>;

/** Asks for the battle log of the activity (`onReqActivityTowerLog`). */
export const C_YUNYING_ACTIVITY_POWER_LOG_LISTS = defineClientMsg(
  'C_YUNYING_ACTIVITY_POWER_LOG_LISTS',
  MessageIds.C_YUNYING_ACTIVITY_POWER_LOG_LISTS,
  {
    id: 'number', // activity id
  },
);
export type C_YUNYING_ACTIVITY_POWER_LOG_LISTS = InstanceType<typeof C_YUNYING_ACTIVITY_POWER_LOG_LISTS>;

/** The battle log of the activity, one entry per battle. */
export const M_YUNYING_ACTIVITY_POWER_LOG_LISTS_BACK = defineServerMsg(
  'M_YUNYING_ACTIVITY_POWER_LOG_LISTS_BACK',
  MessageIds.M_YUNYING_ACTIVITY_POWER_LOG_LISTS_BACK,
  {
    id: 'number', // activity id
    log_list: 'pt.ActivityPowerLogSocketVo[]',
  },
);
export type M_YUNYING_ACTIVITY_POWER_LOG_LISTS_BACK = InstanceType<typeof M_YUNYING_ACTIVITY_POWER_LOG_LISTS_BACK>;

/** Asks for the bound assist hero (`onReqActivityTowerBindHeroInfo`). */
export const C_GET_ACTIVITY_POWER_BIND_HERO_INFO = defineClientMsg(
  'C_GET_ACTIVITY_POWER_BIND_HERO_INFO',
  MessageIds.C_GET_ACTIVITY_POWER_BIND_HERO_INFO,
  {
    id: 'number', // activity id
  },
);
export type C_GET_ACTIVITY_POWER_BIND_HERO_INFO = InstanceType<typeof C_GET_ACTIVITY_POWER_BIND_HERO_INFO>;

/** The assist hero bound to the activity. The activity id comes last. */
export const M_GET_ACTIVITY_POWER_BIND_HERO_INFO_BACK = defineServerMsg(
  'M_GET_ACTIVITY_POWER_BIND_HERO_INFO_BACK',
  MessageIds.M_GET_ACTIVITY_POWER_BIND_HERO_INFO_BACK,
  {
    hero_tid: 'number',
    hero_id: 'Int64',
    bind_hero_id: 'Int64', // 0 = none bound
    hero_info: 'pt.HeroInfoSocketVo', // one record
    id: 'number', // activity id
  },
);
export type M_GET_ACTIVITY_POWER_BIND_HERO_INFO_BACK = InstanceType<typeof M_GET_ACTIVITY_POWER_BIND_HERO_INFO_BACK>;

/** Binds an assist hero (`onReqActivityTowerSetBindHeroInfo`). */
export const C_SET_ACTIVITY_POWER_BIND_HERO_INFO = defineClientMsg(
  'C_SET_ACTIVITY_POWER_BIND_HERO_INFO',
  MessageIds.C_SET_ACTIVITY_POWER_BIND_HERO_INFO,
  {
    bind_hero_id: 'Int64', // the chosen hero
    id: 'number', // activity id
  },
);
export type C_SET_ACTIVITY_POWER_BIND_HERO_INFO = InstanceType<typeof C_SET_ACTIVITY_POWER_BIND_HERO_INFO>;

/** The outcome of the binding. */
export const M_SET_ACTIVITY_POWER_BIND_HERO_INFO_BACK = defineServerMsg(
  'M_SET_ACTIVITY_POWER_BIND_HERO_INFO_BACK',
  MessageIds.M_SET_ACTIVITY_POWER_BIND_HERO_INFO_BACK,
  {
    bind_hero_id: 'Int64',
    result: 'Int8',
    id: 'number', // activity id
  },
);
export type M_SET_ACTIVITY_POWER_BIND_HERO_INFO_BACK = InstanceType<typeof M_SET_ACTIVITY_POWER_BIND_HERO_INFO_BACK>;

// ---- Activity boss

/** The boss panel of one activity. */
export const M_SCYW_PANEL = defineServerMsg('M_SCYW_PANEL', MessageIds.M_SCYW_PANEL, {
  act_id: 'number',
  type_item_tid_list: 'pt.ScywTypeInfoSocketVo[]', // per type key a list of item template ids
  boss_id: 'number',
  attrs: 'pt.AttrDataSocketVo[]', // attribute type and value
  show_list: 'pt.ScywAwardInfoSocketVo[]', // the damage targets
  history_max_hurt: 'Int64', // best damage in one battle over the activity; the ranking's value
  today_max_hurt: 'Int64', // best damage of the day
  award_list: 'number[]', // ids of the damage targets claimed
  is_rank: 'Int8', // the player's ranking flag
});
export type M_SCYW_PANEL = InstanceType<typeof M_SCYW_PANEL>;

/** Claims one damage target (`onReqScywGetAward`). */
export const C_SCYW_GET_AWARD = defineClientMsg('C_SCYW_GET_AWARD', MessageIds.C_SCYW_GET_AWARD, {
  act_id: 'number',
  award_id: 'number', // a target of `show_list`
});
export type C_SCYW_GET_AWARD = InstanceType<typeof C_SCYW_GET_AWARD>;

/** The outcome of a damage target claim. */
export const M_SCYW_GET_AWARD = defineServerMsg('M_SCYW_GET_AWARD', MessageIds.M_SCYW_GET_AWARD, {
  act_id: 'number',
  award_id: 'number',
  result: 'Int8',
});
export type M_SCYW_GET_AWARD = InstanceType<typeof M_SCYW_GET_AWARD>;

/** Asks for the player's challenge records (`onReqScywChallengeRecord`). */
export const C_SCYW_CHALLENGE_RECORD = defineClientMsg('C_SCYW_CHALLENGE_RECORD', MessageIds.C_SCYW_CHALLENGE_RECORD, {
  act_id: 'number',
});
export type C_SCYW_CHALLENGE_RECORD = InstanceType<typeof C_SCYW_CHALLENGE_RECORD>;

/** The player's challenge records. Carries no activity id. */
export const M_SCYW_CHALLENGE_RECORD = defineServerMsg('M_SCYW_CHALLENGE_RECORD', MessageIds.M_SCYW_CHALLENGE_RECORD, {
  record_list: 'pt.WorldBossRecordDataSocketVo[]', // per battle its id, damage and line-up
});
export type M_SCYW_CHALLENGE_RECORD = InstanceType<typeof M_SCYW_CHALLENGE_RECORD>;

/** Asks for the rank bands of the boss (`onReqScywShowRankAward`). */
export const C_SCYW_SHOW_RANK_AWARD = defineClientMsg('C_SCYW_SHOW_RANK_AWARD', MessageIds.C_SCYW_SHOW_RANK_AWARD, {
  act_id: 'number',
});
export type C_SCYW_SHOW_RANK_AWARD = InstanceType<typeof C_SCYW_SHOW_RANK_AWARD>;

/** The rank bands of the boss: per band the first and the last rank and the awards. */
export const M_SCYW_SHOW_RANK_AWARD = defineServerMsg('M_SCYW_SHOW_RANK_AWARD', MessageIds.M_SCYW_SHOW_RANK_AWARD, {
  list: 'pt.RankAwardInfoSocketVo[]',
});
export type M_SCYW_SHOW_RANK_AWARD = InstanceType<typeof M_SCYW_SHOW_RANK_AWARD>;

// ---- Floor trial

/** The floor trial panel. */
export const M_YUNYING_SBWY_PANEL = defineServerMsg('M_YUNYING_SBWY_PANEL', MessageIds.M_YUNYING_SBWY_PANEL, {
  act_id: 'number',
  open_day: 'Int8', // the day of the activity
  sbwy_floor_list: 'pt.SbwyFloorInfoSocketVo[]',
  state: 'Int8', // a state of the whole trial
  award_list: 'pt.ItemSocketVo[]', // awards of the whole trial
});
export type M_YUNYING_SBWY_PANEL = InstanceType<typeof M_YUNYING_SBWY_PANEL>;

/** A request about one floor. */
export const C_YUNYING_SBWY_FLOOR = defineClientMsg('C_YUNYING_SBWY_FLOOR', MessageIds.C_YUNYING_SBWY_FLOOR, {
  act_id: 'number',
  floor: 'Int8', // a floor id of `sbwy_floor_list`
});
export type C_YUNYING_SBWY_FLOOR = InstanceType<typeof C_YUNYING_SBWY_FLOOR>;
