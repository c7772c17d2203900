/*
 * Runs the ladder's main page: it draws the standing and the challengers from SkyladderModel and
 * turns clicks into SkyladderController requests. Answers change the model, whose events lead back
 * to the refresh methods, so a click handler does not draw the result itself. Two timers run
 * beside this, one for the window's countdown and one for the refresh cooldown. Opening asks for
 * fresh data, and closing must drop the hero models and both timers so that the next opening can
 * set them up again.
 */
import { GlobalEvents, LanguageUtil, TimeUtil, type TimerVo } from '../../../core';
import { Button, instantiate, Label, Node, Tween, UITransform } from '../../../engine';
import { BATTLE_TYPE, BattleModel } from '../../../battle';
import { FormationController } from '../../../formation';
import { FormationTypeID, KingData } from '../../../common';
import { LoginModel } from '../../../platform/login';
import { type HeroUIModel2D, Layers, ui_class, ui_property, UIUtil, BaseViewItem, TopMoneyBar } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import type { LadderChallengeInfoVo } from '../LadderChallengeInfoVo';
import { SkyladderController } from '../SkyladderController';
import { SkyladderDefine } from '../SkyladderDefine';
import { SkyladderModel } from '../SkyladderModel';
import { ladderHelpRule } from './ladderHelp';

/**
 * Text ids for LanguageUtil.getLanguage. The text of left takes the number of challenges and that
 * of window the remaining time; the others take no value.
 */
const TXT = { notice: 5334, money: 5318, notRanked: 1788, left: 5329, window: 5330, closed: 5328, closedTip: 5320, locked: 5309 } as const;

/** The rank text: the place while the ladder runs and the place is within the board, else "not ranked". */
export function ladderRankText(rank: number, open: boolean): string {
  // While open, 1000 gives "1000", but 0 and 1001 give the text; while closed, even 12 gives the
  // text.
  return open && rank > 0 && rank <= SkyladderDefine.MAX_SHOWN_RANK ? String(rank) : LanguageUtil.getLanguage(TXT.notRanked);
}

/** The rank plate of a place: plates 1 to 3 without a number, else plate 4 with the number. */
export function rankPlate(rank: number): { picture: string; number: string } {
  // Place 3 gives sky_ladder_rank3 and no number, while places 4 and 57 share sky_ladder_rank4
  // with "4" and "57".
  return rank >= 1 && rank <= 3
    ? { picture: `ui/skyLadder/images/sky_ladder_rank${rank}`, number: '' }
    : { picture: 'ui/skyLadder/images/sky_ladder_rank4', number: String(rank) };
}

/**
 * The sky ladder's page: five challenger stands on the stage, the player's rank, power and challenges left, the
 * window's countdown, refresh (with a five-second cooldown), one-key challenge, buying, records, shop, defence
 * line-up and ranking.
 */
@ui_class('SkyladderView', 'ui/skyLadder/prefabs/skyLadderView', Layers.PopUp)
export class SkyladderView extends BaseViewItem {
  @ui_property('bg_full') bg_full!: Node;
  @ui_property('bg') bg!: Node;
  @ui_property('wt_group/wt_playerNode1') wt_playerNode1!: Node;
  @ui_property('wt_group/wt_tempNode2') wt_tempNode2!: Node;
  @ui_property('wt_group/wt_tempNode3') wt_tempNode3!: Node;
  @ui_property('wt_group/wt_tempNode4') wt_tempNode4!: Node;
  @ui_property('wt_group/wt_tempNode5') wt_tempNode5!: Node;
  @ui_property('wt_group/wt_playerNode1/wt_fight') wt_fight1!: Node;
  @ui_property('wt_topNode/lab_limit', Label) lab_limit!: Label;
  @ui_property('wt_topNode/img_limitBg') img_limitBg!: Node;
  @ui_property('wt_topNode/img_timeflag') img_timeflag!: Node;
  @ui_property('wt_topNode/lab_rank', Label) lab_rank!: Label;
  @ui_property('wt_topNode/lab_myPower', Label) lab_myPower!: Label;
  @ui_property('wt_topNode/lab_fightTime', Label) lab_fightTime!: Label;
  @ui_property('wt_topNode/lab_notice', Label) lab_notice!: Label;
  @ui_property('wt_bottom/btn_refresh') btn_refresh!: Node;
  @ui_property('wt_bottom/btn_refresh/lab_refresh', Label) lab_refresh!: Label;
  @ui_property('wt_bottom/btn_oneKey') btn_oneKey!: Node;
  @ui_property('wt_bottom/btn_buy') btn_buy!: Node;
  @ui_property('wt_bottom/btn_record') btn_record!: Node;
  @ui_property('wt_bottom/btn_shop') btn_shop!: Node;
  @ui_property('wt_bottom/btn_format') btn_format!: Node;
  @ui_property('wt_bottom/btn_rank') btn_rank!: Node;
  @ui_property('btn_close') btn_close!: Node;
  @ui_property('wt_empty') wt_empty!: Node;
  @ui_property('wt_topMoney') wt_topMoney!: Node;
  @ui_property('mTaskArea') mTaskArea!: Node;

