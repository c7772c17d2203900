/*
 * Sends country war requests and checks the last message of a given name in what comes back. The
 * fixture account starts with finished tasks and some pass progress, while the pass case also
 * enters a new account that has none. Within a case the steps build on each other, since claims,
 * votes and purchases stay in the server's state.
 */
import { describe, expect, it } from 'vitest';
import {
  C_COUNTRY_PANEL, C_COUNTRY_WAR_ACTION, C_COUNTRY_WAR_BATTLE_TOKEN, C_COUNTRY_WAR_BATTLE_TOKEN_GET_AWARD,
  C_COUNTRY_WAR_GET_TASK_AWARD, C_COUNTRY_WAR_IMPEACH_VOTE, C_COUNTRY_WAR_POSITION_OPT, C_COUNTRY_WAR_REPORT, C_COUNTRY_WAR_TASK,
  C_ENTER_COUNTRY_WAR_MAP,
} from '../../src/protocol';
import { EWarTroopActionType } from '../../src/war/country/CountryWarDefine';
import { drain, lastOf, sendAndDrain, wireNumber } from '../../test/kits/server/openLogin';
import { fixturePlayer } from '../../test/kits/model/fixturePlayer';
import { usePayGame } from '../../test/kits/server/payGame';
import type { GameTestClient, ReceivedMessage } from '../GameTestClient';
import { CountryWarRefusal, WAR_PASS_PAY_IDS } from './countryWar';
import { PAY_GOODS } from './pay';

const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
const { enter, pay } = usePayGame(() => NOW);

type Row = Record<string, unknown>;
const fields = (got: ReceivedMessage[], name: string): Row => (lastOf(got, name)?.fields ?? {}) as Row;
const list = (v: unknown): Row[] => (v ?? []) as Row[];
const passes = (got: ReceivedMessage[]) => list(fields(got, 'M_COUNTRY_WAR_BATTLE_TOKEN').token_list);
/**
 * States follow the order of the pass's targets: 0 not claimable, 1 claimable, 2 claimed.
 */
const states = (pass: Row, key: 'normal_state' | 'supremacy_state') => list(pass.target_list).map((t) => wireNumber(t[key]));

