export {
  BusinessAccountPassengersWidget,
  BusinessSavedPassengersWidget,
  BusinessTeamMembersWidget,
} from './BusinessAccountPassengersWidget';
export { BusinessPassengersWidget } from './BusinessPassengersWidget';
export {
  BusinessMemberDetailsCardWidget,
  PassengerDetailsCardWidget,
  type BusinessMemberDetailsCardWidgetProps,
  type PassengerDetailsCardWidgetProps,
} from './PassengerDetailsCardWidget';
export { PassengerFormRoute } from './PassengerFormRoute';
export { PassengerFormWidget, type PassengerFormWidgetProps } from './PassengerFormWidget';
export { isPassengerFormRouteParams, type PassengerFormRouteParams } from './passengerFormRouteParams';
export {
  AddNewPassengerButton,
  listStateView,
  openAddPassenger,
  PASSENGERS_SCREEN_TEXTS,
  PassengersScreenFrame,
  usePassengerTabs,
} from './PassengersScreenFrame';
