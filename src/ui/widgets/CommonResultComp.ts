import {
  Button, Component, componentClass, Label, Layout, Node, NodeLayer, ScrollView, Sprite, SpriteSizeMode, UITransform,
} from '../../engine';
import { AudioManager, LogUtil } from '../../core';
import { SpineManager } from '../spine/SpineManager';
import type { SpinePrefab } from '../spine/SpinePrefab';
import { UIManager } from '../UIManager';
import { UIUtil } from '../UIUtil';

/** What the panel reads of a fight record: whether the player's side won (a flag, a test, or `result` 1). */
export interface ResultBattleLike {
  isWin?: boolean | (() => boolean);
  win?: boolean | number;
  result?: number;
}

export const RESULT_WIN_SOUND = 'ui_win';
export const RESULT_LOSE_SOUND = 'ui_lose';
/** The result effects (rows of the effect table). */
export const RESULT_WIN_EFFECT = 'vx_js_shengli';
export const RESULT_LOSE_EFFECT = 'vx_js_shibai';
/** The view that lists the damage of each fighter. */
export const DAMAGE_VIEW = 'BattleHarmListView';

/** Whether a fight record says the player's side won; without one, a win. */
export function isBattleWon(vo: unknown): boolean {
  if (!vo || typeof vo !== 'object') return true;
  const b = vo as ResultBattleLike;
  if (typeof b.isWin === 'function') return b.isWin() === true;
  if (typeof b.isWin === 'boolean') return b.isWin;
  if (b.win !== undefined) return !!b.win;
  if (typeof b.result === 'number') return b.result === 1;
  return true;
}

/**
 * The body of the battle result views: title picture, result effect and sound, a notice label, a description
 * part, a damage button and the award row.
 *
 * Prefab form: the children "img_title" (sprite), "wt_effect", "lab_notice" (label), "node_desc", "btn_damage",
 * and the award row "sv_award" (scroll view) / "view" (mask) / "content" (layout) with the template "item" beside
 * the scroll view; any of them may be missing (the award row is then made in code).
 */
@componentClass('CommonResultComp')
export class CommonResultComp extends Component {
  img_title: Sprite | null = null;
  wt_effect: Node | null = null;
  labNotice: Label | null = null;
  node_desc: Node | null = null;
  btn_damage: Node | null = null;
  sv_award: ScrollView | null = null;
  award_layout: Layout | null = null;
  award_item: Node | null = null;

  private _battleVo: unknown = null;
  private _titleUrl = '';
  private _effect: SpinePrefab | null = null;
  private _bound = false;

  onLoad(): void {
    this._bind();
  }

  onEnable(): void {
    this._bind();
    this.btn_damage?.on(Button.EventType.CLICK, this.onDamage, this);
  }

  onDisable(): void {
    if (this.btn_damage && this.btn_damage.isValid) this.btn_damage.off(Button.EventType.CLICK, this.onDamage, this);
  }

  onDestroy(): void {
    this._effect?.destroy();
    this._effect = null;
    this._battleVo = null;
  }

  /** The fight record of the result. */
  get battleVo(): unknown { return this._battleVo; }
  set battleVo(vo: unknown) { this._battleVo = vo ?? null; }

  get isWin(): boolean { return isBattleWon(this._battleVo); }

  /** The title picture (a path under the asset root, or a full path). */
  get titleUrl(): string { return this._titleUrl; }
  set titleUrl(path: string) {
    this._titleUrl = path ?? '';
    this._bind();
    if (this.img_title) UIUtil.setSpriteFrame(this.img_title, this._titleUrl || null);
  }

  get isShowDescNode(): boolean { return !!this.node_desc?.active; }
  set isShowDescNode(show: boolean) {
    this._bind();
    if (this.node_desc) this.node_desc.active = !!show;
  }

  get isShowDamageBtn(): boolean { return !!this.btn_damage?.active; }
  set isShowDamageBtn(show: boolean) {
    this._bind();
    if (this.btn_damage) this.btn_damage.active = !!show;
  }

  /** The award row. */
  showResultAwardList(items: readonly unknown[] | null | undefined): void {
    this._bind();
    this._ensureAwardRow();
    UIUtil.showResultAwardList(this.sv_award, this.sv_award?.content?.parent ?? null, this.award_layout, this.award_item, items ?? []);
  }

  /** Plays (or, with false, removes) the result effect of a win or a loss. */
  showEffect(play = true): void {
    this._bind();
    this._effect?.destroy();
    this._effect = null;
    if (!play) return;
    const parent = this.wt_effect ?? this.node;
    this._effect = SpineManager.createSpineByParam({ effectId: this.isWin ? RESULT_WIN_EFFECT : RESULT_LOSE_EFFECT, parentNode: parent });
  }

  /** The result sound of a win or a loss. */
  playAudio(): void {
    AudioManager.instance.playSfx(this.isWin ? RESULT_WIN_SOUND : RESULT_LOSE_SOUND);
  }

  /** The damage button: the damage list of the fight. */
  onDamage(): void {
    if (!this._battleVo) {
      LogUtil.warn('CommonResultComp: no fight record for the damage list');
      return;
    }
    UIManager.instance.openUIByName(DAMAGE_VIEW, this._battleVo);
  }

  private _bind(): void {
    if (this._bound || !this.node) return;
    this._bound = true;
    const n = this.node;
    this.img_title ??= n.getChildByName('img_title')?.getComponent(Sprite) ?? null;
    this.wt_effect ??= n.getChildByName('wt_effect');
    this.labNotice ??= n.getChildByName('lab_notice')?.getComponent(Label) ?? null;
    this.node_desc ??= n.getChildByName('node_desc');
    this.btn_damage ??= n.getChildByName('btn_damage');
    this.sv_award ??= n.getChildByName('sv_award')?.getComponent(ScrollView) ?? null;
    this.award_layout ??= this.sv_award?.content?.getComponent(Layout) ?? null;
    this.award_item ??= n.getChildByName('item');
    if (this.award_item) this.award_item.active = false;
  }

  /** An award row made in code when the prefab has none. */
  private _ensureAwardRow(): void {
    if (this.award_layout && this.award_layout.isValid) return;
    const row = new Node('award_layout');
    row.layer = NodeLayer.UI_2D;
    row.addComponent(UITransform).setContentSize(0, 104);
    const layout = row.addComponent(Layout);
    layout.type = Layout.Type.HORIZONTAL;
    layout.resizeMode = Layout.ResizeMode.CONTAINER;
    layout.spacingX = 10;
    this.node.addChild(row);
    this.award_layout = layout;
    if (!this.award_item) {
      const tpl = new Node('item');
      tpl.layer = NodeLayer.UI_2D;
      tpl.addComponent(UITransform).setContentSize(104, 104);
      tpl.addComponent(Sprite).sizeMode = SpriteSizeMode.CUSTOM;
      tpl.active = false;
      this.node.addChild(tpl);
      this.award_item = tpl;
    }
  }
}
