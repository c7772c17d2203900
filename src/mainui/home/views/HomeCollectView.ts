/*
 * Draws the player's collection progress and one row per target award from the data HomeModel
 * holds, and sends claims through HomeController. Opening the page draws the held data at once and
 * then requests a fresh panel; the model raises EventIllustrationPanelUpdate when that message
 * arrives, which runs the same refresh again. Rows are cloned from a hidden template and reused
 * across refreshes, so each carries the index of the target it shows at the moment.
 */
import { Button, Label, Node, instantiate } from '../../../engine';
import { LanguageUtil, GameDefine, wireNum } from '../../../core';
import { Layers, ui_class, ui_property, UIUtil, BaseViewItem } from '../../../ui';
import { HomeController } from '../HomeController';
import { HomeDefine } from '../HomeDefine';
import { HOME_TARGET_STATE, HomeModel, type HomeTargetAward } from '../HomeModel';

type TargetNode = Node & { __target?: number; __bound?: boolean };

/** An award list entry as text: the item's name and count. */
function awardText(list: readonly unknown[]): string {
  return list.map((a) => {
    const r = (a ?? {}) as { tid?: unknown; num?: unknown };
    const tid = wireNum(r.tid);
    // An item without a name falls back to its tid: tid 1001 with num 5 then reads "1001x5".
    return `${GameDefine.itemNameOf.impl(tid) || tid}x${String(r.num ?? 0)}`;
  }).join(' ');
}

/**
 * The collect page: how many components and suits the player has collected, and the target awards by collected
 * count, each claimed once when reached.
 */
@ui_class('HomeCollectView', 'ui/home/prefabs/home_collect', Layers.PopUp)
export class HomeCollectView extends BaseViewItem {
  @ui_property('lab_count', Label) lab_count!: Label;
  @ui_property('lab_suits', Label) lab_suits!: Label;
  @ui_property('sc_targets/view/content') content!: Node;
  @ui_property('wt_target') wt_target!: Node;

  private readonly _rows: TargetNode[] = [];

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(HomeDefine.EventIllustrationPanelUpdate, this.refresh, this);
    this.addGlobalEventHandler(HomeDefine.EventTargetAwardResult, this.refresh, this);
  }

  override active(): void {
    this.wt_target.active = false;
    this.refresh();
    HomeController.instance.reqIllustrationPanel();
  }

  override refresh(): void {
    const m = HomeModel.instance;
    const page = m.getIllustrationData();
    const total = m.getHomeAdornmentComponentCfg().size;
    this.lab_count.string = `已收集部件: ${page.componentList.length}/${total}`;
    this.lab_suits.string = `已集齐套装: ${page.suitList.length}`;
    const targets = page.targetList;
    // Rows are added but not removed. After five targets shrink to three, the loop below hides the
    // last two.
    while (this._rows.length < targets.length) {
      const row = instantiate(this.wt_target) as TargetNode;
      row.name = `homeTarget${this._rows.length}`;
      this.content.addChild(row);
      this._rows.push(row);
    }
    this._rows.forEach((row, i) => {
      const t = targets[i];
      row.active = t !== undefined;
      if (t) this.fillRow(row, t);
    });
  }

  private fillRow(row: TargetNode, t: HomeTargetAward): void {
    // The click handler reads this at press time, so a reused row claims the target it now shows.
    row.__target = t.index;
    row.getChildByName('lab_desc')!.getComponent(Label)!.string = `${LanguageUtil.getLanguage(93067, t.target)}  ${awardText(t.awardList)}`;
    const btn = row.getChildByName('btn_get')!;
    const state = row.getChildByName('lab_state')!.getComponent(Label)!;
    btn.active = t.state === HOME_TARGET_STATE.CAN_GET;
    state.string = t.state === HOME_TARGET_STATE.CLAIMED ? LanguageUtil.getLanguage(93054) : t.state === HOME_TARGET_STATE.CAN_GET ? '' : '未达成';
    UIUtil.setRedDotVisible(btn, t.state === HOME_TARGET_STATE.CAN_GET);
    // A row is filled on each refresh but must be bound once, or one press would send several
    // claims.
    if (!row.__bound) {
      row.__bound = true;
      this.addUIEvent(btn, Button.EventType.CLICK, () => HomeController.instance.reqTargetAward(row.__target ?? 0), this);
    }
  }
}
