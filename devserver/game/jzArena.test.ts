/*
 * Drives the season arena through a real client: each case enters the fixture account, sends
 * protocol requests and reads the replies from the drained messages. Refusals are recognised by
 * their notice text, so the expected strings must match the server's wording exactly. The numbers
 * rest on the account's starting state of dan 1, score 12 and season progress 15, and on the dan,
 * box and pass tables. The challenge case is order-dependent, because each step clears one
 * obstacle before the next refusal can show.
 */
import { describe, expect, it } from 'vitest';
import { JZ_PASS_PAY_ID } from '../../src/arena/JZArenaRules';
import {
  C_ARENA_BUY_ITEM, C_ARENA_PLAYER_HERO_LIST, C_BATTLE_AWARD, C_BATTLE_START, C_BATTLE_VIDEO, C_JZ_ARENA_BATTLE, C_JZ_ARENA_CHALLENGE, C_JZ_ARENA_FIGHT_LOG,
  C_SAVE_FORMATION, C_TEAM_VIDEO_DETAIL,
  C_JZ_ARENA_GET_DAN_AWARD, C_JZ_ARENA_HONOUR_LIST, C_JZ_ARENA_INFO, C_JZ_ARENA_HONOUR_LIKE, C_JZ_ARENA_TOKEN_GET, C_JZ_ARENA_TOKEN_PANEL,
} from '../../src/protocol';
import type { GameTestClient, ReceivedMessage } from '../GameTestClient';
import { sendAndDrain, useOpenLoginGame } from '../../test/kits/server/openLogin';

// The season arena of the local game server over the real socket: an offered opponent's card with his teams, a
// challenge paid with season tickets and scored, the fight log, the advance fight's refusal below the dan's
// score, the dan awards taken once, the pass state, and another player's hero list.
const game = useOpenLoginGame(Date.UTC(2025, 5, 3, 4, 0, 0));
const FIXTURE = 'dev_mengde';

/**
 * Takes the newest message of that name, because one request can bring several panels and the last
 * one holds the final state.
 */
const last = (got: ReceivedMessage[], name: string): ReceivedMessage | undefined => got.filter((m) => m.name === name).pop();
/**
 * Undefined when no notice came, so comparing it with a text also fails if the request was
 * accepted.
 */
const refusal = (got: ReceivedMessage[]) => last(got, 'M_SYS_NOTICE')?.fields.content;

async function offered(c: GameTestClient): Promise<{ player_id: string; rank: number }[]> {
  return last(await sendAndDrain(c, C_JZ_ARENA_INFO, {}), 'M_JZ_ARENA_INFO')!.fields.player_list as { player_id: string; rank: number }[];
}

/**
 * Takes the generic battle road: start, then collect. Without an M_BATTLE the start was refused,
 * and its messages go back as they are so that the notice can be read.
 */
async function fight(c: GameTestClient, dup: number, target: string): Promise<ReceivedMessage[]> {
  const start = await sendAndDrain(c, C_BATTLE_START, { type: 16, dup_id: dup, target_player_id: target, skip_type: 0 });
  if (!last(start, 'M_BATTLE')) return start;
  return [...start, ...(await sendAndDrain(c, C_BATTLE_AWARD, { type: 16 }))];
}

/** Saves the attack line-ups of the teams, team 1 first (line-up types 10 to 12), each hero on the next cell. */
async function saveTeams(c: GameTestClient, pid: string, teams: string[][]): Promise<void> {
  // Types 10, 11 and 12 are the attack line-ups the server reads for a match. An empty id list
  // saves an empty team, which is how the missing-team refusal is provoked.
  const formation_list = teams.map((ids, i) => ({
    type: 10 + i, formation_id: 1, list: ids.map((hero_id, k) => ({ position: k + 1, hero_id, player_id: pid })), artifact_id: 0, beauty_id: 0,
    is_help_battle: 0, help_hero_id: '0', help_camp: 0, monarch_skill: 0, is_hide: 0,
  }));
  await sendAndDrain(c, C_SAVE_FORMATION, { formation_list, tip: 1 });
}

