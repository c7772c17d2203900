/*
 * Feeds panel messages through the controller's handler and checks what the model makes of them:
 * the order of the list, the merge by id and the award-ready event. Each test begins with a type 0
 * panel, which replaces the whole list, and later panels build on that state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Harness } from '../../engine/harness/Harness';
import { GameDispatcher } from '../../core/events/GameDispatcher';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { M_HERO_TARGET_PANEL } from '../../protocol';
import { onWire } from '../../../test/heroKit';
import { HeroTargetController } from './HeroTargetController';
import { HeroTargetModel } from './HeroTargetModel';

const panel = (type: number, list: Array<[id: number, state: number]>) =>
  onWire(M_HERO_TARGET_PANEL, { type, list: list.map(([id, state]) => ({ id, task_list: [], hero_list: [], state })) });
const rows = () => HeroTargetModel.instance.getList().map((r) => [r.id?.value, r.state?.value]);

beforeEach(() => {
  Harness.create();
});

describe('hero targets', () => {
  it('sorts award-ready first, then in progress, then done; equal states by id', () => {
    HeroTargetController.instance.onHeroTargetPanelMsgHandler(panel(0, [[5, 2], [4, 0], [3, 1], [2, 0], [1, 2], [6, 1]]));
    expect(rows()).toEqual([[3, 1], [6, 1], [2, 0], [4, 0], [1, 2], [5, 2]]);
  });

  it('a push of another type replaces entries by id and ignores ids not in the list', () => {
    const ctrl = HeroTargetController.instance;
    ctrl.onHeroTargetPanelMsgHandler(panel(0, [[1, 0], [2, 0]]));
    // Id 9 is not stored, and a merge only walks the stored entries, so it adds nothing.
    ctrl.onHeroTargetPanelMsgHandler(panel(1, [[9, 1]]));
    expect(rows()).toEqual([[1, 0], [2, 0]]);
    ctrl.onHeroTargetPanelMsgHandler(panel(1, [[2, 1]]));
    // The list is sorted again after the merge: id 2 is now award ready and moves ahead of id 1.
    expect(rows()).toEqual([[2, 1], [1, 0]]);
  });

  it('raises the award-ready event only when the flag changes', () => {
    const flags: unknown[] = [];
    GameDispatcher.instance.addEventListener(GlobalEvents.HERO_TARGE_CAN_GET_AWARD, (f: unknown) => void flags.push(f));
    const ctrl = HeroTargetController.instance;
    ctrl.onHeroTargetPanelMsgHandler(panel(0, [[1, 1]]));
    ctrl.onHeroTargetPanelMsgHandler(panel(0, [[1, 1], [2, 1]]));
    ctrl.onHeroTargetPanelMsgHandler(panel(0, [[1, 2]]));
    // Three panels give two events: the first turns the flag on, the second leaves it on, and the
    // third, with only state 2 left, turns it off.
    expect(flags).toEqual([true, false]);
  });
});
