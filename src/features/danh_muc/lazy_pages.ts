// Pages of this feature that others open, each fetched when it first opens.
/** The sub-service list page, fetched when it first opens. */
export const loadDanhMucPage = () => import('./presentation/pages/danh_muc_page');
