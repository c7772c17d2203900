/*
 * Exercises the challenge hub, the daily dungeon screen with its one-key sweep request, the
 * strategist page and the win popup against a fresh UI harness per test. The setup fills config
 * tables, texts and the player's level, VIP, power and clear record, so the expected strings and
 * page offsets below follow from those numbers. Views are opened through openView, driven by
 * emitted clicks, direct method calls or a simulated drag, then read back from their nodes.
 * Models, controllers and red dot rules are shared singletons or static tables, so tests re-seed
 * the daily record, restore spies and put replaced rules back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigManager } from '../../../core/config/ConfigManager';
import { LanguageUtil } from '../../../core/text/LanguageUtil';
import type { Harness } from '../../../engine/harness/Harness';
import { Button, Label, RecordingConsole, RichText, UITransform, drag, nodeCentre, type Node } from '../../../engine';
import { BattleController } from '../../../battle/BattleController';
import { FuncOpenController } from '../../../mainui/unlock/FuncOpenController';
import { UIComponentsInjector } from '../../../ui/UIComponentsInjector';
import { UIFrameworkSeam } from '../../../ui/UIFrameworkSeam';
import { UIManager } from '../../../ui/UIManager';
import { uiHarness } from '../../../../test/kits/view/uiHarness';
import { TipsController } from '../../../ui/tips/TipsController';
import { AWARD_CELL, DailyDupView } from './views/DailyDupView';
import { DupController } from './DupController';
import { DupDefine } from './DupDefine';
import { DupModel } from './DupModel';
import { DupServices } from './DupServices';
import { DupView, PAGE_SNAP_S, arrowReds, arrowsFor, pageOf, snapOffset } from './views/DupView';
import { GameData } from '../../../core/GameData';
import { HostingModel } from '../hosting/HostingModel';
import { HostingStrategistView } from '../hosting/views/HostingStrategistView';
import { DailyDupBattleSuccessView } from './views/DailyDupBattleSuccessView';
import { BATTLE_TYPE } from '../../../battle/BattleDefine';
import { LinkController } from '../../../ui/link/LinkController';
import { LinkId } from '../../../ui/link/LinkDefine';
import { PropsController } from '../../../player/items/PropsController';
import '../tower/views/views';
import { openView } from '../../../../test/kits/view/ui';
import { raiseUnchecked } from '../../../../test/kits/model/events';
import { GlobalEvents } from '../../../core/events/GlobalEvents';

// The hub's layout, arrows and clicks, and the daily dungeon screen's rows and presses, on the test harness.
let h: Harness;
let toasts: string[];
/**
 * Each row holds the limits of a VIP level and above, not increments. At VIP 1 that gives 2 free
 * plus 2 bought fights, 4 in all; VIP 3 is the next row that allows more, which is why it is the
 * level named in the notice test.
 */
const COST = [{ vip_lv: 0, free_times: 2, buy_times: 1, buy_cost: 50 }, { vip_lv: 1, free_times: 2, buy_times: 2, buy_cost: 50 }, { vip_lv: 3, free_times: 3, buy_times: 4, buy_cost: 40 }];
/**
 * The label takes the last two digits of the key, so 101 becomes 难度1. Level limit 1 and no
 * first-clear awards are the defaults; the single award pair gives each row one award cell.
 */
const dup = (key: number, power: number, lev = 1, first: number[][] = []) => ({ key_id: key, difficulty: 1, difficulty_name: `难度${key % 100}`, power, lev_limit: lev, awards: [[1, 100]], first_awards: first });
/**
 * Only the daily dungeon row carries battle type 51, so the fighting-effect test can tie a fight
 * of that type to exactly one entry.
 */
const hubRow = (index: number, func: number, type: number, style = 1) => ({ index, func_open_id: func, type, style, title: `入口${index}`, open_condition: `条件${index}`, awards: [], battle_type: func === DupDefine.Func_ID_DailyDup ? [51] : [] });

