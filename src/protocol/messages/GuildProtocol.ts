import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';
import '../records/PlayerChatMailGuildRecords';
import '../records/GuildWarCountryWarRecords';
import '../records/TaskPayOperationsRecords';
import '../records/SmallRecords';

/**
 * The guild (from 26001): the guild list, foundation and applications, members and their positions, the
 * settings, the log, donation, skills, the guild boss, the guild activity, red packets, the gift box and
 * another guild's card. A result `res` of 0 is done; any other value is the text id of the refusal.
 */

/** The guild list: type 1 every guild offered, 2 a search by name. */
export const C_GUILD_LIST = defineClientMsg('C_GUILD_LIST', MessageIds.C_GUILD_LIST, {
  type: 'Int8',
  name: 'string',
});
export type C_GUILD_LIST = InstanceType<typeof C_GUILD_LIST>;

/** The guilds offered, or found by the search (`type` as asked). */
export const M_GUILD_LIST = defineServerMsg('M_GUILD_LIST', MessageIds.M_GUILD_LIST, {
  type: 'Int8',
  guild_list: 'pt.GuildInfoSocketVo[]',
});
export type M_GUILD_LIST = InstanceType<typeof M_GUILD_LIST>;

/** Found a guild. */
export const C_GUILD_CREATE = defineClientMsg('C_GUILD_CREATE', MessageIds.C_GUILD_CREATE, {
  name: 'string',
  declaration: 'string',
  open_recruit: 'Int8',
  lvl_limit: 'number',
});
export type C_GUILD_CREATE = InstanceType<typeof C_GUILD_CREATE>;

/** The foundation: `res` 0 done (the player record follows), else the text id of the refusal. */
export const M_GUILD_CREATE = defineServerMsg('M_GUILD_CREATE', MessageIds.M_GUILD_CREATE, {
  res: 'number',
  guild_id: 'Int64',
});
export type M_GUILD_CREATE = InstanceType<typeof M_GUILD_CREATE>;

/** Apply to a guild (type 1) or withdraw the application (type 2). */
export const C_GUILD_APPLY = defineClientMsg('C_GUILD_APPLY', MessageIds.C_GUILD_APPLY, {
  type: 'Int8',
  id: 'Int64',
});
export type C_GUILD_APPLY = InstanceType<typeof C_GUILD_APPLY>;

/** The application or withdrawal: `res` 0 done, else the text id of the refusal. */
export const M_GUILD_APPLY = defineServerMsg('M_GUILD_APPLY', MessageIds.M_GUILD_APPLY, {
  res: 'number',
  type: 'Int8',
  id: 'Int64',
});
export type M_GUILD_APPLY = InstanceType<typeof M_GUILD_APPLY>;

export const C_GUILD_MEMBER_LIST = defineClientMsg('C_GUILD_MEMBER_LIST', MessageIds.C_GUILD_MEMBER_LIST, {});
export type C_GUILD_MEMBER_LIST = InstanceType<typeof C_GUILD_MEMBER_LIST>;

/** The whole member list. */
export const M_GUILD_MEMBER_LIST = defineServerMsg('M_GUILD_MEMBER_LIST', MessageIds.M_GUILD_MEMBER_LIST, {
  member_list: 'pt.MemberDataSocketVo[]',
});
export type M_GUILD_MEMBER_LIST = InstanceType<typeof M_GUILD_MEMBER_LIST>;

export const C_GUILD_APPLY_LIST = defineClientMsg('C_GUILD_APPLY_LIST', MessageIds.C_GUILD_APPLY_LIST, {});
export type C_GUILD_APPLY_LIST = InstanceType<typeof C_GUILD_APPLY_LIST>;

/** The applications waiting for a decision. */
export const M_GUILD_APPLY_LIST = defineServerMsg('M_GUILD_APPLY_LIST', MessageIds.M_GUILD_APPLY_LIST, {
  member_list: 'pt.MemberDataSocketVo[]',
});
export type M_GUILD_APPLY_LIST = InstanceType<typeof M_GUILD_APPLY_LIST>;

