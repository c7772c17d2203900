// The equipment tab with its tips, its choice of a piece, the sale and the resonance screens, and the soul casting
// screens, imported once so that each opens by name (the view index imports this file). Also the open arguments
// the generic view test uses.
import { HeroVo } from '../../../roster';
import { ItemVo } from '../../../../player/items';
import './HeroEquipView2';
import './EquipTipsView';
import './EquipChangeView';
import './EquipSellView';
import './EquipSellSelectView';
import './EquipSellPreView';
import './EquipResonaceView';
import './EquipResonaceLvlupView';
import './HeroZhuhunView';
import './HeroZhuhunChooseResView';
import './HeroZhuhunActiveSuccessView';
import './HeroZhuhunSuccessView';
import './HeroZhuhunPreView';

const hero = (): HeroVo => HeroVo.create(11001, 6, 1);

/** Open arguments of the equipment and soul casting views for the generic view test. */
export const EQUIP_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  HeroEquipView2: () => [{ heroVo: hero(), isActive: true, isTween: true }],
  EquipTipsView: () => [{ itemVo: new ItemVo() }],
  EquipChangeView: () => [{ heroId: '0', type: 1 }],
  EquipSellSelectView: () => [{ callBack: () => {} }],
  EquipResonaceView: () => [{ heroVo: hero() }],
  EquipResonaceLvlupView: () => [{ nowLv: 0, nextLv: 1 }],
  EquipSellPreView: () => [{ awardList: [], callBack: () => {} }],
  HeroZhuhunView: () => [{ heroVo: hero(), heroVoList: [] }],
  HeroZhuhunActiveSuccessView: () => [{ pos: 3, heroVo: hero() }],
  HeroZhuhunSuccessView: () => [{ pos: 1, heroVo: hero() }],
  HeroZhuhunPreView: () => [{ heroVo: hero(), pos: 1 }],
};
