/*
 * Runs two prize wheels per account: drawing cells, replacing the wheel and paying out luck boxes.
 * The handlers narrow the requested id to 1 or 2 with asIndex, then work on that wheel's own
 * IndexState through stateOf. Wheels and draws come from generators seeded with the player, the
 * wheel and the running draws count, so the same state gives the same result. Each handler
 * finishes its checks before it touches the bag or the wheel, so a refusal leaves both as they
 * were. Log lines sit in server-wide storage, outside the account's state.
 */
import {
  M_EXTRACT_TREASURE, M_GET_LUCK_AWARD, M_REFRESH_TREASURE, M_SEND_TREASURE_INFO, M_UPDATE_FREE_TIME, M_UPDATE_RECORD_INFO,
} from '../../src/protocol';
import { pickWeighted } from '../../src/activity/draw/luckblindbox/LuckBlindBoxRules';
import { canPay, giveItems, holdOf, payItems, type ItemCount } from './bag';
import { hashText, seededRandom } from './battleFight';
import { defineFeature, type FeatureContext } from './GameFeature';
import { readConfigTable } from '../configTables';
import { wireNum } from '../../src/core/codec/wireValue';

/** What the server reads of the rate table and the system parameters. */
const RATES = readConfigTable<Record<string, { lv: Array<{ min_lv: number; max_lv: number; rate: Array<{ tid: number; rate: number }> }> }>>('lucky_treasure_rate_config');
const PARAMS = readConfigTable<Record<string, { parameter: unknown }>>('system_param');
const ITEMS = readConfigTable<Record<string, { name?: number }>>('item_data');
const TEXTS = readConfigTable<Record<string, { language?: string }>>('cn_language_config');
const param = (id: number): unknown => PARAMS[String(id)]?.parameter;
/**
 * Takes the second number of the first entry, so [[10014, 10]] gives 10. Other shapes give 0, and
 * a ten-draw count of 0 makes the draw handler refuse type 2.
 */
const pair = (v: unknown): number => (Array.isArray(v) && Array.isArray(v[0]) ? Number(v[0][1]) || 0 : 0);

/** Per index: the draw item, the ten-draw count, the refresh price, the luck per draw and the cell amounts. */
const INDEX = {
  1: { item: 10014, ten: pair(param(123)), price: Number(param(124)) || 0, luck: 10, scale: 1 },
  2: { item: 10015, ten: pair(param(130)), price: Number(param(134)) || 0, luck: 20, scale: 3 },
} as const;
type Index = keyof typeof INDEX;
/** The luck boxes of both indexes: threshold and award. */
export const TREASURE_LUCK_BOXES: ReadonlyArray<{ luck: number; tid: number; num: number }> = [
  { luck: 100, tid: 3, num: 50 }, { luck: 300, tid: 1, num: 30000 }, { luck: 600, tid: 3, num: 150 }, { luck: 1000, tid: 10015, num: 2 },
];
/** Seconds until the next free refresh after one is used. */
export const FREE_REFRESH_GAP = 4 * 3600;
const DIAMOND = 3;
const LOG_LENGTH = 30;
const CELLS = 8;

interface Cell { id: number; tid: number; num: number; state: number }
/**
 * freeTime is 0 while a free refresh is available, otherwise the second at which the next one
 * falls due. draws counts draw requests and refreshes together, not cells drawn, and goes into the
 * seeds. received holds the thresholds of the boxes already taken.
 */
interface IndexState { luck: number; received: number[]; cells: Cell[]; freeTime: number; draws: number }
export interface LuckyTreasureState { indexes: Record<Index, IndexState> }
type Ctx = FeatureContext<LuckyTreasureState>;
interface LogLine { player_name: string; tid: number; item_name: string; time: number }

const logsOf = (ctx: Ctx): Map<number, LogLine[]> => ctx.shared('luckyTreasureLogs', () => new Map<number, LogLine[]>());
const asIndex = (v: unknown): Index | null => {
  const n = wireNum(v);
  return n === 1 || n === 2 ? n : null;
};
/**
 * Falls back to the tid as text when the item has no row, no name or no language entry, so a log
 * line has a name to show.
 */
function itemName(tid: number): string {
  const row = ITEMS[String(tid)];
  return (row?.name !== undefined ? TEXTS[String(row.name)]?.language : undefined) ?? String(tid);
}
function pool(index: Index): Array<{ tid: number; rate: number }> {
  // Reads the first level band whatever the player's level; a missing row gives an empty pool.
  return RATES[String(index)]?.lv[0]?.rate ?? [];
}

