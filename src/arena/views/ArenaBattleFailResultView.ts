import { director } from '../../engine';
import { Layers, ui_class } from '../../ui';
import { ArenaDefine } from '../ArenaDefine';
import { ArenaModel } from '../ArenaModel';
import { ARENA_FAIL_RESULT_VIEW, ArenaBattleResultView } from './ArenaBattleResultView';

/** The result popup of a lost arena fight; a loss without playback starts the opponent list's fight cooldown. */
@ui_class(ARENA_FAIL_RESULT_VIEW, 'ui/arena/prefabs/arena_battle_fail_result', Layers.PopUpSub)
export class ArenaBattleFailResultView extends ArenaBattleResultView {
  protected override get viewName(): string {
    return ARENA_FAIL_RESULT_VIEW;
  }

  override active(vo?: unknown, awards?: unknown): void {
    super.active(vo, awards);
    const model = ArenaModel.instance;
    if (model.getSkipBattle()) model.fightCdEndTime = director.getTotalTime() + ArenaDefine.LOST_FIGHT_CD_MS;
  }
}
