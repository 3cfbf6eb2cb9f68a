// Every engine behaviour; importing this registers them all by type name.

export * from './behaviour';
export * from './anchor';
export * from './deleteOutside';
export * from './drag';
export * from './flash';
export * from './checkbox';
export * from './particles';
export * from './press';
export * from './color';