// The order matters: the harness comes first, and the tables, texts and player values must be in
// place before a test opens a view that reads them.
beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  UIComponentsInjector.inject();
  // With a player of level 10 and power 12850 who has cleared 101, the four rows cover one state
  // each: 101 cleared, 102 next to fight, 103 blocked by the uncleared 102, and 104 blocked by its
  // level limit of 40.
  ConfigManager.instance.updateConfig(DupDefine.DAILY_TABLE, {
    1: { groupId: 1, groupName: '资源', name: 97301, open_day: 1, lev_limit: 1, cost_list: COST, dup_list: [dup(101, 1000), dup(102, 9000, 5, [[3, 50]]), dup(103, 12850), dup(104, 1000, 40)] },
  });
  // Six rows belong to tab 1, one more than a page of five holds, so that tab has two pages. Row 4
  // is alone on tab 2, and row 3 has function id 0 and serves as the placeholder entry.
  ConfigManager.instance.updateConfig(DupDefine.HUB_TABLE, {
    1: hubRow(1, DupDefine.Func_ID_DailyDup, 1), 2: hubRow(2, 10145, 1), 3: hubRow(3, 0, 1, DupDefine.JQQD_STYLE),
    4: hubRow(4, 10106, 2), 5: hubRow(5, 10152, 1), 6: hubRow(6, 10153, 1), 7: hubRow(7, 10154, 1),
  });
  LanguageUtil.addLanguageTable('cn', {
    97301: { id: 97301, language: '金币副本' }, 97304: { id: 97304, language: '扫荡' }, 97305: { id: 97305, language: '挑战' },
    97306: { id: 97306, language: '{0}级开启' }, 97307: { id: 97307, language: '请先通关上一关' }, 97311: { id: 97311, language: 'VIP{0}+{1}' },
    97312: { id: 97312, language: '今日挑战次数已用完' }, 97313: { id: 97313, language: 'VIP{0}可增加挑战次数' }, 97318: { id: 97318, language: '敬请期待' },
    97319: { id: 97319, language: '剩余次数:{0}/{1}' }, 97310: { id: 97310, language: '尚未通关' },
  });
  LanguageUtil.setLanguageTable('cn');
  toasts = [];
  UIFrameworkSeam.tips.fill({ showTips: (t) => toasts.push(t) });
  DupServices.level.fill(() => 10);
  DupServices.vipLevel.fill(() => 1);
  DupServices.power.fill(() => 12850);
  DupServices.openDays.fill(() => 5);
  DupServices.diamonds.fill(() => 1000);
  DupServices.playerId.fill(() => '7001');
  // The true flag clears the records before filling them, so nothing from an earlier test
  // survives. Zero used fights and 101 in the pass list are the starting point that individual
  // tests override.
  DupModel.instance.updateDailyDupInfo([{ type: 1, free_times: 0, buy_times: 0, pass_list: [101] }], true);
});
// Spies and stubbed globals are undone separately, because restoring mocks does not bring back the
// console replaced by stubGlobal.
afterEach(() => {
  UIComponentsInjector._restore();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});
/**
 * Reads a Label first, then a RichText. A missing node also gives an empty string, so a comparison
 * with real text fails with a readable difference instead of throwing.
 */
const text = (n: Node | null | undefined): string => n?.getComponent(Label)?.string ?? n?.getComponent(RichText)?.string ?? '';
/**
 * Emits the button's event straight on the node with no touch position involved, so an entry can
 * be pressed even when its page is scrolled out of view.
 */
const click = (n: Node): void => { n.emit(Button.EventType.CLICK); };

