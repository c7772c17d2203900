/*
 * Builds or refreshes the head cell of a player on a host node. The factory turns its two call
 * forms into one options object, stores it in the cell's fields and then runs the draw steps,
 * which read only those fields. Each step finds its layer by child name and makes it when absent,
 * so drawing twice adds no second layer. The cell is kept on its node, which is how a later call
 * on the same host finds it. Taps leave through a port that another feature fills.
 */
import { Port, ConfigManager, LogUtil, PathUtil, UrlUtil } from '../../core';
import { Button, Color, Label, Mask, Node, Sprite, UITransform, Vec3, Widget } from '../../engine';
import { HeroDefine } from '../../hero/roster/HeroDefine';
import { SpineManager, type SpinePrefab, UIUtil } from '../../ui';
import { GlobalDefine } from './GlobalDefine';
import { CellArt } from './CellArt';

export const PROP_HEAD_NODE = 'propHead';
const CELL = 128;

/** The options form of `PropHead.createHead`. */
export interface PropHeadOptions {
  headId?: number;
  headUrl?: string | null;
  frameId?: number;
  lv?: number;
  sex?: number | null;
  playerId?: string | null;
  posX?: number;
  posY?: number;
  isHero?: boolean;
  funType?: unknown;
  source?: unknown;
  bgUrl?: string | null;
  camp?: number | null;
}

/** Opens a player's card (set by the friends feature). */
export type PlayerCardOpener = (playerId: string, source: unknown, funType: unknown) => void;

/**
 * The back reference from the node to its cell; a child with the right name but without it is not
 * refreshed but replaced.
 */
type HeadNode = Node & { propHead?: PropHead | null };
/**
 * The running frame animation is kept on the frame node, so that the next draw can destroy it.
 */
type FrameNode = Node & { head_frame_effect?: SpinePrefab | null };

/** Whether a remote head address may be loaded: only https addresses are. */
export function isLoadableHeadUrl(url: unknown): url is string {
  return typeof url === 'string' && /^https:\/\/[^\s/]+[^\s]*$/i.test(url);
}

/**
 * Size and position apply only when the child is made; for a child already there the arguments are
 * ignored and its layout stays.
 */
function sprite(parent: Node, name: string, w?: number, h?: number, x = 0, y = 0): Sprite {
  let n = parent.getChildByName(name);
  if (!n) {
    n = new Node(name);
    const t = n.addComponent(UITransform);
    if (w !== undefined && h !== undefined) t.setContentSize(w, h);
    n.setPosition(x, y);
    parent.addChild(n);
  }
  return n.getComponent(Sprite) ?? n.addComponent(Sprite);
}

/**
 * The player head cell: head picture in a round mask, head frame (picture or animated), level, sex mark and
 * camp flag; a tap opens the player's card. Remote heads come from other players and load only from https
 * addresses; any other address shows the default head of the head id.
 */
export class PropHead {
  /**
   * Empty until a feature fills it; a tap before that only logs a warning.
   */
  static readonly playerCardOpener = new Port<PlayerCardOpener | null>('PropHead.playerCardOpener', null, 'the friend feature');

  _headId = 0;
  _headUrl = '';
  _frameId = 0;
  _lv = 0;
  _sex: number | null = null;
  _playerId: string | null = null;
  _funType: unknown = null;
  _source: unknown = null;
  _isHero = false;
  _posX = 0;
  _posY = 0;
  _bgUrl: string | null = null;
  _camp: number | null = null;

  constructor(readonly newNode: HeadNode) {}

