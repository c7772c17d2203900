/**
 * The widget sample: one screen of every kind of control the client's views use, with no art (every picture is
 * missing, so each draws its placeholder), for trying typing, the wheel and the placeholders in a page
 * (/web/widgets.html) and headless. Engine only.
 */
import {
  Button, EditBox, EditBoxInputMode, ImageAsset, Label, Layout, Mask, Node, ProgressBar, Scene, ScrollView, Sprite,
  SpriteFrame, SpriteType, Toggle, UITransform, director, setPlaceholderHint, type Color,
} from '../engine';

export const WIDGET_LIST_ITEMS = 30;

/**
 * Makes a frame from a named placeholder image; every sprite of the sample gets its picture here,
 * so no art has to load.
 */
function missing(name: string): SpriteFrame {
  return SpriteFrame.createWithImage(ImageAsset.placeholderImage(name));
}

/**
 * Creates a sized node already attached to `parent`. `x` and `y` place its anchor in the parent's
 * space, the centre by default; pass `ax` and `ay` when the node must keep one edge fixed as its
 * size changes.
 */
function node(name: string, parent: Node, x: number, y: number, w: number, h: number, ax = 0.5, ay = 0.5): Node {
  const n = new Node(name);
  const t = n.addComponent(UITransform);
  t.setContentSize(w, h);
  t.setAnchorPoint(ax, ay);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

function label(name: string, parent: Node, text: string, size: number, x = 0, y = 0, w = 300, h = 40, color?: Color): Label {
  const l = node(name, parent, x, y, w, h).addComponent(Label);
  l.string = text;
  l.fontSize = size;
  if (color) l.color = color;
  return l;
}

/**
 * Adds the sprite to a node that already has its size, and returns the component because the
 * progress bar needs it as its `barSprite`.
 */
function sprite(n: Node, frame: string, type: SpriteType = SpriteType.SIMPLE): Sprite {
  const s = n.addComponent(Sprite);
  s.sizeMode = 0;
  s.type = type;
  s.spriteFrame = missing(frame);
  return s;
}

/**
 * The background's frame name comes from the button's own name: 'item_0' asks for
 * 'common_btn_item_0'. The caption is 20 narrower than the button, so a 560 wide row has a 540
 * wide label.
 */
function button(name: string, parent: Node, text: string, x: number, y: number, w = 200, h = 72): Button {
  const n = node(name, parent, x, y, w, h);
  sprite(n, `common_btn_${name}`, SpriteType.SLICED);
  const b = n.addComponent(Button);
  b.transition = 3;
  b.zoomScale = 0.92;
  label('lab_btn', n, text, 28, 0, 0, w - 20, 44);
  return b;
}

/**
 * The parts a caller works with after the build. `name` and `typed` are linked by a listener, so a
 * text change in the first shows in the second; `number` has no such link.
 */
export interface WidgetScene {
  scene: Scene;
  name: EditBox;
  number: EditBox;
  list: ScrollView;
  typed: Label;
}

/** Builds the sample and runs it. Call after an engine reset. */
export function buildWidgetScene(): WidgetScene {
  const scene = new Scene('widgets');
  // Centred at (360, 640), the root covers 0 to 720 across and 0 to 1280 up, so its children use x
  // from -360 to 360 and y from -640 to 640.
  const root = node('Canvas', scene, 360, 640, 720, 1280);
  director.runScene(scene);

  const bg = node('bg_main', root, 0, 0, 720, 1280);
  sprite(bg, 'common_bg_main', SpriteType.SLICED);
  label('lab_title', root, '控件示例', 36, 0, 590, 400, 60);

  const panel = node('bg_panel', root, 0, 290, 660, 540);
  sprite(panel, 'common_frame_panel', SpriteType.SLICED);

  const name = node('eb_name', panel, 0, 200, 420, 56).addComponent(EditBox);
  name.placeholder = '请输入名字';
  name.maxLength = 8;
  const number = node('eb_number', panel, 0, 130, 420, 56).addComponent(EditBox);
  number.placeholder = '数量';
  number.inputMode = EditBoxInputMode.NUMERIC;
  number.maxLength = 6;
  const typed = label('lab_typed', panel, '', 24, 0, 75, 560, 36);
  // Reads the box afresh on each change, and clears the line for an empty name so the prefix never
  // stands alone.
  const show = (): void => { typed.string = name.string ? `名字: ${name.string}` : ''; };
  name.node.on(EditBox.EventType.TEXT_CHANGED, show);

  button('btn_ok', panel, '确定', -150, 0);
  const off = button('btn_off', panel, '不可用', 150, 0);
  off.interactable = false;

  const tg = node('tg_agree', panel, -200, -82, 40, 40);
  sprite(tg, 'common_check_bg');
  const mark = node('checkmark', tg, 0, 0, 40, 40);
  sprite(mark, 'common_check_icon');
  const toggle = tg.addComponent(Toggle);
  toggle.checkMark = mark.getComponent(Sprite);
  toggle.isChecked = true;
  label('Label', tg, '同意用户协议', 24, 110, 0, 180, 36);

  const pb = node('pb_exp', panel, 0, -140, 560, 24);
  sprite(pb, 'common_progress_bg');
  // Anchored at its left edge, which sits on the track's left end (-280), so the fill extends to
  // the right. At 0.65 of 560 it is 364 long and ends at x = 84.
  const bar = node('bar', pb, -280, 0, 560, 24, 0, 0.5);
  const barSprite = sprite(bar, 'common_progress_bar');
  const progress = pb.addComponent(ProgressBar);
  progress.totalLength = 560;
  progress.barSprite = barSprite;
  progress.progress = 0.65;

  // The empty name in the last pair skips the hint, so that cell shows an item's placeholder with
  // no hero name or quality set on it.
  const heroes: Array<[string, number]> = [['关羽', 4], ['张飞', 3], ['刘备', 5], ['', 1]];
  heroes.forEach(([hero, q], i) => {
    // Centres fall at -225, -75, 75 and 225, which leaves 50 between cells 100 wide.
    const cell = node(`cell_${i}`, panel, -225 + i * 150, -212, 100, 100);
    const icon = node('icon_hero', cell, 0, 0, 96, 96);
    sprite(icon, i === 3 ? 'item_copper' : `hero_head_${i}`);
    if (hero) setPlaceholderHint(icon, { quality: q, name: hero });
    if (i === 0) sprite(node('img_redDot', cell, 42, 42, 24, 24), 'common_red_dot');
  });

  // a list of 30 rows in a 600 × 420 view
  const svNode = node('sv_list', root, 0, -250, 600, 420);
  sprite(svNode, 'common_list_bg', SpriteType.SLICED);
  const view = node('view', svNode, 0, 0, 600, 420);
  view.addComponent(Mask);
  // The top anchor sits on the view's top edge (half of 420), so the first row starts in sight and
  // added height goes downward. The height starts at 0 and is left to the layout.
  const content = node('content', view, 0, 210, 600, 0, 0.5, 1);
  const lay = content.addComponent(Layout);
  lay.type = Layout.Type.VERTICAL;
  lay.resizeMode = Layout.ResizeMode.CONTAINER;
  lay.spacingY = 8;
  lay.paddingTop = 8;
  lay.paddingBottom = 8;
  // Rows are all created at (0, 0); the vertical layout gives them their places.
  for (let i = 0; i < WIDGET_LIST_ITEMS; i++) button(`item_${i}`, content, `第${i + 1}项`, 0, 0, 560, 64);
  // Runs once the rows exist and before the scroll view takes the content. Thirty rows of 64, 29
  // gaps of 8 and two paddings of 8 make 2168, far more than the 420 in view, so there is
  // something to scroll.
  lay.updateLayout();
  const list = svNode.addComponent(ScrollView);
  list.horizontal = false;
  list.vertical = true;
  list.content = content;
  return { scene, name, number, list, typed };
}
