/*
 * Tests the boss mode from its pure rules up to the model and controller. The rule tests call
 * functions with plain values; the others push server messages through SocketMsgRegistry, as a
 * real answer would come, and check the model, the dispatched events or the popups. Outgoing
 * commands are caught by a fake sender and collected in the sent list. Model and controller are
 * shared instances, so each test starts on a new harness and ends with a reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onWire } from '../../../../test/kits/model/hero';
import { GlobalEvents } from '../../../core/events/GlobalEvents';
import { GameDispatcher } from '../../../core/events/GameDispatcher';
import { SocketMsgRegistry } from '../../../core/net/SocketMsgRegistry';
import { Harness } from '../../../engine/harness/Harness';
import { BattleController } from '../../../battle/BattleController';
import { FuncOpenController } from '../../../mainui/unlock/FuncOpenController';
import { KingData } from '../../../common/KingData';
import { C_GET_PLAYER_XNMRQ_TASK_AWARD, C_SELECT_PLAYER_XNMRQ_ASSIST, M_GET_PLAYER_XNMRQ_TASK, M_PLAYER_XNMRQ_STEP_UP, M_UPDATE_PLAYER_XNMRQ_TASK } from '../../../protocol';
import { UIFrameworkSeam } from '../../../ui/UIFrameworkSeam';
import { UIManager } from '../../../ui/UIManager';
import { HuLaoBattleController } from './HuLaoBattleController';
import { HuLaoBattleGradeBaseVo } from './HuLaoBattleGradeBaseVo';
import { HuLaoBattleModel } from './HuLaoBattleModel';
import { HuLaoRedType } from './HuLaoBattleDefine';
import { assistBuffValue, chooseAssist, cycleOutlook, fightAction, gradeAfterCycle, gradeChangeKind, promotionCount, promotionTextId, shownGrade } from './HuLaoBattleRules';
import { fillHuLaoTables, pushHuLaoInfo } from './testKit';

/**
 * Each entry is a command number with the fields of its message, in the order sent.
 */
let sent: Array<[number, Record<string, unknown>]>;
beforeEach(() => {
  Harness.create();
  fillHuLaoTables();
  KingData.enterGame({ kingId: '300300001000001' });
  sent = [];
  // The message is copied at the moment of sending, so later changes to the object can't alter
  // what was recorded.
  SocketMsgRegistry.instance.setSender({ sendCmd: (cmd, msg) => { sent.push([cmd, { ...(msg as Record<string, unknown>) }]); } });
  // Reading the getter creates the controller when there is none yet; the pushes below need its
  // socket handlers in place.
  void HuLaoBattleController.instance;
});
afterEach(() => {
  // Spies sit on shared instances and would otherwise leak into the next test.
  vi.restoreAllMocks();
  HuLaoBattleController.instance.reset();
});

/**
 * Builds a task as the wire carries it. State 0 is in progress, 1 can be claimed and 2 is claimed.
 */
const task = (id: number, state: number) => ({ id, name: 1, cur_progress: '1', max_progress: '1', state, award_list: [], jump: [], name_params: [] });
/**
 * Converts the plain fields with onWire and dispatches them by message class, so the registered
 * handlers run as for a server message.
 */
const push = <T>(cls: { new (): T } & { name: string }, json: Record<string, unknown>) => SocketMsgRegistry.instance.dispatch(cls as never, onWire(cls as never, json));

