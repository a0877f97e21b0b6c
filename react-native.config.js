/**
 * Autolinking settings. The SMS-code library serves Android's SMS Retriever only: its podspec matches
 * no source file, so iOS does not link it (the device checks hold every iOS pod to having sources).
 * React Native's own views keep inputs above the keyboard (src/platform/keyboardAvoidance); the
 * worklets runtime, which the native-modules library asks for optionally, is not installed, and a
 * phone's bundle takes it as empty (scripts/notOnAPhone.js).
 */

module.exports = {
  dependencies: {
    'react-native-otp-verify': { platforms: { ios: null } },
  },
};
