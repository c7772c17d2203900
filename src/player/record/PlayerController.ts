import { BaseController, GlobalEvents, LogUtil, Modules, wireInt } from '../../core';
import {
  C_CHANGE_CITY, C_UPDATE_HEAD_URL, M_COIN_EXCHANGE_LIST, M_DAILY_SHARE_INFO, M_GAME_COLLECT_INFO, M_PLAYER_ATTR_INFO, M_PLAYER_LEVEL_UP,
} from '../../protocol';
import { ShareModel } from '../../share';
import { GlobalModel } from './GlobalModel';
import { KingData, type KingAttr } from '../../common';

/** The game's province and city ids of a host address. */
export interface AddressIds {
  provinceTrue: number;
  cityTrue: number;
}

/**
 * The player's own messages: the attribute sync and the level-up into the player record, the coin-exchange
 * list, and the region and head-address requests.
 */
export class PlayerController extends BaseController {
  static get instance(): PlayerController {
    return Modules.instance.controller(PlayerController) ?? Modules.instance.createController(PlayerController)!;
  }

  /** Province name -> id and "province/city" -> id, filled from the address table. */
  readonly provinceIds = new Map<string, number>();
  readonly cityIds = new Map<string, number>();
  /** The region requests sent in this run, in order. */
  readonly sentCityChanges: AddressIds[] = [];

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_PLAYER_ATTR_INFO, this.onPlayerAttrInfo, this);
    this.addSocketEventHandler(M_PLAYER_LEVEL_UP, this.onLevelUp, this);
    this.addSocketEventHandler(M_COIN_EXCHANGE_LIST, this.onCoinExchangeList, this);
    this.addSocketEventHandler(M_DAILY_SHARE_INFO, this.onDailyShareInfo, this);
    this.addSocketEventHandler(M_GAME_COLLECT_INFO, this.onGameCollectInfo, this);
  }

  /** Today's shares and rewarded shares, for the share hub's red dots. */
  onDailyShareInfo(msg: M_DAILY_SHARE_INFO): void {
    ShareModel.instance.setDailyShareInfo(wireInt(msg.share_times), wireInt(msg.times));
  }

  /** The collection awards available and taken, for the share hub's red dots. */
  onGameCollectInfo(msg: M_GAME_COLLECT_INFO): void {
    ShareModel.instance.setGameCollectInfo(wireInt(msg.times), wireInt(msg.award_times));
  }

  override addAllGlobalEventHandler(): void {
    this.addGlobalEventHandler(GlobalEvents.REQUEST_PLATFORM_HEAD, this.onPlatformHead, this);
  }

  /** The attribute sync: every entry into the record (64-bit values as decimal text). */
  onPlayerAttrInfo(msg: M_PLAYER_ATTR_INFO): void {
    const king = KingData.instance ?? KingData.enterGame({ kingId: msg.player_id.toString() });
    const attrs: KingAttr[] = [];
    for (const a of msg.attr_list) attrs.push({ type: wireInt(a.type), value: a.value });
    for (const a of msg.string_attr_list) attrs.push({ type: wireInt(a.type), value: a.value });
    for (const a of msg.int64_attr_list) attrs.push({ type: wireInt(a.type), value: a.value.toString() });
    king.updateAttrs(attrs);
  }

  /** A level-up is kept for display after the fight result (or at once when none shows). */
  onLevelUp(msg: M_PLAYER_LEVEL_UP): void {
    GlobalModel.instance.cacheLvUpdate(wireInt(msg.old_level), wireInt(msg.new_level), [...msg.award_list]);
  }

  onCoinExchangeList(msg: M_COIN_EXCHANGE_LIST): void {
    const king = KingData.instance;
    if (king === null) {
      LogUtil.warn('PlayerController: coin exchange list before entering the game; dropped');
      return;
    }
    king.parseExchangeData(
      msg.list.map((e) => ({ id: wireInt(e.id), coin: wireInt(e.coin), diamond: wireInt(e.diamond), count: wireInt(e.count), state: wireInt(e.state) })),
      msg.reset_time, wireInt(msg.exchange_times), msg.target_list.map(wireInt), msg.acc_coin);
  }

  /** The host's head address: sent only when it differs from the record's. */
  onPlatformHead(url: unknown): void {
    const king = KingData.instance;
    if (typeof url !== 'string' || king === null || url === king.headUrl) return;
    const msg = C_UPDATE_HEAD_URL.create();
    msg.url = url;
    this.sendSocketCmd(C_UPDATE_HEAD_URL.CMD, msg);
  }

  /** The game's ids of a host province and city, or null when the table does not know them. */
  decodeAddressCfg(province: string, city: string): AddressIds | null {
    const p = this.provinceIds.get(String(province));
    const c = this.cityIds.get(`${province}/${city}`);
    if (p === undefined || c === undefined) return null;
    return { provinceTrue: p, cityTrue: c };
  }

  /** Sends the player's region; the record keeps it once the server's sync confirms it. */
  reqChangeCity(provinceTrue: number, cityTrue: number): void {
    this.sentCityChanges.push({ provinceTrue, cityTrue });
    const msg = C_CHANGE_CITY.create();
    msg.province = provinceTrue;
    msg.city = cityTrue;
    this.sendSocketCmd(C_CHANGE_CITY.CMD, msg);
  }
}

declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.REQUEST_PLATFORM_HEAD]: [url: string];
  }
}
