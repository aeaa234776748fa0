export { Braintree, BraintreeDropIn, braintreeDropInProvider, braintreeProvider } from './braintree';
export * from './records';
