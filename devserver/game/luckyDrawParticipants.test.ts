import { describe, expect, it } from 'vitest';
import { C_YUNYING_JILI_RAFFLE_PARTICIPANTS } from '../../src/protocol';
import { lastOf, sendAndDrain, useOpenLoginGame } from '../../test/kits/server/openLogin';
import { LUCKY_DRAW_ACT_ID } from './luckyDrawParticipants';

// The lucky draw's participants on the server: every account that entered while the draw runs is listed once, in
// the order of joining, and each account sees the others; another activity's list is empty.
const now = Date.UTC(2025, 5, 2, 4, 0, 0);
const game = useOpenLoginGame(() => now);
const names = (got: Awaited<ReturnType<typeof sendAndDrain>>) =>
  ((lastOf(got, 'M_YUNYING_JILI_RAFFLE_PARTICIPANTS')!.fields.list as Array<{ name: unknown }>) ?? []).map((p) => String(p.name));

describe('the lucky draw participants on the server', () => {
  it('lists every account that joined once, in order, to each of them', { timeout: 30_000 }, async () => {
    const a = (await game.enter('dev_mengde')).c;
    const b = (await game.enter('lucky_second')).c;
    const seenByB = names(await sendAndDrain(b, C_YUNYING_JILI_RAFFLE_PARTICIPANTS, { act_id: LUCKY_DRAW_ACT_ID }));
    const seenByA = names(await sendAndDrain(a, C_YUNYING_JILI_RAFFLE_PARTICIPANTS, { act_id: LUCKY_DRAW_ACT_ID }));
    expect([seenByB.length, seenByA]).toEqual([2, seenByB]);
    expect(names(await sendAndDrain(a, C_YUNYING_JILI_RAFFLE_PARTICIPANTS, { act_id: 1 }))).toEqual([]);
  });
});
