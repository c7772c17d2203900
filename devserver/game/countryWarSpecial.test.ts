import { afterEach, describe, expect, it } from 'vitest';
import { C_ACCOUNT_LOGIN, C_MANOR_CARD_GET_DAY_AWARD } from '../../src/protocol';
import { LAST_ENTER_MESSAGE } from '../../test/kits/server/enterAll';
import { drain, lastOf, sendAndDrain, wireNumber } from '../../test/kits/server/openLogin';
import { GameTestClient, type ReceivedMessage } from '../GameTestClient';
import { signedWebGet } from '../signedWebCall';
import { startDevServer, type DevServer } from '../startDevServer';
import { PAY_GOODS } from './pay';

// 10:00 at UTC+8 on the first day; the next server day starts 14 hours later
const START = Date.UTC(2025, 5, 1, 2, 0, 0);
let clock = START;
let server: DevServer | null = null;
let clients: GameTestClient[] = [];
afterEach(async () => {
  await Promise.all(clients.map((c) => c.close()));
  clients = [];
  await server?.close();
  server = null;
});

type Row = Record<string, unknown>;
const cards = (got: ReceivedMessage[]): Row[] => ((lastOf(got, 'M_MANOR_CARD_INFO_LIST')?.fields as Row | undefined)?.card_list ?? []) as Row[];

describe('the war special offers on the local server', () => {
  it('a card bought on the pay road gives its award at once and one award a server day until it runs out; a second purchase while it runs is refused', async () => {
    server = await startDevServer({ gamePort: 0, webPort: 0, now: () => clock, openLogin: true });
    const c = await GameTestClient.connect(server.gameUrl, {});
    clients.push(c);
    c.send(C_ACCOUNT_LOGIN, GameTestClient.loginFields('cw_special_a', 'x', clock));
    const entered = await drain(c, 150, LAST_ENTER_MESSAGE);
    expect(cards(entered)).toEqual([]);
    const playerId = String(lastOf(entered, 'M_PLAYER_ATTR_INFO')?.fields.player_id ?? '');
    const goods = PAY_GOODS.find((g) => g.payId === 3511)!;
    const web = (path: string, f: Array<[string, string]>) => signedWebGet(server!.webRoot, server!.channelConfig, path, f);
    const buy = async () => {
      const o = await web('/sdk/Pay/order', [['itemId', goods.id], ['money', String(goods.price / 100)], ['player_id', playerId], ['srv_id', '1']]);
      return web('/sdk/Pay/pay', [['order_id', String(o.data.order_id)]]);
    };
    expect(await buy()).toMatchObject({ status: 1 });
    const paid = await drain(c);
    const card = cards(paid)[0]!;
    expect([wireNumber(card.id), wireNumber(card.state), wireNumber(card.expire_time)]).toEqual([1, 1, START / 1000 + 7 * 86400]);
    expect(paid.map((m) => m.name)).toContain('M_PLAYER_ATTR_INFO');
    expect(await buy()).toMatchObject({ status: 0 });

    const take = () => sendAndDrain(c, C_MANOR_CARD_GET_DAY_AWARD, { id: 1 });
    const first = await take();
    expect(cards(first).map((x) => wireNumber(x.state))).toEqual([2]);
    expect(first.map((m) => m.name)).toContain('M_PACKAGE_UPDATE');
    const twice = await take();
    expect(twice.map((m) => m.name)).not.toContain('M_PACKAGE_UPDATE');
    expect(cards(twice).map((x) => wireNumber(x.state))).toEqual([2]);
    // the server's next day (midnight at UTC+8) opens the next award
    clock = START + 14 * 3600 * 1000;
    const next = await take();
    expect(next.map((m) => m.name)).toContain('M_PACKAGE_UPDATE');
    expect(cards(next).map((x) => wireNumber(x.state))).toEqual([2]);
    // a card never bought has nothing to take
    expect((await sendAndDrain(c, C_MANOR_CARD_GET_DAY_AWARD, { id: 2 })).map((m) => m.name)).not.toContain('M_PACKAGE_UPDATE');
  });
});
