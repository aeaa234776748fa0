export * from './webviewAllowList';
export * from './webviewRoute';
export { WebviewWidget, type WebviewWidgetProps } from './WebviewWidget';
