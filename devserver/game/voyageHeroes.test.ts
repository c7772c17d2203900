import { describe, expect, it } from 'vitest';
import { C_HERO_DISPLACE, C_VOYAGE_DISPATCH_HERO } from '../../src/protocol';
import { drain, lastOf, sendAndDrain as send, useOpenLoginGame, wireNumber as num } from '../../test/kits/server/openLogin';

// A hero out on a running voyage is held by the local server: a request that would spend it is refused until the
// voyage ends on the server's clock.
let now = Date.UTC(2025, 5, 1, 4, 0, 0);
const game = useOpenLoginGame(() => now);

type Hero = { id: string; hero_tid: number; hero_star: number };

describe('heroes on a running voyage', () => {
  it('may not be spent as material while the voyage runs, and may once it is over', async () => {
    now = Date.UTC(2025, 5, 1, 4, 0, 0);
    const { c, got } = await game.enter('dev_mengde', 'M_VOYAGE_INFO');
    const heroes = lastOf(got, 'M_HERO_LIST')!.fields.hero_list as Hero[];
    const targets = heroes.filter((h) => h.hero_tid === 12007 && h.hero_star === 5).slice(0, 2);
    const source = heroes.find((h) => h.hero_tid === 11007 && h.hero_star === 16)!;
    const task = (lastOf(got, 'M_VOYAGE_INFO')!.fields.list as Array<Record<string, unknown>>).find((t) => num(t.tid) === 1)!;
    // the first task needs one hero of 3 stars and runs five seconds
    const sent = await send(c, C_VOYAGE_DISPATCH_HERO, { id: num(task.id), hero_list: [targets[0]!.id] });
    expect(num((lastOf(sent, 'M_VOYAGE_TASK_UPDATE')!.fields.list as Array<Record<string, unknown>>)[0]!.state)).toBe(1);

    c.send(C_HERO_DISPLACE, { before_id: source.id, fixed_ids: targets.map((h) => h.id) });
    const refused = await drain(c, 150, 'M_HERO_DISPLACE');
    expect([refused.map((m) => m.name), num(lastOf(refused, 'M_HERO_DISPLACE')!.fields.res)]).toEqual([['M_HERO_DISPLACE'], 0]);

    now += 10_000;
    c.send(C_HERO_DISPLACE, { before_id: source.id, fixed_ids: targets.map((h) => h.id) });
    expect(num(lastOf(await drain(c, 150, 'M_HERO_DISPLACE'), 'M_HERO_DISPLACE')!.fields.res)).toBe(1);
  });
});
