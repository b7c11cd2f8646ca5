// What other features may use of this one.
export { dmstFamily } from './data/dmst_family';
