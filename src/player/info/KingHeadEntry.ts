import { Button, ButtonTransition, Label, Node, NodeLayer, Sprite, SpriteSizeMode, UITransform } from '../../engine';
import { PathUtil } from '../../core/text/PathUtil';
import { UIManager } from '../../ui/UIManager';
import { UIUtil } from '../../ui/UIUtil';
import { KingData } from '../record/KingData';

/** The main screen that carries the player's head. */
export const KING_HEAD_HOST_VIEW = 'MainUICityView';
export const KING_HEAD_NODE = 'btn_kingHead';
export const KING_INFO_VIEW = 'KingInfoView';
/** Where the head sits on the main screen's root (top left of the 720 x 1280 design). */
const HEAD_POS = { x: -290, y: 570 };
const HEAD_SIZE = 100;

/**
 * The player's head at the top of the main screen: a tap opens the player info screen. It joins the main
 * screen each time that screen has opened, and redraws when the head or the level changes (the player info
 * controller hears those events).
 */
export class KingHeadEntry {
  static onViewOpened(e: unknown): void {
    if ((e as { name?: unknown } | null)?.name === KING_HEAD_HOST_VIEW) KingHeadEntry.redraw();
  }

  /** The head node on the main screen (made once per screen node), drawn from the player record. */
  static redraw(): Node | null {
    const root = UIManager.instance.getOpenedUIByName(KING_HEAD_HOST_VIEW)?.uiNode;
    if (!root || !root.isValid) return null;
    let btn = root.getChildByName(KING_HEAD_NODE);
    if (!btn) {
      btn = new Node(KING_HEAD_NODE);
      btn.layer = NodeLayer.UI_2D;
      btn.addComponent(UITransform).setContentSize(HEAD_SIZE, HEAD_SIZE);
      const s = btn.addComponent(Sprite);
      s.sizeMode = SpriteSizeMode.CUSTOM;
      btn.addComponent(Button).transition = ButtonTransition.SCALE;
      const lv = new Node('lab_lv');
      lv.layer = NodeLayer.UI_2D;
      lv.addComponent(UITransform).setContentSize(HEAD_SIZE, 30);
      const lab = lv.addComponent(Label);
      lab.fontSize = 20;
      lv.setPosition(0, -HEAD_SIZE / 2 - 12);
      btn.addChild(lv);
      btn.setPosition(HEAD_POS.x, HEAD_POS.y);
      // Made once with the node: the listener lives as long as the button.
      btn.on(Button.EventType.CLICK, () => UIManager.instance.openUIByName(KING_INFO_VIEW));
      root.addChild(btn);
    }
    const king = KingData.instance;
    const sprite = btn.getComponent(Sprite);
    if (sprite) UIUtil.setSpriteFrame(sprite, PathUtil.getHeadIcon(king?.getHead() || 10001));
    const lab = btn.getChildByName('lab_lv')?.getComponent(Label);
    if (lab) lab.string = `Lv.${king?.getLevel() ?? 0}`;
    return btn;
  }
}
