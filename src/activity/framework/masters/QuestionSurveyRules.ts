/** The questionnaire page's rules: its award strip's width and its button caption. */

/** The strip is 390 wide with 4 or more awards, else 90 a cell with gaps of 10. */
export function surveyStripWidth(n: number): number {
  if (n >= 4) return 390;
  return n <= 0 ? 0 : 90 * n + 10 * (n - 1);
}

/** The questionnaire's state of a claimable award. */
export const SURVEY_STATE_AWARD = 2;
export const SURVEY_STATE_FILL = 1;

export function surveyButtonCaption(state: number | undefined): string {
  return state === SURVEY_STATE_AWARD ? '领取奖励' : '去填写';
}
