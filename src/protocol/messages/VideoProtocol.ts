import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';
import '../records/LineupFightRecords';
import '../records/SmallRecords';

/**
 * Replays (from 29310): the typed lists, the player's own fights, the favourites, an operation on a fight
 * (favourite in or out, a like), the replay counters, and the team fights of a multi-team fight.
 */

export const C_VIDEO_LIST = defineClientMsg('C_VIDEO_LIST', MessageIds.C_VIDEO_LIST, { type: 'Int8' });
export type C_VIDEO_LIST = InstanceType<typeof C_VIDEO_LIST>;

export const M_VIDEO_LIST = defineServerMsg('M_VIDEO_LIST', MessageIds.M_VIDEO_LIST, {
  type: 'Int8',
  video_list: 'pt.VideoDataInfoSocketVo[]',
});
export type M_VIDEO_LIST = InstanceType<typeof M_VIDEO_LIST>;

export const C_VIDEO_SELF_LIST = defineClientMsg('C_VIDEO_SELF_LIST', MessageIds.C_VIDEO_SELF_LIST, {});
export type C_VIDEO_SELF_LIST = InstanceType<typeof C_VIDEO_SELF_LIST>;

export const M_VIDEO_SELF_LIST = defineServerMsg('M_VIDEO_SELF_LIST', MessageIds.M_VIDEO_SELF_LIST, {
  video_list: 'pt.VideoDataInfoSocketVo[]',
});
export type M_VIDEO_SELF_LIST = InstanceType<typeof M_VIDEO_SELF_LIST>;

export const C_VIDEO_COLLECT_LIST = defineClientMsg('C_VIDEO_COLLECT_LIST', MessageIds.C_VIDEO_COLLECT_LIST, {});
export type C_VIDEO_COLLECT_LIST = InstanceType<typeof C_VIDEO_COLLECT_LIST>;

export const M_VIDEO_COLLECT_LIST = defineServerMsg('M_VIDEO_COLLECT_LIST', MessageIds.M_VIDEO_COLLECT_LIST, {
  video_list: 'pt.VideoDataInfoSocketVo[]',
  collect_num: 'number',
  collect_limit: 'number',
});
export type M_VIDEO_COLLECT_LIST = InstanceType<typeof M_VIDEO_COLLECT_LIST>;

/** `opt` 1 into the favourites, 2 out of them, 3 a like. */
export const C_VIDEO_OPT = defineClientMsg('C_VIDEO_OPT', MessageIds.C_VIDEO_OPT, { battle_id: 'string', opt: 'Int8' });
export type C_VIDEO_OPT = InstanceType<typeof C_VIDEO_OPT>;

/** `result` 1 done, 0 refused (the fight is unknown, the favourites are full, no like is left). */
export const M_VIDEO_OPT = defineServerMsg('M_VIDEO_OPT', MessageIds.M_VIDEO_OPT, { battle_id: 'string', opt: 'Int8', result: 'Int8' });
export type M_VIDEO_OPT = InstanceType<typeof M_VIDEO_OPT>;

/** The replay counters by key. */
export const M_VIDEO_ATTR = defineServerMsg('M_VIDEO_ATTR', MessageIds.M_VIDEO_ATTR, { attr_list: 'pt.AttrSocketVo[]' });
export type M_VIDEO_ATTR = InstanceType<typeof M_VIDEO_ATTR>;

export const C_TEAM_VIDEO_DETAIL = defineClientMsg('C_TEAM_VIDEO_DETAIL', MessageIds.C_TEAM_VIDEO_DETAIL, { func_type: 'Int8', battle_id: 'string' });
export type C_TEAM_VIDEO_DETAIL = InstanceType<typeof C_TEAM_VIDEO_DETAIL>;

/** The team fights of a multi-team fight, one per team in team order. */
export const M_TEAM_VIDEO_DETAIL = defineServerMsg('M_TEAM_VIDEO_DETAIL', MessageIds.M_TEAM_VIDEO_DETAIL, {
  func_type: 'Int8',
  battle_id: 'string',
  video_list: 'pt.VideoDataInfoSocketVo[]',
});
export type M_TEAM_VIDEO_DETAIL = InstanceType<typeof M_TEAM_VIDEO_DETAIL>;
