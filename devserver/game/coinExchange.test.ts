/*
 * Plays one account through a single chain of requests and checks the list that closes each
 * answer. The steps share that account's state, so their order matters: the first box can be
 * claimed because a row was exchanged before it, and the last totals include that exchange.
 * Refusals show as an unchanged list without the messages of a payment.
 */
import { describe, expect, it } from 'vitest';
import { C_CHOOSE_ENTRUST_EXCHANGE, C_COIN_EXCHANGE, C_COIN_EXCHANGE_TARGET_AWARD, C_ONE_KEY_EXCHANGE } from '../../src/protocol';
import type { ReceivedMessage } from '../GameTestClient';
import { enterAll, readUntil } from '../../test/kits/server/enterAll';
import { useOpenLoginGame } from '../../test/kits/server/openLogin';

// The coin exchange on the local game server, over the real socket.
const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
const game = useOpenLoginGame(NOW);

interface ListFields { list: Array<{ id: number; count: number; state: number }>; exchange_times: number; target_list: number[]; acc_coin: number }
const state = (got: ReceivedMessage[]) => {
  const f = got.find((m) => m.name === 'M_COIN_EXCHANGE_LIST')!.fields as unknown as ListFields;
  return { counts: f.list.map((r) => r.count), ticks: f.list.map((r) => r.state), times: f.exchange_times, taken: f.target_list, acc: f.acc_coin };
};

describe('coin exchange on the server', () => {
  it('exchanges rows, ticks rows for the one-key exchange, opens boxes at their counts, and refuses what it cannot do', async () => {
    const { c, got } = await enterAll(game, 'dev_mengde');
    expect(state(got)).toEqual({ counts: [1, 3, 2], ticks: [0, 0, 0], times: 0, taken: [], acc: 0 });
    // Accepted and refused requests both end with the list, so reading up to it collects the whole
    // answer in order and leaves nothing for the next request.
    const ask = async (cls: Parameters<typeof c.send>[0], fields: Record<string, unknown>) => {
      c.send(cls, fields);
      const all = await readUntil(c, 'M_COIN_EXCHANGE_LIST');
      return { names: all.map((m) => m.name), ...state(all) };
    };
    expect(await ask(C_COIN_EXCHANGE, { id: 1 })).toMatchObject({ names: ['M_PLAYER_ATTR_INFO', 'M_COIN_EXCHANGE_LIST'], counts: [0, 3, 2], times: 1, acc: 5000 });
    expect(await ask(C_COIN_EXCHANGE, { id: 1 })).toMatchObject({ names: ['M_COIN_EXCHANGE_LIST'], counts: [0, 3, 2], times: 1 });
    expect(await ask(C_COIN_EXCHANGE_TARGET_AWARD, { id: 2 })).toMatchObject({ names: ['M_COIN_EXCHANGE_LIST'], taken: [] });
    expect(await ask(C_COIN_EXCHANGE_TARGET_AWARD, { id: 1 })).toMatchObject({ names: ['M_PLAYER_ATTR_INFO', 'M_AWARD_ITEM_LIST', 'M_COIN_EXCHANGE_LIST'], taken: [1] }); // 1000 coins
    expect(await ask(C_COIN_EXCHANGE_TARGET_AWARD, { id: 1 })).toMatchObject({ names: ['M_COIN_EXCHANGE_LIST'], taken: [1] });
    expect(await ask(C_ONE_KEY_EXCHANGE, {})).toMatchObject({ names: ['M_COIN_EXCHANGE_LIST'], times: 1 });
    // Id 0 matches no row, so just rows 2 and 3 get ticked.
    expect(await ask(C_CHOOSE_ENTRUST_EXCHANGE, { entrust_list: [0, 2, 3] })).toMatchObject({ ticks: [0, 1, 1] });
    // Row 2 runs three times and row 3 twice until their counts are empty: 1 + 5 = 6 exchanges,
    // for 3 * 20 + 2 * 50 = 160 diamonds the account must hold.
    expect(await ask(C_ONE_KEY_EXCHANGE, {})).toMatchObject({ counts: [0, 0, 0], times: 6, acc: 5000 + 3 * 10000 + 2 * 30000 });
  });
});
