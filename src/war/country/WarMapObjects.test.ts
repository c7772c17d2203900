/*
 * Checks what a building and a march arrow show on the war map as war state, camp, city messages
 * and time change. Setup resets the shared WarModel to state 0 with the player in camp 3, fixes
 * the server time and records socket commands instead of sending them. Building tests load a node
 * into a fresh layer through `shown`, then change the model and read labels and active flags back.
 * Some changes reach the building through a message, while changes to state or camp are followed
 * by an explicit refresh.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { uiHarness } from '../../../test/kits/view/uiHarness';
import { GameData } from '../../core/GameData';
import type { Harness } from '../../engine/harness/Harness';
import { Label, Node, Rect, RichText, Sprite, UITransform } from '../../engine';
import { C_COUNTRY_WAR_STABLE_CITY } from '../../protocol';
import { click } from '../../ui/tips/tipsTestKit';
import { WarArrowSo } from './WarArrowSo';
import { WarBuildingSo } from './WarBuildingSo';
import { WarController } from './WarController';
import { WarModel } from './WarModel';
import { cityState, withCountryWarTables } from './testKit';

let h: Harness;
let layer: Node;
let sent: number[];
const NOW = 1_800_000_000;
/**
 * Covers the whole view area of the test map, so a building checked against it counts as visible.
 */
const ALL = new Rect(0, 0, 1000, 800);

beforeEach(async () => {
  h = (await uiHarness()) as unknown as Harness;
  withCountryWarTables();
  WarModel.instance.resetData();
  WarModel.instance.state = 0;
  WarModel.instance.camp = 3;
  GameData.instance.setServerTime(NOW);
  layer = new Node('mapLayer');
  layer.addComponent(UITransform);
  h.scene.addChild(layer);
  sent = [];
  // Returns true so that callers see a successful send, and keeps the command numbers in order for
  // the tests to compare.
  vi.spyOn(WarController.instance, 'sendSocketCmd').mockImplementation((cmd) => { sent.push(cmd); return true; });
});
afterEach(() => {
  // Arrows are held by the class, not by a test, so they are removed here before the layer goes;
  // otherwise the next test could find an arrow of this one.
  WarArrowSo.removeAll();
  layer.destroy();
  vi.restoreAllMocks();
});

/**
 * The node arrives asynchronously after the visibility check. Each round lets pending promises run
 * and then steps a frame, for at most 50 rounds, and the final expect reports a node that never
 * came.
 */
async function shown(id: number): Promise<WarBuildingSo> {
  const so = new WarBuildingSo(WarModel.instance.buildings.getVo(id)!, layer);
  WarModel.instance.clientView.viewRect = ALL;
  so.checkVisible(ALL);
  for (let i = 0; i < 50 && !so.mUINode?.parent; i++) {
    await Promise.resolve();
    h.step();
  }
  expect(so.mUINode?.parent).toBe(layer);
  return so;
}
/**
 * Reads a Label first, then a RichText, and gives an empty string when the node has neither. A
 * wrong path throws instead, so a renamed node is not mistaken for empty text.
 */
const text = (so: WarBuildingSo, path: string): string => {
  const n = so.mUINode!.getChildByPath(path)!;
  return n.getComponent(Label)?.string ?? n.getComponent(RichText)?.string ?? '';
};
/**
 * Changes the state alone; a building already on screen shows the effect after refreshData.
 */
const running = (): void => { WarModel.instance.state = 1; };

