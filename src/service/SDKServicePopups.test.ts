/*
 * Opens the service pop-ups through the real UIManager on a test harness and checks what they show
 * and what their buttons trigger. The outer edges are replaced before each test: the facts come
 * from a variable, while toasts, corner reports and browser openings land in arrays that the
 * assertions read. A test therefore sets its facts first, then opens the view, then taps or calls
 * a handler. The last group puts the default source back to check the path from the VIP model to
 * the facts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameData } from '../core/GameData';
import { GameDispatcher } from '../core/events/GameDispatcher';
import { GlobalEvents } from '../core/events/GlobalEvents';
import { LogUtil } from '../core/log/LogUtil';
import type { Harness } from '../engine/harness/Harness';
import { FakeMiniHost } from '../host/FakeMiniHost';
import { removeHostGlobals } from '../host/HostGlobalSlot';
import type { BaseView } from '../ui/views/BaseView';
import { clickNode } from '../../test/kits/view/frames';
import { TipsController } from '../ui/tips/TipsController';
import { UIManager } from '../ui/UIManager';
import { uiHarness } from '../../test/kits/view/uiHarness';
import { UIDefine } from '../ui/UIDefine';
import { getViewDeclaration } from '../ui/UIDecorator';
import { Layers } from '../ui/Layers';
import { SDKModel } from '../platform/SDKModel';
import { SDKEnterpriseWechat } from './SDKEnterpriseWechat';
import {
  LIVE_COPY_ICON, LIVE_ICON, SDKLiveConversionView, liveConversionCopyText, liveConversionMarkup,
} from './SDKLiveConversionView';
import { SDKOfficeAccountView } from './SDKOfficeAccountView';
import { SDKServiceData, type SDKServiceFacts } from './SDKServiceData';
import { VipModel } from '../shop/vip/VipModel';

let h: Harness;
let facts: Partial<SDKServiceFacts>;
let tips: string[];
let corn: Array<[number, number]>;
let browser: string[];
/**
 * Taken at module load, before the first beforeEach fills the port, so that afterEach can put the
 * real opener back.
 */
const defaultOpener = SDKEnterpriseWechat.openInBrowser.impl;

beforeEach(async () => {
  h = await uiHarness();
  LogUtil.customLogger = () => undefined;
  facts = { sdkCornQYCode: 'https://qr.test/qy.jpg', sdkCornQYText: '添加客服', sdkCornOACode: 'https://qr.test/oa.jpg', sdkCornOAText: '关注有礼', sdkCornOAName: '三国官方' };
  // The closure reads `facts` when it is called, so a test can assign new facts before opening a
  // view without filling the port again.
  SDKServiceData.source.fill(() => facts);
  tips = [];
  corn = [];
  browser = [];
  vi.spyOn(TipsController.instance, 'showTips').mockImplementation((t) => { tips.push(String(t)); });
  vi.spyOn(SDKModel.instance, 'cornReport').mockImplementation((k, a) => { corn.push([k, a]); });
  SDKEnterpriseWechat.openInBrowser.fill((url) => browser.push(url));
});
afterEach(() => {
  LogUtil.customLogger = null;
  SDKServiceData.reset();
  SDKEnterpriseWechat.openInBrowser.fill(defaultOpener);
  vi.restoreAllMocks();
  // The pioneer cases install a fake host globally; left in place, it would be seen by the tests
  // that follow.
  removeHostGlobals();
});

/**
 * Opening is not finished when openUIByName returns, so the harness runs until the view reports
 * itself opened. Fields and labels may be read only after awaiting this.
 */
async function open<T extends BaseView>(name: string, cls: new () => T): Promise<T> {
  UIManager.instance.openUIByName(name);
  await h.runUntil(() => UIManager.instance.getOpenedUI(cls)?.isOpened === true, { what: name });
  return UIManager.instance.getOpenedUI(cls)!;
}

describe('corner pop-ups', () => {
  it.each([
    ['SDKEnterpriseWechat', SDKEnterpriseWechat],
    ['SDKOfficeAccountView', SDKOfficeAccountView],
    ['SDKLiveConversionView', SDKLiveConversionView],
  ] as const)('%s opens from its prefab in the activity-service folder on the pop-up layer', async (name, cls) => {
    const decl = getViewDeclaration(cls)!;
    expect([decl.name, decl.prefab, decl.layer]).toEqual([name, `ui/activitySDK/prefabs/${name}`, Layers.PopUp]);
    const v = await open<BaseView>(name, cls);
    expect(v.getPath()).toBe(`ui/activitySDK/prefabs/${name}`);
  });
});

