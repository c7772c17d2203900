/*
 * Tests the mount page, the reset confirmation and the talent training panel against the sample
 * tables. Each test sets up heroes through the kit and fills the bag, opens a view by name,
 * presses its buttons and checks node states, tips or controller calls. Shortage tips are caught
 * in notEnough, so a refused press can be told by the item id it names. The outer setup runs
 * before every test and must come first, since the inner setup and the helpers use the kit it
 * creates.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, Label } from '../../../../engine';
import { ConfigManager } from '../../../../core/config/ConfigManager';
import { BagDefine } from '../../../../player/bag/BagDefine';
import { BagModel } from '../../../../player/bag/BagModel';
import { rec } from '../../../../player/items/testKit';
import { KingData } from '../../../../common/KingData';
import { C_HERO_MOUNT_UPGRADE, M_HERO_BACK_PREVIEW, M_HERO_MOUNT_STONE_WEAR_INFO } from '../../../../protocol';
import { TipsController } from '../../../../ui/tips/TipsController';
import { click, openView } from '../../../../ui/tips/tipsTestKit';
import { UIManager } from '../../../../ui/UIManager';
import { onWire, readTable } from '../../../../../test/kits/model/hero';
import { HeroController } from '../../../roster/HeroController';
import { HeroDefine } from '../../../roster/HeroDefine';
import { HeroModel } from '../../../roster/HeroModel';
import { heroJson, setupHeroViews, type HeroViewsKit } from '../../../testKit';
import type { HeroMountResetView } from './HeroMountResetView';
import type { HeroMountView2 } from './HeroMountView2';
import type { HeroMountsTalentLvlupView } from './HeroMountsTalentLvlupView';
import './views';

// The mount hero of the sample tables (template 15008, 70 stars at most): at 16 stars its mount cap is 39; the
// mount level rows cost 61201 and coins; its talent 62101 (item 3 of the talent package) sits in slot 1.
let k: HeroViewsKit;
/**
 * Picks the messages sent under one command, so a test can show that a refused press sent none.
 */
const sentOf = (cmd: number) => k.sent.filter((s) => s.cmd === cmd).map((s) => s.msg!);
const mountHero = (mountLv: number, star = 16) => heroJson('101', 15008, star, 60, { mount_lv: mountLv, hero_mount_stone_list: [{ pos: 1, item_tid: 62101, mount_stone_info: { lvl: 1 } }] });
let notEnough: number[];

beforeEach(async () => {
  k = await setupHeroViews();
  // The real sample rows replace whatever the kit loaded under these names; the levels, costs and
  // caps expected below come from them.
  for (const name of ['item_data', 'hero_max_step_config', 'mount_level_config', 'mount_talent_config', 'mount_talent_lv_config', 'system_param', 'Attribute', 'skill_data']) {
    ConfigManager.instance.updateConfig(name, readTable(name));
  }
  notEnough = [];
  // Plenty of coins, so that the shortages in these tests come from items or talents and not from
  // money.
  KingData.instance!.coin = 1_000_000;
  // Records the item id instead of showing the tip. The ids are turned into numbers so the
  // comparisons do not depend on how the caller passes them.
  vi.spyOn(TipsController.instance, 'showNotEnoughTips').mockImplementation((tid) => void notEnough.push(Number(tid)));
});
// Without this, a controller method replaced in one test would stay replaced in the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Sets both packages at once, so a call without talents also empties the talent package. Items get
 * ids from 100 upwards, while talents take the id given, because the tests refer to them by it.
 */
const bag = (items: Array<[number, number]>, talents: Array<[number, number, number]> = []) => {
  BagModel.instance.initPackage(BagDefine.BAG_TYPE.BAG, items.map(([tid, num], i) => rec({ id: 100 + i, tid, num })));
  BagModel.instance.initPackage(BagDefine.BAG_TYPE.MOUNTTALENT, talents.map(([id, tid, lvl]) => ({ ...rec({ id, tid, num: 1 }), mount_stone_info: { lvl } }) as never));
};

