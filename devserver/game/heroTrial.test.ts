import { describe, expect, it } from 'vitest';
import { C_BATTLE_AWARD, C_BATTLE_START, C_DISPATCH_HERO, C_FRIEND_SUPPORT_OPEN, C_HERO_TRIAL_GET_AWARD, C_HERO_TRIAL_OPEN, C_RANK_INFO } from '../../src/protocol';
import type { GameTestClient, ReceivedMessage } from '../GameTestClient';
import { drain, useOpenLoginGame } from '../../test/kits/server/openLogin';

// The hero trial of the local game server over the real socket: the panel, pass fights in order, first-clear
// awards claimable after a pass and paid once, the trial's leaderboard, and dispatching an own hero.
const game = useOpenLoginGame(Date.UTC(2025, 5, 1, 4, 0, 0));
const TRIAL = 28;

const last = (got: ReceivedMessage[], name: string): ReceivedMessage | undefined => got.filter((m) => m.name === name).pop();
const num = (v: unknown): number => Number((v as { value?: unknown } | null)?.value ?? v);

async function send(c: GameTestClient, cls: Parameters<GameTestClient['send']>[0], fields: Record<string, unknown>): Promise<ReceivedMessage[]> {
  c.send(cls, fields);
  return drain(c);
}

async function fight(c: GameTestClient, pass: number): Promise<ReceivedMessage[]> {
  const start = await send(c, C_BATTLE_START, { type: TRIAL, dup_id: pass, target_player_id: '0', skip_type: 0 });
  if (!last(start, 'M_BATTLE')) return start;
  return [...start, ...(await send(c, C_BATTLE_AWARD, { type: TRIAL }))];
}

describe('the hero trial of the local game server', () => {
  it('climbs pass by pass, makes the first-clear awards claimable and pays them once', async () => {
    const { c } = await game.enter('dev_mengde');
    expect(last(await send(c, C_HERO_TRIAL_OPEN, {}), 'M_HERO_TRIAL_PANEL')?.fields).toMatchObject({ current_id: 1 });
    expect(last(await fight(c, 2), 'M_SYS_NOTICE')?.fields.content).toBe('请先通关前一关');
    const won = await fight(c, 1);
    expect(num(last(won, 'M_BATTLE')?.fields.result)).toBe(1);
    const p = last(won, 'M_HERO_TRIAL_PANEL')!.fields as { current_id: number; award_ids: Array<{ type: number; value: number }> };
    expect(p.current_id).toBe(2);
    expect(p.award_ids.map((a) => [num(a.type), num(a.value)])).toEqual([[1, 1], [1, 2], [1, 3]]);
    const paid = await send(c, C_HERO_TRIAL_GET_AWARD, { current_id: 1, id: [1, 2] });
    expect(paid.filter((m) => m.name === 'M_HERO_TRIAL_GET_AWARD')).toHaveLength(2);
    expect(last(await send(c, C_HERO_TRIAL_GET_AWARD, { current_id: 1, id: [1] }), 'M_SYS_NOTICE')?.fields.content).toBe('奖励不可领取');
    const board = last(await send(c, C_RANK_INFO, { rank_type: 7, rank_subtype: 2 }), 'M_RANK_INFO')!.fields.rank_list as unknown[];
    expect(board).toHaveLength(1);
  });

  it('dispatches one own hero and lists it on the support panel', async () => {
    const { c } = await game.enter('dev_mengde');
    expect(num(last(await send(c, C_DISPATCH_HERO, { dispatch_type: TRIAL, hero_id: '5000000001' }), 'M_DISPATCH_HERO')?.fields.result)).toBe(1);
    expect(num(last(await send(c, C_DISPATCH_HERO, { dispatch_type: TRIAL, hero_id: '5000000002' }), 'M_DISPATCH_HERO')?.fields.result)).toBe(0);
    const panel = last(await send(c, C_FRIEND_SUPPORT_OPEN, { dispatch_type: TRIAL }), 'M_FRIEND_SUPPORT_PANEL')!.fields.dispatch as Array<{ id: unknown }>;
    expect(panel.map((d) => String(d.id))).toEqual(['5000000001']);
  });
});
