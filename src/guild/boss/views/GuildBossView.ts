/*
 * Runs the main page of the guild boss. refresh takes the chapter list and the current chapter
 * from GuildModel, fills the slots of a window over that list and ends in select, or in showEmpty
 * for an empty window. select shows the awards of one slot and calls showBoss for health, buttons,
 * bonus and hero model. Opening the page and the update events both lead through refresh, which
 * must set the window before a slot is selected, because selected() adds the slot to the window's
 * start. Button handlers that need the chapter read it anew at the click.
 */
import { Button, Node, NodeEventType, ProgressBar, RichText } from '../../../engine';
import { GameData, GlobalEvents, LanguageUtil, TimeUtil, type TimerVo, wireNum } from '../../../core';
import { PropItem } from '../../../player';
import { PropsController } from '../../../player/items';
import { KingData } from '../../../common';
import { type HeroUIModel2D, Layers, ui_class, ui_property, UIDefine, UIManager, UIUtil, BaseView } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { GuildController, GuildDefine, type GuildDupVo, GuildModel } from '../..';
import {
  AWARD_BOX_X, AWARD_BOX_Y, CHAPTER_SLOTS, GUILD_DUP_DAY_BUY_TIMES, chapterProgress, chapterTouchable, chapterWindow, fightDecision,
  guildDupBuyPrice, hpShare, nextPurchase, rallyDecision, type ChapterWindow,
} from '../GuildBossRules';
import { DIAMOND, GUILD_DUP_BATTLE_TYPE, GuildBossServices } from '../GuildBossServices';

const WHITE = '#fbf8e3';
const GREEN = '#58c870';
const RED = '#f4584e';
const DIAMOND_ICON = 'db://assets/icons/item/3';

/** The bonus part of the line: " +", the bonus in per cent, "%", in green. */
export const bonusPart = (attackAdd: number): string => UIUtil.getColorTxt(` +${attackAdd / 100}%`, GREEN);

/** The bonus line: without a running bonus, or with r seconds left, or ended. */
export function bonusLine(attackAdd: number, left: number | null): string {
  const head = UIUtil.getColorTxt(LanguageUtil.getLanguage(1752, bonusPart(attackAdd)), WHITE);
  // null stands for no bonus at all and 0 or less for one that has run out; with 60 left, the line
  // ends in the remaining time.
  if (left === null) return head + UIUtil.getColorTxt(` (${LanguageUtil.getLanguage(1753)})`, WHITE);
  if (left <= 0) return head + UIUtil.getColorTxt(LanguageUtil.getLanguage(1753), RED);
  return head + UIUtil.getColorTxt(` (${LanguageUtil.getLanguage(1754, TimeUtil.getRemainTime3(left))})`, WHITE);
}

/** The guild boss page: the chapters, the selected chapter's boss and awards, the bonus, the rally and the fight. */
@ui_class('GuildBossView', 'ui/guildBoss/prefabs/GuildBossView', Layers.PopUp)
export class GuildBossView extends BaseView {
  @ui_property('img_bg') img_bg!: Node;
  @ui_property('btn_close') btn_close!: Node;
  @ui_property('bossHead') bossHead!: Node;
  @ui_property('chapter_progress', ProgressBar) chapter_progress!: ProgressBar;
  @ui_property('list_chapter') list_chapter!: Node;
  @ui_property('box_reward') box_reward!: Node;
  @ui_property('box_reward/list_reward') list_reward!: Node;
  @ui_property('callBtn') callBtn!: Node;
  @ui_property('btn_rank') btn_rank!: Node;
  @ui_property('box_desc') box_desc!: Node;
  @ui_property('box_desc/buffDesc', RichText) buffDesc!: RichText;
  @ui_property('box_desc/buffActiveBtn') buffActiveBtn!: Node;
  @ui_property('sweepBtn') sweepBtn!: Node;
  @ui_property('fightBtn') fightBtn!: Node;
  @ui_property('box_count') box_count!: Node;
  @ui_property('box_count/btn_addCount') btn_addCount!: Node;
  @ui_property('box_count/leaveCount') leaveCount!: Node;
  @ui_property('node_model') node_model!: Node;

