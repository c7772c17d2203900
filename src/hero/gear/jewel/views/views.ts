// The jewel screens, imported once so that each opens by name (the view index imports this file): the jewel tab
// of the hero frame, the tips, the up-star panel with its chooser and success popup, the wearer chooser, the
// change view, the handbook and the cast slot popup. Also the open arguments the generic view test uses.
import { HeroVo } from '../../../roster/HeroVo';
import { ConfigManager } from '../../../../core';
import { PropsController } from '../../../../player/items/PropsController';
import './HeroJewelView2';
import './HeroJewelTipsView';
import './HeroJewelUpStarView';
import './HeroJewelUpStarSelectView';
import './HeroJewelUpStarSuccessView';
import './HeroJewelChooseHeroView';
import './HeroJewelChangeView';
import './HeroJewelHandBookView';
import './JewelCastInfoView';

const hero = (): HeroVo => HeroVo.create(11001, 6, 1);
const jewel = () => {
  const item = PropsController.createBaseItemVo({ tid: 41003 });
  item.initJewelLocalData(1, []);
  return item;
};

/** Open arguments of the jewel views for the generic view test. */
export const HERO_JEWEL_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  HeroJewelView2: () => [{ heroVo: hero(), isActive: true, isTween: true }],
  HeroJewelTipsView: () => [{ tid: 41003, itemVo: jewel(), soure: 0 }],
  HeroJewelUpStarView: () => [jewel()],
  HeroJewelUpStarSelectView: () => [3, 1],
  HeroJewelUpStarSuccessView: () => [41003, 0, 1],
  HeroJewelChooseHeroView: () => [{ itemVo: jewel(), targetHero: hero(), targetPos: 1 }],
  HeroJewelChangeView: () => [{ heroVo: hero(), pos: 1 }],
  HeroJewelHandBookView: () => [],
  JewelCastInfoView: () => [{ heroVo: hero(), pos: 101 }],
};

/** The jewel views read the jewel's item row and its star steps: a red jewel of two steps, for the view test. */
function withJewelRows(): () => void {
  const cm = ConfigManager.instance;
  const keep = ['item_data', 'hero_jewel_config'].map((name) => [name, cm.hasConfig(name) ? cm.getConfig(name) : undefined] as const);
  const step = (star: number) => ({ key_star: star, cost_self: 1, cost_purple: 1, cost_blue: 1, skill_list: [], hero_num: 1, des: '攻击提升', fight: 100 });
  cm.updateConfig('item_data', { ...(keep[0]![1] ?? {}), 41003: { id: 41003, name: 0, quality: 5, type: 10, sub_type: 1, icon: 41001 } });
  cm.updateConfig('hero_jewel_config', { ...(keep[1]![1] ?? {}), 41003: { id: 41003, is_show: 0, handbook_show: 1, star_levelup: [step(0), step(1)] } });
  return () => {
    for (const [name, had] of keep) cm.updateConfig(name, had ?? {});
  };
}

export const HERO_JEWEL_VIEW_SETUP: Record<string, () => () => void> = Object.fromEntries(
  Object.keys(HERO_JEWEL_VIEW_SAMPLES).filter((name) => name.includes('Jewel')).map((name) => [name, withJewelRows]),
);
