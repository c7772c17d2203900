/*
 * Drives the garrison map, the city dialog, the overview and the tutorial through a UI harness and
 * checks what they draw, say and send. Before each test the tables are filled, the campaign model
 * is reset, and tips and socket sends are replaced by recorders. A test then plays the server by
 * calling the controller's onSC handlers, with the hero list first and the garrisons after it,
 * opens a view and clicks its nodes. The assertions read the view's nodes and the recorders, so no
 * real dialog or connection is needed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigManager } from '../../core/config/ConfigManager';
import { GConfigEnum } from '../../core/config/GConfigEnum';
import { SocketMsgRegistry } from '../../core/net/SocketMsgRegistry';
import { Label, RecordingConsole, RichText, type Node } from '../../engine';
import type { Harness } from '../../engine/harness/Harness';
import { HeroController } from '../../hero/roster/HeroController';
import { GuideController } from '../../mainui/guide/GuideController';
import { GuideDefine } from '../../mainui/guide/GuideDefine';
import { C_HERO_GARRISON_LEVY, C_HERO_GARRISON_ONE_KEY_SET, M_HERO_GARRISON_LEVY, M_SYS_NOTICE } from '../../protocol';
import { clickNode } from '../../../test/kits/view/frames';
import { TipsController } from '../../ui/tips/TipsController';
import type { TipsMessageOptions } from '../../ui/tips/TipsMessageOptions';
import { UIComponentsInjector } from '../../ui/UIComponentsInjector';
import { UIManager } from '../../ui/UIManager';
import { uiHarness } from '../../../test/kits/view/uiHarness';
import { heroJson, heroList, loadHeroTables } from '../../../test/kits/model/hero';
import './views/views';
import { OnHookChapterView } from './views/OnHookChapterView';
import { OnHookController } from './OnHookController';
import { OnHookDefenseAttrView } from './views/OnHookDefenseAttrView';
import { OnHookDefenseDetailView } from './views/OnHookDefenseDetailView';
import { LEVY_CHECK_KEY, type OnHookDefenseInfoView } from './views/OnHookDefenseInfoView';
import { OnHookModel } from './OnHookModel';
import { openView } from '../../../test/kits/view/ui';

let h: Harness;
/**
 * The recorders get a new array before each test. The spies look the variable up when they are
 * called, so they write into the current array.
 */
let toasts: string[];
let sent: number[];
let boxes: TipsMessageOptions[];

/**
 * The model is put on stage 1003, whose level is 3, and the unlock_level of each city below is
 * weighed against that.
 */
const STAGES = {
  1001: { name: '涿郡起兵', level: 1, chapter_id: 1, lev_limit: 1, energy_max: 100, per_hook_items: [] },
  1002: { name: '大兴山', level: 2, chapter_id: 1, lev_limit: 1, energy_max: 100, per_hook_items: [] },
  1003: { name: '青州解围', level: 3, chapter_id: 1, lev_limit: 1, energy_max: 100, per_hook_items: [] },
};
/**
 * One gain row for hero_star 5, the star named in the heading that the gain preview is expected to
 * show.
 */
const gain = (event_list: unknown[]) => [{ hero_star: 5, lev: 1, event_list }];
/**
 * Each city stands for one case at stage level 3: city 1 sits exactly at its unlock level, city 2
 * (unlock 1) is past it, and city 3 is past it too but closed, because only is_open 0 counts as
 * open.
 */
const CITIES = {
  1: { id: 1, name: '涿郡', name_id: 1, hero_id: 11001, unlock_level: 3, is_open: 0, begin_time: 0, gain_list: gain([{ event: 1, tid: 1, num: 500 }]) },
  2: { id: 2, name: '广宗', name_id: 3, hero_id: 10002, unlock_level: 1, is_open: 0, begin_time: 0, gain_list: gain([{ event: 3, attr_list: [[1, 100]] }]) },
  3: { id: 3, name: '虎牢', name_id: 2, hero_id: 10001, unlock_level: 1, is_open: 1, begin_time: 0, gain_list: [] },
};

