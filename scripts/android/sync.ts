/**
 * `npm run android:sync`: after the web build, brings the Android project in line with the settings,
 * then copies the build and the plugins into it (`cap sync android`).
 * - the application id from VITE_STORE_PACKAGE_ID (Capacitor writes it only when the project is made);
 * - the debug builds' network security configuration, which allows plain HTTP to the development
 *   back end (the hosts of VITE_API_BASE_URL and VITE_FILE_BASE_URL when they are http:// addresses,
 *   and the emulator's and adb's addresses of the development machine); release builds allow none;
 * - Firebase's google-services.json, copied from the file ANDROID_GOOGLE_SERVICES_JSON names, when
 *   set (it is never committed; without it the app starts and push stays off).
 * Capacitor's command line wants Node.js 22; on an older Node it runs under the npm registry's
 * `node@22` through npx.
 */
import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadSettings, requireSetting, setting } from '../../config/settings';
import { developmentHosts, networkSecurityConfig, withApplicationId } from './androidProject';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const APP = join(ROOT, 'android', 'app');
const settings = loadSettings(ROOT);

const gradleFile = join(APP, 'build.gradle');
writeFileSync(gradleFile, withApplicationId(readFileSync(gradleFile, 'utf8'), requireSetting(settings, 'VITE_STORE_PACKAGE_ID')));

const hosts = developmentHosts([setting(settings, 'VITE_API_BASE_URL'), setting(settings, 'VITE_FILE_BASE_URL')]);
writeFileSync(join(APP, 'src', 'debug', 'res', 'xml', 'network_security_config.xml'), networkSecurityConfig(hosts));

const googleServices = setting(settings, 'ANDROID_GOOGLE_SERVICES_JSON');
if (googleServices) {
  const from = join(ROOT, googleServices);
  if (!existsSync(from)) throw new Error(`ANDROID_GOOGLE_SERVICES_JSON names ${from}, which does not exist`);
  copyFileSync(from, join(APP, 'google-services.json'));
}

const cli = join(ROOT, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor');
const major = Number(process.versions.node.split('.')[0]);
const [command, args] =
  major >= 22
    ? [process.execPath, [cli, 'sync', 'android']]
    : ['npx', ['--yes', '--package', 'node@22', '--', 'node', cli, 'sync', 'android']];
const run = spawnSync(command, args, { cwd: ROOT, stdio: 'inherit' });
if (run.status !== 0) process.exit(run.status ?? 1);
