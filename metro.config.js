const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The Lottie web player's WASM ships with the app instead of coming from a CDN.
config.resolver.assetExts.push('wasm');

// The app config (with the API settings from TAVRIN_*) is written into the
// bundle when expo-constants is transformed, and Metro's transform cache does
// not know it: without this key an export after a change of settings would
// reuse the old ones.
const appConfigKey = createHash('sha256')
  .update(readFileSync(path.join(__dirname, 'app.config.ts')))
  .update(readFileSync(path.join(__dirname, 'src', 'app', 'identity.json')))
  .update(
    ['TAVRIN_API_BASE_URL', 'TAVRIN_IMG_URL', 'TAVRIN_API_TOKEN']
      .map(name => process.env[name] ?? '')
      .join('\n'),
  )
  .digest('hex');
config.cacheVersion = `${config.cacheVersion ?? ''}:${appConfigKey}`;

// The bench builds a one-Text Expo app from the same packages and settings:
// TAVRIN_BENCH_MINIMAL=1 swaps the app's entry for that fixture.
if (process.env.TAVRIN_BENCH_MINIMAL === '1') {
  const appEntry = path.join(__dirname, 'index.ts');
  const minimalEntry = path.join(__dirname, 'bench', 'minimal', 'index.ts');
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = (upstream ?? context.resolveRequest)(
      context,
      moduleName,
      platform,
    );
    return resolved.type === 'sourceFile' && resolved.filePath === appEntry
      ? { type: 'sourceFile', filePath: minimalEntry }
      : resolved;
  };
}

module.exports = config;