describe('the hub layout', () => {
  // The entry number counts from 1, the page from 0 and the slot from 1. Entry 6 of 6 is therefore
  // page 1, slot 1, and keeps the five-slot layout although it stands alone there, while a hub of
  // three entries uses the three-slot layout.
  it.each([
    ['five entries: one page', 5, 5, { pages: 1, page: 0, slot: 5, slots: 5 }],
    ['six entries: the sixth on the second page, first slot of the five-slot table', 6, 6, { pages: 2, page: 1, slot: 1, slots: 5 }],
    ['three entries', 3, 2, { pages: 1, page: 0, slot: 2, slots: 3 }],
  ])('%s', (_name, count, n, want) => expect(pageOf(count, n)).toEqual(want));

  // Offsets run from 0 down to minus 720 per page, so the last of three pages sits at -(3 - 1) *
  // 720 = -1440.
  it.each([
    ['one page hides both', 1, 0, { left: false, right: false }],
    ['first page', 3, 0, { left: false, right: true }],
    ['middle page', 3, -720, { left: true, right: true }],
    ['last page', 3, -1440, { left: true, right: false }],
  ])('arrows: %s', (_name, pages, x, want) => expect(arrowsFor(pages, x)).toEqual(want));

  // The one red row is the second of six and so belongs to the first page. It lights the right
  // arrow at offset 0 and the left arrow at -720.
  it.each([
    ['on the first page every red row lights the right arrow', 0, { left: false, right: true }],
    ['on the second page the first five rows light the left arrow', -720, { left: true, right: false }],
  ])('arrow red dots: %s', (_name, x, want) => expect(arrowReds([false, true, false, false, false, false], x)).toEqual(want));

  // The cases fit rounding to the nearest page and then clamping: -300 is under half of 720 and
  // returns to 0, -400 is over it and gives -720, and -1100 / 720 is about 1.5 and gives page 2 at
  // -1440. Offsets beyond either end, or over a single page, stay within the existing pages.
  it.each([
    [-300, 2, 0], [-400, 2, -720], [-2000, 2, -720], [100, 3, 0], [-1100, 3, -1440], [-500, 1, 0],
  ])('a drag released at %i over %i pages settles on %i', (x, pages, want) => expect(snapOffset(x, pages)).toBe(want));
});

