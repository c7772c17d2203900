// The dating views, imported once so that each opens by name (the dating feature's module imports this file), and
// the open arguments the generic view test opens some of them with.
import './DatingView';
import './DatingMainView';
import './DatingDetailView';
import './DatingIntroView';
import './DatingBuffPreview';
import './DatingAddNum';
import './DatingHudongView';
import './DatingTargetView';

/** View name → the open arguments the generic view test opens it with. */
export const DATING_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  DatingDetailView: () => [1],
  DatingAddNum: () => [{ type: 1, num: 10 }],
};
