import { wireInt } from '../../../core';
import { Layers, ui_class } from '../../../ui';
import { ArtifactDefine } from '../ArtifactDefine';
import { ArtifactMagicActiveView } from './ArtifactMagicActiveView';

/**
 * The tips of a transformation item: the transformation's first level as the activation popup shows it, with the
 * use button when the caller offers one (the bag passes {magicId, showUse, callback}; the callback uses the item).
 */
@ui_class(ArtifactDefine.VIEW.MagicTips, 'ui/godWeapon/prefabs/god_weapon_magic_active', Layers.PopUp)
export class ArtifactMagicTipsView extends ArtifactMagicActiveView {
  override active(arg?: unknown): void {
    const a = (arg ?? {}) as { magicId?: unknown; showUse?: unknown; callback?: unknown };
    const callback = a.showUse === true && typeof a.callback === 'function' ? (a.callback as () => void) : null;
    super.active({ id: wireInt(a.magicId), useCallback: callback });
  }
}
