/*
 * Checks what the server tells a player on entering and how it pays awards for tasks, liveness
 * boxes and story chapters. Each case enters an account, sends requests where it needs them,
 * drains the answers and compares the fields of named messages. The award cases claim a second
 * time in the same session, so they rely on the state left by the first claim. Codes are compared
 * as plain numbers: 0 for paid, 1 for not available, 2 for not ready and 3 for already taken.
 */
import { describe, expect, it } from 'vitest';
import { C_MAIN_TASK_GET_CHAPTER_AWARD, C_TASK_GET_AWARD, C_TASK_GET_LIVENESS_AWARD } from '../../src/protocol';
import { FuncOpenDefine as F } from '../../src/mainui/unlock/FuncOpenDefine';
import type { ReceivedMessage } from '../GameTestClient';
import { drain, useOpenLoginGame } from '../../test/kits/server/openLogin';

// Function unlocks and tasks on the local game server, over the real socket.
const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
const game = useOpenLoginGame(NOW);
const enter = game.enter;

/**
 * Without a module message the map is empty, so the comparison fails on an undefined state instead
 * of the helper throwing.
 */
const states = (got: ReceivedMessage[]) => {
  const m = got.find((x) => x.name === 'M_SEND_MODULE_LIST');
  const list = (m?.fields.module_list ?? []) as Array<{ id: number; state: number }>;
  return new Map(list.map((r) => [r.id, r.state]));
};

describe('function unlocks', () => {
  // Each row lists only the functions it cares about; the rest of the received list is not
  // compared.
  it.each([
    ['the fixture player (level 5, day 5)', 'dev_mengde', { [F.Func_ID_Monarch]: 1, [F.Func_ID_WAR]: 1, [F.Func_ID_Arena]: 1, [F.Func_ID_Task]: 1 }],
    ['a new player (level 1, day 1)', 'newcomer', { [F.Func_ID_Monarch]: 0, [F.Func_ID_WAR]: 0, [F.Func_ID_Arena]: 0, [F.Func_ID_Task]: 1 }],
  ])('%s gets the full list after entering', async (_name, account, expected) => {
    const { got } = await enter(account);
    const s = states(got);
    // The id is compared together with its state so that a failure shows which function was wrong.
    // Object.entries returns the keys as strings, hence the conversion back to numbers.
    for (const [id, state] of Object.entries(expected)) expect([Number(id), s.get(Number(id))]).toEqual([Number(id), state]);
    // The module list has to arrive after the enter message, so the positions in the received
    // order are compared.
    expect(got.findIndex((m) => m.name === 'M_SEND_MODULE_LIST')).toBeGreaterThan(got.findIndex((m) => m.name === 'M_ENTER_GAME'));
  });
});

