/*
 * Fills a list with one row per welfare task and lets the player send a finished packet or jump to
 * an unfinished task. Opening the view or the UpdateWfRedPackageData event runs rebuild, which
 * takes the tasks from GuildModel and gives the list their count; the list then asks drawRow for
 * its rows by index. wfRowLook decides a row's appearance from the task alone, so drawRow merely
 * applies it. Row index ties together the tasks, the nodes and the effects held in _effects.
 */
import { Button, type Node } from '../../../engine';
import { ConfigManager, wireInt, wireNum, GlobalEvents, LanguageUtil } from '../../../core';
import type { TaskCommonInfoSocketVo } from '../../../protocol';
import { LinkController } from '../../../ui/link';
import { Layers, SuperLayout, SpineManager, type SpinePrefab, ui_class, ui_property, UIUtil, BaseViewItem } from '../../../ui';
import { GuildController, GuildModel } from '../..';

export const WF_EFFECT = 'vx_lmhb_fhb';

/** How a welfare task row shows: its line and which of its controls stand. */
export function wfRowLook(task: TaskCommonInfoSocketVo, row: Record<string, unknown> | undefined): { text: string; max: boolean; send: boolean; go: boolean; icon: boolean; red: boolean } {
  // State 1 means the packet can be sent: button and red dot on, icon off. State 2 shows the max
  // label, and other states show the go button. A task at progress 2 with a configured value of 5
  // passes "2/5" to the text.
  const state = wireInt(task.state);
  const text = LanguageUtil.getLanguage(wireNum(row?.name), `${wireNum(task.cur_progress)}/${wireNum(row?.value)}`);
  return { text, max: state === 2, send: state === 1, go: state !== 1 && state !== 2, icon: state !== 1, red: state === 1 };
}

/** The welfare packets that guild tasks earn: the tasks, their progress, sending a packet and going to a task. */
@ui_class('GuildRedPacketSendWfView', 'ui/guild/prefabs/GuildRedPacketSendWfView', Layers.PopUp)
export class GuildRedPacketSendWfView extends BaseViewItem {
  @ui_property('img_bg') img_bg!: Node;
  @ui_property('pg_list/view/content', SuperLayout) list!: SuperLayout;

  tasks: TaskCommonInfoSocketVo[] = [];
  /**
   * Keyed by row index, so a redraw of the row finds the effect it made before.
   */
  private _effects = new Map<number, SpinePrefab>();

  override addAllUIEvent(): void {
    this.addUIEvent(this.list.node, SuperLayout.EVENT_ITEMADD, (row: Node, i: number) => this.drawRow(row, i), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.UpdateWfRedPackageData, () => this.rebuild(), this);
  }

  override active(): void {
    UIUtil.setSpriteFrame(this.img_bg, 'ui/guild/bkg/redPack_1');
    this.rebuild();
  }

  override deActive(): void {
    // Effects outlive a single draw, so they are destroyed on deactivation; clearing the map keeps
    // the next draw from destroying them again.
    for (const e of this._effects.values()) e.destroy();
    this._effects.clear();
  }

  rebuild(): void {
    this.tasks = GuildModel.instance.getRedPackageWfTaskList() ?? [];
    void this.list.total(this.tasks.length);
  }

  drawRow(row: Node, i: number): void {
    row.name = `wfRow${i}`;
    row.active = true;
    const task = this.tasks[i];
    if (!task) return;
    const cfg = ConfigManager.instance.getGuildRedWfPacketCfg(wireNum(task.task_id)) as Record<string, unknown> | undefined;
    const look = wfRowLook(task, cfg);
    UIUtil.setString(row.getChildByName('lab_des'), look.text);
    const show = (name: string, on: boolean): Node | null => { const n = row.getChildByName(name); if (n) n.active = on; return n; };
    show('lab_max', look.max);
    const send = show('btn_send', look.send);
    const go = show('btn_go', look.go);
    show('img_icon', look.icon);
    UIUtil.setRedDotVisible(row, look.red, undefined, -20, 0);
    const anim = row.getChildByName('box_animation');
    // A rebuild can draw the same row again with another state, so the old effect goes before a
    // new one is made. Otherwise a row could stack effects or keep one after its packet was sent.
    anim?.removeAllChildren();
    this._effects.get(i)?.destroy();
    this._effects.delete(i);
    if (look.red && anim) {
      const e = SpineManager.createSpineByParam({ effectId: WF_EFFECT, parentNode: anim });
      if (e) this._effects.set(i, e);
    }
    // Dropping the earlier click listeners first keeps a redrawn row from sending once per draw,
    // or for a task it no longer shows.
    send?.off(Button.EventType.CLICK);
    send?.on(Button.EventType.CLICK, () => GuildController.instance.reqSendWfRedPackage(wireNum(task.task_id)));
    go?.off(Button.EventType.CLICK);
    go?.on(Button.EventType.CLICK, () => {
      this.closeView(true);
      LinkController.instance.openView({ linkId: wireNum(cfg?.jump) });
    });
  }
}
