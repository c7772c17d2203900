import { Layers, ui_class } from '../../../ui';
import { EWarPlayType } from '../CountryWarDefine';
import { WarPlayPrefab, WarPlayViewName } from '../WarPlayDefine';
import { WarPlaySpringWarTab_3 } from './WarPlaySpringWarTab_3';

/** The protection page of the central-plains play (the spring war's page of another play). */
@ui_class(WarPlayViewName.JIAN_ZHI_ZHONG_YUAN_TAB_3, WarPlayPrefab.TAB_3, Layers.PopUp)
export class WarPlayJianZhiZhongYuanTab_3 extends WarPlaySpringWarTab_3 {
  override playType: number = EWarPlayType.JIAN_ZHI_ZHONG_YUAN;
}
