// The list and form toolkit's descriptor format, loader and helpers, in one import.
export * from './descriptor';
export * from './naming';
export * from './nested';
export * from './config';
export * from './configAlerts';
export * from './routeParams';
export * from './cardRows';
export * from './selects';
export * from './lines';
export * from './formData';
export * from './filterData';
export * from './dates';
export * from './getModule';
