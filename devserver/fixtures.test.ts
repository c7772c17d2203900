/*
 * Holds the shipped fixtures to the packaged tables and pins the errors that broken data gives.
 * The first group loads the default fixtures once and looks up their ids in the JSON tables of the
 * assets folder. The second feeds plain JSON to wireFromJson, which the first group also uses to
 * encode a hero and decode it again. The last leaves the shipped folder alone: it spoils one file
 * in a temporary copy, expects loadFixtures to throw, and the copies are removed after each test.
 */
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { ByteArray } from '../src/core/codec/ByteArray';
import { SocketFrame } from '../src/core/net/SocketFrame';
import { HeroInfoSocketVo, ItemSocketVo, M_ENTER_GAME } from '../src/protocol';
import { DEFAULT_FIXTURES_DIR, loadFixtures } from './Fixtures';
import { DEFAULT_ASSETS_DIR } from './startDevServer';
import { wireFromJson } from './wireFromJson';

/**
 * Folders made by brokenCopy, kept at module level so the hook below can reach them.
 */
const tempDirs: string[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands over the entries, so each folder is removed once and
  // the next test starts with none. With force, a folder that is already gone is no error.
  for (const d of tempDirs.splice(0)) rmSync(d, { recursive: true, force: true });
});

/**
 * Parses the table's file directly on each call, without going through loadFixtures, so the
 * expected values do not come from the loader being tested. Callers cast the rows to the few
 * columns they use.
 */
function table(name: string): Record<string, unknown> {
  return JSON.parse(readFileSync(join(DEFAULT_ASSETS_DIR, 'config', `${name}.json`), 'utf8')) as Record<string, unknown>;
}