describe('a map building', () => {
  // Path 401 belongs to camp 3, so the same path reads as own side for camp 3 and as enemy for
  // camp 1, both before and during the war.
  it('a secret path names its owner side whatever the war state, and never a governor', async () => {
    const so = await shown(401);
    expect([so.nameNode?.name, text(so, 'nameNode3/labName'), text(so, 'nameNode3/labName2')]).toEqual(['nameNode3', '阴平小道', '<color=#58c870>我方</color>']);
    WarModel.instance.camp = 1;
    running();
    so.refreshData();
    expect(text(so, 'nameNode3/labName2')).toBe('<color=#f4584e>敌方</color>');
    expect([so.mUINode!.getChildByName('nameNode')!.active, so.mUINode!.getChildByName('nameNode2')!.active]).toEqual([false, false]);
  });

  it('outside the war a city shows no governor, no stabilise button, no uprising and no defenders', async () => {
    // The message already carries a governor, an uprising and defenders. What is hidden at first
    // therefore depends on the war state and not on absent data, and the same data appears once
    // the war runs.
    WarModel.instance.parseCityMsg({ type: 0, city_list: [cityState(201, { camp: 1, is_stable: 1, uprise_state: 1, uprise_time: NOW + 75, def_npc_count: 30, player_info: { name: '太守' } })] });
    const so = await shown(201);
    expect([so.nameNode?.name, text(so, 'nameNode2/labName2'), so.btnKH.active, so.upriseNode.active, so.defNode.active]).toEqual(['nameNode2', '无太守', false, false, false]);
    running();
    so.refreshData();
    expect([text(so, 'nameNode2/labName2'), so.btnKH.active, so.upriseNode.active, so.defNode.active]).toEqual(['太守', true, true, true]);
    click(so.btnKH);
    expect(sent).toEqual([C_COUNTRY_WAR_STABLE_CITY.CMD]);
  });

  // 75 s gives 01 and 15. 3700 s gives 61 and 40, because minutes are not carried over into hours.
  it('an uprising counts minutes and seconds down and shows the fight mark once the time is up', async () => {
    running();
    WarModel.instance.parseCityMsg({ type: 0, city_list: [cityState(201, { uprise_state: 1, uprise_time: NOW + 75 })] });
    const so = await shown(201);
    expect([text(so, 'nameNode2/infoNode/commonNode/upriseNode/timeNode/labM'), text(so, 'nameNode2/infoNode/commonNode/upriseNode/timeNode/labS')]).toEqual(['01', '15']);
    WarModel.instance.parseCityMsg({ type: 1, city_list: [cityState(201, { uprise_state: 1, uprise_time: NOW + 3700 })] });
    expect([text(so, 'nameNode2/infoNode/commonNode/upriseNode/timeNode/labM'), text(so, 'nameNode2/infoNode/commonNode/upriseNode/timeNode/labS')]).toEqual(['61', '40']);
    GameData.instance.setServerTime(NOW + 3700);
    // Moving the server time alone redraws nothing; a little more than a second of frames lets the
    // countdown notice that it has ended.
    h.advance(1.1);
    expect(so.upriseNode.getChildByName('fightNode')!.active).toBe(true);
  });

  it('defenders: 30 non-player troops show 30, with 2 players also +2', async () => {
    running();
    WarModel.instance.parseCityMsg({ type: 0, city_list: [cityState(201, { def_npc_count: 30 })] });
    const so = await shown(201);
    expect(so.defNum.string).toBe('<color=#532e1f>30</color>');
    WarModel.instance.parseCityMsg({ type: 1, city_list: [cityState(201, { def_npc_count: 30, def_player_count: 2 })] });
    // The player part is added only when there are such troops, so the first message shows no
    // "+0".
    expect(so.defNum.string).toBe('<color=#532e1f>30</color><color=#58c870>+2</color>');
  });

  it('a bandit mark shows while the bandit lives and asks to take the city first', async () => {
    running();
    WarModel.instance.parseCityMsg({ type: 0, city_list: [cityState(201, { camp: 1 })] });
    WarModel.instance.parseBanditPanelInfo({ bandit_list: [{ id: 1, city_id: 201, head: 5, is_kill: 0 }], award_list: [], state: 0 });
    const so = await shown(201);
    expect(so.wt_bandit.active).toBe(true);
    // The building must react to the panel message by itself, as no refresh is called here.
    WarModel.instance.parseBanditPanelInfo({ bandit_list: [{ id: 1, city_id: 201, head: 5, is_kill: 1 }], award_list: [], state: 0 });
    expect(so.wt_bandit.active).toBe(false);
  });

  it('a sub type 5 picture is drawn at 80 % of its size; the node leaves the layer out of view and comes back', async () => {
    const so = await shown(205);
    // `shown` waits for the node, not for its picture, so these extra rounds give the sprite frame
    // time to load before its size is compared.
    for (let i = 0; i < 20; i++) { await Promise.resolve(); h.step(); }
    const frame = so.mBuildingSprite.getComponent(Sprite)!.spriteFrame;
    const t = so.mBuildingSprite.node.getComponent(UITransform)!;
    if (frame) expect([t.width, t.height]).toEqual([frame.originalSize.width * 0.8, frame.originalSize.height * 0.8]);
    so.checkVisible(new Rect(900, 700, 10, 10));
    // Null rather than undefined means the building still holds its node, merely detached. That is
    // why it can return on the next line without waiting for another load.
    expect(so.mUINode?.parent).toBeNull();
    so.checkVisible(ALL);
    expect(so.mUINode?.parent).toBe(layer);
  });
});

describe('the march arrow', () => {
  // The route runs 100 units straight down, so the expected arrow length is simply the distance
  // from the troop's position to y = -100.
  const march = (troopId: string, camp: number, cur: { x: number; y: number }) => ({ troopId, camp, currPos: cur, path: [{ x: 0, y: 0 }, { x: 0, y: -100 }] });

  it('runs from the troop to the route end, shrinking to nothing there; a second show reuses the arrow', () => {
    const a = WarArrowSo.show(march('5', 3, { x: 0, y: 0 }));
    expect([a.node.angle, a.node.getComponent(UITransform)!.height]).toEqual([0, 100]);
    const again = WarArrowSo.show(march('5', 3, { x: 0, y: -100 }));
    // The troop id identifies the arrow: showing troop 5 again updates its existing arrow, whose
    // height drops from 100 to 0 at the route end.
    expect(again).toBe(a);
    expect(a.node.getComponent(UITransform)!.height).toBe(0);
    expect(a.node.getComponent(Sprite)!.color.g).toBe(241);
    WarArrowSo.setVisiable('5', false);
    expect(a.node.getComponent(Sprite)!.enabled).toBe(false);
    WarArrowSo.remove('5');
    const foe = WarArrowSo.show(march('6', 1, { x: 0, y: 0 }));
    // Troop 6 is expected to get the arrow that troop 5 gave up. Its colour has to be set again on
    // each show, since this march belongs to an enemy camp.
    expect([foe, foe.node.getComponent(Sprite)!.color.r]).toEqual([a, 255]);
  });
});
