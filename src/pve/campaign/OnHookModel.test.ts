/*
 * Drives the idle-campaign model with the messages a server would send and checks its answers, the
 * events it dispatches and the section reports it makes. Setup fills the config tables and
 * replaces the outer services with small functions reading test variables, so a case can change a
 * VIP value or a roster after setup. Most cases follow the same path: set configs and player data,
 * parse the messages, then query the model. Stage ids and stage ordinals are kept apart
 * throughout, since unlocks and award distances count in ordinals while messages carry ids.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ConfigManager } from '../../core/config/ConfigManager';
import { GConfigEnum } from '../../core/config/GConfigEnum';
import { GameDispatcher } from '../../core/events/GameDispatcher';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { LanguageUtil } from '../../core/text/LanguageUtil';
import { Harness } from '../../engine/harness/Harness';
import { KingData } from '../../common/KingData';
import { OnHookCfgVo } from './OnHookCfgVo';
import { OnHookDefine } from './OnHookDefine';
import { OnHookGarrisonVo } from './OnHookGarrisonVo';
import { OnHookModel, ON_HOOK_AWARD_TABLE } from './OnHookModel';
import { OnHookServices, type OnHookHero, type SectionReport } from './OnHookServices';

// A small campaign: chapter 1 of twelve stages (ordinals 1..12), chapter 2 of two (13, 14).
const stage = (ch: number, n: number, level: number, extra: Record<string, unknown> = {}) => ({
  [String(ch * 1000 + n)]: { id: ch * 1000 + n, name: `第${level}关`, level, chapter_id: ch, pass_type: 1, show_award: [], per_hook_items: [[4, 30], [1, 10], [13, 2]], energy_max: 100, lev_limit: 1, ...extra },
});
/**
 * Ordinals run on across chapters: 1001 to 1012 have 1 to 12, then 2001 has 13 and 2002 has 14.
 * Tests on section indexes rely on this.
 */
function storyTable(): Record<string, Record<string, unknown>> {
  let t: Record<string, Record<string, unknown>> = {};
  for (let n = 1; n <= 12; n++) t = { ...t, ...stage(1, n, n) };
  return { ...t, ...stage(2, 1, 13), ...stage(2, 2, 14) };
}

/**
 * Read through the filled vipValue service at call time, so a case may set a value after setup; a
 * type without an entry counts as 0.
 */
const VIP_VALUES = new Map<number, number>();
let reports: SectionReport[];
let events: Array<[string, unknown]>;


beforeEach(() => {
  Harness.create();
  ConfigManager.instance.updateConfig('story_config', storyTable());
  // The values differ on purpose of the sums below: 84 and 85 give 3 + 5, 86 and 87 give 6 + 8,
  // 252 and 254 give 1 + 2. Parameter 90 is the idle cap in minutes. Parameter 311 is wrapped in
  // one more array because its reader takes the first element as the list of [star, value] pairs.
  ConfigManager.instance.updateConfig('system_param', {
    84: { parameter: 3 }, 85: { parameter: 5 }, 86: { parameter: 6 }, 87: { parameter: 8 }, 90: { parameter: 720 },
    252: { parameter: 1 }, 253: { parameter: 50 }, 254: { parameter: 2 }, 311: { parameter: [[[5, 1], [6, 2]]] },
  });
  LanguageUtil.addLanguageTable('cn', { 799: { id: 799, language: '可领取' }, 18902: { id: 18902, language: '再通{0}关可领取' } });
  LanguageUtil.setLanguageTable('cn');
  VIP_VALUES.clear();
  OnHookServices.vipValue.fill((t) => VIP_VALUES.get(t) ?? 0);
  reports = [];
  OnHookServices.reportSection.fill((r) => reports.push(r));
  events = [];
  for (const e of [GlobalEvents.ON_HOOK_INFO_UPDATE, GlobalEvents.OpenNewChapter, GlobalEvents.ON_HOOK_VIP_UPDATE]) {
    // The listener looks up the events variable when it runs, so it writes to the array assigned
    // for the current case, in dispatch order across the three event names.
    GameDispatcher.instance.addEventListener(e, (p?: unknown) => events.push([e, p]));
  }
});
// King data and language tables are held statically; without clearing, one case's level,
// experience or texts would still be there in the next.
afterEach(() => {
  KingData.clear();
  LanguageUtil.reset();
});

/**
 * Asks for the singleton at each call instead of keeping it from module load, before setup has
 * run.
 */
