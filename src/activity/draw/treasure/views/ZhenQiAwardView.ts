import type { Node } from '../../../../engine';
import { Layers, SuperLayout, ui_class, ui_property } from '../../../../ui';
import { AwardRatePreview } from './AwardRatePreview';

/** The rate preview of the ZhenQi treasure hunt: every award of the pool with its chance, whatever its listing. */
@ui_class('ZhenQiAwardView', 'ui/activityZhenQi/prefabs/ZhenQiAwardView', Layers.PopUp)
export class ZhenQiAwardView extends AwardRatePreview {
  @ui_property('showArea') mShowArea!: Node;
  @ui_property('showArea/gv') mGv!: Node;
  @ui_property('showArea/gv/view/content', SuperLayout) mGvContent!: SuperLayout;

  protected rateList(): SuperLayout { return this.mGvContent; }
}
