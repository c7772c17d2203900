import type { ControllerClass, ModelClass } from './Modules';

/**
 * What one feature adds to the client, in one module of the feature's folder (`<feature>Feature.ts`, exporting
 * `<feature>Feature`). The composition root lists these in start-up order and nothing else per feature: start-up
 * creates the models of every listed feature in list order, then the controllers; the module imports the
 * feature's `views/views.ts`, so that its views open by name once the list is loaded.
 */
export interface FeatureRegistration {
  /** The feature's plain name, for logs and the root's list. */
  readonly name: string;
  /** Its models, in the order start-up creates them. */
  readonly models?: readonly ModelClass[];
  /** Its controllers, in the order start-up creates them. */
  readonly controllers?: readonly ControllerClass[];
  /** Its models and controllers that no register lists, each created where it is first needed, with when. */
  readonly createdOnFirstUse?: ReadonlyArray<{ readonly cls: ModelClass | ControllerClass; readonly when: string }>;
  /** View name → the open arguments the generic view test opens that view with. */
  readonly viewSamples?: Readonly<Record<string, () => unknown[]>>;
  /** View name → what the generic view test sets up before opening it; the returned function undoes it. */
  readonly viewSetup?: Readonly<Record<string, () => () => void>>;
  /** The views that ask the server as they open: the generic view test opens them with the game socket held back. */
  readonly askingViews?: readonly string[];
  /**
   * The views that draw through ports the composition root's glue fills (their cells, records and texts from
   * features they may not import): the generic view test opens them with the ports filled as start-up fills them.
   */
  readonly gluedViews?: readonly string[];
  /**
   * The activity pages the feature builds: page template (the activity record's panel id) → the view name of its
   * page, which the activity masters open as a tab. A template no feature names has no page built yet.
   */
  readonly activityPages?: Readonly<Record<number, string>>;
  /**
   * Fills ports with the feature's own functions: its link routes, its own ports that lower layers serve, and the
   * ports of the features below it that it serves (a feature may import those). Start-up calls it in list order,
   * at the end of the composition root's cross-feature glue (`installPorts` of `src/app/installPorts.ts`).
   */
  readonly installPorts?: () => void;
}
