/*
 * Feeds the hero roster with the server's list and removal messages through HeroController and
 * reads the outcome from HeroModel: the heroes, their counts by camp, star and template, the
 * capacity, the shared level, the sort orders, the material finders and the red dots. The counts
 * are the state most at risk, since every gain, change and removal has to move them in step with
 * the roster. Warnings are collected as text so that bad input can be checked for being logged
 * once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Harness } from '../../engine/harness/Harness';
import { ConfigManager } from '../../core/config/ConfigManager';
import { GameDispatcher } from '../../core/events/GameDispatcher';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { LogUtil } from '../../core/log/LogUtil';
import { Modules } from '../../core/Modules';
import { FormationModel } from '../../formation/FormationModel';
import { FormationTypeID } from '../../common/FormationTypeID';
import { OnHookModel } from '../../pve/campaign/OnHookModel';
import { onHookFeature } from '../../pve/campaign/onHookFeature';
import { KingData } from '../../common/KingData';
import { heroDel, heroJson, heroList, loadHeroTables, readTable } from '../../../test/kits/model/hero';
import { HeroController } from './HeroController';
import { HeroModel } from './HeroModel';

let h: Harness;
let warnings: string[];
const model = () => HeroModel.instance;
const ctrl = () => HeroController.instance;
/**
 * Type 0 is the full list, 1 a gain that marks the hero as new, 2 a change to owned heroes and 3 a
 * gain without the mark. maxPos matters only with type 0.
 */
const apply = (type: number, heroes: Array<Record<string, unknown>>, maxPos = 0) => ctrl().onSCRequestHeroList(heroList(type, heroes, maxPos));
const ids = () => model().heroList.map((x) => x.id);

beforeEach(() => {
  h = Harness.create();
  loadHeroTables();
  warnings = [];
  // Entries below level 1 are dropped, so the bad-input cases count warnings and not ordinary log
  // lines.
  LogUtil.customLogger = (level, ...args) => {
    if (level >= 1) warnings.push(args.map(String).join(' '));
  };
  // This id tells the player's own line-up entries from those of others in the sort tests.
  KingData.enterGame({ kingId: '9001' });
  vi.spyOn(ctrl(), 'showHeroUpFightEffectView').mockImplementation(() => {});
});
afterEach(() => {
  // The logger is static; left in place it would go on writing into the array of a finished test.
  LogUtil.customLogger = null;
});