describe('the hub', () => {
  it('lays out the first tab, shows the lock text of a locked entry and none on a placeholder, and opens the daily dungeons', async () => {
    // Only the daily dungeon counts as open. The placeholder's id 0 is therefore closed as well,
    // yet it must show no lock, which separates it from the locked entry 10145.
    vi.spyOn(FuncOpenController.instance, 'isFuncOpen').mockImplementation((id) => id === DupDefine.Func_ID_DailyDup);
    const v = await openView(h, 'DupView', DupView, 1);
    expect(v.dupCfg.map((r) => r.index)).toEqual([1, 2, 3, 5, 6, 7]);
    expect([v.img_left.active, v.img_right.active]).toEqual([false, true]);
    // Entry nodes are looked up by function id, not by row index, and the child's name repeats the
    // same id.
    const locked = v.nodeList.get(10145)!.getChildByName('dupEntry10145')!;
    expect([locked.getChildByName('wt_lockIcon')!.active, text(locked.getChildByName('wt_lockIcon')!.getChildByName('lab_unlock'))]).toEqual([true, '条件2']);
    expect(v.nodeList.get(0)!.getChildByName('dupEntry0')!.getChildByName('wt_lockIcon')!.active).toBe(false);
    // The offset and arrows are read right after the click, so the arrow must update them at once
    // and not only when a scroll animation ends.
    click(v.img_right);
    expect([v.scrollX, v.img_left.active, v.img_right.active]).toEqual([-720, true, false]);

    click(v.nodeList.get(0)!.getChildByName('dupEntry0')!);
    expect(toasts).toEqual(['敬请期待']);
    const openDaily = vi.spyOn(DupController.instance, 'openDailyDup').mockImplementation(() => {});
    click(v.nodeList.get(DupDefine.Func_ID_DailyDup)!.getChildByName('dupEntry' + DupDefine.Func_ID_DailyDup)!);
    expect(openDaily).toHaveBeenCalledTimes(1);
    // The count stays at 1 from the previous press, showing that a locked entry does not lead to
    // the daily dungeons.
    click(locked);
    expect(openDaily).toHaveBeenCalledTimes(1);
  });

  it.each([
    // finger travel to the left → the page offset it settles on, and the arrows then shown
    ['a long drag turns to the second page', 500, -720, [true, false]],
    ['a short drag springs back to the first page', 150, 0, [false, true]],
    ['a drag to the right on the first page stays there', -300, 0, [false, true]],
  ])('%s', async (_name, travel, want, arrows) => {
    vi.spyOn(FuncOpenController.instance, 'isFuncOpen').mockReturnValue(true);
    const v = await openView(h, 'DupView', DupView, 1);
    const at = nodeCentre(v.wt_dupListNode);
    drag(h, at, { x: at.x - travel, y: at.y }, { durationMs: 300 });
    // The time advanced exceeds PAGE_SNAP_S, so the offsets below are read after the page has
    // settled and not during the snap.
    await h.advanceAsync(3 + PAGE_SNAP_S);
    expect(Math.round(v.scrollX)).toBe(want);
    // The view keeps its own scrollX beside the scroll view's offset; both have to agree, or the
    // arrows would describe a different page from the one drawn.
    expect(Math.round(v.sv.getScrollOffset().x)).toBe(want);
    expect([v.img_left.active, v.img_right.active]).toEqual(arrows);
  });

  it.each([
    ['the eight gates\' first fight', GlobalEvents.EIGHT_GATES_FIRST_CAN_FIGHT_STATE],
    ['the ring arena', GlobalEvents.WJARENA_RED],
    ['the step arena\'s step award', GlobalEvents.JZARENA_GET_DAN_AWARD],
    ['the country war', GlobalEvents.WAR_UPDATE_RED_DOT],
    ['the hall\'s own', GlobalEvents.UPDATE_DUP_RED_DOC],
  ])('lights an entry again when %s red dot changes while the hall is open', async (_n, event) => {
    vi.spyOn(FuncOpenController.instance, 'isFuncOpen').mockReturnValue(true);
    const v = await openView(h, 'DupView', DupView, 1);
    // The rule table is static and outlives the test, so the registered rule is kept here and put
    // back in the finally block, even when an expectation fails.
    const daily = DupDefine.RedDotFunction.get(DupDefine.Func_ID_DailyDup);
    let red = false;
    // The rule reads the variable on each call, so flipping red later changes its answer without
    // registering it again. Only the raised event can then make the view notice.
    DupDefine.RedDotFunction.fill(DupDefine.Func_ID_DailyDup, { checkRed: () => red });
    const node = v.nodeList.get(DupDefine.Func_ID_DailyDup)!;
    const plate = node.children.find((c) => c.name.startsWith('dupEntry'))!.getChildByName('img_nameBg')!;
    // A plate without a redDot child counts as unlit, so the check also works before a dot node
    // exists.
    const lit = (): boolean => plate.getChildByName('redDot')?.active === true;
    try {
      v.refreshViewRed();
      const before = lit();
      red = true;
      raiseUnchecked(event);
      expect([before, lit()]).toEqual([false, true]);
    } finally {
      if (daily) DupDefine.RedDotFunction.fill(DupDefine.Func_ID_DailyDup, daily);
      else DupDefine.RedDotFunction.delete(DupDefine.Func_ID_DailyDup);
    }
  });

  it('lights the tab of a red rule and selects the first red tab once when asked', async () => {
    vi.spyOn(FuncOpenController.instance, 'isFuncOpen').mockReturnValue(true);
    const v = await openView(h, 'DupView', DupView, 1);
    const daily = DupDefine.RedDotFunction.get(DupDefine.Func_ID_DailyDup);
    // The daily rule is forced dark so that it cannot make tab 1 the first red one. Function 10106
    // belongs to row 4, the only row of tab 2, hence page type 2 and the single index 4.
    DupDefine.RedDotFunction.fill(DupDefine.Func_ID_DailyDup, { checkRed: () => false });
    DupDefine.RedDotFunction.fill(10106, { checkRed: () => true });
    try {
      v.updateTabRedDot(true);
      expect(v.pageType).toBe(2);
      expect(v.dupCfg.map((r) => r.index)).toEqual([4]);
    } finally {
      DupDefine.RedDotFunction.delete(10106);
      if (daily) DupDefine.RedDotFunction.fill(DupDefine.Func_ID_DailyDup, daily);
      else DupDefine.RedDotFunction.delete(DupDefine.Func_ID_DailyDup);
    }
  });

  it('shows the fighting effect while a fight of an entry\'s battle type runs and hides it when it ends', async () => {
    vi.spyOn(FuncOpenController.instance, 'isFuncOpen').mockReturnValue(true);
    const running = vi.spyOn(BattleController.instance, 'getIsInBattleTime').mockReturnValue(undefined);
    const v = await openView(h, 'DupView', DupView, 1);
    expect(v.spineList.has(DupDefine.Func_ID_DailyDup)).toBe(false);
    // An empty object is enough to stand for a running fight, since undefined is the value that
    // means none.
    running.mockReturnValue({} as never);
    v.updateBattleAnima({ battleType: 51 });
    expect(v.spineList.get(DupDefine.Func_ID_DailyDup)?.active).toBe(true);
    running.mockReturnValue(undefined);
    v.updateBattleAnima({ battleType: 51 });
    expect(v.spineList.get(DupDefine.Func_ID_DailyDup)?.active).toBe(false);
    // Ending the fight only hides the effect and keeps its node in spineList; rebuilding the view
    // drops it from the list.
    v.refreshView();
    expect(v.spineList.has(DupDefine.Func_ID_DailyDup)).toBe(false);
  });
});

