import type { ModelClass } from './Modules';

/**
 * The model classes that start-up creates through `Modules`, one step each, before any registered controller.
 * Every feature model reached through `Modules` is listed once; features append theirs as they are built.
 */
export const ModelRegister: ModelClass[] = [];
