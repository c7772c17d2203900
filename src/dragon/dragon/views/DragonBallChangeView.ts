/*
 * Lets the player pick the ball for one dragon slot, swap it or take it off. Opening the view
 * fixes the slot and preselects the ball it wears, then builds the list from the bag plus that
 * worn ball, which gets an id above VIRTUAL_START_ID so that it can stand beside bag entries.
 * BallPress tells taps from long presses: a tap only changes the selection, a long press opens the
 * ball's tips. Nothing is requested until the use button is clicked, where onClickUse decides from
 * the selection and the worn ball whether to wear, confirm, take off or merely close. A bag update
 * rebuilds the list without touching the selection.
 */
import { Button, Node, type EventTouch } from '../../../engine';
import { GlobalEvents, LanguageUtil, type TimerVo } from '../../../core';
import { HeroSkillVo } from '../../../hero/roster';
import { Layers, ui_class, ui_property, UIUtil, BaseDialogView } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { DragonController } from '../DragonController';
import { DragonDefine } from '../DragonDefine';
import { DragonModel } from '../DragonModel';
import { changeViewBalls, isMainSlot, viceOf, VIRTUAL_START_ID, type ListBall } from '../DragonRules';
import { DragonServices } from '../DragonServices';
import { DragonSlotInfoVo } from '../DragonSlotInfoVo';
import { copies, dot, grid, setText, show } from './dragonViewKit';

const TXT = { TITLE: 26359, USE: 26306, NOTICE: 26335, EMPTY: 26322, PICK_ONE: 26360, WORN_ELSEWHERE: 26315, WORN_AT_USE: 26333, NOTHING: 26334, FEWER_STARS: 26363 } as const;
export const TXT_TAKE_OFF_VICE_FIRST = '必须先卸下副龙珠';
/** The button of an empty list (text 5708 of the table belongs to the first-charge entry). */
export const TXT_GO_GET = '前往获取';
/** Seconds a press lasts before it opens the ball's tips; pixels a finger may wobble meanwhile. */
export const LONG_PRESS_SECONDS = 0.8;
export const LONG_PRESS_WOBBLE = 20;

/**
 * Presses on a list cell: a long press (0.8 s) opens the ball tips and is no tap; a move of more than 20 px
 * along either axis, or a cancel, ends the press without anything.
 */
export class BallPress {
  /**
   * Null whenever no press is waiting: stop() and the firing timer both clear it.
   */
  private timer: TimerVo | null = null;
  private x = 0;
  private y = 0;
  /**
   * Set by the timer when the press has lasted long enough; end() reads it to tell a long press
   * from a tap.
   */
  long = false;

  constructor(private readonly view: { setTimerOnce(s: number, fn: () => void, t?: unknown): TimerVo; killTimer(t: TimerVo | null): void }) {}

  start(e: EventTouch | null, onLong: () => void): void {
    // A second touch replaces the first, so at most one timer is pending.
    this.stop();
    this.long = false;
    const p = e?.getUILocation();
    this.x = p?.x ?? 0;
    this.y = p?.y ?? 0;
    // The handle is dropped first because the timer has already fired and stop() should not kill
    // it again; the flag is raised before the callback so that the coming touch end is not taken
    // for a tap.
    this.timer = this.view.setTimerOnce(LONG_PRESS_SECONDS, () => { this.timer = null; this.long = true; onLong(); }, this);
  }

  /**
   * Drift is measured per axis from the point where the press began, not from the previous move:
   * exactly 20 pixels still counts as holding still, 21 drops the pending timer. An event without
   * a location changes nothing.
   */
  move(e: EventTouch | null): void {
    const p = e?.getUILocation();
    if (!p) return;
    if (Math.abs(p.x - this.x) > LONG_PRESS_WOBBLE || Math.abs(p.y - this.y) > LONG_PRESS_WOBBLE) {
      this.stop();
      this.long = false;
    }
  }

  cancel(): void {
    this.stop();
    this.long = false;
  }

  /** True when the press ends as a tap. */
  end(): boolean {
    // Read before the reset below, which would otherwise turn a long press into a tap.
    const tap = !this.long;
    this.stop();
    this.long = false;
    return tap;
  }