describe('the season arena of the local game server', () => {
  it('shows an offered opponent\'s card with the two teams of the first dan, and refuses one not offered', async () => {
    const { c } = await game.enter(FIXTURE);
    const [o] = await offered(c);
    const card = last(await sendAndDrain(c, C_JZ_ARENA_CHALLENGE, { challenge_type: 1, player_id: o!.player_id, player_rank: o!.rank }), 'M_JZ_ARENA_CHALLENGE')!.fields;
    expect((card.player_info as { player_id: string }).player_id).toBe(o!.player_id);
    // Two entries because the first dan fights with two teams; a change of team_num in the dan
    // table changes this number.
    expect((card.team_list as unknown[]).length).toBe(2);
    // Id 42 belongs to no ladder account, so it can't be among the offered ones.
    expect(refusal(await sendAndDrain(c, C_JZ_ARENA_CHALLENGE, { challenge_type: 1, player_id: '42', player_rank: 1 }))).toBe('对手已变化，请刷新');
  });

  // The refusals come in the order the server checks them: tickets, then empty teams, then shared
  // heroes. The ticket bought midway survives the two line-up refusals, since payment is the last
  // step before the fights.
  it('refuses a challenge without tickets or without all its teams; with a ticket it fights every team once, scores the match and logs it', async () => {
    const { c, got } = await game.enter(FIXTURE, 'M_DEFAULT_FORMATION_LIST');
    // At least four heroes are needed, as the accepted line-ups use heroes 0 and 1 against heroes
    // 2 and 3.
    const heroes = (last(got, 'M_HERO_LIST')!.fields.hero_list as Array<{ id: unknown }>).map((h) => String(h.id));
    const main = (last(got, 'M_FORMATION_LIST')!.fields.formation_list as Array<{ type: number; list: Array<{ player_id: unknown }> }>).find((l) => l.type === 1)!;
    // The main line-up, type 1, is read just to learn the player's own id, which the saved line-up
    // cells must carry.
    const pid = String(main.list[0]!.player_id);
    const [o] = await offered(c);
    const challenge = () => sendAndDrain(c, C_JZ_ARENA_BATTLE, { player_id: o!.player_id, player_rank: o!.rank, skip: 0 });
    // a single fight of a dan of two teams is refused: the dan fights with all of them
    expect(refusal(await fight(c, 1, o!.player_id))).toBe('本段位需以全部队伍挑战');
    expect(refusal(await challenge())).toBe('挑战券不足');
    await sendAndDrain(c, C_ARENA_BUY_ITEM, { item_tid: 30103, item_num: 1 });
    await saveTeams(c, pid, [heroes.slice(0, 2), []]);
    expect(refusal(await challenge())).toBe('请先设置全部进攻队伍');
    // Both slices contain heroes[1], which makes the shared-hero refusal.
    await saveTeams(c, pid, [heroes.slice(0, 2), heroes.slice(1, 3)]);
    expect(refusal(await challenge())).toBe('同一武将不能在多支队伍中');
    await saveTeams(c, pid, [heroes.slice(0, 2), heroes.slice(2, 4)]);

    const fought = await challenge();
    const r = last(fought, 'M_JZ_ARENA_BATTLE_RESULT')!.fields;
    const results = (r.result_list as number[]).map(Number);
    expect(results).toHaveLength(2);
    // The outcome of each fight is left open, as either side may win; the checks below derive the
    // expected totals from the results instead of fixing them.
    for (const x of results) expect([1, 2]).toContain(x);
    // A match is won when every team wins: [1, 1] gives result 1 and score 12 + 10 = 22, while [1,
    // 2] gives result 2 and score 12 + 2 = 14.
    const won = results.every((x) => x === 1);
    expect(Number(r.result)).toBe(won ? 1 : 2);
    const after = last(fought, 'M_JZ_ARENA_INFO')!.fields;
    expect(Number(after.cur_integral)).toBe(12 + (won ? 10 : 2));
    // Progress goes from 15 to 16 whether the match was won or lost.
    expect(Number(after.box_cur_progress)).toBe(16);
    // The single ticket went into the match, so a second try is back at the ticket refusal.
    expect(refusal(await challenge())).toBe('挑战券不足');

    // the log keeps the match; the team detail answers its fights in team order, each one a replay
    const log = last(await sendAndDrain(c, C_JZ_ARENA_FIGHT_LOG, {}), 'M_JZ_ARENA_FIGHT_LOG')!.fields.log_list as Array<{ battle_id: string; def_player_info: { player_id: string } }>;
    // One entry for the whole match: neither the team fights nor the refused attempts are logged
    // separately.
    expect(log).toHaveLength(1);
    expect([log[0]!.battle_id, log[0]!.def_player_info.player_id]).toEqual([r.battle_id, o!.player_id]);
    // The detail is asked for with the match's id, the replay further down with a single team
    // fight's id.
    const detail = last(await sendAndDrain(c, C_TEAM_VIDEO_DETAIL, { func_type: 16, battle_id: String(r.battle_id) }), 'M_TEAM_VIDEO_DETAIL')!.fields;
    const teams = detail.video_list as Array<{ battle_id: string; result: number }>;
    expect(teams.map((t) => t.battle_id)).toEqual(r.battle_list);
    expect(teams.map((t) => Number(t.result))).toEqual(results);
    const second = last(await sendAndDrain(c, C_BATTLE_VIDEO, { battle_id: teams[1]!.battle_id, source: 2, channel: 0 }), 'M_BATTLE')!.fields;
    // The second team's replay knows the first team's result but still has 0 for its own, because
    // the list is built before that fight's result is written.
    expect(second.data_list).toEqual(['2', String(results[0]), '0']);
  });

  it('refuses the advance fight below the dan\'s score', async () => {
    const { c } = await game.enter(FIXTURE);
    // The target '0' plays no part: an advance fight is staged against the ladder's first account,
    // and the score check comes before that.
    expect(refusal(await fight(c, 2, '0'))).toBe('积分不足，无法进行晋级赛');
  });

  it('pays a reached dan award once, and refuses one of a dan not reached', async () => {
    const { c } = await game.enter(FIXTURE);
    const got = await sendAndDrain(c, C_JZ_ARENA_GET_DAN_AWARD, { id: 1 });
    expect(last(got, 'M_JZ_ARENA_INFO')!.fields.dan_award_id).toEqual([1]);
    // The taken check runs before the dan check, so a repeat is told apart from a dan that isn't
    // reached yet.
    expect(refusal(await sendAndDrain(c, C_JZ_ARENA_GET_DAN_AWARD, { id: 1 }))).toBe('奖励已领取');
    expect(refusal(await sendAndDrain(c, C_JZ_ARENA_GET_DAN_AWARD, { id: 2 }))).toBe('段位未达成');
  });

  it('answers the pass state and another player\'s heroes', async () => {
    const { c } = await game.enter(FIXTURE);
    const panel = last(await sendAndDrain(c, C_JZ_ARENA_TOKEN_PANEL, {}), 'M_JZ_ARENA_TOKEN_PANEL')!.fields;
    // 15 is the season progress an account starts with, which doubles as the pass value.
    expect([panel.value, panel.pay_id, panel.is_buy]).toEqual([15, JZ_PASS_PAY_ID, 0]);
    const heroes = last(await sendAndDrain(c, C_ARENA_PLAYER_HERO_LIST, { player_id: '9100001' }), 'M_ARENA_PLAYER_HERO_LIST')!.fields.hero_list as unknown[];
    expect(heroes.length).toBe(4);
    expect(refusal(await sendAndDrain(c, C_ARENA_PLAYER_HERO_LIST, { player_id: '42' }))).toBe('玩家不存在');
  });
});

