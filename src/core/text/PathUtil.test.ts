/*
 * Pins the asset paths that UrlUtil and PathUtil build, as literal strings under one root.
 * Activity icons and backgrounds depend on definitions filled in by a case, item icons on a
 * configuration row, and one flag on the host platform. These three are shared state, so the hook
 * puts them back after each case. A closing sweep calls the path helpers by reflection, so that
 * ones without a case of their own are covered too.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Platform, sys } from '../../engine';
import { ConfigManager } from '../config/ConfigManager';
import { Effect2DType } from '../Effect2DType';
import { PathUtil } from './PathUtil';
import { UrlUtil } from './UrlUtil';

/**
 * Written out here and not taken from UrlUtil, so a changed prefix makes the cases fail.
 */
const R = 'db://assets/';

afterEach(() => {
  PathUtil.activityDefs.reset();
  ConfigManager._resetForEngine();
  sys.configure({ platform: Platform.NODE });
});

describe('UrlUtil', () => {
  // The paths are computed while the table is built, before any case or hook runs. The effect
  // paths come without the root prefix, and an effect type that has no folder gives undefined.
  it.each<[string | undefined, string | undefined]>([
    [UrlUtil.getAssetPath('ui/x'), `${R}ui/x`],
    [UrlUtil.removeAssetPath(`${R}ui/x`), 'ui/x'],
    [UrlUtil.removeAssetPath('other/x'), 'other/x'],
    [UrlUtil.getConfigResPath('hero_data'), `${R}config/hero_data`],
    [UrlUtil.getSoundFXPath('ui_click2'), `${R}audio/sfx/ui_click2`],
    [UrlUtil.getBgmPath('main'), `${R}audio/bgm/main`],
    [UrlUtil.getSoundCVPath('v1'), `${R}audio/cv/v1`],
    [UrlUtil.getSpineAnimationPath('a'), `${R}animation2d/a`],
    [UrlUtil.getFontPath('numNewStar'), `${R}ui/fonts/numNewStar`],
    [UrlUtil.getSpriteFrameAnimationPath('s'), `${R}sprite/s`],
    [UrlUtil.getUIPath('guild', 'n'), `${R}ui/guild/images/n`],
    [UrlUtil.getBkgPath('shop', 'b'), `${R}ui/shop/bkg/b`],
    [UrlUtil.getIconPath('battle/beauty', 'beauty1'), `${R}icons/battle/beauty/beauty1`],
    [UrlUtil.getMailUIPath('m'), `${R}ui/mail/images/m`],
    [UrlUtil.getOnHookUIPath('o'), `${R}ui/onhook/images/o`],
    [UrlUtil.getHeroTrialUIBkgPath('t'), `${R}ui/heroTrial/bkg/t`],
    [UrlUtil.getMineUIBkgPath('t'), `${R}ui/mine/bkg/t`],
    [UrlUtil.getBeautyIconPath(3), `${R}icons/beauty/3`],
    [UrlUtil.getDatingPicPath('d'), `${R}ui/dating_pic/d`],
    [UrlUtil.getEffect2dPath(Effect2DType.Buff, 'fire'), 'effect2d/buff/fire/fire'],
    // skill effects live in the effects folder too, where the bundle table finds them
    [UrlUtil.getEffect2dPath(Effect2DType.Skill, 'slash'), 'effect2d/skill/slash/slash'],
    [UrlUtil.getEffect2dPath(7 as Effect2DType, 'x'), undefined],
  ])('%s', (got, expected) => {
    expect(got).toBe(expected);
  });

  it('names the bundle mapping', () => {
    expect(UrlUtil.RESOURCE_MAPPING_CONFIG).toBe(`${R}config/PathMapping`);
    // Both classes must share one root, since the expectations for either use the same prefix.
    expect(PathUtil.ROOT).toBe(UrlUtil.ASSETS_PREFIX);
  });
});

