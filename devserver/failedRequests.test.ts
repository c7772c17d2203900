import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { deserialize } from 'node:v8';
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';
import { AttributeDefine as A } from '../src/core/AttributeDefine';
import { MoneyType } from '../src/core/GameDefine';
import { C_SYS_PING } from '../src/core/net/C_SYS_PING';
import { SocketFrame } from '../src/core/net/SocketFrame';
import {
  C_ACCOUNT_LOGIN, C_ACTIVATION_CODE_EXCHANGE, C_CHANGE_NAME, C_HERO_COLLECT_AWARD, C_HERO_LVL_UPGRADE, C_ITEM_USE_TID, M_CHAT_INFO,
} from '../src/protocol';
import { FAILED_REQUEST_TEXT, STORE_FAILED_TEXT } from './GameHandlers';
import { GameTestClient, type ReceivedMessage } from './GameTestClient';
import type { AnyGameFeature, FeatureHandler } from './game/GameFeature';
import { GAME_FEATURES } from './game/features';
import { GIFT_CODE_REFUSE } from './game/giftCode';
import { addMoney, moneyOf, playerFeature } from './game/player';
import { startDevServer, type DevServer } from './startDevServer';
import { wireFromJson } from './wireFromJson';
import { enterAll, LAST_ENTER_MESSAGE } from '../test/kits/server/enterAll';
import { drain, useOpenLoginGame } from '../test/kits/server/openLogin';
import { fixturePlayer, fixtureVeteran } from '../test/kits/model/fixturePlayer';

// Requests whose handler fails, over the real socket: each is answered by its own refusal (or the notice naming
// it), and nothing of what it did before failing is kept or sent.
const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);

/** Handlers broken for one test, put back after it. */
const restores: Array<() => void> = [];
type AnyHandler = FeatureHandler<unknown, 'C_CHANGE_NAME'>;
function breakHandler(name: string, handler: AnyHandler): void {
  const feature = GAME_FEATURES.find((f) => name in f.handlers) as AnyGameFeature;
  const handlers = feature.handlers as Record<string, unknown>;
  const before = handlers[name];
  handlers[name] = handler;
  restores.push(() => {
    handlers[name] = before;
  });
}
afterEach(() => {
  for (const restore of restores.splice(0)) restore();
});

/** Sends the request and gives what the server sent for it: the heartbeat after it marks the end. */
async function ask(c: GameTestClient, cls: Parameters<GameTestClient['send']>[0], fields: Record<string, unknown>): Promise<ReceivedMessage[]> {
  c.send(cls, fields);
  c.send(C_SYS_PING);
  const got: ReceivedMessage[] = [];
  for (let m = await c.next(); m.name !== 'M_SYS_TIME'; m = await c.next()) got.push(m);
  return got;
}

const thrower: AnyHandler = () => {
  throw new Error('the feature broke');
};

describe('a request whose handler throws', () => {
  const game = useOpenLoginGame(NOW);

  it.each([
    // hero, bag, rename, gift code: the feature's own refusal answer with its code, the request's values echoed
    [C_HERO_LVL_UPGRADE.name, C_HERO_LVL_UPGRADE, { id: '5000000001', up_lvl: 1 }, 'M_HERO_ID_RESULT', { result: 5, id: '5000000001' }],
    [C_ITEM_USE_TID.name, C_ITEM_USE_TID, { tid: 1001, num: 2 }, 'M_ITEM_USE_TID', { res: 3, tid: 1001, num: 2 }],
    [C_CHANGE_NAME.name, C_CHANGE_NAME, { name: '新名' }, 'M_CHANGE_NAME', { result: 2, name: '新名' }],
    [C_ACTIVATION_CODE_EXCHANGE.name, C_ACTIVATION_CODE_EXCHANGE, { code: 'ABC' }, 'M_ACTIVATION_CODE_EXCHANGE', { result: 1 }],
    // the handbook's refusals are the notice naming the request
    [C_HERO_COLLECT_AWARD.name, C_HERO_COLLECT_AWARD, { type: 0, is_one_key: 1, hero_list: [] }, 'M_SYS_NOTICE', { cmd: C_HERO_COLLECT_AWARD.CMD, content: FAILED_REQUEST_TEXT }],
  ])('answers %s with its own error answer', async (_name, cls, fields, answer, expected) => {
    const { c } = await enterAll(game, fixturePlayer.account);
    breakHandler(cls.name, thrower);
    const got = await ask(c, cls, fields);
    expect(got.map((m) => m.name)).toEqual([answer]);
    expect(got[0]!.fields).toMatchObject(expected);
    expect(game.logLines().some((l) => l.includes(cls.name) && l.includes(`the handler failed: the feature broke; answered ${answer}`))).toBe(true);
  });
});

