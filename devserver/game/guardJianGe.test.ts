/*
 * Drives a defence run by sending client commands and checking the messages that come back after
 * them. A step enters a player, sends a command, drains the replies and picks the newest message
 * of a name through small helpers. The tests share one clock that moves forward. Moving it changes
 * nothing by itself: the server catches the run up when a command is handled, so a wait is
 * followed by a send before anything is asserted.
 */
import { describe, expect, it } from 'vitest';
import {
  C_GUARD_JG_BUY_TIMES, C_GUARD_JG_CHOOSE, C_GUARD_JG_ENEMY_INFO, C_GUARD_JG_INTELLIGENCE, C_GUARD_JG_OPEN_VIEW, C_GUARD_JG_START,
  C_GUARD_JG_TOKEN_GET_AWARD, C_GUARD_JG_TOKEN_PANEL, C_GUARD_JG_VIEW_BATTLE, C_GUARD_JG_VIEW_BATTLE_OVER, C_GUARD_JG_XSL_INFO, C_GUARD_JG_XSL_TASK_GET,
} from '../../src/protocol';
import type { ReceivedMessage } from '../GameTestClient';
import { sendAndDrain, useOpenLoginGame } from '../../test/kits/server/openLogin';
import { ARRIVAL_GAP, CHOICE_AFTER_KILLS, CHOICE_SECONDS, FIGHT_SECONDS, FIRST_ARRIVAL } from './guardJianGe';

// The pass defence of the local game server over the real socket, on a clock the test moves: a run's enemies
// fought in order as time passes, a watched fight held until watching ends, the buff choice freezing the march,
// purchases of runs, and the bounty and token claims.
let clock = Date.UTC(2025, 5, 1, 8, 0, 0);
/**
 * The clock is handed over as a function, so later waits are seen. It counts milliseconds from
 * 08:00 UTC, three hours past the 05:00 reset; the waits here add up to under two minutes, so no
 * day rolls over mid-test.
 */
const game = useOpenLoginGame(() => clock);
const FIXTURE = 'dev_mengde';
const wait = (s: number): void => { clock += s * 1000; };

const all = (got: ReceivedMessage[], name: string) => got.filter((m) => m.name === name);
/**
 * One drain can hold several messages of a name; the newest shows the final state. Popping is
 * harmless to the drained list because the filter built a new array.
 */
const last = (got: ReceivedMessage[], name: string): ReceivedMessage | undefined => all(got, name).pop();
type Info = { state: number; kill_num: number; total_num: number; challenge_times: number; can_buy_times: number; enemy_list: Array<{ id: number; arrive_time: number }> };
const info = (got: ReceivedMessage[]) => last(got, 'M_GUARD_JG_INFO')?.fields as unknown as Info | undefined;
const refusal = (got: ReceivedMessage[]) => last(got, 'M_SYS_NOTICE')?.fields.content;

