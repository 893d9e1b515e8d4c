import { RecruiterWorkspace } from '../domain/recruiter_workspace';

/** The demo recruiter workspace, with fixed demo data. */
export class MockRecruiterWorkspace extends RecruiterWorkspace {}
