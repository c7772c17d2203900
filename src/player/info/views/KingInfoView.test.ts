/*
 * Opens the player card on a test harness and compares its labels, visible nodes and drawn figures
 * with the player record. The setup swaps the two figure-drawing helpers for recorders and starts
 * with an empty line-up, so a test that needs heroes supplies its own list. Most cases change the
 * record first and open the view afterwards, because the view reads the record when it becomes
 * active. One case changes attributes on an open view to check that the events reach it. Further
 * blocks check the coin-exchange award rule on the model alone and the card's geometry in world
 * space.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, UITransform, type Node } from '../../../engine';
import type { Harness } from '../../../engine/harness/Harness';
import { AttributeDefine as A } from '../../../core/AttributeDefine';
import { Config } from '../../../core/config/Config';
import { FormationModel } from '../../../formation/FormationModel';
import { formationFeature } from '../../../formation/formationFeature';
import { HeroVo } from '../../../hero/roster/HeroVo';
import { LoginModel } from '../../../platform/login/LoginModel';
import { click, openView } from '../../../ui/tips/tipsTestKit';
import { UIManager } from '../../../ui/UIManager';
import { UIUtil } from '../../../ui/UIUtil';
import { OrnamentModel } from '../../ornament/OrnamentModel';
import { loadOrnamentTables } from '../../ornament/testKit';
import { setupPlayer } from '../../items/testKit';
import { KingData } from '../../../common/KingData';
import { KingInfoModel } from '../KingInfoModel';
import type { KingInfoView } from './KingInfoView';
import './KingInfoView';

let h: Harness;
/**
 * Figures drawn so far, in call order: 'hero' or 'head', then the helper's arguments without the
 * parent node, which slice(1) drops.
 */
let models: unknown[][];

beforeEach(async () => {
  h = await setupPlayer({ level: 35 });
  loadOrnamentTables();
  OrnamentModel.instance.resetData();
  models = [];
  vi.spyOn(UIUtil, 'addHeroModel').mockImplementation((...a) => { models.push(['hero', ...a.slice(1)]); return null; });
  vi.spyOn(UIUtil, 'addHeroModelByHead').mockImplementation((...a) => { models.push(['head', ...a.slice(1)]); return null; });
  vi.spyOn(FormationModel.instance, 'getHeroVoListByFormationType').mockReturnValue([]);
  formationFeature.installPorts?.();
});

const open = () => openView<KingInfoView>(h, 'KingInfoView');
/**
 * Looked up at each call, since the setup runs again before every test.
 */
const king = () => KingData.instance!;

describe('player card', () => {
  it('shows level, VIP level, power and guild as the record holds them', async () => {
    Object.assign(king(), { vipLevel: 0, fight: 0, guildName: '' });
    let v = await open();
    expect([v.lab_lv.string, v.lab_vip.string, v.lab_fight.string, v.lab_guild.string]).toEqual(['35级', 'V0', '0', '暂无军团']);
    v.close();
    // Only an empty guild name takes the fallback text; this one is not empty, so it is shown as
    // it stands.
    king().guildName = '无';
    v = await open();
    expect(v.lab_guild.string).toBe('无');
  });

  it.each([
    ['no title hides it', 0, false, true],
    ['a picture title shows the sprite', 1, true, true],
    ['a skeletal title switches the sprite off', 3, true, false],
  ])('%s', async (_n, title, shown, sprite) => {
    king().title = title;
    const v = await open();
    // A hidden title makes both second entries true, so the sprite's state counts only while the
    // title is shown. For title 3 both sides come to false: the node is active and its sprite is
    // off.
    expect([v.img_title.node.active, v.img_title.enabled || !shown]).toEqual([shown, sprite || !shown]);
  });

  it.each([
    ['no figure shows the default hero', 0, ['hero', 40301, 0, 0.6, 10, -50]],
    ['a figure row shows its hero', 2, ['hero', 11001, 0, 0.6, 0, -50]],
    ['a figure without a row shows the head model', 77, ['head', 77, 0.6, 0, -50]],
  ])('%s', async (_n, avatar, drawn) => {
    king().avatar = avatar;
    await open();
    // Comparing the whole list also proves that opening draws the figure exactly once.
    expect(models).toEqual([drawn]);
  });

  it('reuses the hero items: after six heroes five leave the sixth hidden; the substitute shows the support mark', async () => {
    const heroes = [10001, 11001, 12001, 13001, 14001, 15001].map((tid) => HeroVo.create(tid, 5, 10));
    heroes[1]!.setIsAlternate(true);
    const list = vi.mocked(FormationModel.instance.getHeroVoListByFormationType);
    list.mockReturnValue(heroes);
    const v = await open();
    // The pool counts from 1, so slice(1) skips its empty slot 0. These nodes are kept for
    // comparison after the shorter refresh.
    const items = v.heroItemPool.slice(1);
    list.mockReturnValue(heroes.slice(0, 5));
    v.refreshHeroList();
    expect([v.heroItemPool.slice(1), items.map((n) => n.active)]).toEqual([items, [true, true, true, true, true, false]]);
    // A missing child yields undefined, which the comparison turns into a plain false.
    const support = (n: typeof items[number]) => n.getChildByName('propHero')?.getChildByName('img_support')?.active === true;
    expect(items.slice(0, 3).map(support)).toEqual([false, true, false]);
    // the hero cell takes no press of its own: the item under it opens the hero's information
    expect(items.slice(0, 5).map((n) => n.getChildByName('propHero')!.getComponent(Button)?.interactable ?? false)).toEqual([false, false, false, false, false]);
    expect(items[0]!.getComponent(Button)).not.toBeNull();
  });

  it.each([
    ['channel 45', () => { Config.WebAPIParams.channel = 45; }, { copy: false, rename: true, settings: true }],
    ['review mode', () => { LoginModel.instance.isArraignment = true; }, { copy: true, rename: false, settings: false }],
    ['review mode on a host that keeps the settings', () => { LoginModel.instance.isArraignment = true; Config.WebAPIParams.pfId = 42; },
      { copy: true, rename: false, settings: true }],
  ])('on %s', async (_n, set, want) => {
    // A copy, because the case writes into the live object; the finally block puts it back even
    // when an expectation fails, so the next case starts from the same settings.
    const was = { ...Config.WebAPIParams };
    set();
    try {
      const v = await open();
      expect({ copy: v.btn_idcopy.active, rename: v.btn_change.active, settings: v.btn_settings.parent!.active }).toEqual(want);
    } finally {
      Config.WebAPIParams = was;
      LoginModel.instance.isArraignment = false;
    }
  });

  it('follows a title, a name and a figure the attribute sync changes', async () => {
    const v = await open();
    // Drops the figure drawn on opening, leaving only what the attribute change draws.
    models.length = 0;
    king().updateAttrs([{ type: A.KING_TITLE, value: 2 }, { type: A.KING_NAME, value: '魏武帝' }, { type: A.KING_AVATAR, value: 2 }]);
    expect([v.img_title.node.active, v.lab_name.string, models]).toEqual([true, '魏武帝', [['hero', 11001, 0, 0.6, 0, -50]]]);
  });

  it('the title picture opens the ornaments on the title tab', async () => {
    // Set before opening, because without a title the picture's node is inactive.
    king().title = 1;
    const v = await open();
    const opened = vi.spyOn(UIManager.instance, 'openUIByName').mockReturnValue(null);
    click(v.img_title.node);
    expect(opened).toHaveBeenCalledWith('OrnamentsView', { tabIndex: 1 });
  });
});

