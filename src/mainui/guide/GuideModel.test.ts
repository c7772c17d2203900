import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Harness } from '../../engine/harness/Harness';
import { localStorage } from '../../engine';
import { Config } from '../../core/config/Config';
import { ConfigManager } from '../../core/config/ConfigManager';
import { GameDispatcher } from '../../core/events/GameDispatcher';
import { GameInitStep } from '../../core/startup/GameInitStep';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { LogUtil } from '../../core/log/LogUtil';
import { WebAPIUtils } from '../../platform/WebAPIUtils';
import { GlobalModel } from '../../player/record/GlobalModel';
import { KingData } from '../../common/KingData';
import { UIManager } from '../../ui/UIManager';
import { LoginModel } from '../../platform/login/LoginModel';
import { KING_LEVEL_UP_VIEW } from '../../player/record/GlobalController';
import { GuideDefine, GuideSubType as S, type GuideResEntry } from './GuideDefine';
import { Preloader } from '../../core/startup/Preloader';
import { PathUtil } from '../../core/text/PathUtil';
import { GuideModel, type GuideActions, type GuideRow } from './GuideModel';

const G = GuideDefine.GuideId;

// 1 -> 2 (chained, level 5), 11 story-triggered, 12 never starts.
const TABLE: Record<number, GuideRow> = {
  1: { id: 1, triggerType: 0, limit_player_lvl: 1, nextStep: 2, step: [{ subType: S.Talk, talk: [1] }, { subType: S.Click, save_point: 120 }] },
  2: { id: 2, triggerType: 0, limit_player_lvl: 5, nextStep: 0, step: [{ subType: S.Click }, { subType: S.OpenUI }] },
  11: { id: 11, triggerType: GuideDefine.PassStoryType, triggerParam: 10, step: [{ subType: S.Click }] },
  12: { id: 12, triggerType: 9, step: [{ subType: S.Click }] },
  [G.Beauty]: { id: G.Beauty, triggerType: 0, step: [{ subType: S.OpenUI }] },
  [G.ClickTower]: { id: G.ClickTower, triggerType: 0, step: [{ subType: S.OpenUI }] },
};

let h: Harness;
/**
 * One list takes the controller requests of all kinds, so a test can check their order as well as
 * their content.
 */
let calls: string[];
let opened: string[];
let steps: number[];
let events: string[];
/**
 * A function rather than a stored reference, because the instance getter looks the model up, or
 * creates it, on each access.
 */
const m = () => GuideModel.instance;

/**
 * Only checkNextGuide goes back into the model, so a step that passes itself runs on through the
 * real chaining code. The other actions just write a line: after a recorded skip the guide is
 * still current.
 */
function fakeActions(): GuideActions {
  return {
    closeGuide: () => calls.push('close'),
    checkNextGuide: () => m().checkNextGuide(),
    skipGuide: () => calls.push('skip'),
    reqSaveGuideDetail: (id, step) => calls.push(`detail ${id} ${step}`),
    reqSaveGuideInfo: (id) => calls.push(`finish ${id}`),
    openTaskToggleView: (p) => calls.push(`toggle ${p}`),
    openGuideShowView: (id, p) => calls.push(`show ${id} ${p}`),
    openLink: (l) => calls.push(`link ${l}`),
  };
}

