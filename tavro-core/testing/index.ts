// Shared fakes of the injected services, for the tests of the core and the app.
export * from './fakeHttp';
export * from './memoryStorage';
export * from './recorders';
export * from './fakeServices';
