/*
 * Runs one live update through real HTTP instead of a faked remote. The login model is given a
 * server record whose `cdn` is the dev server's root, the controller takes its address from that
 * record, and frames are stepped until the callback sets `result`. The table store then shows
 * which row survived.
 */
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { startDevServer } from '../../../devserver/startDevServer';
import { Harness } from '../../engine/harness/Harness';
import { installNodePlatform } from '../../engine/platform/node';
import { LoginModel } from '../../platform/login/LoginModel';
import type { LoginServerVo } from '../../platform/login/LoginServerVo';
import { ConfigHotUpdateController } from './ConfigHotUpdateController';
import { ConfigManager } from '../../core/config/ConfigManager';

// A live update against the local services: the table published on their CDN replaces the loaded one.
let dev: Awaited<ReturnType<typeof startDevServer>>;
beforeAll(async () => {
  dev = await startDevServer({ gamePort: 0, webPort: 0, log: () => {} });
});
afterAll(async () => {
  vi.unstubAllGlobals();
  // `dev` is still unset when the start itself threw, hence the optional call.
  await dev?.close();
});

it('fetches an updated table from the local CDN, and reports one it does not publish as failed', async () => {
  const h = Harness.create();
  installNodePlatform();
  const seen: unknown[][] = [];
  // Error calls are collected so that a failing assertion below can print them as its message.
  vi.stubGlobal('console', { ...console, log: () => {}, warn: () => {}, error: (...a: unknown[]) => seen.push(a) });
  // The loaded row starts with parameter 1, so the 4 expected at the end can only come from the
  // fetched table.
  ConfigManager.instance.updateConfig('system_param', { 411: { id: 411, parameter: 1 } });
  const login = LoginModel.instance;
  login.serverId = 1;
  login.ip = '127.0.0.1';
  login.mRecommendServer = { sid: 1, ip: '127.0.0.1', cdn: dev.cdnRoot } as LoginServerVo;
  let result: [boolean, string[]] | null = null;
  ConfigHotUpdateController.instance.realTimeHotupdateConfigList('1.0.3', '["system_param-2", "system_param-9"]', (ok, failed) => (result = [ok, failed]));
  const cap = Date.now() + 10_000;
  // The transfer needs real time as well as engine frames, so each step is followed by a short
  // timer. At the cap `result` is still null and the next assertion fails.
  while (!result && Date.now() < cap) {
    await h.stepAsync();
    await new Promise((r) => setTimeout(r, 2));
  }
  expect(result, JSON.stringify(seen)).toEqual([false, ['system_param-9']]);
  expect(ConfigManager.instance.getConfig('system_param', 411)).toMatchObject({ id: 411, parameter: 4 });
});