  static createHead(host: Node | null | undefined, head: number | PropHeadOptions | null | undefined, frameId = 0, lv?: number,
    sex?: number | null, playerId?: string | null, posX = 0, posY = 0, isHero = false, funType?: unknown, source?: unknown,
    camp?: number | null): PropHead {
    // A number as `head` selects the positional form. With an object the later positional
    // arguments are ignored, and null or undefined gives a cell with default values.
    const o: PropHeadOptions = typeof head === 'number'
      ? { headId: head, frameId, lv, sex, playerId, posX, posY, isHero, funType, source, camp }
      : { ...(head ?? {}) };
    const existing = host?.getChildByName(PROP_HEAD_NODE) as HeadNode | null | undefined;
    if (existing && existing.propHead) {
      const cell = existing.propHead;
      // A refresh keeps the node, its scale and its layers; the host's width is not measured
      // again.
      cell.init(o);
      existing.propHead = cell;
      cell.onComplete();
      return cell;
    }
    const node = new Node(PROP_HEAD_NODE) as HeadNode;
    node.addComponent(Button);
    const t = node.getComponent(UITransform) ?? node.addComponent(UITransform);
    t.setContentSize(CELL, CELL);
    t.setAnchorPoint(0.5, 0.5);
    const w = node.addComponent(Widget);
    w.isAlignHorizontalCenter = true;
    w.isAlignVerticalCenter = true;
    const cell = new PropHead(node);
    cell.init(o);
    if (host) {
      // Reached when a child of this name has no cell on it. It is removed first, so that the name
      // lookup of the next call finds the new node.
      for (const c of [...host.children]) if (c.name === PROP_HEAD_NODE) c.removeFromParent();
      host.addChild(node);
      node.layer = host.layer;
      node.propHead = cell;
      // The layers are laid out for a 128 wide cell and scaled as a whole: a 64 wide host gives
      // 0.5. A host without a UITransform gives 1.
      const s = (host.getComponent(UITransform)?.width ?? CELL) / CELL;
      node.setScale(new Vec3(s, s, 1));
    }
    cell.onComplete();
    return cell;
  }

  /**
   * Every field but the background is overwritten, so an option left out of a refresh falls back
   * to its default instead of keeping the last value. Numbers that do not parse become 0.
   */
  private init(o: PropHeadOptions): void {
    this._headId = Number(o.headId) || 0;
    this._headUrl = typeof o.headUrl === 'string' ? o.headUrl : '';
    this._frameId = Number(o.frameId) || 0;
    this._lv = Number(o.lv) || 0;
    this._sex = o.sex === undefined || o.sex === null ? null : Number(o.sex);
    // An empty id counts as no player, which makes the cell untappable.
    this._playerId = o.playerId === undefined || o.playerId === null || o.playerId === '' ? null : String(o.playerId);
    this._funType = o.funType ?? null;
    this._source = o.source ?? null;
    this._isHero = o.isHero === true;
    this._posX = Number(o.posX) || 0;
    this._posY = Number(o.posY) || 0;
    // The one option that keeps its former value when it is missing or empty.
    if (typeof o.bgUrl === 'string' && o.bgUrl !== '') this._bgUrl = o.bgUrl;
    this._camp = o.camp === undefined || o.camp === null ? null : Number(o.camp);
  }

  /**
   * initNode comes first because createIcon and createFrame look up the mask and frame nodes
   * without making them.
   */
  onComplete(): void {
    this.initNode();
    this.createIcon();
    this.createLv();
    this.createFrame();
    this.createSex();
    this.bindClick();
    this.createCamp();
  }

  private initNode(): void {
    const n = this.newNode;
    if (!n.getChildByName('img_bg')) {
      const bg = sprite(n, 'img_bg', 118, 118);
      bg.type = Sprite.Type.SLICED;
      CellArt.setSprite(bg.node, this._bgUrl ?? PathUtil.getCommonIcon('common_icon_jnk'));
    }
    if (!n.getChildByName('img_iconMask')) {
      const m = new Node('img_iconMask');
      m.addComponent(UITransform).setContentSize(106, 106);
      const mask = m.addComponent(Mask);
      // The picture is a child of the mask node, so the ellipse of 106 by 106 cuts it to a circle.
      mask.type = Mask.Type.ELLIPSE;
      n.addChild(m);
      sprite(m, 'img_icon', 106, 106).trim = false;
    }
    if (!n.getChildByName('img_frame')) {
      const f = sprite(n, 'img_frame', 134, 134);
      f.trim = false;
      f.node.setScale(new Vec3(1.1, 1.1, 1));
    }
  }

