/*
 * Checks the feature state that the hero model keeps beside the roster: notices, red dots, awards,
 * display heroes, totems and beasts, and how a return to login clears it. Data comes in through
 * controller handlers that take server messages or through the model's own setters, and results
 * are read back from getters and counted events. Before each test a harness is created, a small
 * set of hero tables is loaded and the function switches are emptied, so a test opens just the
 * functions it needs. Part of the work runs on timers, so those tests must advance the harness
 * before reading the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Harness } from '../../engine/harness/Harness';
import { ConfigManager } from '../../core/config/ConfigManager';
import { fillConfig } from '../../../test/kits/model/configTables';
import { GameData } from '../../core/GameData';
import { GameDispatcher } from '../../core/events/GameDispatcher';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { Modules } from '../../core/Modules';
import { SocketMsgRegistry } from '../../core/net/SocketMsgRegistry';
import { TimerManager } from '../../core/time/TimerManager';
import { FuncOpenDefine } from '../../mainui/unlock/FuncOpenDefine';
import { FuncOpenModel } from '../../mainui/unlock/FuncOpenModel';
import { BagDefine } from '../../player/bag/BagDefine';
import { BagModel } from '../../player/bag/BagModel';
import { rec } from '../../player/items/testKit';
import { KingData } from '../../common/KingData';
import { SettingModel } from '../../player/settings/SettingModel';
import { heroJson, heroList, loadHeroTables, onWire, readTable } from '../../../test/kits/model/hero';
import { M_HERO_QUICK_UPSTAR_CFG } from '../../protocol';
import { HeroController } from './HeroController';
import { HeroModel } from './HeroModel';
import { HeroVo } from './HeroVo';
import { TimeUtil } from '../../core/time/TimeUtil';

const DAY = 86400;
let h: Harness;
/**
 * Ids of the functions that count as open. The stub of getIsFuncOpen looks in this set on each
 * call, so an id added or cleared in the middle of a test takes effect at once.
 */
let open: Set<number>;
const model = () => HeroModel.instance;
const ctrl = () => HeroController.instance;
/**
 * Feeds a hero list through the controller's response handler, the way a server message would
 * arrive, instead of writing into the model.
 */
const heroes = (list: Array<Record<string, unknown>>) => ctrl().onSCRequestHeroList(heroList(0, list, 100));
/**
 * Holds the current time fixed and moves the second time back, since the day of opening itself
 * counts as day 1: openDays(5) sets it 4 * 86400 = 345600 seconds earlier, and openDays(1) makes
 * both times equal.
 */
const openDays = (days: number) => GameData.instance.setServerTime(1714536000, 1714536000 - (days - 1) * DAY);

beforeEach(() => {
  h = Harness.create();
  // Templates 1, 2 and 6 belong to the camps of the same number. Stars 7 and 8 share open day 5,
  // star 6 opens on day 3 and no row names day 4; the star notice tests depend on exactly these
  // days.
  loadHeroTables({
    hero_data: { 1: { id: 1, camp_type: 1, init_star: 5 }, 2: { id: 2, camp_type: 2, init_star: 5 }, 6: { id: 6, camp_type: 6, init_star: 5 } },
    hero_max_step_config: { 5: { id: 5, star: 5 }, 6: { id: 6, star: 6, open_day: 3 }, 7: { id: 7, star: 7, open_day: 5 }, 8: { id: 8, star: 8, open_day: 5 } },
  });
  KingData.enterGame({ kingId: '9001', level: 60 });
  open = new Set();
  vi.spyOn(FuncOpenModel.instance, 'getIsFuncOpen').mockImplementation((id: number) => open.has(Number(id)));
  vi.spyOn(ctrl(), 'showHeroUpFightEffectView').mockImplementation(() => {});
  // A sender that accepts commands and drops them, so a request counts as sent and stays pending
  // without an answer. Tests of a failed send replace it with null.
  SocketMsgRegistry.instance.setSender({ sendCmd: () => {} });
});
afterEach(() => {
  vi.restoreAllMocks();
  void h;
});

