// The testing library's own clean-up waits a turn of the event loop before it unmounts a test's
// screens; on a loaded machine the lists' pending batches (VirtualizedList, FlashList) fire in
// that turn and update outside act(), after the test that drew them, where no test fails for it.
// The same clean-up here takes that turn inside act().
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
const { act, cleanupAsync } = require('@testing-library/react-native/build/pure');

// Taken before any test fakes the clock.
const nextTurn = globalThis.setImmediate;

// What the skipped automatic set-up would also have done: act() is expected around every update.
beforeAll(() => {
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
});
afterEach(async () => {
  await act(() => new Promise((resolve) => nextTurn(resolve)));
  await cleanupAsync();
});
