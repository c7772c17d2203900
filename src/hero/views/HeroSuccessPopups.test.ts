/*
 * Checks two success popups and the function that pairs attribute values for the first. The hall
 * tests call hallRows directly, then open the popup against a hand-written config list and read
 * its labels back. The step-up tests open the other popup with a before and an after hero record,
 * and close it under a stubbed guide to see whether the guide moves on. A new kit is set up before
 * each test, and views are opened through its harness.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, Label, type Node } from '../../engine';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { GameDispatcher } from '../../core/events/GameDispatcher';
import { GuideController } from '../../mainui/guide/GuideController';
import { GuideDefine } from '../../mainui/guide/GuideDefine';
import { openView } from '../../ui/tips/tipsTestKit';
import { HeroModel } from '../roster/HeroModel';
import { HeroVo } from '../roster/HeroVo';
import { hallRows, type HeroShareLvHallSuccessView } from './HeroShareLvHallSuccessView';
import type { HeroUpStepSuccess } from './HeroUpStepSuccess';
import { setupHeroViews, type HeroViewsKit } from '../testKit';
import './HeroShareLvHallSuccessView';
import './HeroUpStepSuccess';

let k: HeroViewsKit;
/**
 * A missing node, child or Label gives '' instead of throwing, so a broken prefab path shows up as
 * a text mismatch in the assertion.
 */
const text = (n: Node | null | undefined, child: string): string => n?.getChildByName(child)?.getComponent(Label)?.string ?? '';

beforeEach(async () => {
  k = await setupHeroViews();
});

describe('hall level-up rows', () => {
  // Columns are the description, the list of the level before, the list of the new level and the
  // expected rows. Rows follow the order of the new list, and undefined stands for a level without
  // a config row.
  it.each([
    ['level 1 has no old level', undefined, [{ key: 1, value: 50 }], [{ key: 1, oldValue: 0, newValue: 50 }]],
    ['an attribute new at this level starts at 0', [{ key: 1, value: 50 }], [{ key: 1, value: 80 }, { key: 2, value: 300 }],
      [{ key: 1, oldValue: 50, newValue: 80 }, { key: 2, oldValue: 0, newValue: 300 }]],
    ['entries are matched by key, not by index', [{ key: 2, value: 300 }, { key: 1, value: 50 }], [{ key: 1, value: 80 }, { key: 2, value: 400 }],
      [{ key: 1, oldValue: 50, newValue: 80 }, { key: 2, oldValue: 300, newValue: 400 }]],
    ['a level without a row shows nothing', [{ key: 1, value: 50 }], undefined, []],
  ])('%s', (_what, oldList, newList, rows) => {
    expect(hallRows(oldList, newList)).toEqual(rows);
  });
});

describe('hall popup', () => {
  // Only active nodes count, because the popup keeps row nodes it no longer needs and hides them.
  // Each row gives a pair: the name with the old value, then the new value.
  const rowsOf = (v: HeroShareLvHallSuccessView): string[][] =>
    v.mItemList.filter((n) => n.active).map((n) => [text(n, 'labType'), text(n, 'labValue')]);

  it('shows old and new level and one row per attribute, hiding rows of a longer earlier opening', async () => {
    // The position in the config list is the level, so index 0 stays undefined. Level 4 reuses the
    // hp entry of 100 after level 3's 200 and drops key 3, which shows that values are taken as
    // configured and that an attribute only the old level has gets no row.
    const atk = { key: 1, value: 10 }, hp = { key: 2, value: 100 };
    HeroModel.instance.mShareLvHallConfigList = [undefined, { attList: [atk] }, { attList: [atk, hp] },
      { attList: [{ key: 1, value: 20 }, { key: 2, value: 200 }, { key: 3, value: 9 }] }, { attList: [{ key: 1, value: 30 }, hp] }];
    // The option is the level just reached; the old values come from the entry one below, here
    // level 3.
    let v = await openView<HeroShareLvHallSuccessView>(k.h, 'HeroShareLvHallSuccessView', 4);
    expect([v.label_lang.string, v.mLabOldLv.string, v.mLabNewLv.string]).toEqual(['共享等级提升', '3级', '4级']);
    expect(rowsOf(v)).toEqual([['攻击  20', '30'], ['生命  200', '100']]);
    expect(v.mNowLv).toBe(4);
    v.close();
    // Level 3 is compared with level 2, which has no key 3, so that row starts at 0. This opening
    // needs three rows, one more than the next one.
    v = await openView<HeroShareLvHallSuccessView>(k.h, 'HeroShareLvHallSuccessView', 3);
    expect(rowsOf(v)).toEqual([['攻击  10', '20'], ['生命  100', '200'], ['防御  0', '9']]);
    v.close();
    v = await openView<HeroShareLvHallSuccessView>(k.h, 'HeroShareLvHallSuccessView', 4);
    // The third node from the level 3 opening is still in the list; the active filter leaves the
    // two rows that level 4 needs.
    expect(v.mItemList).toHaveLength(3);
    expect(rowsOf(v)).toHaveLength(2);
  });

  it('opens at level 1 and at a level with a new attribute without failing', async () => {
    // Opening at level 1 reads the undefined entry at index 0 as the old level, so the old value
    // is 0. At level 2, key 4 has no old entry and also starts at 0.
    HeroModel.instance.mShareLvHallConfigList = [undefined, { attList: [{ key: 1, value: 10 }] }, { attList: [{ key: 1, value: 12 }, { key: 4, value: 3 }] }];
    let v = await openView<HeroShareLvHallSuccessView>(k.h, 'HeroShareLvHallSuccessView', 1);
    expect(rowsOf(v)).toEqual([['攻击  0', '10']]);
    v.close();
    v = await openView<HeroShareLvHallSuccessView>(k.h, 'HeroShareLvHallSuccessView', 2);
    expect(rowsOf(v)).toEqual([['攻击  10', '12'], ['速度  0', '3']]);
  });
});

