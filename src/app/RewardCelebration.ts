import { ConfigManager } from '../core';
import type { UICelebration } from '../ui';
import { FashionableSkinModel } from '../hero/gear/fashion';
import { HeroVo } from '../hero/roster';
import { PropsDefine } from '../player/items';

/** Sources whose reward pop-up shows the awards at once: the hero resets and returns. */
const NO_CELEBRATION_SOURCES: ReadonlySet<number> = new Set<number>([
  PropsDefine.ITEM_SOURCE_TYPE.SOURCE_XUAN_HERO_RESET,
  PropsDefine.ITEM_SOURCE_TYPE.SOURCE_HERO_BACK_TEN,
  PropsDefine.ITEM_SOURCE_TYPE.SOURCE_HERO_BACK_ELEVEN,
  PropsDefine.ITEM_SOURCE_TYPE.SOURCE_HERO_BACK,
  PropsDefine.ITEM_SOURCE_TYPE.SOURCE_HERO_BACK2,
  PropsDefine.ITEM_SOURCE_TYPE.SOURCE_HERO_BACK3,
]);

function firstValue(v: unknown): unknown {
  return Array.isArray(v) ? v[0] : v;
}

/**
 * What a reward pop-up celebrates before it lists the awards: rare heroes (once each) and skins. Serves the UI
 * framework's reward pop-up from the item, hero and skin records, which none of those features may join.
 */
export class RewardCelebration {
  static celebrates(sourceType: number): boolean {
    return !NO_CELEBRATION_SOURCES.has(Number(sourceType));
  }

  static of(awards: readonly { tid: number }[], heroList: readonly { hero_tid: number }[]): UICelebration {
    const fashionList: object[] = [];
    const rareList: HeroVo[] = [];
    const taken = new Set<number>();
    const cfg = ConfigManager.instance;
    const addRare = (heroId: number): void => {
      if (!Number.isFinite(heroId) || taken.has(heroId)) return;
      const row = cfg.getHeroConfig(heroId);
      if (!row || !(Number(row.rare_hero) > 0)) return;
      taken.add(heroId);
      rareList.push(HeroVo.create(heroId, Number(row.init_star) || 0));
    };
    for (const award of awards) {
      const item = cfg.getItemConfig(award?.tid);
      if (!item) continue;
      const type = Number(item.type);
      if (type === PropsDefine.ITEM_TYPE.HERO) {
        addRare(Number(firstValue(Array.isArray(item.value) ? item.value[0] : undefined)));
      } else if (type === PropsDefine.ITEM_TYPE.PROP && Number(item.sub_type) === PropsDefine.ITEM_SUB_TYPE.Fashion) {
        const skin = FashionableSkinModel.instance.getFashionBaseVoByPropsTid(Number(award.tid));
        if (skin) fashionList.push(skin);
      }
    }
    for (const hero of heroList) addRare(Number(hero?.hero_tid));
    return { rareList, fashionList };
  }
}
