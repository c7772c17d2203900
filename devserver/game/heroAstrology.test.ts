import { describe, expect, it } from 'vitest';
import { C_STAR_IMAGE_UPGRADE, C_STAR_IMAGE_UPGRADE_ONE_KEY, C_SUMMON_UPGRADE } from '../../src/protocol';
import { enterAll, readUntil } from '../../test/kits/server/enterAll';
import { useOpenLoginGame } from '../../test/kits/server/openLogin';

// Astrology on the local game server, over the real socket.
const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
const game = useOpenLoginGame(NOW);

type Img = { id: number; level: number };

describe('astrology on the server', () => {
  it('raises one star image, then every one, and a summon position; an unknown one is refused', async () => {
    const { c, got } = await enterAll(game, 'dev_mengde');
    const info = got.find((m) => m.name === 'M_STAR_IMAGE_INFO')!.fields as { star_image_list: Img[] };
    expect(info.star_image_list.map((e) => e.level)).toEqual([0, 1, 2, 3]);
    c.send(C_STAR_IMAGE_UPGRADE, { type: 2 });
    const one = (await readUntil(c, 'M_STAR_IMAGE_UPGRADE')).at(-1)!.fields as { star_image_list: Img[]; result: number };
    expect([one.result, one.star_image_list.map((e) => [e.id, e.level])]).toEqual([1, [[2, 2]]]);
    c.send(C_STAR_IMAGE_UPGRADE_ONE_KEY, {});
    const all = (await readUntil(c, 'M_STAR_IMAGE_UPGRADE')).at(-1)!.fields as { star_image_list: Img[] };
    expect(all.star_image_list.map((e) => [e.id, e.level])).toEqual([[1, 1], [2, 3], [3, 3], [4, 4]]);
    c.send(C_STAR_IMAGE_UPGRADE, { type: 9 });
    expect((await readUntil(c, 'M_STAR_IMAGE_UPGRADE')).at(-1)!.fields.result).toBe(0);
    c.send(C_SUMMON_UPGRADE, { type: 1, id: 1 });
    expect((await readUntil(c, 'M_SUMMON_UPGRADE')).at(-1)!.fields).toEqual({ type: 1, id: 1, lv: 2, result: 1 });
    c.send(C_SUMMON_UPGRADE, { type: 1, id: 4 });
    expect((await readUntil(c, 'M_SUMMON_UPGRADE')).at(-1)!.fields.result).toBe(0);
  });
});