describe('the new star level notice', () => {
  // The hero arguments are id, template and star, so heroes 1 and 2 stand at star 7, hero 3 at
  // star 6, and hero 4 is of the soul camp.
  it('every hero gets its own write (one timer per hero), then one red-state event; the day is stored first', () => {
    openDays(5);
    heroes([heroJson('1', 1, 7), heroJson('2', 2, 7), heroJson('3', 1, 6), heroJson('4', 6, 7)]);
    let raised = 0;
    GameDispatcher.instance.addEventListener(GlobalEvents.HERO_RED_STATE_UPDATE, () => raised++);
    const before = raised;
    model().checkNewStarLvThingTip();
    expect(SettingModel.instance.getClientParam('HeroUpStarCheckDay')).toBe('5');
    // The day is already stored at this point but no hero is marked yet, because the writes wait
    // for their timers. Reading the tips before the harness advances would give false for all four
    // heroes.
    expect(model().getNewStarLvThingTipByHeroVo(model().getHeroById('1')!)).toBe(false);
    h.advance(0.05);
    // star 7 opened on day 5 (the first of the two rows of that day); the soul hero is left out
    const tips = ['1', '2', '3', '4'].map((id) => model().getNewStarLvThingTipByHeroVo(model().getHeroById(id)!));
    expect(tips).toEqual([true, true, false, false]);
    // Hero 3 shows no tip, yet its last checked star reads 6, its own star.
    expect(model().getNewStarLvThingTipLastCheckStarByHeroVo(model().getHeroById('3')!)).toBe(6);
    expect(raised - before).toBe(1);
  });

  it('runs once per server day; on a day when no star opens it writes nothing and runs again later', () => {
    openDays(4);
    // A day other than the current one is stored, so the check is not skipped as already done. The
    // value must still be '3' afterwards: storing '4' on a day without a matching row would show
    // up here.
    SettingModel.instance.setClientParam('HeroUpStarCheckDay', '3');
    heroes([heroJson('1', 1, 7)]);
    model().checkNewStarLvThingTip();
    expect(SettingModel.instance.getClientParam('HeroUpStarCheckDay')).toBe('3');
    openDays(5);
    model().checkNewStarLvThingTip();
    h.advance(0.05);
    expect(model().getNewStarLvThingTipByHeroVo(model().getHeroById('1')!)).toBe(true);
    // Puts the tip out by hand so that a second run on day 5 would be visible. The tip stays false
    // because day 5 is already stored.
    model().setNewStarLvThingTipStateByHeroVo(model().getHeroById('1')!, false);
    model().checkNewStarLvThingTip();
    h.advance(0.05);
    expect(model().getNewStarLvThingTipByHeroVo(model().getHeroById('1')!)).toBe(false);
  });
});

describe('the star-soul lock', () => {
  beforeEach(() => heroes([heroJson('1', 1, 7)]));

  it('set by the page before a send that fails (no socket), it does not stay set', () => {
    SocketMsgRegistry.instance.setSender(null);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Set by hand before the request, as the page does. The final false therefore shows that the
    // failed request released the lock, not merely that it never set it.
    model().heroStarSoulLock = true;
    expect(ctrl().reqStarSoulActive('1', 3, [], [], [])).toBe(false);
    expect(model().heroStarSoulLock).toBe(false);
  });

  it('is cleared on return to login, with its request', () => {
    // With the accepting sender the request returns true and no answer follows, so the reset has
    // both a lock and a pending entry to clear. The pending key is built from the hero id:
    // 'soul:1' for hero 1.
    expect(ctrl().reqStarSoulActive('1', 3, [], [], [])).toBe(true);
    Modules.instance.resetAllMode();
    expect([model().heroStarSoulLock, ctrl().isPending('soul:1')]).toEqual([false, false]);
  });
});

describe('handbook awards', () => {
  it('a refresh in which every award is taken clears the camp flags and the global flag', () => {
    let rebuilt = 0;
    GameDispatcher.instance.addEventListener(GlobalEvents.HERO_HANDBOOK_UPDATE, () => rebuilt++);
    // Ids and states are parallel lists, where 0 means the award still waits and 1 that it is
    // taken. Template 1 of camp 1 waits and template 2 of camp 2 is done, hence the flags true for
    // camp 1 and false for camp 2.
    model().setHeroHandbook([1, 2], [0, 1]);
    // the handbook list of the hero page rebuilds on it
    expect(rebuilt).toBe(1);
    expect([model().isCollectHasAward(), model().isCollectHasAwardByCamp(1), model().isCollectHasAwardByCamp(2), model().isHasHandBookAward(1)]).toEqual([true, true, false, true]);
    let raised = 0;
    GameDispatcher.instance.addEventListener(GlobalEvents.HERO_COLLECT_AWARD_UPDATE, () => raised++);
    model().setCollectAwardGeted(1);
    expect([model().isCollectHasAward(), model().isCollectHasAwardByCamp(1), model().isCollectAwardGetedOneKey(), raised]).toEqual([false, false, true, 1]);
    model().setHeroHandbook([1, 2], [1]);
    // a missing state counts as 0: template 2 waits again
    expect([model().isCollectHasAwardByCamp(2), model().isCollectHasAwardByCamp(1)]).toEqual([true, false]);
  });
});

