/*
 * Holds which monarch piece each slot wears and answers the requests to wear, strengthen and break
 * pieces. A request is checked first and refused with a code; otherwise items move or are paid
 * through the bag, the slots change where needed, and the answer follows. Wearing and
 * strengthening then push the full slot list, while breaking leaves the slots alone. The
 * attributes given to heroes are not stored here but summed from the slots and the config tables
 * when asked for.
 */
import { M_KING_EQUIP_DECOMPOSE, M_KING_EQUIP_HISTORY, M_KING_EQUIP_INFO, M_KING_EQUIP_SET, M_KING_EQUIP_UPGRADE } from '../../src/protocol';
import { PropsDefine } from '../../src/player/items/PropsDefine';
import { bagRecord, canPay, exchangeBagStacks, payItems, swapBagRecord, type ItemCount, type ServerItem } from './bag';
import { decomposeYield, type DecomposeYieldTable } from '../../src/player/monarch/KingEquipRules';
import { defineFeature, type FeatureContext, type TableEntry } from './GameFeature';
import { accountAttrEntry } from './heroAttr';
import { readConfigTable } from '../configTables';
import { wireNum } from '../../src/core/codec/wireValue';

/** Result codes of the wear and strengthen answers. */
export const KING_EQUIP_RES = { OK: 0, NotInBag: 1, NotPiece: 2, Short: 1, NothingWorn: 2, AtTop: 3 } as const;
/** Result codes of the decomposition answer. */
export const KING_EQUIP_DECOMPOSE_RES = { OK: 0, NotInBag: 1, Worn: 2, BadList: 3, NotPiece: 4 } as const;

const table = <T>(name: string): Record<string, T> =>
  readConfigTable<Record<string, T>>(name);
const ITEMS = table<{ type: number; sub_type: number; quality?: number }>('item_data');
const YIELDS: DecomposeYieldTable = table('king_equip_decompose_config');
/**
 * strength_list is read at two offsets: entry lvl holds the cost of going from lvl to lvl + 1,
 * entry lvl - 1 the bonus in force at lvl.
 */
const PIECES = table<{ strength_list: Array<{ cost: number[] }> }>('king_equip_config');
const SEASON = 1;

interface Slot { item: ServerItem; lvl: number }
export interface KingEquipState {
  season: number;
  /** Slot (1 to 9) -> the worn piece and the slot's strengthen level. */
  slots: Map<number, Slot>;
  /** Item tids of every piece ever obtained. */
  history: number[];
}

function fixture(kind: 'rich' | 'fresh'): KingEquipState {
  if (kind === 'fresh') return { season: SEASON, slots: new Map(), history: [] };
  // The fixture player wears the weapon of the season's suit, strengthened once; the bag holds a helmet, a
  // better unidentified helmet, boots and strengthen material.
  const weapon: ServerItem = {
    id: 900001, tid: 54001, num: 1, color: 5,
    king_equip_info: { season: SEASON, score: 500, attr_list: [{ type: 1, value: 120 }], rand_attr_list: [{ type: 1, value: 30 }, { type: 3, value: 8 }] },
  };
  return { season: SEASON, slots: new Map([[1, { item: weapon, lvl: 1 }]]), history: [54001, 54002, 54003, 54004] };
}

/**
 * The list is sorted by slot because a Map iterates in insertion order, and a helmet worn before a
 * weapon would otherwise come first.
 */
export function infoFields(s: KingEquipState) {
  return {
    season: s.season,
    equip_list: [...s.slots].sort((a, b) => a[0] - b[0]).map(([pos, slot]) => ({ pos, equip: { ...slot.item, num: String(slot.item.num) }, lvl: slot.lvl })),
  };
}

/**
 * Null means there is no step to pay for: no config row, no entry at this level, or a cost whose
 * tid is 0. A weapon at level 1 reads strength_list[1].
 */
