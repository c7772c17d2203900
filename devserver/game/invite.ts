import {
  M_AWARD_ITEM_LIST, M_YUNYING_FRIEND_INVITE_LIST, M_YUNYING_FRIEND_INVITE_TASK, M_YUNYING_REFERRAL_PANEL,
} from '../../src/protocol';
import {
  FRIEND_INVITE_TASK_TABLE, InviteTaskState, inviteTaskState, parseInviteTaskRow, referralCodeOf, type FriendInviteTaskRow,
} from '../../src/activity/invite/FriendInviteRules';
import { ACTIVITY_ID, ACTIVITY_PAGE_TYPE, ACTIVITY_TYPE } from '../../src/activity/framework/common/ActivityDefine';
import { PropsDefine } from '../../src/player/items/PropsDefine';
import type { Role } from '../AccountBook';
import { readConfigTable } from '../configTables';
import { loadFixtures } from '../Fixtures';
import { giveItems, type ItemCount } from './bag';
import { defineFeature, type FeatureContext } from './GameFeature';

const DAY = 86400;

/** What the server keeps of an account's invitations: the tasks it collected, on each page. */
export interface InviteState {
  inviteClaimed: number[];
  referralClaimed: number[];
}

type Ctx = FeatureContext<InviteState>;

/** A referral reward task: its wording, what it counts (players who entered the code, or the best level among them), its target and award. */
export interface ReferralTask {
  id: number;
  name: number;
  counts: 'players' | 'level';
  max: number;
  award: readonly ItemCount[];
}

export const REFERRAL_TASKS: readonly ReferralTask[] = [
  { id: 1, name: 62025, counts: 'players', max: 1, award: [{ tid: 3, num: 100 }] },
  { id: 2, name: 62025, counts: 'players', max: 3, award: [{ tid: 3, num: 300 }] },
  { id: 3, name: 62026, counts: 'level', max: 10, award: [{ tid: 1, num: 50000 }] },
];

/** The fixture veteran came in through the fixture player's invitation and entered the player's code. */
let fixtureIds: { player: string; veteran: string } | null = null;
function seedReferrals(): Record<string, string[]> {
  fixtureIds ??= (() => {
    const f = loadFixtures();
    return { player: f.player.player_id, veteran: f.veteran.player_id };
  })();
  return { [fixtureIds.player]: [fixtureIds.veteran] };
}

/** Who entered whose code: the inviter's player id → the players brought in (the whole server's). */
function referrals(ctx: Ctx): Record<string, string[]> {
  return ctx.shared('invite.referrals', seedReferrals);
}

/** The roles the account brought in that the server knows. */
function broughtIn(ctx: Ctx): Role[] {
  const all = referrals(ctx);
  // a copy of a fixture role brought in whom its fixture role did, until it brings in someone of its own
  const ids = all[ctx.role.playerId] ?? (ctx.role.copyOf !== undefined ? all[ctx.role.copyOf] : undefined) ?? [];
  return ids.map((id) => ctx.others?.role(id) ?? null).filter((r): r is Role => r !== null);
}

let taskRows: FriendInviteTaskRow[] | null = null;
function inviteTasks(): FriendInviteTaskRow[] {
  taskRows ??= Object.values(readConfigTable(FRIEND_INVITE_TASK_TABLE))
    .map((r) => parseInviteTaskRow(r))
    .filter((r): r is FriendInviteTaskRow => r !== null)
    .sort((a, b) => a.id - b.id);
  return taskRows;
}

function inviteTaskRecord(ctx: Ctx, row: FriendInviteTaskRow) {
  const n = broughtIn(ctx).length;
  return { task_id: row.id, state: inviteTaskState(n, row.need, ctx.state.inviteClaimed.includes(row.id)), cur_progress: Math.min(n, row.need), complete_time: 0 };
}

function referralProgress(ctx: Ctx, t: ReferralTask): number {
  const roles = broughtIn(ctx);
  return t.counts === 'players' ? roles.length : roles.reduce((m, r) => Math.max(m, r.level), 0);
}

function referralState(ctx: Ctx, t: ReferralTask): number {
  return inviteTaskState(referralProgress(ctx, t), t.max, ctx.state.referralClaimed.includes(t.id));
}

const wireItems = (items: readonly ItemCount[]) => items.map((g, i) => ({ id: i + 1, tid: g.tid, num: String(g.num) }));

