/*
 * Runs the garrison hero choice against a small roster with a mocked socket. Garrison 1 is the one
 * being filled and appoints hero 11001, whom the player does not own at first; garrison 2 already
 * holds hero 500002. The tests open the screen, click cells by their place in the list and compare
 * the chosen ids, the sent requests and the tips. Answers and refusals are played in as dispatched
 * events or parsed data, since the mocked socket returns none.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigManager } from '../../../core/config/ConfigManager';
import { GConfigEnum } from '../../../core/config/GConfigEnum';
import { GameDispatcher } from '../../../core/events/GameDispatcher';
import { GlobalEvents } from '../../../core/events/GlobalEvents';
import { SocketMsgRegistry } from '../../../core/net/SocketMsgRegistry';
import { Button, Label, RecordingConsole } from '../../../engine';
import type { Harness } from '../../../engine/harness/Harness';
import { HeroController } from '../../../hero/roster/HeroController';
import { C_HERO_GARRISON_SET } from '../../../protocol';
import { clickNode } from '../../../../test/kits/view/frames';
import { TipsController } from '../../../ui/tips/TipsController';
import { UIComponentsInjector } from '../../../ui/UIComponentsInjector';
import { UIManager } from '../../../ui/UIManager';
import { uiHarness } from '../../../../test/kits/view/uiHarness';
import { heroJson, heroList, loadHeroTables, readTable } from '../../../../test/kits/model/hero';
import './views';
import { GARRISON_SET_REFUSED, OnHookController } from '../OnHookController';
import { OnHookModel } from '../OnHookModel';
import { OnHookSelectHeroView } from './OnHookSelectHeroView';
import { PropSkill } from '../../../player/cells/PropSkill';

let h: Harness;
let sent: Array<[number, string[]]>;
let toasts: string[];
let chipTips: number[];

beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  UIComponentsInjector.inject();
  const heroes = readTable('hero_data');
  // The real table row is kept and just the chip id is overridden, so the tip opened for the
  // missing hero can be compared with 10102.
  loadHeroTables({ hero_data: { ...heroes, 11001: { ...heroes['11001'], chip_id: 10102 } } });
  // Garrison 1 carries the gain that the screen shows as +5% from num 500. Garrison 2 is there for
  // its name, which the refusal text must contain.
  ConfigManager.instance.updateConfig(GConfigEnum.HERO_GARRISON_CONFIG, {
    1: { id: 1, name: '涿郡', hero_id: 11001, unlock_level: 3, is_open: 0, begin_time: 0, gain_list: [{ hero_star: 5, lev: 1, event_list: [{ event: 1, tid: 1, num: 500 }] }] },
    2: { id: 2, name: '广宗', hero_id: 10002, unlock_level: 3, is_open: 0, begin_time: 0, gain_list: [] },
  });
  sent = [];
  vi.spyOn(SocketMsgRegistry.instance, 'sendCmd').mockImplementation((cmd: number, msg?: object | null) => {
    // Hero ids are turned into strings, the form in which the roster and the choice hold them.
    if (cmd === C_HERO_GARRISON_SET.CMD) sent.push([Number((msg as { id: { value: number } }).id.value), (msg as { hero_id_list: unknown[] }).hero_id_list.map(String)]);
    return true;
  });
  toasts = [];
  chipTips = [];
  vi.spyOn(TipsController.instance, 'showTips').mockImplementation((t) => { toasts.push(String(t)); });
  vi.spyOn(TipsController.instance, 'openItemTips').mockImplementation((tid) => { chipTips.push(tid); });
  void OnHookController.instance;
  // Heroes 500001 and 500003 share template 10001 with 6 and 3 stars; the list expected below
  // contains just the stronger one.
  HeroController.instance.onSCRequestHeroList(heroList(0, [heroJson('500001', 10001, 6), heroJson('500002', 10002, 5), heroJson('500003', 10001, 3)]));
  // Parsed after the roster, and puts 500002 into garrison 2. That makes it the locked entry of
  // the list.
  OnHookModel.instance.getHeroGarriSonInfo().parseServerData({ garrison_list: [{ id: 2, hero_id_list: ['500002'] }], levy_times: 0, levy_cd: 0 });
});
afterEach(() => {
  UIComponentsInjector._restore();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Opens the choice for garrison 1 and runs frames until the screen is active, as its nodes cannot
 * be clicked before that.
 */
async function open(): Promise<OnHookSelectHeroView> {
  UIManager.instance.openUIByName('OnHookSelectHeroView', 1);
  await h.runUntil(() => !!UIManager.instance.getOpenedUI(OnHookSelectHeroView)?.isActive, { what: 'the hero choice' });
  return UIManager.instance.getOpenedUI(OnHookSelectHeroView)!;
}
const ids = (v: OnHookSelectHeroView) => v.heroList.map((c) => c.hero.id);

