/*
 * Logs test accounts into a local server, buys through its signed web calls and checks the
 * messages that come back on each account's game socket. `enter` starts the server on its first
 * call and shares it with later accounts of the same test, so they can meet on one leaderboard.
 * `buy` needs that server and the player id `enter` returns. The server reads the shared `now`
 * through a function, so a test can move time while it runs. The ordering test at the end calls
 * `dailyPayOrder` directly, without a server.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { C_ACCOUNT_LOGIN, C_RANK_INFO, C_RANK_MY_INFO, C_YUNYING_ACTIVITY_AWARD, C_YUNYING_ACTIVITY_INFO } from '../../src/protocol';
import { ACTIVITY_ID } from '../../src/activity/framework/common/ActivityDefine';
import { RankAttrKey as K, RankType as T } from '../../src/social/rank/RankDefine';
import { LAST_ENTER_MESSAGE } from '../../test/kits/server/enterAll';
import { drain, lastOf, sendAndDrain, wireNumber } from '../../test/kits/server/openLogin';
import { GameTestClient, type ReceivedMessage } from '../GameTestClient';
import { signedWebGet } from '../signedWebCall';
import { startDevServer, type DevServer } from '../startDevServer';
import { dailyPayOrder } from './activityRank';
import { MALL_PACKS, WUSHENG_OFFER } from './activityHandlers';
import { PAY_GOODS } from './pay';

// The operations panels on the local game server, over the real socket: the WuSheng offer on the pay road, the
// mall's packs, and the daily pay ranking across two accounts.
const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
/** The services' clock: NOW unless a test moves it. */
let now = NOW;
const names = (got: readonly ReceivedMessage[]) => got.map((m) => m.name);
const num = wireNumber;
type Row = { attr_list: Array<{ type: unknown; value: unknown }>; string_attr_list: Array<{ type: unknown; value: string }> };
/**
 * A missing attribute gives -1, which stays distinct from rank 0, the value the ranking tests
 * expect for an account off the board.
 */
const key = (r: Row, k: number): number => num(r.attr_list.find((a) => num(a.type) === k)?.value ?? -1);
const text = (r: Row, k: number): string => r.string_attr_list.find((a) => num(a.type) === k)?.value ?? '';

let server: DevServer | null = null;
let clients: GameTestClient[] = [];
// This runs after a failed test too, so a moved clock or an open socket does not leak into the
// next one. `server` must go back to null, because `enter` starts a new server only when it finds
// none.
afterEach(async () => {
  await Promise.all(clients.map((x) => x.close()));
  clients = [];
  await server?.close();
  server = null;
  now = NOW;
});

async function enter(account: string): Promise<{ c: GameTestClient; playerId: string }> {
  // Port 0 lets the system pick free ports. `now` is wrapped in a function because passing its
  // value would freeze the server's clock at the moment of starting.
  server ??= await startDevServer({ gamePort: 0, webPort: 0, now: () => now, openLogin: true });
  const c = await GameTestClient.connect(server.gameUrl, {});
  clients.push(c);
  c.send(C_ACCOUNT_LOGIN, GameTestClient.loginFields(account, 'x', now));
  const got = await drain(c, 150, LAST_ENTER_MESSAGE);
  return { c, playerId: String(lastOf(got, 'M_PLAYER_ATTR_INFO')?.fields.player_id ?? '') };
}
const web = (path: string, fields: Array<[string, string]>) => signedWebGet(server!.webRoot, server!.channelConfig, path, fields);
/**
 * Paying takes two calls: the first creates an order, the second settles it by its id. Goods hold
 * prices in hundredths while the order takes whole units, so 3000 is sent as "30". The pay id must
 * be in `PAY_GOODS`, otherwise reading `g.id` throws.
 */
async function buy(playerId: string, payId: number): Promise<{ status: number; message?: string }> {
  const g = PAY_GOODS.find((x) => x.payId === payId)!;
  const o = await web('/sdk/Pay/order', [['itemId', g.id], ['money', String(g.price / 100)], ['player_id', playerId], ['srv_id', '1']]);
  return web('/sdk/Pay/pay', [['order_id', String(o.data.order_id)]]);
}