describe('profession science dots', () => {
  beforeEach(() => {
    open.add(FuncOpenDefine.Func_ID_ScienceSkill);
    // Each level costs 10 of item 1, the coins, and the 100 coins set below cover any single step.
    // With 20 cost rows the next level also exists for every job, so a missing dot comes from the
    // rounds and not from the price. Four skills per job make a round four levels long.
    fillConfig({
      system_param: { ...readTable('system_param'), 526: { id: 526, parameter: 2 } },
      science_skill_profession_config: Object.fromEntries([2, 3, 4, 5].map((j) => [j, { id: j, skill: [1, 2, 3, 4] }])),
      science_skill_up_config: Object.fromEntries(Array.from({ length: 20 }, (_, i) => [i + 1, { id: i + 1, cost: [[1, 10]] }])),
    });
    KingData.instance!.coin = 100;
  });

  it('one round ahead of the slowest can still show a dot, two rounds ahead cannot', () => {
    // rounds: job 3 at level 0 -> 1; job 2 at level 4 -> 2; job 4 at level 8 -> 3; job 5 at level 0 -> 1
    model().setScienceSkillLv(2, 4);
    model().setScienceSkillLv(4, 8);
    model().checkScienceSkillRedDot();
    // The slowest jobs, 3 and 5, are in round 1. Job 2 in round 2 is one ahead and keeps its dot;
    // job 4 in round 3 is two ahead and loses it.
    expect([3, 2, 4, 5].map((j) => model().getScienceSkillRedDotByJob(j))).toEqual([true, true, false, true]);
    expect(model().checkIsShowMainUIRed()).toBe(true);
  });

  it('a closed function leaves the dots as they were', () => {
    // Undoes the switch set before each test. All jobs are at level 0 and the coins suffice, so a
    // check that ignored the switch would raise dots here.
    open.clear();
    model().checkScienceSkillRedDot();
    expect(model().getScienceSkillRedDot()).toBe(false);
  });
});

describe('god/devil change dot and national god weapons', () => {
  beforeEach(() => {
    open.add(FuncOpenDefine.Func_ID_Sacrifice_HeroShengHua);
    // Spreads the loaded table first, so the other parameters remain and just these two rows are
    // replaced. The lower of the two prices is 20 and the bag gets exactly 20 of item 96002, so
    // holding as many as the price is enough.
    ConfigManager.instance.updateConfig('system_param', {
      ...readTable('system_param'),
      350: { id: 350, parameter: [[[1, 30], [2, 20]]] },
      351: { id: 351, parameter: 96002 },
    });
    ConfigManager.instance.updateConfig('item_data', { ...readTable('item_data'), 96002: { id: 96002, type: 0, quality: 3 } });
    BagModel.instance.initPackage(BagDefine.BAG_TYPE.BAG, [rec({ id: 1, tid: 96002, num: 20 })]);
  });

  // The bag and the prices are the same in all three cases, so the hero list alone decides the
  // result.
  it.each([
    ['a 5-star hero of camp 2 and the cheapest price held: dot', [heroJson('1', 2, 5)], true],
    ['only a 5-star hero of a link camp: no dot', [heroJson('1', 6, 5)], false],
    ['no 5-star hero: no dot', [heroJson('1', 2, 6)], false],
  ])('%s', (_name, list, want) => {
    heroes(list);
    expect(model().getHeroChangeGodDevilRedState()).toBe(want);
  });
});

