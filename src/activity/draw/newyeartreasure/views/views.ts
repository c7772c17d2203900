// The new-year treasure grid's views, imported once so that each opens by name (the view index imports this file),
// and the open arguments the generic view test opens them with.
import './YuanDanQingDianTreasureView';
import './YuanDanQingDianTreasureAwardView';
import './YuanDanQingDianTreasureLogView';

export const NEW_YEAR_TREASURE_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  YuanDanQingDianTreasureView: () => [{ bindData: { id: 9820 } }],
  YuanDanQingDianTreasureAwardView: () => [[]],
  YuanDanQingDianTreasureLogView: () => [{ actId: 9820 }],
};

/** The new-year treasure views that ask the server for their data on opening. */
export const NEW_YEAR_TREASURE_ASKING_VIEWS: readonly string[] = ['YuanDanQingDianTreasureView'];
