import { Label, LabelPlus, Node, NodeEventType, Overflow, Prefab, Sprite, SpriteSizeMode, SpriteType, UIOpacity, UITransform, instantiate, HorizontalTextAlignment, VerticalTextAlignment, CacheMode } from '../../engine';
import { ColorUtil, ConfigManager, LogUtil, PathUtil, ResourceProxy, StringUtil } from '../../core';
import { UIManager } from '../UIManager';
import { DEFAULT_CAMP_ICON, EMPTY_PREFAB, FORMATION_QUALITY_TABLE, type FormationQualityRow, type NodeOrComp, RED_DOT_ICON, campOf, childOrNew, colorOf, firstRule, isNum, nodeOf, rulesOf, transformOf } from './uiNodeKit';
import { UINodes } from './UINodes';
import { UISprites } from './UISprites';

/** Decorations kept in named children: red dots, empty-list notices, soul levels and the formation effect icon. */
export class UIBadges {
  /**
   * Shows or hides the red dot child "redDot" near the node's top-right corner (at (x, y) when either is
   * given); a count above 0 shows the number on a larger dot.
   */
  static setRedDotVisible(target: NodeOrComp, visible: boolean, count?: number, offsetX = 0, offsetY = 0,
    siblingIndex?: number, x?: number, y?: number): void {
    const node = nodeOf(target);
    if (!node) return;
    let dot = node.getChildByName('redDot');
    if (dot && !dot.isValid) dot = null;
    if (!visible) {
      if (dot) dot.active = false;
      return;
    }
    if (!dot) {
      dot = new Node('redDot');
      dot.layer = node.layer;
      transformOf(dot);
      const sprite = dot.addComponent(Sprite);
      sprite.sizeMode = SpriteSizeMode.CUSTOM;
      sprite.grayscale = false;
      UISprites.setSpriteFrame(sprite, PathUtil.getCommonIcon(RED_DOT_ICON));
      node.addChild(dot);
    }
    dot.active = true;
    const size = transformOf(dot);
    size.setContentSize(22, 22);
    if (x !== undefined || y !== undefined) {
      dot.setPosition(isNum(x) ? x : 0, isNum(y) ? y : 0);
    } else {
      const t = node.getComponent(UITransform);
      const w = t?.width ?? 0;
      const h = t?.height ?? 0;
      dot.setPosition(w / 2 - 10 + (Number(offsetX) || 0), h / 2 - 10 + (Number(offsetY) || 0));
    }
    if (isNum(siblingIndex)) dot.setSiblingIndex(siblingIndex);
    const n = Number(count);
    let lab = dot.getChildByName('labNum');
    if (Number.isFinite(n) && n > 0) {
      size.setContentSize(30, 30);
      if (!lab) {
        lab = new Node('labNum');
        lab.layer = dot.layer;
        lab.setPosition(0, 3, 0);
        lab.addComponent(Label).fontSize = 18;
        dot.addChild(lab);
      }
      lab.active = true;
      lab.getComponent(Label)!.string = String(n);
    } else if (lab) {
      lab.active = false;
    }
  }

