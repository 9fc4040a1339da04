// @ts-check
/**
 * The end-to-end run's workers: each has its own browser and its own local service, on a port of
 * its own, and every service serves the one web build in dist/ (a build made for tests finds its
 * service at the page's own origin). Two settings of the run choose them:
 *   DARIMO_E2E_WORKERS  how many workers (default: three fifths of the cores, at most 9)
 *   DARIMO_E2E_PORT     the first worker's port, the others following it (default: DARIMO_PORT)
 *
 * Plain CommonJS, read by the Playwright config, the tests' support and scripts/test.mjs.
 * Types: e2eWorkers.d.ts.
 */
const { availableParallelism } = require('node:os');

const { LOCAL_SERVICE_PORT } = require('./settings');

// A worker spends much of its time waiting on its page and its service, so three workers to five
// cores keep the machine busy without starving the unit tests that run beside them.
const MOST_WORKERS_BY_DEFAULT = 9;

/**
 * @param {Record<string, string | undefined>} env
 * @param {string} name
 * @param {number} low
 * @param {number} high
 * @returns {number | undefined}
 */
function wholeNumber(env, name, low, high) {
  const text = env[name];
  if (text === undefined || text === '') return undefined;
  const value = Number(text);
  if (!Number.isInteger(value) || value < low || value > high) {
    throw new Error(`${name} must be a whole number from ${low} to ${high}, not "${text}"`);
  }
  return value;
}

/**
 * How many workers the run has.
 * @param {Record<string, string | undefined>} [env]
 * @returns {number}
 */
function e2eWorkers(env = process.env) {
  return (
    wholeNumber(env, 'DARIMO_E2E_WORKERS', 1, 64) ??
    Math.max(1, Math.min(MOST_WORKERS_BY_DEFAULT, Math.floor((availableParallelism() * 3) / 5)))
  );
}

/**
 * The ports of the workers' services, the first worker's first.
 * @param {Record<string, string | undefined>} [env]
 * @returns {number[]}
 */
function e2ePorts(env = process.env) {
  const workers = e2eWorkers(env);
  const first = wholeNumber(env, 'DARIMO_E2E_PORT', 1, 65536 - workers) ?? LOCAL_SERVICE_PORT;
  return Array.from({ length: workers }, (_, index) => first + index);
}

module.exports = { e2eWorkers, e2ePorts };
