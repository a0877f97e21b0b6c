/**
 * Babel plugin for device bundles: each `process.env.SULVARON_*` read of the deployment settings
 * becomes the value of the build's environment, as the browser build's defines do. A device has no
 * process environment, so without this every setting would fall back to its placeholder.
 */
const names = new Set(Object.keys(require('../src/core/config/defaults.json')));

/** The settings' values as they stand, for Metro's cache key: a changed setting rebuilds. */
function settingsFingerprint(env = process.env) {
  return [...names].map(name => `${name}=${env[name] ?? ''}`).join('\n');
}

function inlineSettings({ types: t }) {
  return {
    name: 'sulvaron-inline-settings',
    visitor: {
      MemberExpression(path) {
        const { object, property, computed } = path.node;
        if (computed || !t.isIdentifier(property) || !names.has(property.name)) return;
        if (!t.isMemberExpression(object) || !t.isIdentifier(object.object, { name: 'process' })) return;
        if (!t.isIdentifier(object.property, { name: 'env' }) || object.computed) return;
        if (path.parentPath.isAssignmentExpression({ left: path.node })) return;
        path.replaceWith(t.stringLiteral(process.env[property.name] ?? ''));
      },
    },
  };
}

module.exports = inlineSettings;
module.exports.settingsFingerprint = settingsFingerprint;
