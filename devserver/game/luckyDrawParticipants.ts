import { ACTIVITY_TYPE } from '../../src/activity/framework/common/ActivityDefine';
import { M_YUNYING_JILI_RAFFLE_PARTICIPANTS } from '../../src/protocol';
import { activityRunsFor } from './activity';
import { defineFeature, type FeatureContext } from './GameFeature';

const DAY = 86400;

/** The XiChuBaWang lucky draw of the local server whose participant list is offered. */
export const LUCKY_DRAW_ACT_ID = 9822;


/** A player who joined: entering the game while the draw runs joins it, once, in the order of joining. */
interface Joined { playerId: string; name: string; head: number }

const joinedOf = (ctx: FeatureContext<unknown>): Joined[] => ctx.shared<Joined[]>('luckyDrawParticipants', () => []);

function join(ctx: FeatureContext<unknown>): void {
  if (!activityRunsFor(ctx, LUCKY_DRAW_ACT_ID)) return;
  const list = joinedOf(ctx);
  if (!list.some((p) => p.playerId === ctx.role.playerId)) list.push({ playerId: ctx.role.playerId, name: ctx.role.name, head: 1 });
}

/**
 * The lucky draw's participants, shared by every account of the server: each account that enters the game while
 * the draw runs joins it; the list answers in the order of joining. A list of another activity is empty.
 */
export const luckyDrawParticipantsFeature = defineFeature<Record<string, never>>({
  name: 'luckyDrawParticipants',
  activities: [
    // the lucky draw whose participant list has a city entry of its own
    { id: LUCKY_DRAW_ACT_ID, type: ACTIVITY_TYPE.XiChuBaWang, panel: 0, name: 82202, desc: 0, order: 1, from: -DAY, to: 30 * DAY, tasks: [] },
  ],
  // joins while the draw runs on the activity clock, which the activities' enter starts on a first entry
  after: ['activity'],
  initialState: () => ({}),
  enter(ctx) {
    join(ctx);
  },
  handlers: {
    C_YUNYING_JILI_RAFFLE_PARTICIPANTS(msg, ctx) {
      const actId = Number(msg.act_id);
      const c = ctx;
      if (actId === LUCKY_DRAW_ACT_ID) join(c);
      const list = actId === LUCKY_DRAW_ACT_ID ? joinedOf(c) : [];
      ctx.reply(M_YUNYING_JILI_RAFFLE_PARTICIPANTS, {
        act_id: actId,
        list: list.map((p) => ({ player_id: p.playerId, name: p.name, level: 1, vip: 0, head: p.head, head_url: '', fight: 0 })),
      });
    },
  },
});
