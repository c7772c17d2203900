import { beforeEach, describe, expect, it } from 'vitest';
import { Label, Node, TextWarmer, UIOpacity, UITransform, randomSource, v3 } from '../../engine';
import { Harness } from '../../engine/harness/Harness';
import { BattleDefine, HURT_TYPE } from '../BattleDefine';
import { BattleHurtVo } from '../BattleHurtVo';
import { BattleFlyTextPresenter, flyTextWarms, hurtTextStyle, type FlyTextAttack } from './BattleFlyTextPresenter';
import { BattleFlyTextLayer2D, FlyType, PREPARE_DELAY_FRAMES, READY_TEXT_LABELS, type FlyRequest } from './BattleFlyTextLayer2D';

let h: Harness;
let root: Node;
let layer: BattleFlyTextLayer2D;

function template(name: string): Node {
  const n = new Node(name);
  n.addComponent(UITransform).setContentSize(100, 40);
  n.addComponent(Label);
  return n;
}

beforeEach(() => {
  h = Harness.create();
  randomSource.seed(7);
  root = new Node('flyTextRoot');
  root.addComponent(UITransform);
  h.scene.addChild(root);
  layer = new BattleFlyTextLayer2D(root, template('imgTemp'), template('txtTemp'));
});

function req(extra: Partial<FlyRequest> = {}): FlyRequest {
  return { fontName: null, resultStr: '-120', flyType: FlyType.Normal, posX: 0, posY: 0, posZ: 0, targetIsLeft: true, size: 30, ...extra };
}

/** The labels under the root, in the order shown. */
function labels(): Node[] {
  return root.children.filter((n) => n.getComponent(Label));
}

describe('floating battle texts', () => {
  it.each([
    ['normal number', FlyType.Normal, 0.96],
    ['critical number', FlyType.Crit, 0.96],
    ['falling number', FlyType.Fall, 0.96],
    ['sinking number', FlyType.Sink, 0.96],
    ['falling critical', FlyType.CritFall, 0.96],
    ['buff name', FlyType.BuffName, 0.95],
    ['skill name', FlyType.SkillName, 1.25],
    ['unknown kind', 99, 0.96],
  ])('a %s shows for its motion time and then goes back to its pool', (_name, flyType, seconds) => {
    layer.tryFlyOne(req({ flyType }));
    expect(labels()).toHaveLength(1);
    h.advance(seconds - 0.05);
    expect(labels()).toHaveLength(1);
    h.advance(0.1);
    expect(labels()).toHaveLength(0);
    // warm pool: the next text reuses the node
    const before = labels().length;
    layer.tryFlyOne(req({ flyType }));
    expect(labels()).toHaveLength(before + 1);
  });

  it('starts the text a body height above the foot point', () => {
    layer.tryFlyOne(req({ posX: 40, posY: 10, flyType: FlyType.Sink }));
    const n = labels()[0];
    expect([n.position.x, n.position.y]).toEqual([40, 10 + BattleDefine.HERO_BODY_HEIGHT]);
  });

  it('fans five numbers over the five directions and starts again with the sixth', () => {
    const xs: number[] = [];
    for (let i = 0; i < 6; i++) {
      layer.tryFlyOne(req({ flyType: FlyType.Sink }));
    }
    h.advance(0.1);
    for (const n of labels()) xs.push(Math.round(n.position.x));
    expect(xs).toEqual([-30, -15, 0, 15, 30, -30]);
  });

  it('stacks six buff names 30 apart from -100 and starts the seventh at -100 again', () => {
    for (let i = 0; i < 7; i++) layer.tryFlyOne(req({ flyType: FlyType.BuffName }));
    const ys = labels().map((n) => n.position.y - BattleDefine.HERO_BODY_HEIGHT);
    expect(ys).toEqual([-100, -70, -40, -10, 20, 50, -100]);
    for (const n of labels()) expect(Math.abs(n.position.x) % 10).toBe(0);
  });

  it.each([
    ['left', true, 100],
    ['right', false, -100],
  ])('a %s fighter has its skill name beside the body on the far side', (_n, left, dx) => {
    const fighter = { position: v3(200, 50, 0), vo: { getIsLeftSide: () => left } };
    layer.playSkillNameAnimOnbody('烈火', fighter);
    h.advance(0.3);
    const n = labels()[0];
    expect(n.getComponent(Label)!.string).toBe('烈火');
    expect([n.position.x, n.position.y]).toEqual([200 + dx, 50 + BattleDefine.HERO_BODY_HEIGHT]);
  });

  it('a number after a skill name on the same pooled label is laid out on one line again', () => {
    layer.tryFlyOne(req({ flyType: FlyType.SkillName, resultStr: '300001' }));
    h.advance(0.3);
    expect(labels()[0]!.getComponent(Label)!.visibleLines.length).toBeGreaterThan(1);
    h.advance(2);
    expect(labels()).toHaveLength(0);
    layer.tryFlyOne(req({ resultStr: '-552' }));
    h.advance(0.05);
    const l = labels()[0]!.getComponent(Label)!;
    expect([...l.visibleLines]).toEqual(['-552']);
    expect(labels()[0]!.getComponent(UITransform)!.width).toBeGreaterThan(30);
  });

  it.each([
    ['without a colour is white and not bold', undefined, '#ffffff', false],
    ['with a colour takes it and is bold', '#58c870', '#58c870', true],
  ])('a plain text %s', (_n, color, hex, bold) => {
    layer.tryFlyOne(req({ color }));
    const l = labels()[0].getComponent(Label)!;
    expect(l.color.toHEX('#rrggbb')).toBe(hex.slice(1));
    expect(l.isBold).toBe(bold);
  });

  it('lets a running motion finish after clear and puts its node into the emptied pool', () => {
    layer.tryFlyOne(req());
    layer.tryFlyOne(req({ flyType: FlyType.SkillName }));
    layer.clear();
    expect(labels()).toHaveLength(2);
    h.advance(1.3);
    expect(root.children).toHaveLength(0);
    layer.tryFlyOne(req());
    expect(labels()[0].getComponent(UIOpacity)!.opacity).toBe(255);
  });

  it('leaves a text whose node was destroyed alone', () => {
    layer.tryFlyOne(req());
    labels()[0].destroy();
    expect(() => h.advance(1.2)).not.toThrow();
  });

  it('ignores a missing request', () => {
    layer.tryFlyOne(null);
    expect(root.children).toHaveLength(0);
  });
});