describe('applying the hero list', () => {
  it('a full list replaces the roster, its counts and the capacity', () => {
    apply(0, [heroJson('1', 11001, 5), heroJson('2', 11001, 5), heroJson('3', 12001, 6)], 110);
    apply(0, [heroJson('4', 13001, 5)], 120);
    expect(ids()).toEqual(['4']);
    // getHeroNum takes camp, star and template. The two heroes of the first list must be gone from
    // the counts as well as from the roster, or finders and dots would rely on heroes no longer
    // held.
    expect([model().getHeroNum(1, 5, 11001), model().getHeroNum(3, 5, 13001)]).toEqual([0, 1]);
    expect(model().heroCap).toBe(120);
  });

  it('a full list with no heroes empties the roster and still sets the capacity', () => {
    apply(0, [heroJson('1', 11001, 5)], 110);
    // An empty full list is a valid roster and not a message to ignore: both the heroes and the
    // capacity are taken from it.
    apply(0, [], 130);
    expect([ids(), model().heroCap]).toEqual([[], 130]);
  });

  it.each([
    ['gained with the new mark', 1, true],
    ['gained without it', 3, false],
  ])('%s: appended and counted, capacity kept', (_name, type, marked) => {
    apply(0, [heroJson('1', 11001, 5)], 110);
    // The 999 is there to be ignored: a gain carries no capacity, so 110 from the full list must
    // survive.
    apply(type, [heroJson('2', 11001, 5)], 999);
    expect(ids()).toEqual(['1', '2']);
    expect(model().getHeroById('2')!.isNewGetNeedRed).toBe(marked);
    expect([model().getHeroNum(1, 5, 11001), model().heroCap]).toEqual([2, 110]);
  });

  it('a star rise moves one count to the new star; a level change leaves the counts', () => {
    apply(0, [heroJson('1', 11001, 5), heroJson('2', 11001, 5)]);
    // The hero has to be uncounted under its old star before the new one is stored. Otherwise star
    // 5 would keep 2 while star 6 gained 1, three counts for two heroes.
    apply(2, [heroJson('1', 11001, 6, 30)]);
    expect([model().getHeroNum(1, 5, 11001), model().getHeroNum(1, 6, 11001)]).toEqual([1, 1]);
    apply(2, [heroJson('2', 11001, 5, 40)]);
    expect([model().getHeroNum(1, 5, 11001), model().getHeroNum(1, 6, 11001)]).toEqual([1, 1]);
    expect(model().getHeroById('2')!.getLevel()).toBe(40);
  });

  it('a template change (displacement) moves the count to the new template and camp', () => {
    apply(0, [heroJson('1', 11001, 5)]);
    // Template 11001 is of camp 1 and 12001 of camp 2, so two of the three count keys change at
    // once.
    apply(2, [heroJson('1', 12001, 5)]);
    expect([model().getHeroNum(1, 5, 11001), model().getHeroNum(2, 5, 12001)]).toEqual([0, 1]);
  });

  it('a camp change without star or template change moves the count too', () => {
    apply(0, [heroJson('1', 11001, 5)]);
    const table = readTable('hero_data');
    table['11001'] = { ...table['11001'], camp_type: 4 };
    ConfigManager.instance.updateConfig('hero_data', table); // the template's camp changed by a table update
    // The message repeats the same star and template, and only the table has changed. The hero
    // must be taken out of the camp it was counted under, 1, and not the one the table now gives;
    // otherwise the old count would stay behind.
    apply(2, [heroJson('1', 11001, 5)]);
    expect([model().getHeroNum(1, 5, 11001), model().getHeroNum(4, 5, 11001)]).toEqual([0, 1]);
  });

  it('two records for one id in one change are applied one after the other to the same object', () => {
    apply(0, [heroJson('1', 11001, 5)]);
    const obj = model().getHeroById('1');
    apply(2, [heroJson('1', 11001, 6, 10), heroJson('1', 11001, 7, 20)]);
    // Changes are written into the existing record, so whoever holds a reference to the hero sees
    // the new values. The star 6 reached on the way must leave no count behind.
    expect(model().getHeroById('1')).toBe(obj);
    expect([obj!.getStar(), obj!.getLevel(), model().getHeroNum(1, 7, 11001), model().getHeroNum(1, 6, 11001)]).toEqual([7, 20, 1, 0]);
  });

  it('gains, changes and removals before the counts are first read count like the full list applied last', () => {
    apply(0, [heroJson('1', 11001, 5), heroJson('2', 11001, 5), heroJson('3', 12001, 5)]);
    apply(3, [heroJson('4', 12001, 5)]);
    apply(2, [heroJson('1', 11001, 6)]);
    ctrl().onSCHeroDel(heroDel(['3']));
    // This is the first read of the counts, after four messages. Hero 1 has risen to star 6, hero
    // 2 is still at star 5, hero 3 is gone and hero 4 has taken its place in camp 2, so each key
    // holds one.
    expect([model().getHeroNum(1, 5, 11001), model().getHeroNum(1, 6, 11001), model().getHeroNum(2, 5, 12001)]).toEqual([1, 1, 1]);
    expect([...model().awakeTidList].map(([tid, heroIds]) => [tid, [...heroIds]])).toEqual([[11001, ['1', '2']], [12001, ['4']]]);
    // From here the counts exist, so this removal has to adjust them, where the earlier one came
    // before they were read.
    ctrl().onSCHeroDel(heroDel(['4']));
    expect(model().getHeroNum(2, 5, 12001)).toBe(0);
  });

  it('a removal takes the hero out and uncounts it', () => {
    apply(0, [heroJson('1', 11001, 5), heroJson('2', 11001, 5)]);
    const del: unknown[] = [];
    // Listeners get the ids of the removed heroes in one event and not one event for each hero.
    GameDispatcher.instance.addEventListener(GlobalEvents.HERO_INFO_DEL, (p: unknown) => del.push(p));
    ctrl().onSCHeroDel(heroDel(['1']));
    expect([ids(), model().getHeroNum(1, 5, 11001), del]).toEqual([['2'], 1, [{ idList: ['1'] }]]);
  });

  it('ids beyond 2^53 stay apart: two heroes one apart are two heroes', () => {
    // 9007199254740992 is 2^53; as a JavaScript number the next id would round to the same value.
    // Ids are therefore kept as decimal text, and a conversion to number would merge these two
    // heroes.
    apply(0, [heroJson('9007199254740992', 11001, 5), heroJson('9007199254740993', 11001, 6)]);
    expect(model().getHeroById('9007199254740993')!.getStar()).toBe(6);
    ctrl().onSCHeroDel(heroDel(['9007199254740992']));
    expect(ids()).toEqual(['9007199254740993']);
  });
});

