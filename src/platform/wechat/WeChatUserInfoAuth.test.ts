// WeChat user-info authorisation: the box with the host's invisible button over its OK, and the component that
// asks for the permission first. Every host answer (profile, refusal, malformed, missing call) ends in exactly
// one client callback, and no host button is left on the screen.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, Platform, RecordingConsole, Sprite, UITransform, assetManager, jpegHeader, sys, view } from '../../engine';
import type { Harness } from '../../engine/harness/Harness';
import { FakeMiniHost } from '../../host/FakeMiniHost';
import { removeHostGlobals } from '../../host/HostGlobalSlot';
import { TipsController } from '../../ui/tips/TipsController';
import { UIManager } from '../../ui/UIManager';
import { uiHarness } from '../../../test/kits/view/uiHarness';
import { SDKModel } from '../SDKModel';
import { TipsWeChatUserInfoAuthView } from './TipsWeChatUserInfoAuthView';
import { WeChatUserInfoComp } from './WeChatUserInfoComp';

/** A host user-info button stand-in: records show/destroy and lets the test tap it. */
class FakeUserInfoButton {
  /**
   * Counters instead of flags, so a button shown or destroyed twice would show up as 2.
   */
  shown = 0;
  destroyed = 0;
  private _tap: ((res: unknown) => void) | null = null;
  /**
   * Keeps what the view passed to the host, so the tests can read the computed style.
   */
  constructor(readonly options: { type: string; text: string; style: Record<string, number | string> }) {}
  onTap(cb: (res: unknown) => void): void { this._tap = cb; }
  show(): void { this.shown++; }
  destroy(): void { this.destroyed++; }
  /**
   * Still delivers after `destroy`, which lets a test send the late tap that the view has to
   * ignore.
   */
  tap(res: unknown): void { this._tap?.(res); }
}

let h: Harness;
let wx: FakeMiniHost;
let buttons: FakeUserInfoButton[];
let seen: unknown[][];
let con: RecordingConsole;

beforeEach(async () => {
  h = await uiHarness();
  con = new RecordingConsole();
  vi.stubGlobal('console', con);
  // Set before any box opens, so the client runs as a WeChat mini game and talks to the `wx` host
  // installed below.
  sys.platform = Platform.WECHAT_GAME;
  buttons = [];
  seen = [];
  // The screen is 640 units high with pixel ratio 2; the layout test computes its expected numbers
  // from these. Each created button is also kept in `buttons`, in order of creation.
  wx = new FakeMiniHost('wx').install()
    .returns('getSystemInfoSync', { screenHeight: 640, screenWidth: 360, pixelRatio: 2 })
    .answer('createUserInfoButton', (o: FakeUserInfoButton['options']) => { const b = new FakeUserInfoButton(o); buttons.push(b); return b; });
  // Cleared so that a profile found later was stored by the test at hand, and null after a refusal
  // means that nothing was stored.
  SDKModel.instance.miniGameUserInfo = null;
});
afterEach(() => {
  removeHostGlobals();
  vi.unstubAllGlobals();
});

const profile = { nickName: '子龙', avatarUrl: 'https://img.test/a.jpg', province: '河北', city: '真定' };
/**
 * Each callback leaves a tagged entry in `seen`, so one comparison checks which callback ran, with
 * what arguments, how often and in what order.
 */
const callbacks = {
  successCallBack: (...a: unknown[]) => seen.push(['allowed', ...a]),
  faildCallBack: () => seen.push(['refused']),
  cancelCallBack: () => seen.push(['cancel']),
  closeCallBack: () => seen.push(['close']),
};

/**
 * `extra` is spread last, so a test can replace a single callback. The box opens asynchronously,
 * hence the wait for `isOpened` before the view is returned.
 */
async function openBox(extra: Record<string, unknown> = {}): Promise<TipsWeChatUserInfoAuthView> {
  TipsController.instance.showWeChatUserInfoAuthAlert({ msg: '是否同步微信头像', isShowCancel: true, isShowClose: true, okLabel: '使用', cancelLabel: '不使用', ...callbacks, ...extra });
  await h.runUntil(() => UIManager.instance.getOpenedUI(TipsWeChatUserInfoAuthView)?.isOpened === true, { what: 'auth box' });
  return UIManager.instance.getOpenedUI(TipsWeChatUserInfoAuthView)!;
}

/**
 * Buttons still on the host's screen; after each finished opening this list has to be empty.
 */
const live = (): FakeUserInfoButton[] => buttons.filter((b) => b.destroyed === 0);

