import { M_SCIENCE_SKILL_INFO, M_SCIENCE_SKILL_RESET_PREVIEW } from '../../src/protocol';
import { SCIENCE_JOBS, scienceAttr, scienceNextCost, scienceResetPrice, scienceResetReturn, scienceTablesOf, scienceUpgradeBlock, type ScienceTables } from '../../src/hero/roster/HeroScienceRules';
import { MoneyType } from '../../src/core/GameDefine';
import { addMoney, moneyOf } from './player';
import { canPay, giveItems, payItems } from './bag';
import { defineFeature, type FeatureContext, type TableEntry } from './GameFeature';
import { wireInt } from '../../src/core/codec/wireValue';
import { hasConfigTable, readConfigTable } from '../configTables';
import { heroJobOf, ownHeroAttrEntry } from './heroAttr';

type Rows = Record<string, Record<string, unknown>>;
const rows = (name: string): Rows => (hasConfigTable(name) ? readConfigTable<Rows>(name) : {});

/** The science tables the client reads (a build without them has no science level to reach). */
export function scienceTables(): ScienceTables {
  const ahead = Number(rows('system_param')['526']?.parameter) || 0;
  return scienceTablesOf(rows('science_skill_profession_config'), rows('science_skill_up_config'), ahead);
}

export interface HeroScienceState {
  /** Profession -> science level. */
  levels: Record<number, number>;
  /** Profession -> resets done (the first one has its own price). */
  resets: Record<number, number>;
}

/** The diamond price of the profession's next reset. */
function resetPrice(ctx: FeatureContext<HeroScienceState>, job: number): number {
  return scienceResetPrice(ctx.state.resets[job] ?? 0, Number(rows('system_param')['522']?.parameter) || 0);
}

const info = (ctx: FeatureContext<HeroScienceState>, jobs: readonly number[]) => ({
  type_list: [...jobs],
  lv_list: jobs.map((j) => ctx.state.levels[j] ?? 0),
});

/**
 * The profession science: one level at a time for the next level's cost, never a profession too many rounds
 * ahead of the slowest one (the client's rule); a reset gives back everything paid for the profession's levels.
 * A reset is paid in diamonds: the first one of a profession at system parameter 522, every later one twice that.
 * Every answer is the profession's level in `M_SCIENCE_SKILL_INFO`, unchanged on a refusal.
 */
export const heroScienceFeature = defineFeature<HeroScienceState>({
  name: 'heroScience',
  declares: (): readonly TableEntry[] => [
    ownHeroAttrEntry((ctx, h) => {
      const job = heroJobOf(h);
      return scienceAttr(PROFESSIONS, (attr) => SCIENCE_SKILLS[String(attr)], job, ctx.stateOf(heroScienceFeature).levels[job] ?? 0);
    }),
  ],
  initialState: () => ({ levels: Object.fromEntries(SCIENCE_JOBS.map((j) => [j, 0])), resets: {} }),
  enter(ctx) {
    ctx.reply(M_SCIENCE_SKILL_INFO, info(ctx, SCIENCE_JOBS));
  },
  handlers: {
    C_SCIENCE_SKILL_UPGRADE: (msg, ctx) => {
      const job = wireInt(msg.type);
      if (!SCIENCE_JOBS.includes(job)) return ctx.refuse(M_SCIENCE_SKILL_INFO, info(ctx, []), `no profession ${job}`);
      const t = scienceTables();
      const levelOf = (j: number) => ctx.state.levels[j] ?? 0;
      const block = scienceUpgradeBlock(levelOf, job, t);
      if (block) return ctx.refuse(M_SCIENCE_SKILL_INFO, info(ctx, [job]), block === 'max' ? 'at the top level' : 'too far ahead of the slowest profession');
      const cost = scienceNextCost(levelOf, job, t).map(([tid, num]) => ({ tid, num }));
      if (!canPay(ctx, cost)) return ctx.refuse(M_SCIENCE_SKILL_INFO, info(ctx, [job]), 'cost short');
      payItems(ctx, cost);
      ctx.state.levels[job] = levelOf(job) + 1;
      ctx.note(`profession ${job} science level ${ctx.state.levels[job]}`);
      ctx.reply(M_SCIENCE_SKILL_INFO, info(ctx, [job]));
    },
    C_SCIENCE_SKILL_RESET: (msg, ctx) => {
      const job = wireInt(msg.type);
      const level = ctx.state.levels[job] ?? 0;
      if (!SCIENCE_JOBS.includes(job) || level <= 0) return ctx.refuse(M_SCIENCE_SKILL_INFO, info(ctx, SCIENCE_JOBS.includes(job) ? [job] : []), `profession ${job} has no science level`);
      const price = resetPrice(ctx, job);
      if (moneyOf(ctx, MoneyType.Diamond) < price) return ctx.refuse(M_SCIENCE_SKILL_INFO, info(ctx, [job]), 'too few diamonds');
      const back = scienceResetReturn(level, scienceTables()).map(([tid, num]) => ({ tid, num }));
      if (price > 0) addMoney(ctx, [[MoneyType.Diamond, -price]]);
      ctx.state.levels[job] = 0;
      ctx.state.resets[job] = (ctx.state.resets[job] ?? 0) + 1;
      if (back.length > 0) giveItems(ctx, back);
      ctx.note(`profession ${job} science reset from level ${level}`);
      ctx.reply(M_SCIENCE_SKILL_INFO, info(ctx, [job]));
    },
    C_SCIENCE_SKILL_RESET_PREVIEW: (msg, ctx) => {
      const job = wireInt(msg.type);
      const back = scienceResetReturn(ctx.state.levels[job] ?? 0, scienceTables());
      ctx.reply(M_SCIENCE_SKILL_RESET_PREVIEW, {
        type: job,
        diamond: resetPrice(ctx, job),
        award_list: back.map(([tid, num]) => ({ id: 0, tid, num: String(num) })),
      });
    },
  },
});

// every own hero holds the science of its profession at the account's level: its attributes and power count it
const PROFESSIONS = rows('science_skill_profession_config');
const SCIENCE_SKILLS = rows('science_skill_config');
