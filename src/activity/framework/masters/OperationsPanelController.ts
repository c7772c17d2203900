/*
 * Receives the server messages of many operations activities and turns them into events, views or
 * model data. A panel message is read into a record by a builder function; where the handler has
 * an activity id it reports it to ActivityController as answered, and then the record goes out as
 * an event. Draw results take another way: the open page animates them if it can, and otherwise a
 * result view or the general item gain shows the awards. Progress lists and the blunt rank are
 * handed to models instead of being raised here. Collaborators outside this module are reached
 * through the ports of OperationsServices, read at the moment of the call.
 */
import { BaseController, idText, int64AsNumber, wireInt, wireList, wireNum, GlobalEvents, Modules, LanguageUtil } from '../../../core';
import type { YunyingProgressCommonSocketVo } from '../../../protocol';
import { TipsController } from '../../../ui/tips';
import { UIManager } from '../../../ui';
import { participantRows } from './XiChuBaWangParticipant';
import { ActivityModel, OperationsServices, wireItem, TargetAwardInfoVo, ActivityDefine, OperationsPanelModel } from '../..';
import { ActivityController, OPERATIONS_TEXT, OPERATIONS_VIEW } from './ActivityController';
import {
  M_YUNYING_BD_HERO_PANEL, M_YUNYING_BEAUTY_DRAW_ONE, M_YUNYING_BLUNT_RANK_INFO, M_YUNYING_GUILD_FUND_GAIN_DETAIL, M_YUNYING_GUILD_FUND_PANEL, M_YUNYING_HERO_CHIP_EXCHANGE_INFO, M_YUNYING_JILI_RAFFLE_PARTICIPANTS, M_YUNYING_JILI_RAFFLE_WINNER_LIST, M_YUNYING_JXSH_LUCKY_BAG_PANEL, M_YUNYING_JXSH_TREASURE_DRAW_BACK, M_YUNYING_MAGIC_BOX_INFO, M_YUNYING_MYTX_INFO, M_YUNYING_PROGRESS_PANEL, M_YUNYING_PROGRESS_UPDATE, M_YUNYING_PROGRESS_TARGET_INFO, M_YUNYING_RANK_PREVIEW_AWARD, M_YUNYING_RENJUN_DRAW_BACK, M_YUNYING_SKILL_DRAW_PANEL, M_YUNYING_SKILL_RESEARCH_DRAW_RESULT, M_YUNYING_STARS_SHINING_PANEL, M_YUNYING_SWJJ_PANEL, M_YUNYING_WEEK_EXCHANGE, M_YUNYING_WEIYI_GIFT, M_YUNYING_WU_SHENG_PAY_GIFT, M_YUNYING_XUANHU_DRAW_RESULT, M_YUNYING_XUANJIANG_PRESENT_PANEL, M_YUNYING_YDDB_DRAW_BACK, M_YUNYING_FHLT_PANEL, M_YUNYING_FHLT_INTEGRAL,
} from '../../../protocol';
import {
  bdHeroInfo, guildFundGainLines, guildFundPanel, heroChipExchange, luckyBagPanel, magicBoxPanel, mytxInfo, onlyOnceGift, skillDrawPanel, starShiningPanel, swjjPanel, weekExchange, wuShengPayGift, xiChuBaWangWinners, xuanJiangPresentPanel,
} from './OperationsPanels';

type Rec = Record<string, unknown>;

/** The draw animation `name` of the open page, bound to it, when the page has one. */
function pageAnim(page: object | null, name: 'startAnim' | 'playDrawResult'): ((...args: unknown[]) => void) | null {
  // The page's type is not known here, so the method is looked up by name at run time. A missing
  // page and a page without that method both end in null, which callers take as the sign to use
  // the item gain.
  const f: unknown = page === null ? undefined : Reflect.get(page, name);
  // Applied with the page as `this`, since a bare function taken from the object would lose it.
  return typeof f === 'function' ? (...args: unknown[]) => { Reflect.apply(f, page, args); } : null;
}

