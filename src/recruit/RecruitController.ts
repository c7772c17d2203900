/*
 * Turns draw requests into one socket command at a time and hands the server's answer to the model
 * and the views. A request passes the model's idle check, may wait for the page's animation, and
 * marks the draw pending once its command has gone out. The answer adds score gains, picks the
 * heroes to present singly, and opens either the hero show view or a result view. Ways out of the
 * pending state meet in one method that also drops the timeout, so state and timer change
 * together.
 */
import { BaseController } from '../core/BaseController';
import { Int8 } from '../core/codec/Int8';
import { ConfigManager } from '../core/config/ConfigManager';
import { GlobalEvents } from '../core/events/GlobalEvents';
import { LogUtil } from '../core/log/LogUtil';
import { Modules } from '../core/Modules';
import { LanguageUtil } from '../core/text/LanguageUtil';
import { TimerManager } from '../core/time/TimerManager';
import type { TimerVo } from '../core/time/TimerVo';
import { HeroModel } from '../hero/roster/HeroModel';
import type { HeroVo } from '../hero/roster/HeroVo';
import { GuideController } from '../mainui/guide/GuideController';
import { GuideDefine } from '../mainui/guide/GuideDefine';
import {
  C_RECRUIT_HERO,
  M_NEW_GET_HERO_LIST,
  M_RECRUIT_HERO,
  M_RECRUIT_INFO,
  M_RECRUIT_VIP_INFO,
  M_SYS_NOTICE,
} from '../protocol';
import { TipsController } from '../ui/tips/TipsController';
import { UIManager } from '../ui/UIManager';
import { RecruitDefine } from './RecruitDefine';
import { RecruitModel } from './RecruitModel';
import type { RecruitResultData } from './RecruitResultData';

/** Seconds a draw waits for its result before later draws are allowed again. */
export const RECRUIT_REQUEST_TIMEOUT = 15;

/**
 * Guide steps that a sent draw completes. The names double as keys of `GuideDefine.GuideId`, and
 * `isGuide` takes its parameter type from this list, so a new name needs an id there.
 */
const RECRUIT_GUIDES = ['CallHero', 'CallFiveStarHero', 'CallFiveStarHero_Ten'] as const;

/**
 * Hero draws. One draw is in flight at a time (the model's draw state); the state returns to idle on the
 * draw's result, on a refusal notice naming the draw request, after `RECRUIT_REQUEST_TIMEOUT`, and on a
 * disconnect or reconnect, so a refused or lost draw never blocks the draws after it.
 */
export class RecruitController extends BaseController {
  static get instance(): RecruitController {
    return Modules.instance.controller(RecruitController) ?? Modules.instance.createController(RecruitController)!;
  }

  private _waitTimer: TimerVo | null = null;

  getModel(): RecruitModel {
    return RecruitModel.instance;
  }

