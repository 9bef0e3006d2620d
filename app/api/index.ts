// Every server operation of the app, one function each; each resolves to an API result and never fails.
export * from './session';
export * from './masters';
export * from './modules';
export * from './documents';
export * from './bills';
export * from './salesOrders';
export type { ApiResult, Id, RecordData, SearchData } from './request';
export type { Answer, ClientFailure } from './client';
