import { describe, expect, it } from 'vitest';
import {
  C_YUNYING_TUTENG_EXCHANGE, C_YUNYING_TUTENG_EXCHANGE_INFO, C_YUNYING_TUTENG_RECYCLE, C_YUNYING_TUTENG_RECYCLE_PANEL,
  C_YUNYING_TUTENG_TREASURE_DRAW, C_YUNYING_TUTENG_RECORD_INFO,
} from '../../src/protocol';
import type { ReceivedMessage } from '../GameTestClient';
import { lastOf, sendAndDrain, useOpenLoginGame, wireNumber } from '../../test/kits/server/openLogin';
import { TUTENG_ACT_ID, TUTENG_KEY_TID, TUTENG_SHARD_TID } from './tuTengTreasure';

// The totem treasure's exchange shop, draw log and recycle on the local server: an exchange pays its cost and
// gives its target once per request, counts against the entry and the activity, and is refused (the panel alone,
// nothing paid) when used up or short; the log lists the draws made; a recycle takes every key and gives back
// what the offer said, and a second one with nothing left is refused.
const game = useOpenLoginGame(() => Date.UTC(2025, 5, 2, 4, 0, 0));
type Got = ReceivedMessage[];
type Item = { tid: number; num: number | string };
const heldOf = (got: Got, tid: number): number | null =>
  got.filter((m) => m.name === 'M_PACKAGE_LIST' || m.name === 'M_PACKAGE_UPDATE')
    .flatMap((m) => [...((m.fields.item_list ?? []) as Item[]), ...((m.fields.add_item_list ?? []) as Item[]), ...((m.fields.update_item_list ?? []) as Item[])])
    .filter((i) => i.tid === tid).map((i) => Number(i.num)).at(-1) ?? null;
const entry = (got: Got, id: number) => (lastOf(got, 'M_YUNYING_TUTENG_EXCHANGE_PANEL')!.fields.blind_box_exchange_list as Array<Record<string, unknown>>)
  .find((e) => wireNumber(e.id) === id)!;

describe('the totem treasure exchange, log and recycle on the server', () => {
  it('exchanges once per request and refuses a used-up entry or a short cost', { timeout: 30_000 }, async () => {
    const { c } = await game.enter('dev_mengde');
    const panel = await sendAndDrain(c, C_YUNYING_TUTENG_EXCHANGE_INFO, { act_id: TUTENG_ACT_ID });
    expect([wireNumber(lastOf(panel, 'M_YUNYING_TUTENG_EXCHANGE_PANEL')!.fields.exchange_time), wireNumber(entry(panel, 1).max_time)]).toEqual([0, 3]);
    // the fixture holds 6 shards; entry 1 costs 2 and allows 3 (a count of 5 asked is taken as one exchange); the
    // last shards leave the bag's list (no count is sent)
    const steps: Array<[string, number, boolean, number | null, number]> = [
      ['first', 1, true, 4, 1], ['second', 1, true, 2, 2], ['third', 1, true, null, 3], ['used up', 1, false, null, 3], ['short', 2, false, null, 3],
    ];
    for (const [what, id, ok, shards, made] of steps) {
      const got = await sendAndDrain(c, C_YUNYING_TUTENG_EXCHANGE, { act_id: TUTENG_ACT_ID, exchange_id: id, exchange_num: 5 });
      expect(got.some((m) => m.name === 'M_AWARD_ITEM_LIST'), what).toBe(ok);
      expect(wireNumber(entry(got, 1).time), what).toBe(made);
      if (ok) expect(heldOf(got, TUTENG_SHARD_TID), what).toBe(shards);
      else expect(got.map((m) => m.name), what).toEqual(['M_YUNYING_TUTENG_EXCHANGE_PANEL']);
    }
    const after = await sendAndDrain(c, C_YUNYING_TUTENG_EXCHANGE_INFO, { act_id: TUTENG_ACT_ID });
    expect(wireNumber(lastOf(after, 'M_YUNYING_TUTENG_EXCHANGE_PANEL')!.fields.exchange_time)).toBe(3);
  });

  it('lists the draws in the log and recycles every leftover key once', { timeout: 30_000 }, async () => {
    const { c } = await game.enter('dev_mengde');
    const empty = await sendAndDrain(c, C_YUNYING_TUTENG_RECORD_INFO, { act_id: TUTENG_ACT_ID });
    expect((lastOf(empty, 'M_YUNYING_TUTENG_TREASURE_RECORD')!.fields.personal_blind_box_record_list as unknown[]).length).toBe(0);
    await sendAndDrain(c, C_YUNYING_TUTENG_TREASURE_DRAW, { act_id: TUTENG_ACT_ID, time: 1 });
    const log = await sendAndDrain(c, C_YUNYING_TUTENG_RECORD_INFO, { act_id: TUTENG_ACT_ID });
    expect((lastOf(log, 'M_YUNYING_TUTENG_TREASURE_RECORD')!.fields.personal_blind_box_record_list as unknown[]).length).toBeGreaterThan(0);
    const offer = (lastOf(await sendAndDrain(c, C_YUNYING_TUTENG_RECYCLE_PANEL, { act_id: TUTENG_ACT_ID }), 'M_YUNYING_TUTENG_RECYCLE_PANEL')!
      .fields.recycle_list as Array<Record<string, unknown>>);
    expect(offer.map((r) => [wireNumber(r.item_tid), wireNumber(r.item_num)])).toEqual([[TUTENG_KEY_TID, 29]]);
    const done = await sendAndDrain(c, C_YUNYING_TUTENG_RECYCLE, { act_id: TUTENG_ACT_ID });
    const back = lastOf(done, 'M_YUNYING_TUTENG_RECYCLE_BACK')!.fields;
    expect([wireNumber(back.result), (back.item_list as Item[]).map((i) => [i.tid, Number(i.num)])]).toEqual([1, [[TUTENG_SHARD_TID, 29], [1, 29_000]]]);
    expect([heldOf(done, TUTENG_SHARD_TID), heldOf(done, TUTENG_KEY_TID) ?? 0]).toEqual([35, 0]);
    expect((lastOf(done, 'M_YUNYING_TUTENG_RECYCLE_PANEL')!.fields.recycle_list as unknown[]).length).toBe(0);
    const again = await sendAndDrain(c, C_YUNYING_TUTENG_RECYCLE, { act_id: TUTENG_ACT_ID });
    expect(again.map((m) => [m.name, wireNumber(m.fields.result)])).toEqual([['M_YUNYING_TUTENG_RECYCLE_BACK', 0]]);
  });
});