describe('the season arena\'s honour hall', () => {
  it('lists the first of each dan, and takes one like a day of an entry', async () => {
    const { c } = await game.enter(FIXTURE);
    const list = last(await sendAndDrain(c, C_JZ_ARENA_HONOUR_LIST, {}), 'M_JZ_ARENA_HONOUR_LIST')!.fields.honour_list as Array<{ dan: number; player_id: string; state: number }>;
    // State 1 means the entry can still be liked today, 0 that this account has liked it.
    expect(list.map((h) => [h.dan, h.state])).toEqual([[1, 1], [2, 1]]);
    const liked = last(await sendAndDrain(c, C_JZ_ARENA_HONOUR_LIKE, { player_id: list[0]!.player_id }), 'M_JZ_ARENA_LIKE')!.fields;
    // The count of 1 assumes that nobody on this server has liked the entry before, since likes
    // are shared between accounts.
    expect([liked.count, liked.state]).toEqual([1, 0]);
    expect(refusal(await sendAndDrain(c, C_JZ_ARENA_HONOUR_LIKE, { player_id: list[0]!.player_id }))).toBe('今日已点赞');
    expect(refusal(await sendAndDrain(c, C_JZ_ARENA_HONOUR_LIKE, { player_id: '42' }))).toBe('玩家不存在');
  });
});

describe('the season arena\'s pass', () => {
  it('pays a reached free target once, and refuses one not reached and the paid track without the pass', async () => {
    const { c } = await game.enter(FIXTURE);
    const got = last(await sendAndDrain(c, C_JZ_ARENA_TOKEN_GET, { id: 1, type: 1 }), 'M_JZ_ARENA_TOKEN_PANEL')!.fields;
    const levels = got.list as Array<{ id: number; free_state: number; pay_state: number }>;
    // Free state 2 is taken; pay state stays 0 because the advanced track isn't bought.
    expect(levels.map((l) => [l.id, l.free_state, l.pay_state])[0]).toEqual([1, 2, 0]);
    // Three different causes share this text: target 1 already taken, target 3 not reached, and
    // track 2 not bought.
    expect(refusal(await sendAndDrain(c, C_JZ_ARENA_TOKEN_GET, { id: 1, type: 1 }))).toBe('未达成领取条件');
    expect(refusal(await sendAndDrain(c, C_JZ_ARENA_TOKEN_GET, { id: 3, type: 1 }))).toBe('未达成领取条件');
    expect(refusal(await sendAndDrain(c, C_JZ_ARENA_TOKEN_GET, { id: 1, type: 2 }))).toBe('未达成领取条件');
  });

  it('the one-key take pays every reached free award at once, then has nothing left', async () => {
    const { c } = await game.enter(FIXTURE);
    const got = last(await sendAndDrain(c, C_JZ_ARENA_TOKEN_GET, { id: 0, type: 0 }), 'M_JZ_ARENA_TOKEN_PANEL')!.fields;
    const levels = got.list as Array<{ value: number; free_state: number; pay_state: number }>;
    // A need equal to the progress of 15 counts as reached.
    expect(levels.filter((l) => l.value <= 15).every((l) => l.free_state === 2 && l.pay_state === 0)).toBe(true);
    expect(levels.filter((l) => l.value > 15).every((l) => l.free_state === 0)).toBe(true);
    // With every reachable free award taken and the paid track closed, the second sweep gathers
    // nothing.
    expect(refusal(await sendAndDrain(c, C_JZ_ARENA_TOKEN_GET, { id: 0, type: 0 }))).toBe('暂无可领取的奖励');
  });
});
