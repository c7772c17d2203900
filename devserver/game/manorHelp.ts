import { idText, wireInt, wireNum } from '../../src/core/codec/wireValue';
import { M_MANOR_HELP, M_MANOR_HELP_INFO, M_MANOR_UPDATE_QUEUE_INFO } from '../../src/protocol';
import { defineFeature, type FeatureContext } from './GameFeature';
import type { Role } from '../AccountBook';
import { manorFeature, queueWire, type ManorState } from './manor';

/**
 * Helping other players' manors on the local server: the running upgrades whose help their owners asked for
 * (online players only) are listed to every other player, who may help each once; a help cuts the upgrade's time
 * left, and the helped owner's queue follows at once. The list goes out when asked and, on the heartbeat,
 * whenever it changed for the player.
 */

/** Seconds a help cuts off an upgrade's time left. */
export const MANOR_HELP_CUT_SECONDS = 60;
/** Helps a player may give a day. */
export const MANOR_HELP_DAILY = 20;
/** The help kind of a building upgrade. */
const HELP_BUILD = 1;

interface HelpState { day: number; given: number; lastList: string }
/** Who helped which request: the request's key (owner, queue, the upgrade's start) to the helpers. */
type Helpers = Map<string, Set<string>>;

interface HelpRequest { ownerId: string; ownerName: string; level: number; queueId: number; key: string; times: number }

const helpersOf = (ctx: FeatureContext<unknown>): Helpers => ctx.shared('manor.helpers', () => new Map<string, Set<string>>());
const dayOf = (now: number): number => Math.floor((now + 8 * 3600) / 86400);

/** The requests the player may help now: the other online players' asked, running upgrades not helped by him yet. */
function requestsFor(ctx: FeatureContext<unknown>): HelpRequest[] {
  const helpers = helpersOf(ctx);
  const out: HelpRequest[] = [];
  // the roles asking for help now, in player id order (found first: asked on every heartbeat, most ask for none)
  const asking: Array<{ role: Role; queues: ManorState['queues'] }> = [];
  const asked = (q: ManorState['queues'][number]): boolean => q.helpAsked && q.buildId !== 0 && q.endTime > ctx.now;
  for (const role of ctx.others?.online() ?? []) {
    const queues = ctx.others?.peek?.(role.playerId, manorFeature)?.queues;
    // no list made for the many who ask for nothing
    if (queues !== undefined && queues.some(asked)) asking.push({ role, queues: queues.filter(asked) });
  }
  asking.sort((a, b) => (a.role.playerId < b.role.playerId ? -1 : a.role.playerId > b.role.playerId ? 1 : 0));
  for (const { role, queues } of asking) {
    for (const q of queues) {
      const key = `${role.playerId}:${q.id}:${q.buildId}`;
      const done = helpers.get(key);
      if (done?.has(ctx.role.playerId)) continue;
      out.push({ ownerId: role.playerId, ownerName: role.name, level: role.level, queueId: q.id, key, times: done?.size ?? 0 });
    }
  }
  return out;
}

function today(ctx: FeatureContext<HelpState>): HelpState {
  const d = dayOf(ctx.now);
  if (ctx.state.day !== d) Object.assign(ctx.state, { day: d, given: 0 });
  return ctx.state;
}

function infoWire(ctx: FeatureContext<HelpState>) {
  const list = requestsFor(ctx);
  return {
    help_times: Math.max(0, MANOR_HELP_DAILY - today(ctx).given),
    list: list.map((r) => ({ player_name: r.ownerName, level: r.level, head: 0, head_bg: 0, head_url: '', player_id: r.ownerId, help_id: r.queueId, type: HELP_BUILD, times: r.times })),
  };
}

const signature = (w: Record<string, unknown>): string => JSON.stringify(w);

function sendInfo(ctx: FeatureContext<HelpState>, asked: boolean): void {
  const w = infoWire(ctx);
  ctx.state.lastList = signature(w);
  if (asked) ctx.reply(M_MANOR_HELP_INFO, w);
  else ctx.push(M_MANOR_HELP_INFO, w);
}

export const manorHelpFeature = defineFeature<HelpState>({
  name: 'manorHelp',
  initialState: () => ({ day: 0, given: 0, lastList: '' }),
  // the help push: a new or finished request of another player reaches the player with the heartbeat
  due: (ctx) => {
    const w = infoWire(ctx);
    const sig = signature(w);
    if (sig === ctx.state.lastList) return;
    const told = ctx.state.lastList !== '';
    ctx.state.lastList = sig;
    // a player never told of a help list hears of one only when there is something to help
    if (told || (w.list as unknown[]).length > 0) ctx.push(M_MANOR_HELP_INFO, w);
  },
  handlers: {
    C_MANOR_HELP_INFO: (_msg, ctx) => sendInfo(ctx, true),
    C_MANOR_HELP: (msg, ctx) => {
      const opt = wireInt(msg.opt);
      const playerId = idText(msg.player_id) || '0';
      const helpId = wireNum(msg.help_id);
      const all = playerId === '0' && helpId === 0;
      const st = today(ctx);
      const picked = requestsFor(ctx).filter((r) => all || (r.ownerId === playerId && r.queueId === helpId));
      const room = Math.max(0, MANOR_HELP_DAILY - st.given);
      const helped = picked.slice(0, room);
      if (helped.length === 0) {
        ctx.refuse(M_MANOR_HELP, { opt, player_id: playerId, help_id: helpId, succ_num: 0 }, room === 0 ? 'no helps left today' : 'nothing to help');
        sendInfo(ctx, false);
        return;
      }
      const helpers = helpersOf(ctx);
      for (const r of helped) {
        const owner = ctx.others?.context(r.ownerId, manorFeature);
        const q = owner?.state.queues.find((x) => x.id === r.queueId);
        if (!owner || !q) continue;
        q.endTime = Math.max(ctx.now, q.endTime - MANOR_HELP_CUT_SECONDS);
        const set = helpers.get(r.key) ?? new Set<string>();
        set.add(ctx.role.playerId);
        helpers.set(r.key, set);
        owner.push(M_MANOR_UPDATE_QUEUE_INFO, { queue_list: [queueWire(q)] });
      }
      st.given += helped.length;
      ctx.note(`helped ${helped.length} request(s)`);
      ctx.reply(M_MANOR_HELP, { opt, player_id: playerId, help_id: helpId, succ_num: helped.length });
      sendInfo(ctx, false);
    },
  },
});