describe('customer-service QR pop-up', () => {
  it('shows the SDK QR and text; go reports (2, 3) and closes', async () => {
    const v = await open('SDKEnterpriseWechat', SDKEnterpriseWechat);
    expect(v.uiModal).toBe(UIDefine.MODAL_2);
    expect([v._dialogBgWidth, v._dialogBgHeight, v._dialogTitleStr]).toEqual([662, 468, ' ']);
    expect(v.txtContent.string).toBe('添加客服');
    expect(v.btnGo.node.active).toBe(true);
    clickNode(v.btnGo.node);
    expect(corn).toEqual([[2, 3]]);
    // Checked with no harness run after the tap, so the close has to take effect at once.
    expect(v.isOpened).toBe(false);
  });

  it.each([
    ['WeChat offers the chat', 'https://kf.test/a-ww123', true, []],
    ['no WeChat chat: the browser', 'https://kf.test/a-ww123', false, ['https://kf.test/a']],
    ['not exactly one "-"', 'https://kf.test/a-b-c', true, []],
    ['no web address', 'javascript:x-ww1', false, []],
  ])('pioneer service, %s', async (_n, link, chat, opened) => {
    // The ordinary customer-service text stays in the facts, so the text assertion also proves
    // that the pioneer service takes precedence over it.
    facts = { ...facts, isShopPionner: true, pionnerQrCode: 'https://qr.test/p.jpg', pionnerLink: link };
    const wx = new FakeMiniHost('wx', chat ? ['openCustomerServiceChat'] : []).install();
    const v = await open('SDKEnterpriseWechat', SDKEnterpriseWechat);
    expect(v.txtContent.string).toBe('添加玩家服务，涨战力，看最新资讯，扫码添加');
    expect(v.btnGo.node.active).toBe(false);
    // The button is hidden in pioneer mode, so the handler is called directly instead of through a
    // tap.
    v.onClickGo();
    const chats = wx.callsOf('openCustomerServiceChat');
    // One call is expected, with one argument object, only when the chat is offered and the link
    // has exactly two parts.
    expect(chats).toEqual(chat && link.split('-').length === 2 ? [[{ extInfo: { url: 'https://kf.test/a' }, corpId: 'ww123' }]] : []);
    expect(browser).toEqual(opened);
    expect(corn).toEqual([]);
    expect(v.isOpened).toBe(false);
  });
});

describe('official-account pop-up', () => {
  it('shows text and name; copy reports (1, 3) and nothing else', async () => {
    const v = await open('SDKOfficeAccountView', SDKOfficeAccountView);
    expect(v.txtContent.string).toBe('关注有礼');
    expect(v.txtName.string).toBe('公众号：三国官方');
    clickNode(v.btnCopy.node);
    expect(corn).toEqual([[1, 3]]);
    expect(v.isOpened).toBe(true);
  });
});

describe('live-conversion page', () => {
  // With a single "复制" the search for a second one fails and the text stays as it was. In the
  // second row the "复制" at the start is kept and the later one is replaced. The third row shows
  // that escaping comes before the icons go in: the text's own brackets turn full-width while the
  // inserted img tags stay real.
  it.each([
    ['one "复制" stays text', '打开抖音搜索《群雄》复制', `打开<img src='${LIVE_ICON}' align='center' offset=12/>搜索《群雄》复制`],
    ['the second "复制" becomes the button', '复制名字，抖音里复制', `复制名字，<img src='${LIVE_ICON}' align='center' offset=12/>里<img src='${LIVE_COPY_ICON}' align='center' offset=10 click='clickHandler' param='${LIVE_COPY_ICON}'/>`],
    ['markup in the text is escaped', '<b>抖音</b>', `＜b＞<img src='${LIVE_ICON}' align='center' offset=12/>＜/b＞`],
  ])('%s', (_n, text, inner) => {
    expect(liveConversionMarkup(text)).toBe(`<color=#685548>${inner}</color>`);
  });

  it('copies the first title in 《》, else the listed title', () => {
    expect(liveConversionCopyText('搜《甲》或《乙》')).toBe('甲');
    expect(liveConversionCopyText('没有书名号')).toBe(SDKServiceData.productTitle);
  });

  it('marks the red dot, raises the click event, and a copy tap toasts the outcome', async () => {
    // "复制" appears twice on purpose: the second one is what becomes the button, and the click
    // handler is checked below.
    facts = { liveConversionText: '抖音搜《群雄》复制复制' };
    const raised = vi.fn();
    // The view raises the event while it opens, so the listener has to be in place before that.
    GameDispatcher.getInstance().addEventListener(GlobalEvents.SDK_LIVE_CONVERSION_CLICK, raised, null);
    // Answers through the success callback at once, so the toast is already in `tips` when
    // onClickCopy returns; further down the mock is switched to the failure callback.
    const copy = vi.spyOn(SDKModel.instance, 'copyStr').mockImplementation((_t, ok) => ok?.());
    const v = await open('SDKLiveConversionView', SDKLiveConversionView);
    expect(raised).toHaveBeenCalledTimes(1);
    // Opening the page sets today's flag, and from then on the red dot no longer shows.
    expect(GameData.instance.isShowRedToday('LiveConversion')).toBe(false);
    expect(v.txtContent.string).toContain(`click='clickHandler'`);
    v.onClickCopy();
    expect(copy.mock.calls[0]![0]).toBe('群雄');
    expect(tips).toEqual(['复制成功']);
    copy.mockImplementation((_t, _ok, fail) => fail?.());
    v.onClickCopy();
    expect(tips).toEqual(['复制成功', '复制失败']);
  });
});

describe('the service facts read by default', () => {
  it.each([
    { open: 1, pioneer: true },
    { open: 0, pioneer: false },
  ])('take the pioneer service from the VIP controller and model (switched on: $open)', ({ open, pioneer }) => {
    // Removes the source filled by beforeEach, so that get() reads the models through the default
    // one.
    SDKServiceData.source.reset();
    const vip = VipModel.instance;
    vip.updatePionnerOpen(open);
    vip.updatePioneerChargeNum(0);
    vip.updatePioneerRqcodeImg('https://qr.test/pioneer.jpg');
    vip.updatePioneerLinkUrl('https://work.test/kf-ww1');
    const f = SDKServiceData.get();
    expect([f.isShopPionner, f.pionnerQrCode, f.pionnerLink]).toEqual([pioneer, 'https://qr.test/pioneer.jpg', 'https://work.test/kf-ww1']);
    // VipModel is a shared instance that afterEach does not restore, so the service is switched
    // off again here.
    vip.updatePionnerOpen(0);
  });
});
