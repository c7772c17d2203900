
import { ActivityKindController } from './ActivityKindController';
import { wireNum, GlobalEvents, LogUtil, Modules } from '../../../core';
import { PlatformUtil, SDKModel } from '../../../platform';
import {
  C_YUNYING_FEED_SUBSCRIBED, C_YUNYING_GYG_ADVERTISE, C_YUNYING_GYG_ADVERTISE_AWARD, C_YUNYING_GYG_TARGET_AWARD, M_YUNYING_ADMIN_FEATURE, M_YUNYING_ALIPAY_AWARD_INFO, M_YUNYING_DOUYIN_DESKTOP_AWARD, M_YUNYING_DOUYIN_FEED_SUBSCRIBE, M_YUNYING_DOUYIN_LOGIN_AWARD_PANEL, M_YUNYING_GYG_PANEL, M_YUNYING_QUESTION_SURVEY_INFO, C_YUNYING_QUESTION_SURVEY_AWARD, C_YUNYING_QUESTION_SURVEY_COMPLETE,
} from '../../../protocol';
import { HostRewardServices, ActivityModel, HostRewardModel } from '../..';
import { ActivityController } from './ActivityController';


/** The once-only key of the questionnaire's two reports. */
const SURVEY_KEY = 'questionSurvey';

/**
 * The host-only rewards' messages and requests: the Douyin login and feed-subscription awards, the Alipay awards,
 * the admin feature entries, the questionnaire and the rewarded-ad hall (its claims go through the activity
 * controller's once-only gate, like every activity claim). Their state is the host reward model's.
 */
export class HostRewardController extends ActivityKindController {
  static get instance(): HostRewardController {
    return Modules.instance.controller(HostRewardController) ?? Modules.instance.createController(HostRewardController)!;
  }



  override addAllGlobalEventHandler(): void {
    // a pending ad award of the ad hall may have been lost with the connection
    this.addGlobalEventHandler(GlobalEvents.SOCKET_CLOSE, () => HostRewardModel.instance.markGygConnectionClosed(), this);
  }


  /** The host confirmed the feed subscription. */
  reqFeedSubscribed(): void {
    this.sendSocketCmd(C_YUNYING_FEED_SUBSCRIBED.CMD, C_YUNYING_FEED_SUBSCRIBED.create());
  }

  reqGygAdvertiseStart(actId: number, adId: number): boolean {
    return this.send(C_YUNYING_GYG_ADVERTISE, (m) => {
      m.act_id = actId;
      m.adver_id = adId;
    });
  }

  reqGygAdvertiseAward(actId: number, adId: number): boolean {
    return this.claim(actId, C_YUNYING_GYG_ADVERTISE_AWARD, (m) => {
      m.act_id = actId;
      m.adver_id = adId;
    });
  }

  reqGygTargetAwardInfo(actId: number, targetIndex: number): boolean {
    return this.claim(actId, C_YUNYING_GYG_TARGET_AWARD, (m) => {
      m.act_id = actId;
      m.target_id = targetIndex;
    });
  }

  /** The questionnaire came (also as the answer of its reports): a report waiting for it unlocks. */
  onQuestionSurveyInfo(msg: M_YUNYING_QUESTION_SURVEY_INFO): void {
    this.releaseOnce(SURVEY_KEY, true);
    ActivityModel.instance.parseQuestionSurverInfo(msg);
  }

  /** Whether a questionnaire report waits for its answer. */
  isQuestionSurveyPending(): boolean {
    return this.isRequestPending(SURVEY_KEY);
  }

  /**
   * The feed-subscription award panel: stored; on Douyin the host is asked whether the player subscribed, and a
   * subscription it confirms is reported to the server.
   */
  onSCDouyinFeedSubscribe(msg: M_YUNYING_DOUYIN_FEED_SUBSCRIBE): void {
    const model = HostRewardModel.instance;
    model.parseBytedanceFeedSubscribeAward(msg);
    if (!PlatformUtil.isBytedancePrograme) return;
    LogUtil.log('检测推荐流直出游戏能力');
    SDKModel.instance.checkBytedanceFeedSubscribeStatus(
      () => {
        model.hasBytedanceFeedSubscribe = true;
        LogUtil.log('检测推荐流直出游戏能力：已订阅');
        this.reqFeedSubscribed();
      },
      () => {
        model.hasBytedanceFeedSubscribe = false;
        LogUtil.log('检测推荐流直出游戏能力：未订阅');
      },
      () => LogUtil.log('检测推荐流直出游戏能力：查询失败'),
    );
  }

  /** The questionnaire was filled in. */
  reqQuestionSurveyComplete(): boolean {
    return this.requestOnce(SURVEY_KEY, C_YUNYING_QUESTION_SURVEY_COMPLETE.CMD, C_YUNYING_QUESTION_SURVEY_COMPLETE.create());
  }

  /** Claims the questionnaire's award: one claim until the questionnaire comes back. */
  reqGetQuestionSurveyAward(): boolean {
    return this.requestOnce(SURVEY_KEY, C_YUNYING_QUESTION_SURVEY_AWARD.CMD, C_YUNYING_QUESTION_SURVEY_AWARD.create());
  }

  override addAllSocketEventHandler(): void {
    const m = (): HostRewardModel => HostRewardModel.instance;
    this.addSocketEventHandler(M_YUNYING_DOUYIN_LOGIN_AWARD_PANEL, (msg) => m().parseBytedanceSidebarLoginAward(msg), this);
    this.addSocketEventHandler(M_YUNYING_DOUYIN_DESKTOP_AWARD, (msg) => m().parseBytedanceDesktopLoginAward(msg), this);
    this.addSocketEventHandler(M_YUNYING_DOUYIN_FEED_SUBSCRIBE, this.onSCDouyinFeedSubscribe, this);
    this.addSocketEventHandler(M_YUNYING_ADMIN_FEATURE, (msg) => m().parseAdminFeature(msg), this);
    this.addSocketEventHandler(M_YUNYING_QUESTION_SURVEY_INFO, this.onQuestionSurveyInfo, this);
    this.addSocketEventHandler(M_YUNYING_ALIPAY_AWARD_INFO, (msg) => m().parseAlipayAwardInfo(msg), this);
    this.addSocketEventHandler(M_YUNYING_GYG_PANEL, (msg) => {
      // the panel answers the hall's claims (counted or refused): their buttons unlock and a pending ad award settles
      const actId = wireNum(msg.act_id);
      const answersClaim = ActivityController.instance.isClaimPending(actId);
      ActivityController.instance.answered(actId);
      m().parseGYGPanel(msg, answersClaim);
    }, this);
    HostRewardServices.requests.fill({
      reqActivityInfo: (actId) => void ActivityController.instance.reqActivityInfo(actId),
      reqGygAdvertiseAward: (actId, id) => void this.reqGygAdvertiseAward(actId, id),
    });
  }
}