describe('the WuSheng advent offer', () => {
  it('comes with the panel request and is bought on the pay road up to its limit, each purchase once into the bag', async () => {
    const { c, playerId } = await enter('ops_wusheng');
    const panel = await sendAndDrain(c, C_YUNYING_ACTIVITY_INFO, { act_id: ACTIVITY_ID.WuShengAdvent });
    expect(names(panel)).toEqual(expect.arrayContaining(['M_YUNYING_WU_SHENG_PAY_GIFT', 'M_YUNYING_WUSHENG_PANEL']));
    const offer = lastOf(panel, 'M_YUNYING_WU_SHENG_PAY_GIFT')!.fields;
    expect([num(offer.pay_id), num(offer.price), num(offer.limit), num(offer.times)]).toEqual([WUSHENG_OFFER.payId, WUSHENG_OFFER.price, 2, 0]);
    // The two rounds use up the limit of 2, so the purchase after the loop meets `wuShengBought >=
    // limit` in the delivery and is turned down.
    for (const times of [1, 2]) {
      expect(await buy(playerId, WUSHENG_OFFER.payId)).toMatchObject({ status: 1 });
      // The payment went over the web, so these messages are pushes on the game socket, not
      // replies to a request sent from it.
      const got = await drain(c);
      expect(num(lastOf(got, 'M_YUNYING_WU_SHENG_PAY_GIFT')!.fields.times)).toBe(times);
      expect(names(got)).toEqual(expect.arrayContaining(['M_AWARD_ITEM_LIST', 'M_PAY_SUCCESS_NOTICE']));
    }
    // sold out: refused, nothing charged
    expect(await buy(playerId, WUSHENG_OFFER.payId)).toMatchObject({ status: 0 });
  });
});

describe('the special offer mall', () => {
  const week = ACTIVITY_ID.WeekWelfareGift;
  const packs = (got: readonly ReceivedMessage[], name: string) =>
    ((lastOf(got, name)?.fields.list ?? []) as Array<{ id: unknown; cur_progress: unknown }>).map((p) => [num(p.id), num(p.cur_progress)]);

  it('answers its progress panel; a free pack is claimed once, a paid pack is refused here and bought on the pay road', async () => {
    const { c, playerId } = await enter('ops_mall');
    const panel = await sendAndDrain(c, C_YUNYING_ACTIVITY_INFO, { act_id: week });
    expect(packs(panel, 'M_YUNYING_PROGRESS_PANEL')).toEqual(MALL_PACKS[week]!.map((p) => [p.id, 0]));
    const free = await sendAndDrain(c, C_YUNYING_ACTIVITY_AWARD, { act_id: week, award_id: 1, param: 0 });
    // The update carries just the pack that changed, hence the single pair [1, 1] where the panel
    // listed all three packs.
    expect([packs(free, 'M_YUNYING_PROGRESS_UPDATE'), names(free)]).toEqual([[[1, 1]], expect.arrayContaining(['M_AWARD_ITEM_LIST'])]);
    // Each id fails for its own reason: pack 1 has reached its limit of 1, pack 2 has a price, and
    // pack 9 does not exist.
    for (const bad of [1, 2, 9]) {
      const again = await sendAndDrain(c, C_YUNYING_ACTIVITY_AWARD, { act_id: week, award_id: bad, param: 0 });
      // The exact match also proves that no award was pushed; a refusal answers with the whole
      // panel instead of an update.
      expect(names(again)).toEqual(['M_YUNYING_PROGRESS_PANEL']);
    }
    const paid = MALL_PACKS[week]![1]!;
    expect(await buy(playerId, paid.payId)).toMatchObject({ status: 1 });
    // Progress 1 of 2 also shows that the refused claim of pack 2 above was not counted.
    expect(packs(await drain(c), 'M_YUNYING_PROGRESS_UPDATE')).toEqual([[2, 1]]);
  });
});

/** China Standard Time on the services' day of NOW, in ms. */
const chinaTime = (h: number, m: number): number => Date.UTC(2025, 5, 1, h - 8, m, 0);

