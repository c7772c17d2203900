/*
 * These tests drive the feedback form through its real nodes, while submissions and uploads are
 * caught in lists instead of leaving the process. Each caught item keeps its callbacks, so a test
 * decides when an answer comes, whether it succeeds, and whether it comes at all. Time-outs are
 * reached by advancing the harness clock. The last group puts the form's own submitter back to
 * cover the route through `SDKModel`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../core/config/Config';
import { LogUtil } from '../core/log/LogUtil';
import { Label, Node, Platform, sys } from '../engine';
import type { Harness } from '../engine/harness/Harness';
import { removeHostGlobals } from '../host/HostGlobalSlot';
import { FakePublisherSDK } from '../host/sdk/FakePublisherSDK';
import { clickNode } from '../../test/kits/view/frames';
import { TipsController } from '../ui/tips/TipsController';
import { UIManager } from '../ui/UIManager';
import { uiHarness } from '../../test/kits/view/uiHarness';
import type { HostFailure } from '../platform/BaseSDK';
import { SDKModel } from '../platform/SDKModel';
import { installSdkBridges } from '../platform/sdk/installSdkBridges';
import type { SDKFeedback, SDKFeedbackDone } from '../platform/sdk/SdkRecords';
import { FeedBackStep } from './SDKFeedBackDefine';
import { SDKFeedBackView } from './SDKFeedBackView';

let h: Harness;
let tips: string[];
let sent: Array<[SDKFeedback, SDKFeedbackDone]>;
let uploads: Array<[(url: string) => void, (f: HostFailure) => void]>;
/**
 * Read while the module loads, before `beforeEach` fills in the recorder; later it would hold the
 * recorder and there would be nothing to restore.
 */
const defaultSubmitter = SDKFeedBackView.submitter.impl;

beforeEach(async () => {
  h = await uiHarness();
  tips = [];
  sent = [];
  uploads = [];
  vi.spyOn(TipsController.instance, 'showTips').mockImplementation((t) => { tips.push(String(t)); });
  vi.spyOn(SDKModel.instance, 'upload').mockImplementation((ok, fail) => { uploads.push([ok, fail]); });
  // `done` is stored and not called, so a submission stays pending until the test calls
  // `sent[n]![1]`.
  SDKFeedBackView.submitter.fill((f, done) => sent.push([f, done]));
  LogUtil.customLogger = () => undefined;
});
afterEach(() => {
  LogUtil.customLogger = null;
  // The port is no spy, so `restoreAllMocks` does not reset it; it has to be refilled by hand.
  SDKFeedBackView.submitter.fill(defaultSubmitter);
  vi.restoreAllMocks();
  removeHostGlobals();
});

async function open(): Promise<SDKFeedBackView> {
  UIManager.instance.openUIByName('SDKFeedBackView');
  // The view is not taken as open straight after the call; waiting for `isOpened` is what allows
  // the non-null assertion below.
  await h.runUntil(() => UIManager.instance.getOpenedUI(SDKFeedBackView)?.isOpened === true, { what: 'feedback form' });
  return UIManager.instance.getOpenedUI(SDKFeedBackView)!;
}

/**
 * Lists every active page, so comparing with a single name also proves that the other pages are
 * hidden.
 */
const page = (v: SDKFeedBackView): string[] =>
  (['centerArea_1', 'centerArea_99', 'centerArea_2', 'centerArea_3'] as const).filter((k) => v[k].active);
const cells = (v: SDKFeedBackView): Node[] => v.imgLayout.children.filter((c) => c.active);
const rowNames = (gv: Node): string[] => gv.children.map((r) => r.getChildByName('txtName')!.getComponent(Label)!.string);

/**
 * Index 3 is "支付问题" with type 4, which is not in `CATEGORIES_WITH_SUB`, so one click reaches the
 * details page.
 */
async function details(v: SDKFeedBackView, categoryIndex = 3): Promise<void> {
  clickNode(v.gv_1.children[categoryIndex]);
  expect(page(v)).toEqual(['centerArea_2']);
}

