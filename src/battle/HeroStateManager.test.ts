/*
 * Checks the fighter state machine and the death animation through a context that records requests
 * instead of playing them. The first suite covers which state changes are accepted, then what each
 * accepted entry asks the context to play. The second runs the death animation directly on a
 * `DiedState`, with the harness stepping time and the tests reading the opacity it changes. Each
 * test builds its own fighters, while the game time scale is shared through `GameData.instance`
 * and has to be put back.
 */
import { describe, expect, it } from 'vitest';
import { tween, type UIOpacity } from '../engine';
import { Harness } from '../engine/harness/Harness';
import { GameData } from '../core/GameData';
import type { BattleHurtVo } from './BattleHurtVo';
import { DiedState } from './DiedState';
import { HeroActionState as S, type HeroActionParams } from './HeroActionState';
import type { HeroStateContext } from './HeroStateBase';
import { HeroStateManager } from './HeroStateManager';
import type { HeroBattleVo } from './HeroBattleVo';

/** A fighter that records what the states ask of it. */
function fighter(opts: { noBody?: boolean; died?: boolean; opacity?: boolean } = {}) {
  const played: HeroActionParams[] = [];
  const calls: string[] = [];
  // Only these three members exist behind the cast, so a state that calls another method of the vo
  // throws here.
  const vo = { getIsNoBodyHero: () => !!opts.noBody, getIsDied: () => !!opts.died, hasRelivedInBattle: false } as unknown as HeroBattleVo;
  let hurtCount = 0;
  // One object serves every call of `getBodyOpacityComponent`, so a test can read the very opacity
  // that the state changes.
  const op = { opacity: 255 } as UIOpacity;
  const ctx: HeroStateContext = {
    vo,
    playActionThroughManager: (a) => { played.push(a); },
    // Two different lengths show which animation a state asked about: 0.4 for the hurt, 0.8 for
    // the rest.
    getActionDuration: (name) => (name === 'hurt' ? 0.4 : 0.8),
    playEffect: (id) => { calls.push(`effect:${String(id)}`); return null; },
    getHurtCount: () => hurtCount,
    decreaseHurtCount: () => { hurtCount--; },
    // The last requested action counts as playing, since nothing here ever finishes by itself.
    isCurrentActionPlaying: (name) => played[played.length - 1]?.animation === name,
    changeToIdleState: () => { calls.push('toIdle'); },
    getBodyOpacityComponent: () => (opts.opacity ? op : null),
    createTween: (t) => tween(t),
    hide: () => { calls.push('hide'); },
    removeFromBattle: () => { calls.push('remove'); },
    isOnhookBattle: false,
    isFreezed: false,
  };
  return { ctx, played, calls, setHurts: (n: number) => { hurtCount = n; } };
}

/**
 * With no options this is an ordinary hit that leaves 100 HP and wants a reaction. The `??`
 * defaults keep an explicit `false` or 0, which the killing blow (`result: 0`) relies on.
 */
const hurt = (o: Partial<Record<'heal' | 'help' | 'ward' | 'hp' | 'beaten', boolean>> & { result?: number } = {}): BattleHurtVo => ({
  getIsAddHpType: () => !!o.heal,
  getIsHelpParter: () => !!o.help,
  getIsWards: () => !!o.ward,
  getIsChangeHpType: () => o.hp ?? true,
  getResultHp: () => o.result ?? 100,
  getNeedPlayBeatedAction: () => o.beaten ?? true,
}) as unknown as BattleHurtVo;

const enterArgs: Partial<Record<S, unknown[]>> = {
  [S.Move]: [{ targetPos: { x: 1, y: 1 } }],
  [S.Attack]: ['attack', 1, () => {}],
  [S.Hit]: [hurt(), 'fx', null],
};

/** A machine put into `state` from idle. */
function machineIn(state: S): HeroStateManager {
  const m = new HeroStateManager(fighter().ctx);
  // A new machine is already idle, so only other states need a change. Asserting it makes a
  // refused setup fail here rather than distort the table check.
  if (state !== S.Idle) expect(m.changeState(state, ...(enterArgs[state] ?? []))).toBe(true);
  return m;
}

