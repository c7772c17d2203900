import { Layers, ui_class, UIDefine } from '../../../ui';
import { KingHeadView } from './KingHeadView';
import { SOURCE_SPECIAL_HEAD } from '../OrnamentDefine';
import { channelAllows, OrnamentModel } from '../OrnamentModel';

/** The head choice limited to the heads of one source (the special heads), opened on its own without a mask. */
@ui_class('KingSecondHeadView', 'ui/ornament/prefabs/king_head', Layers.PopUp)
export class KingSecondHeadView extends KingHeadView {
  constructor(...args: ConstructorParameters<typeof KingHeadView>) {
    super(...args);
    this.uiModal = UIDefine.NONE;
  }

  protected override get rowPrefix(): string { return 'secondHeadItem'; }

  /** Only the heads of the special source, on this channel. */
  override refreshHeadList(): void {
    this.headCfgList = [];
    for (const r of OrnamentModel.instance.getHeadCfgList()) {
      if (!channelAllows(r.channel)) continue;
      if (Number(r.sourcet) === SOURCE_SPECIAL_HEAD) this.headCfgList.push(r);
    }
    this.updateView();
  }

  override resetView(): void {}
}
