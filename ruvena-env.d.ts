/// <reference types="expo/types" />

/** Metro's fetch of a module's chunk without running the module (jest: jest.setup.ts). */
declare function __prefetchImport(path: string): void;
