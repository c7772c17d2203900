// A picture upload against the local file service: the host stand-in posts what the client hands it (the
// signed form fields and the picture under the player's field name) through the engine's HTTP client, and the
// service's answer comes back to the client.
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { startDevServer } from '../../../devserver/startDevServer';
import { Config } from '../../core/config/Config';
import { http } from '../../engine';
import { Harness } from '../../engine/harness/Harness';
import { installNodePlatform } from '../../engine/platform/node';
import { FakeMiniHost, type HostCallOptions } from '../../host/FakeMiniHost';
import { removeHostGlobals } from '../../host/HostGlobalSlot';
import { KingData } from '../../common/KingData';
import type { HostFailure } from '../BaseSDK';
import { MiniGameUpload } from './MiniGameUpload';

let dev: Awaited<ReturnType<typeof startDevServer>>;
beforeAll(async () => {
  dev = await startDevServer({ gamePort: 0, webPort: 0, log: () => {} });
});
afterAll(async () => {
  removeHostGlobals();
  vi.unstubAllGlobals();
  await dev?.close();
});

/** The host's upload: a multipart form of the fields and the file, posted with the engine's HTTP client. */
function multipartUpload(o: HostCallOptions): void {
  const b = 'fakehostboundary';
  const fields = o.formData as Record<string, string>;
  let body = '';
  for (const [k, v] of Object.entries(fields)) body += `--${b}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`;
  body += `--${b}\r\nContent-Disposition: form-data; name="${String(o.name)}"; filename="${String(o.filePath)}"\r\nContent-Type: image/png\r\n\r\nPNGDATA\r\n--${b}--\r\n`;
  http.request({ method: 'POST', url: String(o.url), headers: { 'Content-Type': `multipart/form-data; boundary=${b}` }, body, timeoutMs: 5000 })
    .then((r) => o.success?.({ statusCode: r.status, data: r.body }), (e: unknown) => o.fail?.({ errMsg: String(e) }));
}

it('posts the picture to the local file service and hands its answer to the client', async () => {
  const h = Harness.create();
  installNodePlatform();
  vi.stubGlobal('console', { ...console, log: () => {}, warn: () => {} });
  Config.WebAPI = { ...Config.WebAPI, WEB_GMS_API: dev.channelConfig.WEB_GMS_API as string };
  Config.WebAPIParams = { ...Config.WebAPIParams, gameID: 11, gameKey: String(dev.channelConfig.gameKey) };
  KingData.enterGame({ kingId: '300300001000001' });
  const wx = new FakeMiniHost('wx').succeed('chooseMedia', { tempFiles: [{ tempFilePath: 'shot.png', size: 7 }] }).answer('uploadFile', multipartUpload);
  let result: { ok?: unknown; fail?: HostFailure } | null = null;
  MiniGameUpload.chooseAndUpload(wx.api, (d) => (result = { ok: d }), (f) => (result = { fail: f }));
  const cap = Date.now() + 10_000;
  while (!result && Date.now() < cap) {
    await h.stepAsync();
    await new Promise((r) => setTimeout(r, 2));
  }
  expect(result).toEqual({ ok: { files: [{ field: '300300001000001', filename: 'shot.png', size: 7 }] } });
  const req = dev.records.requests.find((r) => r.path === '/gms/GameFileTools/upload');
  expect(req?.params).toMatchObject({ fileField: '300300001000001', game_id: '11' });
});
