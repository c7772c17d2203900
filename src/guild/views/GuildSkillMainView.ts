import { Layers } from '../../ui/Layers';
import { ui_class } from '../../ui/UIDecorator';
import { UIDefine } from '../../ui/UIDefine';
import { BaseFullView } from '../../ui/views/BaseFullView';

/** A full-screen frame of the guild skills that adds nothing to its base. */
@ui_class('GuildSkillMainView', 'ui/guild/prefabs/GuildSkillMainView', Layers.PopUp)
export class GuildSkillMainView extends BaseFullView {
  constructor() {
    super();
    this.uiModal = UIDefine.NONE;
  }
}
