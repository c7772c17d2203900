/*
 * Builds small screens from real engine nodes, lets `checkPresses` press its way through them and
 * compares the faults it reports with the ones planted. `FixtureScreen` holds the node tree, the
 * engine harness and a queue of delayed work, and offers them to the checks as a `PressDriver`.
 * Time moves as the driver is used, and queued work such as a fight's result or a slow load runs
 * only inside the driver's `wait`. The builders below it make pop-ups, fights, reveals and
 * notices, which the table of cases combines with one planted flaw or none. The last group tests
 * `pressEffect` and `controlKey` on plain data, without a screen.
 */
import { describe, expect, it } from 'vitest';
import { Button, Label, Node, UITransform, pointerDispatcher } from '../../../src/engine';
import { Harness } from '../../../src/engine/harness/Harness';
import { GameDebugHook } from '../../../src/web/GameDebugHook';
import { FIGHT_VIEW, checkPresses, controlKey, pressEffect, type PressDriver, type PressFault, type Reading } from './pressChecks';

/** A small screen of views under one node, pressed through the page's debug hook as the walks press the game. */
class FixtureScreen {
  readonly h = Harness.create();
  /**
   * Direct children of this node are the open views, and `read` lists them by name. Fixtures that
   * must lie outside the views, like the pay sheet and the mini-game, go under its parent instead.
   */
  readonly views: Node;
  /**
   * Counts openings and never goes down, so a view that replaces another between two readings
   * still shows as opened.
   */
  private opens = 0;
  private readonly hook = new GameDebugHook({ lastTexts: [], lastStats: { nodes: 0, draws: 0, ms: 0 }, canvasToEngine: (x, y) => ({ x, y }) }, () => 0).api();

  /**
   * The canvas sits at (360, 640), the middle of the driver's 720 x 1280 area, so positions given
   * to the fixtures count from the middle of the page.
   */
  constructor() {
    const canvas = this.node('Canvas', this.h.scene, 360, 640, 720, 1280);
    this.views = this.node('views', canvas, 0, 0, 720, 1280);
  }

  /**
   * The node gets its size and place before it joins the tree. It has no other component, so it
   * takes part in presses only once a caller adds a Button.
   */
  node(name: string, parent: Node, x: number, y: number, w: number, h: number): Node {
    const n = new Node(name);
    n.addComponent(UITransform).setContentSize(w, h);
    n.setPosition(x, y);
    parent.addChild(n);
    return n;
  }

  /** A view: a full-screen dimming mask under it takes the presses beside its controls. */
  view(name: string): Node {
    const v = this.node(name, this.views, 0, 0, 720, 1280);
    // No click handler is bound here, so a press on the mask is taken and does nothing. Fixtures
    // that close by a press beside their panel fetch this node by name and bind one.
    this.node('modalNode', v, 0, 0, 720, 1280).addComponent(Button);
    this.opens += 1;
    return v;
  }

  /**
   * Without `onClick` the button still takes the press but nothing follows, which is how the dead
   * controls are made. It is placed at x 0, so buttons meant to stand side by side are moved
   * afterwards with `setPosition`.
   */
  button(name: string, parent: Node, y: number, onClick?: () => void): Node {
    const n = this.node(name, parent, 0, y, 200, 60);
    n.addComponent(Button);
    const lab = this.node('lab', n, 0, 0, 180, 40).addComponent(Label);
    lab.string = name;
    if (onClick) n.on(Button.EventType.CLICK, onClick);
    return n;
  }

