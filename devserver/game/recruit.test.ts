/*
 * Draws heroes over the socket and checks the free draw and the ten against drawFromPool run
 * locally with the same pool and seed. The main draw test is one chain: the free draw yields the
 * seed for the ten, and the diamonds and score left by each step decide what is refused later, so
 * its steps cannot be reordered. Accepted requests are read up to a closing message, while refused
 * ones are checked on the single next message, a notice carrying the command.
 */
import { describe, expect, it } from 'vitest';
import { C_HERO_SHARE_REWARD, C_RECRUIT_HERO, C_RECRUIT_VIP_GET } from '../../src/protocol';
import { enterAll, readUntil } from '../../test/kits/server/enterAll';
import { useOpenLoginGame } from '../../test/kits/server/openLogin';
import { drawFromPool, poolOf, seedOf } from './recruit';

// Hero draws on the local game server, over the real socket.
const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
const game = useOpenLoginGame(NOW);
/**
 * The player id behind the dev_mengde login. The expected heroes are computed from its seed, so
 * both must mean the same player.
 */
const RICH_PLAYER = '300300001000001';

/**
 * In a draw result, type carries the new hero's id as a string and value its template id.
 */
type Pair = { type: string; value: number };

describe('the seeded draw', () => {
  it('gives the same templates from the same seed, all from the pool, and moves the seed on', () => {
    const pool = poolOf(3);
    const a = drawFromPool(pool, 42, 10);
    expect(drawFromPool(pool, 42, 10)).toEqual(a);
    expect(a.tids.every((t) => pool.some((e) => e.tid === t))).toBe(true);
    // Passing the returned seed back in continues the sequence, while starting again from 42 would
    // repeat the same ten.
    expect(drawFromPool(pool, a.seed, 10).tids).not.toEqual(a.tids);
    expect(poolOf(4).length).toBeGreaterThan(0);
    expect(drawFromPool([], 1, 3).tids).toEqual([]);
  });
});

