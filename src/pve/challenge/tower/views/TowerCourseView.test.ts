/*
 * Tests the course track from opening to the paid answer, with the real view, model and controller
 * on a UI harness. Outgoing commands are caught in sent and the award popup in shown, while push
 * plays the server by dispatching messages through the socket registry. The setup before each test
 * puts the player on floor 3, so floor 2 is claimable and floor 3 is not. Tests that count claims
 * empty sent after opening, since opening sends a request of its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigManager } from '../../../../core/config/ConfigManager';
import { GConfigEnum } from '../../../../core/config/GConfigEnum';
import { SocketMsgRegistry } from '../../../../core/net/SocketMsgRegistry';
import { RecordingConsole } from '../../../../engine';
import type { Harness } from '../../../../engine/harness/Harness';
import { PropsController } from '../../../../player/items/PropsController';
import { C_TOWER_EXTRA_GET, C_TOWER_GET_COURSE_AWARD, M_SYS_NOTICE, M_TOWER_COURSE_INFO, M_TOWER_GET_COURSE_AWARD } from '../../../../protocol';
import { UIComponentsInjector } from '../../../../ui/UIComponentsInjector';
import { UIManager } from '../../../../ui/UIManager';
import { uiHarness } from '../../../../../test/kits/view/uiHarness';
import { onWire } from '../../../../../test/kits/model/hero';
import { TowerController } from '../TowerController';
import { CourseState, TOWER_TABLE } from '../TowerDefine';
import { TowerModel } from '../TowerModel';
import { TowerVo } from '../TowerVo';
import { TowerCourseView } from './TowerCourseView';

let h: Harness;
let sent: Array<[number, number]>;
let shown: number[][];

/**
 * Accepts a plain number or an object holding it in a value field, so ids and floors compare as
 * ordinary numbers whichever form arrives.
 */
const n = (v: unknown): number => Number((v as { value?: unknown })?.value ?? v);
/**
 * Stands in for an incoming server message: the JSON is shaped by onWire for the given class and
 * then dispatched, so the usual message handlers react to it.
 */
const push = <T>(cls: { new (): T } & { name: string }, json: Record<string, unknown>) =>
  SocketMsgRegistry.instance.dispatch(cls as never, onWire(cls as never, json));

beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  UIComponentsInjector.inject();
  ConfigManager.instance.updateConfig(GConfigEnum.ITEM_DATA, { 1: { id: 1, name: 0, quality: 1 }, 3: { id: 3, name: 0, quality: 5 } });
  // Floor 1 has no extra awards and must stay off the track. Floors 2 and 3 have one and two
  // awards, which gives two rows.
  ConfigManager.instance.updateConfig(TOWER_TABLE, {
    1: { chapter_id: 1 },
    2: { chapter_id: 1, extra_awards: [[3, 50]] },
    3: { chapter_id: 1, extra_awards: [[3, 80], [1, 2000]] },
  });
  sent = [];
  // Nothing reaches a socket: the command number and its floor are recorded, with 0 for a message
  // that has no floor. Returning true reports the send as successful.
  vi.spyOn(SocketMsgRegistry.instance, 'sendCmd').mockImplementation((cmd: number, msg?: object | null) => {
    sent.push([cmd, n((msg as { floor?: unknown } | null)?.floor ?? 0)]);
    return true;
  });
  shown = [];
  vi.spyOn(PropsController, 'openGetItemView').mockImplementation((_s, list) => { shown.push(list.map((i) => n(i.tid))); });
  // The value is dropped, so this read matters for what the getter does. The table test at the end
  // pushes a server message without otherwise touching the controller.
  void TowerController.instance;
  TowerModel.instance.setTowerVo(TowerVo.from({ cur_floor: 3 }));
});
afterEach(() => {
  // Undoes the injected components, the spies and the replaced console, so that no test inherits
  // them from the one before.
  UIComponentsInjector._restore();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

async function open(): Promise<TowerCourseView> {
  TowerController.instance.openTowerCourse();
  // Opening is not immediate, so the harness is run until the view reports itself active; reading
  // rows earlier could find no view.
  await h.runUntil(() => !!UIManager.instance.getOpenedUI(TowerCourseView)?.isActive, { what: 'the course track' });
  return UIManager.instance.getOpenedUI(TowerCourseView)!;
}

/** Which of claim, taken and not reached each row shows. */
function rowStates(v: TowerCourseView): string[] {
  // Hidden rows are skipped because the view keeps surplus pooled rows instead of removing them. A
  // row showing none of the three marks reads as '?', which fails the comparison.
  return v.content.children.filter((r) => r.active).map((r) => {
    const on = (name: string) => r.getChildByName(name)?.active === true;
    return on('btn_get') ? 'claim' : on('imgGot') ? 'taken' : on('not_reached') ? 'ahead' : '?';
  });
}

describe('the tower course track', () => {
  it('asks for its state on opening and lists the floors with extra awards by their state', async () => {
    const v = await open();
    expect(sent.map(([c]) => c)).toContain(C_TOWER_EXTRA_GET.CMD);
    expect(v.courseList.map((r) => r.getId())).toEqual([2, 3]);
    expect(rowStates(v)).toEqual(['claim', 'ahead']);
    expect(TowerModel.instance.checkTowerRedDot()).toBe(true);
  });

  it('sends a claim once, shows the row taken and the awards only on the paid answer', async () => {
    const v = await open();
    // Drops the request made by opening, leaving the claims alone to be compared.
    sent = [];
    v.onClaim(2);
    v.onClaim(2);
    // Floor 3 equals the current floor and so is not passed yet; the view's state check stops this
    // claim.
    v.onClaim(3);
    expect(sent).toEqual([[C_TOWER_GET_COURSE_AWARD.CMD, 2]]);
    expect(rowStates(v)).toEqual(['claim', 'ahead']);

    // This is the accepting answer for floor 2. The popup, the taken mark and the cleared red dot
    // must all follow from it, floor 3 being still out of reach.
    push(M_TOWER_GET_COURSE_AWARD, { result: 1, floor: 2, award_list: [{ id: 1, tid: 3, num: '50' }] });
    expect(shown).toEqual([[3]]);
    expect(rowStates(v)).toEqual(['taken', 'ahead']);
    expect(TowerModel.instance.checkCourseRedDot()).toBe(false);
  });

  it('a refusal lets the claim be sent again and changes no row', async () => {
    const v = await open();
    sent = [];
    v.onClaim(2);
    // The refusal arrives as a system notice carrying the claim's command number, not as a claim
    // answer. After it the same claim must go out a second time.
    push(M_SYS_NOTICE, { cmd: C_TOWER_GET_COURSE_AWARD.CMD, lan_id: 0, params: [], content: '历程奖励已领取' });
    expect(rowStates(v)).toEqual(['claim', 'ahead']);
    expect(shown).toEqual([]);
    v.onClaim(2);
    expect(sent).toEqual([[C_TOWER_GET_COURSE_AWARD.CMD, 2], [C_TOWER_GET_COURSE_AWARD.CMD, 2]]);
  });

  it.each([
    // current floor, taken floors → the states of floors 2 and 3
    [1, [], [CourseState.NotReached, CourseState.NotReached]],
    [3, [], [CourseState.Claimable, CourseState.NotReached]],
    [4, [2], [CourseState.Taken, CourseState.Claimable]],
    [4, [2, 3], [CourseState.Taken, CourseState.Taken]],
  ])('at floor %i with %j taken the course floors are %j', (cur, got, want) => {
    // Replaces the floor 3 of the setup. A floor counts as passed when the current floor is
    // greater: at 3, floor 2 is claimable and floor 3 is not; at 4, both are passed and the taken
    // list decides.
    TowerModel.instance.setTowerVo(TowerVo.from({ cur_floor: cur }));
    push(M_TOWER_COURSE_INFO, { got_list: got });
    expect([2, 3].map((f) => TowerModel.instance.getCourseState(f))).toEqual(want);
  });
});
