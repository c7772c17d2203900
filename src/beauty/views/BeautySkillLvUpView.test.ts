/*
 * Opens the skill level-up show on the harness and checks its level text, the disabled icon button
 * and the life of the shine effect from opening to closing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Button, UITransform } from '../../engine';
import { ConfigManager } from '../../core/config/ConfigManager';
import { readConfigTable } from '../../../devserver/configTables';
import type { Harness } from '../../engine/harness/Harness';
import { openView } from '../../ui/tips/tipsTestKit';
import { BeautyServices } from '../BeautyServices';
import { setupBeauty } from '../testKit';
import type { BeautySkillLvUpView } from './BeautySkillLvUpView';
import './BeautySkillLvUpView';

let h: Harness;

beforeEach(async () => {
  h = await setupBeauty();
  // The spine table goes in before the view opens, because the view creates its shine while it
  // activates.
  ConfigManager.instance.updateConfig('spine_config', readConfigTable<Record<string, Record<string, unknown>>>('spine_config'));
});

describe('companion skill level-up show', () => {
  it('shows the skill icon out of use and the shine over the description, gone on closing', async () => {
    const v = await openView<BeautySkillLvUpView>(h, 'BeautySkillLvUpView', { skillVo: BeautyServices.hooks.impl.skill(7000102) });
    // The node is kept in its own variable because closing sets v.effect to null, and its validity
    // is still checked afterwards.
    const fx = v.effect!.node;
    const des = v.lab_des.node.getComponent(UITransform);
    expect({ pressable: v.btnSkill.getComponent(Button)!.interactable, level: v.rlab_lv2.string, parent: fx.parent === v.lab_des.node }).toEqual({ pressable: false, level: '<color=#ffe9ba>内助2级</color>', parent: true });
    // The expected values follow the description's measured size: at 400 by 70 the shine would
    // stand at (200, -35) with scales 1.2 and 2.
    expect([fx.position.x, fx.position.y, fx.scale.x, fx.scale.y]).toEqual([des!.width / 2, -des!.height / 2, 1.2, (des!.height + 50) / 60]);
    v.close();
    h.step();
    expect([v.effect, fx.isValid]).toEqual([null, false]);
  });
});
