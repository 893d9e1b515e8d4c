/*
 * Keeps one school profile in memory for tests. Each operation first passes through step, which
 * records the call, waits while that operation is held, then throws the failure set for it, if
 * there is one. The operations read or change the stored profile only after that, so a failed
 * write leaves it as it was.
 */
import { SchoolProfile } from '../domain/school_profile';
import { applySetup, SchoolProfileRepository, type SchoolSetup } from '../domain/school_profile_repository';

type Operation = 'getProfile' | 'updateProfile' | 'saveSetup';

/** Tests only: a school profile in memory whose calls are recorded, held or failed as the test says. */
export class ScriptedSchoolProfileRepository extends SchoolProfileRepository {
  readonly calls: { name: Operation; arg?: SchoolProfile | SchoolSetup }[] = [];
  readonly failures: Partial<Record<Operation, Error>> = {};
  private readonly held = new Map<Operation, Promise<void>>();

  constructor(public stored: SchoolProfile = SchoolProfile.empty('cfa')) {
    super();
  }

  /** Holds the operation's answers until the returned function is called. */
  hold(operation: Operation): () => void {
    // The Promise executor runs at once, so release is set before the returned function can be
    // called.
    let release!: () => void;
    this.held.set(operation, new Promise<void>((resolve) => (release = resolve)));
    return () => {
      this.held.delete(operation);
      release();
    };
  }

  count(operation: Operation): number {
    return this.calls.filter((c) => c.name === operation).length;
  }

  private async step(name: Operation, arg?: SchoolProfile | SchoolSetup): Promise<void> {
    this.calls.push({ name, arg });
    await this.held.get(name);
    // Read after the wait, so a test may set the failure while the call is held. It applies to
    // later calls too until it is removed.
    const failure = this.failures[name];
    if (failure) throw failure;
  }

  async getProfile(): Promise<SchoolProfile> {
    await this.step('getProfile');
    return this.stored;
  }

  async updateProfile(profile: SchoolProfile): Promise<SchoolProfile> {
    await this.step('updateProfile', profile);
    this.stored = profile;
    return profile;
  }

  async saveSetup(setup: SchoolSetup): Promise<SchoolProfile> {
    await this.step('saveSetup', setup);
    this.stored = applySetup(this.stored, setup);
    return this.stored;
  }
}
