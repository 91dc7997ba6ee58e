// The preset's test environment, with two additions.
//
// A full garbage collection as each test file ends. Every file loads the whole app into a module
// registry of its own, which is garbage once the file is done; left to itself V8 lets that pile
// up, and a worker would reach the end of the run holding 600 to 800 MB. An exiting process takes
// time in proportion to the memory it holds, and jest gives each worker 500 ms to be gone before it
// kills it and reports a worker that "failed to exit gracefully". Collected file by file, a worker
// holds only what is live (about 250 to 350 MB), and the run is quicker for the lighter heap.
//
// The collector is there when node runs with --expose-gc, which the global set-up hands to the
// workers; a run in a single process (one test file) goes without it.
//
// Animations are at their end as soon as they start, unless the test file's docblock says
// `@animations real` (jest/setupTests.ts reads the answer before anything of the file loads).
const PresetEnvironment = require(require('jest-expo/jest-preset').testEnvironment);

const collectGarbage = typeof globalThis.gc === 'function' ? globalThis.gc : () => undefined;

module.exports = class TestEnvironment extends PresetEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.realAnimations = context.docblockPragmas.animations === 'real';
  }

  async teardown() {
    await super.teardown();
    collectGarbage();
  }
};
