/*
 * Checks the ShenMo rules at three depths: pure helpers called directly, the ActivityModel
 * singleton fed with wire-shaped records, and the controller's claim from request to answer.
 * Builders make the records with wrapped integers, as the parse methods expect them, while the
 * assertions compare plain numbers. Player level and function state come from service slots that
 * each test fills anew. Because model and controller are shared instances, the hooks reset the
 * model before each test and the slots after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Int16 } from '../../../../core/codec/Int16';
import { Int8 } from '../../../../core/codec/Int8';
import { GameDispatcher } from '../../../../core/events/GameDispatcher';
import { GlobalEvents } from '../../../../core/events/GlobalEvents';
import { ActivityShenMoType } from '../../common/ActivityDefine';
import { ActivityModel } from '../../common/ActivityModel';
import { ActivityServices } from '../../common/ActivityServices';
import { ActivityFeatureServices } from '../ActivityFeatureServices';
import { compareShenMoTask, shenMoHeroGuideDue, shenMoItemProgress, shenMoRowControl } from '../../common/ShenMoRules';
import { ShenMoTrialController } from '../ShenMoTrialController';

/**
 * Looks up the shared instance at each call, so tests read the same state that the controller
 * works on.
 */
const model = (): ActivityModel => ActivityModel.instance;

/** A wire chain record. */
const chain = (type: number, cur: number, max: number, more: Record<string, unknown> = {}) => ({
  type: new Int8(type), kind: new Int8(0), cur_progress: new Int8(cur), max_progress: new Int8(max), show_hero: [1101], module_id: 0,
  link_desc: 0, can_get: new Int8(0), function_jump_id: 0, target_jump_id: 0, show_skill: [], sell_hero_skill: [], sell_mount_skill: [],
  schedule_desc: 0, obtain_desc: 0, show_item: 0, is_icon: new Int8(0), show_gift: [], is_show_entrance: new Int8(0), resource: new Int8(1), ...more,
});
/** A wire task. */
const task = (id: number, state: number, more: Record<string, unknown> = {}) => ({
  id: new Int16(id), desc: 0, desc2: 0, state: new Int8(state), award_list: [], cur_progress: 0, max_progress: 10, task_display: 1, jump: new Int16(0), ...more,
});
/**
 * Builds a whole task set; list and list2 are the two sub-lists that an update addresses by
 * sub_type 1 and 2.
 */
const taskSet = (type: number, list: unknown[], list2: unknown[] = [], value = 0) =>
  ({ type: new Int8(type), value, task_desc: 0, target_desc: 0, list, list2 }) as never;

/**
 * The service slots read these two variables when called, so a case can change them after the
 * slots are filled.
 */
let level = 20;
let funcOpen = true;
beforeEach(() => {
  // Clears the chains and task sets left by the previous test; without this a case that expects no
  // task set could find one.
  model()._resetForLogin();
  level = 20;
  funcOpen = true;
  // The level has a slot in each of the two service groups, and both must give the same answer.
  ActivityFeatureServices.playerLevel.fill(() => level);
  ActivityServices.playerLevel.fill(() => level);
  ActivityServices.isFuncOpen.fill(() => funcOpen);
});
// Puts the slots back, including the award display that only the claim test fills.
afterEach(() => {
  ActivityFeatureServices.playerLevel.reset();
  ActivityServices.playerLevel.reset();
  ActivityServices.isFuncOpen.reset();
  ActivityFeatureServices.showShenMoAward.reset();
});

