import { afterEach, describe, expect, it, vi } from 'vitest';
import { AttributeDefine as A } from '../src/core/AttributeDefine';
import { C_SYS_PING } from '../src/core/net/C_SYS_PING';
import { C_ACCOUNT_LOGIN, C_HERO_COLLECT_AWARD, C_NATIONAL_MOVE_CITY, C_NATIONAL_WAR_INFO, M_NATIONAL_WAR_STAGE } from '../src/protocol';
import { NationalWarMoveResult } from '../src/war/national/NationalWarDefine';
import { AccountBook } from './AccountBook';
import { FAILED_REQUEST_TEXT } from './GameHandlers';
import { GameTestClient, type ReceivedMessage } from './GameTestClient';
import { heroCollectFeature } from './game/heroCollect';
import { nationalWarFeature } from './game/nationalWar';
import { enterAll, readUntil } from '../test/kits/server/enterAll';
import { drain, lastOf, useOpenLoginGame } from '../test/kits/server/openLogin';

// Many roles on the local game server at once, and features that fail: over the real socket.

/** What each city of the war holds here: a handful of new roles fill their side's cities. */
const { CITY_LIMIT } = vi.hoisted(() => ({ CITY_LIMIT: 2 }));
vi.mock('./configTables', async (importOriginal) => {
  const real = await importOriginal<typeof import('./configTables')>();
  const readConfigTable = ((name: string) => {
    const table = real.readConfigTable(name);
    if (name === 'national_war_config') {
      for (const season of Object.values(table as Record<string, { city_list: Array<{ limit?: number }> }>)) {
        for (const city of season.city_list) city.limit = CITY_LIMIT;
      }
    }
    return table;
  }) as typeof real.readConfigTable;
  return { ...real, readConfigTable };
});

// Sunday 04:00: the national war is open
const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
const game = useOpenLoginGame(NOW);

/** Features broken for one test, put back after it. */
const restores: Array<() => void> = [];
function swap<T extends object, K extends keyof T>(obj: T, key: K, value: T[K]): void {
  const writable = obj as { -readonly [P in keyof T]: T[P] };
  const before = writable[key];
  writable[key] = value;
  restores.push(() => {
    writable[key] = before;
  });
}
afterEach(() => {
  for (const restore of restores.splice(0)) restore();
  vi.restoreAllMocks();
});

interface CityEntry { id: number; server_id: number; player_num: number }
interface Stage { city_id: number; cityList: CityEntry[] }

const stageOf = (got: readonly ReceivedMessage[]): Stage => lastOf(got, 'M_NATIONAL_WAR_STAGE')!.fields as unknown as Stage;
const names = (got: readonly ReceivedMessage[]): string[] => got.map((m) => m.name);

describe('many new roles at once', () => {
  it('enters every new role past what the cities hold, and keeps each city within its limit', async () => {
    // the own server holds two cities, its ally one more (besides its server city): six places
    const places = 3 * CITY_LIMIT;
    const stages: Stage[] = [];
    for (let i = 1; i <= places + 2; i++) {
      const { got } = await game.enter(`crowd_${i}`, 'M_NATIONAL_WAR_STAGE');
      expect(lastOf(got, 'M_ACCOUNT_LOGIN')?.fields.code, `crowd_${i}`).toBe(0);
      expect(lastOf(got, 'M_ENTER_GAME')?.fields.code, `crowd_${i}`).toBe(0);
      stages.push(stageOf(got));
    }
    for (const s of stages) for (const c of s.cityList) expect(c.player_num, `city ${c.id}`).toBeLessThanOrEqual(CITY_LIMIT);
    const last = stages.at(-1)!;
    expect(last.cityList.reduce((n, c) => n + c.player_num, 0)).toBe(places);
    // each of the first roles stands in a city of its side with room; the later ones in none while all are full
    expect(stages.slice(0, places).every((s) => s.city_id > 0)).toBe(true);
    expect(stages.slice(places).map((s) => s.city_id)).toEqual([0, 0]);
    expect(new Set(stages.slice(0, places).map((s) => s.city_id)).size).toBe(3);

    // a role standing in no city cannot move into a full one
    const { c } = await game.enter(`crowd_${places + 1}`, 'M_NATIONAL_WAR_STAGE');
    c.send(C_NATIONAL_MOVE_CITY, { city_id: stages[0]!.city_id });
    const moved = await readUntil(c, 'M_NATIONAL_MOVE_CITY_RESULT');
    expect(moved.at(-1)!.fields.result).toBe(NationalWarMoveResult.Full);
  });
});

