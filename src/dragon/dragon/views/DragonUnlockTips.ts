import { Animation } from '../../../engine';
import { LanguageUtil } from '../../../core';
import { Layers, SpineManager, type SpinePrefab, ui_class, UIDefine, BaseView } from '../../../ui';
import { child, setText } from './dragonViewKit';

/** The popup's own opening animation. */
const OPEN_ANIMATION = 'DragonUnlockTips';

/** The popup of the moment the last dragon task is claimed: the shine under the text, the title and the icon. */
@ui_class('DragonUnlockTips', 'ui/dragon/prefabs/DragonUnlockTips', Layers.PopUp)
export class DragonUnlockTips extends BaseView {
  /** The three effects of an opening (description, title, icon). */
  effects: SpinePrefab[] = [];

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = true;
  }

  override onFirstLoadUI(): void {
    const bg = this.mUINode?.getChildByName('img_bg');
    setText(bg, 'wt_titleNode/labTitle', LanguageUtil.getLanguage(25646));
    setText(bg, 'labDesc', LanguageUtil.getLanguage(25647));
  }

  override active(): void {
    this.clearEffects();
    const bg = this.mUINode?.getChildByName('img_bg') ?? null;
    const shine = SpineManager.createSpine('vx_ty_sx', child(bg, 'labDesc'), () => shine?.node.setScale(1.3, 1.8, 1), null, 0, -25);
    // the title opens once, then loops
    const title = SpineManager.createSpine('vx_sl_jsbt', child(bg, 'wt_titleNode'), () => {
      if (!title || !title.skeleton) return;
      const entry = title.play('open', false);
      if (entry) title.skeleton.setTrackCompleteListener(entry, () => title.play('loop', true));
      else title.play('loop', true);
    }, null, 0, 0, false);
    const icon = SpineManager.createSpine('vx_sl_jskp', child(bg, 'img_icon'));
    this.effects = [shine, title, icon].filter((e): e is SpinePrefab => !!e);
    this.mUINode?.getComponent(Animation)?.play(OPEN_ANIMATION);
  }

  override deActive(): void {
    this.clearEffects();
  }

  private clearEffects(): void {
    for (const e of this.effects) SpineManager.destroySpine(e);
    this.effects = [];
  }
}
