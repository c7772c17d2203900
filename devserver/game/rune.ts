import {
  C_RUNE_DECOMPOSE, C_RUNE_RECAST_INFO, M_HERO_LIST, M_RUNE_RECAST_INFO, M_RUNE_TAKE_OFF, M_RUNE_WEAR, M_SYS_NOTICE,
} from '../../src/protocol';
import { BagDefine } from '../../src/player/items/BagDefine';
import { canRecast, runeDecomposeYield, runeSlotOpen, sumRuneYields } from '../../src/forge/rune/RuneRules';
import { idText, wireInt } from '../../src/core/codec/wireValue';
import { readConfigTable } from '../configTables';
import { bagFeature, exchangeRecords, moveRecord, type ServerItem } from './bag';
import { defineFeature, type FeatureContext } from './GameFeature';
import { heroFeature, type HeroRecord } from './hero';

const P = BagDefine.BAG_TYPE;

/** The rune rows the server decides from: the client's own table. */
const RUNE_ROWS = readConfigTable<Record<string, { decompose?: unknown }>>('rune_config');
/** The rune slots' (star, level) requirements: system parameter 26. */
const SLOT_PARAM = readConfigTable<Record<string, { parameter?: unknown }>>('system_param')['26']?.parameter;

/** Refusal texts, shown by the client as the notice's content. */
export const RuneRefusal = {
  NOT_A_RUNE: '护符不存在',
  WORN: '穿戴中的护符无法分解',
  REFINED: '已精炼的护符无法重铸',
  NOT_WORN: '该武将未穿戴此护符',
} as const;

/** The recast state of one rune: recasts done (the sample runes have no limit). */
export interface RuneState {
  recasts: Record<string, number>;
}

const runeRow = (tid: number): { decompose?: unknown } | undefined => (Object.hasOwn(RUNE_ROWS, String(tid)) ? RUNE_ROWS[String(tid)] : undefined);

function notice(ctx: FeatureContext<RuneState>, cmd: number, content: string, why: string): void {
  ctx.refuse(M_SYS_NOTICE, { cmd, lan_id: 0, params: [], content }, why);
}

/** The hero that wears rune `itemId`, with the slot. */
function wearerOf(ctx: FeatureContext<unknown>, itemId: number): { hero: HeroRecord; pos: number } | undefined {
  for (const hero of ctx.stateOf(heroFeature).heroes) {
    const slot = ((hero.hero_rune_list as Array<{ pos: number; item_id: number }> | undefined) ?? []).find((r) => Number(r.item_id) === itemId);
    if (slot) return { hero, pos: Number(slot.pos) };
  }
  return undefined;
}

/**
 * Runes: decomposition of runes in the main bag into the yield of their rows, the recast state of a rune (refused
 * for a refined one), a bag rune put into an open rune slot of a hero (the rune worn there coming back), and a
 * rune taken off a hero back into the main bag. Worn runes lie in the warehouse package. A refused request changes nothing and
 * is answered by its own answer's result, or by a notice naming the request where the request has no answer.
 */
