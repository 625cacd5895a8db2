// An unexpected console.error or console.warn fails the test that printed it: a warning that
// scrolls past in a long run is a fault nobody reads. A test that expects one spies on the console
// itself (jest.spyOn(console, 'error').mockImplementation(...)), which this leaves alone.
const failOnConsole = require('jest-fail-on-console');

/**
 * Libraries' notices about the app's chosen design or about the test clock, not faults: each is
 * matched by its own opening words, so that any other message still fails.
 */
const KNOWN_NOTICES = [
  // The drawer library reads a deprecated React Native module when it loads.
  /^InteractionManager has been deprecated/,
  // The route map hands screens callbacks in their parameters (the filters' hand-off), and the
  // shop navigation reuses a route name inside its own stack; neither state is ever saved.
  /^Non-serializable values were found in the navigation state/,
  /^Found screens with the same name nested inside one another/,
  // The HTML view times its redraws with performance.now(), which fake timers hold still, so
  // every redraw under them looks "too soon".
  /^You seem to update .* component in short periods of time/,
];

failOnConsole({
  shouldFailOnError: true,
  shouldFailOnWarn: true,
  silenceMessage: (message) => KNOWN_NOTICES.some((notice) => notice.test(message)),
});
