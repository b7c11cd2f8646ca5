// What other features may use of this one.
export { loadDanhMucPage } from './lazy_pages';
