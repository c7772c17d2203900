// The facade's share sheet goes straight to the host with the page's share values.
import { afterEach, describe, expect, it } from 'vitest';
import { HostBuildSettings } from './HostBuildSettings';
import { endHostKit, hostKit, startFacade, type HostKey } from './hostTestKit';
import { SDKModel } from '../SDKModel';

afterEach(() => endHostKit());

describe('facade share', () => {
  // The expected object names only the fields that matter for a host: Douyin is checked for its
  // template id, the other two for the image id and address.
  it.each<[HostKey, Record<string, unknown>]>([
    ['wx', { imageUrlId: 'img1', imageUrl: 'https://cdn/x.png', query: 'a=1' }],
    ['tt', { templateId: 'tpl9', query: 'a=1' }],
    ['bl', { imageUrlId: 'img1', imageUrl: 'https://cdn/x.png', query: 'a=1' }],
  ])('on %s opens the host sheet with the page values', (key, expected) => {
    const kit = hostKit(key);
    HostBuildSettings.douyinShareTemplateId = 'tpl9';
    startFacade(key);
    // The page values are put in place after start-up, so the facade has to read _G when the share
    // is asked for.
    (globalThis as { _G?: Record<string, unknown> })._G = { shareImageID: 'img1', shareImageURL: 'https://cdn/x.png', vokt_share_query: 'a=1' };
    SDKModel.instance.shareAppMessage();
    const sheet = kit.host.lastOptions<Record<string, unknown>>('shareAppMessage');
    expect(sheet).toMatchObject(expected);
    // The host's success is called by hand because the log line belongs to that callback and not
    // to opening the sheet.
    (sheet!.success as () => void)();
    expect(kit.logs).toContain('shareAppMessage success');
  });

  it('does nothing on Alipay and the quick-game hosts', () => {
    for (const key of ['my', 'qg'] as HostKey[]) {
      const kit = hostKit(key);
      // Offering the function first gives the empty call list its meaning: the facade leaves it
      // alone although it could be called.
      kit.host.offer('shareAppMessage');
      startFacade(key);
      SDKModel.instance.shareAppMessage();
      expect(kit.host.callsOf('shareAppMessage')).toEqual([]);
      // The kit is ended inside the loop so that the second host starts without the first one's
      // state.
      endHostKit();
    }
  });
});