describe('TipsWeChatUserInfoAuthView', () => {
  it('lays one shown host button over OK, in host units', async () => {
    const v = await openBox();
    expect(v.mUINode!.name).toBe('TipsWeChatUserInfoAuthView');
    expect(buttons).toHaveLength(1);
    const b = buttons[0]!;
    expect([b.options.type, b.options.text, b.shown]).toEqual(['text', '', 1]);
    // Made while the box still zooms in: placed where OK stands once the zoom has ended.
    h.advance(0.5);
    // The zoom is over, so a style computed now uses the final place of OK. Being equal to the
    // style made during opening proves that the view took the zoom out of its calculation.
    expect(v.mUINode!.scale.x).toBe(1);
    expect(b.options.style).toEqual(v.hostButtonStyle());
    expect(b.options.style).toMatchObject({ lineHeight: 40, backgroundColor: '', color: '', textAlign: 'center', fontSize: 18, borderRadius: 10 });
    // Pixel ratio 2, view scale 1: a 200 x 80 OK button becomes 100 x 40.
    expect(view.getScaleX()).toBe(1);
    // The factor is view scale 1 divided by pixel ratio 2, so 200 x 80 turns into 100 x 40.
    v.btnSure.getComponent(UITransform)!.setContentSize(200, 80);
    const box = v.btnSure.getComponent(UITransform)!.getBoundingBoxToWorld();
    // World y grows upwards while the host measures from the top, so the upper edge is subtracted
    // from the screen height: with box.y = 300 it would be 640 - (300 + 80) / 2 = 450.
    expect(v.hostButtonStyle()).toMatchObject({ width: 100, height: 40, left: box.x / 2, top: 640 - (box.y + 80) / 2 });
  });

  it('a tap with a profile stores it, calls successCallBack with it once, closes and leaves no host button', async () => {
    await openBox();
    // The added `extra` field must not reach the client: the profile is rebuilt from the four
    // known text fields, so the stored and the passed record both equal `profile`.
    buttons[0]!.tap({ userInfo: { ...profile, extra: 1 }, errMsg: 'ok' });
    h.step();
    expect(seen).toEqual([['allowed', profile]]);
    expect(SDKModel.instance.miniGameUserInfo).toEqual(profile);
    expect(UIManager.instance.getOpenedUI(TipsWeChatUserInfoAuthView)?.isOpened ?? false).toBe(false);
    expect(live()).toEqual([]);
    expect(con.texts().join('\n')).toContain('用户同意授权: 子龙');
    // The first tap took the button off the view's list, so a second tap on it is ignored and
    // `seen` stays at one entry.
    buttons[0]!.tap({ userInfo: profile });
    expect(seen).toHaveLength(1);
  });

  // None of the three answers yields a profile record: the first two carry no `userInfo`, and in
  // the third it is a string. All end in the same refusal, whatever the host meant.
  it.each<[string, unknown]>([
    ['a refusal', { errMsg: 'getUserInfo:fail auth deny' }],
    ['no answer record', undefined],
    ['a profile that is not a record', { userInfo: 'x' }],
  ])('a tap with %s calls faildCallBack only and closes', async (_w, res) => {
    await openBox();
    expect(() => buttons[0]!.tap(res)).not.toThrow();
    expect(seen).toEqual([['refused']]);
    expect(SDKModel.instance.miniGameUserInfo).toBeNull();
    expect(live()).toEqual([]);
  });

  // These two ways out never pass through the host tap, so the button has to go when the view is
  // deactivated. The exact comparison of `seen` also rules out an added refusal.
  it.each<[string, (v: TipsWeChatUserInfoAuthView) => void, string]>([
    ['cancel', (v) => v.onCancelClick(), 'cancel'],
    ['close', (v) => v.onCloseClick(), 'close'],
  ])('%s calls its callback and destroys the host button', async (_w, act, expected) => {
    const v = await openBox();
    act(v);
    h.step();
    expect(seen).toEqual([[expected]]);
    expect(live()).toEqual([]);
  });

  it('reopening makes a new host button and destroys the old one; a late tap of the old one does nothing', async () => {
    await openBox();
    await openBox();
    // The second opening destroys the button of the first before it makes its own, so the counts
    // are 1 for the old and 0 for the new.
    expect(buttons.map((b) => b.destroyed)).toEqual([1, 0]);
    buttons[0]!.tap({ userInfo: profile });
    // The old button is no longer on the list, so its tap returns before any callback runs, even
    // though it carries a valid profile and the new box is still waiting for its answer.
    expect(seen).toEqual([]);
  });

  it('without createUserInfoButton the OK button refuses', async () => {
    wx.lack('createUserInfoButton');
    const v = await openBox();
    // With no host button on the list the game's own OK takes the tap; having no profile to offer,
    // it can only refuse.
    v.onSureClick();
    expect(seen).toEqual([['refused']]);
  });

  it('a throwing callback stays inside the host tap', async () => {
    await openBox({ successCallBack: () => { throw new Error('client bug'); } });
    // The tap comes from host code, so an error of the client callback must be caught and logged
    // in the view.
    expect(() => buttons[0]!.tap({ userInfo: profile })).not.toThrow();
    expect(con.texts('error').join('\n')).toContain('client bug');
  });
});