// After the type, the arguments are the level check, ignoring the entrance mark, and the check for
// unfinished tasks. Cases that leave them out rely on the defaults: level and tasks are checked
// and the entrance mark counts.
describe('the ShenMo show rule', () => {
  it.each([
    // [case, level, func, records, task sets, args, expected]
    ['level 8 hides whatever the records say', 8, true, [chain(1, 0, 5)], [1], [1], false],
    ['level 8 without the level check shows', 8, true, [chain(1, 0, 5)], [1], [1, false], true],
    ['a type without task set hides', 20, true, [chain(1, 0, 5)], [], [1], false],
    ['no type skips the task-set test', 20, true, [chain(1, 0, 5)], [], [null], true],
    ['function closed hides', 20, false, [chain(1, 0, 5)], [1], [1], false],
    ['every chain done hides', 20, true, [chain(1, 5, 5), chain(2, 3, 3)], [1], [1], false],
    ['every chain done, tasks not checked: shown', 20, true, [chain(1, 5, 5)], [1], [1, true, false, false], true],
    ['a chain kept from the entrances counts only when the entrance is ignored', 20, true, [chain(1, 0, 5, { is_show_entrance: new Int8(1) })], [1], [1], false],
    ['... and with the entrance ignored it shows', 20, true, [chain(1, 0, 5, { is_show_entrance: new Int8(1) })], [1], [1, true, true], true],
    ["another type's unfinished chain shows any type that has a task set", 20, true, [chain(1, 5, 5), chain(3, 1, 4)], [1], [1], true],
  ] as const)('%s', (_name, lv, open, recs, sets, args, expected) => {
    level = lv;
    funcOpen = open;
    // The chains go in as one list, while the loop below parses a separate set for each listed
    // type, with a single unfinished task in it.
    model().parseShenMoInfo({ type: new Int8(0), list: recs as never });
    for (const t of sets) model().parseShenMoTaskInfo(taskSet(t, [task(1, 0)]));
    // Splits off the type, which may be null, and passes on just the flags a case lists, so that
    // the defaults apply to the rest.
    const [type, ...rest] = args as unknown as [number | null, ...boolean[]];
    expect(model().getIsShenMoWuJiangShow(type, ...rest)).toBe(expected);
  });

  it('all chains done (or none held) hides the mode screens; the champion hall asks its own chain', () => {
    // With no chain held there is nothing unfinished, so the answer is true.
    expect(model().isFinishAllShenMoTask()).toBe(true);
    model().parseShenMoInfo({ type: new Int8(0), list: [chain(1, 5, 5), chain(3, 2, 5)] as never });
    // Chain 1 is done at 5 of 5, but chain 3 stands at 2 of 5; that fails both the check over all
    // chains and the one for the champion hall.
    expect([model().isFinishAllShenMoTask(), model().checkShenMoTaskFinish()]).toEqual([false, false]);
    model().parseShenMoInfo({ type: new Int8(0), list: [chain(3, 5, 5, { can_get: new Int8(1) })] as never });
    // its target reached but the award not taken yet: not done
    expect(model().checkShenMoTaskFinish()).toBe(false);
    // The same full progress without can_get now counts as done, which shows that the waiting
    // award alone held it back.
    model().parseShenMoInfo({ type: new Int8(0), list: [chain(3, 5, 5)] as never });
    expect([model().isFinishAllShenMoTask(), model().checkShenMoTaskFinish()]).toEqual([true, true]);
  });
});

describe('the ShenMo task sets', () => {
  it('order claimable first, then unfinished, then claimed, each by id; a missing state orders by id', () => {
    const ids = (list: { id: number }[]) => list.map((t) => t.id);
    // In the first list the tasks 5 and 2 are claimable, 3 and 1 unfinished and 4 claimed, which
    // gives 2, 5, 1, 3, 4. The second list is sorted on its own: 8 is claimable and comes before
    // the claimed 9.
    model().parseShenMoTaskInfo(taskSet(1, [task(4, 2), task(3, 0), task(5, 1), task(1, 0), task(2, 1)], [task(9, 2), task(8, 1)]));
    const set = model().getShemMoTaskInfoByType(1)!;
    expect([ids(set.list), ids(set.list2)]).toEqual([[2, 5, 1, 3, 4], [8, 9]]);
    // By state the unfinished rule could not rank the first task, so the ids decide: 7 against 3
    // gives a positive result, although the second task is claimable.
    expect(compareShenMoTask({ id: 7, state: undefined, max_progress: 0, task_display: 0 }, { id: 3, state: 1, max_progress: 0, task_display: 0 })).toBeGreaterThan(0);
  });

  it('an update replaces known tasks of its list, ignores unknown ids, takes the value and sorts again', () => {
    const seen: unknown[] = [];
    const fn = (t: unknown) => seen.push(t);
    // Collects the type carried by each event, so the number of events and their payload are
    // checked together.
    GameDispatcher.instance.addEventListener(GlobalEvents.EventUpdateShenMoTask, fn, null);
    model().parseShenMoTaskInfo(taskSet(2, [task(1, 0), task(2, 0)], [task(1, 0)], 3));
    // Task 2 becomes claimable and moves ahead of task 1; id 77 is not in the set and must not be
    // added.
    model().parseShenMoTaskUpdate({ type: new Int8(2), sub_type: new Int8(1), list: [task(2, 1), task(77, 1)] as never, value: 6 });
    // Sub type 2 changes task 1 of the second list only. The task with the same id in the first
    // list keeps state 0, as the check on that list confirms.
    model().parseShenMoTaskUpdate({ type: new Int8(2), sub_type: new Int8(2), list: [task(1, 2)] as never, value: 7 });
    GameDispatcher.instance.removeEventListener(GlobalEvents.EventUpdateShenMoTask, fn, null);
    const set = model().getShemMoTaskInfoByType(2)!;
    expect(set.list.map((t) => [t.id, t.state])).toEqual([[2, 1], [1, 0]]);
    expect(set.list2.map((t) => [t.id, t.state])).toEqual([[1, 2]]);
    // The value is replaced by each update, not added up: 3, then 6, then 7.
    expect(set.value).toBe(7);
    // One event for the initial set and one for each of the two updates, all carrying type 2.
    expect(seen).toEqual([2, 2, 2]);
    // an update of a type without a task set changes nothing
    model().parseShenMoTaskUpdate({ type: new Int8(4), sub_type: new Int8(1), list: [task(1, 1)] as never, value: 1 });
    expect(model().getShemMoTaskInfoByType(4)).toBeUndefined();
  });

  it.each([
    ['a claimable shown task sets value and target to its target', 2, [{ id: 1, state: 1, max_progress: 5, task_display: 1 }, { id: 2, state: 0, max_progress: 9, task_display: 1 }], { value: 5, target: 5, claimable: true }],
    ['else the first unfinished shown task gives the target', 3, [{ id: 1, state: 2, max_progress: 5, task_display: 1 }, { id: 2, state: 0, max_progress: 9, task_display: 1 }], { value: 3, target: 9, claimable: false }],
    ['all claimed: the last shown task', 12, [{ id: 1, state: 2, max_progress: 5, task_display: 1 }, { id: 2, state: 2, max_progress: 12, task_display: 1 }], { value: 12, target: 12, claimable: false }],
    ['no task shown: target 0', 4, [{ id: 1, state: 0, max_progress: 5, task_display: 0 }], { value: 4, target: 0, claimable: false }],
  ])('item mode: %s', (_n, value, list, expected) => {
    // The returned value changes only with a claimable task: 2 is raised to the target 5 in the
    // first case, while 3 of 9 stays 3 in the second. With all tasks claimed the last shown
    // target, 12, is used.
    expect(shenMoItemProgress(value, list)).toEqual(expected);
  });

  // On tab 1 the state picks the control; on tab 2 the result is goto for all three states.
  it.each([
    [0, 1, 'lock'], [1, 1, 'get'], [2, 1, 'got'], [0, 2, 'goto'], [1, 2, 'goto'], [2, 2, 'goto'],
  ] as const)('a row in state %i on tab %i shows %s', (state, tab, control) => {
    expect(shenMoRowControl(state, tab)).toBe(control);
  });

  // All four conditions must hold together: the first case meets them and starts the guide, and
  // each later case breaks exactly one.
  it.each([
    ['the idle panel shows the hero, the server offers the guide and no other runs', true, true, false, true, true],
    ['another panel type', false, true, false, true, false],
    ['the panel shows the item (hero task claimed or icon mode)', true, false, false, true, false],
    ['another tutorial is current', true, true, true, true, false],
    ['the guide was finished (no longer offered)', true, true, false, false, false],
  ])('the hero guide starts: %s', (_n, onhook, heroMode, otherGuide, offered, due) => {
    expect(shenMoHeroGuideDue({ onhook, heroMode, otherGuide, offered })).toBe(due);
  });

  it('forgets every chain and task set on return to login', () => {
    model().parseShenMoInfo({ type: new Int8(0), list: [chain(1, 0, 5)] as never });
    model().parseShenMoTaskInfo(taskSet(1, [task(1, 1)]));
    // Both kinds of record are filled beforehand, so the empty results can only come from this
    // call.
    model()._resetForLogin();
    expect([model().getShenMoWuJiangVo().size, model().getShemMoTaskInfoByType(1)]).toEqual([0, undefined]);
  });
});