let savedActions: GuideActions;
// The player starts at level 1, which meets the limit of guide 1 but not the limit of 5 on guide
// 2. Tests that need guide 2 to start raise the level themselves.
beforeEach(() => {
  h = Harness.create();
  ConfigManager.instance.updateConfig('guide', TABLE);
  KingData.enterGame({ kingId: '9001', level: 1 });
  Config.showGuide = true;
  calls = [];
  opened = [];
  steps = [];
  events = [];
  // Must be read before the fill on the next line, which replaces the port's implementation;
  // afterEach puts this one back.
  savedActions = GuideModel.actions.impl;
  GuideModel.actions.fill(fakeActions());
  GuideModel.resetWorld();
  // The callback passed to the view is never run here, so a Talk step opens its view and then
  // stays where it is.
  vi.spyOn(UIManager.instance, 'openUIByName').mockImplementation((name: string) => { opened.push(name); return null; });
  // Has to return a promise, since the model attaches a catch handler to the result of the upload.
  vi.spyOn(WebAPIUtils, 'uploadLoginStep').mockImplementation(async (s: number) => { steps.push(s); return undefined; });
  for (const e of [GlobalEvents.GuideNextStep, GlobalEvents.GuideChange]) GameDispatcher.instance.addEventListener(e, () => events.push(e));
  LogUtil.customLogger = () => {};
});
// The ports are static fields of GuideModel, not mocks, so restoreAllMocks would leave the fakes
// in place; they are put back by hand.
afterEach(() => {
  GuideModel.actions.fill(savedActions);
  GuideModel.resetWorld();
  LogUtil.customLogger = null;
  KingData.clear();
  vi.restoreAllMocks();
  void h;
});

describe('starting a guide', () => {
  // The columns are guide id, player level, story level, views opened and actions called. Guide 2
  // at level 1 fails 1 >= 5 and closes the pointer; guide 11 at story level 10 passes 10 >= 10,
  // and its Click step raises an event, which neither list shows.
  it.each([
    ['level trigger met: the Talk step opens the adviser', 1, 1, 0, ['DaramView'], []],
    ['level trigger not met: the pointer closes', 2, 1, 0, [], ['close']],
    ['story trigger met', 11, 1, 10, [], []],
    ['story trigger not met', 11, 1, 9, [], ['close']],
    ['an unknown trigger type never starts', 12, 99, 99, [], ['close']],
  ])('%s', (_n, id, level, story, views, acts) => {
    KingData.instance!.level = level;
    // The spread keeps the port's other answers and changes the story level alone.
    GuideModel.world.fill({ ...GuideModel.world.impl, storyLevel: () => story });
    m().updateData(id, 1);
    m().startGuide();
    expect(opened).toEqual(views);
    expect(calls).toEqual(acts);
  });

  // Guide 1 at level 1 would otherwise start, so an empty list of opened views comes from the
  // block itself.
  it.each([
    ['the guide is switched off', () => { Config.showGuide = false; }],
    ['the login is in review mode', () => { LoginModel.instance.isArraignment = true; }],
    ['the level-up view is open', () => {
      // Bound before the spy is installed; taken afterwards, it would be the mock calling itself
      // without end.
      const isOpen = UIManager.instance.getIsOpenUIByName.bind(UIManager.instance);
      vi.spyOn(UIManager.instance, 'getIsOpenUIByName').mockImplementation((n: string) => n === KING_LEVEL_UP_VIEW || isOpen(n));
    }],
  ])('does not start while %s, and no pointer stays', (_n, block) => {
    m().updateData(1, 1);
    block();
    try {
      m().startGuide();
      expect([opened, calls]).toEqual([[], ['close']]);
    } finally {
      // A plain property that restoring mocks does not touch, so it is reset even when an
      // expectation fails.
      LoginModel.instance.isArraignment = false;
    }
  });

  // OpenUI and Click share one branch in the model, so the OpenUI rows of these two guides
  // exercise the rule for both kinds.
  it('a Click step of an ordinary guide closes the dialogs and hands the step to the views; Beauty keeps them', () => {
    const close = vi.spyOn(UIManager.instance, 'closeAllDialogOpenUI').mockImplementation(() => {});
    m().updateData(G.ClickTower, 1);
    m().startGuide();
    expect(close).toHaveBeenCalledTimes(1);
    expect(events).toEqual([GlobalEvents.GuideNextStep]);
    m().updateData(G.Beauty, 1);
    m().startGuide();
    // The count is cumulative: still 1 means the Beauty guide closed nothing.
    expect(close).toHaveBeenCalledTimes(1);
  });

  // The flag is set at the top of startGuide, before the trigger and step checks, so ids 3 and 0,
  // which have no row in the table, still change it.
  it('the initName flag is off while guide 1 or 2 is current', () => {
    for (const [id, flag] of [[1, false], [2, false], [3, true], [0, true]] as const) {
      m().updateData(id, 1);
      m().startGuide();
      expect(KingData.instance!.initName).toBe(flag);
    }
  });
});

