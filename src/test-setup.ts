// Shared set-up for the unit tests (jsdom). Keep it small: each test owns its fixtures.
afterEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});
