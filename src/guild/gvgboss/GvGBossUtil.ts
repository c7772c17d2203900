import { PROGRESS_DRAW } from './GvGBossRules';

/** The guild-versus-guild boss's text ids and the bar's level share. */
export class GvGBossUtil {
  static readonly LANG_ID_GVGBOSS_FINISHED = 42503;
  static readonly LANG_ID_GVGBOSS_FIGHTING = 42502;
  static readonly LANG_ID_GVGBOSS_PREPARE = 42536;
  static readonly PROGRESS_DRAW = PROGRESS_DRAW;
}
