import { type FeatureRegistration, ConfigManager, LanguageUtil } from '../../../core';
import { ActivityThousandDrawModel } from './ActivityThousandDrawModel';
import { ActivityThousandDrawController } from './ActivityThousandDrawController';
import { THOUSAND_DRAW_VIEW_SAMPLES } from './views/views';
import { ThousandDrawServices } from './ThousandDrawServices';

/** Items of this kind in the item table are hero cards (kind 2 is equipment). */
const HERO_ITEM_TYPE = 5;

/** The thousand draw's ports over the item and hero tables. */
function installThousandDrawPorts(): void {
  ThousandDrawServices.heroOfItem.fill((tid) => {
    const row = ConfigManager.instance.getItemConfig(tid) as { type?: number; value?: unknown } | undefined;
    if (Number(row?.type) !== HERO_ITEM_TYPE) return 0;
    const v = Array.isArray(row?.value) ? Number(row!.value[0]) : NaN;
    return Number.isFinite(v) && v > 0 ? v : tid;
  });
  ThousandDrawServices.heroName.fill((heroTid) => {
    const row = ConfigManager.instance.getHeroConfig(heroTid) as { name?: number } | undefined;
    return row?.name ? LanguageUtil.getLanguage(row.name) : '';
  });
}

/** The activity thousand draw feature: its model and its controller for the start-up registers, and its views. */
export const activityThousandDrawFeature: FeatureRegistration = {
  name: 'activityThousandDraw',
  models: [ActivityThousandDrawModel],
  controllers: [ActivityThousandDrawController],
  viewSamples: THOUSAND_DRAW_VIEW_SAMPLES,
  installPorts: installThousandDrawPorts,
};
