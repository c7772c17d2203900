// The recharge-earned draws' views, imported once so that each opens by name (the view index imports this file),
// and the open arguments the generic view test opens them with.
import './ActivityPageType3029';
import './ActivityPageType3209AwardPreview';
import './HuaJianTouHuRecordView';
import './AccumulatedChargeDrawView';

export const RECHARGE_DRAW_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  ActivityPageType3029: () => [{ bindData: { id: 9842 } }],
  AccumulatedChargeDrawView: () => [{ bindData: { id: 9843 } }],
  ActivityPageType3209AwardPreview: () => [[]],
  HuaJianTouHuRecordView: () => [9842],
};

/** The recharge-earned draw pages that ask the server for their panels on opening. */
export const RECHARGE_DRAW_ASKING_VIEWS: readonly string[] = ['ActivityPageType3029', 'AccumulatedChargeDrawView'];
