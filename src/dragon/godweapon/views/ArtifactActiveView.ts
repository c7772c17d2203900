import { Label, Node, RichText } from '../../../engine';
import { Layers, ui_class, ui_property, UIDefine, UIUtil, BaseView } from '../../../ui';
import { ArtifactDefine } from '../ArtifactDefine';
import { ArtifactModel } from '../ArtifactModel';
import { ArtifactServices } from '../ArtifactServices';
import type { Pair } from '../ArtifactRules';
import { activeAttrText } from './ArtifactTexts';

const D = ArtifactDefine;

/** Shows up to two attributes in the rows "attr0" and "attr1" of a popup; a missing attribute hides its row. */
export function showActiveAttrs(root: Node, list: readonly Pair[]): void {
  for (let i = 0; i < 2; i++) {
    const row = root.getChildByName(`attr${i}`);
    if (!row) continue;
    const a = list[i];
    const icon = row.getChildByName('attr_icon');
    const text = row.getChildByName('attr_value')?.getComponent(RichText);
    if (icon) icon.active = a !== undefined;
    if (text) {
      text.node.active = a !== undefined;
      if (a) {
        UIUtil.setRichTextString(text, activeAttrText(a));
        if (icon) UIUtil.setSpriteFrame(icon, UIUtil.getAttrIconPath(a[0]));
      }
    }
  }
}

/**
 * The activation popup of a god weapon: its name picture, up to two of its attributes and the skill of its
 * first position (tips on tap, no level), with an empty skill name. Closes through its mask.
 */
@ui_class(D.VIEW.Active, 'ui/godWeapon/prefabs/god_weapon_active', Layers.PopUp)
export class ArtifactActiveView extends BaseView {
  @ui_property('img_name') img_name!: Node;
  @ui_property('wt_skill') wt_skill!: Node;
  @ui_property('skill_name', Label) skill_name!: Label;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = true;
  }

  /** Opened with {artifactId}. */
  override active(arg?: unknown): void {
    const id = Number((arg as { artifactId?: unknown } | undefined)?.artifactId) || 0;
    const vo = ArtifactModel.instance.getArtifactVoByID(id);
    const root = this.mUINode!;
    this.skill_name.string = '';
    this.img_name.active = vo !== undefined;
    this.wt_skill.active = vo !== undefined;
    if (!vo) {
      showActiveAttrs(root, []);
      return;
    }
    UIUtil.setSpriteFrame(this.img_name, `ui/godWeapon/bkg/god_weapon_name${vo.getID()}`);
    showActiveAttrs(root, vo.getAttrList().map((a) => [a.type, a.value] as Pair));
    const skill = vo.getActiveSkillIdByPos(1);
    this.wt_skill.active = skill > 0;
    if (skill > 0) ArtifactServices.hooks.impl.skillCell(this.wt_skill, skill, true);
  }
}
