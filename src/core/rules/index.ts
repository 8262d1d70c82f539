export * from './fields';
export * from './choices';
export * from './limits';
export * from './fieldLengths';
