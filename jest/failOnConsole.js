// An unexpected console.error or console.warn fails the test that printed it: a warning that
// scrolls past in a long run is a fault nobody reads. A test that expects one spies on the console
// itself (jest.spyOn(console, 'error').mockImplementation(...)), which this leaves alone.
const failOnConsole = require('jest-fail-on-console');

failOnConsole({ shouldFailOnError: true, shouldFailOnWarn: true });