  override addAllGlobalEventHandler(): void {
    this.addGlobalEventHandler(GlobalEvents.SOCKET_CONNECTED, this.drawEnded, this);
    this.addGlobalEventHandler(GlobalEvents.SOCKET_CLOSE, this.drawEnded, this);
  }

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_RECRUIT_INFO, this.onSCRecruitInfo, this);
    this.addSocketEventHandler(M_RECRUIT_HERO, this.onSCRecruitHero, this);
    this.addSocketEventHandler(M_NEW_GET_HERO_LIST, this.onSCNewGetHeroList, this);
    this.addSocketEventHandler(M_RECRUIT_VIP_INFO, this.onSCRecruitVipInfo, this);
    this.addSocketEventHandler(M_SYS_NOTICE, this.onSCSysNotice, this);
  }

  /** The entry of the draw buttons; `beforeSend` (the page's start animation) runs the send step it is given. */
  reqRecruitHero(type: number, extractType: number, beforeSend?: (send: () => void) => void): void {
    this.reqRecruit(type, extractType, beforeSend);
  }

  /** One draw: refused with a toast while another is pending; a score draw goes at once. */
  reqRecruit(type: number, extractType: number, beforeSend?: (send: () => void) => void): void {
    const model = this.getModel();
    // Checked before `beforeSend`, so a refused draw starts no animation.
    if (!model.getRecruitState()) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(RecruitDefine.TEXT_DRAW_PENDING));
      return;
    }
    const send = (): void => {
      // The state stays idle while the animation runs, so two quick requests can both pass the
      // first check. The first to reach this step marks the draw pending, and the second stops
      // here.
      if (!model.getRecruitState()) {
        LogUtil.log('[Recruit] a draw is pending; not sent again');
        return;
      }
      const msg = C_RECRUIT_HERO.create();
      msg.type = new Int8(type);
      msg.extract_type = new Int8(extractType);
      // Emptied before sending, so the new templates of the previous draw are not taken for this
      // one's.
      model.clearNewGetHeroTids();
      // A failed send leaves before the state changes: the model stays idle, no timer starts and
      // the guide step is not saved.
      if (!this.sendSocketCmd(C_RECRUIT_HERO.CMD, msg)) return;
      model.setRecruitState(false);
      this._waitTimer = TimerManager.instance.addTimerOnce(() => this.drawEnded(), this, RECRUIT_REQUEST_TIMEOUT);
      if (RECRUIT_GUIDES.some((g) => this.isGuide(g))) GuideController.instance.saveGuideFinish();
    };
    // Score draws skip `beforeSend` even when the caller passes one.
    if (type === RecruitDefine.RECRUIT_TYPE_SCORE || !beforeSend) send();
    else beforeSend(send);
  }

  onSCRecruitInfo(m: M_RECRUIT_INFO): void {
    this.getModel().parseRecruitServerData(m);
  }

  onSCNewGetHeroList(m: M_NEW_GET_HERO_LIST): void {
    // Replaces the list with a copy instead of appending; a message without a list leaves it
    // empty.
    this.getModel().newGetHeroTids = [...(m.tid_list ?? [])];
  }

  onSCRecruitVipInfo(m: M_RECRUIT_VIP_INFO): void {
    this.getModel().parseRecruitVipData(m);
  }

  /** A server notice answering a draw refuses it: later draws are allowed again. */
  onSCSysNotice(m: M_SYS_NOTICE): void {
    if (Number(m.cmd ?? 0) === C_RECRUIT_HERO.CMD) this.drawEnded();
  }

  onSCRecruitHero(m: M_RECRUIT_HERO): void {
    const model = this.getModel();
    const type = Number(m.type?.value ?? 0);
    const heroes = [...(m.hero_list ?? [])];
    const data: RecruitResultData = {
      type,
      heroList: heroes,
      dataList: heroes,
      rareList: [],
      itemList: [...(m.item ?? [])],
      itemType: m.level?.[0]?.value ?? 1,
      directShow: true,
    };
    // Kinds 1 to 3 have a parameter; others, score draws (4) among them, give 0 and record no
    // gain. With a parameter value of 10, a draw of ten heroes adds one gain of 100.
    const param = RecruitDefine.SCORE_PARAM_BY_TYPE[type];
    const perHero = param === undefined ? 0 : Number(ConfigManager.instance.getSystemParam(param)) || 0;
    if (perHero !== 0) model.addScore(perHero * heroes.length);

    const fiveStarGuide = this.isGuide('CallFiveStarHero');
    const heroModel = HeroModel.instance;
    for (const h of heroes) {
      // Looks the hero up by its id first, then falls back to the first owned hero of the
      // template. One found neither way is left out of `rareList` but stays in `heroList`.
      const vo: HeroVo | undefined = heroModel.getHeroById(h.type?.toString() ?? '') ?? heroModel.getHeroVoListByTid(Number(h.value ?? 0))[0];
      if (!vo) continue;
      // Skipping holds back heroes of five stars or more, but not those flagged rare. During the
      // five-star guide every hero found is shown.
      if (vo.getIsRare() || (vo.getStar() >= 5 && !model.getSkipState()) || fiveStarGuide) data.rareList.push(vo);
    }

    // Kept as a function because it runs either at once or later, as the show view's `callBack`.
    // An open result view gets the new data by event instead of being opened again.
    const route = (): void => {
      const view = RecruitDefine.resultViewOf(heroes.length);
      if (UIManager.instance.getIsOpenUIByName(view)) this.dispatchEvent(GlobalEvents.RECRUIT_REWARD_UPDATE, data);
      else UIManager.instance.openUIByName(view, data);
    };
    if ((data.rareList.length > 0 && !this.isGuide('ClickStable')) || fiveStarGuide) {
      // During the five-star guide no `callBack` is set, so the show view gets no route on to the
      // results.
      if (data.rareList.length > 0 && !fiveStarGuide) data.callBack = route;
      data.directShow = false;
      this.closeRecruitAwardView();
      UIManager.instance.openUIByName(RecruitDefine.HERO_SHOW_VIEW, data);
    } else {
      route();
    }
    this.dispatchEvent(GlobalEvents.RECRUIT_RESULT_BACK, data);
    this.drawEnded();
  }

  /**
   * Closes the view of every draw size, since the previous draw may have had another size than
   * this one.
   */
  closeRecruitAwardView(): void {
    for (const v of RecruitDefine.RESULT_VIEWS) UIManager.instance.closeUIByName(v);
  }

  private isGuide(name: (typeof RECRUIT_GUIDES)[number] | 'ClickStable'): boolean {
    return GuideController.instance.isGuiding(GuideDefine.GuideId[name]);
  }

  /** The pending draw is over (answered, refused, timed out or lost): draws are allowed again. */
  private drawEnded(): void {
    // A timer left running would release a later draw too early: with a draw sent at 0 s and
    // answered at 2 s, and the next sent at 10 s, it would fire at 15 s, only 5 s into the second
    // wait.
    TimerManager.instance.removeTimerByVo(this._waitTimer);
    this._waitTimer = null;
    this.getModel().setRecruitState(true);
  }

  override disconnect(): void {
    this.drawEnded();
  }

  override reconnect(): void {
    this.drawEnded();
  }

  override reset(): void {
    // Needed besides `resetData`, which sets the state to idle but does not know the timer.
    this.drawEnded();
    this.getModel().resetData();
  }
}
