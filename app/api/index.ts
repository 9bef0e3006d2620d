// Every server operation of the app, one function each; each resolves to an API result and never fails.
export * from './bills';
export type { Answer, ClientFailure } from './client';
export * from './documents';
export * from './masters';
export * from './modules';
export type { ApiResult, Id, RecordData, SearchData } from './request';
export * from './salesOrders';
export * from './session';