  private createIcon(): void {
    const icon = this.newNode.getChildByName('img_iconMask')!.getChildByName('img_icon')!;
    // The hero flag wins over a remote address: the head id is then read as a hero icon id.
    if (this._isHero) return CellArt.setSprite(icon, PathUtil.getHeroIcon(this._headId));
    if (this._headUrl !== '') {
      if (isLoadableHeadUrl(this._headUrl)) return UIUtil.setSpriteFrameByRemote(icon, this._headUrl, '.jpg');
      LogUtil.warn('PropHead: a head address that is not https; the default head shows');
    }
    CellArt.setSprite(icon, PathUtil.getHeadIcon(this._headId));
  }

  private createLv(): void {
    let n = this.newNode.getChildByName('lab_level');
    if (!n) {
      n = new Node('lab_level');
      const t = n.addComponent(UITransform);
      // With the anchor on the right edge, longer levels grow to the left from x = 52.
      t.setAnchorPoint(1, 0.5);
      n.setPosition(52, 40);
      this.newNode.addChild(n);
    }
    const l = n.getComponent(Label) ?? n.addComponent(Label);
    l.fontSize = 22;
    l.spacingX = -2;
    l.horizontalAlign = Label.HorizontalAlign.RIGHT;
    l.color = Color.fromHEX(new Color(), '#fff1d1');
    // Level 0 or below draws an empty text, which also clears the number of an earlier draw.
    // setFont raises the spacing of -2 to 0.
    CellArt.setFont(l, UrlUtil.getFontPath('num100'), this._lv > 0 ? String(this._lv) : '');
  }

  private createFrame(): void {
    // Without a frame id the frame of the last draw stays, animated or not.
    if (this._frameId <= 0) return;
    const f = this.newNode.getChildByName('img_frame') as FrameNode;
    const row = ConfigManager.instance.getHeadFrameCfg(this._frameId) as { effect?: unknown } | undefined;
    const effect = Number(row?.effect) || 0;
    // The old animation goes before either branch, so frames that follow one another never stack
    // their effects.
    if (f.head_frame_effect) SpineManager.destroySpine(f.head_frame_effect);
    f.head_frame_effect = null;
    const s = f.getComponent(Sprite)!;
    if (effect > 0) {
      // Only the sprite is switched off, not the node, since the animation is created under this
      // node. Effect 2 plays "head_frame_2".
      s.enabled = false;
      f.head_frame_effect = SpineManager.createSpine('head_frame_' + effect, f);
      return;
    }
    s.enabled = true;
    CellArt.setSprite(f, PathUtil.getHeadFrame(this._frameId));
  }

  private createSex(): void {
    const s = sprite(this.newNode, 'img_sex', 30, 30, 37, -37);
    s.node.active = this._sex !== null;
    // Any sex other than SEX_MAN takes the second picture, including values outside the two
    // constants.
    if (this._sex !== null) CellArt.setSprite(s.node, PathUtil.getCommonIcon(this._sex === GlobalDefine.SEX_MAN ? 'common_xingbie1' : 'common_xingbie2'));
  }

  private bindClick(): void {
    const b = this.newNode.getComponent(Button)!;
    b.interactable = this._playerId !== null;
    // A refresh binds again, so the earlier listener has to go first; otherwise one tap would open
    // the card twice.
    this.newNode.targetOff(this);
    this.newNode.on(Button.EventType.CLICK, this.onClick, this);
  }

  private onClick(): void {
    if (this._playerId === null) return;
    // The opener takes source before funType, the reverse of their order in the positional form of
    // createHead.
    if (PropHead.playerCardOpener.impl) PropHead.playerCardOpener.impl(this._playerId, this._source, this._funType);
    else LogUtil.warn('PropHead: no player card in this build');
  }

  private createCamp(): void {
    const pic = this._camp !== null && this._camp > 0 ? HeroDefine.CAMP_FLAG_PIC[this._camp] : undefined;
    const existing = this.newNode.getChildByName('img_camp_icon');
    // No camp, a camp of 0 or below, or one without a flag picture hides the flag left by an
    // earlier draw.
    if (!pic) { if (existing) existing.active = false; return; }
    const s = sprite(this.newNode, 'img_camp_icon', undefined, undefined, -40, 30);
    s.node.setScale(new Vec3(0.7, 0.7, 1));
    s.node.active = true;
    CellArt.setSprite(s.node, pic);
  }
}
