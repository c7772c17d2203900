/*
 * Checks the pass defence from server message to visible result. Server messages are pushed
 * through the socket registry, and the tests then read the model singleton, the controller's
 * recorded requests, the captured toasts and the dispatched events. The arithmetic of marching,
 * counting attackers and choosing tabs or targets is tested directly on plain values, without
 * messages. The shared setup must run first, since it fills the tables, fixes the server clock and
 * brings the controller into being.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onWire } from '../../../../test/kits/model/hero';
import { GameData } from '../../../core/GameData';
import { GameDispatcher } from '../../../core/events/GameDispatcher';
import { GlobalEvents } from '../../../core/events/GlobalEvents';
import { LogUtil } from '../../../core/log/LogUtil';
import { SocketMsgRegistry } from '../../../core/net/SocketMsgRegistry';
import { LanguageUtil } from '../../../core/text/LanguageUtil';
import { Harness } from '../../../engine/harness/Harness';
import {
  C_GUARD_JG_BUY_TIMES, C_GUARD_JG_CHOOSE, GuardJgEnemySocketVo, M_GUARD_JG_ENEMY_INFO, M_GUARD_JG_INTELLIGENCE, M_GUARD_JG_TOKEN_PANEL, M_GUARD_JG_XSL_INFO, M_SYS_NOTICE,
} from '../../../protocol';
import { TipsController } from '../../../ui/tips/TipsController';
import { GuardJianGeController, TXT_BUY_DONE } from './GuardJianGeController';
import { GuardJianGeModel } from './GuardJianGeModel';
import { GuardJianGeEnemyVo } from './GuardJianGeEnemyVo';
import type { GuardJianGeIntelligenceVo } from './GuardJianGeIntelligenceVo';
import { attackersAt, buffDrawsSkill, buffFamily, clampTab, marchPhase, marchSecondsLeft, marchY, tokenScrollTarget } from './GuardJianGeRules';
import { ConfigManager } from '../../../core/config/ConfigManager';
import { UIManager } from '../../../ui/UIManager';
import { enemyJson, fillGuardJianGeTables, pushEnemyList, pushInfo } from './testKit';

/**
 * Server time in seconds. Arrival times are written as offsets from it, so `NOW + 10` is an enemy
 * ten seconds away, and a test moves time only by setting the server time again.
 */
const NOW = 1_750_000_000;
/**
 * Each request as its command number and a copy of its fields, in sending order.
 */
let sent: Array<[number, Record<string, unknown>]>;
let tips: string[];

beforeEach(() => {
  Harness.create();
  fillGuardJianGeTables();
  // The buff row test reads these two texts back, 90001 as the title and 90002 as the description.
  LanguageUtil.addLanguageTable('cn', { 90001: { id: 90001, language: '攻势如虹' }, 90002: { id: 90002, language: '攻击提升' } });
  LanguageUtil.setLanguageTable('cn');
  GameData.instance.setServerTime(NOW);
  sent = [];
  // The fields are spread into a new object, so reassigning a field of the message after sending
  // does not alter what was recorded.
  SocketMsgRegistry.instance.setSender({ sendCmd: (cmd, msg) => { sent.push([cmd, { ...(msg as Record<string, unknown>) }]); } });
  tips = [];
  vi.spyOn(TipsController.instance, 'showTips').mockImplementation((t) => { tips.push(String(t)); });
  LogUtil.customLogger = () => undefined;
  // Reading the getter creates the controller if there is none. Tests that only push a message,
  // such as the intelligence one, rely on its handlers being there already.
  void GuardJianGeController.instance;
});
afterEach(() => {
  vi.restoreAllMocks();
  LogUtil.customLogger = null;
});

/**
 * Turns plain JSON into a message of the given class and dispatches it as if the server had sent
 * it, so the controller's own handlers run.
 */
const push = (cls: unknown, json: Record<string, unknown>) => SocketMsgRegistry.instance.dispatch(cls as never, onWire(cls as never, json) as never);
/**
 * Reads the model on each call, so it gives the state after the latest push; it may only be used
 * once a run information has arrived.
 */
const info = () => GuardJianGeModel.instance.infoVo!;
const ids = () => info().enemyList.map((e) => [e.id, e.fight, e.arriveTime]);

