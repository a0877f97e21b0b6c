/**
 * Autolinking settings. The SMS-code library serves Android's SMS Retriever only: its podspec matches
 * no source file, so iOS does not link it (the device checks hold every iOS pod to having sources).
 * The keyboard controller, the animation library it ran on and that library's worklets are not used:
 * React Native's own views keep inputs above the keyboard (src/platform/keyboardAvoidance), so none
 * of the three is linked, and a phone's bundle takes the worklets runtime, which another library asks
 * for optionally, as empty (scripts/notOnAPhone.js).
 */
const UNUSED = { platforms: { android: null, ios: null } };

module.exports = {
  dependencies: {
    'react-native-otp-verify': { platforms: { ios: null } },
    'react-native-keyboard-controller': UNUSED,
    'react-native-reanimated': UNUSED,
    'react-native-worklets': UNUSED,
  },
};
