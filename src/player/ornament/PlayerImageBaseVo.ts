/*
 * Turns one figure config row into typed fields and answers from them which model, name and
 * picture to show. The first entry of `sourceList` picks the branch: a fashion source resolves
 * everything through the fashion id, any other source through `heroId`. The getters compute on
 * each read, so `parseConfigData` has to run first; before it they see an empty source list and
 * hero 0.
 */
import { ConfigManager, type ConfigRow, LanguageUtil, KeyValueVo, wireList } from '../../core';
import { FashionableSkinModel } from '../../hero/gear/fashion/FashionableSkinModel';
import { HeroVo } from '../../hero/roster/HeroVo';
import { SOURCE_FASHION } from './OrnamentDefine';

/** One figure row of "player_image_config": the hero or fashion model that stands for the player. */
export class PlayerImageBaseVo {
  id = 0;
  sourceList: number[] = [];
  valueList: number[][] = [];
  attList: KeyValueVo<number, number>[] = [];
  heroId = 0;
  ActId = 0;
  Channel: number[] = [];
  /** The row's own rank column (0 when absent). */
  sort = 0;

  parseConfigData(id: number, row: ConfigRow): void {
    this.id = Number(id) || 0;
    this.sourceList = wireList<unknown>(row.sourcet).map(Number);
    this.valueList = wireList<unknown>(row.value).map((v) => wireList<unknown>(v).map(Number));
    this.attList = wireList<unknown>(row.attr).map((a) => {
      const pair = wireList<unknown>(a);
      // The first element is the attribute key and the second its value; either becomes 0 when
      // missing or non-numeric.
      return new KeyValueVo(Number(pair[0]) || 0, Number(pair[1]) || 0);
    });
    this.heroId = Number(row.hero) || 0;
    this.ActId = Number(row.act_id) || 0;
    this.Channel = wireList<unknown>(row.channel).map(Number);
    this.sort = Number(row.sort) || 0;
  }

  get isFashion(): boolean {
    return this.sourceList[0] === SOURCE_FASHION;
  }

  /**
   * With a fashion source and `valueList` [[12], [7]] this gives 12; an empty list, or any other
   * source, gives 0.
   */
  get fashionId(): number {
    return this.isFashion ? Number(this.valueList[0]?.[0]) || 0 : 0;
  }

  get modelId(): number {
    if (this.isFashion) return FashionableSkinModel.instance.getFashionBaseVoById(this.fashionId)?.model ?? 0;
    return HeroVo.create(this.heroId).configModelId();
  }

  get name(): string {
    if (this.isFashion) {
      // A fashion without a config row falls through to the hero's name, and to an empty string
      // when the hero has no row either.
      const row = ConfigManager.instance.getConfig('fashion_config', this.fashionId);
      if (row) return LanguageUtil.getLanguage(row.name as number);
    }
    const hero = ConfigManager.instance.getHeroConfig(this.heroId);
    return hero ? LanguageUtil.getLanguage(hero.name as number) : '';
  }

  get heroCardIamgeId(): number {
    if (this.isFashion) return FashionableSkinModel.instance.getFashionBaseVoById(this.fashionId)?.picture ?? 0;
    return this.heroId;
  }
}
