/*
 * Shows a lucky bag's remaining openings and won awards, and sends the request to open it. A panel
 * event replaces the whole panel, a draw-back event changes just the number of openings, and both
 * end in refresh, which redraws from panel. These two events carry an actId and are dropped when
 * it differs from the page's own, which active sets from its argument. onOpen sends its request
 * and then refreshes, so the button follows the controller's pending state.
 */
import { Button, Label, Node } from '../../../../engine';
import { GlobalEvents, GameData, LanguageUtil, TimeUtil, type TimerVo, type KeyValueVo } from '../../../../core';
import { Layers, ui_class, ui_property, UIManager, UIUtil, BaseFullViewOnePage } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { ActivityModel, ActivityServices, wireItem } from '../../..';
import { ActivityController, drawAwardStrip } from '../../../framework/masters';
import { ThemedController } from '../ThemedController';
import { THEMED_ACT, THEMED_TEXT, THEMED_VIEW } from '../ThemedDefine';
import { luckyBagCanOpen } from '../ThemedRules';

/** The lucky bag panel event's payload. */
export interface LuckyBagPanel {
  actId: number;
  lastTimes: number;
  previewList: Array<KeyValueVo<number, number, boolean>>;
  wasGetList: Array<KeyValueVo<number, number>>;
  isSpecialAward: boolean;
}

/**
 * The themed lucky bag: a bag opened a limited number of times, each opening winning one award of the pool (some
 * multiple awards) and, once, the special grand award. The server decides every opening; the page shows the
 * openings left, the awards won so far and the preview of the pool.
 */
@ui_class(THEMED_VIEW.LuckyBag, 'ui/jinXiuShanHe/prefabs/jinXiuShanHeLuckyBagView', Layers.PopUp)
export class JinXiuShanHeLuckyBagView extends BaseFullViewOnePage {
  @ui_property('imgBag') mImgBag!: Node;
  @ui_property('modelArea') mModelArea!: Node;
  @ui_property('imgTimeBg') mImgTimeBg!: Node;
  @ui_property('imgTimeBg/labLastTime', Label) mLabLastTime!: Label;
  @ui_property('labDes', Label) mLabDes!: Label;
  @ui_property('btnLog') mBtnLog!: Node;
  @ui_property('btnPreview') mBtnPreview!: Node;
  @ui_property('btnGet') mBtnGet!: Node;
  @ui_property('labNextTime', Label) mLabNextTime!: Label;
  @ui_property('wasGetArea') mWasGetArea!: Node;
  @ui_property('wasGetCell') mWasGetCell!: Node;
  @ui_property('labKoi', Label) mLabKoi!: Label;
  @ui_property('labWasGet', Label) mLabWasGet!: Label;

  actId: number = THEMED_ACT.LuckyBag;
  /**
   * Null until the first panel event; until then refresh draws zero openings and no awards, and
   * onOpen does nothing.
   */
  panel: LuckyBagPanel | null = null;
  private _timer: TimerVo | null = null;

