import { Button, Node, RichText, Sprite, Vec3 } from '../../../engine';
import { wireInt, ConfigManager, LogUtil, PathUtil } from '../../../core';
import { Layers, ui_class, ui_property, BaseCurrencyTypeComp } from '../../../ui';
import { CellArt } from '../..';
import { GetItemView } from './GetItemView';

/** What a caller hands the draw result popup: the awards, the cost item, the labels and the two draw-again calls. */
export interface DrawSuccData {
  sourceType: number;
  costTid: number;
  awardList: readonly unknown[];
  /** 1: the draw was a single draw; 2: a multiple draw. */
  timesType: number;
  multipTimes: number;
  isSkipAni: boolean;
  oneBtnLabel: string;
  multipleBtnLabel: string;
  oneClickCallBack: () => void;
  multipleClickCallBack: () => void;
}

const SINGLE = 1;

/**
 * The result popup of a paid draw: the item-gain popup's awards, plus one button that draws again at once, of the
 * same kind as the draw just made, with the cost item's icon and the stock of it. Each caller hands over its own
 * labels, cost item and callbacks, so the popup knows nothing of the activity. The buttons are dead while the
 * award cells come in.
 */
@ui_class('SkillResearchDrawSuccView', 'ui/skillResearch/prefabs/SkillResearchDrawSuccView', Layers.PopUp)
export class SkillResearchDrawSuccView extends GetItemView {
  @ui_property('btn_one') btn_one!: Node;
  @ui_property('btn_one/rt_times', RichText) btn_one_times!: RichText;
  @ui_property('btn_one/layout/imgIcon', Sprite) btn_one_icon!: Sprite;
  @ui_property('btn_ten') btn_ten!: Node;
  @ui_property('btn_ten/rt_times', RichText) btn_ten_times!: RichText;
  @ui_property('btn_ten/layout/imgIcon', Sprite) btn_ten_icon!: Sprite;
  @ui_property('btn_ten/layout/rt_item_num', RichText) btn_ten_num!: RichText;
  @ui_property('BaseCurrencyTypeComp', BaseCurrencyTypeComp) currency!: BaseCurrencyTypeComp;

  _data: DrawSuccData | null = null;

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.showCloseTip = true;
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.btn_one, Button.EventType.CLICK, this.onOneBtnClick, this);
    this.addUIEvent(this.btn_ten, Button.EventType.CLICK, this.onTenBtnClick, this);
  }

  override active(data?: unknown): void {
    const d = (data ?? {}) as Partial<DrawSuccData>;
    super.active(d);
    this._data = {
      sourceType: wireInt(d.sourceType),
      costTid: wireInt(d.costTid),
      awardList: Array.isArray(d.awardList) ? d.awardList : [],
      timesType: wireInt(d.timesType, SINGLE),
      multipTimes: wireInt(d.multipTimes),
      isSkipAni: d.isSkipAni === true,
      oneBtnLabel: typeof d.oneBtnLabel === 'string' ? d.oneBtnLabel : '',
      multipleBtnLabel: typeof d.multipleBtnLabel === 'string' ? d.multipleBtnLabel : '',
      oneClickCallBack: typeof d.oneClickCallBack === 'function' ? d.oneClickCallBack : () => LogUtil.warn('SkillResearchDrawSuccView: no draw-once call'),
      multipleClickCallBack: typeof d.multipleClickCallBack === 'function' ? d.multipleClickCallBack : () => LogUtil.warn('SkillResearchDrawSuccView: no draw-many call'),
    };
    const single = this._data.timesType === SINGLE;
    this.btn_one.active = single;
    this.btn_ten.active = !single;
    this.btn_one_times.string = this._data.oneBtnLabel;
    this.btn_ten_times.string = this._data.multipleBtnLabel;
    this.btn_ten_num.string = String(this._data.multipTimes);
    this.currency.propTid = this._data.costTid;
    const icon = ConfigManager.instance.getItemConfig(this._data.costTid)?.icon;
    const path = PathUtil.getItemIconPath(icon === undefined || icon === null || icon === '' ? this._data.costTid : (icon as string | number));
    CellArt.setSprite(this.btn_one_icon.node, path);
    CellArt.setSprite(this.btn_ten_icon.node, path);
    this.mSv.node.setPosition(new Vec3(single ? 0 : 60, 0, 0));
    // the base popup leaves its own follow-up buttons to sources that have them; a draw result has these instead
    this.btn_left.active = false;
    this.btn_right.active = false;
    this.img_notice.active = true;
  }

  onOneBtnClick(): void {
    this.press((d) => d.oneClickCallBack());
  }

  onTenBtnClick(): void {
    this.press((d) => d.multipleClickCallBack());
  }

  private press(call: (d: DrawSuccData) => void): void {
    const d = this._data;
    if (!d || this._isRendering) return;
    call(d);
    if (!d.isSkipAni) this.close();
  }

  /** The last award cell is in: the buttons come alive (no tutorial step hangs on this popup). */
  override checkGuide(): void {
    this._isRendering = false;
  }
}