const model = () => OnHookModel.instance;
/**
 * A complete quick-fight record with zero in all counts, so a case names just the fields it is
 * about.
 */
const vip = (fields: Partial<Record<string, number>>) => ({
  fast_fight_vip: 0, free_times: 0, remain_buy_times: 0, total_buy_times: 0, re_free_times: 0, re_remain_buy_times: 0, re_total_buy_times: 0, ...fields,
});

describe('stage rows', () => {
  it('keep both entries of a repeated income item in the lists and the last amount in the map', () => {
    const vo = new OnHookCfgVo().parseData(1001, { name: 'x', level: 1, per_hook_items: [[4, 10], [13, 3], [4, 25]] });
    expect(vo.getGainIdList()).toEqual([4, 13, 4]);
    expect(vo.getGainList()).toEqual([10, 3, 25]);
    // Item 4 stands in the row twice, with 10 and 25. The experience getter answers the last
    // amount, 25, and not the sum of 35.
    expect([vo.getExp(), vo.getVoyage()]).toEqual([25, 3]);
    expect(new OnHookCfgVo().parseData(1002, {}).getName()).toBe('');
  });

  it('are built once into maps by id and by ordinal with a stage count per chapter', () => {
    const m = model();
    expect(m.getLevelCfgVo(2002)?.getLevel()).toBe(14);
    expect(m.getCfgVoByLevel(12)?.getId()).toBe(1012);
    expect([m.chapterIdList.get(1), m.chapterIdList.get(2), m.maxId]).toEqual([12, 2, 2002]);
    // An unknown stage id answers null, which callers have to handle.
    expect(m.getLevelCfgVo(9999)).toBeNull();
  });
});

describe('stage messages', () => {
  it('the first message of a login reports nothing; a change reports the new stage by its ordinal, once', () => {
    const m = model();
    m.parseOnHookInfo(1001);
    // The first stage message sets both the current and the previous stage to the same id, so
    // there is no progress to report.
    expect(reports).toEqual([]);
    m.parseOnHookInfo(1002);
    // The report's id is the chapter, while its index is the ordinal of the new stage.
    expect(reports).toEqual([{ index: 2, total: 2, isHighValue: false, name: '第2关', id: 1 }]);
    // The same stage again: no second report, and the previous stage stays.
    m.parseOnHookInfo(1002);
    expect(reports).toHaveLength(1);
    // Repeating 1002 must not move the pointer: copying the current stage to the previous one
    // again would lose 1001.
    expect([m.getInfoVo()!.getCurLevelId(), m.getInfoVo()!.getLastLevelId()]).toEqual([1002, 1001]);
    // The update event follows each of the three messages, including the repeated one that makes
    // no report.
    expect(events.filter(([e]) => e === GlobalEvents.ON_HOOK_INFO_UPDATE)).toHaveLength(3);
  });

  it('indexes the sections of a chapter over ten stages apart from the next chapter\'s', () => {
    const m = model();
    m.parseOnHookInfo(1010);
    m.parseOnHookInfo(1011);
    m.parseOnHookInfo(1012);
    m.parseOnHookInfo(2001);
    // Stage 1010 is the first message and is not reported. Stage 2001 gets index 13, not 1, so it
    // cannot be mistaken for the first section of chapter 1.
    expect(reports.map((r) => [r.index, r.isHighValue])).toEqual([[11, true], [12, false], [13, true]]);
    // Entering chapter 2 dispatches the event once, with the chapter id as payload; moves inside
    // chapter 1 dispatch none.
    expect(events.filter(([e]) => e === GlobalEvents.OpenNewChapter)).toEqual([[GlobalEvents.OpenNewChapter, 2]]);
    expect(m.isOpenNewChapter()).toBe(true);
    m.parseOnHookInfo(2002);
    // The new-chapter answer lasts until the next stage change: moving from 2001 to 2002 stays in
    // chapter 2 and turns it off.
    expect(m.isOpenNewChapter()).toBe(false);
  });

  it('keep the quick-fight record and update it in place', () => {
    const m = model();
    m.parseOnHookVip(vip({ free_times: 2 }));
    const first = m.getOnHookVipVo()!;
    m.parseOnHookVip(vip({ free_times: 1, fast_fight_vip: 1 }));
    // Identity matters here: whoever holds the record from the first message sees the new counts
    // without fetching it again.
    expect(m.getOnHookVipVo()).toBe(first);
    expect([first.getFreeTimes(), first.isActivedFastFightVip()]).toEqual([1, true]);
    expect(events.filter(([e]) => e === GlobalEvents.ON_HOOK_VIP_UPDATE)).toHaveLength(2);
  });
});