  /**
   * Drops just the pending timer; the callers reset the long flag themselves.
   */
  stop(): void {
    if (this.timer) this.view.killTimer(this.timer);
    this.timer = null;
  }
}

/** Item records of the bag balls, for the lists. */
export const bagListBalls = (): ListBall[] => DragonServices.hooks.impl.bagBalls().map((b) => ({ id: b.id, tid: b.tid, color: b.color, star: b.star }));

/** A worn ball as a list entry. */
export function wornListBall(tid: number, id: number): ListBall {
  // A ball in a slot is known here by its tid alone, so colour and star come from the item table;
  // an unknown item counts as 0 for both.
  const info = DragonServices.hooks.impl.itemInfo(tid);
  return { id, tid, color: info?.quality ?? 0, star: info?.star ?? 0 };
}

/** The ball choice of one slot: wear, change or take off its ball. Opened with the slot's `DragonSlotInfoVo`. */
@ui_class('DragonBallChangeView', 'ui/dragon/prefabs/changeDragonBall', Layers.PopUp)
export class DragonBallChangeView extends BaseDialogView {
  @ui_property('wt_list') wt_list!: Node;
  @ui_property('wt_ball') wt_ball!: Node;
  @ui_property('wt_detailBox') wt_detailBox!: Node;
  @ui_property('wt_detailBox/wt_detail') wt_detail!: Node;
  @ui_property('lab_notice') lab_notice!: Node;
  @ui_property('btn_use') btn_use!: Node;

  slot: DragonSlotInfoVo = new DragonSlotInfoVo();
  /**
   * The selected entry, 0 for none. The id tells entries of the same tid apart, while selectTid is
   * what the request sends, so the two must change together.
   */
  selectId = 0;
  selectTid = 0;
  /**
   * Filled once in active(); refreshes of the list reuse it.
   */
  redHint = { result: false, tid: 0 };
  list: ListBall[] = [];
  /**
   * Both hint nodes are created the first time they are needed and then only switched on and off.
   */
  emptyTips: Node | null = null;
  pickTips: Node | null = null;
  press: BallPress | null = null;

