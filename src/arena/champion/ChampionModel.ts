import { BaseModel, idText, wireInt, wireList, wireText, LocalCacheKey, LocalCacheUtil, GlobalEvents, GameData, Modules, LanguageUtil, TimeUtil } from '../../core';
import { ChampionDefine } from './ChampionDefine';
import { secondsLeft } from './ChampionRules';

const S = ChampionDefine.Champion_State;
const G = ChampionDefine.Champion_Stage;
const WHITE = '#f7f4de';
const GREEN = '#58c870';
/** The round names of the knockout. */
const ROUND_NAMES: Readonly<Record<number, string>> = { 1: '32强赛', 2: '16强赛', 3: '8强赛', 4: '半决赛', 5: '决赛' };

/** A leader of the hall. */
export interface ChampionTop3Row {
  rank: number;
  player_id: string;
  server_id: number;
  player_name: string;
  player_image: number;
  worship_count: number;
  fashion_id: number;
  fashion_lv: number;
}

/** A hall row from the wire. */
function top3Row(r: Record<string, unknown>): ChampionTop3Row {
  return {
    rank: wireInt(r.rank), player_id: idText(r.player_id), server_id: wireInt(r.server_id), player_name: wireText(r.player_name),
    player_image: wireInt(r.player_image), worship_count: wireInt(r.worship_count), fashion_id: wireInt(r.fashion_id), fashion_lv: wireInt(r.fashion_lv),
  };
}

/** The base info message, field by field. */
export interface ChampionBaseInfo {
  is_cross?: unknown; state?: unknown; timestamp?: unknown; now_rank?: unknown; cross_now_rank?: unknown; history_rank?: unknown;
  cross_history_rank?: unknown; begin_time?: unknown; end_time?: unknown; curtain_switch?: unknown; rank_list?: unknown;
  cross_rank_list?: unknown; stage?: unknown; round?: unknown; stage_timestamp?: unknown; arena_rank?: unknown; before_rank?: unknown;
}

const colour = (c: string, text: string | number): string => `<color=${c}>${text}</color>`;

/**
 * The tournament as the server last sent it: the edition (local or cross-server), its state and the next change,
 * the round's stage, the player's ranks, the hall's leaders, the player's stake on the open match, and a top-three
 * result kept until the city can show it. The texts the screens and the hub show are built here.
 */
export class ChampionModel extends BaseModel {
  static get instance(): ChampionModel {
    return Modules.instance.model(ChampionModel) ?? Modules.instance.createModel(ChampionModel)!;
  }

  is_cross = 0;
  state: number = S.NotYet;
  timestamp = 0;
  now_rank = 0;
  history_rank = 0;
  cross_now_rank = 0;
  cross_history_rank = 0;
  begin_time = 0;
  end_time = 0;
  curtain_switch = 1;
  rank_list: ChampionTop3Row[] = [];
  cross_rank_list: ChampionTop3Row[] = [];
  stage: number = G.Close;
  round = 0;
  stage_timestamp = 0;
  arena_rank = 0;
  before_rank = 0;
  guessCoin = 0;
  guessPlayerId = '';
  top3_type = 0;
  time_stamp = 0;
  top3_rank_list: unknown[] | null = null;
  /** Picks of the final four made in the current edition (from the last pre-guess board). */
  selfGuessNum = 0;
  /** The page the tournament screen showed last (reopened after a fight). */
  lastShowPageIndex: number | undefined = undefined;

  constructor() {
    super();
    this.clearData();
  }

  override resetData(): void {
    this.clearData();
  }

  clearData(): void {
    this.is_cross = 0;
    this.state = S.NotYet;
    this.timestamp = 0;
    this.now_rank = 0;
    this.history_rank = 0;
    this.cross_now_rank = 0;
    this.cross_history_rank = 0;
    this.begin_time = 0;
    this.end_time = 0;
    this.curtain_switch = 1;
    this.rank_list = [];
    this.cross_rank_list = [];
    this.stage = G.Close;
    this.round = 0;
    this.stage_timestamp = 0;
    this.arena_rank = 0;
    this.before_rank = 0;
    this.guessCoin = 0;
    this.guessPlayerId = '';
    this.top3_type = 0;
    this.time_stamp = 0;
    this.top3_rank_list = null;
    this.selfGuessNum = 0;
    this.lastShowPageIndex = undefined;
  }

  // ---- from the server

