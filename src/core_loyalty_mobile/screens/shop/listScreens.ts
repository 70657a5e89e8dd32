// The catalogue lists and the search, fetched together when the first of them opens.
export { ListVoucher } from './ListVoucher';
export { ListProduct } from './ListProduct';
export { Categories } from './Categories';
export { KeySearch } from './KeySearch';
export { SearchResult } from './SearchResult';
export { MyVoucher } from './MyVoucher';
