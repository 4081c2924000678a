// The store list (src/locator/LocationStore.ts) still imports this from here
// while its open changes land; point it at ./api/recordCheck and delete this file.
export { recordProblem } from './api/recordCheck';