describe('step-up popup', () => {
  // Both records are built alike except for the third argument, 20 after and 10 before. Each call
  // makes a new pair, so tests share no hero object.
  const records = (): { heroVo: HeroVo; beforeHeroVo: HeroVo } => ({ heroVo: HeroVo.create(11001, 5, 20, 0), beforeHeroVo: HeroVo.create(11001, 5, 10, 0) });

  it('shows the block before with names and the power through its text, the block after with values only', async () => {
    const r = records();
    const v = await openView<HeroUpStepSuccess>(k.h, 'HeroUpStepSuccess', r);
    const before = [1, 2, 3, 4].map((i) => text(v.wt_attr0, `lab_attr${i}`));
    const after = [1, 2, 3, 4].map((i) => text(v.wt_attr1, `lab_attr${i}`));
    // The text before the full-width colon is the attribute name; the values are not compared
    // here.
    expect(before.map((s) => s.split('：')[0])).toEqual(['攻击', '生命', '防御', '速度']);
    // A value is digits, optionally with decimals and a percent sign, such as 120 or 1.5%. A name,
    // a colon or an empty label fails the pattern.
    expect(after.every((s) => /^\d+(\.\d+%)?$/.test(s))).toBe(true);
    expect(text(v.wt_attr0, 'lab_fight')).toBe(`战力：${r.beforeHeroVo.getFight()}`);
    expect(text(v.wt_attr1, 'lab_fight')).toBe(String(r.heroVo.getFight()));
    expect(v.wt_hero0.children.length).toBe(1);
    // the icon only shows the hero: it takes no press
    expect(v.wt_hero0.children[0]!.getComponent(Button)?.interactable).toBe(false);
  });

  // Columns after the description are the guide id, the step on closing, the step expected
  // afterwards and the number of GuideNextStep events. Guide and step must both match for the
  // guide to move.
  it.each([
    ['the hero guide at step 6 moves on', GuideDefine.GuideId.ClickHero, 6, 7, 1],
    ['another step stays', GuideDefine.GuideId.ClickHero, 5, 5, 0],
    ['another guide stays', GuideDefine.GuideId.Dragon, 6, 6, 0],
  ])('closing: %s', async (_what, id, at, after, events) => {
    // The stubs share this variable: updateStepIndex raises it and getCurStep reads it live, so
    // the view sees its own update while the real guide keeps its step.
    let step = at;
    const guide = GuideController.instance;
    vi.spyOn(guide, 'getGuideId').mockReturnValue(id);
    vi.spyOn(guide, 'getCurStep').mockImplementation(() => step);
    vi.spyOn(guide, 'updateStepIndex').mockImplementation(() => { step++; });
    const next = vi.fn();
    GameDispatcher.instance.addEventListener(GlobalEvents.GuideNextStep, next, null);
    const v = await openView<HeroUpStepSuccess>(k.h, 'HeroUpStepSuccess', records());
    v.close(true);
    // Runs before the listener is removed, so an event sent during this step is still counted.
    k.h.step();
    // Removal comes before the assertions, so a failing expect does not leave the listener on the
    // shared dispatcher. It passes the same event, function and null context as the registration.
    GameDispatcher.instance.removeEventListener(GlobalEvents.GuideNextStep, next, null);
    expect(step).toBe(after);
    expect(next).toHaveBeenCalledTimes(events);
  });
});
