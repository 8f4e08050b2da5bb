import { uploadName } from '../uploadNames';

const RANDOM = '[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}';

describe('upload names: the owner, a random id and the extension', () => {
  test.each<[string, unknown, string, RegExp]>([
    ['a server user', '64ab12cd', 'IMG_0042.JPG', new RegExp(`^64ab12cd-${RANDOM}\\.JPG$`)],
    ['a guest', undefined, 'screen.png', new RegExp(`^guest-${RANDOM}\\.png$`)],
    ['a social record (no id)', null, 'me.heic', new RegExp(`^guest-${RANDOM}\\.heic$`)],
    ['a numeric id', 7, 'a.webp', new RegExp(`^7-${RANDOM}\\.webp$`)],
    ['no extension', 'u1', 'picture', new RegExp(`^u1-${RANDOM}$`)],
    ['a dotted name keeps the last part', 'u1', 'my.holiday.photo.jpeg', new RegExp(`^u1-${RANDOM}\\.jpeg$`)],
    ['an odd ending is no extension', 'u1', 'x.j p/g', new RegExp(`^u1-${RANDOM}$`)],
    ['folder signs in the id are dropped', '../../a/b', 'c.png', new RegExp(`^ab-${RANDOM}\\.png$`)],
    ['an id of only odd signs counts as none', '/..', 'c.png', new RegExp(`^guest-${RANDOM}\\.png$`)],
  ])('%s', (_case, owner, fileName, expected) => {
    expect(uploadName(owner, fileName)).toMatch(expected);
  });

  test('the same owner and file never get the same name twice', () => {
    const names = new Set(Array.from({ length: 50 }, () => uploadName('u1', 'photo.jpg')));
    expect(names.size).toBe(50);
  });
});
