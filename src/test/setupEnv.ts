// Process-wide settings every test starts from.
process.env.TZ = 'Europe/Moscow';

// The jest preset's `performance.now` is a mock function, which keeps a record of every call for
// the whole test file; React's development build reads it several times for each component it
// draws, so a test that draws for long (a burst of chat messages) holds hundreds of megabytes of
// records. The same clock, without the record.
globalThis.performance.now = Date.now;
