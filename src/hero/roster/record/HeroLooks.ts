import { FashionableSkinModel } from '../../gear/fashion/FashionableSkinModel';
import type { HeroSecondImageBaseVo } from '../HeroSecondImageBaseVo';
import type { HeroVo } from '../HeroVo';

/** How a hero looks: its worn skin, its second image and which of them wins; its portrait, model and bust picture. */
export class HeroLooks {
  /** The worn skin; 0 = none. */
  fashion_id = 0;
  fashionLv = 0;
  _isUseSecondImage: boolean | undefined = undefined;
  /** Which look wins when both a skin and the second image apply. */
  _imageOptType = 0;

  constructor(private readonly hero: HeroVo) {}

  /** Whether the hero may take resonating skins: its template has skins of its own (asked of display records too). */
  getCanFashionResonance(): boolean {
    const list = this.hero.heroCfg?.fashion;
    return Array.isArray(list) && list.length > 0;
  }

  /** The skins resonating in the hero's slots, by slot. */
  fashionResonanceList(): Array<{ pos: number; id: number; lv: number }> {
    return FashionableSkinModel.instance.getFashionArray(this.hero.tid).filter((s) => s.fashionId > 0)
      .map((s) => ({ pos: s.pos, id: s.fashionId, lv: FashionableSkinModel.instance.getFashionDataVo(s.fashionId)?.lv ?? 0 }));
  }

  configModelId(): number { return Number(this.hero.heroCfg?.model) || 0; }

  /** The second-image bust of the template when the second image is in use (nothing otherwise). */
  getSecondImageBustRes(): number | undefined {
    return this.hero.isUseSecondImage() ? this.hero.environment()?.getHeroSecondImageConfigVo(this.hero.tid)?.secondBustRes : undefined;
  }

  /** Picks the skin's look or the second image's by the look option; the template's look otherwise. */
  private pickLook(skin: () => number | undefined, second: () => number | undefined, fallback: () => number): number {
    const candidates = this._imageOptType === 0 || this._imageOptType === 1 ? [skin, second] : this._imageOptType === 2 ? [second, skin] : [];
    for (const c of candidates) {
      const v = c();
      if (v !== undefined) return v;
    }
    return fallback();
  }

  private skinRecord(): ReturnType<FashionableSkinModel['getFashionBaseVoById']> {
    return this.fashion_id !== 0 ? FashionableSkinModel.instance.getFashionBaseVoById(this.fashion_id) : null;
  }

  private secondImage(): HeroSecondImageBaseVo | undefined {
    return this.hero.isUseSecondImage() ? this.hero.environment()?.getHeroSecondImageConfigVo(this.hero.tid) : undefined;
  }

  /** The head (portrait) resource id. */
  getIcon(): number {
    return this.pickLook(
      () => {
        const s = this.skinRecord();
        return s && (s.icon ?? 0) !== 0 ? s.iconId ?? 0 : undefined;
      },
      () => this.secondImage()?.secondHeadId,
      () => Number(this.hero.heroCfg?.icon) || 0,
    );
  }

  /** The model id of the animated model. */
  getModelId(): number {
    return this.pickLook(
      () => this.skinRecord()?.model,
      () => this.secondImage()?.secondModelId,
      () => this.hero.configModelId(),
    );
  }

  /** The bust picture id; the second image only when `useSecond`. */
  getHeroBagIcon(useSecond = true): number {
    return this.pickLook(
      () => this.skinRecord()?.picture,
      () => (useSecond ? this.secondImage()?.secondBustRes : undefined),
      () => Number(this.hero.heroCfg?.hero_icon) || 0,
    );
  }
}
