// The hallow screens, imported once so that each opens by name (the view index imports this file): the hallow tab
// of the hero frame, the tips and skill tips, the change view, the handbook, the up-star panel with its success
// popup, the reset, the compose views and the up-star-all view. Also the open arguments the generic view test uses.
import { HeroVo } from '../../../roster/HeroVo';
import { ConfigManager } from '../../../../core';
import { PropsController } from '../../../../player/items/PropsController';
import { HeroHallowModel } from '../HeroHallowModel';
import './HeroHallowView2';
import './HeroHallowTipsView';
import './HeroHallowSkillTipsView';
import './HeroHallowChangeView';
import './HeroHallowHandBookView';
import './HeroHallowUpStarView';
import './HeroHallowUpStarSuccessView';
import './HeroHallowResetView';
import './HeroHallowComposeView';
import './HeroHallowComposeAllPreView';
import './HeroHallowUpstarAllView';

const hero = (): HeroVo => HeroVo.create(11001, 6, 1);

/** Open arguments of the hallow views for the generic view test. */
export const HERO_HALLOW_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  HeroHallowView2: () => [{ heroVo: hero(), isActive: true, isTween: true }],
  HeroHallowTipsView: () => [{ tid: 45102, heroVo: null, soure: 1, showBtn: true, pos: 1 }],
  HeroHallowSkillTipsView: () => [{ tid: 45101 }],
  HeroHallowChangeView: () => [hero(), 1],
  HeroHallowHandBookView: () => [],
  HeroHallowUpStarView: () => [PropsController.createBaseItemVo({ tid: 45101, num: 1 }), null],
  HeroHallowUpStarSuccessView: () => [45101],
  HeroHallowResetView: () => [{ tid: 45102, type: 1, heroId: '0', itemList: [] }],
  HeroHallowComposeView: () => [{}],
  HeroHallowComposeAllPreView: () => [{ cost: 5000, itemVoList: [PropsController.createBaseItemVo({ tid: 45201, num: 1 })] }],
  HeroHallowUpstarAllView: () => [],
};

/** The hallow views read hallow items and their star rows: two kinds of a few stars, for the view test. */
function withHallowRows(): () => void {
  const cm = ConfigManager.instance;
  const keep = ['item_data', 'hero_hallow_config'].map((name) => [name, cm.hasConfig(name) ? cm.getConfig(name) : undefined] as const);
  const item = (id: number, quality: number, star: number) => ({ id, name: 0, quality, type: 14, sub_type: 1, icon: 45101, init_star: star });
  cm.updateConfig('item_data', { ...(keep[0]![1] ?? {}), 1: { id: 1, name: 0, quality: 2, type: 1, sub_type: 1, icon: 1 }, 45101: item(45101, 2, 0), 45102: item(45102, 2, 1), 45201: item(45201, 3, 0) });
  cm.updateConfig('hero_hallow_config', {
    ...(keep[1]![1] ?? {}),
    45101: { type: 1, lvl: 0, skill: 0, next_id: 45102, item: [[1, 1000]], fight: 100, synthesis_item: [[45101, 3], [1, 5000]], synthesis_id: 45201 },
    45102: { type: 1, lvl: 1, skill: 0, next_id: 0, item: [], fight: 200 },
    45201: { type: 2, lvl: 0, skill: 0, next_id: 0, item: [], fight: 500 },
  });
  HeroHallowModel.instance.resetData();
  return () => {
    for (const [name, had] of keep) cm.updateConfig(name, had ?? {});
    HeroHallowModel.instance.resetData();
  };
}

export const HERO_HALLOW_VIEW_SETUP: Record<string, () => () => void> = Object.fromEntries(Object.keys(HERO_HALLOW_VIEW_SAMPLES).map((name) => [name, withHallowRows]));
