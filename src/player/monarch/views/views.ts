// The monarch's views, imported once so that each opens by name (the view index imports this file), and the open
// arguments the generic view test opens some of them with.
import { PropsController } from '../../items/PropsController';
import './MonarchView';
import './MonarchInfoView';
import './MonarchDignity';
import './MonarchTaskView';
import './MonarchTaskInfoView';
import './MonarchTimeAwardView';
import './MonarchGetSkillView';
import './MonarchSkillTipView';
import './MonarchMilitaryAttrView';
import './MonarchMilitaryBookView';
import './MonarchSealView';
import './MonarchPreviewView';
import './MonarchRetrieveView';
import './MonarchSkinMasterView';
import './MonarchSkinInfoView';
import './MonarchSkinPartView';
import './MonarchSkinItemUseView';
import './MonarchSkinPartItemUseView';
import './MonarchSkinUpgrade';
import './MonarchSkinUpgradeSkill';
import './KingEquipView';
import './KingEquipTipsView';
import './KingEquipRandRangeTipsView';
import './KingEquipSelectList';
import './KingEquipOtherView';
import './KingEquipDecomposeView';
import './KingEquipSuitTipsView';
import './MonarchOtherView';

/** View name → the open arguments the generic view test opens it with. */
export const MONARCH_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  KingEquipTipsView: () => [{ itemVo: PropsController.createBaseItemVo(54001), openType: 2 }],
  KingEquipRandRangeTipsView: () => [{ showList: [{ key: '攻击', str: '10~50' }], title: '随机属性范围' }],
  KingEquipSelectList: () => [2],
  KingEquipSuitTipsView: () => [{ itemVo: PropsController.createBaseItemVo(54001), isOthers: false }],
  KingEquipOtherView: () => [{ fashion_id: 1, sex: 1 }],
  MonarchOtherView: () => [{ playerId: '300300001000002', source: 0, step: 3, fashionId: 1, sex: 1, attrs: [{ type: 1, value: 500 }] }],
  MonarchGetSkillView: () => [1000201, [], 0],
  MonarchSkillTipView: () => [{ skillIds: [1000101, 1000201] }],
  MonarchSkinItemUseView: () => [{}],
  MonarchSkinPartItemUseView: () => [{}],
};
