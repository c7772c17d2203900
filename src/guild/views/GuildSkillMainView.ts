import { Layers, ui_class, UIDefine, BaseFullView } from '../../ui';

/** A full-screen frame of the guild skills that adds nothing to its base. */
@ui_class('GuildSkillMainView', 'ui/guild/prefabs/GuildSkillMainView', Layers.PopUp)
export class GuildSkillMainView extends BaseFullView {
  constructor() {
    super();
    this.uiModal = UIDefine.NONE;
  }
}
