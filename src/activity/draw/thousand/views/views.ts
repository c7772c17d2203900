// The thousand draw's views, imported once so that each opens by name (the view index imports this file), and
// the open arguments the generic view test opens them with.
import './ActivityThousandDrawBaseView';
import './ActivityThousandFirstRoundDraw2';
import './ActivityThousandFirstBackupView2';

export const THOUSAND_DRAW_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  ActivityThousandFirstBackupView2: () => [[{ tid: 20003, num: 1 }]],
};
