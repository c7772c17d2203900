/*
 * Holds what the client keeps about one rank task: its id, its state and a player to show with it,
 * filled in one go by the parse call, which goes through the setters. RankModel files the object
 * under its task id, so the id has to be set before the object is handed to the model. The
 * separate entry type describes one finisher in the top-five list.
 */
import type { Int64 } from '../../core';

/** One rank task with its state and the player shown with it. */
export class RankTaskAwardVo {
  private taskId = 0;
  private state = 0;
  private playerId: Int64 | string = '0';
  private playerName = '';
  private playerHead = 0;
  private playerHeadBg = 0;
  private playerLv = 0;

  parseServerData(taskId: number, state: number, playerId: Int64 | string, playerName: string, playerHead: number, playerHeadBg: number, playerLv: number): void {
    this.setTaskId(taskId);
    this.setState(state);
    this.setPlayerId(playerId);
    this.setPlayerName(playerName);
    this.setPlayerHead(playerHead);
    this.setPlayerHeadBg(playerHeadBg);
    this.setPlayerLv(playerLv);
  }

  getTaskId(): number { return this.taskId; }
  getState(): number { return this.state; }
  getPlayerId(): Int64 | string { return this.playerId; }
  getPlayerName(): string { return this.playerName; }
  getPlayerHead(): number { return this.playerHead; }
  getPlayerHeadBg(): number { return this.playerHeadBg; }
  getPlayerLv(): number { return this.playerLv; }

  setTaskId(v: number): void { if (v !== this.taskId) this.taskId = v; }
  setState(v: number): void { if (v !== this.state) this.state = v; }
  /**
   * Compared as text because the id may be a 64-bit object or a string, and two objects with equal
   * digits are not identical. When the texts match, the held form stays: the string '0' is kept if
   * a zero arrives as an object that prints as "0".
   */
  setPlayerId(v: Int64 | string): void { if (String(v) !== String(this.playerId)) this.playerId = v; }
  setPlayerName(v: string): void { if (v !== this.playerName) this.playerName = v; }
  setPlayerHead(v: number): void { if (v !== this.playerHead) this.playerHead = v; }
  setPlayerHeadBg(v: number): void { if (v !== this.playerHeadBg) this.playerHeadBg = v; }
  setPlayerLv(v: number): void { if (v !== this.playerLv) this.playerLv = v; }
}

/** One of the first five players who finished a rank task. */
export interface RankTopFiveEntry {
  rank: number;
  playerId: string;
  playerName: string;
  playerHead: number;
  playerHeadBg: number;
  playerLv: number;
  /** Server time in seconds. */
  finishTime: number;
}
