import { abreviarNome, matchYoutubeUrl, ucWords } from './strings';

describe('ucWords', () => {
  it.each([
    ['MARIA DA SILVA', 'Maria Da Silva'],
    ['joão pedro', 'João Pedro'],
    ['ÁGUA CLARA', 'Água Clara'],
    ['ana ÉLIDA ÓRFÃ', 'Ana Élida Órfã'],
    ['SANTA-CRUZ do sul', 'Santa-Cruz Do Sul'],
    ['ségunda-feira', 'Ségunda-Feira'],
    ['  dois  espaços', '  Dois  Espaços'],
    ['1º andar', '1º Andar'],
    ['', ''],
  ])('%p gives %p', (v, esperado) => expect(ucWords(v)).toBe(esperado));

  it('defaults to the empty text', () => expect(ucWords()).toBe(''));
});

describe('abreviarNome', () => {
  it('keeps the whole name', () =>
    expect(abreviarNome('Maria da Silva Souza', 5)).toBe('Maria da Silva Souza'));
});

describe('matchYoutubeUrl', () => {
  const ID = 'dQw4w9WgXcQ';
  it.each([
    `https://www.youtube.com/watch?v=${ID}`,
    `http://youtube.com/watch?v=${ID}&t=30s`,
    `https://m.youtube.com/watch?feature=share&v=${ID}`,
    `youtube.com/embed/${ID}`,
    `www.youtube.com/v/${ID}`,
    `https://youtu.be/${ID}`,
    `https://youtu.be/${ID}?si=abc`,
  ])('recognises %p', (url) => {
    expect(matchYoutubeUrl(url)).toEqual([url, ID]);
  });

  it.each([
    'https://youtu.be/dQw4w9WgXc',
    'https://vimeo.com/12345678901',
    `https://www.youtube.com/watch?v=${ID} extra`,
    `https://www.youtube.com/results?q=${ID}`,
    `ftp://youtu.be/${ID}`,
    '',
  ])('refuses %p', (url) => {
    expect(matchYoutubeUrl(url)).toBe(false);
  });
});
