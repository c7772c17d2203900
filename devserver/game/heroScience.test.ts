/*
 * Checks profession science at two depths. The first test builds an account state in memory and
 * compares hero attributes before and after a skill level is written straight into it. The other
 * two log in through the test server, send upgrade, preview and reset requests, and read the
 * pushed messages until the awaited one arrives, so levels, costs and refusals are judged purely
 * by what a client would receive.
 */
import { describe, expect, it } from 'vitest';
import { C_SCIENCE_SKILL_RESET, C_SCIENCE_SKILL_RESET_PREVIEW, C_SCIENCE_SKILL_UPGRADE } from '../../src/protocol';
import { enterAll, readUntil } from '../../test/kits/server/enterAll';
import { useOpenLoginGame } from '../../test/kits/server/openLogin';
import type { Role } from '../AccountBook';
import { gatherEntries, type FeatureContext, type GameFeature } from './GameFeature';
import { AccountState } from './GameState';
import { heroFeature } from './hero';
import { heroJobOf, ownHeroAttr } from './heroAttr';
import { heroScienceFeature } from './heroScience';
import { GAME_FEATURES } from './features';

// Profession science on the local game server with the sample tables: three skills a profession, level n costs
// 500n coins and ceil(n / 3) of item 30002; a profession may lead the slowest by less than one tier (parameter
// 526 = 1); a first reset costs 200 diamonds (parameter 522).
const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
const game = useOpenLoginGame(NOW);

type Fields = Record<string, unknown>;
type Conn = Awaited<ReturnType<typeof enterAll>>['c'];
/**
 * Other pushes can arrive ahead of the awaited message, so the batch is filtered by name and its
 * latest match is taken.
 */
const last = async (c: Conn, name: string) => (await readUntil(c, name)).filter((m) => m.name === name).at(-1)!.fields as Fields;

describe('profession science on the server', () => {
  it('counts in the attributes of every own hero of the profession, and of no other', () => {
    const role = { playerId: '300300001000001', name: '曹孟德' } as unknown as Role;
    const acc = new AccountState(role, 'rich');
    // A hand-made context with just the members listed here; `shared` runs its factory on every
    // call, so nothing is kept between calls.
    const ctx = { role, now: 1_750_000_000, stateOf: <T>(f: GameFeature<T>) => acc.stateOf(f), shared: (_n: string, make: () => unknown) => make(), entries: gatherEntries(GAME_FEATURES).entries } as unknown as FeatureContext<unknown>;
    const heroes = acc.stateOf(heroFeature).heroes;
    const ofJob = heroes.find((h) => heroJobOf(h) === 3)!;
    const other = heroes.find((h) => heroJobOf(h) !== 3)!;
    // Both snapshots have to be taken before the level is written below, or the bonus would
    // already be in the baseline.
    const before = [ofJob, other].map((h) => ownHeroAttr(ctx, h));
    // Writing the state directly skips the request and its cost, leaving the attribute calculation
    // as the one thing tested.
    acc.stateOf(heroScienceFeature).levels[3] = 1;
    // profession 3's first skill is attack (add 60)
    expect(ownHeroAttr(ctx, ofJob)).toEqual({ ...before[0], 1: (before[0]![1] ?? 0) + 60 });
    expect(ownHeroAttr(ctx, other)).toEqual(before[1]);
  });

  it('raises a profession level by level, paid, until it would lead the slowest by a tier', async () => {
    const { c } = await enterAll(game, 'dev_mengde');
    for (const want of [1, 2, 3]) {
      c.send(C_SCIENCE_SKILL_UPGRADE, { type: 4 });
      const got = await readUntil(c, 'M_SCIENCE_SKILL_INFO');
      // The payment has to show up in the same batch as the new level, which comes last.
      expect(got.some((m) => m.name === 'M_PACKAGE_UPDATE' || m.name === 'M_PLAYER_ATTR_INFO')).toBe(true);
      expect(got.at(-1)!.fields).toEqual({ type_list: [4], lv_list: [want] });
    }
    // At level 3 with the other professions still at 0, the lead is a full tier of three skills,
    // so a fourth upgrade is answered with the unchanged level.
    c.send(C_SCIENCE_SKILL_UPGRADE, { type: 4 });
    expect(await last(c, 'M_SCIENCE_SKILL_INFO')).toEqual({ type_list: [4], lv_list: [3] });
    // The limit holds back the leader alone: a profession still at 0 can rise.
    c.send(C_SCIENCE_SKILL_UPGRADE, { type: 2 });
    expect(await last(c, 'M_SCIENCE_SKILL_INFO')).toEqual({ type_list: [2], lv_list: [1] });
  });

  it('previews and resets with its diamond price, giving back every level\'s cost; a later reset costs double', async () => {
    const { c } = await enterAll(game, 'dev_mengde');
    for (let i = 0; i < 2; i++) {
      c.send(C_SCIENCE_SKILL_UPGRADE, { type: 3 });
      await last(c, 'M_SCIENCE_SKILL_INFO');
    }
    c.send(C_SCIENCE_SKILL_RESET_PREVIEW, { type: 3 });
    const preview = await last(c, 'M_SCIENCE_SKILL_RESET_PREVIEW');
    // Two levels give back 500 + 1000 = 1500 coins and 1 + 1 = 2 of item 30002; the amounts travel
    // as text.
    expect([preview.diamond, (preview.award_list as Array<{ tid: number; num: string }>).map((a) => [a.tid, a.num])]).toEqual([200, [[1, '1500'], [30002, '2']]]);
    c.send(C_SCIENCE_SKILL_RESET, { type: 3 });
    const reset = await readUntil(c, 'M_SCIENCE_SKILL_INFO');
    expect(reset.at(-1)!.fields).toEqual({ type_list: [3], lv_list: [0] });
    expect(reset.some((m) => m.name === 'M_PLAYER_ATTR_INFO')).toBe(true);
    // The doubled price, 200 to 400, is quoted even though the profession is back at level 0.
    c.send(C_SCIENCE_SKILL_RESET_PREVIEW, { type: 3 });
    expect((await last(c, 'M_SCIENCE_SKILL_RESET_PREVIEW')).diamond).toBe(400);
    c.send(C_SCIENCE_SKILL_RESET, { type: 3 });
    expect(await last(c, 'M_SCIENCE_SKILL_INFO')).toEqual({ type_list: [3], lv_list: [0] });
  });
});