/** A new wheel: eight cells drawn from the index's pool, amounts growing with the cell. */
function newWheel(index: Index, seed: string): Cell[] {
  const rnd = seededRandom(hashText(seed));
  const p = pool(index);
  return Array.from({ length: CELLS }, (_, i) => {
    const k = pickWeighted(p.map((e) => e.rate), rnd());
    // With an empty pool no entry is found, and the cell falls back to tid 1.
    const tid = p[k]?.tid ?? 1;
    // The position factor cycles 1, 2, 3 along the wheel. On wheel 2, tid 3 in the sixth cell (i =
    // 5) gives 20 * 3 * 3 = 180.
    const num = (tid === 1 ? 5000 : tid === 3 ? 20 : 1) * (1 + (i % 3)) * INDEX[index].scale;
    return { id: i + 1, tid, num, state: 0 };
  });
}

function fresh(index: Index, playerId: string): IndexState {
  return { luck: 0, received: [], cells: newWheel(index, `treasure|${playerId}|${index}|0`), freeTime: 0, draws: 0 };
}
const luckList = (s: IndexState) => TREASURE_LUCK_BOXES.map((b) => ({ luck_value: b.luck, tid: b.tid, num: b.num, state: s.received.includes(b.luck) ? 1 : 0 }));
/**
 * Copies each cell, because a later draw changes the state of the stored ones in place.
 */
const cellsWire = (s: IndexState) => s.cells.map((c) => ({ ...c }));
const items = (list: readonly ItemCount[]) => list.map((g, i) => ({ id: i + 1, tid: g.tid, num: String(g.num) }));

function stateOf(ctx: Ctx, index: Index): IndexState {
  // A missing index is created and stored here, so changes made by the caller stay in the account.
  const s = ctx.state.indexes[index] ?? (ctx.state.indexes[index] = fresh(index, ctx.role.playerId));
  return s;
}

/**
 * The lucky treasure: two wheels of eight cells, drawn for their own items once or ten at a time; a drawn cell is
 * spent until the wheel is refreshed (free once a while, else for diamonds) or every cell is spent. Every draw adds
 * luck, whose boxes are taken one by one. The log of each wheel is shared by every player.
 */
