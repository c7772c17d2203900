/*
 * Draws the mode's main page from HuLaoBattleModel and KingData and turns presses into requests or
 * other views. On first load the grade and assist items are completed, and the event wiring then
 * walks those lists, so they must be built before it runs. Activation asks the server for the
 * info, and HULAO_BATTLE_INFO leads to refresh, which redraws the page and starts the countdown.
 * The end time copied there is shared by the countdown and the fight button. A tick that reaches
 * the end closes the page, and the timer is also stopped on deactivation and on destruction.
 */
import { Button, Label, Node, ProgressBar, RichText, Widget, instantiate } from '../../../../engine';
import { GameData, GlobalEvents, ColorUtil, LanguageUtil, StringUtil, type TimerVo, TimeUtil, ScreenAdapter } from '../../../../core';
import { HeroDefine, HeroModel } from '../../../../hero/roster';
import { PropHero } from '../../../../player';
import { KingData } from '../../../../common';
import { Layers, ui_class, ui_property, UIDefine, UIFrameworkSeam, UIManager, UIUtil, BaseView, TopMoneyBar } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { PveRank, PveRankServices } from '../../..';
import { HuLaoBattleController } from '../HuLaoBattleController';
import { HuLaoBattleDefine, HuLaoPaths, HuLaoRedType, HuLaoText, HuLaoWords } from '../HuLaoBattleDefine';
import { HuLaoBattleModel } from '../HuLaoBattleModel';
import { assistBuffValue, fightAction, isAssistId, outlookBadge, promotionCount, promotionTextId, shownGrade } from '../HuLaoBattleRules';

/** The leaderboard type of the mode. */
export const HULAO_RANK_TYPE = PveRank.HuLao;

/**
 * __grade holds the grade counted from 1, set in onFirstLoadUI and read back when the item is
 * pressed.
 */
type GradeItem = Node & { __grade?: number };
/**
 * __slot holds the slot number counted from 1; drawSlots uses it to find the buff and the hero id.
 */
type SlotItem = Node & { __slot?: number };

/** The countdown line: the remaining time (or "00:00") in green inside the light frame text. */
export function countdownText(remaining: number): string {
  // Zero and negative values both give "00:00", so a caller need not clamp first.
  const time = remaining > 0 ? TimeUtil.getRemainTime3(remaining) : '00:00';
  // The time is coloured green before it goes into the frame text, and the result is then wrapped
  // in the light colour, so the inner colour stays on the digits.
  return ColorUtil.getColorTxt(StringUtil.substitute(HuLaoWords.Countdown, ColorUtil.getColorTxt(time, '#58c870')), '#f7f4de');
}

/**
 * The HuLao pass boss's main page: the cycle countdown, the strip of seven grades with the player's grade, the
 * promotion line, the rank, outlook and damage of the cycle, the assist camp with its four slots, and the
 * buttons of the leaderboard, recommended line-ups, records, damage tiers, shop, tasks and the fight. Without a
 * grade the empty box shows instead of the cycle's figures.
 */
@ui_class(HuLaoBattleDefine.VIEW, 'ui/huLaoBattle/prefabs/HuLaoBattleView', Layers.PopUp)
export class HuLaoBattleView extends BaseView {
  @ui_property('clickNode') clickNode!: Node;
  @ui_property('img_bg') img_bg!: Node;
  @ui_property('wt_title') wt_title!: Node;
  @ui_property('box_top') box_top!: Node;
  @ui_property('box_top/timeTxt', RichText) timeTxt!: RichText;
  @ui_property('box_top/duanProgressBar', ProgressBar) duanProgressBar!: ProgressBar;
  @ui_property('box_top/duanNode') duanNode!: Node;
  @ui_property('box_top/myGradeTxt', Label) myGradeTxt!: Label;
  @ui_property('box_top/img_myIcon') img_myIcon!: Node;
  @ui_property('box_top/label_info', RichText) label_info!: RichText;
  @ui_property('normalNode') normalNode!: Node;
  @ui_property('normalNode/myRankTxt', Label) myRankTxt!: Label;
  @ui_property('normalNode/img_type') img_type!: Node;
  @ui_property('normalNode/img_type/label_type', Label) label_type!: Label;
  @ui_property('normalNode/myHurtTxt', RichText) myHurtTxt!: RichText;
  @ui_property('normalNode/curHelpCamp', RichText) curHelpCamp!: RichText;
  @ui_property('normalNode/helpHeroNode') helpHeroNode!: Node;
  @ui_property('emptyNode') emptyNode!: Node;
  @ui_property('emptyNode/label_empty', Label) label_empty!: Label;
  @ui_property('optNode') optNode!: Node;
  @ui_property('optNode/rankBtn') rankBtn!: Node;
  @ui_property('optNode/preFormationBtn') preFormationBtn!: Node;
  @ui_property('optNode/logBtn') logBtn!: Node;
  @ui_property('optNode/awardBtn') awardBtn!: Node;
  @ui_property('box_bottom') box_bottom!: Node;
  @ui_property('box_bottom/shopBtn') shopBtn!: Node;
  @ui_property('box_bottom/fightBtn') fightBtn!: Node;
  @ui_property('box_bottom/taskBtn') taskBtn!: Node;
  @ui_property('box_bottom/btn_close') btn_close!: Node;

