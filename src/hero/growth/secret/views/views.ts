// The secret skill page with its activation, change, level preview, overview and reset views, imported once so that
// each opens by name (the view index imports this file). Also the open arguments the generic view test uses.
import { HeroVo } from '../../../roster';
import './HeroSecretView';
import './HeroSecretActiveView';
import './HeroSecretChangeView';
import './HeroSecretLvPreviewView';
import './HeroSecretOverviewView';
import './HeroSecretResetView';

/** Open arguments of the secret skill views for the generic view test. */
export const HERO_SECRET_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  HeroSecretView: () => [HeroVo.create(11001, 8, 1)],
  HeroSecretActiveView: () => [HeroVo.create(11001, 8, 1), 6, { type: 1, skill_id: 2006101 }],
  HeroSecretChangeView: () => [HeroVo.create(11001, 8, 1), 6, { type: 2, skill_id: 2006201 }],
  HeroSecretLvPreviewView: () => [2006101, 2],
  HeroSecretOverviewView: () => [HeroVo.create(11001, 8, 1)],
  HeroSecretResetView: () => [{ award_list: [], callBack: () => {} }],
};
