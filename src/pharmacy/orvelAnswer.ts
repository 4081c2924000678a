// The store list (src/locator/LocationStore.ts) still imports this from here
// while its open changes land; point it at ./api/orvelAnswer and delete this file.
export { firstRow, textField } from './api/orvelAnswer';