describe('coin-exchange boxes', () => {
  it.each([
    ['no taken list', undefined, 9, false],
    ['box 1 taken, box 2 reached', [1], 5, true],
    ['box 1 taken, box 2 not reached', [1], 4, false],
    ['every box taken', [1, 2, 3], 10, false],
  ])('%s', (_n, taken, times, can) => {
    king()._exchangeTargetList = taken;
    king()._exchangeTimes = times;
    // Box 2 needs 5 exchanges: 5 gives an award and 4 does not. Without a taken list there is no
    // award, even at 9 exchanges.
    expect(KingInfoModel.instance.checkExchangeCoinBoxAward()).toBe(can);
  });
});

describe('player card layout', () => {
  /** A node's own rectangle in world space. */
  const rectOf = (n: Node): { x0: number; y0: number; x1: number; y1: number } => {
    const t = n.getComponent(UITransform)!;
    // Corners are measured from the anchor: a width of 100 with anchor 0.5 runs from -50 to 50.
    // Min and max below keep the rectangle ordered if a negative scale swaps the corners.
    const a = t.convertToWorldSpaceAR({ x: -t.anchorX * t.width, y: -t.anchorY * t.height });
    const b = t.convertToWorldSpaceAR({ x: (1 - t.anchorX) * t.width, y: (1 - t.anchorY) * t.height });
    return { x0: Math.min(a.x, b.x), y0: Math.min(a.y, b.y), x1: Math.max(a.x, b.x), y1: Math.max(a.y, b.y) };
  };
  // Rectangles meet only when they overlap by more than one unit on both axes, so touching edges
  // and rounding do not count.
  const meet = (a: ReturnType<typeof rectOf>, b: ReturnType<typeof rectOf>): boolean =>
    Math.min(a.x1, b.x1) - Math.max(a.x0, b.x0) > 1 && Math.min(a.y1, b.y1) - Math.max(a.y0, b.y0) > 1;
  // Allows one unit of overhang on each side for the same reason.
  const within = (a: ReturnType<typeof rectOf>, box: ReturnType<typeof rectOf>): boolean =>
    a.x0 >= box.x0 - 1 && a.y0 >= box.y0 - 1 && a.x1 <= box.x1 + 1 && a.y1 <= box.y1 + 1;

  it('keeps the hero row clear of the buttons, and every button inside the dialog', async () => {
    vi.mocked(FormationModel.instance.getHeroVoListByFormationType).mockReturnValue([10001, 11001, 12001, 13001].map((tid) => HeroVo.create(tid, 5, 10)));
    const v = await open();
    h.step();
    const root = v.mUINode!;
    const buttons: Node[] = [];
    // Hidden buttons are left out, as they can neither cover a hero nor leave the dialog.
    root.getChildByName('node_btns')!.walk((n: Node) => { if (n.activeInHierarchy && n.getComponent(Button)) buttons.push(n); });
    const heroes = v.heroItemPool.slice(1).filter((n) => n.activeInHierarchy);
    const bg = (v as unknown as { _dialogBg: { node: Node } | null })._dialogBg;
    expect(bg).toBeTruthy();
    const dialog = rectOf(bg!.node);
    // These two counts keep the checks below from passing on empty lists.
    expect(heroes.length).toBe(4);
    expect(buttons.length).toBeGreaterThan(3);
    const hit = buttons.flatMap((b) => heroes.filter((c) => meet(rectOf(b), rectOf(c))).map((c) => `${b.name} over ${c.name}`));
    const out = [...buttons, ...heroes].filter((n) => !within(rectOf(n), dialog)).map((n) => n.name);
    // Compares names instead of counts, so a failure tells which nodes collide or stick out.
    expect({ hit, out }).toEqual({ hit: [], out: [] });
  });
});
