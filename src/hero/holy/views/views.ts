// The holy beast screens, imported once so that each opens by name (the view index imports this file), and the
// open arguments the generic view test opens them with.
import './HolyBeastView';
import './HolyResChangeView';
import './HolyResChooseView';
import './HolyStepAttrTipsView';
import './HolyStepResetView';
import './HolyUnlockView';
import './HolyUpStepSuccessViwe';

export const HOLY_BEAST_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  HolyResChooseView: () => [43901],
  HolyStepAttrTipsView: () => [2],
  HolyStepResetView: () => [{ award_list: [], id: 2 }],
  HolyUpStepSuccessViwe: () => [2],
};
