import { LogUtil } from '../../../core';
import type { SkillDisplayVO } from '../SkillDisplayVO';
import type { TrialFightParams, TrialLogEntry } from './SkillEditTrial';

/**
 * What the skill display editor asks of the battle scene: show a trial fight, play one attack of it with the
 * edited record, and close the scene. The battle installs the scene's own (`BattleSceneEditHost`) at start-up; until
 * then every call only logs that there is no battle scene.
 */
export interface SkillEditPreviewHost {
  /** Builds the trial fight (debug mode, edit mode) and shows it on the battle scene. */
  showTrialFight(params: TrialFightParams): void;
  /** Plays one attack of the trial fight, its display record replaced by `record`. False when there is no trial fight. */
  playAttack(entry: TrialLogEntry, record: SkillDisplayVO): boolean;
  /** The editor closed: drop the trial fight (the editor closes the view "BattleScene2D" itself). */
  closeScene(): void;
}

const NO_SCENE = 'SkillEditView: no battle scene';

/** The default host: logs and does nothing else. */
const logOnly: SkillEditPreviewHost = {
  showTrialFight: () => LogUtil.log(NO_SCENE),
  playAttack: () => {
    LogUtil.log(NO_SCENE);
    return false;
  },
  closeScene: () => {},
};

/** The editor's link to the battle scene. */
export class SkillEditPreview {
  private static _host: SkillEditPreviewHost = logOnly;

  static get host(): SkillEditPreviewHost {
    return SkillEditPreview._host;
  }

  /** Installs the battle scene's host; null puts the logging default back. */
  static use(host: SkillEditPreviewHost | null): void {
    SkillEditPreview._host = host ?? logOnly;
  }
}