describe('the daily pay ranking', () => {
  // the whole of one pay day, 05:00 to 05:00 China Standard Time: the board and the own rows are the same at any hour
  it.each([
    ['05:00', chinaTime(5, 0)], ['05:30', chinaTime(5, 30)], ['06:00', chinaTime(6, 0)], ['07:10', chinaTime(7, 10)], ['12:00', NOW],
    ['23:59', chinaTime(23, 59)], ['04:59 of the next day', chinaTime(28, 59)],
  ])('at %s ranks two accounts by what they paid today, each sees the other and its own row; an account that paid nothing is off the board', async (_at, at) => {
    // The clock has to be set before the first `enter`, which uses it for the login fields as well
    // as for the new server.
    now = at;
    const a = await enter('rank_pay_a');
    const b = await enter('rank_pay_b');
    const d = await enter('rank_pay_none');
    expect(await buy(a.playerId, WUSHENG_OFFER.payId)).toMatchObject({ status: 1 }); // 30
    expect(await buy(b.playerId, MALL_PACKS[ACTIVITY_ID.WeekWelfareGift]![1]!.payId)).toMatchObject({ status: 1 }); // 6
    const board = await sendAndDrain(d.c, C_RANK_INFO, { rank_type: T.DailyRank, rank_subtype: 1 });
    const rows = (lastOf(board, 'M_RANK_INFO')!.fields.rank_list ?? []) as Row[];
    // Scores are in whole units: 3000 hundredths paid show as 30 and 600 as 6. The third account
    // has no row, although it is the one asking.
    expect(rows.map((r) => [key(r, K.RANK), text(r, K.PLAYER_NAME) !== '', key(r, K.ACT_SCORE)])).toEqual([[1, true, 30], [2, true, 6]]);
    const mine = await sendAndDrain(b.c, C_RANK_MY_INFO, { rank_type: T.DailyRank });
    expect(key(lastOf(mine, 'M_RANK_MY_INFO')!.fields.rank_my_info as Row, K.RANK)).toBe(2);
    const none = await sendAndDrain(d.c, C_RANK_MY_INFO, { rank_type: T.DailyRank });
    expect(key(lastOf(none, 'M_RANK_MY_INFO')!.fields.rank_my_info as Row, K.RANK)).toBe(0);
    const lead = await sendAndDrain(a.c, C_RANK_MY_INFO, { rank_type: T.DailyRank });
    expect(key(lastOf(lead, 'M_RANK_MY_INFO')!.fields.rank_my_info as Row, K.RANK)).toBe(1);
  });

  it('leaves what was paid before 05:00 off the board of the new day', async () => {
    // 04:59 China Standard Time is 20:59 UTC of the previous date, still inside the pay day that
    // began at 05:00 the morning before.
    now = chinaTime(4, 59);
    const a = await enter('rank_pay_early');
    expect(await buy(a.playerId, WUSHENG_OFFER.payId)).toMatchObject({ status: 1 });
    const before = await sendAndDrain(a.c, C_RANK_MY_INFO, { rank_type: T.DailyRank });
    expect(key(lastOf(before, 'M_RANK_MY_INFO')!.fields.rank_my_info as Row, K.RANK)).toBe(1);
    // One minute later a new pay day begins. The account stays connected, so the change comes from
    // the clock alone, not from a new login.
    now = chinaTime(5, 0);
    const board = await sendAndDrain(a.c, C_RANK_INFO, { rank_type: T.DailyRank, rank_subtype: 1 });
    // An absent list counts as an empty board here.
    expect(lastOf(board, 'M_RANK_INFO')!.fields.rank_list ?? []).toEqual([]);
    const after = await sendAndDrain(a.c, C_RANK_MY_INFO, { rank_type: T.DailyRank });
    expect(key(lastOf(after, 'M_RANK_MY_INFO')!.fields.rank_my_info as Row, K.RANK)).toBe(0);
  });

  it('orders by the amount, then who reached it first, then the id; other days and nothing paid are left out', () => {
    const s = (playerId: string, paid: number, at: number, day = 5) => ({ playerId, name: playerId, level: 1, head: 0, headBg: 0, day, paid, at });
    // For day 5, "2" leads with 900 although it paid last. "0" and "1" both reached 600 at time 2,
    // so the id decides, and "3" reached 600 only at 5. "4" paid nothing, and the 5000 of "5"
    // belong to day 4.
    expect(dailyPayOrder([s('3', 600, 5), s('1', 600, 2), s('2', 900, 9), s('4', 0, 1), s('5', 5000, 1, 4), s('0', 600, 2)], 5).map((x) => x.playerId))
      .toEqual(['2', '0', '1', '3']);
  });
});
