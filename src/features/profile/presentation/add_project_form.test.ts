/*
 * Pins down the pure text helpers of the add-project form: cleaning a typed address, labelling its
 * host, adding a tag and wording the skills subtitle. Null means the input was refused.
 */
import { describe, expect, it } from 'vitest';
import { hostLabel, normalizeProjectUrl, projectSkillsSubtitle, withTag } from './add_project_form';

describe('normalizeProjectUrl', () => {
  // A missing scheme becomes https, and the host is lower-cased while the path keeps its case.
  // Hosts without a dot and schemes other than http and https are refused.
  it.each([
    ['github.com/lea/affiche', 'https://github.com/lea/affiche'],
    ['  www.figma.com  ', 'https://www.figma.com'],
    ['http://vimeo.com/123', 'http://vimeo.com/123'],
    ['https://youtu.be/abc?t=12', 'https://youtu.be/abc?t=12'],
    ['https://exemple.fr/', 'https://exemple.fr/'],
    ['HTTPS://Exemple.FR/Page', 'https://exemple.fr/Page'],
    ['', null],
    ['   ', null],
    ['localhost', null],
    ['https://intranet/page', null],
    ['ftp://files.exemple.fr', null],
    ['javascript://exemple.fr/%0Aalert(1)', null],
    ['https://', null],
    ['exa mple.com', null],
  ])('%j gives %j', (text, expected) => {
    expect(normalizeProjectUrl(text)).toBe(expected);
  });
});

describe('hostLabel', () => {
  it.each([
    ['https://www.youtube.com/watch?v=1', 'youtube.com'],
    ['https://github.com/lea', 'github.com'],
    ['https://www.www.exemple.fr', 'www.exemple.fr'],
    ['not a url', 'not a url'],
  ])('%j shows %j', (address, label) => {
    expect(hostLabel(address)).toBe(label);
  });
});

describe('withTag', () => {
  const seven = ['a', 'b', 'c', 'd', 'e', 'f', 'g'];
  // Tags are trimmed but compared with case, so "figma" joins "Figma". The eighth tag is accepted
  // and a ninth refused.
  it.each([
    [['Figma'], 'figma', ['Figma', 'figma']],
    [['Figma'], ' Mobile ', ['Figma', 'Mobile']],
    [['Figma'], 'Figma', null],
    [['Figma'], '   ', null],
    [seven, 'h', [...seven, 'h']],
    [[...seven, 'h'], 'i', null],
  ])('%j + %j gives %j', (tags, typed, expected) => {
    expect(withTag(tags, typed)).toEqual(expected);
  });
});

describe('projectSkillsSubtitle', () => {
  it.each([
    [0, true, 'Ce projet fait progresser le niveau de ces compétences.'],
    [1, true, '1 compétence'],
    [3, true, '3 compétences'],
    [1, false, '1 skill'],
    [2, false, '2 skills'],
  ])('%i skills (French %s): %j', (count, isFr, text) => {
    expect(projectSkillsSubtitle(count, isFr)).toBe(text);
  });
});
