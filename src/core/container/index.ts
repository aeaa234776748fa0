export * from './container';
export * from './customerSession';
export * from './family';
export * from './notifier';
export * from './react';