  /** The stands in order, and their challenge buttons. */
  stands: Node[] = [];
  fightBtns: Node[] = [];
  /**
   * Hero models by stand index, counted from 0. A null entry means that none could be made, and
   * the next fill tries again.
   */
  private models = new Map<number, HeroUIModel2D | null>();
  /**
   * The image each model was last given, so that an unchanged challenger causes no model update.
   */
  private modelImages = new Map<number, number>();
  private moneyBar: TopMoneyBar | null = null;
  /** Seconds left of the refresh cooldown. */
  refreshCd = 0;
  /**
   * Null means that no countdown timer runs; refreshInfo relies on this to start exactly one.
   */
  private windowTimer: TimerVo | null = null;
  private cdTimer: TimerVo | null = null;

  private get model(): SkyladderModel { return SkyladderModel.instance; }

  override onFirstLoadUI(): void {
    this.stands = [this.wt_playerNode1];
    this.fightBtns = [this.wt_fight1];
    // The first stand is the pattern for the other four, so it has to be copied before a hero
    // model is put into it, or the copies would carry that model too. The name follows from the
    // stands already held: with one in the list, the first copy becomes wt_playerNode2.
    for (const host of [this.wt_tempNode2, this.wt_tempNode3, this.wt_tempNode4, this.wt_tempNode5]) {
      const copy = instantiate(this.wt_playerNode1);
      copy.name = `wt_playerNode${this.stands.length + 1}`;
      host.addChild(copy);
      copy.setPosition(0, 0, 0);
      this.stands.push(copy);
      this.fightBtns.push(copy.getChildByName('wt_fight')!);
    }
    this.fightBtns.forEach((b, i) => { (b as Node & { standIndex?: number }).standIndex = i; });
    this.lab_notice.string = LanguageUtil.getLanguage(TXT.notice);
    this.lab_refresh.string = '';
    this.mTaskArea.active = false;
    // the help button opens the ladder's rule sheet (system parameter 148)
    this.moneyBar = TopMoneyBar.createMoneyBar(this.wt_topMoney, LanguageUtil.getLanguage(TXT.money), [], ladderHelpRule());
  }

