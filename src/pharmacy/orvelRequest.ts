// The store list (src/locator/LocationStore.ts) still imports this from here
// while its open changes land; point it at ./api/orvelRequest and delete this file.
export { safeText } from './api/orvelRequest';
