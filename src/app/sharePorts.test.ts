/*
 * Checks that the share hub's entries route to the right page and that the collection entry
 * follows the platform. Setup installs the ports, then fills link rows and unlock states from the
 * same SHARE_HUB_ENTRIES table the ports register from, so a new entry is covered without editing
 * the link test. The platform is shared state, so it is saved before each test and put back after
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Platform, sys } from '../engine';
import { EFuncOpenState, FuncOpenDefine } from '../mainui/unlock/FuncOpenDefine';
import { LinkController } from '../ui/link/LinkController';
import { UIManager } from '../ui/UIManager';
import { fillConfig } from '../../test/kits/model/configTables';
import { FuncOpenModel } from '../mainui/FuncOpenModel';
import { uiHarness } from '../../test/kits/view/uiHarness';
import { SHARE_HUB_ENTRIES, installSharePorts } from './sharePorts';

// The share hub's city entries: each link opens the hub on its own page; 收藏有礼 stands in the city on WeChat only.
let platform: typeof sys.platform;
beforeEach(async () => {
  await uiHarness();
  platform = sys.platform;
  installSharePorts();
  fillConfig({ link_config: Object.fromEntries(SHARE_HUB_ENTRIES.map((e) => [e.linkId, { id: e.linkId, name: '', func_open: e.funcId, yunying_activity_open: 0 }])) });
  FuncOpenModel.instance.parseFuncOpenServerData(SHARE_HUB_ENTRIES.map((e) => ({ id: e.funcId, state: EFuncOpenState.Open, time: 0 })));
});
afterEach(() => {
  sys.platform = platform;
  vi.restoreAllMocks();
});

describe("the share hub's city entries", () => {
  it.each(SHARE_HUB_ENTRIES.map((e) => [e.linkId, e.page] as const))('link %i opens the share hub on %s', (linkId, page) => {
    const opened: unknown[][] = [];
    vi.spyOn(UIManager.instance, 'openUIByName').mockImplementation((...a: unknown[]) => { opened.push(a); return null; });
    LinkController.instance.openView({ linkId });
    // The route's args array is spread after the view name, so link 113 gives 'ShareView' followed
    // by one object with page 'DailyShareView'.
    expect(opened).toEqual([['ShareView', { page }]]);
  });

  it.each([
    [Platform.WECHAT_GAME, true],
    [Platform.DESKTOP_BROWSER, false],
    [Platform.ANDROID, false],
  ])('on %s the collection entry is shown: %s', (p, shown) => {
    // The platform changes after the ports were installed. This works because getIsShow reads the
    // platform flag on each call instead of keeping the value from installation.
    sys.platform = p as typeof sys.platform;
    expect(FuncOpenDefine.Main_UI_Func_Data.get(10030)?.getIsShow?.()).toBe(shown);
    // Entry 10028 is registered with a red dot only; having no getIsShow means it sets no platform
    // condition of its own.
    expect(FuncOpenDefine.Main_UI_Func_Data.get(10028)?.getIsShow).toBeUndefined();
  });
});
