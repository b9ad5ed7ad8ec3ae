// Proves that both native projects still generate, and that the Android build asks for no permission
// beyond the ones the README lists. Runs `expo prebuild --no-install` in a temporary copy of the
// tracked files, so the working tree never gains `android/` or `ios/`.
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const root = join(import.meta.dirname, '..');

// Keep in step with the README's "Phone builds" list.
const allowedAndroidPermissions = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
];

function copyTrackedFiles(target) {
  const files = execFileSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: root,
    },
  )
    .toString()
    .split('\0')
    .filter((file) => file !== '');
  for (const file of files) {
    mkdirSync(dirname(join(target, file)), { recursive: true });
    try {
      cpSync(join(root, file), join(target, file));
    } catch (error) {
      // A tracked file deleted in the working tree is simply absent from the copy.
      if (error.code !== 'ENOENT') throw error;
    }
  }
  symlinkSync(join(root, 'node_modules'), join(target, 'node_modules'), 'dir');
}

/** The permissions a generated Android manifest asks for, without those it removes again. */
function requestedPermissions(manifest) {
  const asked = [...manifest.matchAll(/<uses-permission\b([^>]*)>/g)].map((match) => match[1]);
  const named = (attributes) => /android:name="([^"]+)"/.exec(attributes)?.[1];
  const removed = new Set(asked.filter((a) => /tools:node="remove"/.test(a)).map(named));
  return asked
    .filter((a) => !/tools:node="remove"/.test(a))
    .map(named)
    .filter((name) => name !== undefined && !removed.has(name));
}

function main() {
  const copy = mkdtempSync(join(tmpdir(), 'lumivista-prebuild-'));
  try {
    copyTrackedFiles(copy);
    for (const platform of ['android', 'ios']) {
      console.log(`> expo prebuild --no-install --platform ${platform}`);
      const result = spawnSync(
        'npx',
        ['expo', 'prebuild', '--no-install', '--clean', '--platform', platform],
        { cwd: copy, stdio: 'inherit', env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' } },
      );
      if (result.status !== 0) {
        console.error(`prebuild for ${platform} failed`);
        process.exit(result.status ?? 1);
      }
    }
    const manifest = readFileSync(join(copy, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
    const asked = requestedPermissions(manifest);
    const unexpected = asked.filter((name) => !allowedAndroidPermissions.includes(name));
    if (unexpected.length > 0) {
      console.error(
        `The Android manifest asks for permissions outside the list: ${unexpected.join(', ')}`,
      );
      process.exit(1);
    }
    console.log(`Android asks for: ${asked.join(', ')}`);
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}

main();
