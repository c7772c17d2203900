import { Button, Node, RichText, UITransform } from '../../../engine';
import { ColorUtil } from '../../../core';
import { Layers, RowPool, ui_class, ui_property, UIDefine, UIText, UIUtil, BaseView } from '../../../ui';
import { ForgeDefine } from '../ForgeDefine';
import { ForgeServices } from '../../generalStone';

/** The server's answer to a locked-rune preview: the locked rune and what a compose with it locked can yield. */
export interface RuneSpResult {
  lockId: number;
  award_list: Array<{ tid: number; num: bigint | number }>;
}

const PER_ROW = 4;
const NOTHING = '暂无可预览的合成结果';

/** The tips line: the locked rune's name in its quality colour (escaped), or the empty text when there is nothing to show. */
export function runeSpResultTips(lockedName: string | null, lockedQuality: number, count: number): string {
  if (count <= 0 || lockedName === null) return NOTHING;
  const name = `<color=${ColorUtil.getPropsColorStr(lockedQuality)}>${UIText.escapeRichText(lockedName)}</color>`;
  return `<color=#cdb792>锁定${name}进行合成，可能获得以下护符：</color>`;
}

/**
 * What a rune compose with one rune locked can yield, as the server previewed it: the possible runes as item
 * cells (tips on touch). It only shows; the confirm and close buttons close it.
 */
@ui_class(ForgeDefine.RUNE_SP_RESULT_VIEW, 'ui/forgehouse/prefabs/forge_rune_sp_result', Layers.PopUp)
export class ForgeRuneSpResultView extends BaseView {
  @ui_property('img_bg/sv_list/view/content') content!: Node;
  @ui_property('img_bg/awardItem') awardItem!: Node;
  @ui_property('img_bg/lab_tips', RichText) lab_tips!: RichText;
  @ui_property('img_bg/btn_sure') btn_sure!: Node;
  @ui_property('img_bg/btn_close') btn_close!: Node;

  private readonly cells = new RowPool<Node>({ name: (i) => 'awardItem' + i });

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    this.awardItem.active = false;
  }

  override addAllUIEvent(): void {
    for (const b of [this.btn_sure, this.btn_close]) this.addUIEvent(b, Button.EventType.CLICK, () => this.close(true), this);
  }

  override active(args?: unknown): void {
    const p = (args ?? {}) as Partial<RuneSpResult>;
    const bag = ForgeServices.hooks.impl;
    const awards = (p.award_list ?? []).filter((a) => Number(a.tid) > 0);
    const locked = Number(p.lockId) > 0 ? bag.bagItemById(Number(p.lockId)) : null;
    const t = this.content.getComponent(UITransform);
    if (t) t.height = Math.max(10, Math.ceil(awards.length / PER_ROW) * 140);
    this.cells.show(this.content, this.awardItem, awards, (cell, a, i) => {
      cell.setPosition(((i % PER_ROW) - (PER_ROW - 1) / 2) * 130, -70 - Math.floor(i / PER_ROW) * 140, 0);
      bag.itemCell(cell.getChildByName('item')!, bag.itemOf(Number(a.tid), Number(a.num) || 1), false, true, null);
    });
    UIUtil.setRichTextString(this.lab_tips, runeSpResultTips(locked?.getName() ?? null, locked?.getQuality() ?? 0, awards.length));
  }
}
