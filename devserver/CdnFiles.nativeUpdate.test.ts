/*
 * Runs one dev server over a temporary folder and fetches from its CDN root while native updates
 * are published from disk, then from memory, then withdrawn. The steps share that server, so each
 * expectation depends on the publish call before it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startDevServer, type DevServer } from './startDevServer';

let dev: DevServer;
let dir: string;
beforeAll(async () => {
  dev = await startDevServer({ gamePort: 0, webPort: 0, log: () => {} });
  dir = mkdtempSync(join(tmpdir(), 'cdn-update-'));
});
afterAll(async () => {
  await dev?.close();
  rmSync(dir, { recursive: true, force: true });
});

const get = async (path: string, method = 'GET'): Promise<[number, string]> => {
  const r = await fetch(dev.cdnRoot + path, { method });
  return [r.status, await r.text()];
};

it('serves a published native update under the CDN root before the packaged assets, and takes it away again', async () => {
  mkdirSync(join(dir, 'assets/main'), { recursive: true });
  writeFileSync(join(dir, 'project.manifest'), '{"version":"2"}');
  writeFileSync(join(dir, 'version.manifest'), '{"version":"2"}');
  writeFileSync(join(dir, 'assets/main/a.txt'), 'updated');
  dev.publishNativeUpdate(dir);
  expect(await get('/project.manifest')).toEqual([200, '{"version":"2"}']);
  expect(await get('/assets/main/a.txt')).toEqual([200, 'updated']);
  // The update folder lacks this path, so the lookup falls through to the packaged assets.
  expect((await get('/assets/config/PathMapping.json'))[0]).toBe(200);
  // The encoded slash stays inside one segment, which decodes to `assets/../project.manifest` and
  // is refused with 400, not 404.
  expect((await get('/assets%2F..%2Fproject.manifest'))[0]).toBe(400);
  expect((await get('/version.manifest', 'HEAD'))[0]).toBe(200);
  dev.publishNativeUpdate({ projectManifest: { version: '3' }, versionManifest: 'not json', files: { 'src/x.js': 'x' } });
  expect(await get('/version.manifest')).toEqual([200, 'not json']);
  expect(await get('/src/x.js')).toEqual([200, 'x']);
  // Publishing replaces the whole earlier update, so its files do not linger.
  expect((await get('/assets/main/a.txt'))[0]).toBe(404);
  dev.publishNativeUpdate(null);
  expect((await get('/project.manifest'))[0]).toBe(404);
  // The path check throws before anything is stored.
  expect(() => dev.publishNativeUpdate({ projectManifest: {}, versionManifest: {}, files: { '../x': 'x' } })).toThrow(/refused path/);
});
