import { C_HERO_EQUIP_DECOMPOSE_PREVIEW, M_HERO_EQUIP_DECOMPOSE_PREVIEW, M_SYS_NOTICE } from '../../src/protocol';
import { bagRecord } from './bag';
import { defineFeature } from './GameFeature';
import { wireInt } from '../../src/core/codec/wireValue';
import { readConfigTable } from '../configTables';
import { decomposeReturn as rowReturn, type DecomposeItemRow } from '../../src/forge/equip/EquipDecomposeRules';

const ITEMS = readConfigTable<Record<string, DecomposeItemRow>>('item_data');

/** What one item gives back when decomposed (the shared rule over its row). */
export function decomposeReturn(tid: number): Array<[number, number]> {
  return rowReturn(ITEMS[String(tid)]);
}

/**
 * The equipment decomposition preview: what decomposing the named bag items gives back, summed by item. Every
 * entry must name a stack of the bag with that template, holding the count, of an item that can be
 * decomposed; otherwise the request is refused with a notice and nothing is previewed.
 */
export const heroDecomposeFeature = defineFeature<null>({
  name: 'heroDecompose',
  initialState: () => null,
  handlers: {
    C_HERO_EQUIP_DECOMPOSE_PREVIEW: (msg, ctx) => {
      const sum = new Map<number, number>();
      for (const e of msg.item_list ?? []) {
        const tid = wireInt(e.tid);
        const num = wireInt(e.num);
        const stack = bagRecord(ctx, wireInt(e.id));
        const back = decomposeReturn(tid);
        if (!stack || stack.tid !== tid || num <= 0 || stack.num < num || back.length === 0) {
          const content = '该物品不可分解';
          return ctx.refuse(M_SYS_NOTICE, { cmd: C_HERO_EQUIP_DECOMPOSE_PREVIEW.CMD, lan_id: 0, params: [], content }, `item ${wireInt(e.id)} of tid ${tid} x${num} cannot be decomposed`);
        }
        for (const [t, n] of back) sum.set(t, (sum.get(t) ?? 0) + n * num);
      }
      ctx.reply(M_HERO_EQUIP_DECOMPOSE_PREVIEW, {
        award_list: [...sum].sort((a, b) => a[0] - b[0]).map(([tid, num]) => ({ id: 0, tid, num: String(num) })),
      });
    },
  },
});