/** Applications added (type 1) or removed (type 2). */
export const M_UPDATE_GUILD_APPLY_LIST = defineServerMsg('M_UPDATE_GUILD_APPLY_LIST', MessageIds.M_UPDATE_GUILD_APPLY_LIST, {
  type: 'Int8',
  member_list: 'pt.MemberDataSocketVo[]',
});
export type M_UPDATE_GUILD_APPLY_LIST = InstanceType<typeof M_UPDATE_GUILD_APPLY_LIST>;

/** A decision on an application: type 1 accept, 2 refuse; `player_id` 0 decides every waiting one. */
export const C_GUILD_APPLY_DISPOSE = defineClientMsg('C_GUILD_APPLY_DISPOSE', MessageIds.C_GUILD_APPLY_DISPOSE, {
  type: 'Int8',
  player_id: 'Int64',
});
export type C_GUILD_APPLY_DISPOSE = InstanceType<typeof C_GUILD_APPLY_DISPOSE>;

/** The decision: `res` 0 done, else the text id of the refusal. */
export const M_GUILD_APPLY_DISPOSE = defineServerMsg('M_GUILD_APPLY_DISPOSE', MessageIds.M_GUILD_APPLY_DISPOSE, {
  res: 'number',
  type: 'Int8',
  player_id: 'Int64',
});
export type M_GUILD_APPLY_DISPOSE = InstanceType<typeof M_GUILD_APPLY_DISPOSE>;

/** Leave the guild; from the master of a guild with no other member, dismiss it. */
export const C_GUILD_QUIT = defineClientMsg('C_GUILD_QUIT', MessageIds.C_GUILD_QUIT, {});
export type C_GUILD_QUIT = InstanceType<typeof C_GUILD_QUIT>;

/** The player is out of the guild (`res` 0; `type` 0 left, 1 expelled, 2 dismissed), else the text id of the refusal. */
export const M_GUILD_QUIT = defineServerMsg('M_GUILD_QUIT', MessageIds.M_GUILD_QUIT, {
  res: 'number',
  type: 'Int8',
});
export type M_GUILD_QUIT = InstanceType<typeof M_GUILD_QUIT>;

/** Expel a member. */
export const C_MEMBER_DELETE = defineClientMsg('C_MEMBER_DELETE', MessageIds.C_MEMBER_DELETE, {
  player_id: 'Int64',
});
export type C_MEMBER_DELETE = InstanceType<typeof C_MEMBER_DELETE>;

/** The expulsion: `res` 0 done, else the text id of the refusal. */
export const M_MEMBER_DELETE = defineServerMsg('M_MEMBER_DELETE', MessageIds.M_MEMBER_DELETE, {
  res: 'number',
  player_id: 'Int64',
});
export type M_MEMBER_DELETE = InstanceType<typeof M_MEMBER_DELETE>;

/** Appoint a vice master (position 2) or dismiss one from office (position 3). */
export const C_MEMBER_POSITION = defineClientMsg('C_MEMBER_POSITION', MessageIds.C_MEMBER_POSITION, {
  player_id: 'Int64',
  position: 'Int8',
});
export type C_MEMBER_POSITION = InstanceType<typeof C_MEMBER_POSITION>;

/** The appointment or dismissal: `res` 0 done, else the text id of the refusal. */
export const M_MEMBER_POSITION = defineServerMsg('M_MEMBER_POSITION', MessageIds.M_MEMBER_POSITION, {
  res: 'number',
  player_id: 'Int64',
  position: 'Int8',
});
export type M_MEMBER_POSITION = InstanceType<typeof M_MEMBER_POSITION>;

/** The recruitment settings: open joining, the level limit, whether inactive members are expelled. */
export const C_SETTING_GUILD_RECRUIT = defineClientMsg('C_SETTING_GUILD_RECRUIT', MessageIds.C_SETTING_GUILD_RECRUIT, {
  open_recruit: 'Int8',
  lvl_limit: 'Int16',
  delete_type: 'Int8',
});
export type C_SETTING_GUILD_RECRUIT = InstanceType<typeof C_SETTING_GUILD_RECRUIT>;