describe('display heroes of the handbook', () => {
  it.each([
    ['hidden rows, special heroes, other camps and rows of later open days are left out', 1, ['1', '5']],
    ['a list of camps', [1, 2], ['1', '2', '5']],
  ])('%s', (_name, camps, want) => {
    openDays(3);
    // Each left-out row breaks one rule. On open day 3, row 5 with begin_time 3 just qualifies and
    // row 6 with 4 does not. Row 7 stays out because it is tied to an activity and no activity has
    // opened its entry.
    ConfigManager.instance.updateConfig('hero_data', {
      1: { id: 1, camp_type: 1, init_star: 5 },
      2: { id: 2, camp_type: 2, init_star: 5 },
      3: { id: 3, camp_type: 1, init_star: 5, is_hide: 1 },
      4: { id: 4, camp_type: 1, init_star: 5, special_hero: 1 },
      5: { id: 5, camp_type: 1, init_star: 4, begin_time: 3 },
      6: { id: 6, camp_type: 1, init_star: 4, begin_time: 4 },
      7: { id: 7, camp_type: 1, init_star: 4, activity_time: 1 },
    });
    expect(model().getDemoHeroListByCamp(camps).map((d) => String(d.getTid()))).toEqual(want);
  });

  // The columns are the offset in seconds from local midnight, the entries opened by activities,
  // and the expected result. The word 'flat' in the second column selects the other form of the
  // date. Both activity cases use offset 0, so their release date is already met and the activity
  // alone decides.
  it.each([
    ['released at local midnight of its date: shown', 0, [], true],
    ['one second before that midnight: hidden', -1, [], false],
    ['a day later: shown', DAY, [], true],
    ['the date in the form without the outer list is not a release date: hidden', DAY, 'flat', false],
    ['an activity template whose entry an activity opened: shown', 0, [9], true],
    ['an activity template whose entry no activity opened: hidden', 0, [8], false],
  ])('release date and activity (isShowHero): %s', (_name, offset, opened, want) => {
    const midnight = TimeUtil.localToTime(2030, 6, 15);
    GameData.instance.setServerTime(midnight + offset, midnight - 10 * DAY);
    const begin = opened === 'flat' ? [[2030, 6, 15]] : [[[2030, 6, 15]]];
    // The template is tied to an activity just when the case gives a non-empty list. With [9] its
    // own entry is open; with [8] the template waits for an entry that is not in the list.
    ConfigManager.instance.updateConfig('hero_data', { 9: { id: 9, camp_type: 1, init_star: 5, begin_time1: begin, activity_time: Array.isArray(opened) && opened.length > 0 ? 1 : 0 } });
    model().setTujianOpenedInActivity(Array.isArray(opened) ? opened : []);
    expect(model().getDemoHeroListByCamp(1).map((d) => d.getTid())).toEqual(want ? [9] : []);
  });

  // The server's open day must have reached begin_time, equality included. A begin_time of 0 sets
  // no limit, and begin_time1 is 0 here so that no release date interferes.
  it.each([
    ['open day 2, begin_time 3', 2, 3, false],
    ['open day 3, begin_time 3', 3, 3, true],
    ['begin_time 0 on day 1', 1, 0, true],
  ])('open day of the template (isShowHero): %s', (_name, day, begin, want) => {
    openDays(day);
    ConfigManager.instance.updateConfig('hero_data', { 9: { id: 9, camp_type: 1, begin_time: begin, begin_time1: 0 } });
    expect(HeroVo.create(9).isShowHero()).toBe(want);
  });

  it('the soul camp opens once a soul template has reached its day, and stays open', () => {
    ConfigManager.instance.updateConfig('hero_data', { 6: { id: 6, camp_type: 6, begin_time: 4 } });
    openDays(3);
    expect(model().getSoulCampIsOpen()).toBe(false);
    openDays(4);
    expect(model().getSoulCampIsOpen()).toBe(true);
    // Going back to day 3 separates a remembered opening from a fresh comparison, which would
    // answer false again.
    openDays(3);
    expect(model().getSoulCampIsOpen()).toBe(true);
  });

  it('a display copy of an owned hero keeps its star, level, step and skin; a soul hero carries its linked template', () => {
    // Hero 4 points to hero 1 by hero id, while its display copy reports the template of that
    // hero. Template and id are both 1 here, one a number and the other a string.
    heroes([heroJson('1', 1, 7, 80, { hero_step: 2, fashion_id: 5 }), heroJson('4', 6, 7, 80, { link_hero_id: '1' })]);
    const plain = model().createOneHeroDemoVo('1')!;
    expect([plain.getTid(), plain.getStar(), plain.getLevel(), plain.getStep(), plain.getFashionId(), plain.getId(), plain.getLinkHeroTid()]).toEqual([1, 7, 80, 2, 5, '1', 0]);
    const soul = model().createOneHeroDemoVo('4')!;
    expect([soul.getTid(), soul.getLinkHeroTid(), soul.isDemoHero()]).toEqual([6, 1, true]);
    expect(model().createOneHeroDemoVo('99')).toBeUndefined();
  });
});

