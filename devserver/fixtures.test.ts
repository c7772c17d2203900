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

const tempDirs: string[] = [];
afterEach(() => {
  for (const d of tempDirs.splice(0)) rmSync(d, { recursive: true, force: true });
});

function table(name: string): Record<string, unknown> {
  return JSON.parse(readFileSync(join(DEFAULT_ASSETS_DIR, 'config', `${name}.json`), 'utf8')) as Record<string, unknown>;
}

describe('the shipped fixtures', () => {
  const f = loadFixtures();

  it('hold one player whose heroes and items are rows of the packaged tables and travel as wire records', () => {
    const heroes = table('hero_data');
    const items = table('item_data');
    expect(f.player.heroes.length).toBeGreaterThanOrEqual(2);
    expect(f.player.items.length).toBeGreaterThanOrEqual(2);
    for (const h of f.player.heroes) expect(heroes[String(h.hero_tid)], `hero ${String(h.hero_tid)}`).toBeDefined();
    for (const i of f.player.items) expect(items[String(i.tid)], `item ${String(i.tid)}`).toBeDefined();
    // the diamonds of the record are the diamond item's count
    expect(f.player.items.find((i) => i.tid === 3)?.num).toBe(String(f.player.diamond));

    const hero = wireFromJson(HeroInfoSocketVo, f.player.heroes[0]);
    const buf = new ByteArray();
    hero.encodeData(buf);
    hero.reset();
    const back = SocketFrame.decodeBody(HeroInfoSocketVo, buf.bytes.slice(0, buf.length));
    expect([back.id.toString(), back.hero_tid, back.hero_level.value, back.hero_star.value, back.hero_equip_list]).toEqual(['500001', 10001, 20, 5, []]);
    back.reset();
  });

  it('list table updates of packaged tables, and servers with one open, recommended server', () => {
    expect(f.tableUpdates.map((t) => t.entry)).toEqual(['system_param-2']);
    for (const t of f.tableUpdates) expect(existsSync(join(DEFAULT_ASSETS_DIR, 'config', `${t.table}.json`))).toBe(true);
    expect(f.servers.filter((s) => s.is_recommend === '1' && s.status === 1)).toHaveLength(1);
    expect(f.accounts.login_codes).toMatchObject({ dev_barred: 4, dev_full: 13 });
  });
});

describe('wireFromJson', () => {
  it('fills left-out fields with empty values and takes 64-bit ids as text', () => {
    const item = wireFromJson(ItemSocketVo, { id: 7, tid: 3, num: '9007199254740993' });
    expect([item.num.toString(), item.bind.value, item.source.value, item.rune_info.constructor.name]).toEqual(['9007199254740993', 0, 0, 'RuneInfoSocketVo']);
    const bytes = SocketFrame.toBytes(1, item);
    expect(bytes.length).toBeGreaterThan(8);
    item.reset();
  });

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
  function brokenCopy(file: string, edit: (json: FreeJson) => unknown): string {
    const dir = mkdtempSync(join(tmpdir(), 'devserver-fixtures-'));
    tempDirs.push(dir);
    cpSync(DEFAULT_FIXTURES_DIR, dir, { recursive: true });
    const path = join(dir, file);
    writeFileSync(path, JSON.stringify(edit(JSON.parse(readFileSync(path, 'utf8')))));
    return dir;
  }

  it.each([
    ['player.json', (p: FreeJson) => ((p.heroes[1].hero_star = 300), p), /player\.json: heroes\[1\]\.hero_star: 300 is out of range for Int8/],
    ['player.json', (p: FreeJson) => ((p.items[0].colour = 1), p), /player\.json: items\[0\]\.colour: ItemSocketVo has no such field/],
    ['player.json', (p: FreeJson) => ((p.player_id = 12), p), /player\.json: player_id must be a positive 64-bit id written as text/],
    ['player.json', (p: FreeJson) => ((p.server_id = 9), p), /player\.json: server_id 9 is not in servers\.json/],
    ['veteran.json', (p: FreeJson) => ((p.level = 0), p), /veteran\.json: level/],
    ['veteran.json', (p: FreeJson) => ((p.player_id = '300300001000001'), p), /veteran\.json: account, user_id and player_id must differ from player\.json/],
    ['servers.json', (s: FreeJson) => (s.servers.push(s.servers[0]), s), /servers\.json: server 1 is listed twice/],
    ['servers.json', (s: FreeJson) => ((s.servers[0].status = 'open'), s), /servers\.json: servers\[0\]: status must be a whole number/],
    ['accounts.json', (a: FreeJson) => ((a.login_codes.x = 0), a), /accounts\.json: login_codes\.x must be a code from 1 to 127/],
  ])('names the file and field of a broken %s', (file, edit, message) => {
    expect(() => loadFixtures(brokenCopy(file, edit))).toThrow(message);
  });

  it('refuses a table update whose name is not <table>-<version>.json, and JSON that does not parse', () => {
    const dir = brokenCopy('accounts.json', (a) => a);
    writeFileSync(join(dir, 'config', 'system_param.json'), '{}');
    expect(() => loadFixtures(dir)).toThrow(/config\/system_param\.json: the name must be <table>-<version>\.json/);
    rmSync(join(dir, 'config', 'system_param.json'));
    writeFileSync(join(dir, 'player.json'), '{ "account": ');
    expect(() => loadFixtures(dir)).toThrow(/player\.json: not JSON/);
  });
});
