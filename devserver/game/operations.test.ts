/*
 * Drives the operations feature through a real connection, with the clock fixed at NOW, and checks
 * both the messages that arrive and the state they show. The first two groups share the login kit
 * in game; the pay group starts its own server because it also needs that server's web address and
 * channel settings. Each test logs in under its own account name. Steps inside a test build on
 * each other, since claims, scores and diamonds carry over from one request to the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  C_ACCOUNT_LOGIN, C_YUNYING_ACTIVITY_INFO, C_YUNYING_GIFT_FREE_AWARD, C_YUNYING_QUESTION_SURVEY_AWARD, C_YUNYING_QUESTION_SURVEY_COMPLETE,
  C_YUNYING_SEVEN_DAY_GIFT_HIT, C_YUNYING_TWELVE_BOOKS_BUY, C_YUNYING_TWELVE_BOOKS_TARGET_GET, C_YUNYING_TWELVE_BOOKS_TASK_GET, C_YUNYING_WUSHENG_BUY,
} from '../../src/protocol';
import { ACTIVITY_ID } from '../../src/activity/framework/common/ActivityDefine';
import { enterAll, LAST_ENTER_MESSAGE } from '../../test/kits/server/enterAll';
import { drain, lastOf, sendAndDrain, useOpenLoginGame, wireNumber } from '../../test/kits/server/openLogin';
import { GameTestClient, type ReceivedMessage } from '../GameTestClient';
import { signedWebGet } from '../signedWebCall';
import { startDevServer, type DevServer } from '../startDevServer';
import { HOSTING_TERMS } from './hosting';
import { PAY_GOODS } from './pay';
import { RUIXUE } from './operations';
import { readTable } from '../../test/kits/model/hero';
import { GIFT_PAGE_BOX } from './giftPageSamples';

// The operations controller's remaining answers on the local game server, over the real socket.
const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
const game = useOpenLoginGame(() => NOW);
/**
 * Keeps order and repeats, so comparing with a one-name list also proves that nothing else was
 * sent, such as an award.
 */
const names = (got: readonly ReceivedMessage[]) => got.map((m) => m.name);
/**
 * Reads the last award message as pairs of tid and number; without such a message the result is
 * empty, which is how a refused claim shows.
 */
const awards = (got: readonly ReceivedMessage[]) =>
  ((lastOf(got, 'M_AWARD_ITEM_LIST')?.fields.item_list ?? []) as Array<{ tid: unknown; num: unknown }>).map((i) => [wireNumber(i.tid), Number(i.num)]);
/**
 * Gives each box as its id and its pairs of gift id and free state, where 0 is no free award, 1
 * claimable and 2 taken.
 */
const boxState = (got: readonly ReceivedMessage[]) =>
  ((lastOf(got, 'M_YUNYING_SCENE_BOX_LIST')?.fields.box_list ?? []) as Array<{ box_id: unknown; gift_list: Array<{ gift_id: unknown; free_state: unknown }> }>)
    .map((b) => [wireNumber(b.box_id), b.gift_list.map((g) => [wireNumber(g.gift_id), wireNumber(g.free_state)])] as const)
    // the gift pages' own box is tested with them
    .filter(([box]) => box !== GIFT_PAGE_BOX);
/**
 * The server sends an empty list once the award is taken, so a finished questionnaire reads as [].
 */
const surveyState = (got: readonly ReceivedMessage[]) =>
  ((lastOf(got, 'M_YUNYING_QUESTION_SURVEY_INFO')?.fields.list ?? []) as Array<{ state: unknown }>).map((r) => wireNumber(r.state));

