// The mount page with its reset, tips and talent screens, imported once so that each opens by name (the view
// index imports this file). Also the open arguments the generic view test uses.
import { HeroVo, HeroMountTalentVo } from '../../../roster';
import { ConfigManager } from '../../../../core';
import './HeroMountView2';
import './HeroMountResetView';
import './HeroMountAttrTipsView';
import './HeroMountsSkillTips';
import './HeroMountsSkillTipsView2';
import './HeroMountsDemoSkillTipsView';
import './HeroMountsTalentView';
import './HeroMountsTalentLvlupView';
import './HeroMountsTalentMaterialSelectView';

const mountHero = (): HeroVo => HeroVo.create(15008, 16, 1);
const talent = (): HeroMountTalentVo => new HeroMountTalentVo().parseServerData(1, 0, '0', 62101, 1);

/** Open arguments of the mount views for the generic view test. */
export const MOUNT_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  HeroMountView2: () => [{ heroVo: mountHero(), isActive: true, isTween: true }],
  HeroMountResetView: () => [mountHero()],
  HeroMountAttrTipsView: () => [{ attrList: [[100, 10], [102, 200], [101, 5], [103, 1], [1, 0]] }],
  HeroMountsSkillTips: () => [mountHero()],
  HeroMountsSkillTipsView2: () => [new HeroMountTalentVo().parseServerData(0, 0, '0', 62301, 1)],
  HeroMountsDemoSkillTipsView: () => [{ skillVo: 0, limitLv: 10, talent: talent(), fromMount: true }],
  HeroMountsTalentView: () => [{ heroVo: mountHero(), pos: 1 }],
  HeroMountsTalentLvlupView: () => [{ heroVo: mountHero(), pos: 1, itemId: 0 }],
  HeroMountsTalentMaterialSelectView: () => [{ list: [], level: 1, count: 1, callBack: () => undefined }],
};

/** The mount views read talent rows: two talents, for the view test. */
function withMountRows(): () => void {
  const cm = ConfigManager.instance;
  const names = ['item_data', 'mount_talent_config'];
  const keep = names.map((name) => [name, cm.hasConfig(name) ? cm.getConfig(name) : undefined] as const);
  const item = (id: number, type: number) => ({ id, name: 0, quality: 3, type, sub_type: 1, icon: id, value: [] });
  cm.updateConfig('item_data', { ...(keep[0]![1] ?? {}), 62101: item(62101, 6), 62301: item(62301, 6) });
  cm.updateConfig('mount_talent_config', {
    ...(keep[1]![1] ?? {}),
    62101: { id: 62101, type: 1, quality: 3, position: [1, 3], base_type: 1, mountLvLimit: 10, attr: [1, 50, 10], quality_attr: [1, 100] },
    62301: { id: 62301, type: 3, quality: 4, position: [1, 3], base_type: 0, skill: [1000101] },
  });
  return () => {
    for (const [name, had] of keep) cm.updateConfig(name, had ?? {});
  };
}

export const MOUNT_VIEW_SETUP: Record<string, () => () => void> = Object.fromEntries(Object.keys(MOUNT_VIEW_SAMPLES).map((name) => [name, withMountRows]));