describe('the run state', () => {
  it('takes the rows of its enemies and the awards of the run', () => {
    pushInfo({ enemy_list: [enemyJson(2, NOW + 10, 500)], award_list: [{ id: 1, tid: 1, num: '300' }] });
    const e = info().enemyList[0]!;
    expect([e.id, e.pos, e.name, e.model, e.headId, e.fight, e.arriveTime]).toEqual([2, 2, '骑兵', 'm2', 1, 500, NOW + 10]);
    expect(info().awardList.map((a) => [a.getTID(), a.getNum()])).toEqual([[1, 300]]);
  });

  it('a single enemy record of the wire takes its row from the enemy table by itself', () => {
    const e = new GuardJianGeEnemyVo().parseMsgData(onWire(GuardJgEnemySocketVo, enemyJson(2, NOW + 10, 500)));
    expect([e.id, e.name, e.model, e.fight, e.arriveTime]).toEqual([2, '骑兵', 'm2', 500, NOW + 10]);
  });

  // Id 77 has no table row. Even the id reads 0, because id, position and name come from the row,
  // while power and arrival time come from the message.
  it('an enemy without a row has only its power and arrival time', () => {
    pushInfo({ enemy_list: [enemyJson(77, NOW + 5, 42)] });
    const e = info().enemyList[0]!;
    expect([e.id, e.pos, e.name, e.fight, e.arriveTime]).toEqual([0, 0, '', 42, NOW + 5]);
  });

  // Enemy 1 keeps its first place and takes power 9 and the new arrival time, although the message
  // names it second; 3 and 2 are appended behind it in message order, not sorted by id.
  it('an update changes the listed enemy and appends new ones in message order; deleting an unknown id changes nothing', () => {
    pushInfo({ enemy_list: [enemyJson(1, NOW + 10)] });
    pushEnemyList([enemyJson(3, NOW + 40, 3), enemyJson(1, NOW + 20, 9), enemyJson(2, NOW + 30, 2)], []);
    expect(ids()).toEqual([[1, 9, NOW + 20], [3, 3, NOW + 40], [2, 2, NOW + 30]]);
    pushEnemyList([], [4]);
    expect(ids()).toHaveLength(3);
    pushEnemyList([], [3]);
    expect(ids().map(([id]) => id)).toEqual([1, 2]);
  });

  // State 1 is the only one of these that waits for a buff, and it counts as under way too, so a
  // pending choice does not end the run.
  it.each([
    [0, false, false],
    [1, true, true],
    [2, true, false],
    [5, true, false],
  ])('state %i: under way %s, waiting for a buff %s', (state, going, buff) => {
    pushInfo({ state });
    expect([info().isOnGoing, info().isSelectBuff]).toEqual([going, buff]);
  });

  // With three defeated, the next to fight is enemy 4. Enemy 5 arrived 20 seconds ago but is not
  // taken in its place, so the result is null until the clock reaches `NOW + 5`; arriving exactly
  // now counts as arrived.
  it('the fighting enemy is the arrived one after those defeated, never a later one', () => {
    pushInfo({ kill_num: 3, enemy_list: [enemyJson(4, NOW + 5), enemyJson(5, NOW - 20)] });
    expect(info().nowFightEnemy).toBeNull();
    GameData.instance.setServerTime(NOW + 5);
    expect(info().nowFightEnemy?.id).toBe(4);
  });

  it('is cleared on the return to login', () => {
    pushInfo();
    GuardJianGeModel.instance.resetData();
    expect(GuardJianGeModel.instance.infoVo).toBeNull();
  });
});