describe('a failing feature costs neither a login nor another answer', () => {
  it.each([
    ['throws while making its enter messages', /left out: the enter messages of nationalWar failed: the war broke$/, () => {
      throw new Error('the war broke');
    }],
    ['makes an enter message that does not encode', /left out: M_NATIONAL_WAR_STAGE of nationalWar does not encode: .*128 is out of range for Int8/,
      (ctx: Parameters<NonNullable<typeof nationalWarFeature.enter>>[0]) => {
        ctx.reply(M_NATIONAL_WAR_STAGE, { stage: 1, cityList: [{ id: 1, player_num: 128 }] });
      }],
  ])('enters the account when a feature %s, with a log line naming it', async (_case, logged, enter) => {
    swap(nationalWarFeature, 'enter', enter);
    const { c, got } = await enterAll(game, 'dev_mengde');
    expect(names(got).slice(0, 3)).toEqual(['M_ACCOUNT_LOGIN', 'M_SYS_TIME', 'M_ENTER_GAME']);
    expect(lastOf(got, 'M_ACCOUNT_LOGIN')!.fields.code).toBe(0);
    // the other features' messages came; the failed one's are left out whole
    expect(names(got)).toEqual(expect.arrayContaining(['M_PLAYER_ATTR_INFO', 'M_HERO_LIST', 'M_PACKAGE_LIST']));
    expect(names(got)).not.toContain('M_NATIONAL_WAR_STAGE');
    expect(names(got)).not.toContain('M_NATIONAL_ACTION_COUNTS');
    expect(c.errors).toEqual([]);
    expect(game.logLines().find((l) => l.includes('C_ACCOUNT_LOGIN (11001)'))).toMatch(/-> M_ACCOUNT_LOGIN code 0, M_SYS_TIME, M_ENTER_GAME code 1/);
    expect(game.logLines().filter((l) => l.includes('C_ACCOUNT_LOGIN: left out:'))).toEqual([expect.stringMatching(logged)]);
  });

  it.each([
    ['a handler that throws', C_HERO_COLLECT_AWARD, { type: 0, is_one_key: 1, hero_list: [] }, () => {
      swap(heroCollectFeature.handlers, 'C_HERO_COLLECT_AWARD', () => {
        throw new Error('the book broke');
      });
    }],
    ['a handler whose answer does not encode', C_NATIONAL_WAR_INFO, {}, () => {
      swap(nationalWarFeature.handlers, 'C_NATIONAL_WAR_INFO', (_msg, ctx) => ctx.reply(M_NATIONAL_WAR_STAGE, { stage: 300 }));
    }],
  ])('answers %s with the notice of the failed request', async (_case, cls, fields, breakIt) => {
    const { c } = await enterAll(game, 'dev_mengde');
    breakIt();
    c.send(cls, fields);
    const answer = await c.next();
    expect(answer).toMatchObject({ name: 'M_SYS_NOTICE', fields: { cmd: cls.CMD, content: FAILED_REQUEST_TEXT } });
    // the connection goes on
    c.send(C_SYS_PING);
    expect((await c.next()).name).toBe('M_SYS_TIME');
    expect(game.logLines().some((l) => l.includes(cls.name) && /the handler failed: .*answered M_SYS_NOTICE/.test(l))).toBe(true);
  });

  it('refuses a login whose handler fails, and leaves the connection logged out', async () => {
    vi.spyOn(AccountBook.prototype, 'enter').mockImplementationOnce(() => {
      throw new Error('the book broke');
    });
    const { c, got } = await game.enter('dev_mengde', 'M_ACCOUNT_LOGIN');
    expect(got.map((m) => [m.name, m.fields.code])).toEqual([['M_ACCOUNT_LOGIN', 1]]);
    // a second try on the same connection enters
    c.send(C_ACCOUNT_LOGIN, GameTestClient.loginFields('dev_mengde', 'x', NOW));
    const again = await drain(c, 150, 'M_ENTER_GAME');
    expect(lastOf(again, 'M_ACCOUNT_LOGIN')!.fields.code).toBe(0);
  });
});

describe('the enter-game answer', () => {
  it('carries the diamonds the attributes say after an award', async () => {
    const diamondsOf = (got: readonly ReceivedMessage[]): number[] => got.filter((m) => m.name === 'M_PLAYER_ATTR_INFO')
      .flatMap((m) => (m.fields.attr_list as Array<{ type: number; value: number }>).filter((a) => a.type === A.KING_DIAMOND).map((a) => a.value));
    const first = await enterAll(game, 'dev_mengde');
    const before = lastOf(first.got, 'M_ENTER_GAME')!.fields.diamond as number;
    expect(diamondsOf(first.got)).toEqual([before]);
    first.c.send(C_HERO_COLLECT_AWARD, { type: 0, is_one_key: 1, hero_list: [] });
    const award = await readUntil(first.c, 'M_PLAYER_ATTR_INFO');
    const after = diamondsOf(award).at(-1)!;
    expect(after).toBeGreaterThan(before);
    await game.close(first.c);

    const second = await enterAll(game, 'dev_mengde');
    expect(lastOf(second.got, 'M_ENTER_GAME')!.fields).toMatchObject({ code: 1, diamond: after, level: 5, vip_level: 1 });
    expect(diamondsOf(second.got)).toEqual([after]);
  });
});