describe('quick fights a day and idle time', () => {
  it.each([
    ['without a quick-fight record', null, false, 3 + 5],
    ['without the privilege', vip({}), false, 3 + 5],
    ['with the privilege', vip({ fast_fight_vip: 1 }), false, 6 + 8],
    ['with the elite activity', vip({}), true, 3 + 5 + 1 + 2],
    ['with the privilege and the elite activity', vip({ fast_fight_vip: 1 }), true, 6 + 8 + 1 + 2],
  ])('%s', (_name, record, elite, max) => {
    // The null case sends no message at all, so the model has no record and must fall back to the
    // counts without the privilege.
    if (record) model().parseOnHookVip(record);
    // Answers true for the one elite activity id alone, so asking about another activity would not
    // add the extra 1 + 2.
    OnHookServices.isActivityOpen.fill((id) => elite && id === OnHookDefine.ACTIVITY_FAST_FIGHT_ELITE);
    expect(model().getOnHookFastFightMax()).toBe(max);
  });

  it('counts the quick fights used as the maximum less what both pools have left', () => {
    model().parseOnHookVip(vip({ free_times: 1, remain_buy_times: 4, re_free_times: 1 }));
    // Without the privilege the maximum is 3 + 5 = 8. What is left is 1 free and 4 purchases in
    // the first pool plus 1 free in the second, 6 in all, so 2 are used.
    expect(model().getCurOnHookFastFightNum()).toBe(8 - 6);
  });

  it('guards the idle bar against a missing or zero maximum idle time', () => {
    const m = model();
    m.parseOnHookTime(360, 0, 0);
    // 360 idle minutes of the 720 allowed make one half.
    expect(m.getOnHookTimeRatio()).toBe(0.5);
    expect(m.getOnHookTimeStr()).toBe('06:00:00');
    // Both a zero and an absent parameter must give 0; dividing 360 by them would yield Infinity
    // or NaN for the bar.
    for (const cap of [0, undefined]) {
      ConfigManager.instance.updateConfig('system_param', cap === undefined ? {} : { 90: { parameter: cap } });
      expect(m.getOnHookTimeRatio()).toBe(0);
    }
  });

  // Stage exp 30 a minute; cap 720 minutes.
  it.each([
    ['no experience missing', { maxExp: 100, exp: 100 }, 0, 0, [0, false]],
    ['idle experience covering the missing experience exactly', { maxExp: 1000, exp: 400 }, 600, 100, [0, true]],
    ['idle time at the cap with experience missing', { maxExp: 100000, exp: 0 }, 0, 720, [0, false]],
    ['10 minutes left, 250 missing', { maxExp: 250, exp: 0 }, 0, 710, [540, true]],
    ['10 minutes left, 400 missing', { maxExp: 400, exp: 0 }, 0, 710, [600, false]],
  ] as const)('the level-up estimate with %s', (_name, king, idleExp, idleMinutes, want) => {
    KingData.enterGame({ kingId: '1', level: 3, ...king });
    model().parseOnHookInfo(1001);
    model().parseOnHookTime(idleMinutes, 0, idleExp);
    // The pair holds seconds and whether the level is reached within the idle time left. With 250
    // missing at 30 a minute, 8.33 minutes round up to 9, or 540 seconds. With 400 missing, more
    // than 13 minutes are needed but 10 remain, so the answer is those 600 seconds and false.
    expect(model().getOnHookLvTipsTime()).toEqual(want);
  });

  it('answers the level-up estimate without a stage, and with an income of no experience, without dividing by it', () => {
    KingData.enterGame({ kingId: '1', level: 3, maxExp: 400, exp: 0 });
    // Without a stage message there is no income to calculate with, and the answer is zero seconds
    // and false.
    expect(model().getOnHookLvTipsTime()).toEqual([0, false]);
    ConfigManager.instance.updateConfig('story_config', { 1001: { id: 1001, level: 1, chapter_id: 1, per_hook_items: [[1, 5]] } });
    // The stage rows are built once from the table; dropping the map makes the model build them
    // again from the row just replaced.
    model().cfgVoDic = null;
    model().parseOnHookInfo(1001);
    model().parseOnHookTime(700, 0, 0);
    // An income without experience never fills the level, so the time left to the cap is answered:
    // 720 - 700 = 20 minutes, 1200 seconds.
    expect(model().getOnHookLvTipsTime()).toEqual([1200, false]);
  });

  it('adds the VIP hours to the cap and the VIP experience share to the rate', () => {
    KingData.enterGame({ kingId: '1', level: 3, maxExp: 1800, exp: 0 });
    // The first value is in hours and the second is a share. Without the added hour, 720 idle
    // minutes would already be at the cap; without the share, 1800 experience would take 60
    // minutes instead of 40.
    VIP_VALUES.set(OnHookDefine.VIP_HOOK_EXP_ADD_VALUE, 1).set(OnHookDefine.VIP_EXP_ADD_VALUE, 0.5);
    model().parseOnHookInfo(1001);
    model().parseOnHookTime(720, 0, 0);
    // 60 minutes over the cap at 45 experience a minute: 40 minutes.
    expect(model().getOnHookLvTipsTime()).toEqual([2400, true]);
  });
});

