/**
 * A mutation run (npm run test:mutation) learns which tests reach each mutant from the test environment.
 * Stryker wraps the configured one itself; an environment a test file names in its docblock goes
 * through here, and is wrapped only inside a mutation run's workers, so ordinary runs never load Stryker.
 */
module.exports = function forMutationRun(Environment) {
  if (!process.env.STRYKER_MUTATOR_WORKER) return Environment;
  const { mixinJestEnvironment } = require('@stryker-mutator/jest-runner');
  return mixinJestEnvironment(Environment);
};
