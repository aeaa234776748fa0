export {
  BusinessAccountPassengersWidget,
  BusinessSavedPassengersWidget,
  BusinessTeamMembersWidget,
} from './BusinessAccountPassengersWidget';
export { BusinessPassengersWidget } from './BusinessPassengersWidget';
export {
  BusinessMemberDetailsCardWidget,
  type BusinessMemberDetailsCardWidgetProps,
  PassengerDetailsCardWidget,
  type PassengerDetailsCardWidgetProps,
} from './PassengerDetailsCardWidget';
export { PassengerFormRoute } from './PassengerFormRoute';
export { isPassengerFormRouteParams, type PassengerFormRouteParams } from './passengerFormRouteParams';
export { PassengerFormWidget, type PassengerFormWidgetProps } from './PassengerFormWidget';
export {
  AddNewPassengerButton,
  listStateView,
  openAddPassenger,
  PASSENGERS_SCREEN_TEXTS,
  PassengersScreenFrame,
  usePassengerTabs,
} from './PassengersScreenFrame';
