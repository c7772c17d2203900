// The treasure draws' views, imported once so that each opens by name (the view index imports this file), and
// the open arguments the generic view test opens them with.
import './QiZhenXianShiView';
import './QiZhenXianShiAwardPreview';
import './ActivityZhenQi';
import './ZhenQiAwardView';

export const TREASURE_DRAW_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  QiZhenXianShiView: () => [{ bindData: { id: 9760 } }],
  ActivityZhenQi: () => [{ bindData: { id: 9761 } }],
  QiZhenXianShiAwardPreview: () => [[]],
  ZhenQiAwardView: () => [[]],
};

/** The draw pages that ask the server for their panels when they open. */
export const DRAWS_ASKING_VIEWS: readonly string[] = ['QiZhenXianShiView', 'ActivityZhenQi'];
