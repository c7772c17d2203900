import { describe, expect, it } from 'vitest';
import { C_RECRUIT_HERO } from '../../src/protocol';
import { enterAll, readUntil } from '../../test/kits/server/enterAll';
import { useOpenLoginGame } from '../../test/kits/server/openLogin';

// Hero draws on the local game server, over the real socket.
const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
const game = useOpenLoginGame(NOW);

describe('hero draws on the server', () => {
  it('draws free once, pays 1000 diamonds for ten, and refuses what it cannot draw with a notice naming the request', async () => {
    const { c, got } = await enterAll(game, 'dev_mengde');
    expect(got.find((m) => m.name === 'M_RECRUIT_INFO')!.fields.recruit_info_list).toEqual([{ type: 1, free_end_time: 0 }, { type: 3, free_end_time: 0 }]);
    const draw = async (type: number, extract_type: number) => {
      c.send(C_RECRUIT_HERO, { type, extract_type });
      return readUntil(c, 'M_RECRUIT_HERO');
    };
    const free = await draw(3, 3);
    expect(free.map((m) => m.name)).toEqual(['M_NEW_GET_HERO_LIST', 'M_RECRUIT_INFO', 'M_HERO_LIST', 'M_RECRUIT_HERO']);
    expect((free[1]!.fields.recruit_info_list as Array<{ free_end_time: number }>)[1]!.free_end_time).toBe(NOW / 1000 + 86400);
    const heroList = free[3]!.fields.hero_list as Array<{ type: string; value: number }>;
    expect([heroList.length, (free[2]!.fields.hero_list as Array<{ id: string }>)[0]!.id]).toEqual([1, heroList[0]!.type]);

    c.send(C_RECRUIT_HERO, { type: 3, extract_type: 3 }); // the free draw was used
    expect((await c.next(10_000)).fields.cmd).toBe(C_RECRUIT_HERO.CMD);

    const ten = await draw(3, 2);
    expect(ten.map((m) => m.name)).toContain('M_PLAYER_ATTR_INFO'); // the diamonds paid
    expect((ten.at(-1)!.fields.hero_list as unknown[]).length).toBe(10);

    for (const [type, size] of [[3, 2], [4, 1]] as const) { // 200 diamonds left; no score draw here
      c.send(C_RECRUIT_HERO, { type, extract_type: size });
      const m = await c.next(10_000);
      expect([m.name, m.fields.cmd]).toEqual(['M_SYS_NOTICE', C_RECRUIT_HERO.CMD]);
    }
  });
});
