/*
 * Shows a titled text in a small popup and fits the background to its length. Opening copies the
 * arguments into fields, with missing ones as empty text, and refreshPanel draws from those fields
 * alone. A buff name takes precedence over a guard effect.
 */
import { Label, Node, RichText, UITransform } from '../../engine';
import { UIText, BaseView, Layers, ui_class, ui_property, UIDefine } from '../../ui';
import { HeroCalculate } from '../roster/HeroCalculate';

const BODY_COLOR = '#ac9471';

/** The open object: a buff name (its description given, or read from the buff table), or a guard effect. */
export interface HeroSkillBuffDesArgs { buffName?: string; guardName?: string; guardDes?: string; des?: string }

/** The small popup that explains one buff named in a skill description, or a guard effect. */
@ui_class('HeroSkillBuffDesTipsView', 'ui/hero/prefabs/hero_skill_buff_tips', Layers.PopUpSub)
export class HeroSkillBuffDesTipsView extends BaseView {
  @ui_property('img_bg') img_bg!: Node;
  @ui_property('img_bg/lab_title', Label) lab_title!: Label;
  @ui_property('img_bg/rt_body', RichText) rt_body!: RichText;

  buffName = '';
  guardName = '';
  guardDes = '';
  contentStr = '';

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override active(args?: HeroSkillBuffDesArgs): void {
    const a = args ?? {};
    this.buffName = String(a.buffName ?? '');
    this.guardName = String(a.guardName ?? '');
    this.guardDes = String(a.guardDes ?? '');
    this.contentStr = String(a.des ?? '');
    this.refreshPanel();
  }

  refreshPanel(): void {
    if (this.buffName) {
      this.lab_title.string = this.buffName;
      // A given description goes in unchanged, so its own markup and colours apply. Text from the
      // buff table is escaped first and coloured afterwards; the other order would escape the
      // colour tag too.
      const body = this.contentStr !== '' ? this.contentStr : UIText.getColorTxt(UIText.escapeRichText(HeroCalculate.instance.getSkillBuffDes(this.buffName)), BODY_COLOR);
      this.rt_body.string = body;
    } else {
      this.lab_title.string = this.guardName;
      this.rt_body.string = UIText.getColorTxt(UIText.escapeRichText(this.guardDes), BODY_COLOR);
    }
    // Read after the text is set, since the background follows the body: a height of 60 gives 200,
    // and the width stays.
    const h = this.rt_body.node.getComponent(UITransform)?.height ?? 0;
    const t = this.img_bg.getComponent(UITransform);
    if (t) t.setContentSize(t.width, h + 140);
  }
}
