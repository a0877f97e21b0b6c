const path = require('node:path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { settingsFingerprint } = require('./scripts/inlineSettings');
const { NOT_ON_A_PHONE } = require('./scripts/notOnAPhone');

const src = path.join(__dirname, 'src');

/**
 * The device bundler. `@/` reaches src/ as in the browser build and the type checker; a device
 * bundle takes each port's index file, never its `.web` one (Metro does not look for that suffix),
 * and takes the browser-only modules of scripts/notOnAPhone.js as empty.
 *
 * @type {import('@react-native/metro-config').MetroConfig}
 */
const config = {
  // Settings are inlined at transform time, and our Babel plugins rewrite imports: a bundle made under
  // other settings or by another version of a plugin must not be reused.
  cacheVersion: require('node:crypto')
    .createHash('sha256')
    .update(settingsFingerprint())
    .update(
      ['inlineSettings.js', 'directImports.js', 'inlineConstants.js']
        .map(file => require('node:fs').readFileSync(path.join(__dirname, 'scripts', file), 'utf8'))
        .join('\n'),
    )
    .digest('hex')
    .slice(0, 16),
  resolver: {
    resolveRequest(context, moduleName, platform) {
      if (Object.hasOwn(NOT_ON_A_PHONE, moduleName)) return { type: 'empty' };
      // The effect middleware imports rxjs's operators from their own entry, which Metro resolves to
      // the library's CommonJS build beside the ES build the app's imports get: the index holds them all.
      if (moduleName === 'rxjs/operators') return context.resolveRequest(context, 'rxjs', platform);
      const target = moduleName.startsWith('@/') ? path.join(src, moduleName.slice(2)) : moduleName;
      return context.resolveRequest(context, target, platform);
    },
    blockList: [/\/(web-dist|bench-dist|test-results|coverage)\//, /\/android\/app\/build\//, /\/ios\/(Pods|build)\//],
  },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
