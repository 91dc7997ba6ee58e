// Prints the plain closing line that CI reads: "N passed, N failed". Under `npm test`
// (TEST_SUMMARY_FILE set) the counts also go to that file, for the whole run's closing line.
const fs = require('node:fs');

class SummaryReporter {
  onRunComplete(_contexts, results) {
    const skipped = results.numPendingTests + results.numTodoTests;
    const failed = results.numFailedTests + results.numRuntimeErrorTestSuites;
    process.stdout.write(`\njest: ${results.numPassedTests} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}\n`);
    if (process.env.TEST_SUMMARY_FILE) {
      fs.appendFileSync(
        process.env.TEST_SUMMARY_FILE,
        `${JSON.stringify({ step: 'jest', passed: results.numPassedTests, failed, skipped })}\n`,
      );
    }
  }
}
module.exports = SummaryReporter;
