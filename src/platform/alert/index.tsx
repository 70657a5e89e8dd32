// Phones draw the system alert (index.native.tsx), the web its own (index.web.tsx); this file
// gives the types and, for any other platform, the system alert.
export * from './index.native';