describe('the shipped fixtures', () => {
  // Runs while the tests are being collected, so fixtures that do not load fail the whole file,
  // not one test. The tests of this group share the result and must only read it.
  const f = loadFixtures();

  it('hold one player whose heroes and items are rows of the packaged tables and travel as wire records', () => {
    const heroes = table('hero_data');
    const items = table('item_data');
    expect(f.player.heroes.length).toBeGreaterThanOrEqual(2);
    expect(f.player.items.length).toBeGreaterThanOrEqual(2);
    // JSON keys are text, hence String(). The second argument puts the id into the failure
    // message, where toBeDefined alone would not tell which hero is missing.
    for (const h of f.player.heroes) expect(heroes[String(h.hero_tid)], `hero ${String(h.hero_tid)}`).toBeDefined();
    for (const i of f.player.items) expect(items[String(i.tid)], `item ${String(i.tid)}`).toBeDefined();
    // the diamonds of the record are the diamond item's count
    expect(f.player.items.find((i) => i.tid === 3)?.num).toBe(String(f.player.diamond));

    const hero = wireFromJson(HeroInfoSocketVo, f.player.heroes[0]);
    const buf = new ByteArray();
    hero.encodeData(buf);
    hero.reset();
    // Only the first buf.length bytes are handed on, so the decoder gets just what encodeData
    // wrote.
    const back = SocketFrame.decodeBody(HeroInfoSocketVo, buf.bytes.slice(0, buf.length));
    // The id is compared through toString, and level and star through .value, because these fields
    // are objects; hero_tid is a plain number.
    expect([back.id.toString(), back.hero_tid, back.hero_level.value, back.hero_star.value, back.hero_equip_list]).toEqual(['500001', 10001, 20, 5, []]);
    back.reset();
  });

  // each draw page of the city's activity columns (its entry's link) and the token its draw costs
  it.each([
    [76220, 80220], [76222, 80222], [76240, 80500], [76241, 80501], [76210, 80140], [76215, 80180], [76216, 80181],
    [76217, 80182], [76250, 80580], [76251, 80581], [76235, 80460], [76245, 80550], [76246, 80540], [76248, 80560],
    [76219, 80190], [76190, 79600], [76190, 10014], [76191, 79602],
  ])('hold a veteran with the tokens of the draw page %i, whose tip names that page as the way to get them (%i)', (link, tid) => {
    // A token may lie in several stacks and num may be text, so the counts are converted before
    // adding: stacks of '4' and '6' give 10, which just passes, where joining the texts would give
    // '46'.
    const held = f.veteran.items.filter((i) => Number(i.tid) === tid).reduce((n, i) => n + Number(i.num), 0);
    expect(held).toBeGreaterThanOrEqual(10);
    const item = (table('item_data') as Record<string, { source?: unknown[] }>)[String(tid)]!;
    // The list must equal [link], so a second source on the item would fail as well.
    expect(item.source).toEqual([link]);
    // The link id keys both link_config and module_open. The first gives the id of a text in
    // cn_language_config, the second the page's ui_name, and the two names have to agree.
    const row = (table('link_config') as Record<string, { name: unknown; yunying_activity_open: number }>)[String(link)]!;
    const texts = table('cn_language_config') as Record<string, { language: string }>;
    const page = (table('module_open') as Record<string, { ui_name: string }>)[String(link)]!.ui_name;
    expect([texts[String(row.name)]?.language, row.yunying_activity_open > 0]).toEqual([page, true]);
  });

  it('hold a veteran who opens every function, with heroes of each camp and job, star souls and a guild of fixture roles', () => {
    const v = f.veteran;
    type Requirement = { channel?: number[]; requirement_lists?: Array<[number, number]> };
    // Collects the levels that open functions: rows without requirements add nothing, conditions
    // bound to a channel are left out, and of the remaining pairs those of type 1 give their
    // second number. A list of [[1, 30], [2, 5]] adds 30.
    const levels = Object.values(table('module_open') as Record<string, { open_limit_requirement?: Requirement[] }>)
      .flatMap((r) => (r.open_limit_requirement ?? []).filter((c) => (c.channel ?? []).length === 0).flatMap((c) => c.requirement_lists ?? []))
      .filter(([type]) => type === 1).map(([, level]) => level);
    // Reaching the highest of these levels covers the lower ones.
    expect(v.level).toBeGreaterThanOrEqual(Math.max(...levels));

    const heroes = table('hero_data') as Record<string, { camp_type: number; job?: number; init_star: number }>;
    const kinds = v.heroes.map((h) => heroes[String(h.hero_tid)]!);
    // Comparing sets ignores repeats but demands each camp from 1 to 5 and no other value.
    expect(new Set(kinds.map((k) => k.camp_type))).toEqual(new Set([1, 2, 3, 4, 5]));
    // job is optional in the rows, so a veteran hero without one would add undefined to the set
    // and fail here.
    expect(new Set(kinds.map((k) => k.job))).toEqual(new Set([2, 3, 4, 5]));
    expect(kinds.some((k) => k.init_star >= 5)).toBe(true);
    // the star souls stand on rows of the star soul table, at stars 10 and 11
    const souls = table('hero_star_soul_config') as Record<string, { hero_id: number; star: number; star_soul: Array<{ key_id: number }> }>;
    // Makes one entry per hero and star, tagged with the hero's tid. A hero with souls at stars 10
    // and 11 gives two entries, one without a star_potential_list gives none.
    const states = v.heroes.flatMap((h) => ((h.star_potential_list ?? []) as Array<{ star: number; soul_id_list: number[] }>).map((p) => ({ tid: h.hero_tid, ...p })));
    expect(new Set(states.map((p) => p.star))).toEqual(new Set([10, 11]));
    for (const p of states) {
      // Hero and star together pick the row.
      const row = Object.values(souls).find((r) => r.hero_id === p.tid && r.star === p.star);
      // If no row matches, the optional chain gives undefined, so a state listing a soul id fails
      // just as it does for an id the row lacks.
      expect(p.soul_id_list.every((id) => row?.star_soul.some((s) => s.key_id === id)), `star ${p.star} of ${String(p.tid)}`).toBe(true);
    }
    const items = table('item_data');
    for (const i of v.items) expect(items[String(i.tid)], `item ${String(i.tid)}`).toBeDefined();

    // the guild: the veteran is its master, its other members are the fixture members; the friends are fixture roles
    const roles = new Map([f.player, f.veteran, ...f.members].map((r) => [r.player_id, r]));
    // Position 1 marks the guild's master.
    expect(v.guild?.members.find((m) => m.position === 1)?.player_id).toBe(v.player_id);
    expect(v.guild!.members.length).toBeGreaterThanOrEqual(3);
    expect(v.guild!.members.every((m) => roles.has(m.player_id))).toBe(true);
    expect(v.friends).toContain(f.player.player_id);
    // The first player is pinned to exact values as the contrast to the veteran: low level, no
    // guild, no friends.
    expect([f.player.guild, f.player.level, f.player.friends]).toEqual([null, 5, []]);
  });

  it('list table updates of packaged tables, and servers with one open, recommended server', () => {
    // An entry joins table and version: 'system_param-2' updates the table system_param, which has
    // to exist among the packaged ones.
    expect(f.tableUpdates.map((t) => t.entry)).toEqual(['system_param-2']);
    for (const t of f.tableUpdates) expect(existsSync(join(DEFAULT_ASSETS_DIR, 'config', `${t.table}.json`))).toBe(true);
    // is_recommend is compared as text and status as a number. A second server meeting both
    // conditions would fail too.
    expect(f.servers.filter((s) => s.is_recommend === '1' && s.status === 1)).toHaveLength(1);
    expect(f.accounts.login_codes).toMatchObject({ dev_barred: 4, dev_full: 13 });
  });
});

