import { wireInt } from '../../src/hero/roster/heroWire';
import { C_HERO_COLLECT_AWARD, M_HERO_COLLECT_AWARD_GET, M_HERO_HANDBOOK, M_HERO_TARGET_PANEL, M_SYS_NOTICE } from '../../src/protocol';
import { giveItems } from './bag';
import { defineFeature, type FeatureContext, type FixtureKind } from './GameFeature';
import { heroFeature } from './hero';

/** The collection award of a template: 10 diamonds. */
export const COLLECT_AWARD = { tid: 3, num: 10 } as const;

export interface HeroCollectState {
  /** Templates whose collection award was taken. */
  taken: number[];
  /** Hero targets: id -> state (1 award ready, 0 in progress, 2 done). */
  targets: Record<number, number>;
}

/** The fixture player has taken no collection award; of its targets, 2 is ready and 1 and 3 are in progress. */
function initialState(kind: FixtureKind): HeroCollectState {
  return { taken: [], targets: kind === 'rich' ? { 1: 0, 2: 1, 3: 0 } : {} };
}

/** The handbook: every template the player owns, in template order, with its award state. */
function handbook(ctx: FeatureContext<HeroCollectState>): { list: number[]; state_list: number[] } {
  const tids = [...new Set(ctx.stateOf(heroFeature).heroes.map((h) => h.hero_tid))].sort((a, b) => a - b);
  return { list: tids, state_list: tids.map((t) => (ctx.state.taken.includes(t) ? 1 : 0)) };
}

const targetList = (s: HeroCollectState, ids: number[]) => ids.map((id) => ({ id, task_list: [], hero_list: [], state: s.targets[id] }));

/**
 * The hero handbook with its collection awards, and the hero targets. A collection award of an owned template
 * not yet taken pays its diamonds and answers with the taken template; a one-key take pays every open one.
 */
export const heroCollectFeature = defineFeature<HeroCollectState>({
  name: 'heroCollect',
  initialState,
  enter(ctx) {
    ctx.reply(M_HERO_HANDBOOK, handbook(ctx));
    const ids = Object.keys(ctx.state.targets).map(Number).sort((a, b) => a - b);
    ctx.reply(M_HERO_TARGET_PANEL, { type: 0, list: targetList(ctx.state, ids) });
  },
  handlers: {
    C_HERO_COLLECT_AWARD: (msg, ctx) => {
      const book = handbook(ctx);
      const open = book.list.filter((t) => !ctx.state.taken.includes(t));
      const asked = ((msg.hero_list as unknown[] | null) ?? []).map((t) => wireInt(t));
      const take = wireInt(msg.is_one_key) === 1 ? open : asked.filter((t) => open.includes(t));
      if (take.length === 0) {
        return ctx.refuse(M_SYS_NOTICE, { cmd: C_HERO_COLLECT_AWARD.CMD, lan_id: 0, params: [], content: '没有可领取的收集奖励' }, `nothing to take of ${asked.join(',')}`);
      }
      ctx.state.taken.push(...take);
      giveItems(ctx, [{ tid: COLLECT_AWARD.tid, num: COLLECT_AWARD.num * take.length }]);
      ctx.note(`collection awards of ${take.join(',')}`);
      for (const t of take) ctx.reply(M_HERO_COLLECT_AWARD_GET, { result: 0, hero_tid: t });
    },
  },
});
