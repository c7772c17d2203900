/*
 * Runs the world boss screens against a test harness: server answers are built as wire messages
 * and dispatched through the message registry, views are opened by name, and the assertions read
 * the opened view's own nodes and fields. Shared hooks rebuild the harness, language table, boss
 * config and toast list before each test. The info answer has to arrive before a view that draws
 * from it opens. The shop tests also capture outgoing commands, so a purchase can be followed from
 * click to request to answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigManager } from '../../../core/config/ConfigManager';
import { LanguageUtil } from '../../../core/text/LanguageUtil';
import { SocketMsgRegistry } from '../../../core/net/SocketMsgRegistry';
import { RecordingConsole } from '../../../engine';
import type { Harness } from '../../../engine/harness/Harness';
import { HeroVo } from '../../../hero/roster/HeroVo';
import { C_SHOP_BUY, C_SHOP_INFO, M_SHOP_BUY, M_SHOP_INFO, M_WORLD_BOSS_INFO, M_WORLD_BOSS_STATE } from '../../../protocol';
import { Label } from '../../../engine';
import { AttributeDefine } from '../../../core/AttributeDefine';
import { KingData } from '../../../common/KingData';
import { ShopController } from '../../../shop/ShopController';
import { ShopServices } from '../../../shop/ShopServices';
import { ShopDefine } from '../../../shop/store/ShopDefine';
import { ShopModel } from '../../../shop/store/ShopModel';
import { EShopTabIndex } from '../../../shop/store/ShopPageRules';
import { ShopItemComp } from '../../../shop/store/views/ShopItemComp';
import { WorldBossShopView } from './WorldBossShopView';
import { TipsController } from '../../../ui/tips/TipsController';
import { UIComponentsInjector } from '../../../ui/UIComponentsInjector';
import { UIManager } from '../../../ui/UIManager';
import { onWire } from '../../../../test/kits/model/hero';
import { uiHarness } from '../../../../test/kits/view/uiHarness';
import { WorldBossController } from '../WorldBossController';
import './views';
import { resultLines } from './WorldBossBattleResultView';
import { WorldBossHurtAwardView } from './WorldBossHurtAwardView';
import { rankNameLine } from './WorldBossHurtRankView';
import { WorldBossView } from './WorldBossView';
import { openView } from '../../../../test/kits/view/ui';

let h: Harness;
let tips: string[];

/**
 * Handlers run inside this call, so a test can assert on the view right after a push without
 * waiting.
 */
const push = <T>(cls: { new (): T } & { name: string }, json: Record<string, unknown>) =>
  SocketMsgRegistry.instance.dispatch(cls as never, onWire(cls as never, json));
const state = (bossState: number, freeTime = 2, buyTime = 1) => push(M_WORLD_BOSS_STATE, { boss_state: bossState, free_time: freeTime, buy_time: buyTime, time: 0 });
/**
 * Damage figures travel as decimal strings; the screen prints them unchanged and converts them
 * with Number only for the bar.
 */
const info = (bossId: number, total: string, max = '0') => push(M_WORLD_BOSS_INFO, { boss_id: bossId, total_hurt: total, max_hurt: max, highest_hurt: '0' });

beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  UIComponentsInjector.inject();
  LanguageUtil.addLanguageTable('cn', { 8518: { id: 8518, language: '本轮世界BOSS已结束' }, 8533: { id: 8533, language: '全服伤害达到{0}' } });
  LanguageUtil.setLanguageTable('cn');
  // Twelve tiers at 100, 200 up to 1200 damage; boss 2 gets only the first three, so switching
  // bosses visibly changes the list length.
  const tiers = Array.from({ length: 12 }, (_, i) => ({ hurt: (i + 1) * 100, hurt_award: [{ tid: 1, num: i + 1 }] }));
  ConfigManager.instance.updateConfig('world_boss_config', { 1: { monster_id: 10002, buy_time: [10], hurt_award: tiers }, 2: { monster_id: 10001, buy_time: [], hurt_award: tiers.slice(0, 3) } });
  tips = [];
  // Toasts are collected as text instead of being drawn, so a refused click can be checked by its
  // message.
  vi.spyOn(TipsController.instance, 'showTips').mockImplementation((t) => { tips.push(String(t)); });
  // Only the getter's side effect matters: the controller is requested before any test pushes an
  // answer.
  void WorldBossController.instance;
});
afterEach(() => {
  UIComponentsInjector._restore();
  // The prototype and singleton spies would otherwise carry over into the next test.
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the world boss screen', () => {
  it('shows the damage bar without counter and best damage once the fighting is over, and its fight button only tells so', async () => {
    // Without a boss record and its config row, refreshInfo returns early and the bar would keep
    // its prefab text.
    info(1, '0');
    // State 2 is neither open nor closed to the view: the damage box stays, while the counter and
    // best damage, tied to the open state, disappear.
    state(2);
    const v = await openView(h, 'WorldBossView', WorldBossView);
    expect(v.progressTxt.string).toBe('0/0');
    // A maximum of 0 must give an empty bar, not the NaN of 0 divided by 0.
    expect(v.hurtProgressBar.progress).toBe(0);
    expect([v.box_open.active, v._countContent.active, v.myMaxHurt.node.active, v.box_empty.active]).toEqual([true, false, false, false]);
    v.onFightClick();
    expect(tips).toEqual(['本轮世界BOSS已结束']);
  });

  it('hides the skill cells of slots without a skill, also after a boss that had them', async () => {
    info(1, '0');
    state(1);
    const v = await openView(h, 'WorldBossView', WorldBossView);
    // The spy sits on the prototype because refreshInfo creates a new hero each time; slots 1 and
    // 2 yield 2001 and 2002, slots 3 and 4 yield 0.
    const withSkills = vi.spyOn(HeroVo.prototype, 'getFixSkillIdByPos').mockImplementation((slot: number) => (slot <= 2 ? 2000 + slot : 0));
    v.refreshInfo();
    expect([1, 2, 3, 4].map((s) => v.skillCell(s)?.active)).toEqual([true, true, false, false]);
    withSkills.mockReturnValue(0);
    v.refreshInfo();
    expect([1, 2, 3, 4].map((s) => v.skillCell(s)?.active)).toEqual([false, false, false, false]);
  });
});

