export { boundedCall, PUSH_SDK_BOUND_MS, reportMessage } from './bound';
export {
  CleverTapHelper,
  cleverTapHelperProvider,
  CleverTapMessages,
  cleverTapProvider,
  CleverTapsConstans,
} from './cleverTapHelper';
