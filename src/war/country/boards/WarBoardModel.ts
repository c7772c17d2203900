import type { M_COUNTRY_WAR_IMPEACH_VOTE, M_COUNTRY_WAR_REPORT, M_COUNTRY_WAR_SIMPLE_REPORT } from '../../../protocol';
import { BaseModel, idText, wireInt, wireList, wireNum, type WireView, Modules } from '../../../core';

/** A player named in a fight report. */
export interface WarReportPlayer {
  playerId: string;
  name: string;
  level: number;
  head: number;
  headBg: number;
  vip: number;
  serverId: number;
  camp: number;
}

/** One fight report: who attacked whom at which city, when, and who won. */
export interface WarFightReport {
  id: string;
  time: number;
  cityId: number;
  atk: WarReportPlayer;
  def: WarReportPlayer;
  result: number;
}

/** One short report: a city, a time and a state. */
export interface WarSimpleReport {
  cityId: number;
  time: number;
  state: number;
}

/** An impeachment vote: when it began, the counts for and against, and the ruler it is about. */
export interface WarImpeachVote {
  time: number;
  support: number;
  oppose: number;
  serverId: number;
  name: string;
}

type Row = Record<string, unknown>;

const playerOf = (p: unknown): WarReportPlayer => {
  const r = (p ?? {}) as Row;
  return {
    playerId: idText(r.player_id) || '0', name: String(r.name ?? ''), level: wireInt(r.level), head: wireNum(r.head),
    headBg: wireNum(r.head_bg), vip: wireInt(r.vip), serverId: wireNum(r.server_id), camp: wireInt(r.camp),
  };
};

/** Newest first; equal times by id. */
const byTimeDesc = <T extends { time: number }>(key: (r: T) => string) => (a: T, b: T): number =>
  b.time - a.time || (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0);

/** The country war's reports as the report dialog shows them: the player's fight reports and the short reports by kind. */
export class WarBoardModel extends BaseModel {
  static get instance(): WarBoardModel {
    return Modules.instance.model(WarBoardModel) ?? Modules.instance.createModel(WarBoardModel)!;
  }

  /** The player's own fight reports, newest first; null before the first answer. */
  fightReports: WarFightReport[] | null = null;
  /** Short reports by kind, newest first. */
  readonly simpleReports = new Map<number, WarSimpleReport[]>();

  /** The running impeachment vote of the player's country; null before the first answer. */
  impeachVote: WarImpeachVote | null = null;

  override resetData(): void {
    this.fightReports = null;
    this.simpleReports.clear();
    this.impeachVote = null;
  }

  parseImpeachVoteMsg(m: WireView<M_COUNTRY_WAR_IMPEACH_VOTE>): WarImpeachVote {
    this.impeachVote = {
      time: wireNum(m.impeach_time), support: wireInt(m.support_count), oppose: wireInt(m.oppose_count),
      serverId: wireNum(m.player_server_id), name: String(m.player_name ?? ''),
    };
    return this.impeachVote;
  }

  parseReportMsg(m: WireView<M_COUNTRY_WAR_REPORT>): WarFightReport[] {
    this.fightReports = wireList(m.report_list).map((r) => ({
      id: String(r.id ?? ''), time: wireNum(r.time), cityId: wireInt(r.city_id), atk: playerOf(r.atk_player_info),
      def: playerOf(r.def_player_info), result: wireInt(r.result),
    })).sort(byTimeDesc((r) => r.id));
    return this.fightReports;
  }

  parseSimpleReportMsg(m: WireView<M_COUNTRY_WAR_SIMPLE_REPORT>): { type: number; list: WarSimpleReport[] } {
    const type = wireInt(m.type);
    const list = wireList(m.report_list).map((r) => ({ cityId: wireInt(r.city_id), time: wireNum(r.time), state: wireInt(r.state) }))
      .sort(byTimeDesc((r) => String(r.cityId).padStart(6, '0') + String(r.state)));
    this.simpleReports.set(type, list);
    return { type, list };
  }
}
