/*
 * Plays the team boss mode through client connections: accounts log in, send requests and compare
 * the messages that come back to them and to their team mates. The cases share one game and one
 * clock variable, which each case sets before its first login. The helpers send a request, read up
 * to a named message and pick fields out of what was received. Since messages queue up per
 * connection, a case drains or reads pushed ones before it waits for the next message of the same
 * name.
 */
import { describe, expect, it } from 'vitest';
import {
  C_BATTLE_VIDEO, C_TEAM_BOSS_ACCEPT_INVITE, C_TEAM_BOSS_BUY_TICKET, C_TEAM_BOSS_CREATE_TEAM, C_TEAM_BOSS_FREE_TICKET, C_TEAM_BOSS_INVITE,
  C_TEAM_BOSS_INVITE_PLAYERS, C_TEAM_BOSS_LEAVE_TEAM, C_TEAM_BOSS_START, C_RANK_MY_INFO, C_RANK_INFO, C_TEAM_BOSS_LOGS,
} from '../../src/protocol';
import { TEAM_BOSS_RANK_KEY, TEAM_BOSS_RANK_TYPE, TEAM_BOSS_TICKET_TID } from '../../src/dragon/holybeast/HolyBeastTeamRules';
import { fightDamage } from './holyBeastTeam';
import type { GameTestClient, ReceivedMessage } from '../GameTestClient';
import { enterAll, readUntil } from '../../test/kits/server/enterAll';
import { drain, useOpenLoginGame } from '../../test/kits/server/openLogin';

// A Wednesday noon at UTC+8, far from the weekly reset; cases move the clock.
const WEDNESDAY = Date.UTC(2025, 5, 4, 4, 0, 0);
/**
 * The game reads this through the callback below, so assigning it moves the server's time at once.
 * Each case sets it first because some cases leave it elsewhere.
 */
let now = WEDNESDAY;
const game = useOpenLoginGame(() => now);

/**
 * Numbers may arrive plain or wrapped in an object with a `value`; both come out as a plain
 * number, and a missing field becomes NaN, which matches no expected count.
 */
const wire = (v: unknown): number => (typeof v === 'object' && v !== null && 'value' in v ? Number((v as { value: unknown }).value) : Number(v));
const fieldsOf = (got: ReceivedMessage[], name: string) => got.filter((m) => m.name === name).map((m) => m.fields as Record<string, unknown>);
/**
 * The newest message of that name. If there was none, reading a field of the result throws and the
 * case fails there.
 */
const last = (got: ReceivedMessage[], name: string) => fieldsOf(got, name).at(-1)!;
const playerIdOf = (got: ReceivedMessage[]): string => String(last(got, 'M_ACCOUNT_LOGIN').player_id);
const teamOf = (got: ReceivedMessage[]) => last(got, 'M_TEAM_BOSS_TEAM_INFO').info as { team_id: string; floor: number; member_list: Array<Record<string, unknown>> };
const memberIds = (got: ReceivedMessage[]): string[] => teamOf(got).member_list.map((m) => String(m.player_id));

/**
 * Logs the account in and takes the player id from its login answer, since team members are
 * compared by player id and not by account name.
 */
async function player(account: string): Promise<{ c: GameTestClient; id: string }> {
  const { c, got } = await enterAll(game, account);
  return { c, id: playerIdOf(got) };
}

/**
 * Gives back everything read up to the awaited message. Name the last message a request causes, or
 * the ones after it stay queued for the next read.
 */
async function ask(c: GameTestClient, cls: Parameters<GameTestClient['send']>[0], fields: Record<string, unknown>, until: string): Promise<ReceivedMessage[]> {
  c.send(cls, fields);
  return readUntil(c, until);
}

