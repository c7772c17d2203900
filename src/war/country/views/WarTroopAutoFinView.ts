import type { Node } from '../../../engine';
import { LanguageUtil, PathUtil, TimeUtil } from '../../../core';
import { Layers, ui_class, ui_property, UIDefine, UIUtil, BaseView, CommonResultComp } from '../../../ui';
import { WarDispatchViewName } from '../CountryWarDefine';

/** The summary of a finished automatic dispatch. */
export interface WarAutoDispatchResult { costTime: number; costDrug: number; achievement: number; defeatNPC: number; defeatPlayer: number }

/** The result text: five lines, each value in green, the whole in the panel's light colour. */
export function autoFinText(r: WarAutoDispatchResult, text: (id: number, value: string) => string = (id, v) => LanguageUtil.getLanguage(id, v)): string {
  const v = (x: number | string): string => UIUtil.getColorTxt(String(x), '#58c870');
  const lines = [
    text(40353, v(TimeUtil.getTimeStrBySeconds4(r.costTime) || '0秒')),
    text(40354, v(r.costDrug)),
    text(40355, v(r.achievement)),
    text(40356, v(r.defeatNPC)),
    text(40357, v(r.defeatPlayer)),
  ];
  return UIUtil.getColorTxt(lines.join('<br/>'), '#f2f4de');
}

/** The result pop-up of an automatic dispatch: time spent, medicine used, merit, and troops defeated. */
@ui_class(WarDispatchViewName.AUTO_FIN, 'ui/war/prefabs/WarTroopAutoFinView', Layers.PopUp)
export class WarTroopAutoFinView extends BaseView {
  @ui_property('common_result', CommonResultComp) common_result!: CommonResultComp;
  @ui_property('rtDesc') rtDesc!: Node;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = true;
  }

  override active(r?: WarAutoDispatchResult): void {
    const res = r ?? { costTime: 0, costDrug: 0, achievement: 0, defeatNPC: 0, defeatPlayer: 0 };
    this.common_result.isShowDescNode = false;
    this.common_result.isShowDamageBtn = false;
    this.common_result.titleUrl = `${PathUtil.ROOT}ui/war/images/warmap_img_77`;
    this.common_result.showEffect();
    this.common_result.playAudio();
    UIUtil.setRichTextString(this.rtDesc, autoFinText(res));
  }
}