  /**
   * Slot k shows the list entry start + k. Until refresh has run, no slot is in use and none is
   * current.
   */
  window: ChapterWindow = { start: 0, count: 0, currentSlot: -1 };
  currentIndex = 0;
  selectedSlot = -1;
  private _buffTimer: TimerVo | null = null;
  private _model: HeroUIModel2D | null = null;
  /**
   * The hero whose model stands on the page, 0 for none. showBoss compares against it, so a
   * refresh with the same hero does not build the model again.
   */
  private _modelHero = 0;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(), this);
    this.addUIEvent(this.callBtn, Button.EventType.CLICK, this.callAction, this);
    this.addUIEvent(this.btn_rank, Button.EventType.CLICK, this.rankAction, this);
    this.addUIEvent(this.sweepBtn, Button.EventType.CLICK, this.sweepAction, this);
    this.addUIEvent(this.fightBtn, Button.EventType.CLICK, this.fightAction, this);
    this.addUIEvent(this.btn_addCount, Button.EventType.CLICK, this.buyAction, this);
    this.addUIEvent(this.buffActiveBtn, Button.EventType.CLICK, this.buffAction, this);
    // The loop variable is bound anew in each round, so a listener keeps the k of its own slot.
    for (let k = 0; k < CHAPTER_SLOTS; k++) {
      const slot = this.slot(k);
      if (slot) this.addUIEvent(slot, NodeEventType.TOUCH_END, () => this.onSlot(k), this);
    }
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GuildDefine.EVENTS.UpdateGuildDup, () => this.refresh(), this);
    this.addGlobalEventHandler(GlobalEvents.GuildRed, () => this.refresh(), this);
    this.addGlobalEventHandler(GlobalEvents.GuildQuitSuccess, () => this.close(), this);
  }

  override active(): void {
    // Forgetting the slot makes refresh open on the current chapter.
    this.selectedSlot = -1;
    this.refresh();
  }

  override deActive(): void {
    this.stopBuffTimer();
    this._model?.destroy();
    this._model = null;
    // Without this reset, reopening on the same hero would look unchanged to showBoss and no model
    // would be built.
    this._modelHero = 0;
  }

  private slot(k: number): Node | null {
    // Slots count from 0 and the nodes from 1, so slot 0 is chapter1.
    return this.list_chapter.getChildByName(`chapter${k + 1}`);
  }

  private list(): GuildDupVo[] {
    return GuildModel.instance.getGuildDupList();
  }

  refresh(): void {
    const list = this.list();
    const cur = GuildModel.instance.curDupID;
    const found = list.findIndex((d) => d.getID() === cur);
    // A current chapter missing from the list falls back to the first entry.
    this.currentIndex = found < 0 ? 0 : found;
    this.window = chapterWindow(list.length, this.currentIndex);
    const w = this.window;
    for (let k = 0; k < CHAPTER_SLOTS; k++) {
      const slot = this.slot(k);
      if (!slot) continue;
      // Slots past the window's count get no chapter and are hidden; with start 3, slot 1 shows
      // list[4].
      const dup = k < w.count ? list[w.start + k] : undefined;
      slot.active = dup !== undefined;
      if (!dup) continue;
      const isCurrent = k === w.currentSlot;
      const label = slot.getChildByName('label_chapter');
      UIUtil.setString(label, dup.getID());
      UIUtil.setLabelColorStyle(label, isCurrent ? '#532e1f' : WHITE);
      // Being current outranks being defeated (state 1), so a defeated current chapter keeps the
      // current colour.
      UIUtil.setSpriteColor(slot.getChildByName('img_bg'), isCurrent ? '#fcb85d' : dup.getState() === 1 ? '#7fb665' : '#ac9471');
    }
    this.chapter_progress.progress = chapterProgress(w, this.currentIndex);
    // A refresh keeps the player's slot while the window still covers it; otherwise the current
    // chapter's slot is taken, or slot 0 when that is -1.
    const keep = this.selectedSlot >= 0 && this.selectedSlot < w.count;
    const slot = keep ? this.selectedSlot : Math.max(0, w.currentSlot);
    if (w.count > 0) this.select(slot);
    else this.showEmpty();
  }

  private showEmpty(): void {
    // A running countdown would go on writing into the hidden bonus line.
    this.stopBuffTimer();
    UIUtil.setString(this.bossHead.getChildByName('bossName'), '');
    this.box_reward.active = false;
    this.box_desc.active = false;
    this.sweepBtn.active = false;
    this.fightBtn.active = false;
    this.box_count.active = false;
  }

  onSlot(k: number): void {
    const dup = this.list()[this.window.start + k];
    // A tap on a slot without a chapter, or on one that chapterTouchable refuses, leaves the
    // selection as it is.
    if (!dup || !chapterTouchable(dup.getID(), this.currentIndex)) return;
    this.select(k);
  }

  selected(): GuildDupVo | undefined {
    // Undefined when the list has no entry at that place, as with an empty list, so callers check
    // before use.
    return this.list()[this.window.start + this.selectedSlot];
  }

  select(j: number): void {
    this.selectedSlot = j;
    const dup = this.selected();
    if (!dup) return;
    this.box_reward.active = true;
    this.box_reward.setPosition(AWARD_BOX_X[j] ?? 0, AWARD_BOX_Y);
    for (let k = 0; k < CHAPTER_SLOTS; k++) {
      const tick = this.slot(k)?.getChildByName('img_tick');
      if (tick) tick.active = k === j;
    }
    // Harm awards come first and kill awards after them, and the four cells take them in this
    // order; a fifth award would not be shown.
    const awards = [...dup.getHarmAwardList(), ...dup.getKillAwardList()];
    for (let i = 1; i <= 4; i++) {
      const cell = this.list_reward.getChildByName(`reward${i}`);
      if (!cell) continue;
      const pair = awards[i - 1] as unknown[] | undefined;
      cell.active = Array.isArray(pair);
      if (!Array.isArray(pair)) continue;
      const count = wireNum(pair[1]);
      const icon = cell.getChildByName('img_icon');
      // select runs again at a refresh, so the old item must go or the items would pile up in the
      // cell.
      icon?.removeAllChildren();
      PropItem.createItem(icon, PropsController.createBaseItemVo({ tid: wireNum(pair[0]), num: count }), count > 1, true);
      const flag = cell.getChildByName('img_flag');
      // The flag goes by place: with two harm awards it marks the kill awards in cells 3 and 4.
      if (flag) flag.active = i >= 3;
    }
    this.showBoss(dup);
  }

  private showBoss(dup: GuildDupVo): void {
    UIUtil.setString(this.bossHead.getChildByName('bossName'), dup.getBossName());
    const hp = hpShare(dup.getHP().toString(), dup.getMaxHP().toString());
    const bar = this.bossHead.getChildByName('hp');
    const pb = bar?.getComponent(ProgressBar);
    if (pb) pb.progress = hp.ratio;
    UIUtil.setString(bar?.getChildByName('pbTxt'), hp.label);
    const defeated = dup.getState() === 1;
    const free = KingData.instance?.getGuildDupTimes() ?? 0;
    this.fightBtn.active = true;
    // A defeated boss greys the button but leaves it visible; fightAction has a tip of its own for
    // that case.
    UIUtil.setGrayByNode(this.fightBtn, defeated);
    UIUtil.setRedDotVisible(this.fightBtn, !defeated && free > 0);
    this.sweepBtn.active = !defeated && dup.getIsSweep() === 1;
    this.box_desc.active = !defeated;
    this.box_count.active = !defeated;
    UIUtil.setString(this.leaveCount, `剩余挑战次数：${free}`);
    // The stop must come before showBuff, which starts a timer when none is held. Otherwise the
    // tick of the chapter shown before would go on writing the line.
    this.stopBuffTimer();
    if (defeated) {
      this.buffDesc.node.active = false;
    } else {
      this.buffDesc.node.active = true;
      this.showBuff(dup);
    }
    const hero = dup.getHeroID();
    if (hero !== this._modelHero) {
      // The old model is destroyed before its field is overwritten; a hero id of 0 leaves the
      // place empty.
      this._model?.destroy();
      this._model = hero > 0 ? UIUtil.addHeroModel(this.node_model, hero, 0, 0.5, 10, -20) : null;
      this._modelHero = hero;
    }
  }

  private showBuff(dup: GuildDupVo): void {
    const label = this.buffActiveBtn.getChildByName('Label');
    // getAddLeftTime is compared with the server time, so it holds an end moment and not a
    // duration: an end of 1000 at server time 940 leaves 60.
    if (dup.getAttckAdd() <= 0 || dup.getAddLeftTime() <= GameData.instance.getServerTime()) {
      // A bonus above 0 whose time is over is shown as ended in red, a bonus of 0 as not running.
      const ended = dup.getAttckAdd() > 0;
      UIUtil.setRichTextString(this.buffDesc, bonusLine(dup.getAttckAdd(), ended ? 0 : null));
      UIUtil.setString(label, LanguageUtil.getLanguage(1867));
      return;
    }
    UIUtil.setString(label, LanguageUtil.getLanguage(1868));
    const tick = (): void => {
      const left = dup.getAddLeftTime() - GameData.instance.getServerTime();
      UIUtil.setRichTextString(this.buffDesc, bonusLine(dup.getAttckAdd(), left));
      if (left <= 0) {
        this.stopBuffTimer();
        UIUtil.setString(label, LanguageUtil.getLanguage(1867));
      }
    };
    // The first tick draws the line at once instead of waiting for the timer.
    tick();
    // The end is tested again because the first tick may have found the bonus over while there was
    // no timer to stop yet; without the test a countdown would start after the end.
    if (this._buffTimer === null && dup.getAddLeftTime() > GameData.instance.getServerTime()) this._buffTimer = this.setTimer(1, tick, this);
  }

  private stopBuffTimer(): void {
    if (this._buffTimer) this.killTimer(this._buffTimer);
    // An empty field is what lets showBuff start the next timer.
    this._buffTimer = null;
  }

  fightAction(): void {
    const dup = this.selected();
    if (!dup) return;
    const king = KingData.instance;
    // Without player data, both the attempts and the purchases left count as 0.
    const decision = fightDecision(dup.getState() === 1, king?.getGuildDupTimes() ?? 0, king?.guildDupBuyTimes ?? 0);
    if (decision === 'defeated') return void TipsController.instance.showTips(LanguageUtil.getLanguage(4829));
    if (decision === 'noAttempts') return void TipsController.instance.showTips(LanguageUtil.getLanguage(1785));
    if (decision === 'buy') return this.buyAction();
    GuildBossServices.reqBattleReady.impl(GUILD_DUP_BATTLE_TYPE, dup.getID());
  }

  /** The purchase of one attempt, at the price of the day's next purchase. */
  buyAction(): void {
    const king = KingData.instance;
    const left = king?.guildDupBuyTimes ?? 0;
    if (left <= 0) return void TipsController.instance.showTips(LanguageUtil.getLanguage(1785));
    // The price is worked out before the question opens, and the same amount is shown, then
    // checked once the player agrees.
    const price = guildDupBuyPrice(nextPurchase(left, GUILD_DUP_DAY_BUY_TIMES));
    const hurt = this.selected()?.getHurt().toString() ?? '0';
    TipsController.instance.openCustomTipsMessageView({
      msg: LanguageUtil.getLanguage(1774, DIAMOND_ICON, price, hurt), isShowCancel: true,
      okCallBack: () => {
        if (GuildBossServices.isMoneyEnough.impl(DIAMOND, price)) GuildController.instance.reqGuildDupBuyTime();
      },
    });
  }

  sweepAction(): void {
    const dup = this.selected();
    // The button's visibility dates from the last refresh, so the sweep right is tested again at
    // the click.
    if (!dup || dup.getIsSweep() !== 1) return;
    GuildController.instance.reqGuildDupSweep(dup.getID());
  }

  callAction(): void {
    // Both refusals end in a tip; otherwise the request waits until the player confirms.
    const d = rallyDecision(GuildModel.instance.getIsDupConcentRateAccess(), GuildModel.instance.getConcentrateTime(), GameData.instance.getServerTime());
    if (d === 'noRight') return void TipsController.instance.showTips(LanguageUtil.getLanguage(1828));
    if (d === 'running') return void TipsController.instance.showTips(LanguageUtil.getLanguage(1765));
    TipsController.instance.openCustomTipsMessageView({
      msg: LanguageUtil.getLanguage(1764), isShowCancel: true,
      okCallBack: () => GuildController.instance.reqGuildDupConcentRate(),
    });
  }

  rankAction(): void {
    const dup = this.selected();
    if (!dup) return;
    // The dialog gives this pair to its award page and the chapter id alone to its ranking page.
    UIManager.instance.openUIByName('GuildBossBaseRankView', { data: [dup.getID(), dup.getRankAwardList()] });
  }

  buffAction(): void {
    const dup = this.selected();
    // The chapter object itself is handed over, and the dialog reads the present bonus from it.
    if (dup) UIManager.instance.openUIByName('GuildBossBuffView', dup);
  }
}
