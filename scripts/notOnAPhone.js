/**
 * Modules the device bundle takes as empty: browser code that libraries serving both a browser and a
 * phone import at their top, and that a phone never runs. Metro keeps every module a bundle imports,
 * used or not, so each would otherwise travel in the app. Each entry says why a phone never runs it.
 */
module.exports.NOT_ON_A_PHONE = {
  '@sentry/replay': "the crash-report SDK's browser session replay: on a phone the SDK records replays natively",
  '@sentry/replay-canvas': "the browser session replay's canvas recorder",
  '@sentry/feedback': "the browser's feedback widget: on a phone the SDK has its own form, and the app opens neither",
  'react-native-svg/css': "pictures drawn from CSS-styled SVG markup: only the QR code's logo would use it, and the app's QR codes draw none",
};

/** The packages that a device bundle holds no module of, once those modules are empty. */
module.exports.LEFT_OUT_PACKAGES = ['@sentry/replay', '@sentry/replay-canvas', '@sentry/feedback', 'css-tree', 'css-select'];
