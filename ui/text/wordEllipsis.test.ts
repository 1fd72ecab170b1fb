import { keepWords, wordCount } from './wordEllipsis';

describe('keepWords', () => {
  it.each([
    ['Monday, Tuesday, Thursday', 2, 'Monday, Tuesday…'], // the comma after the last word goes
    ['Monday, Tuesday, Thursday', 1, 'Monday…'],
    ['Monday, Tuesday, Thursday', 3, 'Monday, Tuesday, Thursday'],
    ['Monday, Tuesday, Thursday', Infinity, 'Monday, Tuesday, Thursday'],
    ['Downstairs thermostat', 1, 'Downstairs…'],
    ['Lun. - Mar.', 2, 'Lun…'], // a lone dash is a word; it goes with the separator
    ['Alone', 0, 'Alone'], // one word is never dropped
    ['', 1, ''],
  ])('%p kept to %p words: %p', (text, words, shown) => {
    expect(keepWords(text, words)).toBe(shown);
  });
});

describe('wordCount', () => {
  it.each([
    ['', 0],
    ['  one  ', 1],
    ['Monday, Tuesday', 2],
  ])('%p has %p words', (text, count) => {
    expect(wordCount(text)).toBe(count);
  });
});
