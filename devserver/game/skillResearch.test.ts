import { describe, expect, it } from 'vitest';
import { C_YUNYING_ACTIVITY_INFO, C_YUNYING_SKILL_RESEARCH_EXCHANGE } from '../../src/protocol';
import { lastOf, sendAndDrain, useOpenLoginGame, wireNumber } from '../../test/kits/server/openLogin';
import { SKILL_RESEARCH_ACT_ID } from './skillResearch';

// The skill research exchange of the local server: an exchange pays the research items and counts against the
// slot's limit; beyond the limit, an unknown slot or a count of 0 is refused with the slots as they stand.
const now = Date.UTC(2025, 5, 2, 4, 0, 0);
const game = useOpenLoginGame(() => now);
const ex = (position: number, num: number) => ({ act_id: SKILL_RESEARCH_ACT_ID, position, num });
const done = (got: Parameters<typeof lastOf>[0], pos: number) =>
  wireNumber((lastOf(got, 'M_YUNYING_SKILL_RESEARCH_EXCHANGE_PANEL')!.fields.list as Array<Record<string, unknown>>).find((r) => wireNumber(r.position) === pos)!.exchange_times);

describe('the skill research exchange on the server', () => {
  it('exchanges within the limit and refuses the rest', { timeout: 30_000 }, async () => {
    const { c } = await game.enter('dev_mengde');
    expect(done(await sendAndDrain(c, C_YUNYING_ACTIVITY_INFO, { act_id: SKILL_RESEARCH_ACT_ID }), 2)).toBe(0);
    expect(done(await sendAndDrain(c, C_YUNYING_SKILL_RESEARCH_EXCHANGE, ex(2, 2)), 2)).toBe(2);
    for (const [what, msg] of [['beyond the limit', ex(2, 2)], ['an unknown slot', ex(9, 1)], ['a count of 0', ex(1, 0)]] as const) {
      const got = await sendAndDrain(c, C_YUNYING_SKILL_RESEARCH_EXCHANGE, msg);
      expect(got.map((m) => m.name), what).toEqual(['M_YUNYING_SKILL_RESEARCH_EXCHANGE_PANEL']);
      expect(done(got, 2), what).toBe(2);
    }
  });
});
