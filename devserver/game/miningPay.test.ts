import { afterEach, describe, expect, it } from 'vitest';
import { C_ACCOUNT_LOGIN, C_MINING_PANEL_INFO, C_MINING_PLAYER_PANEL, C_MINING_RISING_INFO, C_PAY_GOODS_LIST } from '../../src/protocol';
import { drain, lastOf, sendAndDrain, wireNumber } from '../../test/kits/server/openLogin';
import { LAST_ENTER_MESSAGE } from '../../test/kits/server/enterAll';
import { GameTestClient } from '../GameTestClient';
import { signedWebGet } from '../signedWebCall';
import { startDevServer, type DevServer } from '../startDevServer';
import { MINE_PAY_GOODS, PRIVILEGE_PAY_ID } from './mining';

// The mining goods sold for money: the privilege raises the output and the score track's unlock opens the
// supremacy awards, each delivered once after a paid order of the pay service.
const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
let server: DevServer | null = null;
let clients: GameTestClient[] = [];
afterEach(async () => {
  await Promise.all(clients.map((c) => c.close()));
  clients = [];
  await server?.close();
  server = null;
});

async function enter(account: string): Promise<{ c: GameTestClient; playerId: string }> {
  server ??= await startDevServer({ gamePort: 0, webPort: 0, now: () => NOW, openLogin: true });
  const c = await GameTestClient.connect(server.gameUrl, {});
  clients.push(c);
  c.send(C_ACCOUNT_LOGIN, GameTestClient.loginFields(account, 'x', NOW));
  const got = await drain(c, 150, LAST_ENTER_MESSAGE);
  return { c, playerId: String(lastOf(got, 'M_PLAYER_ATTR_INFO')?.fields.player_id ?? '') };
}

const web = (path: string, fields: Array<[string, string]>) => signedWebGet(server!.webRoot, server!.channelConfig, path, fields);

async function buy(playerId: string, payId: number): Promise<{ status: unknown; message?: unknown }> {
  const g = MINE_PAY_GOODS.find((x) => x.payId === payId)!;
  const o = await web('/sdk/Pay/order', [['itemId', `1001_${payId}`], ['money', String(g.price / 100)], ['player_id', playerId], ['srv_id', '1']]);
  return web('/sdk/Pay/pay', [['order_id', String(o.data.order_id)]]);
}

describe('the mining goods on the pay road', () => {
  it('lists both goods; the privilege, once paid, shows in the player panel and a second purchase is refused', async () => {
    const { c, playerId } = await enter('mine_pay');
    const goods = lastOf(await sendAndDrain(c, C_PAY_GOODS_LIST, {}), 'M_PAY_GOODS_LIST')!.fields.list as Array<Record<string, unknown>>;
    expect(MINE_PAY_GOODS.map((g) => goods.some((x) => x.attr2 === String(g.payId)))).toEqual([true, true]);
    await sendAndDrain(c, C_MINING_PANEL_INFO, { line: 0 });
    expect(wireNumber(lastOf(await sendAndDrain(c, C_MINING_PLAYER_PANEL, {}), 'M_MINING_PLAYER_INFO')!.fields.is_buy)).toBe(0);

    expect(await buy(playerId, PRIVILEGE_PAY_ID)).toMatchObject({ status: 1 });
    const got = await drain(c);
    expect(wireNumber(lastOf(got, 'M_MINING_PLAYER_INFO')!.fields.is_buy)).toBe(1);
    expect(got.some((m) => m.name === 'M_PAY_SUCCESS_NOTICE')).toBe(true);
    expect(await buy(playerId, PRIVILEGE_PAY_ID)).toMatchObject({ status: 0, message: '该商品已购买' });
  });

  it('the score track names the unlock\'s own goods, and paying it opens the supremacy awards', async () => {
    const { c, playerId } = await enter('mine_pay_rise');
    const before = lastOf(await sendAndDrain(c, C_MINING_RISING_INFO, {}), 'M_MINING_RISING')!.fields;
    const payId = wireNumber(before.pay_id);
    expect(payId).not.toBe(PRIVILEGE_PAY_ID);
    expect(wireNumber(before.state)).toBe(0);
    expect(await buy(playerId, payId)).toMatchObject({ status: 1 });
    expect(wireNumber(lastOf(await drain(c), 'M_MINING_RISING')!.fields.state)).toBe(1);
  });
});