  override init(): void {
    super.init();
    // the title rides on the currency bar (its plate keeps a long title on screen)
    this._showMoneyBar = true;
    this._titleStr = LanguageUtil.getLanguage(THEMED_TEXT.LuckyBagName);
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.mWasGetCell.active = false;
    // the opening record has no request of its own yet
    this.mBtnLog.active = false;
    this.mLabDes.string = LanguageUtil.getLanguage(THEMED_TEXT.LuckyBagDes);
    UIUtil.setString(this.mBtnGet.getChildByName('lab'), LanguageUtil.getLanguage(THEMED_TEXT.LuckyBagOpen));
    UIUtil.setString(this.mBtnPreview.getChildByName('lab'), LanguageUtil.getLanguage(THEMED_TEXT.PreviewTitle));
    this.mLabWasGet.string = LanguageUtil.getLanguage(THEMED_TEXT.LuckyBagWon);
    this.setSpriteFrame(this.mImgBag, 'ui/jinXiuShanHe/images/jinXiuShanHe_luckyBag');
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.mBtnGet, Button.EventType.CLICK, () => this.onOpen(), this);
    this.addUIEvent(this.mBtnPreview, Button.EventType.CLICK, () => this.onPreview(), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.JIN_XIU_SHAN_HE_LUCKY_BAG_PANEL_INFO, (p: LuckyBagPanel) => {
      if (p?.actId !== this.actId) return;
      this.panel = p;
      this.refresh();
    }, this);
    this.addGlobalEventHandler(GlobalEvents.JIN_XIU_SHAN_HE_LUCKY_BAG_DRAW_BACK, (r: { actId?: number; lastTimes?: number }) => {
      if (r?.actId !== this.actId) return;
      // Changed in place, so the won and preview lists stay as they were until the next panel
      // event. A count that is missing or not a number becomes 0.
      if (this.panel) this.panel.lastTimes = Number(r.lastTimes) || 0;
      this.refresh();
    }, this);
    // Redrawn on a closed connection so that the button is set again from the controller's pending
    // state.
    this.addGlobalEventHandler(GlobalEvents.SOCKET_CLOSE, () => this.refresh(), this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    const rec = (args[0] ?? {}) as { actId?: unknown };
    // A missing, zero or non-numeric id falls back to the default bag.
    this.actId = Number(rec.actId) || THEMED_ACT.LuckyBag;
    const vo = ActivityModel.instance.getActiviVoById(this.actId);
    const title = vo ? LanguageUtil.getLanguage(vo.name) : '';
    if (title && title !== this._titleStr) this.changeTitle(title);
    ActivityController.instance.reqActivityInfo(this.actId);
    // active may run again on the same page; without this the old timer would go on writing the
    // label beside the new one.
    this.killTimer(this._timer);
    const tick = (): void => {
      // An activity that is not found counts as ending at 0, and Math.max keeps an ended one from
      // giving negative time; both show the fixed zero text.
      const left = Math.max(0, (vo?.endTime ?? 0) - GameData.instance.getServerTime());
      this.mLabNextTime.string = left > 0 ? `剩余时间：${TimeUtil.seconds2ChineseTime2(left)}` : '00分00秒';
    };
    // Called once directly, so the label is right before the timer's first tick.
    tick();
    this._timer = this.setTimer(1, tick, this);
    this.refresh();
  }

  override deActive(): void {
    this.killTimer(this._timer);
    this._timer = null;
    super.deActive();
  }

  override refresh(): void {
    if (!this.isViewValid) return;
    const p = this.panel;
    this.mLabLastTime.string = LanguageUtil.getLanguage(THEMED_TEXT.LuckyBagTimes, p?.lastTimes ?? 0);
    this.mLabKoi.node.active = !!p?.isSpecialAward;
    this.mLabKoi.string = LanguageUtil.getLanguage(THEMED_TEXT.LuckyBagKoi);
    const won = (p?.wasGetList ?? []).map((a) => ActivityServices.toItem.impl(wireItem(a.key, a.value)));
    const slots = drawAwardStrip(this.mWasGetArea, this.mWasGetCell, won);
    slots.forEach((s, i) => {
      s.name = 'wonCell' + i;
      // Six cells to a row, 100 apart, with the rows 110 apart: i = 7 is the second cell of the
      // second row, at x = -150 and y = -40.
      s.setPosition(-250 + (i % 6) * 100, 70 - Math.floor(i / 6) * 110);
    });
    // The dot follows the openings left, while the button is disabled just by a pending request.
    // Without openings it stays tappable, so that onOpen can show its hint.
    UIUtil.setRedDotVisible(this.mBtnGet, luckyBagCanOpen(p?.lastTimes ?? 0));
    const b = this.mBtnGet.getComponent(Button);
    if (b) b.interactable = !ThemedController.instance.isLuckyBagPending(this.actId);
  }

  /** Opens one bag: once until the answer; no request without openings left. */
  onOpen(): void {
    const p = this.panel;
    if (!p || ThemedController.instance.isLuckyBagPending(this.actId)) return;
    if (!luckyBagCanOpen(p.lastTimes)) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(THEMED_TEXT.LuckyBagNoTimes));
      return;
    }
    // The request has to come before the refresh, which reads the pending state to set the button.
    ThemedController.instance.reqLuckyBagOpen(this.actId);
    this.refresh();
  }

  onPreview(): void {
    UIManager.instance.openUIByName(THEMED_VIEW.LuckyBagPreview, this.panel?.previewList ?? []);
  }
}