export const C_GUILD_SETTING = defineClientMsg('C_GUILD_SETTING', MessageIds.C_GUILD_SETTING, {});
export type C_GUILD_SETTING = InstanceType<typeof C_GUILD_SETTING>;

/** The recruitment settings. */
export const M_GUILD_SETTING = defineServerMsg('M_GUILD_SETTING', MessageIds.M_GUILD_SETTING, {
  open_recruit: 'Int8',
  level_limit: 'Int16',
  delete_type: 'Int8',
});
export type M_GUILD_SETTING = InstanceType<typeof M_GUILD_SETTING>;

/** Members added, refreshed and removed. */
export const M_UPDATE_MEMBER_LIST = defineServerMsg('M_UPDATE_MEMBER_LIST', MessageIds.M_UPDATE_MEMBER_LIST, {
  add_list: 'pt.MemberDataSocketVo[]',
  update_list: 'pt.MemberDataSocketVo[]',
  delete_list: 'Int64[]',
});
export type M_UPDATE_MEMBER_LIST = InstanceType<typeof M_UPDATE_MEMBER_LIST>;

/** The new notice. */
export const C_SETTING_GUILD_DECLARATION = defineClientMsg('C_SETTING_GUILD_DECLARATION', MessageIds.C_SETTING_GUILD_DECLARATION, {
  declaration: 'string',
});
export type C_SETTING_GUILD_DECLARATION = InstanceType<typeof C_SETTING_GUILD_DECLARATION>;

/** The new guild name (paid in diamonds). */
export const C_SETTING_GUILD_NAME = defineClientMsg('C_SETTING_GUILD_NAME', MessageIds.C_SETTING_GUILD_NAME, {
  name: 'string',
});
export type C_SETTING_GUILD_NAME = InstanceType<typeof C_SETTING_GUILD_NAME>;

export const C_GUILD_DYNAMIC = defineClientMsg('C_GUILD_DYNAMIC', MessageIds.C_GUILD_DYNAMIC, {});
export type C_GUILD_DYNAMIC = InstanceType<typeof C_GUILD_DYNAMIC>;

/** The guild log. */
export const M_GUILD_DYNAMIC = defineServerMsg('M_GUILD_DYNAMIC', MessageIds.M_GUILD_DYNAMIC, {
  log_list: 'pt.GuildLogSocketVo[]',
});
export type M_GUILD_DYNAMIC = InstanceType<typeof M_GUILD_DYNAMIC>;

/** New guild log lines. */
export const M_UPDATE_GUILD_DYNAMIC = defineServerMsg('M_UPDATE_GUILD_DYNAMIC', MessageIds.M_UPDATE_GUILD_DYNAMIC, {
  log_list: 'pt.GuildLogSocketVo[]',
});
export type M_UPDATE_GUILD_DYNAMIC = InstanceType<typeof M_UPDATE_GUILD_DYNAMIC>;

/** Hand the mastership to a member. */
export const C_MASTER_MAKE_OVER = defineClientMsg('C_MASTER_MAKE_OVER', MessageIds.C_MASTER_MAKE_OVER, {
  player_id: 'Int64',
});
export type C_MASTER_MAKE_OVER = InstanceType<typeof C_MASTER_MAKE_OVER>;

/** The hand-over: 0 done, 1 refused. */
export const M_MASTER_MAKE_OVER = defineServerMsg('M_MASTER_MAKE_OVER', MessageIds.M_MASTER_MAKE_OVER, {
  res: 'Int8',
});
export type M_MASTER_MAKE_OVER = InstanceType<typeof M_MASTER_MAKE_OVER>;

/** Impeach a master who has been away too long. */
export const C_MASTER_REPLACE = defineClientMsg('C_MASTER_REPLACE', MessageIds.C_MASTER_REPLACE, {});
export type C_MASTER_REPLACE = InstanceType<typeof C_MASTER_REPLACE>;

