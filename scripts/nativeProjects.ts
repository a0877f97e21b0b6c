/**
 * Reads the native projects the way their build tools would, for the device checks: the Android
 * manifests as the manifest merger sees them (the app's, the libraries' and the local archives'), the
 * Gradle placeholders, the podspecs' source globs and the iOS property lists. Pure functions over
 * texts, one module per tool under scripts/native/; scripts/deviceChecks.ts does the reading.
 */
export * from './native/xml';
export * from './native/gradle';
export * from './native/manifestMerge';
export * from './native/androidPermissions';
export * from './native/ios';
export * from './native/icons';