describe('buying a challenge time', () => {
  const buys = () => sent.filter(([c]) => c === C_GUARD_JG_BUY_TIMES.CMD);

  // The first request remembers the counts 0 and 2, and the second returns false because the first
  // is still unanswered. The information with counts 1 and 1 confirms the purchase, shows the
  // toast and frees the request, so the last call goes out.
  it('shows "购买成功" only when the next run information shows the purchase, and sends one at a time', () => {
    pushInfo({ state: 0, challenge_times: 0, can_buy_times: 2 });
    expect(GuardJianGeController.instance.onReqBuyTimesHandler()).toBe(true);
    expect(GuardJianGeController.instance.onReqBuyTimesHandler()).toBe(false);
    expect(buys()).toHaveLength(1);
    expect(tips).toEqual([]);
    pushInfo({ state: 0, challenge_times: 1, can_buy_times: 1 });
    expect(tips).toEqual([TXT_BUY_DONE]);
    expect(GuardJianGeController.instance.onReqBuyTimesHandler()).toBe(true);
  });

  // The notice carries the purchase's command number, which the controller maps to the waiting
  // request and releases it. The second purchase gets no notice, only a run information with
  // unchanged counts, and that must not raise the toast either.
  it('a refused purchase shows no success, also when an unrelated report follows, and may be sent again', () => {
    pushInfo({ state: 0, challenge_times: 0, can_buy_times: 1 });
    GuardJianGeController.instance.onReqBuyTimesHandler();
    push(M_SYS_NOTICE, { cmd: C_GUARD_JG_BUY_TIMES.CMD, lan_id: 0, params: [], content: '钻石不足' });
    pushInfo({ state: 0, challenge_times: 0, can_buy_times: 1 });
    expect(tips).toEqual([]);
    GuardJianGeController.instance.onReqBuyTimesHandler();
    pushInfo({ state: 0, challenge_times: 0, can_buy_times: 1 });
    expect(tips).toEqual([]);
    expect(buys()).toHaveLength(2);
  });
});

describe('the answers of the dialogs and the side boards', () => {
  // The event carries the enemy id beside the heroes, so a listener can tell which enemy the
  // line-up belongs to. The second hero has no level in the message and still gives its power of
  // 300.
  it('an enemy line-up becomes other-player heroes with the enemy id', () => {
    const got: unknown[] = [];
    GameDispatcher.instance.addEventListener(GlobalEvents.GuardJianGeEnemyInfoBack, (p: unknown) => got.push(p), got);
    push(M_GUARD_JG_ENEMY_INFO, { id: 3, hero_list: [{ id: '11', hero_tid: 10001, hero_level: 5, hero_fight: 700 }, { id: '12', hero_tid: 10002, hero_fight: 300 }] });
    const p = got[0] as { id: number; list: Array<{ getFightDelay(): number }> };
    expect(p.id).toBe(3);
    expect(p.list.map((h) => h.getFightDelay())).toEqual([700, 300]);
    GameDispatcher.instance.removeEventListener(GlobalEvents.GuardJianGeEnemyInfoBack, got[0] as never, got);
  });

  // The entry with id 2 and time 9 stays ahead of id 1 and time 10: the message order is kept,
  // with no sorting by id.
  it('the intelligence becomes one record per entry, in order', () => {
    let list: GuardJianGeIntelligenceVo[] = [];
    const on = (l: GuardJianGeIntelligenceVo[]) => { list = l; };
    GameDispatcher.instance.addEventListener(GlobalEvents.GuardJianGeIntelligenceBack, on, this);
    push(M_GUARD_JG_INTELLIGENCE, { list: [{ type: 1, id: 2, hero: { id: '5', hero_tid: 10001 }, time: 9 }, { type: 1, id: 1, hero: { id: '6', hero_tid: 10002 }, time: 10 }] });
    expect(list.map((r) => [r.id, r.heroVo?.getTid(), r.time])).toEqual([[2, 10001, 9], [1, 10002, 10]]);
    GameDispatcher.instance.removeEventListener(GlobalEvents.GuardJianGeIntelligenceBack, on, this);
  });

  // The `type_value` pairs come back as key and value records, and the text ids as looked-up
  // strings. An id without a row gives null, which callers must check before drawing or opening
  // tips.
  it('a buff row gives its parts and its texts', () => {
    const b = GuardJianGeModel.instance.getBuffBaseVo(1)!;
    expect([b.type, b.itemId, b.skillList, b.attList.map((a) => [a.key, a.value]), b.heroTypeList, b.paramList, b.title, b.des])
      .toEqual([8, 3, [7], [[1, 1000], [2, 500]], [1, 2], [9], '攻势如虹', '攻击提升']);
    expect(GuardJianGeModel.instance.getBuffBaseVo(99)).toBeNull();
  });

  // Spreading the result keeps its iteration order, so the ascending ids are checked as well as
  // the drops. Enemy 4 drops nothing and still has an entry with an empty list.
  it('the award preview lists each enemy\'s drops by ascending id', () => {
    const m = GuardJianGeModel.instance.showAwardList;
    expect([...m].map(([id, l]) => [id, l.map((p) => [p.key, p.value])])).toEqual([[1, [[1, 100]]], [2, [[1, 200], [3, 5]]], [3, [[3, 10]]], [4, []], [5, [[1, 50]]], [6, [[1, 60]]]]);
  });

  // Both dots start dark, before any panel has arrived. One bounty target in state 1 lights the
  // first, and one paid award in state 1 lights the second, though the free award beside it is in
  // state 2.
  it('the bounty and token red dots follow what can be claimed', () => {
    const m = GuardJianGeModel.instance;
    expect([m.getXuanShangRed(), m.getTokenRed()]).toEqual([false, false]);
    push(M_GUARD_JG_XSL_INFO, { reset_time: 0, cur_point: 30, task_list: [{ id: 1, state: 0 }], target_award_list: [{ id: 1, point: 20, state: 1, award_list: [{ type: 1, value: 5 }] }] });
    expect(m.getXuanShangRed()).toBe(true);
    expect(m.xuanShangTargets[0]!.award_list.map((a) => [a.getTID(), a.getNum()])).toEqual([[1, 5]]);
    // Builds a token target from its id, free state and paid state: target 2 has the value 20, and
    // each target gives 5 of item 1 free and 2 of item 3 paid.
    const tgt = (id: number, n: number, p: number) => ({ id, value: id * 10, normal_award: [{ tid: 1, num: '5' }], normal_state: n, supremacy_award: [{ tid: 3, num: '2' }], supremacy_state: p });
    push(M_GUARD_JG_TOKEN_PANEL, { score: 15, pay_rmb: 6, token_list: [{ id: 2, target_list: [tgt(1, 2, 2)] }, { id: 1, target_list: [tgt(1, 2, 1), tgt(2, 0, 0)], price: 3000, pay_id: 9 }] });
    expect(m.getTokenRed()).toBe(true);
    // Token 2, whose only target has both awards in state 2, is not among the shown ids.
    expect(m.getShowTokenIdList()).toEqual([1]);
    // The price 3000 of the message reads as 30, a hundredth, while the paid sum of 6 is kept as
    // sent.
    expect([m.score, m.getPayRmb(), m.getTokenVoById(1)!.price]).toEqual([15, 6, 30]);
    // The paid awards of both targets are merged by item: 2 + 2 of item 3 make one entry of 4.
    expect(m.getPayAwardVoList(1).map((a) => [a.getTID(), a.getNum()])).toEqual([[3, 4]]);
  });

  // This id is 2^53 + 1, which a JavaScript number would round to 9007199254740992. It has to stay
  // a string until it becomes a 64-bit integer, or the choice would name another hero.
  it('a buff choice goes out with its hero id whole', () => {
    GuardJianGeController.instance.reqChooseBuff(2, '9007199254740993');
    const m = sent.find(([c]) => c === C_GUARD_JG_CHOOSE.CMD)![1];
    expect(String(m.hero_id)).toBe('9007199254740993');
  });
});