  readonly driver: PressDriver = {
    area: { x: 0, y: 0, width: 720, height: 1280 },
    // The view is the path segment after `Canvas/views/`: `Canvas/views/HubView/btn_rule` gives
    // "HubView". A control outside the views, such as `Canvas/HostPaySheet/btn_payCancel`, gets an
    // empty name.
    pressables: async () => this.hook.pressables().map((p) => ({ ...p, view: /Canvas\/views\/([^/]+)/.exec(p.path)?.[1] ?? '' })),
    // `views` and `opened` come from the fixture and replace whatever the hook gives under those
    // names. Hidden views are left out, and sorting keeps the order of the children from looking
    // like a change.
    read: async (): Promise<Reading> => ({
      signals: { ...this.hook.pressSignals(), views: this.views.children.filter((c) => c.active).map((c) => c.name).sort(), opened: this.opens },
      drawn: this.hook.drawnState(),
      loading: [...this.loading],
    }),
    touchAt: async (x, y) => this.hook.touchAt(x, y),
    // Start and end use the same touch id and point, with an engine step after each, so the press
    // is held for one step and its click has been handled before the next reading. Queued work
    // does not run here, even if it is due.
    press: async (x, y) => {
      pointerDispatcher.touchStart(1, x, y, this.h.now);
      this.h.step();
      pointerDispatcher.touchEnd(1, x, y, this.h.now);
      this.h.step();
    },
    // The harness advances in seconds, while its clock and the queue count in milliseconds.
    wait: async (ms) => {
      this.h.advance(ms / 1000);
      // `filter` makes a copy, so entries can be removed from the queue during the loop, and work
      // queued by a running entry waits for the next `wait`. Entries due together run in the order
      // they were queued, not by their times.
      for (const due of this.due.filter((d) => d.at <= this.h.now)) {
        // Taken out before it runs, so an entry runs once.
        this.due.splice(this.due.indexOf(due), 1);
        due.run();
      }
    },
  };

  /**
   * Declared below the driver that uses it, which works because the driver's functions read it
   * when called, after the fields have been set.
   */
  private readonly due: Array<{ at: number; run: () => void }> = [];

  /** Runs `run` once `ms` of engine time have passed (checked as the checks wait). */
  later(ms: number, run: () => void): void {
    this.due.push({ at: this.h.now + ms, run });
  }

  /** Views whose prefab is loading. */
  readonly loading = new Set<string>();

  /** Opens a view whose prefab takes `ms` to load (a loaded machine's disk), by `open` once loaded. */
  loadThenOpen(name: string, ms: number, open: () => void): void {
    // From now until the delay has passed, readings name this view as loading. The name is removed
    // in the same callback that opens the view, so no reading can fall between the two.
    this.loading.add(name);
    this.later(ms, () => {
      this.loading.delete(name);
      open();
    });
  }

  /** Builds the screen and presses it; opened anew, it is built again (`build`'s answer opens it from its parent). */
  check(build: Build, screen: readonly string[] = ['HubView']): Promise<PressFault[]> {
    // Clears the views and builds the screen from nothing, with a new hub node. Handlers and texts
    // come back in their first state, so a tab chosen earlier is no longer chosen.
    const anew = (): ReturnType<Build> => {
      // Destroying a view may change the list of children, so the loop goes over a copy.
      for (const v of [...this.views.children]) v.destroy();
      this.h.step();
      return build(this, this.view('HubView'));
    };
    // Kept from the first build alone; what later builds answer is dropped. Most cases answer
    // nothing, and for them both ways of reopening lead to `anew`.
    const fromParent = anew();
    this.h.step();
    // Starts with no control marked as pressed and none skipped. `screenViews` picks the views
    // that belong to the screen under test, which is how a tips dialog can count as part of it and
    // not as something a press opened.
    return checkPresses(this.driver, {
      pressed: new Map(), skip: () => false, maxPresses: 20, screenViews: (views) => views.filter((v) => screen.includes(v)),
      reopen: async (how) => {
        if (how === 'from-parent' && fromParent) return fromParent(how);
        anew();
        // drawn once before the checks look at it again, as a screen opened by mouse is
        this.h.step();
        return true;
      },
      timings: { answerMs: 500, pollMs: 100, settleMs: 200, viewMs: 1000, fightMs: 3000 },
    });
  }
}

