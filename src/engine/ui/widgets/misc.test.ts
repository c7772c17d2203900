/*
 * Checks three UI widgets on a scene that each test creates through the harness: the dots of a
 * page indicator, the camera's point conversion and the command list of a drawing surface. The
 * tests read node positions, colours and recorded commands instead of pixels.
 */
import { describe, expect, it, vi } from 'vitest';
import { Node } from '../../core/Node';
import { Color } from '../../core/math';
import { Harness } from '../../harness/Harness';
import { inputScale } from '../../input/InputScale';
import { Camera } from './Camera';
import { Graphics } from './Graphics';
import { PageViewIndicator } from './PageViewIndicator';
import { Sprite } from './Sprite';
import { box } from '../../harness/testNodes';

describe('PageViewIndicator', () => {
  it('keeps one dot per page, centred, with the current page opaque', () => {
    const h = Harness.create();
    const ind = box('ind', h.scene, 0, 0, 200, 20).addComponent(PageViewIndicator);
    ind.spacing = 10;
    // A plain object stands in for the page view; its fields are changed later to move the
    // indicator to a new state.
    const view = { pages: 3, cur: 1, getPageCount() { return this.pages; }, getCurrentPageIndex() { return this.cur; } };
    ind.setPageView(view);
    const dots = () => ind.indicatorNodes.map((n) => n.position.x);
    const alpha = () => ind.indicatorNodes.map((n) => n.getComponent(Sprite)!.color.a);
    // Three dots 30 apart centre on 0, so the outer ones sit at -30 and 30.
    expect(dots()).toEqual([-30, 0, 30]);
    expect(alpha()).toEqual([127, 255, 127]);
    view.pages = 2;
    // Index 5 lies past the two pages, and the last dot is then expected to be the opaque one.
    view.cur = 5;
    ind._changedState();
    expect(dots()).toEqual([-15, 15]);
    expect(alpha()).toEqual([127, 255]);
  });
});

describe('Camera', () => {
  it('maps screen and UI space by the screen scale', () => {
    const h = Harness.create();
    const cam = new Node('Camera').addComponent(Camera);
    h.scene.addChild(cam.node);
    inputScale.x = 2; inputScale.y = 2;
    const w = cam.screenToWorld({ x: 100, y: 50 });
    expect([w.x, w.y]).toEqual([50, 25]);
    const s = cam.worldToScreen(w);
    expect([s.x, s.y]).toEqual([100, 50]);
  });
});

describe('Graphics', () => {
  it('records paths with the style in effect and leaves out bad numbers', () => {
    const h = Harness.create();
    const g = box('g', h.scene).addComponent(Graphics);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    g.lineWidth = 3;
    g.strokeColor = new Color(255, 0, 0, 255);
    g.moveTo(0, 0);
    g.lineTo(NaN, 1);
    g.lineTo(10, 0);
    g.stroke();
    expect(g.commands.map((c) => c.op)).toEqual(['moveTo', 'lineTo', 'stroke']);
    // The NaN point is dropped with one warning, so three of the four path calls are recorded.
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
    expect(g.commands[2]).toMatchObject({ lineWidth: 3, color: { r: 255, g: 0 } });
    g.clear();
    expect(g.commands).toEqual([]);
  });
});
