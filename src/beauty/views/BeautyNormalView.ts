/*
 * Shows one beauty chosen by the id passed on opening, and lets a single config parameter decide
 * whether she can be hired. That one comparison drives both the hire button and the description
 * text, and the button leads on to the contract view.
 */
import { Button, Label, Node, RichText } from '../../engine';
import { ConfigManager, type ConfigRow, LanguageUtil, UrlUtil } from '../../core';
import { Layers, UIDefine, ui_class, ui_property, UIManager, BaseView } from '../../ui';
import { BeautyDefine } from '../BeautyDefine';

/** A beauty not yet owned: her picture, her name and, for the contract beauty, the hire offer. */
@ui_class('BeautyNormalView', 'ui/beauty/prefabs/beauty_normal', Layers.PopUp)
export class BeautyNormalView extends BaseView {
  @ui_property('img_bg/beautyName', Label) beautyName!: Label;
  @ui_property('img_bg/img_beauty') img_beauty!: Node;
  @ui_property('img_bg/lab_desc', RichText) lab_desc!: RichText;
  @ui_property('btn_hire') btn_hire!: Node;

  beautyId = 0;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = true;
  }

  override addAllUIEvent(): void {
    // This view closes itself first, then the contract view is opened.
    this.addUIEvent(this.btn_hire, Button.EventType.CLICK, () => { this.close(); UIManager.instance.openUIByName('BeautyContractView'); }, this);
  }

  override active(beautyId?: unknown): void {
    this.beautyId = Number(beautyId) || 0;
    const row = ConfigManager.instance.getBeautyCfg(this.beautyId) as ConfigRow | undefined;
    this.beautyName.string = LanguageUtil.getLanguage(Number(row?.name) || 0);
    this.setSpriteFrame(this.img_beauty, UrlUtil.getBeautyIconPath(`beauty_head_${this.beautyId}`));
    // Number turns an undefined parameter into NaN, which equals no id, so the button stays hidden
    // and the not-yet-owned text is shown.
    const hire = this.beautyId === Number(ConfigManager.instance.getSystemParam(BeautyDefine.Param.HireBeauty));
    this.btn_hire.active = hire;
    this.lab_desc.string = `<color=#89634a>${hire ? '聘请后即可获得该美人' : '该美人尚未拥有，敬请期待'}</color>`;
  }
}