  /**
   * The empty-list notice "emptyNode" under the node (background, icon and text); made once, later calls
   * change only its text. Empty colour and icon arguments take the defaults.
   */
  static setListEmptyTips(target: NodeOrComp, text: string, bgColor = '#d0bb9a', width = 598, iconColor = '#d1b495',
    textColor = '#89634A', icon = 'bigbg_6'): Node | null {
    const node = nodeOf(target);
    if (!node) return null;
    const str = String(text ?? '');
    const existing = node.getChildByName('emptyNode');
    if (existing && existing.isValid) {
      const lab = existing.getChildByName('showStr')?.getComponent(Label);
      if (lab) lab.string = str;
      return existing;
    }
    const w = isNum(width) && width > 0 ? width : 598;
    const empty = new Node('emptyNode');
    empty.layer = node.layer;
    transformOf(empty);

    const bg = new Node('bgNode');
    bg.layer = node.layer;
    bg.setPosition(0, 33);
    transformOf(bg).setContentSize(w, 229);
    const bgSprite = bg.addComponent(Sprite);
    bgSprite.sizeMode = SpriteSizeMode.CUSTOM;
    bgSprite.type = SpriteType.SLICED;
    bgSprite.color = colorOf(bgColor, '#d0bb9a');
    bg.addComponent(UIOpacity).opacity = 25;
    UISprites.setSpriteFrame(bgSprite, PathUtil.getNewCommonIcon('common_1034'));
    empty.addChild(bg);

    const ic = new Node('icon');
    ic.layer = node.layer;
    ic.setPosition(0, 50);
    ic.setScale(0.5, 0.5, 1);
    transformOf(ic);
    const icSprite = ic.addComponent(Sprite);
    icSprite.sizeMode = SpriteSizeMode.RAW;
    icSprite.color = colorOf(iconColor, '#d1b495');
    UISprites.setSpriteFrame(icSprite, PathUtil.getNewCommonIcon(icon || 'bigbg_6'));
    empty.addChild(ic);

    const labNode = UINodes.createLabelPlus();
    labNode.name = 'showStr';
    labNode.layer = node.layer;
    labNode.setPosition(0, -50);
    const lab = labNode.getComponent(LabelPlus)!;
    lab.fontSize = 24;
    lab.color = colorOf(textColor, '#89634A');
    lab.string = str;
    empty.addChild(labNode);

    node.addChild(empty);
    return empty;
  }

  /**
   * Shows (loading it on first need) or removes the common empty notice "common_empty_1" with its text. The
   * wish is stored on the node, so hiding before the prefab arrives keeps it from appearing; several shows
   * while it loads make one notice, with the latest text and place.
   */
  static setEmptyFlag(target: NodeOrComp, show: boolean, text = '', x = 0, y = 0, siblingIndex?: number): void {
    const node = nodeOf(target);
    if (!node) return;
    node.common_empty_flag = !!show;
    const child = node.getChildByName('common_empty_1');
    const present = child && child.isValid ? child : null;
    if (!show) {
      node._emptyFlagPending = null;
      if (present) {
        present.removeFromParent();
        present.destroy();
      }
      return;
    }
    if (present) {
      present.active = true;
      return;
    }
    const wish = { text: String(text ?? ''), x: Number(x) || 0, y: Number(y) || 0, siblingIndex };
    if (node._emptyFlagPending) {
      node._emptyFlagPending = wish;
      return;
    }
    node._emptyFlagPending = wish;
    ResourceProxy.instance.loadWithType(EMPTY_PREFAB, Prefab, (err, prefab) => {
      const last = node._emptyFlagPending;
      node._emptyFlagPending = null;
      if (!node.isValid || !node.common_empty_flag || !last) return;
      if (err || !prefab) {
        LogUtil.warn('[UIUtil] the empty notice did not load:', err?.message ?? '');
        return;
      }
      const again = node.getChildByName('common_empty_1');
      if (again && again.isValid) {
        again.active = true;
        return;
      }
      const inst = instantiate(prefab) as Node;
      inst.name = 'common_empty_1';
      inst.setPosition(last.x, last.y, 0);
      node.addChild(inst);
      if (isNum(last.siblingIndex) && last.siblingIndex !== 0) inst.setSiblingIndex(last.siblingIndex);
      const lab = inst.getChildByName('Label')?.getComponent(Label);
      if (lab) lab.string = last.text;
    });
  }

