import { Node, instantiate } from '../../../../engine';
import { UIPorts } from '../../../../ui';
import { WAR_TAISHOU_LIST_TYPE, WarTaiShouOpt, CountryWarServices, type WarRankRow, WarController, EWarPositionPurviewType, hasPurview, WarModel } from '../..';
import { WarRankKey } from '../WarBoardDefine';
import { warRankNameLabel } from '../WarBoardRules';

/** A city's prefect as the two prefect views draw it. */
export interface WarTaiShou {
  cityId: number;
  cityName: string;
  subType: number;
  playerId: string;
  name: string;
  level: number;
  vip: number;
  head: number;
  headFrame: number;
  online: boolean;
}

const isHolder = (id: string): boolean => id !== '' && id !== '0';

/** The prefect of a city: the prefect list's row when there is one, else what the city's state carries. */
export function taiShouOf(cityId: number): WarTaiShou {
  const m = WarModel.instance;
  const b = m.buildings.getVo(cityId);
  const row = m.countryPositionVoMap.get(cityId) as WarRankRow | undefined;
  const base = { cityId, cityName: b?.name ?? '', subType: b?.subType ?? 0 };
  if (row?.int64Attr) {
    return {
      ...base,
      playerId: row.int64Attr.get(WarRankKey.PLAYER_ID) ?? '0',
      name: warRankNameLabel(row.attr.get(WarRankKey.SERVER_ID) ?? 0, row.stringAttr.get(WarRankKey.PLAYER_NAME) ?? ''),
      level: row.attr.get(WarRankKey.PLAYER_LEVEL) ?? 0,
      vip: row.attr.get(WarRankKey.PLAYER_VIP) ?? 0,
      head: row.attr.get(WarRankKey.PLAYER_HEAD) ?? 0,
      headFrame: row.attr.get(WarRankKey.PLAYER_HEAD_BG) ?? 0,
      online: (row.attr.get(WarRankKey.IS_ONLINE) ?? 0) === 1,
    };
  }
  const g = m.cityMap.get(cityId)?.governor;
  return {
    ...base, playerId: g?.playerId ?? '0', name: g && isHolder(g.playerId) ? warRankNameLabel(g.serverId, g.name) : '', level: g?.level ?? 0,
    vip: g?.vip ?? 0, head: g?.head ?? 0, headFrame: g?.headFrame ?? 0, online: false,
  };
}

/** What the appoint button offers the player: appoint a vacant city, dismiss a held one, or nothing. */
export function appointAction(t: WarTaiShou, position: number): { label: string; opt: number; allowed: boolean } {
  if (isHolder(t.playerId)) return { label: '罢免', opt: WarTaiShouOpt.DISMISS, allowed: hasPurview(position, EWarPositionPurviewType.DISMISS_TAISHOU) };
  return { label: '就任', opt: WarTaiShouOpt.APPOINT, allowed: hasPurview(position, EWarPositionPurviewType.APPOINT_TAISHOU) };
}

/** Whether the player is this city's prefect (the salary is theirs to collect). */
export function isOwnTaiShou(t: WarTaiShou): boolean {
  return isHolder(t.playerId) && t.playerId === CountryWarServices.hooks.impl.myPlayerId();
}

/** The daily salary of a city's prefect: one cell per item under `itemNode`, made from the template. */
export function drawSalary(itemNode: Node, template: Node, subType: number): void {
  for (const c of [...itemNode.children]) if (c !== template) c.destroy();
  template.active = false;
  const salary = WarModel.instance.mWarBuildingSubTypeBaseData.get(subType)?.salary ?? [];
  salary.forEach((kv, k) => {
    const cell = instantiate(template);
    cell.name = `salary${k}`;
    cell.active = true;
    itemNode.addChild(cell);
    cell.setPosition(-((salary.length - 1) * 110) / 2 + k * 110, 0);
    UIPorts.features.createItemCell(cell, CountryWarServices.hooks.impl.itemOf({ tid: kv.key, num: kv.value }), true, true, null, false);
  });
}

/** Sends the appoint or dismiss of a city (the appointer takes a vacant city himself). */
export function sendAppoint(t: WarTaiShou, opt: number): void {
  const who = opt === WarTaiShouOpt.APPOINT ? CountryWarServices.hooks.impl.myPlayerId() : t.playerId;
  WarController.instance.onSendPostionOpt(WAR_TAISHOU_LIST_TYPE, opt, who, t.cityId);
}

/** Collects the prefect's daily salary of a city. */
export function sendSalary(t: WarTaiShou): void {
  WarController.instance.onSendPostionOpt(WAR_TAISHOU_LIST_TYPE, WarTaiShouOpt.SALARY, '', t.cityId);
}

/** The VIP text of a holder, '' without one. */
export function vipText(t: WarTaiShou): string {
  return isHolder(t.playerId) && t.vip > 0 ? `VIP${t.vip}` : '';
}

/** The holder's name line, or the vacancy text. */
export function holderName(t: WarTaiShou): string {
  return isHolder(t.playerId) ? `${t.name}${t.level > 0 ? `  Lv.${t.level}` : ''}` : '暂无太守';
}

/** The on-line line of a holder. */
export function onlineText(t: WarTaiShou): string {
  if (!isHolder(t.playerId)) return '';
  return t.online ? '在线' : '离线';
}