/** The impeachment: 0 done, 1 refused. */
export const M_MASTER_REPLACE = defineServerMsg('M_MASTER_REPLACE', MessageIds.M_MASTER_REPLACE, {
  res: 'Int8',
});
export type M_MASTER_REPLACE = InstanceType<typeof M_MASTER_REPLACE>;

/** Publish the guild's recruitment notice in the world chat. */
export const C_NOTICE_INVITATION = defineClientMsg('C_NOTICE_INVITATION', MessageIds.C_NOTICE_INVITATION, {});
export type C_NOTICE_INVITATION = InstanceType<typeof C_NOTICE_INVITATION>;

export const C_GUILD_CONTRIBUTE_PANEL = defineClientMsg('C_GUILD_CONTRIBUTE_PANEL', MessageIds.C_GUILD_CONTRIBUTE_PANEL, {});
export type C_GUILD_CONTRIBUTE_PANEL = InstanceType<typeof C_GUILD_CONTRIBUTE_PANEL>;

/** The donation panel: the donation kinds, the donation boxes, the guild's donation points today. */
export const M_GUILD_CONTRIBUTE_PANEL = defineServerMsg('M_GUILD_CONTRIBUTE_PANEL', MessageIds.M_GUILD_CONTRIBUTE_PANEL, {
  contribute_list: 'pt.GuildContributeDataSocketVo[]',
  award_list: 'pt.GuildContributeAwardDataSocketVo[]',
  contribute: 'Int16',
});
export type M_GUILD_CONTRIBUTE_PANEL = InstanceType<typeof M_GUILD_CONTRIBUTE_PANEL>;

/** Donate in one donation kind. */
export const C_GUILD_CONTRIBUTE = defineClientMsg('C_GUILD_CONTRIBUTE', MessageIds.C_GUILD_CONTRIBUTE, {
  type: 'Int8',
});
export type C_GUILD_CONTRIBUTE = InstanceType<typeof C_GUILD_CONTRIBUTE>;

/** Claim a donation box. */
export const C_GUILD_CONTRIBUTE_BOX = defineClientMsg('C_GUILD_CONTRIBUTE_BOX', MessageIds.C_GUILD_CONTRIBUTE_BOX, {
  id: 'Int8',
});
export type C_GUILD_CONTRIBUTE_BOX = InstanceType<typeof C_GUILD_CONTRIBUTE_BOX>;

export const C_GUILD_SKILL_PANEL = defineClientMsg('C_GUILD_SKILL_PANEL', MessageIds.C_GUILD_SKILL_PANEL, {});
export type C_GUILD_SKILL_PANEL = InstanceType<typeof C_GUILD_SKILL_PANEL>;

/** The skills of page 1 and page 2. */
export const M_GUILD_SKILL_PANEL = defineServerMsg('M_GUILD_SKILL_PANEL', MessageIds.M_GUILD_SKILL_PANEL, {
  skill_list: 'pt.GuildSkillDataSocketVo[]',
  skill_list2: 'pt.GuildSkillDataSocketVo[]',
});
export type M_GUILD_SKILL_PANEL = InstanceType<typeof M_GUILD_SKILL_PANEL>;

/** Light the next node of a skill (`type` the page). */
export const C_UPGRADE_GUILD_SKILL = defineClientMsg('C_UPGRADE_GUILD_SKILL', MessageIds.C_UPGRADE_GUILD_SKILL, {
  type: 'Int8',
  skill_type: 'Int8',
});
export type C_UPGRADE_GUILD_SKILL = InstanceType<typeof C_UPGRADE_GUILD_SKILL>;

export const C_RESET_GUILD_SKILL_PANEL = defineClientMsg('C_RESET_GUILD_SKILL_PANEL', MessageIds.C_RESET_GUILD_SKILL_PANEL, {
  type: 'Int8',
  skill_type: 'Int8',
});
export type C_RESET_GUILD_SKILL_PANEL = InstanceType<typeof C_RESET_GUILD_SKILL_PANEL>;

