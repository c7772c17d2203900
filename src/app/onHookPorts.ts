/**
 * The idle screens' neighbours: the idle screen's world map and bandits entries lead into the country war, its
 * left column's online-award and daily first-charge buttons take their red dots from the activities, and the
 * gains preview's privilege button reaches the privilege shop.
 */
import { ACTIVITY_FUNC_ID, ActivityModel } from '../activity';
import { wireInt, GameDispatcher, GlobalEvents } from '../core';
import { clock } from '../engine';
import { FuncOpenController, FuncOpenDefine, FuncOpenIds } from '../mainui/unlock';
import { OnHookViewServices, OnHookServices } from '../pve/campaign';
import { VipDefine } from '../shop/vip';
import { LinkController, LinkId } from '../ui/link';
import { TipsController } from '../ui/tips';
import { UIManager } from '../ui';
import { EWarTroopActionType, WAR_NO_BANDIT_TIP, WarViewName, WarController, WarModel } from '../war/country';

/** Toast of the bandits entry while no city of the player's camp holds a living bandit. */
export const NO_BANDIT_TIP = WAR_NO_BANDIT_TIP;
/** The bandit choice follows the map's bandit panel only this long (ms) after the entry was pressed. */
export const BANDIT_WAIT_MS = 10_000;
/** An online award whose claim state is this can be taken. */
const ONLINE_AWARD_CAN_GET = 1;

let banditAskedAt = -1;

/** The bandit choice for the first living bandit in a city of the player's camp; false (with a toast) without one. */
export function openOwnBanditChoice(): boolean {
  const war = WarModel.instance;
  for (const bandit of war.getBandits()) {
    if (bandit.is_kill) continue;
    const city = war.cityMap.get(bandit.city_id);
    const building = war.buildings.getVo(bandit.city_id);
    if (!city || city.camp !== war.camp || !building) continue;
    return UIManager.instance.openUIByName(WarViewName.BANDIT_SELECT, { buildingVo: building, actionType: EWarTroopActionType.ATK_BANDIT }) !== null;
  }
  TipsController.instance.showTips(NO_BANDIT_TIP);
  return false;
}

/** Out of the war's map messages again, unless the player went on to the war map itself. */
function leaveWarUnlessMapOpen(): void {
  if (!UIManager.instance.getIsOpenUIByName(WarViewName.MAP)) WarController.instance.onSendExitMap();
}

function onBanditChoiceClosed(data?: unknown): void {
  const name = typeof data === 'string' ? data : String((data as { name?: unknown } | null | undefined)?.name ?? '');
  if (name !== WarViewName.BANDIT_SELECT) return;
  GameDispatcher.instance.removeEventListener(GlobalEvents.UI_CLOSE, onBanditChoiceClosed);
  leaveWarUnlessMapOpen();
}

function onBanditPanel(): void {
  GameDispatcher.instance.removeEventListener(GlobalEvents.WAR_BATTLE_BANDIT_PANEL, onBanditPanel);
  const asked = banditAskedAt;
  banditAskedAt = -1;
  if (asked >= 0 && clock.now() - asked <= BANDIT_WAIT_MS && openOwnBanditChoice()) {
    GameDispatcher.instance.removeEventListener(GlobalEvents.UI_CLOSE, onBanditChoiceClosed);
    GameDispatcher.instance.addEventListener(GlobalEvents.UI_CLOSE, onBanditChoiceClosed);
    return;
  }
  leaveWarUnlessMapOpen();
}

/**
 * The bandits entry: the war's state is asked for as the map asks it (entering the war brings its bandit panel),
 * and the bandit choice of the player's first living bandit opens over the idle screen as soon as that panel is
 * there; when the choice closes without the war map open, the war's map messages are left again.
 */
export function openIdleBandits(): void {
  if (!FuncOpenController.instance.isFuncOpen(FuncOpenIds.Func_ID_WAR, true)) return;
  GameDispatcher.instance.removeEventListener(GlobalEvents.WAR_BATTLE_BANDIT_PANEL, onBanditPanel);
  banditAskedAt = clock.now();
  GameDispatcher.instance.addEventListener(GlobalEvents.WAR_BATTLE_BANDIT_PANEL, onBanditPanel);
  WarController.instance.onSendEnterMap();
}

/** The world map entry: the country war's map, while the war is unlocked (else its lock notice). */
export function openIdleWorldMap(): void {
  if (!FuncOpenController.instance.isFuncOpen(FuncOpenIds.Func_ID_WAR, true)) return;
  GameDispatcher.instance.dispatchEvent(GlobalEvents.OPEN_WAR_VIEW);
}

/** A left-column button of the idle screen runs its main-screen entry's own click action when it has one. */
export function runIdleFuncEntry(funcId: number): boolean {
  const click = FuncOpenDefine.Main_UI_Func_Data.get(funcId)?.onClickIcon;
  if (!click) return false;
  click();
  return true;
}

export function installOnHookPorts(): void {
  // the gains preview's privilege button: the privilege shop on the quick-fight gift
  OnHookServices.openFastFightPrivilege.fill(() => LinkController.instance.openView({ linkId: LinkId.PrivilegeShop, param: { directBuyId: VipDefine.PrivilegeGiftPayId.Fast } }));
  OnHookViewServices.hooks.fill({
    openWorldMap: openIdleWorldMap,
    openBandits: openIdleBandits,
    onlineAwardRed: () => ActivityModel.instance.onlineAwardStateList.some((r) => wireInt(r.state) === ONLINE_AWARD_CAN_GET),
    dailyFirstChargeRed: () => FuncOpenController.instance.isFuncOpen(ACTIVITY_FUNC_ID.Func_ID_DailyFirstCharge) && ActivityModel.instance.getDailyChargeRedDot(),
    runFuncEntry: runIdleFuncEntry,
  });
}
