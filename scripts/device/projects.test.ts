/*
 * Builds a throwaway library folder on disk and checks which Android manifest libraryManifestsIn
 * picks from it. Both manifests exist in every case and only the Gradle script changes, so the
 * result depends on the script alone. The folder is made anew before each case and removed after
 * it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { libraryManifestsIn } from './projects';

describe("a library's manifest, as its build reads it", () => {
  let folder: string;
  const write = (path: string, text: string) => {
    mkdirSync(dirname(join(folder, path)), { recursive: true });
    writeFileSync(join(folder, path), text);
  };
  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'library-'));
    // The two files differ the way the libraries' do: a declaration added to the one the build reads only.
    write('src/main/AndroidManifest.xml', '<manifest package="com.lib"><uses-permission android:name="android.permission.INTERNET"/></manifest>');
    write(
      'src/main/AndroidManifestNew.xml',
      '<manifest><uses-permission android:name="android.permission.INTERNET"/><uses-permission android:name="android.permission.CAMERA"/></manifest>',
    );
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  test.each([
    ['the one named in manifest.srcFile', 'android {\n  namespace "com.lib"\n  sourceSets { main { manifest.srcFile "src/main/AndroidManifestNew.xml" } }\n}', true],
    ['the default without one', 'android {\n  namespace "com.lib"\n}', false],
  ])('%s', (_case, script, readsNamedFile) => {
    write('build.gradle', script);
    // With no libs folder there are no archives to add, so exactly one manifest is expected.
    const [manifest, ...others] = libraryManifestsIn('lib', folder);
    expect(others).toEqual([]);
    // The package name comes from the script's namespace; the new manifest has no package
    // attribute to take it from.
    expect(manifest).toMatchObject({ origin: 'lib', packageName: 'com.lib' });
    // Only AndroidManifestNew.xml declares CAMERA, so its presence tells which file was read.
    expect(manifest.text.includes('android.permission.CAMERA')).toBe(readsNamedFile);
  });
});