describe('bad input', () => {
  it.each([
    ['a hero whose template has no row is kept and logged once', () => {
      // Two heroes share the unknown template 99999, yet a single warning is expected.
      apply(0, [heroJson('1', 99999, 5), heroJson('2', 99999, 5), heroJson('3', 11001, 5)]);
      expect(ids()).toEqual(['1', '2', '3']);
    }, /99999/],
    ['a change for a hero not owned is skipped and logged once', () => {
      apply(0, [heroJson('1', 11001, 5)]);
      // The unknown hero comes first, so hero 1 reaching star 6 shows that the rest of the message
      // is still applied.
      apply(2, [heroJson('77', 11001, 9), heroJson('1', 11001, 6)]);
      apply(2, [heroJson('77', 11001, 9)]);
      expect([ids(), model().getHeroById('1')!.getStar()]).toEqual([['1'], 6]);
    }, /77/],
    ['a removal of a hero not owned changes nothing and is logged once', () => {
      apply(0, [heroJson('1', 11001, 5)]);
      // The same holds for removals: id 88 is passed over and hero 1 behind it is still removed.
      ctrl().onSCHeroDel(heroDel(['88', '1']));
      ctrl().onSCHeroDel(heroDel(['88']));
      expect([ids(), model().getHeroNum(1, 5, 11001)]).toEqual([[], 0]);
    }, /88/],
  ] as const)('%s', (_name, run, pattern) => {
    run();
    expect(warnings.filter((w) => pattern.test(w))).toHaveLength(1);
  });
});

describe('capacity', () => {
  it.each([
    ['at the free capacity the base price', 100, 20],
    ['three purchases made', 115, 50],
    // the price is whole diamonds and a purchase adds whole slots: 117 holds three whole purchases, not 3.4
    ['a capacity off the purchase grid counts whole purchases', 117, 50],
    ['below the free capacity the base price', 95, 20],
    ['every purchase made', 150, 0],
  ])('%s', (_name, cap, price) => {
    // 100 slots are free and each purchase adds 5, so 115 means three purchases. At 117 the 17
    // extra slots give 3.4, which is cut to 3 and priced alike. Below 100 the number of purchases
    // must not turn negative, and at 150, after ten of them, nothing is left to buy and the price
    // is 0.
    model().setHeroCap(cap);
    expect(model().getAddCapCost()).toBe(price);
  });
});