/**
 * The panels and draw results of the operations activities without a controller of their own: each message is
 * read into its page's record and raised as its event (the claim waiting for it unlocks through the activity
 * controller), and the draw results open their result views or let the open page play them.
 */
export class OperationsPanelController extends BaseController {
  /**
   * Reuses the registered controller and creates it on first use, so there is one instance however
   * often the getter is read.
   */
  static get instance(): OperationsPanelController {
    return Modules.instance.controller(OperationsPanelController) ?? Modules.instance.createController(OperationsPanelController)!;
  }


  /**
   * Binds each message class to its method, with this controller as the receiver. A handler method
   * without an entry here is never reached by a message.
   */
  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_YUNYING_MAGIC_BOX_INFO, this.onSCMagicBoxInfo, this);
    this.addSocketEventHandler(M_YUNYING_WU_SHENG_PAY_GIFT, this.onSCWuShengBuyPayGift, this);
    this.addSocketEventHandler(M_YUNYING_XUANJIANG_PRESENT_PANEL, this.onSCXuanJiangPresentPanel, this);
    this.addSocketEventHandler(M_YUNYING_GUILD_FUND_PANEL, this.onSCGuildFundPanel, this);
    this.addSocketEventHandler(M_YUNYING_GUILD_FUND_GAIN_DETAIL, this.onSCGuildFundGainDetail, this);
    this.addSocketEventHandler(M_YUNYING_JXSH_LUCKY_BAG_PANEL, this.onSCJinXiuShanHeLuckyBagPanel, this);
    this.addSocketEventHandler(M_YUNYING_STARS_SHINING_PANEL, this.onSCStarShining, this);
    this.addSocketEventHandler(M_YUNYING_HERO_CHIP_EXCHANGE_INFO, this.onSCHeroChipExchangeInfo, this);
    this.addSocketEventHandler(M_YUNYING_WEIYI_GIFT, this.onScWeiYiGift, this);
    this.addSocketEventHandler(M_YUNYING_MYTX_INFO, this.onSCMYTXInfo, this);
    this.addSocketEventHandler(M_YUNYING_WEEK_EXCHANGE, this.onUpdateWeekExchange, this);
    this.addSocketEventHandler(M_YUNYING_XUANHU_DRAW_RESULT, this.onSCRecruitGetAwardRes, this);
    this.addSocketEventHandler(M_YUNYING_SKILL_RESEARCH_DRAW_RESULT, this.onSCTopologySkillGetAwardResMsg, this);
    this.addSocketEventHandler(M_YUNYING_SWJJ_PANEL, this.onSCSWJJPanel, this);
    this.addSocketEventHandler(M_YUNYING_JXSH_TREASURE_DRAW_BACK, this.onSCWishDrawOneResult, this);
    this.addSocketEventHandler(M_YUNYING_JILI_RAFFLE_WINNER_LIST, this.onSCXiChuBaWangJinLiWinnerListBack, this);
    this.addSocketEventHandler(M_YUNYING_JILI_RAFFLE_PARTICIPANTS, this.onSCXiChuBaWangJinLiParticipantsBack, this);
    // This entry and the RenJun one below lead to the same shared routine and differ only in the
    // page they name.
    this.addSocketEventHandler(M_YUNYING_YDDB_DRAW_BACK, this.onSCYuanDanQingDianTreasureDrawBack, this);
    this.addSocketEventHandler(M_YUNYING_SKILL_DRAW_PANEL, this.onSCSkillDrawPanelHandler, this);
    this.addSocketEventHandler(M_YUNYING_BEAUTY_DRAW_ONE, this.onSCBeautyDrawOneHandler, this);
    this.addSocketEventHandler(M_YUNYING_BD_HERO_PANEL, this.onSCBDHeroInfoHandler, this);
    this.addSocketEventHandler(M_YUNYING_RENJUN_DRAW_BACK, this.onSCRenJunDrawResultHandler, this);
    // the rank pages and the progress lists (the special offer mall reads these)
    this.addSocketEventHandler(M_YUNYING_RANK_PREVIEW_AWARD, this.onSCPreviewRankAward, this);
    this.addSocketEventHandler(M_YUNYING_PROGRESS_TARGET_INFO, this.onSCProgressTargetInfo, this);
    this.addSocketEventHandler(M_YUNYING_BLUNT_RANK_INFO, this.onSCBluntRankInfo, this);
    this.addSocketEventHandler(M_YUNYING_FHLT_PANEL, this.onSCFHLTPanel, this);
    this.addSocketEventHandler(M_YUNYING_FHLT_INTEGRAL, this.onSCFHLTIntegral, this);
    this.addSocketEventHandler(M_YUNYING_PROGRESS_PANEL, this.onSCProgressPanel, this);
    this.addSocketEventHandler(M_YUNYING_PROGRESS_UPDATE, this.onSCProgressUpdate, this);
  }

  onSCMagicBoxInfo(msg: M_YUNYING_MAGIC_BOX_INFO): void {
    const p = magicBoxPanel(msg);
    // Reported before the events go out, so a page that redraws on the event finds its waiting
    // claim already unlocked. The other panel handlers keep the same order.
    ActivityController.instance.answered(p.id);
    this.dispatchEvent(GlobalEvents.Update_MagicBoxInfo, p);
    // The charge list goes out a second time in the nested shape this event's listeners read. It
    // is the same array as in the panel record, not a copy.
    this.dispatchEvent(GlobalEvents.Update_MagicBox_Reward, { data: { list: p.rechargeList } });
  }

  onSCWuShengBuyPayGift(msg: M_YUNYING_WU_SHENG_PAY_GIFT): void {
    // No activity is reported as answered: the record is identified by its pay id.
    this.dispatchEvent(GlobalEvents.WuShengAdventPayGiftUpdate, wuShengPayGift(msg));
  }

  onSCXuanJiangPresentPanel(msg: M_YUNYING_XUANJIANG_PRESENT_PANEL): void {
    const p = xuanJiangPresentPanel(msg);
    ActivityController.instance.answered(p.actId);
    this.dispatchEvent(GlobalEvents.XUAN_JIANG_PRESENT_PANEL_INFO, p);
  }

  onSCGuildFundPanel(msg: M_YUNYING_GUILD_FUND_PANEL): void {
    const p = guildFundPanel(msg);
    // Number() is needed because the record's field is not typed as a number, while the id is
    // matched as one.
    ActivityController.instance.answered(Number(p.act_id));
    this.dispatchEvent(GlobalEvents.EventGuildFundInfo, p);
  }

  /** The guild fund's gain per day in the help view: one line each, or the empty text. */
  onSCGuildFundGainDetail(msg: M_YUNYING_GUILD_FUND_GAIN_DETAIL): void {
    // null, and not an empty array, stands for no gain at all and selects the fixed empty text.
    const lines = guildFundGainLines(msg);
    // Each day fills the line template with day, fund total and gain, in that order, and ends with
    // a break. Days 1 and 2 with totals 10 and 12 and gains 2 and 3 thus give two lines.
    const text = lines === null
      ? LanguageUtil.getLanguage(OPERATIONS_TEXT.GuildFundEmpty)
      : lines.map(([day, acc, gain]) => LanguageUtil.getLanguage(OPERATIONS_TEXT.GuildFundLine, day, acc, gain) + '<br/>').join('');
    TipsController.instance.openHelpTipsView(text, LanguageUtil.getLanguage(OPERATIONS_TEXT.GuildFundTitle), 1);
  }

  onSCJinXiuShanHeLuckyBagPanel(msg: M_YUNYING_JXSH_LUCKY_BAG_PANEL): void {
    // The id is read from the message itself, since the record is built only in the next step.
    ActivityController.instance.answered(wireInt(msg.id));
    this.dispatchEvent(GlobalEvents.JIN_XIU_SHAN_HE_LUCKY_BAG_PANEL_INFO, luckyBagPanel(msg));
  }

  onSCStarShining(msg: M_YUNYING_STARS_SHINING_PANEL): void {
    const p = starShiningPanel(msg);
    ActivityController.instance.answered(Number(p.actId));
    this.dispatchEvent(GlobalEvents.New_Year_Star_Link_Info, p);
  }

  onSCHeroChipExchangeInfo(msg: M_YUNYING_HERO_CHIP_EXCHANGE_INFO): void {
    const p = heroChipExchange(msg);
    ActivityController.instance.answered(p.actId);
    this.dispatchEvent(GlobalEvents.HeroChipExchange, p);
  }

  onScWeiYiGift(msg: M_YUNYING_WEIYI_GIFT): void {
    // Arrival of this gift, like that of the MYTX gift below, only informs the pages; no waiting
    // claim is unlocked through it.
    this.dispatchEvent(GlobalEvents.ONLYONCE_GIFT, onlyOnceGift(msg));
  }

  onSCMYTXInfo(msg: M_YUNYING_MYTX_INFO): void {
    this.dispatchEvent(GlobalEvents.MYTX_INFO_UPDATE, mytxInfo(msg));
  }

  onUpdateWeekExchange(msg: M_YUNYING_WEEK_EXCHANGE): void {
    const p = weekExchange(msg);
    // The record carries the activity id twice, as yunying_id and as actId; the second is the one
    // used here.
    ActivityController.instance.answered(Number(p.actId));
    this.dispatchEvent(GlobalEvents.UpdateWeekExchange, p);
  }

  /** The XuanHu draw result: its rare heroes are revealed first, then the one- or ten-draw result view. */
  onSCRecruitGetAwardRes(msg: M_YUNYING_XUANHU_DRAW_RESULT): void {
    const S = OperationsServices;
    // A missing list counts as empty, so a draw that brought only items still reaches its result
    // view.
    const heroPairs = Array.isArray(msg.hero_list) ? msg.hero_list : [];
    const rareList: unknown[] = [];
    for (const p of heroPairs) {
      // The pair's type is the hero's own 64-bit id and is kept as text, because a number could
      // lose its last digits. The value goes along as a plain integer.
      const hero = S.ownedHero.impl(idText(p.type), wireInt(p.value));
      // A hero the port does not find is skipped for the reveal but stays in heroList. The list
      // holds the hero's record, not the port's wrapper.
      if (hero?.isRare) rareList.push(hero.rec);
    }
    // Only the first level counts, as the view's itemType; with none it is 1. A level list of [3]
    // gives 3.
    const levels = Array.isArray(msg.level) ? msg.level : [];
    // Type 1 selects the one-draw view, and any other value falls to the ten-draw view.
    const view = wireInt(msg.type) === 1 ? OPERATIONS_VIEW.XuanHuOne : OPERATIONS_VIEW.XuanHuTen;
    // One object serves both the reveal and the result view, so whatever is added to it below is
    // visible to both.
    const data: Rec = {
      heroList: heroPairs, itemList: msg.item ?? [], rareList, itemType: levels.length ? wireInt(levels[0]) : 1, skip: S.xuanHuSkip.impl(),
    };
    // With a rare hero the result view must wait. It is opened by the callback the reveal
    // receives, and the return below keeps it from opening at once as well.
    if (rareList.length > 0) {
      // The callback closes over `view` and `data`, so the later result shows this draw even if
      // another message has come in meanwhile.
      data.callBack = () => UIManager.instance.openUIByName(view, data);
      data.directShow = true;
      // The recruit result views are closed before the reveal is opened, so one left from an
      // earlier draw does not stay up with it.
      UIManager.instance.closeUIByName(OPERATIONS_VIEW.RecruitOne);
      UIManager.instance.closeUIByName(OPERATIONS_VIEW.RecruitTen);
      UIManager.instance.openUIByName(OPERATIONS_VIEW.HeroShow, data);
      return;
    }
    UIManager.instance.openUIByName(view, data);
  }

  /** The skill research draw result: its awards with the buttons that draw again (one or ten, with animation). */
  onSCTopologySkillGetAwardResMsg(msg: M_YUNYING_SKILL_RESEARCH_DRAW_RESULT): void {
    const S = OperationsServices;
    // Here the pair's type is a skill template id, not an instance id, so turning it into a number
    // is fine: '30001' with value 2 becomes { tid: 30001, num: 2 }.
    const awardList = (Array.isArray(msg.topology_skill_list) ? msg.topology_skill_list : []).map((p) => ({ tid: int64AsNumber(p.type), num: wireNum(p.value) }));
    UIManager.instance.openUIByName(OPERATIONS_VIEW.SkillResearchSucc, {
      sourceType: 0,
      costTid: S.skillResearchCostTid.impl(),
      awardList,
      timesType: wireInt(msg.type),
      multipTimes: 10,
      isSkipAni: S.skillResearchSkip.impl(),
      oneBtnLabel: '研拓1次',
      multipleBtnLabel: '研拓10次',
      oneClickCallBack: () => this.skillResearchDraw(1, true),
      // The count has to agree with multipTimes and with the button's label above; changing one of
      // the three means changing all.
      multipleClickCallBack: () => this.skillResearchDraw(10, true),
    });
    // Runs after the result view has been asked for, and on each result, whether or not the
    // animation was skipped.
    S.stopSkillResearchAnim.impl();
  }

  /** A skill research draw again from its result (the draws' own page sends it; here it is asked for by event). */
  skillResearchDraw(times: number, withAnim: boolean): void {
    this.dispatchEvent(GlobalEvents.SKILL_RESEARCH_DRAW_AGAIN, { times, withAnim });
  }

  onSCSWJJPanel(msg: M_YUNYING_SWJJ_PANEL): void {
    // The pay id tells the builder which gift takes the follow-up days. With days 1 to 3 sent,
    // that gift shows three days and the others keep only their day 1.
    const p = swjjPanel(msg, ActivityDefine.SuperGoldHeroPayId_1);
    ActivityController.instance.answered(p.actId);
    this.dispatchEvent(GlobalEvents.SUPER_GOD_HERO_PANEL_INFO, p);
  }

  /** The wish treasure's draw: the page plays it when it is open, otherwise the item gain shows the awards. */
  onSCWishDrawOneResult(msg: M_YUNYING_JXSH_TREASURE_DRAW_BACK): void {
    const actId = wireInt(msg.act_id);
    ActivityController.instance.answered(actId);
    // The reset notice is independent of the awards: the rest of the method runs either way.
    if (wireInt(msg.is_reset) === 1) TipsController.instance.showTips(LanguageUtil.getLanguage(OPERATIONS_TEXT.TreasureReset));
    const model = ActivityModel.instance;
    const ids = (Array.isArray(msg.bingo_id) ? msg.bingo_id : []).map((v) => wireInt(v));
    // The server names wishes by id only, and template id and count come from the model's wish
    // list. An id the model does not know is dropped, so fewer awards than ids can result.
    const item_list = ids.map((id) => model.getWishVoById(id)).filter((w) => !!w).map((w) => wireItem(w!.tid, w!.num));
    // Must come before the page is asked to play: playDrawResult gets no arguments, and the
    // fallback reads its items back from the model too.
    model.parseJinxiushanheTreasureDrawResult({ item_list });
    // This page is a view of its own and is looked up directly by name, unlike the subpages of the
    // single master that the other draws check.
    const play = pageAnim(UIManager.instance.getOpenedUIByName(OPERATIONS_VIEW.JxshTreasure), 'playDrawResult');
    if (play) play();
    else OperationsServices.openGetItemView.impl(0, model.jxshTreasureDrawResultItemVoList, [], true);
  }

  onSCXiChuBaWangJinLiWinnerListBack(msg: M_YUNYING_JILI_RAFFLE_WINNER_LIST): void {
    // Winners are raised as a ready list, with no activity reported as answered. The builder puts
    // the newest day first.
    this.dispatchEvent(GlobalEvents.XICHUBAWANG_JINLI_WINNER_LIST_BACK, xiChuBaWangWinners(msg));
  }

  /** The lucky draw's participants, in the server's order, for the participant list. */
  onSCXiChuBaWangJinLiParticipantsBack(msg: M_YUNYING_JILI_RAFFLE_PARTICIPANTS): void {
    // The rows come from the participant helper and are passed on as they are, so any ordering or
    // formatting belongs there.
    this.dispatchEvent(GlobalEvents.XICHUBAWANG_JINLI_PARTICIPATE_LIST_BACK, participantRows(msg));
  }

  onSCYuanDanQingDianTreasureDrawBack(msg: M_YUNYING_YDDB_DRAW_BACK): void {
    // The page name is all this draw adds. Its completion event is shared with the RenJun draw, so
    // listeners cannot tell the two apart by it.
    this.positionDrawResult(msg, OPERATIONS_VIEW.YuanDanQingDian);
  }

  onSCRenJunDrawResultHandler(msg: M_YUNYING_RENJUN_DRAW_BACK): void {
    this.positionDrawResult(msg, OPERATIONS_VIEW.RenJun);
  }

  /** A position draw's result: ignored unless it succeeded; the page animates it when shown, else the item gain. */
  private positionDrawResult(msg: M_YUNYING_YDDB_DRAW_BACK | M_YUNYING_RENJUN_DRAW_BACK, pageName: string): void {
    // Any result other than 1 ends here, before the claim is unlocked, awards are shown or the
    // event is raised.
    if (wireInt(msg.result) !== 1) return;
    ActivityController.instance.answered(wireInt(msg.act_id));
    // Positions and awards are passed on as two separate lists, each empty when the message lacks
    // it.
    const pos = (Array.isArray(msg.pos) ? msg.pos : []).map((v) => wireInt(v));
    const awards = Array.isArray(msg.normal_award) ? msg.normal_award : [];
    const ui = UIManager.instance;
    // The subpage is checked by name first, because the getter takes only the master's name and
    // could hand back another page with a startAnim of its own.
    const anim = ui.checkFullScreenIsOpenSubpage(OPERATIONS_VIEW.SingleMaster, pageName)
      ? pageAnim(ui.getFullScreenSubPage(OPERATIONS_VIEW.SingleMaster), 'startAnim')
      : null;
    // The page gets the awards as they came in the message, and so does the item gain, so both
    // show the same items.
    if (anim) anim(pos, awards);
    else OperationsServices.openGetItemView.impl(0, awards, [], true);
    // Raised on both ways and without a payload, after the animation or the item gain has been
    // started. It does not wait for an animation to end.
    this.dispatchEvent(GlobalEvents.YUANDANQINGDIAN_TREASURE_DRAW_BACK);
  }

  onSCSkillDrawPanelHandler(msg: M_YUNYING_SKILL_DRAW_PANEL): void {
    const p = skillDrawPanel(msg);
    ActivityController.instance.answered(Number(p.activityId));
    this.dispatchEvent(GlobalEvents.ACTIVITY_SKILL_DRAW_PANEL_UPDATE, p);
  }

  /** The beauty tower draw: the new floor is unlocked; the page animates the prizes, else the item gain shows them. */
  onSCBeautyDrawOneHandler(msg: M_YUNYING_BEAUTY_DRAW_ONE): void {
    ActivityController.instance.answered(wireInt(msg.act_id));
    const floors = OperationsServices.beautyDrawFloors.impl;
    // Read before the unlock on purpose: afterwards the floor is already the new one, and the
    // animation needs the floor the draw was made on.
    const before = floors.nowFloor();
    floors.unlockNowFloor(wireInt(msg.tower_floor_now));
    const ids = (Array.isArray(msg.bingo_id) ? msg.bingo_id : []).map((v) => wireInt(v));
    // One award list for each hit id, in the same order, so ids and lists can be read by the same
    // index. An id hit twice has two entries.
    const lists = ids.map((id) => floors.awardList(id));
    const ui = UIManager.instance;
    const anim = ui.checkFullScreenIsOpenSubpage(OPERATIONS_VIEW.SingleMaster, OPERATIONS_VIEW.BeautyTower)
      ? pageAnim(ui.getFullScreenSubPage(OPERATIONS_VIEW.SingleMaster), 'startAnim')
      : null;
    // The old floor goes along because the unlock above has already moved the state on. Without
    // the page, only the lists are shown and the floor change is not mentioned.
    if (anim) anim(ids, lists, before);
    else OperationsServices.openGetItemView2.impl(lists);
  }

  onSCBDHeroInfoHandler(msg: M_YUNYING_BD_HERO_PANEL): void {
    // The item maker is passed as a function that reads the port on each call, so an
    // implementation filled in later is still used. It also keeps the record builder free of the
    // service ports.
    const p = bdHeroInfo(msg, (tid, num, id) => OperationsServices.makeItem.impl(tid, num, id));
    ActivityController.instance.answered(Number(p.activityId));
    this.dispatchEvent(GlobalEvents.ACTIVITY_BD_HERO_INFO, p);
  }

  /** The score boxes of an activity (also the answer of a box claim): the page takes them from `Activity_Progress_Target_Info`. */
  onSCProgressTargetInfo(msg: M_YUNYING_PROGRESS_TARGET_INFO): void {
    const actId = wireNum(msg.act_id);
    ActivityController.instance.answered(actId);
    // Each row is parsed into a fresh object, so no entry is shared with an earlier answer. The
    // list keeps the server's order.
    const targetList = (Array.isArray(msg.target_list) ? msg.target_list : []).map((r) => new TargetAwardInfoVo().parseServerData(r));
    this.dispatchEvent(GlobalEvents.Activity_Progress_Target_Info, { actId, value: wireNum(msg.value), targetList });
  }

  /** The award preview of an activity ranking goes to the pages unchanged. */
  onSCPreviewRankAward(msg: M_YUNYING_RANK_PREVIEW_AWARD): void {
    // Missing fields are still evened out: no list becomes an empty one, so pages can loop over it
    // without a check.
    this.dispatchEvent(GlobalEvents.UpdatePreviewRankAward, { list: Array.isArray(msg.list) ? msg.list : [], rank: wireInt(msg.rank) });
  }

  onSCBluntRankInfo(msg: M_YUNYING_BLUNT_RANK_INFO): void {
    // The data ends in the model and this handler raises nothing itself, so whoever needs the
    // ranking has to go through the model.
    OperationsPanelModel.instance.parseBluntRankInfo(msg);
  }

  /** The points contest's panel goes to its view as it came; a daily gift claim waiting for it unlocks. */
  onSCFHLTPanel(msg: M_YUNYING_FHLT_PANEL): void {
    // The activity id is read only for the waiting claim; the event carries the raw message, so
    // its view has to do its own conversion.
    ActivityController.instance.answered(wireInt(msg.act_id));
    this.dispatchEvent(GlobalEvents.FHLT_PanelInfo, msg);
  }

  /** The points contest's ways to earn points go to its popup as they came. */
  onSCFHLTIntegral(msg: M_YUNYING_FHLT_INTEGRAL): void {
    this.dispatchEvent(GlobalEvents.FHLT_Integral, msg);
  }

  /** A progress list of an activity (the special offer mall's packs among them) and its changed rows. */
  onSCProgressPanel(msg: M_YUNYING_PROGRESS_PANEL): void {
    const actId = wireInt(msg.id);
    ActivityController.instance.answered(actId);
    // No event is raised here. The model stores the rows under the activity id and announces them
    // itself: the first list of an activity leads to InitActivityProgressList.
    ActivityModel.instance.parseActivityProgressList(actId, wireList<YunyingProgressCommonSocketVo>(msg.list));
  }

  onSCProgressUpdate(msg: M_YUNYING_PROGRESS_UPDATE): void {
    const actId = wireInt(msg.id);
    ActivityController.instance.answered(actId);
    // Only changed rows arrive, and the model merges them by row id. With rows 1 and 2 held, an
    // update of 2 and 3 leaves 1 as it was, replaces 2 and adds 3. Treating it as a full list
    // would lose row 1.
    ActivityModel.instance.updateActivityProgressList(actId, wireList<YunyingProgressCommonSocketVo>(msg.list));
  }
}
