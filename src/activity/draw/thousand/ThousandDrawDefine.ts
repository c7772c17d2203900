/** Views of the thousand draw. */
export const ThousandDrawViews = {
  Base: 'ActivityThousandDrawBaseView',
  FirstRound: 'ActivityThousandFirstRoundDraw2',
  Main: 'ActivityThousandDraw',
  Backup: 'ActivityThousandFirstBackupView2',
} as const;

/** Events of the thousand draw's first round. */
export const ThousandDrawEvents = {
  /** A first-round draw's result (payload: the result items). */
  ZBQC_DRAW_RESULT: 'ZBQC_DRAW_RESULT',
} as const;

/** Texts of the thousand draw. */
export const ThousandDrawText = {
  LeftTimes: 18441,
  Replace: 18432,
  ConfirmReplace: 18442,
  ConfirmContinue: 18443,
  KeepResult: 18444,
  GiveUp: 18433,
} as const;