describe('totems', () => {
  beforeEach(() => {
    ConfigManager.instance.updateConfig('totem_config', {
      1: { id: 1, totem_attribute: [{ step: 0, lv: 1, attr: [{ value: 10 }] }, { step: 0, lv: 2, attr: [{ value: 5 }] }, { step: 1, lv: 3, attr: [{ value: 7 }] }] },
      2: { id: 2, totem_attribute: [] },
    });
  });

  it('the first data after start opens nothing; a later step rise opens the step view once and reports the rise', () => {
    const steps = vi.spyOn(HeroModel.totemViews, 'openTotemStepSuccView').mockImplementation(() => {});
    const infos: unknown[] = [];
    GameDispatcher.instance.addEventListener(GlobalEvents.HERO_TOTEM_INFO, (rose: unknown) => infos.push(rose));
    const active: unknown[] = [];
    GameDispatcher.instance.addEventListener(GlobalEvents.HERO_TOTEM_ACTIVE, (p: unknown) => active.push(p));
    // Sets the baseline. Totem 1 arrives at step 1 and no step view opens, since there is no
    // earlier step to compare with. Type 9 has no configuration row.
    model().parseTotemServerData([{ type: 1, lv: 2, step: 1, hero_id: '0', refine: 0 }, { type: 9, lv: 1 }]);
    expect([steps.mock.calls.length, infos, active]).toEqual([0, [false], []]);
    // Totem 1 goes from step 1 to 2, which opens the view and reports true. Totem 2 was not in the
    // first data, so it raises the active event. Totem 1 now names a hero and drops out of the
    // equippable ones, which leaves type 2.
    model().parseTotemServerData([{ type: 1, lv: 2, step: 2, hero_id: '5000000001', refine: 0 }, { type: 2, lv: 1, step: 0 }]);
    expect([steps.mock.calls.length, infos, active]).toEqual([1, [false, true], [{ type: 2 }]]);
    expect(model().getHeroTotem('5000000001')?.getType()).toBe(1);
    expect(model().getCanEquipTotem().map((t) => t.getType())).toEqual([2]);
  });

  it('attribute rows carry the running total, what the next row adds, and whether the next row is another step', () => {
    const rows = [model().getTotemCfg(1, 0, 1)!, model().getTotemCfg(1, 0, 2)!, model().getTotemCfg(1, 1, 3)!];
    // The totals run across steps: 10, then 10 + 5 = 15, then 15 + 7 = 22. The added value is that
    // of the following row, so the last row has none, and it still counts as an up step although
    // no row follows.
    expect(rows.map((r) => [r.attr[0]!.totolValue, r.attr[0]!.addValue, r.isUpStep])).toEqual([[10, 5, false], [15, 7, true], [22, undefined, true]]);
  });
});

describe('holy beast dots', () => {
  beforeEach(() => {
    open.add(FuncOpenDefine.Func_ID_HolyBeast);
    // Beast 1 at level 3 has two alternative prices, 500 coins or one of item 96002, which these
    // tests never put in the bag. The level 4 row costs a single coin, so a check that read the
    // next level's price would pass with 499 coins and fail the second case.
    ConfigManager.instance.updateConfig('holy_beast_level_config', {
      '1_3_1': { id: '1_3_1', upgrade_expend: [[1, 500]] },
      '1_3_2': { id: '1_3_2', upgrade_expend: [[96002, 1]] },
      '1_4_1': { id: '1_4_1', upgrade_expend: [[1, 1]] },
    });
    ConfigManager.instance.updateConfig('holy_beast_step_config', { '1_0': { id: '1_0', holy_lev: 3, limit_player_lvl: 60, upgrade_expend: [] }, '1_1': { id: '1_1' } });
    model().getHolyVo(1)!.parseServerData({ lv: 3, step: 0, state: 1 });
  });

  it.each([
    ['coins (item 1) pay the first option', 500, 60, true],
    ['no option paid for', 499, 60, false],
  ])('level-up: %s', (_name, coin, _lv, want) => {
    KingData.instance!.coin = coin;
    expect(model().checkIsCanHolyUpLv(1)).toBe(want);
  });

  it.each([
    ['a player level equal to the row\'s limit is not enough', 60, false],
    ['a player level above it', 61, true],
  ])('step-up: %s', (_name, level, want) => {
    KingData.instance!.level = level;
    expect(model().checkIsCanHolyUpStep(1)).toBe(want);
  });

  it('a beast not yet awakened (state 0) shows neither dot', () => {
    // Level and coins are far above both requirements, so the state alone can keep the two dots
    // away.
    KingData.enterGame({ kingId: '9001', level: 99, coin: 9999 });
    model().getHolyVo(1)!.state = 0;
    expect([model().checkIsCanHolyUpLv(1), model().checkIsCanHolyUpStep(1)]).toEqual([false, false]);
  });
});

