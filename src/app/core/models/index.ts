export * from './enums';
export * from './player';
export * from './site';
export * from './casino';
export * from './line-compile';
