import { MoneyType } from '../../src/core/GameDefine';
import { PropsDefine } from '../../src/player/items/PropsDefine';
import {
  M_AWARD_ITEM_LIST, M_COIN_EXCHANGE_LIST,
} from '../../src/protocol';
import { giveItems, type ItemCount } from './bag';
import { defineFeature, type FeatureContext } from './GameFeature';
import { addMoney, moneyOf } from './player';
import { readConfigTable } from '../configTables';

interface Row { id: number; coin: number; diamond: number; count: number; state: number }

export interface CoinExchangeState {
  rows: Row[];
  times: number;
  taken: number[];
  accCoin: number;
  resetTime: number;
}

/** The box table the client reads too: exchanges needed and the award of each box. */
const BOXES = readConfigTable<Record<string, { id: number; count: number; award: Array<[number, number]> }>>('spot_boxes_config');

/** The rows of a period: row 1 free, rows 2 and 3 for diamonds. */
function freshRows(): Row[] {
  return [
    { id: 1, coin: 5000, diamond: 0, count: 1, state: 0 },
    { id: 2, coin: 10000, diamond: 20, count: 3, state: 0 },
    { id: 3, coin: 30000, diamond: 50, count: 2, state: 0 },
  ];
}

const listOf = (ctx: FeatureContext<CoinExchangeState>) => {
  const s = ctx.state;
  return { list: s.rows.map((r) => ({ ...r })), reset_time: s.resetTime, exchange_times: s.times, target_list: [...s.taken], acc_coin: s.accCoin };
};

/** One exchange of a row when it has exchanges left and its price is held; false (nothing changed) otherwise. */
function exchangeOnce(ctx: FeatureContext<CoinExchangeState>, row: Row): boolean {
  if (row.count <= 0 || moneyOf(ctx, MoneyType.Diamond) < row.diamond) return false;
  addMoney(ctx, [[MoneyType.Diamond, -row.diamond], [MoneyType.Coin, row.coin]]);
  row.count -= 1;
  ctx.state.times += 1;
  ctx.state.accCoin += row.coin;
  return true;
}

/**
 * The coin exchange of the player card: three rows of diamonds into coins with exchanges left, ticks for the
 * one-key exchange, and three boxes that open at exchange counts. Every request answers with the whole list; a
 * request that changes nothing gets the unchanged list.
 */
export const coinExchangeFeature = defineFeature<CoinExchangeState>({
  name: 'coinExchange',
  initialState: () => ({ rows: freshRows(), times: 0, taken: [], accCoin: 0, resetTime: 0 }),
  enter(ctx) {
    ctx.state.resetTime ||= ctx.now + 24 * 3600;
    ctx.reply(M_COIN_EXCHANGE_LIST, listOf(ctx));
  },
  handlers: {
    C_COIN_EXCHANGE(msg, ctx) {
      const row = ctx.state.rows.find((r) => r.id === Number(msg.id));
      if (!row || !exchangeOnce(ctx, row)) return ctx.refuse(M_COIN_EXCHANGE_LIST, listOf(ctx), `row ${Number(msg.id)} cannot be exchanged`);
      ctx.reply(M_COIN_EXCHANGE_LIST, listOf(ctx));
    },
    C_CHOOSE_ENTRUST_EXCHANGE(msg, ctx) {
      const ticked = new Set(msg.entrust_list.map(Number));
      for (const r of ctx.state.rows) r.state = ticked.has(r.id) ? 1 : 0;
      ctx.reply(M_COIN_EXCHANGE_LIST, listOf(ctx));
    },
    C_ONE_KEY_EXCHANGE(_msg, ctx) {
      let done = 0;
      for (const r of ctx.state.rows) {
        if (r.state !== 1) continue;
        while (exchangeOnce(ctx, r)) done++;
      }
      if (done === 0) return ctx.refuse(M_COIN_EXCHANGE_LIST, listOf(ctx), 'no ticked row can be exchanged');
      ctx.reply(M_COIN_EXCHANGE_LIST, listOf(ctx));
    },
    C_COIN_EXCHANGE_TARGET_AWARD(msg, ctx) {
      const id = Number(msg.id);
      const box = Object.hasOwn(BOXES, String(id)) ? BOXES[String(id)] : undefined;
      const s = ctx.state;
      if (!box || s.taken.includes(id) || s.times < box.count) return ctx.refuse(M_COIN_EXCHANGE_LIST, listOf(ctx), `box ${id} cannot be claimed`);
      s.taken.push(id);
      const items: ItemCount[] = box.award.map(([tid, num]) => ({ tid, num }));
      giveItems(ctx, items);
      ctx.push(M_AWARD_ITEM_LIST, {
        item_list: items.map((g, i) => ({ id: i + 1, tid: g.tid, num: String(g.num) })),
        hero_list: [],
        source: PropsDefine.ITEM_SOURCE_TYPE.SOURCE_ITEM_USE,
      });
      ctx.reply(M_COIN_EXCHANGE_LIST, listOf(ctx));
    },
  },
});
