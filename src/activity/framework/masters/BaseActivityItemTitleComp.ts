import { Color, Component, componentClass, Label, Sprite } from '../../../engine';

/** The item background colour by quality (1 to 6). */
export const ActivityQualityBgColor: Readonly<Record<number, string>> = {
  1: '#ac9471', 2: '#7ea47e', 3: '#62aacc', 4: '#988bc8', 5: '#dfa866', 6: '#d87770',
};
/** The title background colour by quality. */
export const ActivityTitleBgColor: Readonly<Record<number, string>> = {
  1: '#746044', 2: '#375537', 3: '#3a7692', 4: '#5f5389', 5: '#8c622f', 6: '#a34f49',
};
/** The title outline colour by quality. */
export const ActivityTitleOutlineColor: Readonly<Record<number, string>> = {
  1: '#705a3a', 2: '#375537', 3: '#2f6782', 4: '#5f5389', 5: '#8c622f', 6: '#9c4741',
};

/**
 * The title of an activity item, coloured by quality: the item background, the title background and the
 * title's outline. Prefab form: children "qualityBg" (sprite, 背景), "titleBg" (sprite, 标题背景) and "title"
 * (label, 标题), used when the properties are not set.
 */
@componentClass('BaseActivityItemTitleComp')
export class BaseActivityItemTitleComp extends Component {
  mQualityBg: Sprite | null = null;
  mTitleBg: Sprite | null = null;
  mTitle: Label | null = null;

  private parts(): void {
    this.mQualityBg ??= this.node.getChildByName('qualityBg')?.getComponent(Sprite) ?? null;
    this.mTitleBg ??= this.node.getChildByName('titleBg')?.getComponent(Sprite) ?? null;
    this.mTitle ??= this.node.getChildByName('title')?.getComponent(Label) ?? null;
  }

  setName(text: string): void {
    this.parts();
    if (this.mTitle) this.mTitle.string = text;
  }

  /** Colours the three parts by quality; a quality outside the tables changes nothing. */
  setColor(quality: number): void {
    const bg = ActivityQualityBgColor[quality];
    const titleBg = ActivityTitleBgColor[quality];
    const outline = ActivityTitleOutlineColor[quality];
    if (bg === undefined || titleBg === undefined || outline === undefined) return;
    this.parts();
    if (this.mQualityBg) this.mQualityBg.color = Color.fromHEX(new Color(), bg);
    if (this.mTitleBg) this.mTitleBg.color = Color.fromHEX(new Color(), titleBg);
    if (this.mTitle) {
      this.mTitle.enableOutline = true;
      this.mTitle.outlineColor = Color.fromHEX(new Color(), outline);
    }
  }
}
