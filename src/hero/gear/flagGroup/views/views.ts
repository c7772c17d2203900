// The flag formation panel and its reset popup, imported once so that each opens by name (the view index imports
// this file). Also the open arguments the generic view test uses.
import { HeroVo } from '../../../roster';
import './HeroFlagGroupView';
import './HeroFlagGroupResetView';

/** Open arguments of the flag formation views for the generic view test. */
export const FLAG_GROUP_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  HeroFlagGroupView: () => [{ heroVo: HeroVo.create(11001, 6, 1) }],
  HeroFlagGroupResetView: () => [{ type: 9, heroId: '0', flagGroupId: 1, award_list: [] }],
};
