/*
 * Fills a result pop-up from the suit id it is opened with. Level and attributes are read from the
 * model on opening, so the model must already hold the upgraded state.
 */
import { Label } from '../../../engine';
import { LanguageUtil } from '../../../core';
import { Layers, ui_class, ui_property, UIDefine, UIUtil, BaseView } from '../../../ui';
import { MonarchModel } from '../MonarchModel';

/** The result of a suit upgrade: the suit's name, its new level and the attributes of that level. */
@ui_class('MonarchSkinUpgrade', 'ui/monarch/prefabs/MonarchSkinUpgrade', Layers.PopUp)
export class MonarchSkinUpgrade extends BaseView {
  @ui_property('lab_name', Label) lab_name!: Label;
  @ui_property('lab_level', Label) lab_level!: Label;
  @ui_property('lab_attr', Label) lab_attr!: Label;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = true;
  }

  override active(id?: unknown): void {
    const m = MonarchModel.instance;
    // A missing or non-numeric id becomes 0.
    const suit = Number(id) || 0;
    this.lab_name.string = LanguageUtil.getLanguage(Number(m.fashionCfgTable()[String(suit)]?.name) || 0);
    this.lab_level.string = `${m.getFashionShowLevel(suit)}级`;
    const { cur } = m.getFashionAttrs(suit);
    // One attribute per line, each formatted according to its type.
    this.lab_attr.string = [...cur].map(([t, v]) => `${UIUtil.getAttrName(t)} ${UIUtil.setAttrPercentStr(t, v)}`).join('\n');
  }
}
