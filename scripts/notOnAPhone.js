/**
 * Modules the device bundle takes as empty: code that libraries import at their top and that a phone
 * never runs, mostly the browser side of libraries serving both. Metro keeps every module a bundle
 * imports, used or not, so each would otherwise travel in the app. Each entry says why a phone never
 * runs it.
 */
module.exports.NOT_ON_A_PHONE = {
  '@sentry/replay': "the crash-report SDK's browser session replay: on a phone the SDK records replays natively",
  '@sentry/replay-canvas': "the browser session replay's canvas recorder",
  '@sentry/feedback': "the browser's feedback widget: on a phone the SDK has its own form, and the app opens neither",
  'react-native-svg/css': "pictures drawn from CSS-styled SVG markup: only the QR code's logo would use it, and the app's QR codes draw none",
  domutils:
    "the HTML parser's tree helpers, which its index re-exports and its feed parser uses: the contract's renderer only parses a document (parseDocument) and walks the tree itself",
  'react-native-worklets':
    "the worklets runtime, which only the animation library ran for the keyboard handling that React Native's own views now do: the native-modules library asks for it optionally, to pass its objects to worklets, and goes on without it",
  'dom-serializer': "the tree helpers' HTML writer, with the entity encoding tables: the app never writes HTML back out",
};

/** The packages that a device bundle holds no module of, once those modules are empty. */
module.exports.LEFT_OUT_PACKAGES = [
  '@sentry/replay',
  '@sentry/replay-canvas',
  '@sentry/feedback',
  'css-tree',
  'css-select',
  'domutils',
  'dom-serializer',
  'react-native-worklets',
];