describe('wireFromJson', () => {
  it('fills left-out fields with empty values and takes 64-bit ids as text', () => {
    // 9007199254740993 is 2^53 + 1, the first whole number a double cannot hold; as a JSON number
    // it would turn into 9007199254740992, as text it has to come back digit for digit.
    const item = wireFromJson(ItemSocketVo, { id: 7, tid: 3, num: '9007199254740993' });
    // bind, source and rune_info were left out: the numbers read 0 and the nested record is an
    // instance of its own class, not null.
    expect([item.num.toString(), item.bind.value, item.source.value, item.rune_info.constructor.name]).toEqual(['9007199254740993', 0, 0, 'RuneInfoSocketVo']);
    const bytes = SocketFrame.toBytes(1, item);
    expect(bytes.length).toBeGreaterThan(8);
    item.reset();
  });

  // The range cases lie past the largest value of their type: 127 for Int8, 32767 for Int16 and
  // 2147483647 for the field reported as number, which 2 ** 31 exceeds by one. The empty array is
  // refused although its typeof is 'object'.
  it.each([
    [{ code: 1, bogus: 2 }, /M_ENTER_GAME\.bogus: M_ENTER_GAME has no such field/],
    [{ code: 128 }, /M_ENTER_GAME\.code: 128 is out of range for Int8/],
    [{ level: 40000 }, /M_ENTER_GAME\.level: 40000 is out of range for Int16/],
    [{ diamond: 2 ** 31 }, /M_ENTER_GAME\.diamond: 2147483648 is out of range for number/],
    [{ diamond: 1.5 }, /M_ENTER_GAME\.diamond: 1\.5 is not a whole number/],
    [{ player_name: 3 }, /M_ENTER_GAME\.player_name: 3 is not a text/],
    [[], /a M_ENTER_GAME is written as an object/],
  ])('refuses %j', (json, message) => {
    expect(() => wireFromJson(M_ENTER_GAME, json)).toThrow(message);
  });

  // Twenty nines are a proper decimal but exceed even an unsigned 64-bit value. 2 ** 60 would fit
  // 64 bits, yet as a number it lies beyond 2^53 - 1, where doubles skip whole numbers, so such a
  // value has to be written as text.
  it.each([
    [{ num: '99999999999999999999' }, /ItemSocketVo\.num: 99999999999999999999 does not fit 64 bits/],
    [{ num: 2 ** 60 }, /not a safe whole number/],
    [{ num: '12a' }, /is not a 64-bit decimal/],
    [{ rune_info: 5 }, /ItemSocketVo\.rune_info: a RuneInfoSocketVo is written as an object/],
  ])('refuses the item %j', (json, message) => {
    expect(() => wireFromJson(ItemSocketVo, json)).toThrow(message);
  });
});

