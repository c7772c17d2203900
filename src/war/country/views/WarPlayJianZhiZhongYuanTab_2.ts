import { Layers, ui_class, UIUtil } from '../../../ui';
import { EWarPlayType } from '../CountryWarDefine';
import { WarPlayPrefab, WarPlayViewName } from '../WarPlayDefine';
import { WarPlaySpringWarTab_2 } from './WarPlaySpringWarTab_2';

/** The merit goals page of the central-plains play (the spring war's page of another play). */
@ui_class(WarPlayViewName.JIAN_ZHI_ZHONG_YUAN_TAB_2, WarPlayPrefab.TAB_2, Layers.PopUp)
export class WarPlayJianZhiZhongYuanTab_2 extends WarPlaySpringWarTab_2 {
  override playType: number = EWarPlayType.JIAN_ZHI_ZHONG_YUAN;

  /** The central plains counts merit alone: the title reads "战功". */
  override updateTitle(): void { UIUtil.setString(this.lab_rank, '战功'); }
}
