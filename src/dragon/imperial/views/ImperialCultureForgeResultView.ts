/*
 * Compares an artifact before and after a grade-up, using two records prepared by the forge page
 * and passed in as `before` and `after`. It does not look up the worn artifact itself, and it
 * closes at once when either record is missing.
 */
import { Button, Node } from '../../../engine';
import { Layers, ui_class, ui_property, BaseView } from '../../../ui';
import { copies, setText, show } from '../../dragon';
import { ImperialArtifactDefine } from '../ImperialArtifactDefine';
import { ImperialArtifactServices } from '../ImperialArtifactServices';
import type { ImperialForgeResultItemData } from './ImperialCultureForgeView';
import { attrName, attrStr } from './imperialTexts';

/** The forge result: the new artifact, the old and new names, each attribute before and after, and the skill. */
@ui_class(ImperialArtifactDefine.VIEW.ForgeResult, 'ui/Imperial/prefabs/ImperialCultureForgeResultView', Layers.PopUp)
export class ImperialCultureForgeResultView extends BaseView {
  @ui_property('baseTitleNew') baseTitleNew!: Node;
  @ui_property('box_item') box_item!: Node;
  @ui_property('label_name1') label_name1!: Node;
  @ui_property('label_name2') label_name2!: Node;
  @ui_property('box_content/list_attr') list_attr!: Node;
  @ui_property('box_content/box_skill') box_skill!: Node;
  @ui_property('box_attr') box_attr!: Node;
  @ui_property('btn_close') btn_close!: Node;

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(true), this);
  }

  override active(arg?: unknown): void {
    const a = (arg ?? {}) as { before?: ImperialForgeResultItemData; after?: ImperialForgeResultItemData };
    const before = a.before;
    const after = a.after;
    if (!before || !after) return this.close();
    const h = ImperialArtifactServices.hooks.impl;
    for (const c of [...this.box_item.children]) c.destroy();
    // The item carried by the record is preferred; without one, an item is built from the new tid
    // so that the icon can still be drawn.
    h.drawItem(this.box_item, after.itemVo ?? h.baseItemOf(after.tid, 1), { tips: false });
    setText(this.label_name1, '', before.name, before.colorStr);
    setText(this.label_name2, '', after.name, after.colorStr);
    // The union of both type lists keeps attributes found on one side only. Types [1, 2] before
    // and [2, 3] after give rows 1, 2, 3, and `val` fills the missing side with 0.
    const types = [...new Set([...before.attrList.map((x) => x.type), ...after.attrList.map((x) => x.type)])];
    const val = (list: ImperialForgeResultItemData['attrList'], t: number): number => list.find((x) => x.type === t)?.value ?? 0;
    copies(this.box_attr, this.list_attr, types.length, 'attr', (n, i) => {
      const t = types[i]!;
      n.setPosition(0, -i * 40);
      setText(n, 'label_nowAttr', `${attrName(t)} ${attrStr(t, val(before.attrList, t))}`);
      setText(n, 'label_nextAttr', `${attrName(t)} ${attrStr(t, val(after.attrList, t))}`);
    });
    show(this.box_skill, '', after.skillId > 0);
    // Going from no skill (id 0) to a skill also counts as new. The comparison uses ids, so a new
    // level counts only if it has its own id.
    const isNew = after.skillId > 0 && after.skillId !== before.skillId;
    setText(this.box_skill, 'label_skill', `${after.skillName || '未配置技能'} ${after.skillLevel}级${isNew ? ' 新' : ''}`);
  }
}
