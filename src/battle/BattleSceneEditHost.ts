import { LogUtil } from '../core';
import { UIManager } from '../ui';
import { AttackVo } from './AttackVo';
import { BattleDefine } from './BattleDefine';
import { BattleModel } from './BattleModel';
import type { BattleVo } from './BattleVo';
import { isBattleSceneView } from './isBattleSceneView';
import type { SkillDisplayVO } from './skilldisplay/SkillDisplayVO';
import type { SkillEditPreviewHost } from './skilldisplay/editor/SkillEditPreview';
import { TRIAL_SKILL_ID, type TrialFightParams, type TrialLogEntry } from './skilldisplay/editor/SkillEditTrial';

/** The battle scene view's name. */
const SCENE_VIEW = 'BattleScene2D';

/**
 * The battle scene's side of the skill display editor: the trial fight goes onto the battle scene (the open
 * one takes it, else the scene opens with it), and a trial attack plays there through the ordinary attack
 * players with the edited record as its display.
 */
export class BattleSceneEditHost implements SkillEditPreviewHost {
  private _trial: BattleVo | null = null;

  /** The trial fight on the scene, or null before the first Create and after the editor closed. */
  get trialFight(): BattleVo | null { return this._trial; }

  showTrialFight(p: TrialFightParams): void {
    BattleDefine.DebugMode = true;
    const vo = BattleModel.instance.parseBattleServerData(p.battleId, p.startTime, p.result, p.battleType, p.totalSeconds,
      p.elements, [], 0, 0, null, null, 0, []);
    vo.isEditMode = true;
    vo.setShowing(true);
    this._trial = vo;
    const open = UIManager.instance.getOpenedUIByName(SCENE_VIEW);
    if (isBattleSceneView(open)) open.battleVo = vo;
    else UIManager.instance.openUIByName(SCENE_VIEW, vo, true);
  }

  playAttack(entry: TrialLogEntry, record: SkillDisplayVO): boolean {
    const vo = this._trial;
    if (!vo) {
      LogUtil.warn('[SkillEdit] press Create first: there is no trial fight to play on');
      return false;
    }
    const atk = new AttackVo(vo);
    if (!atk.parseServerData(entry)) return false;
    atk.initSkillAction(TRIAL_SKILL_ID, true);
    atk.skillDisplayCfg = record;
    vo.dispatchEvent(BattleDefine.EVENT.PlayOneAttack, { attackVo: atk });
    return true;
  }

  closeScene(): void {
    this._trial?.stopBattle();
    this._trial = null;
  }
}