/**
 * `hub` is the freshly made HubView, empty but for its mask. The optional function that is
 * returned stands for opening the screen again from its parent, and can thereby differ from the
 * first build.
 */
type Build = (f: FixtureScreen, hub: Node) => ((how: 'from-parent' | 'anew') => boolean) | void;

/** A pop-up with a close that takes it away. */
const popUp = (f: FixtureScreen, name: string): void => {
  const v = f.view(name);
  // The close takes away this view alone, so whatever lay under it is in play again.
  f.button('btn_close', v, -300, () => v.destroy());
};

interface FightOptions {
  /** The result's close leaves the fight's scene standing (the fight does not return). */
  staysOnScene?: boolean;
  /** A pop-up arriving after this many seconds of the fight: over the fight, or (`waits`) once the result closed. */
  popUp?: { after: number; waits?: boolean };
}

/** A fight that shows its result after `seconds` (never when null); the result's close ends the fight. */
const fight = (f: FixtureScreen, seconds: number | null, o: FightOptions = {}): void => {
  // The scene is an ordinary view under the name FIGHT_VIEW, with no button but its mask, so it
  // can't be left before the result is there.
  const scene = f.view(FIGHT_VIEW);
  f.node('hero_1', scene, 0, 0, 100, 100);
  let popUpDue = false;
  // A waiting pop-up just sets a flag, which is read when the result closes; it has to arrive
  // before that moment to be shown. With `after` 0.5 and a result after 1 second it does. Without
  // `waits` the pop-up opens over the fight at once.
  if (o.popUp) f.later(o.popUp.after * 1000, () => { if (o.popUp!.waits) popUpDue = true; else popUp(f, 'LevelUpView'); });
  if (seconds === null) return;
  f.later(seconds * 1000, () => {
    const r = f.view('FightResultView');
    f.button('btn_close', r, -300, () => {
      // The result goes first and the scene after it, unless `staysOnScene` leaves it standing. A
      // pop-up that waited opens last, when the fight is gone.
      r.destroy();
      if (!o.staysOnScene) scene.destroy();
      if (popUpDue) popUp(f, 'LevelUpView');
    });
  });
};

/**
 * A reveal of `pages` heroes over the whole screen, after a moment of opening: each press anywhere shows the next,
 * the last closes it.
 */
const reveal = (f: FixtureScreen, pages: number | null, then?: () => void): void => {
  const v = f.view('RevealView');
  // Added after the view's mask and as large as the view, so once active it takes a press anywhere
  // in place of the mask.
  const catcher = f.node('clickNode', v, 0, 0, 720, 1280);
  catcher.addComponent(Button);
  // it takes presses once its opening has played
  catcher.active = false;
  // Until then presses land on the mask and do nothing. The 600 ms are more than the 500 ms
  // `check` passes as `answerMs`, so a check that gave up that early would call the reveal stuck.
  f.later(600, () => { catcher.active = true; });
  const name = f.node('lab_name', v, 0, 300, 300, 40).addComponent(Label);
  let shown = 1;
  name.string = '英雄1';
  catcher.on(Button.EventType.CLICK, () => {
    // With 3 pages, the first two presses show 英雄2 and 英雄3 and the third closes the view. With 1
    // page the first press closes it, and with null the number goes up without end.
    if (pages !== null && shown >= pages) {
      v.destroy();
      then?.();
    }
    else name.string = `英雄${++shown}`;
  });
};

/** A passing notice drawn over the screen, as the client's toast draws one. */
const toast = (f: FixtureScreen, hub: Node, text: string): void => {
  // A child of the hub and not a view, so neither the list of views nor the count of openings
  // changes when it appears.
  const t = f.node('TipsToast', hub, 0, 0, 400, 60);
  f.node('lab', t, 0, 0, 380, 40).addComponent(Label).string = text;
};

/**
 * The faultless base screen: tabs, a rule pop-up, a fight and a close. Many cases build it first
 * and add one control at y 0, so a reported fault can come only from the addition.
 */
