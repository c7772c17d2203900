import { LanguageUtil, StringUtil } from '../../../../core';

/**
 * A task's progress or target as shown: times 10 where the host shows money in a coin worth a tenth of it and
 * the title names an amount of money; the server value everywhere else.
 */
export function shownAmount(titleId: number, value: number): number {
  return StringUtil.checkBytedanceProgrameStr(LanguageUtil.getLanguage(titleId)) ? value * 10 : value;
}
