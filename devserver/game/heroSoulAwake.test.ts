/*
 * Drives the awakening handler through one hero's whole course: two refusals, two paid stages, a
 * stage it cannot pay, then the reset. The steps run in order on one session, because each
 * expected stage builds on the copies spent before it. Every request goes through one helper that
 * collects the messages up to the result, so the last message is the answer and earlier ones are
 * the pushes.
 */
import { describe, expect, it } from 'vitest';
import { C_HERO_MAIN_SOUL_AWAKE, C_HERO_SOUL_AWAKE } from '../../src/protocol';
import { enterAll, readUntil } from '../../test/kits/server/enterAll';
import { useOpenLoginGame } from '../../test/kits/server/openLogin';

// Soul awakening on the local game server: the fixture holds the first link-camp hero (16001, soul camp) with two
// spare copies; its stages cost 1, 1 and 2 copies.
const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
const game = useOpenLoginGame(NOW);

type Hero = { id: string; hero_tid: number; hero_level: number; soul_awake_step?: number; link_hero_id?: string };
type Got = Array<{ name: string; fields: Record<string, unknown> }>;

describe('soul awakening on the server', () => {
  it('spends free copies per stage, refuses the wrong camp message and a stage without copies, and a reset gives every copy back', async () => {
    const { c, got } = await enterAll(game, 'dev_mengde');
    const all = (got.find((m) => m.name === 'M_HERO_LIST')!.fields as { hero_list: Hero[] }).hero_list;
    const h = all.find((e) => e.hero_tid === 16001 && e.link_hero_id !== undefined)!;
    const send = async (cls: typeof C_HERO_SOUL_AWAKE | typeof C_HERO_MAIN_SOUL_AWAKE, type: number) => {
      c.send(cls, { hero_id: h.id, type });
      return (await readUntil(c, 'M_HERO_SOUL_AWAKE_RESULT')) as Got;
    };
    // The family check comes before the type is read, so nothing is spent and both copies remain
    // for the stages below.
    const wrong = await send(C_HERO_MAIN_SOUL_AWAKE, 1);
    expect([wrong.at(-1)!.fields.result, wrong.some((m) => m.name === 'M_HERO_DEL')]).toEqual([0, false]);
    // Type 2 is the reset; at stage 0 there is nothing to undo.
    expect((await send(C_HERO_SOUL_AWAKE, 2)).at(-1)!.fields.result).toBe(0);
    const first = await send(C_HERO_SOUL_AWAKE, 1);
    expect(first.at(-1)!.fields).toEqual({ hero_id: h.id, type: 1, step: 1, result: 1 });
    expect((first.find((m) => m.name === 'M_HERO_DEL')!.fields.hero_ids as string[]).length).toBe(1);
    expect((await send(C_HERO_SOUL_AWAKE, 1)).at(-1)!.fields.step).toBe(2);
    // stage 3 needs two copies, none are left
    const short = await send(C_HERO_SOUL_AWAKE, 1);
    expect([short.at(-1)!.fields.result, short.at(-1)!.fields.step]).toEqual([0, 2]);
    // Stages 1 and 2 cost 1 + 1 copies, so two come back; with the hero itself the pushed list has
    // three rows.
    const reset = await send(C_HERO_SOUL_AWAKE, 2);
    const list = (reset.find((m) => m.name === 'M_HERO_LIST')!.fields as { hero_list: Hero[] }).hero_list;
    expect(reset.at(-1)!.fields).toEqual({ hero_id: h.id, type: 2, step: 0, result: 1 });
    expect(list.map((e) => [e.hero_tid, Number(e.soul_awake_step ?? 0)])).toEqual([[16001, 0], [16001, 0], [16001, 0]]);
  });
});
