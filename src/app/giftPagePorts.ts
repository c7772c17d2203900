/** The gift pages' ports over the player record, the item records, the main city's home and the hero flag. */
import type { Node } from '../engine';
import { ConfigManager, wireNum } from '../core';
import { GiftPageServices as S } from '../activity/paid';
import { CommonActivityCampFlag } from '../hero';
import { HomeController, HomeModel } from '../mainui/home';
import { PropsDefine } from '../player/items';
import { KingData } from '../common';

function itemRow(tid: number): Record<string, unknown> | undefined {
  return ConfigManager.instance.getItemConfig(tid) as Record<string, unknown> | undefined;
}

export function installGiftPagePorts(): void {
  // Each port is a closure that reads its record when called, so installing before the player
  // record exists is fine: the level is then 0.
  S.playerLevel.fill(() => KingData.instance?.level ?? 0);
  S.itemColour.fill((tid) => wireNum(itemRow(tid)?.quality));
  S.homeComponentOf.fill((tid) => {
    const row = itemRow(tid);
    // 0 stands for no home component: an unknown tid and a row of another sub_type both give it.
    if (!row || wireNum(row.sub_type, -1) !== PropsDefine.ITEM_SUB_TYPE.HomeComponent) return 0;
    // A row whose value is no array is read as an empty list, so the index below cannot throw.
    const value = Array.isArray(row.value) ? row.value : [];
    return wireNum(value[0]);
  });
  S.previewHomeComponent.fill((id) => HomeController.city.impl?.previewHomeComponent(id));
  S.restoreOwnHome.fill(() => HomeController.city.impl?.applyHomeComponentDisplay(HomeModel.instance.getHomeSetComponentList()));
  S.showHeroFlag.fill((host: Node, tid: number) => {
    // Reusing the flag already on the host keeps a second call from stacking another component.
    const flag = host.getComponent(CommonActivityCampFlag) ?? host.addComponent(CommonActivityCampFlag);
    flag.showHero(tid, true);
  });
}