describe('PathUtil', () => {
  // The two reuse maps lead from an activity id to the id whose picture it borrows: 777 to 709 for
  // tab icons, 501 to 500 for backgrounds.
  const defs = {
    NinePalace_TuTeng: 3050, NinePalace_ShengQi: 3051, WuShengAdvent: 3100, WeekGift: 3200, KingRoad: 45,
    ActivityReuseTabIconID: { 777: 709, 888: 900 }, ActivityReuseID: { 501: 500 },
  };

  // An id is first turned into the one that owns the icon, and "_1" is added when selected: 103
  // becomes 101 and then "101_1".
  it.each<[string, number, boolean, string]>([
    ['103 selected uses 101', 103, true, '101_1'],
    ['104 uses 101', 104, false, '101'],
    ['710 uses 709', 710, false, '709'],
    ['a reused tab icon', 888, false, '900'],
    ['a reused id inside a shared range', 777, true, '709_1'],
    ['the second nine-palace activity', 3051, false, '3050'],
    ['its own icon', 555, false, '555'],
  ])('tab icon: %s', (_n, id, selected, file) => {
    // Filled inside the case because the hook empties the definitions after each one.
    PathUtil.activityDefs.fill(defs);
    expect(PathUtil.getActivityTabIcon(id, selected)).toBe(`${R}icons/activity_tab_icon/${file}`);
  });

  // An id other than 0 decides the picture and gets the prefix "id", so 42 gives "id42"; with id 0
  // the type is used bare, so 12 gives "12". The named activities are exceptions to both forms.
  it.each<[string, number, number, string]>([
    ['WuShengAdvent', 1, 3100, PathUtil.getNewCommonIcon('common_bg_baise')],
    ['WeekGift', 1, 3200, `${R}icons/activity_bg/1001`],
    ['a reused background', 1, 501, `${R}icons/activity_bg/id500`],
    ['by id', 1, 42, `${R}icons/activity_bg/id42`],
    ['KingRoad by type', 45, 0, PathUtil.getNewCommonIcon('common_bg_baise')],
    ['by type', 12, 0, `${R}icons/activity_bg/12`],
  ])('page background: %s', (_n, type, id, path) => {
    PathUtil.activityDefs.fill(defs);
    expect(PathUtil.getActivityBgIcon(type, id)).toBe(path);
  });

  it('without activity definitions the shared ranges still apply and nothing else is special', () => {
    // With the definitions filled the same id gives 3050, so that pairing comes from them, while
    // 102 to 101 holds without.
    expect(PathUtil.getActivityTabIcon(3051, false)).toBe(`${R}icons/activity_tab_icon/3051`);
    expect(PathUtil.getActivityTabIcon(102, false)).toBe(`${R}icons/activity_tab_icon/101`);
    expect(PathUtil.getActivityBgIcon(45)).toBe(`${R}icons/activity_bg/45`);
  });

  it('item icons by id use the row\'s icon when the item has a row', () => {
    // Item 10101 takes the icon name of its row; 42 has no row and falls back to its own id as the
    // file name.
    ConfigManager.instance.updateConfig('item_data', { 10101: { icon: '10001_1' } });
    expect(PathUtil.getItemIconPathByTid(10101)).toBe(`${R}icons/item/10001_1`);
    expect(PathUtil.getItemIconPathByTid(42)).toBe(`${R}icons/item/42`);
  });

  it('keeps outside values in one segment of a table update address', () => {
    // The root ends in a slash here and not in the next call, yet both addresses have a single
    // slash after it.
    expect(PathUtil.getHotUpdateConfigResPath('https://cdn.example/root/', '1203', 'hero_data-7')).toBe('https://cdn.example/root/1203/config/hero_data-7');
    // Slashes and the question mark are percent-encoded, so the name can neither climb out of the
    // config folder nor start a query.
    expect(PathUtil.getHotUpdateConfigResPath('https://cdn.example', '1', '../../x?y')).toBe('https://cdn.example/1/config/..%2F..%2Fx%3Fy');
  });

  it('model paths are relative to the root; the hardcore test follows the host', () => {
    expect(PathUtil.getHeroModelPath(10001, 0)).toBe('characters2d/10001/10001');
    // A second argument other than 0 is appended to both the folder and the file name.
    expect(PathUtil.getHeroModelPath(10001, 2)).toBe('characters2d/10001_2/10001_2');
    expect(PathUtil.isHardCoreChannle).toBe(false);
    sys.configure({ platform: Platform.VIVO_MINI_GAME });
    // The flag changes within one run, so it has to be worked out at each read and not stored
    // once.
    expect(PathUtil.isHardCoreChannle).toBe(true);
  });

  it('every path helper answers under the root', () => {
    // Static methods aren't enumerable, so Object.keys would miss them. The two exceptions answer
    // with a path relative to the root and with a web address; a new "get" helper that doesn't
    // answer under the root must be added to them.
    const helpers = Object.getOwnPropertyNames(PathUtil).filter((n) => /^get/.test(n) && n !== 'getHeroModelPath' && n !== 'getHotUpdateConfigResPath');
    // Without a lower bound, a name filter that matched nothing would let the loop pass without
    // checking a single helper.
    expect(helpers.length).toBeGreaterThan(35);
    for (const n of helpers) {
      const fn = (PathUtil as unknown as Record<string, (...a: unknown[]) => string>)[n]!;
      // Calling through the class keeps "this" intact for helpers that use it. The letter required
      // after the root catches a doubled slash there.
      expect(fn.call(PathUtil, 'x', 'y'), n).toMatch(/^db:\/\/assets\/[a-z]/);
    }
  });
});
