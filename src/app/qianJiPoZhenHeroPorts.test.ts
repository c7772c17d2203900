/*
 * Follows a preview link from the link controller through the registered route to the hero view,
 * using real link and hero tables. The setup loads those tables and installs the routes, then
 * replaces the opening of views and the toasts with recorders. A test decides whether the draw is
 * running simply by adding its activity or leaving it out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadHeroTables, readTable } from '../../test/kits/model/hero';
import { putActivity } from '../activity/framework/testKit';
import { ConfigManager } from '../core/config/ConfigManager';
import { LanguageUtil } from '../core/text/LanguageUtil';
import { LogUtil } from '../core/log/LogUtil';
import { Harness } from '../engine/harness/Harness';
import type { HeroVo } from '../hero/roster/HeroVo';
import { LinkController } from '../ui/link/LinkController';
import { LinkId } from '../ui/link/LinkDefine';
import { UIFrameworkSeam } from '../ui/UIFrameworkSeam';
import { UIManager } from '../ui/UIManager';
import type { BaseView } from '../ui/views/BaseView';
import { installQianJiPoZhenHeroPorts } from './qianJiPoZhenHeroPorts';
import { installUIFeatures } from './installUIFeatures';

// The skill draws' hero preview links, over the packaged link and hero tables: each link of the four draws opens
// the hero views on its first hero at full star, with all its heroes as the views' list, while its activity runs; an ended
// activity opens nothing and says so.
let opened: Array<[string, unknown[]]>;
/**
 * Texts of the toasts shown, in order; an ended activity is recognised by its message here.
 */
let toasts: string[];

beforeEach(() => {
  Harness.create();
  installUIFeatures();
  loadHeroTables();
  ConfigManager.instance.updateConfig('link_config', readTable('link_config'));
  opened = [];
  toasts = [];
  UIFrameworkSeam.tips.fill({ showTips: (t) => toasts.push(t) });
  vi.spyOn(UIManager.instance, 'openUIByName').mockImplementation((name: string, ...args: unknown[]) => {
    opened.push([name, args]);
    return {} as BaseView;
  });
  // Log output is swallowed during the tests; afterEach puts the default back, as this is a static
  // field that restoring mocks does not reset.
  LogUtil.customLogger = () => undefined;
  installQianJiPoZhenHeroPorts();
});
afterEach(() => {
  LogUtil.customLogger = null;
  LanguageUtil.reset();
  vi.restoreAllMocks();
});

describe('the skill draws\' hero preview links', () => {
  it.each([
    ['QianJiPoZhen', LinkId.QianJiPoZhen_Draw, 142, [11007, 12007, 13007]],
    ['XuanDunBiYou', LinkId.XuanDunBiYouDraw, 163, [14007, 15007]],
    ['CeDingQianKun', LinkId.CeDingQianKun, 103, [11001, 12001, 13001]],
    ['JueJiPoZhen', LinkId.JueJiPoZhen_697, 819, [13007, 14007, 15007]],
  ])('%s opens the hero views on its heroes at full star', (_what, link, actId, tids) => {
    // The link is refused unless this activity exists, so it must be added before the link is
    // opened.
    putActivity({ id: actId });
    expect(LinkController.instance.openView({ linkId: link, param: null })).toBe(true);
    const [name, [args]] = opened.at(-1)! as [string, [{ heroVo: HeroVo; heroList: HeroVo[] }]];
    expect(name).toBe('HeroView2');
    // The route drops heroes whose name is empty, so a tid the hero table does not know would show
    // up here as a shorter list.
    expect(args.heroList.map((h) => h.tid)).toEqual(tids);
    // The shown hero must be the very object in the list, not an equal copy.
    expect(args.heroVo).toBe(args.heroList[0]);
    // The expected star is read from the hero's own table row, so a change of the table does not
    // break the test.
    const top = Number((ConfigManager.instance.getHeroConfig(tids[0]!) as { max_star?: unknown }).max_star);
    expect(args.heroVo.star).toBe(top);
  });

  it('opens nothing when the draw\'s activity is not running', () => {
    // The route itself checks only for heroes, not for the activity, so the refusal and its toast
    // must come before the route runs.
    expect(LinkController.instance.openView({ linkId: LinkId.QianJiPoZhen_Draw, param: null })).toBe(false);
    expect([opened.length, toasts]).toEqual([0, ['活动已结束']]);
  });
});
