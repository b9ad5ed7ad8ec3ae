export * from './accounts';
export * from './alerts';
export * from './checkins';
export * from './fields';
export * from './places';
export * from './status';
