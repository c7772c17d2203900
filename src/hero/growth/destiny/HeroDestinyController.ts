/*
 * Keeps HeroDestinyModel in line with the server's destiny messages. The info and the up answers
 * both overwrite the completed step and the lit points, then fire UpdateHeroDestinyInfo without a
 * payload, so a listener reads the new state from the model. Record answers fill the star history
 * and fire nothing. Sending a request changes nothing locally; the state moves when an answer
 * arrives.
 */
import { Int8, BaseController, GlobalEvents, Modules, wireInt } from '../../../core';
import { C_HERO_DESTINY_UP, M_HERO_DESTINY_INFO, M_HERO_DESTINY_RECORD, M_HERO_DESTINY_UP } from '../../../protocol';
import { UIManager } from '../../../ui';
import { HeroDestinyModel } from './HeroDestinyModel';

/** The destiny up request's kinds. */
export const DestinyUpType = { POINT: 1, STEP: 2 } as const;

/** The destiny track's messages: its state at game start, the answers to lighting a point or stepping up, the star history. */
export class HeroDestinyController extends BaseController {
  static get instance(): HeroDestinyController {
    return Modules.instance.controller(HeroDestinyController) ?? Modules.instance.createController(HeroDestinyController)!;
  }

  private get model(): HeroDestinyModel {
    return HeroDestinyModel.instance;
  }

  override addAllSocketEventHandler(): void {
    super.addAllSocketEventHandler();
    this.addSocketEventHandler(M_HERO_DESTINY_INFO, this.onSCHeroDestinyInfoHandler, this);
    this.addSocketEventHandler(M_HERO_DESTINY_UP, this.onSCHeroDestinyUpHandler, this);
    this.addSocketEventHandler(M_HERO_DESTINY_RECORD, this.onSCHeroDestinyRecordHandler, this);
  }

  openView(): void {
    UIManager.instance.openUIByName('HeroDestinyView');
  }

  onSCHeroDestinyInfoHandler(m: M_HERO_DESTINY_INFO): void {
    this.model.curLv = wireInt(m.step);
    this.model.curSubLv = wireInt(m.level);
    this.dispatchEvent(GlobalEvents.UpdateHeroDestinyInfo);
  }

  onSCHeroDestinyUpHandler(m: M_HERO_DESTINY_UP): void {
    const step = wireInt(m.step);
    // the answer carries no result code: a refused step-up repeats the state, so only a step that rose is a success
    const rose = step > this.model.curLv;
    if (wireInt(m.type) === DestinyUpType.STEP && rose && UIManager.instance.getReflectViewByName('HeroDestinyStepSuccessView')) {
      UIManager.instance.openUIByName('HeroDestinyStepSuccessView', step - 1, step);
    }
    // Stored after the check above, because `rose` needs the old step. With curLv 3, a STEP answer
    // carrying step 4 opens the success view with 3 and 4; stored earlier, the comparison would be
    // 4 > 4 and the view would stay shut.
    this.model.curLv = step;
    this.model.curSubLv = wireInt(m.level);
    this.dispatchEvent(GlobalEvents.UpdateHeroDestinyInfo);
  }

  onSCHeroDestinyRecordHandler(m: M_HERO_DESTINY_RECORD): void {
    // Each entry replaces the star held for its template, even by a lower one; an absent list
    // changes nothing.
    for (const e of m.list ?? []) this.model.setHeroHistoryMaxStar(wireInt(e.type), wireInt(e.value));
  }

  onReqHeroDestinyUp(type: number): boolean {
    const msg = C_HERO_DESTINY_UP.create();
    msg.type = new Int8(type);
    return this.sendSocketCmd(C_HERO_DESTINY_UP.CMD, msg);
  }

  override reset(): void {
    super.reset();
    this.model.resetData();
  }
}

declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.UpdateHeroDestinyInfo]: [];
  }
}