describe('feedback form pages', () => {
  it('opens on the 13 categories; a category without sub-categories leads to the empty details page', async () => {
    const v = await open();
    expect(page(v)).toEqual(['centerArea_1']);
    expect(rowNames(v.gv_1)).toHaveLength(13);
    expect(rowNames(v.gv_1)[3]).toBe('支付问题');
    await details(v);
    expect(v.txtCharNum.string).toBe('0/150');
    expect(v.txtImgNum.string).toBe('0/4');
    expect(cells(v)).toHaveLength(1);
    expect(v.txtInputContent.placeholder).toBe('在此处填写详细附加说明，最多150字');
    expect(v.txtInputContatWay.placeholder).toBe('手机/QQ/微信');
    // Five characters typed, hence 5/150 in the counter.
    v.txtInputContent.type('充值没到账');
    expect(v.txtCharNum.string).toBe('5/150');
  });

  it('"账号异常" goes through the sub-category page; return walks back and leaves page 1 by closing', async () => {
    const v = await open();
    // Index 0 has type 1, the one type in `CATEGORIES_WITH_SUB`, so the sub-category page comes
    // first.
    clickNode(v.gv_1.children[0]);
    expect(page(v)).toEqual(['centerArea_99']);
    expect(rowNames(v.gv_99)).toEqual(['实名认证&防沉迷']);
    clickNode(v.gv_99.children[0]);
    expect(page(v)).toEqual(['centerArea_2']);
    expect(v._feedBackParam).toMatchObject({ type: 1, sub_type: 1, sub_name: '实名认证&防沉迷', sub_index: 0 });
    // Leaving the details page must save the text without its blanks: " a b " is kept as "ab".
    v.txtInputContent.string = ' a b ';
    clickNode(v.btnReturn.node);
    expect(v._feedBackParam.content).toBe('ab');
    expect(page(v)).toEqual(['centerArea_99']);
    clickNode(v.btnReturn.node);
    expect(page(v)).toEqual(['centerArea_1']);
    clickNode(v.btnReturn.node);
    expect(v.isOpened).toBe(false);
  });
});