describe('hurt numbers on the scene', () => {
  const so = { position: { x: 10, y: 20 }, vo: { getIsLeftSide: () => false } };

  it.each([
    ['a hit', HURT_TYPE.Normal, 250, '-250', '#ff6570'],
    ['a critical hit', HURT_TYPE.Crit, -480, '暴击-480', '#ffa33a'],
    ['a heal', HURT_TYPE.AddHp, 90, '+90', '#58c870'],
    ['a shield', HURT_TYPE.Shield, 300, '护盾+300', '#4fb3ff'],
    ['a dodge', HURT_TYPE.Dodge, 0, '闪避', '#f7f4de'],
  ])('%s floats as its text in its colour', (_n, type, value, text, color) => {
    const presenter = new BattleFlyTextPresenter(root, template('txt'), template('img'));
    presenter.playHurtFlyNum(new BattleHurtVo({ id: 1, type, value, hp: 0 } as never, 2), so);
    const l = labels()[0].getComponent(Label)!;
    expect([l.string, `#${l.color.toHEX('#rrggbb')}`]).toEqual([text, color]);
  });

  it.each([HURT_TYPE.AddBuff, HURT_TYPE.Died, HURT_TYPE.Talk])('kind %i floats nothing', (type) => {
    expect(hurtTextStyle(new BattleHurtVo({ id: 1, type, value: 5, hp: 0 } as never, 2))).toBeNull();
  });
});

