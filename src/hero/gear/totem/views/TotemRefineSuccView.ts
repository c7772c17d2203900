import type { TotemVo } from '../../../../forge/equip';
import { Layers, ui_class, UIText } from '../../../../ui';
import { TotemSuccBaseView } from './TotemSuccBaseView';

/** The show of a totem refine: the totem, its new refine level and that level's effect. */
@ui_class('TotemRefineSuccView', 'ui/hero2/prefabs/totem_succ', Layers.PopUp)
export class TotemRefineSuccView extends TotemSuccBaseView {
  protected override lines(totem: TotemVo): { title: string; name: string; des: string } {
    return {
      title: '图腾精炼成功',
      name: `${totem.getName()}  精炼${totem.getRefineLv()}级`,
      des: `<color=#532e1f>${UIText.escapeRichText(totem.getRefineEffect(totem.getRefineLv()).str)}</color>`,
    };
  }
}