const sound: Build = (f, hub) => {
  const title = f.node('lab_title', hub, 0, 500, 300, 40).addComponent(Label);
  title.string = '副本';
  // the tab already chosen shows nothing new when pressed; the other one does
  f.button('tab_0', hub, 400);
  f.button('tab_1', hub, 300, () => { title.string = '竞技'; });
  f.button('btn_rule', hub, 200, () => popUp(f, 'RuleView'));
  f.button('btn_fight', hub, 100, () => fight(f, 1));
  f.button('btn_close', hub, -500, () => hub.destroy());
};

describe('the press checks on a small screen', () => {
  // `want` names just the fields a case cares about. The number of faults and their order still
  // have to match.
  const cases: Array<{ what: string; build: Build; screen?: string[]; want: Array<Partial<PressFault>> }> = [
    { what: 'a screen whose presses all answer', build: sound, want: [] },
    { what: 'a dead button', build: (f, hub) => { sound(f, hub); f.button('btn_dead', hub, 0); }, want: [{ kind: 'dead', control: 'HubView:Canvas/views/HubView/btn_dead' }] },
    {
      what: 'a view with no way back', build: (f, hub) => { sound(f, hub); f.button('btn_help', hub, 0, () => f.view('HelpView')); },
      want: [{ kind: 'no-close', text: 'HelpView opened by it has no control that closes it' }],
    },
    {
      what: 'a view whose close does not close it',
      // The view does have a close button, but its handler is empty. That makes it a `no-return`,
      // told apart from the `no-close` of a view without such a button.
      build: (f, hub) => { sound(f, hub); f.button('btn_help', hub, 0, () => { const v = f.view('HelpView'); f.button('btn_close', v, -300, () => {}); }); },
      want: [{ kind: 'no-return', control: 'HubView:Canvas/views/HubView/btn_help' }],
    },
    {
      what: 'a screen whose entries stop answering once it is closed and opened again',
      build: (f, hub) => {
        sound(f, hub);
        // opened again from the city: drawn as before, but its entries are no longer bound
        return () => {
          // Looks like the first screen where it matters, but `btn_rule` gets no handler this
          // time. Its close works, so the lost binding is the one flaw to be found.
          const again = f.view('HubView');
          f.button('btn_rule', again, 200);
          f.button('btn_close', again, -500, () => again.destroy());
          return true;
        };
      },
      want: [{ kind: 'dead-after-reopen', control: 'HubView:Canvas/views/HubView/btn_rule' }],
    },
    {
      what: 'a screen with no way back', build: (f, hub) => { f.button('btn_rule', hub, 200, () => popUp(f, 'RuleView')); },
      want: [{ kind: 'no-close', control: 'HubView:screen', text: 'the screen has no control that closes it' }],
    },
    {
      what: 'a tips dialog over the dialog it was opened from, closed by a press beside its panel',
      build: (f, hub) => {
        f.button('btn_close', hub, -500, () => hub.destroy());
        const tips = f.view('TipsView');
        // The mask closes the dialog, and the panel, 400 of the 720 px wide, leaves room beside it
        // for that press. TipsView is listed in `screen`, so it is judged together with the hub.
        tips.getChildByName('modalNode')!.on(Button.EventType.CLICK, () => tips.destroy());
        f.node('panel', tips, 0, 0, 400, 400);
      },
      screen: ['HubView', 'TipsView'],
      want: [],
    },
    {
      what: 'a reveal of three heroes, one a press anywhere on it, that closes after the last',
      build: (f, hub) => { sound(f, hub); f.button('btn_draw', hub, 0, () => reveal(f, 3)); },
      want: [],
    },
    {
      what: 'a reveal whose close hands over to the draw\'s result, which closes back to the screen',
      // One page, so the first press destroys the reveal and opens ResultView in the same click.
      // The way back then leads through the second view's close.
      build: (f, hub) => { sound(f, hub); f.button('btn_draw', hub, 0, () => reveal(f, 1, () => popUp(f, 'ResultView'))); },
      want: [],
    },
    {
      what: 'a reveal whose press anywhere never closes it',
      build: (f, hub) => { sound(f, hub); f.button('btn_draw', hub, 0, () => reveal(f, null)); },
      want: [{ kind: 'no-close', text: 'RevealView opened by it has no control that closes it' }],
    },
    {
      what: 'a pay press whose wait mask goes with the cancel of the host\'s pay sheet drawn over the game',
      build: (f, hub) => {
        sound(f, hub);
        f.button('btn_pay', hub, 0, () => {
          // The mask has no close of its own. The way back is the sheet's cancel, which lies
          // outside the views and takes both away.
          const mask = f.view('RechargeMaskView');
          const sheet = f.node('HostPaySheet', f.views.parent!, 0, 0, 720, 1280);
          f.button('btn_payCancel', sheet, -100, () => { sheet.destroy(); mask.destroy(); });
        });
      },
      want: [],
    },
    ...([['a back', 'GameBack', []], ['no back', 'Stage1', [{ kind: 'no-close', control: 'HubView:screen' }]]] as const).map(([what, name, want]) => ({
      what: `a mini-game drawn over the screen (covering its close), with ${what} of its own`,
      build: ((f, hub) => {
        f.button('btn_close', hub, -500, () => hub.destroy());
        // the game's UI lies outside the views, over the whole screen
        const game = f.node('G_UiManager_2', f.views.parent!, 0, 0, 720, 1280);
        // Covers the page, so the hub's close under it can't be reached. Both rows build the same
        // tree apart from the button's name, so that name alone decides whether `no-close` is
        // expected.
        f.node('fillNode', game, 0, 0, 720, 1280).addComponent(Button);
        const layer = f.node('BaseLayer', game, 0, 0, 720, 1280);
        // (a press the game answers on its own page: the walk saw it answer)
        const hint = f.node('hint', layer, 0, 500, 300, 40).addComponent(Label);
        hint.string = '5s后进入战斗';
        // The first press changes the hint, later ones set the same text again. The game itself
        // does not go away in either row.
        f.button(name, layer, 300, () => { hint.string = '4s后进入战斗'; });
      }) as Build,
      want: want as unknown as Array<Partial<PressFault>>,
    })),
    {
      what: 'a button shown as out of use (a picture that takes no press)',
      build: (f, hub) => { sound(f, hub); f.button('btn_locked', hub, 0).getComponent(Button)!.interactable = false; },
      want: [],
    },
    {
      what: 'the only tab of a strip, which is the one chosen',
      // A lone tab shows nothing new when pressed, like `btn_dead`, yet no fault is expected,
      // since it is the chosen one.
      build: (f, hub) => { sound(f, hub); f.button('tabItem_0', f.node('tabs', hub, 0, -200, 720, 80), 0); },
      want: [],
    },
    {
      what: 'a dead tab beside the chosen one',
      // The second tab is moved 250 px aside, which leaves 50 px between two buttons 200 wide. The
      // reported control has `#` for the tab's number, so the tabs of a strip share one name.
      build: (f, hub) => { sound(f, hub); const tabs = f.node('tabs', hub, 0, -200, 720, 80); f.button('tabItem_0', tabs, 0); f.button('tabItem_1', tabs, 0).setPosition(250, 0); },
      want: [{ kind: 'dead', control: 'HubView:Canvas/views/HubView/tabs/tabItem_#' }],
    },
    {
      what: 'a screen that closes as it opens the view its press offers, whose close goes back under the screen',
      build: (f, hub) => { sound(f, hub); f.button('btn_change', hub, 0, () => { hub.destroy(); popUp(f, 'ListView'); }); },
      want: [],
    },
    {
      what: 'the same, with the view opening a moment after the screen closed',
      // For 150 ms there is no view at all. That is longer than the 100 ms of `pollMs`, so a
      // reading can fall in the gap and must not be taken for the end of the matter.
      build: (f, hub) => { sound(f, hub); f.button('btn_change', hub, 0, () => { hub.destroy(); f.later(150, () => popUp(f, 'ListView')); }); },
      want: [],
    },
    {
      what: 'a view whose prefab loads for longer than a press may take to answer (a loaded machine), with a press after it',
      // 1200 ms exceeds both `answerMs` (500) and `viewMs` (1000), so the press can be judged
      // rightly only by noticing that HelpView is still loading.
      build: (f, hub) => { sound(f, hub); f.button('btn_help', hub, 0, () => f.loadThenOpen('HelpView', 1200, () => popUp(f, 'HelpView'))); },
      want: [],
    },
    {
      what: 'the same, on a screen whose own close is not named as one (closed by a press beside it)',
      build: (f, hub) => {
        hub.getChildByName('modalNode')!.on(Button.EventType.CLICK, () => hub.destroy());
        f.button('btn_help', hub, 0, () => f.loadThenOpen('HelpView', 1200, () => popUp(f, 'HelpView')));
      },
      want: [],
    },
    {
      what: 'a new "coming soon" notice on a control that leads somewhere',
      // The notice's wording makes the difference: `btn_sweep` below shows its notice in the same
      // way with another text and expects no fault.
      build: (f, hub) => { sound(f, hub); f.button('btn_shop', hub, 0, () => toast(f, hub, '敬请期待')); },
      want: [{ kind: 'coming-soon', control: 'HubView:Canvas/views/HubView/btn_shop', text: 'a press shows "敬请期待" instead of what the control leads to' }],
    },
    {
      what: 'a notice that answers a press as the control\'s design says (not a "coming soon")',
      build: (f, hub) => { sound(f, hub); f.button('btn_sweep', hub, 0, () => toast(f, hub, '今日次数已用完')); },
      want: [],
    },
    {
      what: 'a press that returns the player to the login screen, which has no close by design',
      // LoginView has no close, just as HelpView has none in the `no-close` case, but here that is
      // accepted.
      build: (f, hub) => { sound(f, hub); f.button('btn_server', hub, 0, () => { hub.destroy(); f.view('LoginView'); }); },
      want: [],
    },
    {
      what: 'a control that closes the screen, pressed again once it opened again, then a tab chosen',
      build: (f, hub) => {
        const title = f.node('lab_title', hub, 0, 500, 300, 40).addComponent(Label);
        title.string = '阵法';
        // This press destroys the hub along with the tabs, so they can be tried only after the
        // screen has been built again.
        f.button('btn_go', hub, 400, () => hub.destroy());
        const tabs = f.node('tabs', hub, 0, 200, 720, 80);
        f.button('tab_0', tabs, 0);
        f.button('tab_1', tabs, 0, () => { title.string = '阵眼'; }).setPosition(250, 0);
        f.button('btn_close', hub, -500, () => hub.destroy());
      },
      want: [],
    },
    {
      what: 'a fight that does not return (its scene stays once its result closed)',
      build: (f, hub) => { f.button('btn_fight', hub, 100, () => fight(f, 1, { staysOnScene: true })); f.button('btn_close', hub, -500, () => hub.destroy()); },
      want: [{ kind: 'fight-no-return', control: 'HubView:Canvas/views/HubView/btn_fight' }],
    },
    {
      what: 'a pop-up opening over a fight before its result',
      // The pop-up is due at 0.5 s and the result at 1 s, so LevelUpView appears while the fight
      // is still running.
      build: (f, hub) => { f.button('btn_fight', hub, 100, () => fight(f, 1, { popUp: { after: 0.5 } })); f.button('btn_close', hub, -500, () => hub.destroy()); },
      want: [{ kind: 'fight-popup', text: 'LevelUpView opened over the fight before its result closed' }],
    },
    {
      what: 'a pop-up arriving during a fight that waits until its result has closed',
      build: (f, hub) => { f.button('btn_fight', hub, 100, () => fight(f, 1, { popUp: { after: 0.5, waits: true } })); f.button('btn_close', hub, -500, () => hub.destroy()); },
      want: [],
    },
    {
      what: 'a line-up that closes as its battle button starts the fight, which ends and leaves its scene',
      build: (f, hub) => {
        // The hub is gone before the fight begins, and once the result closes no view is left at
        // all. The fight still counts as returned, since its scene went too.
        f.button('btn_battle', hub, 100, () => { hub.destroy(); f.later(150, () => fight(f, 1)); });
        f.button('btn_close', hub, -500, () => hub.destroy());
      },
      want: [],
    },
    {
      what: 'a fight that never ends',
      // No result is ever queued, so the wait has to end by itself; `check` sets `fightMs` to
      // 3000.
      build: (f, hub) => { f.button('btn_fight', hub, 100, () => fight(f, null)); f.button('btn_close', hub, -500, () => hub.destroy()); },
      want: [{ kind: 'fight-unended' }],
    },
  ];
  it.each(cases)('$what', async ({ build, screen, want }) => {
    // A new fixture for each case keeps the node tree, the clock and the queued work of one case
    // out of the next.
    const faults = await new FixtureScreen().check(build, screen);
    expect(faults).toEqual(want.map((w) => expect.objectContaining(w)));
  });
});

