/** The main city's buildings: each building's red dot from the feature behind it. */
import { ActivityDefine, ACTIVITY_TYPE, ActivityModel, ActivityServices } from '../activity';
import { HolyBeastTeamTestModel } from '../dragon/holybeast';
import { ImperialRedPoint } from '../dragon/imperial';
import { NationalGodWeaponModel } from '../forge/nationalGodWeapon';
import { GambleStoneModel } from '../hero/gear/gambleStone';
import { HeroModel } from '../hero/roster';
import { MainCityServices, type HomeGiftRecord } from '../mainui/city';
import type { Node } from '../engine';
import { CommonMonarchFashion } from '../player/monarch';
import { wireNum } from '../core';
import { FuncOpenController, FuncOpenIds } from '../mainui/unlock';
import { TowerModel } from '../pve/challenge/tower';
import { SeerPlaceModel } from '../recruit/seerplace';
import { ShopDefine, ShopModel } from '../shop/store';
import { MailModel } from '../social/mail';
import { NationalWarModel } from '../war/national';
import { WarModel } from '../war/country';

const open = (id: number): boolean => FuncOpenController.instance.isFuncOpen(id);

/** The activity hall's tabs as its frame draws them red: an activity's own red, or its pay shop's. */
function activityHallRed(): boolean {
  return ActivityModel.instance.getDataListByType(ACTIVITY_TYPE.ActivityHall)
    .some((vo) => vo.getIsShowRed() || (ActivityDefine.isPayShop(vo.id) && ActivityServices.payShopRed.impl(vo.id)));
}

/** The country war's red: a kind the server marks, the ancient treasure, or a war pass with awards waiting. */
function countryWarRed(): boolean {
  const m = WarModel.instance;
  return [...m.redDotData.values()].some((v) => v > 0) || m.checkTreasureRedDot() || m.getBattleTokenDataRedList().some((r) => r.value);
}

/** The worn dress parts of a gift record's sender ({ type, value } records; anything else is left out). */
function senderParts(record: HomeGiftRecord): Array<{ type: unknown; value: number }> {
  const parts: Array<{ type: unknown; value: number }> = [];
  for (const d of record.dress_list) {
    if (d !== null && typeof d === 'object' && 'type' in d && 'value' in d) parts.push({ type: d.type, value: wireNum(d.value) });
  }
  return parts;
}

/** A home gift bubble draws its sender with the monarch figure: the sender's suit, sex and dress parts, idle. */
export function drawGiftSender(node: Node, record: HomeGiftRecord): void {
  const figure = node.getComponent(CommonMonarchFashion) ?? node.addComponent(CommonMonarchFashion);
  figure.initViewNew({ isMyself: false, fashionId: record.fashion_id, sex: record.sex, partList: senderParts(record), action: 'idle' });
}

/**
 * Each city building shows the red dot of the screen it opens: the mall the shop frame's, the gamble stone its
 * hall's two tabs, the national god weapon its host's tab, the holy beast building its frame's pages. A building
 * whose function is closed shows none.
 */
export function installMainCityPorts(): void {
  MainCityServices.hooks.fill({
    towerRed: () => TowerModel.instance.checkTowerRedDot() || TowerModel.instance.checkHellTowerRedDot(),
    heroSacrificeRed: () => HeroModel.instance.getHeroChangeGodDevilRedState(),
    gambleStoneRed: () => open(FuncOpenIds.Func_ID_GAMBLE_STONE) && (GambleStoneModel.instance.drawIsRed || GambleStoneModel.instance.exchangeIsRed),
    seerPlaceRed: () => SeerPlaceModel.instance.checkRedDot(),
    nationalWarRed: () => open(FuncOpenIds.Func_ID_NationalWar) && NationalWarModel.instance.getIsRed(),
    shopRed: () => {
      const m = ShopModel.instance;
      return m.checkShopRed(ShopDefine.SHOP_TAB_LIST) || m.checkShopRed(ShopDefine.SHOP_DUP_TAB_LIST) || m.checkShopRed(ShopDefine.SHOP_ARENA_LIST);
    },
    nationalGodWeaponRed: () => NationalGodWeaponModel.instance.getGodWeaponZgsbRed(),
    warRed: () => open(FuncOpenIds.Func_ID_WAR) && countryWarRed(),
    mailRed: () => open(FuncOpenIds.Func_ID_Email) && MailModel.instance.getMailRed(),
    activityHallRed: () => open(FuncOpenIds.Func_ID_ActivityHall) && activityHallRed(),
    imperialRed: () => open(FuncOpenIds.Func_ID_HolyBeast) && (HolyBeastTeamTestModel.instance.isShowRed() || ImperialRedPoint.getAllRedState().hasRed),
    drawGiftSender,
  });
}