describe('a fight\'s texts readied ahead', () => {
  /** The font a plain label of `size`, bold, is drawn in. */
  const bold = (size: number): string => {
    const l = new Node('font').addComponent(Label);
    l.fontSize = size;
    l.isBold = true;
    return TextWarmer.fontOf(l);
  };
  let drawn: Array<[string, string]>;
  let ready: BattleFlyTextLayer2D;
  beforeEach(() => {
    drawn = [];
    ready = new BattleFlyTextLayer2D(root, template('imgTemp'), template('txtTemp'), (font, text) => { drawn.push([font, text]); });
  });

  it('makes its labels and draws its fonts out of sight, one step a frame after the opening frames', () => {
    let read = 0;
    ready.prepare(() => {
      read++;
      return { warms: [{ size: 30, bold: true, text: '-0123' }, { size: 26, bold: true, text: '烈火' }], skillNames: true };
    });
    for (let i = 0; i < PREPARE_DELAY_FRAMES; i++) h.step();
    expect([read, ready.readyTextLabels, drawn]).toEqual([0, 0, []]);
    const steps: number[] = [];
    for (let i = 0; i < 30; i++) {
      const before = ready.readyTextLabels + drawn.length;
      h.step();
      steps.push(ready.readyTextLabels + drawn.length - before);
    }
    expect(Math.max(...steps)).toBe(1);
    expect(ready.readyTextLabels).toBe(READY_TEXT_LABELS);
    expect(drawn).toEqual([[bold(30), '-0123'], [bold(26), '烈火']]);
    expect(read).toBe(1);
    // nothing of it is shown
    expect(root.children).toHaveLength(0);
  });

  it('draws the fonts of the texts to come, one a frame from the next frame on, and once while it is drawing them', () => {
    BattleFlyTextLayer2D.warmFonts([30, 26], '-0暴', (font, text) => { drawn.push([font, text]); });
    BattleFlyTextLayer2D.warmFonts([24], '-0暴', (font, text) => { drawn.push([font, text]); });
    expect(drawn).toEqual([]);
    h.step();
    expect(drawn).toHaveLength(1);
    h.advance(0.2);
    expect(drawn).toEqual([[bold(30), '-0暴'], [bold(26), '-0暴']]);
    BattleFlyTextLayer2D.warmFonts([24], '-0暴', (font, text) => { drawn.push([font, text]); });
    h.advance(0.1);
    expect(drawn.at(-1)).toEqual([bold(24), '-0暴']);
  });

  it('shows the next texts on the labels made ahead', () => {
    ready.prepare(() => ({ warms: [], skillNames: false }));
    h.advance(1);
    ready.tryFlyOne(req());
    ready.playSkillNameAnimOnbody('烈火', { position: v3(0, 0, 0), vo: null });
    expect(ready.readyTextLabels).toBe(READY_TEXT_LABELS - 2);
    expect(labels().map((n) => n.getComponent(Label)!.string)).toEqual(['-120', '烈火']);
  });

  it.each([
    ['cleared', (l: BattleFlyTextLayer2D) => l.clear()],
    ['prepared again with nothing to draw', (l: BattleFlyTextLayer2D) => l.prepare(() => ({ warms: [], skillNames: false }))],
  ])('stops the steps left when %s', (_n, then) => {
    ready.prepare(() => ({ warms: [{ size: 30, bold: true, text: '-0123' }], skillNames: false }));
    then(ready);
    h.advance(1);
    expect(drawn).toEqual([]);
  });

  const hurt = (type: number, value: number): BattleHurtVo => new BattleHurtVo({ id: 1, type, value, hp: 0 } as never, 2);
  const attack = (name: string, cls: number, shown: boolean, hurts: BattleHurtVo[]): FlyTextAttack => ({
    getShowTipsOnHeroBody: () => shown, getSkillClass: () => cls, getSkillNameStr: () => name, hurtList: hurts,
  });

  it.each([
    ['a skill name, its hits and a heal: each font\'s signs once, eight to a draw', [
      attack('烈火斩', 3, true, [hurt(HURT_TYPE.Normal, 250), hurt(HURT_TYPE.Crit, 480)]),
      attack('回春', 14, true, [hurt(HURT_TYPE.AddHp, 90), hurt(HURT_TYPE.AddBuff, 5)]),
      attack('隐藏', 3, false, [hurt(HURT_TYPE.Normal, 1234), hurt(HURT_TYPE.Dodge, 0)]),
    ], [[26, '烈火斩'], [30, '-250+913'], [30, '4'], [36, '暴击-480'], [24, '回春'], [28, '闪避']], true],
    ['names only as buff names', [attack('回春', 1, true, [])], [[24, '回春']], false],
    ['nothing shown', [attack('隐藏', 3, false, [hurt(HURT_TYPE.Died, 1)])], [], false],
  ])('the texts of %s', (_n, attacks, warms, skillNames) => {
    const out = flyTextWarms(attacks);
    expect([out.warms.map((w) => [w.size, w.text]), out.skillNames]).toEqual([warms, skillNames]);
    expect(out.warms.every((w) => w.bold)).toBe(true);
  });
});
