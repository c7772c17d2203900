import { PropsDefine } from '../../src/player/items/PropsDefine';
import { M_AWARD_ITEM_LIST, M_HERO_TARGET_GET_AWARD, M_HERO_TARGET_PANEL } from '../../src/protocol';
import { giveItems, type ItemCount } from './bag';
import { defineFeature, type FeatureContext } from './GameFeature';
import { readConfigTable } from '../configTables';

/** Target states: 0 open, 1 reward claimable, 2 claimed. */
const OPEN = 0;
const CAN_GET = 1;
const CLAIMED = 2;

/** Claim answers. */
export const HERO_TARGET_REFUSE = { NotReady: 1, Unknown: 2 } as const;

/** The target table the client reads too. */
const TABLE = readConfigTable<Record<string, { award_list: Array<[number, number]> }>>('hero_target_config');

export interface HeroTargetState { states: Map<number, number> }

const entry = (id: number, state: number) => ({ id, task_list: [], hero_list: [], state });

/**
 * The hero targets: the full list after entering, and the claim of a claimable target's reward (the award lands
 * in the bag, the changed entry follows); a claim of an open, claimed or unknown target is refused.
 */
export const heroTargetFeature = defineFeature<HeroTargetState>({
  name: 'heroTarget',
  // the fixture player has reached the first target; a new role has reached none
  initialState: (kind) => ({ states: new Map(Object.keys(TABLE).map((k) => [Number(k), kind === 'rich' && k === '1' ? CAN_GET : OPEN])) }),
  enter(ctx) {
    ctx.reply(M_HERO_TARGET_PANEL, { type: 0, list: [...ctx.state.states].map(([id, st]) => entry(id, st)) });
  },
  handlers: {
    C_HERO_TARGET_GET_AWARD(msg, ctx: FeatureContext<HeroTargetState>) {
      const id = Number(msg.id);
      const st = ctx.state.states.get(id);
      if (st === undefined) return ctx.refuse(M_HERO_TARGET_GET_AWARD, { res: HERO_TARGET_REFUSE.Unknown, id }, `no target ${id}`);
      if (st !== CAN_GET) return ctx.refuse(M_HERO_TARGET_GET_AWARD, { res: HERO_TARGET_REFUSE.NotReady, id }, `target ${id} in state ${st}`);
      ctx.state.states.set(id, CLAIMED);
      const items: ItemCount[] = (TABLE[String(id)]?.award_list ?? []).map(([tid, num]) => ({ tid, num }));
      giveItems(ctx, items);
      ctx.push(M_AWARD_ITEM_LIST, {
        item_list: items.map((g, i) => ({ id: i + 1, tid: g.tid, num: String(g.num) })), hero_list: [], source: PropsDefine.ITEM_SOURCE_TYPE.SOURCE_ITEM_USE,
      });
      ctx.push(M_HERO_TARGET_PANEL, { type: 1, list: [entry(id, CLAIMED)] });
      ctx.reply(M_HERO_TARGET_GET_AWARD, { res: 0, id });
    },
  },
});
