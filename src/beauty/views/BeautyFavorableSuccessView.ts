/*
 * Draws a beauty's new favour level, the attribute rows that favourRows works out from the old and
 * present lists, and her figure.
 */
import { Layers, ui_class } from '../../ui';
import type { BeautyAttr, BeautyVo } from '../BeautyVo';
import { BeautyAttrResultBase } from './BeautyAttrResultBase';
import { favourRows } from './beautyResultRows';

/** The favour level-up show: the new level and each favour attribute that grew. */
@ui_class('BeautyFavorableSuccessView', 'ui/beauty/prefabs/BeautyFavorableSuccessView', Layers.PopUp)
export class BeautyFavorableSuccessView extends BeautyAttrResultBase {
  override active(vo?: unknown, oldList?: unknown): void {
    const b = vo as BeautyVo | undefined;
    // Without a usable beauty nothing is drawn; a missing old list counts as empty.
    if (!b?.getSlimAttrList) return;
    this.titleName.string = `好感${b.getSlimLvl()}级`;
    this.drawRows(favourRows(Array.isArray(oldList) ? (oldList as BeautyAttr[]) : [], b.getSlimAttrList()));
    this.drawFigure(b.getId());
  }
}