/** A skill reset's price and what it returns. */
export const M_RESET_GUILD_SKILL_PANEL = defineServerMsg('M_RESET_GUILD_SKILL_PANEL', MessageIds.M_RESET_GUILD_SKILL_PANEL, {
  diamond: 'number',
  award_list: 'pt.ItemSocketVo[]',
  skill_type: 'Int8',
});
export type M_RESET_GUILD_SKILL_PANEL = InstanceType<typeof M_RESET_GUILD_SKILL_PANEL>;

/** Reset a skill. */
export const C_RESET_GUILD_SKILL = defineClientMsg('C_RESET_GUILD_SKILL', MessageIds.C_RESET_GUILD_SKILL, {
  type: 'Int8',
  skill_type: 'Int8',
});
export type C_RESET_GUILD_SKILL = InstanceType<typeof C_RESET_GUILD_SKILL>;

/** A mail to members (an empty list: the whole guild). */
export const C_GUILD_MAIL = defineClientMsg('C_GUILD_MAIL', MessageIds.C_GUILD_MAIL, {
  send_list: 'Int64[]',
  content: 'string',
});
export type C_GUILD_MAIL = InstanceType<typeof C_GUILD_MAIL>;

export const C_GUILD_DUP_PANEL = defineClientMsg('C_GUILD_DUP_PANEL', MessageIds.C_GUILD_DUP_PANEL, {});
export type C_GUILD_DUP_PANEL = InstanceType<typeof C_GUILD_DUP_PANEL>;

/** The guild boss chapters and the end of the running rally. */
export const M_GUILD_DUP_PANEL = defineServerMsg('M_GUILD_DUP_PANEL', MessageIds.M_GUILD_DUP_PANEL, {
  concentrate_time: 'number',
  dup_list: 'pt.GuildDupDataSocketVo[]',
});
export type M_GUILD_DUP_PANEL = InstanceType<typeof M_GUILD_DUP_PANEL>;

/** Sweep a guild boss chapter. */
export const C_GUILD_DUP_SWEEP = defineClientMsg('C_GUILD_DUP_SWEEP', MessageIds.C_GUILD_DUP_SWEEP, {
  id: 'Int8',
});
export type C_GUILD_DUP_SWEEP = InstanceType<typeof C_GUILD_DUP_SWEEP>;

/** Buy a guild boss attempt. */
export const C_GUILD_DUP_BUY_TIME = defineClientMsg('C_GUILD_DUP_BUY_TIME', MessageIds.C_GUILD_DUP_BUY_TIME, {});
export type C_GUILD_DUP_BUY_TIME = InstanceType<typeof C_GUILD_DUP_BUY_TIME>;

/** Buy the guild boss attack bonus. */
export const C_GUILD_DUP_ADD_ATTACK = defineClientMsg('C_GUILD_DUP_ADD_ATTACK', MessageIds.C_GUILD_DUP_ADD_ATTACK, {});
export type C_GUILD_DUP_ADD_ATTACK = InstanceType<typeof C_GUILD_DUP_ADD_ATTACK>;

/** Call a guild boss rally. */
export const C_GUILD_DUP_CONCENTRATE = defineClientMsg('C_GUILD_DUP_CONCENTRATE', MessageIds.C_GUILD_DUP_CONCENTRATE, {});
export type C_GUILD_DUP_CONCENTRATE = InstanceType<typeof C_GUILD_DUP_CONCENTRATE>;

export const C_GUILD_DUP_RANK = defineClientMsg('C_GUILD_DUP_RANK', MessageIds.C_GUILD_DUP_RANK, {
  id: 'Int8',
});
export type C_GUILD_DUP_RANK = InstanceType<typeof C_GUILD_DUP_RANK>;

/** A chapter's damage ranking and the members the player praised. */
export const M_GUILD_DUP_RANK = defineServerMsg('M_GUILD_DUP_RANK', MessageIds.M_GUILD_DUP_RANK, {
  rank: 'pt.HurtRankDataSocketVo[]',
  praise_list: 'Int64[]',
});
export type M_GUILD_DUP_RANK = InstanceType<typeof M_GUILD_DUP_RANK>;

