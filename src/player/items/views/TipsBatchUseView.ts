import { LanguageUtil } from '../../../core/text/LanguageUtil';
import { ItemBagServices } from '../ItemBagServices';
import type { ItemVo } from '../ItemVo';
import { Layers } from '../../../ui/Layers';
import { TipsStackCountView } from './TipsStackCountView';
import { ui_class } from '../../../ui/UIDecorator';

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
