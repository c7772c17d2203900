import { LanguageUtil, TimeUtil } from '../../../core';
import { FuncOpenIds } from '../../../mainui/unlock';
import { DupInfoServices } from './DupInfoServices';

/** One info line: its text (undefined keeps the text it has) and whether it shows. */
export interface DupInfoLine {
  text?: string;
  visible: boolean;
}

/** The info panel of an entry: whether it shows, its three lines, and the name plate's dot when the mode sets it. */
export interface DupInfoPanel {
  show: boolean;
  lines: [DupInfoLine, DupInfoLine, DupInfoLine];
  plateRed?: boolean;
}

/** Texts of the lines: rank, rank place, not ranked, time left, opens in, settling, today's count, open daily. */
export const TXT_RANK = 97400;
export const TXT_RANK_PLACE = 97401;
export const TXT_NOT_RANKED = 97402;
export const TXT_TIME_LEFT = 97403;
export const TXT_OPENS_IN = 97404;
export const TXT_MINE_SETTLING = 97405;
export const TXT_LADDER_COUNT = 97406;
export const TXT_WJ_ARENA = 97407;

/** The hub's colour of its info lines; a text that brings its own colour markup keeps it. */
const INFO_COLOR = '#fff3d6';

/** The hub's rich-colour formatting of an info line. */
export function getRictColorTxt(text: string): string {
  if (text === '' || /<color\s*=/.test(text)) return text;
  return `<color=${INFO_COLOR}>${text}</color>`;
}

const shown = (text: string): DupInfoLine => ({ text: getRictColorTxt(text), visible: true });
const plain = (text: string): DupInfoLine => ({ text, visible: true });
const hidden = (text?: string): DupInfoLine => (text === undefined ? { visible: false } : { text: getRictColorTxt(text), visible: false });

/** The sky ladder's rank text: the place for ranks 1 to 1000, otherwise "not ranked". */
export function skyRankText(rank: number): string {
  return rank > 0 && rank < 1001 ? LanguageUtil.getLanguage(TXT_RANK_PLACE, rank) : LanguageUtil.getLanguage(TXT_NOT_RANKED);
}

/** The sky ladder's countdown: the time left of an open season, else the time until it opens. */
export function skyLadderTime(now: number): string {
  const s = DupInfoServices.skyLadder.impl;
  if (!s) return '';
  return s.getIsOpen()
    ? LanguageUtil.getLanguage(TXT_TIME_LEFT, TimeUtil.getRemainTime3(Math.max(0, s.getEndTime() - now)))
    : LanguageUtil.getLanguage(TXT_OPENS_IN, TimeUtil.getRemainTime3(Math.max(0, s.getOpenTime() - now)));
}

/** The mining line: settling (state 1), nothing (state 0), else the countdown to the settlement's end. */
export function mineTime(now: number): string {
  const m = DupInfoServices.mine.impl;
  if (!m) return '';
  const state = m.getStartTime();
  if (state === 1) return LanguageUtil.getLanguage(TXT_MINE_SETTLING);
  if (state === 0) return '';
  return `距离结算:<color = #58c870>${TimeUtil.getRemainTime3(Math.max(0, m.getEndTime() - now))}</color>`;
}

/**
 * The info panel of an unlocked entry at a server time, or null when the entry has none (a mode without live
 * lines, or one whose model has not filled its service yet).
 */
export function infoPanelOf(funcId: number, now: number): DupInfoPanel | null {
  const S = DupInfoServices;
  switch (funcId) {
    case FuncOpenIds.FUNC_ID_Ladder: {
      const s = S.skyLadder.impl;
      if (!s) return null;
      return {
        show: true,
        lines: [shown(LanguageUtil.getLanguage(TXT_RANK, skyRankText(s.getRank()))), shown(skyLadderTime(now)), hidden(LanguageUtil.getLanguage(TXT_LADDER_COUNT, s.getCount()))],
      };
    }
    case FuncOpenIds.Func_ID_Mine: {
      if (!S.mine.impl) return null;
      const line = mineTime(now);
      return { show: true, lines: [shown(line), hidden(), hidden()] };
    }
    case FuncOpenIds.Func_ID_Arena: {
      const a = S.arena.impl;
      if (!a) return null;
      return { show: true, lines: [hidden(), shown(a.getDataByIndex(2)), hidden(a.getDataByIndex(3))] };
    }
    case FuncOpenIds.Func_ID_Champion: {
      const c = S.champion.impl;
      if (!c) return null;
      return { show: true, lines: [shown(c.getDataByIndex(2)), shown(c.getDataByIndex(3)), hidden()] };
    }
    case FuncOpenIds.Func_ID_WjArena: {
      const w = S.wjArena.impl;
      if (!w) return null;
      return { show: true, lines: [shown(LanguageUtil.getLanguage(TXT_WJ_ARENA)), shown(w.getDupTimeStr()), hidden()] };
    }
    case FuncOpenIds.Func_ID_DYZX: {
      const d = S.dyzx.impl;
      if (!d) return null;
      const l = d.getLines();
      const line = (i: number): DupInfoLine => (l[i] ? shown(l[i]!) : hidden());
      return { show: l.some(Boolean), lines: [line(0), line(1), line(2)] };
    }
    case FuncOpenIds.Func_ID_MatchRank: {
      const m = S.matchRank.impl;
      const dan = m?.getDanName() ?? null;
      if (!m || dan === null) return null;
      return { show: true, lines: [shown(`我的段位: <color=#6bbbe4>${dan}</color>`), shown(m.getEndTime()), hidden()], plateRed: m.isShowUncommonStepRed() };
    }
    case FuncOpenIds.Func_ID_NationalWar: {
      const n = S.nationalWar.impl;
      if (!n) return null;
      const tip = n.isOtherConditionsMet()[1];
      return { show: true, lines: [shown(n.getEnterTime()), tip ? plain(LanguageUtil.getLanguage(tip)) : hidden(), hidden()] };
    }
    case FuncOpenIds.Func_ID_WAR: {
      const w = S.war.impl;
      if (!w) return null;
      return { show: true, lines: [shown(w.getEnterTime()), hidden(), hidden()] };
    }
    default:
      return null;
  }
}

/** The panel's fit: 20 above and below a single visible line, else 5; the background 240 wide and 26 higher than the group. */
export function panelFit(visibleLines: number, groupHeight: number): { padding: number; width: number; height: number } {
  return { padding: visibleLines === 1 ? 20 : 5, width: 240, height: groupHeight + 26 };
}

/** The modes whose lines change with the clock and are drawn again every second. */
export const LIVE_INFO_FUNCS: readonly number[] = [
  FuncOpenIds.FUNC_ID_Ladder, FuncOpenIds.Func_ID_Mine, FuncOpenIds.Func_ID_Arena, FuncOpenIds.Func_ID_Champion, FuncOpenIds.Func_ID_WjArena,
  FuncOpenIds.Func_ID_MatchRank, FuncOpenIds.Func_ID_NationalWar, FuncOpenIds.Func_ID_WAR,
];
