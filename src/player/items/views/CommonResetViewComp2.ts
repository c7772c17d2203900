import { componentClass, Label, RichText } from '../../../engine';
import { GameDefine, MoneyType, PathUtil } from '../../../core';
import { CommonResetViewComp } from './CommonResetViewComp';
import { UIUtil } from '../../../ui';

/**
 * The priced reset panel: the reset panel body (`init`, `setDesc`, `total`) with the diamond price on its confirm
 * button (`updateResetBtnLabe`). The price goes to the rich text `rlab_price` (default: the confirm button's child
 * "rlab_price"), or to its label child "lab_price" when it has no rich text.
 */
@componentClass('CommonResetViewComp2')
export class CommonResetViewComp2 extends CommonResetViewComp {
  rlab_price: RichText | null = null;

  /** The price last shown. */
  price = 0;

  /** Shows the diamond price on the confirm button. */
  updateResetBtnLabe(price: number | string): void {
    const n = Number(price);
    this.price = Number.isFinite(n) && n > 0 ? n : 0;
    const btn = this.btn_ok;
    const rich = this.rlab_price ?? btn?.getChildByName('rlab_price')?.getComponent(RichText) ?? null;
    if (rich) {
      const icon = PathUtil.getItemIconPathByTid(GameDefine.getMoneyIcon(MoneyType.Diamond) || 3);
      UIUtil.setRichTextString(rich, `<img src='${icon}' width=30 height=30/>${this.price}`);
      return;
    }
    const lab = btn?.getChildByName('lab_price')?.getComponent(Label);
    if (lab) lab.string = String(this.price);
  }
}