describe('the daily dungeon screen', () => {
  const row = (v: DailyDupView, id: number): Node => v.wt_list.getChildByName('dupRow' + id)!;

  it('shows cleared rows as sweeps, the next as a fight with its power, later ones locked', async () => {
    const v = await openView(h, 'DailyDupView', DailyDupView, 1);
    // VIP 1 allows 2 free and 2 bought fights and none are used, so both numbers are 4.
    expect(text(v.lab_times.node)).toBe('剩余次数:4/4');
    expect(text(row(v, 101).getChildByName('btn_start')!.getChildByName('lab_btn'))).toBe('扫荡');
    expect(text(row(v, 102).getChildByName('lab_notice'))).toBe('推荐战力<color=#38934b>9000</color>');
    // The recommended mark shows because the player's power of 12850 covers the 9000 this row asks
    // for.
    expect(row(v, 102).getChildByName('img_commend')!.active).toBe(true);
    expect([row(v, 103).getChildByName('btn_start')!.active, text(row(v, 103).getChildByName('lab_lock'))]).toEqual([false, '<color=#532e1f>通关上一关</color>']);
    // Row 104 also has an uncleared predecessor, but its text names the level, so the level limit
    // takes precedence over the clear order.
    expect(text(row(v, 104).getChildByName('lab_lock'))).toBe('40级开启');
  });

  it('draws each award of a row in a cell of its own size, clear of the next one', async () => {
    const v = await openView(h, 'DailyDupView', DailyDupView, 1);
    const cells = row(v, 101).getChildByName('wt_awards')!.children;
    // Without this check an empty award list would let the loop below pass without testing a
    // single cell.
    expect(cells.length).toBeGreaterThan(0);
    for (const cell of cells) {
      const item = cell.getChildByName('ItemNode')!;
      // the item is scaled to its cell: its 128-wide frame is drawn the cell's width, less than the 100 between cells
      expect([cell.getComponent(UITransform)?.width, item.scale.x * 128]).toEqual([AWARD_CELL, AWARD_CELL]);
    }
    expect(AWARD_CELL).toBeLessThan(100);
  });

  it('shows the price on cleared rows once the free fights are used, and the VIP notice when none is left', async () => {
    // Both free fights are used and no bought one is, so the sweep button carries the VIP 1 price
    // of 50.
    DupModel.instance.updateDailyDupInfo([{ type: 1, free_times: 2, buy_times: 0, pass_list: [101] }], true);
    const v = await openView(h, 'DailyDupView', DailyDupView, 1);
    expect(text(row(v, 101).getChildByName('btn_start')!.getChildByName('lab_btn'))).toBe('50扫荡');
    DupModel.instance.updateDailyDupInfo([{ type: 1, free_times: 2, buy_times: 2, pass_list: [101] }], true);
    // The update replaces the record object in the model, and the open view is redrawn by hand to
    // read the new one.
    v.showType();
    expect(text(row(v, 101).getChildByName('lab_notice'))).toBe('VIP3可增加挑战次数');
  });

  it('fights the next difficulty, sweeps the cleared one, and refuses a locked one with a tip', async () => {
    const start = vi.spyOn(BattleController.instance, 'reqStartBattle').mockReturnValue(true);
    const v = await openView(h, 'DailyDupView', DailyDupView, 1);
    v.onClickStart(102);
    v.onClickStart(101);
    v.onClickStart(103);
    // The last argument tells a fight (0) from a sweep (1). 101 is the highest cleared difficulty,
    // so it is swept without a question, and the locked 103 adds no call at all.
    expect(start.mock.calls).toEqual([[51, 102, '0', 0], [51, 101, '0', 1]]);
    expect(toasts).toEqual(['请先通关上一关']);
    expect(DupModel.instance.getDailyInfoByType(1)!.getRecommentRedInfo(102)).toBe(true);
  });

  it('asks before sweeping a lower difficulty, unless the box is ticked for today', async () => {
    DupModel.instance.updateDailyDupInfo([{ type: 1, free_times: 0, buy_times: 0, pass_list: [101, 102] }], true);
    // The message box is replaced by a no-op, so nothing starts until the test invokes the
    // captured callbacks itself.
    const box = vi.spyOn(TipsController.instance, 'openCustomTipsMessageView').mockImplementation(() => {});
    const v = await openView(h, 'DailyDupView', DailyDupView, 1);
    v.onClickStart(101);
    const opts = box.mock.calls[0]![0] as { checkName: string; okCallBack: () => void; cancelCallBack: () => void };
    // The tick box's key begins with the player id, 7001 here, which keeps one player's choice
    // apart from another's.
    expect(opts.checkName).toBe('7001dailyDupSweep');
    const start = vi.spyOn(BattleController.instance, 'reqStartBattle').mockReturnValue(true);
    opts.okCallBack();
    opts.cancelCallBack();
    // Confirming sweeps 102, the highest cleared difficulty, while cancelling still sweeps the
    // lower 101 that was pressed. Cancel is thus a second choice and not a way out.
    expect(start.mock.calls).toEqual([[51, 102, '0', 1], [51, 101, '0', 1]]);
  });

  it('answers the one-key sweep with a tip when nothing is cleared, else asks the server for the preview', async () => {
    DupModel.instance.updateDailyDupInfo([{ type: 1, free_times: 0, buy_times: 0, pass_list: [] }], true);
    const preview = vi.spyOn(DupController.instance, 'reqSweepAllPreview').mockReturnValue(true);
    const v = await openView(h, 'DailyDupView', DailyDupView, 1);
    v.onClickSweep();
    expect([toasts, preview.mock.calls.length]).toEqual([['尚未通关'], 0]);
    DupModel.instance.updateDailyDupInfo([{ type: 1, free_times: 0, buy_times: 0, pass_list: [101] }], true);
    v.showType();
    v.onClickSweep();
    expect(preview.mock.calls).toEqual([[1]]);
  });
});

