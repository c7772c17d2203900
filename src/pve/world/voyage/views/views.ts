// The voyage's views, imported once so that each opens by name (the view index imports this file): the voyage
// screen and the dispatch screen of one task.
import './VoyageView';
import './VoyageDispatchView';

/** Open arguments of the views that need them, for the generic view test. */
export const VOYAGE_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  VoyageDispatchView: () => [1],
};
