import { timeOfDay } from './TimeDisplay';

describe('the time of day of a timer', () => {
  it.each([
    ['07:05', 7, 5],
    ['23:59', 23, 59],
    // A record the panel sent without an hour or minute still opens the picker.
    ['NA:NA', 0, 0],
    ['', 0, 0],
  ])('reads %p as %d:%d', (text, hour, minute) => {
    const time = timeOfDay(text);
    expect([time.getHours(), time.getMinutes()]).toEqual([hour, minute]);
  });
});
