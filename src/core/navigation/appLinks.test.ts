import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { resolveLink } from './deepLinkRouter';
import linkedPaths from './linkedPaths.json';

jest.mock('@/core/config/appConfig', () => ({
  ...jest.requireActual<object>('@/core/config/appConfig'),
  APP_URL: 'https://lumivista.app',
}));

interface PublicConfig {
  android?: { intentFilters?: { autoVerify?: boolean; data?: Record<string, string>[] }[] };
  ios?: { associatedDomains?: string[] };
}

const ROOT = join(__dirname, '../../..');

/** The app's public configuration as the Expo CLI computes it for a build with these settings. */
async function publicConfig(settings: Record<string, string | undefined>): Promise<PublicConfig> {
  // A setting given as undefined is left out, whatever the shell running the tests has set.
  const env = Object.fromEntries(
    Object.entries({ ...process.env, ...settings, EXPO_NO_TELEMETRY: '1' }).filter(
      ([, value]) => value !== undefined,
    ),
  ) as NodeJS.ProcessEnv;
  const { stdout } = await promisify(execFile)(
    'npx',
    ['expo', 'config', '--type', 'public', '--json'],
    { cwd: ROOT, env },
  );
  return JSON.parse(stdout) as PublicConfig;
}

const verified = (config: PublicConfig) =>
  config.android?.intentFilters?.filter((filter) => filter.autoVerify === true) ?? [];

// Each spawn of the CLI takes a moment.
const SLOW = 60_000;

describe('app links of the web app', () => {
  it(
    'hand the routed paths of an https web app to the app on both phones',
    async () => {
      const config = await publicConfig({ EXPO_PUBLIC_APP_URL: 'https://Aurora.example/' });
      const [filter, ...others] = verified(config);
      expect(others).toEqual([]);
      expect(filter).toMatchObject({ action: 'VIEW', category: ['BROWSABLE', 'DEFAULT'] });
      expect(filter?.data).toEqual([
        ...['/checkins', '/users', '/sightings', '/places'].map((pathPrefix) => ({
          scheme: 'https',
          host: 'aurora.example',
          pathPrefix,
        })),
        ...['/dashboard', '/login', '/register', '/profile', '/map'].map((path) => ({
          scheme: 'https',
          host: 'aurora.example',
          path,
        })),
      ]);
      expect(config.ios?.associatedDomains).toEqual(['applinks:aurora.example']);
    },
    SLOW,
  );

  it(
    'keep the folder of a web app served below the root',
    async () => {
      const config = await publicConfig({ EXPO_PUBLIC_APP_URL: 'https://aurora.example/app' });
      const paths = verified(config)[0]?.data?.map((data) => data.pathPrefix ?? data.path);
      expect(paths?.[0]).toBe('/app/checkins');
      expect(paths?.at(-1)).toBe('/app/map');
    },
    SLOW,
  );

  it.each([
    ['no web app address', undefined],
    ['the local stand-in', 'http://127.0.0.1:8080'],
  ])(
    'are left out for %s, which no phone can verify',
    async (_case, appUrl) => {
      const config = await publicConfig({ EXPO_PUBLIC_APP_URL: appUrl });
      expect(verified(config)).toEqual([]);
      expect(config.ios?.associatedDomains).toBeUndefined();
    },
    SLOW,
  );

  it.each([...linkedPaths.prefixes.map((path) => `${path}/x`), ...linkedPaths.exact])(
    'claim %s, which the router opens in a screen',
    (path) => {
      expect(resolveLink(`https://lumivista.app${path}`)).not.toEqual(['Home', { initial: false }]);
    },
  );
});
