// Before Testing Library takes a test's screen down: its lists draw the batch of cells they scheduled
// (50 ms after their last update), so that no list draws after the test has ended.
let lists;
afterEach(async () => {
  if (lists.screenDrawn() && lists.pendingListBatches() > 0) await lists.listsAtRest();
});
// Loaded once the hook above is declared: Testing Library declares its clean-up as it loads, and hooks
// run in the order they were declared.
lists = require('../../src/testing/listsAtRest');
