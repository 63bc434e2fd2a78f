// The fixture service as a test worker's child (support/service.ts): it ends with its worker, even one that dies
// without stopping it, so that no service is left holding the worker's port.
process.on('disconnect', () => process.exit(0));
await import('../../server/src/main.ts');
