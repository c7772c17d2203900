/*
 * Tests the world boss mode on two levels: the pure rules with tables of inputs, then the model
 * and controller with the socket, tips, dialogs, view opening and leaderboard requests replaced by
 * recorders. Before each test the recording arrays start empty and the recorders are put in place.
 * A test then feeds server messages through the message registry, calls the controller and reads
 * what landed in the arrays. The messages come before the call, since the controller decides by
 * the state they leave behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BattleController } from '../../battle/BattleController';
import { fillConfig } from '../../../test/kits/model/configTables';
import { LogUtil } from '../../core/log/LogUtil';
import { LanguageUtil } from '../../core/text/LanguageUtil';
import { SocketMsgRegistry } from '../../core/net/SocketMsgRegistry';
import { Harness } from '../../engine/harness/Harness';
import { FuncOpenController } from '../../mainui/unlock/FuncOpenController';
import { KingData } from '../../common/KingData';
import { C_WORLD_BOSS_BUY_TIME, C_WORLD_BOSS_INFO, M_WORLD_BOSS_BUY_TIME, M_WORLD_BOSS_INFO, M_WORLD_BOSS_STATE } from '../../protocol';
import { TipsController } from '../../ui/tips/TipsController';
import { UIManager } from '../../ui/UIManager';
import { onWire } from '../../../test/kits/model/hero';
import { PveRankServices } from '../PveRankServices';
import { WorldBossController } from './WorldBossController';
import { WorldBossModel } from './WorldBossModel';
import { buyTimesPrice, fightAction, hurtProgress, reachedTier, tierScrollTarget } from './WorldBossRules';

let sent: Array<[number, Record<string, unknown>]>;
let tips: string[];
/**
 * Keeps the dialog's `buy` callback as well, so a test can play the player's confirmation with a
 * count and a cost of its choice.
 */
let buyBox: Array<{ max: number; left: number; cost: unknown; buy: (count: number, cost: number) => void }>;
let opened: string[];
let ranks: string[];

beforeEach(() => {
  Harness.create();
  // The damage tiers are listed out of order (300, 100, 200) on purpose, so the model test can
  // tell that they get sorted. The five prices make 5 the most purchases on offer.
  fillConfig({
    world_boss_config: {
      1: { monster_id: 10002, buy_time: [10, 20, 30, 40, 50], hurt_award: [{ hurt: 300, hurt_award: [] }, { hurt: 100, hurt_award: [{ tid: 1, num: 5 }] }, { hurt: 200, hurt_award: [] }] },
    },
  });
  LanguageUtil.addLanguageTable('cn', { 2033: { id: 2033, language: '购买挑战次数' }, 5517: { id: 5517, language: '钻石不足' } });
  LanguageUtil.setLanguageTable('cn');
  sent = [];
  // Stores a shallow copy, so changing a field of the message after sending does not alter what
  // was recorded.
  SocketMsgRegistry.instance.setSender({ sendCmd: (cmd, msg) => { sent.push([cmd, { ...(msg as Record<string, unknown>) }]); } });
  tips = [];
  vi.spyOn(TipsController.instance, 'showTips').mockImplementation((t) => { tips.push(String(t)); });
  buyBox = [];
  vi.spyOn(TipsController.instance, 'openBuyCountsTipsMessageView').mockImplementation((_t, max, left, cost, buy) => { buyBox.push({ max, left, cost, buy }); });
  opened = [];
  vi.spyOn(UIManager.instance, 'openUIByName').mockImplementation((name: string) => { opened.push(name); return {} as never; });
  ranks = [];
  PveRankServices.reqRankInfo.fill((type, subtype) => { ranks.push(`${type}/${subtype}`); });
  // Defaults for every test: the function is open and there is no battle to resume. The test of
  // the blocked cases overrides both.
  vi.spyOn(FuncOpenController.instance, 'isFuncOpen').mockReturnValue(true);
  vi.spyOn(BattleController.instance, 'tryReBattle').mockReturnValue(false);
  LogUtil.customLogger = () => undefined;
  // Reading `instance` creates the controller, so that pushed messages find their handlers even in
  // tests that touch only the model.
  void WorldBossController.instance;
});
afterEach(() => {
  // Restoring mocks covers only the spies. The leaderboard slot, the logger and the player's data
  // were set directly, so each is undone by hand.
  vi.restoreAllMocks();
  PveRankServices.reqRankInfo.reset();
  LogUtil.customLogger = null;
  KingData.clear();
});

const push = <T>(cls: { new (): T } & { name: string }, json: Record<string, unknown>) =>
  SocketMsgRegistry.instance.dispatch(cls as never, onWire(cls as never, json));
const state = (bossState: number, freeTime: number, buyTime: number) => push(M_WORLD_BOSS_STATE, { boss_state: bossState, free_time: freeTime, buy_time: buyTime, time: 0 });
/**
 * Damage travels as strings, because a 64-bit total may not fit a JavaScript number.
 */
const info = (totalHurt = '0') => push(M_WORLD_BOSS_INFO, { boss_id: 1, total_hurt: totalHurt, max_hurt: '1000', highest_hurt: '12' });
const sentOf = (cmd: number) => sent.filter(([c]) => c === cmd).map(([, m]) => m);
/**
 * Reads a number either boxed as `{ value }` or plain.
 */
const n = (v: unknown): number => Number((v as { value?: unknown })?.value ?? v);