describe('the gift boxes on the server', () => {
  it('sends the boxes with their gifts on entering; a free award is taken once into the bag, a second claim is refused with the boxes', async () => {
    const { c, got } = await enterAll(game, 'ops_box');
    // Gift 501 carries a free award of 50 diamonds and starts at 1; gift 502 has none and stays at
    // 0.
    expect(boxState(got)).toEqual([[1, [[501, 1], [502, 0]]]]);
    expect(names(got)).toEqual(expect.arrayContaining(['M_YUNYING_FOREVER_GIFT_UPDATE', 'M_YUNYING_UPDATE_TIME_LIMIT_GIFT']));
    const claim = { box_id: 1, type: 1, act_id: 0, gift_id: 501 };
    const first = await sendAndDrain(c, C_YUNYING_GIFT_FREE_AWARD, claim);
    expect([awards(first), boxState(first)]).toEqual([[[3, 50]], [[1, [[501, 2], [502, 0]]]]]);
    expect(names(first)).toContain('M_PLAYER_ATTR_INFO');
    // In turn: the award already taken, a gift without a free award, a kind that does not fit gift
    // 501, and a box that does not exist.
    for (const bad of [claim, { ...claim, gift_id: 502, type: 2 }, { ...claim, type: 2 }, { ...claim, box_id: 9 }]) {
      const again = await sendAndDrain(c, C_YUNYING_GIFT_FREE_AWARD, bad);
      expect([names(again), boxState(again)]).toEqual([['M_YUNYING_SCENE_BOX_LIST'], [[1, [[501, 2], [502, 0]]]]]);
    }
  });
});

