import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/**
 * Magic-stone growth messages beside the stone part of the hero message set: the answer of an inherit, and the
 * sale of one bag stone after its preview.
 */

/** An inherit done: stone slot `position` of hero `hero_id` now holds random attribute `attr_type` from the source. */
export const M_MAGIC_STONE_INHERIT_RESULT = defineServerMsg('M_MAGIC_STONE_INHERIT_RESULT', MessageIds.M_MAGIC_STONE_INHERIT_RESULT, {
  hero_id: 'Int64',
  position: 'Int8',
  attr_type: 'Int16',
});
export type M_MAGIC_STONE_INHERIT_RESULT = InstanceType<typeof M_MAGIC_STONE_INHERIT_RESULT>;

/** Decomposes bag stone `item_id` (the decompose preview's confirmation). */
export const C_STONE_SELL_ONE = defineClientMsg('C_STONE_SELL_ONE', MessageIds.C_STONE_SELL_ONE, {
  item_id: 'number',
});
export type C_STONE_SELL_ONE = InstanceType<typeof C_STONE_SELL_ONE>;

/** The stone `item_id` decomposed into `award_list` (already in the bag). */
export const M_STONE_SELL_ONE = defineServerMsg('M_STONE_SELL_ONE', MessageIds.M_STONE_SELL_ONE, {
  item_id: 'number',
  award_list: 'pt.ItemSocketVo[]',
});
export type M_STONE_SELL_ONE = InstanceType<typeof M_STONE_SELL_ONE>;