function garrisons(list: Array<[number, string[]]>, levies = 3): void {
  // A levy_cd of 0 means that no cooldown is running when a test starts.
  OnHookController.instance.onSCHeroGarrisonPanel({ garrison_list: list.map(([id, hero_id_list]) => ({ id, hero_id_list })), levy_times: levies, levy_cd: 0 } as never);
}

beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  UIComponentsInjector.inject();
  loadHeroTables();
  ConfigManager.instance.updateConfig('story_config', STAGES);
  ConfigManager.instance.updateConfig(GConfigEnum.HERO_GARRISON_CONFIG, CITIES);
  ConfigManager.instance.updateConfig('system_param', { 311: { parameter: [[[5, 1]]] }, 312: { parameter: 3 } });
  toasts = [];
  sent = [];
  boxes = [];
  // Tips are recorded as strings in the order shown, so a test can compare several refusals at
  // once.
  vi.spyOn(TipsController.instance, 'showTips').mockImplementation((t) => { toasts.push(String(t)); });
  // Both ways of opening a message box write to the same list, so an empty list proves that
  // neither was used.
  vi.spyOn(TipsController.instance, 'openCustomTipsMessageViewCheckToday').mockImplementation((o) => { boxes.push(o as TipsMessageOptions); });
  vi.spyOn(TipsController.instance, 'openCustomTipsMessageView').mockImplementation((o) => { boxes.push(o as TipsMessageOptions); });
  // Only the command number is kept, not the payload. The answer true tells the sender that the
  // message went out.
  vi.spyOn(SocketMsgRegistry.instance, 'sendCmd').mockImplementation((cmd: number) => { sent.push(cmd); return true; });
  const m = OnHookModel.instance;
  // The model is a singleton, so state left by the previous test would leak into this one without
  // the reset.
  m.resetData();
  m.onHookInfoVo = null;
  m.parseOnHookInfo(1003);
  void OnHookController.instance;
});
afterEach(() => {
  // The injected components, the spies and the stubbed console each need their own undo; restoring
  // the mocks does not bring back a stubbed global.
  UIComponentsInjector._restore();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Callers feed the heroes and garrisons before this, so the page opens on a filled model. Opening
 * is asynchronous, and the nodes are used only once the page is active.
 */
async function openMap(): Promise<OnHookDefenseInfoView> {
  const page = UIManager.instance.openUIToParent('OnHookDefenseInfoView', h.scene) as OnHookDefenseInfoView;
  await h.runUntil(() => page.isActive, { what: 'the garrison map' });
  return page;
}

/**
 * A missing node, or one with neither component, reads as an empty string, so a test fails on its
 * expected text instead of throwing here.
 */
const text = (n: Node | null | undefined): string => n?.getComponent(Label)?.string ?? n?.getComponent(RichText)?.string ?? '';
/**
 * Counts levy commands alone, so other messages sent by a view do not disturb the number.
 */
const levies = () => sent.filter((c) => c === C_HERO_GARRISON_LEVY.CMD).length;

describe('the garrison map', () => {
  it('draws a city unlocked only above its unlock stage; the one at equality is the next, unmasked but refused', async () => {
    HeroController.instance.onSCRequestHeroList(heroList(0, [heroJson('500001', 10002, 5)]));
    garrisons([[2, ['500001']]]);
    const page = await openMap();
    const marker = (id: number) => page.chapterNodeList.get(id)!;
    const mask = (id: number) => page.box_mask.getChildByName('img_mask' + id)!.active;
    // City 1 needs level 3 and the stage is level 3, so it is still locked but is the current one.
    // City 3 would pass on level, yet the closed row is decided first.
    expect([page.cityState(1), page.cityState(2), page.cityState(3)]).toEqual(['current', 'unlocked', 'closed']);
    // The current city is drawn without a mask although it is locked, so the mask alone does not
    // tell whether a click is accepted.
    expect([mask(1), mask(2), mask(3)]).toEqual([false, false, true]);
    expect([marker(2).getChildByName('img_defense')!.active, marker(2).getChildByName('img_flag')!.active]).toEqual([true, false]);
    expect([marker(1).getChildByName('img_defense')!.active, marker(1).getChildByName('img_flag')!.active]).toEqual([false, false]);
    clickNode(marker(1));
    clickNode(marker(3));
    // The order follows the two clicks: the locked city names the stage to clear, 1003, and the
    // closed city gives its own message whatever the stage.
    expect(toasts).toEqual(['通关青州解围后解锁', '该城池暂未开放']);
    expect(UIManager.instance.getIsOpenUIByName('OnHookChapterView')).toBe(false);
    clickNode(marker(2));
    await h.runUntil(() => !!UIManager.instance.getOpenedUI(OnHookChapterView)?.isActive, { what: 'the city dialog' });
    expect(text(page.lab_residueTimes.node)).toContain('<color=#82cb83>3</color>/3');
  });

  it('levies at once with no other hero and no red dot, and once until the answer', async () => {
    // Hero 500001 has tid 10002, the appointed hero of city 2, so the levy scan finds no mismatch
    // and no box is due.
    HeroController.instance.onSCRequestHeroList(heroList(0, [heroJson('500001', 10002, 5)]));
    garrisons([[2, ['500001']]]);
    const page = await openMap();
    clickNode(page.btn_getAward);
    // The second click comes before any answer and must be swallowed, which leaves one command
    // sent.
    clickNode(page.btn_getAward);
    expect([levies(), boxes.length]).toEqual([1, 0]);
    OnHookController.instance.onSCHeroGarrisonLevy({ levy_times: 2, levy_cd: 60 } as unknown as M_HERO_GARRISON_LEVY);
    expect(text(page.lab_residueTimes.node)).toContain('<color=#82cb83>2</color>/3');
    // The levy_cd of 60 is in seconds and is shown as one minute.
    expect(page.lab_time.string).toContain('1分');
    // The 60 seconds have not passed here, yet the click sends: the answer frees the button, and
    // the cooldown does not hold it.
    clickNode(page.btn_getAward);
    expect(levies()).toBe(2);
    // A refusal frees the button again.
    OnHookController.instance.onSCSysNotice({ cmd: C_HERO_GARRISON_LEVY.CMD } as unknown as M_SYS_NOTICE);
    // The notice carries the levy's command number, which ties the refusal to the pending levy.
    // Without that release this click would be swallowed like the second one above.
    clickNode(page.btn_getAward);
    expect(levies()).toBe(3);
  });

  it('asks with the do-not-remind-today hint when a city holds another hero, and levies on confirm', async () => {
    // Hero tid 11002 is not the 10002 appointed to city 2, so the scan reports a mismatch. The
    // city has name_id 3, so the special case of the first city stays out of it.
    HeroController.instance.onSCRequestHeroList(heroList(0, [heroJson('500003', 11002, 5)]));
    garrisons([[2, ['500003']]]);
    const page = await openMap();
    clickNode(page.btn_getAward);
    expect(levies()).toBe(0);
    expect(boxes).toHaveLength(1);
    expect([boxes[0]!.checkKey, boxes[0]!.isShowCheck, boxes[0]!.msg]).toEqual([LEVY_CHECK_KEY, true, expect.stringContaining('指定武将')]);
    // The box is only recorded, so the test calls its confirm callback in place of a press on the
    // button.
    boxes[0]!.okCallBack!();
    expect(levies()).toBe(1);
  });

  it('with no levy left the button is grey and sends nothing', async () => {
    HeroController.instance.onSCRequestHeroList(heroList(0, [heroJson('500001', 10002, 5)]));
    // The second argument sets the levies left to 0, while the garrison itself matches, so the
    // missing levies are the only reason to refuse.
    garrisons([[2, ['500001']]], 0);
    const page = await openMap();
    clickNode(page.btn_getAward);
    expect([levies(), boxes.length]).toEqual([0, 0]);
  });
});

describe('the levy red dot', () => {
  it('lights again once the cooldown sent with the levy has run out on the server clock', () => {
    HeroController.instance.onSCRequestHeroList(heroList(0, [heroJson('500001', 10002, 5)]));
    garrisons([[2, ['500001']]]);
    const m = OnHookModel.instance;
    expect(m.checkLevyRedDot()).toBe(true);
    OnHookController.instance.onSCHeroGarrisonLevy({ levy_times: 2, levy_cd: 30 } as unknown as M_HERO_GARRISON_LEVY);
    expect(m.checkLevyRedDot()).toBe(false);
    // One second past the cooldown of 30. Two levies are still left, so time is the only thing
    // that kept the dot dark.
    h.advance(31);
    expect(m.checkLevyRedDot()).toBe(true);
  });
});

describe('the city garrison dialog', () => {
  it('at the unlock stage itself refuses to dispatch a hero, as the map does', async () => {
    garrisons([]);
    // The last argument is the city id; city 1 is the one whose unlock level equals the current
    // stage level.
    const v = await openView(h, 'OnHookChapterView', OnHookChapterView, 1);
    expect([v.wt_panel1.active, v.wt_panel2.active]).toEqual([false, true]);
    clickNode(v.btn_add);
    expect(toasts).toEqual(['通关青州解围后解锁']);
    expect(UIManager.instance.getIsOpenUIByName('OnHookSelectHeroView')).toBe(false);
    // the tab of the locked city is drawn locked, the open cities have tabs, the closed one none
    expect([...v.tabNodeList.keys()]).toEqual([1, 2]);
    expect(v.tabNodeList.get(1)!.getChildByName('img_lock')!.active).toBe(true);
  });

  it('shows the appointed hero with its skill block instead of gain lines', async () => {
    HeroController.instance.onSCRequestHeroList(heroList(0, [heroJson('500001', 10002, 5)]));
    garrisons([[2, ['500001']]]);
    const v = await openView(h, 'OnHookChapterView', OnHookChapterView, 2);
    // The hero's tid equals the city's hero_id, so the talent block replaces the attribute list
    // and the mask over the appointed hero is off.
    expect([v.wt_panel1.active, v.wt_talent.active, v.wt_attrList.active, v.wt_mask.active]).toEqual([true, true, false, false]);
  });

  it('shows an attribute gain line for another hero, with the appointed hero masked; take-off is sent', async () => {
    HeroController.instance.onSCRequestHeroList(heroList(0, [heroJson('500003', 11002, 5)]));
    garrisons([[2, ['500003']]]);
    const v = await openView(h, 'OnHookChapterView', OnHookChapterView, 2);
    expect([v.wt_talent.active, v.wt_attrList.active, v.wt_mask.active]).toEqual([false, true, true]);
    // Event 3 is neither an income rise nor an amount, so it falls through to the attribute line.
    // The pattern leaves the attribute's name and value open, as they come from the loaded tables.
    expect(v.wt_attrList.children.map(text)).toEqual([expect.stringMatching(/^<color=#532e1f>属性:<\/color> .+\+/)]);
    clickNode(v.btn_takeOff);
    // Counts every command, so it also proves that opening the dialog sent nothing by itself.
    expect(sent).toHaveLength(1);
    clickNode(v.btn_preview);
    await h.runUntil(() => !!UIManager.instance.getOpenedUI(OnHookDefenseAttrView)?.isActive, { what: 'the gain preview' });
    const preview = UIManager.instance.getOpenedUI(OnHookDefenseAttrView)!;
    // Inactive children are skipped; what remains is the star heading followed by its one gain
    // line.
    expect(preview.content.children.filter((c) => c.active).map(text)).toEqual([expect.stringContaining('5星武将驻守'), expect.stringContaining('属性')]);
  });
});

describe('the garrison overview', () => {
  it('lists the open cities by name_id; a locked city shows only its empty box and mask; one key is sent', async () => {
    HeroController.instance.onSCRequestHeroList(heroList(0, [heroJson('500003', 11002, 5)]));
    garrisons([[1, []], [2, ['500003']], [3, []]]);
    const v = await openView(h, 'OnHookDefenseDetailView', OnHookDefenseDetailView);
    // City 3 is in the garrison record but its row is closed, so it is filtered out before the
    // sort; name_id 1 and 3 then give cities 1 and 2.
    expect(v.list).toEqual([1, 2]);
    const cell = (id: number, path: string) => v.sc_list1.getChildByName('cityCell' + id)!.getChildByName(path)!;
    expect([cell(1, 'box_empty').active, cell(1, 'wt_mask').active, cell(1, 'btn_dispatch').active, cell(1, 'wt_hero').active]).toEqual([true, true, false, false]);
    // Another hero than the appointed one holds city 2, so its cell shows gain lines and no talent
    // block, the same rule as in the city dialog.
    expect([cell(2, 'wt_hero').active, cell(2, 'wt_drops').active, cell(2, 'wt_talent').active]).toEqual([true, true, false]);
    expect(text(cell(2, 'wt_drops').children[0])).toContain('属性');
    clickNode(v.btn_onekeyDispatch);
    expect(sent).toContain(C_HERO_GARRISON_ONE_KEY_SET.CMD);
    clickNode(cell(2, 'wt_hero'));
    await h.runUntil(() => !!UIManager.instance.getOpenedUI(OnHookChapterView)?.isActive, { what: 'the city dialog' });
    // A click on the hero replaces the overview with the city dialog rather than stacking the two.
    expect(UIManager.instance.getIsOpenUIByName('OnHookDefenseDetailView')).toBe(false);
    expect(UIManager.instance.getOpenedUI(OnHookChapterView)!._chapterId).toBe(2);
  });
});

describe('the garrison tutorial', () => {
  let step: number;
  let pointers: Array<[Node | null, (() => void) | null]>;
  let order: string[];
  // Runs after the outer setup, so the recorders and the sendCmd spy already exist and can be
  // extended here.
  beforeEach(() => {
    step = 4;
    pointers = [];
    order = [];
    const gc = GuideController.instance;
    vi.spyOn(gc, 'isGuiding').mockImplementation((id?: number) => id === GuideDefine.GuideId.HeroDefense);
    vi.spyOn(gc, 'getCurStep').mockImplementation(() => step);
    // The fake guide keeps its position in this variable alone, so the step moves only when the
    // screens ask for it.
    vi.spyOn(gc, 'updateStepIndex').mockImplementation(() => { step += 1; });
    // Each pointer is stored with its target and callback; calling the callback stands for the
    // player's tap on the target.
    vi.spyOn(gc, 'openGuideView').mockImplementation((target, cb) => { pointers.push([target, cb]); });
    vi.spyOn(gc, 'saveGuideFinish').mockImplementation(() => { order.push('save'); });
    // Replaces the behaviour of the existing spy but still fills the sent list, because the levy
    // count depends on it.
    vi.mocked(SocketMsgRegistry.instance.sendCmd).mockImplementation((cmd: number) => { sent.push(cmd); order.push(`send ${cmd}`); return true; });
    HeroController.instance.onSCRequestHeroList(heroList(0, [heroJson('500001', 10002, 5)]));
    // City 2 starts empty with its appointed hero at hand, so the one-key dispatch has something
    // to do.
    garrisons([[2, []]]);
  });

  it('points at the overview, the one-key dispatch (saved before it is sent), the close after the answer, then the levy', async () => {
    const page = await openMap();
    expect(pointers.map(([t]) => t)).toEqual([page.btn_overview]);
    pointers[0]![1]!();
    const detail = await (async () => {
      await h.runUntil(() => !!UIManager.instance.getOpenedUI(OnHookDefenseDetailView)?.isActive, { what: 'the overview' });
      return UIManager.instance.getOpenedUI(OnHookDefenseDetailView)!;
    })();
    await h.runUntil(() => pointers.length > 1, { what: 'the one-key pointer' });
    expect(pointers[1]![0]).toBe(detail.btn_onekeyDispatch);
    pointers[1]![1]!();
    // Saving must come first: the tutorial then counts as finished even if nothing comes back for
    // the dispatch.
    expect(order).toEqual(['save', `send ${C_HERO_GARRISON_ONE_KEY_SET.CMD}`]);
    // No third pointer may appear yet; it waits for the garrison update delivered next.
    expect(pointers).toHaveLength(2);
    OnHookController.instance.onSCHeroGarrisonUpdate({ garrison_list: [{ id: 2, hero_id_list: ['500001'] }] } as never);
    expect(pointers).toHaveLength(3);
    pointers[2]![1]!();
    expect(pointers[3]![0]).toBe(page.btn_getAward);
    pointers[3]![1]!();
    // The update put the appointed hero into city 2, so the levy goes out without a question.
    expect(levies()).toBe(1);
    // Four pointers were answered, which takes the step from 4 to 8.
    expect(step).toBe(8);
  });
});
