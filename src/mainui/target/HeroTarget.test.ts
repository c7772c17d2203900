/*
 * Feeds hand-made panels to the hero target model and claims to its controller, then checks the
 * sorted list, the can-claim flag, the events raised and the lock on repeated claims. Both model
 * events go into one array, so their order is checked along with their number.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigManager } from '../../core/config/ConfigManager';
import { GameDispatcher } from '../../core/events/GameDispatcher';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { Modules } from '../../core/Modules';
import { uiHarness } from '../../../test/kits/view/uiHarness';
import { HeroTargetController } from './HeroTargetController';
import { HeroTargetModel, type HeroTargetPanel } from './HeroTargetModel';

/**
 * Builds a panel from [id, state] pairs; type 0 is a full list, another type carries changed
 * entries.
 */
const panel = (type: number, list: Array<[number, number]>): HeroTargetPanel => ({ type, list: list.map(([id, state]) => ({ id, state })) });

describe('the hero targets', () => {
  let events: string[];
  const record = (e: string) => () => events.push(e);
  beforeEach(async () => {
    await uiHarness();
    events = [];
    GameDispatcher.instance.addEventListener(GlobalEvents.HERO_TARGE_CAN_GET_AWARD, record('canGet'));
    GameDispatcher.instance.addEventListener(GlobalEvents.HERO_TARGE_LIST_UPDATE, record('list'));
  });
  afterEach(() => vi.restoreAllMocks());
  const m = () => HeroTargetModel.instance;

  it('sorts claimable first, then open, then the rest, by id within each', () => {
    // State 1 ranks first, 0 next and the rest last: 2 and 5 are claimable, 3 is open, 1 comes at
    // the end.
    m().parseMsgHeroTargetPanel(panel(0, [[3, 0], [1, 2], [2, 1], [5, 1]]));
    expect(m().heroTargetDataList.map((e) => e.id)).toEqual([2, 5, 3, 1]);
    expect(m().hasAwardCanGet).toBe(true);
  });

  it('raises the flag event only on a change, and again after the return to login cleared it', () => {
    m().parseMsgHeroTargetPanel(panel(0, [[1, 1], [2, 0]]));
    // Target 1 stays claimable, so the flag keeps its value and just the list event follows.
    m().parseMsgHeroTargetPanel(panel(0, [[1, 1], [2, 2]]));
    expect(events).toEqual(['canGet', 'list', 'list']);
    m().parseMsgHeroTargetPanel(panel(1, [[1, 2], [9, 1]])); // the unknown id 9 is dropped
    expect([m().hasAwardCanGet, m().heroTargetDataList.map((e) => e.id)]).toEqual([false, [1, 2]]);
    expect(events.filter((e) => e === 'canGet').length).toBe(2);
    // Raises the flag again, so that the reset below has something to clear.
    m().parseMsgHeroTargetPanel(panel(1, [[2, 1]]));
    // the return to login forgets this account's targets and clears the flag without an event
    events = [];
    Modules.instance.resetAllMode();
    expect([m().hasAwardCanGet, m().heroTargetDataList.length, events]).toEqual([false, 0, []]);
    m().parseMsgHeroTargetPanel(panel(0, [[2, 1]]));
    expect(events).toEqual(['canGet', 'list']);
  });

  it('a changed-entries panel before any full one leaves the list empty and the flag down', () => {
    m().parseMsgHeroTargetPanel(panel(1, [[1, 1]]));
    expect([m().heroTargetDataList, m().hasAwardCanGet]).toEqual([[], false]);
  });

  it('reads the table rows with their tasks by key id', () => {
    // The model reads the table once and keeps it, so the rows must be in place before the first
    // lookup.
    ConfigManager.instance.updateConfig('hero_target_config', { 4: { name: '名将', task_list: [{ key_id: 41, value: 2 }], award_list: [[3, 5]] } });
    const vo = m().getTargetBaseVo(4)!;
    expect([vo.id, vo.name, vo.getTaskData(41)?.value, vo.getTaskData(42), vo.awardList]).toEqual([4, '名将', 2, undefined, [[3, 5]]]);
    expect(m().getTargetBaseVo(99)).toBeUndefined();
  });

  it('sends a claim once until its answer', () => {
    const c = HeroTargetController.instance;
    const send = vi.spyOn(c, 'sendSocketCmd').mockReturnValue(true);
    // The second claim of 2 finds its id pending and is refused without a send; 3 has its own
    // entry and goes out.
    expect([c.onReqHeroTargetGetAward(2), c.onReqHeroTargetGetAward(2), c.onReqHeroTargetGetAward(3)]).toEqual([true, false, true]);
    expect(send).toHaveBeenCalledTimes(2);
    // A disconnect empties the pending set, since the answer may no longer come.
    GameDispatcher.instance.dispatchEvent(GlobalEvents.SOCKET_CLOSE);
    expect(c.onReqHeroTargetGetAward(2)).toBe(true);
  });
});