describe('the damage tier list', () => {
  it('scrolls to three rows above the reached tier, and rebuilds only for another boss', async () => {
    info(1, '1050');
    const v = await openView(h, 'WorldBossHurtAwardView', WorldBossHurtAwardView);
    // 1050 damage passes the tiers 100 to 1000, so the last reached index is 9 and the list
    // scrolls to 9 - 3 = 6.
    expect([v.reachedIndex, v.scrollTarget, v.tiers.length]).toEqual([9, 6, 12]);
    const first = v.tiers;
    info(1, '300');
    v.refreshList();
    // Identity, not equality, is compared: the same boss must keep the very same array.
    expect(v.tiers).toBe(first);
    // 300 damage reaches index 2, and 2 - 3 is held at 0.
    expect(v.scrollTarget).toBe(0);
    info(2, '300');
    v.refreshList();
    expect(v.tiers.length).toBe(3);
  });
});

describe('the damage leaderboard rows', () => {
  it('escape the player name before it goes into rich text', () => {
    // Both getters ignore the key, so the test does not depend on which field holds the name.
    const row = { getStringByKeyWithDefault: () => '<color=#ff0000>坏人</color>', getNumByKeyWithDefault: () => 30 };
    const line = rankNameLine(row);
    expect(line).not.toContain('<color=#ff0000>');
    expect(line).toContain('坏人');
  });
});

describe('the boss fight result', () => {
  it('reads the damage, total and rank from the award attributes as the wire gives them', () => {
    LanguageUtil.addLanguageTable('cn', { 8529: { id: 8529, language: '当前排名：{0}' }, 8530: { id: 8530, language: '本次伤害：{0}' }, 8531: { id: 8531, language: '累计伤害：{0}' } });
    LanguageUtil.setLanguageTable('cn');
    // Type 1 is this fight's damage, 2 the total, 3 the rank and 4 the flag for whether the fight
    // counted.
    const lines = resultLines([{ type: 1, value: 5000 }, { type: 2, value: 12000 }, { type: 3, value: 2 }, { type: 4, value: 1 }]);
    expect(lines.rank).toContain('当前排名：2');
    expect(lines.hurt).toContain('本次伤害：5000');
    expect(lines.total).toContain('累计伤害：12000');
    expect(lines.counted).toBe(true);
    // Missing damage, total and rank entries must not break the result.
    expect(resultLines([{ type: 4, value: 0 }]).counted).toBe(false);
  });
});

