/*
 * Asks the player to confirm a refine that draws on universal fragments. Opening takes the refine
 * data, resets the tick box and works out the number to display. Confirming may set the shared
 * skip flag in FashionUtils, then sends the refine and closes; cancelling just closes.
 */
import { Button, Node } from '../../../../engine';
import { BagModel } from '../../../../player/bag/BagModel';
import { Layers, ui_class, ui_property, UIDefine, BaseView } from '../../../../ui';
import { FashionableSkinController } from '../FashionableSkinController';
import { FashionUtils } from '../FashionUtils';
import { universalSpent } from '../FashionRules';
import { setText, show } from '../../views/mountViewKit';
import type { RefineTipData } from './FashionableSkinView';

/**
 * The refine confirmation when universal fragments stand in: how many it spends; "今日不再提示" skips it until
 * the next login. Confirming sends the refine.
 */
@ui_class('FashionRefineTipsView', 'ui/fashionableSkin/prefabs/FashionRefineTipsView', Layers.PopUpSub)
export class FashionRefineTipsView extends BaseView {
  @ui_property('img_bg/rlab_msg') rlab_msg!: Node;
  @ui_property('img_bg/tg_today') tg_today!: Node;
  @ui_property('img_bg/btn_ok') btn_ok!: Node;
  @ui_property('img_bg/btn_cancel') btn_cancel!: Node;

  data: RefineTipData | null = null;
  /**
   * State of the tick box for this opening; it reaches the shared flag in onOk alone, so ticking
   * and then cancelling changes nothing.
   */
  today = false;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    setText(this.btn_ok, 'lab', '确定');
    setText(this.btn_cancel, 'lab', '取消');
    setText(this.tg_today, 'lab', '今日不再提示');
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_ok, Button.EventType.CLICK, this.onOk, this, true);
    this.addUIEvent(this.btn_cancel, Button.EventType.CLICK, () => this.close(), this, true);
    this.addUIEvent(this.tg_today, Button.EventType.CLICK, () => {
      // The field is flipped first because the check mark is drawn from it.
      this.today = !this.today;
      show(this.tg_today, 'checkmark', this.today);
    }, this, true);
  }

  override active(args?: unknown): void {
    this.data = (args as RefineTipData | undefined) ?? null;
    // The field and the check mark are cleared together, so a tick left from a cancelled opening
    // does not carry over.
    this.today = false;
    show(this.tg_today, 'checkmark', false);
    // The target is the fragment tid and the count needed. For [63111, 3] with 2 in the bag, the
    // calculation receives 3 and 2. Without data both values are 0.
    const [tid, need] = this.data?.target ?? [0, 0];
    const spend = universalSpent(need, BagModel.instance.getBagItemNumByTID(tid), true);
    setText(this.rlab_msg, '', `本次精炼将消耗<color=#e9a95a>${spend}</color>个通用皮肤碎片，是否继续？`);
  }

  onOk(): void {
    // The flag is static and holds for all skins until the skin model's resetData clears it.
    if (this.today) FashionUtils.NOT_IN_THE_PROMPT_TODAY = true;
    const d = this.data;
    // Opened without data, the popup sends nothing and simply closes.
    if (d) FashionableSkinController.instance.reqRefine(d.heroId, d.skinId);
    this.close();
  }
}
