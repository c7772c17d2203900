/*
 * Asks for a last confirmation before fragments are broken. Activation stores the chosen entries
 * and requests a preview, whose answer arrives as a global event and fills the award cells. OK
 * sends the same stored entries as the actual break, so what was previewed is what is requested.
 */
import { Button, Label, Node, RichText } from '../../../engine';
import { GlobalEvents, LanguageUtil } from '../../../core';
import type { ItemSocketVo } from '../../../protocol';
import { Layers, RowPool, ui_class, ui_property, UIUtil, BaseDialogView } from '../../../ui';
import { NationalGodWeaponController, type BreakEntry } from '../NationalGodWeaponController';
import { NationalGodWeaponServices } from '../NationalGodWeaponServices';

const TEXT = { TITLE: 52010, ASK: 52011 } as const;

/** The break confirmation: what the server says the chosen fragments give, and the break on OK. */
@ui_class('NationalGodBreakTipsView', 'ui/nationalGodWeapon/prefabs/NationalGodBreakTipsView', Layers.PopUp)
export class NationalGodBreakTipsView extends BaseDialogView {
  @ui_property('tips', RichText) tips!: RichText;
  @ui_property('btn_cancel') btn_cancel!: Node;
  @ui_property('btn_ok') btn_ok!: Node;
  @ui_property('ScrollView/view/content') content!: Node;
  @ui_property('cell') cell!: Node;

  breakList: BreakEntry[] = [];
  awardList: ItemSocketVo[] = [];
  private readonly cells = new RowPool();

  override initDialog(): void {
    this.setSize(640, 480);
    this._dialogTitleStr = LanguageUtil.getLanguage(TEXT.TITLE);
  }

  override onFirstLoadUI(): void {
    const set = (btn: Node, text: string) => {
      const l = btn.getChildByName('lab_btnName')?.getComponent(Label);
      if (l) l.string = text;
    };
    set(this.btn_cancel, '取消');
    set(this.btn_ok, '确定');
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_ok, Button.EventType.CLICK, this.onOk, this);
    this.addUIEvent(this.btn_cancel, Button.EventType.CLICK, () => this.close(true), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.NatoinalGodWeaponBreakInfo, (list: unknown) => this.onPreview(list), this);
  }

  override active(list?: unknown): void {
    // An argument that is not a list counts as an empty choice, with a total of 0.
    this.breakList = Array.isArray(list) ? (list as BreakEntry[]) : [];
    this.awardList = [];
    // Clears the awards of an earlier opening before the request goes out, so they do not show
    // while the answer is awaited and the new answer is not wiped.
    this.cells.show(this.content, this.cell, []);
    NationalGodWeaponController.instance.onReqBreakInfo(this.breakList);
    // A missing or non-numeric value counts as 0 and cannot turn the total into NaN.
    const total = this.breakList.reduce((n, e) => n + (Number(e.value) || 0), 0);
    // The total gets its own colour inside the sentence, which is then coloured as a whole.
    UIUtil.setRichTextString(this.tips, UIUtil.getColorTxt(LanguageUtil.getLanguage(TEXT.ASK, UIUtil.getColorTxt(String(total), '#82cb83')), '#cdb792'));
  }

  onPreview(list: unknown): void {
    // A payload that is not a list leaves the shown awards as they are.
    if (!Array.isArray(list)) return;
    this.awardList = list as ItemSocketVo[];
    const hooks = NationalGodWeaponServices.hooks.impl;
    this.cells.show(this.content, this.cell, this.awardList, (cell, wire, i) => {
      // Cells run in one line, 110 apart: x is 60, 170, 280.
      cell.setPosition(60 + i * 110, 0);
      hooks.itemCell(cell, hooks.itemOfWire(wire), { count: true, tips: true });
    });
  }

  onOk(): void {
    // The view closes without waiting for the result of the break.
    NationalGodWeaponController.instance.onReqBreak(this.breakList);
    this.close();
  }
}
