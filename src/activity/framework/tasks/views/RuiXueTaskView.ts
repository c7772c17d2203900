/*
 * Shows one activity's tasks, its score and a bar of target boxes, all drawn from the last panel
 * kept in mVo. Activation asks for a fresh panel, and each panel that arrives for this activity
 * replaces mVo and redraws everything through updateView. Clicks look up their task or box data in
 * the current state, then hand the request to ActivityController; a take that went out redraws at
 * once so the buttons pick up the pending claim. Boxes and rows are reused across redraws, so each
 * draw must set every state it can show.
 */
import { Button, instantiate, Label, Node, ProgressBar, RichText, ScrollView, Sprite, UITransform, Vec3 } from '../../../../engine';
import { GameDefine, GlobalEvents, GameData, ColorUtil, LanguageUtil, PathUtil, StringUtil, TimeUtil, ScreenAdapter } from '../../../../core';
import { LinkController } from '../../../../ui/link';
import { RowPool, SpineManager, type SpinePrefab, Layers, ui_class, ui_property, UIPorts, type UIItemCell, UIUtil, BaseViewItem, CommonCountDownComp } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { ACTIVITY_ID, EActivityAwardState, ActivityModel, ActivityServices, wireItem, ActivityVo, type RuiXueTarget, type RuiXueTask, type RuiXueTaskVo } from '../../..';
import { ActivityController } from '../../masters';
import { ruiXueBarProgress, ruiXueBoxTakeable, ruiXueBuyCost, ruiXueBuyOpensAt } from '../ScoreTaskRules';
import { TaskPageServices } from '../TaskPageServices';
import { awardBubbleOf, type AwardBubble } from './awardBubble';
import { keepTopBelow } from './CommonTaskPageBase';

const REMAIN_TEXT = 1819;
const SCORE_NAME = '密卷积分';
const BUY_LATER = '后开启购买';
const AWARD_WIDTH_MAX = 430;

/** A box of the bar with what it stands for. */
type TargetBox = Node & { data?: RuiXueTarget; isCanGet?: boolean; pos?: Vec3; effect?: SpinePrefab | null };
/**
 * The row's award cells, remembered so the next draw can give them back to the pool.
 */
type TaskRow = Node & { __cells?: UIItemCell[] };

/** The colour of a task's current value: red while it cannot be taken, green otherwise. */
export function ruiXueValueColor(state: number): string {
  // A task already taken is green too, because only NotCan gives red.
  return state === EActivityAwardState.NotCan ? '#d56563' : '#38934b';
}

/** The remaining-time line of a page countdown: text 1819 with the time green, the whole pale. */
export function remainTimeLine(left: number): string {
  // The time is coloured first and then placed inside the pale line, so the inner colour wins for
  // the time alone. Zero or negative time shows the fixed zero text, and a missing language text
  // leaves just the time.
  const time = ColorUtil.getColorTxt(left > 0 ? TimeUtil.getRemainTime18(left) : '00分00秒', '#58c870');
  return ColorUtil.getColorTxt(LanguageUtil.getLanguage(REMAIN_TEXT, time) || time, '#f7f4de');
}

/**
 * The RuiXue task page: tasks raise the "密卷积分" score, boxes along a bar open at their target scores, and
 * from a given day of the activity the score can be bought with diamonds. A take, a box and a purchase each go
 * out once and wait for the panel that answers them.
 */
@ui_class('RuiXueTaskView', 'ui/activityRuiXue/prefabs/ruiXueTaskView', Layers.PopUp)
export class RuiXueTaskView extends BaseViewItem {
  @ui_property('mTopArea') mTopArea!: Node;
  @ui_property('mTopArea/imgBanner', Sprite) imgBanner!: Sprite;
  @ui_property('mTopArea/scoreTypeName', Label) scoreTypeName!: Label;
  @ui_property('mTopArea/mBtnBuyScore') mBtnBuyScore!: Node;
  @ui_property('mTopArea/mLabScore', Label) mLabScore!: Label;
  @ui_property('mTopArea/mPbTarget', ProgressBar) mPbTarget!: ProgressBar;
  @ui_property('mTopArea/mTargetItemArea') mTargetItemArea!: Node;
  @ui_property('mTopArea/countdown', CommonCountDownComp) countdown!: CommonCountDownComp;
  @ui_property('mTopArea/countdown/mLabTime', RichText) mLabTime!: RichText;
  @ui_property('mBottomArea') mBottomArea!: Node;
  @ui_property('mBottomArea/mGv', ScrollView) mGv!: ScrollView;
  @ui_property('mBottomArea/mGv/view/content') mGvContent!: Node;
  @ui_property('mBottomArea/img_arrow') img_arrow!: Node;
  @ui_property('mTemplateItem') mTemplateItem!: Node;
  @ui_property('mTemplateAwardItem') mTemplateAwardItem!: Node;
  @ui_property('mTemplateTargetItem') mTemplateTargetItem!: Node;
  @ui_property('common_award_pop') common_award_pop_node!: Node;

