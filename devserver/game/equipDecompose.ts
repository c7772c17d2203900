import { M_EQUIP_SELL } from '../../src/protocol';
import { checkDecompose, EquipDecomposeResult, type DecomposeItemRow } from '../../src/forge/equip/EquipDecomposeRules';
import { wireInt } from '../../src/core/codec/wireValue';
import { readConfigTable } from '../configTables';
import { bagRecord, exchangeBagStacks } from './bag';
import { defineFeature } from './GameFeature';

const ITEMS = readConfigTable<Record<string, DecomposeItemRow>>('item_data');

/**
 * The equipment sale of decomposition: the named stacks of the main bag leave it and what their rows give back
 * comes in, in one bag change; the answer follows the bag updates. Anything the rules refuse (a piece not in the
 * bag, as a worn one is not; a piece that cannot be decomposed; a bad or too large count; nothing named) is
 * answered with its code and changes nothing.
 */
export const equipDecomposeFeature = defineFeature<null>({
  name: 'equipDecompose',
  initialState: () => null,
  handlers: {
    C_EQUIP_SELL: (msg, ctx) => {
      const entries = (msg.item_list ?? []).map((e) => ({ id: wireInt(e.id), num: wireInt(e.num) }));
      const check = checkDecompose(entries, (id) => bagRecord(ctx, id), (tid) => ITEMS[String(tid)]);
      if (!check.ok) return ctx.refuse(M_EQUIP_SELL, { result: check.result, award_list: [] }, check.why);
      exchangeBagStacks(ctx, check.take, check.awards);
      ctx.note(`decomposed ${check.take.map((t) => `${t.id}x${t.num}`).join(', ')}`);
      ctx.reply(M_EQUIP_SELL, { result: EquipDecomposeResult.OK, award_list: check.awards.map((a) => ({ id: 0, tid: a.tid, num: String(a.num) })) });
    },
  },
});
