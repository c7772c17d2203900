/*
 * Shows a skill beside the skill of its next level and plays an effect over the new description.
 * On opening, active fills both skill nodes, writes the description, measures it and passes the
 * height to resultDescLayout, whose result is applied once the effect reports back. The view owns
 * a single effect, destroyed on reopening and on closing.
 */
import { HorizontalTextAlignment, Label, Node, RichText, UITransform } from '../../../engine';
import { ColorUtil } from '../../../core';
import { HeroSkillVo } from '../../../hero/roster';
import { Layers, SpineManager, type SpinePrefab, ui_class, ui_property, UIDefine, UIUtil, BaseView } from '../../../ui';
import { RuneServices } from '../RuneServices';

/** How the new description and its effect are laid out: left-aligned past one line, the effect's scale by lines. */
export function resultDescLayout(height: number, lineHeight: number): { lines: number; left: boolean; scaleX: number; scaleY: number; y: number } {
  // Rounding absorbs small differences in height: 60 at a line height of 30 gives 2 lines,
  // left-aligned, scaleY 1.4 and y -30. Under half a line gives 0 lines and scaleY 0.
  const lines = lineHeight > 0 ? Math.round(height / lineHeight) : 0;
  return { lines, left: lines > 1, scaleX: 1.3, scaleY: lines < 1 ? lines : 0.7 * lines, y: -height / 2 };
}

/** A rune skill raised: the skill before and the skill of its next level, with the new description. */
@ui_class('RuneSkillUpgradeResultView', 'ui/forgehouse/prefabs/rune_skillUpgradeResult', Layers.PopUpSub)
export class RuneSkillUpgradeResultView extends BaseView {
  @ui_property('wt_skillNode') wt_skillNode!: Node;
  @ui_property('wt_skillNode1') wt_skillNode1!: Node;
  @ui_property('lab_desc', RichText) lab_desc!: RichText;

  skillId = 0;
  effectVo: SpinePrefab | null = null;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  private fill(node: Node, id: number): void {
    const icon = node.getChildByName('wt_icon')!;
    // The node is reused at each opening, so the former icon has to go first.
    icon.removeAllChildren();
    RuneServices.hooks.impl.skillCell(icon, id);
    const s = new HeroSkillVo(id);
    const name = node.getChildByName('lab_name')!.getComponent(Label)!;
    name.string = s.getName();
    name.color = ColorUtil.parseStr(ColorUtil.getPropsColorStr(s.getSkillQuality()));
  }

  override active(skillId?: unknown): void {
    this.skillId = Number(skillId) || 0;
    const next = new HeroSkillVo(this.skillId).getNextSkillId();
    this.fill(this.wt_skillNode, this.skillId);
    this.fill(this.wt_skillNode1, next);
    const nextVo = new HeroSkillVo(next);
    UIUtil.setRichTextString(this.lab_desc, `<color=#f2f4de>${nextVo.getShowDes(this.lab_desc)}</color>`);
    // Measured after the text is set, because the layout depends on the new description's height.
    const height = this.lab_desc.node.getComponent(UITransform)?.height ?? 0;
    const layout = resultDescLayout(height, this.lab_desc.lineHeight || this.lab_desc.fontSize || 1);
    this.effectVo?.destroy();
    this.effectVo = SpineManager.createSpine('vx_ty_sx', this.lab_desc.node, () => {
      // Closing the view sets the field to null, so a callback arriving after that leaves without
      // touching a destroyed effect.
      const e = this.effectVo;
      if (!e) return;
      e.node.setPosition(0, layout.y, 0);
      this.lab_desc.horizontalAlign = layout.left ? HorizontalTextAlignment.LEFT : HorizontalTextAlignment.CENTER;
      e.node.setScale(layout.scaleX, layout.scaleY, 1);
    }) ?? null;
  }

  override deActive(): void {
    this.effectVo?.destroy();
    this.effectVo = null;
  }
}
