/*
 * Plays guild life between two accounts over real connections: founding, joining, applying,
 * expelling, leaving and dismissing. One side sends a request and its answer is checked, then the
 * other side's connection is drained to see what the server pushed there unasked. Each test is one
 * long story whose later steps need the guild and memberships made earlier. The server runs on a
 * temporary copy of the fixtures, edited before the game is set up on it.
 */
import { cpSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AttributeDefine as A } from '../../src/core/AttributeDefine';
import {
  C_GUILD_APPLY, C_GUILD_APPLY_DISPOSE, C_GUILD_CREATE, C_GUILD_LIST, C_GUILD_QUIT, C_MEMBER_DELETE, C_MEMBER_POSITION, C_SETTING_GUILD_RECRUIT,
} from '../../src/protocol';
import { GUILD_CREATE_PRICE } from '../../src/guild/GuildRules';
import type { GameTestClient, ReceivedMessage } from '../GameTestClient';
import { enterAll } from '../../test/kits/server/enterAll';
import { drain, lastAttr, lastOf, sendAndDrain, useOpenLoginGame, wireNumber } from '../../test/kits/server/openLogin';
import { GuildRefusal } from './guild';
import { fixturePlayer, fixtureVeteran } from '../../test/kits/model/fixturePlayer';

// the veteran founds a guild of his own here: in a copy of the fixtures he has left his fixture guild
const fixtures = mkdtempSync(join(tmpdir(), 'guild-fixtures-'));
// Working on a copy lets the veteran's record be changed without touching the fixtures other tests
// read.
cpSync(new URL('../fixtures', import.meta.url), fixtures, { recursive: true });
const veteranJson = JSON.parse(readFileSync(join(fixtures, 'veteran.json'), 'utf8')) as { guild?: unknown };
// With a null guild the server's seeding skips him, so he enters without a guild and may found
// one.
veteranJson.guild = null;
writeFileSync(join(fixtures, 'veteran.json'), JSON.stringify(veteranJson));
/**
 * The clock returns the same instant at each call, so a re-join wait that has started cannot run
 * out during a test.
 */
const game = useOpenLoginGame(() => Date.UTC(2025, 5, 4, 4, 0, 0), { fixturesDir: fixtures });

type Row = Record<string, unknown>;
/**
 * A message that did not arrive gives an empty record, so the later comparison fails on an
 * undefined field instead of throwing here.
 */
const fields = (got: ReceivedMessage[], name: string): Row => (lastOf(got, name)?.fields ?? {}) as Row;
const ids = (list: unknown): string[] => ((list ?? []) as Row[]).map((r) => String(r.player_id));

/**
 * The id is turned into text because the tests compare it with ids from member lists, which are
 * read as text too.
 */
async function player(account: string): Promise<{ c: GameTestClient; id: string; got: ReceivedMessage[] }> {
  const { c, got } = await enterAll(game, account);
  return { c, id: String(fields(got, 'M_ACCOUNT_LOGIN').player_id), got };
}

