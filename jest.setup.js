jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest'));
// The real provider waits for native insets and renders nothing.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// Module-level callers of the toast port (the REST frame) show into a fake that tests can read.
jest.mock('./src/platform/toast', () => {
  const { createFakeToast } = jest.requireActual('./src/platform/toast/fake');
  return { toast: createFakeToast(), ToastHost: () => null, LONG_DURATION: 3500 };
});
// The busy animations loop for as long as they are shown; their frames would land outside act().
jest.mock('./src/ui/widgets/loopingAnimation', () => jest.requireActual('./src/ui/widgets/loopingAnimation/fake'));
jest.mock('./src/ui/widgets/entranceAnimation', () => jest.requireActual('./src/ui/widgets/entranceAnimation/fake'));
// The app fetches the Arabic table when start-up or the language switch asks for it, and the rest of
// the English texts before code loaded on demand runs; tests draw any screen in either language at
// once, so their strings module holds both languages from the start, English whole as written and its
// rest counted as arrived. The fetches themselves are tested on the module as the browser loads it
// (src/ui/strings/strings.test.ts, src/app/startUp.test.ts).
jest.mock('./src/ui/strings', () => {
  const strings = jest.requireActual('./src/ui/strings');
  strings.addRestOfEnglish(jest.requireActual('./src/ui/strings/enRestPart').enRestPart);
  strings.I18n.translations.ar = jest.requireActual('./src/ui/strings/ar').ar;
  return strings;
});
// The slider, the intro pager and the date picker are the platform's own controls on a device; screens
// are tested on the drawn ones the browser shows, which Jest can touch, swipe and turn. Each device side
// has its own test against its library.
jest.mock('./src/platform/slider', () => jest.requireActual('./src/platform/slider/fake'));
jest.mock('./src/platform/introPager', () => jest.requireActual('./src/platform/introPager/fake'));
jest.mock('./src/platform/datePicker', () => jest.requireActual('./src/platform/datePicker/fake'));
jest.mock('./src/platform/keyboardAvoidance', () => jest.requireActual('./src/platform/keyboardAvoidance/fake'));
// The browser's PDF library cannot load under Jest: screens draw the viewer's fake.
jest.mock('./src/platform/pdfViewer', () => jest.requireActual('./src/platform/pdfViewer/fake'));
// Animations on the native driver end as the device's do: once their frames have run, reporting the
// value they came to, which the views then show; a loop runs until it is stopped. (The preset's stand-in
// ends every one after a frame and reports no value, so a faded-in view would stay faded out.)
{
  const { NativeAnimatedModule } = require('react-native').NativeModules;
  const running = new Map();
  NativeAnimatedModule.startAnimatingNode.mockImplementation((id, _node, config, end) => {
    if (config.iterations === -1) return;
    const frames = config.type === 'frames' ? config.frames.length : 1;
    running.set(
      id,
      setTimeout(
        () => {
          running.delete(id);
          end({ finished: true, value: config.toValue });
        },
        (frames * 1000) / 60,
      ),
    );
  });
  NativeAnimatedModule.stopAnimation.mockImplementation(id => {
    clearTimeout(running.get(id));
    running.delete(id);
  });
}
// The native web view: a plain view whose handle answers the calls screens make.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  // Each handle given out, newest last, for tests that read what a screen injected.
  const handles = [];
  const WebView = React.forwardRef((props, ref) => {
    React.useImperativeHandle(ref, () => {
      const handle = { reload: jest.fn(), goBack: jest.fn(), injectJavaScript: jest.fn(), postMessage: jest.fn() };
      handles.push(handle);
      return handle;
    });
    return React.createElement(View, props);
  });
  return { __esModule: true, WebView, default: WebView, handles };
});
// Native SDKs of the device build: each stand-in records what the port asks of it (src/__mocks__).
jest.mock('react-native-agora');
jest.mock('@twilio/video-react-native-sdk');
jest.mock('react-native-incall-manager');
jest.mock('@sayem314/react-native-keep-awake');
jest.mock('react-native-nitro-sound');
jest.mock('react-native-sound');
jest.mock('react-native-pdf');
// Device libraries: their shipped mocks where they have one, else ours in src/__mocks__.
// The shipped clipboard mock answers a fixed text; ours keeps what was copied, as the system does.
jest.mock('@react-native-clipboard/clipboard', () => {
  const mock = jest.requireActual('@react-native-clipboard/clipboard/jest/clipboard-mock.js');
  let held = '';
  mock.setString.mockImplementation(text => void (held = text));
  mock.getString.mockImplementation(async () => held);
  return mock;
});
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('react-native-device-info', () => require('react-native-device-info/jest/react-native-device-info-mock'));
jest.mock('react-native-localize', () => require('react-native-localize/mock/jest'));
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));
jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));
// The document picker's own setup mocks its native module; it lies outside the package's exports.
require(require('node:path').join(__dirname, 'node_modules/@react-native-documents/picker/jest/build/jest/setup.js'));
// Stores in tests have every slice and group of effects from the start: the code the app fetches after
// its first screen is handed over before any store is built (its arrival itself: src/app/lateSlices.test.ts).
require('./src/core/loading').lateSlices.provide(require('./src/app/lateSliceCode').lateSliceCode);