  /**
   * Can be shorter than the number of grades: onFirstLoadUI leaves out a grade for which there is
   * neither a node nor a first item to copy.
   */
  gradeItems: GradeItem[] = [];
  slotItems: SlotItem[] = [];
  /**
   * Server time in seconds, copied from the model by refresh. While it is 0 the cycle counts as
   * over.
   */
  endTime = 0;
  /** The one-second countdown; none while it does not run. */
  timerId: TimerVo | null = null;
  /**
   * Created on first load and destroyed by this page in destroy, which also clears the reference.
   */
  titleBar: TopMoneyBar | null = null;

  constructor() {
    super();
    this.uiModal = UIDefine.FULLSCREEN;
  }

  private get model(): HuLaoBattleModel {
    return HuLaoBattleModel.instance;
  }

  override onFirstLoadUI(): void {
    this.titleBar = TopMoneyBar.createMoneyBar(this.wt_title, LanguageUtil.getLanguage(HuLaoText.Title), [], HuLaoText.Help);
    this.label_empty.string = LanguageUtil.getLanguage(HuLaoText.Empty);
    // The first item is the pattern for those the prefab lacks.
    const first = this.duanNode.getChildByName('duanItem1');
    this.gradeItems = [];
    for (let g = 1; g <= HuLaoBattleDefine.MAX_GRADE; g++) {
      let item = this.duanNode.getChildByName(`duanItem${g}`) as GradeItem | null;
      // A grade with its own node in the prefab keeps that node and its place; a missing one is
      // copied from the first, 92 further right per grade. Grade 3, for example, lands at the
      // first item's x + 184.
      if (!item && first) {
        item = instantiate(first) as GradeItem;
        item.name = `duanItem${g}`;
        item.setPosition(first.position.x + (g - 1) * 92, first.position.y);
        this.duanNode.addChild(item);
      }
      if (!item) continue;
      // Set on prefab nodes and copies alike, since a press knows its grade from this field alone.
      item.__grade = g;
      UIUtil.setSpriteFrame(item.getChildByName('icon'), HuLaoPaths.gradeIcon(g));
      const name = item.getChildByName('name')?.getComponent(Label);
      if (name) name.string = this.model.getGradeName(g);
      this.gradeItems.push(item);
    }
    const firstSlot = this.helpHeroNode.getChildByName('heroNode1');
    this.slotItems = [];
    // The slots are built the same way with a step of 160, so a copied slot 4 stands at the first
    // slot's x + 480.
    for (let p = 1; p <= HuLaoBattleDefine.HELP_SLOTS; p++) {
      let slot = this.helpHeroNode.getChildByName(`heroNode${p}`) as SlotItem | null;
      if (!slot && firstSlot) {
        slot = instantiate(firstSlot) as SlotItem;
        slot.name = `heroNode${p}`;
        slot.setPosition(firstSlot.position.x + (p - 1) * 160, firstSlot.position.y);
        this.helpHeroNode.addChild(slot);
      }
      if (!slot) continue;
      slot.__slot = p;
      this.slotItems.push(slot);
    }
    // The offsets come from ScreenAdapter, so the boxes follow the screen's top and bottom insets.
    // The top box sits 90 below the title, which uses the same inset without the addition.
    const top = this.box_top.getComponent(Widget);
    if (top) top.top = ScreenAdapter.getTopUIAlignOffsetY() + 90;
    const titleWidget = this.wt_title.getComponent(Widget);
    if (titleWidget) titleWidget.top = ScreenAdapter.getTopUIAlignOffsetY();
    const bottom = this.box_bottom.getComponent(Widget);
    if (bottom) bottom.bottom = 20 + ScreenAdapter.getBottomUIOffset();
    this.model.setTodayRed();
    UIUtil.setSpriteFrame(this.img_bg, HuLaoPaths.background);
    // The award preview opens as a dialog over the page and closes on a press beside it: the click catcher under
    // it never has a preview to close, so it is shown out of use rather than taking presses that do nothing.
    const catcher = this.clickNode.getComponent(Button);
    if (catcher) catcher.interactable = false;
  }

