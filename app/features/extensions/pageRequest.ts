// The request of a page of module records, as the extension-module and sale-price creators make
// it: the sort fields travel into the slices only, no request sends them.
import type { SearchData } from '@/api';

export const pageRequest = <T extends string>(
  type: T,
  module: string,
  searchData: SearchData,
  start: number,
  limit: number,
) => ({ type, module, searchData, orderby: 'accounts_name', order: 'desc', start, limit }) as const;
