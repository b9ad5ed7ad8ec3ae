import type { ReactElement } from 'react';

/** The part of react-dom's server renderer used here; the package ships without types. */
interface DomServer {
  renderToStaticMarkup: (element: ReactElement) => string;
}

// Expo installs fetch lazily and loads it at the first read; read before the browser library stands
// in for react-native, the load would find no native modules and warn.
void globalThis.fetch;

/**
 * The page the browser build writes for what `draw` returns: react-native-web stands in for
 * react-native, in a module registry of its own. `draw` loads the components it draws itself
 * (`jest.requireActual`), so that they are built on the browser library.
 */
export async function browserMarkup(
  draw: () => ReactElement | Promise<ReactElement>,
): Promise<string> {
  let html = '';
  await jest.isolateModulesAsync(async () => {
    jest.doMock('react-native', () => jest.requireActual<object>('react-native-web'));
    const { renderToStaticMarkup } = jest.requireActual<DomServer>('react-dom/server');
    html = renderToStaticMarkup(await draw());
  });
  // The stand-in is for this page only: later loads get react-native again.
  jest.dontMock('react-native');
  return html;
}

/** How many elements of the markup carry the role. */
export function countRole(html: string, role: string): number {
  return html.split(`role="${role}"`).length - 1;
}