describe('hero draws on the server', () => {
  it('draws free once, then pays diamonds for ten, keeps the score, and refuses what it cannot draw', async () => {
    const { c, got } = await enterAll(game, 'dev_mengde');
    expect(got.find((m) => m.name === 'M_RECRUIT_INFO')!.fields.recruit_info_list).toEqual([{ type: 1, free_end_time: 0 }, { type: 3, free_end_time: 0 }]);
    expect(got.filter((m) => m.name === 'M_RECRUIT_VIP_INFO').map((m) => [m.fields.vip_type, m.fields.free_can_get, m.fields.can_get])).toEqual([[0, 1, 0], [2, 1, 0]]);
    // Fits only draws that succeed: a refused one answers with a notice, not the M_RECRUIT_HERO
    // this waits for.
    const draw = async (type: number, extract_type: number) => {
      c.send(C_RECRUIT_HERO, { type, extract_type });
      return readUntil(c, 'M_RECRUIT_HERO');
    };
    // a one draw while the free draw is there uses it; its heroes follow the account's seed
    const free = await draw(3, 1);
    expect(free.map((m) => m.name)).toEqual(['M_NEW_GET_HERO_LIST', 'M_RECRUIT_INFO', 'M_PLAYER_ATTR_INFO', 'M_HERO_LIST', 'M_TASK_LIST_UPDATE', 'M_RECRUIT_HERO']);
    // Index 1 is the type 3 entry. NOW is in milliseconds, so it is divided by 1000 before adding
    // one day of 86400 seconds.
    expect((free[1]!.fields.recruit_info_list as Array<{ free_end_time: number }>)[1]!.free_end_time).toBe(NOW / 1000 + 86400);
    const first = drawFromPool(poolOf(3), seedOf(RICH_PLAYER), 1);
    const heroList = free.at(-1)!.fields.hero_list as Pair[];
    expect(heroList.map((h) => h.value)).toEqual(first.tids);
    expect((free[3]!.fields.hero_list as Array<{ id: string }>)[0]!.id).toBe(heroList[0]!.type);

    c.send(C_RECRUIT_HERO, { type: 3, extract_type: 3 }); // the free draw was used
    expect((await c.next(10_000)).fields.cmd).toBe(C_RECRUIT_HERO.CMD);

    // no advanced draw items: the ten is paid with 900 of the 1200 diamonds; each hero adds 10 score to the 120 held
    const ten = await draw(3, 2);
    const attrs = ten.filter((m) => m.name === 'M_PLAYER_ATTR_INFO').flatMap((m) => m.fields.attr_list as Array<{ type: number; value: number }>);
    // The 130 is the 120 held at login plus 10 from the free draw; ten more heroes bring it to
    // 230. Diamonds go from 1200 to 300.
    expect(attrs.filter((a) => a.type === 4 || a.type === 42).map((a) => a.value)).toEqual(expect.arrayContaining([300, 130 + 100]));
    expect(ten.at(-1)!.fields.hero_list as Pair[]).toHaveLength(10);
    // The ten starts from the seed the free draw left, so both draws must run on one seed chain.
    expect((ten.at(-1)!.fields.hero_list as Pair[]).map((h) => h.value)).toEqual(drawFromPool(poolOf(3), first.seed, 10).tids);

    // 300 diamonds left: no second ten; no normal draw items, 30 friendship points; the score draw costs 100 of the 230 score
    for (const [type, size] of [[3, 2], [1, 2], [2, 2], [9, 1]] as const) {
      c.send(C_RECRUIT_HERO, { type, extract_type: size });
      const m = await c.next(10_000);
      expect([type, m.name, m.fields.cmd]).toEqual([type, 'M_SYS_NOTICE', C_RECRUIT_HERO.CMD]);
    }
    const score = await draw(4, 1);
    const scoreLeft = score.filter((m) => m.name === 'M_PLAYER_ATTR_INFO').flatMap((m) => m.fields.attr_list as Array<{ type: number; value: number }>).find((a) => a.type === 42);
    // The first score value sent after the draw is taken: 230 - 100 = 130.
    expect(scoreLeft?.value).toBe(130);
  });

  it('gives the free privilege award once a day and refuses the daily award of a privilege not bought', async () => {
    const { c } = await enterAll(game, 'dev_mengde');
    c.send(C_RECRUIT_VIP_GET, { type: 2, vip_type: 0 });
    const claimed = await readUntil(c, 'M_RECRUIT_VIP_INFO');
    expect(claimed.map((m) => m.name)).toContain('M_PACKAGE_UPDATE');
    expect(claimed.at(-1)!.fields.free_can_get).toBe(0);
    // Type 2 fails because the free award was just taken, type 1 because the daily award needs the
    // privilege bought.
    for (const type of [2, 1]) {
      c.send(C_RECRUIT_VIP_GET, { type, vip_type: 0 });
      const m = await c.next(10_000);
      expect([m.name, m.fields.cmd]).toEqual(['M_SYS_NOTICE', C_RECRUIT_VIP_GET.CMD]);
    }
  });

  it('gives the share reward of an owned hero once and refuses another hero or a second share', async () => {
    const { c } = await enterAll(game, 'dev_mengde');
    // a hero id above 2^53 reaches the server exactly
    c.send(C_HERO_SHARE_REWARD, { id: '9007199254741000' });
    const got = await readUntil(c, 'M_PLAYER_ATTR_INFO');
    expect((got.at(-1)!.fields.attr_list as Array<{ type: number; value: number }>).find((a) => a.type === 4)?.value).toBe(1300);
    // Ids travel as strings because these two differ by one above 2^53: as a number,
    // 9007199254741001 would round to 9007199254741000, the hero already shared.
    for (const id of ['9007199254741000', '9007199254741001']) {
      c.send(C_HERO_SHARE_REWARD, { id });
      const n = await c.next(10_000);
      expect([n.name, n.fields.cmd]).toEqual(['M_SYS_NOTICE', C_HERO_SHARE_REWARD.CMD]);
    }
  });
});
