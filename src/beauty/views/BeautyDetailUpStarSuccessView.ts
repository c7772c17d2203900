/*
 * Shows the result of a star-up, taking the beauty's id and the star just reached and comparing
 * that star's attributes with those of the star before.
 */
import { Label } from '../../engine';
import { Layers, ui_class, ui_property } from '../../ui';
import { BeautyModel } from '../BeautyModel';
import { BeautyAttrResultBase } from './BeautyAttrResultBase';
import { starRows } from './beautyResultRows';

/** The star-up show: the stars before and after and every attribute of the new star. */
@ui_class('BeautyDetailUpStarSuccessView', 'ui/beauty/prefabs/beauty_detail_upStar_result', Layers.PopUp)
export class BeautyDetailUpStarSuccessView extends BeautyAttrResultBase {
  @ui_property('curStar', Label) curStar!: Label;
  @ui_property('nextStar', Label) nextStar!: Label;

  override active(beautyId?: unknown, star?: unknown): void {
    const id = Number(beautyId) || 0;
    const s = Number(star) || 0;
    this.titleName.string = '升星成功';
    this.curStar.string = `${s - 1}星`;
    this.nextStar.string = `${s}星`;
    const m = BeautyModel.instance;
    const list = m.getBeautyStarListVo(id);
    // For star 4 the rows list star 4's attributes, each paired with its value at star 3. Without
    // star data the rows are drawn empty.
    this.drawRows(list ? starRows(list.getStarAttr(s), (t) => list.getAttrValue(s - 1, t)) : []);
    if (m.getBeautyVo(id)) this.drawFigure(id);
  }
}
