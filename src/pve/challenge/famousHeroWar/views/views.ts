// The famous hero war's views, imported once so that each opens by name (the view index imports this file): the
// chapter frame and page, the start screen of a pass, the pass map with its group challenge, building details and
// attribute bonuses, and the popups after a fight and at the end of a pass. Also the open arguments the generic
// view test gives the views that need them.
import { FamousHeroWarModel } from '../FamousHeroWarModel';
import { FamousHeroWarReportVo } from '../FamousHeroWarReportVo';
import { FamousHeroWarPassMonsterGroupBaseBaseVo } from '../FamousHeroWarPassMonsterGroupBaseBaseVo';
import { FamousHeroWarPassVo } from '../FamousHeroWarPassVo';
import { OWNER_NEUTRAL, OWNER_ROLE } from '../FamousHeroWarRules';
import './FamousHeroWarMainView';
import './FamousHeroWarMainTabView';
import './FamousHeroWarPassSimpleView';
import './FamousHeroWarPassFullView';
import './FamousHeroWarPassTabView';
import './FamousHeroWarChallengeView';
import './FamousHeroWarBuildingInfoView';
import './FamousHeroWarAttrPreView';
import './FamousHeroWarPointChangeView';
import './FamousHeroWarReportView';

/** A pass state with the wood building the player's and the others neutral, made without the tables. */
function samplePassVo(): FamousHeroWarPassVo {
  const pass = new FamousHeroWarPassVo();
  const buildings = Array.from({ length: 9 }, (_, i) => ({ type: i + 1, value1: i === 0 ? OWNER_ROLE : OWNER_NEUTRAL, value2: 1 }));
  pass.setBuildingList(buildings, (id) => FamousHeroWarModel.instance.getBuildingBaseVoById(id));
  pass.setResources({ odd_money: 10, build_value: 100 });
  return pass;
}

export const FAMOUS_HERO_WAR_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  FamousHeroWarBuildingInfoView: () => [samplePassVo().buildingList[1]],
  FamousHeroWarChallengeView: () => [samplePassVo(), new FamousHeroWarPassMonsterGroupBaseBaseVo(1, { monster_id: 4301, type: 1 })],
  FamousHeroWarReportView: () => [[Object.assign(new FamousHeroWarReportVo(), { oddPoint: 3, killMonster: 3, killBoss: 1 })]],
};
