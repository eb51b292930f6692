#!/usr/bin/env node
// Generates the Android project as a release machine would (`expo prebuild`, into a
// temporary copy of the repository, offline, no SDK) and checks what a device depends on
// but no JavaScript test sees: the permissions the app will hold, the apps it may look
// for, the links it receives, the maps key, and that every native library it links can
// be built by the generated Gradle project.
const { execFileSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');
const { AndroidConfig } = require('expo/config-plugins');

const ROOT = path.join(__dirname, '..');
const LINK_HOST = 'links.example.invalid';
const MAPS_KEY = 'maps-key-of-the-check';
const MAPS_KEY_META = 'com.google.android.geo.API_KEY';

// Each permission the app holds, with what needs it. Anything else in the merged manifest fails.
const ALLOWED_PERMISSIONS = {
  'android.permission.INTERNET': 'every request',
  'android.permission.ACCESS_NETWORK_STATE': 'the image cache',
  'android.permission.CAMERA': 'the QR scanner',
  'android.permission.ACCESS_COARSE_LOCATION': 'nearby stores',
  'android.permission.ACCESS_FINE_LOCATION': 'nearby stores',
  'android.permission.VIBRATE': 'haptics',
  'android.permission.POST_NOTIFICATIONS': 'push notifications (Android 13+)',
  'android.permission.RECEIVE_BOOT_COMPLETED': 'scheduled notifications after a restart',
};
// The schemes the app asks about before it opens an address (the dialler, the web, LINE).
const QUERIED_SCHEMES = ['tel', 'https', 'line'];

const failures = [];
const check = (isMet, message) => {
  if (!isMet) failures.push(message);
};

const run = (command, args, options) => execFileSync(command, args, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'], ...options });

/** A copy of the repository's files (as git sees them, ignored ones left out) sharing its node_modules. */
function copyOfRepository() {
  const copy = fs.mkdtempSync(path.join(os.tmpdir(), 'zubo-prebuild-'));
  const files = run('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], { cwd: ROOT }).split('\0').filter(Boolean);
  for (const file of files) {
    if (!fs.existsSync(path.join(ROOT, file))) continue;
    fs.mkdirSync(path.dirname(path.join(copy, file)), { recursive: true });
    fs.copyFileSync(path.join(ROOT, file), path.join(copy, file));
  }
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  return copy;
}

function prebuild(project, env) {
  fs.rmSync(path.join(project, 'android'), { recursive: true, force: true });
  const buildEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env };
  for (const [name, value] of Object.entries(env)) if (value === undefined) delete buildEnv[name];
  run('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], { cwd: project, env: buildEnv });
  return AndroidConfig.Manifest.readAndroidManifestAsync(path.join(project, 'android/app/src/main/AndroidManifest.xml'));
}

const permissionsOf = (manifest) => manifest.manifest['uses-permission'] ?? [];
const nameOf = (node) => node.$['android:name'];
const mainActivity = (manifest) => manifest.manifest.application[0].activity.find((activity) => nameOf(activity) === '.MainActivity');
const metaData = (manifest) => manifest.manifest.application[0]['meta-data'] ?? [];

/** The Android source folders of every library the generated project links, the app's own modules included. */
function linkedLibraries(project) {
  const reactNative = JSON.parse(run('npx', ['expo-modules-autolinking', 'react-native-config', '--json', '--platform', 'android'], { cwd: project }));
  const expoModules = JSON.parse(run('npx', ['expo-modules-autolinking', 'resolve', '--json', '--platform', 'android'], { cwd: project }));
  const folders = new Map();
  for (const [name, dependency] of Object.entries(reactNative.dependencies)) {
    const android = dependency.platforms.android;
    if (android?.sourceDir) folders.set(name, android.sourceDir);
  }
  for (const module of expoModules.modules) for (const { name, sourceDir } of module.projects) folders.set(name, sourceDir);
  return folders;
}

/** Permissions the merged manifest will hold: the app's and every library's, less those the app removes. */
function mergedPermissions(appManifest, libraries) {
  const removed = new Set(permissionsOf(appManifest).filter((p) => p.$['tools:node'] === 'remove').map(nameOf));
  const held = new Set(permissionsOf(appManifest).filter((p) => p.$['tools:node'] !== 'remove').map(nameOf));
  for (const folder of libraries.values()) {
    const manifestFile = path.join(folder, 'src/main/AndroidManifest.xml');
    if (!fs.existsSync(manifestFile)) continue;
    for (const [, name] of fs.readFileSync(manifestFile, 'utf8').matchAll(/<uses-permission[^>]*android:name="([^"]+)"/g)) held.add(name);
  }
  return [...held].filter((name) => !removed.has(name));
}

/** The icon resources the app's shortcuts name: a missing one leaves the shortcut without its icon. */
function checkShortcutIcons(project) {
  const actions = fs.readFileSync(path.join(ROOT, 'src/main_page/screens/main_quick_actions.ts'), 'utf8');
  const resources = path.join(project, 'android/app/src/main/res');
  const folders = fs.readdirSync(resources).filter((folder) => /^(mipmap|drawable)/.test(folder));
  for (const [, icon] of actions.matchAll(/androidIcon:\s*'([^']+)'/g)) {
    const isThere = folders.some((folder) => fs.readdirSync(path.join(resources, folder)).some((file) => file.replace(/\.\w+$/, '') === icon));
    check(isThere, `the shortcut icon "${icon}" is no resource of the app (expo-quick-actions' androidIcons in app.json)`);
  }
}

const withoutComments = (text) => text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/.*$/gm, '');

function checkGradle(name, folder) {
  const buildFile = ['build.gradle', 'build.gradle.kts'].map((file) => path.join(folder, file)).find((file) => fs.existsSync(file));
  if (!buildFile) return check(false, `${name}: no build.gradle in ${folder}`);
  const text = withoutComments(fs.readFileSync(buildFile, 'utf8'));
  // The Android Gradle plugin of the generated project requires a namespace in the build file.
  check(/\bnamespace\s*=?\s*["'(\w]/.test(text), `${name}: ${path.basename(buildFile)} declares no namespace`);
  // JCenter is gone, and Gradle 9 fails on its repository function.
  check(!/\bjcenter\s*\(/.test(text), `${name}: ${path.basename(buildFile)} uses jcenter()`);
}

async function main() {
  const project = copyOfRepository();
  try {
    const release = await prebuild(project, { ZUBO_APP_LINK_HOST: LINK_HOST, GOOGLE_MAPS_ANDROID_API_KEY: undefined });
    const libraries = linkedLibraries(project);
    checkShortcutIcons(project);

    for (const name of mergedPermissions(release, libraries)) check(name in ALLOWED_PERMISSIONS, `permission ${name} is held but nothing in the app needs it`);

    const queried = new Set((release.manifest.queries ?? []).flatMap((query) => query.intent ?? []).flatMap((intent) => intent.data ?? []).map((data) => data.$['android:scheme']));
    for (const scheme of QUERIED_SCHEMES) check(queried.has(scheme), `no <queries> entry for "${scheme}:": asking whether it opens answers false on Android 11+`);

    const filters = mainActivity(release)['intent-filter'] ?? [];
    const opens = (scheme, host) => filters.some((filter) => (filter.data ?? []).some((data) => data.$['android:scheme'] === scheme && (host === undefined || data.$['android:host'] === host)));
    check(opens('zuboapp'), 'the app scheme "zuboapp" opens nothing');
    const appLink = filters.find((filter) => (filter.data ?? []).some((data) => data.$['android:host'] === LINK_HOST));
    check(appLink !== undefined && opens('https', LINK_HOST), `https links of the link host (ZUBO_APP_LINK_HOST) open nothing`);
    check(appLink?.$?.['android:autoVerify'] === 'true', 'the link host\'s intent filter is not verified (autoVerify)');

    check(!metaData(release).some((meta) => nameOf(meta) === MAPS_KEY_META), 'a build without GOOGLE_MAPS_ANDROID_API_KEY still names a maps key');
    const withKey = await prebuild(project, { GOOGLE_MAPS_ANDROID_API_KEY: MAPS_KEY });
    check(metaData(withKey).some((meta) => nameOf(meta) === MAPS_KEY_META && meta.$['android:value'] === MAPS_KEY), 'GOOGLE_MAPS_ANDROID_API_KEY does not reach the manifest');
    const publicConfig = (key) => JSON.parse(run('npx', ['expo', 'config', '--json', '--type', 'public'], { cwd: project, env: { ...process.env, GOOGLE_MAPS_ANDROID_API_KEY: key } }));
    check(publicConfig('').extra.hasGoogleMapsKey === false, 'a build without the maps key does not say so to the app (extra.hasGoogleMapsKey), whose map would crash');
    check(publicConfig(MAPS_KEY).extra.hasGoogleMapsKey === true, 'a build with the maps key does not say so to the app (extra.hasGoogleMapsKey)');

    check(libraries.has('web-cookies'), 'the app\'s own cookie module (modules/web-cookies) is not linked');
    for (const [name, folder] of libraries) checkGradle(name, folder);
    for (const file of ['build.gradle', 'settings.gradle', 'app/build.gradle']) {
      check(!/\bjcenter\s*\(/.test(withoutComments(fs.readFileSync(path.join(project, 'android', file), 'utf8'))), `the generated android/${file} uses jcenter()`);
    }
    console.log(`Android prebuild: ${libraries.size} linked libraries checked`);
  } finally {
    fs.rmSync(project, { recursive: true, force: true });
  }
  for (const failure of failures) console.error(`✗ ${failure}`);
  if (failures.length > 0) process.exit(1);
  console.log('Android prebuild: permissions, queries, links, maps key and Gradle builds as the device needs them');
}

main().catch((error) => {
  console.error(error.stderr ?? error);
  process.exit(1);
});
