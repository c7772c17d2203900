import { C_HERO_COLLECT_AWARD, M_HERO_COLLECT_AWARD_GET, M_HERO_HANDBOOK, M_SYS_NOTICE } from '../../src/protocol';
import { giveItems } from './bag';
import { defineFeature, type FeatureContext } from './GameFeature';
import { heroFeature } from './hero';
import { wireInt } from '../../src/core/codec/wireValue';
import { distinctIds } from './distinctIds';

/** The collection award of a template: 10 diamonds. */
export const COLLECT_AWARD = { tid: 3, num: 10 } as const;

export interface HeroCollectState {
  /** Templates whose collection award was taken. */
  taken: number[];
}

/** No account has taken a collection award yet. */
const initialState = (): HeroCollectState => ({ taken: [] });

/** The handbook: every template the player owns, in template order, with its award state. */
function handbook(ctx: FeatureContext<HeroCollectState>): { list: number[]; state_list: number[] } {
  const tids = [...new Set(ctx.stateOf(heroFeature).heroes.map((h) => h.hero_tid))].sort((a, b) => a - b);
  return { list: tids, state_list: tids.map((t) => (ctx.state.taken.includes(t) ? 1 : 0)) };
}

/**
 * The hero handbook with its collection awards (the hero targets are heroTarget.ts'). A collection award of an owned template
 * not yet taken pays its diamonds and answers with the taken template; a one-key take pays every open one.
 */
export const heroCollectFeature = defineFeature<HeroCollectState>({
  name: 'heroCollect',
  initialState,
  enter(ctx) {
    ctx.reply(M_HERO_HANDBOOK, handbook(ctx));
  },
  handlers: {
    C_HERO_COLLECT_AWARD: (msg, ctx) => {
      const book = handbook(ctx);
      const open = book.list.filter((t) => !ctx.state.taken.includes(t));
      const asked = distinctIds(((msg.hero_list as unknown[] | null) ?? []).map((t) => wireInt(t)));
      const take = wireInt(msg.is_one_key) === 1 ? open : asked.filter((t) => open.includes(t));
      if (take.length === 0) {
        return ctx.refuse(M_SYS_NOTICE, { cmd: C_HERO_COLLECT_AWARD.CMD, lan_id: 0, params: [], content: '没有可领取的收集奖励' }, `nothing to take of ${asked.join(',')}`);
      }
      ctx.state.taken.push(...take);
      giveItems(ctx, [{ tid: COLLECT_AWARD.tid, num: COLLECT_AWARD.num * take.length }]);
      ctx.note(`collection awards of ${take.join(',')}`);
      for (const t of take) ctx.reply(M_HERO_COLLECT_AWARD_GET, { result: 1, hero_tid: t });
    },
  },
});
