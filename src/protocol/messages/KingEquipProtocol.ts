import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';
import '../records/HeroGearGrowthRecords';
import '../records/ItemShopDrawRecords';

/**
 * The monarch equipment: nine slots, each with its piece (an item record) and its strengthen level. Wearing and
 * strengthening are answered with a result code (0 done) and followed by the equipment info.
 */

/** Wear a piece of the bag in its slot (the piece worn there goes back to the bag). */
export const C_KING_EQUIP_SET = defineClientMsg('C_KING_EQUIP_SET', MessageIds.C_KING_EQUIP_SET, {
  id: 'number', // item id of the piece in the bag
});
export type C_KING_EQUIP_SET = InstanceType<typeof C_KING_EQUIP_SET>;

export const M_KING_EQUIP_SET = defineServerMsg('M_KING_EQUIP_SET', MessageIds.M_KING_EQUIP_SET, {
  id: 'number',
  res: 'Int8', // 0 done, 1 not in the bag, 2 not a piece
});
export type M_KING_EQUIP_SET = InstanceType<typeof M_KING_EQUIP_SET>;

/** Strengthen one slot (1 to 9) once, or every slot that can be paid (0). */
export const C_KING_EQUIP_UPGRADE = defineClientMsg('C_KING_EQUIP_UPGRADE', MessageIds.C_KING_EQUIP_UPGRADE, {
  pos: 'Int8',
});
export type C_KING_EQUIP_UPGRADE = InstanceType<typeof C_KING_EQUIP_UPGRADE>;

export const M_KING_EQUIP_UPGRADE = defineServerMsg('M_KING_EQUIP_UPGRADE', MessageIds.M_KING_EQUIP_UPGRADE, {
  pos: 'Int8',
  res: 'Int8', // 0 done, 1 short of the cost, 2 nothing worn there, 3 at the top level
});
export type M_KING_EQUIP_UPGRADE = InstanceType<typeof M_KING_EQUIP_UPGRADE>;

/** The worn equipment: every filled slot, and the current season. */
export const M_KING_EQUIP_INFO = defineServerMsg('M_KING_EQUIP_INFO', MessageIds.M_KING_EQUIP_INFO, {
  season: 'number',
  equip_list: 'pt.KingEquipDataSocketVo[]',
});
export type M_KING_EQUIP_INFO = InstanceType<typeof M_KING_EQUIP_INFO>;

/** The item tids of every piece the player has ever obtained (the equipment book). */
export const M_KING_EQUIP_HISTORY = defineServerMsg('M_KING_EQUIP_HISTORY', MessageIds.M_KING_EQUIP_HISTORY, {
  tid_list: 'number[]',
});
export type M_KING_EQUIP_HISTORY = InstanceType<typeof M_KING_EQUIP_HISTORY>;

/** Break bag pieces (none worn) into the yield of their qualities (`king_equip_decompose_config`). */
export const C_KING_EQUIP_DECOMPOSE = defineClientMsg('C_KING_EQUIP_DECOMPOSE', MessageIds.C_KING_EQUIP_DECOMPOSE, {
  id_list: 'number[]', // item ids of the pieces in the bag
});
export type C_KING_EQUIP_DECOMPOSE = InstanceType<typeof C_KING_EQUIP_DECOMPOSE>;

export const M_KING_EQUIP_DECOMPOSE = defineServerMsg('M_KING_EQUIP_DECOMPOSE', MessageIds.M_KING_EQUIP_DECOMPOSE, {
  res: 'Int8', // 0 done, 1 a piece not in the bag, 2 a piece worn, 3 an id repeated or none given, 4 not a piece
});
export type M_KING_EQUIP_DECOMPOSE = InstanceType<typeof M_KING_EQUIP_DECOMPOSE>;
