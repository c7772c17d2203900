// The lucky blind box's views, imported once so that each opens by name (the view index imports this file), and
// the open arguments the generic view test opens them with.
import './LuckBlindBoxView';
import './LuckInfoView';
import './LuckPreviewView';
import './LuckRecordView';
import './LuckPointRewardView';

/** View name → the open arguments the generic view test opens it with. */
export const LUCK_BLIND_BOX_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  LuckInfoView: () => [1],
  LuckPreviewView: () => [2],
  LuckRecordView: () => [1],
};
