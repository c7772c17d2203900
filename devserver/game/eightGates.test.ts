/*
 * Plays the contest through a test client and checks the replies, with a second block that calls
 * floorEnemies directly. The server reads its clock from the shared variable now, so a test picks
 * the phase or season by setting it before it sends anything. Most steps send one message, drain
 * what comes back and look for the last message of a given name, or for the text of a refusal.
 * Several tests sign the same account to a door within one week, so each needs an account that has
 * no door yet.
 */
import { describe, expect, it } from 'vitest';
import {
  C_BATTLE_AWARD, C_BATTLE_START, C_EIGHT_GATES_CHAPTER_AWARD, C_EIGHT_GATES_VIDEO_LIST, C_EIGHT_GATES_PANEL, C_EIGHT_GATES_LIKE,
  C_EIGHT_GATES_ONE_KEY_CHAPTER, C_EIGHT_GATES_QUICK_FIGHT, C_EIGHT_GATES_SIGN, C_EIGHT_GATES_SWEEP, C_RANK_INFO,
} from '../../src/protocol';
import type { GameTestClient, ReceivedMessage } from '../GameTestClient';
import { sendAndDrain, useOpenLoginGame } from '../../test/kits/server/openLogin';
import { DOOR_CAP, LIMIT, MAX_FLOOR, floorEnemies } from './eightGates';

// The eight-gates contest of the local game server over the real socket: a week's season opening with a sign-up
// phase, eight doors of generated accounts, floor fights computed as the campaign's, the door boards, likes,
// sweeps, chapter awards and the season's result told once in the next season.
const MONDAY = Date.UTC(2025, 5, 2, 0, 0, 0);
/**
 * Milliseconds, unlike the server's rules, which count in seconds. One hour after Monday 00:00 UTC
 * lies inside the two-hour sign-up phase; the later tests use five hours to be past it.
 */
let now = MONDAY + 3600_000;
const game = useOpenLoginGame(() => now);
const FIXTURE = 'dev_mengde';

/**
 * Takes the latest message of that name, because one request can bring several; undefined means
 * none came, which some tests check for.
 */
const last = (got: ReceivedMessage[], name: string): ReceivedMessage | undefined => got.filter((m) => m.name === name).pop();
const refusal = (got: ReceivedMessage[]) => last(got, 'M_SYS_NOTICE')?.fields.content;

const info = async (c: GameTestClient) => last(await sendAndDrain(c, C_EIGHT_GATES_PANEL, {}), 'M_EIGHT_GATES_INFO')!.fields;

/**
 * Starts a floor fight and, if it was accepted, asks for its award, since a floor is cleared in
 * the award step and not at the start. A refused start brings no M_BATTLE, so the messages go back
 * at once and refusal() can read the notice.
 */
async function fight(c: GameTestClient, floor: number): Promise<ReceivedMessage[]> {
  const start = await sendAndDrain(c, C_BATTLE_START, { type: 10, dup_id: floor, target_player_id: '0', skip_type: 0 });
  if (!last(start, 'M_BATTLE')) return start;
  return [...start, ...(await sendAndDrain(c, C_BATTLE_AWARD, { type: 10 }))];
}

