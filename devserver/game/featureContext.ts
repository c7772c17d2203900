import type { FeatureContext, GameFeature } from './GameFeature';

/** The same request's context seen by another feature: its `state` is that feature's state of the account. */
export function asFeature<S>(ctx: FeatureContext<unknown>, feature: GameFeature<S>): FeatureContext<S> {
  return Object.create(ctx, { state: { value: ctx.stateOf(feature) } }) as FeatureContext<S>;
}