describe('the march and the token rules', () => {
  // The march covers the last 30 seconds: 15 seconds left gives 500 × 15 / 30 = 250. At 45 seconds
  // the enemy is hidden and held at the start, not placed beyond it.
  it.each([
    [45, 'hidden', 500],
    [30, 'marching', 500],
    [15, 'marching', 250],
    [0.5, 'marching', 8.333333333333314],
    [0, 'arrived', 0],
  ] as const)('an enemy %s s from arrival is %s at y %s', (left, phase, y) => {
    expect(marchPhase(NOW + left, NOW)).toBe(phase);
    expect(marchY(500, 0, NOW + left, NOW)).toBeCloseTo(y);
  });

  // Fractions are cut off, so 29.9 shows 29 and 0.2 shows 0. A shown 0 therefore does not yet mean
  // arrival, as the phase is still marching until the time is reached.
  it('counts the remaining seconds down in whole seconds', () => {
    expect([30, 29.9, 29, 0.2, 0].map((l) => marchSecondsLeft(NOW + l, NOW))).toEqual([30, 29, 29, 0, 0]);
  });

  // With three defeated, enemy 3 is left out though it arrived long ago. Point 1 counts 5 and 6,
  // the latter arriving exactly now, and point 2 counts 4.
  it('counts the arrived attackers not yet defeated at each point', () => {
    const enemies = [{ id: 4, pos: 2, arriveTime: NOW - 1 }, { id: 5, pos: 1, arriveTime: NOW - 1 }, { id: 6, pos: 1, arriveTime: NOW }, { id: 3, pos: 1, arriveTime: NOW - 9 }];
    expect([attackersAt(enemies, 3, NOW, 1), attackersAt(enemies, 3, NOW, 2)]).toEqual([2, 1]);
  });

  // Tab indices start at 0, so index 2 of 2 tokens falls back to 1. With no tokens, or a negative
  // index, the result is 0.
  it.each([
    [2, 2, 1], [2, 3, 2], [5, 2, 1], [0, 0, 0], [-1, 3, 0],
  ])('tab %i of %i tokens is shown as tab %i', (index, count, shown) => {
    expect(clampTab(index, count)).toBe(shown);
  });

  // In the first case index 1 wins through its paid award, ahead of the free one at index 2. In
  // the second nothing is claimable, and 30 is the last value above the score 5. In the third
  // every target is reached, so it falls back to index 0.
  it('scrolls to the first claimable target, else the last one not yet beneath the score', () => {
    const t = (v: number, n = 0, p = 0) => ({ targetValue: v, normalState: n, specialState: p });
    expect(tokenScrollTarget([t(10, 2), t(20, 2, 1), t(30, 1)], 25)).toEqual({ index: 1, canClaim: true });
    expect(tokenScrollTarget([t(10), t(20), t(30)], 5)).toEqual({ index: 2, canClaim: false });
    expect(tokenScrollTarget([t(10, 2, 2), t(20, 2, 2)], 99)).toEqual({ index: 0, canClaim: false });
  });
});

