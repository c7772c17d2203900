/*
 * Shows what a bulk compose would yield as a grid of award cells, with one line of text giving the
 * number of composes and the coin cost. The opening argument is normalised in `active` into
 * `_preview`, the one piece of state the confirm handler reads later. With no usable preview the
 * handler shows the nothing-to-compose tip and sends no request.
 */
import { Button, Node, RichText, UITransform } from '../../../engine';
import { ConfigManager, PathUtil } from '../../../core';
import { Layers, RowPool, ui_class, ui_property, UIDefine, UIUtil, BaseView } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { ForgeController } from '../ForgeController';
import { ForgeDefine } from '../ForgeDefine';
import { ForgeServices } from '../../generalStone';

const COIN = 1;
const NOTHING = '暂无可合成的将印';

/** The preview of composing all magic stones at once, as the server answered it. */
export interface SignetAllPreview {
  num: number;
  award_list: Array<{ tid: number; num: bigint }>;
  coin_num: number;
}

/**
 * A tid with no config, or with a quality that is not a number, counts as 0, so the sort in
 * `active` never has to compare NaN.
 */
const qualityOf = (tid: number): number => Number((ConfigManager.instance.getItemConfig(tid) as { quality?: unknown } | undefined)?.quality) || 0;

/**
 * What composing every unlocked magic stone below orange at once would make and cost; the confirm sends that
 * compose (once, until its answer), cancel and close only close.
 */
@ui_class(ForgeDefine.GENERAL_SIGNET_ALL_PREVIEW, 'ui/forgehouse/prefabs/forge_signet_all_preview', Layers.PopUp)
export class ForgeGeneralSignetAllPreView extends BaseView {
  @ui_property('img_bg/sv_list/view/content') content!: Node;
  @ui_property('img_bg/awardItem') awardItem!: Node;
  @ui_property('img_bg/lab_tips', RichText) lab_tips!: RichText;
  @ui_property('img_bg/btn_sure') btn_sure!: Node;
  @ui_property('img_bg/btn_cancel') btn_cancel!: Node;
  @ui_property('img_bg/btn_close') btn_close!: Node;

  private _preview: SignetAllPreview | null = null;
  private readonly cells = new RowPool<Node>({ name: (i) => 'awardItem' + i });

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    this.awardItem.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_sure, Button.EventType.CLICK, this.onSure, this);
    for (const b of [this.btn_cancel, this.btn_close]) this.addUIEvent(b, Button.EventType.CLICK, () => this.close(true), this);
  }

  override active(args?: unknown): void {
    const p = (args ?? {}) as Partial<SignetAllPreview>;
    // Missing arguments become an empty preview of zeros, so the code below needs no null checks.
    // The award array is copied, and the caller's own array is never reordered.
    this._preview = { num: Number(p.num) || 0, award_list: [...(p.award_list ?? [])], coin_num: Number(p.coin_num) || 0 };
    // Highest quality first. The original index breaks ties, so awards of equal quality keep the
    // order they came in.
    const awards = this._preview.award_list.map((a, i) => ({ ...a, i })).sort((a, b) => qualityOf(b.tid) - qualityOf(a.tid) || a.i - b.i);
    const t = this.content.getComponent(UITransform);
    // Four cells to a row, 140 high: 5 awards need 2 rows and give 280. An empty list still gets a
    // height of 10.
    if (t) t.height = Math.max(10, Math.ceil(awards.length / 4) * 140);
    this.cells.show(this.content, this.awardItem, awards, (cell, a, i) => {
      // Columns are centred on x = 0, at -195, -65, 65 and 195. Award index 5 is column 1 of row
      // 1, so it sits at (-65, -210).
      cell.setPosition(((i % 4) - 1.5) * 130, -70 - Math.floor(i / 4) * 140, 0);
      ForgeServices.hooks.impl.itemCell(cell.getChildByName('item')!, ForgeServices.hooks.impl.itemOf(a.tid, Number(a.num)), true, true, null);
    });
    const icon = `<img src='${PathUtil.getItemIconPathByTid(COIN)}' align=center width = 39 height = 39 offset=0 />`;
    const text = this._preview.num > 0 ? `共可合成${this._preview.num}次，消耗${icon}${this._preview.coin_num}` : NOTHING;
    UIUtil.setRichTextString(this.lab_tips, text);
  }

  private onSure(): void {
    // Covers both a click without a preview and a preview of zero composes, so no request goes out
    // for nothing.
    if (!this._preview || this._preview.num <= 0) {
      TipsController.instance.showTips(NOTHING);
      this.close(true);
      return;
    }
    ForgeController.instance.reqForgeGeneralSignetAll();
    this.close(true);
  }
}
