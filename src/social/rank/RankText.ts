import { LanguageUtil } from '../../core';

/** The leaderboard's text ids. */
export class RankText {
  /** "排行榜", the frame's title. */
  static readonly Title = 36280;
  static readonly Tab1 = 36283;
  static readonly Tab2 = 36284;
  static readonly CampHelp = 36288;

  static tab(id: number): string {
    return LanguageUtil.getLanguage(id);
  }
}
