import type { ControllerClass } from './Modules';

/**
 * The controller classes that start-up creates through `Modules`, one step each, after every registered model.
 * Every feature controller reached through `Modules` is listed once; features append theirs as they are built.
 */
export const ControllerRegister: ControllerClass[] = [];
