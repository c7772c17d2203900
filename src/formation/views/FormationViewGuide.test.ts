/*
 * Runs the line-up screen in a UI harness and checks what the tutorial makes the player press and
 * which skill effects go to the preloader. The tutorial and the preloader sit in two slots on
 * FormationView, which the tests fill with fakes and which are filled again with the real
 * implementations afterwards. A tutorial test fills the guide slot, opens the screen, calls
 * checkGuide and then presses whatever the guide points at. The messages sent on the way are
 * collected in io.sent, so their order can be compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingConsole, type Node } from '../../engine';
import type { Harness } from '../../engine/harness/Harness';
import { ConfigManager } from '../../core/config/ConfigManager';
import { GameData } from '../../core/GameData';
import { SettingModel } from '../../player/settings/SettingModel';
import { KingData } from '../../common/KingData';
import { C_BATTLE_START, C_SAVE_FORMATION } from '../../protocol/messages';
import { UIManager } from '../../ui/UIManager';
import { uiHarness } from '../../../test/kits/view/uiHarness';
import { captureFormationIo, hj, loadFormationTables, ME, ownHeroes, type FormationTestIo } from '../../../test/kits/model/formation';
import { FormationController } from '../FormationController';
import type { FormationHeroVo } from '../FormationHeroVo';
import { FormationModel } from '../FormationModel';
import { FormationTypeID } from '../../common/FormationTypeID';
import { FormationView, type FormationGuideHooks } from './FormationView';

let h: Harness;
let io: FormationTestIo;
/**
 * Both implementations are read while the module loads, before a test has filled the slots, so
 * afterEach can put them back and no fake leaks into the next test.
 */
const realGuide = FormationView.guide.impl;
const realPreloader = FormationView.effectPreloader.impl;

/** A tutorial stand-in: one running guide at a step; the pointer's tap is kept to be pressed by the test. */
class FakeGuide implements FormationGuideHooks {
  target: Node | null = null;
  private tapFn: (() => void) | null = null;
  finished = 0;
  constructor(public name: string, public step: number) {}
  isGuiding(name: string): boolean { return name === this.name; }
  curStep(): number { return this.step; }
  /**
   * No touch is simulated here: the callback is kept until tap() runs it, and a later point()
   * replaces both the target and the callback.
   */
  point(target: Node, onTap: () => void): void {
    this.target = target;
    this.tapFn = onTap;
  }
  nextStep(): void { this.step++; }
  saveFinish(): void { this.finished++; }
  close(): void { this.target = null; }
  tap(): void {
    const f = this.tapFn;
    // Cleared before the call, because the callback may point at the next button and so store a
    // new tapFn. Clearing afterwards would erase that one, and the second g.tap() of the challenge
    // test would do nothing.
    this.tapFn = null;
    f?.();
  }
}

beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  loadFormationTables();
  io = captureFormationIo([1444]);
  KingData.enterGame({ kingId: ME, level: 30 });
  ownHeroes([hj('1', 11001, 9), hj('2', 12001, 8), hj('3', 11002, 7)]);
  // Three heroes are owned and one is placed. That leaves two for the challenge guide to choose
  // from, and gives the one-key button exactly three to place.
  FormationModel.instance.setFormation(FormationTypeID.Main, [{ position: 1, hero_id: '1', player_id: ME }]);
});

afterEach(() => {
  FormationView.guide.fill(realGuide);
  FormationView.effectPreloader.fill(realPreloader);
  vi.unstubAllGlobals();
});

/**
 * The wait for the opened screen is what makes the non-null assertion on the return line hold.
 */
async function openFight(): Promise<FormationView> {
  FormationController.instance.openBattleFormationView(1, FormationTypeID.Main, 1);
  await h.runUntil(() => UIManager.instance.getOpenedUI(FormationView) !== null, { what: 'the line-up screen' });
  h.step(300);
  return UIManager.instance.getOpenedUI(FormationView)!;
}