describe('the world boss rules', () => {
  // Prices are taken from the first one not yet used: with 2 of 3 left, two purchases start at the
  // second price and cost 20 + 30 = 50.
  it.each([
    // prices, left, count → diamonds (null: nothing to sell)
    [[10, 20, 30], 3, 1, 10],
    [[10, 20, 30], 2, 2, 50],
    [[10, 20, 30], 1, 2, null],
    [[10, 20, 30], 3, 0, null],
    [[], 3, 1, null],
  ])('with prices %j and %i left, %i purchases cost %j', (prices, left, count, want) => {
    expect(buyTimesPrice(prices, left, count)).toBe(want);
  });

  // The share is capped at 1, and a maximum of 0 gives 0 instead of dividing by zero.
  it.each([
    [0, 0, 0], [500, 1000, 0.5], [3000, 1000, 1], [5, 0, 0],
  ])('a total of %i against %i fills the bar to %f', (total, max, want) => {
    expect(hurtProgress(total, max)).toBe(want);
  });

  it.each([
    // total damage below the lowest tier starts at the top; tier 2 too; tier 10 puts tier 7 first
    [50, -1, 0], [250, 2, 0], [1100, 10, 7],
  ])('a total of %i reaches tier %i and the list starts at row %i', (total, tier, first) => {
    // The thresholds run 100, 150, 250 and so on up to 1150. A total of 250 meets tier 2 exactly,
    // which shows that a threshold counts as reached when equalled; 1100 lies between tier 10
    // (1050) and tier 11 (1150).
    const tiers = Array.from({ length: 12 }, (_, i) => ({ hurt: i === 0 ? 100 : i * 100 + 50 }));
    expect(reachedTier(tiers, total)).toBe(tier);
    expect(tierScrollTarget(reachedTier(tiers, total))).toBe(first);
  });

  // State decides first: outside state 1 the remaining counts do not matter. Within it, free
  // challenges go before purchases.
  it.each([
    [1, 2, 0, 'fight'], [1, 0, 2, 'buy'], [1, 0, 0, 'noTimes'], [2, 3, 3, 'over'], [0, 3, 3, 'closed'], [3, 3, 3, 'closed'],
  ])('state %i with %i challenges and %i purchases: the fight button does %s', (s, free, buy, want) => {
    expect(fightAction(s, free, buy)).toBe(want);
  });
});

describe('the world boss model and controller', () => {
  it('holds an all-zero state before the first state message, and the tiers sorted by threshold', () => {
    const m = WorldBossModel.instance;
    expect(m.getBossStateInfo()).toMatchObject({ bossState: 0, freeTime: 0, buyTime: 0, time: 0 });
    expect(m.getBossInfo()).toBeNull();
    expect(m.getWorldBossCfgVo(1)!.hurtAwardList.map((t) => t.hurt)).toEqual([100, 200, 300]);
    expect(m.getWorldBossCfgVo(9)).toBeUndefined();
  });

  it('keeps 64-bit damage as the server sent it', () => {
    // This is 2^53 + 1, which a conversion to number would round to 9007199254740992.
    info('9007199254740993');
    expect(WorldBossModel.instance.getBossInfo()!.totalHurt).toBe('9007199254740993');
  });

  it.each([
    [0, []], [3, []], [1, ['8/2']], [2, ['8/2']],
  ])('opening in state %i asks the leaderboard %j, then opens the screen', (s, want) => {
    state(s, 1, 1);
    WorldBossController.instance.openWorldBossView();
    expect(ranks).toEqual(want);
    expect(sentOf(C_WORLD_BOSS_INFO.CMD)).toHaveLength(1);
    expect(opened).toEqual(['WorldBossView']);
  });

  it('opens nothing while locked or while a boss fight is resumed', () => {
    vi.mocked(FuncOpenController.instance.isFuncOpen).mockReturnValue(false);
    WorldBossController.instance.openWorldBossView();
    vi.mocked(FuncOpenController.instance.isFuncOpen).mockReturnValue(true);
    // The function is open again here, so only the resumed battle can hold the screen back.
    vi.mocked(BattleController.instance.tryReBattle).mockReturnValue(true);
    WorldBossController.instance.openWorldBossView();
    expect(opened).toEqual([]);
    expect(sent).toEqual([]);
  });

  it('never opens the buy dialog without purchases left; with 3 of 5 left it offers 5 at most, 3 left', () => {
    info();
    state(1, 0, 0);
    WorldBossController.instance.openBuyCountView();
    expect(buyBox).toEqual([]);
    state(1, 0, 3);
    WorldBossController.instance.openBuyCountView();
    expect(buyBox).toMatchObject([{ max: 5, left: 3, cost: [10, 20, 30, 40, 50] }]);
  });

  it('refuses a purchase the diamonds do not cover, sends one that they do, once until its answer', () => {
    info();
    state(1, 0, 3);
    KingData.enterGame({ kingId: '1', diamond: 40 });
    WorldBossController.instance.openBuyCountView();
    // 50 is more than the 40 diamonds held, so this ends in a tip; the 30 below is covered.
    buyBox[0]!.buy(2, 50);
    expect(tips).toEqual(['钻石不足']);
    expect(sentOf(C_WORLD_BOSS_BUY_TIME.CMD)).toEqual([]);
    buyBox[0]!.buy(1, 30);
    // Repeats the purchase before any answer has arrived, and only the first one is sent.
    buyBox[0]!.buy(1, 30);
    expect(sentOf(C_WORLD_BOSS_BUY_TIME.CMD).map((m) => n(m.buy_time))).toEqual([1]);
    push(M_WORLD_BOSS_BUY_TIME, { res: 1, buy_time: 2 });
    expect(tips).toEqual(['钻石不足', '购买成功']);
    // An answer with `res` 0 adds no success tip, so the count of tips stays at 2.
    push(M_WORLD_BOSS_BUY_TIME, { res: 0, buy_time: 2 });
    expect(tips).toHaveLength(2);
  });
});
