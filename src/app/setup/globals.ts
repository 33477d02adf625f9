import { Buffer } from 'buffer';

const scope = globalThis as unknown as { Buffer?: typeof Buffer; self?: unknown };

// Key identifiers and Base64 texts are converted through Buffer.
if (!scope.Buffer) scope.Buffer = Buffer;
if (!scope.self) scope.self = globalThis;
