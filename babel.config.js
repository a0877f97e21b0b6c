module.exports = api => {
  const isTest = api.env('test');
  return {
    presets: ['module:@react-native/babel-preset'],
    plugins: isTest
      ? // Metro and Vite split at `import()`; Jest runs CommonJS, where it becomes a deferred require.
        ['@babel/plugin-transform-dynamic-import']
      : [
          // Metro takes the ESM build of some packages (htmlparser2), which re-export namespaces.
          '@babel/plugin-transform-export-namespace-from',
          // Jest reads the settings from the test process; a device bundle carries them as literals.
          './scripts/inlineSettings',
          // Metro keeps all of an index a module imports from: date-fns's names come from their own modules.
          './scripts/directImports',
          // The crash-report SDK's few attribute names, in place of the module of all of them.
          './scripts/inlineConstants',
        ],
  };
};
