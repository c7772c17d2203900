/*
 * Drives star-image and summon-talent upgrades through a logged-in connection and checks the
 * server's answers. Star images are tested as one running sequence, where each request starts from
 * the levels the previous one left. Talents are tested one request per case, each after its own
 * login. In both, result 1 means accepted and 0 refused.
 */
import { describe, expect, it } from 'vitest';
import { C_STAR_IMAGE_UPGRADE, C_STAR_IMAGE_UPGRADE_ONE_KEY, C_SUMMON_UPGRADE } from '../../src/protocol';
import { enterAll, readUntil } from '../../test/kits/server/enterAll';
import { useOpenLoginGame } from '../../test/kits/server/openLogin';

// Astrology on the local game server, over the real socket, with the sample star and talent tables: the rich
// account stands at star-image levels 2/1/1 (type 2 is next) and player level 5, which the steps of level 4 exceed.
const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
const game = useOpenLoginGame(NOW);

type Img = { id: number; level: number };
type Fields = Record<string, unknown>;
const WEI = 2;

describe('astrology on the server', () => {
  it('raises the star image only in its turn, and the one-key upgrade takes every step the player level allows', async () => {
    const { c, got } = await enterAll(game, 'dev_mengde');
    const info = got.find((m) => m.name === 'M_STAR_IMAGE_INFO')!.fields as { star_image_list: Img[]; summon_list: unknown[] };
    expect(info.star_image_list.map((e) => [e.id, e.level])).toEqual([[1, 2], [2, 1], [3, 1]]);
    expect(info.summon_list).toEqual([{ type: WEI, pos_list: [{ pos: 1, lv: 1 }] }]);
    // Await each call before the next: the answer is taken as the last message read, with nothing
    // tying it to its request.
    const upgrade = async (type: number) => {
      c.send(C_STAR_IMAGE_UPGRADE, { type });
      return (await readUntil(c, 'M_STAR_IMAGE_UPGRADE')).at(-1)!.fields as { star_image_list: Img[]; result: number };
    };
    // not its turn, and no such type: refused
    expect((await upgrade(3)).result).toBe(0);
    expect((await upgrade(9)).result).toBe(0);
    const one = await upgrade(2);
    // The answer lists just the raised image, so the levels now stand at 2/2/1 although one entry
    // comes back.
    expect([one.result, one.star_image_list.map((e) => [e.id, e.level])]).toEqual([1, [[2, 2]]]);
    c.send(C_STAR_IMAGE_UPGRADE_ONE_KEY, {});
    // From 2/2/1 four steps remain to reach 3/3/3: one each for types 1 and 2, two for type 3.
    const all = (await readUntil(c, 'M_STAR_IMAGE_UPGRADE')).at(-1)!.fields as { star_image_list: Img[]; result: number };
    // up to level 3 of every type; level 4 asks player level 60
    expect([all.result, all.star_image_list.map((e) => [e.id, e.level])]).toEqual([1, [[1, 3], [2, 3], [3, 3]]]);
    c.send(C_STAR_IMAGE_UPGRADE_ONE_KEY, {});
    expect((await readUntil(c, 'M_STAR_IMAGE_UPGRADE')).at(-1)!.fields.result).toBe(0);
  });

  // An accepted talent answers with its new level, so talent 1 goes from 1 to 2; the refused ones
  // here answer level 0.
  it.each([
    ['the learned first talent rises', WEI, 1, { type: WEI, id: 1, lv: 2, result: 1 }],
    ['a second-line talent whose condition holds is learned', WEI, 2, { type: WEI, id: 2, lv: 1, result: 1 }],
    ['a talent that needs another talent of its camp is refused', 3, 2, { type: 3, id: 2, lv: 0, result: 0 }],
    ['a talent that needs a higher star level is refused', WEI, 4, { type: WEI, id: 4, lv: 0, result: 0 }],
    ['an unknown talent is refused', WEI, 99, { type: WEI, id: 99, lv: 0, result: 0 }],
  ] as const)('%s', async (_name, camp, id, answer) => {
    const { c } = await enterAll(game, 'dev_mengde');
    c.send(C_SUMMON_UPGRADE, { type: camp, id });
    expect((await readUntil(c, 'M_SUMMON_UPGRADE')).at(-1)!.fields as Fields).toEqual(answer);
  });
});