describe('tasks', () => {
  const taskIds = (got: ReceivedMessage[]) => {
    const m = got.find((x) => x.name === 'M_TASK_INFO')!;
    return (m.fields.task_list as Array<{ task_id: number; state: number }>).map((t) => [t.task_id, t.state]);
  };

  it('the fixture player has tasks in every state; a new player the day\'s tasks', async () => {
    const rich = taskIds((await enter('dev_mengde')).got);
    // A set ignores how many tasks there are and asks only that states 0, 1 and 2 each occur and
    // no other does.
    expect(new Set(rich.map(([, s]) => s))).toEqual(new Set([0, 1, 2]));
    // Task 1001 is already finished for a new player, while the other two are still open.
    expect(taskIds((await enter('newcomer')).got)).toEqual([[1001, 1], [1002, 0], [2001, 0]]);
  });

  it('takes a finished task award into the bag once, then refuses it', async () => {
    const { c } = await enter('dev_mengde');
    c.send(C_TASK_GET_AWARD, { task_id: 1001 });
    const got = await drain(c);
    // Other messages may arrive among these, and their order is left free.
    expect(got.map((m) => m.name)).toEqual(expect.arrayContaining(['M_TASK_GET_AWARD', 'M_PACKAGE_UPDATE', 'M_AWARD_ITEM_LIST', 'M_TASK_LIST_UPDATE']));
    // the item-gain popup shows what landed in the bag
    const shown = got.find((m) => m.name === 'M_AWARD_ITEM_LIST')!.fields.item_list as Array<{ tid: number }>;
    expect(shown.length).toBeGreaterThan(0);
    expect(got.find((m) => m.name === 'M_TASK_GET_AWARD')!.fields).toMatchObject({ task_id: 1001, code: 0 });
    const update = got.find((m) => m.name === 'M_TASK_LIST_UPDATE')!.fields.task_list as Array<{ task_id: number; state: number }>;
    // The update carries just the task that changed, now in state 2, award taken.
    expect(update.map((t) => [t.task_id, t.state])).toEqual([[1001, 2]]);
    c.send(C_TASK_GET_AWARD, { task_id: 1001 });
    const again = await drain(c);
    // Comparing the whole list of messages proves that the second claim brings a refusal and no
    // item or list update.
    expect(again.map((m) => [m.name, m.fields.code])).toEqual([['M_TASK_GET_AWARD', 3]]);
  });

  // An open task gives code 2, and an id outside the player's list gives code 1.
  it.each([
    ['an open task', 1002, 2],
    ['a task not in the list', 9999, 1],
  ])('refuses %s with its code and sends nothing else', async (_name, id, code) => {
    const { c } = await enter('dev_mengde');
    c.send(C_TASK_GET_AWARD, { task_id: id });
    expect((await drain(c)).map((m) => [m.name, m.fields.code])).toEqual([['M_TASK_GET_AWARD', code]]);
  });
});

describe('liveness boxes', () => {
  const boxStates = (got: ReceivedMessage[]) => {
    // The state may be sent more than once, so the latest message counts. Filtering makes a new
    // array, so pop leaves the received list untouched.
    const m = got.filter((x) => x.name === 'M_TASK_AWARD_STATE').pop()!;
    return (m.fields.award_state_list as Array<{ index: number; state: number }>).map((r) => [r.index, r.state]);
  };

  it('the award states follow the liveness: the fixture player (40) may take the first two boxes, a new player none', async () => {
    // A box in state 1 can be taken and one in state 0 is not reached: 40 is enough for boxes 1
    // and 2 but not for box 3.
    expect(boxStates((await enter('dev_mengde')).got)).toEqual([[1, 1], [2, 1], [3, 0], [4, 0], [5, 0]]);
    expect(boxStates((await enter('newcomer')).got).map(([, st]) => st)).toEqual([0, 0, 0, 0, 0]);
  });

  it('pays a reached box once into the bag, then refuses it', async () => {
    const { c } = await enter('dev_mengde');
    c.send(C_TASK_GET_LIVENESS_AWARD, { index: 2 });
    const got = await drain(c);
    expect(got.find((m) => m.name === 'M_TASK_GET_LIVENESS_AWARD')!.fields).toMatchObject({ index: 2, code: 0 });
    // This award is recognised by the player attributes message, where the task award above is
    // recognised by a package update.
    expect(got.map((m) => m.name)).toEqual(expect.arrayContaining(['M_PLAYER_ATTR_INFO', 'M_AWARD_ITEM_LIST', 'M_TASK_AWARD_STATE']));
    // Box 2 moves to state 2 while box 1 stays at 1, so a higher box can be taken before a lower
    // one.
    expect(boxStates(got)).toEqual([[1, 1], [2, 2], [3, 0], [4, 0], [5, 0]]);
    c.send(C_TASK_GET_LIVENESS_AWARD, { index: 2 });
    expect((await drain(c)).map((m) => [m.name, m.fields.code])).toEqual([['M_TASK_GET_LIVENESS_AWARD', 3]]);
  });

  // The codes follow those of the tasks: 2 for a box that exists but is not reached, 1 for an
  // index without a box.
  it.each([
    ['a box the liveness has not reached', 3, 2],
    ['a box that does not exist', 9, 1],
  ])('refuses %s with its code and pays nothing', async (_name, index, code) => {
    const { c } = await enter('dev_mengde');
    c.send(C_TASK_GET_LIVENESS_AWARD, { index });
    expect((await drain(c)).map((m) => [m.name, m.fields.code])).toEqual([['M_TASK_GET_LIVENESS_AWARD', code]]);
  });
});

