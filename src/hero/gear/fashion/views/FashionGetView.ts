/*
 * Fills a popup from the FashionableSkinVo handed to it on opening. The picture and name come from
 * that record, while the hero's name is looked up in the hero model.
 */
import { Node } from '../../../../engine';
import { LanguageUtil, PathUtil } from '../../../../core';
import { Layers, ui_class, ui_property, UIDefine, BaseView } from '../../../../ui';
import { HeroModel } from '../../../roster/HeroModel';
import { FashionableSkinVo } from '../FashionableSkinVo';
import { setText } from '../../views/mountViewKit';

/** The celebration of a gained skin item: the skin's picture, its name and its hero. */
@ui_class('FashionGetView', 'ui/fashionableSkin/prefabs/FashionGetView', Layers.PopUp)
export class FashionGetView extends BaseView {
  @ui_property('img_bg/lab_title') lab_title!: Node;
  @ui_property('img_bg/img_icon') img_icon!: Node;
  @ui_property('img_bg/lab_name') lab_name!: Node;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = true;
  }

  override onFirstLoadUI(): void {
    setText(this.lab_title, '', '获得皮肤');
  }

  override active(args?: unknown): void {
    const skin = args instanceof FashionableSkinVo ? args : null;
    // Any other argument leaves the picture and name as they were.
    if (!skin) return;
    // iconId is 0 when the head row gave no resource; the head id itself then selects the picture.
    this.setSpriteFrame(this.img_icon, PathUtil.getHeroIcon(skin.iconId || skin.icon));
    // An empty hero list gives an empty name, and the brackets below are then dropped too.
    const hero = HeroModel.instance.getHeroVoListByTid(skin.heroId)[0]?.getName() ?? '';
    setText(this.lab_name, '', `${LanguageUtil.getLanguage(skin.name)}${hero ? `（${hero}）` : ''}`);
  }
}
