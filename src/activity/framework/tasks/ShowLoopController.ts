import { wireNum, Modules } from '../../../core';
import { C_YUNYING_HTZY_TASK_GET, M_YUNYING_HTZY_PANEL, M_YUNYING_HTZY_PREVIEW, M_YUNYING_SHOW_LOOP } from '../../../protocol';
import { ActivityController, ActivityKindController } from '../masters';
import { ShowLoopModel } from './ShowLoopModel';

/**
 * The show loop and the HongTuZhiYe task activities: the loop, the task panels and the award previews go to the
 * show loop model (a task claim waiting for its panel unlocks first, through the activity controller), and the
 * task claims go out through the activity claims' gate.
 */
export class ShowLoopController extends ActivityKindController {
  static get instance(): ShowLoopController {
    return Modules.instance.controller(ShowLoopController) ?? Modules.instance.createController(ShowLoopController)!;
  }

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_YUNYING_HTZY_PANEL, this.onSCHtzyPanel, this);
    this.addSocketEventHandler(M_YUNYING_HTZY_PREVIEW, (msg: M_YUNYING_HTZY_PREVIEW) => ShowLoopModel.instance.parseHtzyPreViewInfo(msg), this);
    this.addSocketEventHandler(M_YUNYING_SHOW_LOOP, (msg: M_YUNYING_SHOW_LOOP) => ShowLoopModel.instance.parseShowLoop(msg), this);
  }

  onSCHtzyPanel(msg: M_YUNYING_HTZY_PANEL): void {
    // the claim unlocks before the pages redraw from the answer
    ActivityController.instance.answered(wireNum(msg.act_id));
    ShowLoopModel.instance.parseHtzyPanelInfo(msg);
  }

  reqHtzyTaskAwardGet(actId: number, taskId: number): boolean {
    return this.claim(actId, C_YUNYING_HTZY_TASK_GET, (m) => {
      m.act_id = actId;
      m.task_id = taskId;
    });
  }
}
