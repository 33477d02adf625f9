const scope = globalThis as unknown as { self?: unknown };

// Libraries written for browsers look for the global scope under this name.
// (No global Buffer: the one Base64 conversion has a small encoder of its own.)
if (!scope.self) scope.self = globalThis;
