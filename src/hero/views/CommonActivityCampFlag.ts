import { Component, componentClass, Label, property, Sprite, type Node } from '../../engine';
import { ConfigManager, StringUtil } from '../../core';
import { HeroDefine } from '../roster/HeroDefine';
import { HeroVo } from '../roster/HeroVo';
import { UIUtil } from '../../ui';

/** Star of the display hero a banner shows. */
const BANNER_STAR = 5;

/**
 * A hero camp banner of activity pages: camp icon, hero name (one character per line), star row, rating icon
 * and recommended mark. `showHero(tid, showStar, showMark)`; `setName(text)`; `showFlag` / `showStar` show or
 * hide their node at once. A tid missing from the hero table changes only the two flags.
 */
@componentClass('CommonActivityCampFlag')
export class CommonActivityCampFlag extends Component {
  @property({ tooltip: 'camp icon' })
  mCamp: Sprite | null = null;
  @property({ tooltip: 'hero name' })
  mHeroName: Label | null = null;
  @property({ tooltip: 'star row' })
  mStar: Node | null = null;
  @property({ tooltip: 'rating icon' })
  mScoreLv: Sprite | null = null;
  @property({ tooltip: 'recommended mark' })
  mFlag: Node | null = null;

  private _showFlag = false;
  private _showStar = true;

  get showFlag(): boolean { return this._showFlag; }
  set showFlag(v: boolean) {
    this._showFlag = !!v;
    if (this.mFlag && this.mFlag.isValid) this.mFlag.active = this._showFlag;
  }

  get showStar(): boolean { return this._showStar; }
  set showStar(v: boolean) {
    this._showStar = !!v;
    if (this.mStar && this.mStar.isValid) this.mStar.active = this._showStar;
  }

  onLoad(): void {
    this.showFlag = this._showFlag;
    this.showStar = this._showStar;
  }

  showHero(heroTid: number, showStar = false, showMark = false): void {
    this.showStar = showStar;
    this.showFlag = showMark;
    if (!ConfigManager.instance.getHeroConfig(heroTid)) return;
    const hero = HeroVo.create(heroTid, BANNER_STAR, 0);
    this.setName(StringUtil.insertLineBreaks(hero.getName()));
    const camp = HeroDefine.CAMP_FLAG_PIC_ACTIVITY[hero.getCamp()];
    if (this.mCamp && camp) UIUtil.setSpriteFrame(this.mCamp, camp);
    const score = HeroDefine.SCROCE_PIC[hero.getScoreLv()];
    if (this.mScoreLv && score) UIUtil.setSpriteFrame(this.mScoreLv, score);
  }

  setName(text: string): void {
    if (this.mHeroName && this.mHeroName.isValid) this.mHeroName.string = text ?? '';
  }
}
