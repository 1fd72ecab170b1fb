import { profileFromSearch } from './index.web';

describe('the browser profile', () => {
  it.each([
    ['', { width: 390, height: 844 }, 'phone'],
    ['', { width: 1024, height: 768 }, 'tablet'],
    ['', { width: 768, height: 1024 }, 'tablet'], // a tablet held upright
    ['', { width: 1280, height: 720 }, 'phone'], // wide but low: a phone's layout
    ['', { width: 767, height: 1200 }, 'phone'],
    ['', undefined, 'phone'], // no window to read
    ['?device=phone', { width: 1280, height: 800 }, 'phone'], // the address wins
    ['?device=tablet', { width: 390, height: 844 }, 'tablet'],
    ['?device=orix-t', { width: 1280, height: 800 }, 'orix-t'],
    ['?device=watch', { width: 1024, height: 768 }, 'tablet'], // unknown: by the window
    ['?device=constructor', { width: 390, height: 844 }, 'phone'],
  ])('address %p, window %p: %p', (search, window, profile) => {
    expect(profileFromSearch(search, window)).toBe(profile);
  });
});
