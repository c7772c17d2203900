/*
 * Runs the game gifts entry and the questionnaire page on the shared models, with the platform
 * flag, the socket sender and the host jump stubbed. The entry cases vary the platform, the super
 * VIP and the questionnaire state, and check the offers, icon and red point that follow. The page
 * cases click through the opened view and check which commands go out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { opened, recordingUiHarness } from '../../../../test/kits/view/ui';
import { SocketMsgRegistry } from '../../../core/net/SocketMsgRegistry';
import { PlatformUtil } from '../../../platform/PlatformUtil';
import { SDKModel } from '../../../platform/SDKModel';
import { C_YUNYING_QUESTION_SURVEY_AWARD, C_YUNYING_QUESTION_SURVEY_COMPLETE } from '../../../protocol';
import { TipsController } from '../../../ui/tips/TipsController';
import { UIManager } from '../../../ui/UIManager';
import { ACTIVITY_FUNC_ID } from '../common/ActivityDefine';
import { ActivityModel } from '../common/ActivityModel';
import { OperationsServices } from '../common/OperationsServices';
import { GameGiftsModel } from './GameGiftsModel';
import { GameGiftsTool } from './GameGiftsTool';
import { surveyButtonCaption, surveyStripWidth } from './QuestionSurveyRules';
import { QuestionSurveyView, SURVEY_OFF_WECHAT_TIP } from './views/QuestionSurveyView';
import { HostRewardModel } from '../common/HostRewardModel';

const F = ACTIVITY_FUNC_ID;
let cmds: number[];
let h: Awaited<ReturnType<typeof recordingUiHarness>>;

/** Puts a questionnaire of that state in the model (null: none). */
function survey(state: number | null): void {
  // The state goes straight into the model, past the controller's message handler, so a report
  // that waits for its answer stays pending. An empty list stands for no questionnaire.
  HostRewardModel.instance.parseQuestionSurverInfo({ list: state === null ? [] : [{ link: 'sid=7&hash=ab', state: { value: state }, award: [] } as never] });
}

beforeEach(async () => {
  h = await recordingUiHarness();
  cmds = [];
  // The sender records command numbers in sending order and never answers, so a claim made in a
  // test stays unanswered.
  SocketMsgRegistry.instance.setSender({ sendCmd: (c: number) => void cmds.push(c) });
  ActivityModel.instance._resetForLogin();
});
afterEach(() => {
  vi.restoreAllMocks();
  // These fills are not vitest mocks, so restoreAllMocks leaves them in place; without the resets
  // a super VIP switched on here would count in later tests.
  OperationsServices.superVipShown.reset();
  OperationsServices.funcEntryIconPath.reset();
});

describe('the game gifts entry', () => {
  // The expected ids are compared in order: the super VIP is added before the questionnaire. State
  // 3 is outside the shown states 1 and 2, so it adds nothing even on WeChat.
  it.each<[string, boolean, boolean, number | null, number[]]>([
    ['only the questionnaire, on WeChat', true, false, 1, [F.Func_Id_10149]],
    ['the questionnaire off WeChat never counts, whatever its state', false, false, 2, []],
    ['the super VIP and a filled-in questionnaire on WeChat', true, true, 2, [F.Func_ID_SuperVip, F.Func_Id_10149]],
    ['a questionnaire of another state', true, false, 3, []],
  ])('%s', (_what, wechat, superVip, state, open) => {
    vi.spyOn(PlatformUtil, 'isWechatPrograme', 'get').mockReturnValue(wechat);
    OperationsServices.superVipShown.fill(() => superVip);
    survey(state);
    expect(GameGiftsTool.GetGameGiftsOpen()).toEqual(open);
  });

  it('one offer shows its own icon and no countdown; two show the combined icon; the red point waits for state 2', () => {
    vi.spyOn(PlatformUtil, 'isWechatPrograme', 'get').mockReturnValue(true);
    OperationsServices.funcEntryIconPath.fill((id) => (id === F.Func_Id_10149 ? 'icons/survey' : ''));
    survey(1);
    expect([GameGiftsTool.GetGameGiftsShowIcon(), GameGiftsTool.GetGameGiftsTimeData(), GameGiftsModel.instance.checkRedPoint()]).toEqual(['icons/survey', '', false]);
    survey(2);
    expect(GameGiftsModel.instance.checkRedPoint()).toBe(true);
    // With two offers on, the combined icon is taken without asking funcEntryIconPath.
    OperationsServices.superVipShown.fill(() => true);
    expect(GameGiftsTool.GetGameGiftsShowIcon()).toMatch(new RegExp(`activity_icon/${F.Func_ID_30116}$`));
    // the super VIP never lights the red point by itself
    expect(GameGiftsModel.instance.checkRedPointByFuncId(F.Func_ID_SuperVip)).toBe(false);
    // The questionnaire was still in state 2, so the empty list must really clear it for the icon
    // to become empty.
    survey(null);
    OperationsServices.superVipShown.fill(() => false);
    expect(GameGiftsTool.GetGameGiftsShowIcon()).toBe('');
  });
});

