export { ScreenRegistry } from './ScreenRegistry';
export { AccountScreenRegistry } from './AccountScreenRegistry';
