/** The country war's neighbours: item records, hero pictures, camp names and the country-war fight record. */
import { BattleController } from '../battle/BattleController';
import { BattleDefine } from '../battle/BattleDefine';
import { BattleModel } from '../battle/BattleModel';
import type { BattleVo } from '../battle/BattleVo';
import { HeroDefine } from '../hero/roster/HeroDefine';
import { PropHeroPic } from '../player/cells/PropHeroPic';
import { PropsController } from '../player/items/PropsController';
import type { ItemSocketVo } from '../protocol';
import { CountryWarServices } from '../war/country/CountryWarServices';

export function installCountryWarPorts(): void {
  CountryWarServices.hooks.fill({
    itemOf: (rec) => PropsController.createServerItemVo(rec as ItemSocketVo),
    heroPic: (host, tid) => PropHeroPic.createItem(host, tid),
    campName: (camp) => HeroDefine.CAMP_NAME[camp] ?? '',
    warBattleRecord: () => BattleModel.instance.battleDataDic.get(BattleDefine.BATTLE_TYPE.WAR) ?? null,
    finishBattle: (record) => {
      if (record) BattleController.instance.finishBattleSceneToPreView(record as BattleVo);
    },
  });
}
