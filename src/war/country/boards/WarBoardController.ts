import { BaseController, Int16, Int8, GlobalEvents, Modules } from '../../../core';
import { C_MANOR_CARD_GET_DAY_AWARD, C_COUNTRY_WAR_REPORT, C_COUNTRY_WAR_SIMPLE_REPORT, M_COUNTRY_WAR_IMPEACH_VOTE, M_COUNTRY_WAR_REPORT, M_COUNTRY_WAR_SIMPLE_REPORT } from '../../../protocol';
import { WarBoardModel } from './WarBoardModel';

/** The country war's report requests and answers, and the impeachment vote's record. */
export class WarBoardController extends BaseController {
  static get instance(): WarBoardController {
    return Modules.instance.controller(WarBoardController) ?? Modules.instance.createController(WarBoardController)!;
  }

  override addAllGlobalEventHandler(): void {
    // the card list answers a card's award request (taken or refused)
    this.addGlobalEventHandler(GlobalEvents.WarWeekCardInfoUpdate, () => this.releaseOnceWhere((k) => k.startsWith('card')), this);
  }

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_COUNTRY_WAR_REPORT, this.onSCReport, this);
    this.addSocketEventHandler(M_COUNTRY_WAR_SIMPLE_REPORT, this.onSCSimpleReport, this);
    this.addSocketEventHandler(M_COUNTRY_WAR_IMPEACH_VOTE, this.onSCImpeachVote, this);
  }

  /** Takes today's award of a bought war card, once until the server answers with the card list. */
  reqCardDayAward(id: number): boolean {
    const m = C_MANOR_CARD_GET_DAY_AWARD.create();
    m.id = id;
    return this.requestOnce(`card${id}`, C_MANOR_CARD_GET_DAY_AWARD.CMD, m);
  }

  onSCImpeachVote(m: M_COUNTRY_WAR_IMPEACH_VOTE): void {
    WarBoardModel.instance.parseImpeachVoteMsg(m);
    this.dispatchEvent(GlobalEvents.WAR_IMPEACH_VOTE_UPDATE);
  }

  /** Asks for the player's own fight reports. */
  reqReport(): boolean { return this.sendSocketCmd(C_COUNTRY_WAR_REPORT.CMD, null); }

  /** Asks for the short reports of a kind (of every city with 0). */
  reqSimpleReport(type: number, cityId = 0): boolean {
    const m = C_COUNTRY_WAR_SIMPLE_REPORT.create();
    m.type = new Int8(type);
    m.city_id = new Int16(cityId);
    return this.sendSocketCmd(C_COUNTRY_WAR_SIMPLE_REPORT.CMD, m);
  }

  onSCReport(m: M_COUNTRY_WAR_REPORT): void {
    WarBoardModel.instance.parseReportMsg(m);
    this.dispatchEvent(GlobalEvents.WAR_REPORT_UPDATE, { type: 0 });
  }

  onSCSimpleReport(m: M_COUNTRY_WAR_SIMPLE_REPORT): void {
    const { type } = WarBoardModel.instance.parseSimpleReportMsg(m);
    this.dispatchEvent(GlobalEvents.WAR_REPORT_UPDATE, { type });
  }
}

declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.WAR_IMPEACH_VOTE_UPDATE]: [];
    [GlobalEvents.WAR_REPORT_UPDATE]: [value: { type: number }];
  }
}