const costOf = (slot: Slot): { tid: number; num: number } | null => {
  const c = PIECES[String(slot.item.tid)]?.strength_list[slot.lvl]?.cost ?? [];
  return (c[0] ?? 0) > 0 ? { tid: c[0]!, num: c[1] ?? 0 } : null;
};

/** Strengthens a slot once when it can be paid; the reason it cannot, or null when done. */
function strengthen(ctx: FeatureContext<KingEquipState>, pos: number): number {
  const slot = ctx.state.slots.get(pos);
  if (!slot) return KING_EQUIP_RES.NothingWorn;
  const cost = costOf(slot);
  if (!cost) return KING_EQUIP_RES.AtTop;
  if (!canPay(ctx, [cost])) return KING_EQUIP_RES.Short;
  payItems(ctx, [cost]);
  slot.lvl += 1;
  return KING_EQUIP_RES.OK;
}

type AttrList = ReadonlyArray<{ type?: unknown; value?: unknown }> | undefined;
/**
 * Adds a list into out by type, so lists sharing a type accumulate. Anything that is not an array
 * counts as empty, and entries with a non-numeric or zero value are skipped.
 */
const addAttrs = (out: Record<number, number>, list: AttrList): void => {
  for (const a of Array.isArray(list) ? list : []) {
    const type = wireNum(a?.type);
    const value = Number(a?.value) || 0;
    if (type > 0 && value !== 0) out[type] = (out[type] ?? 0) + value;
  }
};

/**
 * The attributes the worn monarch equipment gives every own hero, as the client counts them: each worn piece's base
 * attributes, its slot's strengthen bonus at the slot's level and its random attributes.
 */
export function kingEquipAttr(s: KingEquipState): Record<number, number> {
  // For the fixture weapon, type 1 gets 120 + 30 = 150 and type 3 gets 8, before the level 1
  // strengthen bonus from the config is added.
  const out: Record<number, number> = {};
  for (const slot of s.slots.values()) {
    const info = slot.item.king_equip_info as { attr_list?: AttrList; rand_attr_list?: AttrList } | undefined;
    addAttrs(out, info?.attr_list);
    // Only the entry of the current level counts, lower ones are not added up; level 0 has no
    // bonus.
    if (slot.lvl > 0) addAttrs(out, (PIECES[String(slot.item.tid)]?.strength_list?.[slot.lvl - 1] as { attr?: AttrList } | undefined)?.attr);
    addAttrs(out, info?.rand_attr_list);
  }
  return out;
}

