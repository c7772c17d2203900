// The astrology page with its info and raise views, imported once so that each opens by name (the view index
// imports this file). Also the open arguments the generic view test uses.
import './AstrologyView';
import './AstrologyInfoView';
import './AstrologyUpView';

/** Open arguments of the astrology views for the generic view test. */
export const ASTROLOGY_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  AstrologyUpView: () => [{ id: 1, type: 2 }],
};
