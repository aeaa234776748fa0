export { boundedCall, PUSH_SDK_BOUND_MS, reportMessage } from './bound';
export { CleverTapHelper, cleverTapHelperProvider, CleverTapMessages, CleverTapsConstans } from './cleverTapHelper';
