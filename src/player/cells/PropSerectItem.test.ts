/*
 * Exercises the talent cell through its public entry points and checks the node tree it leaves
 * behind. Each test registers a hero template, optionally gives it talent rows, builds the cell on
 * a fresh host node and then reads child nodes by name. The rows and the server's open days are
 * shared variables read through stubs, so a test sets them before the createItem call that should
 * see them. Calling createItem again on the same host exercises the in-place refresh, and emitting
 * a click on the icon child exercises the tap path.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, LabelPlus, Node, UITransform } from '../../engine';
import { ConfigManager } from '../../core/config/ConfigManager';
import { GameData } from '../../core/GameData';
import { LanguageUtil } from '../../core/text/LanguageUtil';
import { HeroModel } from '../../hero/roster/HeroModel';
import { HeroVo } from '../../hero/roster/HeroVo';
import { SpineManager } from '../../ui/spine/SpineManager';
import { UIFrameworkSeam } from '../../ui/UIFrameworkSeam';
import { setupPlayer } from '../items/testKit';
import { NO_STAR_EFFECT_TEXT, PropSerectItem, type HeroCharacterRow } from './PropSerectItem';

/**
 * The width decides the cell's scale: the cell is 128 wide, so the default host gives scale 1 and
 * a host of 64 gives 0.5.
 */
function host(width = 128): Node {
  const n = new Node('host');
  n.addComponent(UITransform).setContentSize(width, width);
  return n;
}

let nextTid = 96001;
/** A hero of its own template with the given star, initial star and core mark. */
function hero(star: number, initStar = 5, core = false): HeroVo {
  // A fresh id per hero keeps talent rows, which are keyed by template id, from being shared
  // between two heroes in one test.
  const tid = nextTid++;
  // The existing table is spread in first, so templates registered by earlier calls stay in the
  // table that is passed on.
  ConfigManager.instance.updateConfig('hero_data', {
    ...(ConfigManager.instance.getHeroConfig() ?? {}),
    [String(tid)]: { id: tid, name: 200001, icon: tid, init_star: initStar, max_star: 15, camp_type: 1, job: 2, is_core: core ? 1 : 0, quality: 5 },
  } as never);
  return HeroVo.create(tid, star, 1);
}

let rows: Record<number, HeroCharacterRow[]>;
let openDays: number;
/**
 * A child that was never created counts as hidden, just like an inactive one, because the cell
 * creates several children only when first needed.
 */
const shown = (cell: PropSerectItem, name: string): boolean => cell.newNode.getChildByName(name)?.active === true;
/**
 * Gives null for a missing or inactive child. The caption and star use Label while the soul-cast
 * badge uses LabelPlus, hence the two lookups.
 */
const text = (cell: PropSerectItem, name: string): string | null => {
  const n = cell.newNode.getChildByName(name);
  return n && n.active ? (n.getComponent(Label) ?? n.getComponent(LabelPlus))!.string : null;
};

beforeEach(async () => {
  await setupPlayer();
  rows = {};
  openDays = 10;
  // The closure reads openDays at call time, so a test can still change the day after this hook
  // has run.
  vi.spyOn(GameData.instance, 'getOpenDays').mockImplementation(() => openDays);
  // Spreading the current implementation replaces only the row lookup and keeps the other
  // services; a hero without an entry gets an empty list.
  PropSerectItem.services.fill({ ...PropSerectItem.services.impl, characterRows: (tid) => rows[tid] ?? [] });
});
// The services port is static and outlives each cell, so it is reset here along with the spies.
afterEach(() => {
  PropSerectItem.resetServices();
  vi.restoreAllMocks();
});

