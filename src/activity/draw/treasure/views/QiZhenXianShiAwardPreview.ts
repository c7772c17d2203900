import type { Node } from '../../../../engine';
import { Layers, SuperLayout, ui_class, ui_property } from '../../../../ui';
import { AwardRatePreview } from './AwardRatePreview';

/** The rate preview of the rare-treasure draw: every award of the pool with its chance, whatever its listing. */
@ui_class('QiZhenXianShiAwardPreview', 'ui/activityQiZhenXianShi/prefabs/qizhenxianshiAwardView', Layers.PopUp)
export class QiZhenXianShiAwardPreview extends AwardRatePreview {
  @ui_property('showArea') showArea!: Node;
  @ui_property('showArea/gv') gv!: Node;
  @ui_property('showArea/gv/view/content', SuperLayout) list!: SuperLayout;

  protected rateList(): SuperLayout { return this.list; }
}
