// Phones reach the local stand-in service on this address unless a build setting says otherwise.
export const defaultServiceOrigin = 'http://127.0.0.1:8080';
