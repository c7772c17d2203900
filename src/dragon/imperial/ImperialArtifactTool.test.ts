/*
 * Runs the static tool against the real model and controller, on tables and hooks prepared by the
 * test kit. Tab records are applied as the server would send them, then the tool's lookups, unlock
 * checks, sums and improvement checks are read back. The last group covers the controller: which
 * requests go out, how an answer or a refusal frees the next one, and what a return to login
 * clears. The kit is built anew before each test, so a test has to apply the tabs and fill the bag
 * it needs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { GameDispatcher } from '../../core/events/GameDispatcher';
import { onWire } from '../../../test/kits/model/hero';
import { C_EMPEROR_EQUIP_FORGE, M_EMPEROR_EQUIP_FORGE_RESULT, M_EMPEROR_EQUIP_RESULT, M_SYS_NOTICE } from '../../protocol';
import { ImperialArtifactController } from './ImperialArtifactController';
import { ImperialArtifactModel } from './ImperialArtifactModel';
import { ImperialArtifactServices, type ImperialArtifactHooks } from './ImperialArtifactServices';
import { ImperialArtifactTool as Tool } from './ImperialArtifactTool';
import { ImperialRedPoint } from './ImperialRedPoint';
import { applyTabs, artifactJson, fillBag, setupImperial, tabJson, type ImperialKit } from './testKit';

/**
 * Assigned before each test; tests change its line-ups and read the messages it recorded as sent.
 */
let k: ImperialKit;
const ctrl = () => ImperialArtifactController.instance;

beforeEach(async () => {
  k = await setupImperial();
});
afterEach(() => vi.restoreAllMocks());

describe('imperial tabs and bindings', () => {
  it('a tab record replaces that tab only; lookups read the model; "0" or empty ids are never bound', () => {
    applyTabs([tabJson(1, {}, { 1: '11', 2: '0' }), tabJson(2, {}, { 1: '22' })]);
    // The second record names tab 1 alone: hero 11 has to vanish from it, while tab 2 with hero 22
    // has to stay.
    applyTabs([tabJson(1, {}, { 1: '0', 2: '33' })]);
    expect(ImperialArtifactModel.instance.tabList.map((t) => t.tab)).toEqual([1, 2]);
    expect([Tool.getHeroBindLocation('33'), Tool.getHeroBindLocation('11'), Tool.getHeroBindLocationInOtherTab(1, '22'), Tool.getHeroBindLocation('0')])
      .toEqual([{ tab: 1, pos: 2 }, null, { tab: 2, pos: 1 }, null]);
    // Tab 3 was never received, and a missing tab reads like an empty field.
    expect(Tool.getBindHeroIdInTabField(3, 1)).toBe('0');
    // one entry per field of the tab's row, the hero taken out set to "0"
    expect(Tool.buildUnbindHeroParamsListByHeroId(1, '33')).toEqual([{ pos: 1, heroId: '0' }, { pos: 2, heroId: '0' }, { pos: 3, heroId: '0' }, { pos: 4, heroId: '0' }]);
  });

  it('two heroes standing in one line-up of the check list conflict; in different line-ups they do not', () => {
    // The "0" stands in the line-up on purpose: the third case below asks about hero "0" and must
    // still get false, since an empty slot is no hero.
    k.lineups.set(1, ['a', 'b', '0']);
    k.lineups.set(2, ['c']);
    // In the last case the hero's own id and the empty ids are removed from the others, which
    // leaves nobody to conflict with.
    expect([
      Tool.checkHeroIsInAnyFormationTeam('a', ['b']),
      Tool.checkHeroIsInAnyFormationTeam('a', ['c']),
      Tool.checkHeroIsInAnyFormationTeam('0', ['a', 'b']),
      Tool.checkHeroIsInAnyFormationTeam('a', ['a', '0', '']),
    ]).toEqual([true, false, false, false]);
  });

  // The tab number picks the condition through its table row: tab 1 has none, tab 2 needs the
  // sixth position, tab 3 the substitute and tab 4 the eyes. The substitute needs both the level
  // and an unlocked record, so each is made to fail alone.
  it.each<[string, number, Partial<ImperialArtifactHooks>, boolean]>([
    ['no condition', 1, {}, true],
    ['sixth position closed', 2, { alternateIsOpen: () => false }, false],
    ['sixth position open', 2, { alternateIsOpen: () => true }, true],
    ['substitute below its level', 3, { playerLevel: () => 5, alternateNoticeLevel: () => 20, alternateData: () => ({ isLock: false }) }, false],
    ['substitute locked', 3, { playerLevel: () => 30, alternateNoticeLevel: () => 20, alternateData: () => ({ isLock: true }) }, false],
    ['substitute open', 3, { playerLevel: () => 30, alternateNoticeLevel: () => 20, alternateData: () => ({ isLock: false }) }, true],
    ['eyes not unlocked', 4, { formationEyesFuncOpen: () => true, eyesUnlocked: () => false }, false],
    ['eyes unlocked', 4, { formationEyesFuncOpen: () => true, eyesUnlocked: () => true }, true],
  ])('tab unlock: %s', (_name, tab, hooks, open) => {
    ImperialArtifactServices.hooks.fill(hooks);
    expect(Tool.checkTabLimitIsOpen(tab)).toBe(open);
  });
});

