/*
 * Declares the messages exchanged with the server about hero collecting and hero comments, and
 * holds no game logic itself. Each definition joins a name, its id from `MessageIds` and a table
 * that gives every field a type name as a string. Messages passed to `defineClientMsg` are the
 * requests and those passed to `defineServerMsg` are the answers and pushes. Item, catalogue and
 * comment lists refer to record types by their `pt.` names.
 */
import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/**
 * The collection part of the hero message set: the hero handbook with its collection awards, the
 * records-of-gods catalogue, the hero targets and the hero comment board.
 *
 * `is_one_key` 1 = all at once; `hero_list` a list of hero templates; a reply repeats its request's fields with
 * `result` or `res` added.
 */

// ---- handbook and collection awards

/** The templates in the handbook and, at the same index, each one's award state (0 = to take, 1 = taken). */
export const M_HERO_HANDBOOK = defineServerMsg('M_HERO_HANDBOOK', MessageIds.M_HERO_HANDBOOK, {
  list: 'number[]',
  state_list: 'Int8[]',
});
/**
 * Values and types have separate namespaces in TypeScript, so the alias can share the constant's
 * name: one import gives both the class and the type of its instances.
 */
export type M_HERO_HANDBOOK = InstanceType<typeof M_HERO_HANDBOOK>;

/**
 * Names a single template, while the handbook holds two parallel lists: with `list` [11, 12] and
 * `state_list` [1, 0], template 12 is at index 1 and its award is still to take.
 */
export const M_HERO_COLLECT_AWARD_GET = defineServerMsg('M_HERO_COLLECT_AWARD_GET', MessageIds.M_HERO_COLLECT_AWARD_GET, {
  result: 'Int8',
  hero_tid: 'number',
});
export type M_HERO_COLLECT_AWARD_GET = InstanceType<typeof M_HERO_COLLECT_AWARD_GET>;

export const C_HERO_COLLECT_AWARD = defineClientMsg('C_HERO_COLLECT_AWARD', MessageIds.C_HERO_COLLECT_AWARD, {
  type: 'Int8',
  is_one_key: 'Int8',
  hero_list: 'number[]',
});
export type C_HERO_COLLECT_AWARD = InstanceType<typeof C_HERO_COLLECT_AWARD>;

/**
 * Repeats `type` and `is_one_key` but not `hero_list`, so the templates that were asked for can't
 * be read back from this answer.
 */
export const M_HERO_COLLECT_AWARD = defineServerMsg('M_HERO_COLLECT_AWARD', MessageIds.M_HERO_COLLECT_AWARD, {
  type: 'Int8',
  is_one_key: 'Int8',
  award_list: 'pt.ItemSocketVo[]',
});
export type M_HERO_COLLECT_AWARD = InstanceType<typeof M_HERO_COLLECT_AWARD>;

/**
 * Covers one template per message and has no result field, so it can't report a refusal.
 */
export const M_HERO_TID_AWARD = defineServerMsg('M_HERO_TID_AWARD', MessageIds.M_HERO_TID_AWARD, {
  tid: 'number',
  num: 'Int16',
  award_list: 'pt.ItemSocketVo[]',
});
export type M_HERO_TID_AWARD = InstanceType<typeof M_HERO_TID_AWARD>;

export const C_HERO_ONE_KEY_TIDS = defineClientMsg('C_HERO_ONE_KEY_TIDS', MessageIds.C_HERO_ONE_KEY_TIDS, {
  is_one_key: 'Int8',
  hero_list: 'number[]',
});
export type C_HERO_ONE_KEY_TIDS = InstanceType<typeof C_HERO_ONE_KEY_TIDS>;

/**
 * Names neither a template nor a request; the receiver must know from context what was answered.
 */
export const M_HERO_RESULT_AWARD = defineServerMsg('M_HERO_RESULT_AWARD', MessageIds.M_HERO_RESULT_AWARD, {
  result: 'Int8',
  award_list: 'pt.ItemSocketVo[]',
});
export type M_HERO_RESULT_AWARD = InstanceType<typeof M_HERO_RESULT_AWARD>;

// ---- records-of-gods catalogue

export const M_HERO_CATALOGUE_INFO = defineServerMsg('M_HERO_CATALOGUE_INFO', MessageIds.M_HERO_CATALOGUE_INFO, {
  score: 'number',
  list: 'pt.HeroCatalogueSocketVo[]',
});
export type M_HERO_CATALOGUE_INFO = InstanceType<typeof M_HERO_CATALOGUE_INFO>;

/**
 * Carries the score alone, so the catalogue entries need not be sent again when only the score
 * changes.
 */
export const M_HERO_CATALOGUE_SCORE_UPDATE = defineServerMsg('M_HERO_CATALOGUE_SCORE_UPDATE', MessageIds.M_HERO_CATALOGUE_SCORE_UPDATE, {
  score: 'number',
});
export type M_HERO_CATALOGUE_SCORE_UPDATE = InstanceType<typeof M_HERO_CATALOGUE_SCORE_UPDATE>;

