import { M_HERO_CATALOGUE_INFO, M_HERO_CATALOGUE_SCORE_UPDATE, M_HERO_CATALOGUE_UPDATE } from '../../src/protocol';
import { idText, wireInt, wireList } from '../../src/core/codec/wireValue';
import { godsLevels, godsUpgradeRefusal } from '../../src/recruit/strengthen/RecordsOfGodsRules';
import { StrengthenDefine } from '../../src/recruit/strengthen/StrengthenDefine';
import { hasConfigTable, readConfigTable } from '../configTables';
import { canPay, holdOf, payItems } from './bag';
import { defineFeature, type FeatureContext } from './GameFeature';
import { consumableMaterials, removeHeroes } from './hero';

type Rows = Record<string, Record<string, unknown>>;
const ENTRIES: Rows = hasConfigTable(StrengthenDefine.CATALOGUE_TABLE) ? readConfigTable<Rows>(StrengthenDefine.CATALOGUE_TABLE) : {};
const REFUSED = 1;

export interface RecordsOfGodsState {
  /** Entry id -> level (0 = locked). */
  levels: Record<number, number>;
}

/** The total god-general points: every entry's points at its level. */
function score(s: RecordsOfGodsState): number {
  let sum = 0;
  for (const [id, lv] of Object.entries(s.levels)) sum += godsLevels(ENTRIES[id]).get(lv)?.heroPoints ?? 0;
  return sum;
}

const refuse = (ctx: FeatureContext<RecordsOfGodsState>, id: number, why: string) =>
  ctx.refuse(M_HERO_CATALOGUE_UPDATE, { result: REFUSED, id, lv: ctx.state.levels[id] ?? 0 }, why);

/**
 * The records-of-gods catalogue: an entry is unlocked and then raised one level at a time by spending the
 * material heroes its level names (of that template and star, spendable ones) and its items; every level's
 * points add up to the player's god-general points. A refusal answers a result other than 0 and changes nothing.
 */
export const recordsOfGodsFeature = defineFeature<RecordsOfGodsState>({
  name: 'recordsOfGods',
  initialState: () => ({ levels: {} }),
  enter(ctx) {
    ctx.reply(M_HERO_CATALOGUE_INFO, { score: score(ctx.state), list: Object.entries(ctx.state.levels).map(([id, lv]) => ({ id: Number(id), lv })) });
  },
  handlers: {
    C_HERO_CATALOGUE_UNLOCK: (msg, ctx) => {
      const id = wireInt(msg.id);
      const levels = godsLevels(ENTRIES[String(id)]);
      if (levels.size === 0) return refuse(ctx, id, `no catalogue entry ${id}`);
      const lv = ctx.state.levels[id] ?? 0;
      const cur = levels.get(lv);
      const ids = wireList<unknown>(msg.hero_id_list).map(idText);
      const mats = consumableMaterials(ctx, ids);
      if ('refused' in mats) return refuse(ctx, id, mats.refused);
      // each material entry takes exactly its count of heroes of its template and star
      const counted = (tid: number) => mats.heroes.filter((h) => h.hero_tid === tid && h.hero_star === cur?.heroList.find((n) => n.tid === tid)?.star).length;
      const why = godsUpgradeRefusal(lv, levels.size - 1, cur, counted, (tid) => holdOf(ctx, tid));
      if (why === 'max') return refuse(ctx, id, 'at the top level');
      if (why === 'heroes') return refuse(ctx, id, 'material heroes short');
      if (why !== null) return refuse(ctx, id, `item ${why.lack} short`);
      const needed = cur!.heroList.reduce((n, h) => n + h.num, 0);
      if (mats.heroes.length !== needed || cur!.heroList.some((h) => counted(h.tid) !== h.num)) return refuse(ctx, id, 'other heroes than the level names');
      const cost = cur!.costList.map((c) => ({ tid: c.tid, num: c.num }));
      if (!canPay(ctx, cost)) return refuse(ctx, id, 'cost short');
      payItems(ctx, cost);
      removeHeroes(ctx, ids);
      ctx.state.levels[id] = lv + 1;
      ctx.note(`catalogue entry ${id} level ${lv + 1}`);
      ctx.reply(M_HERO_CATALOGUE_UPDATE, { result: 0, id, lv: lv + 1 });
      ctx.push(M_HERO_CATALOGUE_SCORE_UPDATE, { score: score(ctx.state) });
    },
  },
});