describe('the pass defence of the local game server', () => {
  it('runs a defence: enemies arrive in order, fights settle after their seconds, a buff choice pauses the march', async () => {
    const { c } = await game.enter(FIXTURE);
    const opened = info(await sendAndDrain(c, C_GUARD_JG_OPEN_VIEW))!;
    // A first request on the fixture player grants one run above the daily one: 1 + 1 = 2.
    expect(opened).toMatchObject({ state: 0, challenge_times: 2 });
    const started = info(await sendAndDrain(c, C_GUARD_JG_START))!;
    expect(started.state).toBe(2);
    expect(started.challenge_times).toBe(1);
    // The running check comes before the run count is lowered, so this refusal costs nothing.
    expect(refusal(await sendAndDrain(c, C_GUARD_JG_START))).toBe('守卫正在进行中');
    const first = started.enemy_list[0]!.arrive_time;

    // the first enemy has arrived but its fight still runs: nothing is settled yet
    wait(FIRST_ARRIVAL + 1);
    // Counted from the start, the enemy arrives at 12 and its fight lasts until 18; the clock is
    // at 13.
    expect(info(await sendAndDrain(c, C_GUARD_JG_OPEN_VIEW))!.kill_num).toBe(0);
    wait(FIGHT_SECONDS);
    const after = await sendAndDrain(c, C_GUARD_JG_OPEN_VIEW);
    expect(info(after)!.kill_num).toBe(1);
    expect(last(after, 'M_GUARD_JG_ENEMY_LIST')?.fields.delete_list).toEqual([1]);

    // the second defeat asks for a buff choice; the march stands still while it waits
    wait(ARRIVAL_GAP);
    // At 34 the second fight is over: arrival 27, end 33. The pause is dated from 33, not from
    // this request, so the automatic choice falls due at 53.
    const choice = await sendAndDrain(c, C_GUARD_JG_OPEN_VIEW);
    expect(info(choice)).toMatchObject({ state: 1, kill_num: CHOICE_AFTER_KILLS });
    const offer = last(choice, 'M_GUARD_JG_CHOOSE')!.fields as { buff_list: number[]; auto_time: number };
    expect(offer.buff_list.length).toBeGreaterThan(0);
    const third = info(choice)!.enemy_list.find((e) => e.id === 3)!.arrive_time;
    // The arrival is still unshifted, 12 + 30 = 42; the delay is added when the choice is made.
    expect(third).toBe(first + 2 * ARRIVAL_GAP);
    // The buff is checked before the hero, so an unknown buff gives this message whatever the hero
    // id.
    expect(refusal(await sendAndDrain(c, C_GUARD_JG_CHOOSE, { buff_id: 999, hero_id: '1' }))).toBe('增益不存在');
    wait(5);
    const chosen = await sendAndDrain(c, C_GUARD_JG_CHOOSE, { buff_id: offer.buff_list[0], hero_id: '0' });
    // A refused choice leaves the offer open and the march paused.
    expect(refusal(chosen)).toBe('武将不存在');
    // the server chooses by itself when the time runs out, and the march goes on later by the pause
    wait(CHOICE_SECONDS);
    const resumed = info(await sendAndDrain(c, C_GUARD_JG_OPEN_VIEW))!;
    expect(resumed.state).toBe(2);
    // The clock is at 59, past 53. The pause counts as 53 - 33 = 20 seconds, moving the third
    // arrival from 42 to 62, so that enemy is still listed.
    expect(resumed.enemy_list.find((e) => e.id === 3)!.arrive_time).toBeGreaterThan(third);
    const intel = last(await sendAndDrain(c, C_GUARD_JG_INTELLIGENCE), 'M_GUARD_JG_INTELLIGENCE')!.fields.list as Array<{ id: number }>;
    // The server picked the first buff offered; the two refused attempts left no entry.
    expect(intel.map((e) => e.id)).toEqual([offer.buff_list[0]]);
  });

  it('holds a watched fight until watching ends, then settles it', async () => {
    const { c } = await game.enter('dev_watch1');
    await sendAndDrain(c, C_GUARD_JG_OPEN_VIEW);
    expect(refusal(await sendAndDrain(c, C_GUARD_JG_VIEW_BATTLE))).toBe('当前没有进行中的战斗');
    await sendAndDrain(c, C_GUARD_JG_START);
    wait(FIRST_ARRIVAL + 1);
    const watched = await sendAndDrain(c, C_GUARD_JG_VIEW_BATTLE);
    const battle = last(watched, 'M_BATTLE')!.fields as { type: number; resend: number; dup_id: number };
    expect(battle).toMatchObject({ type: 42, resend: 2, dup_id: 1 });
    wait(FIGHT_SECONDS * 3);
    // The clock is at 31, well past the usual end at 18, yet watching blocks the settlement.
    expect(info(await sendAndDrain(c, C_GUARD_JG_OPEN_VIEW))!.kill_num).toBe(0);
    const over = info(await sendAndDrain(c, C_GUARD_JG_VIEW_BATTLE_OVER))!;
    // Either outcome passes: a win counts one kill, while a loss clears the run, giving 0 kills
    // and state 0, which adds the 1.
    expect(over.kill_num + (over.state === 0 ? 1 : 0)).toBeGreaterThanOrEqual(1);
  });

  it('sells runs for diamonds while purchases last, and answers an enemy line-up', async () => {
    const poor = (await game.enter('dev_buyer1')).c;
    await sendAndDrain(poor, C_GUARD_JG_OPEN_VIEW);
    // Payment comes before the counts change, so a failed purchase uses up none of the day's two.
    expect(refusal(await sendAndDrain(poor, C_GUARD_JG_BUY_TIMES, { buy_times: 1 }))).toBe('钻石不足');
    const { c } = await game.enter(FIXTURE);
    const before = info(await sendAndDrain(c, C_GUARD_JG_OPEN_VIEW))!;
    const bought = info(await sendAndDrain(c, C_GUARD_JG_BUY_TIMES, { buy_times: 1 }))!;
    expect(bought.challenge_times).toBe(before.challenge_times + 1);
    expect(bought.can_buy_times).toBe(before.can_buy_times - 1);
    await sendAndDrain(c, C_GUARD_JG_BUY_TIMES, { buy_times: 1 });
    expect(refusal(await sendAndDrain(c, C_GUARD_JG_BUY_TIMES, { buy_times: 1 }))).toBe('今日购买次数已用完');
    // A line-up is built from the enemy's config row, so no run has to be started first.
    const enemy = last(await sendAndDrain(c, C_GUARD_JG_ENEMY_INFO, { id: 6 }), 'M_GUARD_JG_ENEMY_INFO')!.fields as { id: number; hero_list: unknown[] };
    expect(enemy.id).toBe(6);
    expect(enemy.hero_list).toHaveLength(3);
  });

  it('claims bounty tasks and token targets once they are reached, and only once', async () => {
    const { c } = await game.enter(FIXTURE);
    const board = last(await sendAndDrain(c, C_GUARD_JG_XSL_INFO), 'M_GUARD_JG_XSL_INFO')!.fields as { task_list: Array<{ id: number; state: number }> };
    // Task progress is added when a run ends, and none has ended here.
    expect(board.task_list.every((t) => t.state === 0)).toBe(true);
    expect(refusal(await sendAndDrain(c, C_GUARD_JG_XSL_TASK_GET, { id: 1 }))).toBe('任务未完成');
    const panel = last(await sendAndDrain(c, C_GUARD_JG_TOKEN_PANEL), 'M_GUARD_JG_TOKEN_PANEL')!.fields as { score: number; token_list: Array<{ id: number; target_list: Array<{ normal_state: number }> }> };
    expect(panel.score).toBe(20);
    // The fixture's 20 points meet the first target's 10 but not 30 or 60.
    expect(panel.token_list[0]!.target_list.map((t) => t.normal_state)).toEqual([1, 0, 0]);
    const claimed = last(await sendAndDrain(c, C_GUARD_JG_TOKEN_GET_AWARD, { id: 1, target_id: 1 }), 'M_GUARD_JG_TOKEN_UPDATE')!.fields as typeof panel;
    expect(claimed.token_list[0]!.target_list[0]!.normal_state).toBe(2);
    // A reached target with nothing left to give is told apart from one whose score is short, as
    // target 2 (30 needed) is below.
    expect(refusal(await sendAndDrain(c, C_GUARD_JG_TOKEN_GET_AWARD, { id: 1, target_id: 1 }))).toBe('奖励已领取');
    expect(refusal(await sendAndDrain(c, C_GUARD_JG_TOKEN_GET_AWARD, { id: 1, target_id: 2 }))).toBe('积分不足');
  });
});