describe('the one-key sweep request', () => {
  it('is sent once until its answer comes, and again after it', () => {
    const send = vi.spyOn(DupController.instance, 'sendSocketCmd').mockReturnValue(true);
    const c = DupController.instance;
    expect([c.reqSweepAll(1, 3), c.reqSweepAll(1, 3)]).toEqual([true, false]);
    // Even a refusing answer, code 2, must end the wait; otherwise the next request would stay
    // blocked. It also shows one tip.
    c.onSCSweepAll({ code: 2, type: 1, times: 0, award_list: [] } as never);
    expect(toasts.length).toBe(1);
    expect(c.reqSweepAll(1, 3)).toBe(true);
    // A lost connection means the answer may never come, so disconnecting has to clear the pending
    // mark too.
    c.disconnect();
    expect(c.isSweepPending()).toBe(false);
    // Three requests were made but the second was held back while the first was pending, so only
    // two were sent.
    expect(send).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a sweep done shows its awards', 0, [{ id: 1, tid: 1, num: '300' }], [[0, [{ id: 1, tid: 1, num: '300' }]]]],
    ['a refused sweep shows none', 2, [], []],
  ])('%s', (_n, code, award_list, shown) => {
    const gains = vi.spyOn(PropsController, 'openGetItemView').mockImplementation(() => {});
    // The answer is handled without a request before it. Both codes give one tip, but only code 0
    // passes the award list on to the item popup.
    DupController.instance.onSCSweepAll({ code, type: 1, times: 3, award_list } as never);
    expect([toasts.length, gains.mock.calls]).toEqual([1, shown]);
  });
});

