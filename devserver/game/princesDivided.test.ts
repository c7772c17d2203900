/*
 * Drives the princes' map through a logged-in client: each test sends protocol commands, takes the
 * messages drained after them and checks their fields or the text of a refusal notice. Small
 * helpers pick the newest message of a name, unwrap wire numbers and play a fight as a start
 * followed by an award. Order matters within a test, because score, wins, refreshes and claims add
 * up on the server. The expected numbers build on the fixture player's start of 20 score and two
 * beaten points.
 */
import { describe, expect, it } from 'vitest';
import {
  C_BATTLE_AWARD, C_BATTLE_START, C_PD_XSL_AWARD_GET, C_PD_XSL_OPEN, C_PD_XSL_TASK_GET, C_PRINCES_DIVIDED_OPEN, C_PRINCES_DIVIDED_REFRESH_POINT,
  C_PRINCES_DIVIDED_TOKEN_GET_AWARD, C_PRINCES_DIVIDED_TOKEN_LIST,
} from '../../src/protocol';
import type { GameTestClient, ReceivedMessage } from '../GameTestClient';
import { sendAndDrain, useOpenLoginGame } from '../../test/kits/server/openLogin';

// The princes' map of the local game server over the real socket: the map with the fixture's beaten points, a
// point fought and scored (its update, bounty progress and token states following), refusals of a beaten point
// and of an unpaid refresh, the paid refresh of a week point, and the bounty and token claims.
const game = useOpenLoginGame(Date.UTC(2025, 5, 1, 4, 0, 0));
/**
 * Must equal PRINCES_DIVIDED_BATTLE_TYPE, the key under which the map registers its battle mode.
 */
const MAP = 41;

const last = (got: ReceivedMessage[], name: string): ReceivedMessage | undefined => got.filter((m) => m.name === name).pop();
/**
 * Takes a plain number or an object wrapping it in `value`. A wrapped 0 stays 0, since `??` falls
 * through only on null and undefined; a missing field becomes NaN and fails an equality check.
 */
const num = (v: unknown): number => Number((v as { value?: unknown } | null)?.value ?? v);
type WirePoint = { pos: unknown; date_type: unknown; point_type: unknown; refresh_time: unknown; score: unknown };
async function fight(c: GameTestClient, pos: number): Promise<ReceivedMessage[]> {
  const start = await sendAndDrain(c, C_BATTLE_START, { type: MAP, dup_id: pos, target_player_id: '0', skip_type: 0 });
  // No battle message means the start was refused. The award is then not asked for, and the notice
  // stays in the returned list for `refused` to find.
  if (!last(start, 'M_BATTLE')) return start;
  return [...start, ...(await sendAndDrain(c, C_BATTLE_AWARD, { type: MAP }))];
}
const points = (m: ReceivedMessage | undefined): WirePoint[] => (m?.fields.point_list ?? []) as WirePoint[];
/**
 * Matches the notice by command number, so a notice about some other command does not count as
 * this refusal.
 */
const refused = (got: ReceivedMessage[], cmd: number): string | undefined => {
  const n = got.find((m) => m.name === 'M_SYS_NOTICE' && num(m.fields.cmd) === cmd);
  return n ? String(n.fields.content) : undefined;
};

