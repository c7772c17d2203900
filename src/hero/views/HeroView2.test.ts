/*
 * Exercises the hero detail frame and its level page through real clicks and server answers, and
 * checks that the star-up tab agrees with both on level caps. Before each test a fresh kit is
 * built and a small roster applied; tests then open the frame, act, let the kit's clock run and
 * read nodes, sent requests and tips. Requests are collected in the kit and get no answer until a
 * test applies one itself, which is how the locked state between request and answer can be
 * observed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, Label, Sprite } from '../../engine';
import { ConfigManager } from '../../core/config/ConfigManager';
import { KingData } from '../../common/KingData';
import { C_HERO_LVL_UPGRADE, M_HERO_DEL, M_HERO_ID_RESULT } from '../../protocol';
import { clickNode } from '../../../test/kits/view/frames';
import { openView } from '../../ui/tips/tipsTestKit';
import { onWire, readTable } from '../../../test/kits/model/hero';
import { HeroController } from '../roster/HeroController';
import { HeroResult } from '../roster/HeroDefine';
import { HeroModel } from '../roster/HeroModel';
import { HeroViewTabType } from '../roster/HeroViewTabType';
import { HeroVo } from '../roster/HeroVo';
import type { HeroUpLvView2 } from './HeroUpLvView2';
import { LV_TEXT } from './HeroUpLvView2';
import type { HeroView2 } from './HeroView2';
import { heroJson, setupHeroViews, type HeroViewsKit } from '../testKit';
import './HeroView2';
import './HeroUpLvView2';
import type { HeroUpStarView2 } from '../growth/upStar/views/HeroUpStarView2';
import '../growth/upStar/views/HeroUpStarView2';
import { UIManager } from '../../ui/UIManager';

let k: HeroViewsKit;
const model = () => HeroModel.instance;
const hero = (id: string) => model().getHeroById(id)!;

beforeEach(async () => {
  k = await setupHeroViews();
  // The rest of the table is spread in first, so the other rows remain available beside the
  // overridden one.
  ConfigManager.instance.updateConfig('system_param', { ...readTable('system_param'), 359: { id: 359, parameter: 30 } });
  // The arguments are id, template, star and level, so hero 101 starts at star 5, level 10. Many
  // expectations below rest on that level.
  k.apply(0, [heroJson('101', 11001, 5, 10), heroJson('102', 11002, 5, 20), heroJson('103', 12001, 5, 30), heroJson('104', 13001, 5, 40)], 100);
});

async function openFrame(args: Record<string, unknown>): Promise<HeroView2> {
  const v = await openView<HeroView2>(k.h, 'HeroView2', args);
  // The page inside the frame may open later than the frame itself. The wait ends once the page is
  // open, or at once when the frame has none.
  await k.h.runUntil(() => v.subView?.isOpened === true || v.subView === null, { what: 'the first page' });
  await k.h.advanceAsync(0.1);
  return v;
}
const arrows = (v: HeroView2) => [v.mBtnPreHeroArrow.active, v.mBtnNextHeroArrow.active];
const levelPage = (v: HeroView2) => v.subView as HeroUpLvView2;

describe('hero detail frame', () => {
  it('walks the opener list with its arrows, hidden at the ends, without display copies or repeats', async () => {
    // Five entries shrink to three: the display record has no id of its own and the second 102 is
    // a repeat, so the filter drops both.
    const list = [hero('101'), HeroVo.create(15001, 5, 1), hero('102'), hero('102'), hero('103')];
    const v = await openFrame({ heroVo: hero('101'), heroList: list });
    expect(v.mHeroVoList.map((h) => h.id)).toEqual(['101', '102', '103']);
    // At index 0 of 3 there is nothing before the hero, so the left arrow hides.
    expect(arrows(v)).toEqual([false, true]);
    clickNode(v.mBtnNextHeroArrow);
    expect([v.mHeroVo!.id, ...arrows(v)]).toEqual(['102', true, true]);
    clickNode(v.mBtnNextHeroArrow);
    expect([v.mHeroVo!.id, ...arrows(v)]).toEqual(['103', true, false]);
    // The arrow is hidden here, so the step is called directly: index 2 + 1 finds no entry and the
    // hero stays.
    v.stepHero(1);
    expect(v.mHeroVo!.id).toBe('103');
    clickNode(v.mBtnPreHeroArrow);
    expect(v.mHeroVo!.id).toBe('102');
    expect(v.mLabName.string).toBe(hero('102').getName());
  });

  it('tells apart ids that are equal as floating-point numbers', async () => {
    // 2^53 + 1 and 2^53 read as the same JavaScript number
    k.apply(1, [heroJson('9007199254740993', 13002, 5, 10), heroJson('9007199254740992', 13003, 5, 10)]);
    // Ids must stay text all the way. Turned into numbers, both would be equal, the list filter
    // would drop the second hero and the arrows would have nowhere to go.
    const [a, b] = [hero('9007199254740993'), hero('9007199254740992')];
    const v = await openFrame({ heroVo: a, heroList: [a, b] });
    expect(v.mHeroVoList.map((h) => h.id)).toEqual(['9007199254740993', '9007199254740992']);
    expect(arrows(v)).toEqual([false, true]);
    clickNode(v.mBtnNextHeroArrow);
    expect([v.mHeroVo!.id, ...arrows(v)]).toEqual(['9007199254740992', true, false]);
  });

  it('a hero outside the list, or no list, shows no arrows', async () => {
    // Hero 104 is not found in the list, so its index is -1 and both arrows hide, although the
    // list has two heroes.
    const v = await openFrame({ heroVo: hero('104'), heroList: [hero('101'), hero('102')] });
    expect(arrows(v)).toEqual([false, false]);
  });

  it('opens on the level tab with its page, and the level text with the cap of the hero\'s star and step', async () => {
    const v = await openFrame({ heroVo: hero('101'), tabIndex: HeroViewTabType.UPLV });
    expect(v.mNowTabType).toBe(HeroViewTabType.UPLV);
    expect(v.subView?.getName()).toBe('HeroUpLvView2');
    expect(v.mLabLv.string).toBe('10级<size=22>/70</size>');
    // the tab opener asked for is not shown for the hero: the frame stays on the first tab
    const again = await openFrame({ heroVo: hero('102'), tabIndex: HeroViewTabType.TALENT });
    expect(again.mNowTabType).toBe(HeroViewTabType.UPLV);
  });

  it('a click on a tab button counts its dot as seen for that hero only', async () => {
    const v = await openFrame({ heroVo: hero('101') });
    // The level tab is already current, so no page changes; the click still records the dot as
    // seen, under the id of the shown hero.
    clickNode(v.mTabBtnDic.get(HeroViewTabType.UPLV)!);
    expect(model().getClickNoShowRedState(HeroViewTabType.UPLV, '101')).toBe(1);
    expect(model().getClickNoShowRedState(HeroViewTabType.UPLV, '102')).toBe(0);
  });

  it('a tab taken from the open second row closes the row, which would cover the page', async () => {
    const v = await openFrame({ heroVo: hero('101') });
    // Opened without the fade, so the row is fully open before the tab is clicked.
    v.setIsExtendTabArea2(true, true);
    clickNode(v.mTabBtnDic.get(HeroViewTabType.EQUIP)!);
    // The row fades for 0.2 seconds and its node is switched off at the end of the fade, so
    // checking straight after the click would still find it active.
    await k.h.advanceAsync(0.5);
    expect([v.mIsExtendTabArea2, v.mTabMoreArea.active]).toEqual([false, false]);
  });

  it('a display-only record shows its level without a cap and no strategy or settings', async () => {
    const rows = readTable('hero_data');
    // The row is copied with a changed job, which the preview must prefer to the hero's own.
    rows['15001'] = { ...rows['15001'], custom_job: 3 };
    ConfigManager.instance.updateConfig('hero_data', rows);
    const v = await openFrame({ heroVo: HeroVo.create(15001, 5, 7) });
    expect([v.mIsDemo, v.mLabLv.string, v.mBtnStrategy.active, v.mSettingArea.active]).toEqual([true, '7级', false, false]);
    // the preview shows the job the template names for display
    expect(v.mHeroVo!.getJob()).toBe(3);
  });

  it('calls the opener back once when it closes, and closes itself when its hero leaves the roster', async () => {
    const cb = vi.fn();
    const v = await openFrame({ heroVo: hero('101'), callBack: cb });
    v.close();
    await k.h.advanceAsync(0.1);
    // The frame clears its stored callback before calling it, so a second reset could not call it
    // again.
    expect(cb).toHaveBeenCalledTimes(1);
    // Hero 102 remains in the list after the deletion; the frame must close rather than move on to
    // that neighbour.
    const w = await openFrame({ heroVo: hero('103'), heroList: [hero('102'), hero('103')] });
    HeroController.instance.onSCHeroDel(onWire(M_HERO_DEL, { hero_ids: ['103'] }));
    await k.h.advanceAsync(0.1);
    expect([w.isOpened, w.mHeroVo]).toEqual([false, null]);
  });
});

describe('hero level tab', () => {
  const costText = (p: HeroUpLvView2, i: number) => p[i === 0 ? 'cost_bg0' : 'cost_bg1'].getChildByName('lab_cost')!.getComponent(Label)!.string;

  // At level 10 one level costs 1000. With 5000 coins four levels are affordable (1000 + 1100 +
  // 1200 + 1300 = 4600) but not a fifth at 1400, so a single level is offered. The 73500 is 100 x
  // (10 + 11 + ... + 39).
  it.each([
    { coin: 5000, title: '升级', max: false, cost: '5000/1000' },
    // 36 levels from 10 are paid for: five at once, or up to 40 (30 levels, 10 to 39 cost 100 x level)
    { coin: 100000, title: '升5级', max: true, cost: '100000/73500' },
  ])('with $coin coins the button reads $title and shows the cost', async ({ coin, title, max, cost }) => {
    // Set before the frame opens, so the page's first fill already sees this amount.
    KingData.instance!.coin = coin;
    const v = await openFrame({ heroVo: hero('101') });
    const p = levelPage(v);
    expect(p.lab_title.string).toBe(title);
    expect(p.btn_upmax.active).toBe(max);
    if (max) expect(p.lab_title2.string).toBe('升至40级');
    expect(costText(p, 0)).toBe(cost);
    // the attribute block shows the hero's four main attributes
    expect(p.wt_attr.getChildByName('lab_attr1')!.getComponent(Label)!.string).not.toBe('');
  });

  it('sends one level-up, stays locked until the answer and shows success on the changed hero', async () => {
    KingData.instance!.coin = 5000;
    const v = await openFrame({ heroVo: hero('101') });
    const p = levelPage(v);
    clickNode(p.btn_uplevel);
    // The second click falls between request and answer and must add no request.
    clickNode(p.btn_uplevel);
    const ups = k.sent.filter((s) => s.cmd === C_HERO_LVL_UPGRADE.CMD);
    expect(ups).toHaveLength(1);
    expect(String(ups[0]!.msg!.up_lvl)).toBe('1');
    expect(p.btn_uplevel.getComponent(Button)!.interactable).toBe(false);
    expect(k.tips).not.toContain(LV_TEXT.success);
    // This stands for the server's answer: the same hero one level higher. The frame finds the id
    // in the update and takes the new record, and the page unlocks its button.
    k.apply(2, [heroJson('101', 11001, 5, 11)]);
    await k.h.advanceAsync(0.5);
    expect(k.tips).toContain(LV_TEXT.success);
    expect(v.mLabLv.string).toBe('11级<size=22>/70</size>');
    expect(p.btn_uplevel.getComponent(Button)!.interactable).toBe(true);
  });

  it('the attribute labels name their attributes, and a level-up answer raises the numbers', async () => {
    const v = await openFrame({ heroVo: hero('101') });
    const p = levelPage(v);
    // Reads the labels afresh on each call, so the texts before and after the level-up can be
    // compared.
    const labels = () => [1, 2, 3, 4].map((i) => p.wt_attr.getChildByName(`lab_attr${i}`)!.getComponent(Label)!.string);
    const before = labels();
    expect(before.map((t) => t.split(' ')[0])).toEqual(['攻击', '生命', '防御', '速度']);
    // Guards the parsing below: a text without digits would give NaN, and any comparison with NaN
    // is false, which would let the speed check pass wrongly.
    for (const t of before) expect(t).toMatch(/^\S+ \d+$/);
    k.apply(2, [heroJson('101', 11001, 5, 20)]);
    await k.h.advanceAsync(0.5);
    const number = (t: string) => Number(t.split(' ')[1]);
    const after = labels();
    // attack, life and defence grow with the level; speed has no growth rate
    expect([0, 1, 2, 3].map((i) => number(after[i]!) > number(before[i]!))).toEqual([true, true, true, false]);
  });

  it('a refused level-up unlocks the button and shows no success', async () => {
    KingData.instance!.coin = 5000;
    const v = await openFrame({ heroVo: hero('101') });
    const p = levelPage(v);
    clickNode(p.btn_uplevel);
    // A refusal arrives as a result message and changes no hero, so the button has to unlock
    // without a hero update.
    HeroController.instance.onSCHeroIdResult(onWire(M_HERO_ID_RESULT, { id: '101', result: HeroResult.NOT_ENOUGH }));
    await k.h.advanceAsync(0.5);
    expect(p.btn_uplevel.getComponent(Button)!.interactable).toBe(true);
    expect(k.tips).not.toContain(LV_TEXT.success);
  });

  it('a soul hero without a link or soul power: the link button, a grey power icon and a red empty second item', async () => {
    // The hero must be in the roster first, since the frame closes itself for an owned record
    // whose template the roster lacks.
    k.apply(1, [heroJson('601', 16001, 5, 1)]);
    const p = levelPage(await openFrame({ heroVo: hero('601') }));
    expect([p.mSoulArea.active, p.upLevelNode.active]).toEqual([true, false]);
    expect(p.mSoulDes.string).toContain('灵驭之力(未激活)');
    expect([p.mBtnSoulLink.active, p.mBtnSoulUnlink.active]).toEqual([true, false]);
    expect(p.mImgSoulIcon.getComponent(Sprite)!.grayscale).toBe(true);
    const empty = p.mSoulHeroItem2.getChildByName('noArea')!;
    // A missing dot node would give undefined here and fail the comparison instead of passing
    // unnoticed.
    expect([empty.active, empty.getChildByName('redDot')?.active]).toEqual([true, true]);
  });

  it('short coins send nothing and say so', async () => {
    // Level 10 asks for 1000 coins, so 10 cannot pay for even one level.
    KingData.instance!.coin = 10;
    const v = await openFrame({ heroVo: hero('101') });
    clickNode(levelPage(v).btn_uplevel);
    expect(k.sent.filter((s) => s.cmd === C_HERO_LVL_UPGRADE.CMD)).toEqual([]);
    expect(k.tips).toContain(LV_TEXT.short);
  });
});

// The header gives the cap at the hero's present step, while the star-up tab gives the cap at the
// star's top step. At star 5, step 0 these are 70 and 70 + 5 x 10 = 120; at step 5 both read 120.
describe('level caps: the star-up tab, the header and the level button agree', () => {
  // 12001 tops out at 15 stars; a star's caps rise by 10 a step from step 0 to step 5
  it.each([
    ['a star at its low step', 5, 0, { header: 70, starLine: 120, atCap: 'step-up' }],
    ['a star at its top step', 5, 5, { header: 120, starLine: 120, atCap: 'hidden' }],
    ['the top star at its top step', 15, 5, { header: 220, starLine: 220, atCap: 'grey' }],
  ] as const)('%s', async (_name, star, step, want) => {
    // Plenty of coins, so the cap is what limits the button, not the price.
    KingData.instance!.coin = 10_000_000;
    const cap = want.header;
    // Starts one level below the header's cap: 69, 119 or 219.
    k.apply(1, [heroJson('110', 12001, star, cap - 1, { hero_step: step })]);
    const tab = await openView<HeroUpStarView2>(k.h, 'HeroUpStarView2', { heroVo: hero('110'), isActive: true, isTween: true });
    k.h.step();
    expect(tab.lab_lvCap.string).toBe(`<color=#532e1f>等级上限提升至</color><color=#38934b>${want.starLine}</color>`);
    // The tab was opened on its own for its text; it is closed before the frame opens on the same
    // hero.
    UIManager.instance.closeUIByName('HeroUpStarView2');
    const v = await openFrame({ heroVo: hero('110'), tabIndex: HeroViewTabType.UPLV });
    const p = levelPage(v);
    expect(v.mLabLv.string).toBe(`${cap - 1}级<size=22>/${cap}</size>`);
    // one level short of the header's cap: the button levels up, one level and no further
    expect([p.isUpStep, p.buttonState?.showBtn, p.buttonState?.upLevel2]).toEqual([false, true, null]);
    clickNode(p.btn_uplevel);
    // A function, so the list can be read again after the cap is reached.
    const ups = () => k.sent.filter((s) => s.cmd === C_HERO_LVL_UPGRADE.CMD).map((s) => String(s.msg!.up_lvl));
    expect(ups()).toEqual(['1']);
    k.apply(2, [heroJson('110', 12001, star, cap, { hero_step: step })]);
    await k.h.advanceAsync(0.5);
    // at the header's cap the button levels up no more
    expect(v.mLabLv.string).toBe(`${cap}级<size=22>/${cap}</size>`);
    const s = p.buttonState!;
    // The first match wins: a step-up button is reported as such before its visibility or grey
    // state is looked at.
    const seen = s.isUpStep ? 'step-up' : !s.showBtn ? 'hidden' : s.gray ? 'grey' : 'level-up';
    expect(seen).toBe(want.atCap);
    if (seen === 'grey') {
      clickNode(p.btn_uplevel);
      expect(k.tips).toContain(LV_TEXT.atCap);
    }
    // Still the single request from below the cap; the click on the grey button in the top-star
    // case added none.
    expect(ups()).toEqual(['1']);
  });
});