export const runeFeature = defineFeature<RuneState>({
  name: 'rune',
  initialState: () => ({ recasts: {} }),
  handlers: {
    C_RUNE_DECOMPOSE(msg, ctx) {
      const ids = (msg.id_list ?? []).map((id) => Number(id));
      const bag = ctx.stateOf(bagFeature).packages.get(P.BAG);
      if (ids.length === 0 || new Set(ids).size !== ids.length) return notice(ctx, C_RUNE_DECOMPOSE.CMD, RuneRefusal.NOT_A_RUNE, `bad id list ${ids.join(',')}`);
      const yields = [];
      for (const id of ids) {
        const it: ServerItem | undefined = bag?.get(id);
        const row = it ? runeRow(it.tid) : undefined;
        if (!it || !row) return notice(ctx, C_RUNE_DECOMPOSE.CMD, RuneRefusal.NOT_A_RUNE, `no rune ${id} in the bag`);
        if (wearerOf(ctx, id)) return notice(ctx, C_RUNE_DECOMPOSE.CMD, RuneRefusal.WORN, `rune ${id} is worn`);
        yields.push(runeDecomposeYield(row.decompose));
      }
      const gains = sumRuneYields(yields);
      exchangeRecords(ctx, P.BAG, ids, gains);
      for (const id of ids) delete ctx.state.recasts[`${P.BAG}:${id}`];
      ctx.note(`decomposed ${ids.join(',')} into ${gains.map((g) => `${g.tid}x${g.num}`).join(',')}`);
    },
    C_RUNE_RECAST_INFO(msg, ctx) {
      const pack = wireInt(msg.package_type);
      const id = Number(msg.id);
      const heroId = idText(msg.hero_id);
      const it = ctx.stateOf(bagFeature).packages.get(pack)?.get(id);
      if (!it || !runeRow(it.tid) || (pack !== P.BAG && pack !== P.WAREHOUSE)) return notice(ctx, C_RUNE_RECAST_INFO.CMD, RuneRefusal.NOT_A_RUNE, `no rune ${id} in package ${pack}`);
      if (pack === P.WAREHOUSE && wearerOf(ctx, id)?.hero.id !== heroId) return notice(ctx, C_RUNE_RECAST_INFO.CMD, RuneRefusal.NOT_WORN, `rune ${id} not worn by ${heroId}`);
      if (!canRecast(Number(it.rune_info?.plus_lvl ?? 0))) return notice(ctx, C_RUNE_RECAST_INFO.CMD, RuneRefusal.REFINED, `rune ${id} is refined`);
      ctx.reply(M_RUNE_RECAST_INFO, {
        package_type: pack, id, count: ctx.state.recasts[`${pack}:${id}`] ?? 0, max_count: 0, attrs: [], skills: [], hero_id: heroId,
      });
    },
    C_RUNE_WEAR(msg, ctx) {
      const heroId = idText(msg.hero_id);
      const pos = wireInt(msg.pos);
      const itemId = Number(msg.item_id);
      const fields = { hero_id: heroId, pos, item_id: itemId };
      const refuse = (why: string): void => ctx.refuse(M_RUNE_WEAR, { ...fields, result: 2 }, why);
      const hero = ctx.stateOf(heroFeature).heroes.find((h) => h.id === heroId);
      if (!hero) return refuse(`no hero ${heroId}`);
      if (!runeSlotOpen(SLOT_PARAM, pos, { star: Number(hero.hero_star) || 0, level: Number(hero.hero_level) || 0 })) return refuse(`slot ${pos} of hero ${heroId} is closed`);
      const it = ctx.stateOf(bagFeature).packages.get(P.BAG)?.get(itemId);
      if (!it || !runeRow(it.tid)) return refuse(`no rune ${itemId} in the bag`);
      const slots = (hero.hero_rune_list as Array<{ pos: number; item_id: number }> | undefined) ?? [];
      const old = slots.find((r) => Number(r.pos) === pos);
      if (old) moveRecord(ctx, P.WAREHOUSE, Number(old.item_id), P.BAG);
      const worn = moveRecord(ctx, P.BAG, itemId, P.WAREHOUSE)!;
      hero.hero_rune_list = [...slots.filter((r) => Number(r.pos) !== pos), { pos, item_id: worn.id }].sort((a, b) => a.pos - b.pos);
      ctx.push(M_HERO_LIST, { type: 2, max_pos: 0, hero_list: [hero] });
      ctx.reply(M_RUNE_WEAR, { ...fields, result: 1 });
    },
    C_RUNE_TAKE_OFF(msg, ctx) {
      const heroId = idText(msg.hero_id);
      const itemId = Number(msg.item_id);
      const worn = wearerOf(ctx, itemId);
      const fields = { hero_id: heroId, item_id: itemId };
      if (!worn || worn.hero.id !== heroId) return ctx.refuse(M_RUNE_TAKE_OFF, { ...fields, result: 2 }, `hero ${heroId} wears no rune ${itemId}`);
      if (!ctx.stateOf(bagFeature).packages.get(P.WAREHOUSE)?.has(itemId)) return ctx.refuse(M_RUNE_TAKE_OFF, { ...fields, result: 2 }, `rune ${itemId} is not in the warehouse`);
      moveRecord(ctx, P.WAREHOUSE, itemId, P.BAG);
      delete ctx.state.recasts[`${P.WAREHOUSE}:${itemId}`];
      const hero = worn.hero;
      hero.hero_rune_list = ((hero.hero_rune_list as Array<{ pos: number; item_id: number }>) ?? []).filter((r) => Number(r.item_id) !== itemId);
      ctx.push(M_HERO_LIST, { type: 2, max_pos: 0, hero_list: [hero] });
      ctx.reply(M_RUNE_TAKE_OFF, { ...fields, result: 1 });
    },
  },
});