  paraseChampionBaseInfo(m: ChampionBaseInfo): void {
    this.updateCross(wireInt(m.is_cross));
    this.state = wireInt(m.state);
    this.timestamp = wireInt(m.timestamp);
    this.now_rank = wireInt(m.now_rank);
    this.cross_now_rank = wireInt(m.cross_now_rank);
    this.history_rank = wireInt(m.history_rank);
    this.cross_history_rank = wireInt(m.cross_history_rank);
    this.begin_time = wireInt(m.begin_time);
    this.end_time = wireInt(m.end_time);
    this.curtain_switch = wireInt(m.curtain_switch);
    this.rank_list = wireList(m.rank_list).map(top3Row);
    this.cross_rank_list = wireList(m.cross_rank_list).map(top3Row);
    this.stage = wireInt(m.stage);
    this.round = wireInt(m.round);
    this.stage_timestamp = wireInt(m.stage_timestamp);
    this.arena_rank = wireInt(m.arena_rank);
    this.before_rank = wireInt(m.before_rank);
    this.dispatchEvent(GlobalEvents.Champion_Update_Base_Info);
    this.dispatchEvent(GlobalEvents.Champion_Update_Info);
    this.dispatchEvent(GlobalEvents.Update_Func_Info);
    this.dispatchEvent(GlobalEvents.Champion_Red);
  }

  updateState(state: number, timestamp: number, begin: number, end: number): void {
    this.state = state;
    this.timestamp = timestamp;
    this.begin_time = begin;
    this.end_time = end;
    this.dispatchEvent(GlobalEvents.Champion_Update_Info);
  }

  /**
   * A stage change. A guess-stage notice without round data (round and time 0) changes the stage only and is no
   * invitation; any other change takes the round and the stage's end. Gives whether the change invites.
   */
  updateChampionStage(stage: number, round: number, stageTime: number): boolean {
    this.stage = stage;
    let invite = true;
    if (stage === G.GUESS && round === 0 && stageTime === 0) invite = false;
    else {
      this.round = round;
      this.stage_timestamp = stageTime;
    }
    this.dispatchEvent(GlobalEvents.Champion_Update_Info, { isInviteSign: invite });
    return invite;
  }

  updateCross(flag: number): void {
    this.is_cross = flag === 1 ? 1 : 0;
  }

  setGuessCoin(num: number, playerId: unknown): void {
    this.guessCoin = num;
    const id = idText(playerId);
    this.guessPlayerId = id === '0' ? '' : id;
  }

  /** A like was answered: the leader's row takes the new count (either edition's hall). */
  updateWorship(playerId: string, count: number): void {
    for (const row of [...this.rank_list, ...this.cross_rank_list]) if (row.player_id === playerId) row.worship_count = count;
  }

  setTop3Result(type: number, time: number, list: unknown[]): void {
    this.top3_type = type;
    this.time_stamp = time;
    this.top3_rank_list = list;
  }

  /** The kept top-three result, once; null when none is kept. */
  takeTop3Result(): { type: number; time_stamp: number; rank_list: unknown[] } | null {
    if (this.top3_rank_list === null) return null;
    const out = { type: this.top3_type, time_stamp: this.time_stamp, rank_list: this.top3_rank_list };
    this.top3_rank_list = null;
    return out;
  }

  // ---- getters

  getState(): number { return this.state; }
  getStage(): number { return this.stage; }
  getRound(): number { return this.round; }
  getTimestamp(): number { return this.timestamp; }
  getStageTimestamp(): number { return this.stage_timestamp; }
  getIsCross(): boolean { return this.is_cross === 1; }
  getNowRank(): number { return this.now_rank; }
  getHistoryRank(): number { return this.history_rank; }
  getCrossNowRank(): number { return this.cross_now_rank; }
  getCrossHistoryRank(): number { return this.cross_history_rank; }
  getRankList(): ChampionTop3Row[] { return this.rank_list; }
  getCrossRankList(): ChampionTop3Row[] { return this.cross_rank_list; }
  getGuessPlayerId(): string { return this.guessPlayerId; }

  /** The round's name: the stage of the knockout it plays. */
  getRoundName(): string {
    return ROUND_NAMES[this.round] ?? '';
  }

  /** Whether the pre-guess shown is this edition's (its picks are open or being played out), not the last one's. */
  getNowTimeIsCur(): boolean {
    return this.state === S.Pre_Guess || this.state === S.Battle;
  }

  /** The time left of the state (in the battle, of the round's stage), as a countdown text. */
  getDistanceEndTime(): string {
    const end = this.state === S.Battle ? this.stage_timestamp : this.timestamp;
    return TimeUtil.getTimeStrBySeconds(secondsLeft(end, this.now()));
  }

  /** The guess tab's dot: the pre-guess is open and not every place is picked. */
  getPreGuessRed(): boolean {
    return this.state === S.Pre_Guess && this.selfGuessNum < 4;
  }

