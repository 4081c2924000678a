// Jest settings of the benchmarks (npm run bench): the app's own settings,
// run over bench/*.bench.ts only. These files print figures and assert nothing.
// They run in production mode, as release builds do (the state tree then
// skips its type checks).
//
// The state libraries run as they are shipped for Node (plain CommonJS, no
// Babel pass): Babel's class helpers make them ten times slower than in
// any real engine, which would drown the app's own cost.
const base = require('../jest.config');

process.env.NODE_ENV = 'production';

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist'],
  moduleNameMapper: {
    ...base.moduleNameMapper,
    '^mobx$': '<rootDir>/node_modules/mobx/dist/index.js',
  },
  transformIgnorePatterns: base.transformIgnorePatterns.map((pattern) =>
    pattern.replace('|mobx|mobx-react-lite|mobx-state-tree', '|mobx-react-lite'),
  ),
};