/** Praise a member on a chapter's ranking. */
export const C_GUILD_DUP_PRAISE = defineClientMsg('C_GUILD_DUP_PRAISE', MessageIds.C_GUILD_DUP_PRAISE, {
  player_id: 'Int64',
  id: 'Int8',
});
export type C_GUILD_DUP_PRAISE = InstanceType<typeof C_GUILD_DUP_PRAISE>;

/** Raise the guild activity level. */
export const C_GUILD_ACTIVE_UPGRADE = defineClientMsg('C_GUILD_ACTIVE_UPGRADE', MessageIds.C_GUILD_ACTIVE_UPGRADE, {});
export type C_GUILD_ACTIVE_UPGRADE = InstanceType<typeof C_GUILD_ACTIVE_UPGRADE>;

/** The guild activity: level, experience, tasks, the day and week points, the levels whose award was taken. */
export const M_GUILD_ACTIVE_PANEL = defineServerMsg('M_GUILD_ACTIVE_PANEL', MessageIds.M_GUILD_ACTIVE_PANEL, {
  lvl: 'Int8',
  exp: 'number',
  task_list: 'pt.GuildActiveTaskDataSocketVo[]',
  today_exp: 'number',
  week_exp: 'number',
  lvl_list: 'Int8[]',
});
export type M_GUILD_ACTIVE_PANEL = InstanceType<typeof M_GUILD_ACTIVE_PANEL>;

export const C_RED_PACKAGE_PANEL = defineClientMsg('C_RED_PACKAGE_PANEL', MessageIds.C_RED_PACKAGE_PANEL, {});
export type C_RED_PACKAGE_PANEL = InstanceType<typeof C_RED_PACKAGE_PANEL>;

/** The red packets, the send allowance and the senders' ranking. */
export const M_RED_PACKAGE_PANEL = defineServerMsg('M_RED_PACKAGE_PANEL', MessageIds.M_RED_PACKAGE_PANEL, {
  send_list: 'pt.GuildRedPackageSendDataSocketVo[]',
  red_package_list: 'pt.GuildRedPackageDataSocketVo[]',
  rank_list: 'pt.GuildRedPackageRankSocketVo[]',
  wf_red_package_list: 'pt.GuildRedPackageDataSocketVo[]',
});
export type M_RED_PACKAGE_PANEL = InstanceType<typeof M_RED_PACKAGE_PANEL>;

/** Red packets added, refreshed and removed, normal and welfare. */
export const M_UPDATE_RED_PACKAGE = defineServerMsg('M_UPDATE_RED_PACKAGE', MessageIds.M_UPDATE_RED_PACKAGE, {
  add_list: 'pt.GuildRedPackageDataSocketVo[]',
  update_list: 'pt.GuildRedPackageDataSocketVo[]',
  del_list: 'number[]',
  add_wf_list: 'pt.GuildRedPackageDataSocketVo[]',
  update_wf_list: 'pt.GuildRedPackageDataSocketVo[]',
  del_wf_list: 'number[]',
});
export type M_UPDATE_RED_PACKAGE = InstanceType<typeof M_UPDATE_RED_PACKAGE>;

/** Grab a share of a packet (type 1 normal, 2 welfare). */
export const C_GET_RED_PACKAGE = defineClientMsg('C_GET_RED_PACKAGE', MessageIds.C_GET_RED_PACKAGE, {
  type: 'Int8',
  id: 'number',
});
export type C_GET_RED_PACKAGE = InstanceType<typeof C_GET_RED_PACKAGE>;

export const C_GUILD_RED_PACKAGE_GET_LIST = defineClientMsg('C_GUILD_RED_PACKAGE_GET_LIST', MessageIds.C_GUILD_RED_PACKAGE_GET_LIST, {
  type: 'Int8',
  id: 'number',
});
export type C_GUILD_RED_PACKAGE_GET_LIST = InstanceType<typeof C_GUILD_RED_PACKAGE_GET_LIST>;

