import { useLayoutEffect } from 'react';

interface Titled {
  setOptions(options: { title?: string }): void;
}

/**
 * Names the screen after its subject (a city, a country, a user) once it is known, and drops the
 * name again while the next subject loads; the web shows it as the page's title.
 */
export function useScreenTitle(navigation: Titled, subject: string | undefined): void {
  useLayoutEffect(() => {
    navigation.setOptions({ title: subject });
  }, [navigation, subject]);
}
