/*
 * Checks the hero picture cell on bare host nodes: what it draws, how it scales, how it refreshes
 * in place, and how it and the hero icon cell push each other out of the child name they share.
 * The helpers build a sized host and a hero with a config row of its own, after the player setup
 * has run for the case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node, UITransform } from '../../engine';
import { ConfigManager } from '../../core/config/ConfigManager';
import { HeroVo } from '../../hero/roster/HeroVo';
import { setupPlayer } from '../items/testKit';
import { PropHero } from './PropHero';
import { PropHeroPic } from './PropHeroPic';

function host(width = 128): Node {
  const n = new Node('host');
  n.addComponent(UITransform).setContentSize(width, width);
  return n;
}

/**
 * Ids only count up, so no two heroes made here share a template row.
 */
let nextTid = 97001;
function hero(star: number): HeroVo {
  const tid = nextTid++;
  // The rows already loaded are spread in first, so adding one template keeps the others.
  ConfigManager.instance.updateConfig('hero_data', {
    ...(ConfigManager.instance.getHeroConfig() ?? {}),
    [String(tid)]: { id: tid, name: 200001, icon: tid, init_star: 5, max_star: 15, camp_type: 1, quality: 5 },
  } as never);
  return HeroVo.create(tid, star, 1);
}

beforeEach(async () => {
  await setupPlayer();
});

describe('hero picture cell', () => {
  it('draws the frame and picture of a template, refreshed in place, scaled to the host', () => {
    // 60 wide against the cell's own 120 gives the scale of 0.5 expected below.
    const hst = host(60);
    const v = hero(5);
    PropHeroPic.createItem(hst, v.tid);
    const node = hst.getChildByName('propHero') as Node & { PropHero?: PropHeroPic };
    const cell = node.PropHero!;
    expect([cell instanceof PropHeroPic, cell.heroTid, cell.heroVo?.getStar(), node.scale.x]).toEqual([true, v.tid, 5, 0.5]);
    expect(node.children.map((c) => c.name)).toEqual(['img_bg', 'img_icon']);
    const w = hero(5);
    // The second call has to reuse both the node and the cell object: same child, new template id,
    // still two pictures.
    PropHeroPic.createItem(hst, w.tid);
    expect([hst.children.length, hst.getChildByName('propHero'), cell.heroTid, node.children.length]).toEqual([1, node, w.tid, 2]);
  });

  it('shares the hero icon cell\'s child name, so a host holds one hero cell', () => {
    const hst = host();
    PropHero.createItem(hst, hero(5));
    // The node found here holds an object of another class, so it is replaced, not refreshed.
    PropHeroPic.createItem(hst, hero(5).tid);
    expect(hst.children.filter((c) => c.name === 'propHero').length).toBe(1);
    expect((hst.getChildByName('propHero') as Node & { PropHero?: unknown }).PropHero).toBeInstanceOf(PropHeroPic);
    // The other direction: the icon cell takes the place of the picture cell.
    const icon = PropHero.createItem(hst, hero(6));
    expect([hst.children.length, (hst.getChildByName('propHero') as Node & { PropHero?: unknown }).PropHero]).toEqual([1, icon]);
  });
});
