export { getPushCategories, mappingPushCategories } from './pushCategories';
export type { PushCategoriesState, PushCategory } from './pushCategories';
