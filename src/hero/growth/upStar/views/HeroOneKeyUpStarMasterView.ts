import { FuncOpenController, FuncOpenDefine } from '../../../../mainui/unlock';
import { BasePopView, Layers, ui_class } from '../../../../ui';
import { HeroVo } from '../../../roster';
import './HeroOneKeyUpStarView2';
import './HeroOneKeyUpStarAdvanceView2';

/** Star at which a hero may choose between the two pages. */
const BOTH_PAGES_STAR = 5;

/**
 * The one-key star-up popup: the normal page for a 5-star hero and the advanced page, which opens only while
 * its function is open. Opened with {firstIndex, data: the hero}; both pages get the hero. The tab bar shows
 * only for a hero of exactly 5 stars.
 */
@ui_class('HeroOneKeyUpStarMasterView', 'ui/common/prefabs/BasePopView', Layers.PopUp)
export class HeroOneKeyUpStarMasterView extends BasePopView {
  override initDialog(): void {
    super.initDialog();
    this._dialogTitleStr = '一键升星';
  }

  override initPages(): void {
    this.viewList = ['HeroOneKeyUpStarView2', 'HeroOneKeyUpStarAdvanceView2'];
    this.btnViewNameList = ['普通', '高级'];
    this.nameTitleList = ['普通', '高级'];
    this.dialogSizeList = [815, 815];
    this.offsetY = 0;
    super.initPages();
  }

  override active(options?: unknown): void {
    const rec = options && typeof options === 'object' ? options as Record<string, unknown> : {};
    const hero = rec.data instanceof HeroVo ? rec.data : null;
    super.active({ ...rec, paramList: [hero, hero] });
    this.common_tab_List.node.active = hero?.getStar() === BOTH_PAGES_STAR;
  }

  override checkIsOpen(index: number, showTip: boolean): boolean {
    if (index !== 1) return true;
    return FuncOpenController.instance.isFuncOpen(FuncOpenDefine.Func_ID_30140, showTip);
  }
}
