/** The search screen's test ids and debounce, kept out of its code for the directory's index and the tests. */

/** Only the last change of the text within this time leads to a search. */
export const SEARCH_DEBOUNCE_MS = 500;

export const SEARCH_TEST_IDS = Object.freeze({
  input: 'searchInput',
  list: 'searchList',
  category: 'searchCategory',
  person: 'searchPerson',
});
