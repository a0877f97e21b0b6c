import UIKit
import React
import React_RCTAppDelegate
import ReactAppDependencyProvider
import RNBootSplash
import FirebaseCore

@main
class AppDelegate: UIResponder, UIApplicationDelegate {
  var window: UIWindow?

  var reactNativeDelegate: ReactNativeDelegate?
  var reactNativeFactory: RCTReactNativeFactory?

  func application(
    _ application: UIApplication,
    didFinishLaunchingWithOptions launchOptions: [UIApplication.LaunchOptionsKey: Any]? = nil
  ) -> Bool {
    // The service file is provided by the build machine; without it analytics stays off instead of
    // stopping the app at launch.
    if Bundle.main.path(forResource: "GoogleService-Info", ofType: "plist") != nil {
      FirebaseApp.configure()
    }

    let delegate = ReactNativeDelegate()
    let factory = RCTReactNativeFactory(delegate: delegate)
    delegate.dependencyProvider = RCTAppDependencyProvider()

    reactNativeDelegate = delegate
    reactNativeFactory = factory

    window = UIWindow(frame: UIScreen.main.bounds)

    // The name the JavaScript side registers its root component under (app.json "name").
    factory.startReactNative(
      withModuleName: "sulvaron",
      in: window,
      launchOptions: launchOptions
    )

    return true
  }

  // The app's own schemes (payment returns) and universal links (consultant share links) reach
  // JavaScript's Linking, and the attribution SDK, which resolves the consultant links.
  func application(
    _ app: UIApplication,
    open url: URL,
    options: [UIApplication.OpenURLOptionsKey: Any] = [:]
  ) -> Bool {
    attribution()?.perform(NSSelectorFromString("handleOpenUrl:options:"), with: url, with: options as NSDictionary)
    return RCTLinkingManager.application(app, open: url, options: options)
  }

  func application(
    _ application: UIApplication,
    continue userActivity: NSUserActivity,
    restorationHandler: @escaping ([UIUserActivityRestoring]?) -> Void
  ) -> Bool {
    attribution()?.perform(NSSelectorFromString("continueUserActivity:restorationHandler:"), with: userActivity, with: nil)
    return RCTLinkingManager.application(
      application,
      continue: userActivity,
      restorationHandler: restorationHandler
    )
  }
}

/// The attribution plugin's link handler, reached by name: its pod's module name changes with the
/// linkage mode (static frameworks or libraries), its Objective-C class name does not.
private func attribution() -> NSObject? {
  guard let type = NSClassFromString("AppsFlyerAttribution") as? NSObject.Type else { return nil }
  return type.perform(NSSelectorFromString("shared"))?.takeUnretainedValue() as? NSObject
}

class ReactNativeDelegate: RCTDefaultReactNativeFactoryDelegate {
  override func sourceURL(for bridge: RCTBridge) -> URL? {
    self.bundleURL()
  }

  override func bundleURL() -> URL? {
#if DEBUG
    RCTBundleURLProvider.sharedSettings().jsBundleURL(forBundleRoot: "index")
#else
    Bundle.main.url(forResource: "main", withExtension: "jsbundle")
#endif
  }

  override func customize(_ rootView: RCTRootView) {
    super.customize(rootView)
    // The launch screen stays until the app hides it.
    RNBootSplash.initWithStoryboard("BootSplash", rootView: rootView)
  }
}
