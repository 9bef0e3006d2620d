// The list and form toolkit's descriptor format, loader and helpers, in one import.
export * from './cardRows';
export * from './config';
export * from './configAlerts';
export * from './dates';
export * from './descriptor';
export * from './filterData';
export * from './formData';
export * from './getModule';
export * from './lines';
export * from './naming';
export * from './nested';
export * from './routeParams';
export * from './selects';