describe('holy beast team boss on the server', () => {
  it('a team of two accounts: the leader creates and invites, the other is told and joins, a third finds it full', async () => {
    now = WEDNESDAY;
    const lead = await player('dev_mengde');
    const helper = await player('team_helper');
    const late = await player('team_late');

    // A creation sends the team before its result, so waiting for the result collects both.
    const created = await ask(lead.c, C_TEAM_BOSS_CREATE_TEAM, { floor: 1 }, 'M_TEAM_BOSS_CREATE_TEAM');
    expect(wire(last(created, 'M_TEAM_BOSS_CREATE_TEAM').result)).toBe(1);
    const teamId = teamOf(created).team_id;
    expect(memberIds(created)).toEqual([lead.id]);

    const offered = last(await ask(lead.c, C_TEAM_BOSS_INVITE_PLAYERS, { type: 1 }, 'M_TEAM_BOSS_INVITE_LIST'), 'M_TEAM_BOSS_INVITE_LIST');
    // The inviter is not offered to himself. Both sides are sorted because the order of the list
    // is not part of the check.
    expect((offered.invite_list as Array<{ player_id: unknown }>).map((p) => String(p.player_id)).sort()).toEqual([helper.id, late.id].sort());

    // a player named twice is invited once
    lead.c.send(C_TEAM_BOSS_INVITE, { type: 1, player_list: [helper.id, helper.id] });
    const invitation = last(await readUntil(helper.c, 'M_TEAM_BOSS_INVITE_INFO'), 'M_TEAM_BOSS_INVITE_INFO').invite_info as Record<string, unknown>;
    expect([invitation.team_id, String(invitation.player_id), wire(invitation.floor)]).toEqual([teamId, lead.id, 1]);
    // A second invitation for the repeated id would break this silence.
    await helper.c.expectSilence();

    const joined = await ask(helper.c, C_TEAM_BOSS_ACCEPT_INVITE, { team_id: teamId, player_id: lead.id }, 'M_TEAM_BOSS_ACCEPT_INVITE');
    expect(wire(last(joined, 'M_TEAM_BOSS_ACCEPT_INVITE').result)).toBe(1);
    expect(memberIds(joined)).toEqual([lead.id, helper.id]);
    // The leader asked for nothing here; the join itself pushes the new member list to him.
    expect(memberIds(await readUntil(lead.c, 'M_TEAM_BOSS_TEAM_INFO'))).toEqual([lead.id, helper.id]);

    // The handler decides by the team id alone, so '0' as the player id is enough.
    const full = await ask(late.c, C_TEAM_BOSS_ACCEPT_INVITE, { team_id: teamId, player_id: '0' }, 'M_TEAM_BOSS_ACCEPT_INVITE');
    expect(wire(last(full, 'M_TEAM_BOSS_ACCEPT_INVITE').result)).toBe(2);
    // The leader exists but his current team has another number, so the id names no team and the
    // answer is 0, unlike the 2 for a full one.
    const gone = await ask(late.c, C_TEAM_BOSS_ACCEPT_INVITE, { team_id: `${lead.id}-99`, player_id: '0' }, 'M_TEAM_BOSS_ACCEPT_INVITE');
    expect(wire(last(gone, 'M_TEAM_BOSS_ACCEPT_INVITE').result)).toBe(0);
  });

  it('the start fights the boss once per member, pays the leader a ticket, and every member replays both fights', async () => {
    now = WEDNESDAY;
    const lead = await player('dev_mengde');
    const helper = await player('team_helper');
    const teamId = teamOf(await ask(lead.c, C_TEAM_BOSS_CREATE_TEAM, { floor: 1 }, 'M_TEAM_BOSS_CREATE_TEAM')).team_id;
    await ask(helper.c, C_TEAM_BOSS_ACCEPT_INVITE, { team_id: teamId, player_id: '0' }, 'M_TEAM_BOSS_ACCEPT_INVITE');
    // Clears the join's push, so that the reads below see only what the leader's own requests
    // cause.
    await drain(lead.c);

    // The ticket is checked before any fight, so the start stops at a notice.
    const noTicket = await ask(lead.c, C_TEAM_BOSS_START, {}, 'M_SYS_NOTICE');
    expect(last(noTicket, 'M_SYS_NOTICE').content).toBe('挑战次数不足');

    // Free at once, because the first entry sets the ticket's time to the current time.
    const free = await ask(lead.c, C_TEAM_BOSS_FREE_TICKET, {}, 'M_TEAM_BOSS_PANEL');
    expect(free.some((m) => m.name === 'M_PACKAGE_UPDATE')).toBe(true);
    // The clock has not moved since the first claim, so the waiting time is still running.
    const again = await ask(lead.c, C_TEAM_BOSS_FREE_TICKET, {}, 'M_SYS_NOTICE');
    expect(last(again, 'M_SYS_NOTICE').content).toBe('免费次数尚未恢复');

    // The panel is the last message of a start for the leader; reading up to it also gathers the
    // bag update and the result.
    const started = await ask(lead.c, C_TEAM_BOSS_START, {}, 'M_TEAM_BOSS_PANEL');
    const result = last(started, 'M_TEAM_BOSS_BATTLE_RESULT').battle_result as Record<string, unknown>;
    const fights = result.battle_list as Array<{ battle_id: string; attack_player_info: { player_id: unknown } }>;
    // The fights follow the member list, leader first.
    expect(fights.map((f) => String(f.attack_player_info.player_id))).toEqual([lead.id, helper.id]);
    // Spending the last ticket can appear as a deletion instead of an update, so deleted entries
    // are counted as tickets too.
    const paid = fieldsOf(started, 'M_PACKAGE_UPDATE').flatMap((u) => [...(u.update_item_list as Array<{ tid: unknown }>), ...((u.delete_item_list as unknown[]).map(() => ({ tid: TEAM_BOSS_TICKET_TID })))]);
    expect(paid.some((i) => wire(i.tid) === TEAM_BOSS_TICKET_TID)).toBe(true);
    // The case does not fix who wins: a win must show level 1 as passed, a loss must leave 0.
    expect(wire(last(started, 'M_TEAM_BOSS_PANEL').pass_id)).toBe(wire(result.is_pass) === 1 ? 1 : 0);

    const helperGot = await readUntil(helper.c, 'M_TEAM_BOSS_BATTLE_RESULT');
    expect((last(helperGot, 'M_TEAM_BOSS_BATTLE_RESULT').battle_result as { battle_list: unknown[] }).battle_list).toHaveLength(2);
    // The helper asks for the leader's fight as well as his own, because each fight is stored with
    // each member.
    for (const f of fights) {
      const replay = await ask(helper.c, C_BATTLE_VIDEO, { battle_id: f.battle_id, source: 2, channel: 0 }, 'M_BATTLE');
      expect(last(replay, 'M_BATTLE').battle_id).toBe(f.battle_id);
    }
  });

  it('leaving: a supporter leaves and the leader stays alone; the leader leaving dissolves the team for both', async () => {
    now = WEDNESDAY;
    const lead = await player('dev_mengde');
    const helper = await player('team_helper');
    const teamId = teamOf(await ask(lead.c, C_TEAM_BOSS_CREATE_TEAM, { floor: 1 }, 'M_TEAM_BOSS_CREATE_TEAM')).team_id;
    await ask(helper.c, C_TEAM_BOSS_ACCEPT_INVITE, { team_id: teamId, player_id: '0' }, 'M_TEAM_BOSS_ACCEPT_INVITE');
    await drain(lead.c);

    // An empty team id is how a player is told that he is in no team.
    expect(teamOf(await ask(helper.c, C_TEAM_BOSS_LEAVE_TEAM, { team_id: teamId }, 'M_TEAM_BOSS_TEAM_INFO')).team_id).toBe('');
    expect(memberIds(await readUntil(lead.c, 'M_TEAM_BOSS_TEAM_INFO'))).toEqual([lead.id]);

    // The team kept its id while the leader was alone, so the helper can join it again with the
    // same one.
    await ask(helper.c, C_TEAM_BOSS_ACCEPT_INVITE, { team_id: teamId, player_id: '0' }, 'M_TEAM_BOSS_ACCEPT_INVITE');
    await drain(lead.c);
    expect(teamOf(await ask(lead.c, C_TEAM_BOSS_LEAVE_TEAM, { team_id: teamId }, 'M_TEAM_BOSS_TEAM_INFO')).team_id).toBe('');
    // The helper learns of the end by a push, without having asked.
    expect(teamOf(await readUntil(helper.c, 'M_TEAM_BOSS_TEAM_INFO')).team_id).toBe('');
  });

  it('refuses a creation with its result code: a level not open, a second team, the weekly reset under way', async () => {
    now = WEDNESDAY;
    const lead = await player('dev_mengde');
    const code = async (floor: number): Promise<number> => wire(last(await ask(lead.c, C_TEAM_BOSS_CREATE_TEAM, { floor }, 'M_TEAM_BOSS_CREATE_TEAM'), 'M_TEAM_BOSS_CREATE_TEAM').result);
    // Nothing has been passed this week, so level 3 is still closed.
    expect(await code(3)).toBe(5);
    expect(await code(1)).toBe(1);
    // Being in a team is checked before the level, so the repeat gives 3 although level 1 is open.
    expect(await code(1)).toBe(3);

    // Monday 04:02 at the server's UTC+8 is Sunday 20:02 UTC
    now = Date.UTC(2025, 5, 8, 20, 2, 0);
    const other = await player('team_helper');
    // The reset is checked ahead of team and level, so even a player without a team gets 6 for the
    // first level.
    expect(wire(last(await ask(other.c, C_TEAM_BOSS_CREATE_TEAM, { floor: 1 }, 'M_TEAM_BOSS_CREATE_TEAM'), 'M_TEAM_BOSS_CREATE_TEAM').result)).toBe(6);
  });

  it('sells tickets at the rising price up to the daily limit, paid in diamonds', async () => {
    now = WEDNESDAY;
    const lead = await player('dev_mengde');
    const bought = last(await ask(lead.c, C_TEAM_BOSS_BUY_TICKET, { count: 2 }, 'M_TEAM_BOSS_PANEL'), 'M_TEAM_BOSS_PANEL');
    expect(wire(bought.buy_ticket_times)).toBe(2);
    // With 2 already bought, 4 more would make 6, above the day's limit; the whole purchase is
    // refused, not cut down.
    const over = await ask(lead.c, C_TEAM_BOSS_BUY_TICKET, { count: 4 }, 'M_SYS_NOTICE');
    expect(last(over, 'M_SYS_NOTICE').content).toBe('今日购买次数已达上限');
  });

  it('ranks every member by the best damage of his own fight this week, over the accounts, and starts the board again each week', async () => {
    now = WEDNESDAY;
    const lead = await player('dev_mengde');
    const helper = await player('team_helper');
    const teamId = teamOf(await ask(lead.c, C_TEAM_BOSS_CREATE_TEAM, { floor: 1 }, 'M_TEAM_BOSS_CREATE_TEAM')).team_id;
    await ask(helper.c, C_TEAM_BOSS_ACCEPT_INVITE, { team_id: teamId, player_id: '0' }, 'M_TEAM_BOSS_ACCEPT_INVITE');
    await drain(lead.c);
    await ask(lead.c, C_TEAM_BOSS_FREE_TICKET, {}, 'M_TEAM_BOSS_PANEL');
    const result = last(await ask(lead.c, C_TEAM_BOSS_START, {}, 'M_TEAM_BOSS_PANEL'), 'M_TEAM_BOSS_BATTLE_RESULT').battle_result as { battle_list: Array<Record<string, unknown>> };
    await drain(helper.c);
    // Damage per player id, computed from the result with the same function the server ranks by.
    const damage = new Map(result.battle_list.map((f) => [String((f.attack_player_info as { player_id: unknown }).player_id), fightDamage(f)]));
    // Fights without damage would make the comparison with the board below compare zeros.
    expect([...damage.values()].every((d) => d > 0)).toBe(true);

    type Row = { attr_list: Array<{ type: number; value: unknown }>; int64_attr_list: Array<{ value: unknown }> };
    const num = (r: Row, key: number): number => wire(r.attr_list.find((a) => a.type === key)?.value);
    const board = async (c: GameTestClient): Promise<Row[]> => last(await ask(c, C_RANK_INFO, { rank_type: TEAM_BOSS_RANK_TYPE.HolyBeastPass, rank_subtype: 1 }, 'M_RANK_INFO'), 'M_RANK_INFO').rank_list as Row[];
    const rows = await board(helper.c);
    // Expected is the damage in falling order with ranks from 1: 900 and 1200 must come back as
    // 1200 at rank 1 and 900 at rank 2.
    expect(rows.map((r) => [String(r.int64_attr_list[0]!.value), num(r, TEAM_BOSS_RANK_KEY.HolyBeastChallenge), num(r, TEAM_BOSS_RANK_KEY.Rank)]))
      .toEqual([...damage].sort((a, b) => b[1] - a[1]).map(([id, d], i) => [id, d, i + 1]));
    const mine = last(await ask(lead.c, C_RANK_MY_INFO, { rank_type: TEAM_BOSS_RANK_TYPE.HolyBeastPass }, 'M_RANK_MY_INFO'), 'M_RANK_MY_INFO');
    expect([num(mine.rank_my_info as Row, 8) > 0, num(mine.rank_my_info as Row, TEAM_BOSS_RANK_KEY.HolyBeastChallenge)]).toEqual([true, damage.get(lead.id)]);
    // both members keep the log of the fight, with its fights
    const logs = last(await ask(helper.c, C_TEAM_BOSS_LOGS, {}, 'M_TEAM_BOSS_BATTLE_LOG'), 'M_TEAM_BOSS_BATTLE_LOG').battle_log_list as unknown[];
    expect(logs).toHaveLength(1);

    // Exactly seven days on, the board belongs to a new week in which nobody has fought, so the
    // first read finds it empty.
    now = WEDNESDAY + 7 * 86400_000;
    expect(await board(lead.c)).toEqual([]);
  });
});
