/*
 * Supplies the dialog height, title, button text id and send step to the stack count dialog it
 * extends. The count handed to `sendAction` goes to the bag service's `use` hook with the item's
 * own id.
 */
import { LanguageUtil } from '../../../core';
import { ItemBagServices } from '../ItemBagServices';
import type { ItemVo } from '../ItemVo';
import { Layers, ui_class } from '../../../ui';
import { TipsStackCountView } from './TipsStackCountView';

/** Uses several items of one bag stack at once. */
@ui_class('TipsBatchUseView', 'ui/tips/prefabs/batchUse', Layers.Alert)
export class TipsBatchUseView extends TipsStackCountView {
  override initDialog(): void {
    this._dialogBgHeight = 548;
    this._dialogTitleStr = LanguageUtil.getLanguage(8);
  }

  protected buttonTextId(): number {
    return 617;
  }

  protected sendAction(item: ItemVo, count: number): void {
    ItemBagServices.hooks.impl.use(item.getID(), count);
  }
}
