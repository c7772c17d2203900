/**
 * Shows a sprite frame (nothing is drawn; the state is kept and the node is sized).
 *
 * With size mode TRIMMED the node's UITransform takes the frame's rectangle size, with RAW the frame's original
 * size; this happens when the frame is set, when the size mode changes and when the sprite loads. CUSTOM leaves the
 * node's size alone. A size set on the node later stays (no switch to CUSTOM at run time).
 *
 * Materials are opaque objects: slot 0 is what `customMaterial`, `material` and `sharedMaterial` read and write.
 * `color` setter emits COLOR_CHANGED on the node (mutating the returned colour in place does not).
 *
 * A sprite given a colour (by its layout or by code) and no frame is a plain fill of that colour over the node's
 * rectangle (floors, panels and bar fills drawn without a picture). White is the neutral tint (what resets a tint),
 * not a colour to fill with. One never given a colour, left white, or whose frame was taken away shows nothing until
 * it gets a frame or a colour again.
 */
import { Component, componentClass, requireComponent } from '../../core/Component';
import { NodeEventType } from '../../core/Node';
import { UITransform } from '../../core/UITransform';
import { Color, Vec2 } from '../../core/math';
import { SpriteFill } from './SpriteFill';
import { SpriteFillType, SpriteSizeMode, SpriteType } from './SpriteEnums';
import type { SpriteAtlas } from './SpriteAtlas';
import type { SpriteFrame } from './SpriteFrame';

const clamp = (v: number, lo: number, hi: number) => (v < lo ? lo : v > hi ? hi : v);

// The bits of a sprite's `_spriteBits`.
const COLOR_GIVEN = 1, GRAYSCALE = 2, TRIM = 4, RENDER_DIRTY = 8;

@componentClass('Sprite')
@requireComponent(UITransform)
export class Sprite extends Component {
  static readonly SizeMode = SpriteSizeMode;
  static readonly Type = SpriteType;
  static readonly FillType = SpriteFillType;
  static readonly EventType = { SPRITE_FRAME_CHANGED: 'spriteframe-changed' } as const;
  /** Made by the constructor for each sprite alone: a copy takes the source's colour into it. */
  static readonly _cloneInPlace: readonly string[] = ['_color'];

  _spriteFrame: SpriteFrame | null = null;
  _sizeMode: SpriteSizeMode = SpriteSizeMode.TRIMMED;
  _type: SpriteType = SpriteType.SIMPLE;
  /** The fill settings, made at the first write (most sprites are not filled: see `SpriteFill`). */
  private _fill: SpriteFill | null = null;
  _color = new Color(255, 255, 255, 255);
  /**
   * Whether a colour was given, grayscale, trim and whether the look changed, as bits of one field (read through
   * the accessors below): every copy of a tree makes and copies each sprite's fields.
   */
  private _spriteBits = TRIM | RENDER_DIRTY;
  _customMaterial: unknown = null;
  /** Material slots; made at the first material set (most sprites have none). */
  _materials: unknown[] | null = null;
  /** The atlas the frame came from, when it came from one. */
  spriteAtlas: SpriteAtlas | null = null;

  /** A colour was given since the sprite was made or last lost its frame: without a frame it is a plain fill. */
  get _colorGiven(): boolean { return (this._spriteBits & COLOR_GIVEN) !== 0; }
  set _colorGiven(v: boolean) { this._spriteBits = v ? this._spriteBits | COLOR_GIVEN : this._spriteBits & ~COLOR_GIVEN; }
  get _grayscale(): boolean { return (this._spriteBits & GRAYSCALE) !== 0; }
  set _grayscale(v: boolean) { this._spriteBits = v ? this._spriteBits | GRAYSCALE : this._spriteBits & ~GRAYSCALE; }
  /** Recorded only (trimmed frames are shown as trimmed or with their transparent borders). */
  get trim(): boolean { return (this._spriteBits & TRIM) !== 0; }
  set trim(v: boolean) { this._spriteBits = v ? this._spriteBits | TRIM : this._spriteBits & ~TRIM; }
  /** Set when something that changes the look changed; a renderer would clear it. */
  get _renderDirty(): boolean { return (this._spriteBits & RENDER_DIRTY) !== 0; }
  set _renderDirty(v: boolean) { this._spriteBits = v ? this._spriteBits | RENDER_DIRTY : this._spriteBits & ~RENDER_DIRTY; }

