import { M_ACTIVITY_LIST } from '../../src/protocol';
import { WarActivityDefine } from '../../src/arena/waractivity/WarActivityDefine';
import { defineFeature, type FeatureContext } from './GameFeature';
import { SERVER_ZONE_MIN } from './mining';

const HOUR = 3600;
const DAY = 24 * HOUR;

/** The daily window of a scheduled battle activity, in hours of the server's zone. */
interface BattleSchedule { id: number; openHour: number; closeHour: number }

/** This server's timetable: the sky ladder fights from 10:00 to 22:00 every day. */
export const BATTLE_SCHEDULES: readonly BattleSchedule[] = [{ id: WarActivityDefine.Type.Ladder, openHour: 10, closeHour: 22 }];

/**
 * The window of a schedule that runs at `now` or comes next (server seconds): today's while it has not closed,
 * else tomorrow's. Days start at midnight in the server's zone.
 */
export function battleWindow(s: BattleSchedule, now: number, zoneMin = SERVER_ZONE_MIN): { open: number; close: number } {
  const offset = zoneMin * 60;
  const dayStart = Math.floor((now + offset) / DAY) * DAY - offset;
  const today = { open: dayStart + s.openHour * HOUR, close: dayStart + s.closeHour * HOUR };
  return now <= today.close ? today : { open: today.open + DAY, close: today.close + DAY };
}

export interface WarActivityState {
  /** The windows this login was told, by activity id ("open-close"). */
  told: Record<number, string>;
}

function tell(ctx: FeatureContext<WarActivityState>, all: boolean): void {
  const list = BATTLE_SCHEDULES.map((s) => ({ s, w: battleWindow(s, ctx.now) }))
    .filter(({ s, w }) => all || ctx.state.told[s.id] !== `${w.open}-${w.close}`);
  if (list.length === 0) return;
  for (const { s, w } of list) ctx.state.told[s.id] = `${w.open}-${w.close}`;
  const record = ({ s, w }: { s: BattleSchedule; w: { open: number; close: number } }) =>
    ({ id: s.id, status: w.open <= ctx.now ? 1 : 0, open_time: w.open, close_time: w.close });
  if (all) ctx.reply(M_ACTIVITY_LIST, { list: list.map(record) });
  else ctx.push(M_ACTIVITY_LIST, { list: list.map(record) });
}

/** The battle-activity timetable: pushed on entering the game, and again when a window has passed. */
export const warActivityFeature = defineFeature<WarActivityState>({
  name: 'war activity',
  initialState: () => ({ told: {} }),
  enter(ctx) {
    ctx.state.told = {};
    tell(ctx, true);
  },
  due(ctx) {
    tell(ctx, false);
  },
  handlers: {},
});
