// The rune screens, imported once so that each opens by name (the view index imports this file): the rune tips
// and the comparison tips. Also the open arguments the generic view test uses.
import { PropsController } from '../../../player/items/PropsController';
import './RuneTipsView';
import './RuneDiffTipsView';

const rune = () => PropsController.createBaseItemVo({ tid: 56103, num: 1 });

/** Open arguments of the rune views for the generic view test. */
export const RUNE_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  RuneTipsView: () => [{ id: 0, runeVo: rune(), vo: null, btnType: 1 }],
  RuneDiffTipsView: () => [{ id: 0, runeVo: rune() }],
};
