import { Button, Label, Node, UITransform } from '../../../../engine';
import { PlatformUtil, SDKModel } from '../../../../platform';
import { Layers, ui_class, ui_property, UIManager, BaseView } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { SURVEY_STATE_AWARD, SURVEY_STATE_FILL, surveyButtonCaption, surveyStripWidth } from '../QuestionSurveyRules';
import { drawAwardStrip } from './awardCells';
import { HostRewardModel } from '../../..';
import { HostRewardController } from '../HostRewardController';

/** The tip off WeChat, where the questionnaire cannot be opened. */
export const SURVEY_OFF_WECHAT_TIP = '微信小游戏中才可打开问卷';
/** The gifts screen the button closes. */
const GIFTS_MAIN_VIEW = 'GameGiftsMainView';

/**
 * The questionnaire among the game gifts: its awards and one button, "去填写" (opens the questionnaire in the
 * WeChat host) or "领取奖励" (claims the award). Off WeChat the questionnaire cannot be opened: the button only
 * says so, and nothing is reported to the server.
 */
@ui_class('QuestionSurveyView', 'ui/questionSurvey/prefabs/QuestionSurveyView', Layers.PopUp)
export class QuestionSurveyView extends BaseView {
  @ui_property('desc3', Label) desc3!: Label;
  @ui_property('btnGo') btnGo!: Node;
  @ui_property('btnGo/lab_btn', Label) lab_btn!: Label;
  @ui_property('awardList') awardList!: Node;
  @ui_property('awardList/view/content') awardContent!: Node;
  @ui_property('btnClose') btnClose!: Node;

  private _template: Node | null = null;

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.desc3.string = '奖励展示';
    this._template = new Node('awardSlot');
    this._template.addComponent(UITransform).setContentSize(90, 90);
    this.addUIEvent(this.btnGo, Button.EventType.CLICK, this.onClickGo, this);
    this.addUIEvent(this.btnClose, Button.EventType.CLICK, () => this.close(), this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    this.refreshView();
  }

  updateData2View(): void {
    if (!this.isAsyncOpening) this.refreshView();
  }

  refreshView(): void {
    const data = HostRewardModel.instance.questionSurverData;
    const awards = data?.awardVoList ?? [];
    this.awardList.getComponent(UITransform)?.setContentSize(surveyStripWidth(awards.length), 100);
    if (this._template) drawAwardStrip(this.awardContent, this._template, awards);
    this.lab_btn.string = surveyButtonCaption(data?.state);
  }

  /** Off WeChat: the tip, nothing sent. On WeChat: fill in (state 1) or claim (state 2), then the gifts close. */
  onClickGo(): void {
    if (!PlatformUtil.isWechatPrograme) {
      TipsController.instance.showTips(SURVEY_OFF_WECHAT_TIP);
      return;
    }
    const data = HostRewardModel.instance.questionSurverData;
    if (data?.state === SURVEY_STATE_FILL) SDKModel.instance.jumpToQuestionSurvey(data.sid, data.hash);
    else if (data?.state === SURVEY_STATE_AWARD) HostRewardController.instance.reqGetQuestionSurveyAward();
    UIManager.instance.closeUIByName(GIFTS_MAIN_VIEW);
  }
}
