// The voyage's views, imported once so that each opens by name (the view index imports this file): the voyage
// screen, the dispatch screen of one task and the trade screen.
import './VoyageView';
import './VoyageDispatchView';
import './VoyageTradeView';

/** Open arguments of the views that need them, for the generic view test. */
export const VOYAGE_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  VoyageDispatchView: () => [1],
};
