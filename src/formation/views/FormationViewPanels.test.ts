/*
 * Follows the slide of the line-up screen's panels by moving the harness clock by hand and reading
 * widget offsets and world positions at chosen moments. An offset of 0 means a panel is in its
 * place, and the PANEL_OUT values mean it is fully out. The tests cover the path of the slide, the
 * work that must wait for its end, and the closing, which is observed through the UI_CLOSE event.
 * Since openEdit returns as soon as the screen is registered, a test that needs resting panels
 * must first advance the clock itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingConsole, UITransform, type Node } from '../../engine';
import type { Harness } from '../../engine/harness/Harness';
import { GameDispatcher } from '../../core/events/GameDispatcher';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { KingData } from '../../common/KingData';
import { clickNode } from '../../../test/kits/view/frames';
import { UIManager } from '../../ui/UIManager';
import { uiHarness } from '../../../test/kits/view/uiHarness';
import { captureFormationIo, hj, loadFormationTables, ME, ownHeroes } from '../../../test/kits/model/formation';
import { FormationController } from '../FormationController';
import { FormationTypeID } from '../../common/FormationTypeID';
import { FormationView, PANEL_IN_SECONDS, PANEL_OUT, PANEL_OUT_SECONDS } from './FormationView';

// The line-up screen's three panels slide in when it opens and out before it closes.

let h: Harness;

beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  loadFormationTables();
  captureFormationIo();
  KingData.enterGame({ kingId: ME });
  ownHeroes([hj('1', 11001, 9), hj('2', 12001, 8)]);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

async function openEdit(): Promise<FormationView> {
  FormationController.instance.openFormationView([FormationTypeID.Main]);
  await h.runUntil(() => UIManager.instance.getOpenedUI(FormationView) !== null, { what: 'the line-up screen' });
  return UIManager.instance.getOpenedUI(FormationView)!;
}

/**
 * The order is right, bottom, info; the expected arrays built from PANEL_OUT follow the same
 * order.
 */
const places = (v: FormationView) => [v.rightWidget.right, v.bottomWidget.bottom, v.infoNodeWidget.bottom];
/**
 * World boxes include the movement of the parent panel, which a child's own local position would
 * not show.
 */
const worldOf = (n: Node) => n.getComponent(UITransform)!.getBoundingBoxToWorld();

describe('the panels of the line-up screen', () => {
  it('carry the substitute column, the list with its buttons and the power, which slide in from off their places', async () => {
    const v = await openEdit();
    expect(v.btn_alternateset.parent).toBe(v.rightWidget.node);
    expect([v.pgHero.node.parent?.parent?.parent, v.btnClose.parent, v.btnOneKey.parent]).toEqual([v.bottomWidget.node, v.bottomWidget.node, v.bottomWidget.node]);
    expect(v.lab_fight.node.parent).toBe(v.infoNodeWidget.node);
    // the drop-downs stay above the panels for their open lists
    expect(v.formationDownList.node.getSiblingIndex()).toBeGreaterThan(v.infoNodeWidget.node.getSiblingIndex());
    // The opening slide has to be over before the rest positions are taken, or the later
    // differences would be measured from a point on the way.
    h.advance(0.5);
    expect(places(v)).toEqual([0, 0, 0]);
    const rest = { close: worldOf(v.btnClose).y, alt: worldOf(v.btn_alternateset).x, fight: worldOf(v.lab_fight.node).y };
    // as each opening does
    v.playMoveIn();
    // A step of zero time allows the start offsets to be checked before the slide has made
    // progress.
    h.step(0);
    expect(places(v)).toEqual([PANEL_OUT.right, PANEL_OUT.bottom, PANEL_OUT.info]);
    expect(worldOf(v.btnClose).y - rest.close).toBeCloseTo(PANEL_OUT.bottom);
    // The sign is turned because a right offset grows towards the left: PANEL_OUT.right is
    // negative, so the column starts further right by that amount. The bottom offsets move y in
    // their own direction.
    expect(worldOf(v.btn_alternateset).x - rest.alt).toBeCloseTo(-PANEL_OUT.right);
    expect(worldOf(v.lab_fight.node).y - rest.fight).toBeCloseTo(PANEL_OUT.info);
    // Halfway, the offsets are checked just to lie strictly between out and 0, so the easing curve
    // may change without breaking the test. The bottom panel comes from a negative offset, the
    // info panel from a positive one.
    h.advance(PANEL_IN_SECONDS / 2);
    const [r, b, i] = places(v);
    expect(r!).toBeGreaterThan(PANEL_OUT.right);
    expect(r!).toBeLessThan(0);
    expect([b! > PANEL_OUT.bottom && b! < 0, i! < PANEL_OUT.info && i! > 0]).toEqual([true, true]);
    h.advance(PANEL_IN_SECONDS);
    expect(places(v)).toEqual([0, 0, 0]);
    expect([worldOf(v.btnClose).y, worldOf(v.btn_alternateset).x, worldOf(v.lab_fight.node).y]).toEqual([rest.close, rest.alt, rest.fight]);
  });

  it('the tutorial check and the substitute drop area wait for the slide-in', async () => {
    const v = await openEdit();
    const guide = vi.spyOn(v, 'checkGuide');
    const done = vi.fn();
    v.playMoveIn(done);
    // When the slide time has just run out, neither call has been made; both follow within the
    // next 0.1 seconds. Calling either one at the start or during the slide fails here.
    h.advance(PANEL_IN_SECONDS);
    expect([guide.mock.calls.length, done.mock.calls.length]).toEqual([0, 0]);
    h.advance(0.1);
    expect([guide.mock.calls.length, done.mock.calls.length]).toEqual([1, 1]);
  });

  it('the close button slides the panels out first and closes once they are out; a second press closes nothing more', async () => {
    const v = await openEdit();
    h.advance(0.5);
    const closed: unknown[] = [];
    const onClose = (d: unknown): void => {
      // UI_CLOSE is not tied to one screen, so the listener keeps just the events that carry this
      // screen's name.
      if ((d as { name?: string }).name === 'FormationView') closed.push(d);
    };
    // The closed array is both the collector and the third argument of the registration; the
    // removal at the end passes the same three values.
    GameDispatcher.instance.addEventListener(GlobalEvents.UI_CLOSE, onClose, closed);
    clickNode(v.btnClose);
    h.advance(PANEL_OUT_SECONDS / 2);
    // The second press comes while the panels are still moving out. The screen must stay open
    // until the slide ends, and the two presses together must give a single close event.
    clickNode(v.btnClose);
    expect(UIManager.instance.getOpenedUI(FormationView)).toBe(v);
    expect(v.rightWidget.right).toBeLessThan(0);
    expect(v.rightWidget.right).toBeGreaterThan(PANEL_OUT.right);
    h.advance(PANEL_OUT_SECONDS);
    expect(UIManager.instance.getOpenedUI(FormationView)).toBeNull();
    // The view object is still held after the close, so its offsets can show that the panels had
    // gone all the way out.
    expect(places(v)).toEqual([PANEL_OUT.right, PANEL_OUT.bottom, PANEL_OUT.info]);
    expect(closed).toHaveLength(1);
    GameDispatcher.instance.removeEventListener(GlobalEvents.UI_CLOSE, onClose, closed);
  });
});
