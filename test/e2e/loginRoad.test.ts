/*
 * Runs the client from start-up into the game, then tries web logins with bad sessions, and last
 * enters again with the services on a shifted clock. The first test stores its harness in h, and
 * the refused logins step that same client, so they depend on it having run.
 */
import { describe, expect, it } from 'vitest';
import type { Harness } from '../../src/engine/harness/Harness';
import { GameDispatcher } from '../../src/core/events/GameDispatcher';
import { GameInitStep } from '../../src/core/startup/GameInitStep';
import { GlobalEvents } from '../../src/core/events/GlobalEvents';
import { LocalSdkLogin } from '../../src/platform/login/LocalSdkLogin';
import { SDKModel } from '../../src/platform/SDKModel';
import { KingData } from '../../src/common/KingData';
import { LoginController } from '../../src/platform/login/LoginController';
import { releaseClient, runLoginRoad, stepUntil, useLocalServices } from '../kits/server/e2e';
import { STALE_SIGN_MESSAGE } from '../../devserver/WebServices';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';

// The real start-up queue and login road against the local services over loopback sockets and HTTP.
const services = useLocalServices();

let h: Harness;
const lines: string[] = [];
const opened: string[] = [];

describe('login road end to end', () => {
  it('runs start-up and the login road to EnterGameSucc against the local services', async () => {
    const dev = services();
    const run = await runLoginRoad(dev, player.account, {
      log: (l) => lines.push(l),
      // Attached before start-up begins, so views opened along the road are recorded. The name is
      // read from the event's data or, without one, from the event itself.
      beforeStart: () => GameDispatcher.getInstance().addEventListener(GlobalEvents.UI_OPEN_END, (e: unknown) => {
        const d = (e as { data?: { name?: string } })?.data ?? (e as { name?: string });
        opened.push(String(d?.name ?? ''));
      }),
    });
    h = run.h;
    const pressed = run.pressed;
    // The real pause after each step hands the event loop time for socket and HTTP traffic that
    // arrives after the entry.
    for (let i = 0; i < 30; i++) {
      await h.stepAsync();
      await new Promise((r) => setTimeout(r, 2));
    }

    expect(pressed, lines.slice(-30).join('\n')).toBe(true);
    expect(KingData.instance, lines.slice(-30).join('\n')).not.toBeNull();
    expect(KingData.instance!.name).toBe(player.name);
    expect(KingData.instance!.kingId).toBe(player.player_id);

    const steps = [...dev.records.loginSteps];
    // No step is reported twice, so indexOf below finds the one place of the entry. A missing
    // entry gives -1 and fails the check for a value above 0.
    expect(new Set(steps).size).toBe(steps.length);
    const enter = steps.indexOf(GameInitStep.EnterGameSucc);
    expect(enter, JSON.stringify(steps)).toBeGreaterThan(0);
    const upTo = steps.slice(0, enter + 1);
    // The road's order: the SDK and web logins come before the login screen is shown (a white-listed account).
    const S = GameInitStep;
    expect(upTo).toEqual([S.FrameworkInit, S.LoadingModuleInit, S.ConfigRegister, S.ModelInit, S.ControllerInit, S.GameSceneInit,
      S.LoginSdkSuccess, S.LoginWebSuccess, S.ShowLoginView, S.ClickStartGameBtn, S.SocketConnectSucc, S.AccountLoginSucc, S.EnterGameSucc]);
    // the login screen was shown (the loading screen may be closed again before its prefab has loaded, on a busy
    // machine, and then raises no open event)
    expect(opened).toContain('LoginView');
    expect(lines.some((l) => l.startsWith('[Login Step]'))).toBe(true);
    expect(lines.join('\n')).not.toContain(dev.channelConfig.gameKey as string);
    // The after-enter report reached the game server (it takes it without an answer).
    await stepUntil(h, () => dev.logLines.some((l: string) => l.includes('C_LOGIN_ENTER_AFTER')), 3000);
    expect(dev.logLines.filter((l: string) => l.includes('C_LOGIN_ENTER_AFTER')).length, dev.logLines.slice(-10).join('\n')).toBe(1);
    // The funnel knows the player from the accepted account login on.
    const stepPlayer = (step: number) => dev.records.requests.find((r) => r.path === '/gms/Api/ClientServer/loginStepLogs' && r.params.step === String(step))?.params.player_id;
    // Recorded parameters are compared as text, hence String(step). The socket connects before the
    // account is accepted, so its report has an empty player id and the next two carry the real
    // one.
    expect([stepPlayer(S.SocketConnectSucc), stepPlayer(S.AccountLoginSucc), stepPlayer(S.EnterGameSucc)]).toEqual(['', player.player_id, player.player_id]);
  }, 30_000);

  it.each([
    ['a made-up session id', (done: Parameters<NonNullable<typeof SDKModel.webLoginProvider.impl>>[0]) => done({ sessionId: 'forged-session', userId: player.account, extInfo: '' })],
    ['the session id of another account', (done: Parameters<NonNullable<typeof SDKModel.webLoginProvider.impl>>[0]) =>
      LocalSdkLogin.provider('dev_someone_else')((v) => done(v && { ...v, userId: player.account }))],
  ])('the web login refuses %s and the road stops before the game server', async (_what, provider) => {
    const dev = services();
    LoginController.instance.backToLogin();
    SDKModel.webLoginProvider.fill(provider);
    const loading = LoginController.loading();
    // Cleared so that the wait below cannot end on a message left by the previous case.
    loading.message = '';
    const before = dev.records.requests.length;
    LoginController.instance.onShow();
    await stepUntil(h, () => loading.message.startsWith('后台登录失败'), 10_000);
    expect(loading.message, lines.slice(-10).join('\n')).toBe('后台登录失败:登录会话无效，请重新登录');
    const logins = dev.records.requests.slice(before).filter((r) => r.path === '/sdk/User/Login');
    // One request, under the player's own account in both cases: the provider passes his user id
    // whatever session it hands over, and the refused login is not repeated.
    expect(logins.map((r) => r.params.account_id)).toEqual([player.account]);
    // The first test filled this, so null shows that going back to login dropped the player and
    // the refused login brought none back.
    expect(KingData.instance).toBeNull();
    expect(lines.join('\n')).not.toContain('forged-session');
  }, 20_000);
});

describe('login road on a services\' clock set to another day', () => {
  // as the guild war's tests run them: the services on a day of the past, the client's clock started there too
  const DAY = Date.UTC(2025, 5, 4, 12, 0, 0);
  const started = Date.now();
  // The services' time starts at DAY and runs at normal speed: five seconds after started was
  // taken it reads 12:00:05 UTC.
  const shifted = useLocalServices([player.account], () => DAY + (Date.now() - started));

  it('signs its web requests with the wall clock and enters the game', async () => {
    releaseClient();
    const dev = shifted();
    // The client's starting time uses the same formula at the moment of the call, so both clocks
    // agree however long the earlier tests took.
    const run = await runLoginRoad(dev, player.account, { startEpochMs: DAY + (Date.now() - started) });
    const web = dev.logLines.filter((l) => l.startsWith('[web]'));
    expect(run.entered, web.slice(-10).join('\n')).toBe(true);
    expect(web.filter((l) => l.includes(STALE_SIGN_MESSAGE))).toEqual([]);
    // Without a recorded login request the empty list above would prove nothing.
    expect(dev.records.requests.some((r) => r.path === '/sdk/User/Login')).toBe(true);
  }, 30_000);
});
