// What other features may use of this one.
export { xdtdFamily } from './data/xdtd_family';
export { openXdtdDetail } from './open_xdtd_detail';
export { xdtdModule } from './xdtd_injection';