/** A fixture file's JSON, edited freely to break it. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the tests edit any field
type FreeJson = any;

describe('loadFixtures', () => {
  // Copies the whole folder, because loadFixtures checks the files against each other, then
  // rewrites one file and returns the folder to load. What edit returns is what gets written, so
  // it has to hand back the full JSON even when it changes it in place.
  function brokenCopy(file: string, edit: (json: FreeJson) => unknown): string {
    const dir = mkdtempSync(join(tmpdir(), 'devserver-fixtures-'));
    // Noted before the copying starts, so the folder is removed even if a later step throws.
    tempDirs.push(dir);
    cpSync(DEFAULT_FIXTURES_DIR, dir, { recursive: true });
    const path = join(dir, file);
    writeFileSync(path, JSON.stringify(edit(JSON.parse(readFileSync(path, 'utf8')))));
    return dir;
  }

  // Each edit uses the comma operator: ((p.level = 0), p) assigns and then yields p, where the
  // assignment alone would yield 0 and write that as the file. The file named in the message can
  // differ from the one edited: a guild added to player.json with member 300300001000003 is
  // reported for veteran.json, whose guild holds the same member. Dropping the first guild member
  // breaks two rules at once, so that pattern accepts either message.
  it.each([
    ['player.json', (p: FreeJson) => ((p.heroes[1].hero_star = 300), p), /player\.json: heroes\[1\]\.hero_star: 300 is out of range for Int8/],
    ['player.json', (p: FreeJson) => ((p.items[0].colour = 1), p), /player\.json: items\[0\]\.colour: ItemSocketVo has no such field/],
    ['player.json', (p: FreeJson) => ((p.player_id = 12), p), /player\.json: player_id must be a positive 64-bit id written as text/],
    ['player.json', (p: FreeJson) => ((p.server_id = 9), p), /player\.json: server_id 9 is not in servers\.json/],
    ['veteran.json', (p: FreeJson) => ((p.level = 0), p), /veteran\.json: level/],
    ['veteran.json', (p: FreeJson) => ((p.player_id = '300300001000001'), p), /veteran\.json: account, user_id and player_id must differ from player\.json/],
    ['servers.json', (s: FreeJson) => (s.servers.push(s.servers[0]), s), /servers\.json: server 1 is listed twice/],
    ['servers.json', (s: FreeJson) => ((s.servers[0].status = 'open'), s), /servers\.json: servers\[0\]: status must be a whole number/],
    ['servers.json', (s: FreeJson) => ((s.client_version = '0.1.0'), s), /servers\.json: client_version: the content version must be a whole number \(is "0\.1\.0"\)/],
    ['servers.json', (s: FreeJson) => ((s.client_version = ''), s), /servers\.json: client_version: the content version is missing/],
    ['accounts.json', (a: FreeJson) => ((a.login_codes.x = 0), a), /accounts\.json: login_codes\.x must be a code from 1 to 127/],
    ['members.json', (m: FreeJson) => ((m.members[1].player_id = m.members[0].player_id), m), /members\.json: members\[1\]: account, user_id and player_id must differ from those of dev_ziyuan/],
    ['members.json', (m: FreeJson) => ((m.members[0].account = 'dev_mengde'), m), /members\.json: members\[0\]: account, user_id and player_id must differ from those of dev_mengde/],
    ['veteran.json', (v: FreeJson) => (v.guild.members.push({ player_id: '300300001009999', position: 3 }), v), /veteran\.json: guild "司马世家": member 300300001009999 is no role of the fixtures/],
    ['veteran.json', (v: FreeJson) => ((v.guild.members[1].position = 1), v), /veteran\.json: guild "司马世家" must have exactly one master/],
    ['veteran.json', (v: FreeJson) => ((v.guild.members = v.guild.members.slice(1)), v), /must have exactly one master|does not hold 300300001000002/],
    ['veteran.json', (v: FreeJson) => (v.guild.members.push(v.guild.members[2]), v), /veteran\.json: guild: member 300300001000004 is listed twice/],
    ['veteran.json', (v: FreeJson) => ((v.guild.members[3].position = 4), v), /veteran\.json: guild: members\[3\]: position must be a whole number from 1 to 3/],
    ['veteran.json', (v: FreeJson) => (v.friends.push('300300001008888'), v), /veteran\.json: friends: 300300001008888 is no role of the fixtures/],
    ['veteran.json', (v: FreeJson) => (v.friends.push(v.player_id), v), /veteran\.json: friends: a role is not its own friend/],
    ['veteran.json', (v: FreeJson) => (v.heroes.push(v.heroes[0]), v), /veteran\.json: heroes: id 6100000001 is listed twice/],
    ['veteran.json', (v: FreeJson) => ((v.guild_skills = { attack: 6 }), v), /veteran\.json: guild_skills: attack must be a skill type written as a whole number/],
    ['veteran.json', (v: FreeJson) => ((v.guild_skills = { 1: -1 }), v), /veteran\.json: guild_skills: 1/],
    ['veteran.json', (v: FreeJson) => ((v.coin = -5), v), /veteran\.json: coin must be a whole number from 0/],
    ['veteran.json', (v: FreeJson) => ((v.holy_beasts = [{ camp: 6, step: 0, levels: [0, 0, 0] }]), v), /veteran\.json: holy_beasts\[0\]: camp must be a whole number from 1 to 5/],
    ['veteran.json', (v: FreeJson) => ((v.holy_beasts = [{ camp: 2, step: 1, levels: [1, 1] }]), v), /veteran\.json: holy_beasts\[0\]: levels must list the level-ups through the three positions/],
    ['veteran.json', (v: FreeJson) => ((v.hu_lao_grade = 8), v), /veteran\.json: hu_lao_grade must be a whole number from 0 to 7/],
    ['player.json', (p: FreeJson) => ((p.guild = { name: '桃园', level: 1, members: [{ player_id: p.player_id, position: 1 }, { player_id: '300300001000003', position: 3 }] }), p),
      /veteran\.json: guild "司马世家": member 300300001000003 is in guild "桃园" already/],
  ])('names the file and field of a broken %s', (file, edit, message) => {
    // brokenCopy runs inside the callback as well; an error thrown by the edit itself would not
    // match the pattern, so the case would still fail.
    expect(() => loadFixtures(brokenCopy(file, edit))).toThrow(message);
  });

  it('refuses a table update whose name is not <table>-<version>.json, and JSON that does not parse', () => {
    // The edit changes nothing, so the stray file added next is the only thing wrong with this
    // copy.
    const dir = brokenCopy('accounts.json', (a) => a);
    writeFileSync(join(dir, 'config', 'system_param.json'), '{}');
    expect(() => loadFixtures(dir)).toThrow(/config\/system_param\.json: the name must be <table>-<version>\.json/);
    // Taken away again so that the second load can fail only on player.json.
    rmSync(join(dir, 'config', 'system_param.json'));
    writeFileSync(join(dir, 'player.json'), '{ "account": ');
    expect(() => loadFixtures(dir)).toThrow(/player\.json: not JSON/);
  });
});
