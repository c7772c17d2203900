import { LanguageUtil } from '../../../core/text/LanguageUtil';
import { Layers } from '../../../ui/Layers';
import { ui_class } from '../../../ui/UIDecorator';
import { UIDefine } from '../../../ui/UIDefine';
import { BaseView } from '../../../ui/views/BaseView';
import { setText } from './dragonViewKit';

/** The popup of the moment the last dragon task is claimed. */
@ui_class('DragonUnlockTips', 'ui/dragon/prefabs/DragonUnlockTips', Layers.PopUp)
export class DragonUnlockTips extends BaseView {
  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = true;
  }

  override onFirstLoadUI(): void {
    const bg = this.mUINode?.getChildByName('img_bg');
    setText(bg, 'wt_titleNode/labTitle', LanguageUtil.getLanguage(25646));
    setText(bg, 'labDesc', LanguageUtil.getLanguage(25647));
  }
}
