import { BATTLE_TYPE } from '../../../battle/BattleDefine';
import { BattleController } from '../../../battle/BattleController';
import { BaseController } from '../../../core/BaseController';
import { GlobalEvents } from '../../../core/events/GlobalEvents';
import { Modules } from '../../../core/Modules';
import { C_ELEMENT_DUP_PANEL, M_ELEMENT_DUP_INFO, M_ELEMENT_DUP_PASS, M_ELEMENT_DUP_TIMES } from '../../../protocol';
import { UIManager } from '../../../ui/UIManager';
import { ELE_TEMPLE_VIEW } from './EleTempleDefine';
import { EleTempleModel } from './EleTempleModel';

/** The element temple's controller: takes the temple's open types, counts and cleared stages, and opens the temple. */
export class EleTempleController extends BaseController {
  static get instance(): EleTempleController {
    return Modules.instance.controller(EleTempleController) ?? Modules.instance.createController(EleTempleController)!;
  }

  private get model(): EleTempleModel {
    return EleTempleModel.instance;
  }

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_ELEMENT_DUP_INFO, (m) => this.model.parseInfo(m), this);
    this.addSocketEventHandler(M_ELEMENT_DUP_TIMES, (m) => this.model.parseTimes(m), this);
    this.addSocketEventHandler(M_ELEMENT_DUP_PASS, (m) => this.model.parsePass(m), this);
  }

  override addAllGlobalEventHandler(): void {
    this.addGlobalEventHandler(GlobalEvents.DUP_BATTLE_END_OPEN_VIEW, (t?: unknown) => {
      if (Number(t) === BATTLE_TYPE.Ele) this.onOpenEleTempleViewHandler();
    }, this);
    this.addGlobalEventHandler(GlobalEvents.ELE_BOSS_WAVE_FINISH, this.onBossWaveFinish, this);
  }

  /**
   * A won wave of a temple fight: a stage of this server is one wave, so its award is asked at once (the victory
   * follows from the award's answer).
   */
  private onBossWaveFinish(payload?: unknown): void {
    const p = (payload ?? {}) as { battleType?: unknown; curRound?: unknown; maxRound?: unknown };
    if (Number(p.battleType) !== BATTLE_TYPE.Ele) return;
    BattleController.instance.reqBattleAward(BATTLE_TYPE.Ele);
  }

  /** Fights a stage of a temple type; its fight is an element battle of the stage's id. */
  reqFight(type: number, stageId: number): boolean {
    this.model.fightType = type;
    return BattleController.instance.reqStartBattle(BATTLE_TYPE.Ele, stageId, '0', 0, false);
  }

  /** Asks for the temple's state; the answers fill the model. */
  reqPanel(): boolean {
    return this.sendSocketCmd(C_ELEMENT_DUP_PANEL.CMD, C_ELEMENT_DUP_PANEL.create());
  }

  /** Opens the temple (the challenge hub calls it once the function is open). */
  onOpenEleTempleViewHandler(): void {
    this.reqPanel();
    UIManager.instance.openUIByName(ELE_TEMPLE_VIEW);
  }
}
