import { describe, expect, it } from 'vitest';
import { slugifyEnterpriseName } from './enterprise_slug';

describe('slugifyEnterpriseName', () => {
  it.each([
    ['  Café  Crème & Co  ', 'cafe-creme-co'],
    ['ÉCOLE', 'ecole'],
    ['***', ''],
    ['', ''],
    ['Boulangerie du Port', 'boulangerie-du-port'],
    ["L'Atelier à Côté", 'l-atelier-a-cote'],
    ['Garçon Pâtissier Où Ça ?', 'garcon-patissier-ou-ca'],
    ['Naïf, Noël & Über', 'naif-noel-uber'],
    ['Bœuf & Cie', 'b-uf-cie'],
    ['Piñata Ÿ', 'pi-ata'],
    ['Studio 42 -- Lyon', 'studio-42-lyon'],
    ['--déjà--', 'deja'],
  ])('%j gives %j', (name, slug) => {
    expect(slugifyEnterpriseName(name)).toBe(slug);
  });
});
