// The web app has no native splash screen.
export const splash = {
  keep: (): Promise<unknown> => Promise.resolve(true),
  hide: (): Promise<void> => Promise.resolve(),
};
