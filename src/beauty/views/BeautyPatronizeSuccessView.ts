/*
 * Compares a beauty's patronize totals at her present level with those one level below and hands
 * the resulting rows to the base class for drawing.
 */
import { Layers, ui_class } from '../../ui';
import { BeautyModel } from '../BeautyModel';
import type { BeautyVo } from '../BeautyVo';
import { BeautyAttrResultBase } from './BeautyAttrResultBase';
import { patronizeRows } from './beautyResultRows';

/** The patronize level-up show: the new level and each patronize total that grew. */
@ui_class('BeautyPatronizeSuccessView', 'ui/beauty/prefabs/BeautyPatronizeSuccessView', Layers.PopUp)
export class BeautyPatronizeSuccessView extends BeautyAttrResultBase {
  override active(vo?: unknown): void {
    const b = vo as BeautyVo | undefined;
    // An argument without getPatronizeLvl draws nothing. For a beauty at level 5, the totals of
    // levels 4 and 5 are compared.
    if (!b?.getPatronizeLvl) return;
    const lv = b.getPatronizeLvl();
    this.titleName.string = `宠幸${lv}级`;
    const m = BeautyModel.instance;
    this.drawRows(patronizeRows(m.getAllPatronizeAttrListByBeautyId(b.getId(), lv - 1), m.getAllPatronizeAttrListByBeautyId(b.getId(), lv)));
    this.drawFigure(b.getId());
  }
}