/** Who grabbed a packet (`quick` 1 after a grab in one go). */
export const M_GUILD_RED_PACKAGE_GET_LIST = defineServerMsg('M_GUILD_RED_PACKAGE_GET_LIST', MessageIds.M_GUILD_RED_PACKAGE_GET_LIST, {
  type: 'Int8',
  id: 'number',
  get_list: 'pt.GuildRedPackageGetDataSocketVo[]',
  expire_time: 'number',
  quick: 'Int8',
});
export type M_GUILD_RED_PACKAGE_GET_LIST = InstanceType<typeof M_GUILD_RED_PACKAGE_GET_LIST>;

/** Grab every packet that can be grabbed. */
export const C_GUILD_QUICK_GET_RED_PACKAGE = defineClientMsg('C_GUILD_QUICK_GET_RED_PACKAGE', MessageIds.C_GUILD_QUICK_GET_RED_PACKAGE, {
  type: 'Int8',
});
export type C_GUILD_QUICK_GET_RED_PACKAGE = InstanceType<typeof C_GUILD_QUICK_GET_RED_PACKAGE>;

/** A guild reminder. */
export const C_GUILD_REMIND = defineClientMsg('C_GUILD_REMIND', MessageIds.C_GUILD_REMIND, {
  type: 'Int8',
});
export type C_GUILD_REMIND = InstanceType<typeof C_GUILD_REMIND>;

/** Send the welfare packet of a finished welfare task. */
export const C_SEND_WF_RED_PACKAGE = defineClientMsg('C_SEND_WF_RED_PACKAGE', MessageIds.C_SEND_WF_RED_PACKAGE, {
  task_id: 'number',
});
export type C_SEND_WF_RED_PACKAGE = InstanceType<typeof C_SEND_WF_RED_PACKAGE>;

/** Welfare tasks: `send_type` 1 the whole list, 2 changes. */
export const M_WF_RED_PACKAGE_TASK_DATA = defineServerMsg('M_WF_RED_PACKAGE_TASK_DATA', MessageIds.M_WF_RED_PACKAGE_TASK_DATA, {
  send_type: 'Int8',
  task_list: 'pt.TaskCommonInfoSocketVo[]',
  del_list: 'number[]',
});
export type M_WF_RED_PACKAGE_TASK_DATA = InstanceType<typeof M_WF_RED_PACKAGE_TASK_DATA>;

/** A normal packet was sent: its kind and what the sender got. */
export const M_GUILD_RED_PACKET_AWARD = defineServerMsg('M_GUILD_RED_PACKET_AWARD', MessageIds.M_GUILD_RED_PACKET_AWARD, {
  id: 'Int16',
  award_list: 'pt.ItemSocketVo[]',
});
export type M_GUILD_RED_PACKET_AWARD = InstanceType<typeof M_GUILD_RED_PACKET_AWARD>;

/** Welfare packets taken today. */
export const M_GUILD_QUICK_WELFARE_RED_PACKAGE_TIMES = defineServerMsg('M_GUILD_QUICK_WELFARE_RED_PACKAGE_TIMES', MessageIds.M_GUILD_QUICK_WELFARE_RED_PACKAGE_TIMES, {
  times: 'Int16',
});
export type M_GUILD_QUICK_WELFARE_RED_PACKAGE_TIMES = InstanceType<typeof M_GUILD_QUICK_WELFARE_RED_PACKAGE_TIMES>;

export const C_GUILD_BOX_DATA = defineClientMsg('C_GUILD_BOX_DATA', MessageIds.C_GUILD_BOX_DATA, {});
export type C_GUILD_BOX_DATA = InstanceType<typeof C_GUILD_BOX_DATA>;

/** The gift box in full. */
export const M_GUILD_BOX_DATA = defineServerMsg('M_GUILD_BOX_DATA', MessageIds.M_GUILD_BOX_DATA, {
  gift_lv: 'Int16',
  gift_exp: 'number',
  gift_need_exp: 'number',
  can_get_gift_num: 'Int16',
  can_get_gift_award: 'pt.ItemSocketVo[]',
  present_exp: 'number',
  present_need_exp: 'number',
  qa_box_list: 'pt.GuildQaBoxDataSocketVo[]',
});
export type M_GUILD_BOX_DATA = InstanceType<typeof M_GUILD_BOX_DATA>;