  /**
   * The soul-cast badge "wt_zhunhunLvBG" of an equipment icon: "铸魂", the level and "级" written vertically;
   * hidden for level 0 or less. Made at the node's left edge; a given position moves it there.
   */
  static addEquipZhuHunLv(target: NodeOrComp, level: number, position?: { x: number; y: number } | null): void {
    const node = nodeOf(target);
    if (!node) return;
    let badge = node.getChildByName('wt_zhunhunLvBG');
    if (badge && !badge.isValid) badge = null;
    const lv = Number(level);
    if (!(lv > 0)) {
      if (badge) badge.active = false;
      return;
    }
    if (!badge) {
      badge = new Node('wt_zhunhunLvBG');
      badge.layer = node.layer;
      transformOf(badge);
      const w = node.getComponent(UITransform)?.width ?? 0;
      badge.setPosition(-w / 2, 15);
      const sprite = badge.addComponent(Sprite);
      sprite.color = ColorUtil.parseStr('#d56563');
      UISprites.setSpriteFrame(sprite, PathUtil.getNewCommonIcon('common_bg_biaoqian1'));
      node.addChild(badge);

      const labNode = UINodes.createLabelPlus();
      labNode.name = 'lab_zhunhunLv';
      labNode.layer = node.layer;
      labNode.setPosition(-10, 0, 0);
      transformOf(labNode).setAnchorPoint(0, 0.5);
      const lab = labNode.getComponent(LabelPlus)!;
      lab.color = ColorUtil.parseStr('#FFF1D1');
      lab.horizontalAlign = HorizontalTextAlignment.CENTER;
      lab.verticalAlign = VerticalTextAlignment.CENTER;
      lab.fontSize = 18;
      lab.lineHeight = 18;
      lab.overflow = Overflow.NONE;
      lab.enableWrapText = false;
      lab.useSystemFont = true;
      lab.enableOutline = false;
      lab.cacheMode = CacheMode.NONE;
      badge.addChild(labNode);
    }
    if (position && isNum(position.x) && isNum(position.y)) badge.setPosition(position.x, position.y);
    badge.active = true;
    const lab = badge.getChildByName('lab_zhunhunLv')?.getComponent(LabelPlus);
    if (lab) lab.string = StringUtil.insertLineBreaks(`铸魂${lv}级`);
  }

  /**
   * The formation-bonus icon of a line-up: the icon of the first active row of the formation quality table
   * (rows grouped by the camp of their first rule keep only the active row needing the most heroes), or the
   * plain camp icon; a tap opens the bonus view with the formation data. Calling it again replaces the tap.
   */
  static updateFormationEff(target: NodeOrComp, formationData?: unknown[] | null): void {
    const node = nodeOf(target);
    if (!node) return;
    const icon = childOrNew(node, 'icon', () => {
      const n = new Node('icon');
      n.layer = node.layer;
      n.setScale(0.5, 0.5, 1);
      transformOf(n);
      n.addComponent(Sprite);
      return n;
    });
    const data = Array.isArray(formationData) ? formationData : [];
    const table = ConfigManager.instance.getConfig(FORMATION_QUALITY_TABLE) as Record<string, FormationQualityRow> | undefined;
    const rows = table ? Object.values(table) : [];
    const active = rows.map((row) => UIBadges.matchPeople(row.quality, data));
    const best = new Map<string, number>();
    rows.forEach((row, i) => {
      if (!active[i]) return;
      const rule = firstRule(row.quality);
      if (!rule) return;
      const group = String(rule[0]);
      const need = Number(rule[2]) || 0;
      const held = best.get(group);
      if (held === undefined || need > held) best.set(group, need);
    });
    rows.forEach((row, i) => {
      if (!active[i]) return;
      const rule = firstRule(row.quality);
      if (rule && best.get(String(rule[0])) !== (Number(rule[2]) || 0)) active[i] = false;
    });
    const first = rows.find((_r, i) => active[i]);
    const path = first && first.id !== undefined ? PathUtil.getUIPath('formation', first.id) : PathUtil.getUIPath('formation', DEFAULT_CAMP_ICON);
    UISprites.setSpriteFrame(icon.getComponent(Sprite), path);

    if (node._formationEffClick) node.off(NodeEventType.TOUCH_END, node._formationEffClick);
    const click = (): void => { UIManager.instance.openUIByName('FormationRestrainedView', data); };
    node._formationEffClick = click;
    node.on(NodeEventType.TOUCH_END, click);
  }

  /**
   * Whether a line-up meets a quality rule list: each rule [camp, kind, count] needs at least `count` placed
   * heroes of that camp (camp 0: of any camp). The formation data lists the placed heroes' camps (numbers, or
   * records with `camp` / `getCamp()`).
   */
  static matchPeople(quality: unknown, formationData: unknown[] | null | undefined): boolean {
    const rules = rulesOf(quality);
    if (rules.length === 0) return false;
    const camps = (Array.isArray(formationData) ? formationData : []).map(campOf).filter((c) => c !== null) as number[];
    return rules.every((rule) => {
      const camp = Number(rule[0]);
      const need = Number(rule[2]);
      if (!Number.isFinite(camp) || !Number.isFinite(need)) return false;
      const have = camp === 0 ? camps.length : camps.filter((c) => c === camp).length;
      return have >= need;
    });
  }
}