describe('the remaining operations answers', () => {
  it('the questionnaire: filled in, then its award once; out of order both are refused with the questionnaire as it stands', async () => {
    const { c, got } = await enterAll(game, 'ops_survey');
    expect(surveyState(got)).toEqual([1]);
    // Claiming before filling in leaves the state at 1.
    expect(surveyState(await sendAndDrain(c, C_YUNYING_QUESTION_SURVEY_AWARD, {}))).toEqual([1]);
    expect(surveyState(await sendAndDrain(c, C_YUNYING_QUESTION_SURVEY_COMPLETE, {}))).toEqual([2]);
    // A second completion is refused and must not move the state past 2, or the award could not be
    // claimed.
    expect(surveyState(await sendAndDrain(c, C_YUNYING_QUESTION_SURVEY_COMPLETE, {}))).toEqual([2]);
    const award = await sendAndDrain(c, C_YUNYING_QUESTION_SURVEY_AWARD, {});
    expect([awards(award), surveyState(award)]).toEqual([[[3, 100]], []]);
    expect(names(await sendAndDrain(c, C_YUNYING_QUESTION_SURVEY_AWARD, {}))).toEqual(['M_YUNYING_QUESTION_SURVEY_INFO']);
  });

  it('the WuSheng advent: its panel on asking, the hero once by the get button', async () => {
    const { c } = await enterAll(game, 'ops_wusheng');
    const panel = lastOf(await sendAndDrain(c, C_YUNYING_ACTIVITY_INFO, { act_id: ACTIVITY_ID.WuShengAdvent }), 'M_YUNYING_WUSHENG_PANEL')!;
    expect([wireNumber(panel.fields.state), (panel.fields.task_list as unknown[]).length]).toEqual([1, 3]);
    // the featured hero comes as an item the item table holds (the gift icon opens its tips)
    expect(readTable('item_data')[String(wireNumber(panel.fields.hero_tid))]).toBeTruthy();
    const buy = await sendAndDrain(c, C_YUNYING_WUSHENG_BUY, { act_id: ACTIVITY_ID.WuShengAdvent });
    expect([awards(buy), wireNumber(lastOf(buy, 'M_YUNYING_WUSHENG_PANEL')!.fields.state)]).toEqual([[[3, 200]], 2]);
    expect(names(await sendAndDrain(c, C_YUNYING_WUSHENG_BUY, { act_id: ACTIVITY_ID.WuShengAdvent }))).toEqual(['M_YUNYING_WUSHENG_PANEL']);
    // A foreign activity id is also refused with the WuSheng panel, because the handler checks the
    // id first and answers both refusals the same way.
    expect(names(await sendAndDrain(c, C_YUNYING_WUSHENG_BUY, { act_id: 1 }))).toEqual(['M_YUNYING_WUSHENG_PANEL']);
  });

  it('the RuiXue tasks: a done task adds its score once, a reached target pays once, score is bought with diamonds by the server price', async () => {
    const { c } = await enterAll(game, 'ops_ruixue');
    const score = (got: readonly ReceivedMessage[]) => wireNumber(lastOf(got, 'M_YUNYING_TWELVE_BOOKS_PANEL')!.fields.book_num);
    const id = ACTIVITY_ID.RuiXueTask;
    expect(score(await sendAndDrain(c, C_YUNYING_ACTIVITY_INFO, { act_id: id }))).toBe(0);
    // The first target needs 20 and the score is 0, so the claim is refused and the panel comes
    // back unchanged.
    expect(score(await sendAndDrain(c, C_YUNYING_TWELVE_BOOKS_TARGET_GET, { id, tartget_id: 1 }))).toBe(0);
    // Task 1 stands at 1 of 1 from the start, so it can be claimed at once; task 2 stands at 2 of
    // 5 and is refused below.
    expect(score(await sendAndDrain(c, C_YUNYING_TWELVE_BOOKS_TASK_GET, { id, task_id: 1 }))).toBe(RUIXUE.tasks[0]!.score);
    // again, or a task not done: refused with the panel as it stands
    expect(score(await sendAndDrain(c, C_YUNYING_TWELVE_BOOKS_TASK_GET, { id, task_id: 1 }))).toBe(20);
    expect(score(await sendAndDrain(c, C_YUNYING_TWELVE_BOOKS_TASK_GET, { id, task_id: 2 }))).toBe(20);
    // A score of exactly 20 meets the need of 20. Claiming a target does not use up score, which
    // the later purchases rely on.
    const target = await sendAndDrain(c, C_YUNYING_TWELVE_BOOKS_TARGET_GET, { id, tartget_id: 1 });
    expect(awards(target)).toEqual([[3, 30]]);
    expect(awards(await sendAndDrain(c, C_YUNYING_TWELVE_BOOKS_TARGET_GET, { id, tartget_id: 1 }))).toEqual([]);
    // a new player holds 30 + 50 diamonds now: one purchase (50), not two
    await sendAndDrain(c, C_YUNYING_GIFT_FREE_AWARD, { box_id: 1, type: 1, act_id: 0, gift_id: 501 });
    // Two purchases cost 100 against the 80 held, so nothing is bought, not even one.
    expect(score(await sendAndDrain(c, C_YUNYING_TWELVE_BOOKS_BUY, { act_id: id, buy_num: 2 }))).toBe(20);
    const bought = await sendAndDrain(c, C_YUNYING_TWELVE_BOOKS_BUY, { act_id: id, buy_num: 1 });
    // One purchase takes 50 of the 80 diamonds and adds 10 to the score of 20.
    expect([score(bought), names(bought)]).toEqual([30, expect.arrayContaining(['M_PLAYER_ATTR_INFO', 'M_YUNYING_TWELVE_BOOKS_PANEL'])]);
    // 0 and -1 are not positive, 1 costs 50 with only 30 diamonds left, and 20 on top of the one
    // already bought makes 21, over the limit of 20.
    for (const n of [0, -1, 1, RUIXUE.maxBuy]) {
      const refused = await sendAndDrain(c, C_YUNYING_TWELVE_BOOKS_BUY, { act_id: id, buy_num: n });
      expect([score(refused), names(refused)]).toEqual([30, ['M_YUNYING_TWELVE_BOOKS_PANEL']]);
    }
  });

  it('the seven-day gift seen mark is taken without an answer of its own', async () => {
    const { c } = await enterAll(game, 'ops_seven');
    c.send(C_YUNYING_SEVEN_DAY_GIFT_HIT, { gift_id: 3, day_gift_id: 2 });
    // The handler records the mark and sends no message, so the connection has to stay silent.
    expect(await drain(c, 150, undefined, 400)).toEqual([]);
  });
});

