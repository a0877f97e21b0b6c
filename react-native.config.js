/**
 * Autolinking settings. The SMS-code library serves Android's SMS Retriever only: its podspec matches
 * no source file, so iOS does not link it (the device checks hold every iOS pod to having sources).
 */
module.exports = {
  dependencies: {
    'react-native-otp-verify': { platforms: { ios: null } },
  },
};
