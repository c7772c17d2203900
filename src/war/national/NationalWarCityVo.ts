/*
 * Holds one war city as the server last sent it and answers questions about it. `parseServerData`
 * fills the fields silently, while `updateValue` also raises an event. The time getters compare
 * the stored times with the server clock on each call, so their answers change without a new
 * message. Facts of the season row are looked up by `_id` through the lookup given at
 * construction, so a parse has to come first.
 */
import { wireInt, wireNum, GameDispatcher, GameData, TimeUtil } from '../../core';
import { LoginModel } from '../../platform/login';
import { NationalWarDefine } from './NationalWarDefine';

/** A holder's name: "NPC" for no server, else its zone followed by "服". */
export function serverNameOf(serverId: number): string {
  return serverId === 0 ? 'NPC' : `${LoginModel.instance.getServerZone(serverId)}服`;
}

/** What a city reads of its season row (the model answers from the season's table). */
export interface NationalWarCityLookup {
  getCityType(id: number): number;
  getCityNumLimit(id: number): number;
  getNearList(id: number): readonly number[];
  getCityAttr(id: number): string;
  getCityProfit(id: number): string;
  getCityName(id: number): string;
}

/**
 * Used when no lookup is given: the player limit is then 0, so `getIsFull` is true even with no
 * players.
 */
const NO_ROW: NationalWarCityLookup = {
  getCityType: () => 0, getCityNumLimit: () => 0, getNearList: () => [], getCityAttr: () => '', getCityProfit: () => '', getCityName: () => '',
};

/** One city of the war: its holder, the end of its fight, the players standing in it and when it was taken. */
export class NationalWarCityVo {
  static readonly EVENT = { ValueChange: 'NationalWarCityVo_valuechange' } as const;

  _id = 0;
  _server_id = 0;
  _timestamp = 0;
  _player_num = 0;
  _occupied_time = 0;

  constructor(private readonly model: NationalWarCityLookup = NO_ROW) {}

  parseServerData(m: Record<string, unknown>): this {
    this._id = wireInt(m.id);
    this._server_id = wireNum(m.server_id);
    this._timestamp = wireNum(m.timestamp);
    this._player_num = wireInt(m.player_num);
    this._occupied_time = wireNum(m.occupied_time);
    return this;
  }

  /** Parses a changed entry and tells the listeners of this city. */
  updateValue(m: Record<string, unknown>): void {
    this.parseServerData(m);
    // Sent after the parse so that listeners read the new values. The event name is the same for
    // every city, so a listener has to compare the id.
    GameDispatcher.getInstance().dispatchEvent(NationalWarCityVo.EVENT.ValueChange, this._id);
  }

  private now(): number { return GameData.instance.getServerTime(); }

  getId(): number { return this._id; }
  getServerId(): number { return this._server_id; }
  getPlayerNum(): number { return this._player_num; }
  /**
   * The end itself belongs to neither state: with an end of 1000, this is true at 999,
   * `getIsEndWar` is true at 1001, and both are false at 1000.
   */
  getIsWar(): boolean { return this._timestamp > 0 && this._timestamp > this.now(); }
  getIsEndWar(): boolean { return this.now() > this._timestamp; }
  getWarEndTimeStr(): string { return TimeUtil.getBuildRemainTime(Math.max(0, this._timestamp - this.now())); }
  getServerName(): string { return serverNameOf(this._server_id); }

  getCityType(): number { return this.model.getCityType(this._id); }
  getNumLimit(): number { return this.model.getCityNumLimit(this._id); }
  getNearList(): readonly number[] { return this.model.getNearList(this._id); }
  getAttStr(): string { return this.model.getCityAttr(this._id); }
  getProfit(): string { return this.model.getCityProfit(this._id); }
  getCityName(): string { return this.model.getCityName(this._id); }
  getIsFull(): boolean { return this._player_num >= this.getNumLimit(); }
  getIsServerCity(): boolean { return this.getCityType() === NationalWarDefine.ServerCityType; }
  getIsNearCity(id: number): boolean { return this.getNearList().includes(id); }

  getOccupiedTimeStr(): string {
    if (this._occupied_time <= 0) return '';
    // Counts up from the capture: taken at 1000 and read at 1090, it formats 90. A capture time
    // ahead of the server clock is held at 0.
    return TimeUtil.getBuildRemainTime(Math.max(0, this.now() - this._occupied_time));
  }
}

declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [NationalWarCityVo.EVENT.ValueChange]: [id: number];
  }
}
