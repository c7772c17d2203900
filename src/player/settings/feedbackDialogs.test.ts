/*
 * Drives the problem report form and the one-line input against a stubbed feedback service. Toasts
 * are collected in `toasts` rather than drawn, and `pending` holds the service's answer back so a
 * test can look at the dialog while the request is still open. Each question case then releases an
 * acceptance, a refusal or, for the report, a network error, and checks the toast, whether the
 * dialog closed and that the text is still there. The gift code path goes through a port instead
 * of the service.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Harness } from '../../engine/harness/Harness';
import { WebAPIUtils, type WebAnswer } from '../../platform/WebAPIUtils';
import { SDKModel } from '../../platform/SDKModel';
import { TipsController } from '../../ui/tips/TipsController';
import { openView } from '../../ui/tips/tipsTestKit';
import { setupPlayer } from '../items/testKit';
import { BugReportView } from './views/BugReportView';
import { SampleInputView } from './views/SampleInputView';
import { QUESTION_FAILED_TEXT } from './UserQuestion';
import './views/BugReportView';
import './views/SampleInputView';

let h: Harness;
let toasts: string[];

beforeEach(async () => {
  h = await setupPlayer();
  toasts = [];
  vi.spyOn(TipsController.instance, 'showTips').mockImplementation((t) => { toasts.push(String(t)); });
});

/** A service answer the test releases when it wants. */
function pending() {
  // The promise executor runs synchronously, so `settle` is assigned before `pending` returns.
  let settle!: (a: WebAnswer | Error) => void;
  const p = new Promise<WebAnswer>((res, rej) => { settle = (a) => (a instanceof Error ? rej(a) : res(a)); });
  const upload = vi.spyOn(WebAPIUtils, 'uploadUserQuestion').mockReturnValue(p);
  // The catch keeps a rejected answer from failing the test itself. The two extra microtask turns
  // let the handlers chained behind the service promise finish before the expectations run.
  return { upload, answer: async (a: WebAnswer | Error) => { settle(a); await p.catch(() => undefined); await Promise.resolve(); await Promise.resolve(); } };
}

describe('problem report', () => {
  it.each([
    ['accepted', { status: 1 } as WebAnswer, '提交成功，感谢您的反馈', false],
    ['refused', { status: 0, message: 'busy' } as WebAnswer, QUESTION_FAILED_TEXT, true],
    ['unreachable', new Error('timeout'), QUESTION_FAILED_TEXT, true],
  ])('a report the service %s: toast, and the form stays open with its text: %s', async (_w, answer, toast, stays) => {
    const v = await openView<BugReportView>(h, 'BugReportView', 3);
    const { upload, answer: reply } = pending();
    v.eb_content.string = '  卡在第三关  ';
    v.onSend();
    // The second press falls into the `sending` guard, so one upload is expected below.
    v.onSend();
    expect(upload).toHaveBeenCalledTimes(1);
    // The text is trimmed for the service, while the edit box keeps its spaces, as the last
    // expectation shows.
    expect(upload).toHaveBeenCalledWith(3, 1, 1, '', '卡在第三关');
    expect(toasts).toEqual([]);
    await reply(answer);
    expect([toasts, v.isOpened, v.eb_content.string, v.sending]).toEqual([[toast], stays, '  卡在第三关  ', false]);
  });

  it('sends nothing for an empty or banned text', async () => {
    const v = await openView<BugReportView>(h, 'BugReportView');
    const upload = vi.spyOn(WebAPIUtils, 'uploadUserQuestion');
    v.eb_content.string = '   ';
    v.onSend();
    // The filter fails synchronously here, so the banned toast is already in the list when
    // `onSend` returns.
    vi.spyOn(SDKModel.instance, 'filterWords').mockImplementation((_t, _ok, fail) => fail(''));
    v.eb_content.string = '问题';
    v.onSend();
    // No upload, one toast for the blank text and one for the banned text. Type 2 is the fallback
    // for a view opened without an argument.
    expect([upload.mock.calls.length, toasts.length, v.type]).toEqual([0, 2, 2]);
  });
});

describe('one-line input', () => {
  it.each([
    ['accepted', { status: 1 } as WebAnswer, '提交成功', false],
    ['refused', { status: 2 } as WebAnswer, QUESTION_FAILED_TEXT, true],
  ])('a user question the service %s', async (_w, answer, toast, stays) => {
    const v = await openView<SampleInputView>(h, 'SampleInputView', { txt: '问题', type: 2 });
    const { upload, answer: reply } = pending();
    v.eb_input.string = '怎么换装备';
    v.onOk();
    expect(upload).toHaveBeenCalledWith(1, 1, 1, '问题类型1', '怎么换装备');
    await reply(answer);
    expect([toasts, v.isOpened, v.eb_input.string]).toEqual([[toast], stays, '怎么换装备']);
  });

  it('hands a gift code over as typed and closes', async () => {
    const exchange = vi.fn();
    // The port is static and outlives the view, so the finally block empties it even when an
    // expectation fails.
    SampleInputView.giftCodeExchanger.fill(exchange);
    try {
      const v = await openView<SampleInputView>(h, 'SampleInputView', { txt: '兑换码', type: 1 });
      v.eb_input.string = ' ABC ';
      v.onOk();
      // The code keeps its outer spaces: unlike the report, this input is not trimmed.
      expect([exchange.mock.calls, v.isOpened]).toEqual([[[' ABC ']], false]);
    } finally {
      SampleInputView.giftCodeExchanger.fill(null);
    }
  });
});
