// What other features may use of this one.
export { paymentLink } from './domain/payment_link';