describe('the ShenMo claim', () => {
  it('is sent once until its answer; the answer shows the configured awards of the claimed task', () => {
    const ctrl = ShenMoTrialController.instance;
    // The stub replaces the socket and reports success, so the controller treats the claim as sent
    // and marks it pending.
    const sent = vi.spyOn(ctrl, 'sendSocketCmd').mockImplementation(() => true as never);
    const shown: unknown[][] = [];
    // Records the number of configured and of received awards, which tells the two arguments apart
    // by their lengths, 2 and 1.
    ActivityFeatureServices.showShenMoAward.fill((configured, awards) => shown.push([configured.length, awards.length]));
    model().parseShenMoInfo({ type: new Int8(0), list: [chain(ActivityShenMoType.onhook, 0, 5)] as never });
    model().parseShenMoTaskInfo(taskSet(ActivityShenMoType.onhook, [task(1, 1, { award_list: [{ tid: 3, num: 1 }, { tid: 4, num: 2 }] })]));
    expect(ShenMoTrialController.instance.reqShenMoWuJiangAward(2, 1, 1)).toBe(true);
    // The same claim is refused while the first waits for its answer, so no second command goes
    // out.
    expect(ShenMoTrialController.instance.reqShenMoWuJiangAward(2, 1, 1)).toBe(false);
    expect(ShenMoTrialController.instance.isShenMoClaimPending(2)).toBe(true);
    // The answer ends the pending state and looks up the task under its type, sub type and id to
    // find the configured awards.
    ShenMoTrialController.instance.onSCShenMoWuJiangAward({ type: new Int8(2), id: 1, sub_type: new Int8(1), award_list: [{}] as never });
    expect(ShenMoTrialController.instance.isShenMoClaimPending(2)).toBe(false);
    // an award of a type the model does not know is ignored
    ShenMoTrialController.instance.onSCShenMoWuJiangAward({ type: new Int8(4), id: 1, sub_type: new Int8(1), award_list: [{}] as never });
    // One entry only: two configured awards from the stored task and one from the answer. The
    // answer for type 4 added nothing.
    expect(shown).toEqual([[2, 1]]);
    expect(sent).toHaveBeenCalledTimes(1);
    // Gives the shared controller its real send method back for whatever runs after this test.
    sent.mockRestore();
  });
});
