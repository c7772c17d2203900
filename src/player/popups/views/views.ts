// The award pop-ups, imported once so that each opens by name (the view index imports this file), and the open
// arguments the generic view test opens them with.
import './GetItemView';
import './GetGoldView';

/** View name → the open arguments the generic view test opens it with. */
export const AWARD_POPUP_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  GetItemView: () => [{ sourceType: 0, awardList: [], data: { titleDes: '获得' }, heroList: [] }],
  GetGoldView: () => [120],
};
