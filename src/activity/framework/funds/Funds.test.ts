/*
 * Feeds fund records through the wire encoding into the model's parse methods, then reads the
 * results back through the fund info that the activity model returns, or straight from the phase
 * list. Every test starts from a fresh harness with the port filled and an empty `kinds` array. A
 * dispatcher listener records the kind sent with each fund update, so a test can check both the
 * stored data and the notification. The model is reset after each test because it is a shared
 * singleton.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onWire } from '../../../../test/kits/model/hero';
import { uiHarness } from '../../../../test/kits/view/uiHarness';
import { GameDispatcher } from '../../../core/events/GameDispatcher';
import { GameData } from '../../../core/GameData';
import { GlobalEvents } from '../../../core/events/GlobalEvents';
import { RecordingConsole } from '../../../engine';
import { M_FUND_INFO, M_YUNYING_PHASE_FUND_INFO } from '../../../protocol';
import { ActivityModel } from '../common/ActivityModel';
import { FundController } from './FundController';
import { FundModel } from './FundModel';
import { fundFeature } from './fundFeature';
import { fundAwardIndex } from '../common/FundRules';

/**
 * Default record: not bought, already looked at, one row in each state: 2 claimed, 1 claimable, 0
 * neither. `more` is spread last, so a test overrides whole fields, `list` included.
 */
const fund = (id: number, more: Record<string, unknown> = {}) => ({
  id, pay_id: 900 + id, price: 6800, is_buy: 0, red_state: 1, time: 0,
  list: [{ id: 1, state: 2 }, { id: 2, state: 1 }, { id: 3, state: 0 }], ...more,
});
const list = (kind: number, funds: Array<Record<string, unknown>>) => onWire(M_FUND_INFO, { kind, list: funds });

let kinds: unknown[];
/**
 * Kept in a constant so that adding and removing the listener pass the same function.
 */
const h = (k: unknown) => void kinds.push(k);
beforeEach(async () => {
  await uiHarness();
  fundFeature.installPorts!();
  vi.stubGlobal('console', new RecordingConsole());
  kinds = [];
  GameDispatcher.instance.addEventListener(GlobalEvents.UpdateFundInfo, h, null);
});
afterEach(() => {
  GameDispatcher.instance.removeEventListener(GlobalEvents.UpdateFundInfo, h, null);
  FundModel.instance._resetForLogin();
  vi.restoreAllMocks();
});

const info = () => ActivityModel.instance.getFundInfo();
const parse = (kind: number, funds: Array<Record<string, unknown>>) => FundModel.instance.parseFundList(kind, list(kind, funds).list);

describe('the growth fund list', () => {
  // The first case is red with no rows at all, since `red_state` 0 is enough. Once looked at, red
  // needs both a purchase and a row in state 1; the default list supplies that row as id 2.
  it.each([
    ['never looked at, nothing claimable', { red_state: 0, is_buy: 0, list: [] }, true],
    ['looked at, not bought, a row claimable', { red_state: 1, is_buy: 0 }, false],
    ['looked at, bought, a row claimable', { red_state: 1, is_buy: 1 }, true],
    ['looked at, bought, nothing claimable', { red_state: 1, is_buy: 1, list: [{ id: 1, state: 2 }] }, false],
  ])('%s: red %s', (_name, more, red) => {
    parse(0, [fund(4, more)]);
    expect(info().getFundInfoById(4)!.checkHasAward()).toBe(red);
    expect(info().checkRedDot()).toBe(red);
  });

  it('keeps funds in id order, a later record of an id replacing the earlier; the first id opens (1 without any)', () => {
    expect(info().getOpenFundID()).toBe(1);
    // Fund 6 comes first and twice: the result is sorted by id, and the second record's 9800 wins,
    // read as 98.
    parse(0, [fund(6), fund(4), fund(6, { price: 9800 })]);
    expect(info().getFundList().map((f) => [f.id, f.getPrice()])).toEqual([[4, 68], [6, 98]]);
    expect([info().getOpenFundID(), info().isAlreadBuy(4), info().isAlreadBuy(5), info().isEmpty()]).toEqual([4, false, false, false]);
    // Three records in one parse give a single update event, carrying the kind passed in.
    expect(kinds).toEqual([0]);
  });

  it('counts claimed days only once bought; the time left and the current day follow the server clock', () => {
    const now = GameData.instance.getServerTime();
    // Fund 4 has 29 whole days and an hour left, which makes its award index 1. Fund 6 ended five
    // seconds ago.
    parse(2, [fund(4, { is_buy: 1, time: now + 29 * 86400 + 3600 }), fund(6, { time: now - 5 })]);
    const f4 = info().getFundInfoById(4)!;
    // Both funds hold one row in state 2, but only the bought fund 4 counts it.
    expect([f4.getGetNum(), info().getFundInfoById(6)!.getGetNum()]).toEqual([1, 0]);
    expect([info().getAwardIndex(4), info().getEndTime(6), info().getEndTime(7)]).toEqual([1, '', undefined]);
    expect(info().getEndTime(4)).not.toBe('');
    // A full 30 days left gives index 0; no time left and a negative time both give 30.
    expect([fundAwardIndex(30 * 86400), fundAwardIndex(0), fundAwardIndex(-9)]).toEqual([0, 30, 30]);
    expect([f4.getAwardState(2), f4.getAwrdInfoByIndex(3)?.getState(), f4.getCount()]).toEqual([1, 0, 3]);
  });

  it('is emptied on the return to login', () => {
    parse(0, [fund(4)]);
    FundModel.instance._resetForLogin();
    expect(info().isEmpty()).toBe(true);
  });
});

describe('the growth fund phases', () => {
  it('reads the level rows with the premium currency they hold', () => {
    // The count travels as a string, while the sums below are numbers.
    const item = (tid: number, num: number) => ({ id: 0, tid, num: String(num) });
    FundController.instance;
    const msg = onWire(M_YUNYING_PHASE_FUND_INFO, { phase_list: [{ phase: 1, is_buy: 1, price: 9800, pay_id: 3001, award_list: [
      { id: 1, need_level: 10, base_num: [item(3, 100), item(1, 5), item(3, 50)], base_state: 1, extra_num: [item(3, 300)], extra_state: 0 },
    ] }] });
    FundModel.instance.parsePhaseList(msg.phase_list);
    const [p] = FundModel.instance.getPhaseList();
    // Only the entries with tid 3 add up: 100 + 50 = 150. The 5 of tid 1 is left out.
    expect([p!.phase, p!.isBuy, p!.payID, p!.awardList[0]!.needLevel, p!.awardList[0]!.baseNum, p!.awardList[0]!.extraNum]).toEqual([1, 1, 3001, 10, 150, 300]);
    expect(kinds).toEqual([2]);
  });
});