describe('shared level', () => {
  it('ordinary heroes outside the hall take its lowest level and step; link camps keep theirs', () => {
    // Set before the list arrives, so the shared level is already in force when the heroes are
    // applied.
    model().mHighLvIdList = ['1', '2'];
    apply(0, [
      heroJson('1', 11001, 9, 120, { hero_step: 3 }), heroJson('2', 12001, 9, 100, { hero_step: 4 }),
      heroJson('3', 13001, 5, 10), heroJson('4', 16001, 5, 10),
    ]);
    // Level and step are each taken at their lowest, and not from one hero: level 100 comes from
    // hero 2 and step 3 from hero 1. Hero 3 receives both, while hero 4, of a link camp, keeps
    // level 10 and step 0.
    expect(model().heroList.map((x) => [x.getLevel(), x.getStep()])).toEqual([[120, 3], [100, 4], [100, 3], [10, 0]]);
  });

  it('a hall id not owned changes no hero', () => {
    model().mHighLvIdList = ['1', '404'];
    apply(0, [heroJson('1', 11001, 9, 120), heroJson('3', 13001, 5, 10)]);
    // With one hall hero unknown there is no lowest level to share. Using hero 1 alone would have
    // lifted hero 3 to 120.
    expect(model().getHeroById('3')!.getLevel()).toBe(10);
  });
});

describe('sorts and finders', () => {
  it('the bag order puts the own main line-up first, stronger first; another player support does not count', () => {
    apply(0, [heroJson('1', 11001, 5, 1), heroJson('2', 12001, 5, 200), heroJson('3', 13001, 5, 100), heroJson('4', 14001, 9, 1)]);
    FormationModel.instance.setFormation(FormationTypeID.Main, [
      { player_id: '9001', hero_id: '3' }, { player_id: '9001', hero_id: '2' }, { player_id: '5555', hero_id: '4' },
    ]);
    const sorted = model().sortFuncInHeroBag([...model().heroList]).map((x) => x.id);
    // Heroes 2 and 3 stand in the player's own line-up, level 200 before level 100. Hero 4 stands
    // there only as the support of player 5555, so it is sorted among the rest, where its 9 stars
    // put it ahead of hero 1.
    expect(sorted).toEqual(['2', '3', '4', '1']);
  });

  it('only the first eligible 4-star hero of a camp gets the four-to-five mark and sorts with the composable', () => {
    ConfigManager.instance.updateConfig('hero_four_to_five_config', { 1: { id: 1 } });
    apply(0, [heroJson('1', 11003, 9), heroJson('2', 11003, 4), heroJson('3', 11004, 4)]);
    const sorted = model().sortFuncInHeroBag([...model().heroList]);
    // Heroes 2 and 3 are both 4-star and of the same camp, but only hero 2 is marked. The mark
    // lifts it above the 9-star hero 1, while hero 3 stays behind by its star.
    expect(sorted.map((x) => x.id)).toEqual(['2', '1', '3']);
    expect(sorted.map((x) => (x as unknown as Record<string, unknown>).customCanCompose_1)).toEqual([true, false, false]);
  });

  it('a ration hero follows the heroes of its own template, and the order is the same whatever the incoming order', () => {
    // a ration 5-star of 11001, a 4-star of 11002 and an own 3-star of 11001: compared pair by pair these form a cycle
    const heroes = [heroJson('1', 11001, 5, 1, { is_ration: 1 }), heroJson('2', 11002, 4), heroJson('3', 11001, 3), heroJson('4', 11003, 6)];
    apply(0, heroes);
    // By star alone hero 1 precedes 2 and 2 precedes 3, but the ration rule puts 1 after 3. A
    // comparison that closes such a circle makes the sort result depend on the incoming order, so
    // four different orders are tried and must agree.
    const orders = [[0, 1, 2, 3], [2, 1, 0, 3], [1, 2, 3, 0], [3, 0, 2, 1]].map((perm) =>
      model().sortFuncInHeroBag(perm.map((i) => model().heroList[i]!)).map((x) => x.id),
    );
    for (const o of orders) expect(o).toEqual(['4', '3', '2', '1']);
  });

  it('the base sort orders ids as 64-bit values', () => {
    apply(0, [heroJson('9007199254740992', 11001, 5), heroJson('9007199254740993', 11001, 5), heroJson('10', 11001, 5)]);
    const sorted = model().sortFuncInHeroBase([...model().heroList], false).map((x) => x.id);
    // Higher ids come first. Compared as plain numbers the two long ids would tie and keep their
    // incoming order, with the smaller one in front.
    expect(sorted).toEqual(['9007199254740993', '9007199254740992', '10']);
  });

  it('material finder: never a locked hero or an excluded id, lowest levels first', () => {
    apply(0, [
      heroJson('1', 11001, 5, 50), heroJson('2', 11001, 5, 10, { is_lock: 1 }), heroJson('3', 11001, 5, 30),
      heroJson('4', 11001, 5, 20), heroJson('5', 11001, 5, 5),
    ]);
    // Hero 2 is locked and hero 5 excluded, although they have the lowest levels. Of the others,
    // at levels 20, 30 and 50, the two asked for are heroes 4 and 3.
    expect(model().getHeroListByTidStarNum(11001, 5, 2, ['5']).map((x) => x.id)).toEqual(['4', '3']);
  });

  it('material finders leave out what the server refuses to spend: a hero in a line-up or a garrison', () => {
    apply(0, [heroJson('1', 11001, 5, 1), heroJson('2', 11001, 5, 2), heroJson('3', 11001, 5, 3)]);
    FormationModel.instance.setFormation(FormationTypeID.Main, [{ player_id: '9001', hero_id: '1' }]);
    // Connects the garrison question of the roster to OnHookModel, whose answer is mocked on the
    // next line; hero 2 is the one on garrison duty.
    onHookFeature.installPorts?.();
    vi.spyOn(OnHookModel.instance, 'checkDefenseById').mockImplementation((id) => id === '2');
    // Three heroes are asked for and one is returned: a finder gives fewer than wanted instead of
    // filling up with heroes that may not be spent.
    expect(model().getHeroListByTidStarNum(11001, 5, 3).map((x) => x.id)).toEqual(['3']);
    expect(model().getCanUseHeroList(11001, 5, 0, true).map((x) => x.id)).toEqual(['3']);
  });

  it('usable copies leave out a hero whose every copy is chosen', () => {
    apply(0, [heroJson('1', 11001, 5, 1, { overlap_num: 2 }), heroJson('2', 11001, 5, 1, { overlap_num: 3 })]);
    // The last argument maps hero ids to copies already chosen. Hero 1 has 2 copies and both are
    // taken, so it drops out; hero 2 has 3 with 1 taken, which leaves 2.
    expect(model().getCanUseHeroList(11001, 5, 0, true, { 1: 2, 2: 1 })).toEqual([{ id: '2', num: 2 }]);
  });
});