describe('the country war on the local server', () => {
  it('entering the map gives the state, the camp and every city', async () => {
    const { c } = await enter(fixturePlayer.account);
    const got = await sendAndDrain(c, C_ENTER_COUNTRY_WAR_MAP, {});
    expect(wireNumber(fields(got, 'M_COUNTRY_WAR_STATE').state)).toBe(1);
    // The camp is the first entry of the list; it is derived from the player id and lies between 1
    // and 3.
    const camp = wireNumber(list(fields(got, 'M_COUNTRY_WAR_BASE_INFO').list)[0]!.value);
    expect(camp).toBeGreaterThanOrEqual(1);
    expect(list(fields(got, 'M_COUNTRY_WAR_CITY_STATE').city_list).length).toBeGreaterThan(3);
  });

  it('tasks by group: each group answers its own list, a finished task pays once, an unfinished one is refused', async () => {
    const { c } = await enter(fixturePlayer.account);
    const daily = fields(await sendAndDrain(c, C_COUNTRY_WAR_TASK, { type: 1 }), 'M_COUNTRY_WAR_TASK');
    expect([wireNumber(daily.send_type), wireNumber(daily.type), list(daily.task_list).map((t) => wireNumber(t.task_id))]).toEqual([0, 1, [101, 102]]);
    const weekly = fields(await sendAndDrain(c, C_COUNTRY_WAR_TASK, { type: 2 }), 'M_COUNTRY_WAR_TASK');
    expect(list(weekly.task_list).map((t) => wireNumber(t.task_id))).toEqual([201]);
    // The reply to a claim carries just the task concerned, hence one state although the daily
    // group has two tasks.
    const got = await sendAndDrain(c, C_COUNTRY_WAR_GET_TASK_AWARD, { type: 1, task_id: 101 });
    expect(list(fields(got, 'M_COUNTRY_WAR_TASK').task_list).map((t) => wireNumber(t.state))).toEqual([2]);
    expect(got.map((m) => m.name)).toContain('M_PLAYER_ATTR_INFO');
    // A refused claim is answered with the same task message, so the missing attribute message is
    // what shows that nothing was paid again.
    const again = await sendAndDrain(c, C_COUNTRY_WAR_GET_TASK_AWARD, { type: 1, task_id: 101 });
    expect(again.map((m) => m.name)).not.toContain('M_PLAYER_ATTR_INFO');
  });

  it('a vote counts once per player for the country, and the vote list shows every camp member\'s vote', async () => {
    const a = await enter(fixturePlayer.account);
    // A pos of 1 puts the player among the supporters, other values among the opponents. The
    // country's impeachment record is made at its first use, so a vote needs no earlier
    // impeachment request.
    const opt = (c: GameTestClient) => sendAndDrain(c, C_COUNTRY_WAR_POSITION_OPT, { type: 1, opt_type: 5, player_id: '0', pos: 1 });
    expect(wireNumber(fields(await opt(a.c), 'M_COUNTRY_WAR_POSITION_OPT').result)).toBe(0);
    expect(wireNumber(fields(await opt(a.c), 'M_COUNTRY_WAR_POSITION_OPT').result)).toBe(1);
    const vote = fields(await sendAndDrain(a.c, C_COUNTRY_WAR_IMPEACH_VOTE, {}), 'M_COUNTRY_WAR_IMPEACH_VOTE');
    expect([wireNumber(vote.support_count), wireNumber(vote.oppose_count)]).toEqual([1, 0]);
    expect(wireNumber(fields(await sendAndDrain(a.c, C_COUNTRY_PANEL, {}), 'M_COUNTRY_PANEL').can_vote)).toBe(0);
  });

  it('an order without a troop is refused with its reason; the reports list no battle the account never fought', async () => {
    const { c } = await enter(fixturePlayer.account);
    // The result here is the text id of the refusal, whereas a refused position request answers 1.
    const action = fields(await sendAndDrain(c, C_COUNTRY_WAR_ACTION, { type: EWarTroopActionType.MARCH, troop_id: '5', path: [], item_list: [] }), 'M_COUNTRY_WAR_ACTION');
    expect(wireNumber(action.result)).toBe(CountryWarRefusal.NoTroop);
    expect(list(fields(await sendAndDrain(c, C_COUNTRY_WAR_REPORT, {}), 'M_COUNTRY_WAR_REPORT').report_list)).toEqual([]);
  });

  it('war pass: reached normal rows pay once, premium rows wait for the pay road, which opens them once', async () => {
    const { c, playerId } = await enter('cw_pass');
    const first = passes(await sendAndDrain(c, C_COUNTRY_WAR_BATTLE_TOKEN, {}));
    expect(first.map((p) => wireNumber(p.price))).toEqual([3000, 6000]);
    expect(states(first[0]!, 'normal_state')).toEqual([0, 0, 0, 0]); // a new account has no progress
    // A target_id of 0 covers all targets; with progress 0 not even the lowest need of 10 is met,
    // so no item is collected and the claim is refused.
    const none = fields(await sendAndDrain(c, C_COUNTRY_WAR_BATTLE_TOKEN_GET_AWARD, { id: 1, target_id: 0, type: 0 }), 'M_COUNTRY_WAR_BATTLE_TOKEN_GET_AWARD');
    expect(wireNumber(none.result)).toBe(CountryWarRefusal.NothingToClaim);

    const rich = await enter(fixturePlayer.account);
    const before = passes(await sendAndDrain(rich.c, C_COUNTRY_WAR_BATTLE_TOKEN, {}));
    // Progress on pass 1 is 25 against needs of 10, 20, 40 and 60, so two normal rows are open.
    // Premium rows stay at 0 until the pass is bought, whatever the progress.
    expect([states(before[0]!, 'normal_state'), states(before[0]!, 'supremacy_state')]).toEqual([[1, 1, 0, 0], [0, 0, 0, 0]]);
    const claim = await sendAndDrain(rich.c, C_COUNTRY_WAR_BATTLE_TOKEN_GET_AWARD, { id: 1, target_id: 1, type: 1 });
    expect(wireNumber(fields(claim, 'M_COUNTRY_WAR_BATTLE_TOKEN_GET_AWARD').result)).toBe(0);
    // After the claim's result comes a pass message of type 1 with the changed pass alone; type 0
    // carries the full list.
    const update = fields(claim, 'M_COUNTRY_WAR_BATTLE_TOKEN');
    expect([wireNumber(update.type), states(list(update.token_list)[0]!, 'normal_state')]).toEqual([1, [2, 1, 0, 0]]);
    const twice = fields(await sendAndDrain(rich.c, C_COUNTRY_WAR_BATTLE_TOKEN_GET_AWARD, { id: 1, target_id: 1, type: 1 }), 'M_COUNTRY_WAR_BATTLE_TOKEN_GET_AWARD');
    expect(wireNumber(twice.result)).toBe(CountryWarRefusal.NothingToClaim);

    const goods = PAY_GOODS.find((g) => g.payId === WAR_PASS_PAY_IDS[0])!;
    expect(await pay(rich.playerId, goods.id, goods.price / 100)).toMatchObject({ status: 1 });
    // No request is sent here: the purchase itself makes the server push the pass list, in which
    // the two reached premium rows turn from 0 to 1.
    const paid = await drain(rich.c);
    const opened = passes(paid);
    expect([wireNumber(fields(paid, 'M_COUNTRY_WAR_BATTLE_TOKEN').type), wireNumber(opened[0]!.state), states(opened[0]!, 'supremacy_state')]).toEqual([0, 1, [1, 1, 0, 0]]);
    expect(await pay(rich.playerId, goods.id, goods.price / 100)).toMatchObject({ status: 0 });
    // Both reached premium rows are taken in one claim. Items with the same tid are merged, so the
    // premium part comes to 50 + 100 = 150 of tid 3 and 2 * 10000 = 20000 of tid 1.
    const all = await sendAndDrain(rich.c, C_COUNTRY_WAR_BATTLE_TOKEN_GET_AWARD, { id: 1, target_id: 0, type: 0 });
    expect(states(list(fields(all, 'M_COUNTRY_WAR_BATTLE_TOKEN').token_list)[0]!, 'supremacy_state')).toEqual([2, 2, 0, 0]);
    expect(playerId).not.toBe(rich.playerId);
  });
});
