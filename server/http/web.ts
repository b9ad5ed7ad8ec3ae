import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { serveStatic } from '@hono/node-server/serve-static';
import type { Hono } from 'hono';

/**
 * Serves the exported web app: its files as they are, and its index page for every other path so
 * that an address such as "/places/no/tromso" opens in the app.
 */
export function mountWebApp(app: Hono, webDir: string | undefined): void {
  const index = webDir ? join(webDir, 'index.html') : undefined;
  if (!webDir || !index || !existsSync(index)) {
    app.get('*', (c) =>
      c.text('The web app has not been built: run "npm start" or "npx expo export -p web".', 503),
    );
    return;
  }
  const page = readFileSync(index, 'utf8');
  app.use('*', serveStatic({ root: webDir }));
  app.get('*', (c) => c.html(page));
}
