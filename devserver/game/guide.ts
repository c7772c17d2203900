import { M_GUIDE_INFO, M_GUIDE_SAVE_DETAIL, M_GUIDE_SAVE_INFO } from '../../src/protocol';
import { GuideDefine } from '../../src/mainui/guide/GuideDefine';
import { defineFeature } from './GameFeature';
import { readConfigTable } from '../configTables';
import { isTutorialPupil } from '../Fixtures';

/** Refusal codes of the guide reports. */
export const GUIDE_REFUSE = { NotCurrent: 1, BadStep: 2 } as const;

interface GuideRow {
  step?: unknown[];
  nextStep?: number;
}

/** The client's guide table: step counts and chains come from the same rows. */
const GUIDE_ROWS: Record<string, GuideRow> = readConfigTable<Record<string, GuideRow>>('guide');

/** The first guide of a new account. */
export const FIRST_GUIDE_ID = 1;
/**
 * The guides a new account is offered besides the main line, each run once when its screen has what it shows (the
 * idle screen's ShenMo hero tutorial: while its panel shows the featured hero).
 */
export const NEW_ACCOUNT_FUNCTION_GUIDES: readonly number[] = [GuideDefine.GuideId.ClickPassAward];

export interface GuideState {
  /** The current guide; 0 = the tutorial is over. */
  id: number;
  /** The last step the client reported, per guide. */
  steps: Record<number, number>;
  /** Guides reported finished, in order. */
  finished: number[];
  /** Function guides still to run. */
  functionGuideIds: number[];
}

/**
 * The tutorial: a new account starts at the first guide; the fixture roles (the rich player, the veteran) have
 * finished it. The client's step reports are kept; a finish report moves the account on to the chained guide (or
 * ends the tutorial), so the finished guide does not return at the next login.
 */
export const guideFeature = defineFeature<GuideState>({
  name: 'guide',
  // a role the fixtures bring in above the first level is an existing character: its tutorial is behind it
  initialState: (kind, role, fixtures) => {
    const made = kind === 'fresh' && role.level <= 1;
    const offered = made || isTutorialPupil(fixtures, role);
    return { id: made ? FIRST_GUIDE_ID : 0, steps: {}, finished: [], functionGuideIds: offered ? [...NEW_ACCOUNT_FUNCTION_GUIDES] : [] };
  },
  enter(ctx) {
    ctx.reply(M_GUIDE_INFO, { id: ctx.state.id, function_guide_ids: ctx.state.functionGuideIds });
  },
  handlers: {
    C_GUIDE_SAVE_DETAIL: (msg, ctx) => {
      const id = Number(msg.id);
      const step = Number(msg.step);
      const count = GUIDE_ROWS[String(id)]?.step?.length ?? 0;
      if (id !== ctx.state.id && ctx.state.finished.includes(id) && Number.isInteger(step) && step >= 1 && step <= count) {
        // The finish was told at the guide's key action and its last steps still run on the client: their reports
        // are answered as kept and change nothing (the account has moved on to the chained guide).
        ctx.reply(M_GUIDE_SAVE_DETAIL, { id, step, code: 0 });
        return;
      }
      // a function guide offered to the account keeps its steps as the current guide does
      if (id !== ctx.state.id && !ctx.state.functionGuideIds.includes(id)) {
        return ctx.refuse(M_GUIDE_SAVE_DETAIL, { id, step, code: GUIDE_REFUSE.NotCurrent }, `guide ${id} is not the current guide ${ctx.state.id}`);
      }
      if (!Number.isInteger(step) || step < 1 || step > count) {
        return ctx.refuse(M_GUIDE_SAVE_DETAIL, { id, step, code: GUIDE_REFUSE.BadStep }, `guide ${id} has no step ${step}`);
      }
      ctx.state.steps[id] = step;
      ctx.reply(M_GUIDE_SAVE_DETAIL, { id, step, code: 0 });
      ctx.note(`guide ${id} at step ${step}`);
    },
    C_GUIDE_SAVE_INFO: (msg, ctx) => {
      const id = Number(msg.id);
      if (ctx.state.finished.includes(id)) {
        // A repeated report (the client tells the finish again after a queued level-up): kept, nothing changes.
        ctx.reply(M_GUIDE_SAVE_INFO, { id, code: 0 });
        return;
      }
      const isFunctionGuide = ctx.state.functionGuideIds.includes(id);
      if (id !== ctx.state.id && !isFunctionGuide) {
        return ctx.refuse(M_GUIDE_SAVE_INFO, { id, code: GUIDE_REFUSE.NotCurrent }, `guide ${id} is not the current guide ${ctx.state.id}`);
      }
      ctx.state.finished.push(id);
      if (isFunctionGuide) ctx.state.functionGuideIds = ctx.state.functionGuideIds.filter((g) => g !== id);
      else ctx.state.id = GUIDE_ROWS[String(id)]?.nextStep ?? 0;
      ctx.reply(M_GUIDE_SAVE_INFO, { id, code: 0 });
      ctx.note(`guide ${id} finished; current guide ${ctx.state.id}`);
    },
  },
});
