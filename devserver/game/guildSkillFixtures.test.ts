/*
 * Checks that the nodes lit on a new role's first skill page come from its fixture, by logging
 * accounts in against changed fixtures and reading the skill panel.
 */
import { describe, expect, it } from 'vitest';
import { C_GUILD_SKILL_PANEL } from '../../src/protocol';
import { enterAll } from '../../test/kits/server/enterAll';
import { lastOf, sendAndDrain, useOpenLoginGame, wireNumber } from '../../test/kits/server/openLogin';
import { raisedFixtureFiles } from '../../test/kits/server/raisedFixtures';
import { fixturePlayer, fixtureVeteran } from '../../test/kits/model/fixturePlayer';

// the player masters a guild of the fixtures with one node of the first skill lit; the veteran, out of his own
// guild, has none
const fixtures = raisedFixtureFiles('guild-skill-fixtures', {
  'player.json': { level: 50, guild_skills: { 1: 1 }, guild: { name: '桃园结义', declaration: '', level: 1, exp: 0, members: [{ player_id: fixturePlayer.player_id, position: 1, contribute: 0 }] } },
  'veteran.json': { guild: null, guild_skills: {} },
});
const game = useOpenLoginGame(() => Date.UTC(2025, 5, 4, 4, 0, 0), { fixturesDir: fixtures });

type Row = Record<string, unknown>;
/**
 * Reduces page 1 to its node counts, in the order the server lists the skill types. A missing
 * panel gives an empty list, so the comparison fails instead of an exception being thrown.
 */
async function firstPage(account: string): Promise<number[]> {
  const { c } = await enterAll(game, account);
  const panel = lastOf(await sendAndDrain(c, C_GUILD_SKILL_PANEL, {}), 'M_GUILD_SKILL_PANEL')?.fields as Row | undefined;
  return ((panel?.skill_list ?? []) as Row[]).map((r) => wireNumber(r.lvl));
}

describe('the guild skills a fixture role starts with', () => {
  it('the fixture player and a copy of him start with the nodes his fixture lights; a role without any starts with none', async () => {
    // One node on type 1 gives the leading 1; types the fixture does not name still have a row,
    // with 0.
    expect(await firstPage(fixturePlayer.account)).toEqual([1, 0, 0, 0]);
    // The copy has its own account but takes its nodes from the role it was copied from.
    expect(await firstPage(`${fixturePlayer.account}_2`)).toEqual([1, 0, 0, 0]);
    expect(await firstPage(fixtureVeteran.account)).toEqual([0, 0, 0, 0]);
  }, 30_000);
});