describe('imperial attributes and improvements', () => {
  it('sums grades, position levels and random rows of a tab, leaves out zero sums, sorts by the attribute table', () => {
    // Attack is 100 + 40 + 30 = 170 and hp 300 + 7 = 307. Type 4 sums to 0 and drops out; position
    // 5 has level 4 but no artifact, so its level adds nothing.
    applyTabs([tabJson(1, { 1: [2, artifactJson(5, 47101, [[1, 30], [4, 0]])], 3: [0, artifactJson(6, 47103, [[2, 7]])], 5: [4, null] })]);
    // 47101: attack 100, hp 300; level 2 of position 1: attack 40; 47103: defence 60
    expect(Tool.getTabTotalAttrList(1)).toEqual([{ type: 1, value: 170 }, { type: 2, value: 307 }, { type: 3, value: 60 }]);
    applyTabs([tabJson(2, {})]);
    expect(Tool.getTabTotalAttrList(2)).toEqual([]);
  });

  it('improvement: false without a tab in slot mode or without tabs; an empty position improves; a weaker artifact does not', () => {
    fillBag([artifactJson(71, 47101), artifactJson(72, 47201)]);
    const [weak, strong] = [ImperialArtifactServices.hooks.impl.bagItem(71)!, ImperialArtifactServices.hooks.impl.bagItem(72)!];
    // No tab has been applied yet, so even the stronger artifact has nothing to be compared with,
    // and slot mode without a tab number is refused.
    expect([Tool.checkCanImproveBaseAttrGlobally(strong), Tool.checkCanImproveBaseAttrByScope(strong, { mode: 'slot' })]).toEqual([false, false]);
    // Tab 1 wears the strong grade at position 1 and tab 2 wears nothing, so the weak artifact
    // fails in tab 1, fits tab 2, and therefore improves globally.
    applyTabs([tabJson(1, { 1: [0, artifactJson(9, 47201)] }), tabJson(2, {})]);
    expect([
      Tool.checkCanImproveBaseAttrByScope(weak, { mode: 'slot', tab: 1 }),
      Tool.checkCanImproveBaseAttrByScope(weak, { mode: 'slot', tab: 2 }),
      Tool.checkCanImproveBaseAttrGlobally(weak),
    ]).toEqual([false, true, true]);
    // Both artifacts would fill the empty position 1 of tab 2; the one with the larger base sum,
    // id 72, is chosen.
    expect(Tool.getBestWearList(2).map((e) => [e.pos, e.item.getID()])).toEqual([[1, 72]]);
    // The best artifact in the bag is the same grade as the one worn in tab 1, and an equal sum is
    // no improvement.
    expect(ImperialRedPoint.hasWearButtonRedPoint(1)).toBe(false);
  });

  it('a grade without a random attribute row has no preview', () => {
    fillBag([artifactJson(71, 47101), artifactJson(73, 47301)]);
    const h = ImperialArtifactServices.hooks.impl;
    expect(Tool.getRandomPreviewAttrList(h.bagItem(71)).map((b) => b.type)).toEqual([1, 2, 3, 4]);
    expect(Tool.getRandomPreviewAttrList(h.baseItemOf(47001, 1)).length).toBe(4);
    expect(Tool.getRandomPreviewAttrList(h.baseItemOf(30001, 1))).toEqual([]);
  });
});

describe('imperial requests and answers', () => {
  it('a forge goes once until its answer; the answer raises its event with the outcome', () => {
    const got: unknown[] = [];
    GameDispatcher.instance.addEventListener(GlobalEvents.IMPERIAL_ARTIFACT_FORGE_RESULT, (d: unknown) => void got.push(d), this);
    // The second identical request comes before any answer, so it returns false and is not sent.
    expect([ctrl().sendForgeImperialArtifact(1, 5), ctrl().sendForgeImperialArtifact(1, 5)]).toEqual([true, false]);
    ctrl().onSCForge(onWire(M_EMPEROR_EQUIP_FORGE_RESULT, { tab: 1, item_id: 5, result: 1 }));
    expect(got).toEqual([{ result: 1, tab: 1, itemId: 5, success: true }]);
    expect(ctrl().sendForgeImperialArtifact(1, 5)).toBe(true);
    // a refusal naming the forge frees it too
    ctrl().onSCSysNotice(onWire(M_SYS_NOTICE, { cmd: C_EMPEROR_EQUIP_FORGE.CMD, lan_id: 0, params: [], content: 'x' }));
    expect(ctrl().sendForgeImperialArtifact(1, 5)).toBe(true);
    // Three of the four attempts went out: the first, the one after the answer and the one after
    // the refusal. The blocked one left no message.
    expect(k.sent.filter((s) => s.cmd === C_EMPEROR_EQUIP_FORGE.CMD).length).toBe(3);
  });

  // Success means exactly 1; the 2 shows that another non-zero result still counts as a failure.
  it.each([[1, true], [0, false], [2, false]])('an equipment result %i is a success: %s', (result, ok) => {
    ctrl().onSCEquipResult(onWire(M_EMPEROR_EQUIP_RESULT, { tab: 2, pos_list: [1, 3], result }));
    const d = ImperialArtifactModel.instance.actionResultData;
    expect([d.tab, d.posList, d.success]).toEqual([2, [1, 3], ok]);
  });

  it('the return to login clears the tabs and the previews', () => {
    applyTabs([tabJson(1, {}, { 1: '11' })]);
    // The wash preview is filled first, so that finding it empty afterwards proves the return to
    // login cleared it.
    ImperialArtifactModel.instance.washPreviewData.update(1, [{ type: 1, value: 2 }], 5);
    ctrl().backLogin();
    const m = ImperialArtifactModel.instance;
    expect([m.tabList, m.washPreviewData.attrList, m.decomposePreviewData.items]).toEqual([[], [], []]);
  });
});
