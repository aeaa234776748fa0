export * from './webviewAllowList';
export { WebviewWidget, type WebviewWidgetProps } from './WebviewWidget';