  override addAllUIEvent(): void {
    // The buttons must have been collected by onFirstLoadUI before this runs, or the stands would
    // get no click handler. Each handler keeps its stand's index, not a challenger, because the
    // challengers change with each refresh.
    this.fightBtns.forEach((b, i) => this.addUIEvent(b, Button.EventType.CLICK, () => this.onClickFight(i), this));
    this.addUIEvent(this.btn_refresh, Button.EventType.CLICK, this.onClickRefresh, this);
    this.addUIEvent(this.btn_oneKey, Button.EventType.CLICK, () => this.whenUnlocked(() => SkyladderController.instance.reqOnekeyChallenge(null)), this);
    this.addUIEvent(this.btn_buy, Button.EventType.CLICK, () => this.whenUnlocked(() => SkyladderController.instance.reqBuy(null, null, null)), this);
    this.addUIEvent(this.btn_record, Button.EventType.CLICK, this.onClickRecord, this);
    this.addUIEvent(this.btn_shop, Button.EventType.CLICK, () => SkyladderController.instance.openShopUI(), this);
    this.addUIEvent(this.btn_rank, Button.EventType.CLICK, () => SkyladderController.instance.openRankUI(), this);
    this.addUIEvent(this.btn_format, Button.EventType.CLICK, () => FormationController.instance.openFormationView([FormationTypeID.SkyLadderDefense]), this);
    // Closes the frame that holds this page, not just the page.
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.mParentClass?.close(true), this);
  }

  /**
   * A new standing or a timetable change redraws the stands as well, while LadderAttrChange
   * touches only the info lines. The red dots follow their own events: BE_CHALLENGE for the
   * records, the hall list and the number of likes for the ranking.
   */
  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.LadderInfoChange, this.refreshAll, this);
    this.addGlobalEventHandler(GlobalEvents.WarActivityChange, this.refreshAll, this);
    this.addGlobalEventHandler(GlobalEvents.LadderAttrChange, this.refreshInfo, this);
    this.addGlobalEventHandler(GlobalEvents.UPDATE_KING_LADDER_NUM, this.onLikeNum, this);
    this.addGlobalEventHandler(GlobalEvents.BE_CHALLENGE, this.refreshRecordRed, this);
    this.addGlobalEventHandler(SkyladderDefine.EVENT.HallList, this.refreshRankRed, this);
  }

  /**
   * Draws at once from what the model holds, and the answers redraw it later. The hall list is
   * asked for here because the ranking button's dot depends on who has not been liked yet.
   */
  override active(): void {
    this.refreshCd = 0;
    SkyladderController.instance.reqSkyladderInfo();
    SkyladderController.instance.reqHeroHallList();
    this.refreshAll();
    this.refreshRecordRed();
    this.refreshRankRed();
    if (this.mUINode) UIUtil.playStartAnimation(this.mUINode);
  }

  /**
   * Models and their noted images are cleared together, so the next fill creates new models
   * instead of updating destroyed ones. The timers are set to null after being stopped, since
   * refreshInfo starts the countdown only when it finds null.
   */
  override deActive(): void {
    for (const m of this.models.values()) m?.destroy();
    this.models.clear();
    this.modelImages.clear();
    this.killTimer(this.windowTimer);
    this.killTimer(this.cdTimer);
    this.windowTimer = null;
    this.cdTimer = null;
    if (this.mUINode) Tween.stopAllByTarget(this.mUINode);
    super.deActive();
  }

  private refreshAll(): void {
    this.refreshInfo();
    this.refreshItems();
  }

  /** The info lines; the first call starts the window line's one-second timer. */
  refreshInfo(): void {
    const open = this.model.getIsOpen();
    this.wt_empty.active = !open;
    this.lab_rank.string = `我的积分排名：${ladderRankText(this.model.getRank(), open)}`;
    // This method runs on several events, so the timer is created only if none is held; otherwise
    // each event would add another one.
    this.windowTimer ??= this.setTimer(1, this.updateWindow, this);
    this.updateWindow();
    this.lab_fightTime.string = LanguageUtil.getLanguage(TXT.left, this.model.getCount());
    this.lab_myPower.string = `我的战力：${KingData.instance?.fight ?? 0}`;
  }

  /** The window line: the time left while open; the closed line, and no challenge buttons, while closed. */
  updateWindow(): void {
    // Read anew on each tick, so a window that ends while the page is open shows as closed without
    // a server message.
    const open = this.model.getIsOpen();
    this.img_timeflag.active = open;
    const back = this.img_limitBg.getComponent(UITransform);
    if (open) {
      this.lab_limit.string = LanguageUtil.getLanguage(TXT.window, TimeUtil.getRemainTime3(this.model.getRemainTime()));
      back?.setContentSize(280, 42);
      this.img_timeflag.setPosition(-115, 59, 0);
    } else {
      this.lab_limit.string = LanguageUtil.getLanguage(TXT.closed);
      UIUtil.setLabelColorStyle(this.lab_limit, '#f7f4de');
      back?.setContentSize(360, 42);
      // This only hides. The buttons come back through fillStand, when the stands are next filled
      // while the ladder is open.
      for (const b of this.fightBtns) b.active = false;
    }
  }

  /** The stands from the challengers; a missing one, or a closed ladder, leaves its stand empty. */
  refreshItems(): void {
    const list = this.model.getHeroList();
    const open = this.model.getIsOpen();
    // The list is sorted by rank, so the best-placed challenger gets the first stand. With three
    // challengers, indexes 3 and 4 receive undefined and are cleared.
    this.stands.forEach((stand, i) => this.fillStand(stand, i, open ? list[i] : undefined));
  }

  /**
   * Fills or clears one stand, finding its parts by child name, which works alike for the first
   * stand and its copies. It keeps at most one hero model per stand and reuses it between
   * refreshes.
   */
  private fillStand(stand: Node, i: number, vo: LadderChallengeInfoVo | undefined): void {
    const child = (n: string): Node | null => stand.getChildByName(n);
    const show = vo !== undefined;
    UIUtil.setString(child('lab_name'), show ? vo.getPlayerName() : '');
    UIUtil.setString(child('lab_servername'), show ? LoginModel.instance.getServerZone(vo.getServerID(), true, true) : '');
    for (const n of ['lab_power', 'img_fightBg', 'wt_fight']) {
      const node = child(n);
      if (node) node.active = show;
    }
    const model = this.models.get(i);
    if (!show) {
      // Both entries go with the model, so the next challenger on this stand gets a new one.
      model?.destroy();
      this.models.delete(i);
      this.modelImages.delete(i);
      UIUtil.setString(child('lab_rank'), '');
      return;
    }
    UIUtil.setString(child('lab_power'), `战力：${vo.getPower()}`);
    const plate = rankPlate(vo.getRank());
    const bg = child('img_fightBg');
    if (bg) UIUtil.setSpriteFrame(bg, plate.picture);
    UIUtil.setString(child('lab_rank'), plate.number);
    const host = child('wt_image');
    if (!host) return;
    // The noted image decides the work: no model yet creates one, the same image changes nothing,
    // and a different image is loaded into the existing model.
    if (!model) {
      this.models.set(i, UIUtil.addHeroModelByHead(host, vo.getImage(), 0.6, 0, -50));
      this.modelImages.set(i, vo.getImage());
    } else if (this.modelImages.get(i) !== vo.getImage()) {
      model.updateModel(UIUtil.getHeroModelId(vo.getImage()), 0);
      this.modelImages.set(i, vo.getImage());
    }
  }

  onClickFight(i: number): void {
    if (!this.model.getIsOpen()) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(TXT.closedTip));
      return;
    }
    // The index picks from the same list that refreshItems drew from. An index past its end sends
    // nothing.
    const vo = this.model.getHeroList()[i];
    if (vo) SkyladderController.instance.reqChallenge(vo.getPlayerID(), vo.getRank());
  }

  /** A refresh, then five seconds of cooldown during which clicks do nothing. */
  onClickRefresh(): void {
    if (!this.model.getIsOpen()) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(TXT.closedTip));
      return;
    }
    if (!this.model.isUnlock()) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(TXT.locked));
      return;
    }
    // Clicks during the count are dropped without a tip, unlike the closed and locked cases above.
    if (this.refreshCd > 0) return;
    SkyladderController.instance.reqRefresh();
    this.refreshCd = SkyladderDefine.REFRESH_COOLDOWN;
    // Called directly so that the count of 5 and the grey button show at once, without waiting for
    // the timer's first tick.
    this.cooldownStep();
    this.cdTimer = this.setTimer(1, this.cooldownStep, this);
  }

  cooldownStep(): void {
    if (this.refreshCd <= 0) {
      this.killTimer(this.cdTimer);
      this.cdTimer = null;
    }
    // The text is written before the count goes down, so the steps show 5, 4, 3, 2 and 1 in turn.
    // The step that finds 0 stops the timer, empties the text and takes the grey away.
    this.lab_refresh.string = this.refreshCd <= 0 ? '' : TimeUtil.getHMSByTime(this.refreshCd);
    UIUtil.setGrayByNode(this.btn_refresh, this.refreshCd > 0);
    this.refreshCd = Math.max(0, this.refreshCd - 1);
  }

  /**
   * The unlock is tested at the click, so a feature unlocked while the page is open works without
   * redrawing it.
   */
  private whenUnlocked(fn: () => void): void {
    if (!this.model.isUnlock()) TipsController.instance.showTips(LanguageUtil.getLanguage(TXT.locked));
    else fn();
  }

  /**
   * Sends the request only; the record view opens when the answer arrives. The request also clears
   * the flag that refreshRecordRed reads, so the dot is hidden here to match it.
   */
  private onClickRecord(): void {
    SkyladderController.instance.reqVideoList(SkyladderDefine.VIDEO_TYPE_OWN);
    UIUtil.setRedDotVisible(this.btn_record, false);
  }

  private refreshRecordRed(): void {
    UIUtil.setRedDotVisible(this.btn_record, BattleModel.instance.getHasBeChallenge(BATTLE_TYPE.Tianti));
  }

  private refreshRankRed(): void {
    UIUtil.setRedDotVisible(this.btn_rank, this.model.checkLikeRedDot());
  }

  /**
   * The number of likes has changed, so the dot is updated at once from the list at hand, and
   * again through the HallList event when the new hall arrives.
   */
  private onLikeNum(): void {
    SkyladderController.instance.reqHeroHallList();
    this.refreshRankRed();
  }

  override destroy(): void {
    this.moneyBar = null;
    super.destroy();
  }
}
