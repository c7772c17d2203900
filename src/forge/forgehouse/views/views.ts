// The forge house views, imported once so that each opens by name (the view index imports this file): the host,
// the equipment compose page with its one-key result and its records. Also the open arguments the generic view
// test opens some of them with.
import './ForgeView';
import './ForgeEquipView';
import './ForgeAllEquipView';
import './ForgeEquipRecordView';

/** Open arguments of the forge views for the generic view test. */
export const FORGE_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  ForgeView: () => [{ tabIndex: 0 }],
  ForgeAllEquipView: () => [{ award_list: [{ tid: 20102, num: 2n }, { tid: 20103, num: 1n }], coin_num: 6000 }],
};
