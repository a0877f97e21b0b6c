/**
 * Jest's Node environment, for a test file that needs Node's own network or files rather than React
 * Native's: `@jest-environment ./src/testing/nodeEnvironment.js` in its docblock. The same as naming
 * `node`, except that a mutation run sees which of its tests reach a mutant.
 */
const { TestEnvironment } = require('jest-environment-node');
const forMutationRun = require('./mutationRun');

module.exports = forMutationRun(TestEnvironment);
