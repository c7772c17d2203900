// The forge house views, imported once so that each opens by name (the view index imports this file): the host,
// the equipment compose page with its one-key result and its records, and the preview of composing all magic
// stones. Also the open arguments the generic view test opens some of them with.
import './ForgeView';
import './ForgeRuneView';
import './ForgeRuneChooseView';
import './ForgeSmeltAwardView';
import './ForgeGeneralSignetView';
import './ForgeGeneralSignetSelectView';
import './ForgeEquipView';
import './ForgeAllEquipView';
import './ForgeEquipRecordView';
import './ForgeGeneralSignetAllPreView';
import './ForgeRuneSpResultView';

/** Open arguments of the forge views for the generic view test. */
export const FORGE_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  ForgeView: () => [{ tabIndex: 0 }],
  ForgeRuneChooseView: () => [[[], () => {}]],
  ForgeGeneralSignetAllPreView: () => [{ num: 2, award_list: [{ tid: 44105, num: 2n }], coin_num: 1000 }],
  ForgeRuneSpResultView: () => [{ lockId: 0, award_list: [{ tid: 40001, num: 1n }] }],
  ForgeAllEquipView: () => [{ award_list: [{ tid: 20102, num: 2n }, { tid: 20103, num: 1n }], coin_num: 6000 }],
};
import './ForgeStarSoulStoneView';
