// What the radar offers the other features: its search result row.
export { SearchResult } from './radar/parts/SearchResult';
