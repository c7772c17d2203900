/*
 * Plays one account through the stable adventures, sending a request at a time and checking the
 * messages drained after it. The small helpers read the last message of a name, so an assertion
 * sees the state a request ends in. Order matters within a test, because adventures arrive by
 * collection and a finished one leaves the list. The tests also need fresh account state each: the
 * last one expects adventure 1 in the list, although the second one has ended it.
 */
import { describe, expect, it } from 'vitest';
import { C_STABLE_ADVENTURE_DETAIL, C_STABLE_ADVENTURE_FINISH, C_STABLE_GET_AWARD } from '../../src/protocol';
import type { GameTestClient, ReceivedMessage } from '../GameTestClient';
import { sendAndDrain, useOpenLoginGame } from '../../test/kits/server/openLogin';
import { StableFinishResult as R } from './stable';

// The stable adventures of the local game server over the real socket: adventures coming with stable collections, the boxes opened
// and one picked, the merchant's goods bought once each, the ten draws, and the refusals.
const game = useOpenLoginGame(Date.UTC(2025, 5, 1, 4, 0, 0));
/**
 * The account must be of the 'rich' fixture kind, as initialState gives the coming groups to that
 * kind alone; otherwise collections would bring nothing.
 */
const FIXTURE = 'dev_mengde';

/**
 * filter builds a new array, so pop leaves the received messages untouched; without a match the
 * result is undefined.
 */
const last = (got: ReceivedMessage[], name: string): ReceivedMessage | undefined => got.filter((m) => m.name === name).pop();
/**
 * A missing answer gives undefined, which differs from Ok (0), so silence cannot pass for success.
 */
const res = (got: ReceivedMessage[]) => last(got, 'M_STABLE_ADVENTURE_FINISH')?.fields.res;
/**
 * On the wire `type` carries the adventure id and `value` its kind: [2, 4] is adventure 2, a
 * merchant. With no panel among the messages this throws.
 */
const adventures = (got: ReceivedMessage[]) => (last(got, 'M_STABLE_ADVENTURE_PANEL')?.fields.list as Array<{ type: number; value: number }>).map((a) => [a.type, a.value]);
/**
 * What `pos` means depends on the kind: 0 opens the boxes or takes the draws, other numbers name a
 * box or a piece of goods.
 */
const finish = (c: GameTestClient, id: number, pos: number) => sendAndDrain(c, C_STABLE_ADVENTURE_FINISH, { id, pos });
const panelOf = (got: ReceivedMessage[]) => last(got, 'M_STABLE_ADVENTURE_PANEL')?.fields;

/** Enters the fixture player and collects the stable twice: all three adventures have come. */
async function withAdventures(): Promise<GameTestClient> {
  const { c } = await game.enter(FIXTURE);
  // One collection takes one group off the queue, so two are needed: the first brings adventures 1
  // and 2, the second brings 3.
  await sendAndDrain(c, C_STABLE_GET_AWARD, {});
  await sendAndDrain(c, C_STABLE_GET_AWARD, {});
  return c;
}

describe('the stable adventures of the local game server', () => {
  it('starts with none; each stable collection brings the next adventures as an addition to the list', async () => {
    const { c, got } = await game.enter(FIXTURE);
    expect(adventures(got)).toEqual([]);
    const first = panelOf(await sendAndDrain(c, C_STABLE_GET_AWARD, {}));
    // send_type 1 marks a list holding just the new entries; the panel sent on entering has 0 and
    // holds all running ones.
    expect([first?.send_type, (first?.list as Array<{ type: number; value: number }>).map((a) => [a.type, a.value])]).toEqual([1, [[1, 3], [2, 4]]]);
    const second = panelOf(await sendAndDrain(c, C_STABLE_GET_AWARD, {}));
    expect((second?.list as Array<{ type: number }>).map((a) => a.type)).toEqual([3]);
  });

  it('opens the boxes once, then gives the picked box and ends the adventure', async () => {
    const c = await withAdventures();
    const detail = last(await sendAndDrain(c, C_STABLE_ADVENTURE_DETAIL, { id: 1 }), 'M_STABLE_ADVENTURE_BOX_INFO')!.fields;
    expect((detail.box_list as Array<{ pos: number; state: number }>).map((b) => [b.pos, b.state])).toEqual([[1, 0], [2, 0], [3, 0]]);
    // Box 2 exists, so the position check passes and the unopened boxes are the reason for the
    // refusal.
    expect(res(await finish(c, 1, 2))).toBe(R.NotOpened);
    const opened = await finish(c, 1, 0);
    expect([res(opened), (last(opened, 'M_STABLE_ADVENTURE_BOX_INFO')!.fields.box_list as Array<{ state: number }>).every((b) => b.state === 1)]).toEqual([R.Ok, true]);
    expect(res(await finish(c, 1, 0))).toBe(R.AlreadyOpened);
    const picked = await finish(c, 1, 3);
    expect(res(picked)).toBe(R.Ok);
    // Box 3 holds three of item 30001; item counts travel as text, hence '3'.
    expect(last(picked, 'M_AWARD_ITEM_LIST')!.fields.item_list).toEqual([expect.objectContaining({ tid: 30001, num: '3' })]);
    expect(adventures(picked)).toEqual([[2, 4], [3, 1]]);
    // The adventure has left the list, so the lookup by id fails before its boxes are looked at.
    expect(res(await finish(c, 1, 1))).toBe(R.NoAdventure);
  });

  it('sells each goods once for its price while the merchant stays, and refuses what the player cannot pay', async () => {
    const c = await withAdventures();
    const shop = last(await sendAndDrain(c, C_STABLE_ADVENTURE_DETAIL, { id: 2 }), 'M_STABLE_ADVENTURE_SHOP_INFO')!.fields;
    // The detail request above started the stay: the current second plus 2 * 3600 = 7200. The
    // exact comparison needs the game clock to stand still at the start time.
    expect(shop.end_time).toBe(Date.UTC(2025, 5, 1, 4, 0, 0) / 1000 + 7200);
    const bought = await finish(c, 2, 1);
    expect(res(bought)).toBe(R.Ok);
    expect((last(bought, 'M_STABLE_ADVENTURE_SHOP_INFO')!.fields.goods_list as Array<{ pos: number; is_buy: number }>).map((g) => [g.pos, g.is_buy])).toEqual([[1, 1], [2, 0], [3, 0]]);
    expect(last(bought, 'M_PLAYER_ATTR_INFO')).toBeDefined();
    expect(res(await finish(c, 2, 1))).toBe(R.SoldOut);
    // Goods 3 cost 999999 diamonds, more than the fixture player holds.
    expect(res(await finish(c, 2, 3))).toBe(R.NotEnough);
    expect(res(await finish(c, 2, 9))).toBe(R.BadPos);
  });

  it('gives the ten draws shown in the preview and ends that adventure', async () => {
    const c = await withAdventures();
    const preview = last(await sendAndDrain(c, C_STABLE_ADVENTURE_DETAIL, { id: 3 }), 'M_STABLE_ADVENTURE_AWARD_PREVIEW')!.fields;
    expect(preview.award_list).toEqual([expect.objectContaining({ tid: 30001, num: '10' })]);
    const got = await finish(c, 3, 0);
    expect([res(got), adventures(got)]).toEqual([R.Ok, [[1, 3], [2, 4]]]);
    // An ended adventure has no detail to show, so this request is refused with a notice, not with
    // a finish result.
    expect(last(await sendAndDrain(c, C_STABLE_ADVENTURE_DETAIL, { id: 3 }), 'M_SYS_NOTICE')?.fields.content).toBe('奇遇已结束');
  });
});
