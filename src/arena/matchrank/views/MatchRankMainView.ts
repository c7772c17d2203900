/*
 * Draws the player's page from `MatchRankModel` and passes its buttons on to controllers, ports or
 * the parent view. `refreshAll` first stores the config row of the current dan and then redraws
 * the parts, some of which can also be refreshed alone: the season line by a timer, the challenge
 * count after a purchase. The view keeps no season state beyond that row, so a redraw shows
 * whatever the model holds at that moment. A click that changes something goes through
 * `MatchRankController`.
 */
import { GlobalEvents, LanguageUtil, PathUtil } from '../../../core';
import { Button, Label, Node, ProgressBar, RichText } from '../../../engine';
import { FormationController } from '../../../formation';
import { FormationTypeID } from '../../../common';
import { PropItem } from '../../../player';
import { PropsController } from '../../../player/items';
import { TipsController } from '../../../ui/tips';
import { Layers, ui_class, ui_property, UINodeUtil, UIUtil, BaseViewItem } from '../../../ui';
import { MatchRankController } from '../MatchRankController';
import { MatchRankDefine, type ArenaEliteRow } from '../MatchRankDefine';
import { MatchRankModel } from '../MatchRankModel';
import { MatchRankPorts } from '../MatchRankPorts';
import { expBar, promotionMarks } from '../MatchRankRules';
import { buyPrompt } from './matchBuyPrompt';
import './MatchingView';

/**
 * Ids for `LanguageUtil.getLanguage`. The texts `promotion` and `times` are given two values,
 * `award` and `rank` one, `notRanked` and `rest` none; keep the argument order when a text
 * changes.
 */
const TXT = { promotion: 26884, award: 26606, notRanked: 1078, rank: 26607, times: 26608, rest: 26659 } as const;
/**
 * Distance between the centres of neighbouring award cells, in the local units of `wt_awardGroup`.
 */
const AWARD_CELL_GAP = 100;

/**
 * The player's page of the match season: the season and its stage, the dan with its experience bar or the marks
 * of its promotion series, the rank and the challenges, the dan's one-time award, and the buttons of the mode.
 */
@ui_class('MatchRankMainView', 'ui/matchRank/prefabs/matchRankMain', Layers.PopUp)
export class MatchRankMainView extends BaseViewItem {
  @ui_property('img_bg') img_bg!: Node;
  @ui_property('lab_season', Label) lab_season!: Label;
  @ui_property('img_rank') img_rank!: Node;
  @ui_property('lab_rankName', Label) lab_rankName!: Label;
  @ui_property('lab_nextRank', Label) lab_nextRank!: Label;
  @ui_property('lab_notice', Label) lab_notice!: Label;
  @ui_property('wt_expNode') wt_expNode!: Node;
  @ui_property('wt_expNode/img_exp1', ProgressBar) img_exp1!: ProgressBar;
  @ui_property('wt_expNode/img_exp2', ProgressBar) img_exp2!: ProgressBar;
  @ui_property('wt_expNode/lab_exp', Label) lab_exp!: Label;
  @ui_property('wt_rankNode') wt_rankNode!: Node;
  @ui_property('lab_rank', RichText) lab_rank!: RichText;
  @ui_property('lab_buyTimes', Label) lab_buyTimes!: Label;
  @ui_property('btn_add') btn_add!: Node;
  @ui_property('btn_enter') btn_enter!: Node;
  @ui_property('btn_format') btn_format!: Node;
  @ui_property('img_awardBg') img_awardBg!: Node;
  @ui_property('wt_bottomNode/btn_help') btn_help!: Node;
  @ui_property('wt_bottomNode/btn_record') btn_record!: Node;
  @ui_property('wt_bottomNode/btn_reward') btn_reward!: Node;
  @ui_property('wt_bottomNode/btn_shop') btn_shop!: Node;
  @ui_property('wt_bottomNode/btn_rank') btn_rank!: Node;
  @ui_property('img_awardBg/lab_awardInfo', Label) lab_awardInfo!: Label;
  @ui_property('img_awardBg/wt_awardGroup') wt_awardGroup!: Node;
  @ui_property('img_awardBg/wt_item') wt_item!: Node;
  @ui_property('img_awardBg/wt_red') wt_red!: Node;
  @ui_property('wt_bottomNode') wt_bottomNode!: Node;

  /**
   * Config row of the current dan, set by `refreshAll` and read by `refreshConventionBar`. While
   * it is undefined the bar and the promotion text work with zeros.
   */
  _danCfg: ArenaEliteRow | undefined = undefined;
  private get model(): MatchRankModel { return MatchRankModel.instance; }

