import { BaseModel, wireInt, wireList, GlobalEvents, GameData, Modules } from '../../../core';
import type { ChargeGiftInfoSocketVo, M_PRIVILEGE_DAILY_BOX_INFO, M_PRIVILEGE_SHOP_INFO, M_PRIVILEGE_SHOP_UPDATE } from '../../../protocol';
import { GiftBuyLimitType, needYaLiangTip, stableSortBy, YALIANG_PRIVILEGE_ID } from '../..';
import { PrivilegeVo } from './PrivilegeVo';

/** The privilege shop: the sorted rows, the YaLiang privilege and the daily box state. */
export class PrivilegeModel extends BaseModel {
  static get instance(): PrivilegeModel {
    return Modules.instance.model(PrivilegeModel) ?? Modules.instance.createModel(PrivilegeModel)!;
  }

  private _list: PrivilegeVo[] = [];
  private _yaLiang: PrivilegeVo | null = null;
  private _boxClaimed = false;

  /** The whole shop; a new-server row past its end that was never bought is left out. */
  parsePrivilegeShopInfoMsg(msg: Pick<M_PRIVILEGE_SHOP_INFO, 'list'>): void {
    this._list = [];
    for (const rec of wireList<ChargeGiftInfoSocketVo>(msg.list)) {
      const vo = new PrivilegeVo().parseServerData(rec);
      if (vo.id === YALIANG_PRIVILEGE_ID) this._yaLiang = vo;
      if (vo.limitType === GiftBuyLimitType.Server && vo.isOverEndTime() && vo.times === 0) continue;
      this._list.push(vo);
    }
    this.sortList();
    this.dispatchEvent(GlobalEvents.PRIVILEGE_SHOP_INIT);
  }

  parsePrivilegeShopUpdateMsg(msg: Pick<M_PRIVILEGE_SHOP_UPDATE, 'list'>): void {
    for (const rec of wireList<ChargeGiftInfoSocketVo>(msg.list)) {
      const held = this._list.find((v) => v.id === Number(rec.id));
      if (held) held.parseServerData(rec);
      else this._list.push(new PrivilegeVo().parseServerData(rec));
    }
    this.sortList();
    this.dispatchEvent(GlobalEvents.PRIVILEGE_SHOP_UPDATE);
  }

  parseDailyBoxInfoMsg(msg: Pick<M_PRIVILEGE_DAILY_BOX_INFO, 'is_get'>): void {
    this._boxClaimed = wireInt(msg.is_get) === 1;
    this.dispatchEvent(GlobalEvents.PRIVILEGE_DAILY_GIFT_UPDATE);
  }

  private sortList(): void {
    stableSortBy(this._list, (a, b) => a.sort - b.sort);
  }

  getPrivilegeVoLis(): PrivilegeVo[] {
    return this._list;
  }

  /** Whether today's box is still to be claimed. */
  getIsDailyBox(): boolean {
    return !this._boxClaimed;
  }

  /** The voyage's offer of the YaLiang privilege: held, not bought in its period, its offer not ended (0 = no end). */
  getNeedYaLiangPrivilegeBuyTip(): boolean {
    return needYaLiangTip(this._yaLiang, GameData.instance.getServerTime());
  }

  override resetData(): void {
    this._list = [];
  }
}

declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.PRIVILEGE_DAILY_GIFT_UPDATE]: [];
    [GlobalEvents.PRIVILEGE_SHOP_INIT]: [];
    [GlobalEvents.PRIVILEGE_SHOP_UPDATE]: [];
  }
}