describe('the questionnaire page', () => {
  // The widths fit 100 per award less 10, up to four awards: 3 gives 290, while 4 and 5 both give
  // 390. No awards give 0, not -10.
  it.each([[0, 0], [1, 90], [3, 290], [4, 390], [5, 390]])('%i awards make a strip %i wide', (n, w) => {
    expect(surveyStripWidth(n)).toBe(w);
  });

  it('the caption is "领取奖励" for a claimable award and "去填写" otherwise, also with no questionnaire', () => {
    expect([surveyButtonCaption(2), surveyButtonCaption(1), surveyButtonCaption(undefined)]).toEqual(['领取奖励', '去填写', '去填写']);
  });

  async function openPage(): Promise<QuestionSurveyView> {
    const v = UIManager.instance.openUIByName('QuestionSurveyView');
    expect(await opened(h, v)).toBeNull();
    return v as QuestionSurveyView;
  }

  it('off WeChat the button shows its tip and sends nothing (the questionnaire could not be opened)', async () => {
    vi.spyOn(PlatformUtil, 'isWechatPrograme', 'get').mockReturnValue(false);
    const tip = vi.spyOn(TipsController.instance, 'showTips').mockImplementation(() => {});
    survey(1);
    const page = await openPage();
    expect(page.lab_btn.string).toBe('去填写');
    page.onClickGo();
    // The state changes while the page stays open, so the second click tries the claimable case;
    // it must give the same tip as the first.
    survey(2);
    page.onClickGo();
    expect(tip.mock.calls.map((c) => c[0])).toEqual([SURVEY_OFF_WECHAT_TIP, SURVEY_OFF_WECHAT_TIP]);
    expect(cmds).not.toContain(C_YUNYING_QUESTION_SURVEY_COMPLETE.CMD);
    expect(cmds).not.toContain(C_YUNYING_QUESTION_SURVEY_AWARD.CMD);
    UIManager.instance.closeUIByName('QuestionSurveyView');
  });

  it('on WeChat state 1 opens the questionnaire in the host and reports nothing; state 2 claims once; the gifts close', async () => {
    vi.spyOn(PlatformUtil, 'isWechatPrograme', 'get').mockReturnValue(true);
    const jump = vi.spyOn(SDKModel.instance, 'jumpToQuestionSurvey').mockImplementation(() => {});
    // This spy only records; the real close still runs.
    const close = vi.spyOn(UIManager.instance, 'closeUIByName');
    survey(1);
    const page = await openPage();
    page.onClickGo();
    expect(jump).toHaveBeenCalledTimes(1);
    expect(cmds).toEqual([]);
    survey(2);
    page.onClickGo();
    // The first claim has had no answer, so this click must not send a second one.
    page.onClickGo();
    expect(cmds).toEqual([C_YUNYING_QUESTION_SURVEY_AWARD.CMD]);
    // One close for each of the three clicks, including the one whose claim was held back.
    expect(close.mock.calls.filter((c) => c[0] === 'GameGiftsMainView').length).toBe(3);
    UIManager.instance.closeUIByName('QuestionSurveyView');
  });
});
