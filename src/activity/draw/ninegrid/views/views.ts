// The nine-grid flip card's views, imported once so that each opens by name (the view index imports this file),
// and the open arguments the generic view test opens them with.
import './ActivityNineGridFlidView';
import './ActivityNineGridFlidResultView';
import './ActivityNineGridFlidPreviewView';
import './ActivityNineGridFlidTaskView';

export const NINE_GRID_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  ActivityNineGridFlidResultView: () => [{ data: [{ index: 1, combs: { id: 1, giftList: [], awardGroup: [1, 2, 3] } }], activityId: 9531 }],
  ActivityNineGridFlidPreviewView: () => [[{ id: 1, giftList: [], awardGroup: [1, 1, 1] }]],
  ActivityNineGridFlidTaskView: () => [0],
};
