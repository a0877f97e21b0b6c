export * from './accounts';
export * from './booking';
export * from './chat';
export * from './supportChat';
export * from './profile';
export * from './status';
export * from './cardOptions';
export * from './instantSession';