describe('the HuLao pass boss rules', () => {
  // Shares are in ten-thousandths and the count rounds up: 37 players at 2000 give 7.4, so 8.
  // Grade 7 has nothing above it and uses equalgrade instead: 37 at 5000 give 18.5, so 19. A
  // missing row counts nobody.
  it.each([
    { players: 0, shown: 3, row: { upgrade: 2000 }, count: 0 },
    { players: 37, shown: 3, row: { upgrade: 2000 }, count: 8 },
    { players: 37, shown: 7, row: { upgrade: 2000, equalgrade: 5000 }, count: 19 },
    { players: 37, shown: 3, row: undefined, count: 0 },
  ])('counts $count players moving up or staying of $players at grade $shown', ({ players, shown, row, count }) => {
    expect(promotionCount(players, shown, row)).toBe(count);
  });

  it('takes the keep text at the top grade and with no one to name, else the move-up text', () => {
    // The last two arguments are the keep and move-up text ids. A count of 0 takes the keep text
    // at grade 3, and grade 7 takes it even with 19 players to name.
    expect([promotionTextId(0, 3, 1, 2), promotionTextId(8, 3, 1, 2), promotionTextId(19, 7, 1, 2)]).toEqual([1, 2, 1]);
    // Grades are held within 1 to 7, so an unplaced 0 shows as 1 and 9 shows as 7.
    expect([shownGrade(0), shownGrade(3), shownGrade(9)]).toEqual([1, 3, 7]);
  });

  // The value starts from 500 at five stars and moves by 100 a star, so seven stars give 500 + 2 *
  // 100 = 700. Without a hero's stars the slot gives 0.
  it.each([
    { star: 7, value: 700 },
    { star: 5, value: 500 },
    { star: null, value: 0 },
  ])('gives an assist slot $value for a hero of $star stars', ({ star, value }) => {
    expect(assistBuffValue(500, 100, star)).toBe(value);
  });

  it('fights at once only with four assist heroes, asks with fewer (an id 0 is empty), and refuses after the cycle', () => {
    expect(fightAction(100, ['1', '2', '3', '4'])).toBe('fight');
    // The length alone is not enough: this list has four entries, but the 0 leaves only three
    // heroes.
    expect(fightAction(100, ['1', '2', '0', '4'])).toBe('ask');
    expect(fightAction(100, ['1', '2', '3'])).toBe('ask');
    // The time left is judged before the heroes, so a full set does not help once it reaches 0.
    expect(fightAction(0, ['1', '2', '3', '4'])).toBe('over');
  });

  it('names a grade change up, unchanged or down', () => {
    // The arguments are the old and the new grade; the results 1, 2 and 3 are in the same order as
    // the outlooks tested below.
    expect([gradeChangeKind(2, 3), gradeChangeKind(3, 3), gradeChangeKind(4, 3)]).toEqual([1, 2, 3]);
  });

  it('puts a chosen hero in the first free slot, takes an assisting one out, and refuses when all four are taken', () => {
    // The list comes back filled up to four slots, so a short one gains a closing 0.
    expect(chooseAssist(['5', '0', '7'], '9')).toEqual(['5', '9', '7', '0']);
    // Taking a hero out leaves a 0 in its place and does not shift the others, which matters
    // because the buffs belong to slots.
    expect(chooseAssist(['5', '9', '7', '0'], '9')).toEqual(['5', '0', '7', '0']);
    expect(chooseAssist(['1', '2', '3', '4'], '9')).toBeNull();
    // The id 0 stands for an empty slot, so it can't be chosen even though it matches entries in
    // the list.
    expect(chooseAssist(['0', '0', '0', '0'], '0')).toBeNull();
  });

  it('keeps every digit of a 64-bit assist hero id', () => {
    // This is 2 to the power 53 plus 1, which a JavaScript number can't hold: it would round to
    // 9007199254740992, the other id used below. Comparing as text keeps the two heroes apart.
    const big = '9007199254740993';
    expect(chooseAssist(['0', '0', '0', '0'], big)).toEqual([big, '0', '0', '0']);
    expect(chooseAssist([big, '9007199254740992', '0', '0'], big)).toEqual(['0', '9007199254740992', '0', '0']);
  });

  // With 37 players and a share of 2000, 8 move up, so rank 8 rises from grade 3 and rank 9 stays.
  // Grade 1 can't fall, so even its last rank stays. At grade 7 half of 10 players stay, so rank 6
  // drops to 6. Grade 0 is treated as 1 and therefore rises to 2, and rank 0 leaves the grade
  // unchanged.
  it.each([
    { grade: 3, rank: 8, players: 37, outlook: 1, after: 4 },
    { grade: 3, rank: 9, players: 37, outlook: 2, after: 3 },
    { grade: 3, rank: 37, players: 37, outlook: 3, after: 2 },
    { grade: 1, rank: 37, players: 37, outlook: 2, after: 1 },
    { grade: 7, rank: 1, players: 10, outlook: 2, after: 7 },
    { grade: 7, rank: 6, players: 10, outlook: 3, after: 6 },
    { grade: 0, rank: 1, players: 1, outlook: 1, after: 2 },
    { grade: 4, rank: 0, players: 5, outlook: 2, after: 4 },
  ])('ends a cycle at grade $grade with rank $rank of $players as outlook $outlook, grade $after', ({ grade, rank, players, outlook, after }) => {
    const o = cycleOutlook(grade, rank, players, { upgrade: 2000, equalgrade: 5000 });
    expect(o).toBe(outlook);
    expect(gradeAfterCycle(grade, o)).toBe(after);
  });
});

