/*
 * Keeps the exchange popup's source, target and count in line with the bag. Opening, a bag update,
 * an accepted slot click and a chosen target all end in refreshView, which reads the family,
 * settles the source, draws the slots and works out maxCount before setCount clamps the count and
 * draws the controls. The minus, plus and maximum buttons and the slider go to setCount without a
 * refresh, so they rely on the maxCount of the last one. The target comes back from the choice
 * popup as a global event, and confirm hands source, target and count to the controller.
 */
import { Button, Label, Node, ProgressBar, Slider } from '../../../engine';
import { GlobalEvents, LanguageUtil } from '../../../core';
import { BagModel } from '../../../player/bag';
import { PropsController } from '../../../player/items';
import { PropItem } from '../../../player';
import { TipsController } from '../../../ui/tips';
import { UIManager, BaseView, Layers, ui_class, ui_property, UIDefine } from '../../../ui';
import { HOLY_JADE_KIND, holyExchangeMax } from '../../roster';
import { HolyBeastController } from '../HolyBeastController';
import { HolyBeastViews, HolyTexts } from '../HolyBeastDefine';
import { holyItemName } from './HolyBeastView';

const SLOTS = 5;

/**
 * The holy resource exchange: the family in five source slots (masked when it cannot pay one exchange or is the
 * target), the target chosen through the choice popup, the count with minus, plus and maximum, and confirm.
 * The source is chosen automatically: the held member that pays the most exchanges. One exchange spends the
 * source's own ratio of it for one of the target.
 */
@ui_class(HolyBeastViews.RES_CHANGE, 'ui/hero/prefabs/holyResChange', Layers.PopUp)
export class HolyResChangeView extends BaseView {
  @ui_property('panel/wt_slots') wt_slots!: Node;
  @ui_property('panel/lab_ratio', Label) lab_ratio!: Label;
  @ui_property('panel/btn_target') btn_target!: Node;
  @ui_property('panel/btn_target/img_plus') img_plus!: Node;
  @ui_property('panel/btn_target/wt_icon') targetIcon!: Node;
  @ui_property('panel/lab_target', Label) lab_target!: Label;
  @ui_property('panel/lab_count', Label) lab_count!: Label;
  @ui_property('panel/lab_spend', Label) lab_spend!: Label;
  @ui_property('panel/btn_minus') btn_minus!: Node;
  @ui_property('panel/btn_plus') btn_plus!: Node;
  @ui_property('panel/btn_max') btn_max!: Node;
  @ui_property('panel/pb_count', ProgressBar) pb_count!: ProgressBar;
  @ui_property('panel/slider_count', Slider) slider_count!: Slider;
  @ui_property('panel/btn_cancel') btn_cancel!: Node;
  @ui_property('panel/btn_ok') btn_ok!: Node;
  @ui_property('panel/btn_close') btn_close!: Node;

