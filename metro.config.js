// Bundler configuration: Expo's, with a transform cache that knows the build's settings.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

/**
 * A digest of every `EXPO_PUBLIC_…` value of this build. A production transform inlines these
 * values into the code it caches, while the bundler's own cache key covers only the sources and the
 * transformer; without the digest, an export after a build with other settings could reuse that
 * build's transforms and ship its shop address. Only the digest enters the key, never a value.
 */
function settingsDigest(env = process.env) {
  const pairs = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256').update(JSON.stringify(pairs)).digest('hex');
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = [config.cacheVersion, `settings-${settingsDigest()}`].filter(Boolean).join(':');

module.exports = config;
