const { createHash } = require('node:crypto');
const {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  writeFileSync,
} = require('node:fs');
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

// Icon glyph maps: an icon family's module carries the names of all its
// glyphs (some thousands for MaterialCommunityIcons). The bundle gets a map of
// only the glyphs the app can name: every word of src (letters, digits and
// hyphens) that is a glyph name of that family. Icon names are typed as the
// family's glyph names, so each is written out in full somewhere in src.
const GLYPHMAPS = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json')),
  'build',
  'vendor',
  'react-native-vector-icons',
  'glyphmaps',
);
// Families whose map is one flat list of names (the Font Awesome 5 and 6 maps are not).
const FLAT_FAMILIES = new Set([
  'AntDesign',
  'Entypo',
  'EvilIcons',
  'Feather',
  'FontAwesome',
  'Fontisto',
  'Foundation',
  'Ionicons',
  'MaterialCommunityIcons',
  'MaterialIcons',
  'Octicons',
  'SimpleLineIcons',
  'Zocial',
]);
const GLYPH_SUBSETS = path.join(__dirname, '.expo', 'glyphs');

function words(dir, found = new Set()) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) words(file, found);
    else if (/\.[jt]sx?$/.test(entry.name))
      for (const word of readFileSync(file, 'utf8').match(/[\w-]+/g) ?? [])
        found.add(word);
  }
  return found;
}

/**
 * Writes the subset map of each family (only when it changed) before Metro
 * looks at the files, and returns where they are.
 */
function writeGlyphSubsets() {
  const appWords = words(path.join(__dirname, 'src'));
  mkdirSync(GLYPH_SUBSETS, { recursive: true });
  const files = new Map();
  for (const family of FLAT_FAMILIES) {
    const full = JSON.parse(
      readFileSync(path.join(GLYPHMAPS, `${family}.json`), 'utf8'),
    );
    const text = JSON.stringify(
      Object.fromEntries(
        Object.entries(full).filter(([name]) => appWords.has(name)),
      ),
    );
    const file = path.join(GLYPH_SUBSETS, `${family}.json`);
    if (!existsSync(file) || readFileSync(file, 'utf8') !== text) {
      // Written aside, then moved: another build may be reading it.
      const aside = `${file}.${process.pid}`;
      writeFileSync(aside, text);
      renameSync(aside, file);
    }
    files.set(path.join(GLYPHMAPS, `${family}.json`), file);
  }
  return files;
}
const glyphSubsets = writeGlyphSubsets();

// The bench builds a one-Text Expo app from the same packages and settings:
// TAVRIN_BENCH_MINIMAL=1 swaps the app's entry for that fixture.
const appEntry = path.join(__dirname, 'index.ts');
// The web starts from its own entry, which draws the splash before the app's script is in.
const webEntry = path.join(__dirname, 'index.web.ts');
const minimalEntry =
  process.env.TAVRIN_BENCH_MINIMAL === '1'
    ? path.join(__dirname, 'bench', 'minimal', 'index.ts')
    : undefined;

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = (upstream ?? context.resolveRequest)(
    context,
    moduleName,
    platform,
  );
  if (resolved.type !== 'sourceFile') return resolved;
  if (minimalEntry && resolved.filePath === appEntry)
    return { type: 'sourceFile', filePath: minimalEntry };
  if (platform === 'web' && resolved.filePath === appEntry)
    return { type: 'sourceFile', filePath: webEntry };
  const subset = glyphSubsets.get(resolved.filePath);
  if (subset) return { type: 'sourceFile', filePath: subset };
  return resolved;
};

module.exports = config;
