import { MainUIBottomServices } from '../mainui/bottom';
import { PropHero } from '../player';
import { MonarchRedHooks, MonarchTimeAwardSource } from '../player/monarch';
import { HeroController, HeroModel } from '../hero/roster';

/**
 * Connects the hero screens to their neighbours: the bottom bar's hero button shows the roster's red dot, the
 * monarch's dignity the attack-defence awards that can be claimed, and a tap on a hero cell that offers
 * details opens the hero's information.
 */
export function installHeroPorts(): void {
  MainUIBottomServices.hooks.fill({ heroRed: () => HeroModel.instance.checkIsShowMainUIRed() });
  MonarchRedHooks.atkDefAwardRed = () => HeroModel.instance.checkAtkDefAwardRed();
  MonarchTimeAwardSource.list = () => HeroModel.instance.atkDefAwardList.map((e) => ({
    id: e.id, type: e.type, state: e.getState(), value: [...e.value], award: e.award,
  }));
  PropHero.detailsOpener.fill((cell) => {
    if (cell.heroVo) HeroController.instance.showMyHeroInfo(cell.heroVo, undefined, true);
  });
}