describe('feedback form submission', () => {
  it('refuses a description of blanks', async () => {
    const v = await open();
    await details(v);
    // With the white space removed nothing is left, so the form toasts and the submitter is not
    // called.
    v.txtInputContent.type('   \n ');
    clickNode(v.btnSubmit.node);
    expect(tips).toEqual(['请输入要反馈的内容']);
    expect(sent).toHaveLength(0);
  });

  it('sends once, stays locked on the details page until the answer, then shows the answer', async () => {
    const v = await open();
    await details(v);
    v.txtInputContent.type(' 充值 没到账 ');
    v.txtInputContatWay.type('qq 123');
    clickNode(v.btnSubmit.node);
    // The category travels as its name, not its number, and the contact loses its blanks like the
    // description: "qq 123" becomes "qq123".
    expect(sent.map((s) => s[0])).toEqual([{ feedType: '支付问题', feedContent: '充值没到账', imageList: [], contactWay: 'qq123' }]);
    expect(page(v)).toEqual(['centerArea_2']);
    expect(v.btnSubmit.interactable).toBe(false);
    // A second click while the first answer is pending must not send again.
    clickNode(v.btnSubmit.node);
    expect(sent).toHaveLength(1);
    sent[0]![1]({ ok: true, message: '感谢您的反馈' });
    expect(page(v)).toEqual(['centerArea_3']);
    expect(v.txtResult.string).toBe('感谢您的反馈');
    // A second answer to the same submission is ignored; a failure that still counted would have
    // added a toast.
    sent[0]![1]({ ok: false, message: 'late' });
    expect(tips).toEqual([]);
    clickNode(v.btnClose.node);
    expect(v.isOpened).toBe(false);
  });

  it('a refused feedback shows the answer as a toast and keeps the form to send again', async () => {
    const v = await open();
    await details(v);
    v.txtInputContent.type('内容');
    clickNode(v.btnSubmit.node);
    sent[0]![1]({ ok: false, message: '提交过于频繁' });
    expect(tips).toEqual(['提交过于频繁']);
    expect(page(v)).toEqual(['centerArea_2']);
    expect(v.btnSubmit.interactable).toBe(true);
    // The text must survive the refusal, so the player can send it again without retyping.
    expect(v.txtInputContent.string).toBe('内容');
    clickNode(v.btnSubmit.node);
    expect(sent).toHaveLength(2);
  });

  it.each([
    ['a late success still shows the result', { ok: true, message: '感谢您的反馈' }, ['centerArea_3']],
    ['a late failure is dropped', { ok: false, message: '提交失败' }, ['centerArea_2']],
  ])('an SDK that does not answer: the form unlocks after the time-out with a toast; %s', async (_n, late, pageAfter) => {
    const v = await open();
    await details(v);
    v.txtInputContent.type('内容');
    clickNode(v.btnSubmit.node);
    // One second before the limit the form is still locked; the next 1.1 seconds pass the limit by
    // 0.1 and unlock it with the toast.
    h.advance(SDKFeedBackView.SUBMIT_TIMEOUT_S - 1);
    expect([v.btnSubmit.interactable, tips]).toEqual([false, []]);
    h.advance(1.1);
    expect([v.btnSubmit.interactable, tips]).toEqual([true, ['提交超时，请稍后重试']]);
    // With no newer submission under way, a late success still moves to the result page, while a
    // late failure changes neither the page nor the single toast.
    sent[0]![1](late);
    expect(page(v)).toEqual(pageAfter);
    expect(tips).toHaveLength(1);
  });

  it('an answer in time stops the time-out; the answer of a timed-out submission never ends the next one', async () => {
    const v = await open();
    await details(v);
    v.txtInputContent.type('内容');
    clickNode(v.btnSubmit.node);
    sent[0]![1]({ ok: false, message: '提交过于频繁' });
    // Passing the limit after an answer adds no toast, which shows that the answer stopped the
    // timer.
    h.advance(SDKFeedBackView.SUBMIT_TIMEOUT_S + 1);
    expect(tips).toEqual(['提交过于频繁']);
    clickNode(v.btnSubmit.node);
    // The second submission gets no answer and times out here, so the third one can start.
    h.advance(SDKFeedBackView.SUBMIT_TIMEOUT_S + 1);
    clickNode(v.btnSubmit.node);
    expect(sent).toHaveLength(3);
    // This success belongs to the second submission while the third is pending: it must neither
    // show the result nor unlock the button. Only the third submission's own answer does that.
    sent[1]![1]({ ok: true, message: 'late' });
    expect([page(v), v.btnSubmit.interactable]).toEqual([['centerArea_2'], false]);
    sent[2]![1]({ ok: true, message: '感谢您的反馈' });
    expect(page(v)).toEqual(['centerArea_3']);
  });

  it('without a chosen category the type is empty; an answer after closing is dropped; a throwing route fails', async () => {
    const v = await open();
    // Jumping straight to the details page leaves the type at 0, which no category has, so
    // `feedType` is empty.
    v.updateStepIndex(FeedBackStep.Details);
    v.txtInputContent.type('x');
    clickNode(v.btnSubmit.node);
    expect(sent[0]![0].feedType).toBe('');
    v.close();
    expect(() => sent[0]![1]({ ok: true, message: '' })).not.toThrow();
    const v2 = await open();
    expect(page(v2)).toEqual(['centerArea_1']);
    // A submitter that throws must end like a failed one, with a toast and an unlocked button, and
    // not leave the form waiting for the time-out.
    SDKFeedBackView.submitter.fill(() => { throw new Error('no route'); });
    v2.updateStepIndex(FeedBackStep.Details);
    v2.txtInputContent.type('x');
    clickNode(v2.btnSubmit.node);
    expect(tips).toEqual(['提交失败，请稍后重试']);
    expect(v2.btnSubmit.interactable).toBe(true);
  });
});