describe('the grade record', () => {
  // The second entry for camp 1 replaces the whole camp rather than merging, so slot 2 of the
  // first entry is gone as well.
  it('builds the assist buffs by camp and slot, a later entry replacing the camp, and nothing for an unknown one', () => {
    const vo = new HuLaoBattleGradeBaseVo().parseConfigData(1, {
      help_camp: [
        { key_camp: 1, buff: [{ key_id: 1, attr: 1, value: 10, initial: 100 }, { key_id: 2, attr: 2, value: 10, initial: 100 }] },
        { key_camp: 1, buff: [{ key_id: 1, attr: 3, value: 50, initial: 500 }] },
      ],
      damage_list: [{ key_id: 9, target: 500, max: 900, award: [{ tid: 1, num: 2 }] }, { key_id: 8, target: 100, max: 400, award: [] }],
    });
    expect(vo.getBuffData(1, 1)).toEqual({ attVo: { key: 3, value: 50 }, initValue: 500 });
    expect(vo.getBuffData(1, 2)).toBeUndefined();
    expect(vo.getBuffData(2, 1)).toBeUndefined();
    // Tiers keep their row order: id 9 stays ahead of id 8 although its minimum is higher.
    expect(vo.hurtAwardList.map((t) => [t.id, t.min, t.max, t.awardList.length])).toEqual([[9, 500, 900, 1], [8, 100, 400, 0]]);
    // Checks identity, not content: the list is built on the first read and the same array is
    // handed out afterwards.
    expect(vo.hurtAwardList).toBe(vo.hurtAwardList);
  });
});

