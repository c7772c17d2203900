import { QJPZ_PREVIEW_HEROES } from '../activity/draw/qianjipozhen';
import { LogUtil } from '../core';
import { HeroController } from '../hero/roster';
import { LinkController } from '../ui/link';
import { fullStarHero } from './chargeGiftPorts';

/**
 * The skill draws' hero previews: each preview link opens the hero views on the first hero of its draw at full
 * star, with the draw's heroes as the views' list. A link without heroes (or with none the hero table knows)
 * reaches nothing and says so in the log.
 */
export function installQianJiPoZhenHeroPorts(): void {
  for (const [link, tids] of Object.entries(QJPZ_PREVIEW_HEROES)) {
    LinkController.instance.registerLinkRoute(Number(link), () => {
      const list = tids.map(fullStarHero).filter((h) => h.getName() !== '');
      if (list.length === 0) {
        LogUtil.warn(`[QianJiPoZhen] the hero preview of link ${link} has no hero to show`);
        return false;
      }
      HeroController.instance.openHeroView(list[0]!, undefined, list);
      return true;
    });
  }
}
