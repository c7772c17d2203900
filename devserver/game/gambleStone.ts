/*
 * Runs the jewel-cutting game for one account, from laying rough stones to collecting the jewels.
 * Config tables are read once at load, and the per-account state carries the table, the cutting
 * phase and two counters. A put only reserves a choice; the first C_JEWEL_DRAW_GET pays the
 * stones, fixes the jewel and raises both counters, later ones advance the phase, and one sent at
 * Fin hands the jewels over and reopens the table. Rewards spend one counter, while gifts compare
 * against the other, which only grows. Handlers check everything before changing state, so a
 * refusal can send back the panel as it stands.
 */
import { M_JEWEL_DRAW_EXCHANGE, M_JEWEL_DRAW_GIFT_PANEL, M_JEWEL_DRAW_PANEL } from '../../src/protocol';
import { wireInt } from '../../src/core/codec/wireValue';
import { EGambleGiftState, EGambleStoneState, GambleStoneDefine } from '../../src/hero/gear/gambleStone/GambleStoneDefine';
import { drawnJewel, nextStage, numberList } from '../../src/hero/gear/gambleStone/GambleStoneRules';
import { hasConfigTable, readConfigTable } from '../configTables';
import { canPay, giveItems, holdOf, payItems, type ItemCount } from './bag';
import { defineFeature, type FeatureContext } from './GameFeature';

type Rows = Record<string, Record<string, unknown>>;
/**
 * A missing table becomes an empty object, so the module still loads and lookups in it find no
 * row.
 */
const rows = (name: string): Rows => (hasConfigTable(name) ? readConfigTable<Rows>(name) : {});
const STONES = rows(GambleStoneDefine.STONE_TABLE);
const GIFTS = rows(GambleStoneDefine.GIFT_TABLE);
const EXCHANGES = rows(GambleStoneDefine.EXCHANGE_TABLE);
const ITEMS = rows('item_data');
/** The reward cell: how many opened stones make one reward, and the rewards offered. */
const REWARD = rows('gamble_stone_reward_config')['1'] ?? {};
/**
 * A missing or unreadable count becomes 0, which the award handler treats as no reward available,
 * not as a free one.
 */
const REWARD_NEED = Number(REWARD.need_count) || 0;

/**
 * Turns config cells such as [[3, 100], [1, 50]] into item counts {tid: 3, num: 100} and {tid: 1,
 * num: 50}. A value that is not an array gives an empty list, entries shorter than two are
 * dropped, and unreadable numbers become 0.
 */
const pairs = (v: unknown): ItemCount[] =>
  (Array.isArray(v) ? v : []).filter((p): p is unknown[] => Array.isArray(p) && p.length >= 2).map((p) => ({ tid: Number(p[0]) || 0, num: Number(p[1]) || 0 }));
const REWARD_LIST = pairs(REWARD.reward_list);

export interface GambleStoneState {
  tid: number;
  phase: number;
  stoneNum: number;
  /** The jewel decided at the first cut, and how many of it. */
  drawTid: number;
  drawNum: number;
  /** Stones opened since the last reward was picked. */
  count: number;
  /** Stones opened in all (the gifts' progress and the turn of the jewels). */
  opened: number;
  /**
   * Ids of the gifts already claimed; an id in here blocks a second claim.
   */
  taken: number[];
}

const itemRow = (tid: number) => ITEMS[String(tid)] ?? {};

function panel(s: GambleStoneState) {
  const fin = s.phase === EGambleStoneState.Fin;
  // The jewel's quality is revealed from Cut_2 on, while its id, number and type stay 0 until Fin.
  // This relies on the enum values rising in cutting order.
  const shown = s.phase >= EGambleStoneState.Cut_2 ? Number(itemRow(s.drawTid).quality) || 0 : 0;
  return {
    cur_tid: s.tid,
    phase: s.phase,
    draw_tid: fin ? s.drawTid : 0,
    draw_num: fin ? s.drawNum : 0,
    draw_type: fin ? Number(itemRow(s.drawTid).sub_type) || 0 : 0,
    draw_color: fin ? Number(itemRow(s.drawTid).quality) || 0 : 0,
    last_color: shown,
    count: s.count,
    need_count: REWARD_NEED,
    stone_num: s.stoneNum,
    reward_list: REWARD_LIST.map((r) => ({ type: r.tid, value: r.num })),
  };
}

