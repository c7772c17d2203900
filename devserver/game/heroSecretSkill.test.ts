import { describe, expect, it } from 'vitest';
import { C_HERO_TALENT_SYSTEM_CHOOSE } from '../../src/protocol';
import { enterAll, readUntil } from '../../test/kits/server/enterAll';
import { useOpenLoginGame } from '../../test/kits/server/openLogin';

// The talent system of a hero's star on the local game server, over the real socket.
const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
const game = useOpenLoginGame(NOW);

describe('talent system choice on the server', () => {
  it('changes a reached star\'s system for its diamonds and refuses a star not reached or the same system again', async () => {
    const { c, got } = await enterAll(game, 'dev_mengde');
    const heroes = (got.find((m) => m.name === 'M_HERO_LIST')!.fields as { hero_list: Array<{ id: string; hero_star: number }> }).hero_list;
    const h = heroes.find((e) => e.hero_star >= 6 && e.hero_star < 15)!;
    c.send(C_HERO_TALENT_SYSTEM_CHOOSE, { id: h.id, star: h.hero_star + 1, type: 2 });
    expect((await readUntil(c, 'M_HERO_TALENT_SYSTEM_CHOOSE')).at(-1)!.fields.result).toBe(0);
    c.send(C_HERO_TALENT_SYSTEM_CHOOSE, { id: h.id, star: 6, type: 2 });
    const ok = await readUntil(c, 'M_HERO_TALENT_SYSTEM_CHOOSE');
    expect(ok.map((m) => m.name)).toEqual(expect.arrayContaining(['M_HERO_LIST', 'M_PLAYER_ATTR_INFO']));
    expect(ok.at(-1)!.fields).toEqual({ opt: 1, id: h.id, star: 6, type: 2, result: 1 });
    const changed = (ok.find((m) => m.name === 'M_HERO_LIST')!.fields as { hero_list: Array<{ hero_ts: Array<{ star: number; type: number }> }> }).hero_list[0]!;
    expect(changed.hero_ts.find((t) => t.star === 6)!.type).toBe(2);
    c.send(C_HERO_TALENT_SYSTEM_CHOOSE, { id: h.id, star: 6, type: 2 });
    expect((await readUntil(c, 'M_HERO_TALENT_SYSTEM_CHOOSE')).at(-1)!.fields.result).toBe(0);
  });
});
