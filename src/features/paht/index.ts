// What other features may use of this one.
export { PahtModel } from './data/models/paht_model';
export { PahtCommentBloc, registerPaht } from './paht_registrations';
export { shareTextOf } from './presentation/pages/share_link';