describe('the garrison hero choice screen', () => {
  // The display copy has the id 0, as no owned hero stands behind it. Cell order follows heroList,
  // so child 0 carries the lack mark and child 2 the lock. Saving stays disabled while nothing is
  // chosen.
  it('lists the display copy of the appointed hero first, free heroes, then heroes of other garrisons; nothing chosen at first', async () => {
    const v = await open();
    expect(ids(v)).toEqual(['0', '500001', '500002']);
    expect(v.sc_heroList.children[0]!.getChildByName('wt_lack')!.active).toBe(true);
    expect(v.sc_heroList.children[2]!.getChildByName('wt_lock')!.active).toBe(true);
    expect([v.box_empty.active, v.btn_save.getComponent(Button)!.interactable]).toEqual([true, false]);
  });

  // Both clicks end in a tip and neither may enter the choice: child 2 is posted in garrison 2,
  // child 0 is not owned.
  it('refuses a hero of another garrison with its name, and shows the chip tips of the hero not owned', async () => {
    const v = await open();
    clickNode(v.sc_heroList.children[2]!);
    clickNode(v.sc_heroList.children[0]!);
    expect(toasts).toEqual(['该武将已驻守在广宗']);
    expect(chipTips).toEqual([10102]);
    expect(v.selectHeroList).toEqual([]);
  });

  it('chooses one hero, shows its gain and saves it once until the answer or a refusal', async () => {
    const v = await open();
    clickNode(v.sc_heroList.children[1]!);
    expect([v.selectHeroList, v.box_empty.active, v.lab_notic2.string]).toEqual([['500001'], false, expect.stringContaining('+5%')]);
    clickNode(v.btn_save);
    // The second save comes before any answer and must not send again.
    clickNode(v.btn_save);
    expect(sent).toEqual([[1, ['500001']]]);
    // A refusal lifts the wait but keeps the screen and the choice, so the next click sends the
    // same request once more.
    GameDispatcher.instance.dispatchEvent(GARRISON_SET_REFUSED);
    clickNode(v.btn_save);
    expect(sent).toHaveLength(2);
    // The garrison info counts as the answer and closes the screen.
    GameDispatcher.instance.dispatchEvent(GlobalEvents.OnHookGarrisonInfo);
    expect(UIManager.instance.getIsOpenUIByName('OnHookSelectHeroView')).toBe(false);
  });

  // 500002 is posted elsewhere and the display copy cannot be sent, which leaves 500001 as the
  // candidate.
  it('the one-key choice takes the highest-star free hero when the appointed one is not owned', async () => {
    const v = await open();
    clickNode(v.btn_onekey);
    expect(v.selectHeroList).toEqual(['500001']);
  });

  it('shows the appointed hero\'s fixed skills with their levels, kept when the choice comes back to it', async () => {
    // Position 2 is left out on purpose: skills are placed by pos and not by their order in the
    // list, so the middle slot must stay hidden.
    const fix = [{ pos: 1, skill_id: 1000101, state: 1 }, { pos: 3, skill_id: 1000102, state: 1 }];
    // The roster now contains 500004 of template 11001, so the appointed hero is owned and can be
    // chosen.
    HeroController.instance.onSCRequestHeroList(heroList(0, [
      heroJson('500001', 10001, 6), heroJson('500002', 10002, 5), heroJson('500004', 11001, 5, 1, { fix_skill_list: fix }),
    ]));
    // Spied on before the screen opens, so the count covers all heads built during the test.
    const heads = vi.spyOn(PropSkill, 'createHead');
    const v = await open();
    const shown = () => [1, 2, 3].map((k) => v.wt_talent.getChildByName(`skill${k}`)!).map((n) => (n.active ? n.getChildByName('labLv')!.getComponent(Label)!.string : ''));
    // The place is looked up by id at each click, relying on the cells having the same order as
    // heroList.
    const cell = (id: string) => v.sc_heroList.children[ids(v).indexOf(id)]!;
    clickNode(cell('500004'));
    expect([v.wt_talent.active, shown()]).toEqual([true, ['1级', '', '2级']]);
    expect(heads.mock.calls.map((c) => c[1])).toEqual([1000101, 1000102]);
    clickNode(cell('500001'));
    expect(v.wt_talent.active).toBe(false);
    clickNode(cell('500004'));
    // The count is still 2 after the second visit: the heads built the first time are shown again,
    // not created anew.
    expect([v.wt_talent.active, shown(), heads.mock.calls.length]).toEqual([true, ['1级', '', '2级'], 2]);
  });
});
