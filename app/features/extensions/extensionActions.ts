// The extension catalogue's creators: the request of a page, its answer and an entry's installed flag.
import { EXTENSION_REQUEST, EXTENSION_RESPONSE, UPDATE_EXTENSIONSTATUS } from '@/store/actionTypes';
import type { ActionOf } from '@/store/createReducer';

export const extensionCreators = {
  /** (search term, page counter, limit); the sort fields go into the slice only, never to the server. */
  requestExtensions: (extensionName: string, start: number, limit: number) =>
    ({
      type: EXTENSION_REQUEST,
      extensionName,
      orderby: 'products_name',
      order: 'desc',
      start,
      limit,
      isLoading: true,
    }) as const,
  onExtensionsResponse: (extensions: unknown[], records: unknown, start: unknown, limit: unknown) =>
    ({ type: EXTENSION_RESPONSE, extensions, records, start, limit, isLoading: false }) as const,
  updateExtensionStatus: (itemId: unknown, installed: boolean) =>
    ({ type: UPDATE_EXTENSIONSTATUS, payload: { itemId, installed } }) as const,
};

export type ExtensionAction = ActionOf<typeof extensionCreators>;

export const { requestExtensions, onExtensionsResponse, updateExtensionStatus } = extensionCreators;