describe('the tutorial steps of the line-up screen', () => {
  it('in the challenge guide points at an unplaced hero, places it on the tap, then fights from the fight button', async () => {
    const g = new FakeGuide('ClickChallenge', 3);
    FormationView.guide.fill(() => g);
    const v = await openFight();
    v.checkGuide();
    // The guide points at a list cell, and the cell's child index is used as the index into
    // curShowHeroList. This works while the cells stand in list order from the first hero, as with
    // this short list.
    const index = v.pgHero.node.children.indexOf(g.target!);
    const hero = v.curShowHeroList[index]!;
    expect(v.curModifyInfoVo!.getSelectHeroPos(hero)).toBe(-1);
    g.tap();
    expect(v.curModifyInfoVo!.getSelectHeroPos(hero)).not.toBe(-1);
    // One tap does three things: it places the hero, raises the step from 3 to 4 and moves the
    // pointer to the fight button, with no second checkGuide.
    expect([g.step, g.target]).toEqual([4, v.btnBattle]);
    g.tap();
    // The line-up has to be saved before the battle starts. Comparing the whole list also fails on
    // an extra or repeated message.
    expect(io.sent.map((s) => s.cmd)).toEqual([C_SAVE_FORMATION.CMD, C_BATTLE_START.CMD]);
    expect([g.finished, g.target]).toEqual([1, null]);
  });

  it('passes the hero step when five heroes already stand', async () => {
    // Six heroes are owned and five placed, so one unplaced hero is still there to point at. The
    // step is therefore passed because of the five, not for want of a candidate.
    ownHeroes([hj('1', 11001, 9), hj('2', 12001, 8), hj('3', 11002, 7), hj('4', 11003, 6), hj('5', 11004, 6), hj('6', 11005, 6)]);
    FormationModel.instance.setFormation(FormationTypeID.Main, ['1', '2', '3', '4', '5'].map((id, i) => ({ position: i + 1, hero_id: id, player_id: ME })));
    const g = new FakeGuide('ClickFormat', 3);
    FormationView.guide.fill(() => g);
    const v = await openFight();
    v.checkGuide();
    // checkGuide alone moves the step from 3 to 4 here; no tap has been made.
    expect([g.step, g.target]).toEqual([4, v.btnBattle]);
  });

  it('in the arena guide fills the line-up from the one-key button, then saves from the fight button', async () => {
    const g = new FakeGuide('ClickArean', 5);
    FormationView.guide.fill(() => g);
    const v = await openFight();
    v.checkGuide();
    expect(g.target).toBe(v.btnOneKey);
    g.tap();
    expect(v.curModifyInfoVo!.getHeroNum()).toBe(3);
    expect([g.step, g.target]).toEqual([6, v.btnBattle]);
    g.tap();
    // Unlike the challenge guide, the same button sends just the save here, with no battle start
    // after it.
    expect(io.sent.map((s) => s.cmd)).toEqual([C_SAVE_FORMATION.CMD]);
    expect(g.finished).toBe(1);
  });
});

describe('the skill effect preload of the line-up screen', () => {
  // The two rows cover the shapes the gathering must accept: lists and number-keyed maps, entries
  // with an effectName and plain strings, an empty list, and the name '0', which counts as no
  // effect.
  const displays = {
    7001: { ID: 7001, SKILL_START_EFFECT: [{ delay: 0, effectName: 'start_a' }, { delay: 0, effectName: '' }], ATTACK_ACTION_EFFECT: { 1: { delay: 0, effectName: 'act_a' } }, HITED_EFFECT_NAME: { 1: 'hit_a' } },
    7002: { ID: 7002, SKILL_START_EFFECT: [{ delay: 0, effectName: '0' }], ATTACK_ACTION_EFFECT: [], HITED_EFFECT_NAME: ['hit_b'] },
  };
  // The spy sits on this one hero's data object, so other heroes keep their real skills. The fake
  // skills carry just getSkillDisplayId, hence the cast.
  function withSkills(hero: FormationHeroVo, ids: number[]): void {
    vi.spyOn(hero.getHeroVo()!, 'getSkillList').mockReturnValue(ids.map((id) => ({ getSkillDisplayId: () => id })) as never);
  }

  it('gathers start effects first, then action and hit effects, drops empty names, and never the same hero twice', async () => {
    ConfigManager.instance.updateConfig('skill_display', displays);
    const v = await openFight();
    const hero = v.curModifyInfoVo!.getHeroByPos(1)!;
    withSkills(hero, [7001, 7002, 0]);
    // Heroes already gathered are remembered in this set. Had opening the screen recorded the
    // hero, the first call below would return nothing without the clear.
    v.preLoadedHeroList.clear();
    // Traced: 7001 gives start_a with priority 1, then act_a and hit_a with 2; 7002 adds hit_b
    // alone, since its start name is '0'; display id 0 has no row and adds nothing. The second
    // call is empty because the hero is now remembered.
    expect(v.getSkillEffectList()).toEqual([
      { id: 'start_a', priority: 1 }, { id: 'act_a', priority: 2 }, { id: 'hit_a', priority: 2 }, { id: 'hit_b', priority: 2 },
    ]);
    expect(v.getSkillEffectList()).toEqual([]);
  });

  it.each([
    ['with the battle effects switched off nothing is preloaded', () => SettingModel.instance.setIsShowBattleEffect(0), 0],
    ['at a battle speed without effects nothing is preloaded', () => GameData.instance.setGameTimeScale(5), 0],
    ['with effects on at normal speed the names go to the preload four a frame', () => undefined, 1],
  ])('%s', async (_why, setUp, calls) => {
    ConfigManager.instance.updateConfig('skill_display', displays);
    // Effects on and speed 1 are set before setUp runs, so a row changes at most one condition and
    // its result can be put down to that.
    SettingModel.instance.setIsShowBattleEffect(1);
    GameData.instance.setGameTimeScale(1);
    (setUp as () => void)();
    const seen: Array<[readonly string[], number]> = [];
    // Filled before the screen opens, so a preload started by the opening itself would land in
    // seen too and break the comparison.
    FormationView.effectPreloader.fill({ preloadEffectsByFrame: (names, n) => { seen.push([names, n]); }, stopPreloadEffects: () => undefined });
    const v = await openFight();
    withSkills(v.curModifyInfoVo!.getHeroByPos(1)!, [7002]);
    v.preLoadedHeroList.clear();
    v.preLoadEffect();
    expect(seen).toEqual(calls ? [[['hit_b'], 4]] : []);
    // Speed and effect setting live in shared singletons that afterEach does not restore, so they
    // are set back here.
    GameData.instance.setGameTimeScale(1);
    SettingModel.instance.setIsShowBattleEffect(1);
  });
});