describe('the HuLao pass boss model and controller', () => {
  it('keeps the cycle and has the player record follow the grade; grade 0 has no record', () => {
    pushHuLaoInfo(1000, { hero_id: [11, 0, 12], step: 4, damage: '9007199254740993' });
    const m = HuLaoBattleModel.instance;
    // The damage is compared as text because its last digit would be lost in a number.
    expect([m.curRank, m.lvUp, m.assistCamp, m.player_num, m.myDamage]).toEqual([2, 1, 2, 37, '9007199254740993']);
    expect(KingData.instance!.worldBossGrade).toBe(4);
    // The 0 in the middle of the pushed slots is an empty place, so it must not count as an
    // assisting hero.
    expect([m.isHelpHero('11'), m.isHelpHero('12'), m.isHelpHero('0'), m.isHelpHero('13')]).toEqual([true, true, false, false]);
    expect([m.getGradeBaseVo(0), m.getGradeBaseVo(2)]).toEqual([undefined, undefined]);
    expect(m.getGradeBaseVo(1)?.awardVoList.length).toBe(1);
  });

  it('lights the task red dot from either list and tells when it changes', () => {
    const changes: unknown[] = [];
    const listen = (c: unknown): void => { changes.push(c); };
    GameDispatcher.instance.addEventListener(GlobalEvents.HULAO_BATTLE_AWARD_RED_CHANGE, listen, changes);
    // Only the damage list holds a claimable task here, so the dot proves that both lists are
    // looked at.
    push(M_GET_PLAYER_XNMRQ_TASK, { task_list_day: [task(1, 0)], task_list_hurt: [task(11, 1)] });
    expect(HuLaoBattleModel.instance.getRedState(HuLaoRedType.Task)).toBe(true);
    // Type 2 names the damage list, so the day list has to come through unchanged, which the ids
    // below confirm.
    push(M_UPDATE_PLAYER_XNMRQ_TASK, { type: 2, task_list: [task(11, 2)] });
    expect(HuLaoBattleModel.instance.getRedState(HuLaoRedType.Task)).toBe(false);
    expect(HuLaoBattleModel.instance.dayTasks.map((t) => t.id)).toEqual([1]);
    // The event carries true both when the dot lights and when it goes out, so a listener has to
    // read getRedState for the actual state.
    expect(changes).toEqual([true, true]);
    // The dispatcher is shared, so the listener is taken off with the same function and context it
    // was added with.
    GameDispatcher.instance.removeEventListener(GlobalEvents.HULAO_BATTLE_AWARD_RED_CHANGE, listen, changes);
  });

  it('opens the grade change popup at once with the old and new grades and the rank, and follows the new grade', () => {
    // The mock keeps real views from loading while recording the name and arguments asked for.
    const open = vi.spyOn(UIManager.instance, 'openUIByName').mockImplementation(() => undefined as never);
    // Old and new grade are equal on purpose: the popup also opens when the grade did not change.
    push(M_PLAYER_XNMRQ_STEP_UP, { step: 3, new_step: 3, rank: 12 });
    expect(open).toHaveBeenCalledWith('HuLaoBattleGradeChangeView', 3, 3, 12);
    expect(KingData.instance!.worldBossGrade).toBe(3);
  });

  it('opens the page only while unlocked and with no unfinished boss fight to resume', () => {
    const open = vi.spyOn(UIManager.instance, 'openUIByName').mockImplementation(() => undefined as never);
    const unlocked = vi.spyOn(FuncOpenController.instance, 'isFuncOpen').mockReturnValue(false);
    const resume = vi.spyOn(BattleController.instance, 'tryReBattle').mockReturnValue(true);
    // Three tries follow: locked, unlocked with a fight to resume, and unlocked with none. Only
    // the last may open the page, as the single recorded call shows.
    HuLaoBattleController.instance.openView();
    unlocked.mockReturnValue(true);
    HuLaoBattleController.instance.openView();
    // 24 is the value the controller passes as BATTLE_TYPE.NewWorldBoss.
    expect(resume).toHaveBeenCalledWith(24);
    resume.mockReturnValue(false);
    HuLaoBattleController.instance.openView();
    expect(open.mock.calls).toEqual([['HuLaoBattleView']]);
  });

  it('reads the assist slots, 32-bit values on the wire, as the client\'s hero ids', () => {
    // 2147483647 is the largest signed 32-bit value, so the slot is read at its upper limit; the
    // id one below it must not match.
    pushHuLaoInfo(1000, { hero_id: [2147483647, 0, 500001] });
    const m = HuLaoBattleModel.instance;
    expect(m.helpHeroIds).toEqual(['2147483647', '0', '500001']);
    expect([m.isHelpHero('2147483647'), m.isHelpHero('2147483646'), m.isHelpHeroId('500001'), m.isHelpHero('0')]).toEqual([true, false, true, false]);
  });

  it('sends a task claim once until its answer, and an assist with the hero\'s full 64-bit id', () => {
    const tips = vi.spyOn(UIFrameworkSeam, 'showTips').mockImplementation(() => undefined);
    const c = HuLaoBattleController.instance;
    // The second claim is refused while the first waits for its answer, and it is not queued: only
    // 11 and 12 appear among the sent claims.
    expect([c.onReqPlayerTaskAward(11), c.onReqPlayerTaskAward(11)]).toEqual([true, false]);
    // Even an update with an empty list counts as the answer and frees the next claim.
    push(M_UPDATE_PLAYER_XNMRQ_TASK, { type: 2, task_list: [] });
    expect(c.onReqPlayerTaskAward(12)).toBe(true);
    expect(sent.filter(([cmd]) => cmd === C_GET_PLAYER_XNMRQ_TASK_AWARD.CMD).map(([, m]) => m.task_id)).toEqual([11, 12]);
    // An id of 0 names no hero, so nothing is sent and the player gets the one tip counted below.
    expect(c.onReqPlayerHelpAssist('0')).toBe(false);
    expect(tips).toHaveBeenCalledTimes(1);
    expect(c.onReqPlayerHelpAssist('9007199254740993')).toBe(true);
    // The id travels as a 64-bit value, so it is turned into text to compare each digit.
    expect(sent.filter(([cmd]) => cmd === C_SELECT_PLAYER_XNMRQ_ASSIST.CMD).map(([, m]) => String(m.hero_id))).toEqual(['9007199254740993']);
  });
});