describe('pressEffect', () => {
  const signals = { sent: 0, answered: 0, tips: [] as string[], opened: 0, views: ['HubView'], scene: 'TestScene' };
  // Signals are merged over the quiet ones above, while `drawn` is replaced as a whole.
  // `reading()` without arguments is the state before the press.
  const reading = (s: Partial<typeof signals> = {}, drawn: Record<string, string> = { 'Canvas/a': '0,0,1,1||' }): Reading => ({ signals: { ...signals, ...s }, drawn });
  it.each([
    ['a new view', reading({ views: ['HubView', 'PopView'], opened: 1 }), 'opened'],
    ['a fight', reading({ views: [FIGHT_VIEW, 'HubView'] }), 'fight'],
    ['the screen closing', reading({ views: [] }), 'closed'],
    ['a notice', reading({ tips: ['体力不足'] }), 'tip'],
    ['a request answered', reading({ sent: 1, answered: 1 }), 'answered'],
    ['a request left unanswered', reading({ sent: 1 }), 'unanswered'],
    ['a changed text', reading({}, { 'Canvas/a': '0,0,1,1||竞技' }), 'drawn'],
    ['only a node that moves by itself', reading({}, { 'Canvas/a': '0,0,1,1||', 'Canvas/spin': '1,1,1,1||' }), 'none'],
    ['only the pressed control shrinking', reading({}, { 'Canvas/a': '1,1,0,0||' }), 'none'],
  ])('tells %s', (_what, after, kind) => {
    // `Canvas/spin` is given as moving by itself and `Canvas/a` as the pressed control. A change
    // of the pressed control's numbers alone counts as nothing, but a new text on that same
    // control counts as drawn.
    expect(pressEffect(reading(), after, new Set(['Canvas/spin']), 'Canvas/a').kind).toBe(kind);
  });

  // Rows under `list` share a key whatever their number, so 12 and 3 are one control. The entries
  // 10147 and 10154 lie outside a list and stay apart, as each may lead somewhere else.
  it('names a list row by its list, and keeps the ids of entries', () => {
    expect(controlKey({ view: 'V', path: 'Canvas/list/bagHero12/btn' })).toBe(controlKey({ view: 'V', path: 'Canvas/list/bagHero3/btn' }));
    expect(controlKey({ view: 'V', path: 'Canvas/dupEntry10147' })).not.toBe(controlKey({ view: 'V', path: 'Canvas/dupEntry10154' }));
  });
});