  /** The my-game tab's dot: the battle runs and the page was not looked at since this edition began. */
  getMyGamePreGuessStateFormRed(): boolean {
    if (this.state !== S.Battle) return false;
    return LocalCacheUtil.get(LocalCacheKey.PreGuessStateRedKey) !== this.begin_time;
  }

  /** The my-game page was looked at: its dot stays off for this edition. */
  setMyGameSeen(): void {
    if (LocalCacheUtil.set(LocalCacheKey.PreGuessStateRedKey, this.begin_time)) this.dispatchEvent(GlobalEvents.Champion_Red);
  }

  // ---- texts

  private now(): number {
    return GameData.instance.getServerTime();
  }

  private crossPrefix(text: string): string {
    return (this.getIsCross() ? LanguageUtil.getLanguage(12309) : '') + text;
  }

  /** The title at the top of the guess page. */
  getMatchTitle(): string {
    const cross = this.getIsCross();
    switch (this.state) {
      case S.NotYet:
      case S.Prepare:
        return LanguageUtil.getLanguage(cross ? 12395 : 12394, TimeUtil.getMDByTime11(this.timestamp));
      case S.End:
        return LanguageUtil.getLanguage(cross ? 12393 : 12326);
      case S.Pre_Guess:
        return LanguageUtil.getLanguage(12361);
      case S.Battle:
        return this.round <= 6 ? this.getRoundName() + LanguageUtil.getLanguage(12353, this.round) : this.getRoundName();
      default:
        return '';
    }
  }

  /** The edition's state line, in the page colour. */
  getStateTitle(): string {
    let text = '';
    switch (this.state) {
      case S.NotYet: text = LanguageUtil.getLanguage(12383); break;
      case S.Prepare: text = this.crossPrefix(LanguageUtil.getLanguage(12392) + '-' + LanguageUtil.getLanguage(12383)); break;
      case S.Pre_Guess: text = this.crossPrefix(LanguageUtil.getLanguage(12396)); break;
      case S.End: text = LanguageUtil.getLanguage(this.getIsCross() ? 12398 : 12397); break;
      case S.Battle: text = this.crossPrefix(LanguageUtil.getLanguage(12399, this.getRoundName())); break;
      default: break;
    }
    return colour(WHITE, text);
  }

  /** The stage line under the title: the countdown to the opening, or the round's stage with its time left. */
  getStageTitle(): string {
    switch (this.state) {
      case S.NotYet:
      case S.Prepare:
      case S.Pre_Guess:
        return LanguageUtil.getLanguage(12400, TimeUtil.getTimeStrBySeconds(secondsLeft(this.timestamp, this.now())));
      case S.Battle: {
        const data = ChampionDefine.Champion_Battle_Stage_Data[this.stage];
        if (!data) return '';
        return colour(WHITE, data.name) + colour(GREEN, TimeUtil.getTimeStrBySeconds2(secondsLeft(this.stage_timestamp, this.now())));
      }
      default:
        return '';
    }
  }

  /** The hub entry's lines: 2 the fixed line, 3 the state with its time left. */
  getEntryDataByIndex(index: number): string {
    if (index === 2) return LanguageUtil.getLanguage(3054);
    if (index !== 3) return '';
    switch (this.state) {
      case S.NotYet: return LanguageUtil.getLanguage(3051, this.getDistanceEndTime());
      case S.Prepare: return LanguageUtil.getLanguage(3052, this.getDistanceEndTime());
      case S.Pre_Guess: return LanguageUtil.getLanguage(3053, this.getDistanceEndTime());
      case S.End: return LanguageUtil.getLanguage(this.getIsCross() ? 12398 : 12397);
      case S.Battle: return colour(GREEN, this.getRoundName() + ':' + this.getDistanceEndTime());
      default: return '';
    }
  }

  /** The countdown triple: text, seconds left, and its kind (2 a countdown, 0 none). */
  getUITimeStr(): [string, number, number] {
    const seconds = secondsLeft(this.timestamp, this.now());
    if (this.state === S.Prepare || this.state === S.Pre_Guess) return [LanguageUtil.getLanguage(12405, TimeUtil.getRemainTime3(seconds)), seconds, 2];
    if (this.state === S.Battle) return [TimeUtil.getRemainTime3(seconds) + LanguageUtil.getLanguage(12406), seconds, 2];
    return ['', 0, 0];
  }
}

declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.Champion_Red]: [];
    [GlobalEvents.Champion_Update_Base_Info]: [];
    [GlobalEvents.Champion_Update_Info]: [p?: { isInviteSign: boolean }];
  }
}
