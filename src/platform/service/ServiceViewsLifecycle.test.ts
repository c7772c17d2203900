// The service pop-ups open headless on their own prefabs with every bound node present and leave nothing behind
// when they close, as the generic view check sees them.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingConsole } from '../../engine';
import type { Harness } from '../../engine/harness/Harness';
import { UIComponentsInjector } from '../../ui/UIComponentsInjector';
import { uiHarness } from '../../ui/uiTestHarness';
import { checkViewLifecycle } from '../../ui/viewCheckKit';
import './SDKEnterpriseWechat';
import './SDKFeedBackView';
import './SDKLiveConversionView';
import './SDKOfficeAccountView';

let h: Harness;
let con: RecordingConsole;
beforeEach(async () => {
  con = new RecordingConsole();
  vi.stubGlobal('console', con);
  h = await uiHarness();
  UIComponentsInjector.inject();
});
afterEach(() => {
  UIComponentsInjector._restore();
  vi.unstubAllGlobals();
});

describe('service pop-ups', () => {
  it.each(['SDKFeedBackView', 'SDKEnterpriseWechat', 'SDKOfficeAccountView', 'SDKLiveConversionView'])('%s opens and cleans up', async (name) => {
    expect(await checkViewLifecycle(h, con, name, [])).toEqual([]);
  });
});