describe('passing steps', () => {
  // Guide 1 has two steps. Passing step 1, which has no save point, sends step 2; passing step 2
  // reports its save point 120 and moves to 3, which is beyond the last step and is not sent.
  it('sends each new step but not the one past the last, and reports only real save points', () => {
    m().updateData(1, 1);
    m().updateStepIndex();
    expect(calls).toEqual(['detail 1 2']);
    expect(steps).toEqual([]);
    m().updateStepIndex();
    expect(calls).toEqual(['detail 1 2']);
    expect(steps).toEqual([120]);
    expect(events).toEqual([GlobalEvents.GuideChange, GlobalEvents.GuideChange]);
  });

  it('isGuiding with the id is false once all steps passed; without it follows the chained guide', () => {
    m().updateData(1, 2);
    expect([m().isGuiding(1), m().isGuiding()]).toEqual([true, true]);
    m().updateStepIndex();
    expect(m().isGuiding(1)).toBe(false);
    expect(m().isGuiding()).toBe(false); // guide 2 needs level 5
    KingData.instance!.level = 5;
    expect(m().isGuiding()).toBe(true);
    // Guide 2 could start now, but guide 1 is still the current id until checkNextGuide moves on.
    expect(m().isGuiding(2)).toBe(false);
  });
});

describe('chaining', () => {
  // guide 2 is the recruiting guide: its screen is in the client here unless a case says otherwise
  const recruitBuilt = (built: boolean): void => {
    const real = UIManager.instance.getReflectViewByName.bind(UIManager.instance);
    // The model tests just whether a class comes back, so an empty class is enough to count as
    // built.
    vi.spyOn(UIManager.instance, 'getReflectViewByName').mockImplementation((n) => (n === 'RecruitBaseView' ? (built ? (class {} as never) : null) : real(n)));
  };
  beforeEach(() => recruitBuilt(true));

  it('a chained guide whose screen is not in the client is passed over to the end of the run', () => {
    recruitBuilt(false);
    // Without level 5 the trigger would fail first and the pointer would close, before the screen
    // is looked up.
    KingData.instance!.level = 5;
    m().updateData(1, 3);
    m().checkNextGuide();
    expect(calls).toEqual(['finish 1', 'skip']);
    expect(events).toEqual([]);
  });

  it('a finished guide is reported and its chained guide starts', () => {
    KingData.instance!.level = 5;
    m().updateData(1, 3);
    m().checkNextGuide();
    expect(calls).toEqual(['finish 1']);
    expect([m().getGuideId(), m().getCurStep()]).toEqual([2, 1]);
    expect(events).toEqual([GlobalEvents.GuideNextStep]);
  });

  it('a chained guide whose trigger does not hold waits at step 1 with the pointer closed, then starts', () => {
    m().updateData(1, 3);
    m().checkNextGuide();
    expect(calls).toEqual(['finish 1', 'close']);
    expect([m().getGuideId(), m().getCurStep()]).toEqual([2, 1]);
    KingData.instance!.level = 5;
    // Guide 2 is now current at step 1, so this call skips the finish branch and simply retries
    // the start.
    m().checkNextGuide();
    expect(events).toEqual([GlobalEvents.GuideNextStep]);
  });

  it('a queued level-up holds the chain; the next call tells the server again and goes on', () => {
    const g = GlobalModel.instance;
    // The hold returns before the guide id or step changes, so the second call enters the finish
    // branch again and sends the finish a second time.
    vi.spyOn(g, 'hasCache').mockReturnValueOnce(true).mockReturnValue(false);
    m().updateData(1, 3);
    m().checkNextGuide();
    expect(m().getGuideId()).toBe(1);
    m().checkNextGuide();
    expect(calls.filter((c) => c === 'finish 1')).toHaveLength(2);
    expect(m().getGuideId()).toBe(2);
  });

  it('after the last guide the run ends; a queued guide goes first', () => {
    m().updateData(11, 2);
    m().cacheGuideId = 12;
    m().checkNextGuide();
    // Guide 12 becomes current although its trigger type never holds: the queue sets the id before
    // the start is tried.
    expect(m().getGuideId()).toBe(12);
    m().setStep(2);
    m().checkNextGuide();
    expect(m().getGuideId()).toBe(0);
    expect(m().isGuiding()).toBe(false);
  });

  it('a finish told at the key action is not told again at the end', () => {
    m().updateData(11, 1);
    m().markFinishSaved();
    m().setStep(2);
    m().checkNextGuide();
    expect(calls.filter((c) => c.startsWith('finish'))).toEqual([]);
  });

  it('the fight-failed guide gives back the guide it interrupted', () => {
    ConfigManager.instance.updateConfig('guide', { ...TABLE, [G.FightFaildGuide]: { id: G.FightFaildGuide, triggerType: 0, step: [{ subType: S.Click }] } });
    m().setOldId(11);
    m().updateData(G.FightFaildGuide, 2);
    m().checkNextGuide();
    // Guide 11 returns at step 1 as the current guide even though story level 0 is below its 10;
    // the old id is cleared so it is given back once.
    expect([m().getGuideId(), m().getOldId()]).toEqual([11, 0]);
  });
});

