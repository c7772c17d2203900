// The daily deals tab and the must-buy deals, imported once so that each opens by name (the view index imports
// this file). Also the open arguments the generic view test uses.
import './EveryDayGiftTabView';
import './DayMustBuyView';

/** The open arguments of the views in the generic view test. */
export const EVERY_DAY_GIFT_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  DayMustBuyView: () => [{ type: 3005 }],
};

/** The views that ask the server for their lists when they open. */
export const EVERY_DAY_GIFT_ASKING_VIEWS: readonly string[] = ['DayMustBuyView', 'EveryDayGiftTabView'];
