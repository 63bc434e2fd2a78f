export * from './console';
export * from './location';
export * from './network';
export * from './renderWithApp';
export * from './session';
