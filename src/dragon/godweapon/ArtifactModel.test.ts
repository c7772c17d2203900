/*
 * Feeds server-shaped messages from the test kit into the shared ArtifactModel instance and checks
 * what it stores, which events it raises, which popups it opens and what its sums and red dot
 * return. Setup before each test builds the kit, records god weapon events in `raised` and
 * replaces the UI opener so that requests land in `opened`. A test usually loads an info message
 * first, because updates only change entries the model already holds, then clears `raised` so that
 * only the later step is judged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UIManager } from '../../ui/UIManager';
import { ArtifactController } from './ArtifactController';
import { ArtifactDefine } from './ArtifactDefine';
import { ArtifactModel } from './ArtifactModel';
import { infoMsg, magicJson, magicUpdateMsg, setupArtifact, updateMsg, weaponJson, type ArtifactKit } from './testKit';
import { listenUnchecked, unlistenUnchecked } from '../../../test/kits/model/events';

const E = ArtifactDefine.EVENT;
let k: ArtifactKit;
let raised: Array<[string, unknown]>;
let opened: Array<[string, unknown]>;
/**
 * Keeps the exact function registered for each event, since the clean-up after a test has to pass
 * the same event and function to take it off again.
 */
let listeners: Array<[string, (p: unknown) => void]> = [];
/**
 * A function rather than a constant, so the instance is looked up at each use and not once when
 * the module loads, before the setup has run.
 */
const model = () => ArtifactModel.instance;
const ctrl = () => ArtifactController.instance;

beforeEach(async () => {
  k = await setupArtifact();
  raised = [];
  listeners = Object.values(E).map((e) => {
    // The callback reads the variable `raised`, not the array it held at registration. That is why
    // a test can assign a new empty array midway and still collect the events that follow.
    const fn = (p: unknown) => void raised.push([e, p]);
    listenUnchecked(e, fn);
    return [e, fn];
  });
  opened = [];
  // No view is built: the call is only written down with its argument, so a test can compare both
  // the view name and what was passed to it.
  vi.spyOn(UIManager.instance, 'openUIByName').mockImplementation((name: string, arg?: unknown) => {
    opened.push([name, arg]);
    return undefined as never;
  });
});
afterEach(() => {
  for (const [e, fn] of listeners) unlistenUnchecked(e, fn);
  vi.restoreAllMocks();
});

const names = () => raised.map(([e]) => e);

describe('the god weapon state from the server', () => {
  it('raises the level change for god weapon 1 only, and keeps the level and attributes before it', () => {
    model().initArtifactListData(infoMsg([weaponJson(1), weaponJson(2)]).artifact_list, [], []);
    // Loading the info message itself raises UpdateArtifact and ArtifactRed; dropping them leaves
    // only what the updates cause.
    raised = [];
    // God weapon 2 goes to level 5 without the event, because the model compares levels for id 1
    // alone.
    model().updateArtifactListData(updateMsg([weaponJson(2, { lv: 5 })]).artifact_list);
    expect(names()).not.toContain(E.ArtifactLvlChange);
    model().updateArtifactListData(updateMsg([weaponJson(1, { lv: 2, attr_list: [{ type: 1, value: 240 }] })]).artifact_list);
    expect(names()).toContain(E.ArtifactLvlChange);
    const one = model().getArtifactVoByID(1)!;
    // The record must still offer the values from before the last update: level 1 and 120 next to
    // the new 240. They have to be saved before the new ones are written over them.
    expect([one.getLastLvl(), one.lastAttrList, one.getAttrList()]).toEqual([1, [{ type: 1, value: 120 }], [{ type: 1, value: 240 }]]);
  });

  it('raises luck, refine and transformation changes of god weapon 1 as it happens', () => {
    model().initArtifactListData(infoMsg([weaponJson(1)]).artifact_list, [], []);
    raised = [];
    model().updateArtifactListData(updateMsg([weaponJson(1, { lucky: 30, refine_lv: 2, magic_id: 1 })]).artifact_list);
    // The order is part of the check. Luck is compared before the record is parsed, refine right
    // after it, and the transformation change is raised once after the loop, ahead of the two
    // closing events. The level did not change, so ArtifactLvlChange is absent.
    expect(raised).toEqual([
      [E.ArtifactLuckyAdd, undefined], [E.RefineLvChagne, { id: 1, lv: 2 }], [E.ArtifactMagicChange, undefined],
      [E.UpdateArtifact, undefined], [E.ArtifactRed, undefined],
    ]);
  });

  it('ignores update records of god weapons and transformations the info message did not bring', () => {
    model().initArtifactListData(infoMsg([weaponJson(1)], [magicJson(1)]).artifact_list, infoMsg([], [magicJson(1)]).magic_list, []);
    model().updateArtifactListData(updateMsg([weaponJson(7)]).artifact_list);
    // Id 9 arrives as active, yet it is skipped before its state is compared, so it neither joins
    // the list nor opens a popup.
    model().updateArtifactMagicListData(magicUpdateMsg([magicJson(9, { state: 2 })]).magic_list);
    expect([model().getArtifactNum(), model().getArtifactMagicList().map((m) => m.getID()), opened]).toEqual([1, [1], []]);
  });

  it('opens the activation popup once for a transformation that turns active, none for one new in the info message', () => {
    const info = infoMsg([weaponJson(1)], [magicJson(1), magicJson(2)]);
    model().initArtifactListData(info.artifact_list, info.magic_list, info.skill_list);
    // A transformation without an earlier record has no state to differ from, so the info message
    // opens nothing here.
    expect(opened).toEqual([]);
    raised = [];
    model().updateArtifactMagicListData(magicUpdateMsg([magicJson(1, { state: 2, lv: 1 })]).magic_list);
    expect(opened).toEqual([[ArtifactDefine.VIEW.MagicActive, { id: 1 }]]);
    expect(names()).toEqual([E.UpdateArtifactMagic, E.ArtifactRed]);
    // The state is 2 before and after; only the level moves from 1 to 2, which does not count as
    // turning active.
    model().updateArtifactMagicListData(magicUpdateMsg([magicJson(1, { state: 2, lv: 2 })]).magic_list);
    expect(opened).toHaveLength(1);
  });

  it('keeps hostile values in range: negative levels, seals, counts and skill ids read as 0, odd positions dropped', () => {
    const info = infoMsg([weaponJson(1, { lv: -3, seal_num: -1, lucky: -50, refine_lv: -2, magic_id: -1, task_list: [{ task_id: 11, state: 2, count: -7 }] })],
      [magicJson(1, { lv: -1, skill_id: -5, time: -9 })], [[0, 5], [9, 6], [1, -3]]);
    model().initArtifactListData(info.artifact_list, info.magic_list, info.skill_list);
    const one = model().getArtifactVoByID(1)!;
    expect([one.getLvl(), one.getSealNum(), one.getLucky(), one.getRefineLv(), one.getMagicID(), one.taskList[0]!.getCount()]).toEqual([0, 0, 0, 0, 0, 0]);
    // Positions 0 and 9 are dropped, while position 1 stays as a key with its id of -3 raised to
    // 0.
    expect([...one.activeSkillList.keys(), one.getActiveSkillIdByPos(1)]).toEqual([1, 0]);
    const m = model().getArtifactMagicVoByID(1)!;
    expect([m.getLv(), m.getSkillId()]).toEqual([0, 0]);
    // An id of 0 means no skill, so neither position 1 nor the transformation adds an entry.
    expect(model().getAllUnActiveSkillIdList()).toEqual([]);
  });

  it('forgets every god weapon and transformation on the return to login', () => {
    const info = infoMsg([weaponJson(1)], [magicJson(1)]);
    model().initArtifactListData(info.artifact_list, info.magic_list, info.skill_list);
    ctrl().backLogin();
    expect([model().getArtifactNum(), model().getArtifactMagicList()]).toEqual([0, []]);
  });
});

