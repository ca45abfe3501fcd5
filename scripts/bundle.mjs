// Builds the phone's release bundle for one platform and compiles it to Hermes bytecode:
//   node scripts/bundle.mjs android|ios
// Fails, naming the module, when the phone's code does not resolve (a module that exists only for
// the browser, a facility without a phone form), and when one package comes in twice.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
const platform = process.argv[2];
if (platform !== 'android' && platform !== 'ios') {
  console.error('usage: node scripts/bundle.mjs android|ios');
  process.exit(2);
}

const out = path.join('build', platform);
const bundle = path.join(out, platform === 'android' ? 'index.android.bundle' : 'main.jsbundle');
const map = `${bundle}.map`;
const bytecode = `${bundle}.hbc`;
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

function run(command, args) {
  const outcome = spawnSync(command, args, { stdio: 'inherit', env: process.env });
  if (outcome.status !== 0) {
    console.error(`✗ ${platform}: ${command} ${args.join(' ')} failed`);
    process.exit(1);
  }
}

run('npx', [
  'react-native',
  'bundle',
  '--config',
  'metro.config.cjs',
  '--platform',
  platform,
  '--dev',
  'false',
  '--minify',
  'true',
  '--entry-file',
  'index.js',
  '--bundle-output',
  bundle,
  '--sourcemap-output',
  map,
  '--assets-dest',
  path.join(out, 'assets'),
]);

// One build of each package: "dist/esm" beside "dist/browser" (or "lib/module" beside
// "lib/commonjs") means a package came in twice.
const sourceMap = JSON.parse(readFileSync(map, 'utf8'));
const sources = (sourceMap.sections ?? [{ map: sourceMap }]).flatMap((section) => section.map.sources ?? []);
const flavours = new Map();
for (const source of sources) {
  const match =
    /node_modules\/((?:@[^/]+\/)?[^/]+)\/(?:dist|lib|build)\/(esm|cjs|browser|node|module|commonjs)\//.exec(
      source,
    );
  if (!match) continue;
  const seen = flavours.get(match[1]) ?? new Set();
  seen.add(match[2]);
  flavours.set(match[1], seen);
}
const twice = [...flavours].filter(([, seen]) => seen.size > 1);
if (twice.length > 0) {
  for (const [name, seen] of twice)
    console.error(`✗ ${platform}: ${name} is in the bundle twice (${[...seen].join(', ')})`);
  process.exit(1);
}
const webFiles = sources.filter(
  (source) => /\.web\.[jt]sx?$/.test(source) && !source.includes('node_modules'),
);
if (webFiles.length > 0) {
  console.error(`✗ ${platform}: browser-only files in the phone bundle: ${webFiles.join(', ')}`);
  process.exit(1);
}

const hermesDir = path.dirname(require.resolve('hermes-compiler/package.json'));
const host =
  process.platform === 'darwin' ? 'osx-bin' : process.platform === 'win32' ? 'win64-bin' : 'linux64-bin';
const hermesc = path.join(
  hermesDir,
  'hermesc',
  host,
  process.platform === 'win32' ? 'hermesc.exe' : 'hermesc',
);
if (!existsSync(hermesc)) {
  console.error(`✗ ${platform}: the Hermes compiler is missing at ${hermesc}`);
  process.exit(1);
}
// Warnings about globals the runtime provides (the app's own and the platform's) are expected.
run(hermesc, ['-emit-binary', '-O', '-w', '-out', bytecode, bundle]);
const size = (file) => `${(statSync(file).size / 1e6).toFixed(1)} MB`;
console.log(`✓ ${platform}: ${bundle} (${size(bundle)}) → ${bytecode} (${size(bytecode)} Hermes bytecode)`);
