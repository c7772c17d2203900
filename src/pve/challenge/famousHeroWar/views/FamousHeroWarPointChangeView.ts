/*
 * Writes four figures of the pass in play into the texts each time the view is activated. It
 * listens to no events, so the figures are those held by `FamousHeroWarModel` at that moment, and
 * the model must be up to date before the view opens.
 */
import { Label, RichText } from '../../../../engine';
import { Layers, ui_class, ui_property, UIDefine, UIStyle, UIUtil, BaseView } from '../../../../ui';
import { FamousHeroWarModel } from '../FamousHeroWarModel';
import { woodIcon } from './famousHeroWarTexts';

/** Where the pass in play stands after a won fight: days left, groups beaten, tax per day and wood held. */
@ui_class('FamousHeroWarPointChangeView', 'ui/famousHeroWar/prefabs/FamousHeroWarPointChangeView', Layers.PopUpSub)
export class FamousHeroWarPointChangeView extends BaseView {
  @ui_property('txtPoint', Label) txtPoint!: Label;
  /**
   * Three nodes each have a child called `txtValue`, so the parent's name in the path tells them
   * apart.
   */
  @ui_property('killNode/txtValue', RichText) killValue!: RichText;
  @ui_property('taxNode/txtValue', RichText) taxValue!: RichText;
  @ui_property('buildValueNode/txtValue', RichText) buildValue!: RichText;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.uiStyle = UIStyle.FightResult;
  }

  override active(): void {
    // Without a current chapter each figure falls back to 0.
    const p = FamousHeroWarModel.instance.nowChapterVo?.passVo;
    this.txtPoint.string = `${p?.oddPoint ?? 0}天`;
    UIUtil.setRichTextString(this.killValue, `<color=#82cb83>${p?.killMonsterCount ?? 0}</color><color=#F7F4DE>/4</color>`);
    UIUtil.setRichTextString(this.taxValue, `${woodIcon()}<color=#82cb83>${p?.taxBuildValue ?? 0}</color><color=#F7F4DE>/天</color>`);
    UIUtil.setRichTextString(this.buildValue, `${woodIcon()}<color=#82cb83>${p?.buildValue ?? 0}</color>`);
  }
}