  mActId = 0;
  /**
   * Null until the first panel arrives, during which updateView draws nothing.
   */
  mVo: RuiXueTaskVo | null = null;
  /**
   * Boxes by their place in the target list. Surplus ones are hidden rather than destroyed, so a
   * longer list can use them again.
   */
  mTargetItemList: TargetBox[] = [];
  mAwardDetailItemList: Node[] = [];
  common_award_pop: AwardBubble | null = null;
  /**
   * Handlers are bound once to a row's index and read the task from mVo at the click, so row i has
   * to show taskList[i]. Showing a sorted or filtered copy would make the buttons act on the wrong
   * task.
   */
  private readonly _rows = new RowPool<TaskRow>({
    name: (i) => 'ruiXueItem' + i,
    made: (row, index) => {
      this.addUIEvent(row.getChildByName('btnGet'), Button.EventType.CLICK, () => this.onGet(index), this);
      this.addUIEvent(row.getChildByName('btnGo'), Button.EventType.CLICK, () => this.onGo(index), this);
    },
  });

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    keepTopBelow(this.mTopArea, ScreenAdapter.getTopUIAlignOffsetY());
    // The templates stay in the scene as hidden originals; the copies made from them are switched
    // on when drawn.
    this.mTemplateItem.active = false;
    this.mTemplateAwardItem.active = false;
    this.mTemplateTargetItem.active = false;
    this.scoreTypeName.string = SCORE_NAME;
    this.common_award_pop = awardBubbleOf(this.common_award_pop_node);
    this.addUIEvent(this.mBtnBuyScore, Button.EventType.CLICK, this.onBuyScore, this);
    this.addUIEvent(this.mGv.node, ScrollView.EventType.SCROLLING, this.onScrolling, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.RUI_XUE_TASK_INFO_BACK, this.onInfo, this);
    // A closed connection redraws the page so the buttons read the pending state afresh.
    this.addGlobalEventHandler(GlobalEvents.SOCKET_CLOSE, this.updateView, this);
  }

  /**
   * The request goes out before the draw, so a panel kept from earlier can be shown until the
   * answer comes. Without bound activity data the page falls back to the RuiXueTask id.
   */
  override active(...args: unknown[]): void {
    super.active(...args);
    const rec = (args[0] ?? {}) as { bindData?: unknown };
    this.mActId = rec.bindData instanceof ActivityVo ? rec.bindData.id : ACTIVITY_ID.RuiXueTask;
    this.common_award_pop?.close();
    this.setSpriteFrame(this.imgBanner, PathUtil.getActivityBannerIcon(this.mActId));
    ActivityController.instance.reqActivityInfo(this.mActId);
    this.updateView();
    const vo = ActivityModel.instance.getActiviVoById(this.mActId);
    // The countdown needs the activity's end time; if the activity is unknown, it is stopped so
    // that one from an earlier opening does not run on.
    if (vo) this.countdown.init(vo.endTime, (left) => (this.mLabTime.string = remainTimeLine(left)));
    else this.countdown.stopTimer();
  }

  override deActive(): void {
    this.common_award_pop?.close();
    this.countdown.stopTimer();
    super.deActive();
  }

  private onInfo(vo?: RuiXueTaskVo): void {
    // Panels of other activities arrive through the same event and are dropped here.
    if (!vo || vo.actId !== this.mActId) return;
    this.mVo = vo;
    this.updateView();
  }

  /** The rows on screen, in order. */
  get rows(): readonly Node[] {
    return this._rows.rows.filter((r) => r.active);
  }

  override updateView(): void {
    const vo = this.mVo;
    if (!vo || !this.isViewValid) return;
    this.mLabScore.string = String(vo.nowScore);
    const n = vo.targetAwardList.length;
    // The width spreads the boxes evenly around the area's centre. With a width of 600 and three
    // targets they land at x -100, 100 and 300, so the last one sits at the right end.
    const width = this.mTargetItemArea.getComponent(UITransform)?.width ?? 0;
    vo.targetAwardList.forEach((t, i) => {
      let box = this.mTargetItemList[i];
      // A box is made only when its place has none or the old one was destroyed. Its click handler
      // is added just this once and reads box.data when pressed, so it follows the data set on
      // later draws.
      if (!box || !box.isValid) {
        box = instantiate(this.mTemplateTargetItem) as TargetBox;
        box.name = 'ruiXueBox' + i;
        this.mTargetItemArea.addChild(box);
        this.mTargetItemList[i] = box;
        const b = box;
        this.addUIEvent(b, Button.EventType.CLICK, () => this.onBoxClick(b), this);
      }
      box.active = true;
      // the boxes sit at the ends of their n-ths of the bar
      box.setPosition(n > 0 ? (width * (i + 1)) / n - width / 2 : 0, 0);
      box.pos = box.position.clone();
      box.data = t;
      box.getChildByName('labNum')!.getComponent(Label)!.string = String(t.needScore);
      // Any non-zero wasGet counts as opened.
      const open = t.wasGet !== 0;
      // The last target has its own pair of icons, closed and open.
      const big = i === n - 1;
      const name = big ? (open ? 'common_icon_bx03_kai' : 'common_icon_bx03_guan') : open ? 'common_icon_bx02_kai' : 'common_icon_bx02_guan';
      this.setSpriteFrame(box.getChildByName('imgBox')?.getComponent(Sprite) ?? null, PathUtil.getCommonIcon(name));
      box.isCanGet = ruiXueBoxTakeable(t.wasGet, vo.nowScore, t.needScore);
      const area = box.getChildByName('effectArea') ?? box;
      // The effect follows isCanGet: it starts once when the box becomes takeable and is destroyed
      // when it no longer is. The stored handle keeps redraws from starting a second one.
      if (box.isCanGet && !box.effect) box.effect = SpineManager.createSpine('vx_ty_klq02', area);
      if (!box.isCanGet && box.effect) {
        SpineManager.destroySpine(box.effect);
        box.effect = null;
      }
      UIUtil.setRedDotVisible(box, box.isCanGet);
    });
    // If the new panel has fewer targets than an earlier one, the boxes left over are hidden.
    for (let i = n; i < this.mTargetItemList.length; i++) if (this.mTargetItemList[i]?.isValid) this.mTargetItemList[i]!.active = false;
    this.mPbTarget.progress = ruiXueBarProgress(vo.nowScore, vo.targetAwardList.map((t) => t.needScore));
    this._rows.show(this.mGvContent, this.mTemplateItem, vo.taskList, (row, t) => this.drawTask(row, t));
    this.onScrolling();
    // The arrow is judged again after this pass has finished, as filling the rows can change how
    // far the list scrolls.
    this.delayCallback(0, this.onScrolling, this);
  }

  /**
   * Fills a row that may have shown another task before. The take button, the go button and the
   * taken stamp depend on separate states, so at most one of them is visible.
   */
  private drawTask(row: TaskRow, t: RuiXueTask): void {
    row.getChildByName('labTitle')!.getComponent(Label)!.string = LanguageUtil.getLanguage(t.nameLangId, t.maxProgress);
    const now = ColorUtil.getColorTxt(StringUtil.convertToNumStr(t.nowProgress), ruiXueValueColor(t.state));
    row.getChildByName('labDes')!.getComponent(RichText)!.string = ColorUtil.getColorTxt('(' + now + '/' + StringUtil.convertToNumStr(t.maxProgress) + ')', '#89634a');
    const takeable = t.state === EActivityAwardState.CanGet || t.state === EActivityAwardState.MoreGet;
    // The pending claim belongs to the activity, not to a task, so a single request locks the take
    // buttons of all rows.
    const pending = ActivityController.instance.isClaimPending(this.mActId);
    const get = row.getChildByName('btnGet')!;
    get.active = takeable;
    const btn = get.getComponent(Button);
    if (btn) btn.interactable = !pending;
    UIUtil.setRedDotVisible(get, takeable && !pending);
    const go = row.getChildByName('btnGo')!;
    go.active = t.state === EActivityAwardState.NotCan;
    // a task with no jump entry leads nowhere: its 前往 is shown out of use
    const goBtn = go.getComponent(Button);
    if (goBtn) goBtn.interactable = t.jumpList.length > 0;
    this.setWidgetGray(go, t.jumpList.length === 0);
    row.getChildByName('imgWasGet')!.active = t.state === EActivityAwardState.HasGet;
    const sv = row.getChildByName('svAward');
    const content = sv?.getChildByName('view')?.getChildByName('content');
    if (!sv || !content) return;
    // Old cells go back before new ones are made; otherwise they would pile up in the reused
    // slots.
    for (const c of row.__cells ?? []) c.putPool();
    row.__cells = [];
    // Slots are only ever added. A row that held five awards and now needs two keeps five slots,
    // and the loop below hides the last three.
    while (content.children.length < t.awardList.length) {
      const cell = instantiate(this.mTemplateAwardItem) as Node;
      cell.name = 'award' + content.children.length;
      content.addChild(cell);
    }
    content.children.forEach((slot, i) => {
      const item = t.awardList[i];
      slot.active = item !== undefined;
      if (item === undefined) return;
      // Slots are 100 apart with the first centre at 50, so three awards sit at 50, 150 and 250 in
      // a content 300 wide.
      slot.setPosition(50 + 100 * i, 0);
      const cell = UIPorts.features.createItemCell(slot.getChildByName('iconArea') ?? slot, item, true, true, null, false);
      if (cell) row.__cells!.push(cell);
      const got = slot.getChildByName('got');
      if (got) got.active = t.state === EActivityAwardState.HasGet;
    });
    const contentWidth = 100 * t.awardList.length;
    content.getComponent(UITransform)!.width = contentWidth;
    // The visible part grows with the awards up to the cap: four need 400 and fit, five need 500
    // but get 430 and have to be scrolled.
    sv.getComponent(UITransform)!.width = Math.min(AWARD_WIDTH_MAX, contentWidth);
    // Returns to the first award, as the reused row may still be scrolled from an earlier draw.
    sv.getComponent(ScrollView)?.scrollToLeft();
  }

  /**
   * The state is checked again because the panel may have changed since the button was drawn. The
   * redraw happens only if the request went out.
   */
  onGet(index: number): void {
    const t = this.mVo?.taskList[index];
    if (!t || (t.state !== EActivityAwardState.CanGet && t.state !== EActivityAwardState.MoreGet)) return;
    if (ActivityController.instance.onCSGetRuiXueTaskAward(this.mActId, t.id)) this.updateView();
  }

  onGo(index: number): void {
    const t = this.mVo?.taskList[index];
    const jump = t?.jumpList[0];
    // Jumping is limited to unfinished tasks that have a jump entry; the first entry supplies both
    // the link and its parameter.
    if (!t || t.state !== EActivityAwardState.NotCan || !jump) return;
    LinkController.instance.openView({ linkId: jump.key, param: jump.value });
  }

  /** A box: taken when it can be, else its awards in the bubble. */
  onBoxClick(box: TargetBox): void {
    const t = box.data;
    if (!t) return;
    // A takeable box never opens the bubble, even when its request is not sent.
    if (box.isCanGet) {
      if (ActivityController.instance.onCSGetRuiXueTaskTargetAward(this.mActId, t.id)) this.updateView();
      return;
    }
    const at = box.getComponent(UITransform)?.convertToWorldSpaceAR(new Vec3()) ?? new Vec3();
    // Awards come as key and value pairs, while the bubble takes items, so each pair is converted
    // first.
    const items = t.awardList.map((kv) => ActivityServices.toItem.impl(wireItem(kv.key, kv.value)));
    this.common_award_pop?.open(items, { x: at.x, y: at.y }, 0, 100, -1);
  }

  /** Buying score: before its day a toast says when it opens; then the count dialog, and diamonds are checked. */
  onBuyScore(): void {
    const vo = this.mVo;
    if (!vo) return;
    const opens = ruiXueBuyOpensAt(ActivityModel.instance.getStartTimeById(this.mActId), vo.canBuyDay);
    const now = GameData.instance.getServerTime();
    // The opening moment itself already allows buying. With 3600 seconds left, the toast gives
    // that span followed by the fixed text, and no dialog opens.
    if (now < opens) {
      TipsController.instance.showTips(TimeUtil.seconds2ChineseTime2(opens - now) + BUY_LATER);
      return;
    }
    const goods = { payType: GameDefine.MoneyType.Diamond, price: vo.buyCost, num: vo.buyGetNum, tid: vo.buyTid, limit: 0, batch: 999 };
    // The callback runs with the count the dialog hands over, so the pending claim and the
    // diamonds are checked at that moment, not when the button was pressed. A purchase triggers no
    // redraw here; the new score shows once a panel reaches onInfo.
    TaskPageServices.buyItem.impl(goods, (count) => {
      if (ActivityController.instance.isClaimPending(this.mActId)) return;
      if (!TaskPageServices.isMoneyEnough.impl(GameDefine.MoneyType.Diamond, ruiXueBuyCost(count, vo.buyCost))) return;
      ActivityController.instance.onCSRuiXueBuyScore(this.mActId, count);
    });
  }

  onScrolling(): void {
    if (!this.isViewValid) return;
    const list = this.mVo?.taskList ?? [];
    // The arrow needs more than one unit left to scroll, so a tiny remainder at the bottom does
    // not keep it on: a maximum of 500 with an offset of 499.5 hides it.
    this.img_arrow.active = list.length > 0 && this.mGv.getMaxScrollOffset().y - this.mGv.getScrollOffset().y > 1;
  }
}
