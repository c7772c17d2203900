import { C_RETRIEVE_AWARD, M_ACK_DEF_LV_AWARD_INFO, M_MONARCH_RESULT, M_SEND_RETRIEVE_AWARD_INFO } from '../../src/protocol';
import { canPay, giveItems, payItems } from './bag';
import { defineFeature } from './GameFeature';

const GOLD = 3;

export interface RetrieveState {
  /** What the monarch can still buy back, and its gold price. */
  awards: Array<{ tid: number; num: number }>;
  cost: number;
}

/** The fixture player missed 20000 coins and 2 bags of coins yesterday (50 gold to buy back); a new role nothing. */
const initialState = (kind: 'rich' | 'fresh'): RetrieveState =>
  kind === 'rich' ? { awards: [{ tid: 1, num: 20000 }, { tid: 30002, num: 2 }], cost: 50 } : { awards: [], cost: 0 };

/** The attack-defence level awards: one for ten minutes online, one for the noon hours. */
const AWARDS = [
  { id: 1, type: 1, state: 3, value: [600], award: [{ id: 0, tid: 1, num: 5000 }], cost_num: 0 },
  { id: 2, type: 2, state: 0, value: [0, 12, 13], award: [{ id: 0, tid: 3, num: 20 }], cost_num: 0 },
];

/**
 * The monarch's buy-back of missed awards and the attack-defence level awards: the offer is asked for and
 * answered; a buy-back pays its gold, gives the items and answers with the empty offer. Nothing to buy back
 * (code 2) or short gold (code 1) is refused with the monarch's result message.
 */
export const retrieveFeature = defineFeature<RetrieveState>({
  name: 'retrieve',
  initialState,
  enter(ctx) {
    ctx.reply(M_ACK_DEF_LV_AWARD_INFO, { list: AWARDS, online_time: 0 });
  },
  handlers: {
    C_GET_ACK_DEF_LV_RETRIEVE_AWARD_INFO: (_msg, ctx) => {
      ctx.reply(M_SEND_RETRIEVE_AWARD_INFO, { retrieve_awards: ctx.state.awards.map((a) => ({ id: 0, ...a })), cost_num: ctx.state.cost });
    },
    C_RETRIEVE_AWARD: (_msg, ctx) => {
      if (ctx.state.awards.length === 0) return ctx.refuse(M_MONARCH_RESULT, { cmd: C_RETRIEVE_AWARD.CMD, code: 2 }, 'nothing to buy back');
      const price = [{ tid: GOLD, num: ctx.state.cost }];
      if (!canPay(ctx, price)) return ctx.refuse(M_MONARCH_RESULT, { cmd: C_RETRIEVE_AWARD.CMD, code: 1 }, 'gold short');
      payItems(ctx, price);
      giveItems(ctx, ctx.state.awards);
      ctx.note(`bought back ${ctx.state.awards.map((a) => `${a.num}x${a.tid}`).join(', ')} for ${ctx.state.cost} gold`);
      ctx.state.awards = [];
      ctx.state.cost = 0;
      ctx.reply(M_SEND_RETRIEVE_AWARD_INFO, { retrieve_awards: [], cost_num: 0 });
    },
  },
});
