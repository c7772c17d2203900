/*
 * Enters numbered copies of the veteran fixture account into one game and checks the guild and the
 * position that the server reports for them. Positions are read from the member list over the
 * copy's own connection, so the test sees what a client would see. The copies enter one after
 * another because the expected position depends on how many vice seats the earlier copies have
 * filled.
 */
import { describe, expect, it } from 'vitest';
import { AttributeDefine as A } from '../../src/core/AttributeDefine';
import { C_GUILD_MEMBER_LIST, C_GUILD_QUIT } from '../../src/protocol';
import { GUILD_POSITION_MASS, GUILD_POSITION_VICE_MASTER } from '../../src/guild/GuildRules';
import { enterAll } from '../../test/kits/server/enterAll';
import { lastAttr, lastOf, sendAndDrain, useOpenLoginGame, wireNumber } from '../../test/kits/server/openLogin';
import { fixtureVeteran } from '../../test/kits/model/fixturePlayer';

// the default fixtures: the veteran masters his fixture guild
const game = useOpenLoginGame(() => Date.UTC(2025, 5, 4, 4, 0, 0));

type Row = Record<string, unknown>;
/**
 * A missing answer and a missing list both become an empty array, so a failed request shows as a
 * wrong count.
 */
const members = async (c: Parameters<typeof sendAndDrain>[0]): Promise<Row[]> =>
  ((lastOf(await sendAndDrain(c, C_GUILD_MEMBER_LIST, {}), 'M_GUILD_MEMBER_LIST')?.fields as Row | undefined)?.member_list ?? []) as Row[];

describe('copies of a fixture role in its guild', () => {
  it('a copy of the master starts in his guild as a vice master, then as a member once the vice seats are taken; a copy that left stays out', async () => {
    const vet = await enterAll(game, fixtureVeteran.account);
    const guildId = String(lastAttr(vet.got, A.KING_GUILD_ID));
    expect(guildId).not.toBe('0');
    // Taken before the copies enter, so the later check for three more does not depend on the
    // guild's size.
    const before = (await members(vet.c)).length;
    const positions: number[] = [];
    for (const n of [2, 3, 4]) {
      const copy = await enterAll(game, `${fixtureVeteran.account}_${n}`);
      expect(String(lastAttr(copy.got, A.KING_GUILD_ID))).toBe(guildId);
      const id = String((lastOf(copy.got, 'M_ACCOUNT_LOGIN')?.fields as Row).player_id);
      positions.push(wireNumber((await members(copy.c)).find((m) => String(m.player_id) === id)?.position));
    }
    expect((await members(vet.c)).length).toBe(before + 3);
    // the fixture guild (level 3) has three vice seats, one held by a fixture member
    expect(positions).toEqual([GUILD_POSITION_VICE_MASTER, GUILD_POSITION_VICE_MASTER, GUILD_POSITION_MASS]);
    // Copy 3 leaves, disconnects and enters again, which shows that a login does not put it back.
    // A missing guild attribute counts as 0, no guild.
    const quit = await enterAll(game, `${fixtureVeteran.account}_3`);
    await sendAndDrain(quit.c, C_GUILD_QUIT, {});
    await quit.c.close();
    const again = await enterAll(game, `${fixtureVeteran.account}_3`);
    expect(String(lastAttr(again.got, A.KING_GUILD_ID) ?? '0')).toBe('0');
  }, 30_000);
});
