/*
 * Checks that fixture accounts entering the game server are sent the state their fixture records
 * describe. Both tests log in through enterAll, pick fields out of the messages received on
 * entering, and send a request on the same connection for what has to be asked for. Expected
 * values in the first test come from the loaded fixtures, while the second writes them out as
 * plain numbers. The second also runs one probe on two accounts, so seeded values can be told from
 * the starting values of a new role.
 */
import { describe, expect, it } from 'vitest';
import { C_GET_PLAYER_XNMRQ_INFO, C_GUILD_MEMBER_LIST, C_JZ_ARENA_INFO } from '../../src/protocol';
import { AttributeDefine as A } from '../../src/core/AttributeDefine';
import { loadFixtures } from '../Fixtures';
import { enterAll } from '../../test/kits/server/enterAll';
import { lastOf, sendAndDrain, useOpenLoginGame, wireNumber } from '../../test/kits/server/openLogin';

// The fixture veteran as the local game server starts him: every function open, his own heroes and items, the
// guild he heads with the fixture members in it (named, offline) and his friends, who count him as theirs.
const game = useOpenLoginGame(Date.UTC(2025, 5, 4, 4, 0, 0));
const f = loadFixtures();
type Row = Record<string, unknown>;

describe('the fixture veteran on the server', () => {
  it('enters with every function open, his fixture heroes and items, his guild of fixture members and his friends', async () => {
    const { c, got } = await enterAll(game, f.veteran.account);
    const modules = (lastOf(got, 'M_SEND_MODULE_LIST')!.fields.module_list as Row[]).map((m) => wireNumber(m.state));
    // The length is checked first because every() holds for an empty list, so an empty module list
    // would pass the next line.
    expect(modules.length).toBeGreaterThan(100);
    expect(modules.every((s) => s === 1)).toBe(true);

    const heroes = got.find((m) => m.name === 'M_HERO_LIST' && wireNumber(m.fields.type) === 0)!.fields.hero_list as Row[];
    expect(heroes.map((h) => String(h.id))).toEqual(f.veteran.heroes.map((h) => h.id));
    const souls = heroes.find((h) => String(h.id) === '6100000012')!.star_potential_list as Row[];
    // A pair is a star and the number of souls in it: four at star 10, one at star 11.
    expect(souls.map((p) => [wireNumber(p.star), (p.soul_id_list as unknown[]).length])).toEqual([[10, 4], [11, 1]]);

    const items = got.filter((m) => m.name === 'M_PACKAGE_LIST').flatMap((m) => m.fields.item_list as Row[]);
    // sort() without a comparator orders the pairs by their joined text, so "10,1" comes before
    // "9,1". Both sides are sorted the same way, which makes the check about contents and not
    // order.
    expect(items.map((i) => [wireNumber(i.tid), wireNumber(i.num)]).sort()).toEqual(f.veteran.items.map((i) => [i.tid, Number(i.num)]).sort());

    const members = lastOf(await sendAndDrain(c, C_GUILD_MEMBER_LIST, {}), 'M_GUILD_MEMBER_LIST')!.fields.member_list as Row[];
    // The guild rows of the fixture are matched to names by player id, so the veteran has to be in
    // this map next to the members.
    const names = new Map([f.veteran, ...f.members].map((r) => [r.player_id, r.name]));
    expect(members.map((m) => [String(m.player_id), m.player_name, wireNumber(m.position)]))
      .toEqual(f.veteran.guild!.members.map((m) => [m.player_id, names.get(m.player_id), m.position]));
    expect(members.filter((m) => String(m.player_id) !== f.veteran.player_id).every((m) => wireNumber(m.status) === 1)).toBe(true);

    const friends = (lastOf(got, 'M_FRIEND_LIST')!.fields.friend_list as Row[]).map((r) => String(r.id));
    expect(friends).toEqual(f.veteran.friends);
    // friendship goes both ways: the fixture player and a member count the veteran among theirs
    for (const account of [f.player.account, f.members[0]!.account]) {
      const other = await enterAll(game, account);
      expect((lastOf(other.got, 'M_FRIEND_LIST')!.fields.friend_list as Row[]).map((r) => String(r.id)), account).toEqual([f.veteran.player_id]);
    }
  });

  it('starts with the coins, holy beast, season arena score and HuLao grade his fixture names; a member with none, as a new role', async () => {
    const start = async (account: string): Promise<unknown[]> => {
      const { c, got } = await enterAll(game, account);
      const attrs = got.filter((m) => m.name === 'M_PLAYER_ATTR_INFO').flatMap((m) => m.fields.attr_list as Row[]);
      // The attribute can arrive more than once while entering; pop() keeps the last value sent.
      const coin = attrs.filter((a) => wireNumber(a.type) === A.KING_COIN).map((a) => wireNumber(a.value)).pop();
      const wei = (lastOf(got, 'M_HOLY_INFO')!.fields.holy_list as Row[]).find((b) => wireNumber(b.id) === 2)!;
      const levels = (wei.pos_list as Row[]).map((p) => wireNumber(p.lv));
      const score = wireNumber(lastOf(await sendAndDrain(c, C_JZ_ARENA_INFO, {}), 'M_JZ_ARENA_INFO')!.fields.cur_integral);
      const grade = wireNumber(lastOf(await sendAndDrain(c, C_GET_PLAYER_XNMRQ_INFO, {}), 'M_GET_PLAYER_XNMRQ_INFO')!.fields.step);
      return [coin, wireNumber(wei.state), wireNumber(wei.step), levels, score, grade];
    };
    // The two expected rows differ in all six places, so a veteran who started with a new role's
    // values would fail here.
    expect(await start(f.veteran.account)).toEqual([30000, 1, 4, [1, 1, 0], 30, 1]);
    expect(await start(f.members[0]!.account)).toEqual([20000, 0, 0, [0, 0, 0], 12, 0]);
  });
});