describe('the first guide', () => {
  it('reports the first-guide login step once per player and device', () => {
    localStorage.removeItem('9001guideInit');
    for (let i = 0; i < 2; i++) {
      // The id is set directly because initLocalData loads the row, step and step count from it.
      // The second pass finds the stored mark and reports nothing.
      m().id = 1;
      m().initLocalData();
    }
    expect(steps).toEqual([GameInitStep.FirstGuide]);
    expect([m().getCurStep(), m().maxStep]).toEqual([1, 2]);
  });
});

describe('step kinds the model runs itself', () => {
  // SetName closes twice: once in its own step and once when the run ends. GuideShow takes its
  // parameter from canBreak[0], ShowToggle from canBreak[1], hence 7 and 4.
  it.each([
    ['SetName passes its step, closes the pointer and the run ends', G.SetName, [{ subType: S.OpenUI }], ['close', 'close']],
    ['ShowFirstCharge opens its link', G.ShowFirstCharge, [{ subType: S.Click }], ['close', 'link 3012']],
    ['GuideShow passes its step, then shows', G.WAR, [{ subType: S.GuideShow, canBreak: [7] }], [`show ${G.WAR} 7`]],
    ['ShowToggle shows its parameter', G.WAR, [{ subType: S.ShowToggle, canBreak: [0, 4] }], ['toggle 4']],
  ])('%s', (_n, id, stepRows, expected) => {
    vi.spyOn(UIManager.instance, 'closeAllDialogOpenUI').mockImplementation(() => {});
    ConfigManager.instance.updateConfig('guide', { ...TABLE, [id]: { id, triggerType: 0, step: stepRows } });
    m().updateData(id, 1);
    m().startGuide();
    expect(calls.filter((c) => !c.startsWith('finish'))).toEqual(expected);
  });

  it('ShowHero ends in a talk when one follows, else in a skip', () => {
    vi.spyOn(UIManager.instance, 'closeAllDialogOpenUI').mockImplementation(() => {});
    const shown: number[] = [];
    // Running done at once acts as the reveal closing. The step is still the OpenUI row then, not
    // a Talk, so the guide closes and skips.
    GuideModel.world.fill({ ...GuideModel.world.impl, showHero: (tid, done) => { shown.push(tid); done(); } });
    ConfigManager.instance.updateConfig('guide', { ...TABLE, [G.ShowHero]: { id: G.ShowHero, triggerType: 0, step: [{ subType: S.OpenUI }] } });
    m().updateData(G.ShowHero, 1);
    m().startGuide();
    expect(shown).toEqual([20501]);
    expect(calls).toEqual(['close', 'skip']);
  });
});

