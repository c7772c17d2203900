/*
 * Lists the owned skins of other heroes for one resonance slot and sends the player's choice.
 * Opening takes hero and slot from the arguments, filters the owned skins into list and draws a
 * cell for those with a base row; drawCell works out the skin's state and binds a button that
 * hands this state to onAct. There, a choice is sent at once or after a confirmation, and sending
 * closes the view. The list is not redrawn while open, so a cell shows the state at opening.
 */
import { Button, Color, Label, Node, instantiate } from '../../../../engine';
import { ColorUtil, LanguageUtil } from '../../../../core';
import { PropItem } from '../../../../player/cells/PropItem';
import { PropsController } from '../../../../player/items/PropsController';
import { Layers, ui_class, ui_property, UIDefine, UIText, UIUtil, BaseView } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { HeroModel } from '../../../roster/HeroModel';
import { FashionableConst } from '../FashionableConst';
import { FashionableSkinController } from '../FashionableSkinController';
import { FashionableSkinModel } from '../FashionableSkinModel';
import { setText, show } from '../../views/mountViewKit';

/** The open record of the resonance list. */
export interface ResonanceListArgs {
  heroTid: number;
  /**
   * The slot number, counted from 1 as the slot view numbers them; active turns a missing one into
   * 0.
   */
  pos: number;
}

/**
 * Takes the first hero found with this tid, or an empty text when the player has none.
 */
const heroName = (tid: number): string => HeroModel.instance.getHeroVoListByTid(tid)[0]?.getName() ?? '';
/**
 * The name is escaped before it goes between colour tags, so characters that look like markup are
 * shown as plain text.
 */
const gold = (t: string): string => `<color=#e9a95a>${UIText.escapeRichText(t)}</color>`;

/**
 * The skins that can resonate into one slot of a hero: every owned skin of another hero, with its attributes,
 * where it resonates or who wears it, and take off, resonate or move.
 */
@ui_class('HeroFashionResonanceListView', 'ui/fashionableSkin/prefabs/HeroFashionResonanceListView', Layers.PopUpSub)
export class HeroFashionResonanceListView extends BaseView {
  @ui_property('img_bg/wt_list') wt_list!: Node;
  @ui_property('img_bg/wt_list/wt_cell') wt_cell!: Node;
  @ui_property('img_bg/lab_empty') lab_empty!: Node;
  @ui_property('img_bg/btn_close') btn_close!: Node;

  heroTid = 0;
  pos = 0;
  list: Array<{ id: number; lv: number }> = [];

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = true;
  }

  override onFirstLoadUI(): void {
    this.wt_cell.active = false;
    setText(this.lab_empty, '', '暂无可共鸣的皮肤');
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(), this);
  }

  override active(args?: unknown): void {
    const a = args as ResonanceListArgs | undefined;
    this.heroTid = Number(a?.heroTid) || 0;
    this.pos = Number(a?.pos) || 0;
    const m = FashionableSkinModel.instance;
    // A skin without a base row falls back to this very hero's tid and so drops out along with the
    // hero's own skins. The rest are sorted by ascending id, which keeps the order steady between
    // openings.
    this.list = [...m.getFashionDic().values()].filter((d) => (m.getFashionBaseVoById(d.id)?.heroId ?? this.heroTid) !== this.heroTid)
      .sort((x, y) => x.id - y.id).map((d) => ({ id: d.id, lv: d.lv }));
    this.lab_empty.active = this.list.length === 0;
    for (const n of [...this.wt_list.children]) if (n !== this.wt_cell) n.destroy();
    this.list.forEach((e, i) => this.drawCell(e, i));
  }

  private drawCell(e: { id: number; lv: number }, i: number): void {
    const m = FashionableSkinModel.instance;
    const skin = m.getFashionBaseVoById(e.id);
    if (!skin) return;
    const cell = instantiate(this.wt_cell);
    cell.name = 'resonanceSkin' + i;
    cell.active = true;
    this.wt_list.addChild(cell);
    const item = PropsController.createBaseItemVo(skin.tid);
    PropItem.createItem(cell.getChildByName('wt_icon'), { itemVo: item, isShowTip: false }, false, false);
    setText(cell, 'lab_name', LanguageUtil.getLanguage(skin.name));
    setText(cell, 'lab_attr', skin.getAttListByLv(e.lv).map((a) => `${UIUtil.getAttrName(a.type)} ${UIUtil.setAttrPercentStr(a.type, Math.round(a.value))}`).join('  '));
    // The tid of the hero the skin resonates with, 0 for none. Being worn is asked only at 0, so a
    // resonance outranks it in the state text.
    const r = m.getFashionResonanceHeroTid(e.id);
    const wornHere = r === 0 && FashionableConst.getFashionIsWearing(e.id);
    let state = '';
    let color = '#38934b';
    if (r !== 0 && r === this.heroTid) state = `${FashionableConst.getResonancePosString(m.getFashionResonancePos(r, e.id))}号位共鸣中`;
    else if (r !== 0) { state = `${heroName(r)}\n共鸣中`; color = '#d56563'; }
    else if (wornHere) { state = `${heroName(skin.heroId)}\n穿戴中`; color = '#d56563'; }
    setText(cell, 'lab_state', state);
    const lab = cell.getChildByName('lab_state')?.getComponent(Label);
    if (lab) lab.color = ColorUtil.parseStr(color) as Color;
    // For hero 15008: a skin resonating with 15008 gives 'off', one with 0 gives 'on', and one
    // with another hero gives 'move'.
    const mode = r === this.heroTid ? 'off' : r === 0 ? 'on' : 'move';
    show(cell, 'btn_act', true);
    setText(cell, 'btn_act/lab', mode === 'off' ? '卸下' : mode === 'on' ? '共鸣' : '转移');
    // The handler keeps the mode and the worn state found while drawing, so the tap acts on what
    // the cell shows.
    this.addUIEvent(cell.getChildByName('btn_act'), Button.EventType.CLICK, () => this.onAct(mode, e.id, wornHere), this, true);
  }

  /**
   * Taking off, and resonating a skin nobody wears, go out at once. A worn skin or one resonating
   * with another hero affects that hero too, so it is sent only from the confirmation's OK;
   * cancelling sends nothing and leaves the list open.
   */
  onAct(mode: 'off' | 'on' | 'move', id: number, worn: boolean): void {
    const c = FashionableSkinController.instance;
    const skin = FashionableSkinModel.instance.getFashionBaseVoById(id);
    const name = skin ? LanguageUtil.getLanguage(skin.name) : '';
    // All three modes use this one request, where skin id 0 empties the slot. The view closes
    // without waiting for the answer.
    const send = (skinId: number): void => {
      c.reqSetHeroFashionArray(this.heroTid, this.pos, skinId);
      this.close();
    };
    if (mode === 'off') return send(0);
    if (mode === 'on' && !worn) return send(id);
    const msg = mode === 'on'
      ? `${gold(name)}已经被${gold(heroName(skin?.heroId ?? 0))}穿戴，共鸣后，将转移属性给当前武将，是否继续共鸣？`
      : `是否确认将${gold(name)}共鸣给${gold(heroName(this.heroTid))}`;
    TipsController.instance.openCustomTipsMessageView({ msg, okCallBack: () => send(id), isShowCancel: true });
  }
}
