/*
 * Runs isEmail over a table of accepted and refused texts, with one rule per row.
 */
import { RegExpCustom } from './RegExpCustom';

describe('RegExpCustom.isEmail', () => {
  // Several rows differ from an accepted one in a single point. The IPv4 address passes in
  // brackets but fails bare, because a plain domain must end in a label of two or more letters.
  // The row with text around an address shows that the whole text has to match, not a part of it.
  it.each([
    ['a one-word local part and a domain of two labels', 'ana@empresa.pe', true],
    ['a dotted local part and a domain of three labels', 'maria.quispe@mina.com.pe', true],
    ['a quoted local part with a blank', '"maria q"@empresa.pe', true],
    ['an IPv4 domain in brackets', 'mq@[10.0.0.1]', true],
    ['hyphens and digits in the domain', 'ana@mina-2.pe', true],
    ['a domain without a full stop', 'ana@empresa', false],
    ['a local part ending in a full stop', 'ana.@empresa.pe', false],
    ['two full stops in a row', 'ana..q@empresa.pe', false],
    ['a blank in the local part', 'ana q@empresa.pe', false],
    ['a one-letter top-level label', 'ana@empresa.p', false],
    ['a digit in the top-level label', 'ana@empresa.p3', false],
    ['no at sign', 'ana.empresa.pe', false],
    ['an IPv4 address without brackets', 'mq@10.0.0.1', false],
    ['text around an address', 'Ana <ana@empresa.pe>', false],
    ['the empty text', '', false],
    ['null', null, false],
  ])('%s: %s', (_name, text, expected) => {
    expect(RegExpCustom.isEmail(text)).toBe(expected);
  });
});
