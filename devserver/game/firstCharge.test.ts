import { describe, expect, it } from 'vitest';
import { C_YUNYING_ACTIVITY_AWARD, C_YUNYING_ACTIVITY_INFO } from '../../src/protocol';
import { ACTIVITY_ID } from '../../src/activity/framework/common/ActivityDefine';
import { drain, sendAndDrain, wireNumber } from '../../test/kits/server/openLogin';
import { usePayGame } from '../../test/kits/server/payGame';
import { GameTestClient, type ReceivedMessage } from '../GameTestClient';

// The first charge and the accumulated charge on the local services: the recharge total comes from the paid
// orders the pay road delivers; a day or tier is taken once, only once reached, into the bag.
const DAY = 86400_000;
const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
let now = NOW;
const { enter, pay: payOrderOf } = usePayGame(() => now, () => { now = NOW; });
/** Pays a recharge tier (6, 30 or 98 yuan) through the pay service. */
async function payTier(c: GameTestClient, playerId: string, payId: number, fen: number): Promise<ReceivedMessage[]> {
  expect((await payOrderOf(playerId, `2001_${payId}`, fen / 100)).status).toBe(1);
  return drain(c);
}
type Row = { id: number; cur: number; state: number };
function rows(got: readonly ReceivedMessage[], actId: number, name = 'M_YUNYING_PROGRESS_PANEL'): Row[] {
  const m = [...got].reverse().find((x) => x.name === name && wireNumber(x.fields.id) === actId);
  return ((m?.fields.list ?? []) as Array<Record<string, unknown>>).map((r) => ({ id: wireNumber(r.id), cur: wireNumber(r.cur_progress), state: wireNumber(r.state) }));
}
const states = (list: readonly Row[]) => list.map((r) => r.state);
/** The red number of an activity in the last activity record sent for it. */
function redNum(got: readonly ReceivedMessage[], actId: number): number | undefined {
  for (const m of [...got].reverse().filter((x) => x.name === 'M_YUNYING_ACTIVITY_LIST')) {
    const rec = (m.fields.list as Array<Record<string, unknown>>).find((r) => wireNumber(r.id) === actId);
    if (rec) return wireNumber(rec.num);
  }
  return undefined;
}
const panel = (c: GameTestClient, actId: number) => sendAndDrain(c, C_YUNYING_ACTIVITY_INFO, { act_id: actId });
const claim = (c: GameTestClient, actId: number, id: number) => sendAndDrain(c, C_YUNYING_ACTIVITY_AWARD, { act_id: actId, award_id: id, param: 0 });

describe('the first charge on the server', () => {
  it('opens day 1 with the first paid order and one more day each server day; a day is taken once', async () => {
    const { c, playerId } = await enter('first_charge');
    const first = ACTIVITY_ID.FirstCharge;
    expect(states(rows(await panel(c, first), first))).toEqual([0, 0, 0]);
    // before any recharge: refused with the rows as they stand, nothing given
    const early = await claim(c, first, 1);
    expect([states(rows(early, first, 'M_YUNYING_PROGRESS_UPDATE')), early.some((m) => m.name === 'M_AWARD_ITEM_LIST')]).toEqual([[0, 0, 0], false]);
    const paid = await payTier(c, playerId, 1, 600);
    expect(states(rows(paid, first))).toEqual([1, 0, 0]);
    // the activity's red number counts what can be taken
    expect(redNum(paid, first)).toBe(1);
    const took = await claim(c, first, 1);
    expect([took.some((m) => m.name === 'M_AWARD_ITEM_LIST'), redNum(took, first)]).toEqual([true, 0]);
    expect(states(rows(took, first, 'M_YUNYING_PROGRESS_UPDATE'))).toEqual([2]);
    // taken already, and a day not yet reached: refused
    for (const id of [1, 2]) expect((await claim(c, first, id)).some((m) => m.name === 'M_AWARD_ITEM_LIST')).toBe(false);
    now += DAY;
    expect(states(rows(await panel(c, first), first))).toEqual([2, 1, 0]);
    now += DAY;
    expect(states(rows(await panel(c, first), first))).toEqual([2, 1, 1]);
  }, 30_000);
});

describe('the accumulated charge on the server', () => {
  it('counts every paid order; a tier is claimable from its threshold on and taken once', async () => {
    const { c, playerId } = await enter('acc_charge');
    const acc = ACTIVITY_ID.AccumulatedCharge;
    expect(states(rows(await panel(c, acc), acc))).toEqual([0, 0, 0, 0, 0, 0]);
    await payTier(c, playerId, 1, 600);
    const after = rows(await payTier(c, playerId, 2, 3000), acc);
    // the first charge's rows were never asked for: they do not follow the recharge
    expect(rows(await payTier(c, playerId, 1, 600), ACTIVITY_ID.FirstCharge)).toEqual([]);
    // 36 yuan: the 6 and 30 yuan tiers
    expect([after[0]!.cur, states(after)]).toEqual([36, [1, 1, 0, 0, 0, 0]]);
    expect((await claim(c, acc, 3)).some((m) => m.name === 'M_AWARD_ITEM_LIST')).toBe(false);
    expect(states(rows(await claim(c, acc, 2), acc, 'M_YUNYING_PROGRESS_UPDATE'))).toEqual([2]);
    expect((await claim(c, acc, 2)).some((m) => m.name === 'M_AWARD_ITEM_LIST')).toBe(false);
    expect((await claim(c, acc, 99)).some((m) => m.name === 'M_AWARD_ITEM_LIST')).toBe(false);
    // 42 yuan now
    expect(states(rows(await panel(c, acc), acc))).toEqual([1, 2, 0, 0, 0, 0]);
  }, 30_000);
});
