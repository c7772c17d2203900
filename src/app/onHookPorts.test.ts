/*
 * Drives the idle screen's entries into the country war, with opened views, toasts and map
 * requests recorded in arrays instead of shown. A test sets up cities and bandits, presses an
 * entry, and then raises by hand the events the game would send. The order counts: the press
 * installs the listener for the bandit panel, the panel opens the choice and installs the listener
 * for its closing, and the closing leaves the war's messages. The war model and the function table
 * are shared singletons, so what is written into them is removed after the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { uiHarness } from '../../test/kits/view/uiHarness';
import type { Harness } from '../engine/harness/Harness';
import { GameDispatcher } from '../core/events/GameDispatcher';
import { GlobalEvents } from '../core/events/GlobalEvents';
import { RecordingConsole } from '../engine';
import { FuncOpenController } from '../mainui/unlock/FuncOpenController';
import { TipsController } from '../ui/tips/TipsController';
import { UIManager } from '../ui/UIManager';
import { EWarTroopActionType, WarViewName } from '../war/country/CountryWarDefine';
import type { WarBantVo } from '../war/country/WarBantVo';
import type { WarBuildingVo } from '../war/country/WarBuildingVo';
import type { WarCityStateVo } from '../war/country/WarCityStateVo';
import { WarController } from '../war/country/WarController';
import { WarModel } from '../war/country/WarModel';
import { BANDIT_WAIT_MS, NO_BANDIT_TIP, openIdleBandits, openIdleWorldMap, openOwnBanditChoice, runIdleFuncEntry } from './onHookPorts';
import { FuncOpenDefine } from '../mainui/unlock/FuncOpenDefine';
import { raiseUnchecked } from '../../test/kits/model/events';

let h: Harness;
let opened: unknown[][];
let toasts: string[];
let raised: string[];

/** Three cities: 201 of another camp, 202 the player's with a beaten bandit, 203 the player's with a living one. */
function warWithBandits(): void {
  // The three bandits are skipped or taken for different reasons: 201 fails on the camp (2 against
  // 1), 202 on is_kill, so the search must pass both before it reaches 203.
  const war = WarModel.instance;
  war.camp = 1;
  const bandit = (city: number, kill: boolean) => ({ id: city - 200, city_id: city, is_kill: kill }) as unknown as WarBantVo;
  vi.spyOn(war, 'getBandits').mockReturnValue([bandit(201, false), bandit(202, true), bandit(203, false)]);
  // This writes into the model's real map, which restoring the mocks does not undo; afterEach
  // clears it.
  for (const [id, camp] of [[201, 2], [202, 1], [203, 1]] as const) war.cityMap.set(id, { camp } as unknown as WarCityStateVo);
  // A building is returned for whatever id is asked, so the missing-building check never decides
  // the outcome here.
  vi.spyOn(war.buildings, 'getVo').mockImplementation((id) => ({ id, name: `城${id}` }) as unknown as WarBuildingVo);
}

beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  opened = [];
  // The returned object must not be null: openOwnBanditChoice reports success by comparing this
  // result with null, and the panel handler only waits for a close after a success.
  vi.spyOn(UIManager.instance, 'openUIByName').mockImplementation((...a: unknown[]) => { opened.push(a); return {} as never; });
  toasts = [];
  vi.spyOn(TipsController.instance, 'showTips').mockImplementation((t) => { toasts.push(String(t)); });
  raised = [];
  GameDispatcher.instance.addEventListener(GlobalEvents.OPEN_WAR_VIEW, () => raised.push('map'));
  // The war starts unlocked; a test that needs it locked changes the return value of this same
  // spy.
  vi.spyOn(FuncOpenController.instance, 'isFuncOpen').mockReturnValue(true);
});
afterEach(() => {
  WarModel.instance.cityMap.clear();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the idle screen into the country war', () => {
  it('the bandit choice opens on the first living bandit of a city of the player\'s camp; without one a toast says so', () => {
    warWithBandits();
    expect(openOwnBanditChoice()).toBe(true);
    expect(opened).toEqual([[WarViewName.BANDIT_SELECT, { buildingVo: { id: 203, name: '城203' }, actionType: EWarTroopActionType.ATK_BANDIT }]]);
    // No city belongs to camp 3, so the same bandits now give no match. The toast list holds one
    // entry, since the successful call above showed none.
    WarModel.instance.camp = 3;
    expect([openOwnBanditChoice(), toasts]).toEqual([false, [NO_BANDIT_TIP]]);
  });

  it('the bandits entry enters the war and opens the choice once the bandit panel is there, once, and only soon after the press', () => {
    warWithBandits();
    const enter = vi.spyOn(WarController.instance, 'onSendEnterMap').mockReturnValue(true);
    const exit = vi.spyOn(WarController.instance, 'onSendExitMap').mockReturnValue(true);
    openIdleBandits();
    // The press alone only sends the enter request. The empty lists show that neither the map view
    // nor the choice opens before the panel event.
    expect([enter.mock.calls.length, raised, opened]).toEqual([1, [], []]);
    GameDispatcher.instance.dispatchEvent(GlobalEvents.WAR_BATTLE_BANDIT_PANEL);
    // The handler removes itself on the first panel event, so this second one must not open
    // another choice.
    GameDispatcher.instance.dispatchEvent(GlobalEvents.WAR_BATTLE_BANDIT_PANEL);
    expect(opened.map((o) => o[0])).toEqual([WarViewName.BANDIT_SELECT]);
    // closing another view leaves the war's messages on; closing the choice over the idle screen leaves them
    raiseUnchecked(GlobalEvents.UI_CLOSE, { name: 'GetItemView' });
    expect(exit.mock.calls.length).toBe(0);
    raiseUnchecked(GlobalEvents.UI_CLOSE, { name: WarViewName.BANDIT_SELECT });
    // The close listener is gone after the first matching close, so the repeat must not send a
    // second exit.
    raiseUnchecked(GlobalEvents.UI_CLOSE, { name: WarViewName.BANDIT_SELECT });
    expect(exit.mock.calls.length).toBe(1);
    // a panel that comes too late opens nothing and leaves the war's messages again
    openIdleBandits();
    // The harness advances in seconds while the limit is in milliseconds: 10000 / 1000 + 1 gives
    // 11 seconds, one past the limit.
    h.advance(BANDIT_WAIT_MS / 1000 + 1);
    GameDispatcher.instance.dispatchEvent(GlobalEvents.WAR_BATTLE_BANDIT_PANEL);
    // The counts run over both presses: two enters, still the one view from the first round, and a
    // second exit sent straight from the late panel.
    expect([enter.mock.calls.length, opened.length, exit.mock.calls.length]).toEqual([2, 1, 2]);
  });

  it('without a living bandit of the player\'s camp the entry tells so and leaves the war\'s messages', () => {
    warWithBandits();
    WarModel.instance.camp = 3;
    vi.spyOn(WarController.instance, 'onSendEnterMap').mockReturnValue(true);
    const exit = vi.spyOn(WarController.instance, 'onSendExitMap').mockReturnValue(true);
    openIdleBandits();
    // With nothing opened there is no close to wait for, so the panel handler itself sends the
    // exit.
    GameDispatcher.instance.dispatchEvent(GlobalEvents.WAR_BATTLE_BANDIT_PANEL);
    expect([opened, toasts, exit.mock.calls.length]).toEqual([[], [NO_BANDIT_TIP], 1]);
  });

  it('while the war is locked neither entry opens anything', () => {
    vi.mocked(FuncOpenController.instance.isFuncOpen).mockReturnValue(false);
    const enter = vi.spyOn(WarController.instance, 'onSendEnterMap').mockReturnValue(true);
    openIdleBandits();
    openIdleWorldMap();
    // Raising the panel although the war is locked proves that the refused press left no listener
    // behind.
    GameDispatcher.instance.dispatchEvent(GlobalEvents.WAR_BATTLE_BANDIT_PANEL);
    expect([raised, opened, enter.mock.calls.length]).toEqual([[], [], 0]);
    vi.mocked(FuncOpenController.instance.isFuncOpen).mockReturnValue(true);
    openIdleWorldMap();
    expect(raised).toEqual(['map']);
  });
});

describe("the idle screen's left column", () => {
  const ID = 99_901;
  afterEach(() => { FuncOpenDefine.Main_UI_Func_Data.delete(ID); });

  // The click callback reads the recording array when it runs, not when this table is built, so it
  // writes into the array made fresh for its own case.
  it.each([
    ['an entry with its own click action runs it', { onClickIcon: () => void opened.push(['own']) }, true, [['own']]],
    ['an entry without one leaves the button to its link', { showRed: () => true }, false, []],
    ['a function without an entry leaves the button to its link', null, false, []],
  ])('%s', (_name, entry, ran, calls) => {
    // The null case stores nothing, so the lookup finds no entry at all; the case before it finds
    // an entry without a click action. Both must return false.
    if (entry) FuncOpenDefine.Main_UI_Func_Data.set(ID, entry);
    expect(runIdleFuncEntry(ID)).toBe(ran);
    expect(opened).toEqual(calls);
  });
});
