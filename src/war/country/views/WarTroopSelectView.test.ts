/*
 * Opens the troop selection view on a UI harness and checks it against the shared war model. The
 * setup before each test loads two troops and replaces server commands and tips with spies that
 * fill the lists sent and tips. The tests then act through button events, stored guide taps or
 * direct handler calls, and read the result from the node tree, the pick list and the recorded
 * commands. Model and managers are singletons, so the setup resets the model and the teardown
 * closes the view.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { uiHarness } from '../../../../test/kits/view/uiHarness';
import { GameData } from '../../../core/GameData';
import { Button, Label, ProgressBar, type Node } from '../../../engine';
import type { Harness } from '../../../engine/harness/Harness';
import { C_COUNTRY_WAR_ACTION, C_COUNTRY_WAR_GUIDE_STEP } from '../../../protocol';
import { openView } from '../../../ui/tips/tipsTestKit';
import { TipsController } from '../../../ui/tips/TipsController';
import { UIManager } from '../../../ui/UIManager';
import { CountryWarServices } from '../CountryWarServices';
import { WarViewName } from '../CountryWarDefine';
import { WarController } from '../WarController';
import { WarModel } from '../WarModel';
import { troopRec, withCountryWarTables } from '../testKit';
import type { WarTroopSelectView } from './WarTroopSelectView';
import './views';

let h: Harness;
let sent: number[];
let tips: string[];
const NOW = 1_800_000_000;
/**
 * Icons in the pool have no parent, so the number of children here is the number of icons the row
 * uses.
 */
const heroCells = (v: WarTroopSelectView, i: number): readonly Node[] => v.listNode.children[i]!.getChildByPath('infoNode/itemNode/view/content')!.children;

beforeEach(async () => {
  h = (await uiHarness()) as unknown as Harness;
  withCountryWarTables();
  const m = WarModel.instance;
  m.resetData();
  m.camp = 1;
  m.state = 1;
  GameData.instance.setServerTime(NOW);
  sent = [];
  tips = [];
  // Only the command number is kept, so the tests can check which commands go out and in what
  // order, but not their contents.
  vi.spyOn(WarController.instance, 'sendSocketCmd').mockImplementation((cmd) => { sent.push(cmd); return true; });
  vi.spyOn(TipsController.instance, 'showTips').mockImplementation((t) => { tips.push(String(t)); });
  // Hero 7 has a rate within 10000 and gets a bar; hero 8 at 12000 lies above it and gets none.
  m.parseTroppMsg({ type: 0, troop_list: [troopRec('11', 31, 101, [[7, 4000], [8, 12000]], { hp_rate: 4000 }), troopRec('12', 32, 101, [[9, 10000]])] });
  WarController.instance.onSCManualInfo({ type: 0, manual_list: [{ type: 31, value: 5 }, { type: 32, value: 5 }], troop_level_list: [] } as never);
});
afterEach(() => {
  // Closing comes before the restore, so a command sent while closing would still meet the spy.
  UIManager.instance.closeUIByName(WarViewName.TROOP_SELECT);
  vi.restoreAllMocks();
});

describe('the troop selection\'s rows', () => {
  it('shows each troop\'s heroes with their hp (none above 10000); a tap on a hero icon picks its troop', async () => {
    const m = WarModel.instance;
    const v = await openView<WarTroopSelectView>(h, WarViewName.TROOP_SELECT, { buildingVo: m.buildings.getVo(201), actionType: 1 });
    const first = heroCells(v, 0);
    expect(first).toHaveLength(2);
    // the heroes come ordered: those without a bar last
    expect(first.map((c) => c.getChildByName('bar')!.active)).toEqual([true, false]);
    // 4000 of 10000 gives 0.4.
    expect(first[0]!.getChildByName('bar')!.getComponent(ProgressBar)!.progress).toBeCloseTo(0.4);
    expect(heroCells(v, 1)).toHaveLength(1);
    // The click goes to the icon, not the row: the view looks up the row stored for that icon,
    // here 0, and toggles troop 11.
    first[0]!.emit(Button.EventType.CLICK, first[0]);
    expect(v.selectList).toEqual(['11']);
    // a rebuild keeps one icon per hero, from the pool
    v.updateTroop();
    // Each row hands its icons back before drawing again; otherwise the old ones would add to
    // these counts.
    expect([heroCells(v, 0).length, heroCells(v, 1).length]).toEqual([2, 1]);
  });

  it('the guide points at the first troop, then at the send button, and its tap sends and finishes the step', async () => {
    const m = WarModel.instance;
    // Both values must be set before the view opens, because opening it runs the guide check,
    // which needs exactly index 2 and step 3.
    Object.assign(m, { guideIndex: 2, guideStep: 3 });
    const points: Array<[string, () => void]> = [];
    // The other hooks stay as they are; the tap callbacks are stored so the test can fire them
    // itself.
    CountryWarServices.hooks.fill({ ...CountryWarServices.hooks.impl, pointGuide: (n, tap) => { points.push([n.name, tap]); } });
    m.parseTroppMsg({ type: 0, troop_list: [troopRec('11', 31, 101), troopRec('12', 32, 101)] });
    const v = await openView<WarTroopSelectView>(h, WarViewName.TROOP_SELECT, { buildingVo: m.buildings.getVo(201), actionType: 1 });
    expect(points.map((p) => p[0])).toEqual(['guideNode']);
    // This tap picks row 0 and only then points at the send button, which is why a second entry
    // appears.
    points[0]![1]();
    expect(v.selectList).toEqual(['11']);
    expect(points.map((p) => p[0])).toEqual(['guideNode', 'btnGo']);
    points[1]![1]();
    // the troops go, and the step done is told to the server
    expect(sent).toEqual([C_COUNTRY_WAR_ACTION.CMD, C_COUNTRY_WAR_GUIDE_STEP.CMD]);
    expect(m.guideStep).toBe(4);
  });

  it('the automatic-dispatch button follows the dispatch state and, without its screen, only logs its tap', async () => {
    const m = WarModel.instance;
    const v = await openView<WarTroopSelectView>(h, WarViewName.TROOP_SELECT, { buildingVo: m.buildings.getVo(201), actionType: 1 });
    const label = () => v.btnAuto.getChildByName('lab_btn')!.getComponent(Label)!.string;
    expect([v.btnAuto.active, label()]).toEqual([true, '自动']);
    Object.assign(m, { openTroopAuto: true, troopAutoEndTime: NOW + 60 });
    // Assigning the fields raises no event; the label changes through the view's half-second
    // timer, so 0.6 seconds covers one tick.
    h.advance(0.6);
    expect(label()).toBe('派遣中');
    const opened = vi.spyOn(UIManager.instance, 'openUIByName');
    // The handler opens the screen only if it is registered, so the expectation follows the
    // registry and holds either way.
    const known = !!UIManager.instance.getReflectViewByName(WarViewName.TROOP_AUTO);
    v.onClickBtnAutoHandler();
    expect(opened.mock.calls.some((c) => c[0] === WarViewName.TROOP_AUTO)).toBe(known);
  });
});