describe('the boss shop dialog', () => {
  // Defaults describe a good without limits or conditions; overrides are spread last so they win,
  // and sort follows the id.
  const row = (id: number, more: Record<string, unknown> = {}) => ({
    id, pay_type: 11, pay_item: 0, price: 40, tid: 30001, num: 1, buy_count: 0, limit_day: 0, limit_week: 0, limit_month: 0, limit: 0, limit_vip: 0,
    batch: 1, sort: id, discount: 0, is_new: 0, show_pos: 0, cond_list: [], red_point: 0, ...more,
  });
  const shopInfo = (id: number, rows: Array<Record<string, unknown>>) => push(M_SHOP_INFO, {
    id, free_count: 0, left_time: 0, free_refresh_limit: 0, refresh_count: 0, refresh_count_limit: 0, refresh_price: 0, end_time: 0,
    shop_item_list: rows, refresh_pay: 3, refresh_item: 0,
  });
  let sent: Array<[number, Record<string, unknown>]>;
  beforeEach(() => {
    sent = [];
    // Each message is copied as it is sent, so later changes to its top-level fields cannot alter
    // the record.
    SocketMsgRegistry.instance.setSender({ sendCmd: (cmd, msg) => { sent.push([cmd, { ...(msg as Record<string, unknown>) }]); } });
    void ShopController.instance;
  });
  // The shop model and player data are singletons; goods and points would leak into the next test.
  afterEach(() => { ShopModel.instance.resetData(); KingData.clear(); });
  const openShop = async (grade: number, type: number) => {
    UIManager.instance.openUIByName('WorldBossShopView', grade, type, 8517);
    // Opening finishes later than the call, so the harness runs until the view exists and is
    // active.
    await h.runUntil(() => !!(UIManager.instance.getOpenedUI(WorldBossShopView as never) as { isActive?: boolean } | null)?.isActive, { what: 'the shop' });
    return UIManager.instance.getOpenedUI(WorldBossShopView as never) as WorldBossShopView;
  };
  // Inactive cells are skipped, since hidden children may remain in the list.
  const shown = (v: WorldBossShopView) => v.goodsList.children.filter((c) => c.active).map((c) => ShopItemComp.of(c).row?.getId());

  it('asks for its shop type and lays the goods on the tabs of their limit kinds, only the kinds it sells', async () => {
    const v = await openShop(0, ShopDefine.SHOP_TYPE.WorldBoss_Shop2);
    expect(sent.filter(([cmd]) => cmd === C_SHOP_INFO.CMD).map(([, m]) => Number((m.shop_id as { value: number }).value))).toEqual([9]);
    // Rows 1 and 4 have day limits, 2 a week limit and 3 a total limit: three tabs, none for
    // months, with the day tab first showing 1 and 4.
    shopInfo(ShopDefine.SHOP_TYPE.WorldBoss_Shop2, [row(3, { limit: 2 }), row(1, { limit_day: 5 }), row(2, { limit_week: 1 }), row(4, { limit_day: 1 })]);
    expect([v._types, v._names]).toEqual([[EShopTabIndex.Day, EShopTabIndex.Week, EShopTabIndex.Limit], ['每日', '每周', '限购']]);
    expect([shown(v), v.lab_empty.active]).toEqual([[1, 4], false]);
    // The index is a position among the tabs present, so 2 means the limit tab here.
    v.list_navigation.selectedIndex = 2;
    expect(shown(v)).toEqual([3]);
    // another shop's answer changes nothing
    shopInfo(ShopDefine.SHOP_TYPE.WorldBoss_Shop, []);
    expect(shown(v)).toEqual([3]);
  });

  it('buys a row once per answer when the points cover it, and names the grade a HuLao row waits for', async () => {
    KingData.enterGame({ kingId: 1 }).attrList.set(AttributeDefine.KING_WORLD_BOSS_SCORE, 100);
    ShopServices.worldBossGradeName.fill((g) => ['', '青铜', '白银', '黄金'][g] ?? '');
    const counts: Array<(n: number) => void> = [];
    // The count callback is kept rather than called, so the test decides when the amount is
    // confirmed.
    vi.spyOn(ShopController.instance, 'buyItem').mockImplementation((_r, onCount) => void counts.push(onCount));
    const v = await openShop(1, ShopDefine.SHOP_TYPE.WorldBoss_Shop);
    // At grade 1 with 100 points, row 1 waits for grade 3, row 2 is affordable at 40, and row 5
    // costs too much at 500.
    shopInfo(ShopDefine.SHOP_TYPE.WorldBoss_Shop, [row(1, { pay_type: 10, limit: 1, cond_list: [{ type: 4, value: 3 }] }), row(2, { pay_type: 10, limit: 1, cond_list: [{ type: 4, value: 1 }] }), row(5, { pay_type: 10, limit: 1, price: 500 })]);
    const [locked, open, dear] = v.shownGoods;
    expect(v.goodsList.getChildByName('goods0')!.getChildByPath('shopCell/lab_limit')!.getComponent(Label)!.string).toBe('黄金解锁');
    v.onItemClick(v.goodsList, locked!);
    expect(tips.at(-1)).toContain('黄金');
    v.onItemClick(v.goodsList, dear!);
    v.onItemClick(v.goodsList, open!);
    // Only the affordable row got as far as asking for an amount.
    expect(counts).toHaveLength(1);
    counts[0]!(1);
    v.onItemClick(v.goodsList, open!);
    // The optional call accepts a second click stopped before the amount is asked; either way no
    // second request may go out.
    counts[1]?.(1);
    const buys = () => sent.filter(([cmd]) => cmd === C_SHOP_BUY.CMD).map(([, m]) => m.item_id);
    expect(buys()).toEqual([2]);
    // The answer ends the wait, so the same row can be bought again.
    push(M_SHOP_BUY, { shop_id: 8, res: 5, tid: 0, num: 0, shop_item_list: [] });
    v.onItemClick(v.goodsList, open!);
    counts.at(-1)!(1);
    expect(buys()).toEqual([2, 2]);
  });
});
