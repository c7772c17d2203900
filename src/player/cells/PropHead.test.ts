/*
 * Checks the player head cell by building it on a bare host node and reading the layers it leaves
 * behind. Pictures are judged by the path CellArt records on the node, so no test waits for a
 * load. Remote loading, the animated frame and the card opener are watched through spies or a
 * filled port. Several cases draw twice on one host, since a refresh must undo what the earlier
 * draw showed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, Label, Node, Sprite, UITransform } from '../../engine';
import { ConfigManager } from '../../core/config/ConfigManager';
import { SpineManager } from '../../ui/spine/SpineManager';
import { UIUtil } from '../../ui/UIUtil';
import { setupPlayer } from '../items/testKit';
import { PropHead, isLoadableHeadUrl } from './PropHead';

function host(width = 128): Node {
  const n = new Node('host');
  n.addComponent(UITransform).setContentSize(width, width);
  return n;
}

/**
 * CellArt.setSprite stores the requested path on the node at once, before the load ends; null
 * means that no picture was asked for or that it was cleared.
 */
const artOf = (n: Node | null) => (n as (Node & { __cellArtPath?: string | null }) | null)?.__cellArtPath ?? null;
const icon = (c: PropHead) => c.newNode.getChildByName('img_iconMask')!.getChildByName('img_icon')!;

beforeEach(async () => {
  await setupPlayer();
  // Row 7 has an effect and is drawn as an animation, row 8 has effect 0 and is drawn as a
  // picture.
  ConfigManager.instance.updateConfig('player_head_frame_config', {
    7: { id: 7, effect: 2 }, 8: { id: 8, effect: 0 },
  } as never);
});

describe('player head cell', () => {
  it.each([
    ['https://heads.example/a/5.png', true],
    ['', false],
    ['http://heads.example/5.png', false],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['file:///etc/passwd', false],
    ['https://', false],
    ['//heads.example/5.png', false],
  ])('head address "%s" loads remotely: %s', (headUrl, remote) => {
    // The stub keeps the remote load from running, so the call itself is the evidence.
    const load = vi.spyOn(UIUtil, 'setSpriteFrameByRemote').mockImplementation(() => undefined);
    const cell = PropHead.createHead(host(), { headId: 5, headUrl });
    expect(isLoadableHeadUrl(headUrl)).toBe(remote);
    if (remote) expect(load).toHaveBeenCalledWith(icon(cell), headUrl, '.jpg');
    else {
      // A refused address falls back to the picture of head id 5, also for the empty address.
      expect(load).not.toHaveBeenCalled();
      expect(artOf(icon(cell))).toMatch(/icons\/head\/5$/);
    }
  });

  it('a hero head shows the hero picture', () => {
    const cell = PropHead.createHead(host(), 11001, 0, 3, null, null, 0, 0, true);
    expect(artOf(icon(cell))).toMatch(/icons\/hero\/11001$/);
  });

  it('an animated frame replaces the frame picture and goes again for a frame without effect; no frame id keeps the last', () => {
    const made = vi.spyOn(SpineManager, 'createSpine');
    const destroyed = vi.spyOn(SpineManager, 'destroySpine');
    const h = host();
    const cell = PropHead.createHead(h, { headId: 1, frameId: 7 });
    const frame = cell.newNode.getChildByName('img_frame') as Node & { head_frame_effect?: unknown };
    expect([made.mock.calls.at(-1)?.[0], frame.getComponent(Sprite)!.enabled]).toEqual(['head_frame_2', false]);
    const effect = frame.head_frame_effect;
    PropHead.createHead(h, { headId: 1, frameId: 8 });
    expect([frame.getComponent(Sprite)!.enabled, artOf(frame), frame.head_frame_effect ?? null]).toEqual([true, expect.stringMatching(/head_frame\/8$/), null]);
    if (effect) expect(destroyed).toHaveBeenCalledWith(effect);
    // Without a frame id createFrame returns early, so the picture of frame 8 from the draw before
    // stays.
    PropHead.createHead(h, { headId: 1 });
    expect(artOf(frame)).toMatch(/head_frame\/8$/);
  });

  it('sex, level, camp and tap follow each refresh', () => {
    const open = vi.fn();
    PropHead.playerCardOpener.fill(open);
    try {
      const h = host(64);
      // Sex 0 is a real value and shows a mark; only a missing sex hides it. The 64 wide host
      // gives scale 64 / 128 = 0.5.
      const cell = PropHead.createHead(h, { headId: 1, sex: 0, lv: 0 });
      const sex = cell.newNode.getChildByName('img_sex')!;
      expect([sex.active, artOf(sex), cell.newNode.getChildByName('lab_level')!.getComponent(Label)!.string, cell.newNode.scale.x])
        .toEqual([true, expect.stringMatching(/common_xingbie2$/), '', 0.5]);
      expect(cell.newNode.getComponent(Button)!.interactable).toBe(false);
      // Emitting the event directly goes past the disabled button, so this tests the player id
      // check in the handler itself.
      cell.newNode.emit(Button.EventType.CLICK);
      expect(open).not.toHaveBeenCalled();
      PropHead.createHead(h, { headId: 1, lv: 12, camp: 1, playerId: '300300001000002', source: 4 });
      expect([sex.active, cell.newNode.getChildByName('lab_level')!.getComponent(Label)!.string,
        cell.newNode.getChildByName('img_camp_icon')?.active, h.children.length]).toEqual([false, '12', true, 1]);
      cell.newNode.emit(Button.EventType.CLICK);
      // The handler is called with source before funType; funType was not given and arrives as
      // null.
      expect(open).toHaveBeenCalledWith('300300001000002', 4, null);
    } finally {
      // The port is static and shared by every head cell, so it is emptied even when an
      // expectation fails.
      PropHead.playerCardOpener.reset();
    }
  });
});
