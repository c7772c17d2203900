import { Layers, ui_class } from '../../ui';
import { GuildSkillPageType } from '../GuildDefine';
import { GuildSkillView } from './GuildSkillView';

/** The second page: page type 2, the tip that its skills work against other players. */
@ui_class('GuildSkillView2', 'ui/guild/prefabs/guild_skill', Layers.PopUp)
export class GuildSkillView2 extends GuildSkillView {
  override pageType: GuildSkillPageType = GuildSkillPageType.Skill2;
  override bgEffect = 'vx_lmky_bj';
}
