import { Layers, ui_class } from '../../../ui';
import { MonarchModel } from '../MonarchModel';
import { MonarchSkinItemUseView } from './MonarchSkinItemUseView';

/** The dress id whose activation item a tid is, or 0. */
export function dressOfItem(tid: number): number {
  return Number(Object.entries(MonarchModel.instance.monarchDressConfig).find(([, r]) => Number(r.item_id) === tid)?.[0] ?? 0);
}

/** The use view of a dress item (from the bag, or from the dress page's cost cell): use it to activate the dress. */
@ui_class('MonarchSkinPartItemUseView', 'ui/monarch/prefabs/MonarchSkinItemUseView', Layers.PopUpSub)
export class MonarchSkinPartItemUseView extends MonarchSkinItemUseView {
  protected override usable(): boolean {
    const dress = this.itemVo ? dressOfItem(this.itemVo.getTID()) : 0;
    return dress > 0 && !MonarchModel.instance.partIsActive(dress) && MonarchModel.instance.canActivateByTid(this.itemVo!.getTID());
  }

  protected override doneText(): string {
    const dress = this.itemVo ? dressOfItem(this.itemVo.getTID()) : 0;
    return dress > 0 && MonarchModel.instance.partIsActive(dress) ? '已激活' : '数量不足';
  }
}
