/*
 * Draws the suit a piece belongs to, for the player or for someone else depending on one flag.
 * Opening turns the item into an equipment object and calls draw, which takes the worn count from
 * the model, fills the piece grid and the effect list with reused nodes, and ends with layout. The
 * layout depends on the row counts and on whether the season label is visible, so it must run
 * last.
 */
import { Button, Color, Label, Node, UIOpacity, UITransform, instantiate } from '../../../engine';
import { ConfigManager, LanguageUtil } from '../../../core';
import { Layers, ui_class, ui_property, UIDefine, BaseView } from '../../../ui';
import type { ItemVo } from '../../items';
import { KingEquipDefine } from '../KingEquipDefine';
import { KingEquipModel } from '../KingEquipModel';
import { KingEquipVo } from '../KingEquipVo';

interface SuitTipsOptions { itemVo?: ItemVo; isOthers?: boolean }

const WORN = '#38934b';
const NOT_WORN = '#89634a';
const PIECE_ROW = 32;
const PIECES_PER_ROW = 2;
const EFF_ROW = 60;

/** A skill's description without its value marks. */
const skillDes = (skill: number): string => {
  // The description may be a language id or plain text: if the id is not a number or yields no
  // text, the raw value is used. An unknown skill gives an empty string.
  const cfg = ConfigManager.instance.getHeroSkillConfig(skill);
  return cfg ? (LanguageUtil.getLanguage(Number(cfg.des) || 0) || String(cfg.des ?? '')).replace(/@/g, '') : '';
};

/**
 * The suit of a monarch equipment piece: its name with the pieces of it worn, each piece of the suit (green when
 * worn), and each suit effect by the count of pieces it needs (dimmed while fewer are worn). Opened for the player's
 * own equipment or, read only, for another player's.
 */
@ui_class('KingEquipSuitTipsView', 'ui/kingEquip/prefabs/kingEquipSuitTips', Layers.PopUpSub)
export class KingEquipSuitTipsView extends BaseView {
  @ui_property('img_bg') img_bg!: Node;
  @ui_property('img_bg/btn_close') btn_close!: Node;
  @ui_property('img_bg/lab_title') lab_title!: Node;
  @ui_property('img_bg/lab_suitName', Label) lab_suitName!: Label;
  @ui_property('img_bg/lab_active') lab_active!: Node;
  @ui_property('img_bg/lab_piecesTitle') lab_piecesTitle!: Node;
  @ui_property('img_bg/wt_pieces') wt_pieces!: Node;
  @ui_property('img_bg/lab_piece') lab_piece!: Node;
  @ui_property('img_bg/lab_effTitle') lab_effTitle!: Node;
  @ui_property('img_bg/wt_effs') wt_effs!: Node;
  @ui_property('img_bg/wt_eff') wt_eff!: Node;

