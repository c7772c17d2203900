export { PropsController, type BaseItemArg, type GetItemViewOpener } from './items/PropsController';