  /**
   * The prefab's own item node stays hidden; `refreshAwardList` builds its cells as new nodes
   * instead.
   */
  override onFirstLoadUI(): void {
    this.wt_item.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_add, Button.EventType.CLICK, this.onClickAddChannelTime, this);
    this.addUIEvent(this.btn_enter, Button.EventType.CLICK, this.onClickEnter, this);
    this.addUIEvent(this.btn_format, Button.EventType.CLICK, this.onClickFormat, this);
    this.addUIEvent(this.img_awardBg, Button.EventType.CLICK, this.onClickGet, this);
    this.addUIEvent(this.btn_help, Button.EventType.CLICK, this.onClickHelp, this);
    this.addUIEvent(this.btn_record, Button.EventType.CLICK, this.onClickRecord, this);
    this.addUIEvent(this.btn_reward, Button.EventType.CLICK, this.onClickReward, this);
    this.addUIEvent(this.btn_shop, Button.EventType.CLICK, this.onClickShop, this);
    this.addUIEvent(this.btn_rank, Button.EventType.CLICK, this.onClickRank, this);
  }

  /**
   * New season data can change any part, so it redraws the whole page; a changed purchase count
   * touches only the rank and challenge texts.
   */
  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.UpdateSeasonData, this.refreshAll, this);
    this.addGlobalEventHandler(GlobalEvents.UpdateUncommonStepBuyCount, this.refreshConventionTimes, this);
  }

  /**
   * The timer repeats the season line alone, so the time left and the switch into or out of the
   * rest period show without a new season update.
   */
  override active(): void {
    this.refreshAll();
    this.setTimer(1, this.refreshSeasonLine, this);
  }

  /**
   * `_danCfg` has to be set before `refreshConventionBar`, which would otherwise draw the bar with
   * the limits of the former dan.
   */
  refreshAll(): void {
    this._danCfg = this.model.getDanConfigData();
    this.refreshSeasonLine();
    UIUtil.setSpriteFrame(this.img_rank, MatchRankDefine.getDanIconPath(this.model.getDan()));
    this.lab_rankName.string = this.model.getDanName() ?? '';
    this.refreshConventionBar();
    this.refreshAwardList();
    this.refreshConventionTimes();
  }

  /** The season and its day (calendar days of the server's zone), and the stage's time left. */
  refreshSeasonLine(): void {
    const m = this.model;
    // Season 3 on day 5 reads "第3赛季 第5天"; with day 0 the day part is dropped, and season 0 reads
    // "赛季未开始".
    this.lab_season.string = m.getSeason() > 0 ? `第${m.getSeason()}赛季${m.getSeasonDay() > 0 ? ` 第${m.getSeasonDay()}天` : ''}` : '赛季未开始';
    this.lab_notice.string = m.isRestTime() ? '休赛期，暂不能匹配' : m.getOffTimeStr();
  }

  /**
   * Shows either the experience bars or the promotion marks, never both. An empty promotion list
   * means that no series is running, and both branches set both nodes, so the page can change over
   * in either direction.
   */
  refreshConventionBar(): void {
    const m = this.model;
    const row = this._danCfg;
    const list = m.getPromotionList();
    if (list.length === 0) {
      this.wt_rankNode.active = false;
      this.wt_expNode.active = true;
      // The row supplies the limits for the normal and the buffer experience; without a row both
      // are 0, and `expBar` has to cope with that.
      const bar = expBar(m.getBufferExp(), m.getDanExp(), row?.dan_exp ?? 0, row?.buffer_exp ?? 0, m.getDan());
      // A negative share is drawn as an empty bar.
      this.img_exp1.progress = Math.max(0, bar.bar1);
      this.img_exp2.progress = Math.max(0, bar.bar2);
      this.lab_exp.string = bar.label;
      this.lab_nextRank.node.active = bar.showNote;
      this.lab_nextRank.string = '蓝色部分为降级缓冲经验';
      return;
    }
    this.wt_rankNode.active = true;
    this.wt_expNode.active = false;
    // The experience branch may have hidden this label through `showNote`, so it is switched on
    // again here.
    this.lab_nextRank.node.active = true;
    this.lab_nextRank.string = LanguageUtil.getLanguage(TXT.promotion, row?.promotion_count ?? 0, row?.promotion_win_count ?? 0);
    const marks = promotionMarks(list);
    const points = [1, 2, 3].map((i) => this.wt_rankNode.getChildByName(`img_point${i}`));
    // All three marks are hidden first, so that none from a longer former list stays visible; the
    // loop below shows again only those that have a picture.
    points.forEach((p) => { if (p) p.active = false; });
    // Only the first mark is moved, to the place `promotionMarks` gives; the other two keep their
    // positions.
    points[0]?.setPosition(marks.first[0], marks.first[1]);
    marks.pictures.forEach((pic, i) => {
      const p = points[i];
      if (!p) return;
      p.active = true;
      UIUtil.setSpriteFrame(p, PathUtil.getNewCommonIcon(pic));
    });
  }

  /**
   * Shows the award of `getRewardDan`, which is asked separately from the current dan. State 1
   * means the award can be claimed, state 3 that it has been taken.
   */
  refreshAwardList(): void {
    const m = this.model;
    const state = m.getRewardState();
    const row = MatchRankDefine.getDanCfg(m.getRewardDan());
    // This runs at every refresh, so the old cells must go first or the new ones would pile up on
    // them.
    this.wt_awardGroup.removeAllChildren();
    const rewards = row?.first_reward ?? [];
    rewards.forEach(([tid, num], i) => {
      const host = new Node(`awardItem${i + 1}`);
      this.wt_awardGroup.addChild(host);
      // Centres the row on the group: three rewards lie at -100, 0 and 100, two at -50 and 50, a
      // single one at 0.
      host.setPosition((i - (rewards.length - 1) / 2) * AWARD_CELL_GAP, 0);
      host.setScale(0.7, 0.7, 1);
      // While the award can be claimed, a tap on a cell claims it and the item tip is off; in the
      // other states the tip is on and the cell has no callback.
      PropItem.createItem(host, {
        itemVo: PropsController.createBaseItemVo({ tid, num }), isShowNum: true, isShowTip: state !== 1,
        touchCallBack: state === 1 ? () => this.onClickGet() : null, isGray: state === 3,
      });
      if (state === 3) {
        const stamp = UINodeUtil.createLabel('lab_got', '#ffe6a0', 26);
        host.addChild(stamp);
        UIUtil.setString(stamp, '已领取');
      }
    });
    this.wt_red.active = state === 1;
    this.lab_awardInfo.string = LanguageUtil.getLanguage(TXT.award, m.getDanName(m.getRewardDan()) ?? '');
  }

  refreshConventionTimes(): void {
    const m = this.model;
    // Rank 0 stands for a player without a rank and is replaced by the text for it.
    const rankText = m.getMyRank() === 0 ? LanguageUtil.getLanguage(TXT.notRanked) : String(m.getMyRank());
    UIUtil.setRichTextString(this.lab_rank, '<outline color =#201e1c width=2>' + LanguageUtil.getLanguage(TXT.rank, rankText) + '</outline>');
    this.lab_buyTimes.string = LanguageUtil.getLanguage(TXT.times, m.getChllangeCount(), m.getMaxChllangeCount());
    // The dot shows only when a match could be started now: at least one challenge left and no
    // rest period.
    UIUtil.setRedDotVisible(this.btn_enter, m.getChllangeCount() > 0 && !m.isRestTime());
  }

  /**
   * The rest period is checked before the dialog opens; `MatchingView` checks it again on its
   * match button, since the period can begin while the dialog is open.
   */
  onClickEnter(): void {
    if (this.model.isRestTime()) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(TXT.rest));
      return;
    }
    MatchRankController.instance.openMatchingView();
  }

  onClickFormat(): void {
    FormationController.instance.openFormationView([FormationTypeID.MatchRank]);
  }

  /**
   * The price is read once, so the prompt and the purchase check use the same amount.
   */
  onClickAddChannelTime(): void {
    const price = this.model.getBuyTimeNeedMoney();
    MatchRankController.instance.checkIsCanBuyTime(buyPrompt(price), price, () => this.refreshConventionTimes());
  }

  /**
   * The award background is clickable in every state, so the state is tested here and a request
   * goes out only in state 1. It names the dan of the award, not the current one.
   */
  onClickGet(): void {
    if (this.model.getRewardState() !== 1) return;
    MatchRankController.instance.reqGetDanReward(this.model.getRewardDan());
  }

  onClickHelp(): void {
    TipsController.instance.openHelpTipsView(LanguageUtil.getLanguage(74011), '规则说明');
  }

  onClickRecord(): void {
    MatchRankController.instance.openFightLogView();
  }

  /** The one-time awards of every dan. */
  onClickReward(): void {
    const lines: string[] = [];
    // Follows `next_id` from dan 1 and stops at the first id that has no row; a row without
    // `next_id` leads to id 0.
    for (let dan = 1; MatchRankDefine.getDanCfg(dan); dan = MatchRankDefine.getDanCfg(dan)?.next_id || 0) {
      const row = MatchRankDefine.getDanCfg(dan)!;
      const items = (row.first_reward ?? []).map(([tid, num]) => `${PropsController.createBaseItemVo(tid).getName()}×${num}`).join('、');
      lines.push(`${this.model.getDanName(dan) ?? ''}：${items}`);
      // Bounds the walk if the `next_id` values form a circle: it ends once 51 lines are
      // collected.
      if (lines.length > 50) break;
    }
    TipsController.instance.openHelpTipsView(lines.join('\n'), '段位奖励');
  }

  /** The season's shop, paid in the match points the ranked matches give. */
  onClickShop(): void {
    MatchRankPorts.openShop.impl();
  }

  /** The ranking of the season: the legend page. */
  onClickRank(): void {
    // Tab 0 is the legend page in the list of `MatchRankMasterView`. Under a parent without
    // `selectTabIndex` the click does nothing.
    (this.mParentClass as { selectTabIndex?: (i: number) => void } | null)?.selectTabIndex?.(0);
  }
}
