import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';
import '../records/ChallengeArenaVoyageRecords';
import '../records/ItemShopDrawRecords';

/**
 * The forge house (block 16, from 16750): equipment composed from material equipment (one target or a whole
 * slot type), the player's compose records, magic stones composed three into one (with a preview of composing
 * all of them and the compose of all), runes composed into a better rune (with the preview of what a locked
 * rune can yield), and the smelt value that rune composes fill and the smelt award spends.
 *
 * Answers carry `result` (or `res`) 1 = done. A refused request changes nothing on the server and is answered by
 * `M_SYS_NOTICE` with the request's id in `cmd` and the reason. Also here: the answer of a magic-stone lock
 * change (the stone lock request of the hero set has none of its own).
 */

/** The forge state after entering: the smelt value. */
export const M_FORGE_INFO = defineServerMsg('M_FORGE_INFO', MessageIds.M_FORGE_INFO, {
  smelt: 'number',
});
export type M_FORGE_INFO = InstanceType<typeof M_FORGE_INFO>;

// ---- equipment

/** Composes `num` pieces of equipment `target_tid`. */
export const C_FORGE_EQUIP = defineClientMsg('C_FORGE_EQUIP', MessageIds.C_FORGE_EQUIP, {
  target_tid: 'number',
  num: 'number',
});
export type C_FORGE_EQUIP = InstanceType<typeof C_FORGE_EQUIP>;

/** After the package update of a done compose. */
export const M_FORGE_EQUIP = defineServerMsg('M_FORGE_EQUIP', MessageIds.M_FORGE_EQUIP, {
  result: 'Int8',
  target_tid: 'number',
  num: 'number',
});
export type M_FORGE_EQUIP = InstanceType<typeof M_FORGE_EQUIP>;

/** Composes everything that can be composed of one equipment slot type. */
export const C_FORGE_ALL_EQUIP = defineClientMsg('C_FORGE_ALL_EQUIP', MessageIds.C_FORGE_ALL_EQUIP, {
  sub_type: 'Int8',
});
export type C_FORGE_ALL_EQUIP = InstanceType<typeof C_FORGE_ALL_EQUIP>;

/** The equipment made and the coins spent by a one-key compose. */
export const M_FORGE_ALL_EQUIP = defineServerMsg('M_FORGE_ALL_EQUIP', MessageIds.M_FORGE_ALL_EQUIP, {
  result: 'Int8',
  sub_type: 'Int8',
  award_list: 'pt.ItemSocketVo[]',
  coin_num: 'number',
});
export type M_FORGE_ALL_EQUIP = InstanceType<typeof M_FORGE_ALL_EQUIP>;

export const C_FORGE_EQUIP_RECORD = defineClientMsg('C_FORGE_EQUIP_RECORD', MessageIds.C_FORGE_EQUIP_RECORD, {});
export type C_FORGE_EQUIP_RECORD = InstanceType<typeof C_FORGE_EQUIP_RECORD>;

/** The player's earlier equipment composes, newest first. */
export const M_FORGE_EQUIP_RECORD = defineServerMsg('M_FORGE_EQUIP_RECORD', MessageIds.M_FORGE_EQUIP_RECORD, {
  record_list: 'pt.ForgeRecordInfoSocketVo[]',
});
export type M_FORGE_EQUIP_RECORD = InstanceType<typeof M_FORGE_EQUIP_RECORD>;

// ---- magic stones

/** Composes one magic stone from the listed bag stones. */
export const C_FORGE_GENERAL_SIGNET = defineClientMsg('C_FORGE_GENERAL_SIGNET', MessageIds.C_FORGE_GENERAL_SIGNET, {
  item_ids: 'number[]',
});
export type C_FORGE_GENERAL_SIGNET = InstanceType<typeof C_FORGE_GENERAL_SIGNET>;

/** The items received, index by index (`res` 1 = composed). */
export const M_FORGE_GENERAL_SIGNET = defineServerMsg('M_FORGE_GENERAL_SIGNET', MessageIds.M_FORGE_GENERAL_SIGNET, {
  res: 'Int8',
  tid_list: 'number[]',
  num_list: 'number[]',
});
export type M_FORGE_GENERAL_SIGNET = InstanceType<typeof M_FORGE_GENERAL_SIGNET>;

export const C_FORGE_GENERAL_SIGNET_ALL_PREVIEW = defineClientMsg('C_FORGE_GENERAL_SIGNET_ALL_PREVIEW', MessageIds.C_FORGE_GENERAL_SIGNET_ALL_PREVIEW, {});
export type C_FORGE_GENERAL_SIGNET_ALL_PREVIEW = InstanceType<typeof C_FORGE_GENERAL_SIGNET_ALL_PREVIEW>;

