export { PropsDefine } from './items/PropsDefine';