function referralPanel(ctx: Ctx) {
  return {
    task_list: REFERRAL_TASKS.map((t) => ({
      id: t.id, name: t.name, cur_progress: Math.min(referralProgress(ctx, t), t.max), max_progress: t.max, state: referralState(ctx, t),
      award_list: wireItems(t.award), jump: [], param_list: [],
    })),
    friend_list: broughtIn(ctx).map((r) => ({
      player_id: r.playerId, player_name: r.name, player_level: r.level, player_head: 1, player_head_bg: 0, player_fight: 0,
      player_vip: r.vipLevel, player_server_id: r.serverId,
    })),
    code: referralCodeOf(ctx.role.playerId),
  };
}

function pay(ctx: Ctx, items: readonly ItemCount[]): void {
  giveItems(ctx, items);
  ctx.push(M_AWARD_ITEM_LIST, { item_list: wireItems(items), hero_list: [], source: PropsDefine.ITEM_SOURCE_TYPE.SOURCE_ITEM_USE });
}

/**
 * The invitation and referral pages: each account's referral code (from its player id), the players it brought
 * in (the fixture veteran came through the fixture player), the invitation tasks of the task table and the
 * referral reward tasks, their progress counted from those players, and their rewards paid into the bag once.
 * A claim the server refuses (unknown task, not done yet, already collected) answers with the task as it stands.
 */
export const inviteFeature = defineFeature<InviteState>({
  name: 'invite',
  // the referral-code page: the hall puts it behind every other tab
  activities: [
    { id: ACTIVITY_ID.RecommendCode, type: ACTIVITY_TYPE.ActivityHall, panel: ACTIVITY_PAGE_TYPE.RecommendCode, name: 62000, desc: 0, order: 5, from: -DAY, to: 60 * DAY, tasks: [] },
  ],
  initialState: () => ({ inviteClaimed: [], referralClaimed: [] }),
  handlers: {
    C_YUNYING_FRIEND_INVITE_INFO(_msg, ctx) {
      ctx.reply(M_YUNYING_FRIEND_INVITE_TASK, { type: 0, task_list: inviteTasks().map((r) => inviteTaskRecord(ctx, r)) });
      ctx.reply(M_YUNYING_FRIEND_INVITE_LIST, {
        friend_list: broughtIn(ctx).map((r) => ({ player_id: r.playerId, name: r.name, level: r.level, vip: r.vipLevel, head: 1, head_url: '', fight: 0 })),
      });
    },
    C_YUNYING_FRIEND_INVITE_AWARD(msg, ctx) {
      const id = Number(msg.task_id);
      const row = inviteTasks().find((r) => r.id === id);
      if (!row) return ctx.refuse(M_YUNYING_FRIEND_INVITE_TASK, { type: 1, task_list: [] }, `no invitation task ${id}`);
      const rec = inviteTaskRecord(ctx, row);
      if (rec.state !== InviteTaskState.Completed) {
        return ctx.refuse(M_YUNYING_FRIEND_INVITE_TASK, { type: 1, task_list: [rec] }, `invitation task ${id} is not ready (state ${String(rec.state)})`);
      }
      ctx.state.inviteClaimed.push(id);
      pay(ctx, row.award.map(([tid, num]) => ({ tid, num })));
      ctx.reply(M_YUNYING_FRIEND_INVITE_TASK, { type: 1, task_list: [inviteTaskRecord(ctx, row)] });
    },
    C_YUNYING_REFERRAL_INFO(_msg, ctx) {
      ctx.reply(M_YUNYING_REFERRAL_PANEL, referralPanel(ctx));
    },
    C_YUNYING_REFERRAL_AWARD(msg, ctx) {
      const id = Number(msg.task_id);
      const t = REFERRAL_TASKS.find((x) => x.id === id);
      if (!t) return ctx.refuse(M_YUNYING_REFERRAL_PANEL, referralPanel(ctx), `no referral task ${id}`);
      const state = referralState(ctx, t);
      if (state !== InviteTaskState.Completed) return ctx.refuse(M_YUNYING_REFERRAL_PANEL, referralPanel(ctx), `referral task ${id} is not ready (state ${state})`);
      ctx.state.referralClaimed.push(id);
      pay(ctx, t.award);
      ctx.reply(M_YUNYING_REFERRAL_PANEL, referralPanel(ctx));
    },
  },
});