describe('a request whose handler fails half-way', () => {
  let dir = '';
  let server: DevServer | null = null;
  const clients: GameTestClient[] = [];
  afterEach(async () => {
    await Promise.all(clients.splice(0).map((c) => c.close()));
    await server?.close();
    server = null;
    if (dir !== '') rmSync(dir, { recursive: true, force: true });
    dir = '';
  });
  const start = async (): Promise<DevServer> => (server = await startDevServer({ gamePort: 0, webPort: 0, now: () => NOW, openLogin: true, storePath: join(dir, 'store.sqlite') }));
  const enter = async (account: string): Promise<{ c: GameTestClient; got: ReceivedMessage[] }> => {
    const c = await GameTestClient.connect(server!.gameUrl);
    clients.push(c);
    c.send(C_ACCOUNT_LOGIN, GameTestClient.loginFields(account, 'x', NOW));
    const got = await drain(c, 150, LAST_ENTER_MESSAGE);
    return { c, got };
  };
  const diamondsOf = (got: readonly ReceivedMessage[]): number | undefined => got.filter((m) => m.name === 'M_PLAYER_ATTR_INFO')
    .flatMap((m) => (m.fields.attr_list as Array<{ type: number; value: number }>).filter((a) => a.type === A.KING_DIAMOND).map((a) => a.value)).at(-1);
  const storedRows = (): string[] => {
    const db = new Database(join(dir, 'store.sqlite'), { readonly: true });
    try {
      return (db.prepare('SELECT key, feature, hex(state) AS s FROM feature_states ORDER BY key, feature').all() as Array<{ key: string; feature: string; s: string }>)
        .map((r) => `${r.key} ${r.feature} ${r.s}`)
        .concat((db.prepare('SELECT key, role FROM roles ORDER BY key').all() as Array<{ key: string; role: string }>).map((r) => `${r.key} ${r.role}`));
    } finally {
      db.close();
    }
  };

  it('keeps neither the balance it paid nor its message to another player, after a restart too', async () => {
    dir = mkdtempSync(join(tmpdir(), 'failed-requests-'));
    await start();
    const me = await enter(fixturePlayer.account);
    const other = await enter(fixtureVeteran.account);
    const otherId = String(other.got.find((m) => m.name === 'M_ACCOUNT_LOGIN')!.fields.player_id);
    const diamonds = diamondsOf(me.got)!;
    expect(diamonds).toBeGreaterThan(100);
    // the stored rows as the last good request left them
    await me.c.expectSilence();
    const rows = storedRows();

    breakHandler(C_CHANGE_NAME.name, (_msg, ctx) => {
      addMoney(ctx, [[MoneyType.Diamond, -100]]);
      ctx.stateOf(playerFeature);
      ctx.role.name = '半途';
      ctx.others!.context(otherId, playerFeature)!.reply(M_CHAT_INFO, { room_list: [] });
      expect(moneyOf(ctx, MoneyType.Diamond)).toBe(diamonds - 100);
      throw new Error('the rename broke after paying');
    });
    const got = await ask(me.c, C_CHANGE_NAME, { name: '半途' });
    expect(got.map((m) => [m.name, m.fields.result])).toEqual([['M_CHANGE_NAME', 2]]);
    await other.c.expectSilence();
    expect(storedRows()).toEqual(rows);
    for (const restore of restores.splice(0)) restore();

    // entering again (which writes the states it reaches), and after a restart, the account is as before
    const back = await enter(fixturePlayer.account);
    expect(diamondsOf(back.got)).toBe(diamonds);
    expect(back.got.find((m) => m.name === 'M_ENTER_GAME')!.fields).toMatchObject({ diamond: diamonds, player_name: fixturePlayer.name });
    await Promise.all(clients.splice(0).map((c) => c.close()));
    await server!.close();
    await start();
    const again = await enter(fixturePlayer.account);
    expect(diamondsOf(again.got)).toBe(diamonds);
    expect(again.got.find((m) => m.name === 'M_ENTER_GAME')!.fields).toMatchObject({ diamond: diamonds, player_name: fixturePlayer.name });
  });
  /** Makes every write of the store fail, as a full disk does, or lets them through again (from a connection of the test's own). */
  const failWrites = (fail: boolean): void => {
    const db = new Database(join(dir, 'store.sqlite'));
    try {
      db.pragma('busy_timeout = 2000');
      for (const table of ['roles', 'feature_states', 'shared', 'user_ids']) {
        db.exec(fail
          ? `CREATE TRIGGER full_${table} BEFORE INSERT ON ${table} BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END`
          : `DROP TRIGGER full_${table}`);
      }
    } finally {
      db.close();
    }
  };
  const sharedRow = (name: string): unknown => {
    const db = new Database(join(dir, 'store.sqlite'), { readonly: true });
    try {
      const row = db.prepare('SELECT state FROM shared WHERE name = ?').get(name) as { state: Buffer } | undefined;
      return row === undefined ? undefined : deserialize(row.state);
    } finally {
      db.close();
    }
  };
  const giftCode = async (c: GameTestClient): Promise<string[]> => (await ask(c, C_ACTIVATION_CODE_EXCHANGE, { code: 'SANGUO2025' }))
    .map((m) => (m.name === 'M_ACTIVATION_CODE_EXCHANGE' ? `result ${String(m.fields.result)}` : m.name));

  it('undoes and refuses a turn the store cannot write, answers a later ping meanwhile, and writes the same request once the store writes again', async () => {
    dir = mkdtempSync(join(tmpdir(), 'failed-writes-'));
    await start();
    const me = await enter(fixturePlayer.account);
    const other = await enter(fixtureVeteran.account);
    const otherId = String(other.got.find((m) => m.name === 'M_ACCOUNT_LOGIN')!.fields.player_id);
    const diamonds = diamondsOf(me.got)!;
    await me.c.expectSilence();
    await other.c.expectSilence();
    const rows = storedRows();

    failWrites(true);
    // refused by its own refusal answer, nothing of the gift (no award, no balance) sent; the heartbeat of the same
    // turn (one socket message) changed nothing and keeps its answer
    const frame = (cls: typeof C_SYS_PING | typeof C_ACTIVATION_CODE_EXCHANGE, fields: Record<string, unknown>): Buffer => Buffer.from(SocketFrame.toBytes(cls.CMD, wireFromJson(cls, fields)));
    me.c.sendBytes(Buffer.concat([frame(C_ACTIVATION_CODE_EXCHANGE, { code: 'SANGUO2025' }), frame(C_SYS_PING, {})]));
    expect([(await me.c.next()).fields, (await me.c.next()).name]).toEqual([{ result: GIFT_CODE_REFUSE.Unknown }, 'M_SYS_TIME']);
    expect(server!.logLines.some((l) => l.includes('C_ACTIVATION_CODE_EXCHANGE') && l.includes('the store could not keep it, undone; answered M_ACTIVATION_CODE_EXCHANGE'))).toBe(true);
    // undone in memory too: asked again it is not taken as redeemed; later pings are answered while writes fail
    expect(await giftCode(me.c)).toEqual([`result ${GIFT_CODE_REFUSE.Unknown}`]);
    await me.c.expectSilence();
    await me.c.expectSilence();
    // a shared state kept with the accounts is put back too, the message to another player is not sent; a request
    // without a refusal of its own gets the notice
    breakHandler(C_HERO_COLLECT_AWARD.name, (_msg, ctx) => {
      ctx.shared('test.kept', () => ({ n: 0 })).n++;
      ctx.others!.context(otherId, playerFeature)!.reply(M_CHAT_INFO, { room_list: [] });
    });
    const collect = { type: 0, is_one_key: 1, hero_list: [] };
    const noticed = await ask(me.c, C_HERO_COLLECT_AWARD, collect);
    expect(noticed.map((m) => [m.name, m.fields.cmd, m.fields.content])).toEqual([['M_SYS_NOTICE', C_HERO_COLLECT_AWARD.CMD, STORE_FAILED_TEXT]]);
    await other.c.expectSilence();
    // a new account's login is refused (the connection not logged in), and kept nowhere
    const newcomer = await GameTestClient.connect(server!.gameUrl);
    clients.push(newcomer);
    newcomer.send(C_ACCOUNT_LOGIN, GameTestClient.loginFields('disk_newcomer', 'x', NOW));
    expect((await newcomer.next()).fields).toMatchObject({ code: 1, player_id: '0' });
    expect(storedRows()).toEqual(rows);
    expect(sharedRow('test.kept')).toBeUndefined();

    // the disk has room again: the same requests are taken once, and written
    failWrites(false);
    expect(await ask(me.c, C_HERO_COLLECT_AWARD, collect)).toEqual([]);
    expect((await other.c.next()).name).toBe('M_CHAT_INFO');
    expect(sharedRow('test.kept')).toEqual({ n: 1 });
    for (const restore of restores.splice(0)) restore();
    expect(await giftCode(me.c)).toEqual(['M_PACKAGE_UPDATE', 'M_PLAYER_ATTR_INFO', 'M_AWARD_ITEM_LIST', 'result 0']);
    const came = await enter('disk_newcomer');
    const userId = came.got.find((m) => m.name === 'M_ACCOUNT_LOGIN')!.fields.user_id;
    expect(came.got.find((m) => m.name === 'M_ENTER_GAME')!.fields.code).toBe(0);
    await Promise.all(clients.splice(0).map((c) => c.close()));
    await server!.close();
    await start();
    const again = await enter(fixturePlayer.account);
    expect(diamondsOf(again.got)).toBe(diamonds + 100);
    expect(await giftCode(again.c)).toEqual([`result ${GIFT_CODE_REFUSE.Used}`]);
    expect((await enter('disk_newcomer')).got.find((m) => m.name === 'M_ACCOUNT_LOGIN')!.fields.user_id).toBe(userId);
  });
});
