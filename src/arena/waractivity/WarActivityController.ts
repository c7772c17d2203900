import { BaseController, wireList, Modules } from '../../core';
import { M_ACTIVITY_LIST } from '../../protocol';
import { WarActivityModel } from './WarActivityModel';

/** The battle-activity timetable's controller: the server pushes the list; the client asks for nothing. */
export class WarActivityController extends BaseController {
  static get instance(): WarActivityController {
    return Modules.instance.controller(WarActivityController) ?? Modules.instance.createController(WarActivityController)!;
  }

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_ACTIVITY_LIST, this.onSCActivityList, this);
  }

  onSCActivityList(message: M_ACTIVITY_LIST): void {
    WarActivityModel.instance.parseServerData(wireList(message.list));
  }
}