describe('guilds between accounts on the server', () => {
  it('a foundation is paid and makes its founder the master; another account joins an open guild, is seen by the master, leaves and must wait', async () => {
    const a = await player(fixturePlayer.account);
    const b = await player('guild_b');
    // Taken before any request, so the later comparison also shows that the refused foundation
    // cost nothing.
    const diamonds = Number(lastAttr(a.got, A.KING_DIAMOND));

    const bad = await sendAndDrain(a.c, C_GUILD_CREATE, { name: 'x', declaration: '', open_recruit: 1, lvl_limit: 1 });
    expect(wireNumber(fields(bad, 'M_GUILD_CREATE').res)).toBe(GuildRefusal.BadName);
    const made = await sendAndDrain(a.c, C_GUILD_CREATE, { name: '桃园结义', declaration: '同心', open_recruit: 1, lvl_limit: 1 });
    expect(wireNumber(fields(made, 'M_GUILD_CREATE').res)).toBe(0);
    const gid = String(fields(made, 'M_GUILD_CREATE').guild_id);
    // After the foundation the founder holds the old diamonds minus one price, the new guild's id
    // and position 1, the master's.
    expect([Number(lastAttr(made, A.KING_DIAMOND)), String(lastAttr(made, A.KING_GUILD_ID)), wireNumber(lastAttr(made, A.KING_GUILD_POS))])
      .toEqual([diamonds - GUILD_CREATE_PRICE, gid, 1]);
    // The second account has no guild and no wait, so the request gets as far as the name check.
    const again = await sendAndDrain(b.c, C_GUILD_CREATE, { name: '桃园结义', declaration: '', open_recruit: 1, lvl_limit: 1 });
    expect(wireNumber(fields(again, 'M_GUILD_CREATE').res)).toBe(GuildRefusal.NameTaken);

    // Type 2 searches by part of a name: the two characters sent here are the start of the
    // four-character guild name.
    const list = await sendAndDrain(b.c, C_GUILD_LIST, { type: 2, name: '桃园' });
    expect(((fields(list, 'M_GUILD_LIST').guild_list) as Row[]).map((g) => String(g.guild_id))).toEqual([gid]);

    const joined = await sendAndDrain(b.c, C_GUILD_APPLY, { type: 1, id: gid });
    expect([wireNumber(fields(joined, 'M_GUILD_APPLY').res), String(lastAttr(joined, A.KING_GUILD_ID))]).toEqual([0, gid]);
    // Both sides are sorted because only the membership matters here, not the order of the rows.
    expect(ids(fields(joined, 'M_GUILD_MEMBER_LIST').member_list).sort()).toEqual([a.id, b.id].sort());
    // The master asked for nothing; the new member's row reached him as a push.
    const seen = await drain(a.c);
    expect(ids(fields(seen, 'M_UPDATE_MEMBER_LIST').add_list)).toEqual([b.id]);

    // a member entering again gets the guild's facts, and the others see him come online
    await game.close(a.c);
    const back2 = await player(fixturePlayer.account);
    // On entry only guild facts that differ from the player record are sent. The id may therefore
    // be absent, and the fallback accepts that.
    expect(String(lastAttr(back2.got, A.KING_GUILD_ID) ?? gid)).toBe(gid);
    expect(back2.got.some((m) => m.name === 'M_GUILD_ACTIVE_PANEL')).toBe(true);
    // The old connection is closed, so later drains of the master must read the new one.
    a.c = back2.c;

    const left = await sendAndDrain(b.c, C_GUILD_QUIT, {});
    expect([wireNumber(fields(left, 'M_GUILD_QUIT').res), String(lastAttr(left, A.KING_GUILD_ID))]).toEqual([0, '0']);
    const back = await sendAndDrain(b.c, C_GUILD_APPLY, { type: 1, id: gid });
    // Leaving started the wait, and it is tested before the guild's capacity or level limit.
    expect(wireNumber(fields(back, 'M_GUILD_APPLY').res)).toBe(GuildRefusal.Waiting);
    expect((fields(await drain(a.c), 'M_UPDATE_MEMBER_LIST').delete_list as unknown[]).map(String)).toEqual([b.id]);
  });

  it('a closed guild keeps applications for the master, who accepts one; only the master appoints or expels; the master leaving dismisses the guild', async () => {
    const a = await player(fixtureVeteran.account);
    const b = await player('guild_d');
    const made = await sendAndDrain(a.c, C_GUILD_CREATE, { name: '虎牢群雄', declaration: '', open_recruit: 1, lvl_limit: 1 });
    const id = String(fields(made, 'M_GUILD_CREATE').guild_id);
    const setting = await sendAndDrain(a.c, C_SETTING_GUILD_RECRUIT, { open_recruit: 0, lvl_limit: 1, delete_type: 0 });
    expect(wireNumber(fields(setting, 'M_GUILD_SETTING').open_recruit)).toBe(0);

    const applied = await sendAndDrain(b.c, C_GUILD_APPLY, { type: 1, id });
    // Result 0 with no guild id attribute: the application was stored, but the applicant is not a
    // member yet.
    expect([wireNumber(fields(applied, 'M_GUILD_APPLY').res), lastAttr(applied, A.KING_GUILD_ID)]).toEqual([0, undefined]);
    const toMaster = await drain(a.c);
    expect(ids(fields(toMaster, 'M_UPDATE_GUILD_APPLY_LIST').member_list)).toEqual([b.id]);

    await sendAndDrain(a.c, C_GUILD_APPLY_DISPOSE, { type: 1, player_id: b.id });
    // The applicant learns of his acceptance from the attributes pushed to his own connection.
    expect(String(lastAttr(await drain(b.c), A.KING_GUILD_ID))).toBe(id);

    // He joined as an ordinary member, so he may neither appoint nor expel, least of all the
    // master.
    const appoint = await sendAndDrain(b.c, C_MEMBER_POSITION, { player_id: a.id, position: 2 });
    expect(wireNumber(fields(appoint, 'M_MEMBER_POSITION').res)).toBe(GuildRefusal.NoRight);
    const expel = await sendAndDrain(b.c, C_MEMBER_DELETE, { player_id: a.id });
    expect(wireNumber(fields(expel, 'M_MEMBER_DELETE').res)).toBe(GuildRefusal.NoRight);
    const out = await sendAndDrain(a.c, C_MEMBER_DELETE, { player_id: b.id });
    expect(wireNumber(fields(out, 'M_MEMBER_DELETE').res)).toBe(0);
    const told = await drain(b.c);
    // An expelled member gets the quit message with type 1, guild id 0, and the same 1 as the kind
    // of his last leave.
    expect([wireNumber(fields(told, 'M_GUILD_QUIT').type), String(lastAttr(told, A.KING_GUILD_ID)), wireNumber(lastAttr(told, A.KING_GUILD_LAST_QUIT_TYPE))]).toEqual([1, '0', 1]);

    // the master leaving dismisses the guild: it is gone from the list
    await sendAndDrain(a.c, C_GUILD_QUIT, {});
    const after = fields(await sendAndDrain(b.c, C_GUILD_LIST, { type: 2, name: '虎牢' }), 'M_GUILD_LIST').guild_list as Row[];
    expect(after).toEqual([]);
  });
});
