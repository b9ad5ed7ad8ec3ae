// The web app is served by the service it talks to, so its own origin is the default.
export const defaultServiceOrigin =
  typeof window === 'undefined' ? 'http://127.0.0.1:8080' : window.location.origin;