describe('pass defence buff families', () => {
  // A buff row with all parts empty, so each case below sets just the field its family reads.
  const row = (type: number, extra: Record<string, unknown> = {}) => ({ type, item_id: 0, skill_id: [], type_value: [], hero_type: [], param: [], des: 0, title_des: 0, ...extra });
  // Runs after the shared setup, which has filled the tables by then. Buffs 11 to 18 carry the
  // kinds 1 to 8 in order.
  beforeEach(() => {
    ConfigManager.instance.updateConfig('guard_jiange_buff_config', {
      11: row(1, { item_id: 30001 }), 12: row(2, { item_id: 20101 }), 13: row(3, { item_id: 51001 }), 14: row(4, { param: [3] }),
      15: row(5, { skill_id: [1000101] }), 16: row(6, { skill_id: [1000201] }), 17: row(7, { item_id: 41001 }), 18: row(8, { item_id: 3 }),
    });
  });
  // The port is static and would otherwise carry this test's totem opener into later tests.
  afterEach(() => GuardJianGeController.totemTips.reset());

  // Buffs 11 and 18 open item tips, and 14 goes through the totem port with its first parameter,
  // 3, instead of a view. The other five open views by name, with 15 and 16 sharing the skill
  // tips.
  it('opens each buff kind with the tips of its family', () => {
    const opened: unknown[][] = [];
    vi.spyOn(UIManager.instance, 'openUIByName').mockImplementation((...a: unknown[]) => { opened.push(a); return undefined as never; });
    const items = vi.spyOn(TipsController.instance, 'openItemTips').mockImplementation(() => {});
    const totems: number[] = [];
    GuardJianGeController.totemTips.fill((t) => totems.push(t));
    for (const id of [11, 12, 13, 14, 15, 16, 17, 18]) GuardJianGeController.instance.openBuffTips(id);
    expect(items.mock.calls.map((c) => c[0])).toEqual([30001, 3]);
    expect(opened.map((a) => a[0])).toEqual(['EquipTipsView', 'RuneTipsView', 'HeroSkillTipsView', 'HeroSkillTipsView', 'HeroJewelTipsView']);
    expect((opened[1]![1] as { id: number }).id).toBe(51001);
    expect((opened[2]![1] as { skillVo: { id?: number; skillId?: number } }).skillVo).toBeDefined();
    expect(totems).toEqual([3]);
  });

  // Kind 6 is a family of its own but is drawn from a skill like kind 5. An unknown kind such as
  // 99 falls back to the item family.
  it.each([[1, 'item', false], [2, 'equip', false], [5, 'skill', true], [6, 'mountTalent', true], [8, 'item', false], [99, 'item', false]])(
    'kind %s is drawn and explained as %s', (type, family, skill) => {
      expect(buffFamily(type)).toBe(family);
      expect(buffDrawsSkill(buffFamily(type))).toBe(skill);
    });
});