describe('secret-skill cell', () => {
  it.each([
    ['open by server days', 10, '6星天赋', true, false],
    ['before every row\'s open day', 1, '6星天赋', false, true],
  ])('a 6-star hero with talent rows of 3, 5 and 8 stars %s', (_name, days, caption, star, lock) => {
    const v = hero(6);
    rows[v.tid] = [{ star: 3, openDay: 2 }, { star: 5, openDay: 3 }, { star: 8, openDay: 4 }];
    openDays = days;
    const cell = PropSerectItem.createItem(host(), v, true);
    // On day 10 the rows of 3 and 5 stars count, so the star shows. On day 1 none counts, so the
    // lock shows. The caption is min(6, 8) = 6 both times, because the top row is taken regardless
    // of its open day.
    expect([text(cell, 'lab_name'), shown(cell, 'lab_star'), shown(cell, 'wt_lock')]).toEqual([caption, star, lock]);
    if (star) expect(text(cell, 'lab_star')).toBe(HeroModel.instance.getStarShowStr(6));
  });

  it('a hero without talent rows reads 0 stars, no talent star, and the lock only with the level shown', () => {
    const v = hero(6);
    // Without rows the cap is 0, so the caption is min(6, 0) = 0, and no row counts, which raises
    // the lock.
    expect([text(PropSerectItem.createItem(host(), v, true), 'lab_name'), shown(PropSerectItem.createItem(host(), v, true), 'wt_lock')]).toEqual(['0星天赋', true]);
    expect(shown(PropSerectItem.createItem(host(), v, true, false), 'wt_lock')).toBe(false);
  });

  it('refreshed in place with another hero, the caption caps at the new hero\'s top row; the caption comes back when turned on', () => {
    const a = hero(9);
    const b = hero(9);
    rows[a.tid] = [{ star: 8 }];
    rows[b.tid] = [{ star: 4 }];
    const hst = host(64);
    const cell = PropSerectItem.createItem(hst, a, true);
    expect([text(cell, 'lab_name'), cell.newNode.scale.x]).toEqual(['8星天赋', 0.5]);
    // Turning the caption off deactivates its label, so the text reads as null while the host
    // still holds the one reused cell.
    const again = PropSerectItem.createItem(hst, b, false);
    expect([again === cell, hst.children.length, text(cell, 'lab_name')]).toEqual([true, 1, null]);
    PropSerectItem.createItem(hst, b, true);
    // The cap is rebuilt on each refresh: min(9, 4) = 4, with nothing left of the first hero's 8.
    expect(text(cell, 'lab_name')).toBe('4星天赋');
  });

  it('keeps a caption colour over refreshes', () => {
    const v = hero(5);
    const hst = host();
    const cell = PropSerectItem.createItem(hst, v, true);
    cell.updateNameColor('#112233');
    // The refresh resets the hero's data but not the stored colour, which is applied again in
    // place of the default.
    PropSerectItem.createItem(hst, v, true);
    expect(cell.newNode.getChildByName('lab_name')!.getComponent(Label)!.color.toHEX('#rrggbb')).toBe('112233');
  });

  it('a set soul-cast level shows whatever the equipment says; 0 hides the badge', () => {
    const cell = PropSerectItem.createItem(host(), hero(5));
    expect(shown(cell, 'lab_zhunhunLv')).toBe(false);
    // The setter redraws the badge by itself; no createItem call is needed.
    cell.zhuhunLv = 3;
    expect([text(cell, 'lab_zhunhunLv'), shown(cell, 'wt_zhunhunLvBG')]).toEqual(['3', true]);
    // 0 is still above -1, so it overrides the equipment level, and a level of 0 hides both badge
    // nodes.
    cell.zhuhunLv = 0;
    expect([shown(cell, 'lab_zhunhunLv'), shown(cell, 'wt_zhunhunLvBG')]).toEqual([false, false]);
  });

  it.each([
    ['initial star 4', 4, false, 'loop1'],
    ['initial star 5', 5, false, 'loop2'],
    ['initial star 5, a core hero', 5, true, 'loop3'],
  ])('%s plays the talent animation of its kind', (_name, initStar, core, animation) => {
    // The spy has to be in place before the cell is built, since the effect is created during the
    // first draw.
    const made = vi.spyOn(SpineManager, 'createSpine');
    const cell = PropSerectItem.createItem(host(), hero(6, initStar, core));
    expect([cell.effectAnimation, made.mock.calls.filter((c) => c[0] === 'vx_ty_zqtf').length]).toEqual([animation, 1]);
    expect(made.mock.calls[0]![1]).toBe(cell.newNode.getChildByName('wt_icon'));
  });

  it('always shows the talent flag; the "new" mark follows its flag', () => {
    const hst = host();
    const cell = PropSerectItem.createItem(hst, hero(5), false, true, 0, true);
    expect([shown(cell, 'img_mountSkillFlag'), shown(cell, 'img_new')]).toEqual([true, true]);
    // Passing the cell's own hero back changes only the "new" flag, which hides the existing mark.
    PropSerectItem.createItem(hst, cell.heroVo, false, true, 0, false);
    expect([shown(cell, 'img_mountSkillFlag'), shown(cell, 'img_new')]).toEqual([true, false]);
  });

  it('a tap opens the star effect when the hero has one, else tells so', () => {
    const toasts: string[] = [];
    UIFrameworkSeam.tips.fill({ showTips: (t) => toasts.push(t) });
    LanguageUtil.addLanguageTable('cn', { [NO_STAR_EFFECT_TEXT]: { id: NO_STAR_EFFECT_TEXT, language: '暂无星级特效' } });
    LanguageUtil.setLanguageTable('cn');
    const opened = vi.fn();
    let has = false;
    // hasStarEffect reads the variable at each tap, so flipping it later changes the outcome
    // without filling the services again.
    PropSerectItem.services.fill({ ...PropSerectItem.services.impl, hasStarEffect: () => has, openStarEffectView: opened });
    const v = hero(5);
    const cell = PropSerectItem.createItem(host(), v, false, true, 0, false, true, true);
    cell.newNode.getChildByName('wt_icon')!.emit('click');
    expect([toasts, opened.mock.calls.length]).toEqual([['暂无星级特效'], 0]);
    has = true;
    cell.zhuhunLv = 2;
    cell.newNode.getChildByName('wt_icon')!.emit('click');
    // The view receives the level set on the cell, 2, and the last createItem argument, true.
    expect(opened).toHaveBeenCalledWith(v, 2, true);
  });
});
