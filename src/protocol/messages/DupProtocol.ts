import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/** The daily dungeons: the records of the dungeon types, and the one-key sweep with its preview. */

/** Records of dungeon types. */
export const M_DAILY_DUP_INFO = defineServerMsg('M_DAILY_DUP_INFO', MessageIds.M_DAILY_DUP_INFO, {
  send_type: 'Int8', // 1: every type (the records are replaced), 0: the types it holds
  list: 'pt.DailyDupInfoSocketVo[]',
});
export type M_DAILY_DUP_INFO = InstanceType<typeof M_DAILY_DUP_INFO>;

/** What a one-key sweep of a type would do: the highest cleared difficulty swept for every fight left. */
export const C_DAILY_DUP_SWEEP_PREVIEW = defineClientMsg('C_DAILY_DUP_SWEEP_PREVIEW', MessageIds.C_DAILY_DUP_SWEEP_PREVIEW, {
  type: 'Int8',
});
export type C_DAILY_DUP_SWEEP_PREVIEW = InstanceType<typeof C_DAILY_DUP_SWEEP_PREVIEW>;

export const M_DAILY_DUP_SWEEP_PREVIEW = defineServerMsg('M_DAILY_DUP_SWEEP_PREVIEW', MessageIds.M_DAILY_DUP_SWEEP_PREVIEW, {
  type: 'Int8',
  dup_id: 'Int16', // the difficulty swept
  times: 'Int8', // sweeps the fights left give
  cost: 'number', // diamonds of the bought ones
  award_list: 'pt.ItemSocketVo[]',
});
export type M_DAILY_DUP_SWEEP_PREVIEW = InstanceType<typeof M_DAILY_DUP_SWEEP_PREVIEW>;

export const C_DAILY_DUP_SWEEP_ALL = defineClientMsg('C_DAILY_DUP_SWEEP_ALL', MessageIds.C_DAILY_DUP_SWEEP_ALL, {
  type: 'Int8',
  times: 'Int8', // the count of the preview; the server refuses when the fights left differ
});
export type C_DAILY_DUP_SWEEP_ALL = InstanceType<typeof C_DAILY_DUP_SWEEP_ALL>;

export const M_DAILY_DUP_SWEEP_ALL = defineServerMsg('M_DAILY_DUP_SWEEP_ALL', MessageIds.M_DAILY_DUP_SWEEP_ALL, {
  code: 'Int8', // 0 done; 1 nothing cleared; 2 no fight left; 3 short of diamonds; 4 the count changed
  type: 'Int8',
  times: 'Int8',
  award_list: 'pt.ItemSocketVo[]',
});
export type M_DAILY_DUP_SWEEP_ALL = InstanceType<typeof M_DAILY_DUP_SWEEP_ALL>;
