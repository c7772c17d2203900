export { PlayerController, type AddressIds } from './record/PlayerController';
