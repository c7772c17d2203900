/** Client-wide skin state of the screens. */
export class FashionUtils {
  /** While set, a refine that spends universal fragments asks no confirmation (cleared at each login). */
  static NOT_IN_THE_PROMPT_TODAY = false;
}