// The roster gives each filter something to leave out: a locked 6-star hero (2), a 4-star hero
// (4), a soul hero (5) and a ration stack of three copies (6).
describe('star and camp filters', () => {
  // camps: 11xxx WU 1, 12xxx WEI 2, 16001 SOUL 6
  beforeEach(() =>
    apply(0, [
      heroJson('1', 11001, 5), heroJson('2', 11002, 6, 1, { is_lock: 1 }), heroJson('3', 12001, 5), heroJson('4', 12001, 4),
      heroJson('5', 16001, 5), heroJson('6', 11001, 5, 1, { is_ration: 1, overlap_num: 3 }),
    ]));

  it.each([
    ['reaching star 5 in camp 1', () => model().getHeroListSpecifiedBeyondStar(5, 1), ['1', '2', '6']],
    ['reaching star 5 in camps 2 and 6', () => model().getHeroListSpecifiedBeyondStar2(5, [2, 6]), ['3', '5']],
    ['reaching star 6 of template 11002', () => model().getHeroListByTidBeyondStar(6, 11002), ['2']],
    ['reaching star 5 of template camp 6', () => model().getHeroListBeyondStarBaseCampList(5, [6]), ['5']],
    ['exactly star 5, any camp, free, without the first "1"', () => model().getHeroListByStarCampNotLock(5, 0, ['1']), ['3', '5', '6']],
    ['exactly star 5 in camps 1 and 2, no link camps', () => model().getHeroListByStarCampList(5, [1, 2]), ['1', '3', '6']],
    ['exactly star 5, any camp, with link camps', () => model().getHeroListByStarCampList(5, [0], [], true), ['1', '3', '5', '6']],
    ['exactly star 5 of camp 1, one excluded', () => model().getHeroListByStarCamp(5, 1, ['6']), ['1']],
    ['fixed material of an ordinary target: the stack first', () => model().getFixHeroDogVoList(11001, 5, model().getHeroById('1')!), ['6']],
    ['fixed material of a stacked target: the stack, then the others', () => model().getFixHeroDogVoList(11001, 5, model().getHeroById('6')!), ['6', '1']],
  ])('%s', (_name, run, want) => {
    // The "beyond" finders accept a higher star and a locked hero, so hero 2 appears in them; the
    // exact finders drop it for its 6 stars. Soul hero 5 comes up without a named camp only where
    // link camps are allowed or the finder does not ask.
    expect(run().map((x) => x.id)).toEqual(want);
  });

  it('a compose recipe counts the hero itself, its fixed copies and the other heroes once each', () => {
    // The recipe asks for 5 heroes in all: the hero itself, 2 fixed copies and 2 others. The num
    // of 3 is how many of those the roster can supply.
    expect(model().getHeroFuseNum({ hero_id: 11001, star: 5, fixed_hero: [[11001, 5, 2]], other_hero: [[5, 2, 2]] })).toEqual({ totalNum: 5, num: 3 });
    // Choices of the same hero are added up (1 + 2 = 3), and an entry without a num counts as one.
    expect(model().heroHasSelectNum([{ heroId: '1', num: 1 }, { heroId: '1', num: 2 }, { heroId: '3' }])).toEqual({ 1: 3, 3: 1 });
  });
});