describe('WeChatUserInfoComp', () => {
  function comp(): WeChatUserInfoComp {
    const n = new Node('userInfo');
    n.addComponent(UITransform);
    const head = new Node('imageHead');
    head.addComponent(UITransform);
    head.addComponent(Sprite);
    n.addChild(head);
    const c = n.addComponent(WeChatUserInfoComp);
    // Assigned before the node joins the scene, so whatever runs on joining already finds the head
    // node.
    c.imageHead = head;
    h.scene.addChild(n);
    return c;
  }
  // The tags tell the two successful routes apart: 'profile' for one fetched with an earlier
  // permission, 'allowed' for one that came through the box.
  const run = (c: WeChatUserInfoComp): void => c.checkAuthor((p) => seen.push(['profile', p]), (p) => seen.push(['allowed', p]), () => seen.push(['refused']));

  it('with the permission granted earlier fetches the profile without any box', () => {
    wx.succeed('getSetting', { authSetting: { 'scope.userInfo': true } }).succeed('getUserInfo', { userInfo: profile });
    const c = comp();
    run(c);
    expect(seen).toEqual([['profile', profile]]);
    expect(c.userInfo).toEqual(profile);
    expect(SDKModel.instance.miniGameUserInfo).toEqual(profile);
    // No host button was made, which shows that the box was never opened.
    expect(buttons).toEqual([]);
  });

  it('without it opens the box with the avatar texts; the host tap brings the profile to onAllowed', async () => {
    // A settings record without the user-info scope counts as not granted, so the player has to be
    // asked.
    wx.succeed('getSetting', { authSetting: {} });
    run(comp());
    await h.runUntil(() => UIManager.instance.getOpenedUI(TipsWeChatUserInfoAuthView)?.isOpened === true, { what: 'auth box' });
    const v = UIManager.instance.getOpenedUI(TipsWeChatUserInfoAuthView)!;
    expect(v.options).toMatchObject({ msg: '是否同步微信头像', okLabel: '使用', cancelLabel: '不使用', isShowCancel: true, isShowClose: true });
    // The answer travels through the host tap, so the box gets no ordinary OK callback that could
    // report a second result.
    expect(v.options.okCallBack).toBeUndefined();
    buttons[0]!.tap({ userInfo: profile });
    expect(seen).toEqual([['allowed', profile]]);
  });

  it.each<[string, () => void]>([
    ['the host has no getSetting', () => wx.lack('getSetting')],
    ['getSetting fails', () => wx.fail('getSetting')],
    ['granted, but getUserInfo fails', () => wx.succeed('getSetting', { authSetting: { 'scope.userInfo': true } }).fail('getUserInfo')],
    ['granted, but the answer has no profile', () => wx.succeed('getSetting', { authSetting: { 'scope.userInfo': true } }).succeed('getUserInfo', {})],
    ['the answer of getSetting is malformed', () => wx.succeed('getSetting', null)],
  ])('ends in onRefused when %s', async (_w, script) => {
    // Runs after the shared set-up, so it changes the host for this one case and before the
    // component asks anything.
    script();
    const c = comp();
    expect(() => run(c)).not.toThrow();
    // Splits the cases by outcome: where the refusal has already arrived there is nothing to wait
    // for; otherwise the box is opening and needs an answer from the test.
    if (seen.length === 0) {
      // A malformed permission answer counts as not granted: the box asks, and closing it refuses.
      await h.runUntil(() => UIManager.instance.getOpenedUI(TipsWeChatUserInfoAuthView)?.isOpened === true, { what: 'auth box' });
      UIManager.instance.getOpenedUI(TipsWeChatUserInfoAuthView)!.onCloseClick();
      h.step();
    }
    // Compares the whole list, so a case that refused twice, or both refused and delivered, would
    // fail as well.
    expect(seen).toEqual([['refused']]);
  });

  it('loads the avatar afresh onto imageHead; a failed load leaves the picture', async () => {
    // Registered without a query, while the loaded address checked below ends in `?v=` and digits:
    // the added number makes each load a fresh one.
    assetManager.db.addRemote('https://img.test/a.jpg', jpegHeader(96, 96));
    const c = comp();
    c.userInfo = profile;
    c.setAvatar();
    const sprite = c.imageHead!.getComponent(Sprite)!;
    await h.runUntil(() => sprite.spriteFrame !== null, { what: 'avatar' });
    // The width of 96 comes from the registered JPEG header, so the frame really holds the
    // downloaded picture.
    expect(sprite.spriteFrame!.rect.width).toBe(96);
    expect(sprite.spriteFrame!.nativeUrl).toMatch(/^https:\/\/img\.test\/a\.jpg\?v=\d+$/);
    const before = sprite.spriteFrame;
    c.userInfo = { ...profile, avatarUrl: 'https://img.test/missing.jpg' };
    assetManager.db.addRemote('https://img.test/missing.jpg', { error: 'HTTP 404' });
    c.setAvatar();
    // Gives the failing load time to end; checking at once would pass even if the failure cleared
    // the sprite later.
    h.advance(0.2);
    // Compares identity, not content: the very same frame object has to stay on the sprite.
    expect(sprite.spriteFrame).toBe(before);
  });
});
