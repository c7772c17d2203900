import { describe, expect, it } from 'vitest';
import { C_BATTLE_AWARD, C_BATTLE_START, C_RIDE_ALONE_BUFF_DATA, C_RIDE_ALONE_CHOOSE_BUFF, C_RIDE_ALONE_GET_BOX_AWARD, C_RIDE_ALONE_ONE_KEY_CHALLENGE, C_RIDE_ALONE_REFRESH_TARGET, C_RIDE_ALONE_RESET } from '../../src/protocol';
import type { GameTestClient, ReceivedMessage } from '../GameTestClient';
import { sendAndDrain, useOpenLoginGame } from '../../test/kits/server/openLogin';

// The ride-alone trial of the local game server over the real socket: the panel after entering, stage fights
// that pass a stage with the opponent's stars, the boxes those stars open, the run's buffs, the refresh limit,
// resets refused on the first stage and with a box to open, and the one-key challenge before a run is complete.
const game = useOpenLoginGame(Date.UTC(2025, 5, 1, 4, 0, 0));
const TRIAL = 31;

const last = (got: ReceivedMessage[], name: string): ReceivedMessage | undefined => got.filter((m) => m.name === name).pop();
const num = (v: unknown): number => Number((v as { value?: unknown } | null)?.value ?? v);

async function fight(c: GameTestClient, floor: number, difficulty: number): Promise<ReceivedMessage[]> {
  const start = await sendAndDrain(c, C_BATTLE_START, { type: TRIAL, dup_id: floor * 10 + difficulty, target_player_id: '0', skip_type: 0 });
  if (!last(start, 'M_BATTLE')) return start;
  return [...start, ...(await sendAndDrain(c, C_BATTLE_AWARD, { type: TRIAL }))];
}

/** A won fight, with the first buff of the choice it offers taken. */
async function fightAndChoose(c: GameTestClient, floor: number, difficulty: number): Promise<ReceivedMessage[]> {
  const got = await fight(c, floor, difficulty);
  const offered = (last(got, 'M_RIDE_ALONE_PANEL')?.fields.rand_buff_list as unknown[] | undefined) ?? [];
  if (offered.length > 0) got.push(...(await sendAndDrain(c, C_RIDE_ALONE_CHOOSE_BUFF, { buff_id: num(offered[0]) })));
  return got;
}

describe('the ride-alone trial of the local game server', () => {
  it('sends the panel after entering and passes a stage with the won opponent\'s stars, offering a buff choice', async () => {
    const { c, got } = await game.enter('dev_mengde', 'M_RIDE_ALONE_PANEL');
    const panel = last(got, 'M_RIDE_ALONE_PANEL')!.fields;
    expect(panel).toMatchObject({ floor: 1, pass_floor: 0, star_count: 0, is_one_key: 0 });
    expect((panel.difficulty_list as unknown[]).length).toBe(3);
    const won = await fight(c, 1, 1);
    expect(num(last(won, 'M_BATTLE')!.fields.result)).toBe(1);
    expect(last(won, 'M_RIDE_ALONE_PANEL')?.fields).toMatchObject({ floor: 2, pass_floor: 1, star_count: 1, rand_buff_list: [1, 2, 3] });
    const buffData = async () => (last(await sendAndDrain(c, C_RIDE_ALONE_BUFF_DATA, {}), 'M_RIDE_ALONE_BUFF_DATA')!.fields.buff_list as Array<{ type: unknown; value: unknown }>).map((b) => [num(b.type), num(b.value)]);
    expect(await buffData()).toEqual([]);
    // the next fight waits for the choice; a buff not on offer is refused, one on offer is taken once
    expect(last(await fight(c, 2, 1), 'M_SYS_NOTICE')?.fields.content).toBe('请先选择加成');
    expect(last(await sendAndDrain(c, C_RIDE_ALONE_CHOOSE_BUFF, { buff_id: 9 }), 'M_SYS_NOTICE')?.fields.content).toBe('该加成不可选择');
    const chosen = await sendAndDrain(c, C_RIDE_ALONE_CHOOSE_BUFF, { buff_id: 2 });
    expect(last(chosen, 'M_RIDE_ALONE_CHOOSE_BUFF')?.fields).toMatchObject({ buff_id: 2, rand_buff_list: [] });
    expect(last(chosen, 'M_RIDE_ALONE_PANEL')?.fields.rand_buff_list).toEqual([]);
    expect(await buffData()).toEqual([[2, 1]]);
    expect(last(await sendAndDrain(c, C_RIDE_ALONE_CHOOSE_BUFF, { buff_id: 2 }), 'M_SYS_NOTICE')?.fields.content).toBe('没有可选择的加成');
    // a fight of the stage already passed, and of a locked opponent, are refused
    expect(last(await fight(c, 1, 1), 'M_SYS_NOTICE')?.fields.content).toBe('关卡已变化，请重新选择对手');
    expect(last(await fight(c, 2, 3), 'M_SYS_NOTICE')?.fields.content).toBe('战力不足，无法挑战');
  });

  it('opens a box only with its stars, refuses resets on stage 1 and with a box to open, and keeps to the refresh limit', async () => {
    const { c } = await game.enter('dev_mengde', 'M_RIDE_ALONE_PANEL');
    expect(last(await sendAndDrain(c, C_RIDE_ALONE_GET_BOX_AWARD, { id: 11 }), 'M_SYS_NOTICE')?.fields.content).toBe('宝箱不可领取');
    expect(last(await sendAndDrain(c, C_RIDE_ALONE_RESET, {}), 'M_SYS_NOTICE')).toBeDefined();
    await fightAndChoose(c, 1, 1);
    await fightAndChoose(c, 2, 1);
    // two stars: the first box (2) opens, and until then no reset
    expect(last(await sendAndDrain(c, C_RIDE_ALONE_RESET, {}), 'M_SYS_NOTICE')).toBeDefined();
    expect(last(await sendAndDrain(c, C_RIDE_ALONE_GET_BOX_AWARD, { id: 11 }), 'M_RIDE_ALONE_GET_BOX_AWARD')?.fields.box_list).toEqual([11]);
    expect(last(await sendAndDrain(c, C_RIDE_ALONE_GET_BOX_AWARD, { id: 11 }), 'M_SYS_NOTICE')).toBeDefined();
    const reset = await sendAndDrain(c, C_RIDE_ALONE_RESET, {});
    expect(last(reset, 'M_RIDE_ALONE_PANEL')?.fields).toMatchObject({ floor: 1, pass_floor: 0, star_count: 0, reset_times: 1, difficulty: 2, box_list: [] });
    for (let i = 1; i <= 3; i++) expect(num(last(await sendAndDrain(c, C_RIDE_ALONE_REFRESH_TARGET, {}), 'M_RIDE_ALONE_REFRESH_TARGET')?.fields.refresh_times)).toBe(i);
    expect(last(await sendAndDrain(c, C_RIDE_ALONE_REFRESH_TARGET, {}), 'M_SYS_NOTICE')?.fields.content).toBe('刷新次数已用完');
    expect(last(await sendAndDrain(c, C_RIDE_ALONE_ONE_KEY_CHALLENGE, { star: 1, is_auto: 0 }), 'M_SYS_NOTICE')?.fields.content).toBe('一键挑战未开启');
  });
});
