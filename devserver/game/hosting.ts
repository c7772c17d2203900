import { M_LIGHTEN_ACTIVE_VIP, M_LIGHTEN_GET_DAY_AWARD, M_LIGHTEN_PANEL } from '../../src/protocol';
import { giveItems, payItems, type ItemCount } from './bag';
import { defineFeature, type FeatureContext, type FixtureKind } from './GameFeature';

/** The strategist privilege's fixture terms: activation item, days, price and awards. */
export const HOSTING_TERMS = {
  activeItem: { tid: 30005, num: 1 } as ItemCount,
  durationDay: 7,
  needDay: 3,
  payId: 601,
  price: 3000,
  payAward: [{ tid: 3, num: 300 }] as ItemCount[],
  dayAward: [{ tid: 1, num: 5000 }] as ItemCount[],
};
const DAY = 86_400;

export interface HostingState {
  loginDay: number;
  endTime: number;
  /** The server day (days since the epoch) whose award was taken, or -1. */
  awardDay: number;
}

const initialState = (kind: FixtureKind): HostingState => ({ loginDay: kind === 'rich' ? 3 : 1, endTime: 0, awardDay: -1 });
const items = (list: readonly ItemCount[]) => list.map((i, n) => ({ id: n + 1, tid: i.tid, num: String(i.num) }));
const today = (ctx: FeatureContext<HostingState>): number => Math.floor(ctx.now / DAY);

function panel(ctx: FeatureContext<HostingState>): Record<string, unknown> {
  const s = ctx.state;
  const t = HOSTING_TERMS;
  return {
    times: 0, state: s.endTime > ctx.now ? 2 : 1, login_day: s.loginDay, need_day: t.needDay, active_item: items([t.activeItem]),
    duration_day: t.durationDay, end_time: s.endTime, pay_id: t.payId, price: t.price, pay_award: items(t.payAward),
    day_award: items(t.dayAward), day_state: s.awardDay === today(ctx) ? 1 : 0,
  };
}

/** Auto-delegation's strategist privilege: the panel, the activation with the item and the daily award. */
export const hostingFeature = defineFeature<HostingState>({
  name: 'hosting',
  initialState,
  enter(ctx) {
    ctx.reply(M_LIGHTEN_PANEL, panel(ctx));
  },
  handlers: {
    C_LIGHTEN_PANEL: (_msg: unknown, ctx) => ctx.reply(M_LIGHTEN_PANEL, panel(ctx)),
    C_LIGHTEN_ACTIVE_VIP: (_msg: unknown, ctx) => {
      const s = ctx.state;
      if (s.endTime > ctx.now) return ctx.refuse(M_LIGHTEN_ACTIVE_VIP, { result: 0 }, 'the privilege already runs');
      if (s.loginDay < HOSTING_TERMS.needDay) return ctx.refuse(M_LIGHTEN_ACTIVE_VIP, { result: 0 }, 'login days missing');
      if (!payItems(ctx as FeatureContext<unknown>, [HOSTING_TERMS.activeItem])) return ctx.refuse(M_LIGHTEN_ACTIVE_VIP, { result: 0 }, 'no activation item');
      s.endTime = ctx.now + HOSTING_TERMS.durationDay * DAY;
      ctx.push(M_LIGHTEN_PANEL, panel(ctx));
      ctx.reply(M_LIGHTEN_ACTIVE_VIP, { result: 1 });
    },
    C_LIGHTEN_GET_DAY_AWARD: (_msg: unknown, ctx) => {
      const s = ctx.state;
      if (s.endTime <= ctx.now) return ctx.refuse(M_LIGHTEN_GET_DAY_AWARD, { result: 0 }, 'the privilege does not run');
      if (s.awardDay === today(ctx)) return ctx.refuse(M_LIGHTEN_GET_DAY_AWARD, { result: 0 }, "today's award is taken");
      s.awardDay = today(ctx);
      giveItems(ctx as FeatureContext<unknown>, HOSTING_TERMS.dayAward);
      ctx.push(M_LIGHTEN_PANEL, panel(ctx));
      ctx.reply(M_LIGHTEN_GET_DAY_AWARD, { result: 1 });
    },
  },
});