  override addAllUIEvent(): void {
    // Wraps a button's action so that an open award preview is closed before the action runs and
    // does not stay over the view being opened.
    const closing = (fn: () => void) => () => {
      TipsController.instance.closeBoxAwardPreview2();
      fn();
    };
    this.addUIEvent(this.clickNode, Button.EventType.CLICK, () => TipsController.instance.closeBoxAwardPreview2(), this);
    // Both rank requests go out before the view opens, the list and the player's own rank
    // separately; the view is opened without waiting for the answers.
    this.addUIEvent(this.rankBtn, Button.EventType.CLICK, closing(() => {
      PveRankServices.reqRankInfo.impl(HULAO_RANK_TYPE, PveRank.All);
      PveRankServices.reqMyRankInfo.impl(HULAO_RANK_TYPE);
      UIManager.instance.openUIByName(HuLaoBattleDefine.HURT_RANK_VIEW);
    }), this);
    this.addUIEvent(this.preFormationBtn, Button.EventType.CLICK, () => UIManager.instance.openUIByName(HuLaoBattleDefine.RECOMMEND_VIEW), this);
    this.addUIEvent(this.logBtn, Button.EventType.CLICK, closing(() => {
      HuLaoBattleController.instance.reqCSChanllengeRecord();
      UIManager.instance.openUIByName(HuLaoBattleDefine.RECORD_VIEW);
    }), this);
    this.addUIEvent(this.awardBtn, Button.EventType.CLICK, closing(() => UIManager.instance.openUIByName(HuLaoBattleDefine.HURT_AWARD_VIEW)), this);
    // The shop takes the grade, the shop type and the title's text id, in that order. Without king
    // data the grade passed is 0.
    this.addUIEvent(this.shopBtn, Button.EventType.CLICK, closing(() => UIManager.instance.openUIByName(HuLaoBattleDefine.SHOP_VIEW, KingData.instance?.worldBossGrade ?? 0, HuLaoBattleDefine.SHOP_TYPE, HuLaoText.Title)), this);
    this.addUIEvent(this.fightBtn, Button.EventType.CLICK, () => this.onFightClick(), this);
    this.addUIEvent(this.taskBtn, Button.EventType.CLICK, closing(() => UIManager.instance.openUIByName(HuLaoBattleDefine.TASK_VIEW)), this);
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(true), this);
    // Listeners are added just for the slots found or made on first load. A press on any slot
    // opens the same hero chooser, without telling it which slot was pressed.
    for (const slot of this.slotItems) {
      this.addUIEvent(slot.getChildByName('icon'), Button.EventType.CLICK, closing(() => UIManager.instance.openUIByName(HuLaoBattleDefine.HELP_HERO_VIEW)), this);
    }
    // The handler keeps the item itself, and onGradeClick reads the grade from it.
    for (const item of this.gradeItems) this.addUIEvent(item.getChildByName('icon'), Button.EventType.CLICK, () => this.onGradeClick(item), this);
  }

  /**
   * The info message redraws the whole page, while a change of the award dots touches the task
   * button alone.
   */
  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.HULAO_BATTLE_INFO, this.refresh, this);
    this.addGlobalEventHandler(GlobalEvents.HULAO_BATTLE_AWARD_RED_CHANGE, this.refreshTaskRed, this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    // Nothing is drawn here: the figures appear when the answer raises HULAO_BATTLE_INFO. It is
    // asked on each activation, so a reopened page does not rest on old figures.
    HuLaoBattleController.instance.onReqPlayerHuLaoInfo();
  }

  override deActive(): void {
    // A timer left running would go on ticking on a hidden page and could call close on it.
    this.stopCountdown();
    super.deActive();
  }

  /** The whole page from the model. */
  refresh(): void {
    // Must come before startCountdown, which works out the time left from this field.
    this.endTime = this.model.endTime;
    this.startCountdown();
    // Two grades are kept apart: g is the player's real one, 0 for none, and s the one to show.
    // For g = 0, s is 1, so the bar stands at 1 / 7 while the empty box is up.
    const g = KingData.instance?.worldBossGrade ?? 0;
    const s = shownGrade(g);
    this.myGradeTxt.string = this.model.getGradeName(s);
    this.duanProgressBar.progress = s / HuLaoBattleDefine.MAX_GRADE;
    UIUtil.setSpriteFrame(this.img_myIcon, HuLaoPaths.gradeIcon(s));
    // The count feeds both the choice of text and its number. With 37 players, grade 1 gives 8 and
    // the move-up text, grade 7 gives 19 and the keep text.
    const count = promotionCount(this.model.player_num, s, this.model.getGradeRow(s));
    this.label_info.string = LanguageUtil.getLanguage(promotionTextId(count, s, HuLaoText.KeepCount, HuLaoText.UpCount), count);
    // Uses g and not s: s is at least 1 even for a player without a grade and would hide the empty
    // box for good.
    const placed = g > 0;
    this.normalNode.active = placed;
    this.optNode.active = placed;
    this.emptyNode.active = !placed;
    // Without a grade the outlook, camp and slots are left undrawn, as the box holding them is
    // hidden.
    if (placed) {
      this.drawOutlook();
      const camp = HeroDefine.CAMP_NAME2[this.model.assistCamp] ?? '';
      this.curHelpCamp.string = ColorUtil.getColorTxt(HuLaoWords.CampPrefix, '#f7f4de') + ColorUtil.getColorTxt(camp, '#ffdd89');
      this.drawSlots();
    }
    this.refreshTaskRed();
  }

  private drawOutlook(): void {
    const badge = outlookBadge(this.model.lvUp);
    // An outlook without a badge leaves the label and its tint as they were.
    if (badge) {
      this.label_type.string = badge.text;
      this.label_type.outlineColor = ColorUtil.parseStr(badge.outline);
      this.label_type.outlineWidth = 2;
      UIUtil.setSpriteColor(this.img_type, badge.tint);
    }
    this.myRankTxt.string = HuLaoWords.RankPrefix + this.model.curRank;
    this.myHurtTxt.string = ColorUtil.getColorTxt(HuLaoWords.HurtPrefix, '#f7f4de') + ColorUtil.getColorTxt(StringUtil.convertToNumStr(Number(this.model.myDamage)), '#ffdd89');
  }

  /** The four assist slots from the grade's buffs of the assist camp; without a grade record they stay as they are. */
  drawSlots(): void {
    // Looks up the real grade, not the shown one, so the buffs are those the player has in fact
    // reached.
    const grade = this.model.getGradeBaseVo(KingData.instance?.worldBossGrade ?? 0);
    if (!grade) return;
    const ids = this.model.helpHeroIds;
    const playerId = KingData.instance?.getPlayerId() ?? null;
    for (const slot of this.slotItems) {
      const p = slot.__slot ?? 0;
      // Buffs are kept by camp and slot number, so a change of the assist camp changes the
      // attributes shown. A slot without a buff is skipped and keeps its last look.
      const buff = grade.getBuffData(this.model.assistCamp, p);
      if (!buff) continue;
      // Slot numbers start at 1 and the id list at 0, so slot 3 reads ids[2]. A list shorter than
      // the slots gives undefined, which counts as no hero.
      const id = ids[p - 1];
      // An id that is set but not found in HeroModel gives undefined too, and the slot is then
      // drawn as empty.
      const hero = isAssistId(id) ? HeroModel.instance.getHeroById(id!) : undefined;
      const icon = slot.getChildByName('icon');
      const empty = slot.getChildByName('emptyNode');
      const desc = slot.getChildByName('desc')?.getComponent(RichText);
      const attr = UIUtil.getAttrName(buff.attVo.key);
      if (hero) {
        if (empty) empty.active = false;
        // The value is worked out from the buff's initial value, its attribute value and the
        // hero's stars, so it has to be computed again when the stars change.
        const value = assistBuffValue(buff.initValue, buff.attVo.value, hero.getStar());
        if (desc) desc.string = ColorUtil.getColorTxt(attr + UIUtil.setAttrPercentStr(buff.attVo.key, value, true), '#58c870');
        // The old hero item goes before a new one is made; otherwise each refresh would stack
        // another on the icon.
        icon?.getChildByName('propHero')?.destroy();
        if (icon) PropHero.createItem(icon, hero, false, playerId);
        UIUtil.setRedDotVisible(slot, false);
      } else {
        // The dot invites the player to fill the slot. The attribute's name is still written with
        // the value 0, so the player sees what a hero here would raise.
        UIUtil.setRedDotVisible(slot, true);
        icon?.getChildByName('propHero')?.destroy();
        if (empty) empty.active = true;
        if (desc) desc.string = ColorUtil.getColorTxt(attr + UIUtil.setAttrPercentStr(buff.attVo.key, 0, true), '#f7f4de');
      }
    }
  }

  refreshTaskRed(): void {
    UIUtil.setRedDotVisible(this.taskBtn, this.model.getRedState(HuLaoRedType.Task));
  }

  private remaining(): number {
    // Clamped at 0: with an end of 1000 and a server time of 1010 the result is 0, not -10.
    return Math.max(this.endTime - GameData.instance.getServerTime(), 0);
  }

  /** With time left a one-second countdown runs (started once) and ticks at once; without, "00:00" and no timer. */
  startCountdown(): void {
    // A cycle already over on arrival stops any old timer but leaves the page open, unlike onTick,
    // which closes it. The player can still reach the shop and the records.
    if (this.remaining() <= 0) {
      this.stopCountdown();
      this.timeTxt.string = countdownText(0);
      return;
    }
    // refresh can run many times while the page is open. Without this check each run would add a
    // timer, and stopCountdown could stop just the last one.
    if (!this.timerId) this.timerId = this.setTimer(1, this.onTick, this);
    // Writes the time at once instead of leaving the old text for the first second.
    this.onTick();
  }

  onTick(): void {
    // Worked out afresh from the server time instead of counting down, so a late or skipped tick
    // does not make the display drift.
    const left = this.remaining();
    this.timeTxt.string = countdownText(left);
    if (left <= 0) {
      // Stopped before closing, so no further tick can call close a second time.
      this.stopCountdown();
      this.close();
    }
  }

  stopCountdown(): void {
    // May be called with no timer running, as deActive, destroy and onTick can follow one another.
    // Clearing the field lets startCountdown create a new timer later.
    if (this.timerId) this.killTimer(this.timerId);
    this.timerId = null;
  }

  onFightClick(): void {
    TipsController.instance.closeBoxAwardPreview2();
    // Decided from the time and heroes at the moment of the press. A finished cycle gives 'over';
    // with time left, ids 11, 12, 14, 13 fill the four slots and give 'fight', while 11, 12, 0, 13
    // leave one empty and lead to the question below.
    const action = fightAction(this.remaining(), this.model.helpHeroIds, HuLaoBattleDefine.HELP_SLOTS);
    if (action === 'over') {
      UIFrameworkSeam.showTips(HuLaoWords.CycleOver);
      return;
    }
    if (action === 'fight') {
      HuLaoBattleController.instance.reqFight();
      return;
    }
    // The cancel button is not a way back here: it starts the fight with the slots as they are,
    // and the OK button leads to the hero chooser.
    TipsController.instance.openCustomTipsMessageView({
      msg: HuLaoWords.AskHelp,
      okLabel: HuLaoWords.GoHelp,
      okCallBack: () => UIManager.instance.openUIByName(HuLaoBattleDefine.HELP_HERO_VIEW),
      isShowCancel: true,
      cancelLabel: HuLaoWords.StartFight,
      cancelCallBack: () => HuLaoBattleController.instance.reqFight(),
    });
  }

  /** A grade with a record previews its awards beside the item. */
  onGradeClick(item: GradeItem): void {
    // An item without a grade looks up 0; if no record is found nothing opens.
    const vo = this.model.getGradeBaseVo(item.__grade ?? 0);
    if (!vo) return;
    // The world position is passed because the preview is not a child of this page and cannot use
    // the item's local one.
    TipsController.instance.openBoxAwardPreview2(item.worldPosition, vo.awardVoList);
  }

  override destroy(): void {
    // The timer is killed and the title bar removed while the page still exists, before the base
    // class tears it down. The optional chain covers a page destroyed before its first load.
    this.stopCountdown();
    this.titleBar?.node?.destroy();
    this.titleBar = null;
    super.destroy();
  }
}