describe("the princes' map of the local game server", () => {
  it('lays out the map with the merchant and the fixture player\'s beaten points', async () => {
    const { c } = await game.enter('dev_mengde');
    const map = last(await sendAndDrain(c, C_PRINCES_DIVIDED_OPEN, {}), 'M_PRINCES_DIVIDED_MAIN_INFO')!;
    const list = points(map);
    // The merchant at 0 plus the forces at 1 to 22.
    expect(list).toHaveLength(23);
    expect(num(list[0]!.point_type)).toBe(0);
    expect(list.filter((p) => num(p.refresh_time) > 0).map((p) => num(p.pos))).toEqual([2, 15]);
    expect([num(map.fields.score), num(map.fields.odd_times), num(map.fields.refresh_gold)]).toEqual([20, 3, 0]);
  });

  it('scores a won point, beats it, and moves the bounty order and the token track', async () => {
    const { c } = await game.enter('dev_mengde');
    await sendAndDrain(c, C_PRINCES_DIVIDED_OPEN, {});
    // Point 1 is of kind 1, worth 10 score, so 20 becomes 30. The win also adds 5 bounty points
    // and completes the first task, which needs a single win.
    const got = await fight(c, 1);
    expect(num(last(got, 'M_BATTLE')!.fields.result)).toBe(1);
    const attrs = new Map(((last(got, 'M_BATTLE_AWARD')!.fields.attr_list ?? []) as Array<{ type: unknown; value: unknown }>).map((a) => [num(a.type), num(a.value)]));
    expect([attrs.get(34), attrs.get(35)]).toEqual([1, 10]);
    const update = last(got, 'M_PRINCES_DIVIDED_MAIN_INFO_UPDATE')!;
    // The update carries just the fought point, not the whole map.
    expect(points(update).map((p) => [num(p.pos), num(p.refresh_time) > 0])).toEqual([[1, true]]);
    expect(num(update.fields.score)).toBe(30);
    const xsl = last(got, 'M_PD_XSL_INFO')!.fields as { cur_point: unknown; task_list: Array<{ state: unknown }> };
    expect([num(xsl.cur_point), num(xsl.task_list[0]!.state)]).toEqual([5, 1]);
    // the same point again is refused while it is beaten
    expect(refused(await fight(c, 1), C_BATTLE_START.CMD)).toBe('据点已被击败');

    // the first task claimed adds its bounty points; the 10-point box can then be claimed, once
    const task = last(await sendAndDrain(c, C_PD_XSL_TASK_GET, { id: 1 }), 'M_PD_XSL_INFO')!.fields;
    // 5 from the win plus 10 from the task.
    expect(num(task.cur_point)).toBe(15);
    expect(refused(await sendAndDrain(c, C_PD_XSL_TASK_GET, { id: 1 }), C_PD_XSL_TASK_GET.CMD)).toBe('任务未完成');
    expect(last(await sendAndDrain(c, C_PD_XSL_AWARD_GET, { id: 1 }), 'M_PD_XSL_INFO')).toBeDefined();
    // A box already taken and a box not yet reached (40 needed, 15 held) get the same notice.
    expect(refused(await sendAndDrain(c, C_PD_XSL_AWARD_GET, { id: 1 }), C_PD_XSL_AWARD_GET.CMD)).toBe('积分不足');
    expect(refused(await sendAndDrain(c, C_PD_XSL_AWARD_GET, { id: 2 }), C_PD_XSL_AWARD_GET.CMD)).toBe('积分不足');
  });

  it('refreshes week points at the day\'s prices until none is left, and never a day point', async () => {
    const { c } = await game.enter('dev_mengde');
    await sendAndDrain(c, C_PRINCES_DIVIDED_OPEN, {});
    // Refused for being a day point before any refresh is counted, so the next request is still
    // the free one.
    expect(refused(await sendAndDrain(c, C_PRINCES_DIVIDED_REFRESH_POINT, { pos: 2 }), C_PRINCES_DIVIDED_REFRESH_POINT.CMD)).toBe('只有每周据点可以刷新');
    // the first refresh is free
    const first = last(await sendAndDrain(c, C_PRINCES_DIVIDED_REFRESH_POINT, { pos: 15 }), 'M_PRINCES_DIVIDED_MAIN_INFO_UPDATE')!;
    // Point 15 was beaten, so it only stands again.
    expect(points(first).map((p) => [num(p.pos), num(p.refresh_time)])).toEqual([[15, 0]]);
    expect([num(first.fields.odd_times), num(first.fields.refresh_gold)]).toEqual([2, 50]);
    // a standing week point gets another force; the paid refresh takes its diamonds
    const second = last(await sendAndDrain(c, C_PRINCES_DIVIDED_REFRESH_POINT, { pos: 16 }), 'M_PRINCES_DIVIDED_MAIN_INFO_UPDATE')!;
    // Point 16 was standing with kind 4, so it moves on to kind 5.
    expect(points(second).map((p) => [num(p.pos), num(p.point_type), num(p.refresh_time)])).toEqual([[16, 5, 0]]);
    expect([num(second.fields.odd_times), num(second.fields.refresh_gold)]).toEqual([1, 100]);
    expect(last(await sendAndDrain(c, C_PRINCES_DIVIDED_REFRESH_POINT, { pos: 17 }), 'M_PRINCES_DIVIDED_MAIN_INFO_UPDATE')).toBeDefined();
    // The refreshes at 0, 50 and 100 diamonds have used up all three.
    expect(refused(await sendAndDrain(c, C_PRINCES_DIVIDED_REFRESH_POINT, { pos: 18 }), C_PRINCES_DIVIDED_REFRESH_POINT.CMD)).toBe('刷新次数不足');
  });

  it('claims the reached token targets of the free track and refuses a second claim', async () => {
    const { c } = await game.enter('dev_mengde');
    const list = last(await sendAndDrain(c, C_PRINCES_DIVIDED_TOKEN_LIST, {}), 'M_PRINCES_DIVIDED_TOKEN_LIST')!.fields as { type: unknown; token_list: Array<{ target_list: Array<{ normal_state: unknown }> }> };
    expect(num(list.type)).toBe(0);
    // With 20 score only the target needing 10 is reached; those at 40 and 90 stay at 0.
    expect(list.token_list[0]!.target_list.map((t) => num(t.normal_state))).toEqual([1, 0, 0]);
    const claimed = last(await sendAndDrain(c, C_PRINCES_DIVIDED_TOKEN_GET_AWARD, { id: 1, target_id: 0 }), 'M_PRINCES_DIVIDED_TOKEN_LIST')!.fields as typeof list;
    // Type 0 came with the requested list; type 1 marks the update after a claim, which holds only
    // the claimed token.
    expect(num(claimed.type)).toBe(1);
    expect(claimed.token_list[0]!.target_list.map((t) => num(t.normal_state))).toEqual([2, 0, 0]);
    // Target 1 is still reached but has nothing left to give, hence this text and not the one for
    // too little score.
    expect(refused(await sendAndDrain(c, C_PRINCES_DIVIDED_TOKEN_GET_AWARD, { id: 1, target_id: 1 }), C_PRINCES_DIVIDED_TOKEN_GET_AWARD.CMD)).toBe('奖励已领取');
    expect(last(await sendAndDrain(c, C_PD_XSL_OPEN, {}), 'M_PD_XSL_INFO')).toBeDefined();
  });
});