describe('feedback form pictures', () => {
  it('an empty cell uploads once; a failure toasts and lets the cell react again; four pictures fill the row', async () => {
    const v = await open();
    await details(v);
    const cell0 = cells(v)[0]!;
    cell0.emit(Node.EventType.TOUCH_END);
    // The first touch's upload is still pending, so this one starts nothing.
    cell0.emit(Node.EventType.TOUCH_END);
    expect(uploads).toHaveLength(1);
    uploads[0]![1]({ ret: -9, message: 'HarmonyOS暂不支持此功能' });
    expect(tips).toEqual(['HarmonyOS暂不支持此功能']);
    expect(v._feedBackParam.imageList).toEqual([]);
    cell0.emit(Node.EventType.TOUCH_END);
    expect(uploads).toHaveLength(2);
    // Two uploads exist before the loop and the second is pending. Each turn answers the newest
    // one, and the first three turns touch the next empty cell, so the total ends at 2 + 3 = 5.
    for (let i = 0; i < 4; i++) {
      uploads[uploads.length - 1]![0](`https://cdn.test/p${i}.jpg`);
      expect(v.txtImgNum.string).toBe(`${i + 1}/4`);
      if (i < 3) cells(v)[i + 1]!.emit(Node.EventType.TOUCH_END);
    }
    expect(cells(v)).toHaveLength(4);
    expect(cells(v).every((c) => c.getChildByName('imgAdd')!.active === false)).toBe(true);
    cells(v)[0]!.emit(Node.EventType.TOUCH_END); // a filled cell
    // Still five: touching a filled cell starts no upload.
    expect(uploads).toHaveLength(5);
    v.txtInputContent.type('图');
    clickNode(v.btnSubmit.node);
    expect(sent[0]![0].imageList).toEqual(['https://cdn.test/p0.jpg', 'https://cdn.test/p1.jpg', 'https://cdn.test/p2.jpg', 'https://cdn.test/p3.jpg']);
  });

  it('an upload that gets no answer lets its cell react again after the time-out; its late answer is dropped', async () => {
    const v = await open();
    await details(v);
    cells(v)[0]!.emit(Node.EventType.TOUCH_END);
    h.advance(SDKFeedBackView.UPLOAD_TIMEOUT_S - 1);
    // One second before the limit the cell is still waiting, so the touch is ignored.
    cells(v)[0]!.emit(Node.EventType.TOUCH_END);
    expect(uploads).toHaveLength(1);
    h.advance(1.1);
    expect(tips).toEqual(['上传超时，请重试']);
    cells(v)[0]!.emit(Node.EventType.TOUCH_END);
    expect(uploads).toHaveLength(2);
    // The first upload has timed out, so its address is dropped although the same cell is waiting
    // for the second upload.
    uploads[0]![0]('https://cdn.test/late.jpg');
    expect(v._feedBackParam.imageList).toEqual([]);
    uploads[1]![0]('https://cdn.test/p0.jpg');
    // Passing the limit after the second upload succeeded adds no toast, so its timer was stopped
    // too.
    h.advance(SDKFeedBackView.UPLOAD_TIMEOUT_S + 1);
    expect(v._feedBackParam.imageList).toEqual(['https://cdn.test/p0.jpg']);
    expect(tips).toHaveLength(1);
  });

  it('an upload answering without an address counts as failed', async () => {
    const v = await open();
    await details(v);
    cells(v)[0]!.emit(Node.EventType.TOUCH_END);
    // The success callback is used here, yet without an address the form toasts a failure and adds
    // no picture.
    uploads[0]![0]('');
    expect(tips).toEqual(['上传文件失败']);
    expect(v._feedBackParam.imageList).toEqual([]);
  });
});

describe('feedback form through the facade and the WeChat bridge', () => {
  it('shows the result only after the publisher SDK hands back the web answer', async () => {
    const sdk = new FakePublisherSDK().install();
    sdk.answer('feedbackRecord', () => undefined); // the web service has not answered yet
    sys.configure({ platform: Platform.WECHAT_GAME });
    Config.ReportErrorLog = false;
    installSdkBridges();
    SDKModel.hostTable[1]!.createAdapter = () => ({ init: () => undefined });
    SDKModel.instance.init(() => undefined);
    // `beforeEach` filled in the recorder; the form's own submitter must be back for the call to
    // reach the fake SDK.
    SDKFeedBackView.submitter.fill(defaultSubmitter);
    const v = await open();
    await details(v);
    v.txtInputContent.type('卡顿');
    clickNode(v.btnSubmit.node);
    expect(sdk.callsOf('feedbackRecord')).toHaveLength(1);
    // The SDK has been called but has not answered, so the form must still be on the details page.
    expect(page(v)).toEqual(['centerArea_2']);
    // The second argument of the recorded call is the callback through which the web answer comes
    // back.
    const answer = sdk.callsOf('feedbackRecord')[0]![1] as (r: unknown) => void;
    answer({ status: 1, message: '反馈成功' });
    expect(page(v)).toEqual(['centerArea_3']);
    expect(v.txtResult.string).toBe('反馈成功');
  });

  it('on a host whose bridge takes no feedback the form says so at once', async () => {
    SDKFeedBackView.submitter.fill(defaultSubmitter);
    SDKModel.instance.init(() => undefined); // the Node runner: no bridge
    const v = await open();
    await details(v);
    v.txtInputContent.type('卡顿');
    clickNode(v.btnSubmit.node);
    // The clock is not advanced, so this toast comes from the refusal itself and not from the
    // submit time-out.
    expect(tips).toEqual(['当前环境不支持反馈']);
    expect(v.btnSubmit.interactable).toBe(true);
  });
});