  override initDialog(): void {
    this._dialogBgHeight = 903;
    this._dialogBgWidth = 640;
    this._dialogTitleStr = LanguageUtil.getLanguage(TXT.TITLE);
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_use, Button.EventType.CLICK, this.onClickUse, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, () => this.refreshList(), this);
  }

  override active(slot?: unknown): void {
    this.press ??= new BallPress(this);
    const m = DragonModel.instance;
    const given = slot instanceof DragonSlotInfoVo ? slot : null;
    // The model's own record of the slot wins over the one passed in, so a stale argument does not
    // decide which ball counts as worn. The argument is the fallback, then an empty record.
    this.slot = (given && m.getDragonSlotInfoVo(given.getSlotId())) ?? given ?? new DragonSlotInfoVo();
    const tid = this.slot.getDragonBallTid();
    // This id must equal the one getDragonBallList gives the worn ball, or that entry would not
    // show as selected.
    this.selectId = tid > 0 ? VIRTUAL_START_ID + 1 : 0;
    this.selectTid = tid;
    // Needed before the refresh, since onAddBall draws the red dot from it.
    this.redHint = m.checkInlayDragonBall(this.slot.getSlotId());
    this.refreshList();
    setText(this.lab_notice, '', LanguageUtil.getLanguage(TXT.NOTICE));
  }

  override deActive(): void {
    // A press still pending at closing would otherwise open the tips afterwards.
    this.press?.cancel();
  }

  /**
   * Hands changeViewBalls the bag balls, the tids in the slots and a lookup of ball facts. The
   * worn ball is added as a separate entry, and only when the slot has one.
   */
  getDragonBallList(): ListBall[] {
    const m = DragonModel.instance;
    const tid = this.slot.getDragonBallTid();
    return changeViewBalls(bagListBalls(), this.slot.getSlotId(), m.slotTids(), (t) => m.ballFacts(t), tid > 0 ? wornListBall(tid, VIRTUAL_START_ID + 1) : undefined);
  }

  refreshList(): void {
    this.list = this.getDragonBallList();
    // The button has two roles, chosen by the list length: use a ball, or go and get one.
    // onClickUse branches on the same length, so label and action stay in step.
    setText(this.btn_use, 'lab', this.list.length > 0 ? LanguageUtil.getLanguage(TXT.USE) : TXT_GO_GET);
    const empty = this.list.length === 0;
    show(this.wt_detailBox, '', !empty);
    if (empty) {
      this.emptyTips ??= UIUtil.setListEmptyTips(this.wt_list, LanguageUtil.getLanguage(TXT.EMPTY), '#d0bb9a', 500);
    }
    if (this.emptyTips) this.emptyTips.active = empty;
    this.refreshCells();
    this.updateBallInfo();
  }

  refreshCells(): void {
    const m = DragonModel.instance;
    const h = DragonServices.hooks.impl;
    copies(this.wt_ball, this.wt_list, this.list.length, 'ball', (n, i) => {
      grid(5, 110, 120, -220, 130)(n, i);
      const b = this.list[i]!;
      this.onAddBall(n, b, m, h);
      // refreshCells runs again after each tap, so the listeners are bound once per node; repeated
      // binding could make one tap toggle the selection several times. The handlers keep the index
      // and not the ball, and look up the current list when they fire, which relies on a node
      // keeping its index.
      if (!(n as Node & { _dragonBound?: boolean })._dragonBound) {
        (n as Node & { _dragonBound?: boolean })._dragonBound = true;
        const index = i;
        this.addUIEvent(n, Node.EventType.TOUCH_START, (e: EventTouch) => this.press?.start(e, () => this.openTips(index)), this);
        this.addUIEvent(n, Node.EventType.TOUCH_MOVE, (e: EventTouch) => this.press?.move(e), this);
        this.addUIEvent(n, Node.EventType.TOUCH_CANCEL, () => this.press?.cancel(), this);
        this.addUIEvent(n, Node.EventType.TOUCH_END, () => { if (this.press?.end()) this.selectDragonBall(index); }, this);
      }
    });
  }

  private onAddBall(n: Node, b: ListBall, m: DragonModel, h: typeof DragonServices.hooks.impl): void {
    h.drawItem(n.getChildByName('wt_icon')!, b.tid, { tips: false });
    // The tid alone is not enough: a bag copy of the same ball must not be marked as the worn one.
    const isCur = b.id >= VIRTUAL_START_ID && b.tid === this.slot.getDragonBallTid();
    const selected = b.id === this.selectId;
    show(n, 'img_cur', isCur);
    // The cover has two meanings. With its icon it marks the selection; without the icon it marks
    // a ball that isEquipedDragonBall reports for this tid and slot, which cannot be picked. The
    // slot's own ball is tested first so that it stays selectable.
    if (isCur) {
      show(n, 'img_cover', selected);
      show(n, 'img_cover/img_coverIcon', selected);
    } else if (m.isEquipedDragonBall(b.tid, this.slot.getSlotId())[0]) {
      show(n, 'img_cover', true);
      show(n, 'img_cover/img_coverIcon', false);
    } else {
      show(n, 'img_cover', selected);
      show(n, 'img_cover/img_coverIcon', selected);
    }
    show(n, 'img_select', selected);
    dot(n, this.redHint.result && b.tid === this.redHint.tid);
  }

  openTips(index: number): void {
    const b = this.list[index];
    // The list may have shrunk since the press began, so a missing entry is ignored.
    if (b) DragonController.instance.openDragonBallTipsView(b.tid, false, false, b.id);
  }

  /**
   * Tapping the selected ball clears the selection, which is how the player asks to take the worn
   * ball off. Tapping a ball worn elsewhere shows a notice and keeps the selection as it was.
   */
  selectDragonBall(index: number): void {
    const b = this.list[index];
    if (!b) return;
    if (b.id === this.selectId) {
      this.selectId = 0;
      this.selectTid = 0;
    } else if (DragonModel.instance.isEquipedDragonBall(b.tid, this.slot.getSlotId())[0]) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(TXT.WORN_ELSEWHERE));
    } else {
      this.selectId = b.id;
      this.selectTid = b.tid;
    }
    this.updateBallInfo();
    this.refreshCells();
  }

  updateBallInfo(): void {
    const b = this.list.find((x) => x.id === this.selectId);
    show(this.wt_detail, '', b !== undefined && this.list.length > 0);
    if (!b) {
      // The hint to pick a ball belongs to a filled list; with an empty one the list's own hint
      // stands instead, and this one is hidden below.
      if (this.list.length > 0) this.pickTips ??= UIUtil.setListEmptyTips(this.wt_detailBox, LanguageUtil.getLanguage(TXT.PICK_ONE), '#d0bb9a', 500);
      if (this.pickTips) this.pickTips.active = this.list.length > 0;
      return;
    }
    if (this.pickTips) this.pickTips.active = false;
    const h = DragonServices.hooks.impl;
    const info = h.itemInfo(b.tid);
    setText(this.wt_detail, 'lab_name', info?.name ?? '', h.itemColor(info?.quality ?? 0, false));
    // One character per star: a ball of 3 stars gives '111', one of 0 an empty label.
    setText(this.wt_detail, 'lab_star', b.star > 0 ? `${'1'.repeat(b.star)}` : '');
    const skillId = DragonModel.instance.getDragonBallCfgVo(b.tid)?.getSkillId() ?? 0;
    const skill = new HeroSkillVo(skillId);
    // A ball without configuration or skill has id 0 here, and the icon is then not drawn.
    if (skillId > 0) h.drawSkill(this.wt_detail.getChildByName('wt_skillIcon')!, skillId, true);
    setText(this.wt_detail, 'lab_skillName', skill.getName());
    setText(this.wt_detail, 'lab_skillType', skill.getTypeStr());
    setText(this.wt_detail, 'lab_skillDes', skill.getShowDes(null, skill.getDes()));
  }

  /**
   * The order of the checks matters: an empty list first, then a selected ball, and last the
   * cleared selection, which means taking the ball off.
   */
  onClickUse(): void {
    const m = DragonModel.instance;
    const slotId = this.slot.getSlotId();
    const worn = this.slot.getDragonBallTid();
    if (this.list.length === 0) {
      DragonController.instance.openDragonView(1);
      this.close();
      return;
    }
    if (this.selectId !== 0) {
      // Asked again although selectDragonBall refuses such a ball, because the slots may have
      // changed since the tap.
      if (m.isEquipedDragonBall(this.selectTid, slotId)[0]) {
        TipsController.instance.showTips(LanguageUtil.getLanguage(TXT.WORN_AT_USE));
        return;
      }
      if (worn === 0) {
        this.reqChooseDragonBall(this.selectTid);
        return;
      }
      // Ids below VIRTUAL_START_ID are bag balls. The worn ball fails this test and falls through
      // to a plain close, as there is nothing to change.
      if (this.selectId < VIRTUAL_START_ID) {
        const h = DragonServices.hooks.impl;
        const wornStar = h.itemInfo(worn)?.star ?? 0;
        const pickStar = this.list.find((b) => b.id === this.selectId)?.star ?? 0;
        // Only a loss of stars asks for confirmation: replacing 4 stars by 3 does, replacing 3 by
        // 3 goes straight to the request.
        if (wornStar > pickStar) {
          TipsController.instance.openCustomTipsMessageView({ msg: LanguageUtil.getLanguage(TXT.FEWER_STARS), okCallBack: () => this.reqChooseDragonBall(this.selectTid) });
          return;
        }
        this.reqChooseDragonBall(this.selectTid);
        return;
      }
      this.close();
      return;
    }
    if (worn > 0) {
      // A main slot cannot be emptied while its vice slot still holds a ball.
      if (isMainSlot(slotId) && (m.getDragonSlotInfoVo(viceOf(slotId))?.getDragonBallTid() ?? 0) > 0) {
        TipsController.instance.showTips(TXT_TAKE_OFF_VICE_FIRST);
        return;
      }
      this.reqChooseDragonBall(0);
      return;
    }
    TipsController.instance.showTips(LanguageUtil.getLanguage(TXT.NOTHING));
  }

  /** Wears the ball (tid 0 takes the slot's ball off), then closes. */
  reqChooseDragonBall(tid: number): void {
    // The request carries a fresh record with the slot and the wanted tid, so the slot record held
    // by this view is not altered here.
    DragonController.instance.reqDragonSlotOperate(DragonDefine.OperateType.Inlay, [new DragonSlotInfoVo().updateData(this.slot.getSlotId(), tid, 0)]);
    this.close();
  }
}
