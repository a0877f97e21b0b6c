module.exports = {
  presets: ['module:@react-native/babel-preset'],
  env: {
    // Metro and Vite split at `import()`; Jest runs CommonJS, where it becomes a deferred require.
    test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
    // The device builds only: the keyboard-aware scroll runs its frames as worklets. Jest draws its mock.
    development: { plugins: ['react-native-worklets/plugin'] },
    production: { plugins: ['react-native-worklets/plugin'] },
  },
};