describe('preloading a guide\'s assets', () => {
  const RES: GuideResEntry = { 1: ['BagView'], 2: ['ani_a'], 3: ['eff_1'], 4: [7001, 7002, 7003], 5: ['hook'] };
  let asked: string[];

  beforeEach(() => {
    asked = [];
    (GuideDefine.GuideRes as Record<number, GuideResEntry>)[901] = RES;
    // An async body runs up to its first await straight away, so the names are in the list when
    // the preload call returns, and the model still gets a promise to attach its catch to.
    const record = (kind: string) => async (name: unknown) => { asked.push(`${kind} ${String(name)}`); };
    vi.spyOn(Preloader, 'preloadUIByClassName').mockImplementation(record('view'));
    vi.spyOn(Preloader, 'preloadAnimation2D').mockImplementation(record('ani'));
    vi.spyOn(Preloader, 'preloadEffect').mockImplementation(record('effect'));
    vi.spyOn(Preloader, 'preloadHeroModel').mockImplementation(record('hero'));
    vi.spyOn(Preloader, 'preloadScene').mockImplementation(record('scene'));
    vi.spyOn(Preloader, 'loadSkillIcon').mockImplementation(record('icon'));
    // 7001: one mount skill and two recommended; 7002: lists with blanks; 7003 has no row
    ConfigManager.instance.updateConfig('hero_data', {
      7001: { id: 7001, mount_skill: 501, recommend_skill: [502, 503], recommend_mount_skill: [] },
      7002: { id: 7002, mount_skill: 0, recommend_skill: [0, 504], recommend_mount_skill: [505] },
    });
    ConfigManager.instance.updateConfig('skill_data', { 501: { icon: 'sk_mount' } });
  });
  afterEach(() => {
    delete (GuideDefine.GuideRes as Record<number, GuideResEntry>)[901];
    Config.PerloadDebug = undefined;
  });

  // Icons follow the listed assets, hero by hero. Skill 501 has a configured icon; 502 to 505 have
  // none, so their ids are used. Zeros are dropped, and hero 7003 has its model requested but no
  // icons, having no row.
  it('asks for every listed asset, scenes included, and the skill icons of the configured heroes', () => {
    m().id = 901;
    m().preLoadGuideRes();
    expect(asked).toEqual([
      'view BagView', 'ani ani_a', 'effect eff_1', 'hero 7001', 'hero 7002', 'hero 7003', 'scene hook',
      'icon sk_mount', 'icon 502', 'icon 503', 'icon 504', 'icon 505',
    ]);
    // The recorder notes the name alone, so the second argument is checked on the spy.
    expect(Preloader.preloadEffect).toHaveBeenCalledWith('eff_1', true);
  });

  it('only logs under the preload debug switch; the drama entry skips the skill icons', () => {
    m().id = 901;
    Config.PerloadDebug = true;
    m().preLoadGuideRes();
    m().preloadGuideResInNewDrama();
    expect(asked).toEqual([]);
    Config.PerloadDebug = undefined;
    m().preloadGuideResInNewDrama();
    expect(asked).toEqual(['view MainCityView', 'view MainUICityView']);
  });

  it('the preloader loads a scene and a skill icon from their asset paths', async () => {
    // Undoes the Preloader spies from beforeEach, so the real methods run here against a loader
    // that just records paths.
    vi.restoreAllMocks();
    const paths: string[] = [];
    const saved = Preloader.loader.impl;
    Preloader.loader.fill(async (p) => { paths.push(p); return null; });
    try {
      await Preloader.preloadScene('hook');
      await Preloader.loadSkillIcon('sk_mount');
    } finally {
      Preloader.loader.fill(saved);
    }
    expect(paths).toEqual(['db://assets/scenes/hook/hook', `${PathUtil.getHeroSkillIcon('sk_mount')}/spriteFrame`]);
  });
});