function giftPanel(s: GambleStoneState) {
  return {
    count: s.opened,
    gift_list: Object.entries(GIFTS).map(([id, row]) => {
      const need = Number(row.need_count) || 0;
      // Taken is tested first, because a claimed gift still meets its need. With a need of 10, 9
      // opened stones read Locked and 10 read Ready.
      const state = s.taken.includes(Number(id)) ? EGambleGiftState.Taken : s.opened >= need ? EGambleGiftState.Ready : EGambleGiftState.Locked;
      return { id: Number(id), need_count: need, state, award_list: pairs(row.award_list).map((a) => ({ id: 0, tid: a.tid, num: String(a.num) })) };
    }),
  };
}

const refusePanel = (ctx: FeatureContext<GambleStoneState>, why: string) => ctx.refuse(M_JEWEL_DRAW_PANEL, panel(ctx.state), why);

/**
 * The gamble stones: stones laid on the table are paid at the first cut; a cut moves one stage on (several
 * stones or the skip switch open at once), and the jewels, decided at that first cut in the stone's turn, land
 * in the bag when collected. Opened stones fill the reward cell and the gifts; the exchange pays its currency.
 * Every refusal answers the unchanged state.
 */
export const gambleStoneFeature = defineFeature<GambleStoneState>({
  name: 'gambleStone',
  initialState: () => ({ tid: 0, phase: EGambleStoneState.Original, stoneNum: 0, drawTid: 0, drawNum: 0, count: 0, opened: 0, taken: [] }),
  enter(ctx) {
    ctx.reply(M_JEWEL_DRAW_PANEL, panel(ctx.state));
    ctx.reply(M_JEWEL_DRAW_GIFT_PANEL, giftPanel(ctx.state));
  },
  handlers: {
    C_JEWEL_DRAW_PUT: (msg, ctx) => {
      const s = ctx.state;
      const tid = wireInt(msg.tid);
      const n = wireInt(msg.stone_num);
      // Stones may be laid again while the phase is Original; nothing has been paid yet, so
      // overwriting the earlier choice needs no refund.
      if (s.phase !== EGambleStoneState.Original) return refusePanel(ctx, 'a stone is being cut');
      if (!STONES[String(tid)]) return refusePanel(ctx, `${tid} is no rough stone`);
      if (n < 1 || n > GambleStoneDefine.MAX_PUT) return refusePanel(ctx, `cannot lay ${n} stones`);
      if (holdOf(ctx, tid) < n) return refusePanel(ctx, 'too few stones');
      s.tid = tid;
      s.stoneNum = n;
      ctx.note(`${n} of stone ${tid} on the table`);
      ctx.reply(M_JEWEL_DRAW_PANEL, panel(s));
    },
    C_JEWEL_DRAW_GET: (msg, ctx) => {
      const s = ctx.state;
      // The same message cuts and collects; at Fin it only collects, and the next lot needs
      // another request.
      if (s.phase === EGambleStoneState.Fin) {
        giveItems(ctx, [{ tid: s.drawTid, num: s.drawNum }]);
        ctx.note(`collected ${s.drawNum} of jewel ${s.drawTid}`);
        s.phase = EGambleStoneState.Original;
        s.drawTid = 0;
        s.drawNum = 0;
        // The table is refilled for the next round from what is still held. Laying 5 out of 8
        // leaves 3 after payment, so 3 stay laid; with none left, tid goes back to 0, which marks
        // the table as empty.
        s.stoneNum = Math.min(s.stoneNum, holdOf(ctx, s.tid));
        if (s.stoneNum < 1) s.tid = 0;
        ctx.reply(M_JEWEL_DRAW_PANEL, panel(s));
        return;
      }
      if (s.tid === 0 || s.stoneNum < 1) return refusePanel(ctx, 'no stone on the table');
      // Payment and draw happen only on leaving Original, so later cuts of the same lot neither
      // charge again nor change the jewel.
      if (s.phase === EGambleStoneState.Original) {
        const cost = [{ tid: s.tid, num: s.stoneNum }];
        // Laying stones did not take them from the bag, so the holding may have shrunk since and
        // is checked again before paying.
        if (!canPay(ctx, cost)) return refusePanel(ctx, 'the stones on the table are no longer held');
        payItems(ctx, cost);
        // The draw takes the opened total from before this lot, so it has to come before the
        // increment below.
        s.drawTid = drawnJewel(numberList(STONES[String(s.tid)]?.jewel_list), s.opened);
        s.drawNum = s.stoneNum;
        s.opened += s.stoneNum;
        s.count += s.stoneNum;
      }
      s.phase = nextStage(s.phase, s.stoneNum, wireInt(msg.skin) === 1);
      ctx.note(`stone ${s.tid} at stage ${s.phase}`);
      ctx.reply(M_JEWEL_DRAW_PANEL, panel(s));
      ctx.push(M_JEWEL_DRAW_GIFT_PANEL, giftPanel(s));
    },
    C_JEWEL_DRAW_GET_AWARD: (msg, ctx) => {
      const s = ctx.state;
      const tid = wireInt(msg.tid);
      const reward = REWARD_LIST.find((r) => r.tid === tid);
      if (!reward) return refusePanel(ctx, `${tid} is not offered`);
      // The test for a need of 0 or less matters: without it, a missing config would let any count
      // pass.
      if (REWARD_NEED <= 0 || s.count < REWARD_NEED) return refusePanel(ctx, 'the reward is not reached');
      // The surplus carries over: with a need of 10, a count of 13 drops to 3.
      s.count -= REWARD_NEED;
      giveItems(ctx, [reward]);
      ctx.note(`reward ${tid} picked`);
      ctx.reply(M_JEWEL_DRAW_PANEL, panel(s));
    },
    C_JEWEL_DRAW_GET_GIFT: (msg, ctx) => {
      const s = ctx.state;
      const id = wireInt(msg.id);
      const row = GIFTS[String(id)];
      // A row without a readable need_count counts as 0 and can be claimed at once, but still only
      // once.
      if (!row || s.taken.includes(id) || s.opened < (Number(row.need_count) || 0)) return ctx.refuse(M_JEWEL_DRAW_GIFT_PANEL, giftPanel(s), `gift ${id} cannot be taken`);
      s.taken.push(id);
      giveItems(ctx, pairs(row.award_list));
      ctx.note(`gift ${id} taken`);
      ctx.reply(M_JEWEL_DRAW_GIFT_PANEL, giftPanel(s));
    },
    C_JEWEL_DRAW_EXCHANGE: (msg, ctx) => {
      const id = wireInt(msg.id);
      const row = EXCHANGES[String(id)];
      const cost = pairs(row?.cost);
      // An exchange whose cost list is empty is refused, so a row lacking a cost cannot give its
      // award for nothing.
      if (!row || cost.length === 0 || !canPay(ctx, cost)) return ctx.refuse(M_JEWEL_DRAW_EXCHANGE, { id, result: 0 }, `exchange ${id} refused`);
      payItems(ctx, cost);
      giveItems(ctx, pairs(row.award));
      ctx.note(`exchange ${id}`);
      ctx.reply(M_JEWEL_DRAW_EXCHANGE, { id, result: 1 });
    },
  },
});
