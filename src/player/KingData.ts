export { KingData } from './record/KingData';
