// The totem treasure's views, imported once so that each opens by name (the view index imports this file), and
// the open arguments the generic view test opens them with.
import './TuTengTreasureView';
import './TuTengTreasureAwardPreView';

export const TUTENG_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  TuTengTreasureView: () => [{ bindData: { id: 9841 } }],
  TuTengTreasureAwardPreView: () => [[]],
};

/** The totem views that ask the server for their data on opening. */
export const TUTENG_ASKING_VIEWS: readonly string[] = ['TuTengTreasureView'];
