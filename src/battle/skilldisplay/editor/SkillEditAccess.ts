import { Config, GameData } from '../../../core';
import { SKILL_DISPLAY_DEV_CHANNEL } from '../AutoRegisterSkillDisplay';

/** Who may use the skill display editor: an account with the GM right on the development channel only. */
export class SkillEditAccess {
  static isDevChannel(): boolean {
    return Number(Config.WebAPIParams?.channel) === SKILL_DISPLAY_DEV_CHANNEL;
  }

  static canOpen(): boolean {
    return GameData.instance.isOpenGm && SkillEditAccess.isDevChannel();
  }
}
