/*
 * Checks how rows of the module-sort table become the two icon columns, first on `pickRows` alone
 * and then on the opened view in a UI harness. The view tests go through `openView`, which writes
 * the unlock and sort tables, marks the functions open and waits until the view is active. From
 * there a test clicks icons, raises global events or rebuilds, and then reads the view's lists,
 * nodes and dispatched events. The unlock entries, ports and log hook are shared by the tests, so
 * the hooks around each test reset much of that state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingConsole, UITransform, type Node } from '../../../engine';
import type { Harness } from '../../../engine/harness/Harness';
import { ConfigManager } from '../../../core/config/ConfigManager';
import { GameDispatcher } from '../../../core/events/GameDispatcher';
import { GlobalEvents } from '../../../core/events/GlobalEvents';
import { LogUtil } from '../../../core/log/LogUtil';
import { LoginModel } from '../../../platform/login/LoginModel';
import { SpineManager } from '../../../ui/spine/SpineManager';
import { UIManager } from '../../../ui/UIManager';
import { uiHarness } from '../../../../test/kits/view/uiHarness';
import { EFuncOpenState, FuncOpenDefine as F } from '../../unlock/FuncOpenDefine';
import { FuncOpenModel } from '../../unlock/FuncOpenModel';
import { MainUIFuncData } from '../../unlock/MainUIFuncData';
import { MainUIActivityDefine as D, type ModuleSortRow } from '../MainUIActivityDefine';
import { MainUIActivityView } from './MainUIActivityView';
import { GuideController } from '../../guide/GuideController';
import { GuideDefine, GuideSubType } from '../../guide/GuideDefine';
import { GuideModel } from '../../guide/GuideModel';
import { Config } from '../../../core/config/Config';
import { LinkId } from '../../../ui/link/LinkDefine';
import { raiseUnchecked } from '../../../../test/kits/model/events';

const L = D.MainUI_Activity;
const R = D.MainUI_Normal;

describe('the column order', () => {
  const ids = (rows: ModuleSortRow[]) => rows.map((r) => r.module_id);
  it.each([
    ['by sort, smallest first', [{ module_id: 3, type: R, sort: 2 }, { module_id: 1, type: R, sort: 1 }], [1, 3]],
    ['rows without a sort last, by id', [{ module_id: 9, type: R }, { module_id: 4, type: R, sort: 0 }, { module_id: 7, type: R, sort: 5 }], [7, 4, 9]],
    ['equal sorts by id', [{ module_id: 8, type: R, sort: 1 }, { module_id: 2, type: R, sort: 1 }], [2, 8]],
  ])('%s, whatever the table order', (_n, rows, expected) => {
    // Object.values walks integer-like keys in ascending order, so these index keys hand
    // `pickRows` the rows as listed here and in reverse on the next line. Both must give the same
    // result, which holds only while the comparison is a total order.
    expect(ids(D.pickRows(Object.fromEntries(rows.map((r, i) => [i, r])), false).right)).toEqual(expected);
    expect(ids(D.pickRows(Object.fromEntries([...rows].reverse().map((r, i) => [i, r])), false).right)).toEqual(expected);
  });

  // Functions 10026 and 507 are on the allow-list and 5 is not, so the review flag removes only 5.
  // The row of type 9 matches neither column type and appears in no result.
  it('splits the columns by type, ignores other types, and keeps only the allow-list under review', () => {
    const table = { a: { module_id: 10026, type: L, sort: 1 }, b: { module_id: 5, type: L, sort: 2 }, c: { module_id: 507, type: R }, d: { module_id: 6, type: 9 } };
    expect([ids(D.pickRows(table, false).left), ids(D.pickRows(table, false).right)]).toEqual([[10026, 5], [507]]);
    expect([ids(D.pickRows(table, true).left), ids(D.pickRows(table, true).right)]).toEqual([[10026], [507]]);
  });
});

describe('the icon columns', () => {
  let h: Harness;
  let logs: string[];
  const RIGHT = [201, 202, 203, 204, 205, 206, 207, 208, 209, 210];

  beforeEach(async () => {
    h = await uiHarness();
    vi.stubGlobal('console', new RecordingConsole());
    logs = [];
    LogUtil.customLogger = (_l, ...a) => { logs.push(a.map(String).join(' ')); };
    // The sources and the per-function entries are static and would outlive a test. With the map
    // empty an icon has no time, red dot or visibility rule of its own, so its open state alone
    // decides whether it shows.
    MainUIFuncData.resetSources();
    F.Main_UI_Func_Data.clear();
  });
  // Undoes the global changes even when a test failed, the review flag included, since a flag left
  // on would filter the columns of the next view opened.
  afterEach(() => {
    LogUtil.customLogger = null;
    MainUIFuncData.resetSources();
    F.Main_UI_Func_Data.clear();
    LoginModel.instance.isNativeIosArraignment = false;
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  // Opens the view with the given function ids in its columns. The tables must be written first,
  // because the view picks its rows while it becomes active. Sorts count up from 1, so the icons
  // stand in the order of the arguments, and each link id is the function id plus 1000.
  async function openView(right: number[], left: number[] = [], rows: Record<number, object> = {}): Promise<MainUIActivityView> {
    const all = [...right, ...left];
    // The spread of `rows[id]` comes last, so a test can override the default fields; an id
    // without extra fields spreads undefined, which adds nothing.
    ConfigManager.instance.updateConfig('module_open', Object.fromEntries(all.map((id) => [id, { ui_name: `f${id}`, link_id: id + 1000, ...rows[id] }])));
    ConfigManager.instance.updateConfig('module_sort_config', Object.fromEntries([
      ...right.map((id, i) => [`r${id}`, { module_id: id, type: R, sort: i + 1 }]),
      ...left.map((id, i) => [`l${id}`, { module_id: id, type: L, sort: i + 1 }]),
    ]));
    FuncOpenModel.instance.updateFuncList(all.map((id) => ({ id, state: EFuncOpenState.Open, time: 0 })));
    UIManager.instance.openUIByName('MainUIActivityView');
    await h.runUntil(() => !!UIManager.instance.getOpenedUI(MainUIActivityView)?.isActive, { what: 'the columns' });
    return UIManager.instance.getOpenedUI(MainUIActivityView)!;
  }

  // Four icons are below the row size of five, so the button stays hidden and its place is not
  // checked. Five and ten fill their rows exactly, so the button drops to a new row and 90 is
  // added to the height.
  it.each([
    [4, false, null],
    [5, true, 90],
    [10, true, 90],
  ])('a right column of %i icons: fold button shown %s, a new row adds %s to the height', async (n, shown, extra) => {
    const v = await openView(RIGHT.slice(0, n));
    expect(v.rightList.map((x) => x.name)).toEqual(RIGHT.slice(0, n).map((id) => 'r' + id));
    expect([v.btn_show.active, v.isShow]).toEqual([shown, true]);
    if (extra !== null) {
      const h0 = v.wt_container.node.getComponent('UITransform' as never) as unknown as { contentSize: { height: number } };
      // The grid height is read back from the node, so the check covers only the offset: 45 minus
      // the height with the extra row.
      expect(v.btn_show.position.y).toBeCloseTo(45 - (h0.contentSize.height + extra));
      expect(v.btn_show.position.x).toBe(-43);
    }
  });

  // Six icons are enough for the fold button to show. Each advance of 0.2 s outlasts the 0.1 s
  // tweens, which matters because the container is switched off only at the end of the folding
  // tween.
  it('folding hides the right column and turns the button; unfolding brings it back', async () => {
    const v = await openView(RIGHT.slice(0, 6));
    v.btn_show.emit('click');
    h.advance(0.2);
    expect([v.isShow, v.wt_container.node.active, Math.round(v.btn_show.eulerAngles.y)]).toEqual([false, false, 180]);
    v.btn_show.emit('click');
    h.advance(0.2);
    expect([v.isShow, v.wt_container.node.active, v.wt_container.opacity]).toEqual([true, true, 255]);
  });

  it('an id missing from the unlock table is logged and hidden; nodes are reused from the pool on a rebuild', async () => {
    const v = await openView([201, 202]);
    ConfigManager.instance.updateConfig('module_sort_config', { x: { module_id: 201, type: R, sort: 1 }, y: { module_id: 202, type: R, sort: 2 } });
    // A copy is needed, since the view changes `rightList` in place during a rebuild. Disabling
    // 202 sends the second node to the pool, and enabling it again must bring that same node back.
    const before = [...v.rightList];
    FuncOpenModel.instance.updateFuncList([{ id: 202, state: EFuncOpenState.Disable, time: 0 }]);
    v.rebuild();
    expect(v.rightList).toEqual([before[0]]);
    FuncOpenModel.instance.updateFuncList([{ id: 202, state: EFuncOpenState.Open, time: 0 }]);
    v.rebuild();
    expect(v.rightList).toEqual(before);
    // Id 999 has no row in the unlock table, so the refresh takes its early exit: it logs the id
    // and switches the node off.
    v.refreshItem(before[0]!, 999);
    expect(logs).toContain('功能开启表没有id = 999');
    expect(before[0]!.active).toBe(false);
  });

  it('an effect without a name gets the default one; time labels come only with a text and only for table entries', async () => {
    const made: string[] = [];
    // The spy returns null, so the node never holds an effect and a further refresh would ask for
    // one again. The check is therefore that the default name is among the requests, not how often
    // it was asked for.
    vi.spyOn(SpineManager, 'createSpine').mockImplementation((name: string) => { made.push(name); return null; });
    // The entry's closure reads this variable at each call, so the test can go from no time to a
    // time without touching the entry.
    let text = '';
    F.Main_UI_Func_Data.set(301, { getTimeStr: () => text });
    const v = await openView([201], [301, 302], { 301: { effect: 99 } });
    const icon = v.iconById.get(301)!;
    expect(icon.getChildByName('lab_time')).toBeNull();
    text = '01:00:00';
    v.refreshTime();
    // the activity column's time stands on its icon, within the icon's width and above its name
    const lab = icon.getChildByName('lab_time')!;
    const name = icon.getChildByName('lab_name')!;
    // The edges of a node from its position and size, taking the position as its centre. The label
    // and the name are both children of the icon, so their boxes can be compared directly, and the
    // icon itself spans half its width to either side of zero.
    const box = (n: Node) => {
      const t = n.getComponent(UITransform)!;
      return { left: n.position.x - t.width / 2, right: n.position.x + t.width / 2, bottom: n.position.y - t.height / 2, top: n.position.y + t.height / 2 };
    };
    const iconW = icon.getComponent(UITransform)!.width;
    expect(box(lab).left).toBeGreaterThanOrEqual(-iconW / 2);
    expect(box(lab).right).toBeLessThanOrEqual(iconW / 2);
    expect(box(lab).bottom).toBeGreaterThanOrEqual(box(name).top);
    expect(v.timeItems.has(302)).toBe(false);
    expect(made).toContain(D.DEFAULT_EFFECT);
  });

  it('the charge icon opens the VIP view at tab 0 while activity 3028 is shown; other icons jump by their link', async () => {
    // An activity with `isShow` 0 leads to tab 0. Once the source returns null, the click falls
    // through to the week-gift port, which gives 3.
    MainUIFuncData.sources.fill({ ...MainUIFuncData.sources.impl, activity: () => ({ isShow: 0, red: false }) });
    MainUIActivityView.weekGiftTab.fill(() => 3);
    const got: unknown[] = [];
    GameDispatcher.instance.addEventListener(GlobalEvents.VIP_OPEN_VIEW, (t: unknown) => got.push(['vip', t]));
    GameDispatcher.instance.addEventListener(GlobalEvents.LINK_OPEN_VIEW, (d: unknown) => got.push(['link', d]));
    const v = await openView([F.Func_ID_Charge, 201]);
    v.onItemClick(v.iconById.get(F.Func_ID_Charge)!);
    // The view stays open while the source is swapped, which works because a click asks the source
    // afresh.
    MainUIFuncData.sources.fill({ ...MainUIFuncData.sources.impl, activity: () => null });
    v.onItemClick(v.iconById.get(F.Func_ID_Charge)!);
    v.onItemClick(v.iconById.get(201)!);
    expect(got).toEqual([['vip', 0], ['vip', 3], ['link', { linkId: 1201 }]]);
  });

  // Function 202 is disabled before the event, so the rebuild that the event triggers has to
  // filter the rows again and leave only 201.
  it.each([
    ['a function change', GlobalEvents.Update_Func_Info, undefined],
    ['a gift or host award change', GlobalEvents.ForeverGift, undefined],
    ['a charge', GlobalEvents.CHARGE_NUM_CHANGE, undefined],
  ])('%s rebuilds the columns', async (_name, event, payload) => {
    const v = await openView([201, 202]);
    FuncOpenModel.instance.updateFuncList([{ id: 202, state: EFuncOpenState.Disable, time: 0 }]);
    GameDispatcher.instance.dispatchEvent(event, payload);
    expect(v.rightList.map((x) => x.name)).toEqual(['r201']);
  });

  // The expected pairs are the dots of 201 and 202. The last case expects none, because its event
  // touches only the charge icon and that icon is not in the column.
  it.each([
    ['a bag update', GlobalEvents.BagUpdate, undefined, [true, true]],
    ['a top function red change of one id', GlobalEvents.MainUI_Top_Fun_Red_Update, { funcId: 201 }, [true, false]],
    ['a VIP red change (the charge icon only)', GlobalEvents.VIP_RED_STATE_CHANGE, undefined, [false, false]],
  ])('%s refreshes the red dots it names', async (_name, event, payload, expected) => {
    let red = false;
    F.Main_UI_Func_Data.set(201, { showRed: () => red });
    F.Main_UI_Func_Data.set(202, { showRed: () => red });
    const v = await openView([201, 202]);
    // The value turns only after the view is open, so a dot that shows afterwards was set by the
    // event and not by opening.
    red = true;
    raiseUnchecked(event, payload);
    const dot = (id: number) => v.iconById.get(id)!.getChildByName('redDot')?.active ?? false;
    expect([dot(201), dot(202)]).toEqual(expected);
  });

  it('opened again keeps one icon per function in each column', async () => {
    await openView([201, 202], [301]);
    UIManager.instance.closeUIByName('MainUIActivityView');
    h.advance(0.5);
    UIManager.instance.openUIByName('MainUIActivityView');
    await h.runUntil(() => !!UIManager.instance.getOpenedUI(MainUIActivityView)?.isActive, { what: 'the columns again' });
    const again = UIManager.instance.getOpenedUI(MainUIActivityView)!;
    // Reads the children in the scene, not the view's own lists, so an icon left behind by the
    // first opening would appear as an extra name.
    const shown = (n: Node) => n.children.filter((c) => c.active).map((c) => c.name);
    expect([shown(again.wt_container.node), shown(again.wt_container_left)]).toEqual([['r201', 'r202'], ['301']]);
  });

  it('reports each shown icon and each click but the daily charge\'s', async () => {
    const shown: number[] = [];
    const clicked: number[] = [];
    MainUIActivityView.iconReports.fill({ shown: (id) => shown.push(id), clicked: (id) => clicked.push(id) });
    try {
      const v = await openView([201, F.Func_ID_DailyCharge]);
      v.onItemClick(v.iconById.get(F.Func_ID_DailyCharge)!);
      v.onItemClick(v.iconById.get(201)!);
      // The set removes repeats, since an icon is reported as shown at each refresh. Both sides
      // use the same default sort, so its text order does no harm.
      expect([[...new Set(shown)].sort(), clicked]).toEqual([[201, F.Func_ID_DailyCharge].sort(), [201]]);
    } finally {
      // The port is static, so the silent reports are put back in `finally`, even when an
      // expectation throws.
      MainUIActivityView.iconReports.fill({ shown: () => {}, clicked: () => {} });
    }
  });

  describe('the tutorial steps it owns', () => {
    // Puts the tutorial at a step of a guide by writing a guide table with just that row, which
    // has four click steps, and then setting the current position.
    function guideAt(name: string, step: number): void {
      const id = GuideDefine.idOf(name);
      const row = { id, triggerType: 0, limit_player_lvl: 0, nextStep: 0, jump: 0, step: Array.from({ length: 4 }, () => ({ subType: GuideSubType.Click })) };
      ConfigManager.instance.updateConfig('guide', { [id]: row } as never);
      Config.showGuide = true;
      GuideModel.instance.updateData(id, step);
    }
    afterEach(() => GuideModel.instance.doFinish());

    // The cases without a target cover a wrong step and an icon missing from the column. In the
    // full DrawCard case the icon pointed at is 30103, but the link belongs to the thousand-draw
    // function, which must therefore have a row in the table too.
    it.each([
      // guide, step, left icons, icon pointed at (null: none), link of the pointed tap
      ['ClickSevenDayActivity', 2, [F.Func_Id_30102], F.Func_Id_30102, LinkId.SevenDayGift4],
      ['ClickSevenDayActivity', 3, [F.Func_Id_30102], null, 0],
      ['ClickSevenDayActivity', 2, [301], null, 0],
      ['DrawCard', 2, [F.Func_Id_30103, F.Func_ID_THOUSAND_DRAW], F.Func_Id_30103, F.Func_ID_THOUSAND_DRAW + 1000],
      ['DrawCard', 1, [F.Func_Id_30103], null, 0],
    ] as const)('%s at step %s over %j points at %s', async (name, step, left, target, link) => {
      // Set before the view opens, because the view checks the tutorial as the last part of
      // becoming active.
      guideAt(name, step);
      const pointed: Array<[unknown, (() => void) | null]> = [];
      // Keeps the target and the callback instead of opening the guide view, so the test can play
      // the tap itself later.
      vi.spyOn(GuideController.instance, 'openGuideView').mockImplementation((t, cb) => { pointed.push([t, cb]); });
      const links: unknown[] = [];
      GameDispatcher.instance.addEventListener(GlobalEvents.LINK_OPEN_VIEW, (d: { linkId: number }) => links.push(d.linkId));
      const v = await openView([201], [...left]);
      // Long enough for the 0.05 s delay of the seven-day step and for the picture callback that
      // the draw step waits on.
      await h.advanceAsync(0.3);
      if (target === null) {
        expect(pointed).toEqual([]);
        return;
      }
      expect(pointed.map(([t]) => t)).toEqual([v.iconById.get(target)]);
      // Plays the tap: the callback moves the tutorial one step on and opens the link.
      pointed[0]![1]!();
      expect([GuideModel.instance.getCurStep(), links]).toEqual([step + 1, [link]]);
    });
  });

  it('under native iOS review only allow-listed functions show', async () => {
    // Set before opening, because the flag is read when the rows are picked. Functions 201 and 301
    // are open yet stay out, as they are not on the allow-list.
    LoginModel.instance.isNativeIosArraignment = true;
    const v = await openView([507, 201], [10026, 301]);
    expect([v.rightList.map((x) => x.name), v.leftList.map((x) => x.name)]).toEqual([['r507'], ['10026']]);
  });
});
