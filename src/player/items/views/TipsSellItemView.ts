/*
 * Dialog for selling some or all of one bag stack. The base class fills in the item and bounds the
 * count; this class supplies the texts, reprices on every count change and hands the confirmed
 * sale to the item bag hooks.
 */
import { RichText } from '../../../engine';
import { HtmlUtil, LanguageUtil, PathUtil } from '../../../core';
import { ItemBagServices } from '../ItemBagServices';
import type { ItemVo } from '../ItemVo';
import { Layers, ui_class, ui_property, UIUtil } from '../../../ui';
import { TipsStackCountView } from './TipsStackCountView';

const TEXT_SELL_PRICE = 797;
const PRICE_COLOR = '#89634a';

/** Sells several items of one bag stack and shows what the sale returns. */
@ui_class('TipsSellItemView', 'ui/tips/prefabs/batchSell', Layers.Alert)
export class TipsSellItemView extends TipsStackCountView {
  @ui_property('lab_sellPrice', RichText) lab_sellPrice!: RichText;

  override initDialog(): void {
    this._dialogBgHeight = 548;
    this._dialogTitleStr = LanguageUtil.getLanguage(624);
  }

  protected buttonTextId(): number {
    return 624;
  }

  /** The price line follows the count at once. */
  protected override onCountChanged(count: number): void {
    // Only the first sell entry is priced, read as currency tid and unit price. An item without
    // one hides the line.
    const pair = this.itemVo?.getSellItem()[0];
    if (!pair) {
      this.lab_sellPrice.node.active = false;
      return;
    }
    const [currency, unit] = pair;
    const icon = PathUtil.getItemIconPathByTid(currency);
    this.lab_sellPrice.node.active = true;
    // The total is count times unit price: 7 items at 5 show 35.
    UIUtil.setRichTextString(this.lab_sellPrice, HtmlUtil.color(LanguageUtil.getLanguage(TEXT_SELL_PRICE, icon, count * unit), PRICE_COLOR));
  }

  protected sendAction(item: ItemVo, count: number): void {
    ItemBagServices.hooks.impl.sell(item.getID(), count);
  }
}