describe('the chapter-award button', () => {
  beforeEach(() => {
    // The award rows are keyed by the id of the stage that earns them, the same id the state
    // messages carry as type.
    ConfigManager.instance.updateConfig(ON_HOOK_AWARD_TABLE, {
      1003: { awards: [{ tid: 3, num: 10 }] }, 1005: { awards: [{ tid: 3, num: 20 }] }, 1007: { awards: [{ tid: 3, num: 30 }] }, 1009: { awards: [{ tid: 1, num: 5 }] },
    });
  });
  const states = (list: Array<[number, number]>) => model().parseAwardState(list.map(([type, value]) => ({ type, value })), true);
  const { NotGet, CanGet, Got } = OnHookDefine.AwardState;

  it.each([
    ['the first award not taken, still to earn', [[1003, Got], [1005, Got], [1007, NotGet], [1009, NotGet]], 1007, '再通3关可领取', false],
    ['one that can be taken', [[1003, Got], [1005, Got], [1007, CanGet], [1009, NotGet]], 1007, '可领取', true],
    ['the first not taken even when a later one can be taken', [[1003, Got], [1005, Got], [1007, NotGet], [1009, CanGet]], 1007, '再通3关可领取', false],
  ] as const)('offers %s', (_name, list, id, text, canGet) => {
    model().parseOnHookInfo(1005);
    states(list as unknown as Array<[number, number]>);
    const [award, tip, can] = model().getChapterAwardState(false);
    // The current stage is still to be fought, so it counts in the distance: from ordinal 5 to 7
    // there are 7 - 5 + 1 = 3 stages to pass. In the last case 1007 is offered ahead of 1009,
    // although 1009 could be taken at once.
    expect([award?.getLevelId(), tip, can]).toEqual([id, text, canGet]);
    // The flag changes the text alone in this check: with true it comes wrapped in an outline for
    // display.
    expect(model().getChapterAwardState(true)[1]).toContain('<outline color=#000000 width=2>');
  });

  it('offers nothing once every award is taken, and no text before the first stage message', () => {
    states([[1003, Got], [1005, Got], [1007, NotGet], [1009, NotGet]]);
    // An award is still found from the states alone, but the distance needs a current stage, so
    // the text stays empty.
    expect(model().getChapterAwardState(false)).toEqual([expect.anything(), '', false]);
    states([[1003, Got], [1005, Got], [1007, Got], [1009, Got]]);
    model().parseOnHookInfo(1005);
    expect(model().getChapterAwardState(false)).toEqual([null, '', false]);
  });
});

