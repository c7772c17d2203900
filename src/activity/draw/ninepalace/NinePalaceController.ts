/*
 * Turns the socket records into plain objects for listeners, and page calls into request messages.
 * The answer handlers, registered in `addAllSocketEventHandler`, read numbers with `wireInt` and
 * lists with `rows`, then dispatch the finished object. The arrays handed out are new, but the
 * award records inside them are still the message's own objects. The declaration at the end gives
 * each event its payload type.
 */
import { BaseController, Int16, Int8, wireInt, wireNums, Modules, KeyValueVo } from '../../../core';
import {
  C_SOUL_ARRAY_AWARD_DETAIL, C_SOUL_ARRAY_GET_AWARD, C_SOUL_ARRAY_TASK_DETAIL, M_SOUL_ARRAY_AWARD_DETAIL, M_SOUL_ARRAY_INFO,
  M_SOUL_ARRAY_TASK_DETAIL,
} from '../../../protocol';
import { NinePalaceEvents, type NinePalaceAward, type NinePalaceInfo, type NinePalaceTask } from './NinePalaceDefine';

/** A decoded list as it is (a copy); a list the message lacks gives an empty list. */
const rows = <T>(list: readonly T[] | null | undefined): T[] => (list ? [...list] : []);

/**
 * The nine palace activities' messages: each answer becomes one event with its whole payload for the pages, and
 * the three requests go out from here. It keeps no state.
 */
export class NinePalaceController extends BaseController {
  /**
   * Creation runs on the first access that finds no registered controller; later calls get that
   * same instance from `Modules`.
   */
  static get instance(): NinePalaceController {
    return Modules.instance.controller(NinePalaceController) ?? Modules.instance.createController(NinePalaceController)!;
  }

  override addAllSocketEventHandler(): void {
    super.addAllSocketEventHandler();
    this.addSocketEventHandler(M_SOUL_ARRAY_INFO, this.onInfo, this);
    this.addSocketEventHandler(M_SOUL_ARRAY_TASK_DETAIL, this.onTask, this);
    this.addSocketEventHandler(M_SOUL_ARRAY_AWARD_DETAIL, this.onAward, this);
  }

  /**
   * The two lists take different shapes: tasks stay an array in wire order, duplicates included,
   * while boxes become a map for lookup by type.
   */
  private onInfo(msg: M_SOUL_ARRAY_INFO): void {
    const boxList = new Map<number, number>();
    // A type that comes twice keeps its last value: (3, 1) followed by (3, 2) leaves 3 → 2.
    for (const b of rows(msg.box_list)) boxList.set(wireInt(b.type), wireInt(b.value));
    const info: NinePalaceInfo = {
      actId: wireInt(msg.act_id),
      taskList: rows(msg.task_list).map((t) => new KeyValueVo<number, number>(wireInt(t.type), wireInt(t.value))),
      boxList,
      award: rows(msg.ultimate_award),
      awardState: wireInt(msg.ultimate_state),
    };
    this.dispatchEvent(NinePalaceEvents.INFO, info);
  }

  private onTask(msg: M_SOUL_ARRAY_TASK_DETAIL): void {
    const task: NinePalaceTask = {
      actId: wireInt(msg.act_id), taskId: wireInt(msg.id), name: wireInt(msg.name), curProgress: wireInt(msg.cur_progress),
      maxProgress: wireInt(msg.max_progress), state: wireInt(msg.state), itemList: rows(msg.item_list), jumpFun: wireInt(msg.jump_fun),
      jumpParam: wireInt(msg.jump_param),
    };
    this.dispatchEvent(NinePalaceEvents.TASK, task);
  }

  private onAward(msg: M_SOUL_ARRAY_AWARD_DETAIL): void {
    // The `slice` gives the payload its own array, so a listener that changes `awardId` does not
    // touch the one `wireNums` returned.
    const award: NinePalaceAward = { actId: wireInt(msg.act_id), boxId: wireInt(msg.id), itemList: rows(msg.item_list), awardId: wireNums(msg.number).slice() };
    this.dispatchEvent(NinePalaceEvents.AWARD, award);
  }

  /**
   * The boolean is what `sendSocketCmd` returns for the sending; task data reaches listeners
   * separately, through `onTask`.
   */
  onSendTaskDetail(actId: number, taskId: number): boolean {
    const m = C_SOUL_ARRAY_TASK_DETAIL.create();
    m.act_id = actId;
    m.task_id = new Int16(taskId);
    return this.sendSocketCmd(C_SOUL_ARRAY_TASK_DETAIL.CMD, m);
  }

  onSendAwardDetail(actId: number, boxId: number): boolean {
    const m = C_SOUL_ARRAY_AWARD_DETAIL.create();
    m.act_id = actId;
    m.id = new Int16(boxId);
    return this.sendSocketCmd(C_SOUL_ARRAY_AWARD_DETAIL.CMD, m);
  }

  /** Claims an award of that kind and id. */
  onSendGetAward(actId: number, type: number, id: number): boolean {
    const m = C_SOUL_ARRAY_GET_AWARD.create();
    m.act_id = actId;
    m.type = new Int8(type);
    // This request carries its id as an `Int8`, whereas the two detail requests use `Int16`, so
    // the wrappers are not interchangeable.
    m.id = new Int8(id);
    return this.sendSocketCmd(C_SOUL_ARRAY_GET_AWARD.CMD, m);
  }
}

/**
 * Declaration merging adds these events to the shared payload map. The computed keys work because
 * `NinePalaceEvents` is `as const`, which makes its values literal types.
 */
declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [NinePalaceEvents.AWARD]: [award: NinePalaceAward];
    [NinePalaceEvents.INFO]: [info: NinePalaceInfo];
    [NinePalaceEvents.TASK]: [task: NinePalaceTask];
  }
}
