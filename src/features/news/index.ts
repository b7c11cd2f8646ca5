// What other features may use of this one.
export { NewsModel } from './data/models/news_models';
export type { NewsContent, NewspapersSourceModel } from './data/models/news_models';
export { NewsRepository } from './domain/repositories/news_repository';
export { NewsItemView } from './presentation/widgets/news_item_view';