/** The monarch equipment: nine slots, wearing from the bag and strengthening by slot. */
export const kingEquipFeature = defineFeature<KingEquipState>({
  name: 'kingEquip',
  // Naming kingEquipFeature inside its own definition works because the inner callback looks it up
  // when called, which must be after the constant is set.
  declares: (): readonly TableEntry[] => [
    accountAttrEntry((ctx) => kingEquipAttr(ctx.stateOf(kingEquipFeature))),
  ],
  initialState: (kind) => fixture(kind),
  enter(ctx) {
    ctx.reply(M_KING_EQUIP_INFO, infoFields(ctx.state));
    ctx.reply(M_KING_EQUIP_HISTORY, { tid_list: [...ctx.state.history] });
  },
  handlers: {
    C_KING_EQUIP_SET: (msg, ctx) => {
      const id = Number(msg.id) || 0;
      const it = bagRecord(ctx, id);
      if (!it) return ctx.refuse(M_KING_EQUIP_SET, { id, res: KING_EQUIP_RES.NotInBag }, `no stack ${id} in the bag`);
      const row = ITEMS[String(it.tid)];
      // Both tests are needed: the table says what kind of item it is, and king_equip_info shows
      // that this record carries a piece's own data.
      if (row?.type !== PropsDefine.ITEM_TYPE.KING_EQUIP || !it.king_equip_info) {
        return ctx.refuse(M_KING_EQUIP_SET, { id, res: KING_EQUIP_RES.NotPiece }, `item ${it.tid} is not a monarch piece`);
      }
      const pos = row.sub_type;
      const old = ctx.state.slots.get(pos);
      // The old piece is handed to the bag in the same step that takes the new one out, with null
      // for an empty slot. The non-null mark relies on the lookup above having found id.
      const piece = swapBagRecord(ctx, id, old ? old.item : null)!;
      // The slot's level is carried over to the new piece; a slot worn for the first time starts
      // at 0.
      ctx.state.slots.set(pos, { item: { ...piece, num: 1 }, lvl: old?.lvl ?? 0 });
      if (!ctx.state.history.includes(piece.tid)) ctx.state.history.push(piece.tid);
      ctx.reply(M_KING_EQUIP_SET, { id, res: KING_EQUIP_RES.OK });
      ctx.push(M_KING_EQUIP_INFO, infoFields(ctx.state));
      ctx.note(`slot ${pos} now wears ${piece.tid}`);
    },
    C_KING_EQUIP_UPGRADE: (msg, ctx) => {
      const pos = wireNum(msg.pos);
      if (pos < 0 || pos > 9) return ctx.refuse(M_KING_EQUIP_UPGRADE, { pos, res: KING_EQUIP_RES.NothingWorn }, `slot ${pos}`);
      if (pos > 0) {
        const res = strengthen(ctx, pos);
        if (res !== KING_EQUIP_RES.OK) return ctx.refuse(M_KING_EQUIP_UPGRADE, { pos, res }, `slot ${pos} not strengthened (${res})`);
      } else {
        // every worn slot that can be paid, once each, in slot order
        const done = [...ctx.state.slots.keys()].sort((a, b) => a - b).filter((p) => strengthen(ctx, p) === KING_EQUIP_RES.OK);
        if (done.length === 0) return ctx.refuse(M_KING_EQUIP_UPGRADE, { pos, res: KING_EQUIP_RES.Short }, 'no slot can be strengthened');
      }
      ctx.reply(M_KING_EQUIP_UPGRADE, { pos, res: KING_EQUIP_RES.OK });
      ctx.push(M_KING_EQUIP_INFO, infoFields(ctx.state));
    },
    C_KING_EQUIP_DECOMPOSE: (msg, ctx) => {
      const R = KING_EQUIP_DECOMPOSE_RES;
      const ids = (Array.isArray(msg.id_list) ? msg.id_list : []).map((v) => Number(v) || 0);
      const refuse = (res: number, why: string): void => ctx.refuse(M_KING_EQUIP_DECOMPOSE, { res }, why);
      // A repeated id would count one stack's yield twice: [40, 40] has length 2 but a set size of
      // 1.
      if (ids.length === 0 || new Set(ids).size !== ids.length) return refuse(R.BadList, `ids ${ids.join(',')}`);
      // Worn pieces have left the bag, so without this set they would be reported as not in the
      // bag.
      const worn = new Set([...ctx.state.slots.values()].map((s) => s.item.id));
      const qualities: number[] = [];
      for (const id of ids) {
        if (worn.has(id)) return refuse(R.Worn, `piece ${id} is worn`);
        const it = bagRecord(ctx, id);
        if (!it) return refuse(R.NotInBag, `no stack ${id} in the bag`);
        const row = ITEMS[String(it.tid)];
        if (row?.type !== PropsDefine.ITEM_TYPE.KING_EQUIP || !it.king_equip_info) return refuse(R.NotPiece, `item ${it.tid} is not a monarch piece`);
        // The record's own color wins; a missing or zero one falls back to the table's quality.
        qualities.push(Number(it.color) || Number(row.quality) || 0);
      }
      const gains: ItemCount[] = decomposeYield(YIELDS, qualities);
      exchangeBagStacks(ctx, ids.map((id) => ({ id, num: bagRecord(ctx, id)!.num })), gains);
      ctx.reply(M_KING_EQUIP_DECOMPOSE, { res: R.OK });
      ctx.note(`broke ${ids.length} pieces into ${gains.map((g) => `${g.tid}x${g.num}`).join(', ')}`);
    },
  },
});