describe('lazy red-dot recheck', () => {
  it('one hero per frame; HERO_RED_STATE_UPDATE once after the last', () => {
    // hero 6 is composable and holds the copies its compose row asks: a star-up dot outside the main line-up
    ConfigManager.instance.updateConfig('hero_compose_config', { 12001: { id: 12001, number: 3 } });
    apply(0, Array.from({ length: 5 }, (_, i) => heroJson(String(i + 1), 11001, 5)));
    // Hero 6 joins the five of the full list, so six heroes wait for their check.
    apply(1, [heroJson('6', 12001, 5, 1, { overlap_num: 3 })]);
    let raised = 0;
    GameDispatcher.instance.addEventListener(GlobalEvents.HERO_RED_STATE_UPDATE, () => raised++);
    // Five frames check at most five of the six heroes, so the event must not have been raised
    // yet. The ten frames after that go well past the last hero and show that it is not raised a
    // second time.
    for (let i = 0; i < 5; i++) h.step();
    expect(raised).toBe(0);
    for (let i = 0; i < 10; i++) h.step();
    expect(raised).toBe(1);
    expect(model().getHeroReddot('6')).toBe(true);
    expect(model().getHeroReddot('1')).toBe(false);
  });
});

describe('return to login', () => {
  it('clears the roster, the counts and the capacity; the next full list fills them again', () => {
    apply(0, [heroJson('1', 11001, 5)], 130);
    // The capacity goes back to the free 100 and not to 0.
    Modules.instance.resetAllMode();
    expect([ids(), model().getHeroNum(1, 5, 11001), model().heroCap, model().getHeroById('1')]).toEqual([[], 0, 100, undefined]);
    apply(0, [heroJson('2', 12001, 6)], 110);
    // Counts and roster hold only what the new list brought, so nothing of the former session is
    // added in.
    expect([ids(), model().getHeroNum(2, 6, 12001), model().heroCap]).toEqual([['2'], 1, 110]);
  });
});
