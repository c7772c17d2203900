import { M_BOX_LOTTERY_EXTRACT, M_GET_BOX_LOTTERY_LUCK_AWARD, M_SEND_BOX_LOTTERY_INFO, M_UPDATE_BOX_LOTTERY_RECORD_INFO } from '../../src/protocol';
import { boxesOfDrawType, luckPerBox, pickWeighted } from '../../src/activity/draw/luckblindbox/LuckBlindBoxRules';
import { canPay, giveItems, payItems, type ItemCount } from './bag';
import { hashText, seededRandom } from './battleFight';
import { defineFeature, type FeatureContext } from './GameFeature';
import { readConfigTable } from '../configTables';
import { wireNum } from '../../src/core/codec/wireValue';

/** A box kind as the server reads its table row: the ticket it costs and its weighted awards. */
interface BoxRow { lottery_item: number; award_show: Array<{ id: number; num: number; rate: number; is_record: number }> }
const BOXES = readConfigTable<Record<string, BoxRow>>('blind_box_config');
const ITEMS = readConfigTable<Record<string, { name?: number }>>('item_data');
const TEXTS = readConfigTable<Record<string, { language?: string }>>('cn_language_config');

/** The luck awards every account starts with: threshold and award. */
export const LUCK_AWARDS: ReadonlyArray<{ luck: number; tid: number; num: number }> = [
  { luck: 100, tid: 3, num: 100 },
  { luck: 200, tid: 1, num: 50000 },
  { luck: 300, tid: 3, num: 300 },
  { luck: 500, tid: 79601, num: 2 },
];
/** The most log lines a box kind keeps. */
const LOG_LENGTH = 30;

interface LogLine { player_name: string; tid: number; item_name: string; time: number }

export interface LuckBlindBoxState {
  luck: number;
  /** Thresholds of the luck awards taken. */
  received: number[];
  /** Draws made, for the seed of the next. */
  draws: number;
}

type Ctx = FeatureContext<LuckBlindBoxState>;

/** The server-wide logs of the box kinds: every player's draws. */
const logsOf = (ctx: Ctx): Map<number, LogLine[]> => ctx.shared('luckBlindBoxLogs', () => new Map<number, LogLine[]>());

function itemName(tid: number): string {
  const row = ITEMS[String(tid)];
  const text = row?.name !== undefined ? TEXTS[String(row.name)]?.language : undefined;
  return text ?? String(tid);
}

function luckList(s: LuckBlindBoxState) {
  return LUCK_AWARDS.map((a) => ({ luck_value: a.luck, tid: a.tid, num: a.num, state: s.received.includes(a.luck) ? 1 : 0 }));
}

function panel(ctx: Ctx) {
  const logs = logsOf(ctx);
  return {
    luck: ctx.state.luck,
    luck_list: luckList(ctx.state),
    box_lottery_list: Object.keys(BOXES).map(Number).sort((a, b) => a - b).map((type) => ({ type, record_list: logs.get(type) ?? [] })),
  };
}

const items = (list: readonly ItemCount[]) => list.map((g, i) => ({ id: i + 1, tid: g.tid, num: String(g.num) }));

/**
 * The lucky blind box: two box kinds paid with their own tickets, opened once or ten times per request; every box
 * adds luck to the account, and the luck awards are taken one by one once the luck reaches them. The server draws
 * every box and keeps a log per kind that every online player sees.
 */
export const luckBlindBoxFeature = defineFeature<LuckBlindBoxState>({
  name: 'luckBlindBox',
  initialState: () => ({ luck: 0, received: [], draws: 0 }),
  enter(ctx) {
    ctx.reply(M_SEND_BOX_LOTTERY_INFO, panel(ctx));
  },
  handlers: {
    C_BOX_LOTTERY_EXTRACT(msg, ctx) {
      const boxType = wireNum(msg.id);
      const drawType = wireNum(msg.type);
      const refuse = (note: string): void => ctx.refuse(M_BOX_LOTTERY_EXTRACT, { res: 0, luck: ctx.state.luck, id: boxType, type: drawType, item_list: [] }, note);
      const row = BOXES[String(boxType)];
      const n = boxesOfDrawType(drawType);
      if (!row) return refuse(`no box kind ${boxType}`);
      if (n <= 0) return refuse(`no draw type ${drawType}`);
      const cost: ItemCount[] = [{ tid: row.lottery_item, num: n }];
      if (!canPay(ctx, cost)) return refuse(`fewer than ${n} tickets of kind ${boxType}`);
      const rnd = seededRandom(hashText(`luckBlindBox|${ctx.role.playerId}|${ctx.state.draws}`));
      const won: ItemCount[] = [];
      for (let i = 0; i < n; i++) {
        const k = pickWeighted(row.award_show.map((a) => a.rate), rnd());
        const a = row.award_show[k];
        if (a) won.push({ tid: a.id, num: a.num });
      }
      if (won.length !== n) return refuse(`box kind ${boxType} has no award with a chance`);
      payItems(ctx, cost);
      giveItems(ctx, won);
      ctx.state.draws += 1;
      ctx.state.luck += n * luckPerBox(boxType);
      ctx.reply(M_BOX_LOTTERY_EXTRACT, { res: 1, luck: ctx.state.luck, id: boxType, type: drawType, item_list: items(won) });
      const logs = logsOf(ctx);
      const log = logs.get(boxType) ?? [];
      for (const w of won) log.unshift({ player_name: ctx.role.name, tid: w.tid, item_name: itemName(w.tid), time: ctx.now });
      log.length = Math.min(log.length, LOG_LENGTH);
      logs.set(boxType, log);
      const update = { id: boxType, record_list: log };
      ctx.push(M_UPDATE_BOX_LOTTERY_RECORD_INFO, update);
      for (const r of ctx.others?.online() ?? []) {
        if (r.playerId === ctx.role.playerId) continue;
        ctx.others?.context(r.playerId, luckBlindBoxFeature)?.push(M_UPDATE_BOX_LOTTERY_RECORD_INFO, update);
      }
    },
    C_GET_BOX_LOTTERY_LUCK_AWARD(msg, ctx) {
      const s = ctx.state;
      const want = Number(msg.luck_value);
      const refuse = (note: string): void => ctx.refuse(M_GET_BOX_LOTTERY_LUCK_AWARD, { luck: s.luck, luck_list: luckList(s) }, note);
      const award = LUCK_AWARDS.find((a) => a.luck === want);
      if (!award) return refuse(`no luck award at ${want}`);
      if (s.received.includes(want)) return refuse(`the luck award at ${want} is taken`);
      if (s.luck < want) return refuse(`luck ${s.luck} is below ${want}`);
      s.received.push(want);
      giveItems(ctx, [{ tid: award.tid, num: award.num }]);
      ctx.reply(M_GET_BOX_LOTTERY_LUCK_AWARD, { luck: s.luck, luck_list: luckList(s) });
    },
  },
});