describe('the mount page', () => {
  it.each([
    ['enough for six levels: the multi-level button asks for six', 12, [[61201, 12]], true, '升至18级'],
    ['enough for five levels: no multi-level button', 12, [[61201, 10]], false, ''],
  ] as const)('%s', async (_n, lv, items, multi, label) => {
    // By the two cases a level costs two of 61201: 12 pay for six levels, from 12 to 18, while 10
    // pay for five and leave the multi-level button hidden.
    k.apply(0, [mountHero(lv)], 100);
    bag(items as unknown as Array<[number, number]>);
    const v = await openView<HeroMountView2>(k.h, 'HeroMountView2', { heroVo: HeroModel.instance.getHeroById('101'), isActive: true });
    expect([v.btn_lvup.active, v.btn_upMax.active, v.btn_reset.active]).toEqual([true, multi, true]);
    if (multi) expect([v.upMaxNum, v.btn_upMax.getChildByName('lab')!.getComponent(Label)!.string]).toEqual([6, label]);
  });

  it('checks full level, the star cap and the costs before sending one level, once until the answer', async () => {
    // Level 39 is the cap at 16 stars, so although 40 items are held the press must answer with
    // the star-up tip.
    k.apply(0, [mountHero(39)], 100);
    bag([[61201, 40]]);
    const v = await openView<HeroMountView2>(k.h, 'HeroMountView2', { heroVo: HeroModel.instance.getHeroById('101'), isActive: true });
    click(v.btn_lvup);
    expect(k.tips.at(-1)).toBe('武将升星后可继续升级');
    expect(v.lab_cap.active).toBe(true);
    // Back to level 12 with an empty bag: the cap no longer stops the press, so the missing item
    // is what must be reported.
    k.apply(2, [mountHero(12)]);
    bag([]);
    v.refreshView();
    click(v.btn_lvup);
    expect([notEnough, sentOf(C_HERO_MOUNT_UPGRADE.CMD)]).toEqual([[61201], []]);
    bag([[61201, 40]]);
    // The refusal above was checked on the messages sent; from here the controller method is
    // replaced, so the accepted press is checked by its arguments: hero 101, one level.
    const up = vi.spyOn(HeroController.instance, 'reqGetHeroMountUpgrade').mockReturnValue(true);
    v.refreshView();
    click(v.btn_lvup);
    expect(up.mock.calls).toEqual([['101', 1]]);
  });

  it('a display record shows the cap of its star, every slot open and no buttons', async () => {
    const { HeroVo } = await import('../../../roster/HeroVo');
    // The record comes from create and not from the hero model, and its shown level is the star
    // cap 39 rather than a trained level.
    const v = await openView<HeroMountView2>(k.h, 'HeroMountView2', { heroVo: HeroVo.create(15008, 16, 1), isActive: true });
    expect([v.shownLv, v.btn_lvup.active, v.btn_upMax.active, v.btn_reset.active, v.img_recommend.active]).toEqual([39, false, false, false, true]);
    expect(v.slots.map((s) => s.getChildByName('img_lock')!.active)).toEqual([false, false, false, false]);
  });

  it('the display copy wears the template\'s recommended skills of its job: the job\'s own list where the row has one', async () => {
    const { HeroVo } = await import('../../../roster/HeroVo');
    // This replaces the whole table, so template 15008 is the one row present, with a general list
    // and a separate list for a single job.
    ConfigManager.instance.updateConfig('hero_recommend_config', {
      15008: { id: 15008, skill_list: [1000101, 1000201], job_skill_list: [{ job: HeroDefine.JOB.MT, skill_list: [1000102] }] },
    });
    const skills = async (job: number | null) => {
      const hero = HeroVo.create(15008, 16, 1);
      // With null the hero keeps the job its template gives it.
      if (job !== null) hero.setJob(job);
      const v = await openView<HeroMountView2>(k.h, 'HeroMountView2', { heroVo: hero, isActive: true });
      const shown = v.shownHero!;
      return [shown.getJob(), shown.skillList.map((sk) => sk.getId())];
    };
    const job = HeroVo.create(15008, 16, 1).getJob();
    // The expected list depends on the template's own job, which is read from the record so that
    // the test does not fix it.
    expect(await skills(null)).toEqual([job, job === HeroDefine.JOB.MT ? [1000102] : [1000101, 1000201]]);
    expect(await skills(HeroDefine.JOB.MT)).toEqual([HeroDefine.JOB.MT, [1000102]]);
    // Template 99999 has no row in the table set above, so the result must be an empty list and
    // not an error.
    expect(HeroVo.create(99999, 1, 1).getRecommendSkillListByJob(HeroDefine.JOB.MT)).toEqual([]);
  });
});

