module.exports = {
  presets: ['module:@react-native/babel-preset'],
  // Jest runs modules as CommonJS: screens loaded on demand through import() become requires there.
  env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
};
