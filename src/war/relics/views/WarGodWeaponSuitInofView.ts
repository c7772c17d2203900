/*
 * Draws one block for each suit the hero's suit info lists, stacked from top to bottom. Within a
 * block there is one row per threshold, with the effect text looked up at the star that threshold
 * has reached. The hero may come wrapped in an object or bare, and without one the view stays
 * empty.
 */
import { instantiate, Node, RichText, UIOpacity, UITransform } from '../../../engine';
import { Layers, ui_class, ui_property, UIDefine, BaseView } from '../../../ui';
import { WarGodWeaponDefine } from '../WarGodWeaponDefine';
import { WarGodWeaponModel } from '../WarGodWeaponModel';
import { WarGodWeaponServices, type RelicHero } from '../WarGodWeaponServices';
import { setText } from './relicCells';

const ROW_H = 64;

/** Every suit a hero wears, with its thresholds and effects; unmet thresholds show the star-0 effect, half transparent. */
@ui_class('WarGodWeaponSuitInofView', 'ui/warGodWeapon/prefabs/WarGodWeaponSuitInofView', Layers.PopUp)
export class WarGodWeaponSuitInofView extends BaseView {
  @ui_property('sv/view/content') content!: Node;
  @ui_property('item') item!: Node;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = true;
  }

  override onFirstLoadUI(): void {
    this.item.active = false;
  }

  override active(args?: unknown): void {
    const a = args as { heroVo?: RelicHero } | RelicHero | undefined;
    const hero = (a && 'heroVo' in a ? a.heroVo : (a as RelicHero | undefined)) ?? null;
    this.content.destroyAllChildren();
    if (!hero) return;
    const hooks = WarGodWeaponServices.hooks.impl;
    let y = -20;
    for (const [suitId, thresholds] of hero.getWarGodWeaponSuitInfo()) {
      const node = instantiate(this.item);
      node.active = true;
      this.content.addChild(node);
      setText(node, 'titleNode/labName', `${WarGodWeaponDefine.getSuitName(suitId)}(${hero.getWarGodWeaponSuitCount(suitId)}/${WarGodWeaponDefine.MAX_POS}件)`);
      const effects = node.getChildByName('effectNode')!;
      thresholds.forEach((t, i) => {
        let row = effects.children[i];
        // The first child doubles as the row template, so the prefab needs at least one; further
        // rows are cloned when a suit has more thresholds than the prefab has rows.
        if (!row) {
          row = instantiate(effects.children[0]!);
          effects.addChild(row);
        }
        row.active = true;
        row.setPosition(0, 50 - i * ROW_H, 0);
        // A negative star marks an unmet threshold. Clamping it to 0 gives a table row to read; if
        // that is missing too, the effect is 0.
        const effect = WarGodWeaponModel.instance.getSuitBaseVo(Math.max(t.star, 0))?.getSuitEffect(suitId, t.count).effect ?? 0;
        const desc = row.getChildByName('descNode')!;
        (desc.getComponent(UIOpacity) ?? desc.addComponent(UIOpacity)).opacity = t.star >= 0 ? 255 : 128;
        setText(row, 'icon/label_count', `${t.count}件`);
        const rich = desc.getChildByName('rich_desc');
        const text = `<color=#f7f4de>${hooks.skillDesLink(rich?.getComponent(RichText) ?? null, hooks.skillDes(effect))}</color>`;
        setText(desc, 'rich_desc', text);
      });
      effects.children.slice(thresholds.length).forEach((r) => { r.active = false; });
      // y is the top edge of the next block. Two thresholds give a height of 80 + 128 = 208, so
      // the first block sits at -20 - 104 = -124 and the next starts at -238.
      const height = 80 + thresholds.length * ROW_H;
      node.getComponent(UITransform)?.setContentSize(600, height);
      node.setPosition(0, y - height / 2, 0);
      y -= height + 10;
    }
  }

  override deActive(): void {
    this.content.destroyAllChildren();
  }
}
