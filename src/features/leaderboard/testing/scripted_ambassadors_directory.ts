import { AmbassadorEntry } from '../domain/ambassador_entry';
import { AmbassadorsDirectory } from '../domain/ambassadors_directory';

/** The browser tests' ambassadors of the month, best score first. */
export class ScriptedAmbassadorsDirectory extends AmbassadorsDirectory {
  async topAmbassadors(): Promise<AmbassadorEntry[]> {
    await new Promise((resolve) => setTimeout(resolve, 300));
    return [
      new AmbassadorEntry('Léa Martin', 64, 5, 'Bretagne'),
      new AmbassadorEntry('Hugo Bernard', 38, 4, 'Auvergne-Rhône-Alpes'),
      new AmbassadorEntry('Inès Petit', 22, 4, 'Occitanie'),
      new AmbassadorEntry('Yanis Benali', 12, 3, 'Bretagne'),
      new AmbassadorEntry('Jade Morvan', 7, 3, null),
      new AmbassadorEntry('Noah Lefèvre', 4, 2, 'Hauts-de-France'),
    ];
  }
}
