export * from './sqlite.expo';