export const luckyTreasureFeature = defineFeature<LuckyTreasureState>({
  name: 'luckyTreasure',
  initialState: (_kind, role) => ({ indexes: { 1: fresh(1, String(role.playerId)), 2: fresh(2, String(role.playerId)) } }),
  enter(ctx) {
    const logs = logsOf(ctx);
    ctx.reply(M_SEND_TREASURE_INFO, {
      treasure_list: ([1, 2] as const).map((i) => {
        const s = stateOf(ctx, i);
        return { type: i, luck: s.luck, luck_list: luckList(s), treasure_list: cellsWire(s), free_time: s.freeTime, record_list: logs.get(i) ?? [] };
      }),
    });
  },
  due(ctx) {
    for (const i of [1, 2] as const) {
      const s = stateOf(ctx, i);
      // The refresh handler tests freeTime against 0 and not against the clock, so this reset is
      // what makes the next refresh free.
      if (s.freeTime > 0 && s.freeTime <= ctx.now) {
        s.freeTime = 0;
        ctx.push(M_UPDATE_FREE_TIME, { id: i, free_time: 0 });
      }
    }
  },
  handlers: {
    C_EXTRACT_TREASURE(msg, ctx) {
      const index = asIndex(msg.id);
      const type = wireNum(msg.type);
      const refuse = (note: string, luck = 0): void => ctx.refuse(M_EXTRACT_TREASURE, { res: 0, id: index ?? 0, type, index: 0, luck, item_list: [], treasure_list: [] }, note);
      if (index === null) return refuse(`no wheel ${String(msg.id)}`);
      const s = stateOf(ctx, index);
      const n = type === 1 ? 1 : type === 2 ? INDEX[index].ten : 0;
      if (n <= 0) return refuse(`no draw type ${type}`, s.luck);
      const cost: ItemCount[] = [{ tid: INDEX[index].item, num: n }];
      if (!canPay(ctx, cost)) return refuse(`fewer than ${n} draw items`, s.luck);
      const rnd = seededRandom(hashText(`treasure|${ctx.role.playerId}|${index}|draw${s.draws}`));
      const won: ItemCount[] = [];
      let last = 0;
      for (let k = 0; k < n; k++) {
        // Checked before each pick, so a request can run past the end of a wheel: ten draws on a
        // fresh one spend its eight cells, then two of a new one. k keeps the seeds of wheels made
        // within one request apart. A wheel emptied by the last pick stays spent until the next
        // draw or refresh.
        if (s.cells.every((c) => c.state === 1)) s.cells = newWheel(index, `treasure|${ctx.role.playerId}|${index}|round${s.draws}-${k}`);
        const open = s.cells.filter((c) => c.state === 0);
        // The check above leaves at least one open cell, and the cap keeps the position within the
        // list.
        const cell = open[Math.min(open.length - 1, Math.floor(rnd() * open.length))]!;
        cell.state = 1;
        last = cell.id;
        won.push({ tid: cell.tid, num: cell.num });
      }
      payItems(ctx, cost);
      giveItems(ctx, won);
      // Moves the seed on once per request; otherwise the next request would repeat the same
      // random numbers.
      s.draws += 1;
      s.luck += n * INDEX[index].luck;
      ctx.reply(M_EXTRACT_TREASURE, { res: 1, id: index, type, index: last, luck: s.luck, item_list: items(won), treasure_list: cellsWire(s) });
      const logs = logsOf(ctx);
      const log = logs.get(index) ?? [];
      for (const w of won) log.unshift({ player_name: ctx.role.name, tid: w.tid, item_name: itemName(w.tid), time: ctx.now });
      // Newest lines come first, so shortening drops the oldest: 28 lines plus 10 new ones are cut
      // from 38 to 30. The minimum stops a shorter log from being stretched with empty slots.
      log.length = Math.min(log.length, LOG_LENGTH);
      logs.set(index, log);
      const update = { id: index, record_list: log };
      ctx.push(M_UPDATE_RECORD_INFO, update);
      for (const r of ctx.others?.online() ?? []) {
        // The drawing player got the update just above and is skipped here.
        if (r.playerId !== ctx.role.playerId) ctx.others?.context(r.playerId, luckyTreasureFeature)?.push(M_UPDATE_RECORD_INFO, update);
      }
    },
    C_REFRESH_TREASURE(msg, ctx) {
      const index = asIndex(msg.id);
      if (index === null) return ctx.refuse(M_REFRESH_TREASURE, { id: 0, free_time: 0, treasure_list: [] }, `no wheel ${String(msg.id)}`);
      const s = stateOf(ctx, index);
      const answer = () => ({ id: index, free_time: s.freeTime, treasure_list: cellsWire(s) });
      if (s.freeTime > 0) {
        const price = INDEX[index].price;
        if (holdOf(ctx, DIAMOND) < price) return ctx.refuse(M_REFRESH_TREASURE, answer(), `a paid refresh costs ${price} diamonds`);
        payItems(ctx, [{ tid: DIAMOND, num: price }]);
      } else {
        s.freeTime = ctx.now + FREE_REFRESH_GAP;
      }
      // A refresh also advances the count, which gives two refreshes in a row different seeds and
      // changes the seed of the next draw.
      s.draws += 1;
      s.cells = newWheel(index, `treasure|${ctx.role.playerId}|${index}|refresh${s.draws}`);
      ctx.reply(M_REFRESH_TREASURE, answer());
    },
    C_GET_LUCK_AWARD(msg, ctx) {
      const index = asIndex(msg.id);
      const want = Number(msg.luck_value);
      if (index === null) return ctx.refuse(M_GET_LUCK_AWARD, { id: 0, luck: 0, luck_list: [] }, `no wheel ${String(msg.id)}`);
      const s = stateOf(ctx, index);
      const refuse = (note: string): void => ctx.refuse(M_GET_LUCK_AWARD, { id: index, luck: s.luck, luck_list: luckList(s) }, note);
      const box = TREASURE_LUCK_BOXES.find((b) => b.luck === want);
      if (!box) return refuse(`no luck box at ${want}`);
      if (s.received.includes(want)) return refuse(`the luck box at ${want} is taken`);
      if (s.luck < want) return refuse(`luck ${s.luck} is below ${want}`);
      // The threshold serves as the box's key, so thresholds must stay distinct. Luck is compared
      // but not spent: at 300 luck both the 100 and the 300 box can be taken, in either order.
      s.received.push(want);
      giveItems(ctx, [{ tid: box.tid, num: box.num }]);
      ctx.reply(M_GET_LUCK_AWARD, { id: index, luck: s.luck, luck_list: luckList(s) });
    },
  },
});
