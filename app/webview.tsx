/*
 * Shows a web page inside the app, with its URL, title and description taken from the query.
 */
import { MissingArgument, useAppNavigator, useQueryParams } from '@/core/navigation/hooks';
import { webviewPageArgs } from '@/core/navigation/webviewRoute';
import { WebviewWidget } from '@/features/bookings/presentation/webview';

export default function WebviewRoute() {
  const navigator = useAppNavigator();
  const args = webviewPageArgs(useQueryParams());
  // Null means the query gave no usable page; both hooks have already run.
  if (args === null) return <MissingArgument />;
  return (
    <WebviewWidget url={args.url} title={args.title} description={args.description} onBack={() => navigator.pop()} />
  );
}
