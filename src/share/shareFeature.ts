import { ConfigManager, type FeatureRegistration } from '../core';
import { ShareController } from './ShareController';
import { COLLECT_AWARD, DAILY_SHARE_AWARD } from './ShareRules';
// the share hub, its daily-share and collection pages, the fight share and the hero share tips
import './ShareView';
import './DailyShareView';
import './CollectionGiftView';
import './ShareBattleView';
import './TipsShareHeroView';

/** The item rows the share pages' award cells read, for the generic view test (which loads no item table). */
function withShareAwardItems(): () => void {
  const cm = ConfigManager.instance;
  const had = cm.hasConfig('item_data') ? cm.getConfig('item_data') : undefined;
  const rows = Object.fromEntries([...DAILY_SHARE_AWARD, ...COLLECT_AWARD].map((a) => [a.tid, { id: a.tid, name: 0, quality: 2, type: 1, sub_type: 1, icon: a.tid }]));
  cm.updateConfig('item_data', { ...(had ?? {}), ...rows });
  return () => cm.updateConfig('item_data', had ?? {});
}

/** The share feature: the controller of the share hub's requests, for the start-up register, its views and its pages' view setup. */
export const shareFeature: FeatureRegistration = {
  name: 'share',
  controllers: [ShareController],
  viewSetup: { DailyShareView: withShareAwardItems, CollectionGiftView: withShareAwardItems },
};