/** Raises catalogue entry `id` to its next level, spending the material heroes. */
export const C_HERO_CATALOGUE_UNLOCK = defineClientMsg('C_HERO_CATALOGUE_UNLOCK', MessageIds.C_HERO_CATALOGUE_UNLOCK, {
  id: 'number',
  hero_id_list: 'Int64[]',
});
/**
 * `hero_id_list` holds Int64 ids of heroes, not the template numbers that `hero_list` carries in
 * the award requests; the two must not be mixed.
 */
export type C_HERO_CATALOGUE_UNLOCK = InstanceType<typeof C_HERO_CATALOGUE_UNLOCK>;

/** `result` 0 = entry `id` reached level `lv`. */
export const M_HERO_CATALOGUE_UPDATE = defineServerMsg('M_HERO_CATALOGUE_UPDATE', MessageIds.M_HERO_CATALOGUE_UPDATE, {
  result: 'Int8',
  id: 'number',
  lv: 'number',
});
/**
 * The update has no score field; the score travels in the catalogue info and score messages.
 */
export type M_HERO_CATALOGUE_UPDATE = InstanceType<typeof M_HERO_CATALOGUE_UPDATE>;

// ---- hero targets (the panel and the claim are in HeroTargetProtocol)

export const C_HERO_IDS_BY_KEY = defineClientMsg('C_HERO_IDS_BY_KEY', MessageIds.C_HERO_IDS_BY_KEY, {
  id: 'Int16',
  hero_ids: 'Int64[]',
});
export type C_HERO_IDS_BY_KEY = InstanceType<typeof C_HERO_IDS_BY_KEY>;

// ---- comments

export const C_HERO_COMMENT_PANEL = defineClientMsg('C_HERO_COMMENT_PANEL', MessageIds.C_HERO_COMMENT_PANEL, {
  hero_tid: 'number',
  star: 'Int8',
  level: 'Int16',
});
export type C_HERO_COMMENT_PANEL = InstanceType<typeof C_HERO_COMMENT_PANEL>;

/**
 * Repeats the template, star and level of the request, so an answer can be matched to the panel
 * that asked for it.
 */
export const M_HERO_COMMENT_PANEL = defineServerMsg('M_HERO_COMMENT_PANEL', MessageIds.M_HERO_COMMENT_PANEL, {
  hero_tid: 'number',
  star: 'Int8',
  level: 'Int16',
  like_num: 'number',
  state: 'Int8',
  comment_list: 'pt.CommentDataSocketVo[]',
});
export type M_HERO_COMMENT_PANEL = InstanceType<typeof M_HERO_COMMENT_PANEL>;

/**
 * Concerns the hero template as a whole, while `M_HERO_COMMENT_LIKE` concerns one comment. It
 * brings no new `like_num`.
 */
export const M_HERO_LIKE = defineServerMsg('M_HERO_LIKE', MessageIds.M_HERO_LIKE, {
  hero_tid: 'number',
  res: 'Int8',
});
export type M_HERO_LIKE = InstanceType<typeof M_HERO_LIKE>;

export const C_HERO_COMMENT_LIKE = defineClientMsg('C_HERO_COMMENT_LIKE', MessageIds.C_HERO_COMMENT_LIKE, {
  hero_tid: 'number',
  comment_id: 'number',
  type: 'Int8',
});
export type C_HERO_COMMENT_LIKE = InstanceType<typeof C_HERO_COMMENT_LIKE>;

/**
 * Returns `type` along with both ids, so the receiver can tell which action on which comment `res`
 * belongs to.
 */
export const M_HERO_COMMENT_LIKE = defineServerMsg('M_HERO_COMMENT_LIKE', MessageIds.M_HERO_COMMENT_LIKE, {
  hero_tid: 'number',
  comment_id: 'number',
  type: 'Int8',
  res: 'Int8',
});
export type M_HERO_COMMENT_LIKE = InstanceType<typeof M_HERO_COMMENT_LIKE>;

/**
 * Gives only the template: unlike the panel request, it sends no star or level with the text.
 */
export const C_HERO_COMMENT_SEND = defineClientMsg('C_HERO_COMMENT_SEND', MessageIds.C_HERO_COMMENT_SEND, {
  hero_tid: 'number',
  content: 'string',
});
export type C_HERO_COMMENT_SEND = InstanceType<typeof C_HERO_COMMENT_SEND>;

/**
 * Adds `comment_id`, which the request doesn't contain, and returns the text with it.
 */
export const M_HERO_COMMENT_SEND = defineServerMsg('M_HERO_COMMENT_SEND', MessageIds.M_HERO_COMMENT_SEND, {
  res: 'Int8',
  hero_tid: 'number',
  comment_id: 'number',
  content: 'string',
});
export type M_HERO_COMMENT_SEND = InstanceType<typeof M_HERO_COMMENT_SEND>;
