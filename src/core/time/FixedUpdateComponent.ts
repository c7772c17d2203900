import { Component, componentClass, property } from '../../engine';

type UpdateFn = (dt: number) => void;

/** A component as far as its update is wrapped: the update may be its class's, its own, or none. */
type Updating = Component & { update?: UpdateFn };

/** Whether a component has an update to wrap. */
function updates(comp: Component): comp is Component & { update: UpdateFn } {
  return 'update' in comp && typeof comp.update === 'function';
}

interface Wrapped {
  comp: Updating;
  own: UpdateFn;
  hadOwn: boolean;
  previousOwn: UpdateFn | undefined;
}

/** Components whose update some FixedUpdateComponent has wrapped. */
const wrappedComps = new WeakSet<Component>();

/** Slack for float error when comparing the accumulator with a step. */
const EPS = 1e-9;

/**
 * Turns the per-frame update of the other components of its node into fixed time steps: each frame adds
 * its delta to an accumulator and runs the component's update with the step length while whole steps are
 * there, at most `MaxFrameSubSteps` times; with `ConsumeUpdateRemainTime` a still full accumulator is then
 * spent in one more update with all of it. The components present at start are wrapped.
 */
@componentClass('FixedUpdateComponent')
export class FixedUpdateComponent extends Component {
  /** Steps per second; values of 10 or less become 10. */
  @property({ tooltip: 'steps per second' })
  FixedFrame = 60;

  @property({ tooltip: 'most steps per frame' })
  MaxFrameSubSteps = 4;

  @property({ tooltip: 'spend what is left after the last sub-step in one more update' })
  ConsumeUpdateRemainTime = true;

  private _wrapped: Wrapped[] = [];

  start(): void {
    for (const comp of this.node.getComponents(Component)) {
      if (comp === this || wrappedComps.has(comp)) continue;
      if (!updates(comp)) continue;
      this._wrap(comp, comp.update);
    }
  }

  onDestroy(): void {
    for (const w of this._wrapped) {
      const target = w.comp;
      if (w.hadOwn) target.update = w.previousOwn;
      else delete target.update;
      wrappedComps.delete(w.comp);
    }
    this._wrapped = [];
  }

  private _wrap(comp: Updating, own: UpdateFn): void {
    const fixed = Number.isFinite(this.FixedFrame) ? (this.FixedFrame <= 10 ? 10 : this.FixedFrame) : 60;
    let step = 1 / fixed;
    const speed = (comp as { simulationSpeed?: unknown }).simulationSpeed;
    if (typeof speed === 'number' && speed > 0) step /= speed;
    const maxSteps = Number.isFinite(this.MaxFrameSubSteps) ? Math.max(1, Math.floor(this.MaxFrameSubSteps)) : 4;
    const consume = this.ConsumeUpdateRemainTime;
    let acc = 0;
    const hadOwn = Object.prototype.hasOwnProperty.call(comp, 'update');
    const w: Wrapped = { comp, own, hadOwn, previousOwn: hadOwn ? own : undefined };
    comp.update = function (this: Component, dt: number): void {
      acc += dt;
      let subSteps = 0;
      while (subSteps < maxSteps && acc + EPS >= step) {
        own.call(comp, step);
        acc -= step;
        subSteps++;
      }
      if (consume && acc + EPS >= step) {
        const rest = acc;
        acc = 0;
        own.call(comp, rest);
      }
    };
    wrappedComps.add(comp);
    this._wrapped.push(w);
  }
}
