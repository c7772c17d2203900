import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';
import '../records/HeroRecords';
import '../records/ItemShopDrawRecords';

/**
 * Forging: the sale that decomposes bag equipment into what its rows give back, and the totem refine and reset.
 * A refused request is answered by its own answer with `result` other than 1 and changes nothing.
 */

/** Decomposes the listed bag stacks (`item_list` of {`id`, `num`}; the `tid` of the entry is not read). */
export const C_EQUIP_SELL = defineClientMsg('C_EQUIP_SELL', MessageIds.C_EQUIP_SELL, {
  item_list: 'pt.EquipDecomposeItemSocketVo[]',
});
export type C_EQUIP_SELL = InstanceType<typeof C_EQUIP_SELL>;

/** `result` 1 = done (after the bag updates), else the refusal code of `EquipDecomposeResult`; `award_list` what came back. */
export const M_EQUIP_SELL = defineServerMsg('M_EQUIP_SELL', MessageIds.M_EQUIP_SELL, {
  result: 'Int8',
  award_list: 'pt.ItemSocketVo[]',
});
export type M_EQUIP_SELL = InstanceType<typeof M_EQUIP_SELL>;

/** Raises the refine level of the totem of `type` by one, paid with spare copies of its item. */
export const C_TOTEM_REFINE = defineClientMsg('C_TOTEM_REFINE', MessageIds.C_TOTEM_REFINE, {
  type: 'Int8',
});
export type C_TOTEM_REFINE = InstanceType<typeof C_TOTEM_REFINE>;

/** `result` 1 = done (after the totem list), else a `TotemResult` refusal. */
export const M_TOTEM_REFINE = defineServerMsg('M_TOTEM_REFINE', MessageIds.M_TOTEM_REFINE, {
  type: 'Int8',
  result: 'Int8',
});
export type M_TOTEM_REFINE = InstanceType<typeof M_TOTEM_REFINE>;

/** Resets the totem of `type` to level 1, step 1, refine 0, giving back everything its growth took. */
export const C_TOTEM_RESET = defineClientMsg('C_TOTEM_RESET', MessageIds.C_TOTEM_RESET, {
  type: 'Int8',
});
export type C_TOTEM_RESET = InstanceType<typeof C_TOTEM_RESET>;

export const M_TOTEM_RESET = defineServerMsg('M_TOTEM_RESET', MessageIds.M_TOTEM_RESET, {
  type: 'Int8',
  result: 'Int8',
});
export type M_TOTEM_RESET = InstanceType<typeof M_TOTEM_RESET>;
