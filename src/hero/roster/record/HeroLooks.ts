import { FashionableSkinModel } from '../../gear/fashion/FashionableSkinModel';
import type { HeroSecondImageBaseVo } from '../HeroSecondImageBaseVo';
import { wireInt } from '../../../core';
import type { Rec } from './heroRecordLists';
import { HeroSkillSlots } from './HeroSkillSlots';

/** How a hero looks: its worn skin, its second image and which of them wins; its portrait, model and bust picture. */
export abstract class HeroLooks extends HeroSkillSlots {
  declare private mFashion_id: number;
  declare private mFashionLv: number;
  declare private mIsUseSecondImage: boolean | undefined;
  declare private mImageOptType: number;

  // written out, as every link of the chain writes its constructor (see `HeroVoBase`)
  constructor() {
    super();
  }

  /** The worn skin; 0 = none. */
  get fashion_id(): number { this.settle(); return this.mFashion_id; }
  set fashion_id(v: number) { this.settle(); this.mFashion_id = v; }
  get fashionLv(): number { this.settle(); return this.mFashionLv; }
  set fashionLv(v: number) { this.settle(); this.mFashionLv = v; }
  get _isUseSecondImage(): boolean | undefined { this.settle(); return this.mIsUseSecondImage; }
  set _isUseSecondImage(v: boolean | undefined) { this.settle(); this.mIsUseSecondImage = v; }
  /** Which look wins when both a skin and the second image apply. */
  get _imageOptType(): number { this.settle(); return this.mImageOptType; }
  set _imageOptType(v: number) { this.settle(); this.mImageOptType = v; }

  protected override initDetail(): void {
    super.initDetail();
    this.mFashion_id = 0;
    this.mFashionLv = 0;
    this.mIsUseSecondImage = undefined;
    this.mImageOptType = 0;
  }

  protected override readDetail(r: Rec): void {
    super.readDetail(r);
    this.fashion_id = wireInt(r.fashion_id);
    this.fashionLv = wireInt(r.fashion_lv);
    this._isUseSecondImage = wireInt(r.two_image) === 1;
    this._imageOptType = wireInt(r.image_opt);
  }

  getFashionId(): number { return this.fashion_id; }
  getFashionLv(): number { return this.fashionLv; }
  isUseSecondImage(): boolean { return this._isUseSecondImage === true; }

  /** Whether the hero may take resonating skins: its template has skins of its own (asked of display records too). */
  getCanFashionResonance(): boolean {
    const list = this.heroCfg?.fashion;
    return Array.isArray(list) && list.length > 0;
  }

  /** The skins resonating in the hero's slots, by slot (another player's hero answers from its snapshot). */
  get fashionResonanceList(): Array<{ pos: number; id: number; lv: number }> {
    return FashionableSkinModel.instance.getFashionArray(this.tid).filter((s) => s.fashionId > 0)
      .map((s) => ({ pos: s.pos, id: s.fashionId, lv: FashionableSkinModel.instance.getFashionDataVo(s.fashionId)?.lv ?? 0 }));
  }

  configModelId(): number { return Number(this.heroCfg?.model) || 0; }

  /** The second-image bust of the template when the second image is in use (nothing otherwise). */
  getSecondImageBustRes(): number | undefined {
    return this.isUseSecondImage() ? this.environment()?.getHeroSecondImageConfigVo(this.tid)?.secondBustRes : undefined;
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
    return this.isUseSecondImage() ? this.environment()?.getHeroSecondImageConfigVo(this.tid) : undefined;
  }

  /** The head (portrait) resource id. */
  getIcon(): number {
    return this.pickLook(
      () => {
        const s = this.skinRecord();
        return s && (s.icon ?? 0) !== 0 ? s.iconId ?? 0 : undefined;
      },
      () => this.secondImage()?.secondHeadId,
      () => Number(this.heroCfg?.icon) || 0,
    );
  }

  /** The model id of the animated model. */
  getModelId(): number {
    return this.pickLook(
      () => this.skinRecord()?.model,
      () => this.secondImage()?.secondModelId,
      () => this.configModelId(),
    );
  }

  /** The bust picture id; the second image only when `useSecond`. */
  getHeroBagIcon(useSecond = true): number {
    return this.pickLook(
      () => this.skinRecord()?.picture,
      () => (useSecond ? this.secondImage()?.secondBustRes : undefined),
      () => Number(this.heroCfg?.hero_icon) || 0,
    );
  }
}
