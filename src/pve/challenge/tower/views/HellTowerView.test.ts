/*
 * Checks the two pure rules behind the hell-tower page, the result of a tap on a floor and the
 * choice of visible controls, without opening the view. Taps are tested with plain numbers; the
 * controls are tested by feeding protocol-shaped data through the parsers of `TowerModel`. Each
 * test starts from a new harness, a five-floor table and one language entry.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ConfigManager } from '../../../../core/config/ConfigManager';
import { LanguageUtil } from '../../../../core/text/LanguageUtil';
import { Harness } from '../../../../engine/harness/Harness';
import { HighTowerCondListSocketVo, TokenInfoSocketVo, TokenTargetInfoSocketVo } from '../../../../protocol';
import { hellControls, hellFloorTap } from './HellTowerView';
import { HELL_TOWER_TABLE } from '../TowerDefine';
import { TowerModel } from '../TowerModel';

/**
 * Builds a pass record whose conditions met are numbered from 1: `stars(3, 2)` gives floor 3 with
 * `[1, 2]`.
 */
const stars = (floor: number, n: number): HighTowerCondListSocketVo => Object.assign(HighTowerCondListSocketVo.create(), { floor, cond_list: Array.from({ length: n }, (_, i) => i + 1) });

beforeEach(() => {
  Harness.create();
  ConfigManager.instance.updateConfig(HELL_TOWER_TABLE, Object.fromEntries([1, 2, 3, 4, 5].map((f) => [f, { first_awards: [[3, 20]], cond_list: [] }])));
  // The full-stars toast is looked up by this id, so the expected text must be registered here;
  // the unlock toast is built in code and needs no entry.
  LanguageUtil.addLanguageTable('cn', { 45047: { id: 45047, language: '已三星通关' } });
  LanguageUtil.setLanguageTable('cn');
});

describe('the hell-tower page', () => {
  // The lock is decided before the stars: floor 4 exceeds 3, so its toast names floor 3, the one
  // just below it.
  it.each([
    // floor, floor to fight, its stars → the tap
    [4, 3, 0, { toast: '通关第3层解锁' }],
    [2, 3, 3, { toast: '已三星通关' }],
    [2, 3, 2, { open: 2 }],
    [3, 3, 0, { open: 3 }],
  ])('a tap on floor %i with floor %i to fight and %i stars gives %j', (floor, cur, n, want) => {
    expect(hellFloorTap(floor, cur, n)).toEqual(want);
  });

  it.each([
    ['no star anywhere', [], { sweep: false, imperfect: false }],
    ['three stars on 1, 2 and 4 and two on 3', [stars(1, 3), stars(2, 3), stars(3, 2), stars(4, 3)], { sweep: true, imperfect: true }],
    ['three stars on 1 only', [stars(1, 3)], { sweep: true, imperfect: false }],
  ])('with %s the sweep and imperfection buttons show as %j', (_n, list, want) => {
    TowerModel.instance.parseHighTowerPassList(list);
    // A partial match, so the `token` field is left to the next test.
    expect(hellControls(TowerModel.instance)).toMatchObject(want);
  });

  it('shows the pass button only while a hell-tower pass is shown', () => {
    const m = TowerModel.instance;
    expect(hellControls(m).token).toBe(false);
    const t = Object.assign(TokenTargetInfoSocketVo.create(), { id: 1, value: 3, normal_award: [], normal_state: 0, supremacy_award: [], supremacy_state: 0 });
    m.parseTokenList([Object.assign(TokenInfoSocketVo.create(), { id: 102, value: 5, target_list: [t], pay_id: 1, price: 100, state: 0, buy_awards: [], stage: 0 })]);
    // A parsed pass alone does not light the button; it shows once the hell-tower info has been
    // parsed as well.
    expect(hellControls(m).token).toBe(false);
    m.parseHighTowerInfo({ cur_floor: 3, times: 1, buy_times: 0, total_star: 5 });
    expect(hellControls(m).token).toBe(true);
  });
});
