import { Layers, ui_class, UIDefine, BasePopView } from '../../../ui';
import './ElfShopAutomaticBuyLogView';
import './ElfShopAutomaticBuyView';

/** The merchant's automatic purchase dialog: the purchase record and the settings, as two tabs. */
@ui_class('ElfShopAutomaticView', 'ui/common/prefabs/BasePopView', Layers.PopUp)
export class ElfShopAutomaticView extends BasePopView {
  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override initPages(): void {
    this.viewList = ['ElfShopAutomaticBuyLogView', 'ElfShopAutomaticBuyView'];
    this.btnViewNameList = ['购买记录', '自动购买'];
    this.nameTitleList = ['购买记录', '自动购买'];
    this.dialogSizeList = [815, 815];
    this.offsetY = 0;
    super.initPages();
  }
}