  vo: KingEquipVo | null = null;
  isOthers = false;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = true;
  }

  override onFirstLoadUI(): void {
    this.lab_piece.active = false;
    this.wt_eff.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(true), this);
  }

  override active(options?: unknown): void {
    const o = (options && typeof options === 'object' ? options : {}) as SuitTipsOptions;
    this.isOthers = o.isOthers === true;
    this.vo = KingEquipVo.of(o.itemVo);
    this.draw();
  }

  private draw(): void {
    const vo = this.vo;
    // Suit 0 stands for no suit, including when there is no piece; the name then becomes a fixed
    // text and both lists stay empty.
    const suit = vo?.getSuit() ?? 0;
    const m = KingEquipModel.instance;
    const count = m.getSuitCount(this.isOthers, suit);
    this.lab_suitName.string = vo && suit > 0 ? `S${vo.season} ${vo.getSuitEquipName()} (${count}/${KingEquipDefine.SUIT_MAX})` : '无套装属性';
    // Visible just for a suit piece whose season differs from the model's current one. It also
    // adds 32 to the panel height in layout.
    this.lab_active.active = vo !== null && suit > 0 && vo.season !== m.curSeason;
    const tids = vo && suit > 0 ? vo.getSuitEquipList() : [];
    // Nodes are kept between openings, so all are hidden first; otherwise a smaller suit would
    // show leftovers of a larger one.
    for (const c of this.wt_pieces.children) c.active = false;
    tids.forEach((tid, i) => {
      let n = this.wt_pieces.getChildByName(`piece${i}`);
      if (!n) {
        n = instantiate(this.lab_piece);
        n.name = `piece${i}`;
        this.wt_pieces.addChild(n);
      }
      n.active = true;
      // Two columns filled left to right: index 3 goes to x 120, y -32.
      n.setPosition(i % PIECES_PER_ROW === 0 ? -120 : 120, -Math.floor(i / PIECES_PER_ROW) * PIECE_ROW);
      const l = n.getComponent(Label)!;
      l.string = LanguageUtil.getLanguage(Number(ConfigManager.instance.getItemConfig(tid)?.name) || 0);
      // The flag picks whose worn equipment is checked, the same choice as for the count above.
      l.color = new Color().fromHEX(m.isEquipWearing(tid, this.isOthers) ? WORN : NOT_WORN);
    });
    const skills = vo && suit > 0 ? vo.getSuitEquipSkills() : [];
    for (const c of this.wt_effs.children) c.active = false;
    skills.forEach(([need, skill], i) => {
      let n = this.wt_effs.getChildByName(`eff${i}`);
      if (!n) {
        n = instantiate(this.wt_eff);
        n.name = `eff${i}`;
        this.wt_effs.addChild(n);
      }
      n.active = true;
      n.setPosition(0, -i * EFF_ROW);
      n.getChildByName('lab_count')!.getComponent(Label)!.string = `${need}件套`;
      n.getChildByName('lab_des')!.getComponent(Label)!.string = skillDes(skill);
      // An effect needing 4 pieces is dimmed to 145 while 3 are worn and gets 255 at 4. The
      // opacity component is added at the first draw and reused after that.
      (n.getComponent(UIOpacity) ?? n.addComponent(UIOpacity)).opacity = need > count ? 145 : 255;
    });
    this.layout(Math.ceil(tids.length / PIECES_PER_ROW), skills.length);
  }

  /** Stacks the sections from the top of the panel and fits the panel's height to them. */
  private layout(pieceRows: number, effRows: number): void {
    // The space above the piece section, with 32 more when the season label is shown.
    const top = 60 + 40 + 36 + (this.lab_active.active ? 32 : 0);
    // At least one row is reserved for pieces and for effects, so a piece without a suit still
    // gets a panel 358 high.
    const piecesH = Math.max(1, pieceRows) * PIECE_ROW;
    const effsH = Math.max(1, effRows) * EFF_ROW;
    // Four pieces and three effects without the season label: 136 + 40 + 64 + 20 + 40 + 180 + 30 =
    // 510.
    const height = top + 40 + piecesH + 20 + 40 + effsH + 30;
    const half = height / 2;
    this.img_bg.getComponent(UITransform)!.height = height;
    this.lab_title.setPosition(0, half - 35);
    this.btn_close.setPosition(this.btn_close.position.x, half - 35);
    this.lab_suitName.node.setPosition(0, half - 90);
    this.lab_active.setPosition(0, half - 124);
    // Positions count down from the panel's centre. For a height of 510 the pieces title is at 99,
    // the pieces at 63, the effects title at -21 and the effects at -61.
    let y = half - top - 20;
    this.lab_piecesTitle.setPosition(0, y);
    y -= 36;
    this.wt_pieces.setPosition(0, y);
    y -= piecesH + 20;
    this.lab_effTitle.setPosition(0, y);
    y -= 40;
    this.wt_effs.setPosition(0, y);
  }
}
