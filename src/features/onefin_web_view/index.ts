// What other features may use of this one.
export { loadOnefinWebviewPage } from './lazy_pages';