  // The fill as the renderer and data read it, under the names they have always used.
  get _fillType(): SpriteFillType { return this._fill === null ? SpriteFillType.HORIZONTAL : this._fill.type; }
  set _fillType(t: SpriteFillType) { this._fillRecord().type = t; }
  get _fillStart(): number { return this._fill === null ? 0 : this._fill.start; }
  set _fillStart(v: number) { this._fillRecord().start = v; }
  get _fillRange(): number { return this._fill === null ? 0 : this._fill.range; }
  set _fillRange(v: number) { this._fillRecord().range = v; }

  get spriteFrame(): SpriteFrame | null { return this._spriteFrame; }
  set spriteFrame(f: SpriteFrame | null) {
    f = f ?? null;
    if (f === this._spriteFrame) return;
    // a frame taken away hides the sprite (it does not turn into a fill of its tint)
    if (!f && this._spriteFrame) this._colorGiven = false;
    if (f && !f.isValid) console.warn(`[Sprite] "${this.node?.name}": the sprite frame "${f.name}" was destroyed; it shows nothing`);
    this._spriteFrame = f;
    this._applySpriteSize();
    this.markForUpdateRenderData();
    this.node?.emit(Sprite.EventType.SPRITE_FRAME_CHANGED, this);
  }

  get sizeMode(): SpriteSizeMode { return this._sizeMode; }
  set sizeMode(m: SpriteSizeMode) {
    if (!isEnum(SpriteSizeMode, m)) { console.warn(`[Sprite] "${this.node?.name}": unknown size mode ${String(m)}; ignored`); return; }
    this._sizeMode = m;
    this._applySpriteSize();
  }

  get type(): SpriteType { return this._type; }
  set type(t: SpriteType) {
    if (!isEnum(SpriteType, t)) { console.warn(`[Sprite] "${this.node?.name}": unknown type ${String(t)}; ignored`); return; }
    if (t !== this._type) { this._type = t; this.markForUpdateRenderData(); }
  }

  get fillType(): SpriteFillType { return this._fillType; }
  set fillType(t: SpriteFillType) {
    if (!isEnum(SpriteFillType, t)) { console.warn(`[Sprite] "${this.node?.name}": unknown fill type ${String(t)}; ignored`); return; }
    this._fillType = t; this.markForUpdateRenderData();
  }

  /** The fill centre as the renderer reads it (made at the first read). */
  get _fillCenter(): Vec2 { const f = this._fillRecord(); return f.center ??= new Vec2(0, 0); }
  set _fillCenter(v: Vec2) { this._fillRecord().center = v; }
  get fillCenter(): Vec2 { return this._fillCenter; }
  set fillCenter(v: { x: number; y: number }) { this._fillCenter.set(clamp(v.x, 0, 1), clamp(v.y, 0, 1)); this.markForUpdateRenderData(); }

  /** 0..1, the start of the filled part. */
  get fillStart(): number { return this._fillStart; }
  set fillStart(v: number) { if (this._finite(v, 'fillStart')) { this._fillStart = clamp(v, 0, 1); this.markForUpdateRenderData(); } }

  /** -1..1, the filled share; negative fills the other way. */
  get fillRange(): number { return this._fillRange; }
  set fillRange(v: number) { if (this._finite(v, 'fillRange')) { this._fillRange = clamp(v, -1, 1); this.markForUpdateRenderData(); } }

