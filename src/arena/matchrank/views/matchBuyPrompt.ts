import { LanguageUtil, PathUtil } from '../../../core';
import { MatchRankDefine } from '../MatchRankDefine';

const TXT_BUY = 74020;

/** The prompt of a bought challenge: the diamond's icon and the price. */
export function buyPrompt(price: number): string {
  return LanguageUtil.getLanguage(TXT_BUY, PathUtil.getItemIconPathByTid(MatchRankDefine.BUY_ITEM), price);
}