describe('garrisons', () => {
  const hero = (id: string, tid: number, star: number): OnHookHero => ({ id, getTid: () => tid, getStar: () => star });
  let roster: OnHookHero[];
  beforeEach(() => {
    // The flag reads against its name: city 1 with is_open 0 is treated as in use, city 2 with
    // is_open 1 as not in use.
    ConfigManager.instance.updateConfig(GConfigEnum.HERO_GARRISON_CONFIG, {
      1: { id: 1, name: '涿郡', hero_id: 10001, unlock_level: 3, is_open: 0, begin_time: 0 },
      2: { id: 2, name: '广宗', hero_id: 10002, unlock_level: 3, is_open: 1, begin_time: 0 },
    });
    roster = [];
    // Builds the filter for the exclusion argument, a record keyed by hero id; without one, no
    // hero is left out.
    const skip = (ex?: Readonly<Record<string, unknown>>) => (h: OnHookHero) => !(ex && ex[h.id]);
    // These functions read the roster variable at call time, so a case can assign its heroes after
    // this setup.
    OnHookServices.roster.fill({
      getHeroById: (id) => roster.find((h) => h.id === id),
      getHeroVoListByTid: (tid, ex) => roster.filter((h) => h.getTid() === tid).filter(skip(ex)),
      getHeroListByBeyondStar: (star, ex) => roster.filter((h) => h.getStar() >= star).filter(skip(ex)),
    });
  });
  // Sends a full garrison message, which replaces the cities, the levies and the cooldown of an
  // earlier panel call.
  const panel = (list: Array<[number, string[]]>, levy = 0, cd = 0) =>
    model().getHeroGarriSonInfo().parseServerData({ garrison_list: list.map(([id, hero_id_list]) => ({ id, hero_id_list })), levy_times: levy, levy_cd: cd });

  it('keep every garrison of an update, add new ones, and map a hero in two garrisons to the higher id', () => {
    const vo = new OnHookGarrisonVo();
    vo.parseServerData({ garrison_list: [{ id: 3, hero_id_list: ['7'] }, { id: 1, hero_id_list: ['7', '8'] }], levy_times: 2, levy_cd: 0 });
    // An update names just the changed cities; 1 and 3 have to survive a message that mentions
    // city 5 alone.
    vo.updateGarrisonList({ garrison_list: [{ id: 5, hero_id_list: ['9'] }] });
    expect([...vo.garrisonList.keys()].sort()).toEqual([1, 3, 5]);
    // The message lists city 3 before city 1, yet hero 7 maps to 3, because the index visits
    // cities by rising id and the later write wins. A hero in no garrison gives 0.
    expect([vo.getChapterIdbyHero('7'), vo.getChapterIdbyHero('8'), vo.getChapterIdbyHero('9'), vo.getChapterIdbyHero('1')]).toEqual([3, 1, 5, 0]);
    vo.parseServerData({ garrison_list: [], levy_times: 0, levy_cd: 0 });
    expect([vo.checkDefenseById('7'), vo.isEmpty(), vo.hasHero(3)]).toEqual([false, true, false]);
  });

  it('sum the star values of a garrison\'s owned heroes', () => {
    roster = [hero('7', 10001, 5), hero('8', 10002, 6), hero('9', 10002, 9)];
    panel([[1, ['7', '8', '9', '404']]]);
    // Star 5 is worth 1 and star 6 is worth 2. Star 9 has no entry and hero 404 is not in the
    // roster, so both add nothing.
    expect(model().getHeroGarriSonInfo().getHeroNum(1)).toBe(1 + 2);
    // The garrison index comes from the message, not from the roster, so an unknown hero still
    // counts as standing there.
    expect(model().checkDefenseById('404')).toBe(true);
  });

  it.each([
    ['at the unlock stage itself (ordinal equal to unlock_level)', 1003, false],
    ['once the unlock stage is passed', 1004, true],
  ])('an empty city with a free hero lights %s: %s', (_name, stageId, lit) => {
    roster = [hero('7', 10001, 5)];
    model().parseOnHookInfo(stageId);
    panel([]);
    // City 1 has unlock_level 3. At 1003 the third stage is still to be fought, so the city stays
    // locked; at 1004 it has been passed.
    expect(model().isGarrisonUnlocked(1)).toBe(lit);
    expect(model().checkRedDotByChapter(model().getGarrisonInfo(1))).toBe(lit);
  });

  it.each([
    ['a city not in use', 2, [hero('7', 10002, 5)], [], false],
    ['no free hero of 5 stars', 1, [hero('7', 10001, 4)], [], false],
    ['another hero than the appointed one, which is owned and free', 1, [hero('7', 10002, 5), hero('8', 10001, 5)], [[1, ['7']]], true],
    ['the appointed hero, and a free copy of a higher star', 1, [hero('7', 10001, 5), hero('8', 10001, 6)], [[1, ['7']]], true],
    ['the appointed hero, and a free copy of the same star only', 1, [hero('7', 10001, 6), hero('8', 10001, 6), hero('9', 10001, 7)], [[1, ['7']]], false],
    ['a garrisoned hero the roster does not hold', 1, [hero('8', 10001, 6)], [[1, ['404']]], false],
  ] as const)('the red dot with %s', (_name, id, heroes, list, lit) => {
    roster = [...heroes];
    // Ordinal 5 lies beyond both cities' unlock level of 3, so a missing dot here does not come
    // from a locked city.
    model().parseOnHookInfo(1005);
    panel(list as unknown as Array<[number, string[]]>);
    expect(model().checkRedDotByChapter(model().getGarrisonInfo(id))).toBe(lit);
  });

  it('the levy dot wants levies left, no cooldown and a garrisoned hero', () => {
    panel([[1, ['7']]], 1, 0);
    expect(model().checkLevyRedDot()).toBe(true);
    // Each later panel changes one input of the lit one: first a cooldown of 30 seconds, then no
    // garrisoned hero.
    panel([[1, ['7']]], 1, 30);
    expect(model().checkLevyRedDot()).toBe(false);
    panel([], 1, 0);
    expect(model().checkLevyRedDot()).toBe(false);
  });
});

