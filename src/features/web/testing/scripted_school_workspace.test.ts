import { describe, expect, it } from 'vitest';
import { ScriptedSchoolWorkspaceRepository } from './scripted_school_workspace';

describe('the sample school', () => {
  it.each([
    ['Camille Dubois', ['Camille']],
    ['  lle dub ', ['Camille']],
    ['dubois', ['Camille']],
    ['camille  dubois', []],
    ['e', ['Camille', 'Lucas', 'Inès', 'Hugo', 'Yanis', 'Manon', 'Théo']],
  ])('finds "%s" in the joined first and last names', async (search, firsts) => {
    const page = await new ScriptedSchoolWorkspaceRepository().getStudentPage({
      search,
      offset: 0,
      limit: 50,
    });
    expect(page.rows.map((r) => r.first_name)).toEqual(firsts);
    expect(page.total).toBe(firsts.length);
  });
});
