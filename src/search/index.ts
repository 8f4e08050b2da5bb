// What other features use of the search: the quick reference search behind the readers' and the home
// header's search fields (and the app's links).
export { runGlobalSearch, useGlobalSearch } from './useGlobalSearch';
