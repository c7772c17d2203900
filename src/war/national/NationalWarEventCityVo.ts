/*
 * Ties a city to its running event and reads the event's details from the config row of `_eventId`
 * on each call. The row's type decides whether the first entry of its `value` is a shop id or an
 * item id, so at most one of `getShopId` and `getItemId` is non-zero.
 */
import { ConfigManager, type ConfigRow, GameData, LanguageUtil, TimeUtil } from '../../core';
import { NationalWarDefine } from './NationalWarDefine';

/** A city's running event: an item bonus or a shop, until its end time. */
export class NationalWarEventCityVo {
  _id = 0;
  _eventId = 0;
  _timestamp = 0;

  parseServerData(cityId: number, eventId: number, endTime: number): this {
    this._id = cityId;
    this._eventId = eventId;
    this._timestamp = endTime;
    return this;
  }

  /**
   * Zeroing the end time is enough for `getIsEnd` to turn true; the ids stay, so the config
   * getters still answer for the old event.
   */
  clearData(): void { this._timestamp = 0; }

  private now(): number { return GameData.instance.getServerTime(); }
  getIsEnd(): boolean { return this.now() > this._timestamp; }
  getEndTimeStr(): string { return TimeUtil.getBuildRemainTime(Math.max(0, this._timestamp - this.now())); }

  getCfg(): ConfigRow | undefined {
    return ConfigManager.instance.getEventWarConfig(this._eventId) as ConfigRow | undefined;
  }

  private value0(): number {
    const v = this.getCfg()?.value;
    // A missing row, a non-list value or a non-numeric first entry gives 0, which `getItemCfg`
    // takes as no item.
    return Array.isArray(v) ? Number(v[0]) || 0 : 0;
  }

  getIsShop(): boolean { return Number(this.getCfg()?.type) === NationalWarDefine.ShopEventType; }
  getItemId(): number { return this.getIsShop() ? 0 : this.value0(); }
  getShopId(): number { return this.getIsShop() ? this.value0() : 0; }
  getItemCfg(): ConfigRow | undefined {
    const tid = this.getItemId();
    return tid ? (ConfigManager.instance.getItemConfig(tid) as ConfigRow | undefined) : undefined;
  }
  getItemName(): string {
    const name = this.getItemCfg()?.name;
    return typeof name === 'number' ? LanguageUtil.getLanguage(name) : String(name ?? '');
  }
  getProfit(): string { return LanguageUtil.getLanguage(Number(this.getCfg()?.profit) || 0); }
}
