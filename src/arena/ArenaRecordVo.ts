/*
 * Holds one fight of the arena log, converted from a raw row into typed fields. The model keeps
 * these objects in its record list, finds them by record id and parses a pushed row into the same
 * object again when the id is known. The read flag is the one value with its own setter, because
 * the model marks the whole list read once a single row arrives as read.
 */
import { idText, wireInt, wireText } from '../core';

/** A record row as it arrives. */
export interface ArenaRecordRecord {
  record_id?: unknown;
  result?: unknown;
  player_id?: unknown;
  player_name?: unknown;
  player_head?: unknown;
  player_head_bg?: unknown;
  opponent_player_id?: unknown;
  opponent_player_name?: unknown;
  opponent_player_head?: unknown;
  opponent_player_head_bg?: unknown;
  opponent_player_fight?: unknown;
  score?: unknown;
  record_time?: unknown;
  is_read?: unknown;
  cru_score?: unknown;
  is_revenge?: unknown;
}

/** One attack or defence of the arena. */
export class ArenaRecordVo {
  record_id = '';
  result = 0;
  playerId = '0';
  playerName = '';
  playerHead = 0;
  playerHeadBg = 0;
  opponentPlayerId = '0';
  opponentPlayerName = '';
  opponentPlayerHead = 0;
  opponentPlayerHeadBg = 0;
  opponentPlayerFight = 0;
  score = 0;
  recordTime = 0;
  isReadState = false;
  curScore = 0;
  _isRevenge = false;

  /**
   * Assigns each field anew and merges nothing, so a row for a known record has to be complete.
   * The model compares String(row.record_id) with the id stored here; if the two readings
   * differed, a pushed row would be added a second time instead of updating its record.
   */
  parseServerData(rec: ArenaRecordRecord): this {
    this.record_id = wireText(rec.record_id);
    this.result = wireInt(rec.result);
    this.playerId = idText(rec.player_id);
    this.playerName = wireText(rec.player_name);
    this.playerHead = wireInt(rec.player_head);
    this.playerHeadBg = wireInt(rec.player_head_bg);
    this.opponentPlayerId = idText(rec.opponent_player_id);
    this.opponentPlayerName = wireText(rec.opponent_player_name);
    this.opponentPlayerHead = wireInt(rec.opponent_player_head);
    this.opponentPlayerHeadBg = wireInt(rec.opponent_player_head_bg);
    this.opponentPlayerFight = wireInt(rec.opponent_player_fight);
    this.score = wireInt(rec.score);
    this.recordTime = wireInt(rec.record_time);
    // Just the value 1 counts as read; another number leaves the record unread and so keeps the
    // arena's red dot lit.
    this.isReadState = wireInt(rec.is_read) === 1;
    // The row's key is `cru_score`, and it has to be read under exactly that spelling.
    this.curScore = wireInt(rec.cru_score);
    this._isRevenge = wireInt(rec.is_revenge) === 1;
    return this;
  }

  getRecordId(): string { return this.record_id; }
  getResult(): number { return this.result; }
  getPlayerId(): string { return this.playerId; }
  getPlayerName(): string { return this.playerName; }
  getPlayerHead(): number { return this.playerHead; }
  getPlayerHeadBg(): number { return this.playerHeadBg; }
  getOpponentPlayerId(): string { return this.opponentPlayerId; }
  gettOpponentPlayerName(): string { return this.opponentPlayerName; }
  gettOpponentPlayerHead(): number { return this.opponentPlayerHead; }
  gettOpponentPlayerHeadBg(): number { return this.opponentPlayerHeadBg; }
  getOpponentPlayerFight(): number { return this.opponentPlayerFight; }
  getScore(): number { return this.score; }
  getRecordTime(): number { return this.recordTime; }
  getCurScore(): number { return this.curScore; }
  isRead(): boolean { return this.isReadState; }
  isRevenge(): boolean { return this._isRevenge; }
  /** Marks the record read for 1, unread otherwise. */
  setIsRead(v: number): void { this.isReadState = v === 1; }
}
