import { TotemDefine, type TotemVo } from '../../../../forge/equip';
import { Layers, ui_class } from '../../../../ui';
import { TotemSuccBaseView } from './TotemSuccBaseView';
import { totemEffectText } from './totemText';

/** The show of a totem step-up: the totem, its new step and the special effect that step unlocked. */
@ui_class('TotemStepSuccView', 'ui/hero2/prefabs/totem_succ', Layers.PopUp)
export class TotemStepSuccView extends TotemSuccBaseView {
  protected override lines(totem: TotemVo): { title: string; name: string; des: string } {
    const effect = totem.getEffectList()[totem.getStep() - 1];
    return {
      title: '图腾升阶成功',
      name: `${totem.getName()}  ${TotemDefine.TOTEM_STEP_NAME[totem.getStep()] ?? ''}`,
      des: effect ? `<color=#532e1f>解锁：${totemEffectText(effect.value)}</color>` : '',
    };
  }
}