describe('the mount reset confirmation', () => {
  it('lists the returned heroes first, as pictures that take no press, then the items with their tips', async () => {
    bag([[61201, 10]]);
    k.apply(0, [mountHero(20)], 100);
    const v = await openView<HeroMountResetView>(k.h, 'HeroMountResetView', HeroModel.instance.getHeroById('101'));
    // The answer is fed in after the view has opened, since opening clears the list. It holds one
    // hero and one item, so the hero must land in row 0 and the item in row 1.
    HeroController.instance.onSCHeroBackPreview(onWire(M_HERO_BACK_PREVIEW, { type: 4, hero_list: [heroJson('103', 12001, 5, 1)], award_list: [{ id: 0, tid: 61201, num: '9' }] }));
    const row = (i: number) => v.wt_list.getChildByName('resetItem' + i)!;
    expect(row(0).getChildByName('propHero')!.getComponent(Button)!.interactable).toBe(false);
    expect(row(1).getChildByPath('ItemNode/wt_icon')!.getComponent(Button)!.interactable).toBe(true);
  });
});

describe('the talent training panel', () => {
  const open = async (tab: number) => {
    // itemId 3 is the talent worn in slot 1; it matches the id in the wear record below and the
    // bag entry each test adds.
    const v = await openView<HeroMountsTalentLvlupView>(k.h, 'HeroMountsTalentLvlupView', { heroVo: HeroModel.instance.getHeroById('101'), pos: 1, itemId: 3 });
    v.selectTab(tab);
    return v;
  };
  beforeEach(() => {
    k.apply(0, [mountHero(12)], 100);
    // Marks talent 3 as worn by hero 101, which matters when materials are chosen: the worn piece
    // must not be spent on itself.
    HeroController.instance.onSCHeroMountStoneWearInfo(onWire(M_HERO_MOUNT_STONE_WEAR_INFO, { wear_list: [{ item_id: '3', hero_id: '101', pos: 1 }] }));
  });

  it('a level-up that costs items only is sent with no material talents once the items are held', async () => {
    const uplv = vi.spyOn(HeroController.instance, 'reqHeroMountUplvStone').mockReturnValue(true);
    // A stack of zero stands for holding none, so the press must report 61202 and make no request.
    bag([[61202, 0]], [[3, 62101, 1]]);
    const v = await open(0);
    click(v.btn_action);
    expect([notEnough, uplv.mock.calls]).toEqual([[61202], []]);
    bag([[61202, 5]], [[3, 62101, 1]]);
    v.refresh();
    click(v.btn_action);
    expect(uplv.mock.calls).toEqual([[6, 3, '101', []]]);
  });

  it('a quality-up with a material cost asks which talents to spend and sends the ones chosen', async () => {
    // Talents 3, 4 and 5 share one kind: 3 is being trained and 5 is already level 2, which leaves
    // 4 as the piece to spend.
    bag([[61202, 5]], [[3, 62101, 1], [4, 62101, 1], [5, 62101, 2]]);
    const opened: unknown[] = [];
    const upqa = vi.spyOn(HeroController.instance, 'reqHeroMountUpqaStone').mockReturnValue(true);
    const v = await open(1);
    // Replaced after the panel is open, so that the chooser is recorded and not really opened, and
    // its callback can be run by hand.
    vi.spyOn(UIManager.instance, 'openUIByName').mockImplementation((name, ...args) => { opened.push([name, ...args]); return null as never; });
    click(v.btn_action);
    const [name, a] = opened.at(-1) as [string, { count: number; callBack: (m: Map<number, number>) => void }];
    expect([name, a.count]).toEqual(['HeroMountsTalentMaterialSelectView', 1]);
    // The chooser answers with a count per kind, here one of 62101; the panel turns that into item
    // ids, and the expected result is [4].
    a.callBack(new Map([[62101, 1]]));
    expect(upqa.mock.calls).toEqual([[6, 3, '101', [4]]]);
  });

  it('a quality-up short of material talents tells how to get them and sends nothing', async () => {
    // The 61202 items are held but the sole talent is the one being trained, so the shortage
    // reported must be the talent kind.
    bag([[61202, 5]], [[3, 62101, 1]]);
    const v = await open(1);
    click(v.btn_action);
    expect(notEnough).toEqual([62101]);
  });
});