describe('main story tasks', () => {
  const mainTasks = (got: ReceivedMessage[]) => {
    // A taken award sends this message again, so the last one holds the current chapter.
    const m = got.filter((x) => x.name === 'M_MAIN_TASK_INFO').pop()!;
    return { chapter: m.fields.chapter_id, tasks: (m.fields.task_list as Array<{ task_id: number; state: number }>).map((t) => [t.task_id, t.state]) };
  };
  // Leaves out the other messages of a drain, so item and task updates do not disturb the
  // comparison of codes.
  const codes = (got: ReceivedMessage[]) => got.filter((m) => m.name === 'M_MAIN_TASK_GET_CHAPTER_AWARD').map((m) => m.fields.code);

  it('a new player starts chapter 1 with its tasks open', async () => {
    expect(mainTasks((await enter('newcomer')).got)).toEqual({ chapter: 1, tasks: [[50101, 0], [50102, 0], [50103, 0], [50104, 0]] });
  });

  it('refuses the chapter award while a task award is left, then takes it once and opens the next chapter', async () => {
    const { c } = await enter('dev_mengde');
    c.send(C_MAIN_TASK_GET_CHAPTER_AWARD, { chapter_id: 1 });
    const early = await drain(c);
    // Chapter 1 is refused with code 2 because the award of task 50103 has not been taken yet.
    expect(early.map((m) => [m.name, m.fields.code])).toEqual([['M_MAIN_TASK_GET_CHAPTER_AWARD', 2]]);

    c.send(C_TASK_GET_AWARD, { task_id: 50103 });
    const taken = await drain(c);
    expect(taken.find((m) => m.name === 'M_TASK_GET_AWARD')!.fields).toMatchObject({ task_id: 50103, code: 0 });
    // With this task in state 2 nothing else holds the chapter back, as the next claim shows.
    expect(mainTasks(taken).tasks).toContainEqual([50103, 2]);

    c.send(C_MAIN_TASK_GET_CHAPTER_AWARD, { chapter_id: 1 });
    const award = await drain(c);
    expect(codes(award)).toEqual([0]);
    expect(award.map((m) => m.name)).toEqual(expect.arrayContaining(['M_PACKAGE_UPDATE', 'M_AWARD_ITEM_LIST', 'M_MAIN_TASK_CHAPTER_AWARD']));
    // The current chapter moves on to 2, and chapter 1 joins the list of those already paid.
    expect(award.find((m) => m.name === 'M_MAIN_TASK_CHAPTER_AWARD')!.fields).toMatchObject({ chapter_id: 2, award_chapter_ids: [1] });
    expect(mainTasks(award).tasks).toEqual(expect.arrayContaining([[50201, 0], [50202, 0], [50203, 0]]));

    c.send(C_MAIN_TASK_GET_CHAPTER_AWARD, { chapter_id: 1 });
    // A chapter already paid gives 3, although the player now stands in chapter 2.
    expect(codes(await drain(c))).toEqual([3]);
  });

  // A later chapter and a chapter number that has no row are both answered with code 1.
  it.each([
    ['a chapter not reached', 3, 1],
    ['a chapter without a row', 99, 1],
  ])('refuses %s with its code', async (_name, chapter, code) => {
    const { c } = await enter('dev_mengde');
    c.send(C_MAIN_TASK_GET_CHAPTER_AWARD, { chapter_id: chapter });
    expect(codes(await drain(c))).toEqual([code]);
  });
});