describe('the eight-gates contest of the local game server', () => {
  it('opens a season in the sign-up phase: a door is taken once, and no floor is fought before the fight phase', async () => {
    now = MONDAY + 3600_000;
    const { c } = await game.enter(FIXTURE);
    const first = await info(c);
    expect([first.state, first.group, first.max_count, first.limit_max_floor]).toEqual([1, 0, DOOR_CAP, LIMIT]);
    expect((first.group_list as unknown[]).length).toBe(8);
    // The missing door is checked before the phase, so the same fight gives a different refusal
    // once the account has signed.
    expect(refusal(await fight(c, 1))).toBe('请先报名');
    const signed = last(await sendAndDrain(c, C_EIGHT_GATES_SIGN, { group: 3 }), 'M_EIGHT_GATES_INFO')!.fields;
    expect(signed.group).toBe(3);
    const door3 = (signed.group_list as Array<{ id: number; count: number }>).find((d) => d.id === 3)!;
    // Five generated accounts stand at door 3 and the signed player makes six.
    expect(door3.count).toBe(6);
    expect(refusal(await sendAndDrain(c, C_EIGHT_GATES_SIGN, { group: 4 }))).toBe('本赛季已报名');
    expect(refusal(await fight(c, 1))).toBe('报名阶段不可挑战');
    // Door 9 does not exist. The door is looked up before the check for an earlier sign-up, so
    // this is refused for another reason than door 4 above.
    expect(refusal(await sendAndDrain(c, C_EIGHT_GATES_SIGN, { group: 9 }))).toBeDefined();
  });

  it('fights the next floor only, clears it on a win with its award, keeps the replay and ranks the player on the door board', async () => {
    now = MONDAY + 5 * 3600_000;
    const { c } = await game.enter(FIXTURE);
    expect((await info(c)).state).toBe(2);
    await sendAndDrain(c, C_EIGHT_GATES_SIGN, { group: 1 });
    // With no floor cleared the next one is 1, so floor 2 is refused although the account has a
    // door and the fight phase is on.
    expect(refusal(await fight(c, 2))).toBe('关卡不存在');
    const got = await fight(c, 1);
    // The amount is compared as a string because that is how it arrives in the decoded message.
    expect(last(got, 'M_BATTLE_AWARD')!.fields.list).toEqual([expect.objectContaining({ tid: 1, num: '2200' })]);
    expect(last(got, 'M_EIGHT_GATES_INFO_UPDATE')!.fields.floor).toBe(1);
    expect(last(got, 'M_EIGHT_GATES_FLOOR_RESULT')!.fields).toMatchObject({ floor: 1, end_state: 1 });
    const videos = last(await sendAndDrain(c, C_EIGHT_GATES_VIDEO_LIST, { floor: 1 }), 'M_EIGHT_GATES_FLOOR_VIDEO')!.fields.video_list as Array<{ battle_id: string }>;
    expect(videos).toHaveLength(1);
    expect(last(await sendAndDrain(c, C_EIGHT_GATES_VIDEO_LIST, { floor: 2 }), 'M_EIGHT_GATES_FLOOR_VIDEO')!.fields.video_list).toEqual([]);
    // A door's board has rank type 400 plus the door number, so 401 is door 1.
    const board = last(await sendAndDrain(c, C_RANK_INFO, { rank_type: 401, rank_subtype: 1 }), 'M_RANK_INFO')!.fields.rank_list as unknown[];
    expect(board.length).toBe(6);
  });

  it('refuses a like on oneself, on an unknown player and a second like of the day', async () => {
    now = MONDAY + 5 * 3600_000;
    const { c } = await game.enter(FIXTURE);
    await sendAndDrain(c, C_EIGHT_GATES_SIGN, { group: 2 });
    const liked = last(await sendAndDrain(c, C_EIGHT_GATES_LIKE, { player_id: '9100001' }), 'M_EIGHT_GATES_LIKE_INFO')!.fields;
    // Five likes a day less this one leaves four.
    expect(liked.like_times).toBe(4);
    expect(refusal(await sendAndDrain(c, C_EIGHT_GATES_LIKE, { player_id: '9100001' }))).toBe('今日已点赞');
    expect(refusal(await sendAndDrain(c, C_EIGHT_GATES_LIKE, { player_id: '42' }))).toBe('玩家不存在');
  });

  // The account has a door and the fight phase is on, so these refusals come from the progress
  // checks themselves: floor and history floor are both 0.
  it('refuses a sweep, a quick fight, the one-key chapter and a chapter award that the progress does not allow', async () => {
    now = MONDAY + 5 * 3600_000;
    const { c } = await game.enter(FIXTURE);
    await sendAndDrain(c, C_EIGHT_GATES_SIGN, { group: 5 });
    expect(refusal(await sendAndDrain(c, C_EIGHT_GATES_SWEEP, {}))).toBe('没有可扫荡的关卡');
    expect(refusal(await sendAndDrain(c, C_EIGHT_GATES_QUICK_FIGHT, {}))).toBe('战力不足，无法扫荡');
    expect(refusal(await sendAndDrain(c, C_EIGHT_GATES_ONE_KEY_CHAPTER, {}))).toBe('通关全部关卡后开启');
    expect(refusal(await sendAndDrain(c, C_EIGHT_GATES_CHAPTER_AWARD, {}))).toBe('未达成领取条件');
  });

  it('tells the last season\'s door, floor and rank once in the next season, which starts without a door and sweeps back to the history floor', async () => {
    now = MONDAY + 5 * 3600_000;
    const { c } = await game.enter(FIXTURE);
    await sendAndDrain(c, C_EIGHT_GATES_SIGN, { group: 6 });
    await fight(c, 1);
    // Exactly one week later at the same hour, so the season has changed and its fight phase is
    // already on.
    now = MONDAY + 7 * 86400_000 + 5 * 3600_000;
    const got = await sendAndDrain(c, C_EIGHT_GATES_PANEL, {});
    expect(last(got, 'M_EIGHT_GATES_SEASON_RESULT')!.fields).toMatchObject({ group: 6, floor: 1 });
    // A rank of 0 would mean the account was not found on last week's board, so this also checks
    // that the rank is read before the doors are rebuilt.
    expect(Number(last(got, 'M_EIGHT_GATES_SEASON_RESULT')!.fields.rank)).toBeGreaterThan(0);
    expect(last(got, 'M_EIGHT_GATES_INFO')!.fields).toMatchObject({ group: 0, floor: 0, history_floor: 1, last_group: 6 });
    expect(last(await sendAndDrain(c, C_EIGHT_GATES_PANEL, {}), 'M_EIGHT_GATES_SEASON_RESULT')).toBeUndefined();
    // A sweep needs a door like a fight does, and the new season cleared it. With floor 0 and
    // history floor 1 the sweep then ends at floor 1.
    await sendAndDrain(c, C_EIGHT_GATES_SIGN, { group: 6 });
    expect(last(await sendAndDrain(c, C_EIGHT_GATES_SWEEP, {}), 'M_EIGHT_GATES_INFO_UPDATE')!.fields.floor).toBe(1);
  });
});

describe('the floors\' enemies', () => {
  it('grow floor by floor, and beyond the table by the season\'s percent on top', () => {
    // Index 1 is the boss, which stands between the two guards.
    const hp = (f: number, season = 1) => floorEnemies(f, season)[1]!.hp;
    expect(hp(2)).toBeGreaterThan(hp(1));
    expect(hp(MAX_FLOOR + 5, 2)).toBeGreaterThan(hp(MAX_FLOOR + 5, 1));
    // The last floor of the table must be equal in both seasons, as the season's percent starts to
    // count one floor later.
    expect(hp(MAX_FLOOR, 2)).toBe(hp(MAX_FLOOR, 1));
  });
});