describe('goods of the pay road', () => {
  let server: DevServer | null = null;
  let clients: GameTestClient[] = [];
  afterEach(async () => {
    // Connections close before their server, and both variables are cleared so the next test
    // starts a fresh server without earlier purchases.
    await Promise.all(clients.map((x) => x.close()));
    clients = [];
    await server?.close();
    server = null;
  });

  async function enter(account: string): Promise<{ c: GameTestClient; playerId: string }> {
    server ??= await startDevServer({ gamePort: 0, webPort: 0, now: () => NOW, openLogin: true });
    const c = await GameTestClient.connect(server.gameUrl, {});
    clients.push(c);
    c.send(C_ACCOUNT_LOGIN, GameTestClient.loginFields(account, 'x', NOW));
    // Takes the enter messages off the connection, so that a later drain holds what the purchase
    // sent.
    const got = await drain(c, 150, LAST_ENTER_MESSAGE);
    return { c, playerId: String(lastOf(got, 'M_PLAYER_ATTR_INFO')?.fields.player_id ?? '') };
  }
  // Needs the server that enter starts, so a test must log in before its first web call.
  const web = (path: string, fields: Array<[string, string]>) => signedWebGet(server!.webRoot, server!.channelConfig, path, fields);
  // Buying takes two web calls: the order returns an id, and paying that id delivers the goods.
  // The answer handed back is the one to the payment.
  const buy = async (playerId: string, payId: number) => {
    const g = PAY_GOODS.find((x) => x.payId === payId)!;
    // Prices are kept in hundredths while the order takes whole units, so 600 is sent as 6.
    const o = await web('/sdk/Pay/order', [['itemId', g.id], ['money', String(g.price / 100)], ['player_id', playerId], ['srv_id', '1']]);
    return web('/sdk/Pay/pay', [['order_id', String(o.data.order_id)]]);
  };

  it.each([
    ['the hosting strategist', HOSTING_TERMS.payId, 'M_LIGHTEN_PANEL'],
    ['the forever gift of the gift box', 7501, 'M_YUNYING_FOREVER_GIFT_UPDATE'],
    ['the time-limited gift of the gift box', 7502, 'M_YUNYING_UPDATE_TIME_LIMIT_GIFT'],
  ])('%s is sold once: delivered with its update and the notice, then refused', async (_what, payId, update) => {
    // The pay id is part of the account name, giving each case a player who has bought nothing
    // yet.
    const { c, playerId } = await enter(`ops_pay_${payId}`);
    expect(await buy(playerId, payId)).toMatchObject({ status: 1 });
    // The purchase runs over the web, but its delivery arrives on the player's open game
    // connection.
    const got = await drain(c);
    expect(names(got)).toEqual(expect.arrayContaining([update, 'M_PAY_SUCCESS_NOTICE']));
    // The repeat is turned down with a message saying that the item has already been bought.
    expect(await buy(playerId, payId)).toMatchObject({ status: 0, message: '该商品已购买' });
  });

  it('the hosting strategist bought on the pay road shows its panel running until its last day', async () => {
    const { c, playerId } = await enter('ops_pay_strategist');
    expect(await buy(playerId, HOSTING_TERMS.payId)).toMatchObject({ status: 1 });
    const panel = lastOf(await drain(c), 'M_LIGHTEN_PANEL')!.fields;
    // State 2 means running. NOW is in milliseconds and the panel's end in seconds, hence the
    // division before the days are added.
    expect([wireNumber(panel.state), wireNumber(panel.end_time)]).toEqual([2, NOW / 1000 + HOSTING_TERMS.durationDay * 86_400]);
  });
});
