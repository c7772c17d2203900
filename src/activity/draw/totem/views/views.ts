// The totem treasure's views, imported once so that each opens by name (the view index imports this file), and
// the open arguments the generic view test opens them with.
import './TuTengTreasureView';
import './TuTengTreasureAwardPreView';
import './TuTengExchangeView';
import './TuTengTreasureLogView';
import './TuTengRecycleView';

export const TUTENG_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  TuTengTreasureView: () => [{ bindData: { id: 9841 } }],
  TuTengTreasureAwardPreView: () => [[]],
  TuTengExchangeView: () => [{ actId: 9841 }],
  TuTengTreasureLogView: () => [{ actId: 9841 }],
  TuTengRecycleView: () => [{ actId: 9841 }],
};

/** The totem views that ask the server for their data on opening. */
export const TUTENG_ASKING_VIEWS: readonly string[] = ['TuTengTreasureView', 'TuTengExchangeView', 'TuTengTreasureLogView', 'TuTengRecycleView'];
