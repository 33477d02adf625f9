#!/usr/bin/env node
// Runs the TypeScript benchmarks under plain node: each .ts file is
// transpiled on load by the project's own TypeScript compiler.
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

require.extensions['.ts'] = (module, filename) => {
  const source = fs.readFileSync(filename, 'utf8');
  const { outputText } = ts.transpileModule(source, {
    fileName: filename,
    compilerOptions: {
      module: ts.ModuleKind.CommonJS,
      target: ts.ScriptTarget.ES2022,
      esModuleInterop: true,
    },
  });
  module._compile(outputText, filename);
};

const dir = path.join(__dirname, 'bench');
const only = process.argv[2];
for (const file of fs.readdirSync(dir).sort()) {
  if (!file.endsWith('.bench.ts') || (only && !file.includes(only))) continue;
  console.log(`\n# ${file}`);
  require(path.join(dir, file));
}