/** The gift box's gift level. */
export const M_GUILD_GIFT_UPDATE = defineServerMsg('M_GUILD_GIFT_UPDATE', MessageIds.M_GUILD_GIFT_UPDATE, {
  gift_lv: 'Int16',
  gift_exp: 'number',
  gift_need_exp: 'number',
  can_get_gift_num: 'Int16',
  can_get_gift_award: 'pt.ItemSocketVo[]',
});
export type M_GUILD_GIFT_UPDATE = InstanceType<typeof M_GUILD_GIFT_UPDATE>;

/** The gift box's present bar. */
export const M_GUILD_PRESENT_UPDATE = defineServerMsg('M_GUILD_PRESENT_UPDATE', MessageIds.M_GUILD_PRESENT_UPDATE, {
  present_exp: 'number',
  present_need_exp: 'number',
});
export type M_GUILD_PRESENT_UPDATE = InstanceType<typeof M_GUILD_PRESENT_UPDATE>;

/** QA boxes added or changed, and removed. */
export const M_GUILD_QA_BOX_UPDATE = defineServerMsg('M_GUILD_QA_BOX_UPDATE', MessageIds.M_GUILD_QA_BOX_UPDATE, {
  update_box_list: 'pt.GuildQaBoxDataSocketVo[]',
  del_ids: 'number[]',
});
export type M_GUILD_QA_BOX_UPDATE = InstanceType<typeof M_GUILD_QA_BOX_UPDATE>;

/** Take the gift level's gift. */
export const C_GUILD_GET_GIFT_LV = defineClientMsg('C_GUILD_GET_GIFT_LV', MessageIds.C_GUILD_GET_GIFT_LV, {});
export type C_GUILD_GET_GIFT_LV = InstanceType<typeof C_GUILD_GET_GIFT_LV>;

/** Take one QA box. */
export const C_GUILD_GET_QA_BOX = defineClientMsg('C_GUILD_GET_QA_BOX', MessageIds.C_GUILD_GET_QA_BOX, {
  id: 'number',
});
export type C_GUILD_GET_QA_BOX = InstanceType<typeof C_GUILD_GET_QA_BOX>;

/** Delete the taken and expired QA boxes. */
export const C_GUILD_QUICK_DEL_QA_BOX = defineClientMsg('C_GUILD_QUICK_DEL_QA_BOX', MessageIds.C_GUILD_QUICK_DEL_QA_BOX, {});
export type C_GUILD_QUICK_DEL_QA_BOX = InstanceType<typeof C_GUILD_QUICK_DEL_QA_BOX>;

/** Take every open QA box. */
export const C_GUILD_QUICK_GET_QA_BOX = defineClientMsg('C_GUILD_QUICK_GET_QA_BOX', MessageIds.C_GUILD_QUICK_GET_QA_BOX, {});
export type C_GUILD_QUICK_GET_QA_BOX = InstanceType<typeof C_GUILD_QUICK_GET_QA_BOX>;

export const C_GUILD_INFO = defineClientMsg('C_GUILD_INFO', MessageIds.C_GUILD_INFO, {
  guild_id: 'Int64',
});
export type C_GUILD_INFO = InstanceType<typeof C_GUILD_INFO>;

/** Another guild's card. */
export const M_GUILD_INFO = defineServerMsg('M_GUILD_INFO', MessageIds.M_GUILD_INFO, {
  guild_id: 'Int64',
  guild_name: 'string',
  guild_declaration: 'string',
  lvl: 'Int8',
  guild_fight: 'Int64',
  dup_id: 'number',
  week_active: 'number',
  member_list: 'pt.MemberDataSocketVo[]',
  max_member: 'Int8',
  max_vice: 'Int8',
});
export type M_GUILD_INFO = InstanceType<typeof M_GUILD_INFO>;
