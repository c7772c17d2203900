/*
 * Builds an item cell through the installed itemCell hook under a plain host node, then looks at
 * the icon's button and clicks it. The three rows cover a cell with its own click, one with tips
 * and one with neither.
 */
import { describe, expect, it, vi } from 'vitest';
import { uiHarness } from '../../test/kits/view/uiHarness';
import { ConfigManager } from '../core/config/ConfigManager';
import { Button, Node, UITransform } from '../engine';
import { PropsController } from '../player/items/PropsController';
import { NationalGodWeaponServices } from '../forge/nationalGodWeapon/NationalGodWeaponServices';
import { installNationalGodWeaponPorts } from './nationalGodWeaponPorts';

describe('the national god weapon item cells', () => {
  it.each<[string, { onClick?: boolean; tips?: boolean }, boolean]>([
    ['a click of its own', { onClick: true }, true],
    ['tips', { tips: true }, true],
    ['neither (a picture only)', {}, false],
  ])('with %s answer a press: %s', async (_what, o, pressable) => {
    await uiHarness();
    ConfigManager.instance.updateConfig('item_data', { 9107: { id: 9107, name: '神器', quality: 4 } });
    const host = new Node('host');
    host.addComponent(UITransform).setContentSize(100, 100);
    const onClick = vi.fn();
    installNationalGodWeaponPorts();
    // Either option turns on the touch argument of PropItem.createItem, but a callback is passed
    // only when onClick is given.
    NationalGodWeaponServices.hooks.impl.itemCell(host, PropsController.createBaseItemVo({ tid: 9107, num: 0 }), { tips: o.tips, onClick: o.onClick ? onClick : undefined });
    const icon = host.getChildByName('ItemNode')!.getChildByName('wt_icon')!;
    expect(icon.getComponent(Button)!.interactable).toBe(pressable);
    icon.emit(Button.EventType.CLICK);
    // The tips row is pressable too, yet its spy was never handed to the cell, so zero calls are
    // expected there.
    expect(onClick).toHaveBeenCalledTimes(o.onClick ? 1 : 0);
  });
});
