/*
 * Checks the skill cell from the outside: each test builds one with createHead on a bare host
 * node, then reads the child nodes, texts and callbacks that result. The tests share the config
 * rows and player set up before each one, and the first test also fills the static tips port,
 * which it has to empty again. Children are looked up by node name, so renaming a layer in the
 * cell breaks these tests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, LabelPlus, Node, UITransform } from '../../engine';
import { ConfigManager } from '../../core/config/ConfigManager';
import { setupPlayer } from '../items/testKit';
import { PropSkill } from './PropSkill';

function host(width = 128): Node {
  const n = new Node('host');
  n.addComponent(UITransform).setContentSize(width, width);
  return n;
}

beforeEach(async () => {
  await setupPlayer();
  // Class 1 and class 13 give one skill on each side of the flag check; level 3 is what the first
  // test reads back as 'Lv.3'.
  ConfigManager.instance.updateConfig('skill_data', {
    1000101: { id: 1000101, name: 300001, icon: 1000101, quality: 5, class: 1, level: 3 },
    1300101: { id: 1300101, name: 300001, icon: 1300101, quality: 4, class: 13, level: 1 },
  } as never);
});

const count = (n: Node, name: string) => n.children.filter((c) => c.name === name).length;

describe('skill icon cell', () => {
  it('reads a null flag of the options form as its default: taps open the tips, the level shows', () => {
    const open = vi.fn();
    PropSkill.tipsOpener.fill(open);
    try {
      const cell = PropSkill.createHead({ parent: host(), id: 1000101, isShowTips: null, showLv: true });
      expect([cell.isShowTips, cell.newNode.getChildByName('lab_level')!.active, cell.newNode.getChildByName('lab_level')!.getComponent(LabelPlus)!.string])
        .toEqual([true, true, 'Lv.3']);
      cell.newNode.emit(Button.EventType.CLICK);
      expect(open).toHaveBeenCalledWith(cell);
      const own = vi.fn();
      // Set after the cell was built, since the callback is looked up at tap time. The opener's
      // count stays at 1 because the second tap goes to the callback instead.
      cell.touchCallBack = own;
      cell.newNode.emit(Button.EventType.CLICK);
      expect([open.mock.calls.length, own.mock.calls.length]).toEqual([1, 1]);
    } finally {
      // The port is static, so a filled opener would outlive this test even when an expectation
      // throws.
      PropSkill.tipsOpener.reset();
    }
  });

  it('shows the mount-skill flag for class 13 only, also after a refresh on the same host', () => {
    const h = host();
    const cell = PropSkill.createHead(h, 1300101);
    cell.checkMountSkillLockState();
    expect(cell.newNode.getChildByName('img_mountSkillFlag')!.getChildByName('lab_flag')!.getComponent(LabelPlus)!.string).toBe('神兵技');
    // Same host, so the cell is reused and still carries the flag of the class 13 skill until the
    // next check drops it.
    const again = PropSkill.createHead(h, 1000101);
    again.checkMountSkillLockState();
    expect([again, cell.newNode.getChildByName('img_mountSkillFlag')]).toEqual([cell, null]);
  });

  it('a second lock leaves one veil and one padlock; unlocking removes both', () => {
    const cell = PropSkill.createHead(host(), 1000101);
    cell.setSkillGrayLockState(true);
    cell.setSkillGrayLockState(true);
    expect([count(cell.newNode, 'img_lockBG'), count(cell.newNode, 'img_lock')]).toEqual([1, 1]);
    cell.setSkillGrayLockState(false);
    expect([count(cell.newNode, 'img_lockBG'), count(cell.newNode, 'img_lock')]).toEqual([0, 0]);
  });

  it('a skill without a row draws empty and takes no flag', () => {
    const cell = PropSkill.createHead(host(), 999);
    cell.checkMountSkillLockState();
    expect([cell.cfg, cell.newNode.getChildByName('img_mountSkillFlag')]).toEqual([undefined, null]);
  });
});
