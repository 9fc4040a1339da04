const { settingsFromEnvironment, testHooksOn } = require('./config/settings');

/**
 * Jest runs the app's modules as CommonJS, where a lazily loaded module (`import()`) becomes a
 * promise of `require`; the bundler keeps `import()` and loads such modules on first use.
 */
function dynamicImportAsRequire() {
  return {
    name: 'dynamic-import-as-require',
    pre() {
      // The CommonJS module transform rewrites `import()` once this marker is set.
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
}

/**
 * Writes the build setting `testHooks` ("on" or "off") in place of
 * `process.env.DARIMO_TEST_HOOKS`, so that the minifier drops the test hooks' code, names
 * included, from a build made without them. Under jest the code reads the variable itself.
 */
function inlineTestHooks(on) {
  return ({ types }) => ({
    name: 'inline-test-hooks',
    visitor: {
      MemberExpression(path) {
        if (path.matchesPattern('process.env.DARIMO_TEST_HOOKS')) {
          path.replaceWith(types.stringLiteral(on ? 'on' : 'off'));
        }
      },
    },
  });
}

module.exports = function (api) {
  const testing = api.cache.using(() => process.env.NODE_ENV === 'test');
  const testHooks = api.cache.using(() => testHooksOn(settingsFromEnvironment(process.env)));
  return {
    presets: ['babel-preset-expo'],
    plugins: testing ? [dynamicImportAsRequire] : [inlineTestHooks(testHooks)],
  };
};
