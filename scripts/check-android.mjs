// `npm run check:android`: generates the Android project into a temporary folder and checks its
// manifest: the app id, the permissions the app needs (with their explanations), and nothing more.
// Then it builds the JavaScript bundles of both phones (Hermes bytecode), so that a web-only import or
// a missing native module breaks this check rather than the first phone build.
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  symlinkSync,
  mkdirSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

// The first bytes of every Hermes bytecode file.
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

const APP_ID = 'ph.orvalin.app';
const NEEDED = [
  'android.permission.RECORD_AUDIO',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.INTERNET',
];
// Permissions the app may carry besides those: vibration for haptic feedback.
const ALLOWED = new Set([...NEEDED, 'android.permission.VIBRATE']);

const root = resolve('.');
const dir = mkdtempSync(join(tmpdir(), 'orvalin-android-'));
const problems = [];
try {
  cpSync(join(root, 'app.json'), join(dir, 'app.json'));
  cpSync(join(root, 'package.json'), join(dir, 'package.json'));
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  mkdirSync(join(dir, 'src', 'screens'), { recursive: true });
  const r = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: dir,
    env: { ...process.env, CI: '1' },
    encoding: 'utf8',
  });
  if (r.status !== 0) {
    console.error(r.stdout, r.stderr);
    throw new Error('expo prebuild failed');
  }

  const manifest = readFileSync(join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  const granted = new Set();
  for (const m of manifest.matchAll(/<uses-permission\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(m[0])?.[1];
    if (name && !/tools:node="remove"/.test(m[0])) granted.add(name);
  }
  for (const p of NEEDED) if (!granted.has(p)) problems.push(`missing permission ${p}`);
  for (const p of granted) if (!ALLOWED.has(p)) problems.push(`permission the app does not use: ${p}`);

  const gradle = readFileSync(join(dir, 'android/app/build.gradle'), 'utf8');
  if (!gradle.includes(`applicationId '${APP_ID}'`)) problems.push(`applicationId is not ${APP_ID}`);

  // Android shows no text of its own for these permissions; the app explains them in plain words in
  // the plugin settings (the system prompt on iOS, the onboarding step on Android).
  const config = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')).expo;
  const plugin = (name) => config.plugins.find((p) => Array.isArray(p) && p[0] === name)?.[1] ?? {};
  const speech = plugin('expo-speech-recognition');
  if (!speech.microphonePermission?.trim()) problems.push('no microphone permission text');
  if (!speech.speechRecognitionPermission?.trim()) problems.push('no speech recognition permission text');
  if (!plugin('expo-notifications').defaultChannel) problems.push('no notification channel for the reminder');

  problems.push(...checkPhoneBundles(join(dir, 'bundles')));

  if (problems.length) {
    console.error(`Android check failed:\n- ${problems.join('\n- ')}`);
    process.exitCode = 1;
  } else {
    console.log(`Android check passed: ${APP_ID}, permissions ${[...granted].sort().join(', ')}`);
  }
} finally {
  rmSync(dir, { recursive: true, force: true });
}

/** Exports the Android and iOS bundles into `out`; prints their sizes; returns what is wrong. */
function checkPhoneBundles(out) {
  const r = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', out],
    {
      cwd: root,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
      encoding: 'utf8',
    },
  );
  if (r.status !== 0) {
    console.error(r.stdout, r.stderr);
    return ['the phone bundles do not build (expo export --platform android/ios)'];
  }
  const problems = [];
  for (const platform of ['android', 'ios']) {
    const folder = join(out, '_expo/static/js', platform);
    const bundles = readdirSync(folder).filter((f) => f.endsWith('.hbc'));
    if (bundles.length === 0) problems.push(`no Hermes bundle for ${platform}`);
    for (const name of bundles) {
      const file = join(folder, name);
      const head = readFileSync(file).subarray(0, HERMES_MAGIC.length);
      if (!head.equals(HERMES_MAGIC)) problems.push(`${platform} bundle ${name} is not Hermes bytecode`);
      console.log(`${platform} bundle: ${name}, ${(statSync(file).size / 1024).toFixed(0)} KB`);
    }
  }
  return problems;
}
