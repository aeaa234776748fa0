export * from './container';
export * from './customerSession';
export * from './notifier';
export * from './react';