describe('the sums every hero gets', () => {
  it('adds god weapon 1, its cast attributes and every activated transformation, and the seal once all are active', () => {
    const info = infoMsg(
      [weaponJson(1, { seal_num: 2, cast_attr_list: [{ type: 3, value: 50 }] }), weaponJson(2, { attr_list: [{ type: 2, value: 999 }] })],
      [magicJson(1, { state: 2, lv: 1 }), magicJson(2, { state: 1, lv: 1 })],
    );
    model().initArtifactListData(info.artifact_list, info.magic_list, info.skill_list);
    // Type 1 is 120 from god weapon 1 plus 200 from transformation 1; type 3 is 50 from the cast
    // plus 1500 from the same transformation. The 999 of god weapon 2 and the inactive
    // transformation 2 are left out.
    expect([...model().getArtifactRefineAttr()]).toEqual([[1, 320], [3, 1550]]);
    // The seal count of 2 multiplies a set of 100 and 500; the next check has the same set at the
    // highest count, 5.
    expect(model().getSealAttr()).toEqual([[1, 200], [2, 1000]]);
    expect(model().getMaxSealAttr()).toEqual([[1, 500], [2, 2500]]);
    // Type 1 adds up to 320 + 200 = 520. Types keep the order in which they were first added, so
    // type 2, found only in the seal, comes last.
    expect([...model().getHeroBonusAttr()]).toEqual([[1, 520], [3, 1550], [2, 1000]]);
  });

  it('gives nothing while god weapon 1 is not activated', () => {
    model().initArtifactListData(infoMsg([weaponJson(1, { state: 1 }), weaponJson(2)]).artifact_list, [], []);
    expect([[...model().getArtifactRefineAttr()], model().getSealAttr()]).toEqual([[], []]);
  });
});

describe('the red dot', () => {
  // Each row gives the title, whether the function is open, the god weapons, the items held and
  // the expected dot. The first two rows differ only in the open flag, which overrides a waiting
  // award. Task awards of god weapons count only until all are activated; after that, affordable
  // steps decide. For the level-up, 2 pieces of 283001 are enough and 1 is not, although the 2000
  // of item 1 is there both times.
  it.each([
    ['closed function', false, [weaponJson(1, { state: 1, task_list: [{ task_id: 11, state: 2, count: 1 }] })], {}, false],
    ['a task award waits before all are activated', true, [weaponJson(1, { state: 1, task_list: [{ task_id: 11, state: 2, count: 1 }] })], {}, true],
    ['nothing to collect or afford', true, [weaponJson(1), weaponJson(2)], {}, false],
    ['the level-up is affordable', true, [weaponJson(1), weaponJson(2)], { 1: 2000, 283001: 2 }, true],
    ['one piece short of the level-up', true, [weaponJson(1), weaponJson(2)], { 1: 2000, 283001: 1 }, false],
    ['the seal is affordable', true, [weaponJson(1), weaponJson(2)], { 283004: 1 }, true],
  ])('%s', (_t, open, weapons, held: Record<number, number>, want) => {
    k.open.value = open;
    // Merges the amounts into the kit's own object instead of replacing it, so whatever already
    // refers to that object sees them.
    Object.assign(k.held, held);
    model().initArtifactListData(infoMsg(weapons).artifact_list, [], []);
    expect(model().checkArtifactIsShowRed()).toBe(want);
  });
});
