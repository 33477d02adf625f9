// Writes the run's totals where .ci/run can read them.
const { mkdirSync, writeFileSync } = require('node:fs');
const { dirname, resolve } = require('node:path');

module.exports = class JsonSummaryReporter {
  constructor(globalConfig, options) {
    // A relative path resolves against Jest's root folder, not the folder the run starts in.
    this.outputFile = resolve(globalConfig.rootDir, options.outputFile ?? 'reports/unit.json');
  }

  onRunComplete(_contexts, results) {
    mkdirSync(dirname(this.outputFile), { recursive: true });
    // A suite that could not run adds one to failed: 2 failed tests and 1 broken suite give 3.
    writeFileSync(
      this.outputFile,
      JSON.stringify(
        {
          passed: results.numPassedTests,
          failed: results.numFailedTests + results.numRuntimeErrorTestSuites,
          skipped: results.numPendingTests + results.numTodoTests,
        },
        null,
        2,
      ),
    );
  }
};
