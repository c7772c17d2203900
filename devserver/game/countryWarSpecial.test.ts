/*
 * Follows one war card from purchase to its daily awards on a server with a movable clock. The
 * purchase goes through the pay road and its effects are drained from the client, while the daily
 * award is asked for by message. Whether an award was paid is judged by the presence of a package
 * update, since the card list is sent on refusal as well.
 */
import { describe, expect, it } from 'vitest';
import { C_MANOR_CARD_GET_DAY_AWARD } from '../../src/protocol';
import { drain, lastOf, sendAndDrain, wireNumber } from '../../test/kits/server/openLogin';
import { usePayGame } from '../../test/kits/server/payGame';
import type { ReceivedMessage } from '../GameTestClient';
import { PAY_GOODS } from './pay';

// 10:00 at UTC+8 on the first day; the next server day starts 14 hours later
const START = Date.UTC(2025, 5, 1, 2, 0, 0);
let clock = START;
const { enter, pay } = usePayGame(() => clock);

type Row = Record<string, unknown>;
const cards = (got: ReceivedMessage[]): Row[] => ((lastOf(got, 'M_MANOR_CARD_INFO_LIST')?.fields as Row | undefined)?.card_list ?? []) as Row[];

describe('the war special offers on the local server', () => {
  it('a card bought on the pay road gives its award at once and one award a server day until it runs out; a second purchase while it runs is refused', async () => {
    const { c, playerId, got: entered } = await enter('cw_special_a');
    expect(cards(entered)).toEqual([]);
    const goods = PAY_GOODS.find((g) => g.payId === 3511)!;
    // Goods carry their price in hundredths, so it is divided by 100 for the payment.
    const buy = () => pay(playerId, goods.id, goods.price / 100);
    expect(await buy()).toMatchObject({ status: 1 });
    const paid = await drain(c);
    const card = cards(paid)[0]!;
    // State 1 means today's award is waiting and 2 that it was taken. The card runs 7 days of
    // 86400 seconds from the purchase, not from midnight.
    expect([wireNumber(card.id), wireNumber(card.state), wireNumber(card.expire_time)]).toEqual([1, 1, START / 1000 + 7 * 86400]);
    expect(paid.map((m) => m.name)).toContain('M_PLAYER_ATTR_INFO');
    expect(await buy()).toMatchObject({ status: 0 });

    const take = () => sendAndDrain(c, C_MANOR_CARD_GET_DAY_AWARD, { id: 1 });
    const first = await take();
    expect(cards(first).map((x) => wireNumber(x.state))).toEqual([2]);
    expect(first.map((m) => m.name)).toContain('M_PACKAGE_UPDATE');
    const twice = await take();
    // A refused claim still answers with the card list, so the state stays 2.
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
