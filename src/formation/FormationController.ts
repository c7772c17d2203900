import { BaseController } from '../core/BaseController';
import { LogUtil } from '../core/log/LogUtil';
import { Modules } from '../core/Modules';
import { WAR_FORMATION_TYPES } from './FormationTypeID';

/**
 * Line-up requests. Stand-in with what the hero roster calls: the take-out of a hero from every line-up
 * is logged until the line-up messages are built; the formation feature replaces this file. Its answer
 * arrives as `UpdateFormation`.
 */
export class FormationController extends BaseController {
  static get instance(): FormationController {
    return Modules.instance.controller(FormationController) ?? Modules.instance.createController(FormationController)!;
  }

  /** Asks to take the hero out of every line-up (after its own confirmation box). */
  reqOutFormationOneKey(heroId: string, type: number): void {
    LogUtil.warn('FormationController.reqOutFormationOneKey: the line-up messages are not built; not sent', heroId, type);
  }

  isWarFormation(type: number): boolean {
    return WAR_FORMATION_TYPES.has(type);
  }
}