describe('the strategist page', () => {
  const red = (n: Node): boolean => n.children.some((c) => c.name.toLowerCase().includes('red') && c.active);
  // Builds a server message for a privilege that is not active (end time 0) with its login days
  // met, 3 of 3. Each test overrides just the fields it is about.
  const panel = (fields: Record<string, unknown>) => HostingModel.instance.parseLightenPanelMsg({
    login_day: 3, need_day: 3, duration_day: 7, end_time: 0, price: 3000, day_state: 0,
    active_item: [{ tid: 30005, num: '1' }], pay_award: [{ tid: 3, num: '300' }], day_award: [{ tid: 1, num: '1000' }, { tid: 2, num: '5' }], ...fields,
  });

  it('shows the item activation with the validity of its days, then the running state with its stamp and dot', async () => {
    // Server time is fixed at 1000, so an end time of 5000 means running and 900 means expired.
    // The price of 3000 is shown as 30元, a hundredth of the sent number.
    vi.spyOn(GameData.instance, 'getServerTime').mockReturnValue(1000);
    panel({});
    const v = await openView(h, 'HostingStrategistView', HostingStrategistView);
    expect([v.box_state4.active, v.box_total.active, text(v.btn_buy2_name.node), text(v.rich_desc.node)]).toEqual([true, true, '30元', '特权激活后7天有效']);
    panel({ end_time: 5000 });
    v.refreshView();
    expect([v.box_state2.active, v.box_total.active, red(v.btn_get)]).toEqual([true, false, true]);
    expect(text(v.rich_desc.node)).toMatch(/后失效$/);
    panel({ end_time: 5000, day_state: 1 });
    v.refreshView();
    expect([v.box_state3.active, red(v.btn_get)]).toEqual([true, false]);
    expect(v.list_daily.children.map((c) => c.getChildByName('img_got')!.active)).toEqual([true, true]);
    // An end time in the past must bring back the same text as a privilege that was never
    // activated.
    panel({ end_time: 900 });
    v.refreshView();
    expect(text(v.rich_desc.node)).toBe('特权激活后7天有效');
  });
});

describe('the daily dungeon win popup', () => {
  it.each([
    ['a daily dungeon fight names its type', DupDefine.DailyDupBattleType[1]!, '战斗胜利:金币副本'],
    ['a tower fight names the tower', BATTLE_TYPE.TowerDup, '战斗胜利:试炼塔'],
    ['a hell-tower fight names the hell tower', BATTLE_TYPE.HellTower, '战斗胜利:炼狱塔'],
  ])('%s in its title', async (_n, battleType, title) => {
    LanguageUtil.addLanguageTable('cn', {
      97301: { id: 97301, language: '金币副本' }, 97308: { id: 97308, language: '战斗胜利:{0}' }, 2080: { id: 2080, language: '试炼塔' }, 45001: { id: 45001, language: '炼狱塔' },
    });
    LanguageUtil.setLanguageTable('cn');
    const v = await openView(h, 'DailyDupBattleSuccessView', DailyDupBattleSuccessView, { battleType }, [{ tid: 3, num: '20' }], []);
    expect([text(v.lab_title.node), v.wt_awards.children.length]).toEqual([title, 1]);
  });

  it.each([
    ['a god-equipment fight, closed by the button, checks the god weapon guide', BATTLE_TYPE.BATTLE_TYPE_GODEQUIP, 'button', 1, 0],
    ['a god-equipment fight, closed by the countdown, checks it too', BATTLE_TYPE.BATTLE_TYPE_GODEQUIP, 'countdown', 1, 0],
    ['another daily dungeon fight checks nothing', DupDefine.DailyDupBattleType[1]!, 'button', 0, 0],
    ['the WCSBWY fight opens its activity page instead', BATTLE_TYPE.WCSBWY, 'button', 0, 1],
  ])('%s', async (_n, battleType, how, guides, links) => {
    const guide = vi.fn();
    DupServices.checkGodWeaponGuide.fill(guide);
    const jump = vi.spyOn(LinkController.instance, 'openView').mockReturnValue(true);
    const v = await openView(h, 'DailyDupBattleSuccessView', DailyDupBattleSuccessView, { battleType }, [], []);
    // Opening the popup must not trigger the guide; it belongs to closing, whichever way the popup
    // closes.
    expect(guide).not.toHaveBeenCalled();
    if (how === 'button') click(v.btn_ok);
    else await h.runUntil(() => !v.isActive, { what: 'the countdown closing the popup', maxFrames: 600 });
    expect(UIManager.instance.getIsOpenUIByName('DailyDupBattleSuccessView')).toBe(false);
    // Jumps are counted only for the one activity link, so other calls to openView would not
    // affect the result.
    expect([guide.mock.calls.length, jump.mock.calls.filter(([r]) => r?.linkId === LinkId.Activity_Link3144).length]).toEqual([guides, links]);
  });
});