describe('return to login', () => {
  // each row sets the state of one sub-domain through the model or the sub-model that holds it, and reads it back
  const rows: Array<[string, () => void, () => unknown, unknown]> = [
    ['handbook', () => model().setHeroHandbook([1], [0]), () => [model().isHandbookHas(1), model().isCollectHasAward()], [false, false]],
    ['activity handbook entries', () => model().setTujianOpenedInActivity([5]), () => model().isTujianOpenedInActivity(5), false],
    ['science skills', () => model().setScienceSkillLv(3, 4), () => model().getScienceSkillLv(3), 0],
    ['god weapons', () => model().setGodWeaponLv(1, 2), () => model().getGodWeaponLv(1), 0],
    ['vice heroes', () => model().dwHeroList.set('1', '2'), () => model().getDwHeroInfo('1'), '0'],
    ['character texts', () => model().setCharacterCfg(1, 2, [{ star: 5 }]), () => model().getCharacterCfg(1, 2), undefined],
    ['second images', () => model().setSecondImageInfo([1], [1]), () => model().getHeroSecondImageIsUse(1), false],
    ['synergy display', () => model().ShowSyneryHeroAttr(true), () => model().ShowSyneryHeroAttr(), false],
    ['skill chips', () => model().heroSkillChipList.set(7, 3), () => model().getSkillChipNumByTid(7), 0],
    ['per-hero red dots', () => model().setHeroReddot('1', true), () => model().getHeroReddot('1'), false],
    ['silenced growth tabs', () => model().setClickNoShowRedState(1, '1'), () => model().getClickNoShowRedState(1, '1'), 0],
    ['astrology record', () => (model().astrologyVo = { checkRedDot: () => true }), () => model().getAstrologyInfo(), null],
    ['link camp openings', () => (model().isMythsCampOpen = true), () => model().isMythsCampOpen, false],
    ['one-key star-up levels', () => HeroController.instance.onSCQuickUpStarCfg(onWire(M_HERO_QUICK_UPSTAR_CFG, {
      info_list: [{ star: 6, essence_hero: 2, homology_hero: 3, different_hero: 4, cost: [], open_condition: [], is_open: 1 }],
    })), () => [model().getOneKeyUpStarConfigDicList().length, model().getOneKeyUpStarAdvanceConfigDic(6) !== undefined, model().isOpenOneKeyUpStar()], [0, false, false]],
  ];

  it.each(rows)('clears the %s', (_name, set, read, cleared) => {
    heroes([heroJson('1', 1, 7)]);
    set();
    // Proves that the setter changed something; without it a setter without effect would pass the
    // last check. For a reader that returns a list, one differing element is enough.
    expect(read()).not.toEqual(cleared);
    Modules.instance.resetAllMode();
    expect(read()).toEqual(cleared);
  });
});

describe('return to login with timers running', () => {
  it('stops the red-dot recheck, the new star writes and the attack-defence minute timer', () => {
    openDays(5);
    // Counted before the heroes are loaded, so timers started by the list itself must be gone
    // after the reset as well.
    const idle = TimerManager.instance.timerCount;
    heroes([heroJson('1', 1, 7), heroJson('2', 2, 7)]);
    model().markHeroRedDirty(['1', '2']);
    model().setAtkDefAwardList([{ id: 1, award: [] } as never], 0);
    model().checkNewStarLvThingTip();
    // At least three timers more than at the start must be running, otherwise the reset would have
    // too little to stop.
    expect(TimerManager.instance.timerCount).toBeGreaterThan(idle + 2);
    Modules.instance.resetAllMode();
    expect(TimerManager.instance.timerCount).toBe(idle);
    let raised = 0;
    GameDispatcher.instance.addEventListener(GlobalEvents.HERO_RED_STATE_UPDATE, () => raised++);
    GameDispatcher.instance.addEventListener(GlobalEvents.HeroAtkAndDefInfoChange, () => raised++);
    // Single steps first, then 120 seconds, which is longer than the minute timer's period. Any
    // timer that survived the reset would get its chance to raise one of the two events counted
    // above.
    for (let i = 0; i < 10; i++) h.step();
    h.advance(120);
    expect(raised).toBe(0);
  });
});