describe('fighter action states', () => {
  const ALL = [S.Idle, S.Move, S.Attack, S.Hit, S.Died];
  // Row: current state; columns in the order of ALL. A dying fighter refuses a second death.
  const table: Array<[S, boolean[]]> = [
    [S.Idle, [true, true, true, true, true]],
    [S.Move, [true, false, true, true, true]],
    [S.Attack, [true, false, false, true, true]],
    [S.Hit, [true, false, true, false, true]],
    [S.Died, [true, true, true, true, false]],
  ];
  it.each(table)('from %s the allowed changes follow the transition table', (from, row) => {
    ALL.forEach((to, i) => {
      // Each cell needs a fresh machine, because an accepted change would alter the starting state
      // of the next one.
      const m = machineIn(from);
      // The state names sit beside the result so that a failure shows which pair broke.
      expect([S[from], S[to], m.changeState(to, ...(enterArgs[to] ?? []))]).toEqual([S[from], S[to], row[i]]);
      // A refused change must leave the current state as it was.
      expect(m.currentStateType).toBe(row[i] ? to : from);
    });
  });

  it('starts idle without playing, and after deActive reports None and refuses every change until init', () => {
    const f = fighter();
    const m = new HeroStateManager(f.ctx);
    expect([m.currentStateType, f.played.length]).toEqual([S.Idle, 0]);
    m.deActive();
    expect(m.currentStateType).toBe(S.None);
    for (const s of ALL) expect(m.changeState(s)).toBe(false);
    expect(m.changeState(S.None)).toBe(false);
    m.init();
    expect(m.changeState(S.Move)).toBe(true);
  });

  it('plays idle looping, move only with parameters, the attack for its time with a return to idle', () => {
    const f = fighter();
    const m = new HeroStateManager(f.ctx);
    m.changeState(S.Idle);
    // Without parameters the move is accepted but plays nothing, so five changes give four
    // records.
    m.changeState(S.Move);
    m.changeState(S.Idle);
    m.changeState(S.Move, { moveActionName: 'run' });
    const done = (): void => {};
    // The empty name ends up as "attack", and its time is the 0.8 reported by the context.
    m.changeState(S.Attack, '', undefined, done);
    expect(f.played.map((p) => [p.animation, p.loop, p.time ?? null, p.resetToIdle ?? false])).toEqual([
      ['idle', true, null, false],
      ['idle', true, null, false],
      ['run', true, null, false],
      ['attack', false, 0.8, true],
    ]);
    expect(f.played[3]!.callback).toBe(done);
  });

  it('a heal, help or ward shows nothing; a killing blow shows the effect but no hurt; a hit plays "hurt" then idles', () => {
    for (const h of [hurt({ heal: true }), hurt({ help: true }), hurt({ ward: true })]) {
      const f = fighter();
      new HeroStateManager(f.ctx).changeState(S.Hit, h, 'fx', null);
      expect([f.played.length, f.calls]).toEqual([0, []]);
    }
    const kill = fighter();
    // The effect is requested before the killing check, so it is recorded although no hurt
    // follows.
    new HeroStateManager(kill.ctx).changeState(S.Hit, hurt({ result: 0 }), 'fx', null);
    expect([kill.played.length, kill.calls]).toEqual([0, ['effect:fx']]);
    const f = fighter();
    // One pending hurt drops to 0 in the callback, which permits the return to idle; starting from
    // 2 it would stay hurt.
    f.setHurts(1);
    new HeroStateManager(f.ctx).changeState(S.Hit, hurt(), '0', null);
    expect(f.played.map((p) => [p.animation, p.time])).toEqual([['hurt', 0.4]]);
    // The context only stores actions, so the end of the animation is triggered by hand.
    f.played[0]!.callback!();
    expect(f.calls).toEqual(['effect:0', 'toIdle']);
  });
});

describe('the blinking death', () => {
  it.each([1, 3])('at speed %s: three blinks after 0.1 s, a 0.15 s wait, a 0.25 s fade, then hidden and removed (times unscaled)', (speed) => {
    const h = Harness.create({ fps: 200 });
    GameData.instance.setGameTimeScale(speed);
    const f = fighter({ opacity: true });
    const op = f.ctx.getBodyOpacityComponent()!;
    const died = new DiedState(f.ctx);
    died.playDeathAnimation(op);
    expect(died.isDying).toBe(true);
    const seen: Array<[number, number]> = [];
    // At 200 fps a step is 5 ms, so 200 steps cover one second, past the 800 ms the whole death
    // takes.
    for (let i = 0; i < 200; i++) { h.step(); seen.push([Math.round(h.now), Math.round(op.opacity)]); }
    const at = (ms: number): number => seen.find(([t]) => t >= ms)![1];
    // Blinks reach 0 at 150, 250 and 350 ms and are back at 255 by 400. The wait lasts until 550,
    // so 540 still reads 255.
    expect([at(95), at(150), at(200), at(250), at(300), at(350), at(400), at(540)]).toEqual([255, 0, 255, 0, 255, 0, 255, 255]);
    // three troughs, then the final fade
    const troughs = seen.filter(([t, o], i) => o === 0 && (seen[i - 1]?.[1] ?? 255) !== 0 && t < 500).length;
    expect(troughs).toBe(3);
    const end = f.calls.indexOf('hide');
    // The order matters: hidden first, then removed, with the fade at 0 by 800 ms.
    expect([f.calls.slice(end), died.isDying, at(800)]).toEqual([['hide', 'remove'], false, 0]);
    // The scale lives on a shared instance and would otherwise carry over into later tests.
    GameData.instance.setGameTimeScale(1);
  });

  it('a fighter revived later in the fight is hidden at the end but stays', () => {
    const h = Harness.create({ fps: 100 });
    const f = fighter({ opacity: true });
    (f.ctx.vo as { hasRelivedInBattle: boolean }).hasRelivedInBattle = true;
    new DiedState(f.ctx).playDeathAnimation(f.ctx.getBodyOpacityComponent()!);
    // One second outlasts the 0.8 s death, so a removal would have been recorded by now.
    h.advance(1);
    expect(f.calls).toEqual(['hide']);
  });
});
