/*
 * Plays the boss messages as logged-in clients and checks the answers picked out of the received
 * messages by name. The first test walks one account through a fixed order: a claim too early, a
 * fight, a valid claim, then the same claim again. The second uses two accounts on one server, one
 * fighting and the other reading the leaderboard, so the row it sees cannot come from its own
 * state.
 */
import { describe, expect, it } from 'vitest';
import { C_BATTLE_AWARD, C_BATTLE_START, C_RANK_INFO, C_SCYW_CHALLENGE_RECORD, C_SCYW_GET_AWARD, C_SCYW_SHOW_RANK_AWARD } from '../../src/protocol';
import type { ReceivedMessage } from '../GameTestClient';
import { sendAndDrain, useOpenLoginGame } from '../../test/kits/server/openLogin';

// The activity boss of the local game server over the real socket: the panel on entering, a boss fight that
// records its damage, the damage target claimed once it is reached (and refused before and after), the records
// and the rank bands.
const game = useOpenLoginGame(Date.UTC(2025, 5, 1, 4, 0, 0));
/**
 * Takes the latest message of a name, as one batch may hold several. Without a match it gives
 * undefined, and the callers' `!` then makes the test throw.
 */
const last = (got: ReceivedMessage[], name: string): ReceivedMessage | undefined => got.filter((m) => m.name === name).pop();
/**
 * Accepts a plain number or a wrapper object holding it under `value`; null becomes 0 and
 * undefined becomes NaN.
 */
const num = (v: unknown): number => Number((v as { value?: unknown } | null)?.value ?? v);

describe('the activity boss of the local game server', () => {
  it('records a fight\'s damage and lets the reached target be claimed once', async () => {
    const { c, got } = await game.enter('dev_mengde', 'M_SCYW_PANEL');
    expect(num(last(got, 'M_SCYW_PANEL')!.fields.act_id)).toBe(3051);
    // No fight yet, so the best damage is 0 against the 1000 that target 1 needs.
    expect(num(last(await sendAndDrain(c, C_SCYW_GET_AWARD, { act_id: 3051, award_id: 1 }), 'M_SCYW_GET_AWARD')!.fields.result)).toBe(0);
    await sendAndDrain(c, C_BATTLE_START, { type: 25, dup_id: 3051, target_player_id: '0', skip_type: 0 });
    const award = await sendAndDrain(c, C_BATTLE_AWARD, { type: 25 });
    const attrs = new Map(((last(award, 'M_BATTLE_AWARD')!.fields.attr_list ?? []) as Array<{ type: unknown; value: unknown }>).map((a) => [num(a.type), num(a.value)]));
    expect(attrs.get(1)).toBeGreaterThan(1000);
    // On a first fight the best so far equals this fight's damage, because the history starts at
    // 0.
    expect(attrs.get(5)).toBe(attrs.get(1));
    expect(String(last(award, 'M_SCYW_PANEL')!.fields.history_max_hurt)).toBe(String(attrs.get(1)));
    expect(num(last(await sendAndDrain(c, C_SCYW_GET_AWARD, { act_id: 3051, award_id: 1 }), 'M_SCYW_GET_AWARD')!.fields.result)).toBe(1);
    // The damage still suffices; the refusal comes from the id already being in the claimed list.
    expect(num(last(await sendAndDrain(c, C_SCYW_GET_AWARD, { act_id: 3051, award_id: 1 }), 'M_SCYW_GET_AWARD')!.fields.result)).toBe(0);
    expect((last(await sendAndDrain(c, C_SCYW_CHALLENGE_RECORD, { act_id: 3051 }), 'M_SCYW_CHALLENGE_RECORD')!.fields.record_list as unknown[])).toHaveLength(1);
    expect((last(await sendAndDrain(c, C_SCYW_SHOW_RANK_AWARD, { act_id: 3051 }), 'M_SCYW_SHOW_RANK_AWARD')!.fields.list as unknown[])).toHaveLength(4);
  });

  it('ranks each player\'s best damage on the boss for every account to see', async () => {
    const a = (await game.enter('dev_mengde')).c;
    const b = (await game.enter('dev_zhongda')).c;
    type Row = { attr_list: Array<{ type: unknown; value: unknown }>; string_attr_list: Array<{ type: unknown; value: unknown }> };
    const board = async () => (last(await sendAndDrain(b, C_RANK_INFO, { rank_type: 34, rank_subtype: 1 }), 'M_RANK_INFO')!.fields.rank_list as Row[]);
    // Holds only if the fight of the test above left nothing in the shared leaderboard.
    expect(await board()).toEqual([]);
    await sendAndDrain(a, C_BATTLE_START, { type: 25, dup_id: 3051, target_player_id: '0', skip_type: 0 });
    const award = await sendAndDrain(a, C_BATTLE_AWARD, { type: 25 });
    const hurt = num((last(award, 'M_BATTLE_AWARD')!.fields.attr_list as Array<{ type: unknown; value: unknown }>).find((x) => num(x.type) === 1)!.value);
    const rows = await board();
    const slot = (r: Row, k: number) => r.attr_list.find((x) => num(x.type) === k)?.value;
    // Exactly one row: the second account has not fought and so has no entry.
    expect(rows.map((r) => [num(slot(r, 8)), num(slot(r, 27)), r.string_attr_list.find((x) => num(x.type) === 10)?.value])).toEqual([[1, hurt, '曹孟德']]);
  });
});
