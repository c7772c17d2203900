/*
 * Builds a read-only list from the open arguments, one cloned row per beauty id. The two argument
 * arrays run in parallel: skillIds[i] is the skill of beautyIds[i], and index 0 is the leader.
 * Each opening clears the content and builds it anew.
 */
import { Label, Node, RichText, instantiate } from '../../engine';
import { ConfigManager, type ConfigRow, LanguageUtil } from '../../core';
import { Layers, UIDefine, ui_class, ui_property, BaseView } from '../../ui';
import { BeautyServices } from '../BeautyServices';

/** The tips of a beauty team: each member (the leader first) with the skill she brings. */
@ui_class('BeautyTeamTipView', 'ui/beauty/prefabs/beauty_team_tip', Layers.PopUp)
export class BeautyTeamTipView extends BaseView {
  @ui_property('sc_list/view/content') content!: Node;
  @ui_property('item') item!: Node;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = true;
  }

  override active(args?: unknown): void {
    // Opened without arguments, the view shows an empty list.
    const a = (args ?? {}) as { beautyIds?: number[]; skillIds?: number[] };
    this.item.active = false;
    this.content.removeAllChildren();
    (a.beautyIds ?? []).forEach((id, i) => {
      const row = instantiate(this.item);
      row.name = `teamMember${i}`;
      // The template was just switched off and a clone copies that state.
      row.active = true;
      row.setPosition(0, -50 - i * 96);
      const cfg = ConfigManager.instance.getBeautyCfg(id) as ConfigRow | undefined;
      row.getChildByName('lab_name')!.getComponent(Label)!.string = `${i === 0 ? '主' : '副'} ${LanguageUtil.getLanguage(Number(cfg?.name) || 0)}`;
      const rich = row.getChildByName('lab_skill')!.getComponent(RichText)!;
      // A skillIds list shorter than beautyIds gives 0 here, and the row then shows a name without
      // skill text.
      const skill = a.skillIds?.[i] ?? 0;
      rich.string = skill > 0 ? `<color=#532e1f>${BeautyServices.hooks.impl.skill(skill).getShowDes(rich)}</color>` : '';
      this.content.addChild(row);
    });
  }
}
