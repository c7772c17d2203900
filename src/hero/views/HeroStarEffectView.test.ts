/*
 * Checks the star talents at two levels: first the pure function that sorts and switches the rows,
 * then the view that shows them. The view test opens without known talents, sees one request go
 * out, feeds in the answer and reads the redrawn rows, so it covers the whole way from request
 * through event to screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label } from '../../engine';
import { readConfigTable } from '../../../devserver/configTables';
import { fillConfig } from '../../../test/kits/model/configTables';
import { onWire } from '../../../test/kits/model/hero';
import { GameDispatcher } from '../../core/events/GameDispatcher';
import { GameData } from '../../core/GameData';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { C_HERO_CHARACTER, M_HERO_CHARACTER } from '../../protocol';
import { openView } from '../../ui/tips/tipsTestKit';
import { HeroController } from '../roster/HeroController';
import { HeroVo } from '../roster/HeroVo';
import { setupHeroViews, type HeroViewsKit } from '../testKit';
import { STATE_ON, starTalentRows, type HeroStarEffectView } from './HeroStarEffectView';
import './views';

let k: HeroViewsKit;
beforeEach(async () => {
  k = await setupHeroViews();
  const heroes = readConfigTable<Record<string, Record<string, unknown>>>('hero_data');
  // Hero 11001 gets star_effect 1 in copies of the row and the table; the other heroes stay as
  // read.
  fillConfig({ hero_data: { ...heroes, 11001: { ...heroes['11001'], star_effect: 1 } } });
});
afterEach(() => vi.restoreAllMocks());

/**
 * The 10-star row stands first on purpose: the results below start with 6, so they also prove the
 * sorting.
 */
const ROWS = [
  { star: 10, open_day: 7, skills: [1000201, 1000101], hero_zhuanshu: 1 },
  { star: 6, open_day: 0, skills: [1000201], hero_zhuanshu: 0 },
];

describe('the star talents of a hero', () => {
  // Star and day must both be reached, and reaching them exactly is enough: 10 stars on day 7
  // turns on the 10-star row, while day 3 does not.
  it.each([
    ['a 7-star hero on day 10: the 6-star talent only', 7, 10, [[6, true], [10, false]]],
    ['a 10-star hero on day 3: the 10-star talent waits for its day', 10, 3, [[6, true], [10, false]]],
    ['a 10-star hero on day 7: both', 10, 7, [[6, true], [10, true]]],
    ['a 5-star hero: none', 5, 30, [[6, false], [10, false]]],
  ])('%s', (_name, star, day, want) => {
    expect(starTalentRows(ROWS, star, day).map((r) => [r.star, r.active])).toEqual(want);
  });

  it('reads the day under either name and drops empty skill ids', () => {
    expect(starTalentRows([{ star: 6, openDay: 4, skills: [0, 1000201] }], 6, 4)).toEqual([{ star: 6, openDay: 4, skills: [1000201], active: true }]);
  });

  it('asks for the talents of a template not yet known, draws them when the answer comes, and the answer tells the screens', async () => {
    vi.spyOn(GameData.instance, 'getOpenDays').mockReturnValue(10);
    const told: unknown[] = [];
    GameDispatcher.instance.addEventListener(GlobalEvents.UpdateHeroStarEffect, (p: unknown) => void told.push(p));
    const hero = HeroVo.create(11001, 7, 1);
    HeroController.instance.openStarEffectView(hero);
    const v = await openView<HeroStarEffectView>(k.h, 'HeroStarEffectView', { heroVo: hero });
    // The view was opened through the controller and through the kit's helper, yet one request is
    // counted, and there are no rows before the answer.
    expect([k.sent.filter((s) => s.cmd === C_HERO_CHARACTER.CMD).length, v.rows]).toEqual([1, []]);
    HeroController.instance.onSCHeroCharacter(onWire(M_HERO_CHARACTER, { hero_tid: 11001, type: hero.getJob(), cfg_list: ROWS }));
    expect(told).toEqual([{ tid: 11001, job: hero.getJob() }]);
    const states = v.content.children.filter((c) => c.active).map((c) => c.getChildByName('lab_state')!.getComponent(Label)!.string);
    // At 7 stars on day 10 the second talent's day has passed but its star has not, so the row
    // names the star.
    expect(states).toEqual([STATE_ON, '10星激活']);
  });
});
