// Bundler configuration: Expo's, with a transform cache that knows the build's settings.
const { createHash } = require('node:crypto');
const { existsSync } = require('node:fs');
const path = require('node:path');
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

// The web build takes its fonts from .web-fonts/ (scripts/cut-web-fonts.mjs): the text fonts as
// woff2, each icon set's glyph map and font cut down to the glyphs the app names. The phones keep
// the packages' own files.
const webFonts = path.join(__dirname, '.web-fonts');
const fontFile = /(?:vector-icons\/(?:Fonts|glyphmaps)|@expo-google-fonts\/[\w-]+\/\w+)\/(\w+)\.(ttf|json)$/;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const found = context.resolveRequest(context, moduleName, platform);
  if (platform !== 'web') return found;
  const path_ =
    found.type === 'sourceFile' ? found.filePath : found.type === 'assetFiles' ? found.filePaths[0] : '';
  const match = fontFile.exec(path_ ?? '');
  if (!match) return found;
  const [, name, ext] = match;
  const replacement = path.join(webFonts, ext === 'json' ? `${name}.json` : `${name}.woff2`);
  if (!existsSync(replacement))
    throw new Error(`${replacement} is missing: run node scripts/cut-web-fonts.mjs`);
  return ext === 'json'
    ? { type: 'sourceFile', filePath: replacement }
    : { type: 'assetFiles', filePaths: [replacement] };
};
if (!config.resolver.assetExts.includes('woff2')) config.resolver.assetExts.push('woff2');

module.exports = config;