  sourceTid = 0;
  targetTid = 0;
  ratio = 0;
  count = 0;
  maxCount = 0;
  /**
   * The tids behind the slots, filled by refreshView. Index 0 belongs to the node `slot1`, so
   * handlers take the node's number less one.
   */
  private slotTids: number[] = [];

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL;
  }

  override addAllUIEvent(): void {
    for (let i = 1; i <= SLOTS; i++) {
      const slot = this.wt_slots.getChildByName(`slot${i}`);
      if (slot) this.addUIEvent(slot, Button.EventType.CLICK, () => this.onClickSlot(i - 1), this);
    }
    // The choice popup leaves out the tid it is given. Without a source the first slot's tid goes
    // instead, and 0 when the family list is empty.
    this.addUIEvent(this.btn_target, Button.EventType.CLICK, () => UIManager.instance.openUIByName(HolyBeastViews.RES_CHOOSE, this.sourceTid || this.slotTids[0] || 0), this);
    this.addUIEvent(this.btn_minus, Button.EventType.CLICK, () => this.setCount(this.count - 1), this);
    this.addUIEvent(this.btn_plus, Button.EventType.CLICK, () => this.setCount(this.count + 1), this);
    this.addUIEvent(this.btn_max, Button.EventType.CLICK, () => this.setCount(this.maxCount), this);
    this.addUIEvent(this.slider_count.node, Slider.EventType.SLIDE, this.onSlide, this);
    this.addUIEvent(this.btn_cancel, Button.EventType.CLICK, this.close, this);
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, this.close, this);
    this.addUIEvent(this.btn_ok, Button.EventType.CLICK, this.onClickOk, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.HERO_HOLY_CHANGE_RES, this.onChooseTarget, this);
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.refreshView, this);
  }

  /**
   * Clears the choices before the refresh, so the source is picked afresh and the count of 0 rises
   * to 1 as soon as one exchange can be paid.
   */
  override active(): void {
    this.sourceTid = 0;
    this.targetTid = 0;
    this.count = 0;
    this.refreshView();
  }

  private held(tid: number): number { return BagModel.instance.getBagItemNumByTID(tid); }
  private ratioOf(tid: number): number { return BagModel.instance.getJadeExchangeNum(HOLY_JADE_KIND, tid); }
  /**
   * The one test shared by the choice of source, the slot masks and the slot clicks, so the three
   * agree on which members can be used.
   */
  private canPayOne(tid: number): boolean { return holyExchangeMax(this.held(tid), this.ratioOf(tid)) >= 1; }

  refreshView(): void {
    const bag = BagModel.instance;
    this.slotTids = bag.getJadeTidList(HOLY_JADE_KIND).slice(0, SLOTS);
    this.ratio = bag.getJadeExchangeNum(HOLY_JADE_KIND, this.slotTids[0] ?? 0);
    this.lab_ratio.string = `${LanguageUtil.getLanguage(HolyTexts.EXCHANGE_RATIO, this.ratio)}:1`;
    // A source picked by hand survives a refresh while it can still pay for one exchange. It is
    // replaced once the bag runs too low or the player makes that same member the target.
    if (this.sourceTid === 0 || !this.canPayOne(this.sourceTid) || this.sourceTid === this.targetTid) {
      // Most exchanges first, and the lower tid on a tie: if tids 7 and 5 pay for 3 each and tid 9
      // for 2, the order is 5, 7, 9 and 5 becomes the source.
      const best = this.slotTids.filter((t) => t !== this.targetTid && this.canPayOne(t))
        .sort((a, b) => holyExchangeMax(this.held(b), this.ratioOf(b)) - holyExchangeMax(this.held(a), this.ratioOf(a)) || a - b)[0];
      // 0 stands for no source. It makes maxCount 0 below, and setCount then hides the controls
      // and shows the no-source text.
      this.sourceTid = best ?? 0;
    }
    this.slotTids.forEach((tid, i) => {
      const slot = this.wt_slots.getChildByName(`slot${i + 1}`);
      if (!slot) return;
      const name = slot.getChildByName('lab_name')?.getComponent(Label);
      if (name) name.string = holyItemName(tid);
      PropItem.createItem(slot.getChildByName('wt_icon'), PropsController.createBaseItemVo({ tid, num: this.held(tid) }), true, false, () => this.onClickSlot(i));
      const sel = slot.getChildByName('img_select');
      if (sel) sel.active = tid === this.sourceTid && tid !== 0;
      const mask = slot.getChildByName('img_mask');
      // The mask covers the same members whose clicks onClickSlot ignores; change both conditions
      // together.
      if (mask) mask.active = !(this.canPayOne(tid) && tid !== this.targetTid);
    });
    this.img_plus.active = this.targetTid === 0;
    this.targetIcon.active = this.targetTid !== 0;
    if (this.targetTid !== 0) PropItem.createItem(this.targetIcon, PropsController.createBaseItemVo(this.targetTid), false, false);
    this.lab_target.string = this.targetTid === 0 ? LanguageUtil.getLanguage(HolyTexts.EXCHANGE_NO_TARGET) : holyItemName(this.targetTid);
    // Has to come after the source is settled and before setCount, which clamps against it.
    this.maxCount = this.sourceTid ? holyExchangeMax(this.held(this.sourceTid), this.ratioOf(this.sourceTid)) : 0;
    // Passing the present count through again fits it to the new most: a count of 8 drops to 5
    // when the bag now pays for only 5.
    this.setCount(this.count);
  }

  /** The count within 1 .. the most (0 when nothing can be exchanged), and the count lines. */
  setCount(n: number, fromSlider = false): void {
    // With a most of 10, a request for 12 gives 10, and minus at 1 asks for 0 and stays at 1. The
    // buttons can therefore pass their sums unchecked.
    this.count = this.maxCount <= 0 ? 0 : Math.min(this.maxCount, Math.max(1, Math.floor(n)));
    this.lab_count.string = LanguageUtil.getLanguage(HolyTexts.EXCHANGE_COUNT, this.count);
    this.lab_spend.string = this.sourceTid === 0
      ? LanguageUtil.getLanguage(HolyTexts.EXCHANGE_NO_SOURCE)
      : LanguageUtil.getLanguage(HolyTexts.EXCHANGE_SPEND, holyItemName(this.sourceTid), this.count * this.ratioOf(this.sourceTid));
    const controls = this.sourceTid !== 0 && this.targetTid !== 0;
    for (const b of [this.btn_minus, this.btn_plus, this.btn_max]) b.active = controls;
    // the slider stands at count / most (0 while nothing can be exchanged) unless it moved itself; the bar follows it
    this.slider_count.node.active = controls;
    this.pb_count.node.active = controls;
    // During a drag the slider keeps the player's position. Writing the count's share back would
    // pull it from 0.26 to 0.3 when the most is 10.
    if (!fromSlider) this.slider_count.progress = this.maxCount > 0 ? this.count / this.maxCount : 0;
    // The bar copies the slider, so this must follow the line that may move it.
    this.pb_count.progress = this.slider_count.progress;
  }

  /** A drag of the slider: the count nearest its place, at least 1. */
  onSlide(): void {
    // The drag is undone here because setCount, when called for a drag, leaves the slider where it
    // was put.
    if (this.maxCount <= 0) {
      this.slider_count.progress = 0;
      this.pb_count.progress = 0;
      return;
    }
    // Rounding has to happen before setCount, which rounds down: 0.26 of 10 is 2.6 and gives 3,
    // where setCount alone would make it 2.
    this.setCount(Math.max(1, Math.round(this.slider_count.progress * this.maxCount)), true);
  }

  onClickSlot(index: number): void {
    const tid = this.slotTids[index];
    // Clicks on an empty slot, on the target or on a member that cannot pay for one exchange
    // change nothing.
    if (tid === undefined || tid === this.targetTid || !this.canPayOne(tid)) return;
    this.sourceTid = tid;
    // The old count was measured against another source's stock, so a new source starts from 1.
    this.count = 1;
    this.refreshView();
  }

  onChooseTarget(tid: number): void {
    // Anything that is not a number becomes 0, which means no target. If the chosen tid is the
    // present source, the refresh moves the source to another member or to 0.
    this.targetTid = Number(tid) || 0;
    this.refreshView();
  }

  onClickOk(): void {
    // The source is checked first, so with neither side chosen the player sees the no-source tip.
    if (this.sourceTid === 0) return TipsController.instance.showTips(LanguageUtil.getLanguage(HolyTexts.EXCHANGE_NO_SOURCE));
    if (this.targetTid === 0) return TipsController.instance.showTips(LanguageUtil.getLanguage(HolyTexts.EXCHANGE_NO_TARGET));
    // The count is 0 while maxCount is 0, and no request goes out then.
    if (this.count < 1) return;
    HolyBeastController.instance.reqResChange(this.sourceTid, this.targetTid, this.count);
  }
}