describe('the summary red dot', () => {
  it.each([
    ['nothing', {}, false],
    ['stable collections with the stable open', { stable: 2, open: [OnHookDefine.FUNC_STABLE] }, true],
    ['stable collections with the stable locked', { stable: 2 }, false],
    ['a new stable adventure', { adventure: true }, true],
    ['the voyage dot below its level', { voyage: true, level: 9 }, false],
    ['the voyage dot from its level on', { voyage: true, level: 10 }, true],
    ['the delegation dot', { hosting: true }, true],
  ] as const)('%s', (_name, c: { stable?: number; open?: readonly number[]; adventure?: boolean; voyage?: boolean; level?: number; hosting?: boolean }, lit) => {
    ConfigManager.instance.updateConfig('system_param', { 172: { parameter: 10 } });
    // The default level 1 is below the voyage level of 10, and level 10 itself already lights the
    // dot, so the bound is inclusive.
    KingData.enterGame({ kingId: '1', level: c.level ?? 1 });
    OnHookServices.isFuncOpen.fill((id) => (c.open ?? []).includes(id));
    OnHookServices.voyageRed.fill(() => c.voyage === true);
    OnHookServices.hostingRed.fill(() => c.hosting === true);
    model().setStablePanel(c.stable ?? 0, 0);
    // The new adventure lights the dot although the stable function is not open in this case; the
    // collections do need it open.
    if (c.adventure) model().setStableAdventureList([{ type: 4, value: 1 }], true);
    expect(model().getShowRed()).toBe(lit);
    if (c.adventure) {
      // Marking adventure type 4 as seen must put the summary dot out, since no other source is
      // lit in this case.
      model().setStableAdventureRed(4);
      expect(model().getShowRed()).toBe(false);
    }
  });
});

describe('return to login', () => {
  it('forgets the stage, the counters, the garrisons and the award states of the player', async () => {
    const { Modules } = await import('../../core/Modules');
    const m = model();
    m.parseOnHookInfo(1003);
    m.parseOnHookVip(vip({ free_times: 2 }));
    m.parseOnHookTime(120, 3, 40);
    m.getHeroGarriSonInfo().parseServerData({ garrison_list: [{ id: 1, hero_id_list: ['7'] }], levy_times: 1, levy_cd: 0 });
    m.parseAwardState([{ type: 1003, value: 2 }], true);
    // Fields of different kinds are filled first, so that state surviving the reset would show up
    // in the answers below.
    Modules.instance.resetAllMode();
    // The instance is fetched again because the reset may leave m pointing at an object no longer
    // in use.
    const after = OnHookModel.instance;
    expect([after.getInfoVo(), after.getOnHookVipVo(), after.getOnHookTime(), after.checkDefenseById('7'), after.getOnHookAwardState(1003)]).toEqual([null, null, 0, false, 0]);
    // Stage configuration does not belong to the player and must still answer after the reset.
    expect(after.getLevelCfgVo(1003)?.getLevel()).toBe(3);
  });
});

describe('the left function buttons', () => {
  it('take the idle rows of the module-sort table by sort, rows without one after them in table order; none in iOS review', () => {
    ConfigManager.instance.updateConfig('module_sort_config', {
      1: { module_id: 501, type: 3, sort: 3 }, 2: { module_id: 502, type: 3 }, 3: { module_id: 503, type: 3, sort: 1 },
      4: { module_id: 504, type: 1, sort: 2 }, 5: { module_id: 505, type: 3, sort: 0 },
    });
    // Sort 0 counts as no sort: 505 comes after 502 in table order instead of leading the list.
    // Module 504 is left out for its type.
    expect(model().getLeftIconCfgList().map((r) => r.module_id)).toEqual([503, 501, 502, 505]);
    // Drops the list kept from the first call, so that the next call builds it anew with the
    // service answering true.
    model()._leftIconCfgList = null;
    OnHookServices.isIosReview.fill(() => true);
    expect(model().getLeftIconCfgList()).toEqual([]);
  });
});