/** What composing every unlocked bag stone below orange would make (`num` composes), and its coins. */
export const M_FORGE_GENERAL_SIGNET_ALL_PREVIEW = defineServerMsg('M_FORGE_GENERAL_SIGNET_ALL_PREVIEW', MessageIds.M_FORGE_GENERAL_SIGNET_ALL_PREVIEW, {
  num: 'number',
  award_list: 'pt.ItemSocketVo[]',
  coin_num: 'number',
});
export type M_FORGE_GENERAL_SIGNET_ALL_PREVIEW = InstanceType<typeof M_FORGE_GENERAL_SIGNET_ALL_PREVIEW>;

/** Composes every unlocked bag stone below orange, three by three, as far as the coins go. */
export const C_FORGE_GENERAL_SIGNET_ALL = defineClientMsg('C_FORGE_GENERAL_SIGNET_ALL', MessageIds.C_FORGE_GENERAL_SIGNET_ALL, {});
export type C_FORGE_GENERAL_SIGNET_ALL = InstanceType<typeof C_FORGE_GENERAL_SIGNET_ALL>;

export const M_FORGE_GENERAL_SIGNET_ALL = defineServerMsg('M_FORGE_GENERAL_SIGNET_ALL', MessageIds.M_FORGE_GENERAL_SIGNET_ALL, {
  res: 'Int8',
  tid_list: 'number[]',
  num_list: 'number[]',
});
export type M_FORGE_GENERAL_SIGNET_ALL = InstanceType<typeof M_FORGE_GENERAL_SIGNET_ALL>;

// ---- runes and the smelt value

/** Composes the listed bag runes; `lock_id` is the rune kept on a failure (0 for none), paid extra. */
export const C_FORGE_RUNE = defineClientMsg('C_FORGE_RUNE', MessageIds.C_FORGE_RUNE, {
  rune_ids: 'number[]',
  lock_id: 'number',
});
export type C_FORGE_RUNE = InstanceType<typeof C_FORGE_RUNE>;

/**
 * A rune compose: `result` 1 success, 2 failure (a `ForgeRuneResult`), 0 refused; `smelt_add` the smelt points
 * it added, `smelt` the smelt value after it, `award_list` what it gave.
 */
export const M_FORGE_RUNE = defineServerMsg('M_FORGE_RUNE', MessageIds.M_FORGE_RUNE, {
  result: 'Int8',
  smelt_add: 'number',
  smelt: 'number',
  award_list: 'pt.ItemSocketVo[]',
});
export type M_FORGE_RUNE = InstanceType<typeof M_FORGE_RUNE>;

/** What a compose with rune `lock_id` locked can yield. */
export const C_FORGE_RUNE_SP_RESULT = defineClientMsg('C_FORGE_RUNE_SP_RESULT', MessageIds.C_FORGE_RUNE_SP_RESULT, {
  lock_id: 'number',
});
export type C_FORGE_RUNE_SP_RESULT = InstanceType<typeof C_FORGE_RUNE_SP_RESULT>;

export const M_FORGE_RUNE_SP_RESULT = defineServerMsg('M_FORGE_RUNE_SP_RESULT', MessageIds.M_FORGE_RUNE_SP_RESULT, {
  lock_id: 'number',
  award_list: 'pt.ItemSocketVo[]',
});
export type M_FORGE_RUNE_SP_RESULT = InstanceType<typeof M_FORGE_RUNE_SP_RESULT>;

export const C_FORGE_GET_SMELT_AWARD = defineClientMsg('C_FORGE_GET_SMELT_AWARD', MessageIds.C_FORGE_GET_SMELT_AWARD, {});
export type C_FORGE_GET_SMELT_AWARD = InstanceType<typeof C_FORGE_GET_SMELT_AWARD>;

/** The smelt value after the claim and the award given. */
export const M_FORGE_GET_SMELT_AWARD = defineServerMsg('M_FORGE_GET_SMELT_AWARD', MessageIds.M_FORGE_GET_SMELT_AWARD, {
  result: 'Int8',
  smelt: 'number',
  award_list: 'pt.ItemSocketVo[]',
});
export type M_FORGE_GET_SMELT_AWARD = InstanceType<typeof M_FORGE_GET_SMELT_AWARD>;

// ---- the magic-stone lock

/** A confirmed lock change of a bag stone (`item_id`, hero "0") or of a worn one (hero and slot `id`, item 0). */
export const M_MAGIC_STONE_LOCK_RESULT = defineServerMsg('M_MAGIC_STONE_LOCK_RESULT', MessageIds.M_MAGIC_STONE_LOCK_RESULT, {
  item_id: 'number',
  hero_id: 'Int64',
  id: 'Int8',
  is_lock: 'Int8',
});
export type M_MAGIC_STONE_LOCK_RESULT = InstanceType<typeof M_MAGIC_STONE_LOCK_RESULT>;