  get color(): Color { return this._color; }
  set color(c: Readonly<Color>) {
    if (!c || typeof c.r !== 'number') { console.warn(`[Sprite] "${this.node?.name}": color must be a Color, got ${String(c)}; ignored`); return; }
    const a = c.a ?? 255;
    if (!this._colorGiven) { this._colorGiven = true; this.markForUpdateRenderData(); }
    if (this._color.r === c.r && this._color.g === c.g && this._color.b === c.b && this._color.a === a) return;
    this._color.set(c.r, c.g, c.b, a);
    this.markForUpdateRenderData();
    this.node?.emit(NodeEventType.COLOR_CHANGED, this._color);
  }

  get grayscale(): boolean { return this._grayscale; }
  set grayscale(v: boolean) { v = !!v; if (v !== this._grayscale) { this._grayscale = v; this.markForUpdateRenderData(); } }

  get customMaterial(): unknown { return this._customMaterial; }
  set customMaterial(m: unknown) {
    this._customMaterial = m ?? null;
    (this._materials ??= [])[0] = this._customMaterial;
    this.markForUpdateRenderData();
  }

  /** Material of slot 0 (shared: this stand-in has no material instances). */
  get material(): unknown { return this.getMaterial(0); }
  set material(m: unknown) { this.setMaterial(m, 0); }
  get sharedMaterial(): unknown { return this.getMaterial(0); }
  get sharedMaterials(): unknown[] { return this._materials?.slice() ?? []; }

  getMaterial(index = 0): unknown { return this._materials?.[index] ?? null; }
  setMaterial(material: unknown, index = 0): void {
    if (!Number.isInteger(index) || index < 0) { console.warn(`[Sprite] "${this.node?.name}": bad material slot ${String(index)}; ignored`); return; }
    (this._materials ??= [])[index] = material ?? null;
    this.markForUpdateRenderData();
  }
  getMaterialInstance(index = 0): unknown { return this.getMaterial(index); }

  /** Takes a frame by name from `spriteAtlas`; a missing name warns and keeps the frame. */
  changeSpriteFrameFromAtlas(name: string): void {
    const f = this.spriteAtlas?.getSpriteFrame(name) ?? null;
    if (!f) { console.warn(`[Sprite] "${this.node?.name}": no frame "${name}" in ${this.spriteAtlas ? `atlas "${this.spriteAtlas.name}"` : 'a missing atlas'}`); return; }
    this.spriteFrame = f;
  }

  /** No frame and a colour of its own (not the neutral white): the sprite is a plain fill of its colour. */
  _showsPlainFill(): boolean {
    const c = this._color;
    return this._spriteFrame === null && this._colorGiven && c.a > 0 && !(c.r === 255 && c.g === 255 && c.b === 255);
  }

  markForUpdateRenderData(enable = true): void { this._renderDirty = enable; }

  onLoad(): void { this._applySpriteSize(); }

  /** Sizes the node from the frame for TRIMMED and RAW. */
  _applySpriteSize(): void {
    const f = this._spriteFrame;
    if (!f || this._sizeMode === SpriteSizeMode.CUSTOM || !this.node) return;
    const t = this.node.getComponent(UITransform);
    if (!t) return;
    if (this._sizeMode === SpriteSizeMode.RAW) t.setContentSize(f.originalSize.width, f.originalSize.height);
    else t.setContentSize(f.rect.width, f.rect.height);
  }

  private _fillRecord(): SpriteFill { return this._fill ??= new SpriteFill(); }

  private _finite(v: number, what: string): boolean {
    if (Number.isFinite(v)) return true;
    console.warn(`[Sprite] "${this.node?.name}": ${what} must be a number, got ${String(v)}; ignored`);
    return false;
  }
}

// The values of each enum, gathered once (setters check them whenever prefab data or code sets a mode).
const enumValues = new Map<object, ReadonlySet<unknown>>();

function isEnum(e: object, v: unknown): boolean {
  if (typeof v !== 'number') return false;
  let values = enumValues.get(e);
  if (!values) { values = new Set(Object.values(e)); enumValues.set(e, values); }
  return values.has(v);
}
